import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScrambleBoard } from '../../../../components/boards/ScrambleBoard';
import type { ScrambleAnswer } from '../../../../components/boards/scrambleBoardModel';
import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { PopupQuestionResult } from '../../../../components/exerciseKit/PopupQuestionResult';
import { AppService } from '../../../../services/AppService';
import { Colors } from '../../../../services/Colors';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { plainText, soundOf, textOf } from '../questionFields';

export interface ScrambleOptions {
  // The type name whose answer kind the answers carry.
  answerTypeName: string;
  // The popup names the correct word, or shows an empty line.
  popupShowsWord: boolean;
  // The line above the slots: the instruction, or the word itself.
  lineAboveSlots: 'description' | 'word';
  // A speaker with the word's recording above the picture.
  withSpeaker: boolean;
}

export const AUTO_HIDE_POPUP_MS = 3000;

// Rebuild a word from its shuffled letters. The first Submit of a question is judged, plays the
// right or wrong sound and is posted at once; the popup (Continue, or 3 s) moves on without
// waiting for the post. Each question starts on a fresh board, even when the word repeats.
export function ScrambleExercise(props: ExerciseScreenProps & { options: ScrambleOptions }) {
  const { options } = props;
  const frame = useExerciseFrame(props, options.answerTypeName);
  const { question, questionIndex } = frame;
  const [popup, setPopup] = useState<{ isCorrect: boolean } | undefined>(undefined);
  const word = plainText(question?.text);

  async function answer({ isCorrected, userScrambledWordArray }: ScrambleAnswer) {
    const taken = await frame.judge(isCorrected, { text: userScrambledWordArray.join('') }, 'none');
    if (taken) setPopup({ isCorrect: isCorrected });
  }

  function goOn() {
    setPopup(undefined);
    void frame.moveOn();
  }

  return (
    <View style={styles.container} testID="scramble-exercise">
      <ExerciseHeader {...frame.header} />
      <ScrollView contentContainerStyle={styles.content}>
        <ScrambleBoard
          key={questionIndex}
          type="WORD"
          questionId={question?.id}
          image={AppService.getValidImageUri(question?.imageUrl)}
          data={word}
          questionText={options.lineAboveSlots === 'word' ? word : textOf(question?.description)}
          speaker={options.withSpeaker ? (soundOf(question?.soundUrl) ?? { uri: '' }) : undefined}
          onSubmit={(result) => void answer(result)}
        />
      </ScrollView>
      {popup ? (
        <PopupQuestionResult
          key={questionIndex}
          autoHideModalTimer={AUTO_HIDE_POPUP_MS}
          isCorrect={popup.isCorrect}
          txtEnglish={options.popupShowsWord ? word : ''}
          txtVietnamese=""
          onNextQuestion={goOn}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flexGrow: 1 },
});
