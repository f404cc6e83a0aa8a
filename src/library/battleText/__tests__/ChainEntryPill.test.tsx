/*
 * Renders an entry of each side and checks, from its flattened row style, that the machine's
 * stands left and the player's right.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type FlexStyle } from 'react-native';

import { ChainEntryPill } from '../ChainEntryPill';

// Where a row's pill ends up: the edge its main axis starts from, once packed to that start.
function packedEdge(style: FlexStyle): 'left' | 'right' {
  const reversed = style.flexDirection === 'row-reverse';
  const atStart = (style.justifyContent ?? 'flex-start') === 'flex-start';
  // Reversing the row and packing to its end each swap the edge: row-reverse with flex-start gives
  // right, row-reverse with flex-end gives left.
  return reversed === atStart ? 'right' : 'left';
}

describe('ChainEntryPill', () => {
  it.each([
    [true, 'left'],
    [false, 'right'],
  ])('an entry of the machine (%s) stands at the %s of its column', (isRotbot, edge) => {
    render(
      <ChainEntryPill
        entry={{ text: 'cat', point: 3, isRotbot }}
        large={false}
        windowWidth={400}
        testID="entry"
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('entry').props.style) as FlexStyle;
    expect(packedEdge(style)).toBe(edge);
  });
});
