/*
 * Runs the repeat-a-sentence exercise for four exported screens that differ only in type and
 * variant. Leading questions without an example are dropped first, and the exercise frame walks
 * the rest. For each question one example is picked, the recorder plays and scores it, and
 * onResult opens the report modal with the outcome. From there a retry only closes the modal,
 * while going on runs onContinue, which moves the frame and clears the result. The header adds the
 * dropped questions back, so the learner sees the full count.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import { buildAnswerRecord } from '../../../../components/exerciseKit/exerciseFrame/exerciseRecords';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { useSpokenAnswers } from '../../../../components/exerciseKit/exerciseFrame/useSpokenAnswers';
import {
  MediaController,
  type MediaControllerHandle,
  type SpeechScoreResult,
} from '../../../../components/exerciseKit/mediaController/MediaController';
import { SoundButton } from '../../../../components/exerciseKit/sound/SoundButton';
import { UserReportModal } from '../../../../components/UserReportModal/UserReportModal';
import { postAnswerToServer } from '../../../../services/answers/postAnswerToServer';
import { AppService } from '../../../../services/AppService';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { recordParamsOf, SpeakerCircle, SPOKEN_ANSWER_RECORDER, stringOf } from '../speakingParts';
import { tellScoringFailed } from '../../../../components/exerciseKit/mediaController/scoringFailure';

type SentenceType = 'RepeatTheSentence' | 'RepeatTheSentence_A';
type Variant = 'reading' | 'course';

// A sentence read aloud counts as right from this score on.
export const SENTENCE_RIGHT_SCORE = 50;

export function sentenceIsRight(score: number): boolean {
  // The limit itself passes: 50 is right, 49 is not.
  return score >= SENTENCE_RIGHT_SCORE;
}

// What a question without example sentences is recorded as, so that the attempt shows it.
export const MISSING_SENTENCE_CHOICE = {
  score: 0,
  wordShows: 'Error',
  originalSentence: 'Error! Please report to us.',
  recordUrl: '',
  example: '',
};

export function examplesOf(question: UnknownRecord | undefined): UnknownRecord[] {
  // A missing or malformed list gives an empty array, and entries that are not records are
  // dropped, so callers only need to test the length.
  return Array.isArray(question?.examples) ? question.examples.filter(isRecord) : [];
}

// The answer of a read sentence: the score, the coloured words, the sentence, the recording
// and the example it came from.
export function sentenceChoice(result: SpeechScoreResult, example: UnknownRecord | undefined) {
  return {
    score: result.score,
    wordShows: result.resultSentence,
    originalSentence: stringOf(example?.txtExample),
    recordUrl: result.recordUrl,
    example: example ?? '',
  };
}

// Questions before the first one with an example sentence are passed over at the start; one
// error answer is posted for each, without waiting. Gives how many were passed over.
function useSkippedAtStart(props: ExerciseScreenProps, typeName: string) {
  // Kept stable between renders, because the walked list and the effect below depend on its
  // identity.
  const all = useMemo(
    () => (Array.isArray(props.questions) ? props.questions.filter(isRecord) : []),
    [props.questions],
  );
  const first = all.findIndex((question) => examplesOf(question).length > 0);
  // With five questions of which the first two lack examples, first is 2, so two are passed over
  // and three walked. When none has an example, findIndex gives -1 and the whole list is passed
  // over.
  const skipped = first < 0 ? all.length : first;
  // Only the leading run is cut off; a later question without examples stays in the walked list.
  const walked = useMemo(() => all.slice(skipped), [all, skipped]);
  // Done once, with the inputs the screen started with.
  const [inputs] = useState(props);
  const done = useRef(false);
  useEffect(() => {
    // The ref keeps a change in the dependencies from posting the error answers a second time.
    if (done.current) return;
    done.current = true;
    for (const question of all.slice(0, skipped)) {
      void postAnswerToServer(
        buildAnswerRecord(inputs, question, typeName, MISSING_SENTENCE_CHOICE),
      ).then((reply) => {
        if (reply === false) logFailure('error answer not posted', question.id);
      });
    }
    // Also reached when the question list is empty or not an array, since then nothing is left to
    // walk.
    if (walked.length === 0) inputs.onLoadDataError();
  }, [all, inputs, skipped, typeName, walked.length]);
  return { all, skipped, walked };
}

interface SentenceProps extends ExerciseScreenProps {
  type: SentenceType;
  variant: Variant;
}

// Say one of a word's example sentences, picked at random for each question; the score, the
// coloured words and the own recording show in the result panel, from which the learner
// retries, reports a problem or goes on. Only the last question's post is waited for.
function RepeatTheSentenceScreen(props: SentenceProps) {
  const { type, variant, screenProps, takeExamTime } = props;
  const { all, skipped, walked } = useSkippedAtStart(props, type);
  // The frame gets the shortened list, so its indexes start at the first question that has an
  // example; the header makes up the difference.
  const inputs = useMemo(() => ({ ...props, questions: walked }), [props, walked]);
  const frame = useExerciseFrame(inputs, type);
  const { question } = frame;

  // The sentence of the current question, chosen once for it: a retry reads the same one.
  const sentence = useMemo(() => {
    const examples = examplesOf(question);
    // The bounds are the first and last index, so three examples ask for a number from 0 to 2.
    // Without examples the sentence is undefined, and the screen shows and plays empty strings.
    return examples.length > 0
      ? examples[AppService.getRandomInt(0, examples.length - 1)]
      : undefined;
  }, [question]);

  const choice = useCallback(
    (result: SpeechScoreResult) => sentenceChoice(result, sentence),
    [sentence],
  );
  const spoken = useSpokenAnswers(frame, 'last', choice);
  const recorder = useRef<MediaControllerHandle>(null);
  const [result, setResult] = useState<SpeechScoreResult | undefined>(undefined);
  const [showReportModal, setShowReportModal] = useState(false);
  // A ref and not state, because a second press can come before a render would show the first one.
  const continuing = useRef(false);
  // The course screen of the plain type keeps its speaker off for the whole recording.
  const recording = useRef(false);
  const { setCanPlaySound, canPlaySound, showResult } = spoken;
  // Only here does a sound that stops during a recording leave the speaker off; elsewhere
  // onStopSound turns it on again at once.
  const gatesRecording = variant === 'course' && type === 'RepeatTheSentence';

  const onRecord = useCallback(() => {
    recording.current = true;
    setCanPlaySound(false);
  }, [setCanPlaySound]);
  const onStopSound = useCallback(() => {
    // The recorder can report a stopped sound after the recording has begun, and without this test
    // that report would undo what onRecord has just done.
    if (gatesRecording && recording.current) return;
    setCanPlaySound(true);
  }, [gatesRecording, setCanPlaySound]);
  const onResult = useCallback(
    (scored: SpeechScoreResult) => {
      // Cleared as soon as the score is in, so that the next sound to end can free the speaker
      // again.
      recording.current = false;
      showResult(scored);
      setResult(scored);
      setShowReportModal(true);
    },
    [showResult],
  );

  const onContinue = useCallback(async () => {
    // Both the recorder's next and the modal's button lead here, so the lock keeps two calls from
    // moving on by two questions.
    if (continuing.current) return;
    continuing.current = true;
    try {
      // The modal and its score stay up until this is done; if it throws, they remain and the lock
      // is still released, so the learner can press again.
      await spoken.next();
      setResult(undefined);
      setShowReportModal(false);
    } finally {
      continuing.current = false;
    }
  }, [spoken]);

  // Placed after all the hooks, because React needs the same hooks to run on every render.
  if (!question) return <View style={styles.container} testID="repeat-sentence-empty" />;

  // The frame counts only walked questions. With two of five passed over, its index and value are
  // raised by 2 and the maximum is 5, not 3.
  const header = {
    ...frame.header,
    currentIndex: frame.header.currentIndex + skipped,
    value: frame.header.value + skipped,
    maxValue: all.length,
  };
  // The modal stays mounted without a result too, so the score falls back to 0 and the word list
  // to empty.
  const score = result?.score ?? 0;
  // The scored sentence is not sure to be a list; anything else shows no words instead of failing
  // in map.
  const words = Array.isArray(result?.resultSentence) ? result.resultSentence : [];
  const resultBlock = (
    <View style={styles.resultBlock} testID="repeat-sentence-result">
      <View style={styles.starRow}>
        {AppService.renderScoreStar(score)}
        <Text style={styles.resultScore} testID="repeat-sentence-score">
          {score + ' %'}
        </Text>
      </View>
      <Text style={styles.words}>
        {words.map((word, index) => (
          <Text key={index} style={[styles.scoredWord, { color: stringOf(word.color) }]}>
            {stringOf(word.word) + ' '}
          </Text>
        ))}
      </Text>
      <SoundButton
        text={{ uri: result?.recordUrl ?? '' }}
        icon={{ name: 'account-voice' }}
        testID="repeat-sentence-replay"
        onSoundError={(error) => logFailure(type + ' replay', error)}
      />
    </View>
  );

  // The recorder's own result display is off because the modal shows the score. Only the plain
  // type reads the sentence out by itself; the other adds a picture and leaves the sound to the
  // speaker button. A retry hides the modal without clearing the result, which stays until the
  // next score replaces it.
  return (
    <View style={styles.container} testID={'repeat-sentence-' + type}>
      <ExerciseHeader {...header} />
      <ScrollView contentContainerStyle={styles.prompt}>
        <SpeakerCircle
          disabled={!canPlaySound}
          colour={canPlaySound ? Colors.PRIMARY : Colors.LIGHTGRAY}
          testID="repeat-sentence-speaker"
          onPress={() => void recorder.current?.controlCommand('PLAY')}
        />
        {type === 'RepeatTheSentence_A' ? (
          <Image
            source={AppService.getValidImageUri(question.imageUrl)}
            resizeMode="contain"
            style={styles.picture}
            testID="repeat-sentence-picture"
          />
        ) : null}
        <Text style={styles.sentence} testID="repeat-sentence-text">
          {stringOf(sentence?.txtExample)}
        </Text>
      </ScrollView>
      <MediaController
        ref={recorder}
        text={stringOf(sentence?.txtExample)}
        soundSource={{ uri: stringOf(sentence?.soundUrl) }}
        autoReading={type === 'RepeatTheSentence'}
        showResultEnabled={false}
        {...SPOKEN_ANSWER_RECORDER}
        isLastQuestion={frame.isLastQuestion}
        recordParams={recordParamsOf(question, screenProps, takeExamTime)}
        next={() => void onContinue()}
        onResult={onResult}
        onRecord={onRecord}
        onPlaySound={spoken.onPlaySound}
        onStopSound={onStopSound}
        onSoundError={(error) => logFailure(type + ' model sound', error)}
        onScoringFailed={tellScoringFailed}
        onResultError={(error) => {
          // No score will come for this recording, so the flag is cleared here; otherwise the
          // gated course screen would go on ignoring stopped sounds.
          recording.current = false;
          logFailure(type + ' scoring', error);
        }}
        onRecordingError={(failure) => logFailure(type + ' recording', failure)}
        onPrepareError={(failure) => logFailure(type + ' recording', failure)}
      />
      <UserReportModal
        visible={showReportModal}
        isCorrect={sentenceIsRight(score)}
        retryEnabled
        resultComponent={resultBlock}
        onPressNext={() => void onContinue()}
        onPressRetry={() => setShowReportModal(false)}
        onPressReport={(description) => frame.report(description)}
      />
    </View>
  );
}

// The reading stack's screens.
export function RepeatTheSentence(props: ExerciseScreenProps) {
  return <RepeatTheSentenceScreen {...props} type="RepeatTheSentence" variant="reading" />;
}
export function RepeatTheSentence_A(props: ExerciseScreenProps) {
  return <RepeatTheSentenceScreen {...props} type="RepeatTheSentence_A" variant="reading" />;
}

// The course stack's screens.
export function RepeatTheSentenceKhoaHoc(props: ExerciseScreenProps) {
  // The course variant of the plain type is the one that sets gatesRecording.
  return <RepeatTheSentenceScreen {...props} type="RepeatTheSentence" variant="course" />;
}
export function RepeatTheSentence_AKhoaHoc(props: ExerciseScreenProps) {
  // The gate also asks for the plain type, so here the speaker follows stopped sounds just as on
  // the reading screen.
  return <RepeatTheSentenceScreen {...props} type="RepeatTheSentence_A" variant="course" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  prompt: { alignItems: 'center', padding: 16 },
  picture: { width: 300, height: 200, marginTop: 12 },
  sentence: {
    marginTop: 16,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.PRIMARY,
  },
  resultBlock: { alignItems: 'center' },
  starRow: { flexDirection: 'row', alignItems: 'center' },
  resultScore: { marginLeft: 6, fontWeight: 'bold', color: Colors.WHITE },
  words: { marginVertical: 8, textAlign: 'center' },
  scoredWord: { fontWeight: 'bold' },
});
