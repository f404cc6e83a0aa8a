/*
 * Checks the tab bar's two pure rules as tables, with no navigator rendered: whether the active
 * route keeps, shows or hides the bar, and which button the indicator stands under for each route.
 */
import { indicatorButtons, wantedTabBarVisibility } from '../tabBarVisibility';

/**
 * The active index is 1, so the given parameters sit on the second route. The first has none, and
 * reading it by mistake would return the current visibility unchanged.
 */
const state = (params?: object) => ({ index: 1, routes: [{}, { params }] });

describe('wantedTabBarVisibility', () => {
  it.each([
    ['no parameters keep it shown', undefined, true, true],
    ['no parameters keep it hidden', undefined, false, false],
    ['true shows it', { tabBarVisible: true }, false, true],
    ['false hides it', { tabBarVisible: false }, true, false],
    ['a text hides it', { tabBarVisible: 'true' }, true, false],
    ['a number hides it', { tabBarVisible: 1 }, true, false],
    ['other parameters without the flag hide it', { other: 1 }, true, false],
  ])('%s', (_case, params, current, expected) => {
    expect(wantedTabBarVisibility(state(params), current)).toBe(expected);
  });
});

describe('indicatorButtons', () => {
  const routes = (...names: string[]) => names.map((name) => ({ name }));
  it.each([
    ['buttons in order', routes('Home', 'Library', 'Account'), [0, 1, 2]],
    [
      'the course tab marks the first button',
      routes('NUBO_TrangChinhStack', 'NUBO_ThuVienStack', 'AccountStack', 'NUBO_KhoaHocStack'),
      [0, 1, 2, 0],
    ],
    ['a buttonless tab in the middle', routes('A', 'NUBO_KhoaHocStack', 'B'), [0, 0, 1]],
  ])('%s', (_case, given, expected) => {
    expect(indicatorButtons(given)).toEqual(expected);
  });
});
