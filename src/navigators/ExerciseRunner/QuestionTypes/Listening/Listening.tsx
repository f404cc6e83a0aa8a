/*
 * Steps through a list of words, plays each word's sound and posts one score per word. Sound
 * callbacks and the next button both end in `settle`, where whichever comes first for a word fixes
 * its score. `show` moves between words and resets the playing flags, which decide what can be
 * pressed. On the last word, `next` waits for the posts still under way before it hands over, so
 * the order of settling, waiting and leaving matters. The two exported screens share all this and
 * differ by a variant.
 */
import { Image } from 'expo-image';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { handOverToNextAssignment } from './newWordHandOver';
import { DotLoader } from '../../../../components/DotLoader';
import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import {
  SoundButton,
  type SoundButtonHandle,
} from '../../../../components/exerciseKit/sound/SoundButton';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { AppService } from '../../../../services/AppService';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { examplesOf, plainText, textOf } from '../questionFields';

/**
 * Selects when the examples become pressable and how wide the picture is, and is passed on to the
 * hand-over.
 */
type Variant = 'reading' | 'course';

export const NEXT_ASSIGNMENT_TEXT = 'Bài tiếp theo';

// The new words of a book, one at a time: picture, word, meaning, word class and examples. The
// word plays by itself shortly after it shows; a word counts 100 once its sound has started and
// 0 when the pupil moves past it before that, and each word is posted once. After the last word
// the book's next assignment opens directly.
function ListeningScreen(props: ExerciseScreenProps & { variant: Variant }) {
  const { variant } = props;
  const frame = useExerciseFrame(props, QuestionTypeName.Listening);
  const { questions, answerRecord, post } = frame;
  const [questionIndex, setQuestionIndex] = useState(0);
  // Mirrors `questionIndex` for callbacks that must know the word now shown without waiting for a
  // render. `show` is the place that changes both.
  const indexRef = useRef(0);
  // Each word's settled score, in the order the words were settled.
  const answered = useRef(new Map<number, number>());
  // The map in the ref causes no render, so its size is copied into state for the header's
  // progress value.
  const [answeredCount, setAnsweredCount] = useState(0);
  // False while a word or example sounds, which blocks the speaker, the picture and the example
  // rows. The back and next buttons do not depend on it.
  const [canPlaySound, setCanPlaySound] = useState(true);
  // The course screen opens its examples only once a sound has ended.
  const [examplesOpen, setExamplesOpen] = useState(variant === 'reading');
  const [loading, setLoading] = useState(false);
  // Set by the first press on the last word: a second press must not hand over again.
  const leaving = useRef(false);
  // Posts that have not finished yet. Moving on does not wait for them, so several can be open by
  // the time the last word is left.
  const pending = useRef(new Set<Promise<void>>());
  const wordSpeaker = useRef<SoundButtonHandle>(null);
  // Handles of the example buttons by row position. A row press looks its button up here, since
  // the button itself is hidden.
  const exampleSpeakers = useRef(new Map<number, SoundButtonHandle>());

  const question = questions[questionIndex];
  // With `>=` an empty list also counts as being at its end (0 + 1 >= 0), so `next` never steps to
  // a word that does not exist.
  const isLast = questionIndex + 1 >= questions.length;

  // Settles the current word once; gives the post, which the caller may wait for.
  const settle = useCallback(
    (score: number): Promise<void> | undefined => {
      const index = indexRef.current;
      // The first score stands. A word passed before its sound started has 0, and hearing it after
      // going back does not raise it to 100 or post it again.
      if (answered.current.has(index)) return undefined;
      // Recorded before the post begins, so a second call during the request returns at the check
      // above.
      answered.current.set(index, score);
      setAnsweredCount(answered.current.size);
      const sending = post(answerRecord({ score }, questions[index]));
      pending.current.add(sending);
      // Removes the post whether it succeeded or failed, so the set holds open requests only.
      void sending.finally(() => pending.current.delete(sending));
      return sending;
    },
    [answerRecord, post, questions],
  );

  // Shared by words and examples, and also called after a sound error; without that call the
  // controls would stay disabled after a failed playback.
  const soundEnded = useCallback(() => {
    setCanPlaySound(true);
    if (variant === 'course') setExamplesOpen(true);
  }, [variant]);

  function show(index: number) {
    // The ref changes first, so a callback arriving before the next render already settles the new
    // word.
    indexRef.current = index;
    setQuestionIndex(index);
    // Leaving a word while it sounds must not carry the disabled state over, so the controls open
    // without waiting for the old sound to end.
    setCanPlaySound(true);
    // In the course variant the examples lock again for each shown word, including one reached by
    // going back.
    if (variant === 'course') setExamplesOpen(false);
  }

  async function next() {
    if (leaving.current) return;
    // Must run before `show`, because `settle` takes the word from `indexRef`. For a word already
    // heard it changes nothing: the 100 stays and no post is returned.
    const sending = settle(0);
    if (!isLast) {
      show(indexRef.current + 1);
      return;
    }
    // Set before the first `await`; a ref takes effect at once, whereas the loading state blocks
    // the button only after a render.
    leaving.current = true;
    setLoading(true);
    // Covers the last word's own post. It is `undefined` when that word was settled earlier, and
    // then any post still open is caught by the wait below.
    if (sending) await sending;
    // The lists behind reload after the hand-over: they count every word of this attempt.
    await Promise.all([...pending.current]);
    await handOverToNextAssignment(props, variant);
  }

  const examples = useMemo(() => examplesOf(question), [question]);
  // In the reading variant `examplesOpen` starts true and is never set to false, so there the rows
  // depend on `canPlaySound` alone.
  const examplesPressable = canPlaySound && examplesOpen;

  // Replaces the whole screen, which unmounts the sound buttons and the next button while the last
  // posts finish.
  if (loading) {
    return (
      <View style={[styles.container, styles.centred]} testID="new-word-loading">
        <DotLoader />
      </View>
    );
  }

  return (
    <View style={styles.container} testID="new-word">
      <View style={styles.card}>
        <ExerciseHeader {...frame.header} currentIndex={questionIndex + 1} value={answeredCount} />
        <ScrollView contentContainerStyle={styles.content}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !canPlaySound }}
            disabled={!canPlaySound}
            style={styles.speaker}
            testID="new-word-speaker"
            onPress={() => void wordSpeaker.current?.onPress()}
          >
            <MaterialCommunityIcons
              name="volume-high"
              size={45}
              color={canPlaySound ? Colors.PRIMARY : Colors.LIGHTGRAY}
            />
          </TouchableOpacity>
          <View style={styles.hidden}>
            <SoundButton
              key={questionIndex}
              ref={wordSpeaker}
              text={{ uri: textOf(question?.soundUrl) }}
              autoReading
              testID="new-word-sound"
              onSoundPlay={() => {
                // Runs on replays too, where `settle` finds the word in its map and does nothing.
                // The button's key is the word index, so each word gets a freshly mounted button.
                void settle(100);
                setCanPlaySound(false);
              }}
              onSoundEnd={soundEnded}
              onSoundError={(error) => {
                // The word still counts as heard; the speaker and picture can be tried again.
                logFailure('Listening word sound', error);
                soundEnded();
              }}
            />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !canPlaySound }}
            disabled={!canPlaySound}
            testID="new-word-picture"
            onPress={() => void wordSpeaker.current?.onPress()}
          >
            <Image
              source={AppService.getValidImageUri(question?.imageUrl)}
              contentFit="contain"
              style={variant === 'course' ? styles.pictureWide : styles.picture}
            />
          </TouchableOpacity>
          <Text style={styles.word} testID="new-word-text">
            {plainText(question?.text)}
          </Text>
          <Text style={styles.meaning}>{textOf(question?.text_VN)}</Text>
          <Text style={styles.wordType}>({textOf(question?.wordType)})</Text>
          {examples.map((example, index) => {
            // A recording is passed as an address object; an example without one passes its text
            // as a plain string instead.
            const uri = textOf(example.soundUrl);
            return (
              <TouchableOpacity
                key={questionIndex + '-' + index}
                accessibilityRole="button"
                accessibilityState={{ disabled: !examplesPressable }}
                disabled={!examplesPressable}
                style={styles.exampleRow}
                testID={'new-word-example-' + index}
                onPress={() => void exampleSpeakers.current.get(index)?.onPress()}
              >
                <MaterialCommunityIcons
                  name="volume-medium"
                  size={20}
                  color={examplesPressable ? Colors.PRIMARY : Colors.LIGHTGRAY}
                />
                <Text style={styles.exampleText}>{textOf(example.txtExample)}</Text>
                <View style={styles.hidden}>
                  <SoundButton
                    ref={(button) => {
                      // React calls this with null when the row unmounts. Deleting the entry then
                      // keeps a press from reaching a button of the previous word.
                      if (button) exampleSpeakers.current.set(index, button);
                      else exampleSpeakers.current.delete(index);
                    }}
                    text={uri !== '' ? { uri } : textOf(example.text)}
                    testID={'new-word-example-sound-' + index}
                    onSoundPlay={() => {
                      setCanPlaySound(false);
                      // Closes the rows for the length of the example; `soundEnded` opens them
                      // again when it ends or fails.
                      if (variant === 'course') setExamplesOpen(false);
                    }}
                    onSoundEnd={soundEnded}
                    onSoundError={(error) => {
                      logFailure('Listening example sound', error);
                      // The failure is logged and then treated as an end, so the learner can try
                      // the example again or replay the word.
                      soundEnded();
                    }}
                  />
                </View>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: questionIndex === 0 }}
            disabled={questionIndex === 0}
            style={styles.barButton}
            testID="new-word-back"
            onPress={() => show(indexRef.current - 1)}
          >
            <MaterialCommunityIcons
              name="chevron-left"
              size={36}
              color={questionIndex === 0 ? Colors.LIGHTGRAY : Colors.PRIMARY}
            />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.barButton}
            testID="new-word-next"
            onPress={() => void next()}
          >
            {isLast ? (
              <Text style={styles.nextText}>{NEXT_ASSIGNMENT_TEXT}</Text>
            ) : (
              <MaterialCommunityIcons name="chevron-right" size={36} color={Colors.PRIMARY} />
            )}
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

// The reading stack's screen.
export function Listening(props: ExerciseScreenProps) {
  // The examples can be pressed from the start, as long as nothing is playing.
  return <ListeningScreen {...props} variant="reading" />;
}

// The course stack's screen.
export function ListeningKhoaHoc(props: ExerciseScreenProps) {
  // The examples wait for a first sound to end, and the picture stretches to the full width with a
  // minimum of 300.
  return <ListeningScreen {...props} variant="course" />;
}

/**
 * `hidden` uses `display: 'none'`, so the sound buttons take no space but stay mounted, and their
 * refs remain usable from the visible speaker, picture and rows.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.PRIMARY, padding: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, backgroundColor: Colors.WHITE, borderRadius: 12, overflow: 'hidden' },
  content: { alignItems: 'center', padding: 12 },
  speaker: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  hidden: { display: 'none' },
  picture: { width: 300, height: 200 },
  pictureWide: { width: '100%', minWidth: 300, height: 200 },
  word: { marginTop: 8, fontSize: 28, fontWeight: 'bold', color: Colors.PRIMARY },
  meaning: { marginTop: 4, fontWeight: 'bold', fontSize: 18 },
  wordType: { marginTop: 2, color: Colors.GRAY, marginBottom: 8 },
  exampleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 6,
  },
  exampleText: { flex: 1, marginLeft: 8, color: Colors.PRIMARY },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.LIGHTGRAY },
  barButton: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  nextText: { color: Colors.PRIMARY, fontWeight: 'bold', fontSize: 16 },
});
