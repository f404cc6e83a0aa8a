import type { RunnerFlow } from './flowKeys';
import { QuestionTypeName } from '../../services/questionTypeNames';
import { isRecord, memberOf } from '../../services/replyReaders';
import { getResultDetailData, type ResultDetailParam } from '../../services/resultDetail';

// Reading the stored answers of an attempt as the total-result and attempt-log screens list
// them. Stored rows are untrusted: a figure that is not a number counts as 0.

export function figure(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

// Every stored row as the record its result-detail screen takes, in the order received.
export function resultEntries(questionType: unknown, rows: unknown[]): ResultDetailParam[] {
  const type = typeof questionType === 'string' ? questionType : '';
  return rows.map((row, index) => getResultDetailData(type, row, index));
}

export function isStoryType(questionType: unknown): boolean {
  return questionType === QuestionTypeName.ReadingLexileTwoPerson;
}

// The two readers' scores of a two-reader story row; undefined when either is missing.
export function playerScores(entry: ResultDetailParam): [number, number] | undefined {
  const first = memberOf(entry.data, 'player_1');
  const second = memberOf(entry.data, 'player_2');
  if (!isRecord(first) || !isRecord(second)) return undefined;
  return [figure(first.score), figure(second.score)];
}

// A story read by a teacher (or read alone) shows scores like any other assignment: its entry's
// `isTeacher` mark is set.
export function isTeacherMarked(entry: ResultDetailParam | undefined): boolean {
  return !!entry && isRecord(entry.data) && entry.data.isTeacher === true;
}

// The total result of the contest flow also takes the older `isPalveroTeacher` mark of 1.
export function isTeacherEntry(entry: ResultDetailParam | undefined, flow: RunnerFlow): boolean {
  if (isTeacherMarked(entry)) return true;
  return flow === 'contest' && isRecord(entry?.data) && entry.data.isPalveroTeacher === 1;
}

export type Winner = 'kid' | 'parents' | undefined;

// Who read the row better: the kid (first reader) or the parents; nobody on equal scores or
// when a reader is missing.
export function rowWinner(entry: ResultDetailParam): Winner {
  const scores = playerScores(entry);
  if (!scores || scores[0] === scores[1]) return undefined;
  return scores[0] > scores[1] ? 'kid' : 'parents';
}

// The story's tally over all rows. A row of 0 against 0, or without both readers, counts for
// neither side; equal scores above 0 give each side a point, except in the contest flow, where
// only a strictly higher score wins a point.
export function storyTally(entries: ResultDetailParam[], flow: RunnerFlow): [number, number] {
  let kid = 0;
  let parents = 0;
  for (const entry of entries) {
    const scores = playerScores(entry);
    if (!scores) continue;
    const [a, b] = scores;
    if (flow === 'contest') {
      if (a > b) kid += 1;
      if (b > a) parents += 1;
    } else if (a !== 0 || b !== 0) {
      if (a >= b) kid += 1;
      if (b >= a) parents += 1;
    }
  }
  return [kid, parents];
}

// One attempt-log row's own points: 1 - 0, 0 - 1, 1 - 1 for equal scores above 0, else 0 - 0.
export function rowPoints(entry: ResultDetailParam): [number, number] {
  const scores = playerScores(entry);
  if (!scores) return [0, 0];
  const [a, b] = scores;
  if (a > b) return [1, 0];
  if (b > a) return [0, 1];
  return a > 0 ? [1, 1] : [0, 0];
}

// Total over the number of answers with exactly two decimals, an exact half rounded up
// (250 over 3 reads 83.33, 1 over 8 reads 0.13, 201 over 200 reads 1.01); none reads 0.00.
export function formatAverage(total: unknown, count: number): string {
  if (count <= 0) return '0.00';
  const average = figure(total) / count;
  // The product is taken back to 12 significant digits first, so that 100.49999999999999 (from
  // 1.005 × 100) rounds as the 100.5 it stands for.
  const hundredths = Math.round(Number((average * 100).toPrecision(12)));
  return (hundredths / 100).toFixed(2);
}

export interface AttemptTotals {
  average: string;
  passed: number;
  total: number;
}

// The attempt's totals, read from its first answer.
export function attemptTotals(entries: ResultDetailParam[]): AttemptTotals {
  const first = entries[0];
  return {
    average: formatAverage(first?.totalScore, entries.length),
    passed: figure(first?.passedQuestionCount),
    total: figure(first?.totalQuestionCount),
  };
}

// The text a row shows for its question.
export function questionText(entry: ResultDetailParam): string {
  const text = memberOf(entry.question, 'text');
  return typeof text === 'string' ? text : '';
}
