// A small store for secrets (the stored user name and password digest). Values are texts.
export interface SecureStore {
  // False where the values are not encrypted at rest (the web build).
  readonly isSecure: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
