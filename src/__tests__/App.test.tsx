/*
 * Runs the whole root component through start-up against local services and a fake update service,
 * and checks which of its screens shows and whether the push set-up runs. The usual path is to
 * prepare the server's version rows, render, wait until the version query has led to a sync call,
 * then drive that call by reporting statuses and progress and by finishing or failing it. The fake
 * update service is shared by all the tests and keeps its counts, so each test reads them before
 * rendering and compares against that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App, { RESTART_DELAY_MS } from '../App';
import { openLink } from '../platform/linkOpener';
import { overTheAirUpdates } from '../platform/overTheAirUpdates';
import type { FakeOverTheAirUpdates } from '../platform/overTheAirUpdatesFake';
import { SyncStatus } from '../platform/overTheAirUpdatesTypes';
import { appSettings } from '../services/appSettings';
import { runPushSetup } from '../services/pushSetup';
import { useLocalServices } from '../testing/localServicesFetch';

// The library exports its Jest mock as a default, which is unwrapped here to stand in for the
// module itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/platformName', () => ({ platformName: () => 'android' }));
// Jest lifts these mocks above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../platform/overTheAirUpdates', () => {
  const { createFakeOverTheAirUpdates } = jest.requireActual('../platform/overTheAirUpdatesFake');
  return { overTheAirUpdates: createFakeOverTheAirUpdates() };
});
jest.mock('../platform/keyValueStore', () => {
  const { createFakeKeyValueStore } = jest.requireActual('../platform/keyValueStoreFake');
  return { keyValueStore: createFakeKeyValueStore() };
});
jest.mock('../platform/linkOpener', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../services/pushSetup', () => ({
  runPushSetup: jest.fn(() => () => undefined),
  createNotificationChannel: jest.fn(),
}));

const updates = overTheAirUpdates as FakeOverTheAirUpdates;

/**
 * Takes the number of sync calls read before rendering, and fails unless exactly one more has been
 * made.
 */
async function startedSync(callsBefore: number) {
  // The sync begins once the version query has answered.
  await act(async () => {
    // Each turn lets pending promises and their state updates run; after 50 turns the wait gives
    // up and the expectation below fails.
    for (let i = 0; i < 50 && updates.syncCalls.length === callsBefore; i++) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
  expect(updates.syncCalls).toHaveLength(callsBefore + 1);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, whose returned function App calls on
  // unmounting.
  jest.mocked(runPushSetup).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('start-up', () => {
  it('shows only the native-update card when the server announces a newer build', async () => {
    const services = useLocalServices();
    services.state.data.appVersions = [
      { platform: 'ios', version: '1.0', notes: 'iOS' },
      { platform: 'android', version: '3.9', notes: 'Bản 3.9 đã có.' },
    ];
    const calls = updates.syncCalls.length;
    render(<App />);
    expect(await screen.findByTestId('native-update-card')).toBeTruthy();
    expect(screen.getByText('Bản 3.9 đã có.')).toBeTruthy();
    fireEvent.press(screen.getByText('Mở CH Play'));
    expect(openLink).toHaveBeenCalledWith(appSettings.STORE_PAGE_ANDROID);
    // A newer build ends start-up before the sync, so the count must not have moved.
    expect(updates.syncCalls).toHaveLength(calls);
    expect(runPushSetup).not.toHaveBeenCalled();
  });

  // Only a successful answer with a newer version for this platform stops start-up; each row
  // breaks one of those conditions.
  it.each([
    ['a lower-reading version', [{ platform: 'android', version: '3.10', notes: '' }], 'none'],
    ['the other platform only', [{ platform: 'ios', version: '9.9', notes: '' }], 'none'],
    ['a failed query', [], 'drop'],
  ])('goes on to the update check for %s', async (_case, rows, fault) => {
    const services = useLocalServices();
    services.state.data.appVersions = rows;
    if (fault === 'drop') services.state.faults.add({ path: '/query/dynamic', kind: 'drop' });
    const calls = updates.syncCalls.length;
    render(<App />);
    await startedSync(calls);
    expect(screen.queryByTestId('native-update-card')).toBeNull();
    expect(updates.syncCalls[calls]).toEqual({ mandatoryInstallMode: 'ON_NEXT_RESTART' });
  });

  it('stays empty while checking, shows the card while downloading and mounts at up to date', async () => {
    useLocalServices();
    const calls = updates.syncCalls.length;
    render(<App />);
    expect(screen.getByTestId('update-checking')).toBeTruthy();
    await startedSync(calls);
    act(() => updates.reportStatus(SyncStatus.CHECKING_FOR_UPDATE));
    expect(screen.getByTestId('update-checking')).toBeTruthy();

    act(() => {
      updates.reportStatus(SyncStatus.DOWNLOADING_PACKAGE);
      // A total of zero bytes must read as 0%, not as a failed division.
      updates.reportProgress({ totalBytes: 0, receivedBytes: 0 });
    });
    expect(screen.getByTestId('update-progress-card')).toBeTruthy();
    expect(screen.getByTestId('update-progress-percent')).toHaveTextContent('0%');
    // 101 of 400 bytes is 25.25%, shown as 25%.
    act(() => updates.reportProgress({ totalBytes: 400, receivedBytes: 101 }));
    expect(screen.getByTestId('update-progress-percent')).toHaveTextContent('25%');

    // A reported status mounts the interface while the sync call is still pending.
    act(() => updates.reportStatus(SyncStatus.UP_TO_DATE));
    expect(await screen.findByTestId('program-screen')).toBeTruthy();
    // The push set-up follows only when the sync call itself has returned.
    expect(runPushSetup).not.toHaveBeenCalled();
    await act(async () => updates.finish(SyncStatus.UP_TO_DATE));
    expect(runPushSetup).toHaveBeenCalledTimes(1);
  });

  it('restarts 1000 ms after an installed update and goes no further', async () => {
    useLocalServices();
    const calls = updates.syncCalls.length;
    render(<App />);
    await startedSync(calls);
    // Switched only now, because the wait above needs the real setImmediate, yet before the status
    // that sets the restart timer.
    jest.useFakeTimers();
    try {
      const restarts = updates.restarts;
      act(() => updates.reportStatus(SyncStatus.UPDATE_INSTALLED));
      await act(async () => updates.finish(SyncStatus.UPDATE_INSTALLED));
      // At 999 ms nothing has restarted; the next millisecond does it.
      act(() => jest.advanceTimersByTime(RESTART_DELAY_MS - 1));
      expect(updates.restarts).toBe(restarts);
      act(() => jest.advanceTimersByTime(1));
      expect(updates.restarts).toBe(restarts + 1);
      expect(screen.queryByTestId('program-screen')).toBeNull();
      expect(runPushSetup).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // The first case resolves with an error status, the second rejects and is caught; both must
  // mount the interface and set up push once.
  it.each([
    [
      'an error status',
      (fake: FakeOverTheAirUpdates) => {
        fake.reportStatus(SyncStatus.UNKNOWN_ERROR);
        fake.finish(SyncStatus.UNKNOWN_ERROR);
      },
    ],
    ['a failed sync call', (fake: FakeOverTheAirUpdates) => fake.fail(new Error('no server'))],
  ])('counts %s as up to date', async (_case, end) => {
    useLocalServices();
    const calls = updates.syncCalls.length;
    render(<App />);
    await startedSync(calls);
    await act(async () => end(updates));
    expect(await screen.findByTestId('program-screen')).toBeTruthy();
    expect(runPushSetup).toHaveBeenCalledTimes(1);
  });

  it('ends start-up on a final status other than up to date', async () => {
    useLocalServices();
    const calls = updates.syncCalls.length;
    render(<App />);
    await startedSync(calls);
    // No status is reported first, so the returned one alone decides, and the interface stays
    // unmounted.
    await act(async () => updates.finish(SyncStatus.UPDATE_IGNORED));
    expect(screen.queryByTestId('program-screen')).toBeNull();
    expect(runPushSetup).not.toHaveBeenCalled();
  });
});
