import type { LearningData } from './learningTypes';
import {
  createSampleAccounts,
  createSampleUserCourses,
  type ActivityLogRow,
  type SampleAccount,
  type UserCourseRow,
} from './sampleAccounts';
import { createSampleAudioFolders, type AudioFolderRow } from './sampleAudioLibrary';
import { createSampleContests, type ContestData } from './sampleContests';
import { createSampleRegistration, type RegistrationData } from './sampleRegistration';
import { createSampleLearning } from './sampleLearning';
import { addPracticeAssignments } from './samplePractice';
import {
  addPalveroContest,
  createSamplePalvero,
  palveroAccounts,
  palveroUserCourses,
  type PalveroData,
} from './samplePalvero';
import { addStoryLevel } from './sampleReading';
import { addStorySentences } from './sampleStories';

// The sample data set. Every run of the services starts from a fresh copy and keeps its
// changes in memory for its lifetime.

export interface AppVersionRow {
  platform: string;
  version: string;
  notes: string;
}

export interface SampleData {
  appVersions: AppVersionRow[];
  // Answers posted to saveanswer, as field records.
  answers: Record<string, string>[];
  accounts: SampleAccount[];
  userCourses: UserCourseRow[];
  activityLog: ActivityLogRow[];
  // Uploaded avatars by user id: the picture's bytes and its media type.
  avatars: Record<string, { type: string; bytes: Uint8Array<ArrayBuffer> }>;
  audioFolders: AudioFolderRow[];
  learning: LearningData;
  registration: RegistrationData;
  contests: ContestData;
  palvero: PalveroData;
}

export function createSampleData(): SampleData {
  return {
    appVersions: [
      { platform: 'android', version: '3.8', notes: 'Phiên bản mới cho Android.' },
      { platform: 'ios', version: '3.7', notes: 'Phiên bản mới cho iOS.' },
    ],
    answers: [],
    accounts: [...createSampleAccounts(), ...palveroAccounts()],
    userCourses: [...createSampleUserCourses(), ...palveroUserCourses()],
    activityLog: [],
    avatars: {},
    audioFolders: createSampleAudioFolders(),
    learning: addPalveroContest(
      addPracticeAssignments(addStorySentences(addStoryLevel(createSampleLearning()))),
    ),
    registration: createSampleRegistration(),
    contests: createSampleContests(),
    palvero: createSamplePalvero(),
  };
}
