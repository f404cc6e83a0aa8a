import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeMatchingPages } from './matchingPages';
import { MatchingBoard } from '../../../../components/boards/MatchingBoard';
import type { MatchingAnswer } from '../../../../components/boards/matchingBoardModel';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { Colors } from '../../../../services/Colors';
import type { ExerciseScreenProps } from '../../navigationTypes';

// Every page is answered under this question id.
export const PAGE_QUESTION_ID = '-1';

// The four matching types: the questions in pages of four, each page matched on the board and
// posted as one answer (100 only when every row matches). The next page, or the total result,
// follows once the page's post has settled. The pages are made once, so the learner's
// arrangement survives any re-render.
export function Matching(props: ExerciseScreenProps) {
  const matchingType = props.matchingType ?? '';
  const [pages] = useState(() => makeMatchingPages(props.questions));
  // The frame walks the pages as its questions.
  const frame = useExerciseFrame({ ...props, questions: pages }, matchingType);
  const inFlight = useRef(false);
  const { questionIndex } = frame;

  async function pageDone(answer: MatchingAnswer) {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      const record = frame.answerRecord({ score: answer.score, pairs: answer.pairs });
      await frame.post({ ...record, questionId: PAGE_QUESTION_ID });
      await frame.moveOn();
    } finally {
      inFlight.current = false;
    }
  }

  return (
    <View style={styles.container} testID="matching-exercise">
      <MatchingBoard
        pairs={pages[questionIndex]}
        pairList={pages}
        currentIndex={questionIndex}
        matchingType={matchingType}
        onNextQuestion={(answer) => void pageDone(answer)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
});
