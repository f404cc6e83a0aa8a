/*
 * Renders the statistics page with a fake web view and plays the page's part by sending messages
 * to it. The tests cover which address is loaded and where a link inside the page leads.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeWebPage, resetFakeWebView } from '../../../platform/webViewFake';
import { probeParams, renderInRootStack } from '../../../testing/renderInRootStack';
import { BangThongKe } from '../BangThongKe/BangThongKe';
import { statisticsPageUrl } from '../ContestHeaderButtons';

const PAGE = statisticsPageUrl(12);

function renderPage(url?: string) {
  // Clears the fake's pages first, so that fakeWebPage cannot find one left by an earlier test.
  resetFakeWebView();
  return renderInRootStack(
    { BangThongKe: BangThongKe as never },
    { initialRoute: 'BangThongKe', initialParams: { url }, probes: ['WebScreen'] },
  );
}

describe('ranking page', () => {
  it('shows the school page under the banner and opens its links as web screens', async () => {
    renderPage(PAGE);
    expect(screen.getByTestId('contest-banner')).toBeTruthy();
    const next = PAGE.replace('/thongke', '/xephang');
    // If the page had no message handler the optional call would do nothing, and the missing
    // WebScreen params would fail the test.
    await act(async () =>
      fakeWebPage(PAGE).onMessage?.({
        data: JSON.stringify({ type: 'NAVIGATION', page: 'STACK', data: { url: next } }),
        url: PAGE,
      }),
    );
    expect(probeParams(screen, 'WebScreen')).toEqual({ url: next });
  });

  it.each([
    ['no address', undefined],
    ['a page of another site', 'https://elsewhere.example/palvero/thongke?schoolid=12'],
  ])('shows an empty page for %s', (_case, url) => {
    renderPage(url);
    expect(screen.getByTestId('contest-banner')).toBeTruthy();
    expect(fakeWebPage('')).toBeTruthy();
  });
});
