import { createNavigationBus, type NavigationBusRecord } from './NavigationBus';

// The user record as the account API returns it; completed by sign-in.
export interface UserRecord {
  id?: string | number;
  username?: string;
  password?: string;
  status?: string;
  userRoles?: string[];
  profile?: unknown;
  fullName?: string;
  email?: string;
  avatar?: string;
  className?: string;
  schoolId?: string | number;
  groupId?: string | number;
  code?: string;
  mode?: string;
  [key: string]: unknown;
}

let currentUser: UserRecord | undefined;
const navigationBus = createNavigationBus();
const activeScreens: Record<string, string> = {};

// The app's one service object: the signed-in user, the navigation registry and the shared
// operations every screen uses. Server calls of its groups never throw to their callers.
export const AppService = {
  setUser(user: UserRecord | undefined): void {
    currentUser = user;
  },
  getUser(): UserRecord | undefined {
    return currentUser;
  },

  setNavigationRef(name: string, reference: unknown): void {
    navigationBus[name] = reference;
  },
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
};

export default AppService;
