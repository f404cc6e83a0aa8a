import type { StackScreenProps } from '@react-navigation/stack';

import type { CourseRecord } from './courseState';
import type {
  QuestionTypeScreenParams,
  ResultScreenParams,
  TotalResultScreenParams,
  AssignmentLogScreenParams,
} from '../ExerciseRunner/navigationTypes';

// Opened as the first screen of the stack: no back button, no back gesture.
export interface FirstRouteParams {
  firstRoute?: boolean;
}

// The course stack's routes; the result-detail routes (`ResultScreen_` + type id) take `data`.
export type KhoaHocParamList = {
  SelectClassScreen: FirstRouteParams | undefined;
  ChildCourseScreen: (FirstRouteParams & { item?: CourseRecord }) | undefined;
  SelectStudentScreen: FirstRouteParams | undefined;
  SessionScreen: FirstRouteParams | undefined;
  // `ready` turns on the session's name in the header once the list has loaded.
  AssignmentScreen: { ready?: boolean } | undefined;
  QuestionTypeScreen: QuestionTypeScreenParams | undefined;
  TotalResultScreen: (TotalResultScreenParams & { headerTitle?: unknown }) | undefined;
  AssignmentLogScreen: AssignmentLogScreenParams | undefined;
} & { [resultRoute: `ResultScreen_${string}`]: ResultScreenParams | undefined };

export type KhoaHocScreenProps<R extends keyof KhoaHocParamList> = StackScreenProps<
  KhoaHocParamList,
  R
>;
