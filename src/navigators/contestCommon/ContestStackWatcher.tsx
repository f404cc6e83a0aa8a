import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';

import type { ScreenProps } from '../RootStack/navigationTypes';

interface Props {
  state: StackNavigationState<ParamListBase>;
  screenProps: React.RefObject<ScreenProps>;
  children: React.ReactNode;
}

// Tells the main-page stack of every change of a contest stack's state, so that it shows its own
// header only over the contest's entry page (and, for the children's contest, turns the back
// swipe off during the exam).
export function ContestStackWatcher({ state, screenProps, children }: Props) {
  const previous = useRef<StackNavigationState<ParamListBase> | undefined>(undefined);
  useEffect(() => {
    if (previous.current === state) return;
    const before = previous.current;
    previous.current = state;
    const report = screenProps.current?.onChildNavigationStateChange;
    if (typeof report === 'function' && before !== undefined) report(before, state);
  }, [state, screenProps]);
  return <>{children}</>;
}

// The latest shared screen state, for the watcher (which must not make the stack render again).
export function useLatestScreenProps(screenProps: ScreenProps): React.RefObject<ScreenProps> {
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);
  return latest;
}
