import { appConfig } from './appConfig';
import { appSettings } from './appSettings';
import { preventATagClickScript } from './webviewScripts';

type Grade = { label: string; value: number; SchoolType: string };

function grades(from: number, to: number, schoolType: string): Grade[] {
  const list: Grade[] = [];
  for (let grade = from; grade <= to; grade++) {
    list.push({ label: 'Khối ' + grade, value: grade, SchoolType: schoolType });
  }
  return list;
}

export const AppConstants = {
  default: appConfig,
  apiResponse: { status: { SUCCESS: 'SUCCESS', FAIL: 'FAIL' } },
  userRoles: {
    student: 'STUDENT',
    teacher: 'TEACHER',
    'PALVERO-TEACHERS': 'PALVERO-TEACHERS',
    'PALVERO-STUDENTS': 'PALVERO-STUDENTS',
    'LIRRA-USERS': 'LIRRA-USERS',
    'LIRRA-TEACHERS': 'LIRRA-TEACHERS',
    'LIRRA-STUDENTS': 'LIRRA-STUDENTS',
    'PALVERO-DRV2019': 'PALVERO-DRV2019',
  },
  userStatus: { ACTIVE: 'ACTIVE', DEACTIVE: 'DEACTIVE' },
  schoolTypes: { PRIMARY_SCHOOL: 'PRIMARY_SCHOOL', SECONDARY_SCHOOL: 'SECONDARY_SCHOOL' },
  schoolGroups: {
    PRIMARY_SCHOOL: grades(1, 5, 'PRIMARY_SCHOOL'),
    SECONDARY_SCHOOL: grades(6, 9, 'SECONDARY_SCHOOL'),
  },
  pickerField: {
    value: {
      tinh_thanhpho: 'Id',
      quan_huyen: 'Id',
      school: 'Id',
      group: 'value',
      class: 'name',
      teacherlevel: 'value',
    },
    label: {
      tinh_thanhpho: 'Name',
      quan_huyen: 'Name',
      school: 'Name',
      group: 'label',
      class: 'label',
      teacherlevel: 'label',
    },
  },
  teacherLevel: [
    { label: 'Tiểu học', value: 'PRIMARY_SCHOOL' },
    { label: 'Trung học cơ sở', value: 'SECONDARY_SCHOOL' },
  ],
  lockDrawerScreens: ['LoginScreen', 'CapNhatThongTin'],
  networkState: { CONNECTED: 'CONNECTED', NONE: 'NONE' },
  webviewLoadState: { LOAD: 'LOAD', LOAD_END: 'LOAD_END', LOAD_START: 'LOAD_START' },
  webviewMessage: {
    type: { PASSWORD: 'PASSWORD', NAVIGATION: 'NAVIGATION', UPDATEPROFILE: 'UPDATEPROFILE' },
    page: { STACK: 'STACK' },
  },
  webviewScripts: { preventATagClickScript },
  READENGLISH_BASE_API: appSettings.SCHOOL_SITE_HOST + '/tolvi/api/tolviapi',
  asyncStorageKey: {
    USER: 'USER',
    DRV_MAINTAINCE: 'DRV_MAINTAINCE',
    CURRENT_NATIVE_VERSION: 'CURRENT_NATIVE_VERSION',
    TRANG_CHINH_LAST_SELECTED_ITEM: 'TRANG_CHINH_LAST_SELECTED_ITEM',
  },
  notificationConstant: {
    types: {
      QUAY_SO_MZLN: 'QUAY_SO_MZLN',
      THONG_BAO_BTC: 'THONG_BAO_BTC',
      THONG_BAO_MZLN: 'THONG_BAO_MZLN',
      DRV_2019_COUNTDOWN: 'DRV_2019_COUNTDOWN',
      UPDATE_PROFILE_MZLN: 'UPDATE_PROFILE_MZLN',
      DRV_2019_DAILY_REMIND: 'DRV_2019_DAILY_REMIND',
    },
    openType: { INIT: 'INIT', FOREGROUND: 'FOREGROUND', BACKGROUND: 'BACKGROUND' },
    topic: { PVR_DRV_2019: 'PVR_DRV_2019', QRN_2019: 'QRN_2019' },
  },
  appStateConstant: {
    changeState: { ACTIVE: 'active', INACTIVE: 'inactive', BACKGROUND: 'background' },
  },
  userModule: { PALVERO: 'PALVERO', LIRRA_ENGLISH: 'LIRRA_ENGLISH' },
  API_SERVER: appSettings.MOBILE_API_HOST + '/ravavaz',
  FIREBASE_FUNCTION: appSettings.SPARE_FUNCTIONS_HOST,
  WEBVIEW_API: appSettings.SCHOOL_SITE_HOST + '/ravavaz',
  READENGLISH_WEB_API: appSettings.SCHOOL_SITE_HOST + '/doc-sach-tieng-anh',
  FacebookSDK: { customAppEvents: { Lirra_OnAppLaunch: 'Lirra_OnAppLaunch' } },
} as const;

export type ServiceStatus = 'SUCCESS' | 'FAIL';

// What the service object's server calls return.
export interface ServiceResult<T = unknown> {
  status: ServiceStatus;
  data: T;
  message?: unknown;
}

// The body sent to the stored-procedure gateway.
export interface DynamicQueryRequest {
  sqlCommand: string;
  parameters: Record<string, unknown>;
}

// The gateway's reply; `items` is read only when `ok` is true.
export interface DynamicQueryResponse<Row = Record<string, unknown>> {
  ok: boolean;
  items: Row[];
}
