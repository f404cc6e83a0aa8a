import { CommonActions, StackActions } from '@react-navigation/native';

import { AppConstants } from './AppConstants';
import type { UserRecord } from './userRecord';
import { logFailure } from '../platform/log';
import type { NavigationBusRecord } from './NavigationBus';
import { readPayload, textOrEmpty } from './notificationPayload';
import { isRecord, type UnknownRecord } from './replyReaders';
import { gamePageUrl, gameProfilePageUrl, isOnSchoolSiteHost, isWebAddress } from './webPages';
import { alerts } from '../platform/alerts';
import { openLink } from '../platform/linkOpener';

const TYPES = AppConstants.notificationConstant.types;

// The main page looks at its stack this long after the tab switch.
export const ROUTING_DELAY_MS = 500;

// What routing needs of the service object: the registry and the signed-in user.
export interface NotificationRoutingContext {
  getBus(): NavigationBusRecord;
  getUser(): UserRecord | undefined;
  getActiveScreen(navigatorName: string): string | undefined;
}

interface NavigatorRef {
  navigation: {
    navigate(name: string, params?: object): void;
    dispatch(action: object): void;
  };
  getState(): { routes: { name: string; key?: string; params?: object }[] };
}

function isNavigatorRef(value: unknown): value is NavigatorRef {
  return (
    isRecord(value) &&
    isRecord(value.navigation) &&
    typeof value.navigation.navigate === 'function' &&
    typeof value.getState === 'function'
  );
}

const MAIN_PAGE_TARGETS: Record<string, { route: 'Marzolan' | 'DravikStack'; listenerId: string }> =
  {
    [TYPES.THONG_BAO_MZLN]: { route: 'Marzolan', listenerId: 'MZLN' },
    [TYPES.DRV_2019_DAILY_REMIND]: { route: 'DravikStack', listenerId: 'DRV_2019_DAILY_REMIND' },
  };

export function createNotificationRouting(context: NotificationRoutingContext) {
  const ref = (name: string) => {
    const value = context.getBus()[name];
    return isNavigatorRef(value) ? value : undefined;
  };

  // Shows the main page's tab, then opens the target on its stack unless it already shows.
  function openOnMainPage(route: 'Marzolan' | 'DravikStack') {
    const tabs = ref('NUBO_TabNavigator');
    if (!tabs) return;
    tabs.navigation.navigate('NUBO_TrangChinhStack');
    setTimeout(() => {
      const stack = ref('TrangChinh');
      if (!stack) return;
      const routes = stack.getState().routes;
      const top = routes[routes.length - 1]?.name;
      if (top === route) return;
      if (top !== 'MenuScreen' && routes.length > 1) {
        // Back to the menu in one step, with no closing animation per screen.
        stack.navigation.dispatch(CommonActions.reset({ index: 0, routes: [routes[0]] }));
      }
      if (route === 'Marzolan') {
        stack.navigation.navigate('Marzolan', { url: gamePageUrl(context.getUser()?.id) });
      } else {
        stack.navigation.navigate('DravikStack');
      }
    }, ROUTING_DELAY_MS);
  }

  function whenMainPageReady(listenerId: string, act: () => void) {
    const ready = () => ref('NUBO_TabNavigator') !== undefined && ref('TrangChinh') !== undefined;
    if (ready()) {
      act();
      return;
    }
    const bus = context.getBus();
    bus.addEventListener(listenerId, (event) => {
      if (event !== 'NUBO_TabNavigator' && event !== 'TrangChinh') return;
      if (!ready()) return;
      bus.removeEventListener(listenerId);
      act();
    });
  }

  function whenSignedIn(listenerId: string, act: () => void) {
    if (context.getUser()) {
      act();
      return;
    }
    const bus = context.getBus();
    bus.addEventListener(listenerId, (event) => {
      if (event !== 'NUBO_TabNavigator') return;
      bus.removeEventListener(listenerId);
      act();
    });
  }

  function pushWebScreen(url: string) {
    const root = ref('Root');
    if (!root) return;
    root.navigation.dispatch(StackActions.push('WebScreen', { url }));
  }

  const userPart = () => encodeURIComponent(String(context.getUser()?.id ?? ''));

  return {
    // False only for a profile-update notification while the game page or a web page is the
    // main page's active screen (the user is on it already). A text that is not JSON counts as
    // valid.
    checkValidNotification(payload: unknown): boolean {
      const reading = readPayload(payload);
      if (reading.kind === 'notJson') {
        logFailure('checkValidNotification > payload is not JSON');
        return true;
      }
      if (reading.kind !== 'record' || reading.value.type !== TYPES.UPDATE_PROFILE_MZLN) {
        return true;
      }
      const active = context.getActiveScreen('TrangChinh');
      return active !== 'Marzolan' && active !== 'WebScreen';
    },

    // Opens what a notification of this type opens, waiting for the navigators or the user it
    // needs. Addresses from the notification are used only when they are web addresses (the
    // prize-draw page only on the school site's host).
    openNotificationByType(type: unknown, parameters: unknown): void {
      const params: UnknownRecord = isRecord(parameters) ? parameters : {};
      if (typeof type !== 'string') return;
      // Own entries only: a type such as "constructor" names no target.
      const mainPage = Object.prototype.hasOwnProperty.call(MAIN_PAGE_TARGETS, type)
        ? MAIN_PAGE_TARGETS[type]
        : undefined;
      if (mainPage) {
        whenMainPageReady(mainPage.listenerId, () => openOnMainPage(mainPage.route));
        return;
      }
      switch (type) {
        case TYPES.THONG_BAO_BTC:
          if (isWebAddress(params.url)) void openLink(params.url);
          else logFailure('notification > not a web address');
          return;
        case TYPES.DRV_2019_COUNTDOWN:
          alerts.show(textOrEmpty(params.alertTitle), textOrEmpty(params.alertBody));
          return;
        case TYPES.UPDATE_PROFILE_MZLN:
          whenSignedIn(type, () => pushWebScreen(gameProfilePageUrl(context.getUser()?.id)));
          return;
        case TYPES.QUAY_SO_MZLN: {
          const url = params.url;
          if (!isOnSchoolSiteHost(url)) {
            logFailure('notification > prize-draw page not on the school site');
            return;
          }
          whenSignedIn(type, () => pushWebScreen(url + userPart()));
          return;
        }
        default:
          return;
      }
    },
  };
}
