import { AppConstants } from './AppConstants';
import { appSettings } from './appSettings';
import { isRecord, type UnknownRecord } from './replyReaders';

// The school site's pages that the app shows, and the checks on addresses and page messages that
// the web views share.

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

// True for an absolute http or https address.
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && originOf(address) !== undefined;
}

// True when the page lies on the school's site: the same scheme, host and port as
// SCHOOL_SITE_HOST (a look-alike host or another port is another site).
export function isSchoolSitePage(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(appSettings.SCHOOL_SITE_HOST);
}

// True when the address is on the school site's host (any path), over http or https.
export function isOnSchoolSiteHost(address: unknown): address is string {
  if (!isWebAddress(address)) return false;
  try {
    return new URL(address).host === new URL(appSettings.SCHOOL_SITE_HOST).host;
  } catch {
    return false;
  }
}

const userPart = (id: unknown) => encodeURIComponent(String(id ?? ''));

// The game programme's page for a user.
export function gamePageUrl(userId: unknown): string {
  return AppConstants.WEBVIEW_API + '/game/wivk?id=' + userPart(userId);
}

// The game programme's profile page of a user.
export function gameProfilePageUrl(userId: unknown): string {
  return AppConstants.WEBVIEW_API + '/game/wivk/thongtin/' + userPart(userId);
}

// What a page posts to the app: {type, page, data, returnUrl} as JSON text.
export interface WebPageMessage {
  type: string;
  page?: unknown;
  data?: unknown;
  returnUrl?: unknown;
}

// The message a page posted, or undefined for a text that is not JSON or whose `type` is no text.
export function parsePageMessage(text: unknown): WebPageMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.type !== 'string') return undefined;
  return value as UnknownRecord & WebPageMessage;
}
