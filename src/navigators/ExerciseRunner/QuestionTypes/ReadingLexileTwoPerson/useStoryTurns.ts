/*
 * Holds the state of a story attempt and moves it forward. A score enters through showResult,
 * which updates the sentence, the turn and the stars; playNextQuestionAnimation then covers the
 * screen and calls nextQuestion, which posts the answer and steps on or ends the attempt. Each
 * change is written both to React state and to the continueData ref, because the ref is what gets
 * stored on closing. Callbacks read the live ref, not the values of the render that created them.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type ScrollView } from 'react-native';

import {
  changeMode,
  emptyTurn,
  freshSentences,
  isAlone,
  readerKey,
  resumableAttempt,
  starTally,
  studentChoiceOf,
  takeReading,
  type ActivePlayer,
  type ContinueData,
  type StarTally,
  type StorySentence,
  type TurnResults,
} from './twoReaderStory';
import {
  TWO_READER_STORY_SETTINGS,
  readsAlone,
  type TwoReaderStorySettings,
} from './twoReaderStorySettings';
import { NOT_LOADING, useReaderRecording } from './useReaderRecording';
import { buildAnswerRecord } from '../../../../components/exerciseKit/exerciseFrame/exerciseRecords';
import type { SpeechScoreResult } from '../../../../components/exerciseKit/mediaController/MediaController';
import { logFailure } from '../../../../platform/log';
import {
  postAnswerToServer,
  settleAttemptAnswers,
} from '../../../../services/answers/postAnswerToServer';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import { isRecord } from '../../../../services/replyReaders';
import { FLOW_KEYS, type RunnerFlow } from '../../flowKeys';
import type { ExerciseScreenProps } from '../../navigationTypes';

// Where the attempt starts: the held one when the story was opened to resume it.
function attemptStart(props: ExerciseScreenProps, settings: TwoReaderStorySettings) {
  const { route, screenProps, assignment } = props;
  const flag = settings.modeFlag;
  const held = resumableAttempt(
    screenProps.continueData,
    route.params?.isContinue === true,
    assignment.id,
    flag,
  );
  // Carried over even when the held attempt is not the one to resume, so that opening this story
  // does not by itself change the mark.
  const heldCanContinue = isRecord(screenProps.continueData)
    ? screenProps.continueData.canContinue === true
    : false;
  if (held) {
    const alone = readsAlone(settings, screenProps.user, isAlone(held.results, flag));
    // The mode flag is written afresh over the held one, because the settings may overrule it: in
    // the contest flow a story kept with the flag true resumes as false when the present user
    // lacks the teacher role.
    return { ...held, results: { ...held.results, [flag]: alone }, resumed: true, alone };
  }
  // With nothing chosen yet, only the teacher role can make a fresh attempt start alone.
  const alone = readsAlone(settings, screenProps.user, false);
  const questions = freshSentences(props.questions);
  return {
    results: emptyTurn(flag, alone),
    totalScore: { player_1: 0, player_2: 0 },
    activePlayer: 0 as ActivePlayer,
    questions,
    questionIndex: 0,
    takeExamTime: props.takeExamTime,
    canContinue: heldCanContinue,
    resumed: false,
    alone,
  };
}

// The turns of the story: each sentence read by the kid, then by the parents (or once, reading
// alone), each reading recorded and scored by the hidden recorder, then one answer posted and the
// slide to the next sentence. The attempt is kept in the shared screen state whenever the screen
// closes, so that the story can be resumed where it was left.
export function useStoryTurns(props: ExerciseScreenProps & { flow: RunnerFlow }) {
  const { flow, navigation, screenProps, assignment } = props;
  const settings = TWO_READER_STORY_SETTINGS[flow];
  const flag = settings.modeFlag;
  const continueKey = FLOW_KEYS[flow].continueData;
  // Worked out once. Later changes of the props, among them the continueData this hook itself
  // dispatches, do not restart the attempt.
  const [start] = useState(() => attemptStart(props, settings));

  const [sentences, setSentences] = useState<StorySentence[]>(start.questions);
  const [questionIndex, setQuestionIndex] = useState(start.questionIndex);
  const [results, setResults] = useState<TurnResults>(start.results);
  const [activePlayer, setActivePlayer] = useState<ActivePlayer>(start.activePlayer);
  const [alone, setAlone] = useState(start.alone);
  // A resumed attempt had its mode chosen when it began.
  const [modeChosen, setModeChosen] = useState(start.resumed);
  const [totalScore, setTotalScore] = useState<StarTally>(start.totalScore);
  const [cover] = useState(() => new Animated.Value(0));
  // While the cover slides in and stands over the sentence, it takes every touch.
  const [covering, setCovering] = useState(false);

  // Taken from the start, not from the props, so that a resumed story goes on posting under the
  // time of its first opening.
  const takeExamTime = start.takeExamTime;
  const scroll = useRef<ScrollView>(null);
  const isPressedNext = useRef(false);
  const isPlayingAnimation = useRef(false);
  // Posts still on their way. Steps between sentences do not wait for them; the last step does.
  const pending = useRef(new Set<Promise<unknown>>());
  const alive = useRef(true);

  // The held attempt, in step with the state (read when the screen closes).
  const continueData = useRef<ContinueData>({
    results: start.results,
    totalScore: start.totalScore,
    activePlayer: start.activePlayer,
    questions: start.questions,
    course: screenProps.selectedClass,
    session: screenProps.session,
    assignment: screenProps.selectedAssignment,
    questionIndex: start.questionIndex,
    takeExamTime,
    canContinue: start.canContinue,
  });
  // Mirrors of the state for callbacks that the recorder calls later.
  const live = useRef({ results, activePlayer, sentences, questionIndex, alone });
  const { dispatchScreenProps } = screenProps;
  const dispatchRef = useRef(dispatchScreenProps);
  // Runs after every render and before ordinary effects, so callbacks and the closing cleanup find
  // the latest committed values.
  useLayoutEffect(() => {
    live.current = { results, activePlayer, sentences, questionIndex, alone };
    dispatchRef.current = dispatchScreenProps;
  });

  const recording = useReaderRecording(settings, live);
  const { setLoading, setRecordTimeCount, stopSounds } = recording;

  const question = sentences[questionIndex];
  // An empty list also counts as last, since 0 >= -1.
  const isLast = questionIndex >= sentences.length - 1;
  const complete = results.player_2 !== undefined;

  // The mode chosen on the story panel: alone, or kid against parents.
  const chooseMode = useCallback(
    (readAlone: boolean) => {
      setAlone(readAlone);
      setModeChosen(true);
      const turn = changeMode(live.current.results, flag, readAlone);
      setResults(turn);
      // Written here as well, or a screen closed right after the choice would be stored with the
      // old mode.
      continueData.current.results = turn;
    },
    [flag],
  );

  // The attempt is kept whenever the screen closes, whatever the way.
  const keepAttempt = useCallback(
    () => dispatchRef.current({ [continueKey]: { ...continueData.current } }),
    [continueKey],
  );
  useEffect(() => {
    alive.current = true;
    // Depends only on the continue key. The dispatcher is read through a ref, so a new one does
    // not run this cleanup and store the attempt in mid-story.
    return () => {
      alive.current = false;
      keepAttempt();
    };
  }, [keepAttempt]);

  const showResult = useCallback(
    (reading: SpeechScoreResult) => {
      const { results: turn, sentences: list, questionIndex: index } = live.current;
      const player = live.current.activePlayer;
      // Asked again for each reading, since the teacher role is taken from the user and not from
      // the chosen mode.
      const readAlone = readsAlone(settings, screenProps.user, live.current.alone);
      const taken = takeReading(turn, list[index], player, reading, flag, readAlone);
      // Builds a new list in which only the current sentence is replaced: with index 1 of three,
      // sentences 0 and 2 stay the same objects.
      const nextList = list.map((sentence, position) =>
        position === index ? taken.sentence : sentence,
      );
      // Counted again from the whole list instead of adding to the old total, so reading a
      // sentence again cannot count its star twice.
      const tally = starTally(nextList);
      // Ends the wait that onRecordingEnd began, for the reader who was active when the score
      // came.
      setLoading((current) => ({ ...current, [readerKey(player)]: false }));
      setResults(taken.results);
      setSentences(nextList);
      setActivePlayer(taken.activePlayer);
      setTotalScore(tally);
      Object.assign(continueData.current, {
        questions: nextList,
        activePlayer: taken.activePlayer,
        results: taken.results,
        totalScore: tally,
        canContinue: true,
      });
      // The sentence is complete now; the short delay gives the new result time to be laid out
      // before the scroll to the end.
      if (taken.results.player_2) {
        setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 200);
      }
    },
    [flag, screenProps.user, setLoading, settings],
  );

  const nextQuestion = useCallback(async () => {
    // A second call while one is running would post the same sentence twice.
    if (isPressedNext.current) return;
    isPressedNext.current = true;
    try {
      const {
        results: turn,
        sentences: list,
        questionIndex: index,
        alone: readAlone,
      } = live.current;
      continueData.current.canContinue = true;
      // Built from the finished turn before the state is cleared for the next sentence.
      const record = buildAnswerRecord(
        { screenProps, assignment, takeExamTime, questionEntityName: props.questionEntityName },
        list[index],
        QuestionTypeName.ReadingLexileTwoPerson,
        studentChoiceOf(turn, flag),
      );
      const fresh = emptyTurn(flag, readsAlone(settings, screenProps.user, readAlone));
      setActivePlayer(0);
      setRecordTimeCount(-1);
      setResults(fresh);
      setLoading(NOT_LOADING);
      // The stored attempt is cleared together with the state, so closing now does not bring the
      // posted reading back as the next sentence's turn.
      Object.assign(continueData.current, { results: fresh, activePlayer: 0 });
      const sending = postAnswerToServer(record).then((reply) => {
        // A reply of false is only logged; the story goes on to the next sentence regardless.
        if (reply === false) logFailure('story answer not posted', record.questionId);
        return reply;
      });
      pending.current.add(sending);
      void sending.finally(() => pending.current.delete(sending));
      // With three sentences, index 0 moves to 1 and returns at once, while index 2 fails the test
      // and goes on to the end of the attempt.
      if (index < list.length - 1) {
        setQuestionIndex(index + 1);
        continueData.current.questionIndex = index + 1;
        return;
      }
      // The result screen follows, so the posts of earlier sentences must have ended first, not
      // just this one.
      await Promise.all([...pending.current]);
      await settleAttemptAnswers(takeExamTime);
      // Cleared before the screen is replaced, because closing it stores a copy of continueData
      // and a finished attempt must not be offered again.
      continueData.current.canContinue = false;
      navigation.dispatch(StackActions.replace('TotalResultScreen', { takeExamTime }));
    } finally {
      isPressedNext.current = false;
    }
  }, [
    assignment,
    flag,
    navigation,
    props.questionEntityName,
    screenProps,
    setLoading,
    setRecordTimeCount,
    settings,
    takeExamTime,
  ]);

  // The sentence changes only once the cover stands fully over it. On the last sentence the cover
  // stays until the waiting posts are done.
  const playNextQuestionAnimation = useCallback(() => {
    if (isPlayingAnimation.current) return;
    isPlayingAnimation.current = true;
    setCovering(true);
    if (settings.stopsSoundsFirst) void stopSounds();
    Animated.timing(cover, { toValue: 1, duration: 500, useNativeDriver: false }).start(() => {
      void nextQuestion().finally(() => {
        cover.setValue(0);
        isPlayingAnimation.current = false;
        // After the last sentence the screen may already have been replaced, so the state is set
        // only while it is still mounted.
        if (alive.current) setCovering(false);
      });
    });
  }, [cover, nextQuestion, settings, stopSounds]);

  return {
    resumed: start.resumed,
    takeExamTime,
    sentences,
    questionIndex,
    question,
    isLast,
    complete,
    results,
    activePlayer,
    alone,
    modeChosen,
    totalScore,
    ...recording,
    cover,
    covering,
    scroll,
    chooseMode,
    showResult,
    nextQuestion,
    playNextQuestionAnimation,
  };
}
