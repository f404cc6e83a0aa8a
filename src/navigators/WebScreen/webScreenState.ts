import type { WebLoadEvent } from '../../platform/webViewTypes';
import { AppConstants } from '../../services/AppConstants';
import { isRecord } from '../../services/replyReaders';
import { isSchoolSitePage, isWebAddress, parsePageMessage } from '../../services/webPages';

const { CONNECTED, NONE } = AppConstants.networkState;
const { type: MESSAGE_TYPE, page: MESSAGE_PAGE } = AppConstants.webviewMessage;

// A page that does not end loading is shown anyway this long after it started.
export const LOADING_TIMEOUT_MS = 3000;

export type NetworkState = typeof CONNECTED | typeof NONE;

export interface WebScreenState {
  loading: boolean;
  refreshing: boolean;
  networkState: NetworkState;
}

export const initialWebScreenState: WebScreenState = {
  loading: true,
  refreshing: false,
  networkState: CONNECTED,
};

export type WebScreenEvent =
  | { type: 'loadStart'; event: WebLoadEvent }
  | { type: 'loadEnd'; event: WebLoadEvent }
  | { type: 'loadingTimedOut' }
  | { type: 'connected' }
  | { type: 'loadFailed' }
  | { type: 'refresh' };

// Load events of an address with "#" (a jump inside the page) change nothing.
export function isAcceptedLoadEvent(event: WebLoadEvent): boolean {
  return !event.url.includes('#');
}

// Whether a load start shows the loader (and starts the loading timer): only pages fetched over
// the network, not blank or local pages.
export function loadStartShowsLoader(event: WebLoadEvent): boolean {
  return event.url.startsWith('http');
}

export function webScreenReducer(state: WebScreenState, action: WebScreenEvent): WebScreenState {
  switch (action.type) {
    case 'loadStart':
    case 'loadEnd': {
      if (!isAcceptedLoadEvent(action.event)) return state;
      const loading = action.type === 'loadStart' && loadStartShowsLoader(action.event);
      return { ...state, loading, refreshing: false };
    }
    case 'loadingTimedOut':
      return state.loading ? { ...state, loading: false } : state;
    case 'connected':
      return state.networkState === CONNECTED ? state : { ...state, networkState: CONNECTED };
    case 'loadFailed':
      return { ...state, refreshing: false, networkState: NONE };
    case 'refresh':
      return { ...state, refreshing: true };
  }
}

// The header's title: the page's own title, but never an address.
export function headerTitleOf(event: WebLoadEvent | undefined): string {
  const title = event?.title;
  if (typeof title !== 'string' || title.startsWith('http')) return '';
  return title;
}

export type BackButtonAction = 'pageBack' | 'confirmLeave' | 'leave';

// The header's back button walks back through the page's history first; on the game's play page
// it asks before leaving.
export function backButtonAction(event: WebLoadEvent | undefined): BackButtonAction {
  if (event?.canGoBack === true) return 'pageBack';
  if (typeof event?.url === 'string' && event.url.includes('game/wivk/play')) return 'confirmLeave';
  return 'leave';
}

export type WebMessageAction =
  | { kind: 'open'; params: { url: string } }
  | { kind: 'leave' }
  | { kind: 'storePassword'; password: string }
  | { kind: 'none' };

// What a message posted by the page asks of the screen. Types are compared in upper case. A new
// screen opens only for an http(s) address, which is all it is given; a password is taken only
// from a page of the school's own site.
export function webMessageAction(text: unknown, senderUrl: unknown): WebMessageAction {
  const message = parsePageMessage(text);
  if (!message) return { kind: 'none' };
  switch (message.type.toUpperCase()) {
    case MESSAGE_TYPE.NAVIGATION: {
      const url = isRecord(message.data) ? message.data.url : undefined;
      if (message.page !== MESSAGE_PAGE.STACK || !isWebAddress(url)) return { kind: 'none' };
      return { kind: 'open', params: { url } };
    }
    case MESSAGE_TYPE.UPDATEPROFILE:
      return { kind: 'leave' };
    case MESSAGE_TYPE.PASSWORD: {
      const password = isRecord(message.data) ? message.data.data : undefined;
      if (!isSchoolSitePage(senderUrl) || typeof password !== 'string') return { kind: 'none' };
      return { kind: 'storePassword', password };
    }
    default:
      return { kind: 'none' };
  }
}
