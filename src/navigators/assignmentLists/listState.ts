import type { UnknownRecord } from '../../services/replyReaders';

// A record as the reading lists receive it from the server: any fields, read defensively.
export type ReadingRecord = UnknownRecord;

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
