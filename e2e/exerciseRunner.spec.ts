import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Sample pupil of the local services, with a weekly target for level 1 (sampleLearning.ts).
const PUPIL = { username: '0900000001', password: '123456' };

async function openFirstBook(page: Page) {
  await page.getByTestId('program-item-doc_sach').click();
  await page.getByTestId('login-username').fill(PUPIL.username);
  await page.getByTestId('login-password').fill(PUPIL.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('level-card-1-press').click();
  await page.getByTestId('book-card-701-press').click();
}

// The story stands in for its exercise screen until that screen is built: its placeholder's
// "Nộp bài" posts an empty answer for every question, as a finished exercise does.
test('a pupil does a story, reads the total result, opens an answer and goes on to the next book', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await openFirstBook(page);
  await page.getByTestId('assignment-card-812-press').click();

  // The runner loads the set and shows the exercise of its type, under the story title.
  await expect(page.getByTestId('pending-exercise-ReadingLexileTwoPerson (reading)')).toBeVisible();
  await expect(page.getByTestId('pending-exercise-count')).toHaveText('1 câu hỏi');
  await expect(page.getByRole('heading', { name: 'Câu chuyện' })).toBeVisible();
  await page.getByTestId('pending-exercise-finish').click();

  // The total result lists the answer just posted under the attempt id: kid against parents.
  await expect(page.getByTestId('result-row-0')).toBeVisible();
  await expect(page.getByTestId('total-result-tally')).toContainText('0 - 0');
  const requests = await services.requests();
  expect(requests.filter((r) => r.path.endsWith('/saveanswer'))).toHaveLength(1);
  const load = requests.find((r) => r.path.includes('/GetQuestionOfSessionV5/701/812/'));
  const attempt = load?.path.split('/')[7];
  expect(attempt).toMatch(/^[0-9a-f-]{36}$/);
  const results = requests.filter((r) => r.path.includes('/GetResultAssignment/'));
  expect(results.map((r) => r.path.split('/').pop())).toContain(attempt);

  // A row opens the answer's result detail; back returns to the list.
  await page.getByTestId('result-row-0').click();
  await expect(page.getByTestId('placeholder-DocSach/ResultScreen_Type26')).toBeVisible();
  await page.getByLabel(/back/i).last().click();
  await expect(page.getByTestId('result-row-0')).toBeVisible();

  // The book's last assignment: NEXT opens the first assignment of the next book.
  await page.getByTestId('total-result-next').click();
  await expect(page.getByRole('heading', { name: 'Make a sentence' })).toBeVisible();
  await expect
    .poll(async () =>
      (await services.requests()).some((r) => r.path.includes('/GetQuestionOfSessionV5/702/821/')),
    )
    .toBe(true);
  expect(dialogs).toEqual([]);
});

test('leaving a story asks first', async ({ openApp }) => {
  const page = await openApp();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await openFirstBook(page);
  await page.getByTestId('assignment-card-812-press').click();
  await expect(page.getByTestId('pending-exercise-count')).toHaveText('1 câu hỏi');
  await page.getByTestId('runner-back').click();
  await expect(page.getByTestId('assignment-card-811')).toBeVisible();
  expect(dialogs).toEqual(['Lirra English\n\nBạn có muốn rời khỏi câu chuyện?']);
});

test('answers that could not be posted are sent before the total result reads them', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  await openFirstBook(page);
  await page.getByTestId('assignment-card-812-press').click();
  await expect(page.getByTestId('pending-exercise-count')).toHaveText('1 câu hỏi');
  await services.setFaults([{ path: 'saveanswer', kind: 'drop', times: 2 }]);
  await page.getByTestId('pending-exercise-finish').click();
  await expect(page.getByTestId('result-row-0')).toBeVisible();
  const saved = (await services.requests()).filter((r) => r.path.endsWith('/saveanswer'));
  expect(saved.length).toBeGreaterThanOrEqual(2);
});
