import type { NavigationHelpers, TabNavigationState } from '@react-navigation/native';
import type { MaterialTopTabNavigationEventMap } from '@react-navigation/material-top-tabs';

import type { ScreenProps } from '../RootStack/navigationTypes';

// A tab's stack asks for the tab bar through this parameter of its own tab route.
export interface TabRouteParams {
  tabBarVisible?: unknown;
}

export type NUBO_TabParamList = {
  NUBO_TrangChinhStack: TabRouteParams | undefined;
  NUBO_ThuVienStack: TabRouteParams | undefined;
  AccountStack: TabRouteParams | undefined;
  NUBO_KhoaHocStack: TabRouteParams | undefined;
};

export type NUBO_TabNavigation = NavigationHelpers<
  NUBO_TabParamList,
  MaterialTopTabNavigationEventMap
>;

// What the tab navigator registers as `NUBO_TabNavigator`: its navigation helpers (which switch
// tabs), its current state and the shared screen state.
export interface TabNavigatorRef {
  navigation: NUBO_TabNavigation;
  getState(): TabNavigationState<NUBO_TabParamList>;
  getScreenProps(): ScreenProps;
}
