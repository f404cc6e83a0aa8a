import { AppConstants } from '../../services/AppConstants';
import { appConfig } from '../../services/appConfig';
import type { UserRecord } from '../../services/userRecord';
import { toLowerCaseObjectProperty } from '../../services/contentHelpers';
import { isRecord } from '../../services/replyReaders';
import { isSchoolSitePage, parsePageMessage } from '../../services/webPages';

// The review account's pages of the school site, and what its screens do with the back key and
// with the messages of the account pages.

const value = (part: unknown) => encodeURIComponent(String(part ?? ''));

// The query naming the user by id and code (notifications, feedback).
const byIdAndCode = (user: UserRecord | undefined) =>
  '?userid=' + value(user?.id) + '&usercode=' + value(user?.code);

// The query naming the user by user name and password digest (account, profile update).
const bySignIn = (user: UserRecord | undefined) =>
  '?username=' + value(user?.username) + '&password=' + value(user?.password) + '&type=lirra';

export const applePages = {
  NewsScreen: () => AppConstants.WEBVIEW_API + '/news?appName=' + value(appConfig.APP_NAME),
  NotificationScreen: (user: UserRecord | undefined) =>
    AppConstants.WEBVIEW_API + '/notification' + byIdAndCode(user),
  FeedbackScreen: (user: UserRecord | undefined) =>
    AppConstants.WEBVIEW_API + '/feedback' + byIdAndCode(user),
  ProfileScreen: (user: UserRecord | undefined) =>
    AppConstants.WEBVIEW_API + '/account' + bySignIn(user),
  UpdateProfileScreen: (user: UserRecord | undefined) =>
    AppConstants.WEBVIEW_API + '/updateprofile' + bySignIn(user),
};

export type BackKeyAction = 'pageBack' | 'signOut' | 'notHandled';

// The system back key on the news, notification and feedback screens: only the focused screen
// takes it, walking back through the page's history and, at its start, offering to sign out.
export function historyScreenBackKey(focused: boolean, canGoBack: boolean): BackKeyAction {
  if (!focused) return 'notHandled';
  return canGoBack ? 'pageBack' : 'signOut';
}

// The system back key on the account and profile-update screens: back one page while the page
// has history, else the stack leaves the screen.
export function accountScreenBackKey(canGoBack: boolean, hasWebView: boolean): BackKeyAction {
  return canGoBack && hasWebView ? 'pageBack' : 'notHandled';
}

export type AccountMessageAction =
  | { kind: 'storePassword'; password: string }
  | { kind: 'profile'; mode: unknown }
  | { kind: 'none' };

// A message of the account page. Both kinds are taken only from a page of the school's own site
// (exact scheme, host and port); a password only as a text.
export function accountMessageAction(text: unknown, senderUrl: unknown): AccountMessageAction {
  const message = parsePageMessage(text);
  if (!message || !isSchoolSitePage(senderUrl)) return { kind: 'none' };
  if (message.type === 'PASSWORD') {
    if (typeof message.data !== 'string') return { kind: 'none' };
    return { kind: 'storePassword', password: message.data };
  }
  if (message.type === 'PROFILE') {
    const profile = toLowerCaseObjectProperty(isRecord(message.data) ? message.data : {});
    return { kind: 'profile', mode: profile.mode };
  }
  return { kind: 'none' };
}

// The profile-update page's one message, taken only from the school's own site.
export function isProfileUpdateDone(text: unknown, senderUrl: unknown): boolean {
  return isSchoolSitePage(senderUrl) && parsePageMessage(text)?.type === 'PROFILE';
}
