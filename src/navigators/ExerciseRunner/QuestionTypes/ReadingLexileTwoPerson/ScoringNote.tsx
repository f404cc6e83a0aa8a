/*
 * Fills the screen with a fixed explanation of the scoring; nothing in it depends on the reading
 * just made. The caller mounts it only while it is to be seen, drives its fade through `opacity`
 * and unmounts it after `onClose`.
 */
import React from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseButton } from './CloseButton';
import { Colors } from '../../../../services/Colors';

/**
 * Each line is also its own React key, so no two may be the same.
 */
const NOTE_LINES = [
  'Tổng điểm một câu là 100%, chia đều cho số từ trong câu.',
  'Phần mềm chấm điểm theo từng từ ra số % chính xác của từ đó.',
  'Đánh giá câu dựa trên số % mà người chơi đọc được.',
];
/**
 * Four words share 100%, so each can earn 25%, the figure printed in the first row. The second row
 * shows what was earned: 25 + 15 + 0 + 20 makes 60% for the sentence. The words serve as keys and
 * must differ.
 */
const NOTE_EXAMPLE = [
  { word: 'Where', colour: '#007bff', share: '25%' },
  { word: 'are', colour: '#ffc107', share: '15%' },
  { word: 'you', colour: '#dc3545', share: '0%' },
  { word: 'now?', colour: '#28a745', share: '20%' },
];

// How a sentence's reading is scored, with a worked example on "Where are you now?".
export function ScoringNote({
  opacity,
  onClose,
}: {
  /**
   * Owned and animated by the caller; here it is only bound to the style.
   */
  opacity: Animated.Value;
  onClose: () => void;
}) {
  return (
    <Animated.View style={[styles.note, { opacity }]} testID="story-note">
      <ScrollView contentContainerStyle={styles.page}>
        {NOTE_LINES.map((line) => (
          <Text key={line} style={styles.noteLine}>
            {'▸ ' + line}
          </Text>
        ))}
        <View style={styles.exampleRow}>
          {NOTE_EXAMPLE.map((entry) => (
            <View key={entry.word} style={styles.exampleWord}>
              <Text>{entry.word}</Text>
              <Text>25%</Text>
            </View>
          ))}
        </View>
        <View style={styles.exampleRow}>
          {NOTE_EXAMPLE.map((entry) => (
            <View key={entry.word} style={styles.exampleWord}>
              <Text style={{ color: entry.colour }}>{entry.word}</Text>
              <Text style={{ color: entry.colour }}>{entry.share}</Text>
            </View>
          ))}
        </View>
        <CloseButton onPress={onClose} testID="story-note-close" />
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, alignItems: 'stretch' },
  note: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
  },
  noteLine: { marginVertical: 6, color: Colors.PRIMARY },
  exampleRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  exampleWord: { alignItems: 'center' },
});
