/*
 * Checks the review account's screens at two levels. The first group calls the pure rules
 * directly, with tables of inputs and expected actions. The second mounts the whole navigator in a
 * root stack and plays the page's part through a fake web view, sending load events and messages
 * by hand and then reading the header, the alerts, the recorded web view calls and the secure
 * store. The back key is a fake as well, pressed from the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { pressBackKey } from '../../../platform/backKeyFake';
import { secureStore } from '../../../platform/secureStore';
import {
  fakeWebPage as page,
  fakeWebPages,
  fakeWebViewCalls as webViewCalls,
  resetFakeWebView,
} from '../../../platform/webViewFake';
import { AppService } from '../../../services/AppService';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { AppleNavigator } from '../AppleNavigator';
import {
  accountMessageAction,
  accountScreenBackKey,
  applePages,
  historyScreenBackKey,
  isProfileUpdateDone,
} from '../appleScreenRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/backKey', () => require('../../../platform/backKeyFake'));

const fakeAlerts = alerts as FakeAlerts;
/**
 * Must equal the site address the app is configured with under test, since the expected page
 * addresses are compared as whole strings.
 */
const SITE = 'http://127.0.0.1:8787/site/ravavaz';
/**
 * The space in the code and the ampersand in the password make the encoding visible: they must
 * come out as RV%206 and e10a%26dc.
 */
const USER = { id: 1006, code: 'RV 6', username: 'revw', password: 'e10a&dc', mode: 'Normal' };
const NEWS = SITE + '/news?appName=LIRRA_ENGLISH';

describe('the review account pages', () => {
  it('names the user in each page query, encoded', () => {
    expect(applePages.NewsScreen()).toBe(NEWS);
    expect(applePages.NotificationScreen(USER)).toBe(
      SITE + '/notification?userid=1006&usercode=RV%206',
    );
    expect(applePages.ProfileScreen(USER)).toBe(
      SITE + '/account?username=revw&password=e10a%26dc&type=lirra',
    );
  });

  // Focus is decided first: without it, a page with history still leaves the key alone.
  it.each([
    [true, false, 'signOut'],
    [true, true, 'pageBack'],
    [false, true, 'notHandled'],
    [false, false, 'notHandled'],
  ] as const)(
    'back key on a history screen: focused %s, history %s → %s',
    (focused, back, action) => {
      expect(historyScreenBackKey(focused, back)).toBe(action);
    },
  );

  // Going back needs both a history and a mounted web view; if either is missing, the stack gets
  // the key.
  it.each([
    [true, true, 'pageBack'],
    [true, false, 'notHandled'],
    [false, true, 'notHandled'],
  ] as const)(
    'back key on the account screen: history %s, web view %s → %s',
    (back, view, action) => {
      expect(accountScreenBackKey(back, view)).toBe(action);
    },
  );

  const text = (message: object) => JSON.stringify(message);
  // Each row gives a case name, the raw message text, the sender's address and the expected
  // action. The look-alike host begins with the same characters as the real one, so a check by
  // prefix would let it through.
  it.each([
    [
      'a password from the site',
      text({ type: 'PASSWORD', data: 'd2' }),
      SITE + '/account',
      { kind: 'storePassword', password: 'd2' },
    ],
    [
      'a password from a look-alike host',
      text({ type: 'PASSWORD', data: 'd2' }),
      'http://127.0.0.1.evil.test:8787/site',
      { kind: 'none' },
    ],
    [
      'a password that is no text',
      text({ type: 'PASSWORD', data: { data: 'd2' } }),
      SITE,
      { kind: 'none' },
    ],
    [
      'a profile with a capital key',
      text({ type: 'PROFILE', data: { Mode: 'Dictation' } }),
      SITE,
      { kind: 'profile', mode: 'Dictation' },
    ],
    [
      'a profile with a plain key',
      text({ type: 'PROFILE', data: { mode: 'Dictation' } }),
      SITE,
      { kind: 'profile', mode: 'Dictation' },
    ],
    [
      'a profile from another site',
      text({ type: 'PROFILE', data: { mode: 'x' } }),
      'https://a.example',
      { kind: 'none' },
    ],
    ['a type in lower case', text({ type: 'password', data: 'd2' }), SITE, { kind: 'none' }],
    ['a text that is not JSON', 'PASSWORD', SITE, { kind: 'none' }],
  ])('account message: %s', (_case, message, sender, action) => {
    expect(accountMessageAction(message, sender)).toEqual(action);
  });

  it('takes the profile-update message only from the school site', () => {
    expect(isProfileUpdateDone(text({ type: 'PROFILE' }), SITE + '/updateprofile')).toBe(true);
    expect(isProfileUpdateDone(text({ type: 'PROFILE' }), 'http://evil.test/')).toBe(false);
    // Text that cannot be parsed gives false instead of throwing.
    expect(isProfileUpdateDone('{', SITE)).toBe(false);
  });
});

/**
 * Builds the event of a finished load; loading must be false, because the history screens publish
 * a title only then.
 */
const loaded = (url: string, title: string, canGoBack = false) => ({
  url,
  title,
  canGoBack,
  loading: false,
});

/**
 * Mounts the navigator with a user and a stub drawer, and returns once the news page is up, so
 * that each test starts from the same screen.
 */
async function openApple() {
  const toggleDrawer = jest.fn();
  const rendered = renderInRootStack(
    { AppleNavigator: AppleNavigator as never },
    {
      initialRoute: 'AppleNavigator',
      screenProps: { user: USER, drawerNavigation: { toggleDrawer } },
    },
  );
  await shown(NEWS);
  return { ...rendered, toggleDrawer };
}

// Screens load when first opened: waits until the page's web view is there and the screen's
// loading view is gone (a screen can render before it is shown).
async function shown(url: string) {
  await waitFor(() => {
    expect(fakeWebPages.has(url)).toBe(true);
    expect(screen.queryByTestId('loading-data-view', { includeHiddenElements: true })).toBeNull();
  });
}

// As the drawer does; the move happens on the next turn.
async function navigateApple(name: string) {
  // The navigator registers this ref while it is mounted, so the lookup works only after
  // openApple.
  const ref = AppService.getNavigationRef('AppleNavigator') as {
    navigation: { navigate(name: string): void };
  };
  ref.navigation.navigate(name);
  // The navigator's own zero-delay timer was queued first, so it has fired by the time this one
  // resolves, and act applies the resulting renders.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

// The system back key, with what the screens do about it applied.
function pressBack(): boolean {
  // Carried out through a variable, because act does not hand back what its callback returns.
  let handled = false;
  act(() => {
    handled = pressBackKey();
  });
  return handled;
}

// The fakes keep their records at module level, and the exact call lists and alert counts below
// rely on starting empty.
beforeEach(() => {
  resetFakeWebView();
  fakeAlerts.shown.length = 0;
});

describe('AppleNavigator', () => {
  it('shows the news page with its title, a menu for the drawer, and the back key rules', async () => {
    const { toggleDrawer } = await openApple();
    // No load event has been sent yet, so the page is still behind its loader.
    expect(
      screen.getByTestId('loading-container-loader', { includeHiddenElements: true }),
    ).toBeTruthy();
    await act(async () => page(NEWS).onNavigationStateChange?.(loaded(NEWS, 'Tin tức')));
    expect(screen.getByText('Tin tức')).toBeTruthy();
    expect(screen.getByTestId('apple-back').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('apple-menu'));
    expect(toggleDrawer).toHaveBeenCalledTimes(1);

    // The page has no history at this point, so the key brings up the sign-out question and still
    // counts as handled.
    expect(pressBack()).toBe(true);
    expect(fakeAlerts.shown.at(-1)?.message).toBe('Bạn có chắc chắn muốn đăng xuất?');
    act(() => fakeAlerts.press('Huỷ'));

    const article = SITE + '/news/1';
    // With canGoBack true the same key goes to the page instead: one goBack is recorded and the
    // alert count stays at one.
    await act(async () => page(NEWS).onNavigationStateChange?.(loaded(article, 'Bài 1', true)));
    expect(pressBack()).toBe(true);
    expect(webViewCalls).toEqual(['goBack ' + NEWS]);
    expect(fakeAlerts.shown).toHaveLength(1);
  });

  it('leaves the notification screen by its header button but asks to sign out on the back key', async () => {
    await openApple();
    await navigateApple('NotificationScreen');
    const url = applePages.NotificationScreen(USER);
    await shown(url);
    await act(async () => page(url).onNavigationStateChange?.(loaded(url, 'Thông báo')));
    // Only the focused screen takes the key.
    expect(pressBack()).toBe(true);
    // The news screen is still mounted underneath with its own key handler; a single alert shows
    // that it did not answer as well.
    expect(fakeAlerts.shown).toHaveLength(1);
    act(() => fakeAlerts.press('Huỷ'));

    // The notification screen's back button (the news screen's is disabled at its start).
    const back = screen
      .getAllByTestId('apple-back')
      .find((button) => button.props.accessibilityState?.disabled !== true);
    fireEvent.press(back!);
    // Gone once the closing animation has run.
    await waitFor(() => expect(screen.queryByText('Thông báo')).toBeNull(), { timeout: 3000 });
  });

  it('stores a password from the account page and goes back one page; a profile sets the mode', async () => {
    const { harness } = await openApple();
    await navigateApple('ProfileScreen');
    const url = applePages.ProfileScreen(USER);
    await shown(url);
    // Posts as the account page itself unless another sender address is given.
    const post = (data: object, from = url) =>
      act(async () => page(url).onMessage?.({ data: JSON.stringify(data), url: from }));

    await post({ type: 'PASSWORD', data: 'digest-9' }, 'http://evil.test/account');
    expect(await secureStore.getItem('password')).not.toBe('digest-9');
    await post({ type: 'PASSWORD', data: 'digest-9' });
    expect(await secureStore.getItem('password')).toBe('digest-9');
    // Exactly one goBack: the message from the other host caused none.
    expect(webViewCalls).toEqual(['goBack ' + url]);

    await post({ type: 'PROFILE', data: { Mode: 'Dictation' } });
    // Only mode differs from the starting user, although the page sent the key as Mode.
    expect(harness.current().user).toEqual({ ...USER, mode: 'Dictation' });
  });
});
