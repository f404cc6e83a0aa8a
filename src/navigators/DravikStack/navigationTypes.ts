/*
 * Types the DravikStack routes: the param list says what each screen accepts, and the props helper
 * derives screen props from it.
 */
import type { StackScreenProps } from '@react-navigation/stack';

export type DravikParamList = {
  MainScreen: undefined;
  RulesScreen: undefined;
  // `isReady`: an attempt runs.
  DetailScreen: { isReady?: boolean } | undefined;
  ResultScreen: { logId?: string } | undefined;
  HistoryScreen: undefined;
};

export type DravikScreenProps<Route extends keyof DravikParamList> = StackScreenProps<
  DravikParamList,
  Route
>;
