/*
 * Shows stored answers to sentence questions: one screen for a typed word, one for a grammar
 * choice with a recording. Each builds its view from the record of useResultRecord and falls back
 * to EmptyResult under the header when there is none. The fill-in screen has one layout for all
 * flows. The grammar screen has two, and the flow decides whether its sounds sit under the
 * question or under the answers.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';
import { GrammarHtml } from '../../QuestionTypes/Grammar/GrammarHtml';
import {
  AnswerLabel,
  TextAnswers,
  DescriptionHeader,
  EmptyResult,
  PlatformSpeaker,
  ResultSpeaker,
  useOneSoundAtATime,
  useResultRecord,
  type ResultScreenProps,
} from '../resultFrame/ResultFrame';
import { ResultDetailStyles } from '../resultFrame/ResultDetailStyles';
import { fillInView, grammarView, RIGHT_COLOR } from '../resultFrame/resultViews';

const S = ResultDetailStyles.userAnswer;

// A word typed into the gap of a heard sentence, against the missing word.
export function FillInResultScreen(props: ResultScreenProps) {
  const { detail, assignment } = useResultRecord(props);
  const view = fillInView(detail);
  // The title is joined into a sentence below, so anything but a string must become empty first;
  // an undefined title would otherwise read 'to undefined'.
  const title = typeof assignment?.questionTypeText === 'string' ? assignment.questionTypeText : '';
  // The header gets the plain title and also a composed one with the speaker icon inside the text.
  // A title of 'fill the gap' reads 'Click', the icon, then 'to fill the gap'. The icon is nested
  // in the Text so that it flows and wraps with the words.
  return (
    <ScrollView contentContainerStyle={ResultDetailStyles.common.container} testID="fill-in-result">
      <DescriptionHeader
        detail={detail}
        title={title}
        titleContent={
          <Text style={ResultDetailStyles.questionType.text} testID="result-title">
            {'Click '}
            <MaterialCommunityIcons name="volume-high" size={18} color={RIGHT_COLOR} />
            {' to ' + title}
          </Text>
        }
      />
      {!view ? (
        <EmptyResult />
      ) : (
        <View style={S.container}>
          <View style={ResultDetailStyles.common.speaker}>
            <ResultSpeaker uri={view.soundUrl} testID="result-sentence-sound" />
          </View>
          <Text style={S.questionText} testID="result-prompt">
            {view.sentence}
          </Text>
          <View style={styles.row}>
            <Text style={[S.answerText, styles.column]}>
              {'Your answer: '}
              <Text style={{ color: view.yourColor }} testID="result-your-answer">
                {view.yourAnswer}
              </Text>
            </Text>
            <Text style={[S.answerText, styles.column]}>
              {'Correct answer: '}
              <Text style={{ color: RIGHT_COLOR }} testID="result-correct-answer">
                {view.correctAnswer}
              </Text>
            </Text>
          </View>
        </View>
      )}
    </ScrollView>
  );
}

// A chosen answer that completes a sentence, and the sentence read aloud: the learner's choice
// and recording against the right answer and its model sound.
export function GrammarResultScreen(props: ResultScreenProps) {
  const { detail, assignment } = useResultRecord(props);
  // Picks both the view variant and the place of the two sounds, so the data and the layout stay
  // in step.
  const course = props.flow === 'course';
  // The builder is given just two variants: every flow other than 'course', such as 'contest', is
  // treated as 'reading'.
  const view = grammarView(detail, course ? 'course' : 'reading');
  // Called before the empty check and in every flow, because hooks must run in the same order on
  // each render. Only the course layout uses the result: the same object is spread into both of
  // its speakers, which is what links them. The speakers of the other layout do not receive it.
  const speakers = useOneSoundAtATime();
  // Each sound is drawn in one place only. In the course the model sound and the recording stand
  // under the question, and the extras of TextAnswers are null; otherwise the block under the
  // question is left out and each sound goes with its own answer. The testIDs are the same in both
  // layouts.
  return (
    <ScrollView contentContainerStyle={ResultDetailStyles.common.container} testID="grammar-result">
      <DescriptionHeader detail={detail} title={assignment?.questionTypeText} />
      {!view ? (
        <EmptyResult />
      ) : (
        <View style={S.container}>
          <View style={course ? styles.courseQuestion : undefined}>
            <GrammarHtml html={view.html} testID="result-grammar-question" />
            {course ? (
              <View style={styles.centred}>
                <ResultSpeaker
                  uri={view.correctAudioUrl}
                  testID="result-correct-sound"
                  {...speakers}
                />
                <AnswerLabel>Your record: </AnswerLabel>
                <ResultSpeaker uri={view.recordUrl} testID="result-your-sound" {...speakers} />
              </View>
            ) : null}
          </View>
          <TextAnswers
            yourText={view.userText}
            yourColor={view.yourColor}
            correctText={view.correctText}
            yourExtra={
              course ? null : <PlatformSpeaker uri={view.recordUrl} testID="result-your-sound" />
            }
            correctExtra={
              course ? null : (
                <PlatformSpeaker uri={view.correctAudioUrl} testID="result-correct-sound" />
              )
            }
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12, alignSelf: 'stretch' },
  column: { flex: 1, paddingHorizontal: 4 },
  centred: { alignItems: 'center', marginTop: 6 },
  courseQuestion: {
    alignSelf: 'stretch',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY,
  },
});
