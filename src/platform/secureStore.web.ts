import type { SecureStore } from './secureStoreTypes';

// NOT SECURE: browsers have no keychain, so the web build keeps these values in localStorage, in
// the clear, readable by any script of the page's origin. The web build exists for demonstration
// and browser tests; `isSecure` is false so callers can tell.
const PREFIX = 'insecureStore.';

function storage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  isSecure: false,
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    const target = storage();
    if (!target) throw new Error('no storage in this browser');
    target.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
