import * as Updates from 'expo-updates';

import {
  SyncStatus,
  type DownloadProgress,
  type OverTheAirUpdates,
  type SyncOptions,
} from './overTheAirUpdatesTypes';

// expo-updates reports download progress as a fraction; the app shows bytes. The fraction is
// spread over this many "bytes" so that the percentage keeps whole-number precision.
const PROGRESS_SCALE = 100;

function progressOf(fraction: number): DownloadProgress {
  const clamped = Math.min(1, Math.max(0, fraction));
  return { totalBytes: PROGRESS_SCALE, receivedBytes: Math.round(clamped * PROGRESS_SCALE) };
}

// Over-the-air updates on expo-updates. There is no one-call sync: check, then fetch; a fetched
// update (mandatory or not) starts at the next launch of the script, which is what the app asks
// for. Checking happens only when the app calls sync (checkAutomatically is NEVER in the config).
// Failures reject; the caller counts a rejected sync as up to date.
export const overTheAirUpdates: OverTheAirUpdates = {
  checksForUpdates: Updates.isEnabled,

  async sync(
    _options: SyncOptions,
    onStatus: (status: SyncStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus> {
    // Development builds and Expo Go have no update service: nothing to check.
    if (!Updates.isEnabled) {
      onStatus(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    }
    onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable && !check.isRollBackToEmbedded) {
      onStatus(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    }
    onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    onProgress(progressOf(0));
    // A report without a usable fraction is skipped: it must not move the bar back to 0.
    const subscription = Updates.addUpdatesStateChangeListener((event) => {
      const fraction: unknown = event?.context?.downloadProgress;
      if (
        event?.context?.isDownloading &&
        typeof fraction === 'number' &&
        Number.isFinite(fraction)
      )
        onProgress(progressOf(fraction));
    });
    let fetched: Updates.UpdateFetchResult;
    try {
      fetched = await Updates.fetchUpdateAsync();
    } finally {
      subscription.remove();
    }
    if (!fetched.isNew && !fetched.isRollBackToEmbedded) {
      onStatus(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    }
    onProgress(progressOf(1));
    onStatus(SyncStatus.INSTALLING_UPDATE);
    // The fetched update is now the one the next launch starts.
    onStatus(SyncStatus.UPDATE_INSTALLED);
    return SyncStatus.UPDATE_INSTALLED;
  },

  restartApp(): void {
    Updates.reloadAsync().catch(() => undefined);
  },
};
