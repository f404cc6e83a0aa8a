import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitSignIn, typeInto } from './appActions';
import { answerEarlierWork, wholeAssignments as whole } from './earlierWork';

// Sample pupil of the local services; the story level (3) asks for a weekly target first.
const PUPIL = { username: '0900000001', password: '123456', id: '1001' };
const SAVE_ANSWER = '/mobile/tolvi/api/saveanswer';

// Books of the story level open one after the other. Earlier work of the pupil is put on the
// server first, as the app itself posts it, so that the books with the sentences (1403) and the
// grammar (1404) are open: whole assignments answered with a score of 100.
// What opens the books up to 1403 (the sentences), and up to 1404 (the grammar).
const UP_TO_1403 = [...whole(1401, [14011], 3), ...whole(1402, [14021, 14022, 14023], 4)];
const UP_TO_1404 = [...UP_TO_1403, ...whole(1403, [14031, 14032, 14033], 4)];

async function openBook(page: Page, bookId: number) {
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);
  await page.getByTestId('level-card-3-press').click();
  await typeInto(page.getByTestId('weekly-target-input'), '3');
  await page.getByTestId('weekly-target-submit').click();
  await page.getByTestId('book-card-' + bookId + '-press').click();
}

// Chromium's fake microphone: record a moment, stop, and wait for the score.
async function recordOnce(page: Page) {
  await page.getByTestId('mc-record').click();
  await expect(page.getByTestId('mc-stop-record')).toBeVisible();
  await page.waitForTimeout(600);
  await page.getByTestId('mc-stop-record').click();
}

test('a pupil repeats the sentences of a book aloud, each scored in the result panel, to the total result', async ({
  openApp,
  services,
  request,
  baseUrl,
}) => {
  await answerEarlierWork(request, baseUrl, PUPIL.id, UP_TO_1403);
  const page = await openApp();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await openBook(page, 1403);
  await page.getByTestId('assignment-card-14035-press').click();

  const sentences = [
    'My mother is a teacher.',
    'My father likes tea.',
    'My sister is ten.',
    'My brother plays football.',
  ];
  for (const [index, sentence] of sentences.entries()) {
    await expect(page.getByTestId('repeat-sentence-text')).toHaveText(sentence);
    await expect(page.getByTestId('exercise-header')).toContainText(index + 1 + '/4');
    await recordOnce(page);
    // The score shows in the panel, not in the recorder's bar.
    await expect(page.getByTestId('repeat-sentence-score')).toHaveText(/^\d{1,3} %$/);
    await expect(page.getByTestId('mc-result')).toHaveCount(0);
    await page.getByTestId('report-modal-continue').click();
  }

  await expect(page.getByTestId('result-row-3')).toBeVisible();
  const posts = (await services.requests()).filter(
    (r) => r.path === SAVE_ANSWER && r.method === 'POST',
  );
  // Four earlier answers per assignment put on the server above, plus the four sentences.
  expect(posts).toHaveLength(3 + 4 + 4 + 4 + 4);
  // Only the weekly target's confirmation: no sound or recording error on the way.
  expect(dialogs.filter((text) => /Error|Lỗi/.test(text))).toEqual([]);

  // A row opens the sentence with the pupil's recording beside the model reading.
  await page.getByTestId('result-row-0').click();
  await expect(page.getByTestId('speaking-result')).toBeVisible();
  await expect(page.getByTestId('result-prompt')).toHaveText('My mother is a teacher.');
  await expect(page.getByTestId('result-percent')).toHaveText(/^\d{1,3}%$/);
  await expect(page.getByTestId('result-your-sound')).toBeVisible();
  await expect(page.getByTestId('result-correct-sound')).toBeVisible();
});

test('a pupil does a grammar assignment: a choice, then the sentence spoken, for each question, to the total result', async ({
  openApp,
  services,
  request,
  baseUrl,
}) => {
  await answerEarlierWork(request, baseUrl, PUPIL.id, UP_TO_1404);
  const page = await openApp();
  await openBook(page, 1404);
  await page.getByTestId('assignment-card-14045-press').click();

  const sentences = ['This is my pen.', 'My bag is blue.', 'Open your book, please.'];
  for (const [index, sentence] of sentences.entries()) {
    await expect(page.getByTestId('exercise-header')).toContainText(index + 1 + '/3');
    await expect(page.getByTestId('grammar-step-CHOICE')).toBeVisible();
    // The first question is answered wrongly: the popup closes by itself.
    await page.getByTestId(index === 0 ? 'grammar-answer-1' : 'grammar-answer-0').click();
    await expect(page.getByTestId('grammar-step-RECORD')).toBeVisible({ timeout: 6000 });
    await expect(page.getByTestId('grammar-correct-sentence')).toHaveText(sentence);
    await recordOnce(page);
    await expect(page.getByTestId('mc-percent')).toHaveText(/^\d{1,3}%$/);
    await page.getByTestId('mc-result-next').click();
  }

  await expect(page.getByTestId('result-row-2')).toBeVisible();
  const requests = await services.requests();
  expect(requests.filter((r) => r.path.includes('/getgrammarquestionofsession/1404'))).toHaveLength(
    1,
  );
  const grammarPosts = requests.filter((r) => r.path === SAVE_ANSWER).slice(-3);
  expect(grammarPosts).toHaveLength(3);

  // The first row: the sentence, the wrong choice in pink against the right one.
  await page.getByTestId('result-row-0').click();
  await expect(page.getByTestId('grammar-result')).toBeVisible();
  await expect(page.getByTestId('result-grammar-question')).toContainText('my pen.');
  await expect(page.getByTestId('result-your-answer')).toHaveCSS('color', 'rgb(255, 107, 129)');
  await expect(page.getByTestId('result-correct-answer')).toHaveText('is');
});

test('a pupil practises one of a book’s two conversations line by line and finds its average in the list', async ({
  openApp,
  services,
  request,
  baseUrl,
}) => {
  await answerEarlierWork(request, baseUrl, PUPIL.id, [
    ...UP_TO_1404,
    ...whole(1404, [14041, 14042, 14043, 14044, 14046], 4),
    ...whole(1405, [14051, 14052], 4),
  ]);
  const page = await openApp();
  await openBook(page, 1406);
  await page.getByTestId('assignment-card-14061-press').click();

  await expect(page.getByTestId('conversation-row-1')).toContainText('Conversation 2');
  await page.getByTestId('conversation-row-0').click();
  for (const line of ['Hello! How are you?', 'I am fine, thank you.']) {
    await expect(page.getByTestId('conversation-line')).toHaveText(line);
    await recordOnce(page);
    await expect(page.getByTestId('mc-percent')).toHaveText(/^\d{1,3}%$/);
    await page.getByTestId('mc-result-next').click();
  }
  await expect(page.getByTestId('bubble-left-0')).toContainText('Hello! How are you?');
  await expect(page.getByTestId('bubble-right-1')).toContainText('%');
  await page.getByTestId('conversation-go-back').click();
  await expect(page.getByTestId('conversation-row-score-0')).toContainText('%');

  // Each line went to the scoring service as a conversation line; no answer was posted.
  const requests = await services.requests();
  const uploads = requests.filter((r) => r.path.endsWith('/SaveFileAndCalculateScore'));
  expect(uploads).toHaveLength(2);
  const posts = requests.filter((r) => r.path === SAVE_ANSWER);
  expect(posts).toHaveLength(3 + 12 + 12 + 20 + 8);
});

test('a completed word opens from the total result with its slots and the whole word as tiles', async ({
  openApp,
  request,
  baseUrl,
}) => {
  await answerEarlierWork(request, baseUrl, PUPIL.id, UP_TO_1404);
  const page = await openApp();
  await openBook(page, 1404);
  await page.getByTestId('assignment-card-14043-press').click();
  // Each word: every offered letter taken in turn, then submitted, right or wrong.
  while (!(await page.getByTestId('result-row-0').isVisible())) {
    const submit = page.getByTestId('complete-word-submit');
    if (await submit.isVisible()) {
      const tiles = page.getByTestId(/^complete-word-tile-/);
      const count = await tiles.count();
      for (let index = 0; index < count; index += 1) await tiles.nth(index).click();
      await submit.click();
      await page.getByTestId('popup-continue').click();
    }
    await page.waitForTimeout(300);
  }
  await page.getByTestId('result-row-0').click();
  await expect(page.getByTestId('completing-result')).toBeVisible();
  await expect(page.getByTestId('result-percent')).toHaveText(/^(0|100)%$/);
  await expect(
    page
      .getByTestId('result-your-slots')
      .getByTestId(/^result-slot-/)
      .first(),
  ).toBeVisible();
  await expect(
    page.getByTestId('result-correct-slots').getByTestId('result-slot-placed').first(),
  ).toBeVisible();
});
