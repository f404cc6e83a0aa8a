import { logFailure } from '../platform/log';
import { connectivity } from '../platform/connectivity';
import { createNavigationBus, type NavigationBusRecord } from './NavigationBus';
import type { UserRecord } from './userRecord';

// The name the root stack registers under on the navigation bus.
export const ROOT_NAVIGATOR_NAME = 'Root';

let currentUser: UserRecord | undefined;
const navigationBus = createNavigationBus();
const activeScreens: Record<string, string> = {};
let rootNavigation: unknown;

// Wakes the platform's connectivity information once per run, so that its first real answer is
// ready when a screen asks: the first change is awaited and ignored.
function primeConnectivity(): void {
  try {
    let stop: (() => void) | undefined;
    let changed = false;
    stop = connectivity.subscribe(() => {
      changed = true;
      stop?.();
    });
    if (changed) stop();
  } catch (error) {
    logFailure('connectivity', error);
  }
}
primeConnectivity();

// The part of the service object that start-up itself uses: the signed-in user and the
// registry of navigators and of the screen each one shows. It has a module of its own so that
// the first screen loads it without the service object's server calls and helpers, which come
// with the screens that use them; the service object hands out these same functions.
export const appRegistry = {
  setUser(user: UserRecord | undefined): void {
    currentUser = user;
  },
  getUser(): UserRecord | undefined {
    return currentUser;
  },

  setNavigationRef(name: string, reference: unknown): void {
    navigationBus[name] = reference;
  },
  // With a name: the reference registered under it. Without one: the bus itself.
  getNavigationRef(name?: unknown): unknown {
    if (typeof name !== 'string') return navigationBus;
    return navigationBus[name];
  },
  getNavigationBus(): NavigationBusRecord {
    return navigationBus;
  },
  setActiveScreen(navigatorName: string, routeName: string): void {
    activeScreens[navigatorName] = routeName;
  },
  getActiveScreen(navigatorName: string): string | undefined {
    return activeScreens[navigatorName];
  },
  setRootNavigation(container: unknown): void {
    rootNavigation =
      typeof container === 'object' && container !== null && 'navigation' in container
        ? (container as { navigation: unknown }).navigation
        : container;
  },
  getRootNavigation(): unknown {
    return rootNavigation;
  },
};
