import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { collectDialogs, submitSignIn } from './appActions';

// Sample accounts of the local services (local-services/data/sampleAccounts.ts).
const PUPIL = { username: '0900000001', password: '123456' };
const REVIEW = { username: 'revw', password: '123456' };

async function signIn(page: Page, programme: string, account: typeof PUPIL) {
  await page.getByTestId('program-item-' + programme).click();
  await submitSignIn(page, account.username, account.password);
}

// The school-site page shown by the web view on top (every web view of the stack stays mounted).
function topPage(page: Page): FrameLocator {
  return page.locator('[data-testid="web-view-frame"]:visible').last().contentFrame();
}

test('the game page opens its links and page messages as new web screens', async ({ openApp }) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  await signIn(page, 'marzolan', PUPIL);

  await expect(topPage(page).getByText('Người chơi 1001')).toBeVisible();
  await expect(page.getByText('Marzolan', { exact: true }).last()).toBeVisible();

  // A page message opens the news item as a new screen, titled by its page.
  await topPage(page).getByTestId('game-open-news').click();
  await expect(
    topPage(page).getByRole('heading', { name: 'Khai giảng lớp tiếng Anh mùa hè' }),
  ).toBeVisible();
  await expect(page.getByText('Khai giảng lớp tiếng Anh mùa hè').last()).toBeVisible();
  await page.getByTestId('web-screen-back').last().click();
  await expect(topPage(page).getByText('Người chơi 1001')).toBeVisible();

  // A link of the page opens the play page as a new screen; the header's back button walks back
  // through the page's own history first and asks before leaving the play page.
  await topPage(page).getByTestId('game-play').click();
  await expect(topPage(page).getByRole('heading', { name: 'Màn 1' })).toBeVisible();
  await topPage(page).getByTestId('game-next-level').click();
  await expect(topPage(page).getByRole('heading', { name: 'Màn 2' })).toBeVisible();
  await page.getByTestId('web-screen-back').last().click();
  await expect(topPage(page).getByRole('heading', { name: 'Màn 1' })).toBeVisible();
  expect(dialogs).toEqual([]);
  await page.getByTestId('web-screen-back').last().click();
  await expect.poll(() => dialogs).toEqual(['Lirra English\n\nBạn muốn rời khỏi']);
  await expect(topPage(page).getByText('Người chơi 1001')).toBeVisible();
});

test('the review account reads the news, opens its notifications and signs out', async ({
  openApp,
}) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  await signIn(page, 'doc_sach', REVIEW);

  await expect(topPage(page).getByRole('heading', { name: 'Tin tức' })).toBeVisible();
  await expect(page.getByText('Tin tức', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('apple-back')).toBeDisabled();

  // A link followed inside the page: the header's back button appears and walks back.
  await topPage(page).getByTestId('news-2').click();
  await expect(
    topPage(page).getByRole('heading', { name: 'Cuộc thi đọc truyện tiếng Anh' }),
  ).toBeVisible();
  await expect(page.getByTestId('apple-back')).toBeEnabled();
  await page.getByTestId('apple-back').click();
  await expect(topPage(page).getByRole('heading', { name: 'Tin tức' })).toBeVisible();

  // The drawer opens the notifications page of this user.
  await page.getByTestId('apple-menu').click();
  await page.getByTestId('drawer-row-NotificationScreen').click();
  await expect(topPage(page).getByText('Bạn chưa có thông báo mới.')).toBeVisible();

  // Its header's back button returns to the news, whose menu signs out.
  await page.getByTestId('apple-back').last().click();
  await expect(topPage(page).getByRole('heading', { name: 'Tin tức' })).toBeVisible();
  await page.getByTestId('apple-menu').click();
  await page.getByTestId('drawer-row-LOGOUT').click();
  await expect.poll(() => dialogs).toEqual(['Đăng xuất\n\nBạn có chắc chắn muốn đăng xuất?']);
  await expect(page.getByTestId('login-form')).toBeVisible();
});

test('the account avatar offers its picture sources in an action sheet', async ({ openApp }) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  await signIn(page, 'marzolan', PUPIL);
  // The game page closes at once by the main page's back button; the tab bar comes back.
  await expect(topPage(page).getByText('Người chơi 1001')).toBeVisible();
  await page.getByLabel(/back/i).last().click();
  await expect(page.getByTestId('tab-bar-shown')).toBeVisible();
  await page.getByTestId('tab-AccountStack').click();
  await page.getByTestId('account-avatar').click();
  await expect(page.getByText('Tải lên ảnh')).toBeVisible();
  await expect(page.getByText('Máy ảnh')).toBeVisible();
  await expect(page.getByText('Bộ sưu tập')).toBeVisible();
  // Cancelling says nothing.
  await page.getByText('Huỷ bỏ').click();
  await expect(page.getByText('Bộ sưu tập')).toBeHidden();
  expect(dialogs).toEqual([]);
});
