import React from 'react';

import type { DownloadProgress } from '../platform/overTheAirUpdatesTypes';

type CardModule = typeof import('./UpdateDownloadCard');

// On phones the download card ships in the bundle, but its module (and the icon set it draws)
// runs only when an update is first found, not at every start.
export function DownloadCardOnFirstShow({ progress }: { progress: DownloadProgress }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first show
  const { UpdateDownloadCard } = require('./UpdateDownloadCard') as CardModule;
  return <UpdateDownloadCard progress={progress} />;
}
