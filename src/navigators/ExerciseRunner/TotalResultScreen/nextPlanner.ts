import { FLOW_KEYS, flowList, flowRecord, flowReload, type RunnerFlow } from '../flowKeys';
import type { QuestionTypeScreenParams } from '../navigationTypes';
import type { ScreenProps } from '../../RootStack/navigationTypes';
import { AppService } from '../../../services/AppService';
import { isRecord, type UnknownRecord } from '../../../services/replyReaders';
import { figure, isStoryType } from '../resultEntries';

export const STORY_TITLE = 'Câu chuyện';

// What the total-result screen does on NEXT: open the runner again for the planned assignment,
// or go back (to the assignment list) when there is none to open.
export type NextPlan =
  | { kind: 'open'; params: QuestionTypeScreenParams }
  | { kind: 'back' }
  // Contest: the new session's first assignment was worked on already: back to its list.
  | { kind: 'assignmentList' };

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

async function reload(fn: (() => unknown) | undefined): Promise<unknown> {
  return fn ? await fn() : undefined;
}

function recordList(value: unknown): UnknownRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

// Whether the bar offers NEXT: there is a next assignment in the book or a next book. The
// contest flow hides its next round from a pupil who scored under 50 in a non-empty attempt.
export function offersNext(
  flow: RunnerFlow,
  screenProps: ScreenProps,
  firstTotalScore: number | undefined,
  isTeacher: boolean,
): boolean {
  const nextAssignment = flowRecord(screenProps, flow, 'nextAssignment');
  const nextSession = flowRecord(screenProps, flow, 'nextSession');
  if (nextAssignment) return true;
  if (!nextSession) return false;
  if (flow !== 'contest' || isTeacher || firstTotalScore === undefined) return true;
  return firstTotalScore >= 50;
}

// Plans the move to the next assignment from the screen state as it stood when NEXT was
// pressed, merging the new place into the shared state in the order the list screens rely on:
// the new book first, then the book list's reload, then the assignment list's reload.
export async function planNext(flow: RunnerFlow, screenProps: ScreenProps): Promise<NextPlan> {
  const keys = FLOW_KEYS[flow];
  const dispatch = screenProps.dispatchScreenProps;
  const nextAssignment = flowRecord(screenProps, flow, 'nextAssignment');
  const nextSession = flowRecord(screenProps, flow, 'nextSession');
  const reloadSessions = flowReload(screenProps, flow, 'updateSessionScreen');
  const reloadAssignments = flowReload(screenProps, flow, 'updateAssignmentScreen');
  const patch: UnknownRecord = { [keys.continueData]: undefined };

  if (!nextAssignment && nextSession) {
    const session: UnknownRecord = { ...copy(nextSession), id: nextSession.sessionId };
    let sessions: unknown = flowList(screenProps, flow, 'sessionList');
    if (flow === 'contest') {
      // The week list's reload gives the two session lists; the next round is looked up in the
      // one the current round belongs to.
      const lists = await reload(reloadSessions);
      const current = flowRecord(screenProps, flow, 'session');
      sessions = isRecord(lists)
        ? figure(current?.sortOrder) <= 100
          ? lists.primarySessions
          : lists.extendSessions
        : [];
    }
    patch[keys.session] = session;
    patch[keys.nextSession] = AppService.getNextSession(session, sessions) ?? null;
    dispatch({ ...patch });
    if (flow !== 'contest') await reload(reloadSessions);
    const assignments = recordList(await reload(reloadAssignments));
    const first = AppService.getNextAssignment<UnknownRecord>({}, assignments);
    // A next book without assignments has nothing to open: back to the list.
    if (!first) return { kind: 'back' };
    patch[keys.selectedAssignment] = copy(first);
    patch[keys.nextAssignment] = AppService.getNextAssignment(first, assignments) ?? null;
    dispatch({ ...patch });
    const fresh = figure(first.completedPercent) === 0;
    if (flow === 'contest' && !fresh) return { kind: 'assignmentList' };
    const params: QuestionTypeScreenParams = {
      assignment: { ...first, sessionId: session.sessionId },
    };
    if (fresh && isStoryType(first.questionType)) {
      params.isDefaultAssignmentTitle = false;
      params.customTitle = STORY_TITLE;
    }
    return { kind: 'open', params };
  }

  if (!nextAssignment) return { kind: 'back' };
  const currentSession = flowRecord(screenProps, flow, 'session');
  const assignments = flowList(screenProps, flow, 'assignmentList');
  await reload(reloadSessions);
  await reload(reloadAssignments);
  patch[keys.selectedAssignment] = nextAssignment;
  patch[keys.nextAssignment] = AppService.getNextAssignment(nextAssignment, assignments) ?? null;
  dispatch(patch);
  return {
    kind: 'open',
    params: { assignment: { ...nextAssignment, sessionId: currentSession?.sessionId } },
  };
}
