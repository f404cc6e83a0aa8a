/*
 * Drives the start of the app in a browser: the list of programmes, the step from it to sign-in,
 * and two starts that depend on prepared state. The list of titles and the selector for sign-in
 * sit at the top, the selector covering both states of that screen. Where a test needs prepared
 * state, on the services or in the browser's storage, it sets it before openApp is called.
 */
import { expect, test } from './fixtures';

const PROGRAMMES = [
  ['kiem_tra_trinh_do', 'Kiểm tra trình độ'],
  ['doc_sach', 'Kho truyện Tiếng Anh'],
  ['marzolan', 'Marzolan'],
  ['dravik', 'Palvero Dravik'],
  ['qrn', 'Sefaro'],
];

// The sign-in screen, with its form or while it waits for the connection.
const SIGN_IN = '[data-testid="login-form"], [data-testid="login-loading"]';

test('the app opens on the programme chooser with its five programmes', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('program-screen')).toBeVisible();
  await expect(page.getByText('LIRRA ENGLISH')).toBeVisible();
  await expect(page.getByText('Chọn chương trình bạn muốn tham gia')).toBeVisible();
  for (const [id, title] of PROGRAMMES) {
    await expect(page.getByTestId('program-item-' + id)).toContainText(title);
  }
});

test('pressing a programme opens the sign-in route', async ({ openApp }) => {
  const page = await openApp();
  await page.getByTestId('program-item-doc_sach').click();
  await expect(page.locator(SIGN_IN).first()).toBeVisible();
});

test('a newer native build announced for the phones does not stop the web app', async ({
  openApp,
  services,
}) => {
  // Announced before the app opens, so that a check made at start-up would already find version
  // 9.9.
  await services.announceNativeVersion('android', '9.9', 'Bản mới');
  await services.announceNativeVersion('ios', '9.9', 'Bản mới');
  const page = await openApp();
  await expect(page.getByTestId('program-screen')).toBeVisible();
  await expect(page.getByTestId('native-update-card')).toHaveCount(0);
  // The web build has no native version: it does not even ask.
  const asked = (await services.requests()).filter((request) => request.path.includes('/dynamic'));
  expect(asked).toEqual([]);
});

test('a stored user with a remembered programme goes straight to sign-in', async ({
  openApp,
  page,
  baseUrl,
}) => {
  // Local storage belongs to an origin, so a page of the app must be loaded before anything can be
  // written there.
  await page.goto(baseUrl + '/');
  await page.evaluate(() => {
    localStorage.setItem('USER', JSON.stringify({ id: 101, username: 'hocsinh' }));
    // The entry's userId 101 is the id of the USER record above; change the two together.
    localStorage.setItem(
      'TRANG_CHINH_LAST_SELECTED_ITEM',
      JSON.stringify([{ userId: 101, item: { id: 'marzolan', screenName: 'Marzolan' } }]),
    );
  });
  await openApp();
  await expect(page.locator(SIGN_IN).first()).toBeVisible();
});
