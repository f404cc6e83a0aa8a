/*
 * Turns a progress share into a fill width in two steps: the share is checked and animated between
 * 0 and 1, then mapped onto the track width measured at layout. A resize therefore changes the
 * mapping without restarting the animation.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../services/Colors';
import { logFailure } from '../platform/log';

export interface SyncProgressBarProps {
  // From 0 to 1.
  progress: number;
  fillColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  // Take the row's remaining width.
  row?: boolean;
}

/**
 * Out-of-range input is logged and clamped: 1.2 gives 1, -0.1 gives 0. NaN needs its own test
 * because its comparisons are false. This runs while rendering, so a bad value is logged again on
 * each render.
 */
function validProgress(progress: unknown): number {
  if (typeof progress !== 'number' || Number.isNaN(progress) || progress < 0 || progress > 1) {
    logFailure('SyncProgressBar: progress must be a number from 0 to 1, got', String(progress));
    return typeof progress === 'number' && progress > 1 ? 1 : 0;
  }
  return progress;
}

// A thin bar whose fill animates to each new progress value.
export function SyncProgressBar({
  progress,
  fillColor = Colors.PRIMARY,
  backgroundColor = Colors.WHITE,
  borderColor = '#000000',
  row = false,
}: SyncProgressBarProps) {
  // Stays 0 until the first layout, so the fill has no width before then.
  const [width, setWidth] = useState(0);
  const [fill] = useState(() => new Animated.Value(0));
  const target = validProgress(progress);

  // Cleanup stops the running animation before the next begins, and on unmount. The native driver
  // is off because it cannot animate width.
  useEffect(() => {
    const animation = Animated.timing(fill, { toValue: target, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fill, target]);

  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, row ? styles.row : null, { backgroundColor, borderColor }]}
      testID="sync-progress-bar"
    >
      <Animated.View
        style={[
          styles.fill,
          {
            backgroundColor: fillColor,
            width: fill.interpolate({
              inputRange: [0, 1],
              outputRange: [0, width],
              extrapolate: 'clamp',
            }),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderWidth: 2, borderRadius: 4, overflow: 'hidden', alignSelf: 'stretch' },
  row: { flex: 1 },
  fill: { height: '100%' },
});

export default SyncProgressBar;
