import type { Page } from '@playwright/test';

import { answerEarlierWork, wholeAssignments } from './earlierWork';
import { expect, test } from './fixtures';
import { submitSignIn, typeInto } from './appActions';

// Sample pupil of the local services; the story level (3) asks for a weekly target first.
const PUPIL = { username: '0900000001', password: '123456', id: '1001' };

// The story level's books open one after the other: earlier work of the pupil is put on the
// server first, so that the last book (1406, the stories and the conversation) is open. Half of
// each earlier book's assignments, answered whole.
const EARLIER_WORK = [
  ...wholeAssignments(1401, [14011], 3),
  ...wholeAssignments(1402, [14021, 14022, 14023], 4),
  ...wholeAssignments(1403, [14031, 14032, 14033], 4),
  ...wholeAssignments(1404, [14041, 14042, 14043, 14044, 14046], 4),
  ...wholeAssignments(1405, [14051, 14052], 4),
];

async function openLastBook(page: Page) {
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);
  await page.getByTestId('level-card-3-press').click();
  await typeInto(page.getByTestId('weekly-target-input'), '3');
  await page.getByTestId('weekly-target-submit').click();
  await page.getByTestId('book-card-1406-press').click();
}

// Chromium's fake microphone: record a moment and stop.
async function record(page: Page, start: string, stop = start) {
  await page.getByTestId(start).click();
  await page.waitForTimeout(900);
  await page.getByTestId(stop).click();
}

test('two players read the conversation of the last book, the lines swapped on the second dialogue', async ({
  openApp,
  request,
  baseUrl,
  services,
}) => {
  await answerEarlierWork(request, baseUrl, PUPIL.id, EARLIER_WORK);
  const page = await openApp();
  page.on('dialog', (dialog) => void dialog.accept());
  await openLastBook(page);
  await page.getByTestId('assignment-card-14066-press').click();

  const dialogues = [
    ['Hello! How are you?', 'I am fine, thank you.'],
    // The second dialogue is not marked first: Player 1 opens with its second line.
    ['My name is Lan.', 'What is your name?'],
  ];
  for (const [first, second] of dialogues) {
    await expect(page.getByTestId('conversation-line-player_1')).toHaveText(first);
    await record(page, 'conversation-record-player_1');
    await expect(page.getByTestId('conversation-score-player_1')).toHaveText(/^\d+%$/);
    await page.getByTestId('conversation-next-player').click();
    await expect(page.getByTestId('conversation-line-player_2')).toHaveText(second);
    await page.waitForTimeout(1100);
    await record(page, 'conversation-record-player_2');
    await expect(page.getByTestId('conversation-score-player_2')).toHaveText(/^\d+%$/);
    await page.waitForTimeout(1100);
    const next = await page.getByTestId('conversation-next-question').boundingBox();
    await page.getByTestId('conversation-next-question').click();
    // Once the sliding cover reaches the button's place, a tap there lands on the cover.
    const hit = `document.elementFromPoint(${next!.x + next!.width / 2}, ${next!.y + next!.height / 2})
      ?.closest('[data-testid]')?.getAttribute('data-testid')`;
    await expect
      .poll(() => page.evaluate(hit), { timeout: 900, intervals: [25] })
      .toBe('conversation-cover-shown');
  }
  await expect(page.getByTestId('result-row-1')).toBeVisible();
  // Both players' readings of both dialogues were scored.
  const requests = await services.requests();
  const scored = requests.filter((r) => r.path.endsWith('/SaveFileAndCalculateScore'));
  expect(scored).toHaveLength(4);
  // One answer per dialogue, each holding both players' readings.
  await expect(page.getByTestId('result-row-2')).toHaveCount(0);
});

test('a pupil reads the story of the last book alone, sentence by sentence, to the total result', async ({
  openApp,
  request,
  baseUrl,
}) => {
  await answerEarlierWork(request, baseUrl, PUPIL.id, EARLIER_WORK);
  const page = await openApp();
  page.on('dialog', (dialog) => void dialog.accept());
  await openLastBook(page);
  await page.getByTestId('assignment-card-14065-press').click();
  const sentences = [
    'The cat sat under a tree.',
    'A bird sang in the tree.',
    'The cat and the bird are friends.',
  ];
  for (const sentence of sentences) {
    await expect(page.getByTestId('one-reader-sentence')).toHaveText(sentence);
    await record(page, 'mc-record', 'mc-stop-record');
    await expect(page.getByTestId('one-reader-score')).toHaveText(/^\d+ %$/);
    await page.getByTestId('report-modal-continue').click();
  }
  for (const row of sentences.keys()) {
    await expect(page.getByTestId('result-row-' + row)).toBeVisible();
  }
});
