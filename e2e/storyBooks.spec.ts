import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { collectDialogs, submitSignIn } from './appActions';

// Sample pupil of the local services (local-services/data/sampleAccounts.ts).
const PUPIL = { username: '0900000001', password: '123456' };
const LIT = 'rgb(9, 132, 227)';

async function signInToLibrary(page: Page) {
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);
  // The chosen programme opens first; back on the menu the tabs show.
  await expect(page.getByTestId('tab-bar-hidden')).toBeAttached();
  await page.getByLabel(/back/i).last().click();
  await expect(page.getByTestId('tab-bar-shown')).toBeVisible();
  await page.getByTestId('tab-NUBO_ThuVienStack').click();
  // The library opens on its menu; the story books are its second tile.
  await page.getByTestId('library-tile-reading').click();
}

test('a pupil reads a story book along with its narration, turns a page and reads it aloud', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  await signInToLibrary(page);

  await expect(
    page.getByText('Hãy cùng khám phá 400 câu chuyện thú vị', { exact: false }),
  ).toBeVisible();
  await page.getByTestId('reading-level-Starters').click();
  await expect(page.getByText('Cấp độ: Starters')).toBeVisible();
  await expect(page.getByTestId('book-row-2')).toContainText('My Cat Kiki');
  await page.getByTestId('book-row-1').click();

  // Page 1 is shown, not played, and the tab bar makes room for the reader.
  const reader = page.getByTestId('book-reader');
  await expect(reader).toBeVisible();
  await expect(page.getByTestId('reader-page-counter')).toHaveText('1 / 3');
  await expect(page.getByTestId('reader-page-text')).toContainText('This is Tom.');
  await expect(page.getByTestId('tab-bar-hidden')).toBeAttached();
  await expect(page.getByTestId('reader-word-0')).not.toHaveCSS('color', LIT);

  // Playing lights the words one after the other until the last one.
  await page.getByTestId('reader-play').click();
  await expect(page.getByTestId('reader-play')).toContainText('Pause');
  await expect(page.getByTestId('reader-word-0')).toHaveCSS('color', LIT);
  await expect(page.getByTestId('reader-word-7')).toHaveCSS('color', LIT, { timeout: 15_000 });
  await expect(page.getByTestId('reader-play')).toContainText('Play', { timeout: 15_000 });

  // Turning the page plays the next one.
  await page.getByTestId('reader-next').click();
  await expect(page.getByTestId('reader-page-counter')).toHaveText('2 / 3');
  await expect(page.getByTestId('reader-page-text')).toContainText('The ball is big.');
  await page.getByTestId('reader-play').click();
  await expect(page.getByTestId('reader-play')).toContainText('Play');

  // Reading the page aloud with the browser's fake microphone gives a score and stars.
  await page.getByTestId('reader-record').click();
  await expect(page.getByTestId('reader-countdown')).toBeVisible();
  await expect(page.getByTestId('reader-countdown')).toHaveText('00:14', { timeout: 5_000 });
  await page.getByTestId('reader-stop-recording').click();
  await expect(page.getByTestId('reader-score')).toContainText('75%');
  await expect(page.getByTestId('reader-result-line')).toContainText('Tom kicks the ball.');
  const uploads = (await services.requests()).filter((r) =>
    r.path.endsWith('/SaveFileAndCalculateScore'),
  );
  expect(uploads).toHaveLength(1);

  // Continue goes on to the last page, whose forward button finishes the book.
  await page.getByTestId('reader-continue').click();
  await expect(page.getByTestId('reader-page-counter')).toHaveText('3 / 3');
  await page.getByTestId('reader-play').click();
  await expect(page.getByTestId('reader-next')).toContainText('Finish');
  await page.getByTestId('reader-next').click();
  await expect.poll(() => dialogs).toEqual(['Kết quả\n\nĐiểm trung bình: 25%\nSố câu đã đọc: 1']);
  await expect(page.getByTestId('reader-page-counter')).toHaveText('3 / 3');

  // Back on the book list, the tab bar shows again.
  await page.getByLabel(/back/i).last().click();
  await expect(page.getByTestId('book-row-1')).toBeVisible();
  await expect(page.getByTestId('tab-bar-shown')).toBeVisible();
});
