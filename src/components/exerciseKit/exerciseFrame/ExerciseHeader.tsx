/*
 * Draws the header from the values it is given and keeps no state of its own: the numbers go
 * unchanged to the progress bar, and the type text stands below it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ExerciseHeaderValues } from './useExerciseFrame';
import { ProgressBar } from '../../ProgressBar/ProgressBar';

// Above every exercise: how far the assignment has come, and what kind of exercise it is.
export function ExerciseHeader({
  currentIndex,
  value,
  maxValue,
  questionTypeText,
}: ExerciseHeaderValues) {
  // currentIndex counts from one, value the questions already left: on the third of three they are
  // 3 and 2.
  return (
    <View style={styles.header} testID="exercise-header">
      <ProgressBar currentIndex={currentIndex} value={value} maxValue={maxValue} />
      <Text style={styles.typeText} testID="exercise-type-text">
        {questionTypeText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingTop: 8 },
  typeText: {
    marginTop: 6,
    textAlign: 'center',
    fontWeight: 'bold',
    color: 'black',
  },
});
