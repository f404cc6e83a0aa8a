import type { SecureStore } from './secureStoreTypes';

export interface FakeSecureStore extends SecureStore {
  readonly values: Map<string, string>;
  // Makes the next calls of an operation reject with this error, until cleared with undefined.
  failOn(operation: 'getItem' | 'setItem' | 'deleteItem', error: Error | undefined): void;
}

// An in-memory secure store for tests.
export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const values = new Map(Object.entries(initial));
  const failures: Partial<Record<'getItem' | 'setItem' | 'deleteItem', Error>> = {};
  function check(operation: 'getItem' | 'setItem' | 'deleteItem') {
    const error = failures[operation];
    if (error) throw error;
  }
  return {
    isSecure: true,
    values,
    failOn(operation, error) {
      failures[operation] = error;
    },
    async getItem(key) {
      check('getItem');
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      check('setItem');
      values.set(key, value);
    },
    async deleteItem(key) {
      check('deleteItem');
      values.delete(key);
    },
  };
}
