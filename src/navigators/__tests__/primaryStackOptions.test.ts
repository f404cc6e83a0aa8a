/*
 * Compares the app's horizontal slide with the library's iOS one, by reducing both styles to plain
 * numbers at chosen progress values. A second check changes the direction value after the style is
 * built and expects the numbers to stay put.
 */
import { CardStyleInterpolators, type StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { forHorizontalSlide } from '../primaryStackOptions';

type Style = Record<string, unknown>;

// The plain numbers an interpolated style stands for at the current values of its inputs.
function valueOf(style: unknown): unknown {
  // Animated nodes must be caught first, since they are objects too and the last branch would walk
  // their inner fields. Arrays and objects are followed down, so a transform list keeps its shape:
  // at progress 0.4 on a 390 wide screen its shift reads 390 × 0.6 = 234.
  const node = style as { __getValue?: () => unknown } | null;
  if (typeof node?.__getValue === 'function') return node.__getValue();
  if (Array.isArray(style)) return style.map(valueOf);
  if (style && typeof style === 'object') {
    return Object.fromEntries(
      Object.entries(style as Style).map(([key, value]) => [key, valueOf(value)]),
    );
  }
  return style;
}

/**
 * An undefined next means no card lies above this one. The direction can be passed in so that a
 * test keeps hold of the value and can change it later.
 */
function props(
  progress: number,
  next: number | undefined,
  inverted = new Animated.Value(1),
): StackCardInterpolationProps {
  const value = (n: number) => new Animated.Value(n);
  return {
    index: 0,
    current: { progress: value(progress) },
    next: next === undefined ? undefined : { progress: value(next) },
    closing: value(0),
    swiping: value(0),
    inverted,
    layouts: { screen: { width: 390, height: 844 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

describe('the stacks’ slide from the right', () => {
  it.each([
    ['a card sliding in', 0.4, undefined],
    ['a card fully in', 1, undefined],
    ['a card not yet in', 0, undefined],
    ['a card with one sliding in over it', 1, 0.6],
    ['a card covered', 1, 1],
  ])('draws %s where the iOS slide does', (_name, progress, next) => {
    const ours = valueOf(forHorizontalSlide(props(progress, next)));
    const theirs = valueOf(CardStyleInterpolators.forHorizontalIOS(props(progress, next)));
    expect(ours).toEqual(theirs);
  });

  it('does not follow the card’s animated direction, which the card sets as it mounts', () => {
    const inverted = new Animated.Value(1);
    const style = forHorizontalSlide(props(0.5, 0.5, inverted));
    const before = valueOf(style);
    // The iOS slide multiplies its shift by this value, so -1 would mirror it. The style is read
    // again, not rebuilt, so a link to the value would show.
    inverted.setValue(-1);
    expect(valueOf(style)).toEqual(before);
  });
});
