import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Colors } from '../../../../services/Colors';

// The white cover that slides in from the right edge before the next sentence (or the total
// result); while it moves in and stands, it takes every touch.
export function StoryCover({
  cover,
  covering,
  width,
}: {
  cover: Animated.Value;
  covering: boolean;
  width: number;
}) {
  return (
    <Animated.View
      pointerEvents={covering ? 'auto' : 'none'}
      testID={covering ? 'story-cover-shown' : 'story-cover'}
      style={[
        styles.cover,
        {
          transform: [
            { translateX: cover.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
          ],
        },
      ]}
    />
  );
}

const OVERLAY = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  cover: {
    ...OVERLAY,
    backgroundColor: Colors.WHITE,
  },
});
