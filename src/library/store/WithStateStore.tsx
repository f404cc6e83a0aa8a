import React, { useContext, type ReactNode } from 'react';
import { Provider, ReactReduxContext } from 'react-redux';

import { StateStore } from './StateStore';

// The audio library's screens read the app's state store, which is created (and its root task
// started) with the first of them to load, not at start-up. A store already given above them is
// kept.
export function WithStateStore({ children }: { children: ReactNode }) {
  const given = useContext(ReactReduxContext);
  if (given) return <>{children}</>;
  return <Provider store={StateStore}>{children}</Provider>;
}
