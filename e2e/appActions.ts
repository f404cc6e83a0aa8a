import { expect, type Locator, type Page } from '@playwright/test';

// The browser's dialogs stand in for the app's alerts: keep their texts and accept them.
export function collectDialogs(page: Page, dismiss?: RegExp): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    // A dialog whose text matches `dismiss` is cancelled instead.
    void (dismiss?.test(dialog.message()) ? dialog.dismiss() : dialog.accept());
  });
  return texts;
}

// Types into a field as a person does: a click into it, which must leave it focused, then the
// keys, which replace what the field held. The keys go to whatever holds the focus, so a field
// that loses it on the click gets nothing.
export async function typeInto(field: Locator, text: string) {
  await field.click();
  await expect(field).toBeFocused();
  const keyboard = field.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  if (text === '') await keyboard.press('Backspace');
  else await keyboard.type(text);
}

// Types the sign-in form on screen and sends it.
export async function submitSignIn(page: Page, username: string, password: string) {
  await typeInto(page.getByTestId('login-username'), username);
  await typeInto(page.getByTestId('login-password'), password);
  await page.getByTestId('login-submit').click();
}

// Signs in through the story store and comes back to the menu.
export async function signInToMenu(page: Page, account: { username: string; password: string }) {
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, account.username, account.password);
  await expect(page.getByTestId('level-card-1-press')).toBeVisible();
  await page.getByLabel(/back/i).last().click();
  await expect(page.getByTestId('menu-item-doc_sach')).toBeVisible();
}
