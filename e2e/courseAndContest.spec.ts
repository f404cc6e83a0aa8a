import { expect, test } from './fixtures';
import { signInToMenu } from './appActions';

// The contest pupil of the local services has two courses, which the menu offers both under
// "Khoá học" and as the reading contest; the first course's stories are its units
// (samplePalvero.ts).
const CONTEST_PUPIL = { username: '0900000004', password: '123456' };

test('a course assignment opens under its own unit after a story of the reading contest', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  await signInToMenu(page, CONTEST_PUPIL);

  // The courses: the first course's second unit, its assignment list.
  await page.getByTestId('menu-item-khoa_hoc').click();
  await page.getByTestId('course-card-901-press').click();
  await page.getByTestId('session-card-9102-press').click();
  await expect(page.getByTestId('assignment-card-910201-press')).toBeVisible();

  // Back to the menu, into the reading contest: a story of the same course, and out again.
  await page.getByTestId('tab-NUBO_TrangChinhStack').click();
  await page.getByTestId('menu-item-thi_dua_doc_sach').click();
  await page.getByTestId('contest-class-0').click();
  await page.getByTestId('contest-session-9101-press').click();
  await expect(page.getByTestId('contest-do-910101')).toBeVisible();
  await page.getByLabel(/back/i).last().click();
  await page.getByLabel(/back/i).last().click();
  await page.getByTestId('contest-area-back').last().click();

  // The courses again: the unit's assignment loads the questions of that unit.
  await page.getByTestId('menu-item-khoa_hoc').click();
  await page.getByTestId('assignment-card-910201-press').click();
  const questionLoads = async () =>
    (await services.requests())
      .map((request) => request.path)
      .filter((path) => path.includes('/GetQuestionOfSessionV5/'));
  await expect
    .poll(questionLoads)
    .toContainEqual(expect.stringContaining('/GetQuestionOfSessionV5/9102/910201/'));
  expect(await questionLoads()).toHaveLength(1);
  await expect(page.getByText(/Lỗi dữ liệu/)).toHaveCount(0);
});
