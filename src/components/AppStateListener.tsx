/*
 * Forwards app state changes to three callbacks and draws nothing. Mounting reports the current
 * state through onActive and unmounting reports it through onBackground, whatever that state is.
 * The effect subscribes once, while the effect events still call the callbacks of the latest
 * render.
 */
import { useEffect, useEffectEvent } from 'react';

import { currentAppState, subscribeAppState } from '../platform/appState';

export interface AppStateListenerProps {
  onActive: (state: string) => void;
  onInactive: (state: string) => void;
  onBackground: (state: string) => void;
}

const noop = () => undefined;

// Invisible: tells its owner when the app comes to the foreground or leaves it.
export function AppStateListener({
  onActive = noop,
  onInactive = noop,
  onBackground = noop,
}: Partial<AppStateListenerProps>) {
  const report = useEffectEvent((state: string, atUnmount = false) => {
    // The unmount flag is tested first, so an app still "active" is reported to onBackground.
    if (atUnmount || state === 'background') onBackground(state);
    else if (state === 'active') onActive(state);
    else if (state === 'inactive') onInactive(state);
  });
  const reportMount = useEffectEvent((state: string) => onActive(state));

  useEffect(() => {
    reportMount(currentAppState());
    const unsubscribe = subscribeAppState((state) => report(state));
    return () => {
      report(currentAppState(), true);
      unsubscribe();
    };
  }, []);

  return null;
}

export default AppStateListener;
