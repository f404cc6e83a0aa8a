import { expect, test } from './fixtures';
import { signInToMenu } from './appActions';

// Sample pupil of the local services with one course (501, no child courses): the course tab
// opens at its units (sampleLearning.ts, sampleCourse.ts).
const PUPIL = { username: '0900000001', password: '123456' };

test('a pupil opens the courses from the menu, goes to a unit’s assignments and into an exercise', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  // Back to the menu, which offers the courses after its five programmes.
  await signInToMenu(page, PUPIL);
  await page.getByTestId('menu-item-khoa_hoc').click();

  // The sole course starts at its units, under the course's name, without a back arrow.
  await expect(page.getByTestId('session-card-601-press')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tiếng Anh lớp 3' })).toBeVisible();
  await page.getByTestId('session-card-602-press').click();
  await expect(page.getByRole('heading', { name: 'Unit 2: My family' })).toBeVisible();
  await expect(page.getByTestId('assignment-card-804-press')).toBeVisible();

  // The audio list opens in the exercise host, which loads its set; the tab bar hides.
  await page.getByTestId('assignment-card-804-press').click();
  await expect(page.getByTestId('tab-bar-hidden')).toBeAttached();
  await expect
    .poll(async () =>
      (await services.requests()).some((r) => r.path.includes('/GetQuestionOfSessionV5/602/804/')),
    )
    .toBe(true);

  // The audio list plays its first track at once; each track chosen plays and is posted once.
  await expect(page.getByTestId('listen-audio')).toBeVisible();
  const posts = async () =>
    (await services.requests()).filter((r) => r.path.endsWith('/saveanswer')).length;
  await expect.poll(posts).toBe(1);
  await page.getByTestId('audio-track-9502').click();
  await expect.poll(posts).toBe(2);
  await page.getByTestId('audio-track-9503').click();
  await expect.poll(posts).toBe(3);

  // Back on the list the audio list's card shows it complete.
  await page.getByLabel(/back/i).last().click();
  await expect(page.getByTestId('assignment-figures-804')).toContainText('100%');
  const requests = (await services.requests()).map((r) => r.path);
  expect(
    requests.some((path) => path.endsWith('/GetOneAssignmentBySessionStudent/1001/602/804')),
  ).toBe(true);
  await expect(page.getByTestId('tab-bar-shown')).toBeAttached();

  // The listening-and-reading test: two single questions, a group on a recording, a passage.
  await page.getByTestId('assignment-card-805-press').click();
  await expect(page.getByText('1/4')).toBeVisible();
  await expect(page.getByTestId('toeic-speaker')).toBeVisible();
  await page.getByTestId('toeic-choice-1').click();
  await expect(page.getByText('The sun ___ hot.')).toBeVisible();
  await expect(page.getByText('are', { exact: true })).toBeVisible();
  await page.getByTestId('toeic-choice-0').click();
  await expect(page.getByTestId('toeic-audio-bar')).toBeVisible();
  await expect(page.getByText('3/6')).toBeVisible();
  await page.getByTestId('toeic-sub-0-choice-0').click();
  await page.getByTestId('toeic-sub-1-choice-1').click();
  await page.getByTestId('toeic-confirm').click();
  await expect(page.getByTestId('toeic-passage')).toBeVisible();
  await page.getByTestId('toeic-sub-0-choice-0').click();
  await page.getByTestId('toeic-sub-1-choice-1').click();
  await page.getByTestId('toeic-confirm').click();

  // The total result reads the four items back; closing it shows the test's card updated.
  await expect(page.getByTestId('total-result-totals')).toBeVisible();
  const testPosts = (await services.requests()).filter((r) => r.path.endsWith('/saveanswer'));
  expect(testPosts).toHaveLength(7);
  await page.getByTestId('total-result-close').click();
  await expect(page.getByTestId('assignment-figures-805')).toContainText('100%');
});
