import { wantedTabBarVisibility } from '../tabBarVisibility';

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
