import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_PASSWORD_DIGEST } from '../../../../local-services/data/sampleAccounts';
import { SAMPLE_SMS_CODE } from '../../../../local-services/data/sampleRegistration';
import { alerts } from '../../../platform/alerts';
import { installFakeClock } from '../../../platform/clockFake';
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
import { focusAfterChange, focusAfterKey } from '../CodeBoxes';
import { codeAccepted } from '../../../services/accounts/siteRequests';
import { VerifyCodeScreen } from '../VerifyCodeScreen';

const fakeAlerts = alerts as FakeAlerts;
const fakeSecureStore = secureStore as FakeSecureStore;
const fakeKeyValueStore = keyValueStore as FakeKeyValueStore;
const marzolan = { id: 'marzolan', title: 'Marzolan', screenName: 'Marzolan' };
const PASSWORD = 'Mật-Khẩu9';

let services: ReturnType<typeof useLocalServices>;
let fetches: RecordingFetch;

beforeEach(() => {
  services = useLocalServices();
  fetches = recordFetch();
  fakeAlerts.shown.length = 0;
  fakeSecureStore.values.clear();
  fakeKeyValueStore.values.clear();
  AppService.setUser(undefined);
  AppService.sms.sendTime = undefined;
});

// A pupil registered for the game programme, as the registration screen hands it over.
async function registeredParams(phone: string) {
  const response = await services.fetch(
    new Request('http://x/mobile/tolvi247/api/register-v2', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        Role: 'STUDENT',
        Email: '',
        Phone: phone,
        Fullname: 'Trần Phú',
        password: md5Hex(PASSWORD),
      }),
    }),
  );
  const { results } = await response.json();
  const user = { ...results, password: md5Hex(PASSWORD), userRoles: ['STUDENT'] };
  return {
    Phone: phone,
    unEncryptPassword: PASSWORD,
    userSelectedItem: marzolan,
    dispatchModel: {
      user,
      studentClasses: [],
      selectedStudent: { studentId: user.id, StudentId: user.id },
    },
  };
}

function renderVerify(params: object) {
  return renderInRootStack(
    { VerifyCodeScreen },
    { initialRoute: 'VerifyCodeScreen', initialParams: params, probes: ['NUBO_TabNavigator'] },
  );
}

function typeCode(boxes: string[]) {
  boxes.forEach((text, index) =>
    fireEvent.changeText(screen.getByTestId('verify-code-' + index), text),
  );
}

const verifications = () => fetches.sent.filter((entry) => entry.path.endsWith('/LirraVerifyCode'));
const lastAlert = () => fakeAlerts.shown[fakeAlerts.shown.length - 1];

describe('code boxes', () => {
  it.each([
    [0, '1', 5, 1],
    [3, '1', 5, 4],
    [4, '1', 5, undefined],
    [2, '', 5, undefined],
  ])(
    'after text in box %i (%j of %i boxes) the focus goes to %p',
    (index, text, boxes, expected) => {
      expect(focusAfterChange(index, text, boxes)).toBe(expected);
    },
  );

  it.each([
    [2, 'Backspace', '', 1],
    [0, 'Backspace', '', undefined],
    [2, 'Backspace', '7', undefined],
    [2, '7', '', undefined],
  ])('in box %i key %j with %j moves the focus goes to %p', (index, key, value, expected) => {
    expect(focusAfterKey(index, key, value)).toBe(expected);
  });

  it.each([
    [{ Status: true, Content: 'OK!' }, true],
    [{ Status: 1, Content: 'OK!' }, false],
    [{ Status: 'true', Content: 'OK!' }, false],
    [{ Status: true, Content: 'OK' }, false],
  ])('a reply %j accepts the code: %p', (reply, expected) => {
    expect(codeAccepted(reply)).toBe(expected);
  });
});

describe('code verification', () => {
  it('does nothing while a box is empty, then sends all boxes joined, a pasted text whole', async () => {
    renderVerify(await registeredParams('0911000011'));
    typeCode(['1', '2', '', '4', '5']);
    fireEvent(screen.getByTestId('verify-code-4'), 'submitEditing');
    fireEvent.press(screen.getByTestId('verify-submit'));
    expect(verifications()).toEqual([]);

    typeCode(['1', '234', '5', '6', '7']);
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Lirra English',
        message: 'Xác thực không thành công!\nVui lòng kiểm tra lại mã xác thực.',
      }),
    );
    expect(verifications().map((entry) => entry.query)).toEqual([
      { username: '0911000011', code: '1234567' },
    ]);
    expect(screen.getByTestId('verify-code-1').props.value).toBe('234');
  });

  it('accepts the code once, however often it is submitted, and signs the new user in', async () => {
    const params = await registeredParams('0911000012');
    const { harness } = renderVerify(params);
    typeCode(SAMPLE_SMS_CODE.split(''));
    fireEvent.press(screen.getByTestId('verify-submit'));
    fireEvent(screen.getByTestId('verify-code-4'), 'submitEditing');
    await waitFor(() =>
      expect(lastAlert()?.message).toBe('Xác thực thành công\nBạn có thể đăng nhập ngay bây giờ.'),
    );
    expect(verifications()).toHaveLength(1);

    act(() => fakeAlerts.press('Ok'));
    await screen.findByTestId('route-NUBO_TabNavigator');
    expect(probeParams(screen, 'NUBO_TabNavigator')).toEqual({
      firstRoute: true,
      userSelectedItem: marzolan,
    });
    expect(AppService.getUser()).toMatchObject({ username: '0911000012' });
    expect(harness.current()).toMatchObject({
      user: { username: '0911000012' },
      studentClasses: [],
      selectedStudent: params.dispatchModel.selectedStudent,
    });
    expect(Object.fromEntries(fakeSecureStore.values)).toEqual({
      username: '0911000012',
      password: md5Hex(PASSWORD),
    });
    await waitFor(() => expect(fakeKeyValueStore.values.get('USER')).toBeDefined());
  });

  it('shows the connection text on a failed request and lets the same code be sent again', async () => {
    services.state.faults.add({ path: '/site/app/api/appapi/LirraVerifyCode', kind: 'malformed' });
    renderVerify(await registeredParams('0911000013'));
    typeCode(SAMPLE_SMS_CODE.split(''));
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() =>
      expect(lastAlert()?.message).toBe('Lỗi trong quá trình xác thực!\nVui lòng thử lại.'),
    );
    services.state.faults.clear();
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(verifications()).toHaveLength(2));
  });

  it('asks for a new code through the app-wide minute that the registration started', async () => {
    const clock = installFakeClock();
    try {
      const params = await registeredParams('0911000014');
      await AppService.sms.sendSMS(params.Phone);
      renderVerify(params);
      clock.advance(30000);
      fireEvent.press(screen.getByTestId('verify-resend'));
      expect(lastAlert()?.message).toBe('Bạn vừa yêu cầu lấy mã xác thực, vui lòng đợi một lúc');
      clock.advance(31000);
      fireEvent.press(screen.getByTestId('verify-resend'));
      await waitFor(() =>
        expect(fetches.sent.filter((entry) => entry.path.endsWith('/LirraSendSms'))).toHaveLength(
          2,
        ),
      );
    } finally {
      clock.restore();
      AppService.sms.sendTime = undefined;
    }
  });

  it('activates an account from the sign-in screen and signs it in', async () => {
    const { harness } = renderVerify({ Phone: '0900000005', unEncryptPassword: '123456' });
    typeCode(SAMPLE_SMS_CODE.split(''));
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(lastAlert()?.buttons[0].onPress).toBeDefined());
    act(() => fakeAlerts.press('Ok'));
    await screen.findByTestId('route-NUBO_TabNavigator');
    expect(harness.current().user).toMatchObject({ username: '0900000005', status: 'ACTIVE' });
    expect(fakeSecureStore.values.get('password')).toBe(SAMPLE_PASSWORD_DIGEST);
  });
});
