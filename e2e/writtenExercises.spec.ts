import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { collectDialogs, submitSignIn, typeInto } from './appActions';

// The sample pupil: level 1 has a weekly target, the story level (3) not yet.
const PUPIL = { username: '0900000001', password: '123456' };

async function signInToStories(page: Page) {
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);
}

async function postedAnswers(services: { requests(): Promise<{ path: string }[]> }) {
  return (await services.requests()).filter((r) => r.path.endsWith('/saveanswer')).length;
}

// Taps the tiles that spell the word, each tile once.
async function spell(page: Page, word: string) {
  const tiles = page.getByTestId(/^scramble-tile-/);
  const letters = await tiles.allTextContents();
  const used = new Set<number>();
  for (const letter of word) {
    const index = letters.findIndex((text, i) => text === letter && !used.has(i));
    used.add(index);
    await tiles.nth(index).click();
  }
}

test('new words of the first book, then a word chosen by ear in the book they unlock', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  page.on('dialog', (dialog) => void dialog.accept());
  await signInToStories(page);
  await page.getByTestId('level-card-3-press').click();
  await typeInto(page.getByTestId('weekly-target-input'), '3');
  await page.getByTestId('weekly-target-submit').click();
  await page.getByTestId('book-card-1401-press').click();
  await page.getByTestId('assignment-card-14012-press').click();

  // Each word plays by itself once shown, which counts it as heard and posts it.
  for (const [index, word] of ['hello', 'apple', 'school'].entries()) {
    await expect(page.getByTestId('new-word-text')).toHaveText(word);
    await expect.poll(() => postedAnswers(services)).toBe(index + 1);
    await page.getByTestId('new-word-next').click();
  }
  // The book's last assignment: back to the list, which shows the words heard.
  await expect(page.getByTestId('assignment-figures-14012')).toContainText('100%');
  expect(await postedAnswers(services)).toBe(3);

  // Half of the book is done, so the next book opens; its first assignment is a choice by ear.
  await page.getByLabel(/back/i).last().click();
  await page.getByTestId('book-card-1402-press').click();
  await page.getByTestId('assignment-card-14021-press').click();
  for (const step of ['1/4', '2/4', '3/4', '4/4']) {
    await expect(page.getByText(step, { exact: true })).toBeVisible();
    await page.getByTestId('choice-answer-0').click();
  }
  await expect(page.getByTestId('result-row-3')).toBeVisible();
  expect(await postedAnswers(services)).toBe(7);

  // A row opens the word chosen against the word heard, under the speaker of its sound.
  await page.getByTestId('result-row-0').click();
  await expect(page.getByTestId('choice-result')).toBeVisible();
  await expect(page.getByTestId('result-question-sound')).toBeVisible();
  await expect(page.getByTestId('result-correct-answer')).not.toHaveText('');
  await expect(page.getByTestId('result-your-answer')).not.toHaveText('');
});

test('a word spelled from its letters, scored right and read back in the total result', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  await signInToStories(page);
  await page.getByTestId('level-card-1-press').click();
  await page.getByTestId('book-card-701-press').click();
  await page.getByTestId('assignment-card-811-press').click();
  for (const word of ['hen', 'red']) {
    await expect(page.getByTestId('scramble-submit')).toBeVisible();
    await spell(page, word);
    await page.getByTestId('scramble-submit').click();
    await expect(page.getByTestId('popup-english')).toHaveText(word);
    await page.getByTestId('popup-continue').click();
  }
  await expect(page.getByTestId('total-result-passed')).toHaveText('2/2');
  expect(await postedAnswers(services)).toBe(2);
});

test('a blank filled by typing, and words matched with pictures page by page', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  await signInToStories(page);
  await page.getByTestId('level-card-1-press').click();
  await page.getByTestId('book-card-702-press').click();
  await page.getByTestId('assignment-card-822-press').click();

  await expect(page.getByTestId('fill-the-blank-sentence')).toHaveText('Open your ...., please.');
  await typeInto(page.getByTestId('fill-the-blank-input'), ' Book ');
  await page.getByTestId('fill-the-blank-submit').click();
  await expect(page.getByTestId('correct-answer-text')).toHaveText('book');
  // A problem with the question is reported from the answer's panel, typed into its form.
  const dialogs = collectDialogs(page);
  await page.getByTestId('report-modal-open-form').click();
  await typeInto(page.getByTestId('report-modal-input'), 'Thiếu hình');
  await expect(page.getByTestId('report-modal-counter')).toHaveText('10/500');
  await page.getByTestId('report-modal-send').click();
  await expect.poll(() => dialogs).toEqual(['Report\n\nThank you for the report :)']);
  expect((await services.requests()).filter((r) => r.path.endsWith('/SendReport'))).toHaveLength(1);
  await page.getByTestId('report-modal-continue').click();
  await expect(page.getByTestId('fill-the-blank-sentence')).toHaveText('This is my .....');
  // The panel holds the focus while it fades out: the next field is clicked once it has gone.
  await expect(page.getByTestId('report-modal-result')).toHaveCount(0);
  await typeInto(page.getByTestId('fill-the-blank-input'), 'pencil');
  await page.getByTestId('fill-the-blank-submit').click();
  await page.getByTestId('report-modal-continue').click();
  await expect(page.getByTestId('total-result-passed')).toHaveText('1/2');
  expect(await postedAnswers(services)).toBe(2);

  // Back to the list, then the matching assignment: five words on pages of four and one.
  await page.getByTestId('total-result-close').click();
  await page.getByTestId('assignment-card-823-press').click();
  await expect(page.getByTestId('matching-counter')).toHaveText('1/2');
  await page.getByTestId('matching-button').click();
  await page.getByTestId('matching-button').click();
  await expect(page.getByTestId('matching-counter')).toHaveText('2/2');
  await page.getByTestId('matching-button').click();
  await page.getByTestId('matching-button').click();
  await expect(page.getByTestId('total-result-average')).toBeVisible();
  expect(await postedAnswers(services)).toBe(4);
});
