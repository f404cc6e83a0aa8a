/*
 * Drives the web screen inside a test stack with a fake web view, connectivity, alerts and clock.
 * A test plays the browser by calling the handlers that `page(url)` returns for a mounted page,
 * and reads back from `webViewCalls` what the screen asked of the web view. These fakes are shared
 * between tests, so they are reset before each one. The last test shows the same screen inside the
 * game page, where the header rules differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { connectivity } from '../../../platform/connectivity';
import type { FakeConnectivity } from '../../../platform/connectivityFake';
import { secureStore } from '../../../platform/secureStore';
import {
  fakeWebPage as page,
  fakeWebViewCalls as webViewCalls,
  resetFakeWebView,
} from '../../../platform/webViewFake';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { GamePageScreen } from '../../NUBO_TrangChinhStack/GamePageScreen';
import { WebScreen } from '../WebScreen';

/**
 * The casts give access to the fakes' own controls, such as `shown` and `setConnected`, which the
 * platform types do not promise.
 */
const fakeAlerts = alerts as FakeAlerts;
const fakeConnectivity = connectivity as FakeConnectivity;
const GAME = 'http://127.0.0.1:8787/site/ravavaz/game/wivk?id=1001';
const PLAY = 'http://127.0.0.1:8787/site/ravavaz/game/wivk/play/3';

/**
 * Describes a finished load by default; a start event has to override `loading` with true.
 */
const loadEvent = (url: string, title = '', canGoBack = false) => ({
  url,
  title,
  canGoBack,
  loading: false,
});

async function openWebScreen(url = GAME) {
  renderInRootStack(
    { WebScreen: WebScreen as never, Start: () => null },
    {
      initialRoute: 'WebScreen',
      initialParams: { url },
    },
  );
  // Lets effects and promise callbacks from mounting finish before the test goes on.
  await act(async () => undefined);
}

beforeEach(() => {
  // Installed before rendering, so that the screen's loading timeout is set on the fake clock.
  jest.useFakeTimers();
  resetFakeWebView();
  // Emptied in place, because the array belongs to the shared fake.
  fakeAlerts.shown.length = 0;
  fakeConnectivity.setConnected(true);
});
afterEach(() => jest.useRealTimers());

// The header's back button acts on the next animation frame.
async function pressBack() {
  fireEvent.press(screen.getByTestId('web-screen-back'));
  // 50 ms is well beyond one animation frame of about 16 ms.
  await act(async () => jest.advanceTimersByTime(50));
}

/**
 * Hidden elements are included so that the result tells whether the loader is mounted, whatever
 * its accessibility state.
 */
const loaderShown = () =>
  screen.queryByTestId('loading-container-loader', { includeHiddenElements: true }) !== null;

describe('WebScreen', () => {
  it('hides a page behind the loader until it loads, or for at most 3 seconds', async () => {
    await openWebScreen();
    expect(loaderShown()).toBe(true);
    // The start event sets the 3000 ms timer. After 2999 ms the loader is still there, and one
    // more millisecond removes it although no end event ever came.
    await act(async () => page(GAME).onLoadStart?.({ ...loadEvent(GAME), loading: true }));
    await act(async () => jest.advanceTimersByTime(2999));
    expect(loaderShown()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(loaderShown()).toBe(false);
  });

  it('shows the offline view after a failed load and retries when pulled', async () => {
    await openWebScreen();
    fakeConnectivity.setConnected(false);
    await act(async () => page(GAME).onError?.(loadEvent(GAME)));
    // An end event follows the error here, and while there is no connection it must not take the
    // offline view away.
    await act(async () => page(GAME).onLoadEnd?.(loadEvent(GAME)));
    expect(screen.getByText('Không có kết nối mạng')).toBeTruthy();

    fakeConnectivity.setConnected(true);
    // Calls the handler from the refresh control's props, standing in for the pull gesture.
    const refresh = screen.getByTestId('no-internet').props.refreshControl.props;
    await act(async () => refresh.onRefresh());
    expect(webViewCalls).toEqual(['reload ' + GAME]);
    // Now the connection check after the end event answers yes, which clears the offline state.
    await act(async () => page(GAME).onLoadEnd?.(loadEvent(GAME)));
    expect(screen.queryByText('Không có kết nối mạng')).toBeNull();
  });

  it('opens a page link as a new screen with only its address, and closes on request', async () => {
    await openWebScreen();
    const next = 'http://127.0.0.1:8787/site/ravavaz/news';
    // The type is in lower case here and in upper case in the next test; both open the page.
    await act(async () =>
      page(GAME).onMessage?.({
        data: JSON.stringify({ type: 'navigation', page: 'STACK', data: { url: next, x: 1 } }),
        url: GAME,
      }),
    );
    // The new page has had no load event yet and is still behind its loader, so hidden elements
    // must be included.
    expect(screen.getByTestId('web-page-' + next, { includeHiddenElements: true })).toBeTruthy();
    await act(async () =>
      page(next).onMessage?.({ data: JSON.stringify({ type: 'UPDATEPROFILE' }), url: next }),
    );
    expect(screen.queryByTestId('web-page-' + next)).toBeNull();
    // Closing removes only the top screen; the page that opened it is still mounted.
    expect(screen.getByTestId('web-page-' + GAME, { includeHiddenElements: true })).toBeTruthy();
  });

  it('stores a password the school site hands over and leaves', async () => {
    await openWebScreen();
    const next = 'http://127.0.0.1:8787/site/ravavaz/account';
    await act(async () =>
      page(GAME).onMessage?.({
        data: JSON.stringify({ type: 'NAVIGATION', page: 'STACK', data: { url: next } }),
        url: GAME,
      }),
    );
    const message = JSON.stringify({ type: 'password', data: { data: 'digest-2' } });
    // The same message is sent twice. With an address of another site the stored password stays as
    // it was and the screen stays open; with the page's own address it is stored and the screen
    // closes.
    await act(async () => page(next).onMessage?.({ data: message, url: 'http://evil.test/' }));
    expect(await secureStore.getItem('password')).not.toBe('digest-2');
    await act(async () => page(next).onMessage?.({ data: message, url: next }));
    expect(await secureStore.getItem('password')).toBe('digest-2');
    expect(screen.queryByTestId('web-page-' + next)).toBeNull();
  });

  it('titles the header from the page and walks back through its history first', async () => {
    await openWebScreen(PLAY);
    // The last argument is `canGoBack`. With true, the back button moves the web view through its
    // own history and the screen stays.
    await act(async () => page(PLAY).onLoadEnd?.(loadEvent(PLAY, 'Trò chơi', true)));
    expect(screen.getByText('Trò chơi')).toBeTruthy();
    await pressBack();
    expect(webViewCalls).toEqual(['goBack ' + PLAY]);

    // A title that merely repeats the address is not shown. With no history left, the same button
    // now asks before leaving.
    await act(async () => page(PLAY).onLoadEnd?.(loadEvent(PLAY, PLAY, false)));
    expect(screen.queryByText(PLAY)).toBeNull();
    await pressBack();
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Lirra English',
      message: 'Bạn muốn rời khỏi',
    });
    expect(fakeAlerts.shown.at(-1)?.buttons.map((button) => button.text)).toEqual(['Không', 'Có']);
  });

  it('inside the game page keeps the stack header and pushes pages opened from the game', async () => {
    renderInRootStack(
      { Marzolan: GamePageScreen as never, WebScreen: WebScreen as never },
      { initialRoute: 'Marzolan', initialParams: { url: GAME } },
    );
    await act(async () => undefined);
    await act(async () => page(GAME).onLoadEnd?.(loadEvent(GAME, 'Trò chơi', false)));
    // The route here is named `Marzolan`, not `WebScreen`, so the screen sets neither a title nor
    // a back button.
    expect(screen.queryByText('Trò chơi')).toBeNull();
    expect(screen.queryByTestId('web-screen-back')).toBeNull();

    const next = 'http://127.0.0.1:8787/site/ravavaz/news/1';
    const message = { type: 'NAVIGATION', page: 'STACK', data: { url: next } };
    await act(async () => page(GAME).onMessage?.({ data: JSON.stringify(message), url: GAME }));
    // The pushed page has a `WebScreen` route of its own, so its load event does set the header.
    await act(async () => page(next).onLoadEnd?.(loadEvent(next, 'Tin 1', false)));
    expect(screen.getByText('Tin 1')).toBeTruthy();
    expect(screen.getByTestId('web-screen-back')).toBeTruthy();
  });
});
