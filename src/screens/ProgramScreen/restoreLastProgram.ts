import {
  PROGRAM_MENU_ITEMS,
  type ProgramMenuItem,
} from '../../navigators/programmes/programMenuItems';
import type { KeyValueStore } from '../../platform/keyValueStoreTypes';
import { AppConstants } from '../../services/AppConstants';
import { logFailure } from '../../platform/log';
import { isRecord } from '../../services/replyReaders';

const { USER, TRANG_CHINH_LAST_SELECTED_ITEM } = AppConstants.asyncStorageKey;

// Reads and parses one stored JSON text. A text that does not parse (or does not have the
// expected shape) is logged and removed, and only that key: the rest of the store stays.
async function readStored<T>(
  store: KeyValueStore,
  key: string,
  accept: (value: unknown) => value is T,
): Promise<T | null | 'invalid'> {
  const text = await store.getItem(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!accept(value)) throw new Error(`${key} does not hold the expected record`);
    return value;
  } catch (error) {
    logFailure('restore last programme: ' + key, error);
    await store.removeItem(key).catch((removeError) => logFailure('remove ' + key, removeError));
    return 'invalid';
  }
}

// The programme the stored user opened last, when the device remembers one; otherwise nothing.
// The remembered item is matched to the current programme list by its id, so that its title
// and picture are this build's.
export async function restoreLastProgram(
  store: KeyValueStore,
): Promise<ProgramMenuItem | undefined> {
  try {
    const user = await readStored(store, USER, isRecord);
    if (user === null || user === 'invalid') return undefined;
    const entries = await readStored(store, TRANG_CHINH_LAST_SELECTED_ITEM, Array.isArray);
    if (entries === null || entries === 'invalid') return undefined;
    if (user.id === undefined || user.id === null) return undefined;
    const entry = entries.find((candidate) => isRecord(candidate) && candidate.userId === user.id);
    const storedItem: unknown = isRecord(entry) ? entry.item : undefined;
    if (!isRecord(storedItem)) return undefined;
    return PROGRAM_MENU_ITEMS.find((item) => item.id === storedItem.id);
  } catch (error) {
    logFailure('restore last programme', error);
    return undefined;
  }
}
