/*
 * Plays an update service whose sync advances only as the test drives it. Starting a sync stores
 * the app's callbacks and the means to settle its promise; the reporting and ending methods act on
 * what was stored, and throw if no sync was ever started. Restarts are merely counted.
 */
import type {
  DownloadProgress,
  OverTheAirUpdates,
  SyncOptions,
  SyncStatus,
} from './overTheAirUpdatesTypes';

export interface FakeOverTheAirUpdates extends OverTheAirUpdates {
  checksForUpdates: boolean;
  // What the app asked for.
  readonly syncCalls: SyncOptions[];
  readonly restarts: number;
  // Drive the running sync: report a status or progress, then end it.
  reportStatus(status: SyncStatus): void;
  reportProgress(progress: DownloadProgress): void;
  finish(status: SyncStatus): void;
  fail(error: unknown): void;
}

// An in-memory update service for tests, driven step by step by the test.
export function createFakeOverTheAirUpdates(): FakeOverTheAirUpdates {
  let onStatus: ((status: SyncStatus) => void) | undefined;
  let onProgress: ((progress: DownloadProgress) => void) | undefined;
  let settle: { resolve(status: SyncStatus): void; reject(error: unknown): void } | undefined;
  const syncCalls: SyncOptions[] = [];
  let restarts = 0;

  function running() {
    if (!onStatus || !onProgress || !settle) throw new Error('no sync is running');
    return { onStatus, onProgress, settle };
  }

  return {
    checksForUpdates: true,
    syncCalls,
    // A getter, so the test reads the current count; a plain property would stay at the 0 it had
    // on creation.
    get restarts() {
      return restarts;
    },
    sync(options, statusCallback, progressCallback) {
      syncCalls.push(options);
      onStatus = statusCallback;
      onProgress = progressCallback;
      // The promise runs this function immediately, so settle is set by the time sync returns and
      // the test can drive it straight away.
      return new Promise<SyncStatus>((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
    restartApp() {
      restarts += 1;
    },
    reportStatus(status) {
      running().onStatus(status);
    },
    reportProgress(progress) {
      running().onProgress(progress);
    },
    // Settles the promise without calling onStatus; a test that wants the final status reported as
    // well calls reportStatus first.
    finish(status) {
      running().settle.resolve(status);
    },
    fail(error) {
      running().settle.reject(error);
    },
  };
}
