/*
 * Runs an endless loading animation of four dots. Each dot has its own animated value going from 0
 * to 1, which is turned into an inset from the edges of a fixed cell. A cycle runs the four values
 * in parallel with staggered delays, and its finish callback resets them and starts the next
 * cycle.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { hexToRgbA } from '../services/contentHelpers';

const DOT_COLOURS = ['#fcb711', '#f37021', '#cc004c', '#6460aa'];
/**
 * Paired with DOT_COLOURS by index, so both lists need the same length. The last dot ends at 279 +
 * 900 = 1179 ms, which is the length of a cycle.
 */
const DELAYS_MS = [9, 99, 189, 279];
const DURATION_MS = 900;
/**
 * Half the cell's side of 15: as an inset it shrinks the dot to nothing, and as a radius it makes
 * the full-size dot a circle.
 */
const HALF = 7.5;

// Four dots that grow into circles and shrink back, one after the other, for as long as the
// loader is mounted.
export function DotLoader() {
  const [values] = useState(() => DOT_COLOURS.map(() => new Animated.Value(0)));

  useEffect(() => {
    let mounted = true;
    let running: Animated.CompositeAnimation | undefined;
    const cycle = () => {
      running = Animated.parallel(
        values.map((value, index) =>
          Animated.timing(value, {
            toValue: 1,
            duration: DURATION_MS,
            delay: DELAYS_MS[index],
            useNativeDriver: false,
          }),
        ),
      );
      running.start(({ finished }) => {
        // Stopping an animation also calls this callback, with `finished` false. Without the
        // check, the stop on unmount would start another cycle.
        if (!mounted || !finished) return;
        // Both 0 and 1 give a dot of no size, so the reset can't be seen.
        values.forEach((value) => value.setValue(0));
        cycle();
      });
    };
    cycle();
    return () => {
      mounted = false;
      running?.stop();
    };
  }, [values]);

  return (
    <View style={styles.row} testID="dot-loader">
      {values.map((value, index) => {
        // At 0.25 the inset is 3.75, leaving a dot 7.5 wide; at 0.5 the dot fills its cell.
        const inset = value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [HALF, 0, HALF] });
        return (
          <View key={index} style={styles.cell}>
            <Animated.View
              style={[
                styles.dot,
                {
                  top: inset,
                  bottom: inset,
                  left: inset,
                  right: inset,
                  backgroundColor: hexToRgbA(DOT_COLOURS[index], 1),
                },
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cell: { width: 15, height: 15, marginHorizontal: 5 },
  dot: { position: 'absolute', borderRadius: HALF },
});

export default DotLoader;
