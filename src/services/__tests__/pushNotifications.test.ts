/*
 * Follows push messages from start-up to their effect: permission and topic subscription, display
 * in the foreground, and the screen, address or alert that a tapped or launching notification
 * opens. Fakes stand in for messaging, alerts and the clock, and navigators are plain recorders
 * registered through AppService. Routing can wait on the navigation bus until the navigators it
 * needs have registered, and may then hold back a step for ROUTING_DELAY_MS, so tests register,
 * trigger the bus and advance Jest's timers in that order. AppService, its bus and the fakes are
 * shared between tests and reset in beforeEach.
 */
import { Linking } from 'react-native';

import { alerts } from '../../platform/alerts';
import type { FakeAlerts } from '../../platform/alertsFake';
import { installFakeClock } from '../../platform/clockFake';
import { pushMessaging } from '../../platform/pushMessaging';
import type { FakePushMessaging } from '../../platform/pushMessagingFake';
import type { PushNotification } from '../../platform/pushMessagingTypes';
import { AppConstants } from '../AppConstants';
import { AppService } from '../AppService';
import { createNotificationChannel, NotificationDisplay } from '../NotificationDisplay';
import { ROUTING_DELAY_MS } from '../notificationRouting';
import { routeOf, runPushSetup } from '../pushSetup';

const push = pushMessaging as FakePushMessaging;
const fakeAlerts = alerts as FakeAlerts;
const T = AppConstants.notificationConstant.types;
const SITE = 'http://127.0.0.1:8787/site';
const GAME = AppConstants.WEBVIEW_API + '/game/wivk?id=1001';

/**
 * For a text payload the data also gets a type of its own, 'X', which differs from the type inside
 * the payload, so a reader that took the wrong one would show up. The extra fields are spread last
 * and can override it.
 */
const note = (payload: unknown, extra: object = {}): PushNotification => ({
  title: 'Tolvi',
  body: 'Tin mới',
  data: { type: typeof payload === 'string' ? 'X' : undefined, payload, ...extra },
});
/**
 * Payloads travel as JSON text. Cases about broken or ready-parsed payloads pass their value to
 * note or checkValidNotification directly.
 */
const payload = (record: object) => JSON.stringify(record);

// A navigator reference as the navigators register it, recording what is asked of it.
function fakeNavigator(routes: string[]) {
  const calls: unknown[] = [];
  // The routes are fixed: a recorded navigate or RESET does not change them, so code that reads
  // the state again sees the same stack.
  const state = { routes: routes.map((name) => ({ name, key: name })) };
  return {
    calls,
    state,
    ref: {
      navigation: {
        navigate: (name: string, params?: object) => calls.push(['navigate', name, params]),
        // Actions without a name are recorded with an empty text, so a reset reads ['RESET', '',
        // undefined] and a push reads ['PUSH', name, params].
        dispatch: (action: { type: string; payload?: { name?: string; params?: object } }) =>
          calls.push([action.type, action.payload?.name ?? '', action.payload?.params]),
      },
      getState: () => state,
    },
  };
}

function register(name: string, reference: unknown) {
  // The reference is stored before the event fires, because a listener woken by the event looks
  // the navigator up. The other way round it would find nothing and keep waiting.
  AppService.setNavigationRef(name, reference);
  AppService.getNavigationBus().triggerEvent(name);
}

/**
 * Timers are faked here, so a flush built on setTimeout would never resolve. Five turns of the
 * promise queue stand in for it; a longer chain of awaits in the set-up would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let subscribe: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  push.reset();
  fakeAlerts.shown.length = 0;
  AppService.setUser(undefined);
  for (const name of ['Root', 'NUBO_TabNavigator', 'TrangChinh']) {
    AppService.setNavigationRef(name, undefined);
  }
  // Drops listeners still waiting from an earlier test, which would otherwise react to the
  // navigators registered in this one.
  AppService.getNavigationBus().listeners.length = 0;
  AppService.setActiveScreen('TrangChinh', 'MenuScreen');
  // Replaced so that set-up sends no request and a test can choose whether the subscription
  // succeeds.
  subscribe = jest.spyOn(AppService, 'subscribeToTopic').mockResolvedValue({});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn hands back an existing mock with its recorded calls if openURL is mocked already, so
  // those calls are cleared separately.
  openURL.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('checkValidNotification', () => {
  // A notification is held back just when both conditions meet: it is a profile update, and the
  // game page or a web page is showing. The payload may be text or a parsed object, and one that
  // is missing or cannot be parsed counts as valid.
  it.each([
    [
      'a profile update on the game page',
      payload({ type: T.UPDATE_PROFILE_MZLN }),
      'Marzolan',
      false,
    ],
    ['a profile update on a web page', { type: T.UPDATE_PROFILE_MZLN }, 'WebScreen', false],
    ['a profile update on the menu', payload({ type: T.UPDATE_PROFILE_MZLN }), 'MenuScreen', true],
    ['another type on the game page', payload({ type: T.THONG_BAO_MZLN }), 'Marzolan', true],
    ['a text that is not JSON', '{type: UPDATE_PROFILE_MZLN', 'Marzolan', true],
    ['no payload', undefined, 'Marzolan', true],
  ])('%s: %s', (_case, value, active, valid) => {
    AppService.setActiveScreen('TrangChinh', active);
    expect(AppService.checkValidNotification(value)).toBe(valid);
  });
});

describe('push set-up', () => {
  // In the second case the request would be granted, but the permission check itself fails, and
  // that alone must stop the set-up.
  it.each([
    ['refused', false, false],
    ['a failed question', new Error('no service'), true],
  ])('with permission %s does nothing at all', async (_case, permission, grant) => {
    push.permission = permission;
    push.grantOnRequest = grant;
    // A launching notification with an address that would open is in place, so the silence checked
    // below comes from the permission and not from a lack of work.
    push.initialNotification = note(payload({ type: T.THONG_BAO_BTC, url: 'https://a.example' }));
    runPushSetup({ getAppState: () => 'active' });
    await flush();
    expect(subscribe).not.toHaveBeenCalled();
    expect(push.foregroundListeners.size + push.openedListeners.size).toBe(0);
    expect(push.calls).not.toContain('getInitialNotification');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('sets nothing up when the app stops before the set-up is through', async () => {
    push.initialNotification = note(payload({ type: T.THONG_BAO_BTC, url: 'https://a.example' }));
    const stop = runPushSetup({ getAppState: () => 'active' });
    // Stopped in the same turn, while the first promise of the set-up is still pending. The steps
    // that follow have to notice this, or listeners would be added after their removal.
    stop();
    await flush();
    expect(subscribe).not.toHaveBeenCalled();
    expect(push.foregroundListeners.size + push.openedListeners.size).toBe(0);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('subscribes to ALL, keeps its listeners while a failed subscription is logged, and removes them', async () => {
    push.permission = false;
    // The listeners must not depend on the subscription: it rejects here, yet one listener of each
    // kind is expected.
    subscribe.mockRejectedValue(new Error('offline'));
    const stop = runPushSetup({ getAppState: () => 'active' });
    await flush();
    expect(push.calls).toContain('requestPermission');
    expect(subscribe).toHaveBeenCalledWith('ALL');
    expect(push.foregroundListeners.size).toBe(1);
    expect(push.openedListeners.size).toBe(1);
    stop();
    expect(push.foregroundListeners.size + push.openedListeners.size).toBe(0);
  });

  it('shows a foreground notification with its parsed payload, unless it is not valid', async () => {
    // The display id is built from the current time, so a clock fixed at 1234 gives id_1234.
    const clock = installFakeClock(1234);
    runPushSetup({ getAppState: () => 'active' });
    await flush();
    push.receiveInForeground(note(payload({ type: T.QUAY_SO_MZLN, url: SITE + '/quay?id=' })));
    // The active screen changes between the two messages: the first arrives on the menu and is
    // shown, the second is a profile update on the game page and is dropped.
    AppService.setActiveScreen('TrangChinh', 'Marzolan');
    push.receiveInForeground(note(payload({ type: T.UPDATE_PROFILE_MZLN })));
    await flush();
    expect(push.shown).toHaveLength(1);
    expect(push.shown[0]).toMatchObject({
      id: 'id_1234',
      title: 'Tolvi',
      body: 'Tin mới',
      data: { type: T.QUAY_SO_MZLN, url: SITE + '/quay?id=' },
      android: { channelId: 'MESSAGE_CHANNEL', bigText: 'Tin mới', smallIcon: 'ic_notif' },
    });
    clock.restore();
  });

  it('routes an opened notification by its payload in every app state, with no parameters (and no type) for a payload that is not JSON', () => {
    expect(routeOf(note(payload({ type: T.THONG_BAO_BTC, url: 'https://a.example/n' })))).toEqual({
      type: T.THONG_BAO_BTC,
      params: { type: T.THONG_BAO_BTC, url: 'https://a.example/n' },
    });
    // The data's own type is not read: parameters without a type open nothing.
    expect(routeOf(note('not json', { type: T.THONG_BAO_MZLN }))).toEqual({
      type: undefined,
      params: {},
    });
    // The payload parses but has no type, so the type stays undefined even though the data around
    // it carries one.
    expect(
      routeOf(note(payload({ url: 'https://a.example/n' }), { type: T.THONG_BAO_BTC })),
    ).toEqual({ type: undefined, params: { url: 'https://a.example/n' } });
    // A notification the app showed itself carries the parsed payload as its data.
    expect(routeOf({ data: { type: T.DRV_2019_COUNTDOWN, alertTitle: 'A' } })).toEqual({
      type: T.DRV_2019_COUNTDOWN,
      params: { type: T.DRV_2019_COUNTDOWN, alertTitle: 'A' },
    });
  });

  it('opens a notification the user taps, but not a profile update for the page already shown', async () => {
    runPushSetup({ getAppState: () => 'inactive' });
    await flush();
    push.open(note(payload({ type: T.THONG_BAO_BTC, url: 'https://a.example/n' })));
    // No user and no navigator is set at this point: an outside address needs neither and opens
    // within the tap itself.
    expect(openURL).toHaveBeenCalledWith('https://a.example/n');

    const root = fakeNavigator(['NUBO_TabNavigator']);
    register('Root', root.ref);
    AppService.setUser({ id: 1001 });
    // The root stack and the user are both ready, so the active web page is what keeps this
    // profile update from navigating.
    AppService.setActiveScreen('TrangChinh', 'WebScreen');
    push.open(note(payload({ type: T.UPDATE_PROFILE_MZLN })));
    expect(root.calls).toEqual([]);
  });

  it('routes the launching notification once both main-page navigators registered after sign-in', async () => {
    push.initialNotification = note(payload({ type: T.THONG_BAO_MZLN }));
    runPushSetup({ getAppState: () => 'background' });
    await flush();
    const bus = AppService.getNavigationBus();
    // The launching notification is not lost while the navigators are missing; it waits as a
    // single listener on the bus.
    expect(bus.listeners.map((entry) => entry.id)).toEqual(['MZLN']);

    AppService.setUser({ id: 1001 });
    const tabs = fakeNavigator(['NUBO_TrangChinhStack']);
    const main = fakeNavigator(['MenuScreen']);
    register('NUBO_TabNavigator', tabs.ref);
    // One navigator is not enough. The tab must not switch until the main stack has registered as
    // well.
    expect(tabs.calls).toEqual([]);
    register('TrangChinh', main.ref);
    // The listener is removed once it has run, which is why registering the main stack again
    // further down adds no second navigation.
    expect(bus.listeners).toEqual([]);
    expect(tabs.calls).toEqual([['navigate', 'NUBO_TrangChinhStack', undefined]]);
    // The tab switches at once, but the page opens after the delay: one millisecond early there is
    // no call, and the next millisecond brings it.
    jest.advanceTimersByTime(ROUTING_DELAY_MS - 1);
    expect(main.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(main.calls).toEqual([['navigate', 'Marzolan', { url: GAME }]]);

    register('TrangChinh', main.ref);
    jest.advanceTimersByTime(ROUTING_DELAY_MS);
    expect(main.calls).toHaveLength(1);
  });
});

describe('openNotificationByType', () => {
  // Both navigators are registered before the notification is opened, so nothing has to wait on
  // the bus and just the delay remains.
  function mainPage(routes: string[]) {
    const tabs = fakeNavigator(['NUBO_TrangChinhStack']);
    const main = fakeNavigator(routes);
    register('NUBO_TabNavigator', tabs.ref);
    register('TrangChinh', main.ref);
    return { tabs, main };
  }

  it('only switches the tab when the game page is already on top', () => {
    // The last route is the one on top. Advancing past the delay then shows that no late
    // navigation to the same page follows.
    const { tabs, main } = mainPage(['MenuScreen', 'Marzolan']);
    AppService.openNotificationByType(T.THONG_BAO_MZLN, {});
    jest.advanceTimersByTime(ROUTING_DELAY_MS);
    expect(tabs.calls).toHaveLength(1);
    expect(main.calls).toEqual([]);
  });

  it('pops an open book back to the menu before opening the contest', () => {
    const { main } = mainPage(['MenuScreen', 'DocSachStack']);
    AppService.openNotificationByType(T.DRV_2019_DAILY_REMIND, {});
    jest.advanceTimersByTime(ROUTING_DELAY_MS);
    // Order matters: a navigate sent before the reset would be undone by it.
    expect(main.calls).toEqual([
      ['RESET', '', undefined],
      ['navigate', 'DravikStack', undefined],
    ]);
  });

  it('opens a prize-draw page of the school site once the user has signed in', () => {
    const root = fakeNavigator(['ProgramScreen']);
    register('Root', root.ref);
    AppService.openNotificationByType(T.QUAY_SO_MZLN, { url: SITE + '/ravavaz/quay?id=' });
    // This address is on another host than the school site, so the single push expected below must
    // come from the first notification.
    AppService.openNotificationByType(T.QUAY_SO_MZLN, { url: 'https://school.example.evil.test/' });
    register('TrangChinh', {});
    expect(root.calls).toEqual([]);
    // The id is encoded and appended to the address, which already ends in '?id=', so 'a b' gives
    // '?id=a%20b'.
    AppService.setUser({ id: 'a b' });
    register('NUBO_TabNavigator', fakeNavigator([]).ref);
    expect(root.calls).toEqual([['PUSH', 'WebScreen', { url: SITE + '/ravavaz/quay?id=a%20b' }]]);
    expect(AppService.getNavigationBus().listeners).toEqual([]);
  });

  // Names such as constructor and toString exist on every plain object through its prototype. A
  // lookup of the type that did not insist on own keys would find a function there and treat it as
  // a handler.
  it.each<[string, unknown, object]>([
    ['a script address', T.THONG_BAO_BTC, { url: 'javascript:alert(1)' }],
    ['no address', T.THONG_BAO_BTC, {}],
    ['an unknown type', 'OTHER', { url: 'https://a.example' }],
    ['a type that is no text', 5, {}],
    ['an inherited name', 'constructor', {}],
    ['an inherited name', 'toString', {}],
    ['an inherited name', 'hasOwnProperty', {}],
    ['an inherited name', '__proto__', {}],
  ])('opens nothing for %s', (_case, type, params) => {
    AppService.openNotificationByType(type, params);
    expect(openURL).not.toHaveBeenCalled();
    // A refused notification must not stay behind as a waiting listener either, or it could act on
    // a later registration.
    expect(AppService.getNavigationBus().listeners).toEqual([]);
  });

  it('shows the countdown alert at once', () => {
    // An alert body that is not text becomes an empty message instead of being converted to '5'.
    // No timer is advanced, so the alert has to appear within the call.
    AppService.openNotificationByType(T.DRV_2019_COUNTDOWN, {
      alertTitle: 'Còn 3 ngày',
      alertBody: 5,
    });
    expect(fakeAlerts.shown).toEqual([
      expect.objectContaining({ title: 'Còn 3 ngày', message: '' }),
    ]);
  });
});

describe('the notification channel and local notifications', () => {
  it('creates the channel with the green light and shows a data text parsed', async () => {
    createNotificationChannel();
    // A title that is not text becomes an empty one, and data text that cannot be parsed becomes
    // an empty record, so both notifications are still shown.
    NotificationDisplay.display({ title: 5, data: payload({ type: T.THONG_BAO_MZLN }) });
    NotificationDisplay.display({ data: '{broken' });
    await flush();
    // The colour is in ARGB order: ff for full opacity, 00 red, ff green, 00 blue.
    expect(push.channels.at(-1)).toMatchObject({ id: 'MESSAGE_CHANNEL', lightColor: 0xff00ff00 });
    expect(push.shown.map((shown) => [shown.title, shown.data])).toEqual([
      ['', { type: T.THONG_BAO_MZLN }],
      ['', {}],
    ]);
  });
});
