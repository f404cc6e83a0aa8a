/*
 * Draws the programme chooser as a scrolling list of bars and hands the pressed programme back to
 * the caller. The menu keeps no choice and opens nothing itself: the items come in as props, pass
 * one by one to the bars, and the pressed item goes out through `onChoose`. `ready` goes straight
 * to LoadingContainer, which wraps the whole list. The only state is the opacity that a bar holds
 * for itself, so the bars fade independently and the stagger comes purely from their positions.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ProgramMenuItem } from './programMenuItems';
import { LoadingContainer } from '../../components/LoadingContainer';
import { RippleTouchable } from '../../components/RippleTouchable';
import { Colors } from '../../services/Colors';

export interface ProgramMenuProps {
  /**
   * The order here is the order on screen and of the fade-in. The ids serve as React keys, so they
   * must be unique within the list.
   */
  items: readonly ProgramMenuItem[];
  ready: boolean;
  onChoose: (item: ProgramMenuItem) => void;
}

const BAR_COLOUR = '#164C92';
const FADE_STEP_MS = 100;

// One programme as a pill-shaped bar that fades in after 100 ms times its position.
export function ProgramBar({
  item,
  position,
  onChoose,
  spaceStyle,
}: {
  item: ProgramMenuItem;
  /**
   * Counted from 0, so the first bar starts fading without delay.
   */
  position: number;
  onChoose: (item: ProgramMenuItem) => void;
  // Replaces the bar's own spacing (the menu spaces its bars itself).
  spaceStyle?: StyleProp<ViewStyle>;
}) {
  // The lazy initialiser creates the value once per mount. A value created on every render would
  // put the bar back to invisible whenever the menu renders again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With 100 ms per place, the bar at position 4 waits 400 ms and is fully visible at 900 ms.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      delay: FADE_STEP_MS * position,
      useNativeDriver: false,
    });
    fade.start();
    // Stops a fade still waiting or running when the bar unmounts or its position changes; in the
    // second case the next fade carries on from the opacity reached.
    return () => fade.stop();
  }, [opacity, position]);

  return (
    <Animated.View style={[spaceStyle ?? styles.barSpace, { opacity }]}>
      <RippleTouchable
        rippleColor={Colors.WHITE}
        style={styles.bar}
        onPress={() => onChoose(item)}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        testID={'program-item-' + item.id}
      >
        <View style={styles.iconCircle}>
          <Image source={item.image} style={styles.icon} resizeMode="contain" />
        </View>
        <Text style={styles.barTitle}>{item.title}</Text>
      </RippleTouchable>
    </Animated.View>
  );
}

// The five programmes, each a pill-shaped bar fading in one after the other.
export function ProgramMenu({ items, ready, onChoose }: ProgramMenuProps) {
  return (
    <LoadingContainer ready={ready}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="program-screen"
      >
        <Text style={styles.title}>LIRRA ENGLISH</Text>
        <Text style={styles.subtitle}>Chọn chương trình bạn muốn tham gia</Text>
        {items.map((item, position) => (
          <ProgramBar key={item.id} item={item} position={position} onChoose={onChoose} />
        ))}
      </ScrollView>
    </LoadingContainer>
  );
}

/**
 * `flexGrow` with centring keeps a short list in the middle of the screen, while a longer one
 * grows past it and scrolls.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', color: Colors.PRIMARY },
  subtitle: {
    marginTop: 8,
    marginBottom: 24,
    fontSize: 15,
    textAlign: 'center',
    color: Colors.GRAY,
  },
  barSpace: { marginVertical: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    borderRadius: 32,
    paddingHorizontal: 8,
    backgroundColor: BAR_COLOUR,
  },
  iconCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  icon: { width: 32, height: 32 },
  barTitle: { marginLeft: 16, fontSize: 17, fontWeight: 'bold', color: Colors.WHITE },
});

export default ProgramMenu;
