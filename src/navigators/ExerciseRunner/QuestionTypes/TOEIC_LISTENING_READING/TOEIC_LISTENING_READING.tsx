/*
 * Runs the exercise one item at a time, drawing a single question or a group according to the
 * item's flags. An answer is kept as a changed copy of the item in local state; nothing is sent
 * while the student is still choosing. Both kinds end in the same move: a panel slides across, and
 * while it travels the answered copy is posted and the frame advances. Single questions get there
 * by timer after the flash, groups by the confirm button. Refs guard against repeated taps, and
 * the timers are kept in a set so that closing the screen cancels a move not yet carried out.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  choiceLetter,
  choicesOf,
  everySubQuestionAnswered,
  isHtmlChoice,
  progressMaximum,
  questionGuidOf,
  subQuestionsOf,
  toeicFlags,
  toeicStudentChoice,
  withChoice,
  type ToeicItem,
} from './toeicItems';
import { AudioPlayerBar } from '../../../../components/AudioPlayerBar/AudioPlayerBar';
import { ExamHtmlText } from '../../../../components/contestExam/ExamHtmlText';
import { DotLoader } from '../../../../components/DotLoader';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import { OneShotSound } from '../../../../components/exerciseKit/sound/oneShotSound';
import {
  SoundButton,
  type SoundButtonHandle,
} from '../../../../components/exerciseKit/sound/SoundButton';
import { ProgressBar } from '../../../../components/ProgressBar/ProgressBar';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { AppService } from '../../../../services/AppService';
import { Colors } from '../../../../services/Colors';
import { logFailure } from '../../../../platform/log';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';
import type { ExerciseScreenProps } from '../../navigationTypes';

// The timing of a move, in milliseconds: the chosen button flashes, a pause, then a panel slides
// over the exercise; the next item is put in place under the panel half-way through its slide.
export const FLASH_MS = 900;
/**
 * Counted from the end of the flash, so the slide starts 900 + 600 = 1500 ms after the tap.
 */
export const PAUSE_MS = 600;
export const SLIDE_MS = 500;
/**
 * Has to stay below SLIDE_MS: the guards open again when the slide ends, so a later swap would
 * leave the old item open to a second answer.
 */
export const SWAP_MS = 250;

const RIGHT = Colors.REPORT_MODAL.true.color;
const WRONG = Colors.REPORT_MODAL.false.color;

/**
 * Item fields are untyped, so null, a missing field or a number is read as an empty string before
 * it reaches a text, a picture or a sound.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// A test in the manner of TOEIC listening and reading: single questions judged at a tap (with
// the right or wrong sound and a flash of the chosen button) and groups of sub-questions
// confirmed together. Each item is posted as the test moves past it; the last post is awaited
// before the total result.
export function TOEIC_LISTENING_READING(props: ExerciseScreenProps) {
  // The frame supplies the items, the current position, the posting and the step to the next item;
  // this component keeps only the answer in progress and the state of the animations.
  const frame = useExerciseFrame(props, QuestionTypeName.TOEIC_LISTENING_READING);
  const { questions, questionIndex } = frame;
  const { width } = useWindowDimensions();
  // The answered copy is stored with the position it belongs to. Once questionIndex goes from 0 to
  // 1, a copy with index 0 no longer matches and the untouched questions[1] is shown, so no reset
  // is needed between items.
  const [working, setWorking] = useState<{ index: number; item: ToeicItem } | undefined>();
  const item = working && working.index === questionIndex ? working.item : questions[questionIndex];
  const [answering, setAnswering] = useState(false);
  // Which choice button flashes and towards which colour. The buttons share one animated value,
  // and this index decides which of them follows it.
  const [flashed, setFlashed] = useState<{ index: number; colour: string } | undefined>();
  const [speakerPlaying, setSpeakerPlaying] = useState(false);
  const [barDisabled, setBarDisabled] = useState(false);
  const [leaving, setLeaving] = useState(false);
  // The guards are refs because a state change shows only after the next render: two taps in quick
  // succession could both still read answering as false, whereas a ref blocks the second at once.
  const answerGuard = useRef(false);
  const moveGuard = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [flash] = useState(() => new Animated.Value(0));
  // 1 parks the panel off to the right, 0 lays it over the card.
  const [panel] = useState(() => new Animated.Value(1));
  const speaker = useRef<SoundButtonHandle>(null);
  const list = useRef<ScrollView>(null);
  const mounted = useRef(true);
  const latestFrame = useRef(frame);
  // Without a dependency list this runs after every render. The move fires from a timer up to 1750
  // ms after the tap, and through this ref it reads the frame of the latest render and not the one
  // from the time of the tap.
  useEffect(() => {
    latestFrame.current = frame;
  });

  // Delayed steps of a move go through here, so that unmounting can cancel them. A timer that has
  // fired removes itself, which keeps the set down to those still pending.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // mounted has to turn false before the panel is stopped: stopping a running animation calls its
  // completion callback, which would otherwise set state on a closed screen.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
      flash.stopAnimation();
      panel.stopAnimation();
    };
  }, [flash, panel]);

  // Under the panel: post the item as answered and put the next one in place.
  const postAndAdvance = useCallback(async (answered: ToeicItem) => {
    // Read once and used to the end, so that the post and the step forward belong to the same
    // frame even if a render comes in between.
    const current = latestFrame.current;
    // The spread comes first so that the two fields after it win over whatever the frame's record
    // holds under the same names. The item is therefore identified by its guid, while questionId
    // is '0' for each one.
    const record = {
      ...current.answerRecord(toeicStudentChoice(answered), answered),
      questionId: '0',
      questionGuid: questionGuidOf(answered),
    };
    // The post starts before the frame moves on, while the frame still stands at the answered
    // item.
    const sending = current.post(record);
    if (current.isLastQuestion) {
      // The slide ends and releases the guards whether or not the last post has finished, so from
      // here on it is the loader's overlay that keeps taps off the answered item.
      setLeaving(true);
      await sending;
      await current.moveOn();
      return;
    }
    // Not awaited, so a slow post does not hold up the next item. The resets below are needed
    // because buttons are keyed by position: the flash value rests at 1, and a leftover index 2
    // would colour the third choice of the next item.
    void current.moveOn();
    setFlashed(undefined);
    setSpeakerPlaying(false);
    setBarDisabled(false);
    // Two groups in a row can reuse the same scroll view, which would otherwise open at the old
    // offset. On a single question the ref is empty and nothing happens.
    list.current?.scrollTo({ y: 0, animated: false });
  }, []);

  const move = useCallback(
    (answered: ToeicItem) => {
      // Keeps a double tap on the confirm button from starting a second slide and posting the item
      // twice.
      if (moveGuard.current) return;
      moveGuard.current = true;
      panel.setValue(1);
      Animated.timing(panel, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(
        () => {
          // Runs when the slide finishes or is stopped. The panel jumps back to the right to
          // reveal the new item, and only now can taps count again: for a single question, 1500 +
          // 500 = 2000 ms after the choice.
          panel.setValue(1);
          moveGuard.current = false;
          answerGuard.current = false;
          if (mounted.current) setAnswering(false);
        },
      );
      // The answer is handed on as an argument, so what is posted is exactly the copy that was
      // judged or confirmed, whatever the state holds by then.
      later(SWAP_MS, () => void postAndAdvance(answered));
    },
    [later, panel, postAndAdvance],
  );

  const chooseSingle = useCallback(
    (choice: UnknownRecord, index: number) => {
      // The first tap on a single question is final; the guard stays closed until the panel has
      // passed.
      if (answerGuard.current || !item) return;
      answerGuard.current = true;
      setAnswering(true);
      // Silences the item's recording so that it does not run into the right or wrong sound.
      // Without a recording there is no sound button and the ref is empty.
      void speaker.current?.stopAudio();
      const answered = withChoice(item, choice, index);
      setWorking({ index: questionIndex, item: answered });
      // Only a literal true counts as right; a missing isCorrect, or the string 'true', is judged
      // wrong.
      const right = choice.isCorrect === true;
      void new OneShotSound().play(right ? 'soundtrue.mp3' : 'soundfalse.mp3', true);
      setFlashed({ index, colour: right ? RIGHT : WRONG });
      flash.setValue(0);
      // Five steps of 900 / 5 = 180 ms each. The native driver is off because it cannot animate a
      // background colour.
      const step = (toValue: number) =>
        Animated.timing(flash, { toValue, duration: FLASH_MS / 5, useNativeDriver: false });
      // Goes up, down, up, down, up: ending on 1 leaves the button in its verdict colour through
      // the pause that follows.
      Animated.sequence([step(1), step(0), step(1), step(0), step(1)]).start();
      // Passes the local copy, since the item seen by this closure is still the one without the
      // choice.
      later(FLASH_MS + PAUSE_MS, () => move(answered));
    },
    [flash, item, later, move, questionIndex],
  );

  const chooseInGroup = useCallback(
    (choice: UnknownRecord, index: number, subQuestion: number) => {
      // Ignored during a move: the confirmed copy is already on its way to being posted, so a
      // change now would show on screen but never be sent.
      if (!item || moveGuard.current) return;
      // Builds on the current item, which already carries the earlier choices, so the other
      // sub-questions keep theirs and a second tap on the same one replaces its choice.
      setWorking({ index: questionIndex, item: withChoice(item, choice, index, subQuestion) });
    },
    [item, questionIndex],
  );

  // Has to stay below the hooks, which React needs to run in the same order on each render. It
  // also covers a position with no item behind it.
  if (questions.length === 0 || !item) {
    return (
      <View style={styles.emptyScreen} testID="toeic-empty">
        <Text style={styles.emptyText}>Lỗi dữ liệu, vui lòng thử lại sau</Text>
      </View>
    );
  }

  const flags = toeicFlags(item);
  const progress = (
    <ProgressBar
      currentIndex={questionIndex + 1}
      value={questionIndex}
      maxValue={progressMaximum(item, questions.length, props.totalQuestion)}
    />
  );
  // Built once and placed in either layout; null leaves no gap when the item has no picture.
  const picture = flags.isImageVisible ? (
    <Image
      source={AppService.getValidImageUri(text(item.imageUrl))}
      style={styles.picture}
      resizeMode="contain"
      testID="toeic-picture"
    />
  ) : null;

  // At 0 the flashing button has the normal colour, at 1 the verdict colour; the other buttons get
  // a fixed colour and ignore the animation.
  const flashColour = (index: number) =>
    flashed && flashed.index === index
      ? flash.interpolate({ inputRange: [0, 1], outputRange: [Colors.PRIMARY, flashed.colour] })
      : Colors.PRIMARY;

  // Both layouts are built on each render but only one is mounted, so each must cope with an item
  // of the other kind: a group without answers of its own simply yields no choice buttons here.
  const single = (
    <ScrollView contentContainerStyle={styles.scroll} testID="toeic-single">
      {progress}
      <View style={[styles.questionBlock, flags.isImageVisible ? null : styles.centred]}>
        <Text style={styles.questionText}>{text(item.questionText)}</Text>
        {picture}
        {flags.isSpeakerVisible ? (
          <>
            <TouchableOpacity
              style={styles.speaker}
              disabled={speakerPlaying}
              accessibilityRole="button"
              accessibilityState={{ disabled: speakerPlaying }}
              onPress={() => void speaker.current?.onPress()}
              testID="toeic-speaker"
            >
              <MaterialCommunityIcons
                name="volume-high"
                size={35}
                color={speakerPlaying ? Colors.LIGHTGRAY : Colors.PRIMARY}
              />
            </TouchableOpacity>
            <View style={styles.hidden}>
              <SoundButton
                key={questionIndex}
                ref={speaker}
                text={{ uri: text(item.audioUrl) }}
                onSoundPlay={() => setSpeakerPlaying(true)}
                onSoundEnd={() => setSpeakerPlaying(false)}
                onSoundError={(error) => {
                  // speakerPlaying disables the speaker button, so a failure has to clear it just
                  // as the end of the sound does, or the student could not try again.
                  setSpeakerPlaying(false);
                  logFailure('TOEIC item sound', error);
                }}
              />
            </View>
          </>
        ) : null}
      </View>
      <View style={flags.isABCD_Button ? styles.letterRow : null}>
        {choicesOf(item).map((choice, index) => (
          <Animated.View
            key={index}
            style={[
              flags.isABCD_Button ? styles.letterButton : styles.choiceButton,
              { backgroundColor: flashColour(index) },
            ]}
          >
            <TouchableOpacity
              style={flags.isABCD_Button ? styles.letterTouch : styles.choiceTouch}
              disabled={answering}
              accessibilityRole="button"
              accessibilityState={{ disabled: answering }}
              onPress={() => chooseSingle(choice, index)}
              testID={'toeic-choice-' + index}
            >
              {flags.isABCD_Button ? (
                <Text style={styles.letter}>{choiceLetter(index)}</Text>
              ) : (
                <>
                  <View style={styles.letterStrip}>
                    <Text style={styles.letter}>{choiceLetter(index)}</Text>
                  </View>
                  <View style={styles.choiceTextBox}>
                    {isHtmlChoice(item, choice.answer) ? (
                      <ExamHtmlText
                        html={text(choice.answer)}
                        style={styles.htmlText}
                        testID={'toeic-choice-html-' + index}
                      />
                    ) : (
                      <Text style={styles.choiceText} testID={'toeic-choice-text-' + index}>
                        {text(choice.answer)}
                      </Text>
                    )}
                  </View>
                </>
              )}
            </TouchableOpacity>
          </Animated.View>
        ))}
      </View>
    </ScrollView>
  );

  // Entries that are not records are dropped here just as in withChoice, so the position passed on
  // a tap points to the same sub-question in both.
  const subQuestions = subQuestionsOf(item);
  // True for an empty list as well, so a group without sub-questions can be confirmed at once.
  const confirmed = everySubQuestionAnswered(item);
  const group = (
    <View style={styles.groupScreen} testID="toeic-group">
      {progress}
      {flags.isSpeakerVisible ? (
        <AudioPlayerBar
          key={questionIndex}
          source={text(item.audioUrl)}
          disabled={barDisabled}
          onPress={(command) => setBarDisabled(command === 'PLAY')}
          testID="toeic-audio-bar"
        />
      ) : null}
      {picture}
      {flags.isPart6QuestionTextVisible ? (
        <ScrollView style={styles.passage} testID="toeic-passage">
          <Text style={styles.subText}>{text(subQuestions[0]?.questiontext)}</Text>
        </ScrollView>
      ) : null}
      <View style={styles.divider} />
      <ScrollView ref={list} style={styles.subList}>
        {subQuestions.map((question, position) => {
          // Stays undefined until a choice is made, which matches no index and leaves every radio
          // button blank.
          const chosen = isRecord(question.selectedItem) ? question.selectedItem.index : undefined;
          return (
            <View key={position} testID={'toeic-sub-' + position}>
              <View style={styles.subBand}>
                {flags.isPart6 ? (
                  <Text style={styles.subText}>
                    Câu <Text style={styles.gapNumber}>{String(question.answerIndex ?? '')}</Text>
                  </Text>
                ) : (
                  <Text style={styles.subText}>{text(question.questiontext)}</Text>
                )}
              </View>
              {choicesOf(question).map((choice, index) => (
                <View key={index}>
                  <TouchableOpacity
                    style={styles.radioRow}
                    onPress={() => chooseInGroup(choice, index, position)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen === index }}
                    testID={'toeic-sub-' + position + '-choice-' + index}
                  >
                    <MaterialCommunityIcons
                      name={chosen === index ? 'radiobox-marked' : 'radiobox-blank'}
                      size={22}
                      color={chosen === index ? Colors.PRIMARY : Colors.LIGHTGRAY}
                    />
                    <Text style={styles.radioText}>{text(choice.answer)}</Text>
                  </TouchableOpacity>
                  <View style={styles.divider} />
                </View>
              ))}
            </View>
          );
        })}
      </ScrollView>
      <TouchableOpacity
        style={[styles.confirm, { backgroundColor: confirmed ? Colors.PRIMARY : Colors.GRAY }]}
        disabled={!confirmed}
        accessibilityRole="button"
        accessibilityState={{ disabled: !confirmed }}
        onPress={() => move(item)}
        testID="toeic-confirm"
      >
        <Text style={styles.confirmText}>Xác nhận</Text>
      </TouchableOpacity>
    </View>
  );

  // The resting place lies beyond the card: in a window 400 wide the panel is moved 404 to the
  // right, while the card is narrower by the screen's padding.
  const translateX = panel.interpolate({ inputRange: [0, 1], outputRange: [0, width + 4] });
  return (
    <View style={styles.screen} testID="toeic-listening-reading">
      <View style={styles.card}>
        {flags.isSingleQuestion ? single : group}
        {/* Off to the right between moves; while it slides over, it takes the taps. */}
        <Animated.View
          style={[styles.panel, { transform: [{ translateX }] }]}
          testID="toeic-panel"
        />
      </View>
      {leaving ? (
        <View style={styles.leaving} testID="toeic-leaving">
          <DotLoader />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card's hidden overflow clips the panel while it is parked to the right. The panel is opaque
 * to conceal the swap, the leaving overlay translucent so that the last item shows through. The
 * hidden style gives the sound button no size yet keeps it mounted, since the visible speaker
 * works through its ref.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PRIMARY, padding: 8 },
  card: { flex: 1, backgroundColor: Colors.WHITE, borderRadius: 8, overflow: 'hidden' },
  emptyScreen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { fontWeight: 'bold', fontSize: 24, textAlign: 'center' },
  scroll: { flexGrow: 1, padding: 12 },
  questionBlock: { alignItems: 'center', marginVertical: 12 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  questionText: { fontWeight: 'bold', fontSize: 18, color: '#002f67', textAlign: 'center' },
  picture: { width: '100%', height: 200, marginTop: 8 },
  speaker: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.LIGHTGRAY,
  },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
  letterRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  letterButton: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  letterTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choiceButton: { marginTop: 10, borderRadius: 6, overflow: 'hidden' },
  choiceTouch: { flexDirection: 'row', alignItems: 'stretch', minHeight: 48 },
  letterStrip: {
    width: 40,
    backgroundColor: '#0984e3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 16 },
  choiceTextBox: { flex: 1, justifyContent: 'center', padding: 8 },
  choiceText: { color: Colors.WHITE, fontSize: 16, textAlign: 'center' },
  htmlText: { color: Colors.WHITE, textAlign: 'center' },
  groupScreen: { flex: 1, padding: 12 },
  passage: { maxHeight: 180, marginVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHTGRAY },
  subList: { flex: 1 },
  subBand: { backgroundColor: '#B0C4DD', padding: 8, marginTop: 8 },
  subText: { fontSize: 17 },
  gapNumber: { color: 'red' },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radioText: { marginLeft: 8, fontSize: 16 },
  confirm: { marginTop: 10, padding: 14, borderRadius: 6, alignItems: 'center' },
  confirmText: { color: Colors.WHITE, fontWeight: 'bold' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
    borderLeftWidth: 2,
    borderLeftColor: Colors.GRAY,
  },
  leaving: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});

export default TOEIC_LISTENING_READING;
