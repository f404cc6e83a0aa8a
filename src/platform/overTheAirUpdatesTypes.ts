// The statuses an over-the-air synchronisation goes through, as the app shows them.
export enum SyncStatus {
  CHECKING_FOR_UPDATE = 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE = 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE = 'INSTALLING_UPDATE',
  UP_TO_DATE = 'UP_TO_DATE',
  UPDATE_INSTALLED = 'UPDATE_INSTALLED',
  UPDATE_IGNORED = 'UPDATE_IGNORED',
  SYNC_IN_PROGRESS = 'SYNC_IN_PROGRESS',
  AWAITING_USER_ACTION = 'AWAITING_USER_ACTION',
  // An update service may report a failure as a status instead of failing the call.
  UNKNOWN_ERROR = 'UNKNOWN_ERROR',
}

export interface DownloadProgress {
  totalBytes: number;
  receivedBytes: number;
}

export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';

export interface SyncOptions {
  mandatoryInstallMode: InstallMode;
}

export interface OverTheAirUpdates {
  // Whether a sync can find anything at all: false where there is no update service (the web
  // build, development builds), so start-up need not wait for it.
  readonly checksForUpdates: boolean;
  // Checks for an update and downloads it, reporting each status and the download progress;
  // resolves with the final status. May reject when the service fails.
  sync(
    options: SyncOptions,
    onStatus: (status: SyncStatus) => void,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
  // Starts the script again, with an installed update if there is one.
  restartApp(): void;
}
