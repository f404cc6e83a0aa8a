/*
 * Fills the space it is given with one centred message, and offers no retry button, so leaving or
 * reloading is up to the surrounding screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../services/Colors';

/**
 * Exported so that other modules can refer to the same wording.
 */
export const EXAM_DATA_ERROR_TEXT = 'Lỗi dữ liệu, vui lòng thử lại sau';

// What an exam shows when its question file gave no questions.
export function ExamDataError() {
  return (
    <View style={styles.container} testID="exam-data-error">
      <Text style={styles.text}>{EXAM_DATA_ERROR_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: Colors.PRIMARY },
});
