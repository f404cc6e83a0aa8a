import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';

import type { ScreenProps } from './RootStack/navigationTypes';

interface Props {
  state: StackNavigationState<ParamListBase>;
  screenProps: React.RefObject<ScreenProps>;
  children: React.ReactNode;
}

// Tells the main-page stack of every change of a stack's state after the first, through the shared
// screen state's `onChildNavigationStateChange`, so that it can hand its header over (the reading
// stack's level list, a contest's entry page) and, for the children's contest, turn the back swipe
// off during the exam. A stack's `layout` renders it around the stack's children.
export function ChildStackWatcher({ state, screenProps, children }: Props) {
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
