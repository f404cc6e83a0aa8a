/*
 * Shows one stored test item on a white card, either as a single question with its answers marked
 * or as a group of sub-questions. testView does the interpretation: its flags say whether picture,
 * speaker, passage and answers appear, and each answer brings its own fill and icon. The screen
 * only picks EmptyResult, SingleLayout or GroupLayout. The single layout scrolls as a whole, while
 * the group layout keeps its sound bar fixed and scrolls the passage and the questions separately.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AudioPlayerBar } from '../../../../components/AudioPlayerBar/AudioPlayerBar';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';
import { getValidImageUri } from '../../../../services/contentHelpers';
import {
  EmptyResult,
  ResultSpeaker,
  useResultRecord,
  type ResultScreenProps,
} from '../resultFrame/ResultFrame';
import {
  TEST_RIGHT,
  TEST_WRONG,
  testView,
  type TestAnswerView,
  type TestView,
} from '../resultFrame/resultViews';

/**
 * Typed as a Record over the fill values, so a new fill without a colour fails to compile instead
 * of drawing a box with no background.
 */
const FILL: Record<TestAnswerView['fill'], string> = {
  right: TEST_RIGHT,
  wrong: TEST_WRONG,
  plain: Colors.PRIMARY,
};

/**
 * A 'spacer' is a check mark in transparent colour: it takes the same 20 units as a visible icon,
 * so the boxes beside it line up. With no icon at all nothing is drawn and no room is kept.
 */
function AnswerIcon({ icon }: { icon: TestAnswerView['icon'] }) {
  if (!icon) return null;
  return (
    <MaterialCommunityIcons
      testID={'result-answer-icon-' + icon}
      name={icon === 'person' ? 'account' : 'check'}
      size={20}
      color={icon === 'spacer' ? 'transparent' : Colors.PRIMARY}
    />
  );
}

/**
 * Answers as a row of lettered circles of equal cell width. The icon sits under its circle and not
 * beside it, so a spacer has nothing to align and is skipped.
 */
function LetteredAnswers({ answers }: { answers: TestAnswerView[] }) {
  return (
    <View style={styles.letterRow}>
      {answers.map((answer, index) => (
        <View key={index} style={styles.letterCell} testID={'result-answer-' + answer.fill}>
          <View style={[styles.circle, { backgroundColor: FILL[answer.fill] }]}>
            <Text style={styles.circleLetter}>{answer.letter}</Text>
          </View>
          {answer.icon === 'spacer' ? null : <AnswerIcon icon={answer.icon} />}
        </View>
      ))}
    </View>
  );
}

/**
 * Separate from the TextAnswers of ResultFrame, which the other result screens use: this one lists
 * every option with its letter. Here the spacer is drawn, because the icon stands to the left of
 * the box and would otherwise let the box slide over.
 */
function TextAnswers({ answers }: { answers: TestAnswerView[] }) {
  return (
    <View>
      {answers.map((answer, index) => (
        <View key={index} style={styles.textRow} testID={'result-answer-' + answer.fill}>
          <AnswerIcon icon={answer.icon} />
          <View style={[styles.answerBox, { backgroundColor: FILL[answer.fill] }]}>
            <View style={styles.letterStrip}>
              <Text style={styles.stripLetter}>{answer.letter}</Text>
            </View>
            <Text style={styles.answerText}>{answer.answer}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

function SingleLayout({ view }: { view: TestView }) {
  // Locks the speaker while its sound plays: starting sets it to false, and the end or an error
  // sets it back. Without the reset on error, a failed sound would leave the speaker disabled as
  // long as the layout stays mounted.
  const [canPlaySound, setCanPlaySound] = useState(true);
  // Picture, speaker and answers are switched by separate flags, so any of them can be missing.
  // Without a picture the column is centred in a height of at least 160, which keeps a short
  // question from sticking to the top edge.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="toeic-result-single">
      <View style={[styles.column, !view.showImage && styles.columnCentred]}>
        <Text style={styles.questionText}>{view.questionText}</Text>
        {view.showImage ? (
          <Image
            source={getValidImageUri(view.imageUrl)}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
        {view.showSpeaker ? (
          <ResultSpeaker
            uri={view.audioUrl}
            size={45}
            testID="result-test-sound"
            disabled={!canPlaySound}
            onSoundPlay={() => setCanPlaySound(false)}
            onSoundEnd={() => setCanPlaySound(true)}
            onSoundError={() => setCanPlaySound(true)}
          />
        ) : null}
      </View>
      {view.showAnswers ? (
        view.lettered ? (
          <LetteredAnswers answers={view.answers} />
        ) : (
          <TextAnswers answers={view.answers} />
        )
      ) : null}
    </ScrollView>
  );
}

/**
 * Sub-questions mark only what the learner chose, with a filled radio button; no colour tells
 * right from wrong here, unlike the fills of the single layout. A gap heading is prefixed and
 * drawn in red, so a heading of 12 reads 'Câu 12'.
 */
function GroupLayout({ view }: { view: TestView }) {
  // The root is a plain View because the passage and the question list each scroll on their own.
  // The passage stops growing at 180, so a long text cannot push the questions off the card.
  return (
    <View style={styles.group} testID="toeic-result-group">
      {view.showSpeaker ? (
        <View style={styles.barBox}>
          <AudioPlayerBar source={view.audioUrl} testID="result-test-bar" />
        </View>
      ) : null}
      {view.showImage ? (
        <Image
          source={getValidImageUri(view.imageUrl)}
          style={styles.groupPicture}
          resizeMode="contain"
        />
      ) : null}
      {view.showPassage ? (
        <>
          <ScrollView style={styles.passage}>
            <Text style={styles.size17} testID="result-test-passage">
              {view.passage}
            </Text>
          </ScrollView>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.divider} />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.subList}>
        {view.subQuestions.map((sub, index) => (
          <View key={index}>
            <View style={styles.band}>
              {sub.isGap ? (
                <Text style={[styles.size17, styles.gap]} testID="result-test-gap">
                  {'Câu ' + sub.heading}
                </Text>
              ) : (
                <Text style={styles.size17}>{sub.heading}</Text>
              )}
            </View>
            {sub.choices.map((choice, position) => (
              <View key={position}>
                <View style={styles.choiceRow}>
                  <MaterialCommunityIcons
                    testID={choice.chosen ? 'result-radio-chosen' : 'result-radio'}
                    name={choice.chosen ? 'radiobox-marked' : 'radiobox-blank'}
                    size={24}
                    color={choice.chosen ? Colors.PRIMARY : Colors.LIGHTGRAY}
                  />
                  <Text style={styles.choiceText}>{choice.answer}</Text>
                </View>
                <View style={styles.divider} />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// One item of the listening-and-reading test: a single question with the learner's choice and
// the right answer marked, or a group whose sub-questions show the learner's choices.
export function ToeicResultScreen(props: ResultScreenProps) {
  const { detail } = useResultRecord(props);
  // May be missing, so it is tested before view.single is read. The layouts are separate
  // components, which lets SingleLayout keep its playing state without the group layout having
  // any.
  const view = testView(detail);
  return (
    <View style={styles.page} testID="toeic-result">
      <View style={styles.card}>
        {!view ? (
          <EmptyResult />
        ) : view.single ? (
          <SingleLayout view={view} />
        ) : (
          <GroupLayout view={view} />
        )}
      </View>
    </View>
  );
}

/**
 * groupPicture and subList both have flex 1 and split the height left by the bar, passage and
 * dividers: 400 gives 200 each. With 200 left, the picture's minimum of 120 wins and the list gets
 * 80. In answerBox the hidden overflow clips the letter strip to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PRIMARY, padding: 10 },
  card: { flex: 1, backgroundColor: Colors.WHITE, borderRadius: 8, padding: 10 },
  column: { alignItems: 'center' },
  columnCentred: { justifyContent: 'center', minHeight: 160 },
  questionText: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: '#002f67',
    fontSize: 18,
    marginBottom: 8,
  },
  picture: { width: '100%', height: 220 },
  groupPicture: { width: '100%', flex: 1, minHeight: 120 },
  letterRow: { flexDirection: 'row', marginTop: 12 },
  letterCell: { flex: 1, alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleLetter: { color: Colors.WHITE, fontSize: 16 },
  textRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  answerBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GRAY,
    overflow: 'hidden',
    marginLeft: 4,
    minHeight: 40,
  },
  letterStrip: {
    backgroundColor: '#0984e3',
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  stripLetter: { color: Colors.WHITE, fontWeight: 'bold' },
  answerText: { flex: 1, color: Colors.WHITE, fontSize: 16, textAlign: 'center', padding: 6 },
  group: { flex: 1 },
  barBox: { height: 48 },
  passage: { maxHeight: 180 },
  size17: { fontSize: 17 },
  gap: { color: 'red' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY, marginVertical: 2 },
  subList: { flex: 1 },
  band: { backgroundColor: '#B0C4DD', padding: 6 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  choiceText: { marginLeft: 6, flex: 1 },
});
