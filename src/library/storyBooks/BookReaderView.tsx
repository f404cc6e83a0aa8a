/*
 * Draws the reader's state and turns presses into commands, without keeping any reading state of
 * its own. The top component picks the current page out of the state and hands it to the picture
 * and the text, while the control bar chooses its buttons by mode. The only local state is visual:
 * which picture has finished loading, and the animated values behind the word colours and the
 * microphone. Commands go up through three callbacks, and their effect comes back as a new state.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { displayWord, starCounts, type BookPage } from './bookPages';
import { LIGHT_UP_MS } from './HighlightSequence';
import type { ReaderState } from './StoryBookReader';
import { Colors } from '../../services/Colors';
import { SvgIcon } from '../icons/SvgIcon';

export const LIT_COLOR = '#0984e3';
const DISABLED = '#b2bec3';
const TEAL = '#17a2b8';
const AMBER = '#ffc107';
const RED = '#dc3545';
const ICON = 16;
/**
 * 1.2 times the 16-point icon, so 19.2 points for each star.
 */
const STAR = 1.2 * ICON;

/**
 * The callbacks return nothing: the view never waits for a command, it just renders the next state
 * it is given.
 */
export interface BookReaderViewProps {
  state: ReaderState;
  onPlayerClick(command: 'BACK' | 'REPEAT' | 'PLAY' | 'PAUSE' | 'NEXT'): void;
  onRecord(command: 'START' | 'STOP'): void;
  onResult(command: 'RETRY' | 'NEXT'): void;
}

// The story-book reader's screen: the page picture, the page text lit along with the narration,
// the result of a recording and the control bar of the reader's mode.
export function BookReaderView({ state, onPlayerClick, onRecord, onResult }: BookReaderViewProps) {
  // The index 0 is a valid page, so the test is for undefined and not for a falsy value.
  const page = state.currentPage === undefined ? undefined : state.pages[state.currentPage];
  // While another page's narration loads, the whole screen gives way to the empty card. That also
  // unmounts the picture and the words, so they start afresh with the next page.
  if (!page || state.loading) {
    return <View style={styles.emptyCard} testID="reader-empty" />;
  }
  // page.index counts from 0: in a book of 12 pages the last one has index 11 and the counter
  // shows 12 / 12.
  const lastPage = page.index === state.pages.length - 1;
  return (
    <View style={styles.screen} testID="book-reader">
      <PagePicture
        uri={page.image}
        onPress={() => onPlayerClick(state.playing ? 'PAUSE' : 'PLAY')}
      />
      <View style={styles.lower}>
        <Text style={styles.counter} testID="reader-page-counter">
          {page.index + 1 + ' / ' + state.pages.length}
        </Text>
        <ScrollView contentContainerStyle={styles.textBox}>
          <PageText page={page} litCount={state.litWords[page.index] ?? 0} />
          {state.mode === 'RESULT' ? (
            <Text style={styles.pageText} allowFontScaling={false} testID="reader-result-line">
              {state.resultWords.map((entry, i) => (
                <Text key={i} style={{ color: entry.color }}>
                  {entry.word}
                </Text>
              ))}
            </Text>
          ) : null}
        </ScrollView>
      </View>
      <ControlBar
        state={state}
        lastPage={lastPage}
        onPlayerClick={onPlayerClick}
        onRecord={onRecord}
        onResult={onResult}
      />
    </View>
  );
}

/**
 * Shows a spinner over the picture until it has settled. A press anywhere on it toggles between
 * play and pause.
 */
function PagePicture({ uri, onPress }: { uri: string; onPress(): void }) {
  // Remembers the address that finished rather than a yes or no. When uri changes, the comparison
  // below fails by itself and the spinner returns without a reset. A failed load is recorded too,
  // so the spinner doesn't turn forever.
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  return (
    <Pressable style={styles.upper} onPress={onPress} testID="reader-picture">
      <Image
        source={{ uri }}
        style={styles.picture}
        contentFit="contain"
        onLoad={() => setLoadedUri(uri)}
        onError={() => setLoadedUri(uri)}
      />
      {loadedUri === uri ? null : (
        <ActivityIndicator style={styles.spinner} color={Colors.PRIMARY} />
      )}
    </Pressable>
  );
}

/**
 * Lights the first litCount words: with 3, words 0, 1 and 2 are lit. The key contains the page
 * index, so the words of another page get new components and don't inherit a half-finished colour
 * change. displayWord is also told which word is the last.
 */
function PageText({ page, litCount }: { page: BookPage; litCount: number }) {
  return (
    <Text style={styles.pageText} allowFontScaling={false} testID="reader-page-text">
      {page.words.map((word, i) => (
        <ReadAlongWord
          key={page.index + '-' + i}
          text={displayWord(word.text, i === page.words.length - 1)}
          lit={i < litCount}
          testID={'reader-word-' + i}
        />
      ))}
    </Text>
  );
}

// A word that takes on the lit colour over 100 ms when it lights up, and drops it at once.
function ReadAlongWord({ text, lit, testID }: { text: string; lit: boolean; testID: string }) {
  // Created once and kept across renders. A word that is already lit when it mounts starts at 1,
  // so its colour is there at once instead of fading in.
  const [level] = useState(() => new Animated.Value(lit ? 1 : 0));
  useEffect(() => {
    if (!lit) {
      // No animation here: when a page starts over, the words must be dark before the first one
      // lights up again.
      level.setValue(0);
      return;
    }
    // Takes as long as the sequence's own lighting step, so a word has its full colour when its
    // pause begins.
    const change = Animated.timing(level, {
      toValue: 1,
      duration: LIGHT_UP_MS,
      useNativeDriver: false,
    });
    change.start();
    // Runs before the next effect and on unmount, so a running change can't go on writing to the
    // value after the word was switched off.
    return () => change.stop();
  }, [lit, level]);
  // Level 0 is the normal text colour and 1 the lit one; 0.5 lies halfway between them.
  const color = level.interpolate({ inputRange: [0, 1], outputRange: [Colors.PRIMARY, LIT_COLOR] });
  return (
    <Animated.Text style={{ color }} testID={testID} accessibilityState={{ selected: lit }}>
      {text}
    </Animated.Text>
  );
}

interface ControlButtonProps {
  icon: string;
  label: string;
  color: string;
  disabled?: boolean;
  onPress(): void;
  testID?: string;
}

/**
 * Greys out and blocks the press together, from the same flag, so the look and the behaviour can't
 * drift apart.
 */
function ControlButton({
  icon,
  label,
  color,
  disabled = false,
  onPress,
  testID,
}: ControlButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? DISABLED : color }]}
      testID={testID}
    >
      <SvgIcon name={icon} width={ICON} height={ICON} />
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * One bar for each reader mode. Recording offers just Stop, processing offers nothing to press,
 * and the result bar offers a retry or the way on. Any other mode gets the five player buttons.
 */
function ControlBar({
  state,
  lastPage,
  onPlayerClick,
  onRecord,
  onResult,
}: BookReaderViewProps & { lastPage: boolean }) {
  // Only the label changes on the last page. The command sent is still NEXT, and the reader
  // answers it there with the summary.
  const forward = lastPage ? 'Finish' : 'Next';
  switch (state.mode) {
    // The bar can outlive the recording for a moment: the mode stays RECORDING until the recorder
    // delivers, while the microphone already stands still because state.recording is false. The
    // countdown is padded to two digits, so 9 reads 00:09.
    case 'RECORDING':
      return (
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onRecord('STOP')}
            style={[styles.button, styles.stopButton]}
            testID="reader-stop-recording"
          >
            <SvgIcon name="STOP" width={ICON} height={ICON} />
            <Text style={styles.buttonLabel}>Stop</Text>
          </Pressable>
          <MicrophonePulse running={state.recording} />
          <Text style={styles.countdown} testID="reader-countdown">
            {'00:' + String(state.recordTimeCount).padStart(2, '0')}
          </Text>
        </View>
      );
    case 'PROCESSING':
      return (
        <View style={styles.bar} testID="reader-processing">
          <Text style={styles.processing}>Đang xử lý kết quả ...</Text>
        </View>
      );
    // The two buttons have flex 1 each and the score panel flex 2, so the panel takes about half
    // of the bar.
    case 'RESULT':
      return (
        <View style={styles.bar}>
          <ControlButton
            icon="UNDO"
            label="Retry"
            color={AMBER}
            onPress={() => onResult('RETRY')}
            testID="reader-retry"
          />
          <ControlButton
            icon="STEP FORWARD"
            label={lastPage ? 'Finish' : 'Continue'}
            color={TEAL}
            onPress={() => onResult('NEXT')}
            testID="reader-continue"
          />
          <View style={styles.scorePanel} testID="reader-score">
            <ScoreStars score={state.score} />
            <Text style={styles.scoreText}>{state.score + '%'}</Text>
          </View>
        </View>
      );
    default: {
      // While a page plays only Pause can be pressed.
      const busy = state.playing;
      // The key serves three purposes: React's list key, the test ID and the check that keeps the
      // play button enabled. It is taken out before the spread because React doesn't accept a key
      // as part of spread props.
      const buttons: (ControlButtonProps & { key: string })[] = [
        {
          key: 'back',
          icon: 'STEP BACK',
          label: 'Back',
          color: TEAL,
          onPress: () => onPlayerClick('BACK'),
        },
        {
          key: 'repeat',
          icon: 'UNDO',
          label: 'Repeat',
          color: AMBER,
          onPress: () => onPlayerClick('REPEAT'),
        },
        {
          key: 'record',
          icon: 'MICROPHONE_WHITE',
          label: 'Record',
          color: RED,
          onPress: () => onRecord('START'),
        },
        {
          key: 'play',
          icon: busy ? 'PAUSE' : 'PLAY',
          label: busy ? 'Pause' : 'Play',
          color: AMBER,
          // The same button sends either command, depending on whether the page is playing in this
          // render.
          onPress: () => onPlayerClick(busy ? 'PAUSE' : 'PLAY'),
        },
        {
          key: 'next',
          icon: 'STEP FORWARD',
          label: forward,
          color: TEAL,
          onPress: () => onPlayerClick('NEXT'),
        },
      ];
      return (
        <View style={styles.bar}>
          {buttons.map(({ key, ...button }) => (
            <ControlButton
              key={key}
              {...button}
              disabled={busy && key !== 'play'}
              testID={'reader-' + key}
            />
          ))}
        </View>
      );
    }
  }
}

// Five stars for a score: full ones, at most one half and outlined ones.
export function ScoreStars({ score }: { score: number }) {
  // The counts become array lengths, so they must be whole numbers and not negative, or Array
  // throws. Counts of 3, 1 and 1 give three full stars, a half one and an outlined one, in that
  // order.
  const { full, half, outline } = starCounts(score);
  const names = [
    ...Array<string>(full).fill('YELLOW STAR'),
    ...Array<string>(half).fill('HALF YELLOW STAR'),
    ...Array<string>(outline).fill('OUTLINE YELLOW STAR'),
  ];
  return (
    <View style={styles.stars}>
      {names.map((name, i) => (
        <SvgIcon key={i} name={name} width={STAR} height={STAR} testID={'star-' + name} />
      ))}
    </View>
  );
}

// The red microphone that fades out and grows once a second while recording.
function MicrophonePulse({ running }: { running: boolean }) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // When running turns false, the cleanup of the previous effect has already stopped the loop,
    // so there is nothing left to do.
    if (!running) return;
    // Begins each recording at full opacity and normal size, wherever the last pulse was cut off.
    pulse.setValue(0);
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: 1000, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, pulse]);
  // A straight fade: a quarter of the way through the second the opacity is 0.75, and at the end
  // 0.
  const opacity = pulse.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [1, 0.75, 0.5, 0.25, 0],
  });
  // Halfway through the second the icon is at 1.25 times its size and half transparent.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] });
  return (
    <Animated.View style={[styles.pulse, { opacity, transform: [{ scale }] }]}>
      <SvgIcon name="MICROPHONE_RED" width={ICON} height={ICON} />
    </Animated.View>
  );
}

/**
 * The picture and the text area share the height above the bar equally through flex 1. The spinner
 * is positioned absolutely so that it lies over the picture without moving it. stopButton follows
 * button in its style list, so its flex of 0 wins and Stop keeps its own width.
 */
const styles = StyleSheet.create({
  emptyCard: {
    flex: 1,
    margin: 8,
    borderRadius: 16,
    backgroundColor: Colors.WHITE,
  },
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  spinner: { position: 'absolute' },
  lower: { flex: 1, paddingHorizontal: 12, paddingTop: 8 },
  counter: { textAlign: 'center', color: Colors.GRAY, fontWeight: 'bold', marginBottom: 6 },
  textBox: { paddingBottom: 12 },
  pageText: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.PRIMARY,
    lineHeight: 24,
    marginBottom: 8,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    minHeight: 64,
    borderTopWidth: 1,
    borderTopColor: Colors.LIGHTGRAY,
  },
  button: {
    flex: 1,
    marginHorizontal: 3,
    paddingVertical: 8,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopButton: { backgroundColor: RED, flex: 0, paddingHorizontal: 24 },
  buttonLabel: { marginTop: 4, color: Colors.WHITE, fontWeight: 'bold', fontSize: 12 },
  pulse: { marginHorizontal: 16 },
  countdown: { color: RED, fontWeight: 'bold', fontSize: 16 },
  processing: { color: Colors.PRIMARY, fontWeight: 'bold' },
  scorePanel: { flex: 2, alignItems: 'center' },
  stars: { flexDirection: 'row' },
  scoreText: { marginTop: 4, color: Colors.YELLOW_STAR, fontWeight: 'bold', fontSize: 16 },
});
