import { createFakeKeyValueStore } from '../../../platform/keyValueStoreFake';
import { PROGRAM_MENU_ITEMS } from '../../../navigators/programmes/programMenuItems';
import { restoreLastProgram } from '../restoreLastProgram';

const docSach = PROGRAM_MENU_ITEMS[1];
const marzolan = PROGRAM_MENU_ITEMS[2];
const entries = JSON.stringify([
  { userId: 7, item: { ...marzolan } },
  { userId: 42, item: { ...docSach } },
]);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('restoreLastProgram', () => {
  it.each([
    ['no stored user', {}, undefined],
    ['a user without remembered programmes', { USER: '{"id":42}' }, undefined],
    [
      'only other users’ entries',
      { USER: '{"id":5}', TRANG_CHINH_LAST_SELECTED_ITEM: entries },
      undefined,
    ],
    [
      'the user’s own entry',
      { USER: '{"id":42}', TRANG_CHINH_LAST_SELECTED_ITEM: entries },
      docSach,
    ],
    [
      'a user record without an id',
      { USER: '{}', TRANG_CHINH_LAST_SELECTED_ITEM: entries },
      undefined,
    ],
  ])('with %s', async (_case, stored: Record<string, string>, expected) => {
    const store = createFakeKeyValueStore(stored);
    expect(await restoreLastProgram(store)).toBe(expected);
    expect(Object.fromEntries(store.values)).toEqual(stored);
  });

  it('removes a remembered-programme list that is not valid JSON, and only that', async () => {
    const store = createFakeKeyValueStore({
      USER: '{"id":42}',
      TRANG_CHINH_LAST_SELECTED_ITEM: '[{',
    });
    expect(await restoreLastProgram(store)).toBeUndefined();
    expect(Object.fromEntries(store.values)).toEqual({ USER: '{"id":42}' });
  });

  it('treats a list that is not a list as unreadable', async () => {
    const store = createFakeKeyValueStore({
      USER: '{"id":42}',
      TRANG_CHINH_LAST_SELECTED_ITEM: '{}',
    });
    expect(await restoreLastProgram(store)).toBeUndefined();
    expect(store.values.has('TRANG_CHINH_LAST_SELECTED_ITEM')).toBe(false);
  });

  it('keeps every user’s remembered programme when the stored user cannot be read', async () => {
    const store = createFakeKeyValueStore({
      USER: 'not json',
      TRANG_CHINH_LAST_SELECTED_ITEM: entries,
    });
    expect(await restoreLastProgram(store)).toBeUndefined();
    expect(Object.fromEntries(store.values)).toEqual({ TRANG_CHINH_LAST_SELECTED_ITEM: entries });
  });

  it('gives nothing when the store fails', async () => {
    const store = createFakeKeyValueStore({ USER: '{"id":42}' });
    store.failWith(new Error('disk'));
    expect(await restoreLastProgram(store)).toBeUndefined();
  });
});
