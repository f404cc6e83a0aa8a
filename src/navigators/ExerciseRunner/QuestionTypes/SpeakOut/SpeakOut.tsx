/*
 * Shows a word or a sentence structure, plays its model sound on demand and has the learner's
 * spoken version scored. The frame supplies the current question and the header; the spoken-answer
 * state built on it takes each score from the MediaController, and the controller's next moves on
 * through that same state. canPlaySound links the two halves of the screen: the controller's
 * callbacks set it, and the speaker button above obeys it. Both exported screens are this one
 * component with the vocabulary flag on or off.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DotLoader } from '../../../../components/DotLoader';
import { useDrawnOnce } from '../../../../components/useDrawnOnce';
import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { useSpokenAnswers } from '../../../../components/exerciseKit/exerciseFrame/useSpokenAnswers';
import {
  MediaController,
  type MediaControllerHandle,
  type SpeechScoreResult,
} from '../../../../components/exerciseKit/mediaController/MediaController';
import {
  TtsSpeaker,
  type TtsSpeakerHandle,
} from '../../../../components/exerciseKit/sound/TtsSpeaker';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';
import type { ExerciseScreenProps } from '../../navigationTypes';
import {
  modelSound,
  recordParamsOf,
  SpeakerCircle,
  SPOKEN_ANSWER_RECORDER,
  stringOf,
} from '../speakingParts';
import { tellScoringFailed } from '../../../../components/exerciseKit/mediaController/scoringFailure';

const BLUE = '#1e4d99';

// What speaking out posts: the score and the coloured words, without the recording.
export function speakOutChoice(result: SpeechScoreResult) {
  // resultSentence is renamed to wordShows here, the key under which the coloured words are
  // posted; a reader of stored answers has to look for that name.
  return { score: result.score, wordShows: result.resultSentence };
}

/**
 * Questions arrive as loosely typed records, so a missing or non-list examples field gives an
 * empty list, and entries that are not records are dropped. [null, {…}] yields one row, and it is
 * numbered 0 because the index is taken after filtering.
 */
function examplesOf(question: UnknownRecord | undefined): UnknownRecord[] {
  return Array.isArray(question?.examples) ? question.examples.filter(isRecord) : [];
}

// One example row: its sentence spoken by the speech service, built anew each time the list is
// shown. A tap while it plays, or before the synthesis has arrived, plays nothing more.
function ExampleRow({ example, index }: { example: UnknownRecord; index: number }) {
  // The whole row is the button, while the speaker that makes the sound is hidden inside it; the
  // ref lets the row's press reach it. Until the speaker is mounted the ref is null and a press
  // does nothing.
  const speaker = useRef<TtsSpeakerHandle>(null);
  // The same string is shown and spoken, so the two cannot differ.
  const sentence = stringOf(example.txtExample);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.exampleRow}
      testID={'speak-out-example-' + index}
      onPress={() => void speaker.current?.onPress()}
    >
      <Text style={styles.exampleText}>
        <MaterialCommunityIcons name="volume-medium" size={20} color={BLUE} />
        {'  '}
        {sentence}
      </Text>
      <View style={styles.hidden}>
        <TtsSpeaker ref={speaker} text={sentence} testID={'speak-out-example-sound-' + index} />
      </View>
    </TouchableOpacity>
  );
}

// Speak out a word (with its word class and example sentences) or a sentence structure after
// hearing it on demand. Both post under the answer kind of listen-and-repeat, each question
// waited for before the next one shows.
function SpeakOutScreen(props: ExerciseScreenProps & { vocabulary: boolean }) {
  const { vocabulary, screenProps, takeExamTime } = props;
  // Neither type has an answer kind of its own.
  const frame = useExerciseFrame(props, QuestionTypeName.ListenAndRepeat);
  // Takes the frame, so that scores are tied to the question on screen, and speakOutChoice, which
  // shapes what is posted. It also holds whether the examples are open.
  const spoken = useSpokenAnswers(frame, 'every', speakOutChoice);
  // Lets the speaker button at the top send PLAY to the controller at the bottom, so the model
  // sound has one player and its start and stop reach the callbacks below.
  const recorder = useRef<MediaControllerHandle>(null);
  const { question } = frame;
  const { canPlaySound, setCanPlaySound } = spoken;
  // Called during render with the wanted value, it returns the handler itself. Recording and
  // playing pass false, which disables the speaker button so that the model sound cannot be
  // started over them; stopping the sound passes true and frees it again.
  const updateSoundState = useCallback(
    (enabled: boolean) => () => setCanPlaySound(enabled),
    [setCanPlaySound],
  );
  // Used only to label log entries, so that a failure can be traced to the screen it came from.
  const name = vocabulary ? 'SpeakOut_Vocabularies' : 'SpeakOut_Structures';
  // The dot loader stands alone until the screen has been drawn once.
  const drawn = useDrawnOnce();

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and returning earlier would change their number once the screen is drawn.
  if (!drawn) {
    return (
      <View style={[styles.container, styles.loading]} testID="speak-out-loading">
        <DotLoader />
      </View>
    );
  }

  // The word class, the help button and the examples appear for vocabulary only. Closing the
  // examples unmounts their rows together with the speakers inside them. The controller sits
  // outside the scroll view, so it stays in place however long the list grows. The recorder
  // settings are spread before the props that follow, so a later prop of the same name would win.
  return (
    <View
      style={styles.container}
      testID={'speak-out-' + (vocabulary ? 'vocabulary' : 'structures')}
    >
      <ExerciseHeader {...frame.header} />
      <ScrollView contentContainerStyle={styles.prompt}>
        <SpeakerCircle
          disabled={!canPlaySound}
          colour={BLUE}
          testID="speak-out-speaker"
          onPress={() => void recorder.current?.controlCommand('PLAY')}
        />
        <Text style={styles.text} testID="speak-out-text">
          {stringOf(question?.text)}
        </Text>
        {vocabulary ? (
          <>
            <Text style={styles.wordType}>({stringOf(question?.wordType)})</Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="speak-out-help"
              onPress={spoken.toggleExamples}
            >
              <MaterialCommunityIcons name="help-circle" size={35} color="#517fa4" />
            </TouchableOpacity>
            {spoken.showExamples ? (
              <View style={styles.examples} testID="speak-out-examples">
                <Text style={styles.examplesTitle}>EXAMPLES</Text>
                {examplesOf(question).map((example, index) => (
                  <ExampleRow key={index} example={example} index={index} />
                ))}
              </View>
            ) : null}
          </>
        ) : null}
      </ScrollView>
      <MediaController
        ref={recorder}
        text={stringOf(question?.text)}
        soundSource={modelSound(question?.soundUrl, question?.text)}
        {...SPOKEN_ANSWER_RECORDER}
        isLastQuestion={frame.isLastQuestion}
        recordParams={recordParamsOf(question, screenProps, takeExamTime)}
        next={() => void spoken.next()}
        onResult={spoken.showResult}
        onRecord={updateSoundState(false)}
        onPlaySound={updateSoundState(false)}
        onStopSound={updateSoundState(true)}
        onSoundError={(error) => logFailure(name + ' model sound', error)}
        onScoringFailed={tellScoringFailed}
        onResultError={(error) => logFailure(name + ' scoring', error)}
        onRecordingError={(failure) => logFailure(name + ' recording', failure)}
        onPrepareError={(failure) => logFailure(name + ' recording', failure)}
      />
    </View>
  );
}

// The same two screens serve the reading and the course stacks.
export function SpeakOut_Vocabularies(props: ExerciseScreenProps) {
  // The bare attribute means true. It follows the spread, so it wins over a prop of the same name
  // passed in from outside.
  return <SpeakOutScreen {...props} vocabulary />;
}

export function SpeakOut_Structures(props: ExerciseScreenProps) {
  return <SpeakOutScreen {...props} vocabulary={false} />;
}

/**
 * hidden uses display: 'none' rather than leaving the speaker out: it takes up no room in the row
 * but stays mounted, which the row's ref depends on. loading only adds centring and is combined
 * with container, from which it gets its size and background.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  loading: { alignItems: 'center', justifyContent: 'center' },
  prompt: { alignItems: 'center', padding: 16 },
  text: { marginTop: 16, fontSize: 24, fontWeight: '700', color: '#2d3436', textAlign: 'center' },
  wordType: { marginTop: 4, color: Colors.GRAY },
  examples: { alignSelf: 'stretch', marginTop: 12, padding: 8, backgroundColor: '#ededed' },
  examplesTitle: { fontSize: 20, color: BLUE, marginBottom: 6 },
  exampleRow: {
    marginTop: 6,
    padding: 8,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: '#ededed',
  },
  exampleText: { fontSize: 17 },
  hidden: { display: 'none' },
});
