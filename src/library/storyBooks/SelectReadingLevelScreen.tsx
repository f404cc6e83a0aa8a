/*
 * Shows a fixed introduction and one button for each reading level. A press opens the book list
 * with that level as its route parameter. Nothing is loaded and no state is kept, so all the
 * content comes from the two constants.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StoryBookScreenProps } from './navigationTypes';
import { LoadingCard } from '../../components/LoadingCard';
import { Colors } from '../../services/Colors';

/**
 * Each paragraph is also its own React key, so no two of them may be the same.
 */
const INTRODUCTION = [
  'Thư viện ĐỌC SÁCH TIẾNG ANH ra đời với mục đích cung cấp thêm một kênh học tiếng Anh hữu ích cho các em học sinh.',
  'Hãy cùng khám phá 400 câu chuyện thú vị và khơi nguồn cảm hứng luyện rèn kỹ năng tiếng Anh của mình nhé!',
  'Chúc các bậc phụ huynh và các em học sinh có những khoảng thời gian vui vẻ và bổ ích!',
];

/**
 * The title is only for display, while the level is what the next screen receives and also forms
 * the key and the test ID. Changing a level therefore changes the books asked for, whereas a title
 * can be reworded freely.
 */
export const LEVEL_BUTTONS = [
  { title: 'Cấp độ Mầm Non và Lớp 1 - Starters', level: 'Starters' },
  { title: 'Cấp độ Lớp 2 và Lớp 3 - Movers', level: 'Movers' },
  { title: 'Cấp độ Lớp 4 và Lớp 5 - Flyers', level: 'Flyers' },
] as const;

// The English story library's introduction and its three levels.
export function SelectReadingLevelScreen({
  navigation,
}: StoryBookScreenProps<'SelectReadingLevelScreen'>) {
  // The card gets no ready flag, since there is nothing to wait for.
  return (
    <LoadingCard>
      <View style={styles.content} testID="reading-level-screen">
        <View>
          {INTRODUCTION.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </View>
        <View>
          {LEVEL_BUTTONS.map(({ title, level }) => (
            <Pressable
              key={level}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => navigation.navigate('SelectBookScreen', { level })}
              testID={'reading-level-' + level}
            >
              <Text style={styles.buttonTitle}>{title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </LoadingCard>
  );
}

/**
 * space-between pushes the introduction to the top and the buttons to the bottom of the card.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between' },
  paragraph: { fontSize: 13, color: Colors.PRIMARY, marginBottom: 10, lineHeight: 19 },
  button: {
    marginTop: 10,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
  },
  buttonTitle: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});

export default SelectReadingLevelScreen;
