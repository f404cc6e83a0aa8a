/*
 * Plays three short assignments in a browser, then opens rows of their total results and compares
 * the details shown with what was answered. The single test is one long road: sign-in, book 701,
 * then book 702, where two assignments are done. Its steps depend on their order, since each one
 * starts on the screen where the step before it ended. The helpers handle the sign-in, the tapping
 * of letter tiles and the way back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitSignIn, typeInto } from './appActions';

// The sample pupil; book 701 is open in level 1, and book 702 after it.
const PUPIL = { username: '0900000001', password: '123456' };
const BLUE = 'rgb(9, 132, 227)';

/**
 * Expects the programme chooser on screen and leaves the page on the book list of level 1.
 */
async function signInToLevel1(page: Page) {
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);
  await page.getByTestId('level-card-1-press').click();
}

// Taps the tiles that spell the word, each tile once.
async function spell(page: Page, word: string) {
  const tiles = page.getByTestId(/^scramble-tile-/);
  // The letters are read once, before the first tap, so an index found here is the tile's place in
  // that first reading.
  const letters = await tiles.allTextContents();
  // Keeps a repeated letter from taking the same tile twice: with tiles o, b, k, o the word "book"
  // taps 1, 0, 3, 2.
  const used = new Set<number>();
  for (const letter of word) {
    const index = letters.findIndex((text, i) => text === letter && !used.has(i));
    used.add(index);
    await tiles.nth(index).click();
  }
}

async function back(page: Page) {
  // Several elements can match the back label, and the last match is the one pressed.
  await page.getByLabel(/back/i).last().click();
}

test('from a finished assignment’s total result, each row opens the answer against the right one', async ({
  openApp,
}) => {
  const page = await openApp();
  await signInToLevel1(page);

  // A spelled word: right, then wrong.
  await page.getByTestId('book-card-701-press').click();
  await page.getByTestId('assignment-card-811-press').click();
  // The second word is "red" with its letters in another order, so the tiles can spell it and the
  // answer is still wrong.
  for (const word of ['hen', 'der']) {
    await expect(page.getByTestId('scramble-submit')).toBeVisible();
    await spell(page, word);
    await page.getByTestId('scramble-submit').click();
    await page.getByTestId('popup-continue').click();
  }
  await page.getByTestId('result-row-0').click();
  await expect(page.getByRole('heading', { name: 'Chi tiết kết quả' })).toBeVisible();
  await expect(page.getByTestId('result-title')).toHaveText('Sắp xếp chữ cái');
  await expect(page.getByTestId('result-percent')).toHaveText('100%');
  await expect(page.getByTestId('result-your-answer')).toHaveText('hen');
  await expect(page.getByTestId('result-your-answer')).toHaveCSS('color', BLUE);
  await back(page);
  await page.getByTestId('result-row-1').click();
  await expect(page.getByTestId('result-percent')).toHaveText('0%');
  await expect(page.getByTestId('result-your-answer')).toHaveText('der');
  await expect(page.getByTestId('result-your-answer')).toHaveCSS('color', 'rgb(220, 53, 69)');
  await expect(page.getByTestId('result-correct-answer')).toHaveText('red');
  await back(page);
  await page.getByTestId('total-result-close').click();
  // Closing the total result leads to the assignment list; one more step back gives the book list,
  // where 702 is pressed.
  await back(page);

  // A blank filled by typing, then matched pictures, in the next book.
  await page.getByTestId('book-card-702-press').click();
  await page.getByTestId('assignment-card-822-press').click();
  await typeInto(page.getByTestId('fill-the-blank-input'), ' Book ');
  await page.getByTestId('fill-the-blank-submit').click();
  await page.getByTestId('report-modal-continue').click();
  // The panel holds the focus while it fades out: the next field is clicked once it has gone.
  await expect(page.getByTestId('report-modal-result')).toHaveCount(0);
  // The expected word is "pen", so this answer is wrong and its row has a right answer to show
  // beside it.
  await typeInto(page.getByTestId('fill-the-blank-input'), 'Pencil');
  await page.getByTestId('fill-the-blank-submit').click();
  await page.getByTestId('report-modal-continue').click();
  await page.getByTestId('result-row-1').click();
  await expect(page.getByTestId('fill-in-result')).toBeVisible();
  await expect(page.getByTestId('result-prompt')).toHaveText('This is my .....');
  // Both words in lower case; the typed one in the wrong-answer pink.
  await expect(page.getByTestId('result-your-answer')).toHaveText('pencil');
  await expect(page.getByTestId('result-your-answer')).toHaveCSS('color', 'rgb(255, 107, 129)');
  await expect(page.getByTestId('result-correct-answer')).toHaveText('pen');
  await back(page);
  // No step back this time: the next assignment is in the same book's list.
  await page.getByTestId('total-result-close').click();

  await page.getByTestId('assignment-card-823-press').click();
  await page.getByTestId('matching-button').click();
  await page.getByTestId('matching-button').click();
  await page.getByTestId('matching-button').click();
  await page.getByTestId('matching-button').click();
  // After the fourth press the total result is expected, with the whole board behind its first
  // row.
  await page.getByTestId('result-row-0').click();
  await expect(page.getByTestId('matching-result')).toBeVisible();
  // The board in result mode: no counter, no button, no score.
  await expect(page.getByTestId('matching-counter')).toHaveCount(0);
  await expect(page.getByTestId('result-percent')).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('result-row-0')).toBeVisible();
});
