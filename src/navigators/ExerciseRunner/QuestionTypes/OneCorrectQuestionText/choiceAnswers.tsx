import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { Colors } from '../../../../services/Colors';
import type { UnknownRecord } from '../../../../services/replyReaders';

// The one-tap answer of the choice screens: the first tap of a question is judged by the option's
// own mark, plays the right or wrong sound, is posted, and once the post has settled the next
// question shows (or the total result after the last). Taps while that runs are ignored.
export function useChoiceTap(
  frame: ExerciseFrame,
  choiceOf: (answer: UnknownRecord) => Record<string, unknown>,
) {
  const { judge, moveOn } = frame;
  return useCallback(
    async (answer: UnknownRecord) => {
      const taken = await judge(answer.isCorrect === true, choiceOf(answer), 'every');
      if (taken) await moveOn();
    },
    [choiceOf, judge, moveOn],
  );
}

// The options of a text choice, one full-width button each, in the order prepared.
export function TextAnswerButtons({
  answers,
  onPress,
}: {
  answers: UnknownRecord[];
  onPress: (answer: UnknownRecord) => void;
}) {
  return (
    <View style={styles.answers}>
      {answers.map((answer, index) => (
        <TouchableOpacity
          key={index}
          accessibilityRole="button"
          style={styles.answer}
          testID={'choice-answer-' + index}
          onPress={() => onPress(answer)}
        >
          <Text style={styles.answerText}>
            {typeof answer.text === 'string' || typeof answer.text === 'number'
              ? String(answer.text)
              : ''}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

// What a tap on a text option posts: the option's id and text.
export function textChoice(answer: UnknownRecord): Record<string, unknown> {
  return { id: answer.id, text: answer.text };
}

const styles = StyleSheet.create({
  answers: { alignSelf: 'stretch', paddingHorizontal: 16, paddingBottom: 16 },
  answer: {
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  answerText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
