/*
 * Draws one pressable list card and animates its entrance. The card's number feeds two things: the
 * text in the left part and, through cardEntranceDelay, the wait before useLightSpeedIn moves the
 * card in. That hook returns an animated style for the outer view, so the touchable and its
 * content move as one piece. Omitted props fall back to number 1, an empty extra element and the
 * primary ripple colour.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { CARD_ENTRANCE_MS, cardEntranceDelay, cardNumber } from './cardFormats';
import { Colors } from '../../services/Colors';
import { RippleTouchable } from '../RippleTouchable';

const leftPicture = require('./resources/cardLeft.png');

export interface CardProps {
  // The card's number; also sets when it comes in.
  no?: number;
  topic: string;
  title: string;
  // 0: no limit.
  titleNumberOfLines?: number;
  description?: string;
  DescriptionComponent?: React.ReactNode;
  // True shows LeftIconComponent in the left part instead of the number.
  leftIcon?: boolean;
  /**
   * Drawn only while `leftIcon` is true; passing it alone leaves the number in place.
   */
  LeftIconComponent?: React.ReactNode;
  rippleColor?: string;
  onPress: () => void;
  /**
   * Set on the outer view; the touchable gets it with "-press" and the number with "-no". Without
   * it none of the three has an id.
   */
  testID?: string;
}

// Slides in from the side while skewed, straightening as it lands, after the card's delay.
function useLightSpeedIn(delay: number) {
  // The initializer runs once, so re-renders keep the same animated value and don't restart the
  // entrance.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration: CARD_ENTRANCE_MS,
      useNativeDriver: false,
    });
    run.start();
    // Runs on unmount and before a new delay takes effect. The value is not set back to 0, so a
    // card that has already landed stays in place when its number changes.
    return () => run.stop();
  }, [delay, progress]);
  // At progress 0 the card is transparent, 120 to the right and skewed by -30 degrees; at 0.5 it
  // is half opaque, 60 to the right and at -15 degrees; at 1 it is upright in its place.
  return {
    opacity: progress,
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [120, 0] }) },
      { skewX: progress.interpolate({ inputRange: [0, 1], outputRange: ['-30deg', '0deg'] }) },
    ],
  };
}

// A numbered list card: a picture with the number (or an icon) on the left, the caption, title,
// description and any extra element on the right. The cards of a list come in one by one.
export function Card({
  no = 1,
  topic,
  title,
  titleNumberOfLines = 0,
  description,
  DescriptionComponent = <View />,
  leftIcon = false,
  LeftIconComponent,
  rippleColor = Colors.PRIMARY,
  onPress,
  testID,
}: CardProps) {
  // Number 7 waits 700 ms and lands at 900 ms. Number 8 starts at 800 ms, so neighbouring cards
  // overlap by half an entrance.
  const entrance = useLightSpeedIn(cardEntranceDelay(no));
  return (
    <Animated.View style={[styles.wrapper, entrance]} testID={testID}>
      <RippleTouchable
        rippleColor={rippleColor}
        onPress={onPress}
        onLongPress={() => undefined}
        style={styles.card}
        accessibilityRole="button"
        testID={testID ? testID + '-press' : undefined}
      >
        <View style={styles.left}>
          <Image source={leftPicture} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={styles.veil} />
          {leftIcon ? (
            LeftIconComponent
          ) : (
            <Text style={styles.number} testID={testID ? testID + '-no' : undefined}>
              {cardNumber(no)}
            </Text>
          )}
        </View>
        <View style={styles.right}>
          <Text style={styles.topic}>{topic}</Text>
          <Text
            style={styles.title}
            numberOfLines={titleNumberOfLines > 0 ? titleNumberOfLines : undefined}
          >
            {title}
          </Text>
          {description !== undefined ? <Text style={styles.description}>{description}</Text> : null}
          {DescriptionComponent}
        </View>
      </RippleTouchable>
    </Animated.View>
  );
}

/**
 * The left and right parts share the width 6 to 16. The veil is drawn after the picture and before
 * the number, so it darkens the picture without dimming the number.
 */
const styles = StyleSheet.create({
  wrapper: { marginHorizontal: 10, marginVertical: 6 },
  card: {
    flexDirection: 'row',
    minHeight: 90,
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  left: { flex: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(45, 52, 54, 0.35)',
  },
  number: { color: Colors.WHITE, fontSize: 26, fontWeight: 'bold' },
  right: { flex: 16, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'center' },
  topic: { color: Colors.GRAY, fontSize: 12 },
  title: { color: Colors.PRIMARY, fontSize: 16, fontWeight: 'bold', marginVertical: 2 },
  description: { color: '#2d3436', fontSize: 13 },
});

export default Card;
