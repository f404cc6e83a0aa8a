/*
 * Renders the menu list with the real programme items and checks its spacing: one gap view fewer
 * than there are items, and a zero margin on the first bar's wrapper.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PROGRAM_MENU_ITEMS } from '../../../programmes/programMenuItems';
import { MenuList } from '../MenuList';

test('the menu keeps a gap of 8 between its bars and none of their own', () => {
  render(<MenuList items={PROGRAM_MENU_ITEMS} ready onPress={() => undefined} />);
  const gaps = screen.getAllByTestId('menu-gap');
  expect(gaps).toHaveLength(PROGRAM_MENU_ITEMS.length - 1);
  expect(StyleSheet.flatten(gaps[0].props.style)).toMatchObject({ height: 8 });
  // The bar's own spacing is gone: its fading wrapper (the host view with the opacity) has no
  // margin.
  let wrapper = screen.getByTestId('program-item-' + PROGRAM_MENU_ITEMS[0].id).parent;
  // If no ancestor sets an opacity, the climb ends at null and the match below fails.
  while (wrapper && StyleSheet.flatten(wrapper.props.style)?.opacity === undefined) {
    wrapper = wrapper.parent;
  }
  expect(StyleSheet.flatten(wrapper?.props.style)).toMatchObject({ margin: 0 });
});
