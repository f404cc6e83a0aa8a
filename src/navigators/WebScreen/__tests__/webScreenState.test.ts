/*
 * Checks the script that handles link clicks inside a web page, and the functions that turn page
 * events and messages into screen state and actions. The link tests run the script text against a
 * hand-made window and document, so cancelled clicks and posted messages can be read back without
 * a web view. The load tests fold a list of events through the reducer, starting from its initial
 * state. The header and message tests pass one input to a function and compare its one result.
 */
import { preventATagClickScript } from '../../../services/webviewScripts';
import {
  backButtonAction,
  headerTitleOf,
  initialWebScreenState,
  webMessageAction,
  webScreenReducer,
  type WebScreenState,
} from '../webScreenState';

/**
 * The path and query matter: "thongtin/1001" resolves against the folder /site/ravavaz/game/,
 * which drops "wivk?id=1001". The address contains "game/wivk" but not "game/wivk/play", so as it
 * stands it is no play page for the back button.
 */
const PAGE = 'http://127.0.0.1:8787/site/ravavaz/game/wivk?id=1001';

// Runs the link script over a page of links, clicks each, and gives what the app received.
function clickLinks(hrefs: (string | null)[], pageUrl = PAGE) {
  const posted: unknown[] = [];
  const prevented: boolean[] = [];
  // The copies the script puts in place of the links, in the order it replaces them. The results
  // match hrefs by index as long as the script goes through the links in page order.
  const copies: { href: string | null; click: (event: object) => void }[] = [];
  const links = hrefs.map((href) => ({
    href,
    parentNode: {
      replaceChild(copy: { href: string | null; click: (event: object) => void }) {
        copies.push(copy);
      },
    },
    cloneNode() {
      const copy = {
        href,
        // Stands until the script adds a listener. Clicking a copy that got none then neither
        // cancels nor posts, which reads as a link left to the page.
        click: (_event: object): void => undefined,
        getAttribute: () => href,
        // The event name is ignored and a later listener replaces an earlier one, so the copy
        // holds a single handler.
        addEventListener(_name: string, handler: (event: object) => void) {
          copy.click = handler;
        },
      };
      return copy;
    },
  }));
  // Gives the same plain array for whatever tag is asked. Unlike a browser's live collection, it
  // does not change while links are being replaced.
  const document = { getElementsByTagName: () => links };
  const window = {
    location: { href: pageUrl, origin: new URL(pageUrl).origin },
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  };
  // The script's free names window and document become the function's parameters, so it sees these
  // fakes instead of the test runner's globals.
  new Function('window', 'document', preventATagClickScript)(window, document);
  const targets = copies.map((copy) => {
    // The count before the click ties a message to its own link. Without it, a link that posts
    // nothing would be given the message of the link clicked before it.
    const before = posted.length;
    let cancelled = false;
    copy.click({ preventDefault: () => (cancelled = true) });
    prevented.push(cancelled);
    return posted.length > before ? (posted.at(-1) as { data: { url: string } }) : undefined;
  });
  return { targets, prevented };
}

describe('the link script', () => {
  it.each([
    ['a path on the same site', '/site/ravavaz/news', 'http://127.0.0.1:8787/site/ravavaz/news'],
    ['a relative page', 'thongtin/1001', 'http://127.0.0.1:8787/site/ravavaz/game/thongtin/1001'],
    ['another host', 'https://other.example.org/x?y=1', 'https://other.example.org/x?y=1'],
    [
      'an absolute school-site link',
      'http://127.0.0.1:8787/site/ravavaz/account',
      'http://127.0.0.1:8787/site/ravavaz/account',
    ],
  ])('opens %s as a new screen', (_case, href, url) => {
    const { targets, prevented } = clickLinks([href]);
    expect(targets[0]).toEqual({ type: 'NAVIGATION', page: 'STACK', data: { url } });
    expect(prevented[0]).toBe(true);
  });

  it('cancels links to a "#" target, keeps sms links and links without an address', () => {
    // None of the four posts a message, so the cancelled flags are what tell them apart: "#top"
    // and "/page#part" are stopped, the other two go on to the page.
    const { targets, prevented } = clickLinks(['#top', '/page#part', 'sms:0900000001', null]);
    expect(targets).toEqual([undefined, undefined, undefined, undefined]);
    expect(prevented).toEqual([true, true, false, false]);
  });
});

describe('the load states', () => {
  // The loading flag stays true even for a load end, because the reducer goes by the action's type
  // and the address alone.
  const event = (url: string) => ({ url, title: '', canGoBack: false, loading: true });
  // With no steps this gives the initial state itself, which the first case checks. In the retry
  // case, loadFailed sets NONE, refresh sets refreshing, loadEnd clears refreshing and loading,
  // and connected restores CONNECTED.
  const run = (...steps: Parameters<typeof webScreenReducer>[1][]) =>
    steps.reduce<WebScreenState>(webScreenReducer, initialWebScreenState);

  it.each([
    ['starts loading', [], { loading: true, refreshing: false, networkState: 'CONNECTED' }],
    [
      'a page load shows the loader',
      [{ type: 'loadStart', event: event(PAGE) }],
      { loading: true },
    ],
    [
      'a blank page does not',
      [{ type: 'loadStart', event: event('about:blank') }],
      { loading: false },
    ],
    [
      'the load end hides it',
      [
        { type: 'loadStart', event: event(PAGE) },
        { type: 'loadEnd', event: event(PAGE) },
      ],
      { loading: false },
    ],
    [
      'a "#" event changes nothing',
      [{ type: 'loadEnd', event: event(PAGE + '#x') }],
      { loading: true },
    ],
    ['the timer shows a slow page', [{ type: 'loadingTimedOut' }], { loading: false }],
    [
      'a failure shows the offline view',
      [{ type: 'refresh' }, { type: 'loadFailed' }],
      { refreshing: false, networkState: 'NONE' },
    ],
    [
      'pulling retries and a connected load end brings the page back',
      [
        { type: 'loadFailed' },
        { type: 'refresh' },
        { type: 'loadEnd', event: event(PAGE) },
        { type: 'connected' },
      ],
      { refreshing: false, networkState: 'CONNECTED', loading: false },
    ],
    [
      'a load end without a connection keeps the offline view',
      [{ type: 'loadFailed' }, { type: 'loadEnd', event: event(PAGE) }],
      { networkState: 'NONE' },
    ],
  ] as const)('%s', (_case, steps, expected) => {
    // Compares just the fields a case names. The cast drops the readonly tuple types that "as
    // const" gives the table.
    expect(run(...(steps as unknown as Parameters<typeof webScreenReducer>[1][]))).toMatchObject(
      expected,
    );
  });
});

describe('the header', () => {
  const loaded = (url: string, title: string, canGoBack: boolean) => ({
    url,
    title,
    canGoBack,
    loading: false,
  });

  it.each([
    [undefined, ''],
    [loaded(PAGE, 'Marzolan', false), 'Marzolan'],
    [loaded(PAGE, PAGE, false), ''],
  ])('titles %j as %j', (event, title) => {
    // The third case uses the address as its own title; it starts with "http", so the header stays
    // empty.
    expect(headerTitleOf(event)).toBe(title);
  });

  it.each([
    ['page history first', loaded(PAGE + '/game/wivk/play', 'Play', true), 'pageBack'],
    ['the play page asks', loaded(PAGE + '/game/wivk/play/1', 'Play', false), 'confirmLeave'],
    ['any other page leaves', loaded(PAGE, 'x', false), 'leave'],
    ['before any event it leaves', undefined, 'leave'],
  ])('back: %s', (_case, event, action) => {
    // The first case is also a play page, so it fixes the order of the checks: page history wins
    // over asking to leave.
    expect(backButtonAction(event)).toBe(action);
  });
});

describe('page messages', () => {
  // The refused senders below each differ from this address in one part of the origin: the host,
  // port 9999 instead of 8787, or https instead of http.
  const site = 'http://127.0.0.1:8787/site/ravavaz/account';
  const text = (message: object) => JSON.stringify(message);
  const password = text({ type: 'PASSWORD', data: { data: 'new-digest' } });

  it.each([
    [
      'navigation in lower case',
      text({ type: 'navigation', page: 'STACK', data: { url: 'https://a.example/x', title: 'y' } }),
      site,
      { kind: 'open', params: { url: 'https://a.example/x' } },
    ],
    [
      'navigation to a script address',
      text({ type: 'NAVIGATION', page: 'STACK', data: { url: 'javascript:alert(1)' } }),
      site,
      { kind: 'none' },
    ],
    [
      'navigation to another page kind',
      text({ type: 'NAVIGATION', page: 'MODAL', data: { url: 'https://a.example/x' } }),
      site,
      { kind: 'none' },
    ],
    ['update profile', text({ type: 'UpdateProfile' }), 'https://a.example', { kind: 'leave' }],
    ['a password from the site', password, site, { kind: 'storePassword', password: 'new-digest' }],
    [
      'a password from a look-alike host',
      password,
      'http://127.0.0.1.evil.test/site',
      { kind: 'none' },
    ],
    ['a password from another port', password, 'http://127.0.0.1:9999/site/x', { kind: 'none' }],
    ['a password from another scheme', password, 'https://127.0.0.1:8787/site/x', { kind: 'none' }],
    [
      'a password that is no text',
      text({ type: 'PASSWORD', data: { data: 5 } }),
      site,
      { kind: 'none' },
    ],
    ['a text that is not JSON', '{type: PASSWORD', site, { kind: 'none' }],
    ['a type that is no text', text({ type: 7 }), site, { kind: 'none' }],
    ['another type', text({ type: 'PROFILE', data: {} }), site, { kind: 'none' }],
  ])('%s', (_case, message, sender, action) => {
    // Compares the whole action, so the first case also shows that the title "y" sent with the
    // address is not passed on.
    expect(webMessageAction(message, sender)).toEqual(action);
  });
});
