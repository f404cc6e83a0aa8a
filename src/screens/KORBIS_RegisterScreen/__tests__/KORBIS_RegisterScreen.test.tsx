/*
 * Drives the course registration screen from its form to the code-entry route and checks what it
 * sends, shows and hands on. The screen is rendered in a root stack where a probe stands at the
 * code-entry route, so the passed parameters can be read back. Each test shares the recorder and
 * the clock set up before it; the second test swaps in a new recorder halfway to count from zero.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { installFakeClock, type FakeClock } from '../../../platform/clockFake';
import { md5Hex } from '../../../platform/md5';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../testing/recordingFetch';
import { probeParams, renderInRootStack } from '../../../testing/renderInRootStack';
import { KORBIS_RegisterScreen } from '../KORBIS_RegisterScreen';

const fakeAlerts = alerts as FakeAlerts;
const course = { id: 'khoa_hoc', title: 'Khoá học', screenName: 'CourseStack' };
/**
 * Mixed case, a hyphen and Vietnamese letters: the digest only matches if the text is hashed
 * exactly as typed.
 */
const PASSWORD = 'Mật-Khẩu9';

let fetches: RecordingFetch;
let clock: FakeClock;

beforeEach(() => {
  useLocalServices();
  fetches = recordFetch();
  // The list belongs to a fake shared by the tests, so it is emptied in place rather than
  // replaced.
  fakeAlerts.shown.length = 0;
  clock = installFakeClock();
});

afterEach(() => {
  clock.restore();
  jest.restoreAllMocks();
});

function renderKorbis() {
  return renderInRootStack(
    { KORBIS_RegisterScreen },
    {
      initialRoute: 'KORBIS_RegisterScreen',
      initialParams: { userSelectedItem: course },
      probes: ['VerifyCodeScreen'],
    },
  );
}

/**
 * Waits only for the first field, since the others are rendered with it, and returns right after
 * the press. Callers must wait for the effect they expect.
 */
async function submit(phone: string) {
  fireEvent.changeText(await screen.findByTestId('register-phone'), phone);
  fireEvent.changeText(screen.getByTestId('register-password'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('register-repassword'), PASSWORD);
  fireEvent.changeText(screen.getByTestId('register-fullname'), 'Lý Công Uẩn');
  fireEvent.press(screen.getByTestId('register-submit'));
}

/**
 * Reads fetches at call time, so after a reassignment it counts only the new recorder's requests.
 */
const sent = (ending: string) => fetches.sent.filter((entry) => entry.path.endsWith(ending));
const lastAlert = () => fakeAlerts.shown[fakeAlerts.shown.length - 1];

describe('course registration', () => {
  it.each(['android', 'ios'] as const)(
    'on %s registers with the platform as Referrer and the capital-P digest, asks for the code and hands over the lower-case field',
    async (os) => {
      // Undone by restoreAllMocks after the test, so the platform does not leak into the next row.
      jest.replaceProperty(Platform, 'OS', os);
      renderKorbis();
      await submit('0011000021');
      await screen.findByTestId('route-VerifyCodeScreen');
      const [registration] = sent('/register-v3');
      // Comparing the key list fixes both the order of the fields and the absence of extra ones,
      // which toMatchObject below would let through.
      expect(Object.keys(registration.body as object)).toEqual([
        'Email',
        'Referrer',
        'Phone',
        'Fullname',
        'Role',
        'ModuleId',
        'Password',
      ]);
      expect(registration.body).toMatchObject({
        Referrer: os,
        Phone: '0011000021',
        Role: 'STUDENT',
        ModuleId: 'LIRRA_ENGLISH',
        Password: md5Hex(PASSWORD),
      });
      expect(sent('/LirraSendSms')[0].query).toEqual({ username: '0011000021' });
      expect(lastAlert()).toMatchObject({ title: 'Lirra English' });
      expect(probeParams(screen, 'VerifyCodeScreen')).toMatchObject({
        Phone: '0011000021',
        password: md5Hex(PASSWORD),
        unEncryptPassword: PASSWORD,
        userSelectedItem: course,
        dispatchModel: { user: { username: '0011000021' }, studentClasses: [] },
      });
    },
  );

  it('after an unsent code only asks for the code again, once the minute is over', async () => {
    // Registration itself succeeds; only the code message is answered with a failure text, which
    // the screen must show.
    fetches.script('/LirraSendSms', JSON.stringify({ Status: 1, Content: 'Tổng đài bận.' }));
    renderKorbis();
    await submit('0911000022');
    await waitFor(() => expect(lastAlert()?.message).toBe('Tổng đài bận.'));
    expect(sent('/register-v3')).toHaveLength(1);
    expect(await screen.findByTestId('register-form')).toBeTruthy();

    clock.advance(30000);
    fireEvent.press(screen.getByTestId('register-submit'));
    await waitFor(() =>
      expect(lastAlert()?.message).toBe(
        'Bạn vừa yêu cầu lấy mã xác thực, vui lòng đợi một lúc, và không tắt app.',
      ),
    );
    // Still the one request from the first attempt: the press after 30 seconds sent nothing.
    expect(sent('/LirraSendSms')).toHaveLength(1);

    // 30 + 31 = 61 seconds since the failed attempt, just past the minute.
    clock.advance(31000);
    fetches.restore();
    fetches = recordFetch();
    fireEvent.press(await screen.findByTestId('register-submit'));
    await screen.findByTestId('route-VerifyCodeScreen');
    expect(sent('/register-v3')).toHaveLength(0);
    expect(sent('/LirraSendSms')).toHaveLength(1);
  });
});
