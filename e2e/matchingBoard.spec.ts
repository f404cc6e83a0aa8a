/*
 * Drags a picture in a matching exercise and checks that the new order shows on screen and also
 * reaches the stored answer. Row test ids follow position, so the image addresses tell which
 * picture sits where, before and after the drag.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitSignIn } from './appActions';

// The picture each right row of the matching board shows, top to bottom.
async function rightPictures(page: Page): Promise<string[]> {
  // `count()` does not wait for rows to appear, so the board must be on screen before this is
  // called; the test waits for its counter first.
  const rows = page.getByTestId(/^matching-right-\d$/);
  const pictures: string[] = [];
  for (let index = 0; index < (await rows.count()); index++) {
    const row = page.getByTestId('matching-right-' + index);
    pictures.push((await row.locator('img').first().getAttribute('src')) ?? '');
  }
  return pictures;
}

// Presses the row, moves it by `slots` rows in small steps, as a finger does, and lets go.
async function dragRow(page: Page, index: number, slots: number) {
  const box = await page.getByTestId('matching-right-' + index).boundingBox();
  const next = await page.getByTestId('matching-right-' + (index + 1)).boundingBox();
  if (!box || !next) throw new Error('rows not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(100);
  await page.mouse.move(x, y + 5, { steps: 2 });
  await page.mouse.move(x, y + (next.y - box.y) * slots, { steps: 12 });
  await page.waitForTimeout(100);
  await page.mouse.up();
}

test('a picture dragged down the right column takes the place below it, and the order is what is posted', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, '0900000001', '123456');
  await page.getByTestId('level-card-1-press').click();
  await page.getByTestId('book-card-702-press').click();
  await page.getByTestId('assignment-card-823-press').click();
  await expect(page.getByTestId('matching-counter')).toHaveText('1/2');

  const before = await rightPictures(page);
  expect(before).toHaveLength(4);
  await dragRow(page, 0, 1);
  // Polled because the rows may settle a moment after release; pictures a, b, c, d must become b,
  // a, c, d.
  await expect.poll(() => rightPictures(page)).toEqual([before[1], before[0], ...before.slice(2)]);

  await page.getByTestId('matching-button').click();
  await page.getByTestId('matching-button').click();
  await expect(page.getByTestId('matching-counter')).toHaveText('2/2');
  // The answers are fetched once, without polling, so the wait for the counter has to come before
  // this.
  const [page1] = await services.answers();
  const right = JSON.parse(page1.studentChoice).pairs.right as { imageUrl: string }[];
  expect(right.map((item) => item.imageUrl)).toEqual([before[1], before[0], ...before.slice(2)]);
});
