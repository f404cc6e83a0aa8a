import type { Page } from '@playwright/test';

// The browser's dialogs stand in for the app's alerts: keep their texts and accept them.
export function collectDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

// Fills in the sign-in form on screen and sends it.
export async function submitSignIn(page: Page, username: string, password: string) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}
