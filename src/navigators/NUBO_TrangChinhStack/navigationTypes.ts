import type { NavigationHelpers, StackNavigationState } from '@react-navigation/native';
import type { StackNavigationEventMap } from '@react-navigation/stack';

import type { ScreenProps } from '../RootStack/navigationTypes';

// Set on a programme route by the header hand-off: whether the main-page stack shows its own
// header over it, and whether the back swipe may leave it.
export interface ProgrammeRouteParams {
  headerVisible?: boolean;
  gesturesEnabled?: boolean;
}

export type TrangChinhParamList = {
  MenuScreen: undefined;
  // `isDone`: unset before the play log exists, false while the test runs, true once recorded.
  PlacementTestStack: (ProgrammeRouteParams & { isDone?: boolean }) | undefined;
  DocSachStack: ProgrammeRouteParams | undefined;
  DravikStack: ProgrammeRouteParams | undefined;
  Marzolan: (ProgrammeRouteParams & { url?: string }) | undefined;
  QRNStack: ProgrammeRouteParams | undefined;
  WebScreen: (ProgrammeRouteParams & { url?: string; [key: string]: unknown }) | undefined;
};

export type TrangChinhNavigation = NavigationHelpers<TrangChinhParamList, StackNavigationEventMap>;

// What the main-page stack registers as `TrangChinh`.
export interface TrangChinhStackRef {
  navigation: TrangChinhNavigation;
  getState(): StackNavigationState<TrangChinhParamList>;
  getScreenProps(): ScreenProps;
}

// The hand-off callback that the programme stacks call from their own state listener with the
// previous state, the new state and the action.
export type ChildNavigationStateChange = (
  previousState: unknown,
  nextState: unknown,
  action?: unknown,
) => void;
