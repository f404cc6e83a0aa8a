/*
 * Drives the contest registration screen with local services and a recorder of outgoing requests,
 * then checks the sent body, the alerts and the navigation. The setup renews both before each case
 * and empties the alert list, so no case sees what another left behind. A shared helper fills in
 * and submits the form; the cases differ in the phone number and in the state prepared beforehand.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../testing/recordingFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { DRV_RegisterScreen, unitOf } from '../DRV_RegisterScreen';
import { registrationUnits } from '../registrationUnits';

/**
 * The cast changes only the type. The cases rely on alerts being the fake here, with its list of
 * shown alerts.
 */
const fakeAlerts = alerts as FakeAlerts;
let services: ReturnType<typeof useLocalServices>;
let fetches: RecordingFetch;

beforeEach(() => {
  services = useLocalServices();
  fetches = recordFetch();
  // Emptied in place, as the list belongs to the shared fake. Alerts left from an earlier case
  // would break the expectation of an empty list below.
  fakeAlerts.shown.length = 0;
});

// The sign-in screen, to which "Đồng ý" returns.
function SignIn({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Text testID="sign-in" onPress={() => navigation.navigate('DRV_RegisterScreen')}>
      sign-in
    </Text>
  );
}

/**
 * Fills every field except the city, then submits. The email has a blank at each end, which lets
 * the cases see that it is neither trimmed in the request nor in the field.
 */
function fill(phone: string) {
  fireEvent.changeText(screen.getByTestId('register-phone'), phone);
  fireEvent.changeText(screen.getByTestId('register-password'), 'abc');
  fireEvent.changeText(screen.getByTestId('register-repassword'), 'abc');
  fireEvent.changeText(screen.getByTestId('register-fullname'), 'Võ Thị Sáu');
  fireEvent.changeText(screen.getByTestId('register-email'), ' vo.sau@tolvi.vn ');
  fireEvent.changeText(screen.getByTestId('register-work-unit'), 'Đoàn trường');
  fireEvent.press(screen.getByTestId('register-submit'));
}

/**
 * A function, so each call reads what has been recorded up to that moment.
 */
const sentBodies = () =>
  fetches.sent.filter((entry) => entry.path.endsWith('/RegisterPalvero')).map((e) => e.body);

describe('contest-account registration', () => {
  it('lists 68 units with ids 69 to 137 but 136, and keeps the unit for an unknown id', () => {
    const ids = registrationUnits.map((unit) => unit.CityId);
    // 69 to 137 would be 69 ids; without 136 there are 68, so the size, the gap and the two ends
    // together fix the whole set.
    expect(new Set(ids).size).toBe(68);
    expect(ids.includes(136)).toBe(false);
    expect(Math.min(...ids)).toBe(69);
    expect(Math.max(...ids)).toBe(137);
    expect(unitOf(999, registrationUnits[3])).toBe(registrationUnits[3]);
    expect(unitOf(89, registrationUnits[0]).CityName).toBe('TP Hà Nội');
  });

  it('sends the typed password and the first unit, shows the mail modal and goes back', async () => {
    // Starts on another screen so that goBack has somewhere to return to.
    renderInRootStack({ SignIn, DRV_RegisterScreen }, { initialRoute: 'SignIn' });
    fireEvent.press(screen.getByTestId('sign-in'));
    await screen.findByTestId('register-form');
    // The form stands within the safe area.
    expect(
      within(screen.getByTestId('register-safe-area')).getByTestId('register-form'),
    ).toBeTruthy();
    fill('0012345678');
    expect(await screen.findByTestId('register-success')).toHaveTextContent(/vo\.sau@tolvi\.vn/);
    // The picker is never touched, so the city must be the first unit of the list, with id 133.
    expect(sentBodies()).toEqual([
      {
        username: '0012345678',
        email: ' vo.sau@tolvi.vn ',
        fullname: 'Võ Thị Sáu',
        cityname: 'Đoàn khối Cơ quan Trung ương',
        cityid: 133,
        school: 'Đoàn trường',
        password: 'abc',
      },
    ]);
    // toEqual ignores the order of keys in an object, so the order is checked separately as a list
    // of names.
    expect(Object.keys(sentBodies()[0] as object)).toEqual([
      'username',
      'email',
      'fullname',
      'cityname',
      'cityid',
      'school',
      'password',
    ]);
    expect(fakeAlerts.shown).toEqual([]);
    fireEvent.press(screen.getByTestId('register-success-ok'));
    // The form's disappearance is the proof that the screen was left, not merely the modal closed.
    await waitFor(() => expect(screen.queryByTestId('register-form')).toBeNull());
  });

  it.each([
    ['a refusal', () => undefined, 'Số điện thoại đã được đăng ký.'],
    [
      'no connection',
      () =>
        services.state.faults.add({
          path: '/contest/dravik/app/api/appapi/RegisterPalvero',
          kind: 'drop',
        }),
      'Đăng ký không thành công vui lòng thử lại sau',
    ],
  ])('shows %s in an alert that a tap outside does not close', async (_case, arrange, message) => {
    // This record makes 0912345678 a taken number, so the refusal row has nothing left to arrange.
    // In the row without a connection the request is dropped, and the default text appears
    // instead.
    services.state.data.registration.contestRegistrations.push({
      username: '0912345678',
      email: 'x@y.vn',
      fullname: 'A B',
      cityname: 'TP Hà Nội',
      cityid: 89,
      school: 'S',
    });
    arrange();
    renderInRootStack({ DRV_RegisterScreen }, { initialRoute: 'DRV_RegisterScreen' });
    fill('0912345678');
    await waitFor(() =>
      expect(fakeAlerts.shown.at(-1)).toMatchObject({
        title: 'Đăng ký',
        message,
        options: { cancelable: false },
      }),
    );
    // A failed attempt must not clear what the user typed.
    expect(screen.getByTestId('register-email').props.value).toBe(' vo.sau@tolvi.vn ');
  });
});
