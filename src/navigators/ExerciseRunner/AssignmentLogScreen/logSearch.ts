import { format } from 'date-fns/format';

import { logFailure } from '../../../platform/log';
import { isRecord, type UnknownRecord } from '../../../services/replyReaders';
import type { ResultDetailParam } from '../../../services/resultDetail';
import { questionText, resultEntries } from '../resultEntries';

// The attempts of an assignment as sections of answered questions, and their search by a range
// of days or by a word of the questions' text. Stored records are untrusted: one that cannot be
// read does not hide the others.

export const SEARCH_TYPE = { TEXT: 'TEXT', DATETIME: 'DATETIME' } as const;
export type SearchType = (typeof SEARCH_TYPE)[keyof typeof SEARCH_TYPE];

export type DateBound = 'fromDate' | 'toDate';

// The earliest day the from-picker offers: 15 September 2017.
export const EARLIEST_DAY = new Date(2017, 8, 15);

export interface LogSection extends UnknownRecord {
  title: unknown;
  createdDate: unknown;
  data: ResultDetailParam[];
}

function storedRows(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  try {
    const parsed: unknown = JSON.parse(String(value));
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // falls through: logged below
  }
  logFailure('attempt log > assignmentLogs', 'not a list of answers');
  return [];
}

// Every attempt record as a section: its fields, `title` = `createdDate`, and its answers as
// result-detail records (an attempt whose answers cannot be read keeps its head, without rows).
export function logSections(questionType: unknown, logs: unknown[]): LogSection[] {
  return logs.filter(isRecord).map((log) => ({
    ...log,
    title: log.createdDate,
    createdDate: log.createdDate,
    data: resultEntries(questionType, storedRows(log.assignmentLogs)),
  }));
}

// The moment an attempt was made, or NaN for a date that cannot be read.
export function attemptTime(section: LogSection): number {
  return typeof section.createdDate === 'string' ? Date.parse(section.createdDate) : NaN;
}

// A picked day ("DD-MM-YYYY") as a bound in the phone's local time: the from-day from its first
// millisecond, the to-day to its last, so that both days are searched whole.
export function dayBound(bound: DateBound, day: string): number | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(day);
  if (!match) return undefined;
  const [, dd, mm, yyyy] = match.map(Number);
  const date =
    bound === 'fromDate'
      ? new Date(yyyy, mm - 1, dd, 0, 0, 0, 0)
      : new Date(yyyy, mm - 1, dd, 23, 59, 59, 999);
  return date.getDate() === dd ? date.getTime() : undefined;
}

// The attempts made within the range, both bounds included. An attempt without a readable date
// lies in no range.
export function sectionsInRange(sections: LogSection[], from: number, to: number): LogSection[] {
  return sections.filter((section) => {
    const time = attemptTime(section);
    return time >= from && time <= to;
  });
}

// A row matches a keyword when its question text holds it, letter case aside. A row without
// question text is compared as the empty text.
export function rowMatches(entry: ResultDetailParam, keyword: string): boolean {
  return questionText(entry).toLowerCase().includes(keyword.toLowerCase());
}

// The attempts with at least one matching row: reduced to those rows (as Android types), or
// with all their rows (as the iOS submit key searches). An empty keyword shows everything.
export function sectionsWithText(
  sections: LogSection[],
  keyword: string,
  keepAllRows: boolean,
): LogSection[] {
  if (keyword === '') return sections;
  return sections
    .map((section) => {
      const matching = section.data.filter((entry) => rowMatches(entry, keyword));
      if (matching.length === 0) return undefined;
      return keepAllRows ? section : { ...section, data: matching };
    })
    .filter((section): section is LogSection => section !== undefined);
}

// "DD/MM/YYYY HH:mm" in local time; a date that cannot be read is shown as it came.
export function attemptDateText(section: LogSection): string {
  const time = attemptTime(section);
  return Number.isFinite(time)
    ? format(time, 'dd/MM/yyyy HH:mm')
    : String(section.createdDate ?? '');
}

export function dayText(time: number): string {
  return format(time, 'dd-MM-yyyy');
}
