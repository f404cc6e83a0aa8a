import { QuestionTypeName, type QuestionTypeNameKey } from '../../services/questionTypeNames';

// Every question type as the server writes it in an assignment's `questionType`, its short id
// (after which the result-detail routes are named) and the types built on example sentences.
// Constants only: nothing here has state. The result-detail screen of each type in each flow is
// the exercise runner's (ResultScreens/resultRoutes.ts).

// The names (each mapping to itself) live with the plain services so that code without React
// can compare with them; the registry hands them out with the rest.
export { QuestionTypeName, type QuestionTypeNameKey } from '../../services/questionTypeNames';

// The type ids. `ListenAudio` has none; Type11 and Type29 do not exist, and the ids with an "A"
// are ids of their own. Type30 is a course result key that no name reaches.
export const QuestionTypeNumber = {
  Listening: 'Type01',
  ListenAndRepeat: 'Type02',
  OneCorrectQuestionText: 'Type03',
  OneCorrectQuestionImage: 'Type04',
  OneCorrectQuestionImage_A: 'Type04A',
  OneTextMultiOptionOneCorrect: 'Type05',
  SpeakCorrectEnglishFromVietnamese: 'Type06',
  RepeatTheWords: 'Type07',
  LookWordAndImageThenListenAndRepeat: 'Type08',
  SayTheWordsText: 'Type09',
  SayTheWordsImage: 'Type10',
  RepeatTheSentence: 'Type12',
  RepeatTheSentence_A: 'Type12A',
  ScrambleWord: 'Type13',
  MakeASentence: 'Type14',
  MatchingWordWithPicture: 'Type15',
  MatchingWordWithSound: 'Type16',
  MatchingSoundWithPicture: 'Type17',
  MatchingSoundWithPicture_A: 'Type17A',
  CompleteWord: 'Type18',
  ListenAndFillToTheBlank: 'Type19',
  Grammar: 'Type20',
  ScrambleWordForSS: 'Type21',
  CompleteWordForSS: 'Type22',
  ScrambleWordForSS_A: 'Type21A',
  CompleteWordForSS_A: 'Type22A',
  SpeakOut_Conversations: 'Type23',
  SpeakOut_Vocabularies: 'Type24',
  SpeakOut_Structures: 'Type25',
  ReadingLexileTwoPerson: 'Type26',
  ReadingLexileOnePerson: 'Type27',
  ConversationTwoPerson: 'Type28',
  TOEIC_LISTENING_READING: 'Type31',
} as const satisfies Partial<Record<QuestionTypeNameKey, string>>;

// The types whose questions are built on example sentences: a set with a question without
// examples cannot be played.
export const sentenceQuestionTypes: readonly string[] = [
  QuestionTypeName.RepeatTheSentence,
  QuestionTypeName.RepeatTheSentence_A,
  QuestionTypeName.MakeASentence,
  QuestionTypeName.ListenAndFillToTheBlank,
];

// The type id of a question-type name, or undefined for a name without one (`ListenAudio`, or a
// name the server invents).
export function questionTypeId(questionType: unknown): string | undefined {
  return typeof questionType === 'string' && Object.hasOwn(QuestionTypeNumber, questionType)
    ? QuestionTypeNumber[questionType as keyof typeof QuestionTypeNumber]
    : undefined;
}

// The route that shows one stored answer of a question type, or undefined when the type has no
// id (no stack registers a route for it).
export function resultRouteName(questionType: unknown): string | undefined {
  const id = questionTypeId(questionType);
  return id === undefined ? undefined : RESULT_ROUTE_PREFIX + id;
}

export const RESULT_ROUTE_PREFIX = 'ResultScreen_';
