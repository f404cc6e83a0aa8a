import type { DownloadProgress } from '../platform/overTheAirUpdatesTypes';

// The share of the download received, from 0 to 1. A total of 0 bytes or a value that is not a
// number counts as nothing received.
export function downloadedShare({ receivedBytes, totalBytes }: DownloadProgress): number {
  const share = receivedBytes / totalBytes;
  if (!Number.isFinite(share) || share < 0) return 0;
  return Math.min(1, share);
}

// Whole percent received. Multiplying before dividing keeps exact shares exact (29 of 100 is
// "29%", where 100 * 0.29 would be 28.999…).
export function downloadedPercent({ receivedBytes, totalBytes }: DownloadProgress): string {
  const percent = Math.floor((100 * receivedBytes) / totalBytes);
  if (!Number.isFinite(percent) || percent < 0) return '0%';
  return Math.min(100, percent) + '%';
}
