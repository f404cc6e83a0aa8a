import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CompleteWordBoard } from '../../../../components/boards/CompleteWordBoard';
import type { CompleteWordAnswer } from '../../../../components/boards/completeWordBoardModel';
import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { PopupQuestionResult } from '../../../../components/exerciseKit/PopupQuestionResult';
import { ProgressBar } from '../../../../components/ProgressBar/ProgressBar';
import { AppService } from '../../../../services/AppService';
import { Colors } from '../../../../services/Colors';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { AUTO_HIDE_POPUP_MS } from '../ScrambleWord/ScrambleExercise';
import { plainText, soundOf, textOf } from '../questionFields';

export interface CompleteOptions {
  // The type name whose answer kind the answers carry.
  answerTypeName: string;
  // "CompleteWordForSS_A" offers the hidden letters only; any other type adds decoys.
  boardType: string;
  lineAboveSlots: 'description' | 'word';
  withSpeaker: boolean;
  // "popup": the verdict shows in the popup, which moves on without waiting for the post.
  // "sound": the right/wrong sound is the only sign, and the screen moves on by itself once the
  // post has settled.
  verdict: 'popup' | 'sound';
  // The progress bar alone, or with the exercise's type text under it.
  typeTextShown: boolean;
}

export const SKIP_EMPTY_WORD_TEXT = 'Tiếp tục';

// Fill the hidden letters of a word from letter tiles. Each question starts on a fresh board,
// even when the word repeats.
export function CompleteExercise(props: ExerciseScreenProps & { options: CompleteOptions }) {
  const { options } = props;
  const frame = useExerciseFrame(props, options.answerTypeName);
  const { question, questionIndex } = frame;
  const [popup, setPopup] = useState<{ isCorrect: boolean } | undefined>(undefined);
  const word = plainText(question?.text);

  async function answer({ isCorrect, data }: CompleteWordAnswer) {
    const waiting = options.verdict === 'sound' ? 'every' : 'none';
    const taken = await frame.judge(isCorrect, { text: data }, waiting);
    if (!taken) return;
    if (options.verdict === 'popup') setPopup({ isCorrect });
    else await frame.moveOn();
  }

  function goOn() {
    setPopup(undefined);
    void frame.moveOn();
  }

  return (
    <View style={styles.container} testID="complete-exercise">
      {options.typeTextShown ? (
        <ExerciseHeader {...frame.header} />
      ) : (
        <View style={styles.header}>
          <ProgressBar {...frame.header} />
        </View>
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <CompleteWordBoard
          key={questionIndex}
          type={options.boardType}
          questionId={question?.id}
          image={AppService.getValidImageUri(question?.imageUrl)}
          data={word}
          questionText={options.lineAboveSlots === 'word' ? word : textOf(question?.description)}
          speaker={options.withSpeaker ? (soundOf(question?.soundUrl) ?? { uri: '' }) : undefined}
          onSubmit={(result) => void answer(result)}
        />
        {word === '' ? (
          // A question without a word cannot be completed: it is recorded as not done.
          <Pressable
            style={styles.skip}
            testID="complete-word-skip"
            onPress={() => void answer({ isCorrect: false, data: [] })}
          >
            <Text style={styles.skipText}>{SKIP_EMPTY_WORD_TEXT}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {popup ? (
        <PopupQuestionResult
          key={questionIndex}
          autoHideModalTimer={AUTO_HIDE_POPUP_MS}
          isCorrect={popup.isCorrect}
          txtEnglish={word}
          txtVietnamese=""
          onNextQuestion={goOn}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  header: { paddingHorizontal: 12, paddingTop: 8 },
  content: { flexGrow: 1 },
  skip: {
    margin: 16,
    padding: 12,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  skipText: { color: Colors.WHITE, fontWeight: 'bold' },
});
