/*
 * Keeps the app's texts in AsyncStorage, turning a reply of an unexpected type into null or an
 * empty list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStoreTypes';

// AsyncStorage, which has its own web implementation on localStorage.
export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    const value = await AsyncStorage.getItem(key);
    // An empty text is a string too, so it comes back as it is and not as null.
    return typeof value === 'string' ? value : null;
  },
  async setItem(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async removeItem(key) {
    await AsyncStorage.removeItem(key);
  },
  async removeItems(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
  async getAllKeys() {
    const keys = await AsyncStorage.getAllKeys();
    return Array.isArray(keys) ? [...keys] : [];
  },
};
