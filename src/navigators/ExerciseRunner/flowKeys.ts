import type { ScreenProps } from '../RootStack/navigationTypes';
import { isRecord, type UnknownRecord } from '../../services/replyReaders';

// The runner serves three stacks: the reading stack (which keeps its place under the
// `learning`-prefixed keys of the shared screen state), the course stack and the contest stack
// (which keep theirs under the plain keys).
export type RunnerFlow = 'reading' | 'course' | 'contest';

// The shared-state key that holds each role in a flow.
export interface FlowKeys {
  session: string;
  selectedAssignment: string;
  nextAssignment: string;
  nextSession: string;
  sessionList: string;
  assignmentList: string;
  updateSessionScreen: string;
  updateAssignmentScreen: string;
  continueData: string;
}

const PLAIN_KEYS: FlowKeys = {
  session: 'session',
  selectedAssignment: 'selectedAssignment',
  nextAssignment: 'nextAssignment',
  nextSession: 'nextSession',
  sessionList: 'sessionList',
  assignmentList: 'assignmentList',
  updateSessionScreen: 'updateSessionScreen',
  updateAssignmentScreen: 'updateAssignmentScreen',
  continueData: 'continueData',
};

export const FLOW_KEYS: Record<RunnerFlow, FlowKeys> = {
  reading: {
    session: 'learningSession',
    selectedAssignment: 'learningSelectedAssignment',
    nextAssignment: 'learningNextAssignment',
    nextSession: 'learningNextSession',
    sessionList: 'learningSessionList',
    assignmentList: 'learningAssignmentList',
    updateSessionScreen: 'learningUpdateSessionScreen',
    updateAssignmentScreen: 'learningUpdateAssignmentScreen',
    continueData: 'learningContinueData',
  },
  course: PLAIN_KEYS,
  // The contest week list reloads the sessions under its own name.
  contest: { ...PLAIN_KEYS, updateSessionScreen: 'updateWeekTimelineScreen' },
};

// A role of the flow read as a record (undefined when the key holds anything else).
export function flowRecord(
  screenProps: ScreenProps,
  flow: RunnerFlow,
  role: keyof FlowKeys,
): UnknownRecord | undefined {
  const value = screenProps[FLOW_KEYS[flow][role]];
  return isRecord(value) ? value : undefined;
}

export function flowList(
  screenProps: ScreenProps,
  flow: RunnerFlow,
  role: keyof FlowKeys,
): UnknownRecord[] {
  const value = screenProps[FLOW_KEYS[flow][role]];
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

// A reload callback the list screens behind the runner registered, when the key holds one.
export function flowReload(
  screenProps: ScreenProps,
  flow: RunnerFlow,
  role: 'updateSessionScreen' | 'updateAssignmentScreen',
): (() => unknown) | undefined {
  const value = screenProps[FLOW_KEYS[flow][role]];
  return typeof value === 'function' ? (value as () => unknown) : undefined;
}

// The student whose answers are posted and read back.
export function studentIdOf(screenProps: ScreenProps): unknown {
  return isRecord(screenProps.selectedStudent) ? screenProps.selectedStudent.studentId : undefined;
}
