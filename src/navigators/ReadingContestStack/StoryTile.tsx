import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { storyStars, type ContestRecord } from './contestLists';
import { RippleTouchable } from '../../components/RippleTouchable';
import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';
import { AppService } from '../../services/AppService';
import { Colors } from '../../services/Colors';
import { figure } from '../assignmentLists/listState';

const SIDE = 84;
const OUTER = 42;
const INNER = 37;
// The ring runs clockwise from 152° to 480° (from the top), leaving the lower right open for
// the star.
const START_DEGREES = 152;
const SWEEP_DEGREES = 328;
export const RING_COLOUR = '#fdcb6e';

function share(percent: number): number {
  return Math.min(100, Math.max(0, percent));
}

// The completion ring of a story: the done share in yellow, the rest in light grey.
export function StoryRing({ percent }: { percent: number }) {
  const radius = (OUTER + INNER) / 2;
  const circumference = 2 * Math.PI * radius;
  const sweep = (circumference * SWEEP_DEGREES) / 360;
  const done = (sweep * share(percent)) / 100;
  const ring = {
    cx: SIDE / 2,
    cy: SIDE / 2,
    r: radius,
    strokeWidth: OUTER - INNER,
    fill: 'none',
  };
  return (
    <Svg width={SIDE} height={SIDE} style={StyleSheet.absoluteFill}>
      {/* SVG circles start at three o'clock: turn them to start at 152° from the top. */}
      <G rotation={START_DEGREES - 90} origin={`${SIDE / 2}, ${SIDE / 2}`}>
        <Circle {...ring} stroke={Colors.LIGHTGRAY} strokeDasharray={`${sweep} ${circumference}`} />
        {done > 0 ? (
          <Circle {...ring} stroke={RING_COLOUR} strokeDasharray={`${done} ${circumference}`} />
        ) : null}
      </G>
    </Svg>
  );
}

export interface StoryTileProps {
  story: ContestRecord;
  // The name shown under the square (entities are decoded here).
  name: unknown;
  onPress: () => void;
  testID?: string;
}

// One story: its completion ring around the study disc, its stars at the lower right, and its
// name under the square. Only the square takes a tap.
export function StoryTile({ story, name, onPress, testID }: StoryTileProps) {
  const percent = figure(story.completedPercent);
  const started = percent !== 0;
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.square}>
        <StoryRing percent={percent} />
        <View
          style={[
            styles.disc,
            { backgroundColor: started ? Colors.SECONDARY_1 : Colors.LIGHTGRAY },
          ]}
          testID={testID ? testID + '-disc-' + (started ? 'started' : 'new') : undefined}
        >
          <MaterialCommunityIcons name="book-open-page-variant" size={40} color={Colors.WHITE} />
        </View>
        <View style={styles.star}>
          <MaterialCommunityIcons name="star" size={32} color={Colors.YELLOW_STAR} />
          <Text style={styles.starCount} testID={testID ? testID + '-stars' : undefined}>
            {storyStars(story.star)}
          </Text>
        </View>
        <RippleTouchable
          style={StyleSheet.absoluteFill}
          onPress={onPress}
          accessibilityRole="button"
          testID={testID ? testID + '-press' : undefined}
        />
      </View>
      <Text style={styles.name}>{AppService.escapeHTMLEntities(String(name ?? ''))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', padding: 10 },
  square: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starCount: {
    position: 'absolute',
    color: Colors.WHITE,
    fontWeight: 'bold',
    fontSize: 12,
  },
  name: {
    marginTop: 6,
    maxWidth: 150,
    textAlign: 'center',
    fontWeight: 'bold',
    color: Colors.PRIMARY,
  },
});
