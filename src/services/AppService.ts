import { getAnswerType } from './answerKinds';
import { getLastNativeVersion } from './appVersion';
import {
  GetOneOfStudentAssignment,
  GetStudentAssignment,
  getAssignmentResult,
  getClassSession,
  getStudentAssignmentLog,
} from './attemptReaders';
import {
  escapeHTMLEntities,
  formatCurrency,
  getMatchingType,
  getNavigationRoute,
  getNextAssignment,
  getNextSession,
  getRandomInt,
  getRandomIntInclusive,
  getValidImageUri,
  goBackInitRoute,
  hexToRgbA,
  toLowerCaseFirstChar,
  toLowerCaseObjectProperty,
} from './contentHelpers';
import { dynamicApi } from './dynamicApi';
import { getListStudent, getStudentClasses } from './formReaders';
import { logFailure } from '../platform/log';
import { createLogOut } from './logOut';
import { createNavigationBus, type NavigationBusRecord } from './NavigationBus';
import { createNotificationRouting } from './notificationRouting';
import { subscribeToTopic, unSubscribeToTopic } from './pushTopics';
import { createQrnService } from './qrnService';
import { getResultDetailData } from './resultDetail';
import { passedQuestion, renderScoreStar, totalScore } from './scoreHelpers';
import { createSms } from './sms';
import { connectivity } from '../platform/connectivity';
import { computeIsIPad, computeIsIphoneX, computeIsOldIOS } from '../platform/deviceShape';
import { platformName } from '../platform/platformName';
import type { UserRecord } from './userRecord';

// The contest pickers' lists. Nothing fills them in this build, so every lookup finds nothing.
export const palveroData = {
  tinh_thanhpho: [] as { Id: unknown; Name: string }[],
  quan_huyen: [] as { CityId: unknown; Districts: { Id: unknown; Name: string }[] }[],
  school: [] as {
    Id: unknown;
    Name: string;
    CityId: unknown;
    DistrictId: unknown;
    SchoolType: string;
  }[],
};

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

// The app's one service object: the signed-in user, the navigation registry and the shared
// operations every screen uses. Server calls of its groups never throw to their callers (the two
// push-topic requests reject; their callers catch).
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
  getNavigationRoute,
  goBackInitRoute,

  getLastNativeVersion,

  subscribeToTopic,
  unSubscribeToTopic,
  ...createNotificationRouting({
    getBus: () => navigationBus,
    getUser: () => currentUser,
    getActiveScreen: (navigatorName) => activeScreens[navigatorName],
  }),

  GetOneOfStudentAssignment,
  getStudentAssignmentLog,
  getAssignmentResult,
  getClassSession,
  GetStudentAssignment,
  getStudentClasses,
  getListStudent,

  totalScore,
  passedQuestion,
  renderScoreStar,
  getNextAssignment,
  getNextSession,
  getValidImageUri,
  getMatchingType,
  escapeHTMLEntities,
  hexToRgbA,
  toLowerCaseObjectProperty,
  toLowerCaseFirstChar,
  getRandomInt,
  getRandomIntInclusive,
  formatCurrency,

  isIPad: computeIsIPad(),
  isOldIOS: computeIsOldIOS(),
  isIphoneX: computeIsIphoneX(),

  // True when the device reports a network connection. Phones ask the platform; the web build
  // asks the browser; anything else answers false without asking.
  async crossPlatformIsNetworkConnected(): Promise<boolean> {
    const name = platformName();
    if (name !== 'android' && name !== 'ios' && name !== 'web') return false;
    try {
      return await connectivity.isConnected();
    } catch (error) {
      logFailure('crossPlatformIsNetworkConnected', error);
      return false;
    }
  },

  dynamicApi,
  QRN: createQrnService(),
  getAnswerType,
  getResultDetailData,
  sms: createSms(),
  logOut: createLogOut({
    getRootReference: () => navigationBus[ROOT_NAVIGATOR_NAME],
    forgetUser: () => {
      currentUser = undefined;
    },
  }),
};

export default AppService;
