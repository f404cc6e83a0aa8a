import { StackActions } from '@react-navigation/native';

import { AppConstants } from './AppConstants';
import { popRoutesAbove } from './contentHelpers';
import { logFailure } from '../platform/log';
import { memberOf } from './replyReaders';
import { unSubscribeToTopic } from './pushTopics';
import { alerts } from '../platform/alerts';
import { keyValueStore } from '../platform/keyValueStore';
import { pushMessaging } from '../platform/pushMessaging';
import { secureStore } from '../platform/secureStore';

// Sign-out: confirmation, the user's notifications, the stored credentials, user and remembered
// programme, the resumable attempts, and the signed-in navigator taken off the root stack.

export const CREDENTIAL_KEYS = { username: 'username', password: 'password' } as const;
const { USER, TRANG_CHINH_LAST_SELECTED_ITEM } = AppConstants.asyncStorageKey;
const LOGIN_ROUTE = 'LoginScreen';

export interface LogOutContext {
  // The root stack's reference as registered on the navigation bus, if mounted.
  getRootReference(): unknown;
  forgetUser(): void;
}

interface Dispatcher {
  dispatch(action: unknown): void;
}

// The navigation itself when it dispatches, else the `navigation` it carries (a registered
// screen or container reference).
function dispatcherOf(navigation: unknown): Dispatcher | undefined {
  return [navigation, memberOf(navigation, 'navigation')].find(
    (candidate): candidate is Dispatcher => typeof memberOf(candidate, 'dispatch') === 'function',
  );
}

function call(reference: unknown, member: string): unknown {
  const func = memberOf(reference, member);
  return typeof func === 'function' ? (func as () => unknown).call(reference) : undefined;
}

// Takes the signed-in navigator off the root stack so that sign-in shows its form again. With
// the root stack registered, every route above the sign-in screen goes (a screen deep inside the
// review account's navigator would otherwise only go back one page there, signed out);
// otherwise one route of the given navigation is popped.
function leaveSignedInNavigator(navigation: unknown, root: unknown): void {
  const rootDispatcher = dispatcherOf(root);
  const routes = memberOf(call(root, 'getState'), 'routes');
  if (rootDispatcher && Array.isArray(routes)) {
    const login = routes.findIndex((route) => memberOf(route, 'name') === LOGIN_ROUTE);
    if (login >= 0 && popRoutesAbove(rootDispatcher, routes, login)) return;
  }
  (dispatcherOf(navigation) ?? rootDispatcher)?.dispatch(StackActions.pop(1));
}

// The resumable attempts live in the shared screen state; another account signing in on this
// phone must not be offered them.
function forgetResumableAttempts(root: unknown): void {
  const dispatchScreenProps = memberOf(call(root, 'getScreenProps'), 'dispatchScreenProps');
  if (typeof dispatchScreenProps === 'function') {
    dispatchScreenProps({ continueData: undefined, learningContinueData: undefined });
  }
}

async function forgetRememberedProgramme(userId: unknown): Promise<void> {
  const stored = await keyValueStore.getItem(TRANG_CHINH_LAST_SELECTED_ITEM);
  if (stored === null) return;
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch (error) {
    logFailure('logout > TRANG_CHINH_LAST_SELECTED_ITEM > error > ', error);
    return;
  }
  if (!Array.isArray(list) || userId === undefined || userId === null) return;
  const index = list.findIndex((entry) => String(memberOf(entry, 'userId')) === String(userId));
  if (index < 0) return;
  list.splice(index, 1);
  await keyValueStore.setItem(TRANG_CHINH_LAST_SELECTED_ITEM, JSON.stringify(list));
}

function logged(context: string, work: () => Promise<unknown>): Promise<void> {
  // A platform call that throws at once is logged like one that rejects.
  return new Promise<unknown>((resolve) => resolve(work())).then(
    () => undefined,
    // Only the failure's description: never the stored values.
    (error: unknown) => logFailure(context, error),
  );
}

async function signOutSteps(
  navigation: unknown,
  user: unknown,
  context: LogOutContext,
): Promise<void> {
  const userId = memberOf(user, 'id');
  void logged('cancelAllScheduledNotifications', () =>
    pushMessaging.cancelAllScheduledNotifications(),
  );
  void logged('removeAllDeliveredNotifications', () =>
    pushMessaging.removeAllDeliveredNotifications(),
  );
  if (userId !== undefined && userId !== null) {
    void logged('unSubscribeToTopic error > ', () => unSubscribeToTopic(String(userId)));
  }
  const storage = Promise.all([
    logged('logout > username', () => secureStore.deleteItem(CREDENTIAL_KEYS.username)),
    logged('logout > password', () => secureStore.deleteItem(CREDENTIAL_KEYS.password)),
    logged('logout > USER', () => keyValueStore.removeItem(USER)),
    logged('logout > TRANG_CHINH_LAST_SELECTED_ITEM', () => forgetRememberedProgramme(userId)),
  ]);
  const root = context.getRootReference();
  try {
    leaveSignedInNavigator(navigation, root);
    forgetResumableAttempts(root);
  } catch (error) {
    logFailure('logout > navigation', error);
  }
  context.forgetUser();
  await storage;
}

export function createLogOut(context: LogOutContext) {
  // Gives true once the user is signed out (the stored credentials are gone), false when the
  // user cancelled. Never rejects.
  return function logOut(navigation: unknown, user: unknown, ask = true): Promise<boolean> {
    if (!ask) return signOutSteps(navigation, user, context).then(() => true);
    return new Promise<boolean>((resolve) => {
      alerts.show(
        'Đăng xuất',
        'Bạn có chắc chắn muốn đăng xuất?',
        [
          { text: 'Huỷ', style: 'cancel', onPress: () => resolve(false) },
          {
            text: 'Ok',
            onPress: () => {
              signOutSteps(navigation, user, context).then(() => resolve(true));
            },
          },
        ],
        { cancelable: false },
      );
    });
  };
}
