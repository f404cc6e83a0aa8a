/*
 * Checks the forgotten-password screen from the reading of the status value to the request sent
 * and the alert shown. Local services answer the requests and a recorder keeps them, both renewed
 * before each case. The cases cover a double submit, the way back after success, a blank number
 * and an unreadable reply.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../testing/recordingFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { ForgotPasswordScreen, passwordSent } from '../ForgotPasswordScreen';

const fakeAlerts = alerts as FakeAlerts;
let services: ReturnType<typeof useLocalServices>;
let fetches: RecordingFetch;

beforeEach(() => {
  services = useLocalServices();
  fetches = recordFetch();
  // One case waits for exactly one alert, so leftovers in the shared list would spoil its count.
  fakeAlerts.shown.length = 0;
});

// Stands for the sign-in screen the form is opened from.
function Opener({ navigation }: StackScreenProps<ParamListBase>) {
  // Navigating from here puts the form above this screen, which gives goBack a place to return to.
  return (
    <Pressable testID="open-forgot" onPress={() => navigation.navigate('ForgotPasswordScreen')}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Both helpers are functions, so they read the current records at each call. lastAlert gives
 * undefined while nothing has been shown, which is why waiting cases read its message with an
 * optional chain.
 */
const requests = () => fetches.sent.filter((entry) => entry.path.endsWith('/LirraForgetPassword'));
const lastAlert = () => fakeAlerts.shown[fakeAlerts.shown.length - 1];

describe('forgotten password', () => {
  // The last row separates the boolean true, which counts, from the text "true", which does not.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['true', false],
  ])('Status %j counts as sent: %p', (status, expected) => {
    expect(passwordSent(status)).toBe(expected);
  });

  it('sends the trimmed number once while a request runs, then says the password is on its way', async () => {
    renderInRootStack({ ForgotPasswordScreen }, { initialRoute: 'ForgotPasswordScreen' });
    const input = screen.getByTestId('forgot-password-phone');
    fireEvent.changeText(input, '0900000001 ');
    // The press and the submit key follow each other with no wait between them, so the second
    // arrives while the first request is still running and must be dropped.
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    fireEvent(input, 'submitEditing');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Lirra English',
        message: 'Mật khẩu đã gửi đến số điện thoại.\nVui lòng kiểm tra tin nhắn.',
      }),
    );
    // A list with a single entry proves two things at once: one request was sent, and its number
    // had lost the trailing blank.
    expect(requests().map((entry) => entry.query)).toEqual([{ username: '0900000001' }]);
    expect(services.state.data.registration.passwordReminders).toEqual(['0900000001']);
    // Trimming applies to the request only; the field still shows the blank.
    expect(input.props.value).toBe('0900000001 ');
  });

  it('goes back to the screen it came from on the Ok of a sent password, and only then', async () => {
    renderInRootStack(
      { LoginScreen: Opener, ForgotPasswordScreen },
      { initialRoute: 'LoginScreen' },
    );
    fireEvent.press(screen.getByTestId('open-forgot'));
    fireEvent.changeText(await screen.findByTestId('forgot-password-phone'), '0900000001');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    // The alert is already up at this point, yet the screen is still there: leaving waits for Ok.
    expect(screen.getByTestId('forgot-password-screen')).toBeTruthy();
    act(() => fakeAlerts.press('Ok'));
    await waitFor(() => expect(screen.queryByTestId('forgot-password-screen')).toBeNull());
    expect(screen.getByTestId('open-forgot')).toBeTruthy();
  });

  it('keeps the button off for a blank number, yet the submit key asks and shows the site’s text', async () => {
    renderInRootStack({ ForgotPasswordScreen }, { initialRoute: 'ForgotPasswordScreen' });
    const input = screen.getByTestId('forgot-password-phone');
    fireEvent.changeText(input, '   ');
    // Three blanks disable the button, but the submit key bypasses that check, so one request goes
    // out with the number trimmed to nothing.
    expect(screen.getByTestId('forgot-password-submit')).toBeDisabled();
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(lastAlert()?.message).toBe('Vui lòng nhập số điện thoại.'));
    expect(requests()[0].query).toEqual({ username: '' });
    // The site refused, so this Ok has no handler and the form stays open.
    act(() => fakeAlerts.press('Ok'));
    expect(screen.getByTestId('forgot-password-screen')).toBeTruthy();
  });

  it('shows the connection text when the reply is not JSON', async () => {
    // A malformed answer makes reading the reply fail, which leads to the screen's catch and its
    // default text.
    services.state.faults.add({
      path: '/site/app/api/appapi/LirraForgetPassword',
      kind: 'malformed',
    });
    renderInRootStack({ ForgotPasswordScreen }, { initialRoute: 'ForgotPasswordScreen' });
    fireEvent.changeText(screen.getByTestId('forgot-password-phone'), '0900000001');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Lỗi kết nối, vui lòng thử lại sau'));
  });
});
