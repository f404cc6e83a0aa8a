// A file in the device's cache: a path the audio player can load, and its removal.
export interface CachedFile {
  path: string;
  delete(): void;
}

export interface FileCache {
  // Downloads an address into the cache, with that file extension (none when empty). Rejects on
  // a network failure or a reply outside 2xx.
  download(url: string, extension: string): Promise<CachedFile>;
  // Writes bytes into a new temporary file of the cache.
  write(bytes: Uint8Array, extension: string): Promise<CachedFile>;
}
