import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../services/Colors';

export interface ProgressBarProps {
  // How far the learner is (the screens pass the current question's index from 0).
  value: number;
  // The number of questions.
  maxValue: number;
  // The number shown before the slash (the screens pass the index plus 1).
  currentIndex?: number;
  fillColor?: string;
  backgroundColor?: string;
  textColor?: string;
}

export const PROGRESS_ANIMATION_MS = 500;

// The share done, with one decimal: 3 of 8 reads 37.5%. A maximum of 0 (or one that is no
// number) reads 0.0% instead of NaN%.
export function progressText(value: number, maxValue: number): string {
  const share = maxValue > 0 && Number.isFinite(value) ? (100 * value) / maxValue : 0;
  return (Number.isFinite(share) ? share : 0).toFixed(1) + '%';
}

// The progress line at the top of an exercise: question n of all, a bar that fills, the share
// done. The fill moves to a new value with an elastic ease that overshoots and settles; the
// texts change at once. The fill follows a changed maximum.
export function ProgressBar({
  value,
  maxValue,
  currentIndex,
  fillColor = '#42b72a',
  backgroundColor = Colors.LIGHTGRAY,
  textColor,
}: ProgressBarProps) {
  const [progress] = useState(() => new Animated.Value(value));
  const shown = useRef(value);

  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    const animation = Animated.timing(progress, {
      toValue: value,
      duration: PROGRESS_ANIMATION_MS,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);

  const width =
    maxValue > 0
      ? progress.interpolate({
          inputRange: [0, maxValue],
          outputRange: ['0%', '100%'],
          extrapolate: 'clamp',
        })
      : '0%';
  const colour = textColor ? { color: textColor } : null;

  return (
    <View style={styles.row} testID="progress-bar">
      <Text style={[styles.text, colour]} testID="progress-bar-count">
        {currentIndex}/{maxValue}
      </Text>
      <View style={[styles.track, { backgroundColor }]}>
        <Animated.View
          style={[styles.fill, { backgroundColor: fillColor, width }]}
          testID="progress-bar-fill"
        />
      </View>
      <Text style={[styles.text, colour]} testID="progress-bar-percent">
        {progressText(value, maxValue)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  text: { fontSize: 13, minWidth: 40, textAlign: 'center' },
  track: { flex: 1, height: 10, marginHorizontal: 6, borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5 },
});

export default ProgressBar;
