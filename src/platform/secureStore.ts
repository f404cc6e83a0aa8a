import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreInterface } from './secureStoreTypes';

// The phone's keychain / keystore through expo-secure-store. Keys may hold only letters, digits,
// ".", "-" and "_"; the app's keys do.
export const secureStore: SecureStoreInterface = {
  isSecure: true,
  async getItem(key) {
    const value = await SecureStore.getItemAsync(key);
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async deleteItem(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
