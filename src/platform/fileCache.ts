/*
 * Puts files into the device's cache directory under freshly generated names, either fetched from
 * an address or written from bytes, and hands back their path with a delete that swallows its own
 * failures.
 */
import { File, Paths } from 'expo-file-system';

import type { CachedFile, FileCache } from './fileCacheTypes';
import { newGuid } from './guid';
import { timeLimitedFetch } from './timeLimitedFetch';

function cacheFile(extension: string): File {
  return new File(Paths.cache, 'sound-' + newGuid() + (extension ? '.' + extension : ''));
}

function cached(file: File): CachedFile {
  return {
    path: file.uri,
    delete() {
      try {
        if (file.exists) file.delete();
      } catch {
        // Already gone.
      }
    },
  };
}

export const fileCache: FileCache = {
  async download(url, extension) {
    const target = cacheFile(extension);
    const response = await timeLimitedFetch(url, {}, 'file');
    // Checked before the write, so the body of an error reply is not stored as a file.
    if (!response.ok) throw new Error('download answered ' + response.status);
    target.write(new Uint8Array(await response.arrayBuffer()));
    return cached(target);
  },
  async write(bytes, extension) {
    const target = cacheFile(extension);
    target.write(bytes);
    return cached(target);
  },
};
