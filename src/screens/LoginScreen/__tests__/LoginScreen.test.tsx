/*
 * Exercises the sign-in screen against local services and in-memory fakes for alerts, storage and
 * connectivity. Each test renders the screen in a root stack whose other routes are probes, acts
 * through the form or through stored credentials, then checks the requests, the alerts, what was
 * stored and the parameters of the route that opened. The fakes are shared by the whole suite, so
 * they are reset before each test. Many checks wait, because parts of a sign-in finish after the
 * route has changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  MIXED_CASE_PASSWORD,
  MIXED_CASE_PASSWORD_DIGEST,
  SAMPLE_PASSWORD_DIGEST,
} from '../../../../local-services/data/sampleAccounts';
import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { connectivity } from '../../../platform/connectivity';
import type { FakeConnectivity } from '../../../platform/connectivityFake';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../platform/keyValueStoreFake';
import { secureStore } from '../../../platform/secureStore';
import type { FakeSecureStore } from '../../../platform/secureStoreFake';
import { AppService } from '../../../services/AppService';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../testing/recordingFetch';
import { probeParams, renderInRootStack } from '../../../testing/renderInRootStack';
import { LoginScreen } from '../LoginScreen';

/**
 * These casts only change the types, giving the tests access to members of the fakes such as
 * shown, values and setConnected. They assume that the platform modules resolve to the fakes under
 * test.
 */
const fakeAlerts = alerts as FakeAlerts;
const fakeConnectivity = connectivity as FakeConnectivity;
const fakeSecureStore = secureStore as FakeSecureStore;
const fakeKeyValueStore = keyValueStore as FakeKeyValueStore;

const docSach = { id: 'doc_sach', title: 'Kho truyện Tiếng Anh', screenName: 'DocSachStack' };
/**
 * The routes that this screen can lead to. A probe shows that its route was opened and lets
 * probeParams read what was passed.
 */
const PROBES = [
  'NUBO_TabNavigator',
  'AppleNavigator',
  'VerifyCodeScreen',
  'RegisterScreen',
  'DRV_RegisterScreen',
  'KORBIS_RegisterScreen',
  'ForgotPasswordScreen',
];

let services: ReturnType<typeof useLocalServices>;
let fetches: RecordingFetch;

// Left-over credentials would start an automatic sign-in in the next test, and a connection left
// off would keep it on the loader, so both are reset along with the alerts and the current user.
beforeEach(() => {
  services = useLocalServices();
  fetches = recordFetch();
  fakeAlerts.shown.length = 0;
  fakeSecureStore.values.clear();
  fakeKeyValueStore.values.clear();
  fakeConnectivity.setConnected(true);
  AppService.setUser(undefined);
});

/**
 * A given params object replaces the default as a whole; it is not merged with docSach.
 */
function renderLogin(params: object = { userSelectedItem: docSach }) {
  return renderInRootStack(
    { LoginScreen },
    { initialRoute: 'LoginScreen', initialParams: params, probes: PROBES },
  );
}

/**
 * Gives undefined before the first alert, which is why waiting checks read it with "?.".
 */
function lastAlert() {
  return fakeAlerts.shown[fakeAlerts.shown.length - 1];
}

// The JSON bodies sent, by path.
const sentBodies = () =>
  fetches.sent.map(({ path, body }) => ({ path, body: body as Record<string, unknown> }));
/**
 * One entry per sign-in attempt, in order. An empty list proves that nothing was sent to the login
 * service.
 */
const loginBodies = () =>
  sentBodies().filter((entry) => entry.path.endsWith('/tolvi247/api/login'));

/**
 * Waits for the name field first, because the screen opens on its loader. It does not wait for the
 * sign-in that the press starts.
 */
async function signInByHand(username: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('manual sign-in', () => {
  // The second row shows that a name of spaces counts as empty, since it is trimmed before the
  // check.
  it.each([
    ['', '', 'Vui lòng nhập tên tài khoản.'],
    ['   ', '123456', 'Vui lòng nhập tên tài khoản.'],
    ['0900000001', '', 'Vui lòng nhập mật khẩu.'],
  ])('with %j / %j sends nothing and says %s', async (username, password, message) => {
    renderLogin();
    await signInByHand(username, password);
    expect(lastAlert()).toMatchObject({
      title: 'Thông báo',
      message,
      options: { cancelable: false },
    });
    // Runs the alert button's handler, which sets the form ready; act lets that state change
    // settle before the form is looked up.
    act(() => fakeAlerts.press('OK'));
    expect(screen.getByTestId('login-form')).toBeTruthy();
    expect(loginBodies()).toEqual([]);
  });

  // Follows one successful sign-in through all its effects. The name is typed with a space on
  // either side, and the request and the stored name must both be without them.
  it('signs a pupil in: completed user, stored credentials and user, activity log, courses, topic', async () => {
    const { harness } = renderLogin();
    await signInByHand(' 0900000001 ', '123456');
    await screen.findByTestId('route-NUBO_TabNavigator');

    expect(loginBodies()).toEqual([
      {
        path: '/mobile/tolvi247/api/login',
        body: { username: '0900000001', password: SAMPLE_PASSWORD_DIGEST },
      },
    ]);
    // toEqual ignores the order of keys in an object, so the order in the body is checked
    // separately.
    expect(Object.keys(loginBodies()[0].body)).toEqual(['username', 'password']);
    expect(probeParams(screen, 'NUBO_TabNavigator')).toEqual({
      firstRoute: true,
      userSelectedItem: docSach,
    });

    // The user in memory keeps the digest as its password, while the copy written under 'USER'
    // further down must not contain one. The roles and the profile must be the same in both.
    const user = AppService.getUser();
    expect(user).toMatchObject({
      id: 1001,
      password: SAMPLE_PASSWORD_DIGEST,
      userRoles: ['STUDENT', 'LIRRA-STUDENTS'],
      profile: { birthYear: 2016, gender: 'F' },
    });
    expect(harness.current()).toMatchObject({
      user,
      selectedStudent: { studentId: 1001, StudentId: 1001 },
      studentClasses: [expect.objectContaining({ courseId: 501 })],
      isPalvero: false,
    });
    // The opened route does not prove that the user has been written, so the test waits for the
    // entry before parsing it.
    await waitFor(() => expect(fakeKeyValueStore.values.get('USER')).toBeDefined());
    const stored = JSON.parse(fakeKeyValueStore.values.get('USER') as string);
    expect(stored.password).toBeUndefined();
    expect(stored).toMatchObject({ id: 1001, userRoles: ['STUDENT', 'LIRRA-STUDENTS'] });
    expect(stored.profile).toEqual({ birthYear: 2016, gender: 'F' });
    expect(Object.fromEntries(fakeSecureStore.values)).toEqual({
      username: '0900000001',
      password: SAMPLE_PASSWORD_DIGEST,
    });
    await waitFor(() =>
      expect(services.state.data.activityLog).toEqual([
        { appName: 'LIRRA', source: 'APP', userId: 1001 },
      ]),
    );
    // The numeric id 1001 is expected as the text '1001', because the screen converts it for the
    // topic.
    await waitFor(() =>
      expect(
        sentBodies().find((entry) => entry.path.endsWith('/subscribeToTopic'))?.body,
      ).toMatchObject({
        userId: '1001',
      }),
    );
  });

  // '  REVW ' is lower-cased by the form and trimmed on submit, so both the request and the secure
  // store must hold 'revw'.
  it('lower-cases the typed name: the review account in capitals opens AppleNavigator', async () => {
    renderLogin();
    await signInByHand('  REVW ', '123456');
    await screen.findByTestId('route-AppleNavigator');
    expect(loginBodies()[0].body.username).toBe('revw');
    expect(fakeSecureStore.values.get('username')).toBe('revw');
    // It gets the activity log and the course list, but no push topic of its own.
    await waitFor(() => expect(services.state.data.activityLog).toHaveLength(1));
    // Collected after the activity log has arrived, so the missing topic request is not merely one
    // that has yet to be sent.
    const paths = services.state.requests.map((request) => request.path);
    expect(paths).toContain('/mobile/tolvi/api/query/dynamic');
    expect(paths.some((path) => path.endsWith('/subscribeToTopic'))).toBe(false);
  });

  // Nothing is typed: the stored pair starts the sign-in by itself, and the server refuses the
  // digest. The alert must carry the server's own text rather than the general one.
  it('shows the server description of a refusal and keeps the stored credentials', async () => {
    fakeSecureStore.values.set('username', '0900000001');
    fakeSecureStore.values.set('password', 'e10adc3949ba59abbe56e057f20f8830');
    renderLogin();
    await screen.findByTestId('login-form');
    expect(lastAlert()).toMatchObject({
      title: 'Lirra English',
      message: 'Mật khẩu không chính xác.',
    });
    expect(fakeSecureStore.values.get('username')).toBe('0900000001');
    expect(AppService.getUser()).toBeUndefined();
  });

  // Unlike a refusal, an answer without a user empties the secure store. The removal is awaited
  // because it may finish after the form is back.
  it('removes the stored credentials on "OK" without a user', async () => {
    fakeSecureStore.values.set('username', '0900000007');
    fakeSecureStore.values.set('password', SAMPLE_PASSWORD_DIGEST);
    renderLogin();
    await screen.findByTestId('login-form');
    expect(lastAlert()).toMatchObject({
      title: 'Lirra English',
      message: 'Thông tin đăng nhập không chính xác!',
    });
    await waitFor(() => expect(fakeSecureStore.values.size).toBe(0));
  });

  // Three different faults on the login path must end in the same alert, with the form back and no
  // current user.
  it.each([
    ['a dropped connection', 'drop'],
    ['a reply that is not JSON', 'malformed'],
    ['a server error', 'fail'],
  ] as const)('reports %s as a connection error', async (_case, kind) => {
    services.state.faults.add({ path: '/mobile/tolvi247/api/login', kind });
    renderLogin();
    await signInByHand('0900000001', '123456');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Lirra English',
        message: 'Lỗi kết nối, vui lòng thử lại sau',
      }),
    );
    expect(await screen.findByTestId('login-form')).toBeTruthy();
    expect(AppService.getUser()).toBeUndefined();
  });

  // The login request itself succeeds here, and the failure comes from reading the roles. Memory,
  // secure store and key-value store are each checked, so a user who was only partly processed
  // would be noticed.
  it('keeps nothing of a user whose roles cannot be read', async () => {
    const pupil = services.state.data.accounts.find((entry) => entry.username === '0900000001');
    pupil!.user!.userRoles = 'not json';
    renderLogin();
    await signInByHand('0900000001', '123456');
    await waitFor(() => expect(lastAlert()?.message).toBe('Lỗi kết nối, vui lòng thử lại sau'));
    expect(await screen.findByTestId('login-form')).toBeTruthy();
    expect(AppService.getUser()).toBeUndefined();
    expect(fakeSecureStore.values.size).toBe(0);
    expect(fakeKeyValueStore.values.has('USER')).toBe(false);
  });

  // The empty alert list shows that a failed activity log neither stops the sign-in nor is
  // reported to the user.
  it('signs in all the same when the activity log fails', async () => {
    services.state.faults.add({ path: '/mobile/tolvi/api/execute/dynamic', kind: 'fail' });
    renderLogin();
    await signInByHand('0900000001', '123456');
    expect(await screen.findByTestId('route-NUBO_TabNavigator')).toBeTruthy();
    expect(fakeAlerts.shown).toEqual([]);
  });

  // The lower-cased password has to be refused first; otherwise the second attempt would not prove
  // that case matters. Index 1 below is that second attempt.
  it('signs in with the digest of the password as typed, cases and Vietnamese letters kept', async () => {
    renderLogin();
    await signInByHand('0900000008', MIXED_CASE_PASSWORD.toLowerCase());
    await waitFor(() => expect(lastAlert()?.message).toBe('Mật khẩu không chính xác.'));
    await signInByHand('0900000008', MIXED_CASE_PASSWORD);
    expect(await screen.findByTestId('route-NUBO_TabNavigator')).toBeTruthy();
    expect(loginBodies()[1].body.password).toBe(MIXED_CASE_PASSWORD_DIGEST);
  });

  // An empty text is read as an empty list of roles, whereas text that cannot be parsed makes the
  // whole sign-in fail.
  it('signs in an account whose roles are an empty text, with no roles', async () => {
    const pupil = services.state.data.accounts.find((entry) => entry.username === '0900000001');
    pupil!.user!.userRoles = '';
    renderLogin();
    await signInByHand('0900000001', '123456');
    expect(await screen.findByTestId('route-NUBO_TabNavigator')).toBeTruthy();
    expect(AppService.getUser()?.userRoles).toEqual([]);
  });

  it('sends a contest pupil on with isPalvero', async () => {
    const { harness } = renderLogin();
    await signInByHand('0900000004', '123456');
    await screen.findByTestId('route-NUBO_TabNavigator');
    expect(harness.current().isPalvero).toBe(true);
  });
});

describe('an account that is not activated', () => {
  // The leading space is deliberate: the login request uses the trimmed name, but verification
  // receives the field's text with the space still in it.
  it('opens verification with the phone field’s text and the password as typed', async () => {
    renderLogin();
    await signInByHand(' 0900000005', '123456');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Lirra English',
        message: 'Tài khoản chưa kích hoạt.\nVui lòng đến trang kích hoạt tài khoản.',
      }),
    );
    expect(lastAlert().buttons.map((button) => button.text)).toEqual(['Huỷ', 'OK']);
    expect(AppService.getUser()).toBeUndefined();
    act(() => fakeAlerts.press('OK'));
    await screen.findByTestId('route-VerifyCodeScreen');
    expect(probeParams(screen, 'VerifyCodeScreen')).toEqual({
      userSelectedItem: docSach,
      Phone: ' 0900000005',
      unEncryptPassword: '123456',
      passwordDigest: SAMPLE_PASSWORD_DIGEST,
    });
  });

  // toEqual treats a key whose value is undefined as absent, so this also passes when the screen
  // hands over unEncryptPassword as undefined. An empty text would fail.
  it('after an automatic sign-in passes the stored phone number and digest, no empty password', async () => {
    fakeSecureStore.values.set('username', '0900000005');
    fakeSecureStore.values.set('password', SAMPLE_PASSWORD_DIGEST);
    renderLogin();
    await waitFor(() =>
      expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Huỷ', 'OK']),
    );
    act(() => fakeAlerts.press('OK'));
    await screen.findByTestId('route-VerifyCodeScreen');
    expect(probeParams(screen, 'VerifyCodeScreen')).toEqual({
      userSelectedItem: docSach,
      Phone: '0900000005',
      passwordDigest: SAMPLE_PASSWORD_DIGEST,
    });
    // An account that is not activated keeps its stored credentials, unlike an answer without a
    // user.
    expect(fakeSecureStore.values.get('password')).toBe(SAMPLE_PASSWORD_DIGEST);
  });
});

describe('automatic sign-in', () => {
  // Lower-casing belongs to the form alone. The stored 'REVW' reaches the server in capitals, and
  // this sign-in ends back on the form.
  it('trims the stored name but does not lower-case it', async () => {
    fakeSecureStore.values.set('username', '  REVW ');
    fakeSecureStore.values.set('password', SAMPLE_PASSWORD_DIGEST);
    renderLogin();
    await screen.findByTestId('login-form');
    expect(loginBodies()[0].body).toEqual({ username: 'REVW', password: SAMPLE_PASSWORD_DIGEST });
  });

  // Hashing the stored digest a second time would give a different text, so equality here rules
  // that out.
  it('signs in with the stored digest as it is', async () => {
    fakeSecureStore.values.set('username', '0900000001');
    fakeSecureStore.values.set('password', SAMPLE_PASSWORD_DIGEST);
    renderLogin();
    await screen.findByTestId('route-NUBO_TabNavigator');
    expect(loginBodies()[0].body.password).toBe(SAMPLE_PASSWORD_DIGEST);
  });

  // Stored credentials are present on purpose: the route's values must win, and no login request
  // may be sent.
  it('fills the form instead on the verification variant', async () => {
    fakeSecureStore.values.set('username', '0900000001');
    fakeSecureStore.values.set('password', SAMPLE_PASSWORD_DIGEST);
    renderLogin({ isVerifyScreen: true, username: '0900000002', password: 'abc' });
    expect((await screen.findByTestId('login-username')).props.value).toBe('0900000002');
    expect(screen.getByTestId('login-password').props.value).toBe('abc');
    expect(loginBodies()).toEqual([]);
  });

  it('waits without a connection and goes on when it returns', async () => {
    fakeConnectivity.setConnected(false);
    renderLogin();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Lỗi mạng:',
        message: 'Kết nối mạng không ổn định, vui lòng kiểm tra lại đường truyền!',
        options: { cancelable: false },
      }),
    );
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    // A retry while still offline says so again and stays.
    fireEvent.press(screen.getByTestId('login-retry'));
    // One alert comes from opening the screen offline and the second from the retry button.
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(2));
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    // Notifies the screen's listener. Nothing is stored, so going on means showing the form, and
    // the listener must be gone afterwards.
    act(() => fakeConnectivity.setConnected(true));
    expect(await screen.findByTestId('login-form')).toBeTruthy();
    expect(fakeConnectivity.listenerCount).toBe(0);
  });
});

describe('the form', () => {
  it.each([
    ['doc_sach', 'RegisterScreen', true],
    ['dravik', 'DRV_RegisterScreen', true],
    ['khoa_hoc', 'KORBIS_RegisterScreen', true],
  ])('for %s registers on %s', async (id, route, forgotShown) => {
    renderLogin({ userSelectedItem: { id } });
    fireEvent.press(await screen.findByTestId('login-register'));
    expect(await screen.findByTestId('route-' + route)).toBeTruthy();
    expect(probeParams(screen, route).userSelectedItem).toEqual({ id });
    // By now the registration route covers the sign-in screen, which stays mounted but hidden; the
    // query would miss its button without includeHiddenElements.
    expect(!!screen.queryByTestId('login-forgot-password', { includeHiddenElements: true })).toBe(
      forgotShown,
    );
  });

  it('for the children’s contest hides "Quên mật khẩu" and registers in the browser', async () => {
    const { Linking } = jest.requireActual('react-native');
    // Replaces the call that would leave the app. The pattern below checks only the end of the
    // address, so it holds whichever host is configured.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderLogin({ userSelectedItem: { id: 'qrn' } });
    fireEvent.press(await screen.findByTestId('login-register'));
    expect(screen.queryByTestId('login-forgot-password')).toBeNull();
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\/sefaro\/taikhoan\/dangky$/));
    openURL.mockRestore();
  });

  it('opens the forgotten-password screen', async () => {
    renderLogin();
    fireEvent.press(await screen.findByTestId('login-forgot-password'));
    expect(await screen.findByTestId('route-ForgotPasswordScreen')).toBeTruthy();
  });

  it('hands the registration screens a way to empty the form', async () => {
    const { harness } = renderLogin();
    fireEvent.changeText(await screen.findByTestId('login-username'), '0900000001');
    // Calls the function through the shared screen props, the way a registration screen gets it.
    // act is needed because it sets state outside an event.
    act(() => harness.current().clearLoginForm?.());
    expect(screen.getByTestId('login-username').props.value).toBe('');
  });

  it('toggles the password characters with the eye while the field is not empty', async () => {
    renderLogin();
    expect(screen.queryByTestId('login-toggle-secure')).toBeNull();
    // One character is enough to bring up the eye button. The field starts hidden, and a single
    // press must make the characters visible.
    fireEvent.changeText(await screen.findByTestId('login-password'), 'x');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-toggle-secure'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });
});
