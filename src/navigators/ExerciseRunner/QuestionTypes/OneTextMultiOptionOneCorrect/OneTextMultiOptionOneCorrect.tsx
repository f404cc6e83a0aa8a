/*
 * Shows the question's text_VN above one button per answer, with no sound involved. The frame hook
 * holds the question and the header's data, and useChoiceTap is bound to that frame, so a tap is
 * judged, posted and followed by the next question without any state here. The buttons and the tap
 * handling are shared with OneCorrectQuestionText, so a change to them reaches both screens.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { Colors } from '../../../../services/Colors';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import type { ExerciseScreenProps } from '../../navigationTypes';
import {
  textChoice,
  TextAnswerButtons,
  useChoiceTap,
} from '../OneCorrectQuestionText/choiceAnswers';
import { answersOf, textOf } from '../questionFields';

// Read the Vietnamese meaning and tap the English word among up to four; one screen for the
// course and the reading stacks.
export function OneTextMultiOptionOneCorrect(props: ExerciseScreenProps) {
  const frame = useExerciseFrame(props, QuestionTypeName.OneTextMultiOptionOneCorrect);
  // textChoice shapes what is posted: tapping pen with id 2 sends { id: 2, text: 'pen' }, while
  // the option's own mark goes to the judging separately.
  const tap = useChoiceTap(frame, textChoice);
  const { question } = frame;
  return (
    <View style={styles.container} testID="one-text-multi-option">
      <ExerciseHeader {...frame.header} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.meaning} testID="choice-meaning">
          {textOf(question?.text_VN)}
        </Text>
        <TextAnswerButtons answers={answersOf(question)} onPress={(answer) => void tap(answer)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingTop: 24 },
  meaning: {
    fontSize: 25,
    fontWeight: '800',
    textAlign: 'center',
    color: Colors.PRIMARY,
    paddingHorizontal: 16,
  },
});
