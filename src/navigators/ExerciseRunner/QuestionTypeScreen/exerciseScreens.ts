/*
 * Decides which component plays an exercise, from the runner's flow and the assignment's question
 * type. Each flow has a table of lazily loaded screens; the course table is built first because
 * the reading table takes many entries from it. exerciseFor looks the type up in the flow's table,
 * swaps in the conversation list where a set holds several conversations, and adds the properties
 * that some screens need beyond the common ones. An undefined result stands for the data-error
 * view.
 */
import type { ComponentType } from 'react';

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
/**
 * Partial lets a flow leave types out, so a lookup can give undefined and must be checked before
 * rendering. The key type still makes the compiler reject a misspelt question type in a table
 * literal.
 */
export type ExerciseTable = Partial<Record<QuestionTypeNameKey, ExerciseScreen>>;

/**
 * One module can serve several types: the string after the import selects the screen, as with the
 * four WordSpeaking entries. The trailing call produces the component that is stored.
 * LookWordAndImageThenListenAndRepeat has no entry here, so exerciseFor gives undefined for it in
 * the course flow.
 */
export const courseExerciseScreens: ExerciseTable = {
  Listening: lazyScreen(() => import('../QuestionTypes/Listening/Listening'), 'ListeningKhoaHoc')(),
  ListenAndRepeat: lazyScreen(
    () => import('../QuestionTypes/ListenAndRepeat/ListenAndRepeat'),
    'ListenAndRepeatKhoaHoc',
  )(),
  OneCorrectQuestionText: lazyScreen(
    () => import('../QuestionTypes/OneCorrectQuestionText/OneCorrectQuestionText'),
    'OneCorrectQuestionTextKhoaHoc',
  )(),
  OneCorrectQuestionImage: lazyScreen(
    () => import('../QuestionTypes/OneCorrectQuestionImage/OneCorrectQuestionImage'),
    'OneCorrectQuestionImage',
  )(),
  OneCorrectQuestionImage_A: lazyScreen(
    () => import('../QuestionTypes/OneCorrectQuestionImage/OneCorrectQuestionImage'),
    'OneCorrectQuestionImage_A',
  )(),
  OneTextMultiOptionOneCorrect: lazyScreen(
    () => import('../QuestionTypes/OneTextMultiOptionOneCorrect/OneTextMultiOptionOneCorrect'),
    'OneTextMultiOptionOneCorrect',
  )(),
  SpeakCorrectEnglishFromVietnamese: lazyScreen(
    () => import('../QuestionTypes/WordSpeaking/WordSpeaking'),
    'SpeakCorrectEnglishFromVietnameseKhoaHoc',
  )(),
  RepeatTheWords: lazyScreen(
    () => import('../QuestionTypes/WordSpeaking/WordSpeaking'),
    'RepeatTheWordsKhoaHoc',
  )(),
  SayTheWordsText: lazyScreen(
    () => import('../QuestionTypes/WordSpeaking/WordSpeaking'),
    'SayTheWordsTextKhoaHoc',
  )(),
  SayTheWordsImage: lazyScreen(
    () => import('../QuestionTypes/WordSpeaking/WordSpeaking'),
    'SayTheWordsImageKhoaHoc',
  )(),
  RepeatTheSentence: lazyScreen(
    () => import('../QuestionTypes/RepeatTheSentence/RepeatTheSentence'),
    'RepeatTheSentenceKhoaHoc',
  )(),
  RepeatTheSentence_A: lazyScreen(
    () => import('../QuestionTypes/RepeatTheSentence/RepeatTheSentence'),
    'RepeatTheSentence_AKhoaHoc',
  )(),
  ScrambleWord: lazyScreen(
    () => import('../QuestionTypes/ScrambleWord/ScrambleWord'),
    'ScrambleWord',
  )(),
  MakeASentence: lazyScreen(
    () => import('../QuestionTypes/MakeASentence/MakeASentence'),
    'MakeASentence',
  )(),
  MatchingWordWithPicture: lazyScreen(
    () => import('../QuestionTypes/Matching/Matching'),
    'Matching',
  )(),
  MatchingWordWithSound: lazyScreen(
    () => import('../QuestionTypes/Matching/Matching'),
    'Matching',
  )(),
  MatchingSoundWithPicture: lazyScreen(
    () => import('../QuestionTypes/Matching/Matching'),
    'Matching',
  )(),
  MatchingSoundWithPicture_A: lazyScreen(
    () => import('../QuestionTypes/Matching/Matching'),
    'Matching',
  )(),
  CompleteWord: lazyScreen(
    () => import('../QuestionTypes/CompleteWord/CompleteWord'),
    'CompleteWord',
  )(),
  ListenAndFillToTheBlank: lazyScreen(
    () => import('../QuestionTypes/ListenAndFillToTheBlank/ListenAndFillToTheBlank'),
    'ListenAndFillToTheBlank',
  )(),
  Grammar: lazyScreen(() => import('../QuestionTypes/Grammar/Grammar'), 'GrammarKhoaHoc')(),
  ScrambleWordForSS: lazyScreen(
    () => import('../QuestionTypes/ScrambleWordForSS/ScrambleWordForSS'),
    'ScrambleWordForSS',
  )(),
  CompleteWordForSS: lazyScreen(
    () => import('../QuestionTypes/CompleteWordForSS/CompleteWordForSS'),
    'CompleteWordForSS',
  )(),
  ScrambleWordForSS_A: lazyScreen(
    () => import('../QuestionTypes/ScrambleWordForSS/ScrambleWordForSS'),
    'ScrambleWordForSS_A',
  )(),
  CompleteWordForSS_A: lazyScreen(
    () => import('../QuestionTypes/CompleteWordForSS/CompleteWordForSS'),
    'CompleteWordForSS_A',
  )(),
  SpeakOut_Conversations: lazyScreen(
    () => import('../QuestionTypes/SpeakOutConversation/SpeakOutConversation'),
    'SpeakOut_ConversationsKhoaHoc',
  )(),
  SpeakOut_Vocabularies: lazyScreen(
    () => import('../QuestionTypes/SpeakOut/SpeakOut'),
    'SpeakOut_Vocabularies',
  )(),
  SpeakOut_Structures: lazyScreen(
    () => import('../QuestionTypes/SpeakOut/SpeakOut'),
    'SpeakOut_Structures',
  )(),
  ReadingLexileTwoPerson: lazyScreen(
    () => import('../QuestionTypes/ReadingLexileTwoPerson/ReadingLexileTwoPerson'),
    'ReadingLexileTwoPersonKhoaHoc',
  )(),
  ReadingLexileOnePerson: lazyScreen(
    () => import('../QuestionTypes/ReadingLexileOnePerson/ReadingLexileOnePerson'),
    'ReadingLexileOnePerson',
  )(),
  ConversationTwoPerson: lazyScreen(
    () => import('../QuestionTypes/ConversationTwoPerson/ConversationTwoPerson'),
    'ConversationTwoPerson',
  )(),
  TOEIC_LISTENING_READING: lazyScreen(
    () => import('../QuestionTypes/TOEIC_LISTENING_READING/TOEIC_LISTENING_READING'),
    'TOEIC_LISTENING_READING',
  )(),
  ListenAudio: lazyScreen(
    () => import('../QuestionTypes/ListenAudio/ListenAudio'),
    'ListenAudio',
  )(),
};

/**
 * Must stay below the course table and above the reading table, since both are evaluated top to
 * bottom when the module loads. Entries read through it are the same component objects, so
 * replacing a course screen replaces it for the reading flow as well.
 */
const course = courseExerciseScreens;

/**
 * Lines that call lazyScreen are independent of the course table even where module and name are
 * equal, as with ReadingLexileOnePerson; a change to the course line does not reach them.
 * TOEIC_LISTENING_READING and ListenAudio are absent, so those types give undefined in this flow.
 */
export const readingExerciseScreens: ExerciseTable = {
  Listening: lazyScreen(() => import('../QuestionTypes/Listening/Listening'), 'Listening')(),
  ListenAndRepeat: lazyScreen(
    () => import('../QuestionTypes/ListenAndRepeat/ListenAndRepeat'),
    'ListenAndRepeat',
  )(),
  OneCorrectQuestionText: lazyScreen(
    () => import('../QuestionTypes/OneCorrectQuestionText/OneCorrectQuestionText'),
    'OneCorrectQuestionText',
  )(),
  OneCorrectQuestionImage: course.OneCorrectQuestionImage,
  OneCorrectQuestionImage_A: course.OneCorrectQuestionImage_A,
  OneTextMultiOptionOneCorrect: course.OneTextMultiOptionOneCorrect,
  SpeakCorrectEnglishFromVietnamese: lazyScreen(
    () => import('../QuestionTypes/WordSpeaking/WordSpeaking'),
    'SpeakCorrectEnglishFromVietnamese',
  )(),
  RepeatTheWords: lazyScreen(
    () => import('../QuestionTypes/WordSpeaking/WordSpeaking'),
    'RepeatTheWords',
  )(),
  LookWordAndImageThenListenAndRepeat: lazyScreen(
    () => import('../QuestionTypes/WordSpeaking/WordSpeaking'),
    'LookWordAndImageThenListenAndRepeat',
  )(),
  SayTheWordsText: lazyScreen(
    () => import('../QuestionTypes/WordSpeaking/WordSpeaking'),
    'SayTheWordsText',
  )(),
  SayTheWordsImage: lazyScreen(
    () => import('../QuestionTypes/WordSpeaking/WordSpeaking'),
    'SayTheWordsImage',
  )(),
  RepeatTheSentence: lazyScreen(
    () => import('../QuestionTypes/RepeatTheSentence/RepeatTheSentence'),
    'RepeatTheSentence',
  )(),
  RepeatTheSentence_A: lazyScreen(
    () => import('../QuestionTypes/RepeatTheSentence/RepeatTheSentence'),
    'RepeatTheSentence_A',
  )(),
  ScrambleWord: course.ScrambleWord,
  MakeASentence: course.MakeASentence,
  MatchingWordWithPicture: course.MatchingWordWithPicture,
  MatchingWordWithSound: course.MatchingWordWithSound,
  MatchingSoundWithPicture: course.MatchingSoundWithPicture,
  MatchingSoundWithPicture_A: course.MatchingSoundWithPicture_A,
  CompleteWord: course.CompleteWord,
  ListenAndFillToTheBlank: course.ListenAndFillToTheBlank,
  Grammar: lazyScreen(() => import('../QuestionTypes/Grammar/Grammar'), 'Grammar')(),
  ScrambleWordForSS: course.ScrambleWordForSS,
  CompleteWordForSS: course.CompleteWordForSS,
  ScrambleWordForSS_A: course.ScrambleWordForSS_A,
  CompleteWordForSS_A: course.CompleteWordForSS_A,
  SpeakOut_Conversations: lazyScreen(
    () => import('../QuestionTypes/SpeakOutConversation/SpeakOutConversation'),
    'SpeakOut_Conversations',
  )(),
  SpeakOut_Vocabularies: course.SpeakOut_Vocabularies,
  SpeakOut_Structures: course.SpeakOut_Structures,
  ReadingLexileTwoPerson: lazyScreen(
    () => import('../QuestionTypes/ReadingLexileTwoPerson/ReadingLexileTwoPerson'),
    'ReadingLexileTwoPerson',
  )(),
  ReadingLexileOnePerson: lazyScreen(
    () => import('../QuestionTypes/ReadingLexileOnePerson/ReadingLexileOnePerson'),
    'ReadingLexileOnePerson',
  )(),
  ConversationTwoPerson: lazyScreen(
    () => import('../QuestionTypes/ConversationTwoPerson/ConversationTwoPerson'),
    'ConversationTwoPerson',
  )(),
};

// The contest flow plays the two story types only.
export const contestExerciseScreens: ExerciseTable = {
  ReadingLexileTwoPerson: lazyScreen(
    () => import('../QuestionTypes/ReadingLexileTwoPerson/ReadingLexileTwoPerson'),
    'ReadingLexileTwoPersonPalvero',
  )(),
  ReadingLexileOnePerson: lazyScreen(
    () => import('../QuestionTypes/ReadingLexileOnePerson/ReadingLexileOnePerson'),
    'ReadingLexileOnePerson',
  )(),
};

// A conversation set of two or more conversations opens the list of conversations instead.
export const conversationListScreens: Partial<Record<RunnerFlow, ExerciseScreen>> = {
  reading: lazyScreen(
    () => import('../QuestionTypes/SpeakOutConversation/ConversationListStack'),
    'ConversationListStack',
  )(),
  course: lazyScreen(
    () => import('../QuestionTypes/SpeakOutConversation/ConversationListStack'),
    'ConversationListStackKhoaHoc',
  )(),
};

/**
 * Record, unlike the Partial used for the conversation lists, demands a table for every flow: a
 * new member of RunnerFlow does not compile until it gets one here.
 */
export const exerciseScreens: Record<RunnerFlow, ExerciseTable> = {
  reading: readingExerciseScreens,
  course: courseExerciseScreens,
  contest: contestExerciseScreens,
};

/**
 * The table entries of these types all load the same Matching screen, which cannot tell from the
 * component which variant to play. A further type served by that screen has to be added here too,
 * or it gets no matchingType. Declared as string[] so that includes accepts a plain string.
 */
const MATCHING_TYPES: readonly string[] = [
  'MatchingWordWithPicture',
  'MatchingWordWithSound',
  'MatchingSoundWithPicture',
  'MatchingSoundWithPicture_A',
];

/**
 * The component and its additional properties travel together, because which extras are needed
 * depends on the same question type that selected the screen.
 */
export interface ExerciseChoice {
  /**
   * The capital letter matters once it is rendered: JSX reads a lower-case tag name as a built-in
   * element, not as a variable holding a component.
   */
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
  // The type arrives as unknown, so a missing or non-text value ends here and is never used as a
  // key.
  if (typeof questionType !== 'string') return undefined;
  const table = exerciseScreens[flow];
  // Only the table's own keys count. Plain indexing would also find inherited members: 'toString'
  // would return a function that passes the check below and be taken for a screen.
  if (!Object.hasOwn(table, questionType)) return undefined;
  // The cast only satisfies the compiler; the check above has established that the key exists in
  // this table.
  const Screen = table[questionType as QuestionTypeNameKey];
  // A key can exist with the value undefined: if an entry were dropped from the course table, the
  // reading line copying it would still create the key.
  if (!Screen) return undefined;
  // One conversation goes on to the ordinary screen with no extras; two or more take this branch.
  // It comes after the table lookup, so a flow must list the type itself before its conversation
  // list can be reached. The contest flow does not, and has already returned.
  if (questionType === 'SpeakOut_Conversations' && set.questions.length > 1) {
    const List = conversationListScreens[flow];
    // A flow without a list screen gives undefined rather than falling back to the screen for a
    // single conversation.
    return List ? { Screen: List, extra: {} } : undefined;
  }
  // Here the property called questions carries the session id, not the list of questions in set.
  if (questionType === 'Grammar') return { Screen, extra: { questions: sessionId } };
  if (MATCHING_TYPES.includes(questionType)) {
    // The question type itself is handed on, for example 'MatchingWordWithSound', so the shared
    // screen can tell its four variants apart.
    return { Screen, extra: { matchingType: questionType } };
  }
  if (questionType === 'TOEIC_LISTENING_READING') {
    // Passed on as the set states it; it is not counted from set.questions, so the two numbers
    // need not be equal.
    return { Screen, extra: { totalQuestion: set.totalQuestion } };
  }
  // An empty object, not undefined, so extra is present on each choice and can be spread without a
  // check.
  return { Screen, extra: {} };
}
