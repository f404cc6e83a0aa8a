/*
 * Runs the sentence-building exercise: the pupil orders shuffled words on a board, the answer is
 * judged and posted through the exercise frame, and a report panel shows the verdict. Questions
 * are filtered first, and the exercise itself mounts only when usable ones remain. From then on
 * the verdict state decides whether the panel is visible, while a ref makes sure one opened panel
 * moves the exercise on only once.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CorrectAnswerView } from './SentenceResult';
import { ScrambleBoard } from '../../../../components/boards/ScrambleBoard';
import type { ScrambleAnswer } from '../../../../components/boards/scrambleBoardModel';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { ProgressBar } from '../../../../components/ProgressBar/ProgressBar';
import { UserReportModal } from '../../../../components/UserReportModal/UserReportModal';
import { AppService } from '../../../../services/AppService';
import { Colors } from '../../../../services/Colors';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { examplesOf, textOf } from '../questionFields';
import { useQuestionsFromFirstExample } from '../sentenceQuestions';

const TYPE = QuestionTypeName.MakeASentence;

// Rebuild the first example sentence of each question from its shuffled words. The verdict and
// the correct sentence show in the report panel, from which the pupil goes on or reports the
// question; the answer is posted at once and Continue does not wait for it.
export function MakeASentence(props: ExerciseScreenProps) {
  // The filtered inputs replace the props, so the frame counts and walks only questions that have
  // an example. Until there is something usable, an empty container is drawn and no frame is
  // created.
  const { inputs, usable } = useQuestionsFromFirstExample(props, TYPE);
  if (!usable) return <View style={styles.container} />;
  return <SentenceExercise {...inputs} />;
}

function SentenceExercise(props: ExerciseScreenProps) {
  const frame = useExerciseFrame(props, TYPE);
  const { question, questionIndex } = frame;
  // Three states: undefined keeps the panel closed, while true and false both open it. Testing the
  // verdict for truthiness would hide the panel after a wrong answer.
  const [verdict, setVerdict] = useState<boolean | undefined>(undefined);
  // Open from the answer to the first Continue: a second Continue must not skip a question.
  const panelOpen = useRef(false);
  // The untrimmed text goes into the posted answer as it was given; the board and the panel use
  // the trimmed one. For ' My  bag. ' the post keeps the outer blanks and the panel shows 'My
  // bag.'.
  const example = textOf(examplesOf(question)[0]?.txtExample);
  const sentence = example.trim();

  async function answer({ isCorrected, userScrambledWordArray }: ScrambleAnswer) {
    const taken = await frame.judge(
      isCorrected,
      { text: userScrambledWordArray.join(' '), example },
      'none',
    );
    // An answer the frame did not take opens no panel, so there is no Continue that could move on
    // from it.
    if (!taken) return;
    panelOpen.current = true;
    setVerdict(isCorrected);
  }

  return (
    <View style={styles.container} testID="make-a-sentence">
      <View style={styles.header}>
        <ProgressBar {...frame.header} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <ScrambleBoard
          key={questionIndex}
          type="SENTENCE"
          questionId={question?.id}
          image={AppService.getValidImageUri(question?.imageUrl)}
          data={sentence}
          questionText={textOf(question?.description)}
          onSubmit={(result) => void answer(result)}
        />
      </ScrollView>
      <UserReportModal
        visible={verdict !== undefined}
        isCorrect={verdict}
        resultComponent={<CorrectAnswerView isCorrect={verdict === true} answer={sentence} />}
        onPressNext={() => {
          // A ref, because two presses can arrive before React renders again; both would still see
          // the old verdict, but the second already finds false here.
          if (!panelOpen.current) return;
          panelOpen.current = false;
          // Cleared before moving on, so the panel does not stay open over the next question.
          setVerdict(undefined);
          void frame.moveOn();
        }}
        onPressReport={frame.report}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  header: { paddingHorizontal: 12, paddingTop: 8 },
  content: { flexGrow: 1 },
});
