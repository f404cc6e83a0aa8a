/*
 * Shows a word and its pictures, and turns a tap on a picture into an answer through the exercise
 * frame. Two exported screens share one implementation, and a variant decides the question type
 * reported to the frame, whether a speaker stands above the word, and the word's colour. The frame
 * supplies the current question and its index; the tap handler is built from the frame and a
 * function that picks the fields to post. The column count depends on the size of the assignment,
 * not on the question shown.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { SoundButton } from '../../../../components/exerciseKit/sound/SoundButton';
import { AppService } from '../../../../services/AppService';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import type { UnknownRecord } from '../../../../services/replyReaders';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { useChoiceTap } from '../OneCorrectQuestionText/choiceAnswers';
import { answersOf, plainText, textOf } from '../questionFields';

// The pictures stand in one column for an assignment of fewer than four questions (so fewer than
// four options), in two columns otherwise. The whole assignment keeps one layout.
export function pictureColumns(questionCount: number): 1 | 2 {
  // Three questions give one column, four give two. An empty assignment also falls on the
  // one-column side.
  return questionCount < 4 ? 1 : 2;
}

// What a tap on a picture posts: the option's id and picture address.
function pictureChoice(answer: UnknownRecord): Record<string, unknown> {
  // Handed to useChoiceTap as the rule for what to record; the option's other fields are left out
  // of the posted choice.
  return { id: answer.id, imageUrl: answer.imageUrl };
}

/**
 * A closed set of two, so each check against one variant in the screen below settles the other as
 * well.
 */
type Variant = 'plain' | 'withSound';

// Read (or hear) a word and tap its picture among up to four.
function PictureChoiceScreen(props: ExerciseScreenProps & { variant: Variant }) {
  // The two variants are separate question types for the frame, although they share this screen,
  // so the name has to be chosen before the frame is created.
  const typeName =
    props.variant === 'withSound'
      ? QuestionTypeName.OneCorrectQuestionImage_A
      : QuestionTypeName.OneCorrectQuestionImage;
  const frame = useExerciseFrame(props, typeName);
  const tap = useChoiceTap(frame, pictureChoice);
  // The index is part of the keys of the speaker and the options, so a new question mounts fresh
  // ones. Without it the speaker would be kept from one word to the next, and so would any state
  // inside it.
  const { question, questionIndex } = frame;
  // Taken from the length of the whole list, so the layout does not jump when one question has
  // fewer options than another.
  const columns = pictureColumns(frame.questions.length);

  return (
    <View style={styles.container} testID={'picture-choice-' + columns + '-columns'}>
      <ExerciseHeader {...frame.header} />
      <ScrollView contentContainerStyle={styles.content}>
        {props.variant === 'withSound' ? (
          <View style={styles.speakerArea}>
            <View style={styles.speakerFrame}>
              <SoundButton
                key={questionIndex}
                text={{ uri: textOf(question?.soundUrl) }}
                sizeIconSpeaker={45}
                styleIconSpeaker={styles.speakerIcon}
                testID="picture-choice-speaker"
                onSoundError={(error) => logFailure('OneCorrectQuestionImage_A sound', error)}
              />
            </View>
          </View>
        ) : null}
        <Text
          style={[styles.word, props.variant === 'plain' ? styles.wordPrimary : null]}
          testID="picture-choice-word"
        >
          {plainText(question?.text)}
        </Text>
        <View style={columns === 2 ? styles.grid : styles.column}>
          {answersOf(question).map((answer, index) => (
            <TouchableOpacity
              key={questionIndex + '-' + index}
              accessibilityRole="button"
              style={columns === 2 ? styles.cell : styles.single}
              testID={'choice-answer-' + index}
              onPress={() => void tap(answer)}
            >
              <Image
                source={AppService.getValidImageUri(answer.imageUrl)}
                contentFit="contain"
                style={styles.picture}
              />
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

// One screen for the course and the reading stacks.
export function OneCorrectQuestionImage(props: ExerciseScreenProps) {
  // The variant comes after the spread, so a prop of the same name passed in by a caller could not
  // override it.
  return <PictureChoiceScreen {...props} variant="plain" />;
}

// The same with a speaker above the word; the word plays only when the speaker is pressed.
export function OneCorrectQuestionImage_A(props: ExerciseScreenProps) {
  return <PictureChoiceScreen {...props} variant="withSound" />;
}

/**
 * single and cell are both half the width: in the column one picture is centred on its row, in the
 * wrapping grid two fill a row. A cell's padding and border count within its 50%, so the pair
 * still fits; a horizontal margin would come on top and push the second picture to the next row.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 16 },
  speakerArea: { height: 110, alignItems: 'center', justifyContent: 'center' },
  speakerFrame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  speakerIcon: { color: Colors.PRIMARY },
  word: { fontSize: 22, fontWeight: '800', textAlign: 'center', marginVertical: 12 },
  wordPrimary: { color: Colors.PRIMARY },
  column: { alignItems: 'center' },
  single: { width: '50%', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e9ecef' },
  picture: { width: '100%', height: 120 },
});
