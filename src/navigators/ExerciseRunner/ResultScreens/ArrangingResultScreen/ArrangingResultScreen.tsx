/*
 * Shows stored answers to word-building questions: one screen compares an arrangement of letters
 * or words, the other a word filled in slot by slot. Both take the record from useResultRecord,
 * hand it with the type id to a view builder, and draw what the builder returns. A missing view
 * still gets the header, with EmptyResult in place of the answers. The flow and the type id adjust
 * only the layout here, while the learner's colour and each slot's look come ready from the view.
 * Both screens share Picture and the style sheet at the end.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../../services/Colors';
import { getValidImageUri } from '../../../../services/contentHelpers';
import {
  AnswerLabel,
  TextAnswers,
  DescriptionHeader,
  EmptyResult,
  ResultSpeaker,
  useResultRecord,
  type ResultScreenProps,
} from '../resultFrame/ResultFrame';
import { ResultDetailStyles } from '../resultFrame/ResultDetailStyles';
import {
  arrangingView,
  completingView,
  RIGHT_COLOR,
  type SlotView,
} from '../resultFrame/resultViews';

const S = ResultDetailStyles.userAnswer;

/**
 * The uri is typed unknown because the stored value is passed on as it is, and getValidImageUri
 * turns it into an image source. The container is drawn whatever the value, so neither screen
 * checks for a picture first.
 */
function Picture({ uri }: { uri: unknown }) {
  return (
    <View style={S.imageContainer}>
      <Image
        testID="result-picture"
        source={getValidImageUri(uri)}
        style={S.image}
        resizeMode="contain"
      />
    </View>
  );
}

// Letters of a word or words of a sentence put in order: the learner's arrangement against the
// right one, coloured by the stored score alone.
export function ArrangingResultScreen(props: ResultScreenProps) {
  const { detail, assignment } = useResultRecord(props);
  // The view's kind picks the layout: 'letters' puts the two answers through TextAnswers, and the
  // other kind stacks them as two centred lines, which suits longer sentences.
  const view = arrangingView(detail, props.typeId);
  // Matters only for the stacked lines. In the course a line break follows the label, so 'Your
  // answer: ' stands above the sentence; in other flows the break is an empty string and the
  // sentence continues on the label's line. The answer is a nested Text so that its colour does
  // not spread to the label.
  const labelAbove = props.flow === 'course';
  return (
    <ScrollView
      contentContainerStyle={ResultDetailStyles.common.container}
      testID="arranging-result"
    >
      <DescriptionHeader detail={detail} title={assignment?.questionTypeText} />
      {!view ? (
        <EmptyResult />
      ) : (
        <View style={S.container}>
          <Picture uri={view.imageUrl} />
          {view.soundUrl !== undefined ? (
            <ResultSpeaker uri={view.soundUrl} size={40} testID="result-question-sound" />
          ) : null}
          {view.kind === 'letters' ? (
            <TextAnswers
              columnStyle={styles.top}
              yourText={view.yourAnswer}
              yourColor={view.yourColor}
              correctText={view.correctAnswer}
            />
          ) : (
            <View style={styles.lines}>
              <Text style={S.answerText}>
                {'Your answer: '}
                {labelAbove ? '\n' : ''}
                <Text style={{ color: view.yourColor }} testID="result-your-answer">
                  {view.yourAnswer}
                </Text>
              </Text>
              <Text style={[S.answerText, styles.secondLine]}>
                {'Correct answer: '}
                {labelAbove ? '\n' : ''}
                <Text style={{ color: RIGHT_COLOR }} testID="result-correct-answer">
                  {view.correctAnswer}
                </Text>
              </Text>
            </View>
          )}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Draws one character. Only the look 'given' gets the pale tile with black text; any other look,
 * 'placed' included, falls to the dark tile with white text.
 */
function SlotTile({ slot, rounded }: { slot: SlotView; rounded: boolean }) {
  const given = slot.look === 'given';
  // Later styles win, so roundTile must come after tile: its undefined width lifts the fixed 40
  // and leaves a minimum of 40. A text 50 wide then makes a tile of 58 with the padding of 4 on
  // both sides, where a plain tile stays at 40.
  return (
    <View
      testID={'result-slot-' + slot.look}
      style={[styles.tile, rounded && styles.roundTile, given ? styles.givenTile : styles.darkTile]}
    >
      <Text style={given ? styles.givenText : styles.darkText}>{slot.character}</Text>
    </View>
  );
}

// A word completed slot by slot: the learner's slots as tiles, then the right word as tiles.
export function CompletingResultScreen(props: ResultScreenProps) {
  const { detail, assignment } = useResultRecord(props);
  // May be missing, and the header is drawn before that is checked. This is why showTitle is read
  // with a fallback of true: an empty result keeps its title, while a false from the view still
  // hides it.
  const view = completingView(detail, props.typeId);
  // Type18 is styled by flow: rounded tiles in the course, content at the top elsewhere. The two
  // flags are never true together, and other types get neither.
  const rounded = props.flow === 'course' && props.typeId === 'Type18';
  const atTop = props.flow !== 'course' && props.typeId === 'Type18';
  // The right word reuses SlotTile with every character marked 'placed', so that row is dark
  // throughout, even where the learner's row shows a given slot. Keys are positions because a
  // character can repeat, as the o in 'book' does.
  return (
    <ScrollView
      contentContainerStyle={[ResultDetailStyles.common.container, atTop && styles.atTop]}
      testID="completing-result"
    >
      <DescriptionHeader
        detail={detail}
        title={assignment?.questionTypeText}
        showIconsAndTitle={view?.showTitle ?? true}
      />
      {!view ? (
        <EmptyResult />
      ) : (
        <View style={S.container}>
          <Picture uri={view.imageUrl} />
          {view.soundUrl !== undefined ? (
            <View style={styles.speakerGap}>
              <ResultSpeaker uri={view.soundUrl} testID="result-question-sound" />
            </View>
          ) : null}
          <AnswerLabel>Your answer: </AnswerLabel>
          <View style={S.completeWordContainer} testID="result-your-slots">
            {view.slots.map((slot, index) => (
              <SlotTile key={index} slot={slot} rounded={rounded} />
            ))}
          </View>
          <AnswerLabel>Correct answer: </AnswerLabel>
          <View style={S.completeWordContainer} testID="result-correct-slots">
            {view.rightSelection.map((character, index) => (
              <SlotTile key={index} slot={{ character, look: 'placed' }} rounded={rounded} />
            ))}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  top: { justifyContent: 'flex-start' },
  lines: { alignItems: 'center', marginTop: 12 },
  secondLine: { marginTop: 8 },
  atTop: { justifyContent: 'flex-start' },
  speakerGap: { marginBottom: 5 },
  tile: {
    width: 40,
    height: 40,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundTile: {
    width: undefined,
    minWidth: 40,
    minHeight: 40,
    borderRadius: 6,
    paddingHorizontal: 4,
  },
  givenTile: { backgroundColor: '#dfe6e9' },
  darkTile: { backgroundColor: Colors.PRIMARY },
  givenText: { color: 'black', fontSize: 18, fontWeight: '700' },
  darkText: { color: Colors.WHITE, fontSize: 18, fontWeight: '700' },
});
