/*
 * Runs a turn-taking recording exercise in which one hidden MediaController serves both players,
 * and the `activePlayer` state decides whose line it gets and under whose key a score is stored.
 * The turn goes 0, 1, 0.5: a press moves it from Player 1 to Player 2, and Player 2's score moves
 * it to the side-by-side view. The animated `turn` value follows the same numbers and sizes the
 * two panels. Going on slides a cover over the screen, posts the answer, waits for the frame to
 * move on and then resets everything for the next dialogue. Refs hold the locks and latest values
 * that the asynchronous callbacks need.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { dialogueNotes, dialogueQuestions, linesShown } from './conversationLines';
import { DotLoader } from '../../../../components/DotLoader';
import { ProgressBar } from '../../../../components/ProgressBar/ProgressBar';
import { useExerciseFrame } from '../../../../components/exerciseKit/exerciseFrame/useExerciseFrame';
import {
  MediaController,
  type MediaControllerHandle,
  type SpeechScoreResult,
} from '../../../../components/exerciseKit/mediaController/MediaController';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';
import { getAnswerType } from '../../../../services/answerKinds';
import { logFailure } from '../../../../platform/log';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import { isRecord } from '../../../../services/replyReaders';
import { renderScoreStar } from '../../../../services/scoreHelpers';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { PulseRing } from '../ReadingLexileTwoPerson/PulseRing';
import { SlideCover } from '../../../../components/exerciseKit/SlideCover';
import { tellScoringFailed } from '../../../../components/exerciseKit/mediaController/scoringFailure';

export const FAULTY_DIALOGUE_TEXT = 'Lỗi dữ liệu. Vui lòng báo cáo lỗi cho nhà phát triển.';
const RECORD_RED = '#e74c3c';

// 0: Player 1's turn, 1: Player 2's, 0.5: both results side by side.
type Turn = 0 | 0.5 | 1;
/**
 * These keys also name the two members of the posted answer, so renaming them changes what is
 * sent.
 */
type PlayerKey = 'player_1' | 'player_2';
/**
 * A missing key means that the player has not been scored yet, which is what keeps the microphone
 * on offer.
 */
type Results = Partial<Record<PlayerKey, SpeechScoreResult>>;
/**
 * Shared as the initial value and for each reset. Updates spread it into a new object, so the
 * constant itself is not changed.
 */
const NOT_LOADING = { player_1: false, player_2: false };

/**
 * Clamps below zero and drops fractions before padding: 7.9 gives "07", 15 gives "15" and -1 gives
 * "00".
 */
function twoDigits(value: number): string {
  return String(Math.max(0, Math.floor(value))).padStart(2, '0');
}

// Two players read a dialogue of two lines on one phone: Player 1 records the first line, then
// Player 2 the second; when both are scored the results stand side by side and one answer with
// both is posted as the players go on. A dialogue whose data cannot be read is shown as faulty
// and can be skipped.
export function ConversationTwoPerson(props: ExerciseScreenProps) {
  const { screenProps, takeExamTime } = props;
  const frame = useExerciseFrame(props, QuestionTypeName.ConversationTwoPerson);
  // The index used on this list comes from the frame, which is given the props and not this list.
  // The two match as long as `dialogueQuestions` keeps order and length.
  const questions = useMemo(() => dialogueQuestions(props.questions), [props.questions]);
  const { questionIndex } = frame;
  const question = questions[questionIndex];
  // Undefined when there is no question at the index; the render then falls to the faulty view
  // instead of the panels.
  const lines = useMemo(
    () => (question ? linesShown(question, questionIndex) : undefined),
    [question, questionIndex],
  );
  const { width } = useWindowDimensions();

  const [activePlayer, setActivePlayer] = useState<Turn>(0);
  const [results, setResults] = useState<Results>({});
  const [loading, setLoading] = useState(NOT_LOADING);
  // -1 means no countdown. Zero is still a shown value, so the last second reads "00:00".
  const [recordTimeCount, setRecordTimeCount] = useState(-1);
  const [recording, setRecording] = useState(false);
  // Held in state with an initializer so that one Animated.Value lasts for the component's life; a
  // new one on each render would cut the panels off from a running animation.
  const [turn] = useState(() => new Animated.Value(0));
  const [cover] = useState(() => new Animated.Value(0));
  // From the start of its slide until it is put back, the cover takes every touch.
  const [covering, setCovering] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React may run the cleanup and then the effect
    // anew on the same instance, and the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const recorder = useRef<MediaControllerHandle>(null);
  // Twin of the `recording` state. Callbacks need the value at once, even after an await, while
  // the state only changes with the next render.
  const isRecording = useRef(false);
  // Held while a recorder command is pending, so a second tap cannot send STOP RECORD before
  // RECORD has settled.
  const isPressRecord = useRef(false);
  // Held while `nextStep` runs. It is separate from the animation lock because the MediaController
  // can call `nextStep` directly, without going through `nextQuestion`.
  const isPressedNext = useRef(false);
  // Shared lock of the turn and cover animations; `nextPlayer` and `nextQuestion` ignore presses
  // while it is set.
  const isPlayingAnimation = useRef(false);
  // The turn animation holds `isPlayingAnimation` from its start to its end.
  const turning = useRef(false);
  // The latest committed turn and results, for callbacks that keep their identity across renders
  // and would otherwise see the values of the render that created them.
  const live = useRef({ activePlayer, results });
  // Has no dependency list, so it runs after every commit. A state change is therefore visible
  // through `live` only once it has been rendered.
  useLayoutEffect(() => {
    live.current = { activePlayer, results };
  });

  // At 0.5 this falls back to Player 1, so code that uses it must test for 0.5 separately, as
  // `panel` and the controller's text do.
  const player: PlayerKey = activePlayer === 1 ? 'player_2' : 'player_1';
  const lineOf = (key: PlayerKey) => lines?.[key === 'player_1' ? 0 : 1]?.text ?? '';

  // Moves only the panels. Callers set `activePlayer` themselves, and the two must be given the
  // same value or the layout and the recording player drift apart.
  const runTurn = useCallback(
    (value: Turn) => {
      isPlayingAnimation.current = true;
      turning.current = true;
      // The JavaScript driver is needed because `flex` is a layout property, which the native
      // driver cannot animate.
      Animated.timing(turn, {
        toValue: value,
        duration: 1000,
        easing: Easing.inOut(Easing.exp),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // The exponential easing stops a hair short of its end: settle on the value itself.
        if (finished) turn.setValue(value);
        // Runs for a stopped animation as well as a finished one, so an interruption cannot leave
        // the buttons locked.
        turning.current = false;
        isPlayingAnimation.current = false;
      });
    },
    [turn],
  );

  // Toggles the recorder: the first press starts, the next stops. The `finally` frees the lock on
  // the early return and on a failed command too.
  const pressRecord = useCallback(async () => {
    if (isPressRecord.current) return;
    isPressRecord.current = true;
    try {
      if (!recorder.current) return;
      if (!isRecording.current) {
        // Marked before the command is awaited, so that an end or error reported meanwhile can
        // clear it again.
        isRecording.current = true;
        setRecording(true);
        await recorder.current.controlCommand('RECORD');
        // The recording may have ended during the await. Without this test the countdown would
        // come back at "00:15" after `recordingEnded` had hidden it.
        if (isRecording.current) setRecordTimeCount(15);
      } else {
        isRecording.current = false;
        setRecording(false);
        await recorder.current.controlCommand('STOP RECORD');
      }
    } finally {
      isPressRecord.current = false;
    }
  }, []);

  // Closes a recording for the player whose turn it is. A plain call turns the loader on until a
  // score arrives; `true` means that no score is to be expected, so the loader stays off and the
  // microphone returns.
  const recordingEnded = useCallback((appNotActive = false) => {
    isRecording.current = false;
    setRecording(false);
    const key: PlayerKey = live.current.activePlayer === 1 ? 'player_2' : 'player_1';
    setLoading((current) => ({ ...current, [key]: !appNotActive }));
    setRecordTimeCount(-1);
  }, []);

  const takeResult = useCallback(
    (result: SpeechScoreResult) => {
      const current = live.current.activePlayer;
      // The result carries no player here, so it is filed under the current turn. This holds
      // because the turn to Player 2 is offered only after Player 1's result is in.
      const key: PlayerKey = current === 1 ? 'player_2' : 'player_1';
      isRecording.current = false;
      setRecording(false);
      setResults((held) => ({ ...held, [key]: result }));
      setLoading((held) => ({ ...held, [key]: false }));
      // Only Player 2's score ends the dialogue and opens the shared view. Player 1's result stays
      // on screen until "Next player" is pressed.
      if (current === 1) {
        setActivePlayer(0.5);
        runTurn(0.5);
      }
      setRecordTimeCount(-1);
    },
    [runTurn],
  );

  // The lock makes a double tap harmless: the first press sets it inside `runTurn`, so the second
  // returns at once.
  const nextPlayer = useCallback(() => {
    if (isPlayingAnimation.current) return;
    runTurn(1);
    setActivePlayer(1);
  }, [runTurn]);

  const { post, moveOn, answerRecord } = frame;
  const nextStep = useCallback(async () => {
    if (isPressedNext.current) return;
    isPressedNext.current = true;
    try {
      // A faulty dialogue was not read: nothing is posted for it.
      if (question?.lines) {
        // Built from `live` before the resets below, which would empty the results.
        const record = answerRecord({
          player_1: live.current.results.player_1,
          player_2: live.current.results.player_2,
        });
        // The two-reader story's answer kind, and the order the dialogue was stored in.
        void post({
          ...record,
          answerType: getAnswerType(QuestionTypeName.ReadingLexileTwoPerson),
          notes: dialogueNotes(question),
        });
      }
      // The post above is not awaited, but this is: the old results stay in place until the frame
      // has moved on. If it rejects, the resets are skipped and the `finally` still frees the
      // lock.
      await moveOn();
      // From here the state is that of a fresh dialogue: Player 1's turn, no countdown, scores or
      // loaders. A result left behind would hide the microphone for the new line.
      runTurn(0);
      setActivePlayer(0);
      setRecordTimeCount(-1);
      setResults({});
      setLoading(NOT_LOADING);
    } finally {
      isPressedNext.current = false;
    }
  }, [answerRecord, moveOn, post, question, runTurn]);

  // Locks, slides the cover in for a second, and only then changes the question, so the swap
  // happens behind the cover. The lock is taken first, so further presses during the slide do
  // nothing.
  const nextQuestion = useCallback(() => {
    if (isPlayingAnimation.current) return;
    isPlayingAnimation.current = true;
    setCovering(true);
    Animated.timing(cover, { toValue: 1, duration: 1000, useNativeDriver: false }).start(() => {
      // `finally` puts the cover back even when the step fails, so the screen cannot stay blocked.
      // After an unmount the state update is left out.
      void nextStep().finally(() => {
        cover.setValue(0);
        if (alive.current) setCovering(false);
        // The turn back to Player 1 may still run: it clears the mark when it ends.
        if (!turning.current) isPlayingAnimation.current = false;
      });
    });
  }, [cover, nextStep]);

  // Draws one player's half. It shows the microphone, then the loader, then the score; a failed
  // scoring clears the loader without a result, which leads back to the microphone.
  function panel(key: PlayerKey) {
    const result = results[key];
    // The test for 0.5 is needed because `player` names Player 1 there, although nobody is to
    // record.
    const isTurn = player === key && activePlayer !== 0.5;
    // The three values belong to turns 0, 0.5 and 1. For Player 2 a turn of 0 gives a flex of
    // 0.0001, 0.25 about half, and 0.5 the full 1, equal to Player 1's; past 0.5 Player 1's panel
    // shrinks instead.
    const flexRange = key === 'player_1' ? [1, 1, 0.0001] : [0.0001, 1, 1];
    const opacityRange = key === 'player_1' ? [1, 1, 0] : [0, 1, 1];
    // Player 2's header is left out during Player 1's turn, when that panel has almost no height.
    const headerShown = key === 'player_1' || activePlayer !== 0;
    return (
      <Animated.View
        style={[
          styles.panel,
          key === 'player_1' ? styles.firstPanel : null,
          {
            flex: turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: flexRange }),
            opacity: turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: opacityRange }),
          },
        ]}
        testID={'conversation-' + key}
      >
        {headerShown ? (
          <View style={activePlayer === 0.5 ? styles.headerRow : styles.header}>
            <MaterialCommunityIcons
              name={key === 'player_1' ? 'human-child' : 'account-child'}
              size={64}
              color={Colors.PRIMARY}
            />
            <Text style={[styles.label, activePlayer === 0.5 ? styles.labelBeside : null]}>
              {key === 'player_1' ? 'PLAYER 1' : 'PLAYER 2'}
            </Text>
          </View>
        ) : null}
        <Text style={styles.line} testID={'conversation-line-' + key}>
          {lineOf(key)}
        </Text>
        {isTurn && !result && !loading[key] ? (
          <View style={styles.recordArea}>
            <PulseRing active={recording} from={76} to={88} colour={RECORD_RED} colourFromClear />
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.microphone}
              onPress={() => void pressRecord()}
              testID={'conversation-record-' + key}
            >
              <MaterialCommunityIcons
                name={recording ? 'stop' : 'microphone'}
                size={64}
                color={Colors.WHITE}
              />
            </TouchableOpacity>
          </View>
        ) : null}
        {isTurn && recordTimeCount > -1 ? (
          <Text style={styles.countdown} testID={'conversation-countdown-' + key}>
            {'00:' + twoDigits(recordTimeCount)}
          </Text>
        ) : null}
        {loading[key] ? (
          <View testID={'conversation-loading-' + key}>
            <DotLoader />
          </View>
        ) : null}
        {result && !loading[key] ? (
          <View style={styles.result}>
            <Text style={styles.words}>
              {result.resultSentence.map((word, index) => (
                <Text key={index} style={[styles.label, { color: word.color }]}>
                  {word.word + ' '}
                </Text>
              ))}
            </Text>
            <View style={styles.stars}>{renderScoreStar(result.score)}</View>
            <Text style={styles.score} testID={'conversation-score-' + key}>
              {Math.round(result.score) + '%'}
            </Text>
            {key === 'player_1' && activePlayer === 0 ? (
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.button}
                onPress={nextPlayer}
                testID="conversation-next-player"
              >
                <Text style={styles.buttonText}>Next player</Text>
              </TouchableOpacity>
            ) : null}
            {key === 'player_2' ? (
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.button}
                onPress={nextQuestion}
                testID="conversation-next-question"
              >
                <Text style={styles.buttonText}>Next question</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </Animated.View>
    );
  }

  // The controller sits outside the panels and stays mounted through turns and questions, so its
  // text follows the turn and is empty at 0.5. The progress bar gets a position counted from one
  // and a value counted from zero: on the third question, 3 and 2.
  return (
    <View style={styles.container} testID="conversation-two-person">
      <View style={styles.progress}>
        <ProgressBar
          currentIndex={questionIndex + 1}
          value={questionIndex}
          maxValue={questions.length}
        />
      </View>
      {lines ? (
        <View style={styles.fill}>
          {panel('player_1')}
          {panel('player_2')}
        </View>
      ) : (
        <View style={[styles.fill, styles.faulty]} testID="conversation-faulty">
          <Text style={styles.line}>{FAULTY_DIALOGUE_TEXT}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={nextQuestion}
            testID="conversation-next-question"
          >
            <Text style={styles.buttonText}>Next question</Text>
          </TouchableOpacity>
        </View>
      )}
      <SlideCover
        cover={cover}
        covering={covering}
        width={width}
        testID="conversation-cover"
        style={styles.coverEdge}
      />
      <View style={styles.hidden}>
        <MediaController
          ref={recorder}
          text={activePlayer === 0.5 ? '' : lineOf(player)}
          soundSource={{ uri: typeof question?.soundUrl === 'string' ? question.soundUrl : '' }}
          recordParams={{
            question,
            student: isRecord(screenProps.selectedStudent)
              ? screenProps.selectedStudent
              : undefined,
            takeExamTime,
            user: isRecord(screenProps.user) ? screenProps.user : null,
          }}
          showResultEnabled={false}
          playSoundEnabled={false}
          buttonTextEnabled={false}
          next={() => void nextStep()}
          onResult={takeResult}
          onRecordingEnd={recordingEnded}
          onRecordTimeChange={(change) => setRecordTimeCount(change.currentSecond)}
          onRecordingError={(failure) => {
            // A failed recording leaves nothing to score, so it is closed with `true` and the
            // player can try again.
            logFailure('conversation recording', failure);
            recordingEnded(true);
          }}
          onPrepareError={(failure) => logFailure('conversation recording', failure)}
          onScoringFailed={tellScoringFailed}
          onResultError={(error) => {
            // The player's loader goes, so that the line can be recorded again.
            logFailure('conversation reading not scored', error);
            recordingEnded(true);
          }}
          onSoundError={(error) => logFailure('conversation sound', error)}
        />
      </View>
    </View>
  );
}

/**
 * Some sizes belong together: the microphone's 76 and the record area's 88 equal the pulse ring's
 * `from` and `to`, and the radius of 38 is half of 76, which makes the button round.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  progress: { padding: 12 },
  panel: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', padding: 8 },
  firstPanel: { borderBottomWidth: 1, borderBottomColor: Colors.GRAY },
  header: { alignItems: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: 'bold', color: Colors.PRIMARY },
  labelBeside: { marginLeft: 10 },
  line: {
    fontSize: 22,
    fontWeight: 'bold',
    color: Colors.PRIMARY,
    textAlign: 'center',
    marginVertical: 8,
  },
  recordArea: { width: 88, height: 88, alignItems: 'center', justifyContent: 'center' },
  microphone: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RECORD_RED,
  },
  countdown: { fontSize: 18, fontWeight: 'bold', color: RECORD_RED },
  result: { alignItems: 'center' },
  words: { textAlign: 'center' },
  stars: { flexDirection: 'row', marginVertical: 4 },
  score: { fontWeight: 'bold', color: Colors.PRIMARY },
  button: {
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: Colors.PRIMARY,
  },
  buttonText: { color: Colors.WHITE, fontWeight: 'bold' },
  faulty: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  coverEdge: {
    borderLeftWidth: 2,
    borderLeftColor: Colors.GRAY,
  },
});
