/*
 * Both exported screens render one shared component, and only the variant they pass sets them
 * apart. The frame hook supplies the current question, whose sound address goes to a SoundButton
 * that is mounted but not displayed; the round speaker drives that button through a ref. The sound
 * callbacks keep the playing flag, which the course variant uses to disable the speaker. A tapped
 * answer goes to useChoiceTap, which has it judged and posted before the frame moves on.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { textChoice, TextAnswerButtons, useChoiceTap } from './choiceAnswers';
import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import {
  SoundButton,
  type SoundButtonHandle,
} from '../../../../components/exerciseKit/sound/SoundButton';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { answersOf, textOf } from '../questionFields';

type Variant = 'reading' | 'course';

// Hear a word and tap its written form among up to four. The word plays by itself shortly after
// each question shows; the speaker plays it again. In the course version the speaker rests while
// the word plays.
function OneCorrectQuestionTextScreen(props: ExerciseScreenProps & { variant: Variant }) {
  const frame = useExerciseFrame(props, QuestionTypeName.OneCorrectQuestionText);
  const { question, questionIndex } = frame;
  // Points at the hidden SoundButton; with no button mounted, the optional call in onPress makes a
  // press do nothing.
  const speaker = useRef<SoundButtonHandle>(null);
  const [playing, setPlaying] = useState(false);
  const tap = useChoiceTap(frame, textChoice);
  // While the word plays, 'course' gives true and a grey, disabled speaker; 'reading' gives false,
  // so the word can be started again midway.
  const resting = props.variant === 'course' && playing;

  // The SoundButton is keyed by the question index, so each new question mounts a new button and
  // autoReading starts afresh, even if two questions share one sound address.
  return (
    <View style={styles.container} testID="one-correct-question-text">
      <ExerciseHeader {...frame.header} />
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: resting }}
          disabled={resting}
          style={styles.speaker}
          testID="choice-speaker"
          onPress={() => void speaker.current?.onPress()}
        >
          <MaterialCommunityIcons
            name="volume-high"
            size={45}
            color={resting ? Colors.LIGHTGRAY : Colors.PRIMARY}
          />
        </TouchableOpacity>
        <View style={styles.hidden}>
          <SoundButton
            key={questionIndex}
            ref={speaker}
            text={{ uri: textOf(question?.soundUrl) }}
            autoReading
            testID="choice-word-sound"
            onSoundPlay={() => setPlaying(true)}
            onSoundEnd={() => setPlaying(false)}
            onSoundError={(error) => {
              // Cleared here as well as in onSoundEnd: a sound that fails before its end would
              // otherwise leave the course speaker disabled.
              setPlaying(false);
              logFailure('OneCorrectQuestionText sound', error);
            }}
          />
        </View>
        <TextAnswerButtons answers={answersOf(question)} onPress={(answer) => void tap(answer)} />
      </ScrollView>
    </View>
  );
}

// The reading stack's screen.
export function OneCorrectQuestionText(props: ExerciseScreenProps) {
  return <OneCorrectQuestionTextScreen {...props} variant="reading" />;
}

// The course stack's screen.
export function OneCorrectQuestionTextKhoaHoc(props: ExerciseScreenProps) {
  return <OneCorrectQuestionTextScreen {...props} variant="course" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  content: { alignItems: 'center', paddingTop: 24 },
  speaker: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#eee',
    marginBottom: 12,
  },
  hidden: { display: 'none' },
});
