import {
  SyncStatus,
  type DownloadProgress,
  type OverTheAirUpdates,
  type SyncOptions,
} from './overTheAirUpdatesTypes';

// The web build is always the one the server serves: it is up to date at once.
export const overTheAirUpdates: OverTheAirUpdates = {
  checksForUpdates: false,

  async sync(
    _options: SyncOptions,
    onStatus: (status: SyncStatus) => void,
    _onProgress: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus> {
    onStatus(SyncStatus.UP_TO_DATE);
    return SyncStatus.UP_TO_DATE;
  },

  restartApp(): void {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
