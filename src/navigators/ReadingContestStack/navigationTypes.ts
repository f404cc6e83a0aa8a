/*
 * Lists the routes of the reading contest stack with the params each one takes, so that the
 * compiler checks navigation calls against them. Routes that allow undefined can be opened without
 * params.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import type { ContestRecord } from './contestLists';
import type { QuestionTypeScreenParams } from '../ExerciseRunner/navigationTypes';

// Opened as the first screen of its stack: no back button, no back gesture.
export interface FirstRouteParams {
  firstRoute?: boolean;
}

export type ReadingContestParamList = {
  SelectClassScreen: FirstRouteParams | undefined;
  WeekTimelineScreen: undefined;
  MissionScreen: undefined;
  SessionScreen: FirstRouteParams | undefined;
  AssignmentScreen: undefined;
  QuestionTypeScreen: QuestionTypeScreenParams;
  TotalResultScreen: { takeExamTime?: string; headerTitle?: unknown } | undefined;
  /**
   * All three keys are required, but their values stay unknown because the ids come from loosely
   * typed records.
   */
  AssignmentLogScreen: { data: { studentId: unknown; sessionId: unknown; assignmentId: unknown } };
  WebScreen: { url?: string; [key: string]: unknown } | undefined;
  /**
   * The template key below admits any route name starting with ResultScreen_.
   */
  BangThongKe: { url?: string; [key: string]: unknown } | undefined;
} & { [resultRoute: `ResultScreen_${string}`]: { data?: ContestRecord } | undefined };

export type ReadingContestNavigation = StackNavigationProp<ReadingContestParamList>;
