/*
 * Runs the placement test from introduction to result. The exam engine holds the progress and its
 * state picks the page to draw, while this screen supplies the rules, sounds, play log and
 * question file. Start begins the engine, then opens a log and loads the questions into it. Refs
 * carry the latest user, log id and flags into callbacks that outlive a render. The isDone route
 * parameter decides whether leaving asks first, and the ref of the same name decides what is
 * reported on unmount.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlacementIntro } from './PlacementIntro';
import { PlacementResult } from './PlacementResult';
import {
  LEAVE_QUESTION,
  PLAY_LOG_FAILURE_TEXT,
  placementRules,
  readPlayLog,
} from './placementExam';
import {
  questionPictures,
  readQuestion,
  readQuestionFile,
  rightAnswerCount,
} from '../../../components/contestExam/contestQuestion';
import { ExamDataError } from '../../../components/contestExam/ExamDataError';
import { ExamQuestionCard } from '../../../components/contestExam/ExamQuestionCard';
import { examStyles } from '../../../components/contestExam/examStyles';
import { useExamEngine } from '../../../components/contestExam/useExamEngine';
import { OneShotSound } from '../../../components/exerciseKit/sound/oneShotSound';
import {
  SoundButton,
  type SoundButtonHandle,
} from '../../../components/exerciseKit/sound/SoundButton';
import { ProgressBar } from '../../../components/ProgressBar/ProgressBar';
import type { TrangChinhParamList, TrangChinhStackRef } from '../navigationTypes';
import { useScreenProps } from '../../RootStack/ScreenPropsContext';
import { alerts } from '../../../platform/alerts';
import { imageCache } from '../../../platform/imageCache';
import { AppService } from '../../../services/AppService';
import { Colors } from '../../../services/Colors';

type Props = StackScreenProps<TrangChinhParamList, 'PlacementTestStack'>;

/**
 * Shared stand-by for the card while no question exists at the current index, so the display
 * always has a full shape.
 */
const EMPTY_QUESTION = readQuestion({});

// Puts the reading stack in the place of the test's own route of the main-page stack.
function openStoriesInPlace() {
  // Does nothing when the stack is not registered or no longer holds the test's route.
  const stack = AppService.getNavigationRef('TrangChinh') as TrangChinhStackRef | undefined;
  if (typeof stack?.getState !== 'function') return;
  const route = stack.getState().routes.find((entry) => entry.name === 'PlacementTestStack');
  if (!route) return;
  stack.navigation.dispatch({ ...StackActions.replace('DocSachStack'), source: route.key });
}

// The basic English level test: an introduction, the questions of one file with lettered
// answers, then the result with the way on to the stories. The play log, every answer and the
// end are recorded on the school's servers; the test is taken once.
export function PlacementTestScreen({ navigation, route }: Props) {
  const screenProps = useScreenProps();
  // Lets the rules and the unmount cleanup read the current user without being made again when it
  // changes.
  const user = useRef(screenProps.user);
  useEffect(() => {
    user.current = screenProps.user;
  }, [screenProps.user]);
  const logId = useRef<string | number>('');
  // Kept beside the route parameter because the unmount cleanup needs a value it can read at that
  // moment.
  const isDone = useRef(false);
  const mounted = useRef(true);
  // Set when the user has already chosen to leave, so that leaving does not ask again.
  const leaveChosen = useRef(false);
  const speaker = useRef<SoundButtonHandle>(null);
  const [feedback] = useState(() => new OneShotSound());

  const [engine, state] = useExamEngine(() => ({
    initialScreen: 'INTRO',
    rules: placementRules({
      // Passed as functions because the log id is still '' when the rules are made and is filled
      // in later by initialize.
      logId: () => logId.current,
      user: () => user.current,
      onDone: () => {
        // The ref is set even after unmounting; the route parameter is touched just while the
        // screen is there.
        isDone.current = true;
        if (mounted.current) navigation.setParams({ isDone: true });
      },
      leave: () => {
        // Must come before goBack, which triggers the beforeRemove listener that reads this flag.
        leaveChosen.current = true;
        navigation.goBack();
      },
    }),
    effects: {
      playFeedback: (isCorrect) => void feedback.play('sound' + isCorrect + '.mp3', true),
      stopQuestionSound: () => void speaker.current?.stopAudio(),
      isConnected: () => AppService.crossPlatformIsNetworkConnected(),
    },
  }));

  // Opens a play log and loads its question file. A failed play log is asked for again (a new
  // one each time) once the user has read the alert.
  const initialize = useCallback(async () => {
    const { PlacementTest, NUBO } = AppService.dynamicApi;
    let attempt = readPlayLog(await PlacementTest.createPlayLog(user.current));
    while (!attempt) {
      // The screen may have gone during any await, so this check is repeated after each one before
      // going on.
      if (!mounted.current) return;
      // The promise resolves when OK is pressed, so each further request waits for the user
      // instead of looping at once.
      await new Promise<void>((resolve) =>
        alerts.show('Lirra English', PLAY_LOG_FAILURE_TEXT, [{ text: 'OK', onPress: resolve }]),
      );
      if (!mounted.current) return;
      attempt = readPlayLog(await PlacementTest.createPlayLog(user.current));
    }
    if (!mounted.current) return;
    // Arms the leave question: from here until onDone sets the parameter to true, removing the
    // screen asks first.
    navigation.setParams({ isDone: false });
    logId.current = attempt.logId;
    const file = await NUBO.getQuestionByUrl(attempt.questionUrl);
    if (!mounted.current) return;
    const questions = readQuestionFile(file.data);
    // Not awaited, so the questions load without waiting for their pictures.
    void imageCache.prefetch(questionPictures(questions));
    engine.load(questions);
  }, [engine, navigation]);

  const start = useCallback(() => {
    engine.begin();
    void initialize();
  }, [engine, initialize]);

  // While a test runs, leaving it (back arrow, back key or swipe) asks first.
  const params = useRef(route.params);
  // The listener below reads the parameters through this ref, so it need not be added again when
  // they change.
  useEffect(() => {
    params.current = route.params;
  }, [route.params]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Just an exact false asks: undefined (no log opened yet) and true (finished) both let the
        // user go at once.
        if (params.current?.isDone !== false || leaveChosen.current) return;
        // Holds back the removal; "Có" sends the same action again, which React Navigation lets
        // past a screen that has already been asked.
        event.preventDefault();
        alerts.show('Lirra English', LEAVE_QUESTION, [
          { text: 'Không', style: 'cancel' },
          { text: 'Có', onPress: () => navigation.dispatch(event.data.action) },
        ]);
      }),
    [navigation],
  );

  // A test left before its end is reported as not done.
  useEffect(() => {
    // Set here as well as at creation, so that the flag is right again if React runs the cleanup
    // and then the effect once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
      void feedback.stop();
      if (!isDone.current) {
        void AppService.dynamicApi.PlacementTest.stopGame(user.current, false);
      }
    };
  }, [feedback]);

  if (state.currentScreen === 'INTRO') {
    return (
      <View style={styles.screen}>
        <PlacementIntro onStart={start} />
      </View>
    );
  }
  if (state.currentScreen === 'RESULT') {
    return (
      <View style={styles.screen}>
        <PlacementResult
          points={state.currentPoint}
          rightAnswers={rightAnswerCount(state.questions)}
          questionCount={state.questions.length}
          onPressNext={openStoriesInPlace}
        />
      </View>
    );
  }
  // The loaded flag tells an empty file from one still on its way, when the list is empty too.
  if (state.loaded && state.questions.length === 0) {
    return (
      <View style={styles.screen}>
        <ExamDataError />
      </View>
    );
  }

  const question = state.questions[state.currentIndex];
  const display = question ? readQuestion(question) : EMPTY_QUESTION;
  const count = state.questions.length;
  // Answers are blocked until the question is ready, after a press and during the slide, so each
  // question takes one press. The progress bar gets the zero-based index as its value and the
  // one-based number beside it: the third question gives 2 and 3. Keying the sound button by index
  // mounts a new one for each question, so no playing state carries over.
  return (
    <View style={[examStyles.container, styles.exercise]} testID="placement-exercise">
      <ExamQuestionCard
        questionNumber={state.currentIndex}
        display={display}
        textMode="plain"
        layout={question?.DisplayType === 'SAME-ROW' ? 'SAME_ROW_LETTERS' : 'ROWS'}
        showAnswers
        showImage
        pressed={state.pressed}
        answersDisabled={!state.ready || state.pressed !== undefined || state.sliding}
        onPressAnswer={engine.press}
        ready={state.ready}
        sliding={state.sliding}
        progress={
          count > 0 ? (
            <ProgressBar
              value={state.currentIndex}
              maxValue={count}
              currentIndex={state.currentIndex + 1}
            />
          ) : null
        }
        speaker={
          display.audio !== '' ? (
            <View style={examStyles.speakerContainer}>
              <SoundButton
                key={state.currentIndex}
                ref={speaker}
                text={{ uri: display.audio }}
                disabled={!state.canPlaySound}
                sizeIconSpeaker={32}
                onSoundError={() => undefined}
                testID="placement-speaker"
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The exercise style comes after the shared container style in the array, so its background wins
 * over one set there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  exercise: { backgroundColor: Colors.PRIMARY },
});

export default PlacementTestScreen;
