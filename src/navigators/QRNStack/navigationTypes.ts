/*
 * Maps each route of a stack to the params it accepts, so navigation calls and screen props are
 * type-checked together; undefined in a union makes params optional.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { ContestantRecord } from './contestants';

export type QRNParamList = {
  MainScreen: undefined;
  RulesScreen: undefined;
  // `isReady`: an attempt runs.
  DetailScreen: { isReady?: boolean } | undefined;
  ResultScreen: { logId?: string } | undefined;
  SelectUserScreen: { userList?: ContestantRecord[] } | undefined;
  HistoryScreen: undefined;
};

export type QRNScreenProps<Route extends keyof QRNParamList> = StackScreenProps<
  QRNParamList,
  Route
>;
