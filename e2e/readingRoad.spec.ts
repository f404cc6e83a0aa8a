import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitSignIn, typeInto } from './appActions';

// The sample pupil; the story level (3) has no weekly target yet (sampleReading.ts).
const PUPIL = { username: '0900000001', password: '123456' };
const WORDS = ['hello', 'apple', 'school'];

async function signInToStories(page: Page) {
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);
}

// Records the word with the fake microphone and waits for its score.
async function sayWord(page: Page) {
  await page.getByTestId('mc-record').click();
  await expect(page.getByTestId('mc-stop-record')).toBeVisible();
  await page.waitForTimeout(1200);
  await page.getByTestId('mc-stop-record').click();
  await expect(page.getByTestId('mc-percent')).toHaveText(/^\d+%$/);
}

test('a pupil sets a weekly target, says the words of the first book and unlocks the next', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await signInToStories(page);

  // The level without a target asks for one: a number out of range is refused, 3 is saved.
  await expect(page.getByText('Chào mừng bạn đến với Lirra', { exact: false })).toBeVisible();
  // Over the level list the main page's header is the only one.
  await expect(page.getByRole('heading', { name: 'Chọn khối' })).toHaveCount(1);
  await page.getByTestId('level-card-3-press').click();
  await typeInto(page.getByTestId('weekly-target-input'), '11');
  await page.getByTestId('weekly-target-submit').click();
  await expect
    .poll(() => dialogs.at(-1))
    .toBe('Lirra English\n\nMục tiêu nhập vào phải từ 1 đến 10.');
  await typeInto(page.getByTestId('weekly-target-input'), '3');
  await page.getByTestId('weekly-target-submit').click();
  await expect.poll(() => dialogs.at(-1)).toBe('Lirra English\n\nCập nhật thành công.');

  // Only the first book is open; its assignments show their question types.
  await expect(page.getByTestId('book-card-1401')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Level 3 - Stories & Songs' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chọn khối' })).toBeHidden();
  await expect(page.getByTestId('book-card-1402')).toHaveCount(0);
  await page.getByTestId('book-card-1401-press').click();
  await expect(page.getByTestId('assignment-figures-14011')).toContainText('0%');
  await page.getByTestId('assignment-card-14011-press').click();

  // Each word is heard, recorded, scored and shown; the last one hands over to the result.
  for (const [index, word] of WORDS.entries()) {
    await expect(page.getByTestId('listen-and-repeat-word')).toHaveText(word);
    await expect(page.getByText(`${index + 1}/${WORDS.length}`)).toBeVisible();
    await sayWord(page);
    await page.getByTestId('mc-result-next').click();
  }
  for (const index of WORDS.keys()) {
    await expect(page.getByTestId('result-row-' + index)).toBeVisible();
  }
  const posted = (await services.requests()).filter((r) => r.path.endsWith('/saveanswer'));
  expect(posted).toHaveLength(WORDS.length);
  const scored = (await services.requests()).filter((r) =>
    r.path.endsWith('/SaveFileAndCalculateScore'),
  );
  expect(scored).toHaveLength(WORDS.length);

  // Back on the list the assignment's card is complete, and behind it the next book is open.
  await page.getByTestId('total-result-close').click();
  await expect(page.getByTestId('assignment-figures-14011')).toContainText('100%');
  await page.getByLabel(/back/i).last().click();
  await expect(page.getByTestId('book-card-1402')).toBeVisible();
  await expect(page.getByTestId('book-figures-1401')).toContainText('50%');
});
