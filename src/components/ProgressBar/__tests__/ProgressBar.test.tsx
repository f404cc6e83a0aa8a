/*
 * Checks the percent text on its own, then the rendered bar through its test IDs. The animation is
 * judged by the calls made to Animated.timing, not by waiting for frames.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { ProgressBar, progressText } from '../ProgressBar';

describe('progressText', () => {
  // The rows with a maximum of 0 cover the division guard: unguarded, 0 / 0 is NaN and 2 / 0 is
  // Infinity.
  test.each([
    [3, 8, '37.5%'],
    [0, 10, '0.0%'],
    [10, 10, '100.0%'],
    [0, 0, '0.0%'],
    [2, 0, '0.0%'],
    [1, 3, '33.3%'],
  ])('%i of %i reads %s', (value, max, text) => {
    expect(progressText(value, max)).toBe(text);
  });
});

describe('ProgressBar', () => {
  // Puts the real Animated.timing back, so that one test's spy does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  test('reads the count from currentIndex and the share from value', () => {
    render(<ProgressBar value={0} maxValue={10} currentIndex={1} />);
    expect(screen.getByTestId('progress-bar-count')).toHaveTextContent('1/10');
    expect(screen.getByTestId('progress-bar-percent')).toHaveTextContent('0.0%');
  });

  test('animates only when the value changes; follows a changed maximum', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<ProgressBar value={2} maxValue={4} currentIndex={3} />);
    expect(timing).not.toHaveBeenCalled();
    // An equal value must start nothing, even though the component renders again.
    view.rerender(<ProgressBar value={2} maxValue={4} currentIndex={3} />);
    expect(timing).not.toHaveBeenCalled();
    view.rerender(<ProgressBar value={3} maxValue={4} currentIndex={4} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 3, duration: 500 });
    // Only the maximum changes: 3 of 6 must read 50.0%.
    view.rerender(<ProgressBar value={3} maxValue={6} currentIndex={4} />);
    expect(screen.getByTestId('progress-bar-percent')).toHaveTextContent('50.0%');
    expect(screen.getByTestId('progress-bar-count')).toHaveTextContent('4/6');
  });

  test('a full bar: the fill spans the whole track', () => {
    render(<ProgressBar value={5} maxValue={5} currentIndex={5} />);
    // The animated value starts at 5, which the range 0 to 5 maps to 100% with no animation.
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: '100%' });
    expect(screen.getByTestId('progress-bar-percent')).toHaveTextContent('100.0%');
  });
});
