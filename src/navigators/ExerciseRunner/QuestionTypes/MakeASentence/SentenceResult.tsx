import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportModalColors } from '../../../../services/Colors';

// The result view of the report panel: "Correct answer:" and the answer, in the verdict's colour.
export function CorrectAnswerView({ isCorrect, answer }: { isCorrect: boolean; answer: string }) {
  const color = reportModalColors(isCorrect).color;
  return (
    <View style={styles.block} testID="correct-answer-view">
      <Text style={[styles.caption, { color }]}>Correct answer:</Text>
      <Text style={[styles.answer, { color }]} testID="correct-answer-text">
        {answer}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  caption: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  answer: { fontWeight: 'bold', textAlign: 'center' },
});
