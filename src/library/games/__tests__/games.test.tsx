/*
 * Runs both story-book stacks inside a test root stack, with a recording object in place of the
 * tab route and a fake web view. The clock is faked, so a tile's animation ends when a test moves
 * the time on, and navigation follows from there. The tests then compare the recorded tab
 * parameters, the web pages opened and the tile styles.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fakeWebPages, resetFakeWebView } from '../../../platform/webViewFake';
import { gamePageUrl } from '../../../services/webPages';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { renderInRootStack } from '../../../testing/renderInRootStack';
import { EnglishGamesStack, gamesTabBarVisible } from '../EnglishGamesStack';
import { MENU_ANIMATION_MS } from '../GamesMenuScreen';
import { ReadingLibraryStack } from '../ReadingLibraryStack';

// Screens load on first open: the first look-up after a move may wait for a module.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  useLocalServices();
  resetFakeWebView();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The returned array is the live one: later calls to setParams are pushed into it, so a test can
 * read it again after each move.
 */
function renderGames(user = { id: 42 }) {
  const tabParams: unknown[] = [];
  const tab = { setParams: (params: unknown) => tabParams.push(params) };
  function GamesTab() {
    return <EnglishGamesStack navigation={tab} />;
  }
  renderInRootStack({ GamesTab }, { initialRoute: 'GamesTab', screenProps: { user } });
  return tabParams;
}

const finishAnimation = () =>
  act(async () => {
    // With the 100 ms on top the clock moves 600 ms, enough for the frame that reaches the 500 ms
    // end and for the callback that navigates.
    jest.advanceTimersByTime(MENU_ANIMATION_MS + 100);
  });

describe('the English-games stack', () => {
  it('opens the web game of the signed-in user once, however often its tile is pressed', async () => {
    expect(gamePageUrl(42)).toMatch(/\/ravavaz\/game\/wivk\?id=42$/);
    const tabParams = renderGames({ id: 4711 });
    const tile = await screen.findByTestId('games-menu-EasyEnglishGame');
    // All three presses fall before the clock moves. The first starts the animation, so the second
    // and the one on the other tile have to be ignored.
    fireEvent.press(tile);
    fireEvent.press(tile);
    fireEvent.press(screen.getByTestId('games-menu-Reading'));
    await finishAnimation();
    // A single report is expected, for the move to the web screen; the menu as the starting route
    // adds none.
    await waitFor(() => expect(tabParams).toEqual([{ tabBarVisible: true }]));
    // One page with id 4711, not the default 42, shows that the id comes from the shared screen
    // props.
    await waitFor(() =>
      expect([...fakeWebPages.keys()]).toEqual([
        expect.stringMatching(/\/ravavaz\/game\/wivk\?id=4711$/),
      ]),
    );
    // This text is both the tile's title and the header of the book screens, so its absence shows
    // that the web screen has replaced the menu and that no book screen opened.
    expect(screen.queryByText('Đọc sách Tiếng Anh')).toBeNull();
  });

  it('hides the tab bar among the books and shares the menu again after coming back', async () => {
    const tabParams = renderGames();
    // Hidden elements are included because the menu lies beneath the level screen when its styles
    // are read.
    const tileStyle = (key: string) =>
      StyleSheet.flatten(
        screen.getByTestId('games-tile-' + key, { includeHiddenElements: true }).props.style,
      );
    const reading = await screen.findByTestId('games-menu-Reading');
    expect(tileStyle('Reading')).toMatchObject({ height: '50%', opacity: 1 });
    fireEvent.press(reading);
    await finishAnimation();
    // The animated number has reached 0: the full-height end for reading and the vanished end for
    // the game.
    expect(tileStyle('Reading')).toMatchObject({ height: '100%', opacity: 1 });
    expect(tileStyle('EasyEnglishGame')).toMatchObject({ height: '0%', opacity: 0 });
    expect(await screen.findByTestId('reading-level-screen')).toBeTruthy();
    await waitFor(() => expect(tabParams).toEqual([{ tabBarVisible: false }]));

    // The level screen's own back button leads back to the menu, whose tiles share it again.
    fireEvent.press(screen.getByTestId('reading-level-back'));
    await waitFor(() => expect(tabParams.at(-1)).toEqual({ tabBarVisible: true }));
    // Coming back starts a second animation, so the clock has to move again before the tiles are
    // at half height.
    await finishAnimation();
    expect(tileStyle('Reading')).toMatchObject({ height: '50%', opacity: 1 });
    expect(tileStyle('EasyEnglishGame')).toMatchObject({ height: '50%', opacity: 1 });
  });

  it.each([
    ['MenuScreen', true],
    ['WebScreen', true],
    ['SelectReadingLevelScreen', false],
    ['SelectBookScreen', false],
    ['BookDetailsScreen', false],
  ])('shows the tab bar over %s: %s', (route, visible) => {
    expect(gamesTabBarVisible(route)).toBe(visible);
  });
});

describe('the reading library stack', () => {
  it('hides the tab bar of the tab in the shared state while shown and shows it when removed', async () => {
    const tabParams: unknown[] = [];
    const tabNavigation = { setParams: (params: unknown) => tabParams.push(params) };
    const { unmount } = renderInRootStack(
      { ReadingLibraryStack },
      { initialRoute: 'ReadingLibraryStack', screenProps: { user: { id: 1 }, tabNavigation } },
    );
    expect(await screen.findByTestId('reading-level-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reading-level-Flyers'));
    expect(await screen.findByText('Cấp độ: Flyers')).toBeTruthy();
    // Two reports that hide the bar: one from the mount effect and one from the move to the book
    // list.
    await waitFor(() =>
      expect(tabParams).toEqual([{ tabBarVisible: false }, { tabBarVisible: false }]),
    );
    unmount();
    // Checked last, because the cleanup of the effect is what shows the bar again.
    expect(tabParams.at(-1)).toEqual({ tabBarVisible: true });
  });
});
