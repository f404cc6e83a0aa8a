import { appSettings } from './appSettings';

export const ApiRoots = {
  // Root of the main REST API, with its closing slash: the base of apiClient.
  ApiUrl: appSettings.MOBILE_API_HOST + '/mobile/tolvi/api/',
  // Root of the older form-encoded API.
  ApiRaVAVAZ: appSettings.MOBILE_API_HOST + '/ravavaz',
} as const;
