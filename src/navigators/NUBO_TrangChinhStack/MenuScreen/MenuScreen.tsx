/*
 * Shows the main page's programme menu and decides what a chosen programme does. A tap and the
 * programme picked earlier both go through `press`, which handles the placement test by itself and
 * otherwise records the choice before `open` navigates. The record lives in a ref and is written
 * to the key-value store; it is read on mount before the picked programme is pressed, since that
 * press builds on it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { withContestItem } from './contestMenuItem';
import { MenuList } from './MenuList';
import { menuItemsFor } from './menuItems';
import { placementResultMessage, rememberProgramme } from './rememberedProgrammes';
import type { TrangChinhParamList } from '../navigationTypes';
import type { TabNavigatorRef } from '../../NUBO_TabNavigator/navigationTypes';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import { alerts } from '../../../platform/alerts';
import { keyValueStore } from '../../../platform/keyValueStore';
import { platformName } from '../../../platform/platformName';
import { setStatusBarContent } from '../../../platform/statusBar';
import type { ProgramMenuItem } from '../../programmes/programMenuItems';
import { AppConstants } from '../../../services/AppConstants';
import { AppService } from '../../../services/AppService';
import { logFailure } from '../../../platform/log';
import { isRecord, memberOf } from '../../../services/replyReaders';
import { gamePageUrl } from '../../../services/webPages';

type Props = StackScreenProps<TrangChinhParamList, 'MenuScreen'>;

const STORE_KEY = AppConstants.asyncStorageKey.TRANG_CHINH_LAST_SELECTED_ITEM;
const PLACEMENT_TEST = 'kiem_tra_trinh_do';

interface PlacementResult {
  score?: unknown;
  createdDate?: unknown;
}

/**
 * An empty or missing list means no earlier test. A first entry that is not a record still counts
 * as one and gives `{}`, so the result message is shown rather than a second test.
 */
function firstPlayLog(data: unknown): PlacementResult | undefined {
  const items = memberOf(data, 'items');
  if (!Array.isArray(items) || items.length === 0) return undefined;
  const first: unknown = items[0];
  return isRecord(first) ? (first as PlacementResult) : {};
}

/**
 * The picked programme arrives untyped; only a record with a non-empty text id is pressed.
 */
function isMenuItem(value: unknown): value is ProgramMenuItem {
  return isRecord(value) && typeof value.id === 'string' && value.id !== '';
}

/**
 * Does nothing without a navigator. The course tab has no button in the bar, so it is reached by
 * navigating to its route name.
 */
function switchToCourseTab(tabNavigator: unknown) {
  (tabNavigator as TabNavigatorRef | undefined)?.navigation.navigate('NUBO_KhoaHocStack' as never);
}

// The programme menu. On mount it opens the programme picked in the chooser; it remembers each
// user's last programme (never the placement test), and shows an earlier placement result
// instead of a second test.
export function MenuScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  // Lets the callbacks and the mount effect read the current user without depending on it, so
  // `open` and `press` are not made anew whenever the screen props change.
  const latest = useRef(screenProps);
  useEffect(() => {
    latest.current = screenProps;
  }, [screenProps]);
  const [ready, setReady] = useState(true);
  const remembered = useRef<unknown>(undefined);
  const placementResult = useRef<PlacementResult | undefined>(undefined);
  // Changing a ref does not render, so this state marks that a record exists and sets off the
  // status bar effect below.
  const [holdsRemembered, setHoldsRemembered] = useState(false);

  const showPlacementResult = useCallback((result: PlacementResult) => {
    alerts.show('Kết quả kiểm tra', placementResultMessage(result.score, result.createdDate));
  }, []);

  const open = useCallback(
    (item: ProgramMenuItem) => {
      const user = latest.current.user ?? {};
      if (item.id === 'marzolan') {
        navigation.navigate('Marzolan', { url: gamePageUrl(user.id) });
      } else if (item.id === 'khoa_hoc') {
        const bus = AppService.getNavigationBus();
        const tabNavigator = AppService.getNavigationRef('NUBO_TabNavigator');
        if (tabNavigator) {
          switchToCourseTab(tabNavigator);
        } else {
          // The tab navigator may not be registered yet when a picked programme opens on mount.
          // The switch then waits for its registration event and ignores other events.
          bus.addEventListener('TRANG_CHINH', (event) => {
            if (event !== 'NUBO_TabNavigator') return;
            const registered = AppService.getNavigationRef('NUBO_TabNavigator');
            if (!registered) return;
            // Removed before switching, so a later registration does not move the user to the
            // course tab again.
            bus.removeEventListener('TRANG_CHINH');
            switchToCourseTab(registered);
          });
        }
      } else {
        navigation.navigate(item.screenName as keyof TrangChinhParamList);
      }
    },
    [navigation],
  );

  const press = useCallback(
    async (item: ProgramMenuItem) => {
      const user = latest.current.user ?? {};
      if (item.id === PLACEMENT_TEST) {
        // A result found once is kept until the screen unmounts, and further presses show it
        // without another request.
        if (placementResult.current) return showPlacementResult(placementResult.current);
        const reply = await AppService.dynamicApi.PlacementTest.getPlayLog(user);
        const result = firstPlayLog(reply?.data);
        if (result) {
          placementResult.current = result;
          return showPlacementResult(result);
        }
        navigation.navigate('PlacementTestStack');
        return;
      }
      // The new record is derived from the previous one and the user's id, then saved without
      // waiting: a failed write is logged and the programme opens all the same.
      remembered.current = rememberProgramme(remembered.current, user.id, item);
      setHoldsRemembered(true);
      keyValueStore
        .setItem(STORE_KEY, JSON.stringify(remembered.current))
        .catch((error: unknown) => logFailure('remember programme', error));
      open(item);
    },
    [navigation, open, showPlacementResult],
  );

  useEffect(() => {
    if (platformName() === 'ios') setStatusBarContent('light');
    let mounted = true;
    (async () => {
      let text: string | null = null;
      try {
        text = await keyValueStore.getItem(STORE_KEY);
      } catch (error) {
        logFailure('read remembered programmes', error);
      }
      // The read may end after the screen has gone; the picked programme must not be opened then.
      if (!mounted) return;
      if (typeof text === 'string') {
        try {
          remembered.current = JSON.parse(text);
          setHoldsRemembered(true);
        } catch (error) {
          // Unreadable text is removed, so it does not fail again on the next mount. The record
          // stays undefined and the menu carries on.
          logFailure('TRANG_CHINH_LAST_SELECTED_ITEM is not JSON', error);
          keyValueStore
            .removeItem(STORE_KEY)
            .catch((removeError: unknown) =>
              logFailure('remove remembered programmes', removeError),
            );
        }
      }
      const picked = latest.current.userSelectedItem;
      if (isMenuItem(picked)) await press(picked);
      if (mounted) setReady(true);
    })();
    return () => {
      mounted = false;
    };
    // Once, when the menu mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Runs again once `holdsRemembered` turns true. From then on, on iOS, the status bar is dark
    // while the menu has focus and light when it loses it; the clean-up takes off both listeners.
    if (platformName() !== 'ios' || !holdsRemembered) return;
    const offFocus = navigation.addListener('focus', () => setStatusBarContent('dark', true));
    const offBlur = navigation.addListener('blur', () => setStatusBarContent('light', true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [holdsRemembered, navigation]);

  return (
    <MenuList
      items={withContestItem(screenProps.isPalvero, menuItemsFor(screenProps.studentClasses))}
      ready={ready}
      onPress={(item) => void press(item)}
    />
  );
}

export default MenuScreen;
