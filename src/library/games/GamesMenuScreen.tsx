/*
 * Shows a two-tile menu whose layout hangs on one animated number between 0 and 1: at 0 the
 * reading tile fills the screen, at 1 the game tile does, at 0.5 each has half. A press runs the
 * number to its end and navigates when the animation finishes; regaining focus runs it back to the
 * middle. The animating ref is shared by both paths, so a press during a run is ignored.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { EnglishGamesParamList } from './navigationTypes';
import { RippleTouchable } from '../../components/RippleTouchable';
import { useScreenProps } from '../../navigators/RootStack/ScreenPropsContext';
import { Colors } from '../../services/Colors';
import { gamePageUrl } from '../../services/webPages';
import { MaterialCommunityIcons } from '../../resources/icons/MaterialCommunityIcons';

// The toolkit's default timing.
export const MENU_ANIMATION_MS = 500;
const SHARED = 0.5;

type Props = StackScreenProps<EnglishGamesParamList, 'MenuScreen'>;

// Two tiles that share the screen: the story books above, the web game below. The tile pressed
// grows over the whole screen before its screen opens; back on the menu they share it again.
export function GamesMenuScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  // The initializer keeps one value for the life of the screen; a new one on a later render would
  // throw the tiles back to the middle.
  const [value] = useState(() => new Animated.Value(SHARED));
  // A ref, not state, because a second press before the next render must already see it set.
  const animating = useRef(false);
  const shownOnce = useRef(false);

  // Height cannot be animated by the native driver, so the timing runs in JavaScript. The
  // follow-up is called before the flag is cleared, which keeps presses out until navigation has
  // been asked for.
  const animateTo = useCallback(
    (target: number, then?: () => void) => {
      animating.current = true;
      Animated.timing(value, {
        toValue: target,
        duration: MENU_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => {
        then?.();
        animating.current = false;
      });
    },
    [value],
  );

  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the opening, when the tiles already share the screen. Animating
      // then would change nothing visible, yet block presses for 500 ms.
      if (!shownOnce.current) {
        shownOnce.current = true;
        return;
      }
      if (!animating.current) animateTo(SHARED);
    }, [animateTo]),
  );

  const openReading = () => {
    if (animating.current) return;
    animateTo(0, () => navigation.navigate('SelectReadingLevelScreen'));
  };
  const openGame = () => {
    if (animating.current) return;
    // The address is settled at the press, so a user change during the animation does not alter
    // it.
    const url = gamePageUrl(screenProps.user?.id);
    animateTo(1, () => navigation.navigate('WebScreen', { url }));
  };

  // The two styles mirror each other, and their heights add up to 100%. At 0.75 the reading tile
  // has height 25% and opacity 0.5, the game tile height 75% and opacity 1: a tile fades only
  // while it is below half.
  const readingStyle = {
    height: value.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] }),
    opacity: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1, 0] }),
  };
  const gameStyle = {
    height: value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
    opacity: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
  };

  return (
    <View style={styles.screen} testID="games-menu">
      <Animated.View
        style={[styles.tile, { backgroundColor: Colors.PRIMARY }, readingStyle]}
        testID="games-tile-Reading"
      >
        <MenuTile
          icon="book-open"
          title="Đọc sách Tiếng Anh"
          onPress={openReading}
          testID="games-menu-Reading"
        />
      </Animated.View>
      <Animated.View
        style={[styles.tile, { backgroundColor: '#0984e3' }, gameStyle]}
        testID="games-tile-EasyEnglishGame"
      >
        <MenuTile
          icon="gamepad-variant"
          title="Marzolan"
          onPress={openGame}
          testID="games-menu-EasyEnglishGame"
        />
      </Animated.View>
    </View>
  );
}

function MenuTile({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: 'book-open' | 'gamepad-variant';
  title: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <RippleTouchable
      rippleColor={Colors.WHITE}
      style={styles.button}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.centre}>
        <MaterialCommunityIcons name={icon} size={40} color={Colors.WHITE} />
        <Text style={styles.title}>{title}</Text>
      </View>
    </RippleTouchable>
  );
}

/**
 * Clipping on the tile hides its icon and title as the height shrinks to 0%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tile: { width: '100%', overflow: 'hidden' },
  button: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 8, fontSize: 20, fontWeight: 'bold', color: Colors.WHITE },
});

export default GamesMenuScreen;
