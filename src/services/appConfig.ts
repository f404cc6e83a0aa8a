/*
 * Builds one shared object of app names, version texts and API roots when the module loads. The
 * platform and the configured hosts are read at that moment only, so later changes to them don't
 * reach it.
 */
import { appSettings } from './appSettings';
import { platformName } from '../platform/platformName';

// The name the root component is registered under, and the app's display name.
export const APP_REGISTRY_NAME = 'lirra';
export const APP_DISPLAY_NAME = 'lirra';

/**
 * On other platforms the result is undefined, for which `isNewerNativeVersion` answers false
 * whatever version is announced.
 */
function nativeVersion(): string | undefined {
  const name = platformName();
  if (name === 'ios') return '3.7';
  if (name === 'android') return '3.8';
  return undefined;
}

/**
 * `APP_NAME` goes out in the `AppName` header and as the version query's `appName` parameter, so
 * changing it changes what the server receives.
 */
export const appConfig = {
  APP_NATIVE_VERSION: nativeVersion(),
  APP_NAME: 'LIRRA_ENGLISH',
  screen: { ExercisesScreen: 'ExercisesScreen', ResultScreen: 'ResultScreen' },
  APP_VERSION: '3.3',
  APIS: {
    ROOT: appSettings.MOBILE_API_HOST + '/mobile/tolvi',
    READENGLISH_BASE_API: appSettings.SCHOOL_SITE_HOST + '/Palvero/api/PalveroApi',
  },
  customNavigation: {
    itemName: { COURSE: 'COURSE', GOALS: 'GOALS', REFERRAL: 'REFERRAL', SETTINGS: 'SETTINGS' },
  },
  description: {
    'Thi đua đọc sách': 'Thi đua đọc sách cùng các bạn trong lớp và trong trường.',
    'Thống kê kỷ lục': 'Thống kê kỷ lục đọc sách của các bạn.',
    'Trò chơi Anh ngữ': '',
  } as Record<string, string>,
};

export type AppConfig = typeof appConfig;
