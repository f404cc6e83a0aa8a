import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitSignIn } from './appActions';

// Sample pupil of the local services (local-services/data/sampleAccounts.ts).
const PUPIL = { username: '0900000001', password: '123456' };

// The page's width and how far it is scrolled across.
const PAGE_FIGURES = '({ width: document.documentElement.scrollWidth, scrolled: window.scrollX })';

const backArrow = (page: Page) => page.getByLabel(/back/i).last();

// Whether the element starts inside the window and lies wholly inside it across.
async function inView(element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const width = Number(await element.page().evaluate('window.innerWidth'));
  return box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= width;
}

// The screens of a pupil's main road, one after the other: how it is reached, and an element that
// spans it, which must come to rest in place.
const SCREENS: { screen: string; reach(page: Page): Promise<void>; shown: string }[] = [
  { screen: 'program chooser', reach: async () => {}, shown: 'program-item-doc_sach' },
  {
    screen: 'sign-in',
    reach: (page) => page.getByTestId('program-item-doc_sach').click(),
    shown: 'login-form',
  },
  {
    screen: 'level list',
    reach: (page) => submitSignIn(page, PUPIL.username, PUPIL.password),
    shown: 'level-list',
  },
  {
    screen: 'book list',
    reach: (page) => page.getByTestId('level-card-1-press').click(),
    shown: 'book-list',
  },
  {
    screen: 'assignment list',
    reach: (page) => page.getByTestId('book-card-701-press').click(),
    shown: 'assignment-list',
  },
  {
    screen: 'menu',
    reach: async (page) => {
      await backArrow(page).click();
      await expect(page.getByTestId('book-list')).toBeVisible();
      await backArrow(page).click();
      await expect(page.getByTestId('level-list')).toBeVisible();
      await backArrow(page).click();
    },
    shown: 'tab-bar-shown',
  },
  {
    screen: 'account tab',
    reach: (page) => page.getByTestId('tab-AccountStack').click(),
    shown: 'account-main',
  },
  {
    screen: 'library tab',
    reach: (page) => page.getByTestId('tab-NUBO_ThuVienStack').click(),
    shown: 'library-tile-audio',
  },
];

test('no screen of the main road is wider than the window, and each comes to rest in place', async ({
  openApp,
}) => {
  const page = await openApp();
  const window = page.viewportSize()?.width;
  for (const { screen, reach, shown } of SCREENS) {
    await test.step(screen, async () => {
      await reach(page);
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect.poll(() => page.evaluate(PAGE_FIGURES)).toEqual({ width: window, scrolled: 0 });
      await expect.poll(() => inView(page.getByTestId(shown))).toBe(true);
    });
  }
});

test('a level’s book list comes to rest in place, its back arrow in view', async ({ openApp }) => {
  const page = await openApp();
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);
  // The level is opened at once, while the tab bar is still going down.
  await expect(page.getByTestId('level-list')).toBeVisible();
  await page.getByTestId('level-card-1-press').click();
  await expect(page.getByTestId('book-list')).toBeVisible();
  await expect.poll(() => inView(backArrow(page))).toBe(true);
  await expect.poll(() => inView(page.getByTestId('book-list'))).toBe(true);
});
