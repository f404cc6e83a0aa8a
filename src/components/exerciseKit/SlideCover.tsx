import React from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../services/Colors';

// The white cover that slides in from the right edge before the next sentence or dialogue (or the
// total result); while it moves in and stands, it takes every touch. Its test id is `testID`, and
// `testID`-shown while it covers.
export function SlideCover({
  cover,
  covering,
  width,
  testID,
  style,
}: {
  cover: Animated.Value;
  covering: boolean;
  width: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Animated.View
      pointerEvents={covering ? 'auto' : 'none'}
      testID={covering ? `${testID}-shown` : testID}
      style={[
        styles.cover,
        style,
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
