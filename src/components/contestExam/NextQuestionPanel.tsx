import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { EXAM_TIMINGS } from './examEngine';
import { Colors } from '../../services/Colors';

// A white panel that waits off-screen to the right of the question card and slides over it in
// 500 ms while `sliding`; it jumps back when the slide is over.
export function NextQuestionPanel({ sliding }: { sliding: boolean }) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(width));
  useEffect(() => {
    if (!sliding) {
      offset.setValue(width);
      return;
    }
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: EXAM_TIMINGS.slide,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [sliding, offset, width]);
  return (
    <Animated.View
      pointerEvents={sliding ? 'auto' : 'none'}
      testID={sliding ? 'exam-next-panel-sliding' : 'exam-next-panel'}
      style={[styles.panel, { transform: [{ translateX: offset }] }]}
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.WHITE,
    borderLeftWidth: 4,
    borderLeftColor: Colors.LIGHTGRAY,
  },
});
