import type { ImageSourcePropType } from 'react-native';

import { appSettings } from './appSettings';
import { isRecord, type UnknownRecord } from './replyReaders';
import { randomInt } from '../platform/random';

// Small shared operations of the service object: next items, image sources, matching layouts,
// texts, colours and random numbers. None of them calls a server.

const DEFAULT_PICTURE: ImageSourcePropType = require('../resources/images/default/default.png');

export type ImageSource = ImageSourcePropType;

// An image source for a picture address: the packaged default picture for an empty address,
// and addresses of the administration site's uploads ("~/Uploads/...") under its root.
export function getValidImageUri(uri: unknown): ImageSource {
  if (typeof uri !== 'string' || uri === '') return DEFAULT_PICTURE;
  if (uri.includes('~/Uploads'))
    return { uri: appSettings.MOBILE_API_HOST + '/admin/' + uri.slice(1) };
  return { uri };
}

// The assignment after the current one (found by `id`); the first when the current one is not
// in the list; undefined after the last one and for an empty list.
export function getNextAssignment<T>(current: unknown, list: T[] | unknown): T | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const id = isRecord(current) ? current.id : undefined;
  const index = list.findIndex((item) => isRecord(item) && item.id === id);
  if (index < 0) return list[0] as T;
  return list[index + 1] as T | undefined;
}

// The session after the current one (found by `sessionId`); undefined after the last one and
// when the current one is not in the list.
export function getNextSession<T>(current: unknown, list: T[] | unknown): T | undefined {
  if (!Array.isArray(list)) return undefined;
  const id = isRecord(current) ? current.sessionId : undefined;
  const index = list.findIndex((item) => isRecord(item) && item.sessionId === id);
  if (index < 0) return undefined;
  return list[index + 1] as T | undefined;
}

interface RouteLike {
  name?: unknown;
  key?: unknown;
}

interface StackNavigation {
  dispatch?: (action: unknown) => void;
  getState?: () => unknown;
}

// Takes every route above position `index` off a stack, so that the route there shows again.
// The action is addressed to the stack itself (the key of its state): a navigator container
// would otherwise hand it to the navigator nested deepest in the focused route and pop there.
// Gives whether an action was sent.
export function popRoutesAbove(navigation: unknown, routes: unknown[], index: number): boolean {
  const stack = navigation as StackNavigation | undefined;
  const count = routes.length - 1 - index;
  if (count < 1 || typeof stack?.dispatch !== 'function') return false;
  const state = typeof stack.getState === 'function' ? stack.getState() : undefined;
  const target = isRecord(state) && typeof state.key === 'string' ? state.key : undefined;
  // No source: the stack pops from its top, whichever screen's navigation sends the action.
  stack.dispatch({ type: 'POP', payload: { count }, source: undefined, target });
  return true;
}

// Shows a named route of a stack again: the first route of that name (from the bottom) with a
// route above it is found, and that upper route and every route above it go. Gives whether one
// was found.
export function goBackInitRoute(navigation: unknown, routes: unknown, routeName: string): boolean {
  if (!Array.isArray(routes)) return false;
  const index = routes.findIndex(
    (route: RouteLike, position) =>
      isRecord(route) && route.name === routeName && position + 1 < routes.length,
  );
  if (index < 0) return false;
  popRoutesAbove(navigation, routes, index);
  return true;
}

// The first route of a name in a route list, or undefined.
export function getNavigationRoute(routes: unknown, routeName: string): unknown {
  if (!Array.isArray(routes)) return undefined;
  return routes.find((route) => isRecord(route) && route.name === routeName);
}

const MATCHING_LAYOUTS: Record<string, string> = {
  MatchingWordWithPicture: 'text-image',
  MatchingWordWithSound: 'text-sound',
  MatchingSoundWithPicture: 'sound-image',
  MatchingSoundWithPicture_A: 'sound-image_A',
};

export function getMatchingType(questionType: unknown): string | undefined {
  return typeof questionType === 'string' && Object.hasOwn(MATCHING_LAYOUTS, questionType)
    ? MATCHING_LAYOUTS[questionType]
    : undefined;
}

export function escapeHTMLEntities(text: string): string {
  return String(text ?? '')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");
}

// "#rgb" or "#rrggbb" as "rgba(r,g,b,alpha)"; any other text throws "Bad Hex".
export function hexToRgbA(colour: string, alpha = 1): string {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(typeof colour === 'string' ? colour : '');
  if (!match) throw new Error('Bad Hex');
  let digits = match[1];
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  const value = parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

export function toLowerCaseFirstChar(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toLowerCase() + text.slice(1);
}

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isRecord(value)) {
    const copy: UnknownRecord = {};
    for (const [name, member] of Object.entries(value)) copy[name] = deepCopy(member);
    return copy as T;
  }
  return value;
}

// A deep copy whose top-level member names start in lower case. When both forms of a name
// exist, the lowered copy of the upper-case form wins.
export function toLowerCaseObjectProperty<T = UnknownRecord>(record: unknown): T {
  if (!isRecord(record)) return deepCopy(record) as T;
  const copy = deepCopy(record);
  for (const name of Object.keys(copy)) {
    const first = name.charAt(0);
    if (first === '' || first.toLowerCase() === first) continue;
    copy[toLowerCaseFirstChar(name)] = copy[name];
    delete copy[name];
  }
  return copy as T;
}

// A whole number drawn uniformly from min to max, both included.
export function getRandomInt(min: number, max: number): number {
  return randomInt(min, max);
}

// The same, after taking min up and max down to whole numbers.
export function getRandomIntInclusive(min: number, max: number): number {
  return randomInt(Math.ceil(min), Math.floor(max));
}

// A number with one decimal and a comma every three digits before the point; ".0" is dropped.
export function formatCurrency(value: number): string {
  const [whole, decimals] = Number(value).toFixed(1).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return decimals === '0' ? grouped : grouped + '.' + decimals;
}
