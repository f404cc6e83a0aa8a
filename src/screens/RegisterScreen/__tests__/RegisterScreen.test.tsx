import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../platform/keyValueStoreFake';
import { md5Hex } from '../../../platform/md5';
import { secureStore } from '../../../platform/secureStore';
import type { FakeSecureStore } from '../../../platform/secureStoreFake';
import { AppService } from '../../../services/AppService';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../testing/recordingFetch';
import { probeParams, renderInRootStack } from '../../../testing/renderInRootStack';
import { RegisterScreen } from '../RegisterScreen';

const fakeAlerts = alerts as FakeAlerts;
const fakeSecureStore = secureStore as FakeSecureStore;
const fakeKeyValueStore = keyValueStore as FakeKeyValueStore;

const docSach = { id: 'doc_sach', title: 'Kho truyện Tiếng Anh', screenName: 'DocSachStack' };
const marzolan = { id: 'marzolan', title: 'Marzolan', screenName: 'Marzolan' };
const PASSWORD = 'Mật-Khẩu9';

let services: ReturnType<typeof useLocalServices>;
let fetches: RecordingFetch;
let clearLoginForm: jest.Mock;

beforeEach(() => {
  services = useLocalServices();
  fetches = recordFetch();
  fakeAlerts.shown.length = 0;
  fakeSecureStore.values.clear();
  fakeKeyValueStore.values.clear();
  AppService.setUser(undefined);
  AppService.sms.sendTime = undefined;
  clearLoginForm = jest.fn();
});

function renderRegister(userSelectedItem: object) {
  return renderInRootStack(
    { RegisterScreen },
    {
      initialRoute: 'RegisterScreen',
      initialParams: { userSelectedItem },
      probes: ['VerifyCodeScreen', 'NUBO_TabNavigator'],
      screenProps: { clearLoginForm },
    },
  );
}

function fillAndSubmit(fields: { phone: string; password: string; rePassword?: string }) {
  fireEvent.changeText(screen.getByTestId('register-phone'), fields.phone);
  fireEvent.changeText(screen.getByTestId('register-password'), fields.password);
  fireEvent.changeText(
    screen.getByTestId('register-repassword'),
    fields.rePassword ?? fields.password,
  );
  fireEvent.changeText(screen.getByTestId('register-fullname'), 'Trần Hưng Đạo');
  fireEvent.press(screen.getByTestId('register-submit'));
}

const lastAlert = () => fakeAlerts.shown[fakeAlerts.shown.length - 1];
const registrations = () => fetches.sent.filter((entry) => /\/register/.test(entry.path));

describe('registration screen', () => {
  it('registers a pupil, and only "Ok" of the success alert signs the new user in', async () => {
    const { harness } = renderRegister(docSach);
    fillAndSubmit({ phone: ' 0911000001 ', password: PASSWORD });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Đăng ký', message: 'Đăng ký thành công!' }),
    );
    const [sent] = registrations();
    expect(sent.path).toBe('/mobile/tolvi247/api/register');
    expect(sent.body).toEqual({
      Role: 'STUDENT',
      Email: '',
      Phone: '0911000001',
      Fullname: 'Trần Hưng Đạo',
      password: md5Hex(PASSWORD),
    });
    expect(Object.keys(sent.body as object)).toEqual([
      'Role',
      'Email',
      'Phone',
      'Fullname',
      'password',
    ]);
    expect(clearLoginForm).toHaveBeenCalled();
    expect(fakeSecureStore.values.size).toBe(0);
    expect(AppService.getUser()).toBeUndefined();

    act(() => fakeAlerts.press('Ok'));
    await screen.findByTestId('route-NUBO_TabNavigator');
    expect(probeParams(screen, 'NUBO_TabNavigator')).toEqual({
      firstRoute: true,
      userSelectedItem: docSach,
    });
    const user = AppService.getUser();
    expect(user).toMatchObject({ username: '0911000001', userRoles: ['STUDENT'] });
    expect(user?.password).toBe(md5Hex(PASSWORD));
    expect(harness.current()).toMatchObject({
      user,
      studentClasses: [],
      selectedStudent: { studentId: user?.id, StudentId: user?.id },
    });
    expect(Object.fromEntries(fakeSecureStore.values)).toEqual({
      username: '0911000001',
      password: md5Hex(PASSWORD),
    });
    await waitFor(() => expect(fakeKeyValueStore.values.get('USER')).toBeDefined());
    expect(JSON.parse(String(fakeKeyValueStore.values.get('USER'))).password).toBeUndefined();
  });

  it('for the game programme goes straight to the code with the user, and asks for an SMS', async () => {
    renderRegister(marzolan);
    fillAndSubmit({ phone: ' 0911000002 ', password: PASSWORD });
    await screen.findByTestId('route-VerifyCodeScreen');
    expect(registrations()[0].path).toBe('/mobile/tolvi247/api/register-v2');
    const params = probeParams(screen, 'VerifyCodeScreen');
    expect(params).toMatchObject({
      Role: 'STUDENT',
      Email: '',
      Phone: '0911000002',
      Fullname: 'Trần Hưng Đạo',
      password: md5Hex(PASSWORD),
      unEncryptPassword: PASSWORD,
      userSelectedItem: marzolan,
      dispatchModel: {
        user: { username: '0911000002', status: 'DEACTIVE', userRoles: ['STUDENT'] },
        studentClasses: [],
      },
    });
    await waitFor(() =>
      expect(
        fetches.sent
          .filter((entry) => entry.path.endsWith('/LirraSendSms'))
          .map((entry) => entry.query),
      ).toEqual([{ username: '0911000002' }]),
    );
    expect(fakeAlerts.shown.some((shown) => shown.title === 'Đăng ký')).toBe(false);
    expect(AppService.getUser()).toBeUndefined();
  });

  it.each([
    ['a failed check', { phone: '0011000003', password: PASSWORD }, 'Số điện thoại không hợp lệ.'],
    [
      'a taken phone number',
      { phone: '0900000001', password: PASSWORD },
      'Số điện thoại đã được đăng ký.',
    ],
  ])('shows %s and keeps the form', async (_case, fields, message) => {
    renderRegister(docSach);
    fillAndSubmit(fields);
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Đăng ký', message }));
    expect(screen.getByTestId('register-form')).toBeTruthy();
    expect(screen.getByTestId('register-phone').props.value).toBe(fields.phone);
  });

  it.each([
    [
      'no connection',
      () => services.state.faults.add({ path: '/mobile/tolvi247/api/register', kind: 'drop' }),
    ],
    [
      'a reply that is not JSON',
      () => services.state.faults.add({ path: '/mobile/tolvi247/api/register', kind: 'malformed' }),
    ],
    [
      'an accepted reply whose user cannot be read',
      () =>
        fetches.script(
          '/register',
          JSON.stringify({
            message: 'OK',
            description: 'Đăng ký thành công',
            results: { id: 9, userRoles: '[x' },
          }),
        ),
    ],
  ])('shows the default failure text on %s', async (_case, arrange) => {
    arrange();
    renderRegister(docSach);
    fillAndSubmit({ phone: '0911000004', password: PASSWORD });
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Đăng ký',
        message: 'Đăng ký không thành công vui lòng thử lại sau',
      }),
    );
    expect(screen.getByTestId('register-form')).toBeTruthy();
    expect(clearLoginForm).not.toHaveBeenCalled();
  });
});
