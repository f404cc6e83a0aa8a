/*
 * Starts the app as the web build, where the update fake reports that it does not check for
 * updates. The interface then has to mount without waiting for an update answer, while a sync
 * still runs in the background and the push set-up waits for its end. The second test covers the
 * toast root, which mounts later than the first screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import App from '../App';
import { overTheAirUpdates } from '../platform/overTheAirUpdates';
import type { FakeOverTheAirUpdates } from '../platform/overTheAirUpdatesFake';
import { SyncStatus } from '../platform/overTheAirUpdatesTypes';
import { runPushSetup } from '../services/pushSetup';
import { useLocalServices } from '../testing/localServicesFetch';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The web build: no native version to compare and no update service.
jest.mock('../platform/platformName', () => ({ platformName: () => 'web' }));
jest.mock('../platform/overTheAirUpdates', () => {
  const { createFakeOverTheAirUpdates } = jest.requireActual('../platform/overTheAirUpdatesFake');
  const fake = createFakeOverTheAirUpdates();
  // Set inside the factory, so the flag is already false when the app first reads it.
  fake.checksForUpdates = false;
  return { overTheAirUpdates: fake };
});
jest.mock('../services/pushSetup', () => ({
  runPushSetup: jest.fn(() => () => undefined),
  createNotificationChannel: jest.fn(),
}));

const updates = overTheAirUpdates as FakeOverTheAirUpdates;

describe('start-up without an update service', () => {
  it('mounts the interface at once, with no update card, and still syncs before the push set-up', async () => {
    useLocalServices();
    render(<App />);
    // Queried straight after render, before any await, so even a briefly shown card would be
    // caught.
    expect(screen.queryByTestId('update-checking')).toBeNull();
    expect(screen.queryByTestId('native-update-card')).toBeNull();
    expect(await screen.findByTestId('program-screen')).toBeTruthy();
    expect(updates.syncCalls).toHaveLength(1);
    expect(runPushSetup).not.toHaveBeenCalled();
    // The fake's sync stays pending until finished by hand, which makes the order sync, then push
    // set-up, observable.
    await act(async () => updates.finish(SyncStatus.UP_TO_DATE));
    expect(runPushSetup).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('program-screen')).toBeTruthy();
  });

  it('mounts the toasts root after the first screen, and a toast shows', async () => {
    useLocalServices();
    render(<App />);
    expect(await screen.findByTestId('program-screen')).toBeTruthy();
    // Lets pending promises and updates settle, so that the toast root is mounted before show is
    // called.
    await act(async () => undefined);
    act(() => Toast.show({ text1: 'Đã lưu bài làm' }));
    expect(await screen.findByText('Đã lưu bài làm')).toBeTruthy();
  });
});
