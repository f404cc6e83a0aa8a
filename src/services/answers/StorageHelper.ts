import { keyValueStore } from '../../platform/keyValueStore';
import { logFailure } from '../../platform/log';

// Three wrappers around the device's key-value store that never raise: a failure becomes false
// and a console line.
export const StorageHelper = {
  async insertDataToStorage(key: string, value: string): Promise<boolean> {
    try {
      await keyValueStore.setItem(key, value);
      return true;
    } catch (error) {
      logFailure('insertDataToStorage', error);
      return false;
    }
  },
  // The stored text; false when the key holds nothing or the read fails.
  async selectDataFromStorage(key: string): Promise<string | false> {
    try {
      const value = await keyValueStore.getItem(key);
      return value === null ? false : value;
    } catch (error) {
      logFailure('selectDataFromStorage', error);
      return false;
    }
  },
  async deleteDataFromStorage(key: string): Promise<boolean> {
    try {
      await keyValueStore.removeItem(key);
      return true;
    } catch (error) {
      logFailure('deleteDataFromStorage', error);
      return false;
    }
  },
};

export default StorageHelper;
