import type { ScreenProps } from '../RootStack/navigationTypes';
import { qrnClient } from '../../services/apiClients';
import { jsonBody } from '../../services/jsonReply';
import { isRecord, memberOf, type UnknownRecord } from '../../services/replyReaders';

// A child registered for the children's contest, as the contest site sends it.
export interface ContestantRecord extends UnknownRecord {
  UserId?: unknown;
  UserType?: unknown;
  ParentName?: unknown;
  FullName?: unknown;
  School?: unknown;
  Class?: unknown;
  WeekCount?: unknown;
}

export const WEEKLY_LIMIT = 10;
export const WEEKLY_LIMIT_TEXT =
  'Thí sinh đã hoàn thành 10 lượt thi trong tuần.\nHãy quay lại vào tuần sau và tiếp tục tăng thứ hạng của mình!';

// What a contestant look-up gave: the list (a reply other than "OK" is no news), or a failure
// (a request that failed, a reply that is not JSON, or one the app cannot read: no record, no
// `message`, or "OK" without a list of contestants, which must not read as an account with no
// child).
export type ContestantLookUp =
  | { kind: 'list'; list: ContestantRecord[] }
  | { kind: 'noNews' }
  | { kind: 'failed'; error: unknown };

// The contestants listed under the account's contest name. An account without one has none: the
// site would refuse a look-up without a name, and an endless "network" retry would follow.
export async function lookUpContestants(userName: unknown): Promise<ContestantLookUp> {
  if (typeof userName !== 'string' || userName === '') return { kind: 'list', list: [] };
  try {
    const body = jsonBody(await qrnClient.post('/QrnGetUser', { UserName: userName }));
    const message = memberOf(body, 'message');
    if (typeof message !== 'string') throw new Error('the look-up reply carries no message');
    if (message !== 'OK') return { kind: 'noNews' };
    const content = memberOf(body, 'content');
    if (!Array.isArray(content)) throw new Error('the look-up reply carries no list');
    return { kind: 'list', list: content.filter(isRecord) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

// The shared-state keys a fresh list sets: the list, and the chosen contestant's fresh copy when
// the list still holds them (else the choice stays as it was).
export function contestantMerge(
  screenProps: { [key: string]: unknown },
  list: ContestantRecord[],
): Partial<ScreenProps> {
  const selected = screenProps['qrnSelectedUser'];
  const merge: Partial<ScreenProps> = { userList: list };
  if (isRecord(selected)) {
    const fresh = list.find((entry) => entry.UserId === selected.UserId);
    if (fresh) merge.qrnSelectedUser = fresh;
  }
  return merge;
}

// The week's attempts as a whole number (sent as a number or as text).
export function weekCountOf(contestant: unknown): number {
  const count = parseInt(String(memberOf(contestant, 'WeekCount')), 10);
  return Number.isFinite(count) ? count : 0;
}

export function weeklyLine(count: number): string {
  if (count <= 0) return 'Chưa có lượt thi trong tuần';
  if (count >= WEEKLY_LIMIT) return 'Đã hoàn thành 10 lượt thi trong tuần.';
  return 'Đã hoàn thành ' + count + ' lượt thi trong tuần';
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
