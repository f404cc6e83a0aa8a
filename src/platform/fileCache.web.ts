import type { CachedFile, FileCache } from './fileCacheTypes';
import { timeLimitedFetch } from './timeLimitedFetch';

// The browser keeps a downloaded or written file as an object URL until it is deleted.
function cached(blob: Blob): CachedFile {
  const path = URL.createObjectURL(blob);
  return {
    path,
    delete() {
      URL.revokeObjectURL(path);
    },
  };
}

const TYPES: Record<string, string> = { wav: 'audio/wav', mp3: 'audio/mpeg', m4a: 'audio/mp4' };

export const fileCache: FileCache = {
  async download(url) {
    const response = await timeLimitedFetch(url, {}, 'file');
    if (!response.ok) throw new Error('download answered ' + response.status);
    return cached(await response.blob());
  },
  async write(bytes, extension) {
    return cached(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: TYPES[extension] ?? '' }));
  },
};
