/*
 * Runs the fill-in exercise: it plays an example sentence, shows it with the word blanked, and
 * judges what the learner types. The outer component first checks that the questions can be used,
 * and only then mounts the inner one, which holds the state. From there a submit goes to the
 * frame's `judge`, the verdict opens the result panel, and Continue clears the input and asks the
 * frame to move on. The example drawn for a question feeds the sentence, the sound and the posted
 * answer alike, so it must stay the same until the question index changes.
 */
import React, { useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { displayedSentence, getRandomExample, isRightWord, postedWord } from './fillTheBlank';
import { ExerciseHeader } from '../../../../components/exerciseKit/exerciseFrame/ExerciseHeader';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import {
  SoundButton,
  type SoundButtonHandle,
} from '../../../../components/exerciseKit/sound/SoundButton';
import {
  TtsSpeaker,
  type TtsSpeakerHandle,
} from '../../../../components/exerciseKit/sound/TtsSpeaker';
import { UserReportModal } from '../../../../components/UserReportModal/UserReportModal';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { DismissKeyboard } from '../../../../platform/DismissKeyboard';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import type { UnknownRecord } from '../../../../services/replyReaders';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { CorrectAnswerView } from '../MakeASentence/SentenceResult';
import { plainText, textOf } from '../questionFields';
import { useQuestionsFromFirstExample } from '../sentenceQuestions';

const TYPE = QuestionTypeName.ListenAndFillToTheBlank;

export const ANSWER_PLACEHOLDER = 'Input your answer here!';

// Hear an example sentence of the word with the word blanked out, type the word and submit it.
// The answer is posted at once; the result panel's Continue does not wait for the post.
export function ListenAndFillToTheBlank(props: ExerciseScreenProps) {
  // The check lives in its own component so that the inner one's hooks, including the first random
  // draw, run only with usable questions. Until then an empty container is shown.
  const { inputs, usable } = useQuestionsFromFirstExample(props, TYPE);
  if (!usable) return <View style={styles.container} />;
  return <FillTheBlankExercise {...inputs} />;
}

function FillTheBlankExercise(props: ExerciseScreenProps) {
  // The frame owns the question index; this component only follows it, and resets its own input
  // and verdict in `goOn`.
  const frame = useExerciseFrame(props, TYPE);
  const { question, questionIndex } = frame;
  // The example shown, drawn once per question.
  const [shown, setShown] = useState<{ index: number; example: UnknownRecord | undefined }>(() => ({
    index: 0,
    example: getRandomExample(frame.questions[0]),
  }));
  // A local copy, because `setShown` below does not change `shown` within the current pass.
  let example = shown.example;
  // Redraws only when the index has moved, for example from 0 to 1. Without this guard each
  // keystroke would render again and pick another sentence, and setting state during render would
  // loop. React repeats the render at once with the stored value, so no effect is needed and the
  // old sentence is not shown under the new question.
  if (shown.index !== questionIndex) {
    example = getRandomExample(question);
    setShown({ index: questionIndex, example });
  }
  const [typed, setTyped] = useState('');
  // Three states: undefined keeps the panel closed, while true and false both open it. Testing it
  // for truthiness would hide the panel after a wrong answer.
  const [verdict, setVerdict] = useState<boolean | undefined>(undefined);
  // Open from the answer to the first Continue: a second Continue must not skip a question.
  const panelOpen = useRef(false);
  // One ref serves both players, since just one of them is mounted per platform and the button
  // needs only `onPress`. Both are keyed by the question index, so the handle is a new one after
  // each move.
  const speaker = useRef<SoundButtonHandle | TtsSpeakerHandle>(null);
  const word = plainText(question?.text);
  const sentence = textOf(example?.txtExample);
  // Without an example the address is an empty string, and the sentence is empty as well.
  const sound = { uri: textOf(example?.soundUrl) };

  // Judges first and opens the panel only if the frame took the answer; otherwise the input and
  // panel stay as they were. Typing " Apple " for "apple" is right and is posted as "apple". The
  // posted example is the drawn one, so its `txtExample` carries the blank.
  async function submit() {
    const right = isRightWord(typed, word);
    const taken = await frame.judge(right, { text: postedWord(typed), example }, 'none');
    if (!taken) return;
    // Set before the verdict, so Continue already works when the panel appears.
    panelOpen.current = true;
    setVerdict(right);
  }

  // The ref is cleared first because it changes at once, whereas `verdict` changes only with the
  // next render. A second tap that lands in between finds it false and returns, so `moveOn` runs
  // once per answer.
  function goOn() {
    if (!panelOpen.current) return;
    panelOpen.current = false;
    Keyboard.dismiss();
    // Closes the panel; the input is emptied along with it so the next question does not start
    // with the old word.
    setVerdict(undefined);
    setTyped('');
    void frame.moveOn();
  }

  // Counts raw characters, so spaces alone enable the button. They are trimmed when judged, and
  // three spaces are then posted as an empty text.
  const canSubmit = typed.length > 0;
  return (
    <DismissKeyboard>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.container}
        testID="fill-the-blank"
      >
        <ExerciseHeader {...frame.header} />
        <View style={styles.content}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.speaker}
            testID="fill-the-blank-speaker"
            onPress={() => void speaker.current?.onPress()}
          >
            <MaterialCommunityIcons name="volume-high" size={30} color={Colors.PRIMARY} />
          </TouchableOpacity>
          <View style={styles.hidden}>
            {Platform.OS === 'ios' ? (
              <TtsSpeaker
                key={questionIndex}
                ref={speaker as React.Ref<TtsSpeakerHandle>}
                text={sound}
              />
            ) : (
              <SoundButton
                key={questionIndex}
                ref={speaker as React.Ref<SoundButtonHandle>}
                text={sound}
                testID="fill-the-blank-sound"
                onSoundError={(error) => logFailure('ListenAndFillToTheBlank sound', error)}
              />
            )}
          </View>
          <Text style={styles.sentence} testID="fill-the-blank-sentence">
            {displayedSentence(sentence)}
          </Text>
          <TextInput
            style={styles.input}
            value={typed}
            placeholder={ANSWER_PLACEHOLDER}
            autoCapitalize="none"
            autoCorrect={false}
            testID="fill-the-blank-input"
            onChangeText={setTyped}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSubmit }}
          disabled={!canSubmit}
          style={[styles.submit, canSubmit ? styles.submitEnabled : null]}
          testID="fill-the-blank-submit"
          onPress={() => void submit()}
        >
          <Text style={canSubmit ? styles.submitTextEnabled : styles.submitText}>Submit</Text>
        </Pressable>
        <UserReportModal
          visible={verdict !== undefined}
          isCorrect={verdict}
          resultComponent={<CorrectAnswerView isCorrect={verdict === true} answer={word} />}
          onPressNext={goOn}
          onPressReport={frame.report}
        />
      </KeyboardAvoidingView>
    </DismissKeyboard>
  );
}

/**
 * `hidden` uses `display: 'none'` so that the sound player stays mounted and its ref can be used
 * by the visible speaker. `submitEnabled` sets only the background and relies on coming after
 * `submit` in the style array.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  content: { flex: 1, alignItems: 'center', padding: 16 },
  speaker: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    borderWidth: 2,
    borderColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  hidden: { display: 'none' },
  sentence: { fontSize: 20, fontWeight: '800', textAlign: 'center', marginVertical: 16 },
  input: {
    width: '80%',
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.LIGHTGRAY,
    padding: 10,
    fontSize: 18,
  },
  submit: {
    alignSelf: 'stretch',
    padding: 14,
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LIGHTGRAY,
  },
  submitEnabled: { backgroundColor: Colors.PRIMARY },
  submitText: { color: '#000000', fontWeight: 'bold' },
  submitTextEnabled: { color: Colors.WHITE, fontWeight: 'bold' },
});
