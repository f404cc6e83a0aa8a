/*
 * Draws a percentage as an SVG ring and, when asked, animates changes of it. The percentage is
 * first clamped to a target; the ring then shows either that target directly or a share that a
 * listener copies from an animated value into state on its way there. The full rest ring is drawn
 * first and the filled slice over it, as a single dash.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

export const DONUT_ANIMATION_MS = 750;
const EMPTY_COLOR = '#dfe6e9';

export interface DonutChartProps {
  // The filled share, 0 to 100; anything outside is held to that range.
  percent: number;
  color: string;
  restColor?: string;
  size?: number;
  thickness?: number;
  // A change of `percent` moves the slice over DONUT_ANIMATION_MS with a bounce.
  animated?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

function clamp(percent: number): number {
  // NaN and both infinities count as 0, so Infinity gives an empty ring and not a full one.
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

// A ring of two slices without labels: `percent` in `color`, the rest in `restColor`; children
// are laid over its centre.
export function DonutChart({
  percent,
  color,
  restColor = EMPTY_COLOR,
  size = 80,
  thickness = 12,
  animated = false,
  children,
  testID,
}: DonutChartProps) {
  const target = clamp(percent);
  // State and animated value both start at the target, so the first render shows the final slice
  // without motion; only a later change animates.
  const [animatedShare, setAnimatedShare] = useState(target);
  const shown = animated ? animatedShare : target;
  const [progress] = useState(() => new Animated.Value(target));

  useEffect(() => {
    if (!animated) return;
    const listener = progress.addListener(({ value }) => setAnimatedShare(value));
    const run = Animated.timing(progress, {
      toValue: target,
      duration: DONUT_ANIMATION_MS,
      easing: Easing.bounce,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      progress.removeListener(listener);
    };
  }, [animated, progress, target]);

  // A stroke is centred on its circle, so half the thickness is taken off each side to keep it
  // inside the box: size 80 and thickness 12 give radius 34.
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  // With radius 34 the circumference is about 213.6, so 25 percent gives a dash of about 53.4. The
  // gap after it is a whole circumference, which keeps a second dash from appearing.
  const filled = (circumference * shown) / 100;
  const ring = { cx: size / 2, cy: size / 2, r: radius, strokeWidth: thickness, fill: 'none' };
  // A circle's stroke begins at three o'clock; the turn by -90 degrees moves the start to the top.
  // The label reads the target, so it doesn't change with each animation step.
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
      accessibilityLabel={`${Math.round(target)}%`}
    >
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <G rotation={-90} origin={`${size / 2}, ${size / 2}`}>
          <Circle {...ring} stroke={restColor} />
          {shown > 0 ? (
            <Circle {...ring} stroke={color} strokeDasharray={`${filled} ${circumference}`} />
          ) : null}
        </G>
      </Svg>
      {children}
    </View>
  );
}

export default DonutChart;
