import { useEffect, useRef, useState } from 'react';

import { AppService } from '../../services/AppService';
import type { RootStackRef, ScreenProps } from '../RootStack/navigationTypes';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

// The shared screen state as it is now: the root stack's own record when it is registered (so a
// reload registered by a screen that has closed still reads and writes the current state),
// otherwise the last record the screen saw.
export function useCurrentScreenProps(): () => ScreenProps {
  const screenProps = useScreenProps();
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);
  const [read] = useState(() => () => {
    const root = AppService.getNavigationRef('Root') as RootStackRef | undefined;
    return typeof root?.getScreenProps === 'function' ? root.getScreenProps() : latest.current;
  });
  return read;
}
