import type { Page } from '@playwright/test';

import type { FaultRule } from '../local-services/faults';
import { expect, test, type ServicesControl } from './fixtures';
import { submitSignIn } from './appActions';

// Sample pupil of the local services, with a weekly target for level 1 (sampleLearning.ts).
const PUPIL = { username: '0900000001', password: '123456' };

async function openFirstBook(page: Page) {
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);
  await page.getByTestId('level-card-1-press').click();
  await page.getByTestId('book-card-701-press').click();
}

// Reads the sentence on screen with the fake microphone for the reader whose turn it is.
async function readSentence(page: Page, reader: 'player_1' | 'player_2') {
  await page.getByTestId('story-record-' + reader).click();
  await expect(page.getByTestId('story-countdown-' + reader)).toBeVisible();
  await page.waitForTimeout(1200);
  await page.getByTestId('story-record-' + reader).click();
  await expect(page.getByTestId('story-score-' + reader)).toHaveText(/^\d+%$/);
}

const SENTENCES = 3;

test('a pupil reads a story with the parents, leaves half-way, resumes it, reads the total result and goes on to the next book', async ({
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

  // The story page comes first, under the story title; the pupil reads against the parents.
  await expect(page.getByRole('heading', { name: 'Câu chuyện' })).toBeVisible();
  await expect(page.getByText('Chọn chế độ đọc')).toBeVisible();
  const story = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(story.getByTestId('story-page-title')).toHaveText('The Little Red Hen');
  await page.getByTestId('story-mode-together').click();
  await expect(page.getByRole('heading', { name: 'The Red Hen' })).toBeVisible();

  // First sentence: the kid, then the parents; the next button shows once both have read.
  await expect(page.getByText('1/' + SENTENCES)).toBeVisible();
  await expect(page.getByTestId('story-record-player_2')).toBeDisabled();
  await readSentence(page, 'player_1');
  await expect(page.getByTestId('story-next')).toHaveCount(0);
  await readSentence(page, 'player_2');
  await page.getByTestId('story-next').click();

  // Second sentence: the kid reads, then the pupil leaves the story.
  await expect(page.getByText('2/' + SENTENCES)).toBeVisible();
  await readSentence(page, 'player_1');
  await page.getByTestId('runner-back').click();
  await expect(page.getByTestId('assignment-card-811')).toBeVisible();
  expect(dialogs).toEqual(['Lirra English\n\nBạn muốn rời khỏi?']);

  // Opening the story again offers to go on: the kid's reading is there, it is the parents' turn.
  await page.getByTestId('assignment-card-812-press').click();
  await page.getByTestId('continue-dialog-resume').click();
  await expect(page.getByText('2/' + SENTENCES)).toBeVisible();
  await expect(page.getByTestId('story-score-player_1')).toHaveText(/^\d+%$/);
  // The resumed story still reaches its scoring note and its story page from the header menu.
  await page.getByTestId('runner-story-button').click();
  await page.getByTestId('story-menu-note').click();
  await expect(page.getByRole('heading', { name: 'Chú thích chấm điểm' })).toBeVisible();
  await page.getByTestId('story-note-close').click();
  await expect(page.getByRole('heading', { name: 'The Red Hen' })).toBeVisible();
  await page.getByTestId('runner-story-button').click();
  await page.getByTestId('story-menu-story').click();
  await expect(page.getByRole('heading', { name: 'Câu chuyện' })).toBeVisible();
  await page.getByTestId('story-mode-together').click();
  await readSentence(page, 'player_2');
  await page.getByTestId('story-next').click();
  await expect(page.getByText('3/' + SENTENCES)).toBeVisible();
  await readSentence(page, 'player_1');
  await readSentence(page, 'player_2');
  await expect(page.getByTestId('story-next')).toHaveText('Xem kết quả');
  await page.getByTestId('story-next').click();

  // The total result lists the three sentences under the one attempt id: kid against parents.
  for (let row = 0; row < SENTENCES; row += 1) {
    await expect(page.getByTestId('result-row-' + row)).toBeVisible();
  }
  await expect(page.getByTestId('total-result-tally')).toContainText(/\d+ - \d+/);
  const requests = await services.requests();
  expect(requests.filter((r) => r.path.endsWith('/saveanswer'))).toHaveLength(SENTENCES);
  expect(requests.filter((r) => r.path.endsWith('/EngLishStoryRecord'))).toHaveLength(6);
  const load = requests.find((r) => r.path.includes('/GetQuestionOfSessionV5/701/812/'));
  const attempt = load?.path.split('/')[7];
  expect(attempt).toMatch(/^[0-9a-f-]{36}$/);
  const results = requests.filter((r) => r.path.includes('/GetResultAssignment/'));
  expect(results.map((r) => r.path.split('/').pop())).toContain(attempt);

  // A row opens the answer's result detail; back returns to the list.
  await page.getByTestId('result-row-0').click();
  await expect(page.getByTestId('two-reader-result')).toBeVisible();
  await expect(page.getByTestId('result-kid-percent')).toHaveText(/^\d+%$/);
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
  expect(dialogs).toHaveLength(1);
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
  await expect(page.getByText('Chọn chế độ đọc')).toBeVisible();
  await page.getByTestId('runner-back').click();
  await expect(page.getByTestId('assignment-card-811')).toBeVisible();
  expect(dialogs).toEqual(['Lirra English\n\nBạn có muốn rời khỏi câu chuyện?']);
});

// Reads the first book's story alone, every sentence, with these faults on the way.
async function readStoryAlone(page: Page, services: ServicesControl, faults: FaultRule[]) {
  await openFirstBook(page);
  await page.getByTestId('assignment-card-812-press').click();
  await page.getByTestId('story-mode-alone').click();
  await services.setFaults(faults);
  // Reading alone: one row, no score bar, one reading completes each sentence.
  for (let sentence = 1; sentence <= SENTENCES; sentence += 1) {
    await expect(page.getByText(sentence + '/' + SENTENCES)).toBeVisible();
    await expect(page.getByTestId('story-reader-player_2')).toHaveCount(0);
    await expect(page.getByTestId('story-score-bar')).toHaveCount(0);
    await readSentence(page, 'player_1');
    await page.getByTestId('story-next').click();
  }
}

test('a story read alone: answers that could not be posted are sent before the total result reads them', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  await readStoryAlone(page, services, [{ path: 'saveanswer', kind: 'drop', times: 2 }]);
  for (let row = 0; row < SENTENCES; row += 1) {
    await expect(page.getByTestId('result-row-' + row)).toBeVisible();
  }
  const saved = (await services.requests()).filter((r) => r.path.endsWith('/saveanswer'));
  expect(saved.length).toBeGreaterThanOrEqual(SENTENCES + 2);
  expect(await services.answers()).toHaveLength(SENTENCES);
});

// The server stores the first answer but its reply is lost, and refuses the others.
const LOST_THEN_REFUSED: FaultRule[] = [
  { path: 'saveanswer', kind: 'lose', times: 1 },
  { path: 'saveanswer', kind: 'fail', status: 403 },
];

// The server stores the first answer but its reply is lost, and fails on the others.
const LOST_THEN_FAILING: FaultRule[] = [
  { path: 'saveanswer', kind: 'lose', times: 1 },
  { path: 'saveanswer', kind: 'fail', status: 500 },
];

test('a story read alone while the server loses a reply and refuses the rest: the total result says which it did not accept, and the next start stores each answer once', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  await readStoryAlone(page, services, LOST_THEN_REFUSED);
  // The answer whose reply was lost is found stored; the refused ones wait on the device, and
  // the head says so beside what is stored, with no pull asked for.
  await expect(page.getByTestId('total-result-refused')).toHaveText(
    /^Máy chủ của trường không nhận 2 câu trả lời của lần làm bài này/,
  );
  await expect(page.getByTestId('total-result-unsaved')).toHaveCount(0);
  await expect(page.getByTestId('result-row-0')).toBeVisible();
  expect(await services.answers()).toHaveLength(1);

  // The server takes answers again; the app's next start sends the two, and nothing twice.
  await services.setFaults([]);
  await page.reload();
  await expect.poll(async () => (await services.answers()).length).toBe(SENTENCES);
  const stored = await services.answers();
  expect(new Set(stored.map((answer) => answer.takeExamTime)).size).toBe(1);
  expect(new Set(stored.map((answer) => answer.studentChoice)).size).toBe(SENTENCES);
});

// A finger put down on the element and drawn down the window, as a person pulls a list.
async function pullDownFrom(page: Page, testID: string) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 25 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the total result’s pull-down tries again, by a finger and by the wheel past the top', async ({
    openApp,
    services,
  }) => {
    const page = await openApp();
    await readStoryAlone(page, services, LOST_THEN_FAILING);
    const unsaved = page.getByTestId('total-result-unsaved');
    await expect(unsaved).toHaveText(/^Có 2 câu trả lời của lần làm bài này chưa được lưu/);
    const resultReads = async () =>
      (await services.requests()).filter((r) => r.path.includes('/GetResultAssignment/')).length;

    // A pull while the server still fails: the results are read again, the spinner turns
    // meanwhile, and the two answers are still not saved.
    const readsBefore = await resultReads();
    await pullDownFrom(page, 'total-result-unsaved');
    await expect(page.getByTestId('refresh-indicator')).toBeVisible();
    await expect.poll(resultReads, { timeout: 15_000 }).toBeGreaterThan(readsBefore);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0, { timeout: 15_000 });
    await expect(unsaved).toHaveText(/^Có 2 câu trả lời/);

    // The server takes answers again: the wheel turned up past the top sends them and reads
    // the whole result.
    await services.setFaults([]);
    const box = (await unsaved.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, -100);
    await expect(unsaved).toHaveCount(0, { timeout: 15_000 });
    for (let row = 0; row < SENTENCES; row += 1) {
      await expect(page.getByTestId('result-row-' + row)).toBeVisible();
    }
    expect(await services.answers()).toHaveLength(SENTENCES);
  });
});
