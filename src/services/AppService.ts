import { getAnswerType } from './answerKinds';
import { appRegistry, ROOT_NAVIGATOR_NAME } from './appRegistry';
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
import { createNotificationRouting } from './notificationRouting';
import { subscribeToTopic, unSubscribeToTopic } from './pushTopics';
import { createQrnService } from './qrnService';
import { getResultDetailData } from './resultDetail';
import { passedQuestion, renderScoreStar, totalScore } from './scoreHelpers';
import { createSms } from './sms';
import { connectivity } from '../platform/connectivity';
import { computeIsIPad, computeIsIphoneX, computeIsOldIOS } from '../platform/deviceShape';
import { platformName } from '../platform/platformName';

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

export { ROOT_NAVIGATOR_NAME };

// The app's one service object: the signed-in user, the navigation registry and the shared
// operations every screen uses. Server calls of its groups never throw to their callers (the two
// push-topic requests reject; their callers catch).
export const AppService = {
  ...appRegistry,
  getNavigationRoute,
  goBackInitRoute,

  getLastNativeVersion,

  subscribeToTopic,
  unSubscribeToTopic,
  ...createNotificationRouting({
    getBus: appRegistry.getNavigationBus,
    getUser: appRegistry.getUser,
    getActiveScreen: appRegistry.getActiveScreen,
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
    getRootReference: () => appRegistry.getNavigationRef(ROOT_NAVIGATOR_NAME),
    forgetUser: () => appRegistry.setUser(undefined),
  }),
};

export default AppService;
