// The app's plain, unencrypted store of texts (remembered programmes, attempts to resume).
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  removeItems(keys: string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
}
