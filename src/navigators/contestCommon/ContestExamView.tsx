/*
 * Draws a running contest attempt from the exam state it is handed, and keeps no state of its own.
 * The step, the pressed answer and the ready and sliding flags in that state decide what the card
 * shows and accepts. Presses and sound events travel back to the caller through the callbacks, and
 * the caller answers with a new state. The speaker's ref lets the caller reach the sound button
 * from outside.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { QuestionDisplay } from '../../components/contestExam/contestQuestion';
import type { ExamState } from '../../components/contestExam/examEngine';
import { examStyles } from '../../components/contestExam/examStyles';
import { ExamQuestionCard, type AnswerLayout } from '../../components/contestExam/ExamQuestionCard';
import { PointsLine } from '../../components/contestExam/PointsLine';
import {
  SoundButton,
  type SoundButtonHandle,
} from '../../components/exerciseKit/sound/SoundButton';
import { ProgressBar } from '../../components/ProgressBar/ProgressBar';
import { Colors } from '../../services/Colors';

interface Props {
  state: ExamState;
  display: QuestionDisplay;
  layout: AnswerLayout;
  /**
   * Takes effect only in the CHOICE step; in another step the card is told to hide the answers
   * even when this is true.
   */
  showAnswers: boolean;
  emphasiseText: boolean;
  // The question's sound, when the speaker shows.
  sound?: string;
  /**
   * Holds a handle only while `sound` is a non-empty text. React clears it when the button goes
   * away, so check for null before each use.
   */
  speaker: React.RefObject<SoundButtonHandle | null>;
  onPressAnswer(index: number): void;
  onSoundPlay?(): void;
  onSoundEnd?(): void;
  // Above the card (the young-officials banner).
  top?: React.ReactNode;
  // Under the card's content (the recorder).
  children?: React.ReactNode;
}

// A contest attempt as it runs: the question card with the progress, the points and the clock,
// the question and its answers, on the primary colour.
export function ContestExamView({ speaker, ...props }: Props) {
  const { state, display } = props;
  // With 10 questions and a zero-based currentIndex of 3, the bar gets the value 3 of 10 and the
  // position 4. An empty question list gives no bar at all.
  const count = state.questions.length;
  // Answers lock until the state is ready, during the slide and after a press; the test against
  // undefined makes a press on answer 0 count too. The speaker is keyed by the question index, so
  // each question gets a fresh button even when two in a row share one sound address. A sound
  // error is swallowed here, and the caller is not told of it.
  return (
    <View style={[examStyles.container, styles.screen]} testID="contest-exercise">
      {props.top}
      <ExamQuestionCard
        questionNumber={state.currentIndex}
        display={display}
        textMode="html"
        emphasiseText={props.emphasiseText}
        layout={props.layout}
        showAnswers={props.showAnswers && state.step === 'CHOICE'}
        showImage
        pressed={state.pressed}
        answersDisabled={!state.ready || state.pressed !== undefined || state.sliding}
        onPressAnswer={props.onPressAnswer}
        ready={state.ready}
        sliding={state.sliding}
        progress={
          count > 0 ? (
            <ProgressBar
              value={state.currentIndex}
              maxValue={count}
              currentIndex={state.currentIndex + 1}
            />
          ) : null
        }
        pointsLine={
          <PointsLine
            points={state.currentPoint}
            highlightPoint={state.highlightPoint}
            highlightCount={state.highlightCount}
            secondsLeft={state.playTime}
          />
        }
        speaker={
          props.sound ? (
            <View style={examStyles.speakerContainer}>
              <SoundButton
                key={state.currentIndex}
                ref={speaker}
                text={{ uri: props.sound }}
                disabled={!state.canPlaySound}
                sizeIconSpeaker={32}
                onSoundPlay={props.onSoundPlay}
                onSoundEnd={props.onSoundEnd}
                onSoundError={() => undefined}
                testID="contest-speaker"
              />
            </View>
          ) : null
        }
      >
        {props.children}
      </ExamQuestionCard>
    </View>
  );
}

/**
 * Listed after the shared container style, so this background and padding win where both set them.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.PRIMARY, padding: 8 },
});
