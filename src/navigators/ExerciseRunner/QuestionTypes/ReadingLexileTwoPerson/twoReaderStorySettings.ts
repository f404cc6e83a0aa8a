import type { ModeFlag } from './twoReaderStory';
import type { RecordType } from '../../../../components/exerciseKit/mediaController/speechScoring';
import { isRecord } from '../../../../services/replyReaders';
import type { RunnerFlow } from '../../flowKeys';

export const TEACHER_ROLE = 'PALVERO-TEACHERS';

const MODE_INTRO = [
  '1 - Hãy lắng nghe bài đọc mẫu.',
  '2 - Lần lượt nhắc lại từng câu.',
  '3 - Các bạn học sinh có thể tranh tài cùng nhau hoặc với bố mẹ của mình.',
];
const TEAM_INTRO = [
  '1 - Hai đội cùng lắng nghe bài đọc mẫu.',
  '2 - Hai đội lần lượt nhắc lại từng câu, đội nào có điểm cao hơn sẽ dành được 1 sao.',
  '3 - Các bạn học sinh có thể tranh tài cùng nhau hoặc ba mẹ của mình.',
];

// What sets the three variants of the story apart; everything else is shared.
export interface TwoReaderStorySettings {
  // Who decides that one reader reads every sentence: the mode buttons of the story panel (which
  // show in place of its "Tiếp tục" button), the signed-in user's teacher role, or nobody.
  aloneBy: 'modeButtons' | 'teacherRole' | 'never';
  // The flag of the posted choice that marks reading alone.
  modeFlag: ModeFlag;
  // The story panel's lines above the page.
  introLines: readonly string[];
  // The scoring service the recordings go to; the recorder's default when undefined.
  recordType: RecordType | undefined;
  // Both readers' playback and the model sound stop before a recording and before the slide.
  stopsSoundsFirst: boolean;
  // The countdown shows 15 seconds as a recording starts, before the recorder counts.
  presetsCountdown: boolean;
  // The back key asks before leaving the reading view too (else it leaves at once there).
  asksBeforeLeavingReading: boolean;
  // The sentence's picture: the window's width, or a fixed centred box.
  picture: { width: number | 'window'; height: number };
}

export const TWO_READER_STORY_SETTINGS: Record<RunnerFlow, TwoReaderStorySettings> = {
  reading: {
    aloneBy: 'modeButtons',
    modeFlag: 'isPalveroTeacher',
    introLines: MODE_INTRO,
    recordType: 'KHO_TRUYEN_TIENG_ANH',
    stopsSoundsFirst: true,
    presetsCountdown: true,
    asksBeforeLeavingReading: true,
    picture: { width: 'window', height: 200 },
  },
  course: {
    aloneBy: 'never',
    modeFlag: 'isPalveroTeacher',
    introLines: TEAM_INTRO,
    recordType: undefined,
    stopsSoundsFirst: false,
    presetsCountdown: true,
    asksBeforeLeavingReading: false,
    picture: { width: 250, height: 150 },
  },
  contest: {
    aloneBy: 'teacherRole',
    modeFlag: 'isTeacher',
    introLines: TEAM_INTRO,
    recordType: undefined,
    stopsSoundsFirst: false,
    presetsCountdown: false,
    asksBeforeLeavingReading: false,
    picture: { width: 250, height: 180 },
  },
};

function isTeacher(user: unknown): boolean {
  const roles = isRecord(user) ? user.userRoles : undefined;
  return Array.isArray(roles) && roles.includes(TEACHER_ROLE);
}

// Whether one reader reads the sentence now: as the mode buttons chose, or as the role says (the
// contest tests the role afresh each time).
export function readsAlone(
  settings: TwoReaderStorySettings,
  user: unknown,
  chosen: boolean,
): boolean {
  if (settings.aloneBy === 'teacherRole') return isTeacher(user);
  return settings.aloneBy === 'modeButtons' && chosen;
}
