import type { ComponentType } from 'react';

import { resultScreenFor } from './resultScreenTable';
import { placeholderScreen } from '../../../components/PlaceholderScreen';
import { RESULT_ROUTE_PREFIX } from '../../../components/exerciseKit/QuestionTypeRegistry';

// The result-detail screen of each question type in each flow, as the reading, course and
// contest stacks register them under the routes `ResultScreen_` + type id.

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
