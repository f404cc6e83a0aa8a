import type { ComponentType } from 'react';

import { pendingExercise } from './PendingExerciseScreen';
import { lazyScreen } from '../../lazyScreen';
import type { ExerciseScreenProps } from '../navigationTypes';
import type { RunnerFlow } from '../flowKeys';
import type { QuestionTypeNameKey } from '../../../services/questionTypeNames';

// The exercise screen of each question type, per flow. A type missing from a flow's table shows
// the runner's data-error view there.
//
// Each screen not built yet is a marked placeholder. To bring in a real one, replace its line by
// the screen loaded on first use, e.g.
//   ScrambleWord: lazyScreen(() => import('../QuestionTypes/ScrambleWord/ScrambleWord'), 'ScrambleWord')(),
// (lazyScreen from '../../lazyScreen'); where the reading flow shows the course screen itself,
// its line points at the course entry.

export type ExerciseScreen = ComponentType<ExerciseScreenProps>;
export type ExerciseTable = Partial<Record<QuestionTypeNameKey, ExerciseScreen>>;

export const courseExerciseScreens: ExerciseTable = {
  Listening: pendingExercise('Listening', 'course'),
  ListenAndRepeat: lazyScreen(
    () => import('../QuestionTypes/ListenAndRepeat/ListenAndRepeat'),
    'ListenAndRepeatKhoaHoc',
  )(),
  OneCorrectQuestionText: pendingExercise('OneCorrectQuestionText', 'course'),
  OneCorrectQuestionImage: pendingExercise('OneCorrectQuestionImage', 'shared'),
  OneCorrectQuestionImage_A: pendingExercise('OneCorrectQuestionImage_A', 'course'),
  OneTextMultiOptionOneCorrect: pendingExercise('OneTextMultiOptionOneCorrect', 'shared'),
  SpeakCorrectEnglishFromVietnamese: pendingExercise('SpeakCorrectEnglishFromVietnamese', 'course'),
  RepeatTheWords: pendingExercise('RepeatTheWords', 'course'),
  SayTheWordsText: pendingExercise('SayTheWordsText', 'course'),
  SayTheWordsImage: pendingExercise('SayTheWordsImage', 'course'),
  RepeatTheSentence: pendingExercise('RepeatTheSentence', 'course'),
  RepeatTheSentence_A: pendingExercise('RepeatTheSentence_A', 'course'),
  ScrambleWord: pendingExercise('ScrambleWord', 'course'),
  MakeASentence: pendingExercise('MakeASentence', 'course'),
  MatchingWordWithPicture: pendingExercise('Matching', 'course'),
  MatchingWordWithSound: pendingExercise('Matching', 'course'),
  MatchingSoundWithPicture: pendingExercise('Matching', 'course'),
  MatchingSoundWithPicture_A: pendingExercise('Matching', 'course'),
  CompleteWord: pendingExercise('CompleteWord', 'course'),
  ListenAndFillToTheBlank: pendingExercise('ListenAndFillToTheBlank', 'course'),
  Grammar: pendingExercise('Grammar', 'course'),
  ScrambleWordForSS: pendingExercise('ScrambleWordForSS', 'shared'),
  CompleteWordForSS: pendingExercise('CompleteWordForSS', 'shared'),
  ScrambleWordForSS_A: pendingExercise('ScrambleWordForSS_A', 'shared'),
  CompleteWordForSS_A: pendingExercise('CompleteWordForSS_A', 'shared'),
  SpeakOut_Conversations: pendingExercise('SpeakOut_Conversations', 'course'),
  SpeakOut_Vocabularies: pendingExercise('SpeakOut_Vocabularies', 'shared'),
  SpeakOut_Structures: pendingExercise('SpeakOut_Structures', 'shared'),
  ReadingLexileTwoPerson: pendingExercise('ReadingLexileTwoPerson', 'course'),
  ReadingLexileOnePerson: pendingExercise('ReadingLexileOnePerson', 'course'),
  ConversationTwoPerson: pendingExercise('ConversationTwoPerson', 'course'),
  TOEIC_LISTENING_READING: pendingExercise('TOEIC_LISTENING_READING', 'course'),
  ListenAudio: pendingExercise('ListenAudio', 'course'),
};

const course = courseExerciseScreens;

export const readingExerciseScreens: ExerciseTable = {
  Listening: pendingExercise('Listening', 'reading'),
  ListenAndRepeat: lazyScreen(
    () => import('../QuestionTypes/ListenAndRepeat/ListenAndRepeat'),
    'ListenAndRepeat',
  )(),
  OneCorrectQuestionText: pendingExercise('OneCorrectQuestionText', 'reading'),
  OneCorrectQuestionImage: course.OneCorrectQuestionImage,
  OneCorrectQuestionImage_A: pendingExercise('OneCorrectQuestionImage_A', 'reading'),
  OneTextMultiOptionOneCorrect: course.OneTextMultiOptionOneCorrect,
  SpeakCorrectEnglishFromVietnamese: pendingExercise(
    'SpeakCorrectEnglishFromVietnamese',
    'reading',
  ),
  RepeatTheWords: pendingExercise('RepeatTheWords', 'reading'),
  LookWordAndImageThenListenAndRepeat: pendingExercise(
    'LookWordAndImageThenListenAndRepeat',
    'reading',
  ),
  SayTheWordsText: pendingExercise('SayTheWordsText', 'reading'),
  SayTheWordsImage: pendingExercise('SayTheWordsImage', 'reading'),
  RepeatTheSentence: pendingExercise('RepeatTheSentence', 'reading'),
  RepeatTheSentence_A: pendingExercise('RepeatTheSentence_A', 'reading'),
  ScrambleWord: pendingExercise('ScrambleWord', 'reading'),
  MakeASentence: pendingExercise('MakeASentence', 'reading'),
  MatchingWordWithPicture: pendingExercise('Matching', 'reading'),
  MatchingWordWithSound: pendingExercise('Matching', 'reading'),
  MatchingSoundWithPicture: pendingExercise('Matching', 'reading'),
  MatchingSoundWithPicture_A: pendingExercise('Matching', 'reading'),
  CompleteWord: pendingExercise('CompleteWord', 'reading'),
  ListenAndFillToTheBlank: pendingExercise('ListenAndFillToTheBlank', 'reading'),
  Grammar: pendingExercise('Grammar', 'reading'),
  ScrambleWordForSS: course.ScrambleWordForSS,
  CompleteWordForSS: course.CompleteWordForSS,
  ScrambleWordForSS_A: course.ScrambleWordForSS_A,
  CompleteWordForSS_A: course.CompleteWordForSS_A,
  SpeakOut_Conversations: pendingExercise('SpeakOut_Conversations', 'reading'),
  SpeakOut_Vocabularies: course.SpeakOut_Vocabularies,
  SpeakOut_Structures: course.SpeakOut_Structures,
  ReadingLexileTwoPerson: pendingExercise('ReadingLexileTwoPerson', 'reading'),
  ReadingLexileOnePerson: pendingExercise('ReadingLexileOnePerson', 'reading'),
  ConversationTwoPerson: pendingExercise('ConversationTwoPerson', 'reading'),
};

// The contest flow plays the two story types only.
export const contestExerciseScreens: ExerciseTable = {
  ReadingLexileTwoPerson: pendingExercise('ReadingLexileTwoPerson', 'contest'),
  ReadingLexileOnePerson: pendingExercise('ReadingLexileOnePerson', 'contest'),
};

// A conversation set of two or more conversations opens the list of conversations instead.
export const conversationListScreens: Partial<Record<RunnerFlow, ExerciseScreen>> = {
  reading: pendingExercise('ConversationListStack', 'reading'),
  course: pendingExercise('ConversationListStack', 'course'),
};

export const exerciseScreens: Record<RunnerFlow, ExerciseTable> = {
  reading: readingExerciseScreens,
  course: courseExerciseScreens,
  contest: contestExerciseScreens,
};

const MATCHING_TYPES: readonly string[] = [
  'MatchingWordWithPicture',
  'MatchingWordWithSound',
  'MatchingSoundWithPicture',
  'MatchingSoundWithPicture_A',
];

export interface ExerciseChoice {
  Screen: ExerciseScreen;
  // What the type's screen takes beyond the common properties.
  extra: Partial<ExerciseScreenProps>;
}

// The screen for an assignment's question type in a flow, or undefined for the data-error view.
export function exerciseFor(
  flow: RunnerFlow,
  questionType: unknown,
  set: { questions: unknown[]; totalQuestion: number },
  sessionId: unknown,
): ExerciseChoice | undefined {
  if (typeof questionType !== 'string') return undefined;
  const table = exerciseScreens[flow];
  if (!Object.hasOwn(table, questionType)) return undefined;
  const Screen = table[questionType as QuestionTypeNameKey];
  if (!Screen) return undefined;
  if (questionType === 'SpeakOut_Conversations' && set.questions.length > 1) {
    const List = conversationListScreens[flow];
    return List ? { Screen: List, extra: {} } : undefined;
  }
  if (questionType === 'Grammar') return { Screen, extra: { questions: sessionId } };
  if (MATCHING_TYPES.includes(questionType)) {
    return { Screen, extra: { matchingType: questionType } };
  }
  if (questionType === 'TOEIC_LISTENING_READING') {
    return { Screen, extra: { totalQuestion: set.totalQuestion } };
  }
  return { Screen, extra: {} };
}
