import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { ChainEntry } from './battleTextRules';

const FADE_MS = 300;
// The points disc shows this long after its entry.
const DISC_DELAY_MS = 200;

export interface ChainEntryPillProps {
  entry: ChainEntry;
  // The entries of the side whose turn it is are drawn larger.
  large: boolean;
  windowWidth: number;
  testID?: string;
}

// One word of the chain: a white pill with the word's letters (the last in red) that fades in
// from its side, and a yellow disc with its points toward the middle of the screen.
export function ChainEntryPill({ entry, large, windowWidth, testID }: ChainEntryPillProps) {
  const [shown] = useState(() => new Animated.Value(0));
  const [disc] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(shown, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.timing(disc, {
        toValue: 1,
        duration: FADE_MS,
        delay: DISC_DELAY_MS,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [shown, disc]);

  const robot = entry.isRotbot;
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [robot ? -30 : 30, 0] });
  const maxWidth = large ? (windowWidth * 3) / 5 - 24 : (windowWidth * 2) / 5 - 4;
  const letters = entry.text;
  return (
    <Animated.View
      style={[
        styles.line,
        robot ? styles.robotLine : styles.playerLine,
        { opacity: shown, transform: [{ translateX }] },
      ]}
      testID={testID}
    >
      <View
        style={[
          styles.pill,
          large ? styles.pillLarge : null,
          { maxWidth },
          robot ? styles.pillRobot : styles.pillPlayer,
        ]}
      >
        <Text style={[styles.word, { fontSize: large ? 12 : 9 }]}>
          {letters.slice(0, -1)}
          <Text style={styles.lastLetter}>{letters.slice(-1)}</Text>
        </Text>
      </View>
      <Animated.View
        style={[
          styles.disc,
          robot ? styles.discRobot : styles.discPlayer,
          { opacity: disc, borderColor: robot ? '#868e96' : '#f03e3e' },
        ]}
      >
        <Text style={styles.discText}>{'+' + entry.point}</Text>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  robotLine: { justifyContent: 'flex-start' },
  // Reversed, the row starts at the right edge: the player's words stand aligned right.
  playerLine: { justifyContent: 'flex-start', flexDirection: 'row-reverse' },
  pill: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 10,
    minHeight: 22,
    justifyContent: 'center',
  },
  pillLarge: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 18 },
  pillRobot: { paddingRight: 18 },
  pillPlayer: { paddingLeft: 18 },
  word: { color: '#495057', fontWeight: 'bold', letterSpacing: 1 },
  lastLetter: { color: '#f03e3e' },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    backgroundColor: '#ffd43b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discRobot: { marginLeft: -12 },
  discPlayer: { marginRight: -12 },
  discText: { fontSize: 9, fontWeight: 'bold', color: '#212529' },
});
