/*
 * Runs the update wrapper's `sync` against a faked expo-updates and checks its final status, the
 * statuses reported on the way and the download progress. The helper gathers both callbacks'
 * reports in arrays, so their order is checked along with their content. Each test decides what
 * the check and the download answer, while the faked listener registration, set up beforehand,
 * reports progress at once.
 */
import * as Updates from 'expo-updates';

import { overTheAirUpdates } from '../overTheAirUpdates';
import { SyncStatus, type DownloadProgress } from '../overTheAirUpdatesTypes';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  addUpdatesStateChangeListener: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(Updates);

async function sync() {
  const statuses: SyncStatus[] = [];
  const progress: DownloadProgress[] = [];
  const final = await overTheAirUpdates.sync(
    { mandatoryInstallMode: 'ON_NEXT_RESTART' },
    (status) => statuses.push(status),
    (received) => progress.push(received),
  );
  return { final, statuses, progress };
}

describe('over-the-air updates on expo-updates', () => {
  const remove = jest.fn();
  beforeEach(() => {
    // Clears the recorded calls but not the answers given to the mocks, so a test must set the
    // answers it depends on rather than count on a fresh fake.
    jest.clearAllMocks();
    // Calls the listener during registration, so the progress is in before the faked download
    // resolves. Only the 0.4 comes from here; the 0 and 1 that the download test expects around it
    // are reported by `sync` itself.
    mocked.addUpdatesStateChangeListener.mockImplementation((listener) => {
      listener({ context: { isDownloading: true, downloadProgress: 0.4 } } as never);
      listener({ context: { isDownloading: true, downloadProgress: Number.NaN } } as never);
      return { remove };
    });
  });

  it('reports up to date when the server has nothing new', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    expect(await sync()).toEqual({
      final: SyncStatus.UP_TO_DATE,
      statuses: [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE],
      progress: [],
    });
    expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  // Progress is compared as received over total, so the test holds whatever total `sync` chooses
  // to express the fraction in.
  it('downloads a new update with its progress and reports it installed for the next start', async () => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    mocked.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
    const { final, statuses, progress } = await sync();
    expect(final).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(statuses).toEqual([
      SyncStatus.CHECKING_FOR_UPDATE,
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.INSTALLING_UPDATE,
      SyncStatus.UPDATE_INSTALLED,
    ]);
    // The report without a number is skipped rather than shown as 0.
    expect(progress.map((p) => p.receivedBytes / p.totalBytes)).toEqual([0, 0.4, 1]);
    // The listener must go after a successful download too, or each later sync would add another
    // one.
    expect(remove).toHaveBeenCalled();
    // The app restarts itself; sync never reloads.
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });

  it('rejects when the check fails, and stops listening when the download fails', async () => {
    // The rejection is used up by the first sync, so the second gets past the check and fails in
    // the download instead.
    mocked.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(sync()).rejects.toThrow('offline');
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    mocked.fetchUpdateAsync.mockRejectedValueOnce(new Error('bad signature'));
    await expect(sync()).rejects.toThrow('bad signature');
    expect(remove).toHaveBeenCalled();
  });
});
