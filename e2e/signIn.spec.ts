/*
 * Signs in through the browser and follows what comes after: the chosen programme, the restored
 * session, a refused password and a lost connection. Messages of the app arrive as browser
 * dialogs, gathered in a list from the moment a test opens the page. The tests compare that whole
 * list, so an unexpected extra message fails them too.
 */
import { expect, test } from './fixtures';
import { collectDialogs, submitSignIn } from './appActions';

// Sample pupil of the local services (local-services/data/sampleAccounts.ts).
const PUPIL = { username: '0900000001', password: '123456' };

test('a pupil signs in to the chosen programme and is signed in again after a reload', async ({
  openApp,
}) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  await page.getByTestId('program-item-doc_sach').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await submitSignIn(page, PUPIL.username, PUPIL.password);

  // The menu opens the chosen programme at once, under the main page's header.
  await expect(page.getByTestId('level-list')).toBeVisible();
  await expect(page.getByText('Chọn khối')).toBeVisible();
  // The menu lies beneath the level list, so its item is looked for in the document and not on
  // screen.
  await expect(page.getByTestId('menu-item-doc_sach')).toBeAttached();
  expect(dialogs).toEqual([]);

  // Nothing is typed after this: the level list has to come back from what the browser kept.
  await page.reload();
  await expect(page.getByTestId('level-list')).toBeVisible();
  await expect(page.getByText('Chọn khối')).toBeVisible();

  // Back on the menu, the tab bar shows again.
  await expect(page.getByTestId('tab-bar-hidden')).toBeAttached();
  await page.getByLabel(/back/i).last().click();
  await expect(page.getByTestId('menu-item-doc_sach')).toBeVisible();
  await expect(page.getByTestId('tab-bar-shown')).toBeVisible();
  for (const [tab, label] of [
    ['NUBO_TrangChinhStack', 'Trang chính'],
    ['NUBO_ThuVienStack', 'Thư viện'],
    ['AccountStack', 'Tài khoản'],
  ]) {
    await expect(page.getByTestId('tab-' + tab)).toContainText(label);
  }

  // The other tabs open by their buttons; the bar stays.
  await page.getByTestId('tab-AccountStack').click();
  await expect(page.getByTestId('account-main')).toBeVisible();
  await expect(page.getByTestId('tab-bar-shown')).toBeVisible();
  await page.getByTestId('tab-NUBO_TrangChinhStack').click();
  await expect(page.getByTestId('menu-item-doc_sach')).toBeVisible();
  // Still empty after the reload and the changes of tab.
  expect(dialogs).toEqual([]);
});

test('a wrong password shows the server’s description', async ({ openApp }) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  await page.getByTestId('program-item-dravik').click();
  await submitSignIn(page, PUPIL.username, 'sai-mat-khau');
  // Polled, as the answer arrives after the submit; exactly one dialog may have appeared.
  await expect.poll(() => dialogs).toEqual(['Lirra English\n\nMật khẩu không chính xác.']);
  await expect(page.getByTestId('login-form')).toBeVisible();
});

test('without a connection the sign-in screen waits and goes on when it returns', async ({
  openApp,
  context,
}) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  // The chooser must be on screen before the network is cut, since the page itself is loaded over
  // it.
  await expect(page.getByTestId('program-screen')).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId('program-item-doc_sach').click();
  await expect(page.getByTestId('login-loading')).toBeVisible();
  await expect
    .poll(() => dialogs)
    .toEqual(['Lỗi mạng:\n\nKết nối mạng không ổn định, vui lòng kiểm tra lại đường truyền!']);
  // No reload and no press follow: the waiting screen has to notice the connection by itself and
  // show the form.
  await context.setOffline(false);
  await expect(page.getByTestId('login-form')).toBeVisible();
});
