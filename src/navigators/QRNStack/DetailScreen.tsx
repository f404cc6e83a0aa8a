/*
 * Takes one contest attempt from its opening to the result panel. Starting it yields questions,
 * which are shuffled and loaded into the exam engine, and the engine's state then selects the
 * loading, question or result view. Refs hold the contestant, the log id and the signs of leaving,
 * so that callbacks and the cleanup read present values and not those of an old render. The log id
 * has to be in place before the attempt is closed, so it is stored as soon as the start returns.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { weekCountOf, type ContestantRecord } from './contestants';
import type { QRNScreenProps } from './navigationTypes';
import {
  START_FAILURE_TEXT,
  qrnAttempt,
  qrnRules,
  startAttempt,
  type KeptStart,
  type LogId,
} from './qrnExam';
import { mayStartAttempt } from './RulesScreen';
import {
  pictureAddress,
  questionPictures,
  readQuestion,
  rightAnswerCount,
  shuffleQuestions,
  type QuestionDisplay,
} from '../../components/contestExam/contestQuestion';
import {
  endContestAttempt,
  stopQrnAttempt,
} from '../../components/contestExam/contestAnswerKeeping';
import { ContestResultPanel } from '../../components/contestExam/ContestResultPanel';
import { useExamEngine } from '../../components/contestExam/useExamEngine';
import { useExamConnectivity, useExamHeader } from '../../components/contestExam/useExamHeader';
import { OneShotSound } from '../../components/exerciseKit/sound/oneShotSound';
import type { ExamEngine } from '../../components/contestExam/examEngine';
import type { SoundButtonHandle } from '../../components/exerciseKit/sound/SoundButton';
import { LoadingContainer } from '../../components/LoadingContainer';
import { alerts } from '../../platform/alerts';
import { imageCache } from '../../platform/imageCache';
import { AppService } from '../../services/AppService';
import { isRecord } from '../../services/replyReaders';
import { ContestExamView } from '../contestCommon/ContestExamView';
import { useCurrentScreenProps } from '../contestCommon/sharedState';
import { useScreenProps } from '../RootStack/ScreenPropsContext';

type Props = QRNScreenProps<'DetailScreen'>;

/**
 * Stands in when the current index points at no question, so the exam view still has a display to
 * draw.
 */
const EMPTY_QUESTION = readQuestion({});

// The children's contest shows the PNG twins of its SVG pictures.
function withPictures(display: QuestionDisplay): QuestionDisplay {
  // Builds copies and leaves the display passed in unchanged. An answer whose Image is not text is
  // kept as it is.
  return {
    ...display,
    image: pictureAddress(display.image),
    answers: display.answers.map((answer) =>
      typeof answer.Image === 'string'
        ? { ...answer, Image: pictureAddress(answer.Image) }
        : answer,
    ),
  };
}

// One timed attempt of the children's contest in the chosen contestant's name: opened, scored
// and closed on the contest site, the contestant reloaded at its end.
export function DetailScreen({ navigation }: Props) {
  const screenProps = useScreenProps();
  const currentScreenProps = useCurrentScreenProps();
  // Only the first render's selection is taken, so the attempt stays with one contestant even if
  // the shared selection changes. Without a usable record it is an empty object.
  const contestant = useRef<ContestantRecord>(
    isRecord(screenProps.qrnSelectedUser) ? screenProps.qrnSelectedUser : {},
  );
  const logId = useRef<LogId>('');
  // The same object goes into each start, so a retry finds what the earlier try has already
  // obtained.
  const kept = useRef<KeptStart>({});
  const mounted = useRef(true);
  // Set once the screen is being left (it may stay drawn while it slides away).
  const leaving = useRef(false);
  const speaker = useRef<SoundButtonHandle>(null);
  // The initialiser runs once, giving one player for the whole life of the screen.
  const [feedback] = useState(() => new OneShotSound());
  // The engine, for the rules that need its clock.
  const [made] = useState<{ engine?: ExamEngine }>({});

  // The rules get functions instead of values, because they are built before the log id is known
  // and before the engine exists.
  const [engine, state] = useExamEngine(() => ({
    rules: qrnRules({
      contestant: () => contestant.current,
      logId: () => logId.current,
      user: () => currentScreenProps().user,
      elapsedSeconds: () => made.engine?.elapsedSeconds() ?? 0,
      leave: () => navigation.goBack(),
    }),
    effects: {
      playFeedback: (isCorrect) => void feedback.play('sound' + isCorrect + '.mp3', true),
      stopQuestionSound: () => void speaker.current?.stopAudio(),
      isConnected: () => AppService.crossPlatformIsNetworkConnected(),
    },
  }));
  // Closes the circle between engine and rules: the rules ask for the engine's clock, which exists
  // only after the engine was built from them. Until this assignment they read 0 seconds.
  made.engine = engine;
  useExamHeader(navigation, engine, state.isReady);
  useExamConnectivity(engine);

  const start = useCallback(
    async function start(): Promise<void> {
      // False from the moment removal begins, even though the screen may still be mounted.
      // startAttempt gets the same test, and it is repeated here after the await.
      const wanted = () => mounted.current && !leaving.current;
      const outcome = await startAttempt(contestant.current, kept.current, wanted);
      const { playLog, started } = kept.current;
      // Only an attempt sent to the site is closed on leaving.
      if (playLog && started) logId.current = playLog.LogId;
      // This comes after the log id is stored, so an attempt that was opened late can still be
      // closed by its id, with 0 as its time.
      if (!wanted()) {
        // Left while the start was on its way: the screen's closing may have gone already.
        void stopQrnAttempt(contestant.current.UserId, logId.current, 0);
        return;
      }
      // A refusal shows the site's own description and offers only the way back, whereas a failure
      // can be tried again.
      if (outcome.kind === 'refused') {
        alerts.show(
          'QRN',
          outcome.description,
          [{ text: 'OK', onPress: () => navigation.goBack() }],
          {
            cancelable: false,
          },
        );
        return;
      }
      if (outcome.kind === 'failed') {
        alerts.show(
          'QRN',
          START_FAILURE_TEXT,
          [
            { text: 'Thử lại', onPress: () => void start() },
            { text: 'Quay lại', style: 'cancel', onPress: () => navigation.goBack() },
          ],
          { cancelable: false },
        );
        return;
      }
      // Past this point only an outcome with questions remains, which is what lets them be read
      // below.
      if (outcome.kind === 'left') return;
      // Shuffled once, before loading, so the order stays fixed for the attempt.
      const questions = shuffleQuestions(outcome.questions, AppService.getRandomIntInclusive);
      // Not awaited, so slow pictures do not hold up the exam. It uses the same pictureAddress as
      // withPictures, so the pictures fetched ahead are those later drawn.
      void imageCache.prefetch(questionPictures(questions, pictureAddress));
      engine.load(questions);
    },
    [engine, navigation],
  );

  // beforeRemove fires ahead of the unmounting, which closes the gap in which a start could still
  // load questions into a departing screen. The effect returns the listener's own unsubscribe
  // function.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        leaving.current = true;
      }),
    [navigation],
  );

  useEffect(() => {
    mounted.current = true;
    void start();
    // The contestant is captured now, but the log id is read in the cleanup, since it is usually
    // filled in long after this effect has run.
    const held = contestant.current;
    // The mounted flag falls first, so a start still under way sees that it is unwanted. The end
    // time is sent in milliseconds: 90 elapsed seconds become 90000.
    return () => {
      mounted.current = false;
      void feedback.stop();
      // Leaving (also after the end) closes the attempt on the site once more, after its answers.
      endContestAttempt(qrnAttempt(held, logId.current), {
        name: 'QrnStop',
        endTime: 1000 * engine.elapsedSeconds(),
      });
    };
  }, [engine, feedback, start]);

  // Replacing the screen gives the new attempt fresh refs and a fresh engine, while unmounting the
  // old one runs its closing. Back then does not return to the finished attempt.
  const newAttempt = async () => {
    // The weekly limit holds on this way into an attempt too.
    if (await mayStartAttempt(currentScreenProps)) {
      navigation.dispatch(StackActions.replace('DetailScreen'));
    }
  };

  if (state.currentScreen === 'RESULT') {
    // The attempt number comes from the live shared props and not from the contestant held since
    // the start, so a count reloaded at the end shows up here.
    return (
      <ScrollView style={styles.screen}>
        <ContestResultPanel
          picture={require('../../resources/images/contests/sefaro_logo.png')}
          pictureStyle={styles.resultPicture}
          attemptNumber={weekCountOf(screenProps.qrnSelectedUser)}
          passedQuestionCount={state.passedQuestionCount}
          unsaved={state.unsaved}
          rightAnswers={rightAnswerCount(state.questions)}
          questionCount={state.questions.length}
          points={state.currentPoint}
          elapsedSeconds={engine.elapsedSeconds()}
          onNewAttempt={() => void newAttempt()}
          onHistory={() => navigation.dispatch(StackActions.replace('HistoryScreen'))}
        />
      </ScrollView>
    );
  }
  // Also what stays behind the refusal and failure alerts, as no questions are loaded then.
  if (!state.loaded) return <LoadingContainer ready={false} />;

  const question = state.questions[state.currentIndex];
  const display = question ? withPictures(readQuestion(question)) : EMPTY_QUESTION;
  // Only structured questions get emphasised text or a sound: the emphasis also needs a picture,
  // and the sound an audio address.
  return (
    <ContestExamView
      state={state}
      display={display}
      layout={display.pictureChoices ? 'PICTURES' : 'ROWS'}
      showAnswers
      emphasiseText={display.structured && display.image !== ''}
      sound={display.structured && display.audio !== '' ? display.audio : undefined}
      speaker={speaker}
      onPressAnswer={engine.press}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  resultPicture: { width: '100%', height: 125 },
});

export default DetailScreen;
