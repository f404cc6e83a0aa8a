import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  READERS,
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
  type ReaderKey,
  type StarTally,
  type StorySentence,
  type TurnResults,
} from './twoReaderStory';
import { StoryButton } from './StoryButton';
import { StoryCover } from './StoryCover';
import { NOTE_TITLE, STORY_TITLE, StoryMenu } from './StoryMenu';
import { StoryPanel } from './StoryPanel';
import { ReaderRow, ScoringNote, TallyHeader, TallyPanel } from './storyViews';
import { usePanelMotion } from './usePanelMotion';
import { TWO_READER_STORY_SETTINGS, readsAlone } from './twoReaderStorySettings';
import { ProgressBar } from '../../../../components/ProgressBar/ProgressBar';
import { DictionaryText } from '../../../../components/exerciseKit/dictionary/DictionaryText';
import { buildAnswerRecord } from '../../../../components/exerciseKit/exerciseFrame/exerciseRecords';
import {
  MediaController,
  type MediaControllerHandle,
  type SpeechScoreResult,
} from '../../../../components/exerciseKit/mediaController/MediaController';
import type { SoundButtonHandle } from '../../../../components/exerciseKit/sound/SoundButton';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { alerts } from '../../../../platform/alerts';
import { onBackKey } from '../../../../platform/backKey';
import type { PlatformWebViewHandle } from '../../../../platform/webViewTypes';
import { Colors } from '../../../../services/Colors';
import {
  postAnswerToServer,
  settleAttemptAnswers,
} from '../../../../services/answers/postAnswerToServer';
import { getValidImageUri } from '../../../../services/contentHelpers';
import { logFailure } from '../../../../platform/log';
import { QuestionTypeName } from '../../../../services/questionTypeNames';
import { isRecord } from '../../../../services/replyReaders';
import { FLOW_KEYS, type RunnerFlow } from '../../flowKeys';
import type { ExerciseScreenProps } from '../../navigationTypes';
import {
  LEAVE_QUESTION,
  LEAVE_STORY_QUESTION,
  LEAVE_TITLE,
} from '../../QuestionTypeScreen/runnerHeader';
import { tellScoringFailed } from '../../../../components/exerciseKit/mediaController/scoringFailure';

const PAUSE_PAGE_SCRIPT =
  "document.querySelectorAll('audio').forEach(function (a) { a.pause(); });" +
  'window.scrollTo(0, 0); true;';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

type Loading = Record<ReaderKey, boolean>;
const NOT_LOADING: Loading = { player_1: false, player_2: false };

// The two-reader story: the story page first, where the mode is chosen; then each sentence is
// read by the kid, then by the parents (or once, reading alone), each reading scored by the
// hidden recorder. The better reading wins its reader a star; one answer is posted per sentence.
// The attempt is kept in the shared screen state whenever the screen closes, so that the story
// can be resumed where it was left.
function TwoReaderStoryScreen(props: ExerciseScreenProps & { flow: RunnerFlow }) {
  const { flow, navigation, route, screenProps, assignment, article } = props;
  const settings = TWO_READER_STORY_SETTINGS[flow];
  const flag = settings.modeFlag;
  const continueKey = FLOW_KEYS[flow].continueData;
  const { width } = useWindowDimensions();

  // Where the attempt starts: the held one when the story was opened to resume it.
  const [start] = useState(() => {
    const held = resumableAttempt(
      screenProps.continueData,
      route.params?.isContinue === true,
      assignment.id,
      flag,
    );
    const heldCanContinue = isRecord(screenProps.continueData)
      ? screenProps.continueData.canContinue === true
      : false;
    if (held) {
      const alone = readsAlone(settings, screenProps.user, isAlone(held.results, flag));
      return { ...held, results: { ...held.results, [flag]: alone }, resumed: true, alone };
    }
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
  });

  const [sentences, setSentences] = useState<StorySentence[]>(start.questions);
  const [questionIndex, setQuestionIndex] = useState(start.questionIndex);
  const [results, setResults] = useState<TurnResults>(start.results);
  const [activePlayer, setActivePlayer] = useState<ActivePlayer>(start.activePlayer);
  const [alone, setAlone] = useState(start.alone);
  // A resumed attempt had its mode chosen when it began.
  const [modeChosen, setModeChosen] = useState(start.resumed);
  const [totalScore, setTotalScore] = useState<StarTally>(start.totalScore);
  const [modalVisible, setModalVisible] = useState(!start.resumed);
  const [canPlaySound, setCanPlaySound] = useState(true);
  const [recordTimeCount, setRecordTimeCount] = useState(-1);
  const [recordingReader, setRecordingReader] = useState<ReaderKey | undefined>(undefined);
  const [loading, setLoading] = useState<Loading>(NOT_LOADING);
  const [tallyVisible, setTallyVisible] = useState(false);
  const [cover] = useState(() => new Animated.Value(0));
  // While the cover slides in and stands over the sentence, it takes every touch.
  const [covering, setCovering] = useState(false);

  const takeExamTime = start.takeExamTime;
  const mc = useRef<MediaControllerHandle>(null);
  const webView = useRef<PlatformWebViewHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const readerSounds = useRef<Partial<Record<ReaderKey, SoundButtonHandle | null>>>({});
  const isRecording = useRef(false);
  const isPressRecord = useRef(false);
  const isPressedNext = useRef(false);
  const isPlayingAnimation = useRef(false);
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
  useLayoutEffect(() => {
    live.current = { results, activePlayer, sentences, questionIndex, alone };
    dispatchRef.current = dispatchScreenProps;
  });

  const question = sentences[questionIndex];
  const isLast = questionIndex >= sentences.length - 1;
  const complete = results.player_2 !== undefined;

  const setParams = navigation.setParams as (params: Record<string, unknown>) => void;

  const stopSounds = useCallback(async () => {
    await Promise.all(
      READERS.map((reader) => readerSounds.current[reader]?.stopAudio() ?? Promise.resolve()),
    );
    await mc.current?.stopAudio();
  }, []);

  const closeModal = useCallback(() => {
    setParams({ isDefaultAssignmentTitle: true, storyButtonVisible: true, customTitle: undefined });
    setModalVisible(false);
    webView.current?.injectJavaScript?.(PAUSE_PAGE_SCRIPT);
  }, [setParams]);

  const openModal = useCallback(() => {
    setParams({
      isDefaultAssignmentTitle: false,
      storyButtonVisible: false,
      customTitle: STORY_TITLE,
    });
    setModalVisible(true);
  }, [setParams]);

  const selectPlayMode = useCallback(
    (mode: 1 | 2) => {
      const readAlone = mode === 1;
      setAlone(readAlone);
      setModeChosen(true);
      const turn = changeMode(live.current.results, flag, readAlone);
      setResults(turn);
      continueData.current.results = turn;
      closeModal();
    },
    [closeModal, flag],
  );

  // The header menu slides in from the right; the scoring note fades in, and tells the header.
  const {
    visible: menuVisible,
    motion: menuMotion,
    move: moveMenu,
    toggle: toggleContextMenu,
  } = usePanelMotion();
  const closeMenu = useCallback(() => moveMenu(false), [moveMenu]);
  const noteSettled = useCallback(
    (shown: boolean) =>
      setParams(
        shown
          ? { storyButtonVisible: false, customTitle: NOTE_TITLE }
          : { storyButtonVisible: true, customTitle: undefined },
      ),
    [setParams],
  );
  const {
    visible: noteVisible,
    motion: noteMotion,
    toggle: toggleRecordNote,
  } = usePanelMotion(noteSettled);

  const onPressContextItem = useCallback(
    (item: 'STORY' | 'NOTE') => {
      if (item === 'STORY') openModal();
      else toggleRecordNote();
      closeMenu();
    },
    [closeMenu, openModal, toggleRecordNote],
  );

  // Route parameters the host header calls, and the leave question of the back key.
  useEffect(() => {
    setParams({ openModal, toggleContextMenu });
    // A resumed attempt starts in the reading view, with the header's menu.
    if (start.resumed) {
      setParams({
        isDefaultAssignmentTitle: true,
        storyButtonVisible: true,
        customTitle: undefined,
      });
    }
  }, [openModal, setParams, start.resumed, toggleContextMenu]);

  const tallyOpen = useRef(false);
  const defaultTitle = useRef(true);
  const isDefaultTitle = route.params?.isDefaultAssignmentTitle !== false;
  useLayoutEffect(() => {
    tallyOpen.current = tallyVisible;
    defaultTitle.current = isDefaultTitle;
  });
  useEffect(
    () =>
      onBackKey(() => {
        if (tallyOpen.current) {
          setTallyVisible(false);
          return true;
        }
        const isDefault = defaultTitle.current;
        if (!settings.asksBeforeLeavingReading && isDefault) return false;
        alerts.show(LEAVE_TITLE, isDefault ? LEAVE_QUESTION : LEAVE_STORY_QUESTION, [
          { text: 'Không', style: 'cancel' },
          { text: 'Có', onPress: () => navigation.goBack() },
        ]);
        return true;
      }),
    [navigation, settings],
  );

  // The attempt is kept whenever the screen closes, whatever the way.
  const keepAttempt = useCallback(
    () => dispatchRef.current({ [continueKey]: { ...continueData.current } }),
    [continueKey],
  );
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      keepAttempt();
    };
  }, [keepAttempt]);

  const startRecord = useCallback(async () => {
    if (isPressRecord.current) return;
    isPressRecord.current = true;
    try {
      if (settings.stopsSoundsFirst) await stopSounds();
      const reader = readerKey(live.current.activePlayer);
      if (!isRecording.current) {
        isRecording.current = true;
        setRecordingReader(reader);
        await mc.current?.controlCommand('RECORD');
        // A recording that could not start has already been put back to idle.
        if (isRecording.current && alive.current) {
          if (settings.presetsCountdown) setRecordTimeCount(15);
          setCanPlaySound(false);
        }
      } else {
        isRecording.current = false;
        setRecordingReader(undefined);
        await mc.current?.controlCommand('STOP RECORD');
        setCanPlaySound(true);
      }
    } finally {
      isPressRecord.current = false;
    }
  }, [settings, stopSounds]);

  const onRecordingEnd = useCallback((failed: boolean) => {
    isRecording.current = false;
    setRecordingReader(undefined);
    const reader = readerKey(live.current.activePlayer);
    setLoading((current) => ({ ...current, [reader]: !failed }));
    setCanPlaySound(true);
    setRecordTimeCount(-1);
  }, []);

  const onResultError = useCallback(
    (error: unknown) => {
      logFailure('story reading not scored', error);
      onRecordingEnd(true);
    },
    [onRecordingEnd],
  );

  const showResult = useCallback(
    (reading: SpeechScoreResult) => {
      const { results: turn, sentences: list, questionIndex: index } = live.current;
      const player = live.current.activePlayer;
      const readAlone = readsAlone(settings, screenProps.user, live.current.alone);
      const taken = takeReading(turn, list[index], player, reading, flag, readAlone);
      const nextList = list.map((sentence, position) =>
        position === index ? taken.sentence : sentence,
      );
      const tally = starTally(nextList);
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
      if (taken.results.player_2) {
        setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 200);
      }
    },
    [flag, screenProps.user, settings],
  );

  const onPressImage = useCallback(() => {
    void mc.current?.controlCommand('PLAY');
  }, []);

  const nextQuestion = useCallback(async () => {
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
      Object.assign(continueData.current, { results: fresh, activePlayer: 0 });
      const sending = postAnswerToServer(record).then((reply) => {
        if (reply === false) logFailure('story answer not posted', record.questionId);
        return reply;
      });
      pending.current.add(sending);
      void sending.finally(() => pending.current.delete(sending));
      if (index < list.length - 1) {
        setQuestionIndex(index + 1);
        continueData.current.questionIndex = index + 1;
        return;
      }
      await Promise.all([...pending.current]);
      await settleAttemptAnswers(takeExamTime);
      continueData.current.canContinue = false;
      navigation.dispatch(StackActions.replace('TotalResultScreen', { takeExamTime }));
    } finally {
      isPressedNext.current = false;
    }
  }, [assignment, flag, navigation, props.questionEntityName, screenProps, settings, takeExamTime]);

  const playNextQuestionAnimation = useCallback(() => {
    if (isPlayingAnimation.current) return;
    isPlayingAnimation.current = true;
    setCovering(true);
    if (settings.stopsSoundsFirst) void stopSounds();
    Animated.timing(cover, { toValue: 1, duration: 500, useNativeDriver: false }).start(() => {
      void nextQuestion().finally(() => {
        cover.setValue(0);
        isPlayingAnimation.current = false;
        if (alive.current) setCovering(false);
      });
    });
  }, [cover, nextQuestion, settings, stopSounds]);

  const soundOff = useCallback(() => {
    if (!isRecording.current) setCanPlaySound(false);
  }, []);
  const soundOn = useCallback(() => {
    if (!isRecording.current) setCanPlaySound(true);
  }, []);

  const shownReaders: ReaderKey[] = alone ? ['player_1'] : ['player_1', 'player_2'];
  const { picture } = settings;
  const pictureStyle =
    picture.width === 'window'
      ? { width: width, height: picture.height }
      : { width: picture.width, height: picture.height, alignSelf: 'center' as const };
  const hasModeChoice = settings.aloneBy === 'modeButtons';
  // The intro lines stand for two readers only, and before the first choice of a mode.
  const showIntro =
    !readsAlone(settings, screenProps.user, alone) && !(hasModeChoice && modeChosen);

  function readerRow(reader: ReaderKey, index: number) {
    return (
      <ReaderRow
        key={reader}
        reader={reader}
        bordered={index > 0}
        reading={results[reader]}
        isTurn={readerKey(activePlayer) === reader}
        recording={recordingReader === reader}
        loading={loading[reader]}
        recordTimeCount={recordTimeCount}
        canPlaySound={canPlaySound}
        onRecord={() => void startRecord()}
        onSoundButton={(button) => {
          readerSounds.current[reader] = button;
        }}
        onSoundPlay={soundOff}
        onSoundEnd={soundOn}
        onSoundError={(error) => {
          logFailure('story recording sound', error);
          setCanPlaySound(true);
        }}
      />
    );
  }

  const menuWidth = (width * 2) / 3;
  return (
    <View style={styles.container} testID="two-reader-story">
      <ScrollView ref={scroll} contentContainerStyle={styles.page}>
        <ProgressBar
          currentIndex={questionIndex + 1}
          value={questionIndex}
          maxValue={sentences.length}
        />
        {question && typeof question.imageUrl === 'string' ? (
          <Image
            source={getValidImageUri(question.imageUrl)}
            style={pictureStyle}
            resizeMode="contain"
          />
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: !canPlaySound }}
          disabled={!canPlaySound}
          style={[styles.speaker, !canPlaySound ? styles.speakerOff : null]}
          onPress={onPressImage}
          testID="story-model-sound"
        >
          <MaterialCommunityIcons name="volume-high" size={30} color={Colors.WHITE} />
        </TouchableOpacity>
        <View testID="story-sentence">
          <DictionaryText text={text(question?.text)} style={styles.sentence} />
        </View>
        {shownReaders.map(readerRow)}
        {!alone ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.scoreBar}
            onPress={() => setTallyVisible(true)}
            testID="story-score-bar"
          >
            <TallyHeader tally={totalScore} />
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      {complete ? (
        <StoryButton
          label={isLast ? 'Xem kết quả' : 'Câu tiếp theo'}
          onPress={playNextQuestionAnimation}
          testID="story-next"
        />
      ) : null}

      <View style={styles.hidden}>
        <MediaController
          ref={mc}
          text={text(question?.text)}
          soundSource={{ uri: text(question?.soundUrl) }}
          recordParams={{
            question,
            student: isRecord(screenProps.selectedStudent)
              ? screenProps.selectedStudent
              : undefined,
            takeExamTime,
            user: isRecord(screenProps.user) ? screenProps.user : null,
          }}
          recordType={settings.recordType}
          showResultEnabled={false}
          playSoundEnabled={false}
          buttonTextEnabled={false}
          retryEnabled
          replayRecordEnabled
          isLastQuestion={isLast}
          next={() => void nextQuestion()}
          onResult={showResult}
          onScoringFailed={tellScoringFailed}
          onResultError={onResultError}
          onRecordingError={onResultError}
          onPrepareError={onResultError}
          onRecordingEnd={onRecordingEnd}
          onRecordTimeChange={(change) => setRecordTimeCount(change.currentSecond)}
          onPlaySound={soundOff}
          onStopSound={soundOn}
          onSoundError={(error) => {
            logFailure('story model sound', error);
            soundOn();
          }}
        />
      </View>

      <StoryCover cover={cover} covering={covering} width={width} />

      {noteVisible ? <ScoringNote opacity={noteMotion} onClose={toggleRecordNote} /> : null}

      {menuVisible ? (
        <StoryMenu
          menuMotion={menuMotion}
          menuWidth={menuWidth}
          closeMenu={closeMenu}
          onPressContextItem={onPressContextItem}
        />
      ) : null}

      <StoryPanel
        visible={modalVisible}
        showIntro={showIntro}
        introLines={settings.introLines}
        article={article}
        pageRef={webView}
        hasModeChoice={hasModeChoice}
        selectPlayMode={selectPlayMode}
        closeModal={closeModal}
      />

      <TallyPanel
        visible={tallyVisible}
        tally={totalScore}
        sentences={sentences}
        onClose={() => setTallyVisible(false)}
      />
    </View>
  );
}

// The reading stack's story, with the choice of reading alone or together.
export function ReadingLexileTwoPerson(props: ExerciseScreenProps) {
  return <TwoReaderStoryScreen {...props} flow="reading" />;
}

// The course stack's story: always kid against parents.
export function ReadingLexileTwoPersonKhoaHoc(props: ExerciseScreenProps) {
  return <TwoReaderStoryScreen {...props} flow="course" />;
}

// The reading contest's story: a teacher reads alone.
export function ReadingLexileTwoPersonPalvero(props: ExerciseScreenProps) {
  return <TwoReaderStoryScreen {...props} flow="contest" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  page: { padding: 12, alignItems: 'stretch' },
  speaker: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
    marginVertical: 12,
  },
  speakerOff: { backgroundColor: Colors.GRAY },
  sentence: { fontSize: 20, fontWeight: 'bold', color: Colors.PRIMARY, textAlign: 'center' },
  scoreBar: { marginTop: 12, padding: 8, borderRadius: 8, backgroundColor: '#f1f3f5' },
});
