import { ApiRoots } from './ApiRoots';
import { appConfig } from './appConfig';
import { appSettings } from './appSettings';
import { createHttpClient } from './httpClient';
import { platformName } from '../platform/platformName';

const JSON_TYPE = 'application/json';
const JSON_UTF8 = 'application/json; charset=utf-8';
const basic = 'Basic ' + appSettings.API_BASIC_CREDENTIAL;

function appHeaders(contentType: string): Record<string, string> {
  return { Platform: platformName(), AppName: appConfig.APP_NAME, 'Content-Type': contentType };
}

// The default client: the main REST API.
export const apiClient = createHttpClient(ApiRoots.ApiUrl, {
  ...appHeaders(JSON_TYPE),
  'secret-token': appSettings.API_SECRET_TOKEN,
  Authorization: basic,
});

// The older form-encoded API; kept configured, no request goes through it.
export const ApiRaVAVAZ = createHttpClient(ApiRoots.ApiRaVAVAZ, {
  ...appHeaders('application/x-www-form-urlencoded; charset=utf-8'),
});

// Accounts: sign-in, registration, avatar, password change.
export const tolvi247Client = createHttpClient(
  appSettings.MOBILE_API_HOST + '/mobile/tolvi247/api',
  appHeaders(JSON_UTF8),
);

// The stored-procedure gateway: `query` for reads, `execute` for writes, both posted with the
// empty path.
export const dynamicApiClient = {
  query: createHttpClient(appSettings.MOBILE_API_HOST + '/mobile/tolvi/api/query/dynamic', {
    ...appHeaders(JSON_UTF8),
    Authorization: basic,
  }),
  execute: createHttpClient(appSettings.MOBILE_API_HOST + '/mobile/tolvi/api/execute/dynamic', {
    ...appHeaders(JSON_UTF8),
    Authorization: basic,
  }),
};

export const pushFunctionsClient = createHttpClient(appSettings.PUSH_FUNCTIONS_HOST, {
  'Content-Type': JSON_TYPE,
});

// The young-officials contest.
export const dravikClient = createHttpClient(
  appSettings.MOBILE_API_HOST + '/mobile/PalveroEnglish/api',
  appHeaders(JSON_UTF8),
);

// The children's contest, on the contest site.
export const qrnClient = createHttpClient(appSettings.CONTEST_SITE_HOST + '/app/api/AppApi', {
  'Content-Type': JSON_UTF8,
});
