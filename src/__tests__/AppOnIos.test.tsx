/*
 * Renders the whole app as on iOS and checks its start when the version list holds a newer iOS
 * entry: the store card appears, its button opens the iOS store page, and the status bar is set to
 * dark content. Platform modules are replaced by mocks, so each effect is read as a recorded call.
 * The version list is filled before rendering because the app asks for it during start-up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../App';
import { openLink } from '../platform/linkOpener';
import { overTheAirUpdates } from '../platform/overTheAirUpdates';
import type { FakeOverTheAirUpdates } from '../platform/overTheAirUpdatesFake';
import { hideSplashScreen } from '../platform/splashScreen';
import { setStatusBarContent } from '../platform/statusBar';
import { appSettings } from '../services/appSettings';
import { useLocalServices } from '../testing/localServicesFetch';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/platformName', () => ({ platformName: () => 'ios' }));
// Jest lifts this call above the imports, so the factory has to load the fake itself with
// requireActual instead of using an imported name.
jest.mock('../platform/overTheAirUpdates', () => {
  const { createFakeOverTheAirUpdates } = jest.requireActual('../platform/overTheAirUpdatesFake');
  return { overTheAirUpdates: createFakeOverTheAirUpdates() };
});
jest.mock('../platform/linkOpener', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../platform/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('../platform/statusBar', () => ({ setStatusBarContent: jest.fn() }));
jest.mock('../services/pushSetup', () => ({
  runPushSetup: jest.fn(() => () => undefined),
  createNotificationChannel: jest.fn(),
}));

const updates = overTheAirUpdates as FakeOverTheAirUpdates;

describe('start-up on iOS', () => {
  it('shows the App Store card for a build newer than 3.7, with dark status-bar content', async () => {
    const services = useLocalServices();
    // 3.8 is the Android build's own version, and newer than the iOS build's 3.7.
    services.state.data.appVersions = [
      { platform: 'android', version: '3.9', notes: 'Android' },
      { platform: 'ios', version: '3.8', notes: 'Bản 3.8 cho iPhone.' },
    ];
    render(<App />);
    // The notes tell the entries apart: choosing by the wrong platform would show "Android"
    // instead of this text.
    expect(await screen.findByText('Bản 3.8 cho iPhone.')).toBeTruthy();
    fireEvent.press(screen.getByText('Mở App Store'));
    expect(openLink).toHaveBeenCalledWith(appSettings.STORE_PAGE_IOS);
    expect(setStatusBarContent).toHaveBeenCalledWith('dark', true);
    // iOS hides its launch screen by itself.
    expect(hideSplashScreen).not.toHaveBeenCalled();
    // With the store card up, no over-the-air sync has been started.
    expect(updates.syncCalls).toHaveLength(0);
  });
});
