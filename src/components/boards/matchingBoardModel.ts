// What a matching board reads of a question: two items match when their ids are equal.
export interface MatchingItem {
  id?: unknown;
  text?: unknown;
  soundUrl?: unknown;
  imageUrl?: unknown;
  [field: string]: unknown;
}

// A group of at most four questions: `left` in question order, `right` in the order shown.
export interface MatchingGroup {
  left: MatchingItem[];
  right: MatchingItem[];
}

export interface MatchingAnswer {
  score: number;
  pairs: MatchingGroup;
}

export type MatchingLayout = 'text-image' | 'text-sound' | 'sound-image' | 'sound-image_A';

// A row of the board: its number and the position of its line's two ends.
export interface RowEntry {
  index: number;
  left: { coordinate: number };
  right: { coordinate: number };
  color?: string;
}

export const RIGHT_ROW_COLOR = '#39B54A';
export const WRONG_ROW_COLOR = '#DB5353';
export const UNSCORED_LINE_COLOR = '#000000';
// The number of row slots (and arrow places) on the board.
export const BOARD_ROWS = 4;

function readItems(value: unknown): MatchingItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is MatchingItem => typeof item === 'object' && item !== null);
}

// The group as given, read defensively: anything that is not a list of records gives no items.
export function readGroup(pairs: unknown): MatchingGroup {
  const record =
    typeof pairs === 'object' && pairs !== null ? (pairs as Record<string, unknown>) : {};
  return { left: readItems(record.left), right: readItems(record.right) };
}

export function asMatchingLayout(value: unknown): MatchingLayout | undefined {
  return value === 'text-image' ||
    value === 'text-sound' ||
    value === 'sound-image' ||
    value === 'sound-image_A'
    ? value
    : undefined;
}

// A copy of the list with the item at `from` moved to `to`; positions outside the list change
// nothing.
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length) return copy;
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved);
  return copy;
}

// Row i is right when the right item standing in it is the left item's own.
export function rowColors(group: MatchingGroup): string[] {
  return group.left.map((item, index) => {
    const right = group.right[index];
    return right !== undefined && right.id === item.id ? RIGHT_ROW_COLOR : WRONG_ROW_COLOR;
  });
}

// 100 when every row is right, else 0. An empty group scores nothing.
export function groupScore(group: MatchingGroup): number {
  const colors = rowColors(group);
  return colors.length > 0 && colors.every((color) => color === RIGHT_ROW_COLOR) ? 100 : 0;
}

export interface BoardLayout {
  // The height shared by the board's rows, without the status bar deduction.
  height: number;
  // The base row height: a slot of a fourth of the height less 20.
  baseRowHeight: number;
  // The width of each column (and of a picture's box): the base row height, narrowed where the
  // window is too slim to leave the arrows and lines between the columns their room.
  columnWidth: number;
  // The width between the two columns, where the result mode draws its lines.
  middleWidth: number;
}

// The least room between the columns.
const MIN_MIDDLE_WIDTH = 60;

// Fixed when the board is made: the window height less the navigation header and the counter
// line (30 in play, none in result mode); on Android the status bar comes off too, for the rows.
export function boardLayout(options: {
  windowWidth: number;
  windowHeight: number;
  headerHeight: number;
  statusBarHeight: number;
  resultMode: boolean;
}): BoardLayout {
  const height = options.windowHeight - options.headerHeight - (options.resultMode ? 0 : 30);
  const slot = (height - options.statusBarHeight) / BOARD_ROWS;
  const baseRowHeight = slot - 20;
  const columnWidth = Math.max(
    0,
    Math.min(baseRowHeight, (options.windowWidth - 20 - MIN_MIDDLE_WIDTH) / 2),
  );
  return {
    height,
    baseRowHeight,
    columnWidth,
    middleWidth: Math.max(0, options.windowWidth - 2 * columnWidth - 20),
  };
}

// A row's height for a column of `count` items (rows keep the four-slot height whatever the
// count); each row has a margin of 10 above and below.
export function rowHeight(layout: BoardLayout, count: number): number {
  return layout.baseRowHeight - (10 + 20 / Math.max(1, count));
}

// Where a row's line meets the drawing area, from the row's top within its column.
export function rowCoordinate(layout: BoardLayout, top: number): number {
  return top + layout.height / 8 - 20;
}

// The row list, once every left row has reported its position; colours are those given.
export function rowEntries(
  leftCount: number,
  positions: ReadonlyMap<number, number>,
  colors: readonly (string | undefined)[],
): RowEntry[] {
  if (leftCount === 0) return [];
  for (let index = 0; index < leftCount; index += 1) if (!positions.has(index)) return [];
  return Array.from({ length: leftCount }, (_, index) => {
    const coordinate = positions.get(index) as number;
    const entry: RowEntry = { index, left: { coordinate }, right: { coordinate } };
    if (colors[index] !== undefined) entry.color = colors[index];
    return entry;
  });
}
