/*
 * Runs one exam attempt from its play log to its result. On mounting, `start` inserts the log,
 * fetches the question file the log names and loads the shuffled questions into the engine; from
 * then on the engine's state decides what is drawn: loading, a data error, a question or the
 * result. One `logId` ties together the log, the recorder and the closing call made on unmount.
 * `mounted` is checked after the awaited requests, so an attempt that was left does not go on
 * loading.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  closeDravikAttempt,
  dravikRules,
  kindOf,
  questionAddress,
  updatePlayLog,
} from './dravikExam';
import type { DravikScreenProps } from './navigationTypes';
import {
  readQuestion,
  readQuestionFile,
  rightAnswerCount,
  shuffleQuestions,
} from '../../components/contestExam/contestQuestion';
import { ContestResultPanel } from '../../components/contestExam/ContestResultPanel';
import { ExamDataError } from '../../components/contestExam/ExamDataError';
import { ExamRecorder } from '../../components/contestExam/ExamRecorder';
import { useExamEngine } from '../../components/contestExam/useExamEngine';
import { useExamConnectivity, useExamHeader } from '../../components/contestExam/useExamHeader';
import { OneShotSound } from '../../components/exerciseKit/sound/oneShotSound';
import type { SoundButtonHandle } from '../../components/exerciseKit/sound/SoundButton';
import { LoadingContainer } from '../../components/LoadingContainer';
import { alerts } from '../../platform/alerts';
import { newGuid } from '../../platform/guid';
import { imageCache } from '../../platform/imageCache';
import { AppService } from '../../services/AppService';
import { Colors } from '../../services/Colors';
import { ContestExamView } from '../contestCommon/ContestExamView';
import { useCurrentScreenProps } from '../contestCommon/sharedState';

type Props = DravikScreenProps<'DetailScreen'>;

/**
 * Stands in as the display when `currentIndex` points at no question, so the view below gets a
 * complete object.
 */
const EMPTY_QUESTION = readQuestion({});
const BANNER = require('../../resources/images/contests/dravik_banner.png');

// One timed attempt of the young-officials contest by the signed-in user: a play log made on the
// phone, every answer saved to the contest API, grammar items read aloud and scored.
export function DetailScreen({ navigation }: Props) {
  const currentScreenProps = useCurrentScreenProps();
  // Made once per mount. A new attempt replaces the screen, and so gets its own id and play log.
  const [logId] = useState(() => newGuid());
  const mounted = useRef(true);
  const speaker = useRef<SoundButtonHandle>(null);
  const [feedback] = useState(() => new OneShotSound());
  const [attemptCount, setAttemptCount] = useState(0);

  const [engine, state] = useExamEngine(() => ({
    rules: dravikRules({
      logId,
      // Passed as a function, so the rules see the shared user of the moment they ask, not the one
      // present when the engine was made.
      user: () => currentScreenProps().user,
      leave: () => navigation.goBack(),
    }),
    effects: {
      // The file name is built from the flag: true gives "soundtrue.mp3" and false
      // "soundfalse.mp3".
      playFeedback: (isCorrect) => void feedback.play('sound' + isCorrect + '.mp3', true),
      stopQuestionSound: () => void speaker.current?.stopAudio(),
      isConnected: () => AppService.crossPlatformIsNetworkConnected(),
    },
  }));
  useExamHeader(navigation, engine, state.isReady);
  useExamConnectivity(engine);

  const start = useCallback(async () => {
    const { NUBO } = AppService.dynamicApi;
    const user = currentScreenProps().user;
    // Has to come first, since its reply carries the address of the question file.
    const playLog = await NUBO.insertPlayLog(logId, user);
    if (!mounted.current) return;
    const address = questionAddress(user, playLog.data.questionUrl);
    if (address.isDemo) {
      // The load waits until OK is pressed. The alert cannot be cancelled because only that button
      // resolves the promise; closing it another way would leave the screen loading.
      await new Promise<void>((resolve) =>
        alerts.show('Lirra', 'demo', [{ text: 'OK', onPress: resolve }], { cancelable: false }),
      );
    }
    // An empty address skips the request and loads an empty list, which ends in `ExamDataError`
    // below.
    const file = address.url === '' ? { data: [] } : await NUBO.getQuestionByUrl(address.url);
    if (!mounted.current) return;
    updatePlayLog(logId, user);
    const questions = readQuestionFile(file.data);
    // Not awaited, so slow pictures do not hold up the first question. Empty and non-string
    // addresses are dropped first; the cast is there for the compiler, which does not narrow the
    // type through this filter.
    void imageCache.prefetch(
      questions
        .map((question) => question.ImageUrl)
        .filter((url) => typeof url === 'string' && url !== '') as string[],
    );
    engine.load(shuffleQuestions(questions, AppService.getRandomIntInclusive, true));
    // Asked for after the questions are loaded, so it does not delay them. This attempt's log has
    // been inserted by then, so with two earlier attempts the count is 3.
    const logs = await NUBO.getUserPlayLog(user);
    if (mounted.current) setAttemptCount(Array.isArray(logs.data) ? logs.data.length : 0);
  }, [currentScreenProps, engine, logId]);

  // The dependencies must keep their identity while the screen lives: a changed one would run the
  // cleanup, closing the play log, and then start the attempt again under the same `logId`.
  useEffect(() => {
    mounted.current = true;
    void start();
    return () => {
      mounted.current = false;
      void feedback.stop();
      // Leaving (also after the end) closes the play log, after its answers.
      closeDravikAttempt(logId, currentScreenProps().user);
    };
  }, [currentScreenProps, feedback, logId, start]);

  if (state.currentScreen === 'RESULT') {
    // Both buttons replace this screen instead of pushing a new one, so its cleanup runs and Back
    // does not return to a finished attempt.
    return (
      <ScrollView style={styles.screen}>
        <ContestResultPanel
          picture={BANNER}
          pictureStyle={styles.resultPicture}
          attemptNumber={attemptCount}
          passedQuestionCount={state.passedQuestionCount}
          unsaved={state.unsaved}
          rightAnswers={rightAnswerCount(state.questions)}
          questionCount={state.questions.length}
          points={state.currentPoint}
          elapsedSeconds={engine.elapsedSeconds()}
          onNewAttempt={() => navigation.dispatch(StackActions.replace('DetailScreen'))}
          onHistory={() => navigation.dispatch(StackActions.replace('HistoryScreen'))}
        />
      </ScrollView>
    );
  }
  // Tested before the empty list, because an empty list means a data error only once loading has
  // finished.
  if (!state.loaded) return <LoadingContainer ready={false} />;
  if (state.questions.length === 0) return <ExamDataError />;

  const question = state.questions[state.currentIndex];
  // The step is passed in because a grammar item has two, CHOICE and RECORD, under the same index.
  const display = question ? readQuestion(question, state.step) : EMPTY_QUESTION;
  const kind = question ? kindOf(question) : 'VOCABULARY';
  const listening = kind === 'LISTENING';
  const recording = kind === 'GRAMMAR' && state.step === 'RECORD';
  // A grammar item has no sound while its answer is being chosen and gets one in the RECORD step.
  // An empty address becomes `undefined`, so the view is given no sound at all.
  const sound = (listening || recording) && display.audio !== '' ? display.audio : undefined;
  // Only listening items keep their picture; other kinds get a copy of the display with the image
  // emptied, leaving `display` itself unchanged.
  return (
    <ContestExamView
      state={state}
      display={listening ? display : { ...display, image: '' }}
      layout={listening && question?.DataType === 'TOEIC' ? 'SAME_ROW_TEXT' : 'ROWS'}
      showAnswers
      emphasiseText={listening}
      sound={sound}
      speaker={speaker}
      onPressAnswer={engine.press}
      top={
        <View style={styles.bannerCard}>
          <Image source={BANNER} resizeMode="contain" style={styles.banner} />
        </View>
      }
    >
      {question ? (
        <ExamRecorder
          engine={engine}
          state={state}
          question={question}
          sentence={display.text}
          logId={logId}
          user={currentScreenProps().user}
        />
      ) : null}
    </ContestExamView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  resultPicture: { width: '100%', height: 200 },
  bannerCard: { backgroundColor: Colors.WHITE, height: 100, marginBottom: 8, borderRadius: 6 },
  banner: { width: '100%', height: 100 },
});

export default DetailScreen;
