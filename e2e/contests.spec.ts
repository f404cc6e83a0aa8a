import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { collectDialogs, submitSignIn } from './appActions';

// The sample contest pupil: two children in the children's contest (one with the week open, one
// at the weekly limit) and a young-officials contestant himself.
const PUPIL = { username: '0900000004', password: '123456' };

// The right answer of each question of the local contest files, by question text (the exam
// shuffles them).
const SEFARO_RIGHT: [RegExp, number][] = [
  [/colour is the sky/, 0],
  [/legs has a cat/, 1],
  [/can you eat/, 1],
  [/shows the moon/, 1],
  [/to school every day/, 1],
];

async function signInTo(page: Page, programme: string) {
  await page.getByTestId('program-item-' + programme).click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);
}

// The text of the question card (its question drawn from HTML, with its answers).
async function questionText(page: Page): Promise<string> {
  const card = page.getByTestId('exam-question-card');
  await expect(card.getByTestId('exam-answers')).toBeVisible();
  // Question texts in HTML are drawn once the HTML renderer has loaded.
  await expect(card.getByTestId('html-text-loading')).toHaveCount(0);
  return (await card.textContent()) ?? '';
}

test('a contest pupil sits the children’s contest to its result and finds it in the history', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  await signInTo(page, 'qrn');

  // Two contestants: the choice shows their weekly counts.
  await expect(page.getByTestId('qrn-entry-button')).toHaveText('Tham gia');
  await page.getByTestId('qrn-entry-button').click();
  await expect(page.getByTestId('weekly-QRN-2001')).toHaveText(
    'Đã hoàn thành 2 lượt thi trong tuần',
  );
  await expect(page.getByTestId('weekly-QRN-2002')).toHaveText(
    'Đã hoàn thành 10 lượt thi trong tuần.',
  );

  // The child at the limit is stopped at the rules.
  await page.getByTestId('contestant-QRN-2002').click();
  await page.getByTestId('rules-start').click();
  await expect.poll(() => dialogs.at(-1)).toMatch(/Thí sinh đã hoàn thành 10 lượt thi/);
  await page.getByLabel(/back/i).last().click();

  await page.getByTestId('contestant-QRN-2001').click();
  await page.getByTestId('rules-start').click();
  await expect(page.getByText('Thí sinh: Phạm Gia Bảo')).toBeVisible();

  for (let position = 0; position < SEFARO_RIGHT.length; position++) {
    await expect(page.getByTestId('progress-bar-count')).toHaveText(`${position + 1}/5`);
    const text = await questionText(page);
    const right = SEFARO_RIGHT.find(([pattern]) => pattern.test(text));
    expect(right, text).toBeDefined();
    // One wrong answer: the first question asked.
    const press = position === 0 ? (right![1] === 0 ? 1 : 0) : right![1];
    await page.getByTestId('exam-answer-' + press).click();
  }
  await expect(page.getByTestId('contest-result')).toBeVisible();
  await expect(page.getByTestId('contest-result-attempt')).toHaveText('3');
  await expect(page.getByTestId('contest-result-passed')).toHaveText('5 câu');
  await expect(page.getByTestId('contest-result-right')).toHaveText('4/5 câu');
  await expect(page.getByTestId('contest-result-points')).toHaveText('40');

  const sent = await services.requests();
  const paths = sent.map((request) => request.path.split('/').pop());
  expect(paths.filter((path) => path === 'QrnCheckAnswer')).toHaveLength(5);
  expect(paths.filter((path) => path === 'QrnStop')).toHaveLength(1);

  // The history replaces the result: the new attempt is its last row.
  await page.getByTestId('contest-history').click();
  await expect(page.getByTestId('history-count')).toHaveText('3');
  await expect(page.getByTestId('history-row-2')).toContainText('40');
  await expect(page.getByTestId('history-best-score')).toHaveText('150');
  expect(dialogs).toHaveLength(1);
});

test('a young-officials contestant sits the exam and opens its answers from the history', async ({
  openApp,
}) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  await signInTo(page, 'dravik');
  await page.getByTestId('dravik-start').click();
  await page.getByTestId('rules-start').click();

  // Two answers, then a stop. The grammar item is answered wrong, so that it is saved at once
  // instead of waiting for a recording.
  for (let position = 0; position < 2; position++) {
    await expect(page.getByTestId('progress-bar-count')).toHaveText(`${position + 1}/6`);
    const grammar = /bird ___ singing/.test(await questionText(page));
    await page.getByTestId('exam-answer-' + (grammar ? 1 : 0)).click();
  }
  await expect(page.getByTestId('progress-bar-count')).toHaveText('3/6');
  await page.getByTestId('exam-stop').click();
  await expect(page.getByTestId('contest-result')).toBeVisible();
  await expect(page.getByTestId('contest-result-passed')).toHaveText('2 câu');
  expect(dialogs).toContainEqual(expect.stringContaining('Bạn muốn dừng thi?'));

  await page.getByTestId('contest-history').click();
  await expect(page.getByTestId('history-count')).toHaveText('2');
  // The newest attempt is listed first; its row opens its two answers.
  await page.getByTestId('history-row-0').click();
  await expect(page.getByTestId('review-row-1')).toBeVisible();
  await expect(page.getByTestId('review-row-2')).toHaveCount(0);
  await expect(page.getByTestId('review-answer-0')).not.toHaveText('');
});
