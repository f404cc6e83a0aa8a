import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { ProgramMenu } from '../../navigators/programmes/ProgramMenu';
import {
  PROGRAM_MENU_ITEMS,
  type ProgramMenuItem,
} from '../../navigators/programmes/programMenuItems';
import { restoreLastProgram } from './restoreLastProgram';
import { openWhenLoaded } from '../../navigators/lazyScreen';
import type { RootStackParamList } from '../../navigators/RootStack/navigationTypes';
import { loadLoginScreen, prefetchScreen } from '../../navigators/RootStack/signInScreens';
import { keyValueStore } from '../../platform/keyValueStore';
import { platformName } from '../../platform/platformName';
import { setStatusBarContent } from '../../platform/statusBar';

type Props = StackScreenProps<RootStackParamList, 'ProgramScreen'>;

// The first screen: the five programmes. A stored user with a remembered programme goes on to
// sign-in with it at once.
export function ProgramScreen({ navigation }: Props) {
  const [ready, setReady] = useState(true);
  const mounted = useRef(true);

  // Sign-in opens once it can show at once (in the browser, once its chunk is in).
  const choose = useCallback(
    (item: ProgramMenuItem) =>
      openWhenLoaded(
        loadLoginScreen,
        () => navigation.navigate('LoginScreen', { userSelectedItem: item }),
        () => mounted.current,
      ),
    [navigation],
  );

  useEffect(() => {
    mounted.current = true;
    prefetchScreen(loadLoginScreen);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (platformName() === 'ios') setStatusBarContent('light');
  }, []);

  useEffect(() => {
    let mounted = true;
    restoreLastProgram(keyValueStore).then((item) => {
      if (!mounted) return;
      if (item) choose(item);
      setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [choose]);

  return <ProgramMenu items={PROGRAM_MENU_ITEMS} ready={ready} onChoose={choose} />;
}

export default ProgramScreen;
