/*
 * Joins two hooks into one screen: `useStoryTurns` holds whose turn it is, the readings and the
 * recorder, while `useStoryPanels` holds the overlays. A press in a row calls `startRecord`; the
 * hidden `MediaController` then answers through its callbacks, and `showResult` brings the reading
 * back to the row. Once `complete` is true the next button appears and starts the move to the
 * following sentence. The exported screens differ only in the `flow` they pass, which picks their
 * settings.
 */
import React, { useCallback } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { readerKey, type ReaderKey } from './twoReaderStory';
import { StoryButton } from './StoryButton';
import { SlideCover } from '../../../../components/exerciseKit/SlideCover';
import { StoryMenu } from './StoryMenu';
import { StoryPanel } from './StoryPanel';
import { ReaderRow } from './ReaderRow';
import { ScoringNote } from './ScoringNote';
import { TallyHeader, TallyPanel } from './TallyPanel';
import { TWO_READER_STORY_SETTINGS, readsAlone } from './twoReaderStorySettings';
import { useStoryPanels } from './useStoryPanels';
import { useStoryTurns } from './useStoryTurns';
import { ProgressBar } from '../../../../components/ProgressBar/ProgressBar';
import { DictionaryText } from '../../../../components/exerciseKit/dictionary/DictionaryText';
import { MediaController } from '../../../../components/exerciseKit/mediaController/MediaController';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';
import { getValidImageUri } from '../../../../services/contentHelpers';
import { logFailure } from '../../../../platform/log';
import { isRecord } from '../../../../services/replyReaders';
import type { RunnerFlow } from '../../flowKeys';
import type { ExerciseScreenProps } from '../../navigationTypes';
import { tellScoringFailed } from '../../../../components/exerciseKit/mediaController/scoringFailure';

/**
 * Question fields come untyped. Anything but a string, a missing question included, becomes an
 * empty string, so the sentence and the recorder still get text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The two-reader story: the story page first, where the mode is chosen; then each sentence is
// read by the kid, then by the parents (or once, reading alone), each reading scored by the
// hidden recorder. The better reading wins its reader a star; one answer is posted per sentence.
// The attempt is kept in the shared screen state whenever the screen closes, so that the story
// can be resumed where it was left.
function TwoReaderStoryScreen(props: ExerciseScreenProps & { flow: RunnerFlow }) {
  const { flow, screenProps, article } = props;
  // The flow's settings decide the picture's size, the scoring type, the intro lines and how
  // reading alone comes about.
  const settings = TWO_READER_STORY_SETTINGS[flow];
  const { width } = useWindowDimensions();

  const turns = useStoryTurns(props);
  const { resumed, takeExamTime, sentences, questionIndex, question, isLast, complete } = turns;
  const { results, activePlayer, alone, modeChosen, totalScore } = turns;
  const { canPlaySound, setCanPlaySound, recordTimeCount, setRecordTimeCount } = turns;
  const { recordingReader, loading, cover, covering, mc, scroll, readerSounds } = turns;
  const { chooseMode, startRecord, onRecordingEnd, onResultError, showResult } = turns;
  const { onPressImage, nextQuestion, playNextQuestionAnimation, soundOff, soundOn } = turns;

  // Called after `useStoryTurns`, because it needs `resumed` from it: a resumed story opens on the
  // sentences instead of the story panel.
  const panels = useStoryPanels(props, settings, resumed);
  const { modalVisible, tallyVisible, setTallyVisible, webView, closeModal } = panels;
  const { menuVisible, menuMotion, closeMenu, onPressContextItem } = panels;
  const { noteVisible, noteMotion, toggleRecordNote } = panels;

  // Mode 1 is reading alone and mode 2 reading together, so `chooseMode` gets true for 1 and false
  // for 2. The panel can be reopened in mid-sentence, so this also runs when a reading already
  // stands.
  const selectPlayMode = useCallback(
    (mode: 1 | 2) => {
      chooseMode(mode === 1);
      closeModal();
    },
    [chooseMode, closeModal],
  );

  // Reading alone leaves the parents' row out; the score bar further down goes by the same flag.
  const shownReaders: ReaderKey[] = alone ? ['player_1'] : ['player_1', 'player_2'];
  const { picture } = settings;
  // A width of "window" spans the screen. A fixed width needs `alignSelf`, as the page stretches
  // its children; `as const` keeps "center" from widening to a plain string, which the style type
  // would refuse.
  const pictureStyle =
    picture.width === 'window'
      ? { width: width, height: picture.height }
      : { width: picture.width, height: picture.height, alignSelf: 'center' as const };
  // Without the mode buttons the panel shows its continue button instead, and `modeChosen` has no
  // say in `showIntro` below.
  const hasModeChoice = settings.aloneBy === 'modeButtons';
  // The intro lines stand for two readers only, and before the first choice of a mode.
  const showIntro =
    !readsAlone(settings, screenProps.user, alone) && !(hasModeChoice && modeChosen);

  // Passed straight to `map`, so `index` is the row's place and the border starts at the second
  // row. `activePlayer` is a number that `readerKey` turns into a key: after the kid has read it
  // is 1, which makes it the turn of "player_2". Both rows get the same `recordTimeCount`, but a
  // row shows it only while its own reader records.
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
          // Kept in a ref, so storing a button causes no new render; the null of an unmounted
          // button overwrites its old handle.
          readerSounds.current[reader] = button;
        }}
        onSoundPlay={soundOff}
        onSoundEnd={soundOn}
        onSoundError={(error) => {
          // `canPlaySound` switches off the speaker and the replay buttons alike, so a sound that
          // fails has to set it back, or they could stay disabled.
          logFailure('story recording sound', error);
          setCanPlaySound(true);
        }}
      />
    );
  }

  // Serves as the menu's width and as the distance it slides: a window 390 points wide gives 260.
  const menuWidth = (width * 2) / 3;
  // The order of the children is the order of the layers: the cover, the note, the menu and the
  // story panel come after the page so that they are drawn over it. In the progress bar
  // `currentIndex` counts from one and `value` counts the sentences already passed, so the second
  // of two sentences gives 2 and 1.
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
            // `onPlaySound` has switched the sound buttons off by now, so a failed model sound
            // needs the same `soundOn` as one that ended.
            logFailure('story model sound', error);
            soundOn();
          }}
        />
      </View>

      <SlideCover cover={cover} covering={covering} width={width} testID="story-cover" />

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
  // This flow has no mode buttons: the panel closes with its continue button and both rows follow.
  return <TwoReaderStoryScreen {...props} flow="course" />;
}

// The reading contest's story: a teacher reads alone.
export function ReadingLexileTwoPersonPalvero(props: ExerciseScreenProps) {
  // The user's roles decide here: a teacher gets one row, while a user without the teacher role
  // gets both rows and the score bar.
  return <TwoReaderStoryScreen {...props} flow="contest" />;
}

/**
 * `hidden` takes the recorder out of the layout but leaves it mounted, as its ref and callbacks
 * are needed for as long as the screen is open.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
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
