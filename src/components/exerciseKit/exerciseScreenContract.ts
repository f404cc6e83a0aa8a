import type { NavigationAction } from '@react-navigation/native';

import type { UnknownRecord } from '../../services/replyReaders';

// As much of a navigation handle as the kit uses: the hand-over to the total result.
export interface ExerciseNavigation {
  dispatch(action: NavigationAction): void;
}

// The shared screen state as the kit reads it: the answer records take the student, the book
// and the user from it.
export type ExerciseScreenState = Readonly<Record<string, unknown>>;

// What every exercise screen is handed by the question-type screen. The runner fills in its own
// route types and screen state (its `ExerciseScreenProps`); the kit's hooks need no more than the
// defaults.
export interface ExerciseScreenContract<
  Navigation extends ExerciseNavigation = ExerciseNavigation,
  Route = unknown,
  State extends ExerciseScreenState = ExerciseScreenState,
> {
  // The prepared questions; for Grammar the session id instead (the screen loads its own).
  questions: unknown;
  // The question-type route itself: the exercise reads its parameters and replaces it.
  navigation: Navigation;
  route: Route;
  // The shared screen state; in the reading flow a copy whose plain keys carry the reading ones.
  screenProps: State;
  // The assignment being done (the route parameter `assignment`).
  assignment: UnknownRecord;
  article: UnknownRecord | undefined;
  // The attempt id, posted with every answer.
  takeExamTime: string;
  questionEntityName: string;
  // Plays the right or the wrong sound.
  onResult(isCorrect: boolean): void;
  // The questions turned out unusable: the runner shows its data-error view.
  onLoadDataError(): void;
  // The four matching types: the assignment's question type.
  matchingType?: string;
  // Course flow, TOEIC: the reply's `totalQuestion`.
  totalQuestion?: number;
}
