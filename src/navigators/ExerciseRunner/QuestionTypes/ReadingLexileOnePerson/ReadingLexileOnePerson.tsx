/*
 * Joins a recorder, a result panel and the exercise frame into one screen. A scored reading from
 * MediaController arrives in onResult, which keeps it for display, opens the panel and hands it to
 * useSpokenAnswers. The panel then either closes for another try or goes on through onContinue,
 * which waits for the hook's next before it clears the panel and the score. The same hook is told
 * of playing, stopping and recording, and answers with canPlaySound, which enables or disables the
 * speaker.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { useSpokenAnswers } from '../../../../components/exerciseKit/exerciseFrame/useSpokenAnswers';
import {
  MediaController,
  type MediaControllerHandle,
  type SpeechScoreResult,
} from '../../../../components/exerciseKit/mediaController/MediaController';
import { SoundButton } from '../../../../components/exerciseKit/sound/SoundButton';
import { UserReportModal } from '../../../../components/UserReportModal/UserReportModal';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import { isRecord } from '../../../../services/replyReaders';
import { renderScoreStar } from '../../../../services/scoreHelpers';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { tellScoringFailed } from '../../../../components/exerciseKit/mediaController/scoringFailure';

// A reading counts as good from this score on (the panel's success colours).
export const GOOD_READING_SCORE = 50;

/**
 * Question fields are untyped, so they are narrowed here before they reach Text and
 * MediaController. Only strings pass: a missing field or a number such as 12 is dropped, not
 * converted.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A story read aloud alone, one sentence at a time: the model reading on demand, the learner's
// reading scored by the recorder and shown in the result panel, from which the sentence is read
// again, reported or left. The last scored reading of a sentence is posted when the learner goes
// on; after the last sentence the total result opens once that post has ended.
export function ReadingLexileOnePerson(props: ExerciseScreenProps) {
  const { screenProps, takeExamTime } = props;
  const frame = useExerciseFrame(props, QuestionTypeName.ReadingLexileOnePerson);
  // With 'last', readings of 30, 49 and then 50 lead to a single post with the score 50, made when
  // next runs.
  const spoken = useSpokenAnswers(frame, 'last');
  const { question } = frame;
  // The round speaker has no player of its own: it sends PLAY through this ref, and the sound
  // events come back through the callbacks passed to MediaController.
  const recorder = useRef<MediaControllerHandle>(null);
  // Undefined until a sentence has been scored and again after moving on. After a retry it still
  // holds the previous reading, although the panel is hidden.
  const [result, setResult] = useState<SpeechScoreResult | undefined>(undefined);
  // Kept apart from result so that a retry can hide the panel without dropping the score.
  const [showReportModal, setShowReportModal] = useState(false);
  const { showResult, next, canPlaySound } = spoken;

  // Runs for every scored reading, so a new try replaces the earlier one in the panel and in what
  // the hook will post.
  const onResult = useCallback(
    (reading: SpeechScoreResult) => {
      setResult(reading);
      setShowReportModal(true);
      showResult(reading);
    },
    [showResult],
  );

  // Called by both the panel's next button and the recorder's own next. Two presses in a row still
  // give one post and one step; it is next that sees to this, not the code here.
  const onContinue = useCallback(async () => {
    // Awaited before the two resets, so the panel stays up with its score until next has finished.
    await next();
    setShowReportModal(false);
    setResult(undefined);
  }, [next]);

  // Without a reading the score is 0. The panel compares with >=, so 49 counts as not correct and
  // 50 as correct.
  const score = result?.score ?? 0;
  // Null without a reading, so the panel then gets no content. The words are keyed by position
  // because a sentence may contain the same word twice.
  const resultBlock = result ? (
    <View style={styles.result} testID="one-reader-result">
      <View style={styles.row}>{renderScoreStar(score)}</View>
      <Text style={styles.score} testID="one-reader-score">
        {score + ' %'}
      </Text>
      <Text style={styles.words}>
        {result.resultSentence.map((word, index) => (
          <Text key={index} style={[styles.word, { color: word.color }]}>
            {word.word + ' '}
          </Text>
        ))}
      </Text>
      <SoundButton
        text={{ uri: result.recordUrl }}
        onSoundError={(error) => logFailure('story reading sound', error)}
        testID="one-reader-replay"
      />
    </View>
  ) : null;

  // In recordParams the student and the user are passed only if they are records; otherwise the
  // student is undefined and the user null. The panel's retry merely hides it, which leaves the
  // same sentence ready to be read again.
  return (
    <View style={styles.container} testID="one-reader-story">
      <ExerciseHeader {...frame.header} />
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !canPlaySound }}
          disabled={!canPlaySound}
          style={styles.speaker}
          onPress={() => void recorder.current?.controlCommand('PLAY')}
          testID="one-reader-speaker"
        >
          <MaterialCommunityIcons
            name="volume-high"
            size={45}
            color={canPlaySound ? Colors.PRIMARY : Colors.LIGHTGRAY}
          />
        </TouchableOpacity>
        <Text style={styles.sentence} testID="one-reader-sentence">
          {text(question?.text)}
        </Text>
      </ScrollView>
      <MediaController
        ref={recorder}
        text={text(question?.text)}
        soundSource={{ uri: text(question?.soundUrl) }}
        recordParams={{
          question,
          student: isRecord(screenProps.selectedStudent) ? screenProps.selectedStudent : undefined,
          takeExamTime,
          user: isRecord(screenProps.user) ? screenProps.user : null,
        }}
        retryEnabled
        playSoundEnabled={false}
        buttonTextEnabled={false}
        replayRecordEnabled
        showResultEnabled={false}
        isLastQuestion={frame.isLastQuestion}
        next={() => void onContinue()}
        onResult={onResult}
        onRecord={spoken.onRecord}
        onPlaySound={spoken.onPlaySound}
        onStopSound={spoken.onStopSound}
        onSoundError={(error) => {
          logFailure('story model sound', error);
          // The hook must hear of a failed sound as a stopped one. If onPlaySound had already been
          // reported, canPlaySound would otherwise stay false and the speaker disabled.
          spoken.onStopSound();
        }}
        onScoringFailed={tellScoringFailed}
        onResultError={(error) => logFailure('story reading not scored', error)}
        onRecordingError={(failure) => logFailure('story recording', failure)}
        onPrepareError={(failure) => logFailure('story recording', failure)}
      />
      <UserReportModal
        visible={showReportModal}
        isCorrect={score >= GOOD_READING_SCORE}
        retryEnabled
        resultComponent={resultBlock}
        onPressNext={() => void onContinue()}
        onPressRetry={() => setShowReportModal(false)}
        onPressReport={(description) => frame.report(description)}
      />
    </View>
  );
}

/**
 * The word style has no colour of its own: each scored word adds its colour after it in the style
 * list, where later entries win.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  content: { alignItems: 'center', padding: 16 },
  speaker: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f1f3f5',
    marginVertical: 16,
  },
  sentence: { fontSize: 22, fontWeight: 'bold', color: Colors.PRIMARY, textAlign: 'center' },
  result: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  score: { fontSize: 18, fontWeight: 'bold', color: Colors.PRIMARY, marginVertical: 4 },
  words: { textAlign: 'center', marginVertical: 6 },
  word: { fontWeight: 'bold' },
});
