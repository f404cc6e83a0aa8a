import { expect, test } from './fixtures';
import { collectDialogs, submitSignIn } from './appActions';

// Sample pupil of the local services, who has not taken the placement test yet.
const PUPIL = { username: '0900000001', password: '123456' };
// The answer pressed on each of the five questions of the local placement file: all right but
// the third.
const PRESSES = [0, 1, 1, 1, 0];

test('a pupil takes the placement test to its result, and the menu then shows that result', async ({
  openApp,
  services,
}) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  await page.getByTestId('program-item-kiem_tra_trinh_do').click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);

  // The menu opens the test at once, on its introduction.
  await expect(page.getByText('KIỂM TRA TRÌNH ĐỘ TIẾNG ANH CƠ BẢN')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kiểm tra trình độ' })).toBeVisible();
  await page.getByTestId('placement-start').click();

  for (const [position, answer] of PRESSES.entries()) {
    await expect(page.getByTestId('progress-bar-count')).toHaveText(`${position + 1}/5`);
    await page.getByTestId('exam-answer-' + answer).click();
  }
  await expect(page.getByTestId('placement-result')).toBeVisible();
  await expect(page.getByText('CHÚC MỪNG BẠN ĐÃ HOÀN THÀNH BÀI KIỂM TRA')).toBeVisible();
  await expect(page.getByTestId('placement-result-points')).toHaveText('40');
  await expect(page.getByTestId('placement-result-right')).toHaveText('4/5');
  expect(dialogs).toEqual([]);
  const sent = await services.requests();
  expect(sent.filter((request) => request.path.endsWith('/LirraBasicTest'))).toEqual([
    expect.objectContaining({ query: expect.stringContaining('done=true') }),
  ]);

  // "Xem ngay" puts the stories in the test's place: back goes to the menu.
  await page.getByTestId('placement-next').click();
  await expect(page.getByText('Chọn khối')).toBeVisible();
  await expect(page.getByTestId('placement-result')).toHaveCount(0);
  await page.getByLabel(/back/i).last().click();
  await expect(page.getByTestId('menu-item-kiem_tra_trinh_do')).toBeVisible();

  // Taken once: the menu shows the stored result instead of a second test.
  await page.getByTestId('menu-item-kiem_tra_trinh_do').click();
  await expect
    .poll(() => dialogs)
    .toEqual([expect.stringMatching(/^Kết quả kiểm tra\n\n.*\nĐiểm: 40\nNgày: /)]);
  await expect(page.getByTestId('placement-intro')).toHaveCount(0);
});
