/*
 * Shows one stored story sentence with the recordings made of it. The first screen sets a lone
 * reader's recording beside the model sound; the second gives a column with picture, recording,
 * percentage and stars to the kid and, when the view has them, to the parents. Both get their
 * record from useResultRecord and show EmptyResult when no view can be built. The flow decides
 * whether the two columns' speakers are linked and whether the contest banner appears.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContestBanner, ContestDivider } from '../../../../components/ContestBanner/ContestBanner';
import { Colors } from '../../../../services/Colors';
import {
  AnswerColumns,
  AnswerLabel,
  DescriptionHeader,
  EmptyResult,
  PlatformSpeaker,
  ResultSpeaker,
  StarRow,
  useOneSoundAtATime,
  useResultRecord,
  type ResultScreenProps,
} from '../resultFrame/ResultFrame';
import { ResultDetailStyles } from '../resultFrame/ResultDetailStyles';
import { oneReaderView, twoReaderView, type ReaderView } from '../resultFrame/resultViews';

const S = ResultDetailStyles.userAnswer;
/**
 * The bundler resolves require only for a literal path, so each picture is named in full here. The
 * result is a numeric asset id, which is why ReaderColumn takes its picture as a number.
 */
const KID_PICTURE = require('../../../../resources/images/audience/audience_kid.png');
const PARENTS_PICTURE = require('../../../../resources/images/audience/audience_adult.png');

// One sentence of a story read alone: the learner's recording beside the model reading.
export function OneReaderResultScreen(props: ResultScreenProps) {
  const { detail, assignment } = useResultRecord(props);
  // The builder gets the flow here instead of the type id that other result screens pass.
  const view = oneReaderView(detail, props.flow);
  return (
    <ScrollView
      contentContainerStyle={ResultDetailStyles.common.container}
      testID="one-reader-result"
    >
      <DescriptionHeader detail={detail} title={assignment?.questionTypeText} />
      {!view ? (
        <EmptyResult />
      ) : (
        <View style={S.container}>
          <Text style={S.questionText} testID="result-prompt">
            {view.sentence}
          </Text>
          <AnswerColumns
            left={
              <>
                <AnswerLabel>Your answer: </AnswerLabel>
                <PlatformSpeaker uri={view.recordUrl} testID="result-your-sound" />
              </>
            }
            right={
              <>
                <AnswerLabel>Correct answer: </AnswerLabel>
                <PlatformSpeaker uri={view.modelUrl} testID="result-correct-sound" />
              </>
            }
          />
        </View>
      )}
    </ScrollView>
  );
}

interface ReaderColumnProps {
  picture: number;
  reader: ReaderView;
  testID: string;
  // The reading screen's two speakers play one at a time; the others play freely.
  shared?: ReturnType<typeof useOneSoundAtATime>;
}

/**
 * The presence of shared picks the speaker component as well as the linking: ResultSpeaker with
 * it, PlatformSpeaker without. The testID is a prefix for the parts, so 'result-kid' gives
 * 'result-kid-sound' and 'result-kid-percent'.
 */
function ReaderColumn({ picture, reader, testID, shared }: ReaderColumnProps) {
  return (
    <View style={styles.reader} testID={testID}>
      <Image source={picture} style={styles.readerPicture} resizeMode="contain" />
      {shared ? (
        <ResultSpeaker uri={reader.recordUrl} testID={testID + '-sound'} {...shared} />
      ) : (
        <PlatformSpeaker uri={reader.recordUrl} testID={testID + '-sound'} />
      )}
      <Text style={ResultDetailStyles.score.scoreText} testID={testID + '-percent'}>
        {reader.percent}
      </Text>
      <View style={ResultDetailStyles.score.starContainer}>
        <StarRow names={reader.stars} />
      </View>
    </View>
  );
}

// One sentence of a story read by the kid against the parents (or read alone): each reader's
// recording with its score and stars.
export function TwoReaderResultScreen(props: ResultScreenProps) {
  const { detail, assignment } = useResultRecord(props);
  // Without parents in the view only the kid's column is drawn. When isTeacher is set, the centred
  // style comes last and replaces the row's space-around.
  const view = twoReaderView(detail);
  // Created here and not in ReaderColumn because hook state belongs to one component instance: the
  // two columns can exclude each other only by holding the same object. It is called in every flow
  // to keep the hook order fixed, and handed down only for 'reading'.
  const shared = useOneSoundAtATime();
  const reading = props.flow === 'reading';
  // This header takes its title from questionTitle_VN and turns its rating off; the scores stand
  // in the readers' columns instead.
  return (
    <ScrollView
      contentContainerStyle={ResultDetailStyles.common.container}
      testID="two-reader-result"
    >
      {props.flow === 'contest' ? (
        <>
          <ContestBanner />
          <ContestDivider />
        </>
      ) : null}
      <DescriptionHeader detail={detail} title={assignment?.questionTitle_VN} showRate={false} />
      {!view ? (
        <EmptyResult />
      ) : (
        <View style={S.container}>
          <Text style={[S.questionText, styles.sentence]} testID="result-prompt">
            {view.sentence}
          </Text>
          <View style={[styles.readers, view.isTeacher && styles.centred]}>
            <ReaderColumn
              picture={KID_PICTURE}
              reader={view.kid}
              testID="result-kid"
              shared={reading ? shared : undefined}
            />
            {view.parents ? (
              <ReaderColumn
                picture={PARENTS_PICTURE}
                reader={view.parents}
                testID="result-parents"
                shared={reading ? shared : undefined}
              />
            ) : null}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sentence: { color: Colors.PRIMARY },
  readers: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  centred: { justifyContent: 'center' },
  reader: { alignItems: 'center', padding: 8 },
  readerPicture: { width: 80, height: 80 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY, alignSelf: 'stretch' },
});
