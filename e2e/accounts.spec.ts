/*
 * Runs the account flows in a browser against the local services, from registration and sign-in to
 * a password change and an avatar upload. The tests open a page, attach the dialog collector and
 * pick a programme in the menu, which leads a signed-out pupil to the sign-in form. Signed-in
 * steps follow a fixed order: the game page has to show first, because the way to the account tab
 * starts at its back button. Dialogs are compared as title, blank line and message.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { collectDialogs, submitSignIn, typeInto } from './appActions';

// The code every SMS of the local services carries (local-services/data/sampleRegistration.ts).
const SAMPLE_CODE = '12345';
/**
 * Accented letters in the name and both passwords carry non-ASCII text through registration,
 * storage and sign-in.
 */
const NEW_PUPIL = { phone: '0912345601', password: 'Mật-Khẩu9', fullName: 'Trần Thị Bình' };
const NEW_PASSWORD = 'Đổi-Mới7';

// The game programme's page, which the menu opens at once for the signed-in player.
async function expectGamePage(page: Page) {
  // Looks inside the frame's own document, taking the last visible frame if several screens hold
  // one. The player number may be any digits.
  const frame = page.locator('[data-testid="web-view-frame"]:visible').last().contentFrame();
  await expect(frame.getByText(/Người chơi \d+/)).toBeVisible();
}

// From the game page (the main page stack's header) back to the menu and on to the account tab.
async function openAccountTab(page: Page) {
  // Stacked screens may each have a back button; the last one belongs to the screen on top.
  await page.getByLabel(/back/i).last().click();
  await expect(page.getByTestId('tab-bar-shown')).toBeVisible();
  await page.getByTestId('tab-AccountStack').click();
  await expect(page.getByTestId('account-main')).toBeVisible();
}

test('a new pupil registers, verifies the SMS code, signs out, signs in again and changes the password', async ({
  openApp,
}) => {
  const page = await openApp();
  // Playwright dismisses dialogs that have no listener, so the collector is attached before any
  // step that can raise one.
  const dialogs = collectDialogs(page);
  await page.getByTestId('program-item-marzolan').click();
  await page.getByTestId('login-register').click();

  // The spaces around the number must not survive: the account tab is later expected to show it
  // without them.
  await typeInto(page.getByTestId('register-phone'), ' ' + NEW_PUPIL.phone + ' ');
  await typeInto(page.getByTestId('register-password'), NEW_PUPIL.password);
  await typeInto(page.getByTestId('register-repassword'), NEW_PUPIL.password);
  await typeInto(page.getByTestId('register-fullname'), NEW_PUPIL.fullName);
  await page.getByTestId('register-submit').click();

  // The code is asked for, and the verification screen takes the registration's place.
  await expect(page.getByTestId('verify-code-screen')).toBeVisible();
  // Comparing the whole list also proves that no other dialog came before this one.
  await expect
    .poll(() => dialogs)
    .toEqual([
      'Lirra English\n\nMã xác thực đã được gửi đến số điện thoại của bạn.\nVui lòng kiểm tra tin nhắn.',
    ]);
  // Digit '1' goes into verify-code-0 and '5' into verify-code-4; typeInto clicks each box, so
  // nothing here relies on the focus moving by itself.
  for (const [index, digit] of SAMPLE_CODE.split('').entries()) {
    await typeInto(page.getByTestId('verify-code-' + index), digit);
  }
  await page.getByTestId('verify-submit').click();

  // Signed in: the menu opens the chosen programme.
  await expectGamePage(page);
  expect(dialogs.at(-1)).toBe(
    'Lirra English\n\nXác thực thành công\nBạn có thể đăng nhập ngay bây giờ.',
  );
  // The stored phone number and digest sign the new pupil in at the next start.
  await page.reload();
  await expectGamePage(page);
  await openAccountTab(page);
  // toHaveText reads the text content, so the capitals must be in the text itself, not come from
  // styling.
  await expect(page.getByTestId('account-fullname')).toHaveText(NEW_PUPIL.fullName.toUpperCase());
  await expect(page.getByTestId('account-phone')).toHaveText('Số điện thoại: ' + NEW_PUPIL.phone);

  // Sign-out asks first, then the sign-in form shows again.
  await page.getByTestId('account-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  expect(dialogs.at(-1)).toBe('Đăng xuất\n\nBạn có chắc chắn muốn đăng xuất?');

  await submitSignIn(page, NEW_PUPIL.phone, NEW_PUPIL.password);
  await expectGamePage(page);
  await openAccountTab(page);

  await page.getByTestId('account-change-password').click();
  await typeInto(page.getByTestId('change-password-currentPassword'), NEW_PUPIL.password);
  await typeInto(page.getByTestId('change-password-newPassword'), NEW_PASSWORD);
  await typeInto(page.getByTestId('change-password-retypeNewPassword'), NEW_PASSWORD);
  // Marks how many dialogs came earlier, so that the slice below holds just those raised by the
  // password change.
  const shown = dialogs.length;
  await page.getByTestId('change-password-submit').click();
  // "OK" signs out without asking.
  await expect(page.getByTestId('login-form')).toBeVisible();
  expect(dialogs.slice(shown)).toEqual(['Lirra English\n\nĐổi mật khẩu thành công.']);

  await submitSignIn(page, NEW_PUPIL.phone, NEW_PUPIL.password);
  // A refused sign-in leaves the form in place, with no new screen to wait for, hence the poll.
  // The next attempt types over the old values.
  await expect.poll(() => dialogs.at(-1)).toBe('Lirra English\n\nMật khẩu không chính xác.');
  await submitSignIn(page, NEW_PUPIL.phone, NEW_PASSWORD);
  await expectGamePage(page);
});

test('the forgotten password is sent to the number typed, and the screen goes back', async ({
  openApp,
}) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  await page.getByTestId('program-item-doc_sach').click();
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByText('QUÊN MẬT KHẨU', { exact: true })).toBeVisible();
  await typeInto(page.getByTestId('forgot-password-phone'), '0900000001 ');
  await page.getByTestId('forgot-password-submit').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  expect(dialogs).toEqual([
    'Lirra English\n\nMật khẩu đã gửi đến số điện thoại.\nVui lòng kiểm tra tin nhắn.',
  ]);
});

test('a contest entrant registers with the contest site and is sent back to the sign-in', async ({
  openApp,
}) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  await page.getByTestId('program-item-dravik').click();
  await page.getByTestId('login-register').click();
  // Unlike the pupil's registration, this one asks for an email and a work unit, and it takes the
  // three-letter password.
  await typeInto(page.getByTestId('register-phone'), '0012345602');
  await typeInto(page.getByTestId('register-password'), 'abc');
  await typeInto(page.getByTestId('register-repassword'), 'abc');
  await typeInto(page.getByTestId('register-fullname'), 'Phan Bội Châu');
  await typeInto(page.getByTestId('register-email'), 'chau@tolvi.vn');
  await typeInto(page.getByTestId('register-work-unit'), 'Đoàn trường');
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-success')).toContainText('chau@tolvi.vn');
  await page.getByTestId('register-success-ok').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Success is reported on the screen itself, so no dialog may have appeared.
  expect(dialogs).toEqual([]);
});

// A 1 by 1 PNG picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a pupil uploads a new avatar from the account tab and finds it after a restart', async ({
  openApp,
}) => {
  const page = await openApp();
  const dialogs = collectDialogs(page);
  await page.getByTestId('program-item-marzolan').click();
  await submitSignIn(page, '0900000001', '123456');
  await expectGamePage(page);
  await openAccountTab(page);

  // The picture source is chosen in an action sheet.
  await page.getByTestId('account-avatar').click();
  // Starts waiting before the click that opens the chooser; awaiting it here would block, and
  // starting later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Bộ sưu tập').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await expect.poll(() => dialogs.at(-1)).toBe('Lirra English\n\nCập nhật ảnh thành công');

  await page.reload();
  await expectGamePage(page);
  await openAccountTab(page);
  const avatar = page.getByTestId('account-avatar-image').locator('img');
  // The pattern is tied to the end of the address only, so the host may vary. 1001 is the pupil's
  // id, and the PNG comes back under a .jpg name.
  await expect(avatar).toHaveAttribute('src', /\/mobile\/\/Uploads\/Avatar\/1001\.jpg$/);
});
