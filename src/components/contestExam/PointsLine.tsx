/*
 * Shows the running points and the remaining time on one line, with a "+N" that floats up from the
 * points after an answer. The parent supplies the numbers; a single value running from 0 to 1
 * drives both the fade and the rise of the "+N".
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { EXAM_TIMINGS } from './examEngine';
import { formatClock } from './examTime';
import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../services/Colors';

export interface PointsLineProps {
  points: number;
  // The "+N" of the last answer; it rises and fades each time `highlightCount` grows.
  highlightPoint: number;
  /**
   * A counter rather than the points themselves, because two answers in a row worth the same would
   * otherwise trigger nothing the second time.
   */
  highlightCount: number;
  secondsLeft: number;
}

// The points so far with the floating "+N", and the clock.
export function PointsLine({
  points,
  highlightPoint,
  highlightCount,
  secondsLeft,
}: PointsLineProps) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // At 0 no answer has been given, so nothing floats up on first display.
    if (highlightCount === 0) return;
    rise.setValue(0);
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: EXAM_TIMINGS.highlight,
      useNativeDriver: false,
    });
    // Back to 0, where the text is invisible and at its starting height.
    animation.start(() => rise.setValue(0));
    return () => animation.stop();
  }, [highlightCount, rise]);

  // The "+N" is opaque between 0.1 and 0.9 of the run and climbs 50 in all: halfway it stands 25
  // up. It is red for "+0" and green otherwise.
  return (
    <View style={styles.line}>
      <View>
        <Text style={styles.text} testID="exam-points">
          {'Điểm: ' + points}
        </Text>
        <Animated.Text
          pointerEvents="none"
          testID="exam-highlight"
          style={[
            styles.highlight,
            { color: highlightPoint !== 0 ? '#27ae60' : '#e74c3c' },
            {
              opacity: rise.interpolate({
                inputRange: [0, 0.1, 0.9, 1],
                outputRange: [0, 1, 1, 0],
              }),
              transform: [
                { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [0, -50] }) },
              ],
            },
          ]}
        >
          {'+' + highlightPoint}
        </Animated.Text>
      </View>
      <View style={styles.clock}>
        <MaterialCommunityIcons name="clock-outline" size={22} color={Colors.YELLOW_STAR} />
        <Text style={styles.text} testID="exam-clock">
          {' ' + formatClock(secondsLeft)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
  },
  text: { fontSize: 20, fontWeight: 'bold', color: Colors.PRIMARY },
  highlight: { position: 'absolute', right: -40, top: 0, fontSize: 20, fontWeight: 'bold' },
  clock: { flexDirection: 'row', alignItems: 'center' },
});
