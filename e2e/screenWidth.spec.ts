/*
 * Walks the main screens in a browser and measures whether they fit the window, come to rest in
 * place and let a person reach their last control. Two tables describe the road, one for the
 * resting position and one for the last controls; their entries run in order within a single test,
 * each starting on the screen the one before it left open. Positions come from bounding boxes, and
 * they are polled where a screen may still be sliding in. The last test follows the keyboard focus
 * while the tab bar is hidden.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { submitSignIn } from './appActions';

// Sample pupil of the local services (local-services/data/sampleAccounts.ts).
const PUPIL = { username: '0900000001', password: '123456' };

// The page's width and how far it is scrolled across.
const PAGE_FIGURES = '({ width: document.documentElement.scrollWidth, scrolled: window.scrollX })';

/**
 * The last match is taken, as more than one element can carry a back label at the same time.
 */
const backArrow = (page: Page) => page.getByLabel(/back/i).last();

// Whether the element starts inside the window and lies wholly inside it across.
async function inView(element: Locator): Promise<boolean> {
  // The box is null while the element is not visible, which counts as out of view. In a window 390
  // wide, a list 390 wide at x = 0 passes, but at x = 120 it ends at 510 and fails. The bottom
  // edge is not tested, so a list longer than the window passes.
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
    // Goes back from the assignment list over the book list and the level list. Each list is
    // awaited before the next press, so that one press does not land on the arrow of the screen
    // that is leaving.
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
      // A scroll width equal to the window's means that nothing sticks out to the side; a wider
      // element would raise the figure above it.
      await expect.poll(() => page.evaluate(PAGE_FIGURES)).toEqual({ width: window, scrolled: 0 });
      // Polled, since the element can be visible while its screen is still moving.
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

// Whether a person can press the element where it is: it lies wholly inside the window and the
// point at its centre belongs to it (no bar or card drawn over it).
async function pressable(element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const size = element.page().viewportSize();
  if (!box || !size) return false;
  // Half a pixel is allowed for fractional layout: in a window 390 wide, a right edge at 390.4
  // passes and one at 391 fails. The bottom edge gets the same allowance.
  if (box.x < 0 || box.y < 0 || box.x + box.width > size.width + 0.5) return false;
  if (box.y + box.height > size.height + 0.5) return false;
  // Runs in the page. The box and elementFromPoint both count from the window's corner, so the
  // centre needs no conversion. A child of the element at that point counts as the element itself.
  return element.evaluate(
    (node, [x, y]) => node.contains(document.elementFromPoint(x, y)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

// Wheels over the middle of the window: far up, back to the top of the screen's content.
async function wheelToTop(page: Page) {
  const size = page.viewportSize()!;
  // The browser sends wheel events to what lies under the pointer, so the pointer is moved over
  // the content first.
  await page.mouse.move(size.width / 2, size.height / 2);
  await page.mouse.wheel(0, -10_000);
  // The wheel call returns without waiting for the scrolling to end, hence the short pause.
  await page.waitForTimeout(100);
}

// Brings the element into view with the wheel, a notch at a time, as a person looks for it.
async function wheelTo(element: Locator): Promise<boolean> {
  const page = element.page();
  await wheelToTop(page);
  // At most 40 notches of 100 pixels, so a control up to about 4000 pixels down can be found.
  for (let notch = 0; notch < 40; notch++) {
    if (await pressable(element)) return true;
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(50);
  }
  // The loop tests before each notch, so the position after the fortieth is tested here.
  return pressable(element);
}

// Moves the focus with Tab until it reaches the element, which must then be in view.
async function tabTo(element: Locator): Promise<boolean> {
  const page = element.page();
  // Starting from the top means that the focus itself has to scroll a low control into view.
  await wheelToTop(page);
  // The limit of 80 presses ends the search when the focus does not reach the element; the result
  // is then false.
  for (let press = 0; press < 80; press++) {
    await page.keyboard.press('Tab');
    if (await element.evaluate((node) => node === document.activeElement)) {
      // A poll that times out rejects; both outcomes become a boolean, so the caller's own message
      // names what failed.
      return expect
        .poll(() => pressable(element))
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
    }
  }
  return false;
}

/**
 * Call it before the press that opens the dialog, or the message is missed. The dialog is
 * dismissed in the handler, because an open dialog blocks the page and the press could not finish.
 */
const dialogShown = (page: Page) =>
  new Promise<string>((shown) =>
    page.once('dialog', (dialog) => {
      shown(dialog.message());
      void dialog.dismiss();
    }),
  );

// The main road again, and on each screen its last control, with what pressing it shows.
const LAST_CONTROLS: {
  screen: string;
  reach(page: Page): Promise<void>;
  last(page: Page): Locator;
  /**
   * Receives the pointer press as a callback, so that an entry can start listening for a dialog
   * first and check the outcome afterwards.
   */
  press(page: Page, press: () => Promise<void>): Promise<void>;
}[] = [
  {
    screen: 'program chooser',
    reach: async () => {},
    last: (page) => page.getByTestId('program-item-qrn'),
    press: async (page, press) => {
      await press();
      await expect(page.getByTestId('login-form')).toBeVisible();
    },
  },
  {
    screen: 'sign-in',
    // The entry before this one ended on the sign-in form of another programme, so the way leads
    // back to the chooser first.
    reach: async (page) => {
      await backArrow(page).click();
      await page.getByTestId('program-item-dravik').click();
    },
    last: (page) => page.getByTestId('login-forgot-password'),
    press: async (page, press) => {
      await press();
      await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    },
  },
  {
    screen: 'contest-account registration',
    // Back from the password screen to the sign-in form, which has the link to registration.
    reach: async (page) => {
      await backArrow(page).click();
      await page.getByTestId('login-register').click();
    },
    last: (page) => page.getByTestId('register-submit'),
    press: async (page, press) => {
      const dialog = dialogShown(page);
      await press();
      // The form has not been filled in, and a message of any wording is accepted.
      expect(await dialog).not.toBe('');
    },
  },
  {
    screen: 'level list',
    // Two steps back: from registration to sign-in, then to the chooser.
    reach: async (page) => {
      await backArrow(page).click();
      await backArrow(page).click();
      await page.getByTestId('program-item-doc_sach').click();
      await submitSignIn(page, PUPIL.username, PUPIL.password);
    },
    last: (page) => page.getByTestId('level-card-3-press'),
    press: async (page, press) => {
      await press();
      await expect(page.getByTestId('weekly-target-dialog')).toBeVisible();
    },
  },
  {
    screen: 'book list',
    reach: async (page) => {
      // The dialog opened by the previous entry is closed without a target, then another level is
      // chosen.
      await page.getByTestId('weekly-target-cancel').click();
      await page.getByTestId('level-card-1-press').click();
    },
    last: (page) => page.getByTestId('book-card-702-press'),
    press: async (page, press) => {
      await press();
      await expect(page.getByTestId('assignment-list')).toBeVisible();
    },
  },
  {
    screen: 'assignment list',
    // Nothing to do: pressing the book in the entry before already opened this list.
    reach: async () => {},
    last: (page) => page.getByTestId('assignment-card-823-press'),
    press: async (page, press) => {
      await press();
      await expect(page.getByTestId('runner-back')).toBeVisible();
    },
  },
  {
    screen: 'menu',
    reach: async (page) => {
      // The exercise opened before lies on top of three lists; each is awaited in turn, and the
      // last arrow leads to the menu.
      for (const list of ['assignment-list', 'book-list', 'level-list']) {
        await backArrow(page).click();
        await expect(page.getByTestId(list)).toBeVisible();
      }
      await backArrow(page).click();
    },
    // Searched within the menu, since the chooser's items use the same test id prefix.
    last: (page) => page.getByTestId('menu-screen').getByTestId('program-item-khoa_hoc'),
    press: async (page, press) => {
      await press();
      await expect(page.getByTestId('session-card-601-press')).toBeVisible();
    },
  },
  {
    screen: 'account tab',
    reach: (page) => page.getByTestId('tab-AccountStack').click(),
    last: (page) => page.getByTestId('account-logout'),
    press: async (page, press) => {
      // The listener is set before the press. The dialog is dismissed, and the next entry goes on
      // to the library tab.
      const dialog = dialogShown(page);
      await press();
      expect(await dialog).not.toBe('');
    },
  },
  {
    screen: 'library tab',
    reach: (page) => page.getByTestId('tab-NUBO_ThuVienStack').click(),
    last: (page) => page.getByTestId('library-tile-battleText'),
    press: async (page, press) => {
      await press();
      await expect(page.getByTestId('battle-text')).toBeVisible();
    },
  },
];

// Both windows are low, 420 and 600 pixels, so that longer screens have to scroll.
for (const viewport of [
  { width: 390, height: 420 },
  { width: 1280, height: 600 },
]) {
  test.describe(`in a window ${viewport.width} × ${viewport.height}`, () => {
    // Replaces the configured viewport for the tests of this block.
    test.use({ viewport });

    test('each screen of the main road scrolls inside the window, to its last control', async ({
      openApp,
    }) => {
      const page = await openApp();
      for (const { screen, reach, last, press } of LAST_CONTROLS) {
        await test.step(screen, async () => {
          await reach(page);
          const control = last(page);
          // Being in the document is enough here; bringing the control into view is what the next
          // two checks measure.
          await expect(control).toBeAttached();
          expect(await tabTo(control), 'reached by Tab and in view').toBe(true);
          expect(await wheelTo(control), 'brought into view by the wheel').toBe(true);
          // Pressed where it is, by the pointer that the wheel brought over it.
          await press(page, async () => {
            const box = (await control.boundingBox())!;
            // A click at raw coordinates. The locator's own click would scroll the control into
            // view and hide a failure to reach it.
            await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          });
          // Measured after the press, so it also covers whatever the press has opened.
          await expect
            .poll(() => page.evaluate(PAGE_FIGURES))
            .toEqual({
              width: viewport.width,
              scrolled: 0,
            });
        });
      }
    });
  });
}

test('while the tab bar is hidden, Tab passes its buttons by and the screen stays in place', async ({
  openApp,
}) => {
  const page = await openApp();
  await page.getByTestId('program-item-doc_sach').click();
  await submitSignIn(page, PUPIL.username, PUPIL.password);
  // Hidden but still in the document, which is why its buttons could take the focus at all.
  await expect(page.getByTestId('tab-bar-hidden')).toBeAttached();
  await expect(page.getByTestId('level-list')).toBeVisible();
  // Gives undefined or null when the focused element has no test id, which counts as not being a
  // tab button.
  const focusedTab = 'document.activeElement?.getAttribute("data-testid")?.startsWith("tab-")';
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(focusedTab)).toBeFalsy();
  }
  // Focus moving to something outside the window could have scrolled the screen, so its position
  // is measured again.
  await expect.poll(() => inView(page.getByTestId('level-list'))).toBe(true);
  // Shown again on the menu, the bar is within reach.
  await backArrow(page).click();
  await expect(page.getByTestId('tab-bar-shown')).toBeVisible();
  await page.getByTestId('tab-AccountStack').focus();
  await expect(page.getByTestId('tab-AccountStack')).toBeFocused();
});
