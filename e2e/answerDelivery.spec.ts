import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitSignIn, typeInto } from './appActions';

// The sample pupil; the first book of the story level starts with three new words.
const PUPIL = { username: '0900000001', password: '123456' };
const WORDS = ['hello', 'apple', 'school'];

// Hears the three new words of the first book: each word plays by itself once shown and is
// posted; after the last one the book's assignment list shows again.
async function hearNewWords(page: Page) {
  await page.getByTestId('book-card-1401-press').click();
  await page.getByTestId('assignment-card-14012-press').click();
  for (const word of WORDS) {
    await expect(page.getByTestId('new-word-text')).toHaveText(word);
    await page.getByTestId('new-word-next').click();
  }
  await expect(page.getByTestId('assignment-card-14012')).toBeVisible();
  await page.getByLabel(/back/i).last().click();
}

const keptAnswers = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('ANSWER_OUTBOX') ?? '[]').length as number);

test('two tabs over one device store keep each other’s answers and the server gets each once', async ({
  openApp,
  services,
  context,
}) => {
  test.setTimeout(150_000);
  const first = await openApp();
  first.on('dialog', (dialog) => void dialog.accept());
  await first.getByTestId('program-item-doc_sach').click();
  await submitSignIn(first, PUPIL.username, PUPIL.password);
  await first.getByTestId('level-card-3-press').click();
  await typeInto(first.getByTestId('weekly-target-input'), '3');
  await first.getByTestId('weekly-target-submit').click();

  // The server fails every post for a while: the first tab's three answers are kept.
  await services.setFaults([{ path: 'saveanswer', kind: 'fail' }]);
  await hearNewWords(first);
  await expect.poll(() => keptAnswers(first)).toBe(3);

  // A second tab signs in again by itself and hears the words too, then the first tab once
  // more, while both tabs' own rounds go on trying: neither writes the other's answers away.
  const second = await openApp(await context.newPage());
  second.on('dialog', (dialog) => void dialog.accept());
  await second.getByTestId('level-card-3-press').click();
  await hearNewWords(second);
  await expect.poll(() => keptAnswers(second)).toBe(6);
  await hearNewWords(first);
  await expect.poll(() => keptAnswers(first)).toBe(9);
  await first.waitForTimeout(4000);
  expect(await keptAnswers(second)).toBe(9);
  expect(await services.answers()).toHaveLength(0);

  // The server takes answers again and both tabs start anew at once: each answer is stored
  // once, by one of them, once a send the tabs before the reload may have begun has ended.
  await services.setFaults([]);
  await Promise.all([first.reload(), second.reload()]);
  await expect.poll(async () => (await services.answers()).length, { timeout: 70_000 }).toBe(9);
  await expect.poll(() => keptAnswers(first), { timeout: 10_000 }).toBe(0);
  await first.waitForTimeout(2000);
  const stored = await services.answers();
  expect(stored).toHaveLength(9);
  const attempts = new Set(stored.map((answer) => answer.takeExamTime));
  expect(attempts.size).toBe(3);
  expect(new Set(stored.map((answer) => answer.takeExamTime + answer.questionId)).size).toBe(9);
});
