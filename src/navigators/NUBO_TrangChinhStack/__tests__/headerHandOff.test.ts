/*
 * Checks the pure functions that decide, from route names alone, who shows the header, whether the
 * back swipe works and when the tab bar is seen.
 */
import { headerHandOff, tabBarVisibleFor, topRouteName } from '../headerHandOff';

describe('headerHandOff', () => {
  // The header column matches by part of the name, so 'DRV_MainScreen' counts as 'MainScreen'. The
  // swipe column needs the exact name.
  it.each([
    ['DocSachStack', 'SelectClassScreen', true, true],
    ['DocSachStack', 'DocSach_SelectSessionScreen', false, true],
    ['DravikStack', 'DRV_MainScreen', true, true],
    ['DravikStack', 'DRV_DetailScreen', false, true],
    ['QRNStack', 'QRN_MainScreen', true, true],
    ['QRNStack', 'DetailScreen', false, false],
    // Only the exam itself, named exactly, turns the swipe off.
    ['QRNStack', 'QRN_DetailScreen', false, true],
    ['PlacementTestStack', 'DetailScreen', true, true],
  ])('%s with the nested top route %s', (own, nested, headerVisible, gesturesEnabled) => {
    expect(headerHandOff(own, nested)).toEqual({ headerVisible, gesturesEnabled });
  });

  // 'toString' is here because a plain lookup in the table would find the method each object
  // inherits; only the table's own keys may count.
  it.each(['Marzolan', 'WebScreen', 'MenuScreen', '', 'toString'])(
    'changes nothing while the own top route is %j',
    (own) => {
      expect(headerHandOff(own, 'MainScreen')).toBeUndefined();
    },
  );
});

describe('tab bar and top route', () => {
  it('shows the tab bar only over the menu', () => {
    expect(tabBarVisibleFor('MenuScreen')).toBe(true);
    expect(tabBarVisibleFor('DocSachStack')).toBe(false);
  });

  it('reads the top route by the index, and an empty name without routes', () => {
    expect(topRouteName({ index: 0, routes: [{ name: 'MenuScreen' }, { name: 'QRNStack' }] })).toBe(
      'MenuScreen',
    );
    // Without an index the last route counts as the top one.
    expect(topRouteName({ routes: [{ name: 'MenuScreen' }, { name: 'QRNStack' }] })).toBe(
      'QRNStack',
    );
    expect(topRouteName(undefined)).toBe('');
    expect(topRouteName({ routes: [] })).toBe('');
  });
});
