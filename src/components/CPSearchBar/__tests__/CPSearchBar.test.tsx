/*
 * Checks that the search bar holds no text itself: clearing and typing only call the owner, and
 * the shown text follows the value property. It also checks that the owner's properties win over
 * the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Colors } from '../../../services/Colors';
import { CPSearchBar } from '../CPSearchBar';

describe('CPSearchBar', () => {
  test('the clear picture only tells the owner; without a handler the text stays', () => {
    const view = render(<CPSearchBar value="cat" placeholder="Search..." />);
    // With no handler the press runs an empty default, so it must neither throw nor change the
    // text.
    fireEvent.press(screen.getByTestId('cp-search-bar-clear'));
    expect(screen.getByDisplayValue('cat')).toBeTruthy();

    const onClearText = jest.fn();
    view.rerender(<CPSearchBar value="cat" onClearText={onClearText} />);
    fireEvent.press(screen.getByTestId('cp-search-bar-clear'));
    expect(onClearText).toHaveBeenCalledTimes(1);
  });

  test('the placeholder is grey unless the owner gives its own colour', () => {
    const view = render(<CPSearchBar placeholder="Search..." />);
    expect(screen.getByPlaceholderText('Search...').props.placeholderTextColor).toBe(Colors.GRAY);
    // The owner's properties are spread after the default colour, so red replaces grey.
    view.rerender(<CPSearchBar placeholder="Search..." placeholderTextColor="red" />);
    expect(screen.getByPlaceholderText('Search...').props.placeholderTextColor).toBe('red');
  });

  test('typing reaches the owner through the text field', () => {
    const onChangeText = jest.fn();
    render(<CPSearchBar placeholder="Search..." onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'dog');
    expect(onChangeText).toHaveBeenCalledWith('dog');
  });
});
