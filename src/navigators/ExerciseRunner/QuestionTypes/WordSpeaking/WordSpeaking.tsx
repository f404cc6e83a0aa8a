/*
 * Shows one question at a time as a prompt above a recorder, and makes every exported screen from
 * a single component that differs only by a type and a variant. The type picks a row of settings
 * and the prompt; the variant changes how the screen starts and how it handles a failed model
 * sound. The exercise frame supplies the current question, while the spoken-answers hook receives
 * the recorder's results, opens or closes the speaker and moves on when the recorder asks for the
 * next word. The screen's own speaker plays nothing itself: it sends a command through a ref to
 * the recorder, which owns the sound.
 */
import React, { useCallback, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DotLoader } from '../../../../components/DotLoader';
import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import {
  useExerciseFrame,
  type PostWaiting,
} from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { useSpokenAnswers } from '../../../../components/exerciseKit/exerciseFrame/useSpokenAnswers';
import {
  MediaController,
  type MediaControllerHandle,
} from '../../../../components/exerciseKit/mediaController/MediaController';
import { useDrawnOnce } from '../../../../components/useDrawnOnce';
import { AppService } from '../../../../services/AppService';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import { isRecord } from '../../../../services/replyReaders';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { recordParamsOf, SpeakerCircle, SPOKEN_ANSWER_RECORDER, stringOf } from '../speakingParts';
import { tellScoringFailed } from '../../../../components/exerciseKit/mediaController/scoringFailure';

/**
 * These strings are more than keys: they are passed to the exercise frame and also form the test
 * id, the log prefixes and the display names, so renaming one changes all of these.
 */
export type WordSpeakingType =
  | 'SpeakCorrectEnglishFromVietnamese'
  | 'RepeatTheWords'
  | 'LookWordAndImageThenListenAndRepeat'
  | 'SayTheWordsText'
  | 'SayTheWordsImage';

export interface WordSpeakingSettings {
  // The model plays by itself 750 ms after each word is shown.
  autoReading: boolean;
  // The screen has a speaker of its own, and how it is coloured: following the sound gate, or
  // always in the fixed blue.
  speaker: 'none' | 'gated' | 'fixed';
  // The recorder's retry and next buttons carry their texts.
  buttonTextEnabled: boolean;
  // What the move to the next word waits for.
  waiting: PostWaiting;
}

// How each word-speaking type sets up its recorder and moves on.
export const WORD_SPEAKING_SETTINGS: Record<WordSpeakingType, WordSpeakingSettings> = {
  SpeakCorrectEnglishFromVietnamese: {
    autoReading: false,
    speaker: 'none',
    buttonTextEnabled: false,
    waiting: 'every',
  },
  RepeatTheWords: {
    autoReading: true,
    speaker: 'gated',
    buttonTextEnabled: false,
    waiting: 'every',
  },
  // This one moves on at once; the hand-over to the total result still waits for every post.
  LookWordAndImageThenListenAndRepeat: {
    autoReading: false,
    speaker: 'fixed',
    buttonTextEnabled: true,
    waiting: 'none',
  },
  SayTheWordsText: {
    autoReading: false,
    speaker: 'none',
    buttonTextEnabled: false,
    waiting: 'every',
  },
  SayTheWordsImage: {
    autoReading: false,
    speaker: 'none',
    buttonTextEnabled: false,
    waiting: 'every',
  },
};

/**
 * A fixed speaker keeps this colour while it is disabled, so a closed sound gate blocks its press
 * without showing in the icon.
 */
const SPEAKER_BLUE = '#1e4d99';

/**
 * Apart from the display name, the variant matters for two types only: the pictures alone skip the
 * loader on the course screen, and the repeated words reopen their speaker there after a sound
 * error.
 */
type Variant = 'reading' | 'course';

interface WordSpeakingProps extends ExerciseScreenProps {
  type: WordSpeakingType;
  variant: Variant;
}

// Say one English word or phrase, prompted by its Vietnamese meaning among candidates, by a
// picture, by the word itself or by both; the recording is scored against the word.
function WordSpeakingScreen(props: WordSpeakingProps) {
  const { type, variant, screenProps, takeExamTime } = props;
  const settings = WORD_SPEAKING_SETTINGS[type];
  const frame = useExerciseFrame(props, type);
  const spoken = useSpokenAnswers(frame, settings.waiting);
  // Empty while the loader is shown, because the recorder is not mounted yet; the speaker
  // therefore calls it with optional chaining.
  const recorder = useRef<MediaControllerHandle>(null);
  const { question } = frame;
  const { setCanPlaySound, canPlaySound } = spoken;
  const hasSpeaker = settings.speaker !== 'none';
  // The dot loader stands alone until the screen has been drawn once; the course screen of the
  // pictures alone shows its content at once.
  const drawn = useDrawnOnce() || (variant === 'course' && type === 'SayTheWordsImage');

  // The course screen of the repeated words keeps its speaker usable when the model sound
  // cannot be loaded.
  const onSoundError = useCallback(
    (error: unknown) => {
      logFailure(type + ' model sound', error);
      // Without this the speaker would keep the state it had when the error came. If playback had
      // already closed the gate, the button would stay disabled, as it does on the reading screen.
      if (variant === 'course' && type === 'RepeatTheWords') setCanPlaySound(true);
    },
    [setCanPlaySound, type, variant],
  );

  // The same value is displayed and handed to the recorder as the text to score against, so both
  // stay in step. A missing or non-string text becomes an empty string.
  const word = stringOf(question?.text);
  // Built for every type, but mounted only by the prompts that place it; the same holds for the
  // word with its class.
  const picture = (
    <Image
      source={AppService.getValidImageUri(question?.imageUrl)}
      resizeMode="contain"
      style={styles.picture}
      testID="word-speaking-picture"
    />
  );
  const wordWithClass = (
    <>
      <Text style={styles.word} testID="word-speaking-word">
        {word}
      </Text>
      <Text style={styles.wordType}>({stringOf(question?.wordType)})</Text>
    </>
  );
  // Being disabled depends on the sound gate alone, for both kinds of speaker. With the gate
  // closed, a gated speaker turns light gray while a fixed one stays blue, and neither can be
  // pressed.
  const speaker = hasSpeaker ? (
    <SpeakerCircle
      disabled={!canPlaySound}
      colour={
        settings.speaker === 'fixed'
          ? SPEAKER_BLUE
          : canPlaySound
            ? Colors.PRIMARY
            : Colors.LIGHTGRAY
      }
      testID="word-speaking-speaker"
      onPress={() => void recorder.current?.controlCommand('PLAY')}
    />
  ) : null;

  // One branch runs per type, and the last one takes whatever is left, now only SayTheWordsImage.
  // A newly added type would silently get the picture panel until it has a branch of its own.
  let prompt: React.ReactNode;
  if (type === 'SpeakCorrectEnglishFromVietnamese') {
    // Entries that are not records are dropped before numbering, so three entries with a bad one
    // in the middle give candidates 0 and 1 without a gap. Candidates are plain views that cannot
    // be pressed; the learner answers by speaking.
    const answers = Array.isArray(question?.answers) ? question.answers.filter(isRecord) : [];
    prompt = (
      <>
        <Text style={styles.word} testID="word-speaking-vietnamese">
          {stringOf(question?.text_VN)}
        </Text>
        {answers.map((answer, index) => (
          <View key={index} style={styles.candidate} testID={'word-speaking-candidate-' + index}>
            <Text style={styles.candidateText}>{stringOf(answer.text)}</Text>
          </View>
        ))}
      </>
    );
  } else if (type === 'RepeatTheWords') {
    prompt = (
      <>
        {speaker}
        {picture}
      </>
    );
  } else if (type === 'LookWordAndImageThenListenAndRepeat') {
    prompt = (
      <>
        {speaker}
        {picture}
        {wordWithClass}
      </>
    );
  } else if (type === 'SayTheWordsText') {
    prompt = wordWithClass;
  } else {
    prompt = <View style={styles.picturePanel}>{picture}</View>;
  }

  // This early return must stay below every hook call, since React needs the same hooks in the
  // same order on each render. It also keeps the recorder unmounted, so automatic reading cannot
  // start behind the loader.
  if (!drawn) {
    return (
      <View style={[styles.container, styles.loading]} testID="word-speaking-loading">
        <DotLoader />
      </View>
    );
  }

  // In the recorder's props the order matters: buttonTextEnabled comes after the shared settings,
  // which hold false, so that the type's own value wins. The record, play and stop reports are
  // wired only when the screen has a speaker, as only that button uses the gate.
  return (
    <View style={styles.container} testID={'word-speaking-' + type}>
      <ExerciseHeader {...frame.header} />
      <ScrollView contentContainerStyle={styles.prompt}>{prompt}</ScrollView>
      <MediaController
        ref={recorder}
        text={word}
        soundSource={{ uri: stringOf(question?.soundUrl) }}
        autoReading={settings.autoReading}
        {...SPOKEN_ANSWER_RECORDER}
        buttonTextEnabled={settings.buttonTextEnabled}
        isLastQuestion={frame.isLastQuestion}
        recordParams={recordParamsOf(question, screenProps, takeExamTime)}
        next={() => void spoken.next()}
        onResult={spoken.showResult}
        onRecord={hasSpeaker ? spoken.onRecord : undefined}
        onPlaySound={hasSpeaker ? spoken.onPlaySound : undefined}
        onStopSound={hasSpeaker ? spoken.onStopSound : undefined}
        onSoundError={onSoundError}
        onScoringFailed={tellScoringFailed}
        onResultError={(error) => logFailure(type + ' scoring', error)}
        onRecordingError={(result) => logFailure(type + ' recording', result)}
        onPrepareError={(result) => logFailure(type + ' recording', result)}
      />
    </View>
  );
}

/**
 * Call this at module level only. Each call creates a new component type, so calling it during a
 * render would make React unmount the old screen and lose its state.
 */
function screenOf(type: WordSpeakingType, variant: Variant) {
  function Screen(props: ExerciseScreenProps) {
    return <WordSpeakingScreen {...props} type={type} variant={variant} />;
  }
  // Without this every screen would appear as "Screen" in React's tools. The course variant of
  // RepeatTheWords becomes RepeatTheWordsKhoaHoc, the same as its export.
  Screen.displayName = type + (variant === 'course' ? 'KhoaHoc' : '');
  return Screen;
}

// The reading stack's screens.
export const SpeakCorrectEnglishFromVietnamese = screenOf(
  'SpeakCorrectEnglishFromVietnamese',
  'reading',
);
export const RepeatTheWords = screenOf('RepeatTheWords', 'reading');
export const LookWordAndImageThenListenAndRepeat = screenOf(
  'LookWordAndImageThenListenAndRepeat',
  'reading',
);
export const SayTheWordsText = screenOf('SayTheWordsText', 'reading');
export const SayTheWordsImage = screenOf('SayTheWordsImage', 'reading');

// The course stack's screens (it has none for LookWordAndImageThenListenAndRepeat).
export const SpeakCorrectEnglishFromVietnameseKhoaHoc = screenOf(
  'SpeakCorrectEnglishFromVietnamese',
  'course',
);
/**
 * The only screen whose sound error opens the speaker again.
 */
export const RepeatTheWordsKhoaHoc = screenOf('RepeatTheWords', 'course');
export const SayTheWordsTextKhoaHoc = screenOf('SayTheWordsText', 'course');
/**
 * The only screen that mounts its recorder on the first render, without the loader.
 */
export const SayTheWordsImageKhoaHoc = screenOf('SayTheWordsImage', 'course');

/**
 * The picture has a fixed width and height because React Native does not size network images from
 * their content.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  loading: { alignItems: 'center', justifyContent: 'center' },
  prompt: { alignItems: 'center', padding: 16 },
  picture: { width: 280, height: 230, marginVertical: 12 },
  picturePanel: { backgroundColor: '#f1f3f5', borderRadius: 8, padding: 8 },
  word: { marginTop: 12, fontSize: 24, fontWeight: 'bold', color: Colors.PRIMARY },
  wordType: { marginTop: 4, color: Colors.GRAY },
  candidate: {
    alignSelf: 'stretch',
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: '#e9ecef',
    borderRadius: 4,
  },
  candidateText: { fontWeight: 'bold', textAlign: 'center', color: Colors.PRIMARY },
});
