import { expect, test } from './fixtures';
import { submitSignIn, typeInto } from './appActions';

// Sample pupil of the local services; the story level (3) asks for a weekly target first.
const PUPIL = { username: '0900000001', password: '123456' };
const SCORING = '/site/tolvi/api/tolviApi/SaveFileAndCalculateScore';

test('a pupil records a word with the microphone, has it scored and hears it back', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);
  await page.getByTestId('level-card-3-press').click();
  await typeInto(page.getByTestId('weekly-target-input'), '3');
  await page.getByTestId('weekly-target-submit').click();
  await page.getByTestId('book-card-1401-press').click();
  await page.getByTestId('assignment-card-14011-press').click();
  await expect(page.getByTestId('listen-and-repeat-word')).toHaveText('hello');

  // Chromium's fake microphone records; the countdown runs from 15.
  await page.getByTestId('mc-record').click();
  const countdown = page.getByTestId('mc-countdown');
  await expect(countdown).toHaveText('00:15');
  await expect(countdown).toHaveText('00:14', { timeout: 3000 });
  await page.getByTestId('mc-stop-record').click();

  // The upload is scored by the local service and the score shows with its stars.
  await expect(page.getByTestId('mc-percent')).toHaveText(/^\d{1,3}%$/);
  await expect(page.getByTestId('mc-stars')).toBeVisible();
  await expect(page.getByTestId('mc-replay')).toBeVisible();
  const uploads = (await services.requests()).filter((r) => r.path === SCORING);
  expect(uploads).toHaveLength(1);

  // Next posts the scored word and shows the next one.
  await page.getByTestId('mc-result-next').click();
  await expect(page.getByTestId('listen-and-repeat-word')).toHaveText('apple');
  await expect(page.getByTestId('mc-record')).toBeVisible();
  const posts = (await services.requests()).filter((r) => r.path.endsWith('/saveanswer'));
  expect(posts).toHaveLength(1);
  expect(dialogs.filter((text) => text.startsWith('Error'))).toEqual([]);
});
