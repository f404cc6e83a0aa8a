import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

// The ring that pulses around a record button while its reader records: it grows from `from` to
// `to` points wide as it fades out in 1000 ms, rests 300 ms and starts again. With
// `colourFromClear` its colour also runs from transparent to `colour` as it grows.
export function PulseRing({
  active,
  from,
  to,
  colour,
  colourFromClear = false,
}: {
  active: boolean;
  from: number;
  to: number;
  colour: string;
  colourFromClear?: boolean;
}) {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!active) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(grow, { toValue: 1, duration: 1000, useNativeDriver: false }),
        Animated.delay(300),
        Animated.timing(grow, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      grow.setValue(0);
    };
  }, [active, grow]);
  if (!active) return null;
  const size = grow.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View
      pointerEvents="none"
      testID="pulse-ring"
      style={{
        position: 'absolute',
        borderWidth: 2,
        borderColor: colourFromClear
          ? grow.interpolate({ inputRange: [0, 1], outputRange: ['transparent', colour] })
          : colour,
        width: size,
        height: size,
        borderRadius: to / 2,
        opacity: grow.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
      }}
    />
  );
}
