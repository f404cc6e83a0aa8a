import type { ScreenProps } from '../RootStack/navigationTypes';
import { Colors } from '../../services/Colors';
import { isRecord, type UnknownRecord } from '../../services/replyReaders';
import { figure, sameId } from '../assignmentLists/listState';

// What the contest lists read from the server: any fields, read defensively.
export type ContestRecord = UnknownRecord;

export const PASSED = 'PASSED';
// Stories up to this order are the contest's weeks; above it the extra stories.
export const LAST_WEEK_ORDER = 100;

// A key of the shared state read as a record, or undefined when it holds anything else.
export function sharedRecord(screenProps: ScreenProps, key: string): ContestRecord | undefined {
  const value = screenProps[key];
  return isRecord(value) ? value : undefined;
}

export function sharedList(screenProps: ScreenProps, key: string): ContestRecord[] {
  const value = screenProps[key];
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

const isPassed = (session: ContestRecord) => session.status === PASSED;
const orderOf = (session: ContestRecord) => figure(session.sortOrder);

// The sessions in ascending order (a stable sort: equal orders keep the server's order).
export function sortByOrder(sessions: readonly ContestRecord[]): ContestRecord[] {
  return [...sessions].sort((a, b) => orderOf(a) - orderOf(b));
}

// What a story list shows of sorted sessions: every passed one, then the first one not passed.
export function unlockedSessions(sorted: readonly ContestRecord[]): ContestRecord[] {
  const next = sorted.find((session) => !isPassed(session));
  const passed = sorted.filter(isPassed);
  return next ? [...passed, next] : passed;
}

export function isWeek(session: ContestRecord): boolean {
  return orderOf(session) <= LAST_WEEK_ORDER;
}

export interface WeekLists {
  sessionList: ContestRecord[];
  primarySessions: ContestRecord[];
  extendSessions: ContestRecord[];
}

// The weeks (passed stories up to order 100) and the extra stories (above 100: the passed ones
// and the next one to open) of a class's sessions.
export function weekLists(sessions: readonly ContestRecord[]): WeekLists {
  const sessionList = sortByOrder(sessions);
  const primarySessions = sessionList.filter((session) => isPassed(session) && isWeek(session));
  const extendSessions = unlockedSessions(sessionList.filter((session) => !isWeek(session)));
  return { sessionList, primarySessions, extendSessions };
}

// The session as the contest screens hand it on: a copy with its id under `id`, and for the
// story list also the course code and unit number.
export function storyCopy(session: ContestRecord): ContestRecord {
  return { ...session, id: session.sessionId };
}

export function sessionListCopy(session: ContestRecord): ContestRecord {
  return {
    ...session,
    course: session.curriculumCode,
    unit: session.sortOrder,
    id: session.sessionId,
  };
}

// The entry after `session` in `list` (matched by sessionId), or null.
export function nextSessionIn(session: ContestRecord, list: readonly ContestRecord[]) {
  const index = list.findIndex((entry) => sameId(entry.sessionId, session.sessionId));
  return index < 0 ? null : (list[index + 1] ?? null);
}

// Whole stars of a 0-100 score, 20 points a star, halves rounded up.
export function storyStars(star: unknown): number {
  return Math.round(figure(star) / 20);
}

// The card colour of an assignment: its own when it has one, else one of the palette's.
export function cardColour(assignment: ContestRecord, index: number): string {
  const own = assignment.randomColor;
  if (typeof own === 'string' && own.trim() !== '') return own;
  return Colors.RANDOM_LIST[index % Colors.RANDOM_LIST.length];
}

export function hasHistory(questionType: unknown): boolean {
  return !String(questionType ?? '').includes('SpeakOut_');
}
