import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { ScreenProps } from '../RootStack/navigationTypes';
import type { ExerciseScreenContract } from '../../components/exerciseKit/exerciseScreenContract';
import type { UnknownRecord } from '../../services/replyReaders';
import type { ResultDetailParam } from '../../services/resultDetail';

// Parameters of the runner's routes, as the reading, course and contest stacks register them
// (see exerciseRunnerScreens in runnerRoutes.tsx).

export interface QuestionTypeScreenParams {
  // The assignment to run (with its `sessionId`).
  assignment?: UnknownRecord | null;
  // Two-reader story: which leave question the back button asks (default true).
  isDefaultAssignmentTitle?: boolean;
  // Replaces the header title when not empty.
  customTitle?: string;
  // Two-reader story: shows the header's story button.
  storyButtonVisible?: boolean;
  // Set by the story screen; pressed by the header's story button.
  toggleContextMenu?: () => void;
  openModal?: () => void;
  // Read by the story screen: continue the held attempt.
  isContinue?: boolean;
  // False removes the header (set by the conversation list).
  headerVisible?: boolean;
}

export interface TotalResultScreenParams {
  takeExamTime?: string;
  // Replaces the stack's title whenever it is text (the screen blanks it while leaving).
  headerTitle?: string;
}

export interface AssignmentLogParams {
  studentId?: unknown;
  sessionId?: unknown;
  assignmentId?: unknown;
}

export interface AssignmentLogScreenParams {
  data?: AssignmentLogParams;
}

export interface ResultScreenParams {
  data?: ResultDetailParam;
}

export type ExerciseRunnerParamList = {
  QuestionTypeScreen: QuestionTypeScreenParams | undefined;
  TotalResultScreen: TotalResultScreenParams | undefined;
  AssignmentLogScreen: AssignmentLogScreenParams | undefined;
  // Lists of results return here from these screens.
  AssignmentScreen: object | undefined;
} & { [route: `ResultScreen_${string}`]: ResultScreenParams | undefined };

export type RunnerNavigation<R extends keyof ExerciseRunnerParamList = 'QuestionTypeScreen'> =
  StackNavigationProp<ExerciseRunnerParamList, R>;

export type RunnerRoute<R extends keyof ExerciseRunnerParamList = 'QuestionTypeScreen'> = RouteProp<
  ExerciseRunnerParamList,
  R
>;

export interface RunnerScreenProps<R extends keyof ExerciseRunnerParamList> {
  navigation: RunnerNavigation<R>;
  route: RunnerRoute<R>;
}

// What every exercise screen is handed by the question-type screen, on the runner's routes.
export type ExerciseScreenProps = ExerciseScreenContract<
  RunnerNavigation,
  RunnerRoute,
  ScreenProps
>;
