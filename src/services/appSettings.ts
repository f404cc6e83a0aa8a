import { defaultServicesOrigin } from '../platform/defaultServicesOrigin';

// The build's settings. Each `process.env.EXPO_PUBLIC_*` is written out in full so that the
// bundler can inline it. Without a setting, every host points at the local stand-in services
// (one origin, one path prefix per server) and the credentials are test-only values that the
// stand-in accepts; no real credential is ever part of the code.
const origin = defaultServicesOrigin();

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const appSettings = {
  MOBILE_API_HOST: setting(process.env.EXPO_PUBLIC_MOBILE_API_HOST, origin),
  SCHOOL_SITE_HOST: setting(process.env.EXPO_PUBLIC_SCHOOL_SITE_HOST, origin + '/site'),
  CONTEST_SITE_HOST: setting(process.env.EXPO_PUBLIC_CONTEST_SITE_HOST, origin + '/contest'),
  PUSH_FUNCTIONS_HOST: setting(process.env.EXPO_PUBLIC_PUSH_FUNCTIONS_HOST, origin + '/push'),
  SPARE_FUNCTIONS_HOST: setting(process.env.EXPO_PUBLIC_SPARE_FUNCTIONS_HOST, origin + '/spare'),
  API_SECRET_TOKEN: setting(
    process.env.EXPO_PUBLIC_API_SECRET_TOKEN,
    'TEST0000000000000000000000001',
  ),
  API_BASIC_CREDENTIAL: setting(
    process.env.EXPO_PUBLIC_API_BASIC_CREDENTIAL,
    'TEST0000000000000000000000002',
  ),
  STORE_PAGE_ANDROID: setting(
    process.env.EXPO_PUBLIC_STORE_PAGE_ANDROID,
    'https://play.google.com/store/apps/details?id=vn.tolvi.lirra',
  ),
  STORE_PAGE_IOS: setting(
    process.env.EXPO_PUBLIC_STORE_PAGE_IOS,
    'itms-apps://apps.apple.com/app/id0000000000',
  ),
  STORE_WEB_PAGE_IOS: setting(
    process.env.EXPO_PUBLIC_STORE_WEB_PAGE_IOS,
    'https://apps.apple.com/vn/app/id0000000000',
  ),
  SPEECH_TOKEN_HOST: setting(process.env.EXPO_PUBLIC_SPEECH_TOKEN_HOST, origin + '/speech-token'),
  SPEECH_SYNTHESIS_HOST: setting(
    process.env.EXPO_PUBLIC_SPEECH_SYNTHESIS_HOST,
    origin + '/speech-synthesis',
  ),
  SPEECH_SUBSCRIPTION_KEY: setting(
    process.env.EXPO_PUBLIC_SPEECH_SUBSCRIPTION_KEY,
    '00000000000000000000000000000test',
  ),
  // The voice the speech service reads texts with.
  SPEECH_VOICE_NAME: setting(
    process.env.EXPO_PUBLIC_SPEECH_VOICE_NAME,
    'Microsoft Server Speech Text to Speech Voice (en-US, Jessa24KRUS)',
  ),
  REVIEW_ACCOUNT_USERNAME: setting(process.env.EXPO_PUBLIC_REVIEW_ACCOUNT_USERNAME, 'revw'),
  // Name of the contest database used in the contest log queries.
  CONTEST_DB_NAME: setting(process.env.EXPO_PUBLIC_CONTEST_DB_NAME, 'PalveroContest'),
} as const;

export type AppSettings = typeof appSettings;
