/*
 * Stands in for the file cache without network or disk: paths are made up from a counter, and
 * downloads, writes and deletions are recorded for the test to read. A download becomes a pending
 * entry that settles at once or waits for the test. The methods share one counter and one set of
 * lists, which reset returns to their starting state.
 */
import type { CachedFile, FileCache } from './fileCacheTypes';

export interface PendingDownload {
  url: string;
  extension: string;
  resolve(): void;
  reject(error?: unknown): void;
}

export interface FakeFileCache extends FileCache {
  // When false, downloads wait in `pending` until the test settles them.
  autoComplete: boolean;
  readonly pending: PendingDownload[];
  readonly downloads: string[];
  readonly written: { path: string; bytes: Uint8Array }[];
  readonly deleted: string[];
  // Addresses whose download fails.
  failDownload(url: string): void;
  reset(): void;
}

export function createFakeFileCache(): FakeFileCache {
  let count = 0;
  const failing = new Set<string>();
  const pending: PendingDownload[] = [];
  const downloads: string[] = [];
  const written: { path: string; bytes: Uint8Array }[] = [];
  const deleted: string[] = [];

  const file = (extension: string): CachedFile => {
    // Counted when the file is made, not when it is asked for: of two waiting downloads, the one
    // resolved first gets sound-1.
    count += 1;
    const path = 'file:///cache/sound-' + count + (extension ? '.' + extension : '');
    return { path, delete: () => void deleted.push(path) };
  };

  const fake: FakeFileCache = {
    autoComplete: true,
    pending,
    downloads,
    written,
    deleted,
    failDownload(url) {
      failing.add(url);
    },
    download(url, extension) {
      downloads.push(url);
      return new Promise<CachedFile>((resolve, reject) => {
        const entry: PendingDownload = {
          url,
          extension,
          resolve: () => {
            pending.splice(pending.indexOf(entry), 1);
            resolve(file(extension));
          },
          reject: (error = new Error('download failed')) => {
            pending.splice(pending.indexOf(entry), 1);
            reject(error);
          },
        };
        // Queued before it is settled, since settling finds the entry in the list by its index to
        // remove it.
        pending.push(entry);
        // A failing address rejects at once, even when autoComplete is false.
        if (failing.has(url)) entry.reject();
        else if (fake.autoComplete) entry.resolve();
      });
    },
    async write(bytes, extension) {
      const cached = file(extension);
      written.push({ path: cached.path, bytes });
      return cached;
    },
    reset() {
      count = 0;
      failing.clear();
      // Emptied in place, because the fake exposes these same arrays.
      pending.length = 0;
      downloads.length = 0;
      written.length = 0;
      deleted.length = 0;
      fake.autoComplete = true;
    },
  };
  return fake;
}
