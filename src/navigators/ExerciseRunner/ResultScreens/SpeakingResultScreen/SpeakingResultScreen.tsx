/*
 * Shows a stored spoken answer: an optional picture and prompt, then the learner's recording
 * beside the model sound. speakingView turns the record into these parts and also says where the
 * picture goes. Both speakers receive the same object from useOneSoundAtATime, which keeps them
 * from sounding together.
 */
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getValidImageUri } from '../../../../services/contentHelpers';
import {
  AnswerColumns,
  AnswerLabel,
  DescriptionHeader,
  EmptyResult,
  ResultSpeaker,
  useOneSoundAtATime,
  useResultRecord,
  type ResultScreenProps,
} from '../resultFrame/ResultFrame';
import { ResultDetailStyles } from '../resultFrame/ResultDetailStyles';
import { speakingView } from '../resultFrame/resultViews';

const S = ResultDetailStyles.userAnswer;

// A recorded answer: the prompt of the question, then the learner's recording beside the model
// sound of what was to be said, one sound at a time.
export function SpeakingResultScreen(props: ResultScreenProps) {
  const { detail, assignment } = useResultRecord(props);
  const view = speakingView(detail, props.typeId);
  const speakers = useOneSoundAtATime();
  // Kept as a flag outside the effect because a hook may not be called conditionally; the
  // condition is tested inside it.
  const logOnOpen = props.flow === 'course' && props.typeId === 'Type12';
  // Runs after the first render and again whenever detail becomes a different object, so a single
  // log entry depends on useResultRecord returning the same reference on later renders.
  useEffect(() => {
    // The course sentence screen writes the record it shows to the log once, when it opens.
    if (logOnOpen) console.log('result detail', detail);
  }, [logOnOpen, detail]);
  // A 'header' picture stands above the answer block and an 'answer' picture inside it, between
  // prompt and recordings, so at most one is drawn and they share a testID. The first test comes
  // before the check for a missing view, hence the optional access.
  return (
    <ScrollView
      contentContainerStyle={ResultDetailStyles.common.container}
      testID="speaking-result"
    >
      <DescriptionHeader detail={detail} title={assignment?.questionTypeText} />
      {view?.picture === 'header' ? (
        <View style={S.imageContainer}>
          <Image
            testID="result-picture"
            source={getValidImageUri(view.imageUrl)}
            style={S.image}
            resizeMode="contain"
          />
        </View>
      ) : null}
      {view ? (
        <View style={S.container}>
          {view.prompt !== undefined ? (
            <Text style={S.questionText} testID="result-prompt">
              {view.prompt}
            </Text>
          ) : null}
          {view.picture === 'answer' ? (
            <Image
              testID="result-picture"
              source={getValidImageUri(view.imageUrl)}
              style={styles.sentencePicture}
              resizeMode="contain"
            />
          ) : null}
          <AnswerColumns
            left={
              <>
                <AnswerLabel>Your answer: </AnswerLabel>
                <ResultSpeaker uri={view.recordUrl} testID="result-your-sound" {...speakers} />
              </>
            }
            right={
              <>
                <AnswerLabel>Correct answer: </AnswerLabel>
                <ResultSpeaker uri={view.modelUrl} testID="result-correct-sound" {...speakers} />
              </>
            }
          />
        </View>
      ) : (
        <EmptyResult />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sentencePicture: { width: 300, height: 200 },
});
