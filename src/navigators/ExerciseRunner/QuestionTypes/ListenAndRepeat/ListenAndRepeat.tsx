/*
 * Plays a word, records the learner saying it and hands the scored result on, with example
 * sentences that can be opened and heard. One component serves two stacks, told apart by
 * `variant`. The frame supplies the question and its index, the spoken-answers hook holds the
 * result and the `canPlaySound` switch, and the recorder reports through callbacks that flip that
 * switch. The speaker and the example rows both obey it, so starting a recording or an example
 * turns them all off together. Example buttons are reached through a map of refs, because the
 * visible rows press hidden players.
 */
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { useSpokenAnswers } from '../../../../components/exerciseKit/exerciseFrame/useSpokenAnswers';
import {
  MediaController,
  type MediaControllerHandle,
} from '../../../../components/exerciseKit/mediaController/MediaController';
import {
  SoundButton,
  type SoundButtonHandle,
} from '../../../../components/exerciseKit/sound/SoundButton';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { tellScoringFailed } from '../../../../components/exerciseKit/mediaController/scoringFailure';

/**
 * The variants differ in two handlers only: what a sound end does during a recording, and what a
 * scoring error resets.
 */
type Variant = 'reading' | 'course';

/**
 * Reads a field of unknown type; anything but a string, a number included, becomes an empty text,
 * so the views never receive a non-string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// An example's own recording; one without an address has only its text, with nothing to play.
function exampleSound(example: UnknownRecord): { uri: string } | string {
  const uri = text(example.soundUrl);
  return uri !== '' ? { uri } : text(example.text);
}

/**
 * A missing question or a field that is not a list gives an empty list, which hides the whole
 * examples block. Entries that are not records are dropped first, so row indexes count the kept
 * examples, not the positions in the reply.
 */
function examplesOf(question: UnknownRecord | undefined): UnknownRecord[] {
  return Array.isArray(question?.examples) ? question.examples.filter(isRecord) : [];
}

// Listen to a word and say it: the word with its word class, example sentences to hear on
// demand, and the recorder that has the learner's word scored. Each scored word is posted when
// the learner moves on; the last one is waited for before the total result opens.
function ListenAndRepeatScreen(props: ExerciseScreenProps & { variant: Variant }) {
  const { variant, screenProps, takeExamTime } = props;
  const frame = useExerciseFrame(props, QuestionTypeName.ListenAndRepeat);
  const spoken = useSpokenAnswers(frame, 'last');
  const { question, questionIndex } = frame;
  // Lets the speaker start the model sound through the recorder, and lets example sounds tell it
  // that they are playing.
  const recorder = useRef<MediaControllerHandle>(null);
  // Handles of the mounted example players by row index. It lives in a ref since filling it must
  // not cause a render.
  const exampleButtons = useRef(new Map<number, SoundButtonHandle>());
  // The course screen keeps the speaker off for the whole recording.
  const recording = useRef(false);
  // Taken out of `spoken` so that the callbacks depend on this one function and not on the whole
  // object.
  const { setCanPlaySound } = spoken;

  // Raises the flag before switching the speaker off, so a sound end that follows already sees a
  // recording in progress.
  const onRecord = useCallback(() => {
    recording.current = true;
    setCanPlaySound(false);
  }, [setCanPlaySound]);
  // A model sound can end after recording has begun. On the course screen that end is ignored
  // while the flag is set; on the reading screen it turns the speaker on again, even during a
  // recording.
  const onStopSound = useCallback(() => {
    if (variant === 'course' && recording.current) return;
    setCanPlaySound(true);
  }, [setCanPlaySound, variant]);
  const { showResult } = spoken;
  // Clears the flag before passing the result on, so the next sound end can enable the speaker on
  // the course screen too. It does not enable the speaker itself.
  const onResult = useCallback(
    (result: Parameters<typeof showResult>[0]) => {
      recording.current = false;
      showResult(result);
    },
    [showResult],
  );
  // No result arrives after a scoring error, so the course screen must clear the flag here;
  // otherwise later sound ends would be ignored and leave the speaker off. The reading screen
  // never reads the flag, so it needs no reset.
  const onResultError = useCallback(
    (error: unknown) => {
      logFailure('ListenAndRepeat scoring', error);
      if (variant === 'course') recording.current = false;
    },
    [variant],
  );

  // Worked out on each render from the current question, so it changes together with the index
  // used in the row keys.
  const examples = examplesOf(question);
  const { canPlaySound } = spoken;

  return (
    <View style={styles.container} testID="listen-and-repeat">
      <ExerciseHeader {...frame.header} />
      <ScrollView contentContainerStyle={styles.prompt}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !canPlaySound }}
          disabled={!canPlaySound}
          style={styles.speaker}
          testID="listen-and-repeat-speaker"
          onPress={() => void recorder.current?.controlCommand('PLAY')}
        >
          <MaterialCommunityIcons
            name="volume-high"
            size={45}
            color={canPlaySound ? Colors.PRIMARY : Colors.LIGHTGRAY}
          />
        </TouchableOpacity>
        <Text style={styles.word} testID="listen-and-repeat-word">
          {text(question?.text)}
        </Text>
        <Text style={styles.wordType}>({text(question?.wordType)})</Text>
        {examples.length > 0 ? (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              testID="listen-and-repeat-help"
              style={styles.help}
              onPress={spoken.toggleExamples}
            >
              {/* Reversed: the glyph in white on a round patch of the colour. */}
              <MaterialCommunityIcons name="help-circle" size={35} color={Colors.WHITE} />
            </TouchableOpacity>
            <View
              style={spoken.showExamples ? styles.examples : styles.hidden}
              testID={spoken.showExamples ? 'examples-shown' : 'examples-hidden'}
            >
              <Text style={styles.examplesTitle}>EXAMPLES</Text>
              {examples.map((example, index) => (
                <TouchableOpacity
                  key={questionIndex + '-' + index}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !canPlaySound }}
                  disabled={!canPlaySound}
                  style={styles.exampleRow}
                  testID={'example-row-' + index}
                  onPress={() => void exampleButtons.current.get(index)?.onPress()}
                >
                  <MaterialCommunityIcons name="volume-medium" size={20} color={Colors.PRIMARY} />
                  <Text style={styles.exampleText}>
                    {'  '}
                    {text(example.txtExample)}
                  </Text>
                  <View style={styles.hidden}>
                    <SoundButton
                      ref={(button) => {
                        // React calls this with the handle on mount and with null on removal. As
                        // the function is new on each render, it is also called with null and then
                        // the handle again, which leaves the entry in place. Deleting on null
                        // keeps a shorter example list from leaving handles of the previous
                        // question behind.
                        if (button) exampleButtons.current.set(index, button);
                        else exampleButtons.current.delete(index);
                      }}
                      text={exampleSound(example)}
                      testID={'example-sound-' + index}
                      onSoundPlay={() => {
                        // Blocks the speaker and all example rows while this example plays, so a
                        // second one cannot be started over it from here.
                        setCanPlaySound(false);
                        // The recorder does not play this sound itself, so it has to be told; the
                        // matching STOP is sent when the sound ends.
                        recorder.current?.setSoundState('PLAYING');
                      }}
                      onSoundEnd={() => {
                        // Undoes both steps of the start handler; the two must stay paired.
                        setCanPlaySound(true);
                        recorder.current?.setSoundState('STOP');
                      }}
                      onSoundError={(error) => logFailure('ListenAndRepeat example', error)}
                    />
                  </View>
                </TouchableOpacity>
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
      <MediaController
        ref={recorder}
        text={text(question?.text)}
        soundSource={{ uri: text(question?.soundUrl) }}
        autoReading
        retryEnabled
        playSoundEnabled={false}
        buttonTextEnabled={false}
        replayRecordEnabled
        isLastQuestion={frame.isLastQuestion}
        recordParams={{
          question,
          student: isRecord(screenProps.selectedStudent) ? screenProps.selectedStudent : undefined,
          takeExamTime,
          user: isRecord(screenProps.user) ? screenProps.user : null,
        }}
        next={() => void spoken.next()}
        onResult={onResult}
        onRecord={onRecord}
        onPlaySound={spoken.onPlaySound}
        onStopSound={onStopSound}
        onSoundError={(error) => logFailure('ListenAndRepeat model sound', error)}
        onScoringFailed={tellScoringFailed}
        onResultError={onResultError}
        onRecordingError={(result) => logFailure('ListenAndRepeat recording', result)}
        onPrepareError={(result) => logFailure('ListenAndRepeat recording', result)}
      />
    </View>
  );
}

// The reading stack's screen.
export function ListenAndRepeat(props: ExerciseScreenProps) {
  // The variant is fixed by the exported component, so it cannot change while a screen is mounted.
  return <ListenAndRepeatScreen {...props} variant="reading" />;
}

// The course stack's screen.
export function ListenAndRepeatKhoaHoc(props: ExerciseScreenProps) {
  // Same screen and props as the reading one; only the variant passed down differs.
  return <ListenAndRepeatScreen {...props} variant="course" />;
}

/**
 * `hidden` serves both the folded examples and the players inside the rows. `display: 'none'`
 * keeps them mounted, so their handles stay in the map. The radius of `help` is half of the
 * patch's full size: a 35 icon plus 8 padding on each side is 51, giving 25.5 and a full circle,
 * so icon size, padding and radius must change together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  prompt: { alignItems: 'center', padding: 16 },
  speaker: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f1f3f5',
  },
  word: { marginTop: 16, fontSize: 24, fontWeight: 'bold', color: Colors.PRIMARY },
  wordType: { marginTop: 4, color: Colors.GRAY, marginBottom: 12 },
  help: {
    padding: 8,
    borderRadius: (35 + 2 * 8) / 2,
    backgroundColor: Colors.PRIMARY,
  },
  examples: { alignSelf: 'stretch', marginTop: 12 },
  hidden: { display: 'none' },
  examplesTitle: { fontWeight: 'bold', color: Colors.PRIMARY, marginBottom: 6 },
  exampleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  exampleText: { flex: 1, color: Colors.PRIMARY },
});
