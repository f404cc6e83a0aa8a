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

// Signs in to the young-officials contest and starts an attempt past its rules.
async function startDravikExam(page: Page) {
  await signInTo(page, 'dravik');
  await page.getByTestId('dravik-start').click();
  await page.getByTestId('rules-start').click();
}

// The text of the question card (its question drawn from HTML, with its answers).
async function questionText(page: Page): Promise<string> {
  const card = page.getByTestId('exam-question-card');
  await expect(card.getByTestId('exam-answers')).toBeVisible();
  // Question texts in HTML are drawn once the HTML renderer has loaded.
  await expect(card.getByTestId('html-text-loading')).toHaveCount(0);
  return (await card.textContent()) ?? '';
}

// The right answer of the children's contest question at that position, once it shows.
async function sefaroRightAnswer(page: Page, position: number): Promise<number> {
  await expect(page.getByTestId('progress-bar-count')).toHaveText(`${position + 1}/5`);
  const text = await questionText(page);
  const right = SEFARO_RIGHT.find(([pattern]) => pattern.test(text));
  expect(right, text).toBeDefined();
  return right![1];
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
    const right = await sefaroRightAnswer(page, position);
    // One wrong answer: the first question asked.
    const press = position === 0 ? (right === 0 ? 1 : 0) : right;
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
  await startDravikExam(page);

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

test('a young-officials answer whose reply is lost is stored once, with the points the panel shows', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  // Each dialog is accepted: "Thử lại" of the save failure, "Xác nhận" of the stop.
  const dialogs = collectDialogs(page);
  await startDravikExam(page);
  await expect(page.getByTestId('progress-bar-count')).toHaveText('1/6');
  await questionText(page);
  // The browser sends a post again on its own when its connection breaks: that copy is refused.
  await services.setFaults([
    { path: '/DrvInsertScoreLog', kind: 'lose', times: 1 },
    { path: '/DrvInsertScoreLog', kind: 'fail', status: 403, times: 1 },
  ]);
  // The second answer of every question is saved at once (a grammar item's is wrong).
  await page.getByTestId('exam-answer-1').click();
  await expect(page.getByTestId('progress-bar-count')).toHaveText('2/6');
  expect(dialogs).toContainEqual(expect.stringContaining('Lỗi tính lưu kết quả'));

  await page.getByTestId('exam-stop').click();
  await expect(page.getByTestId('contest-result-passed')).toHaveText('1 câu');
  await expect(page.getByTestId('contest-result-unsaved')).toHaveCount(0);
  const points = Number(await page.getByTestId('contest-result-points').textContent());
  const rows = (await services.contestAnswers()).dravik.filter(
    (row) => row.UserId === 1004 && row.LogId !== 'drv-1004-1',
  );
  expect(rows.map((row) => row.Score)).toEqual([points]);
});

test('a children’s contest answer the site refuses for a while is kept after the pupil leaves, and stored before the attempt is closed', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  // The save failure is left by "Quay lại", which closes the exam screen.
  const dialogs = collectDialogs(page, /Lỗi lưu kết quả/);
  await signInTo(page, 'qrn');
  await page.getByTestId('qrn-entry-button').click();
  await page.getByTestId('contestant-QRN-2001').click();
  await page.getByTestId('rules-start').click();
  // Two answers are stored; the site refuses the third for three seconds.
  for (let position = 0; position < 3; position++) {
    const right = await sefaroRightAnswer(page, position);
    if (position === 2) {
      await services.setFaults([
        { path: '/QrnCheckAnswer', kind: 'fail', status: 429, forMs: 3000 },
      ]);
    }
    await page.getByTestId('exam-answer-' + right).click();
  }
  await expect.poll(() => dialogs.some((text) => /Lỗi lưu kết quả/.test(text))).toBe(true);
  await expect(page.getByTestId('contestant-QRN-2001')).toBeVisible();

  // The keeping sends it again once the site takes answers, and then closes the attempt.
  const stored = async () => (await services.contestAnswers()).qrn;
  await expect.poll(async () => (await stored()).length, { timeout: 30_000 }).toBe(3);
  await expect
    .poll(async () => (await services.requests()).some((r) => r.path.endsWith('/QrnStop')))
    .toBe(true);
  const paths = (await services.requests()).map((request) => request.path.split('/').pop());
  expect(paths.lastIndexOf('QrnCheckAnswer')).toBeLessThan(paths.indexOf('QrnStop'));
  expect(new Set((await stored()).map((row) => row.QuestionId)).size).toBe(3);
});
