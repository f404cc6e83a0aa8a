import type { ScreenProps } from '../../RootStack/navigationTypes';
import { isRecord, type UnknownRecord } from '../../../services/replyReaders';

// A record as the reading lists receive it from the server: any fields, read defensively.
export type ReadingRecord = UnknownRecord;

// The keys of the shared screen state that the reading screens keep their place in. The course
// and contest stacks keep theirs in the plain keys; the exercise host maps one set onto the other.
export interface ReadingScreenProps {
  learningEnglishCourses?: ReadingRecord[];
  learningSelectedClass?: ReadingRecord;
  learningSession?: ReadingRecord;
  learningNextSession?: ReadingRecord | null;
  learningSessionList?: ReadingRecord[];
  learningSelectedAssignment?: ReadingRecord;
  learningNextAssignment?: ReadingRecord | null;
  learningAssignmentList?: ReadingRecord[];
  learningContinueData?: unknown;
  learningUpdateSessionScreen?: () => Promise<ReadingRecord[]>;
  learningUpdateAssignmentScreen?: () => Promise<ReadingRecord[]>;
}

// A key of the reading side read as a record, or undefined when it holds anything else.
export function readingRecord(
  screenProps: ScreenProps,
  key: keyof ReadingScreenProps,
): ReadingRecord | undefined {
  const value = screenProps[key];
  return isRecord(value) ? value : undefined;
}

// Writes reading keys through the shared merge.
export function dispatchReading(screenProps: ScreenProps, partial: ReadingScreenProps): void {
  screenProps.dispatchScreenProps(partial as Partial<ScreenProps>);
}

// Ids arrive as numbers or as texts: two ids match when both are present and read the same.
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

// The list with its entry of `id` replaced by `fresh`; undefined when no entry has that id.
export function withEntryReplaced<T extends { id?: unknown }>(
  list: readonly T[],
  id: unknown,
  fresh: T,
): T[] | undefined {
  const index = list.findIndex((entry) => sameId(entry.id, id));
  if (index < 0) return undefined;
  const next = [...list];
  next[index] = fresh;
  return next;
}

// A figure from the server (a percentage, a star score): a value that is not a finite number
// counts as 0.
export function figure(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

// The colour of a completion ring: complete, started, not started.
export function completionColour(percent: number): string {
  if (percent === 100) return '#7fc335';
  if (percent > 0) return '#2088db';
  return '#e8ab2f';
}

// Whole stars of a 0-100 score, 20 points a star, halves rounded up.
export function wholeStars(score: unknown): number {
  return Math.round(figure(score) / 20);
}

export interface Statistics {
  pointMedium: number;
  starMedium: number;
  colorScale: string;
}

export const EMPTY_STATISTICS: Statistics = {
  pointMedium: 0,
  starMedium: 0,
  colorScale: completionColour(0),
};

// The figures of one book, as its assignment list shows them above the assignments.
export function bookStatistics(book: ReadingRecord | undefined): Statistics {
  const percent = figure(book?.completedPercent);
  return {
    pointMedium: percent,
    starMedium: wholeStars(book?.star),
    colorScale: completionColour(percent),
  };
}
