/*
 * Drags rows of a four-row sortable column with simulated pan gestures and checks the from and to
 * indexes it reports. The gesture tests render the column with a fresh mock as onDragEnd, then
 * feed a touch-to-release event sequence to one row. The slot arithmetic behind a move is checked
 * apart, on plain objects that map a row's key to its slot.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DragSortColumn, movedSlots } from '../DragSortColumn';

const SLOT = 50;

function renderColumn(onDragEnd: jest.Mock, sortEnabled = true) {
  render(
    <DragSortColumn
      data={['a', 'b', 'c', 'd']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      slotHeight={SLOT}
      sortEnabled={sortEnabled}
      onDragEnd={onDragEnd}
    />,
  );
}

// A drag of the row with `key` by `dy` points, from touch to release.
function drag(key: string, dy: number) {
  // translationY counts from the touch point, not from the previous event, so the drag ends dy
  // points from its start.
  fireGestureHandler(getByGestureTestId('drag-sort-row-' + key), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: dy / 2 },
    { state: State.ACTIVE, translationY: dy },
    { state: State.END, translationY: dy },
  ]);
}

describe('DragSortColumn', () => {
  it('shows the rows in the order given', () => {
    renderColumn(jest.fn());
    expect(screen.getAllByText(/^[a-d]$/).map((row) => row.props.children)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  // With 50-point slots, 1.6 slots is 80 points and lands two rows down. Drags beyond either end
  // stop at index 3 or 0.
  it.each([
    ['down by a slot and a half', 'a', 1.6 * SLOT, { fromIndex: 0, toIndex: 2 }],
    ['up by two slots', 'd', -2 * SLOT, { fromIndex: 3, toIndex: 1 }],
    ['past the end', 'b', 10 * SLOT, { fromIndex: 1, toIndex: 3 }],
    ['past the top', 'c', -10 * SLOT, { fromIndex: 2, toIndex: 0 }],
  ])('reports a row dragged %s', (_case, key, dy, move) => {
    const onDragEnd = jest.fn();
    renderColumn(onDragEnd);
    drag(key, dy);
    expect(onDragEnd).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledWith(move);
  });

  it('reports nothing for a row dropped back at its place', () => {
    const onDragEnd = jest.fn();
    renderColumn(onDragEnd);
    // 20 points is under half a slot, so row b settles back at index 1.
    drag('b', 0.4 * SLOT);
    expect(onDragEnd).not.toHaveBeenCalled();
  });
});

describe('movedSlots', () => {
  const start = { a: 0, b: 1, c: 2, d: 3 };
  it.each([
    ['a', 2, { a: 2, b: 0, c: 1, d: 3 }],
    ['d', 1, { a: 0, b: 2, c: 3, d: 1 }],
    ['b', 1, start],
  ])('moving %s to %i closes up the rows between', (key, to, slots) => {
    expect(movedSlots(start, key, to)).toEqual(slots);
  });
});
