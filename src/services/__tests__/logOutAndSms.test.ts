/*
 * Runs AppService.logOut and AppService.sms.sendSMS for real, over platform fakes and local
 * services, and then reads what is left in storage, alerts, push calls, requests and navigation.
 * The fakes and AppService are module singletons, so state outlives a test: beforeEach clears them
 * and seeds one signed-in user, and afterEach takes the root stack away again. Sign-out cases
 * register a root stack or leave it out, call logOut, and press an alert button where a
 * confirmation is asked for. The SMS cases swap in a fake clock and move it by hand across the
 * one-minute limit.
 */
import { AppService } from '../AppService';
import { recordFetch, type RecordingFetch } from '../../testing/recordingFetch';
import { useLocalServices } from '../../testing/localServicesFetch';
import { alerts } from '../../platform/alerts';
import type { FakeAlerts } from '../../platform/alertsFake';
import { installFakeClock, type FakeClock } from '../../platform/clockFake';
import { keyValueStore } from '../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../platform/keyValueStoreFake';
import { pushMessaging } from '../../platform/pushMessaging';
import type { FakePushMessaging } from '../../platform/pushMessagingFake';
import { secureStore } from '../../platform/secureStore';
import type { FakeSecureStore } from '../../platform/secureStoreFake';
import type { LocalServices } from '../../../local-services/app';

/**
 * These casts change the static type alone. The platform modules must resolve to their fakes under
 * Jest, or fields such as shown and values would not exist at run time.
 */
const fakeAlerts = alerts as FakeAlerts;
const store = keyValueStore as FakeKeyValueStore;
const secrets = secureStore as FakeSecureStore;
const push = pushMessaging as FakePushMessaging;

const userA = { id: 1001, username: '0900000001' };
/**
 * One key holds the entries of several users as a JSON list, so sign-out has to rewrite the list
 * without the leaving user instead of deleting the key.
 */
const REMEMBERED = 'TRANG_CHINH_LAST_SELECTED_ITEM';
const PASSWORD_DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

let services: LocalServices;
let fetches: RecordingFetch;
let log: jest.SpyInstance;

beforeEach(() => {
  services = useLocalServices();
  fetches = recordFetch();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Truncated in place, not replaced, so the fake and the tests go on sharing the same array.
  fakeAlerts.shown.length = 0;
  push.calls.length = 0;
  store.values.clear();
  secrets.values.clear();
  // Passing undefined disarms a failure. The failed-removal test arms one and relies on this line
  // to clear it.
  secrets.failOn('deleteItem', undefined);
  secrets.values.set('username', '0900000001');
  secrets.values.set('password', PASSWORD_DIGEST);
  store.values.set('USER', JSON.stringify(userA));
  // Two users are seeded so that a sign-out of 1001 can be seen to drop one entry and keep the
  // entry of 1002.
  store.values.set(
    REMEMBERED,
    JSON.stringify([
      { userId: 1002, item: { id: 2 } },
      { userId: 1001, item: { id: 1 } },
    ]),
  );
  AppService.setUser(userA);
});

afterEach(() => {
  log.mockRestore();
  // AppService keeps the reference between tests. Without this, the case that has no registered
  // root stack would find the stack of an earlier test.
  AppService.setNavigationRef('Root', undefined);
});

// A root stack as it registers itself: sign-in below the signed-in navigator.
function rootStack(routeNames: string[]) {
  const dispatch = jest.fn();
  const dispatchScreenProps = jest.fn();
  const routes = routeNames.map((name) => ({ name, key: name + '-key' }));
  // The key root-1 is what the expected POP names as its target, which ties the action to this
  // stack and not to a nested one.
  const getState = () => ({ key: 'root-1', routes });
  const reference = {
    navigation: { dispatch, getState },
    getState,
    getScreenProps: () => ({ dispatchScreenProps }),
  };
  AppService.setNavigationRef('Root', reference);
  return { reference, dispatch, dispatchScreenProps };
}

// The root stack's routes above sign-in, popped on the root stack itself.
const popAboveSignIn = (count: number) => ({
  type: 'POP',
  payload: { count },
  source: undefined,
  target: 'root-1',
});

/**
 * A zero timeout runs after the promise callbacks already queued, which gives work that logOut
 * starts but does not await a chance to finish. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logOut', () => {
  test('cancelling the confirmation changes nothing and gives false', async () => {
    const root = rootStack(['ProgramScreen', 'LoginScreen', 'NUBO_TabNavigator']);
    // The promise is kept, not awaited: it stays pending until a button is pressed, so awaiting it
    // here would hang. The alert must also be up before logOut first yields, since shown[0] is
    // read straight away.
    const result = AppService.logOut(root.reference, userA);
    expect(fakeAlerts.shown[0]).toMatchObject({
      title: 'Đăng xuất',
      message: 'Bạn có chắc chắn muốn đăng xuất?',
      options: { cancelable: false },
    });
    expect(fakeAlerts.shown[0].buttons.map((button) => button.text)).toEqual(['Huỷ', 'Ok']);
    fakeAlerts.press('Huỷ');
    expect(await result).toBe(false);
    // Compared by identity: the user set in beforeEach must still be the same object.
    expect(AppService.getUser()).toBe(userA);
    expect(secrets.values.get('password')).toBe(PASSWORD_DIGEST);
    expect(root.dispatch).not.toHaveBeenCalled();
    expect(push.calls).toEqual([]);
  });

  test("confirming signs out: notifications, topic, credentials, user, this user's programme, navigator", async () => {
    const root = rootStack(['ProgramScreen', 'LoginScreen', 'NUBO_TabNavigator']);
    const result = AppService.logOut(root.reference, userA);
    fakeAlerts.press('Ok');
    expect(await result).toBe(true);
    await flush();
    // Both calls must be present, but their order is left open and other push calls may stand
    // beside them.
    expect(push.calls).toEqual(
      expect.arrayContaining([
        'cancelAllScheduledNotifications',
        'removeAllDeliveredNotifications',
      ]),
    );
    // The user's own topic is the id as text, so 1001 is sent as '1001'.
    const unsubscribe = fetches.sent.find(
      (request) => request.path === '/push/unsubscribeFromTopic',
    );
    expect(unsubscribe?.body).toEqual({ userId: '1001', registrationToken: 'fake-token' });
    expect([...secrets.values.keys()]).toEqual([]);
    expect(store.values.has('USER')).toBe(false);
    expect(JSON.parse(store.values.get(REMEMBERED)!)).toEqual([{ userId: 1002, item: { id: 2 } }]);
    // LoginScreen is at index 1 of three routes, so 3 - 1 - 1 = 1 route lies above it and is
    // popped.
    expect(root.dispatch).toHaveBeenCalledWith(popAboveSignIn(1));
    expect(root.dispatchScreenProps).toHaveBeenCalledWith({
      continueData: undefined,
      learningContinueData: undefined,
    });
    expect(AppService.getUser()).toBeUndefined();
  });

  test('after a password change it asks nothing', async () => {
    const root = rootStack(['ProgramScreen', 'LoginScreen', 'NUBO_TabNavigator']);
    // The false argument skips the confirmation. The navigation object is passed here where the
    // earlier cases pass the whole reference; logOut has to accept both.
    expect(await AppService.logOut(root.reference.navigation, userA, false)).toBe(true);
    expect(fakeAlerts.shown).toEqual([]);
    expect(secrets.values.size).toBe(0);
  });

  test("from deep inside the review account's navigator it goes back to sign-in", async () => {
    const root = rootStack(['ProgramScreen', 'LoginScreen', 'AppleNavigator']);
    const inner = { dispatch: jest.fn() };
    expect(await AppService.logOut(inner, userA, false)).toBe(true);
    expect(root.dispatch).toHaveBeenCalledWith(popAboveSignIn(1));
    expect(inner.dispatch).not.toHaveBeenCalled();
  });

  test('without a registered root stack it pops one route of the navigation given', async () => {
    const navigation = { dispatch: jest.fn() };
    // With no root stack to count routes on, the fallback is a single POP on whatever navigation
    // was handed in.
    await AppService.logOut(navigation, userA, false);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 1 } }),
    );
  });

  test('a failed removal still signs out, and the log carries no stored value', async () => {
    secrets.failOn('deleteItem', new Error('keystore locked'));
    // A missing token makes the topic request fail as well, so two separate steps fail in one
    // sign-out and the result must still be true.
    push.token = undefined;
    expect(await AppService.logOut({ dispatch: jest.fn() }, userA, false)).toBe(true);
    await flush();
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('keystore locked');
    expect(logged).toContain('unSubscribeToTopic error > ');
    expect(logged).not.toContain(PASSWORD_DIGEST);
    expect(logged).not.toContain('0900000001');
    // beforeEach does not reset the token, so it is put back here for the tests that follow.
    push.token = 'fake-token';
  });

  test('an unreadable list of remembered programmes is logged and left as it is', async () => {
    // A cut-off JSON text cannot be filtered by user. Writing an empty list in its place would
    // lose the entries of other users, so the raw text has to survive.
    store.values.set(REMEMBERED, '[{"userId":');
    await AppService.logOut({ dispatch: jest.fn() }, userA, false);
    expect(store.values.get(REMEMBERED)).toBe('[{"userId":');
    expect(JSON.stringify(log.mock.calls)).toContain(
      'logout > TRANG_CHINH_LAST_SELECTED_ITEM > error > ',
    );
  });
});

describe('sms.sendSMS', () => {
  let clock: FakeClock;
  beforeEach(() => {
    // Months count from zero in Date.UTC, so 11 is December.
    clock = installFakeClock(Date.UTC(2026, 11, 26, 9, 0, 0));
    // The time of the last request lives on AppService and outlives a test. Left set, it could
    // make the first request of the next case look too early.
    AppService.sms.sendTime = undefined;
  });
  afterEach(() => clock.restore());

  // A function and not a constant, because the list of sent requests grows while a test runs.
  const smsRequests = () =>
    fetches.sent.filter((request) => request.path.endsWith('/LirraSendSms'));

  test('at most one request a minute', async () => {
    expect(await AppService.sms.sendSMS('0900000001')).toBe(true);
    expect(fakeAlerts.shown[0]).toEqual(
      expect.objectContaining({
        title: 'Lirra English',
        message: 'Mã xác thực đã được gửi đến số điện thoại của bạn.\nVui lòng kiểm tra tin nhắn.',
      }),
    );
    clock.advance(30000);
    expect(await AppService.sms.sendSMS('0900000001')).toBe(false);
    expect(fakeAlerts.shown[1].message).toBe(
      'Bạn vừa yêu cầu lấy mã xác thực, vui lòng đợi một lúc',
    );
    expect(smsRequests()).toHaveLength(1);
    // 30000 + 31000 = 61000 ms since the first request, just past the minute. The refused try in
    // between must not have restarted the wait.
    clock.advance(31000);
    await AppService.sms.sendSMS('0900000001');
    expect(smsRequests()).toHaveLength(2);
    expect(smsRequests()[0].query).toEqual({ username: '0900000001' });
  });

  test("the site's own text when it refuses, and the user name encoded", async () => {
    // A bare & would start a second query parameter, so the space, & and = must arrive as %20, %26
    // and %3D.
    expect(await AppService.sms.sendSMS('09 & x=1')).toBe(false);
    expect(fakeAlerts.shown[0].message).toBe('Số điện thoại chưa được đăng ký.');
    expect(smsRequests()[0].url).toContain('username=09%20%26%20x%3D1');
  });

  test('a failed request shows the general text, and still starts the minute', async () => {
    services.state.faults.add({ path: 'LirraSendSms', kind: 'drop' });
    expect(await AppService.sms.sendSMS('0900000001')).toBe(false);
    expect(fakeAlerts.shown[0].message).toBe('Lỗi yêu cầu mã xác thực vui lòng thử lại sau');
    // One millisecond short of 60000: the dropped request must have set the send time too, or this
    // second try would go out.
    clock.advance(59999);
    await AppService.sms.sendSMS('0900000001');
    expect(fakeAlerts.shown[1].message).toBe(
      'Bạn vừa yêu cầu lấy mã xác thực, vui lòng đợi một lúc',
    );
  });
});
