import { connectivity } from '../connectivity';
import { newGuid } from '../guid';
import { keyValueStore } from '../keyValueStore';
import { secureStore } from '../secureStore';

// The jest set-up swaps the native modules for fakes, so that any module importing them loads.
test('the platform modules load under jest and behave as in-memory stores', async () => {
  await keyValueStore.setItem('a', '1');
  await secureStore.setItem('b', '2');
  expect(await keyValueStore.getItem('a')).toBe('1');
  expect(await secureStore.getItem('b')).toBe('2');
  await secureStore.deleteItem('b');
  expect(await secureStore.getItem('b')).toBeNull();
  expect(await connectivity.isConnected()).toBe(true);
  expect(newGuid()).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
});
