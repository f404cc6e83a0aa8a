import type { NavigationHelpers } from '@react-navigation/native';
import type { StackNavigationEventMap } from '@react-navigation/stack';

import type { OpeningParams } from '../assignmentLists/openingParams';
import type { ReadingRecord } from '../assignmentLists/listState';

// Opened as the first screen of its stack: no back button, no back gesture.
export interface FirstRouteParams {
  firstRoute?: boolean;
}

// The exercise host's parameters as the reading lists open it.
export type QuestionTypeRouteParams = OpeningParams & { headerVisible?: boolean };

export interface TotalResultRouteParams {
  takeExamTime?: string;
  headerTitle?: unknown;
  [key: string]: unknown;
}

// The reading stack's routes; the result-detail routes (`ResultScreen_` + type id) take `data`.
export type DocSachParamList = {
  SelectClassScreen: FirstRouteParams | undefined;
  SelectStudentScreen: FirstRouteParams | undefined;
  SessionScreen: FirstRouteParams | undefined;
  AssignmentScreen: { reloadAssignment?: unknown } | undefined;
  QuestionTypeScreen: QuestionTypeRouteParams;
  TotalResultScreen: TotalResultRouteParams | undefined;
  AssignmentLogScreen: { data: { studentId: unknown; sessionId: unknown; assignmentId: unknown } };
} & { [resultRoute: `ResultScreen_${string}`]: { data?: ReadingRecord } | undefined };

export type DocSachNavigation = NavigationHelpers<DocSachParamList, StackNavigationEventMap>;
