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

test('a pupil does an assignment, reads the total result, opens an answer and goes on to the next', async ({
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
  await page.getByTestId('assignment-card-811-press').click();

  // The runner loads the set and shows the exercise of its type.
  const exercise = page.getByTestId('pending-exercise-ScrambleWord (reading)');
  await expect(exercise).toBeVisible();
  await expect(page.getByTestId('pending-exercise-count')).toHaveText('2 câu hỏi');
  await page.getByTestId('pending-exercise-finish').click();

  // The total result lists the answers just posted under the attempt id.
  await expect(page.getByTestId('result-row-1')).toBeVisible();
  await expect(page.getByTestId('total-result-average')).toHaveText('0.00');
  await expect(page.getByTestId('total-result-passed')).toHaveText('0/2');
  const posted = (await services.requests()).filter((r) => r.path.endsWith('/saveanswer'));
  expect(posted).toHaveLength(2);
  const loads = (await services.requests()).filter((r) =>
    r.path.includes('/GetQuestionOfSessionV5/701/811/'),
  );
  const attempt = loads[0]?.path.split('/')[7];
  const results = (await services.requests()).filter((r) =>
    r.path.includes('/GetResultAssignment/'),
  );
  expect(results.map((r) => r.path.split('/').pop())).toContain(attempt);

  // A row opens the answer's result detail; back returns to the list.
  await page.getByTestId('result-row-0').click();
  await expect(page.getByTestId('placeholder-DocSach/ResultScreen_Type13')).toBeVisible();
  await page.getByLabel(/back/i).last().click();
  await expect(page.getByTestId('result-row-0')).toBeVisible();

  // NEXT opens the book's next assignment, a story titled after its book, with a new attempt.
  await page.getByTestId('total-result-next').click();
  await expect(page.getByTestId('pending-exercise-ReadingLexileTwoPerson (reading)')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'The Red Hen' })).toBeVisible();
  const storyLoads = (await services.requests()).filter((r) =>
    r.path.includes('/GetQuestionOfSessionV5/701/812/'),
  );
  expect(storyLoads).toHaveLength(1);
  expect(storyLoads[0].path.split('/')[7]).not.toBe(attempt);

  // Leaving a story asks first.
  await page.getByTestId('runner-back').click();
  await expect(page.getByTestId('assignment-card-811')).toBeVisible();
  expect(dialogs).toEqual(['Lirra English\n\nBạn muốn rời khỏi?']);
});

test('answers that could not be posted are sent before the total result reads them', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  await openFirstBook(page);
  await page.getByTestId('assignment-card-811-press').click();
  await expect(page.getByTestId('pending-exercise-count')).toHaveText('2 câu hỏi');
  await services.setFaults([{ path: 'saveanswer', kind: 'drop', times: 2 }]);
  await page.getByTestId('pending-exercise-finish').click();
  await expect(page.getByTestId('result-row-1')).toBeVisible();
  await expect(page.getByTestId('total-result-passed')).toHaveText('0/2');
});
