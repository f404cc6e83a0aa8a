import type { ComponentType } from 'react';

import { QuestionTypeName, type QuestionTypeNameKey } from '../../services/questionTypeNames';
import { resultScreenFor } from '../../navigators/ExerciseRunner/ResultScreens/resultScreenTable';
import { placeholderScreen } from '../PlaceholderScreen';

// Every question type as the server writes it in an assignment's `questionType`, its short id
// (after which the result-detail routes are named), the types built on example sentences, and
// the result-detail screen of each type in each flow. Constants only: nothing here has state.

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
export const RESULT_ROUTE_TITLE = 'Chi tiết kết quả';

type ScreenComponent = ComponentType<any>;

// The result-detail screens come with a later build; until then every table entry is a clearly
// marked placeholder named after its flow and route. Each line is replaced by the real screen
// (wrapped in `lazyScreen(...)()` so that it loads when first shown).
function pending(flow: string, id: string): ScreenComponent {
  return placeholderScreen(flow + '/' + RESULT_ROUTE_PREFIX + id);
}

const DOC_SACH_IDS = [
  'Type01',
  'Type02',
  'Type03',
  'Type04',
  'Type04A',
  'Type05',
  'Type06',
  'Type07',
  'Type08',
  'Type09',
  'Type10',
  'Type12',
  'Type12A',
  'Type13',
  'Type14',
  'Type15',
  'Type16',
  'Type17',
  'Type17A',
  'Type18',
  'Type19',
  'Type20',
  'Type21',
  'Type22',
  'Type21A',
  'Type22A',
  'Type23',
  'Type24',
  'Type25',
  'Type26',
  'Type27',
  'Type28',
] as const;

const KHOA_HOC_IDS = [...DOC_SACH_IDS, 'Type30', 'Type31'] as const;

const FLOW_OF_TABLE = { DocSach: 'reading', KhoaHoc: 'course', Palvero: 'contest' } as const;

// Each key opens its result-detail screen (loaded when first opened); a key without one keeps
// the marked placeholder.
function table(
  flow: keyof typeof FLOW_OF_TABLE,
  ids: readonly string[],
): Record<string, ScreenComponent> {
  return Object.fromEntries(
    ids.map((id) => [id, resultScreenFor(FLOW_OF_TABLE[flow], id) ?? pending(flow, id)]),
  );
}

// The result-detail screens by type id: `DocSach` for the reading flow (32 keys, no TOEIC),
// `KhoaHoc` for the course flow (34 keys). Stacks register them in this order.
export const NUBO_ResultScreen: {
  readonly DocSach: Readonly<Record<string, ScreenComponent>>;
  readonly KhoaHoc: Readonly<Record<string, ScreenComponent>>;
} = {
  DocSach: table('DocSach', DOC_SACH_IDS),
  KhoaHoc: table('KhoaHoc', KHOA_HOC_IDS),
};

// The contest flow's result-detail screens: the two story types only.
export const PalveroResultScreen: Readonly<Record<string, ScreenComponent>> = table('Palvero', [
  'Type26',
  'Type27',
]);

// Kept for completeness of the registry; nothing reads it.
export const ResultScreen: Readonly<Record<string, ScreenComponent>> = {};

export interface ResultRoute {
  name: string;
  component: ScreenComponent;
  title: string;
}

// The routes a stack registers for a result table, in the table's order: `ResultScreen_` + id,
// each under the title "Chi tiết kết quả", e.g.
// `resultRoutes(NUBO_ResultScreen.DocSach).map((r) => <Stack.Screen key={r.name} name={r.name}
// component={r.component} options={{ title: r.title }} />)`.
export function resultRoutes(
  resultTable: Readonly<Record<string, ScreenComponent>>,
): ResultRoute[] {
  return Object.entries(resultTable).map(([id, component]) => ({
    name: RESULT_ROUTE_PREFIX + id,
    component,
    title: RESULT_ROUTE_TITLE,
  }));
}
