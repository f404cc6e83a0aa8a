import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../services/Colors';

export interface ExamProgressBarProps {
  // How far the pupil is (the current question's index from 0), out of `maxValue`.
  value: number;
  maxValue: number;
  // The number before the slash: the current question counted from 1.
  currentIndex: number;
}

// "n/N", a bar filled to value/maxValue that springs to each new value, and the share in per
// cent with one decimal.
export function ExamProgressBar({ value, maxValue, currentIndex }: ExamProgressBarProps) {
  const [fill] = useState(() => new Animated.Value(value));
  const [scale] = useState(() => Math.max(1, maxValue));
  const held = useRef(value);
  useEffect(() => {
    if (held.current === value) return;
    held.current = value;
    const animation = Animated.timing(fill, {
      toValue: value,
      duration: 500,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, value]);
  const share = maxValue > 0 ? (100 * value) / maxValue : 0;
  return (
    <View style={styles.row} testID="exam-progress">
      <Text style={styles.text} testID="exam-progress-count">
        {currentIndex + '/' + maxValue}
      </Text>
      <View style={styles.track}>
        <Animated.View
          style={[
            styles.fill,
            {
              width: fill.interpolate({
                inputRange: [0, scale],
                outputRange: ['0%', '100%'],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      </View>
      <Text style={styles.text} testID="exam-progress-share">
        {share.toFixed(1) + '%'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  text: { fontSize: 14, color: Colors.PRIMARY, marginHorizontal: 6 },
  track: {
    flex: 1,
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.LIGHTGRAY,
  },
  fill: { height: '100%', backgroundColor: '#42b72a' },
});
