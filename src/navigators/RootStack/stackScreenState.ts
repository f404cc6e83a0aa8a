import type { ScreenProps, StackStateName, StackStates } from './navigationTypes';
import { isRecord } from '../../services/replyReaders';

// The course stack and the contest area keep their place (the class, the session, the assignment,
// the lists and reload callbacks behind them, the resumable story, the hosting tab) under the same
// key names, and the menu opens both for one user. Each keeps those keys in a state of its own
// inside the shared record, so that entering one never leaves its place where the other's lists
// and runner read theirs.
const STACK_STATE_KEYS: readonly string[] = [
  'selectedClass',
  'session',
  'nextSession',
  'sessionList',
  'primarySessions',
  'extendSessions',
  'selectedWeek',
  'updateWeekTimelineScreen',
  'selectedAssignment',
  'nextAssignment',
  'assignmentList',
  'updateSessionScreen',
  'updateAssignmentScreen',
  'continueData',
  'tabNavigation',
];

function picked(record: Record<string, unknown>, keys: readonly string[]) {
  return Object.fromEntries(keys.map((key) => [key, record[key]]));
}

// The stacks' states after a merge into the shared record. What a stack merged for itself
// (under `stackStates`) goes into its own state. A stack key merged from outside the stacks (the
// sign-out clearing the resumable story) reaches every stack's state, as it reaches the record.
export function mergeStackStates(
  current: StackStates | undefined,
  partial: Partial<ScreenProps>,
): StackStates | undefined {
  let states = current;
  const own = partial.stackStates;
  if (isRecord(own)) {
    states = { ...states };
    for (const [name, values] of Object.entries(own)) {
      if (!isRecord(values)) continue;
      const stack = name as StackStateName;
      states[stack] = { ...states[stack], ...values };
    }
  }
  const shared = STACK_STATE_KEYS.filter((key) => key in partial);
  if (states && shared.length > 0) {
    const values = picked(partial, shared);
    states = Object.fromEntries(
      Object.entries(states).map(([name, state]) => [name, { ...state, ...values }]),
    );
  }
  return states;
}

// A stack's merge as the shared record takes it: the stack's own keys into its state, every
// other key into the record itself, in one merge.
export function stackMerge(name: StackStateName, partial: Partial<ScreenProps>) {
  const own = STACK_STATE_KEYS.filter((key) => key in partial);
  if (own.length === 0) return partial;
  const rest: Partial<ScreenProps> = { ...partial };
  for (const key of own) delete rest[key];
  return { ...rest, stackStates: { [name]: picked(partial, own) } };
}

// The record as a stack's screens see it: the shared record with the stack's own keys over it.
// A key the stack has never written reads as the shared record holds it (the first course,
// {ClassId: 106345}, until a list chooses one).
export function stackRecord(
  shared: ScreenProps,
  name: StackStateName,
  dispatchScreenProps: ScreenProps['dispatchScreenProps'],
): ScreenProps {
  const { stackStates, ...rest } = shared;
  return { ...rest, ...stackStates?.[name], dispatchScreenProps };
}
