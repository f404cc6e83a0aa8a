/*
 * Draws a menu over the whole screen, with both its dimming and its slide driven by one animated
 * value that the caller owns. It keeps no state: a tap goes up as an item key or as a wish to
 * close, and the caller runs the motion and unmounts the menu.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../../services/Colors';

export const STORY_TITLE = 'Câu chuyện';
export const NOTE_TITLE = 'Chú thích chấm điểm';
/**
 * `as const` keeps `item` as "STORY" or "NOTE"; as a plain string it would not fit
 * `onPressContextItem`.
 */
const MENU_ITEMS = [
  { item: 'STORY', title: STORY_TITLE, testID: 'story-menu-story' },
  { item: 'NOTE', title: NOTE_TITLE, testID: 'story-menu-note' },
] as const;

// The header menu: it dims the screen and slides in from the right over two thirds of the width,
// with the story and the scoring note; a tap on the dimmed part closes it.
export function StoryMenu({
  menuMotion,
  menuWidth,
  closeMenu,
  onPressContextItem,
}: {
  /**
   * Runs from 0, closed, to 1, open. With a width of 260, a value of 0.5 leaves the menu shifted
   * by 130 and the backdrop at an opacity of 0.35.
   */
  menuMotion: Animated.Value;
  menuWidth: number;
  closeMenu: () => void;
  onPressContextItem: (item: 'STORY' | 'NOTE') => void;
}) {
  // The backdrop comes first and the menu after it, so that taps on the menu reach its items and
  // not the closing backdrop.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: menuMotion.interpolate({
              inputRange: [0, 1],
              outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)'],
            }),
          },
        ]}
      >
        <Pressable style={styles.fill} onPress={closeMenu} testID="story-menu-backdrop" />
      </Animated.View>
      <Animated.View
        style={[
          styles.menu,
          {
            width: menuWidth,
            transform: [
              {
                translateX: menuMotion.interpolate({
                  inputRange: [0, 1],
                  outputRange: [menuWidth, 0],
                }),
              },
            ],
          },
        ]}
        testID="story-menu"
      >
        {MENU_ITEMS.map(({ item, title, testID }) => (
          <TouchableOpacity
            key={item}
            style={styles.menuItem}
            onPress={() => onPressContextItem(item)}
            testID={testID}
          >
            <Text style={styles.menuText}>{title}</Text>
          </TouchableOpacity>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: Colors.WHITE,
    paddingTop: 12,
  },
  menuItem: { padding: 16, borderBottomWidth: 1, borderColor: Colors.LIGHTGRAY },
  menuText: { color: Colors.PRIMARY, fontWeight: 'bold' },
});
