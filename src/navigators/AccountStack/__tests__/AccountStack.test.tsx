/*
 * Exercises the account overview screen with its avatar upload and sign-out, then the password
 * form, first as a pure check and then through the rendered screen. Requests are answered by local
 * services, while alerts, the secure store and the image picker are fakes that the tests drive and
 * read. A screen test renders through one helper, presses elements by test ID, answers an alert by
 * its button text and then waits for the outcome. The outcome is read from the alerts shown, the
 * stored credentials, the shared screen state and the data of the local services.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_PASSWORD_DIGEST } from '../../../../local-services/data/sampleAccounts';
import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { pickImage } from '../../../platform/imagePicker';
import { md5Hex } from '../../../platform/md5';
import { secureStore } from '../../../platform/secureStore';
import type { FakeSecureStore } from '../../../platform/secureStoreFake';
import { platformName } from '../../../platform/platformName';
import { appConfig } from '../../../services/appConfig';
import { AppService } from '../../../services/AppService';
import type { UserRecord } from '../../../services/userRecord';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { DEFAULT_AVATAR, getUserInfo } from '../accountDisplay';
import { AccountMainScreen } from '../AccountMainScreen';
import { passwordChangeCheck } from '../changePassword';
import { ChangePasswordScreen } from '../ChangePasswordScreen';

// Jest hoists this call above the imports, so the screen and this test receive the same mock
// function.
jest.mock('../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

const fakeAlerts = alerts as FakeAlerts;
const fakeSecureStore = secureStore as FakeSecureStore;
const pick = pickImage as jest.Mock;

const PUPIL: UserRecord = {
  id: 1001,
  username: '0900000001',
  phone: '0900000001',
  fullName: 'Nguyễn An',
  password: SAMPLE_PASSWORD_DIGEST,
};

let services: ReturnType<typeof useLocalServices>;
// The root stack as the account screens find it on the navigation bus.
const rootDispatch = jest.fn();

beforeEach(() => {
  services = useLocalServices();
  // These fakes are shared by the whole module, so they are emptied in place before each test; an
  // alert or key left behind would upset the counts below.
  fakeAlerts.shown.length = 0;
  fakeSecureStore.values.clear();
  fakeSecureStore.values.set('username', '0900000001');
  // The store starts with a signed-in user's credentials, so a kept digest, a replaced one and an
  // emptied store can be told apart.
  fakeSecureStore.values.set('password', SAMPLE_PASSWORD_DIGEST);
  rootDispatch.mockClear();
  // A reset, unlike a clear, also drops replies queued with mockResolvedValueOnce that a test did
  // not use up.
  pick.mockReset();
  // Sign-out reaches the root stack through this reference, so its effect can be seen as a call of
  // rootDispatch.
  AppService.setNavigationRef('Root', {
    navigation: { dispatch: rootDispatch },
    getState: () => ({ routes: [{ name: 'LoginScreen' }, { name: 'NUBO_TabNavigator' }] }),
    getScreenProps: () => ({ dispatchScreenProps: () => undefined }),
  });
});

afterEach(() => AppService.setNavigationRef('Root', undefined));

/**
 * Gives undefined while no alert has been shown, which is why some waiting checks read it with
 * `?.`.
 */
const lastAlert = () => fakeAlerts.shown[fakeAlerts.shown.length - 1];

/**
 * The `never` props type lets screens with differing props be passed in; the user reaches them
 * through the shared screen props.
 */
function renderScreen(component: React.ComponentType<never>, user: UserRecord = PUPIL) {
  return renderInRootStack(
    { Screen: component },
    { initialRoute: 'Screen', screenProps: { user } },
  );
}

describe('account overview', () => {
  // An empty string counts as missing. A stored path is appended to '/mobile/' as it stands, so
  // '/Uploads/Avatar/7.jpg' ends up with two slashes in a row, while a file address passes through
  // unchanged.
  it.each([
    [{}, { phone: '', email: '', fullName: '', avatar: DEFAULT_AVATAR }],
    [
      { avatar: '', phone: '' },
      { phone: '', avatar: DEFAULT_AVATAR },
    ],
    [
      { avatar: '/Uploads/Avatar/7.jpg' },
      { avatar: { uri: expect.stringMatching(/\/mobile\/\/Uploads\/Avatar\/7\.jpg$/) } },
    ],
    [{ avatar: 'file:///picked.jpg' }, { avatar: { uri: 'file:///picked.jpg' } }],
  ])('shows a user %j as %j', (user, expected) => {
    // toMatchObject compares just the fields a row lists, so a row may leave out the ones it is
    // not about.
    expect(getUserInfo(user)).toMatchObject(expected);
  });

  it('shows the name in capitals and the phone, and an empty phone as nothing', () => {
    renderScreen(AccountMainScreen);
    expect(screen.getByTestId('account-fullname')).toHaveTextContent('NGUYỄN AN');
    expect(screen.getByTestId('account-phone')).toHaveTextContent('Số điện thoại: 0900000001');
  });

  it('uploads a picked avatar and shows it; a refusal or a closed camera leave the user as it was', async () => {
    const { harness } = renderScreen(AccountMainScreen);
    // The loader is also absent before an upload starts, so callers still wait for the closing
    // alert after this returns.
    const upload = async (choice: string) => {
      fireEvent.press(screen.getByTestId('account-avatar'));
      act(() => fakeAlerts.press(choice));
      await waitFor(() => expect(screen.queryByTestId('account-avatar-uploading')).toBeNull());
    };

    // On this screen a cancelled picker ends in the failure text, whereas the drawer's avatar
    // handler returns silently.
    pick.mockResolvedValueOnce({ kind: 'cancelled' });
    await upload('Máy ảnh');
    await waitFor(() =>
      expect(lastAlert().message).toBe('Cập nhật ảnh không thành công, vui lòng thử lại sau'),
    );

    // The picture goes out through the account client, with the app's headers.
    const working = globalThis.fetch;
    const sent: Record<string, string>[] = [];
    // Records a copy of the headers of avatar uploads and passes each request on, so the upload
    // itself still succeeds.
    globalThis.fetch = ((input: string, init?: RequestInit) => {
      if (String(input).endsWith('/updateavatar')) sent.push({ ...(init?.headers as object) });
      return working(input, init);
    }) as typeof fetch;
    pick.mockResolvedValueOnce({ kind: 'picked', base64: 'AAAA', uri: 'file:///new.jpg' });
    await upload('Bộ sưu tập');
    await waitFor(() => expect(lastAlert().message).toBe('Cập nhật ảnh thành công'));
    // Restored before the check on the headers, so a failure there does not leave the wrapper
    // installed.
    globalThis.fetch = working;
    // Comparing the whole list also proves that a single upload request went out.
    expect(sent).toEqual([
      {
        Platform: platformName(),
        AppName: appConfig.APP_NAME,
        'Content-Type': 'application/json; charset=utf-8',
      },
    ]);
    expect(pick).toHaveBeenLastCalledWith('gallery');
    // The new avatar is merged into the user, so the id is still there beside it.
    expect(harness.current().user).toMatchObject({ id: 1001, avatar: 'file:///new.jpg' });
    expect(services.state.data.avatars['1001']).toBeDefined();

    services.state.faults.add({ path: '/mobile/tolvi247/api/updateavatar', kind: 'fail' });
    pick.mockResolvedValueOnce({ kind: 'picked', base64: 'BBBB', uri: 'file:///other.jpg' });
    // Counted before the avatar is pressed, so two more alerts are expected: the source choice and
    // then the failure text. Waiting for the count avoids reading the choice alert as the result.
    const shown = fakeAlerts.shown.length;
    await upload('Máy ảnh');
    await waitFor(() => expect(fakeAlerts.shown.length).toBe(shown + 2));
    expect(lastAlert().message).toBe('Cập nhật ảnh không thành công, vui lòng thử lại sau');
    // The address from the accepted upload stays; '/other.jpg' was refused and must not replace
    // it.
    expect(harness.current().user.avatar).toBe('file:///new.jpg');
  });

  it('shows nothing when the choice is cancelled', async () => {
    renderScreen(AccountMainScreen);
    fireEvent.press(screen.getByTestId('account-avatar'));
    act(() => fakeAlerts.press('Huỷ bỏ'));
    // Lets pending promises settle, so an alert raised late would be counted by the next check.
    await act(async () => undefined);
    // The single alert is the source choice itself.
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(pick).not.toHaveBeenCalled();
  });

  it('signs out after confirmation and forgets the resumable attempt', async () => {
    const { harness } = renderScreen(AccountMainScreen);
    fireEvent.press(screen.getByTestId('account-logout'));
    expect(lastAlert()).toMatchObject({ title: 'Đăng xuất' });
    // The async act lets the steps that follow the confirmation run before the checks go on.
    await act(async () => fakeAlerts.press('Ok'));
    await waitFor(() => expect(fakeSecureStore.values.size).toBe(0));
    expect(rootDispatch).toHaveBeenCalled();
    expect(harness.merges).toContainEqual({ continueData: undefined });
  });
});

describe('password change', () => {
  // Fills both new-password fields alike, so a row reaches the length check unless it overrides a
  // field.
  const twice = (newPassword: string) => ({
    currentPassword: '123456',
    newPassword,
    retypeNewPassword: newPassword,
  });
  // The rows fix the order of the checks: 'ab' against 'cd' is both too short and different, and
  // the mismatch text wins. The length limits are inclusive, so 2 characters fail, 3 and 50 pass,
  // and 51 fail.
  it.each([
    [
      { currentPassword: '', newPassword: '', retypeNewPassword: '' },
      'Vui lòng điền đầy đủ các trường bắt buộc.',
    ],
    [{ ...twice('abcdef'), currentPassword: '' }, 'Vui lòng điền đầy đủ các trường bắt buộc.'],
    [{ ...twice('ab'), retypeNewPassword: 'cd' }, 'Mật khẩu mới không khớp vui lòng kiểm tra lại.'],
    [twice('ab'), 'Mật khẩu nhập từ 3-50 kí tự.'],
    [twice('abc'), undefined],
    [twice('x'.repeat(50)), undefined],
    [twice('x'.repeat(51)), 'Mật khẩu nhập từ 3-50 kí tự.'],
  ])('case %# gives %p', (fields, expected) => {
    expect(passwordChangeCheck(fields)).toBe(expected);
  });

  // Types the new password into both fields, so the form's own checks pass and the request is
  // sent.
  function submit(current: string, next: string) {
    fireEvent.changeText(screen.getByTestId('change-password-currentPassword'), current);
    fireEvent.changeText(screen.getByTestId('change-password-newPassword'), next);
    fireEvent.changeText(screen.getByTestId('change-password-retypeNewPassword'), next);
    fireEvent.press(screen.getByTestId('change-password-submit'));
  }

  it('shows the server’s refusal, stores nothing and stays signed in', async () => {
    renderScreen(ChangePasswordScreen);
    // The current password is checked on the form just for being empty, so a wrong one gets as far
    // as the server.
    submit('sai', 'Mới-Đổi9');
    await waitFor(() => expect(lastAlert()?.message).toBe('Mật khẩu hiện tại không chính xác.'));
    // Pressing the button shows that dismissing a refusal does not start a sign-out.
    act(() => fakeAlerts.press('OK'));
    expect(fakeSecureStore.values.get('password')).toBe(SAMPLE_PASSWORD_DIGEST);
    expect(rootDispatch).not.toHaveBeenCalled();
    // The typed text survives, so the user can correct the current password and submit again.
    expect(screen.getByTestId('change-password-newPassword').props.value).toBe('Mới-Đổi9');
  });

  it('keeps the new digest at once, and "OK" signs out without asking', async () => {
    renderScreen(ChangePasswordScreen);
    submit('123456', 'Mới-Đổi9');
    await waitFor(() => expect(lastAlert()?.message).toBe('Đổi mật khẩu thành công.'));
    // Checked before "OK" is pressed: the stored digest must already match the new password while
    // the alert is still open.
    expect(fakeSecureStore.values.get('password')).toBe(md5Hex('Mới-Đổi9'));
    const shown = fakeAlerts.shown.length;
    await act(async () => fakeAlerts.press('OK'));
    // An unchanged count means no confirmation dialog followed, unlike sign-out from the overview
    // screen.
    expect(fakeAlerts.shown).toHaveLength(shown);
    await waitFor(() => expect(fakeSecureStore.values.size).toBe(0));
    expect(rootDispatch).toHaveBeenCalled();
    const account = services.state.data.accounts.find((entry) => entry.username === '0900000001');
    // The request carries the password as typed, and the service's account ends up with its
    // digest.
    expect(account?.passwordDigest).toBe(md5Hex('Mới-Đổi9'));
  });

  it('shows the default text when the request fails', async () => {
    // With no reply to read, requestPasswordChange falls into its catch branch and returns the
    // default text.
    services.state.faults.add({ path: '/mobile/tolvi247/api/ChangePasswordQRN', kind: 'drop' });
    renderScreen(ChangePasswordScreen);
    submit('123456', 'Mới-Đổi9');
    await waitFor(() =>
      expect(lastAlert()?.message).toBe('Đổi mật khẩu không thành công vui lòng thử lại sau.'),
    );
    // Without a handler the button merely closes the alert, so a failed change cannot sign the
    // user out.
    expect(lastAlert().buttons[0].onPress).toBeUndefined();
  });
});
