/*
 * Checks that the app starts and shows its root element.
 */
import { expect, test } from './fixtures';

test('the app opens on its first screen', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('app-root')).toBeVisible();
});
