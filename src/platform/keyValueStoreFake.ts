/*
 * Implements the key-value store on a Map that tests can read or fill directly, with a switch that
 * makes its calls fail.
 */
import type { KeyValueStore } from './keyValueStoreTypes';

export interface FakeKeyValueStore extends KeyValueStore {
  readonly values: Map<string, string>;
  // Makes every call reject with this error, until cleared with undefined.
  failWith(error: Error | undefined): void;
}

// An in-memory key-value store for tests.
export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const values = new Map(Object.entries(initial));
  let failure: Error | undefined;
  function check() {
    // Thrown inside async methods, so the caller sees a rejected promise; the check comes first in
    // each, so a failing call leaves the map unchanged.
    if (failure) throw failure;
  }
  return {
    values,
    failWith(error) {
      failure = error;
    },
    async getItem(key) {
      check();
      // Only a missing key gives null; a stored empty text is returned as it is.
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      check();
      values.set(key, value);
    },
    async removeItem(key) {
      check();
      values.delete(key);
    },
    async removeItems(keys) {
      check();
      for (const key of keys) values.delete(key);
    },
    async getAllKeys() {
      check();
      return [...values.keys()];
    },
  };
}
