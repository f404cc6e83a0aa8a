/*
 * Draws one answer of an exam question in one of three looks and flashes it once the answer has
 * been judged. The parent owns the outcome: it passes `result` to the pressed button, and that
 * alone starts the animation. A single animated value drives the background colour, which is
 * shared by the three layouts, so they differ only in shape and content. Presses go straight to
 * `onPress`; the button keeps no record of them, so blocking a second press is up to the parent
 * through `disabled`.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ExamHtmlText } from './ExamHtmlText';
import { RippleTouchable } from '../RippleTouchable';
import { Colors, reportModalColors } from '../../services/Colors';
import { EXAM_TIMINGS } from './examEngine';

export type AnswerLook = 'ROW' | 'CIRCLE' | 'PICTURE';

export interface AnswerButtonProps {
  look: AnswerLook;
  // The letter badge ("A", "B", ...) and the label: plain text, or HTML when `html` is set.
  letter: string;
  label?: string;
  html?: boolean;
  /**
   * Address of the picture, used by the PICTURE look only; when missing or empty the cell stays
   * blank but can still be pressed.
   */
  picture?: string;
  // Width of the row the picture cells share, once laid out: two cells (with their margins)
  // always fit in it, also where half the window less 20 would not.
  rowWidth?: number;
  // Set on the pressed button: it flashes three times and ends on its result colour.
  result?: boolean;
  disabled: boolean;
  onPress(): void;
  testID?: string;
}

/**
 * Positions of the animated value where the colour turns. Even places hold the resting colour and
 * odd places the result colour, so it rests at 1, 6 and 10 and shows the result at 3, 8 and 12.
 * The count must stay even, or the flash would end on the resting colour.
 */
const FLASH_POINTS = [1, 3, 6, 8, 10, 12];

// One answer: a row with its letter badge, a circular letter button, or a picture cell. The
// pressed one runs its value from 1 to 12 in 900 ms, between its resting and its result colour.
export function AnswerButton(props: AnswerButtonProps) {
  const { look, letter, label = '', html, picture, result, disabled, onPress, testID } = props;
  // Made once per mounted button, so re-rendering during a flash does not restart it.
  const [value] = useState(() => new Animated.Value(1));
  const { width } = useWindowDimensions();
  // A wrong answer gives `false` and must flash too, hence the test against undefined rather than
  // for truth.
  const flashing = result !== undefined;

  // Clearing `result` puts the value back to 1, so a button reused for the next question starts at
  // rest and can flash again.
  useEffect(() => {
    if (!flashing) {
      value.setValue(1);
      return;
    }
    // The native driver cannot animate a background colour, so this has to run in JavaScript.
    const animation = Animated.timing(value, {
      toValue: 12,
      duration: EXAM_TIMINGS.flash,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [flashing, value]);

  // Picture cells rest on a fully transparent white, so only the flash colours the area behind the
  // picture.
  const resting = look === 'PICTURE' ? 'rgba(255,255,255,0)' : Colors.PRIMARY;
  const resultColour = reportModalColors(result === true).color;
  const backgroundColor = flashing
    ? value.interpolate({
        inputRange: FLASH_POINTS,
        outputRange: FLASH_POINTS.map((_point, index) => (index % 2 ? resultColour : resting)),
      })
    : resting;

  // Ends the inner view's testID; it changes as soon as the result arrives, not when the flash is
  // over.
  const state = flashing ? (result ? 'right' : 'wrong') : 'idle';
  if (look === 'PICTURE') {
    // Each cell has a margin of 5 on both sides, hence the 10 taken off half the row. With a
    // window of 400 and a row of 360 the cell is min(180, 170) = 170, and two of them take 2 × 180
    // = 360. Before the row is measured, the window alone decides.
    const cell =
      props.rowWidth && props.rowWidth > 0
        ? Math.min(width / 2 - 20, props.rowWidth / 2 - 10)
        : width / 2 - 20;
    return (
      <RippleTouchable
        testID={testID}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.pictureCell, { width: cell, height: cell }]}
      >
        <Animated.View
          style={[styles.pictureInner, { backgroundColor }]}
          testID={testID + '-' + state}
        >
          {picture ? (
            <Image
              source={{ uri: picture }}
              resizeMode="contain"
              style={{ width: width / 2 - 30, height: width / 2 - 30 }}
            />
          ) : null}
        </Animated.View>
      </RippleTouchable>
    );
  }
  // An empty letter makes the circle show the label instead.
  if (look === 'CIRCLE') {
    return (
      <RippleTouchable
        testID={testID}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.circle}
      >
        <Animated.View
          style={[styles.circleInner, { backgroundColor }]}
          testID={testID + '-' + state}
        >
          <Text style={styles.circleText}>{letter || label}</Text>
        </Animated.View>
      </RippleTouchable>
    );
  }
  return (
    <RippleTouchable
      testID={testID}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <Animated.View style={[styles.rowInner, { backgroundColor }]} testID={testID + '-' + state}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{letter}</Text>
        </View>
        <View style={styles.label}>
          {html ? (
            <ExamHtmlText html={label} style={styles.labelText} />
          ) : (
            <Text style={styles.labelText}>{label}</Text>
          )}
        </View>
      </Animated.View>
    </RippleTouchable>
  );
}

const styles = StyleSheet.create({
  row: { marginVertical: 5, borderRadius: 6 },
  rowInner: { flexDirection: 'row', alignItems: 'stretch', minHeight: 48, borderRadius: 6 },
  badge: {
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ALTERNATE_BLUE,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
  },
  badgeText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 18 },
  label: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  labelText: { color: Colors.WHITE, fontSize: 18, textAlign: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, margin: 6 },
  circleInner: { flex: 1, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  circleText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 18 },
  pictureCell: { margin: 5, borderWidth: 1, borderColor: Colors.LIGHTGRAY, borderRadius: 6 },
  pictureInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
