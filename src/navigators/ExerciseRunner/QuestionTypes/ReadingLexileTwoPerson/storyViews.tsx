/*
 * Draws the two-reader story from props alone: a row for each reader, the running tally, a
 * full-screen tally panel and a note on scoring. These components hold no state; recording,
 * playback, the turn and visibility belong to the owner, which passes values down and gets taps
 * and sound events back through callbacks. Whether a reading exists decides what a row offers, a
 * record button before it and a replay button after. The panel takes its stars from sentenceStars,
 * the rule starTally also counts by, so rows and totals agree when both come from the same
 * sentences.
 */
import React from 'react';
import {
  Animated,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { PulseRing } from './PulseRing';
import {
  READERS,
  sentenceStars,
  type ReaderKey,
  type StarTally,
  type StorySentence,
} from './twoReaderStory';
import { DotLoader } from '../../../../components/DotLoader';
import type { SpeechScoreResult } from '../../../../components/exerciseKit/mediaController/MediaController';
import {
  SoundButton,
  type SoundButtonHandle,
} from '../../../../components/exerciseKit/sound/SoundButton';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';
import { renderScoreStar } from '../../../../services/scoreHelpers';

// The parts of the two-reader story's page: the reader rows, the tally and the scoring note.

export const RECORD_RED = '#e74c3c';

/**
 * Each line doubles as its React key in the note, so the lines must stay distinct.
 */
const NOTE_LINES = [
  'Tổng điểm một câu là 100%, chia đều cho số từ trong câu.',
  'Phần mềm chấm điểm theo từng từ ra số % chính xác của từ đó.',
  'Đánh giá câu dựa trên số % mà người chơi đọc được.',
];
/**
 * Four words share 100%, so each is worth at most 25%; the shares reached here add up to 25 + 15 +
 * 0 + 20 = 60%. The words serve as React keys and must not repeat, and a sentence of another
 * length would also need the fixed 25% in the note's first row changed.
 */
const NOTE_EXAMPLE = [
  { word: 'Where', colour: '#007bff', share: '25%' },
  { word: 'are', colour: '#ffc107', share: '15%' },
  { word: 'you', colour: '#dc3545', share: '0%' },
  { word: 'now?', colour: '#28a745', share: '20%' },
];

/**
 * Typed as a full Record, so a new reader key won't compile until it has an icon here.
 */
const READER_ICONS: Record<ReaderKey, 'human-child' | 'human-male-female'> = {
  player_1: 'human-child',
  player_2: 'human-male-female',
};

/**
 * Rounds down, lifts negatives to 0 and pads to two digits: 7.9 gives "07" and -1 gives "00". A
 * value of 100 or more keeps its extra digits.
 */
function twoDigits(value: number): string {
  return String(Math.max(0, Math.floor(value))).padStart(2, '0');
}

/**
 * The testID depends only on the reader, so it matches more than one element when a reader row and
 * a tally header are mounted together.
 */
export function ReaderPicture({ reader, size = 32 }: { reader: ReaderKey; size?: number }) {
  return (
    <MaterialCommunityIcons
      name={READER_ICONS[reader]}
      size={size}
      color={Colors.PRIMARY}
      testID={'story-picture-' + reader}
    />
  );
}

/**
 * The score is joined into one string, such as "2 - 1", so it is a single text child.
 */
export function TallyHeader({ tally }: { tally: StarTally }) {
  return (
    <View style={styles.tallyHeader}>
      <ReaderPicture reader="player_1" />
      <Text style={styles.tallyText} testID="story-tally">
        {tally.player_1 + ' - ' + tally.player_2}
      </Text>
      <ReaderPicture reader="player_2" />
    </View>
  );
}

/**
 * State and callbacks for one row. The row doesn't check that the flags fit together, so the owner
 * has to keep recording, loading and reading consistent for each reader.
 */
export interface ReaderRowProps {
  reader: ReaderKey;
  bordered: boolean;
  /**
   * Any object here counts as read, even with a score of 0; only undefined brings the record
   * button back.
   */
  reading: SpeechScoreResult | undefined;
  isTurn: boolean;
  recording: boolean;
  loading: boolean;
  /**
   * Shown as seconds after "00:" while recording; a value of -1 or below hides the countdown.
   */
  recordTimeCount: number;
  canPlaySound: boolean;
  onRecord: () => void;
  /**
   * Passed as a ref callback, so it receives the handle when the replay button mounts and null
   * when it goes away. Code that keeps the handle must cope with null.
   */
  onSoundButton: (button: SoundButtonHandle | null) => void;
  onSoundPlay: () => void;
  onSoundEnd: () => void;
  onSoundError: (error: unknown) => void;
}

// One reader's row: the picture; the stars, score and coloured words once read, the countdown
// while recording, the loader while scored; the record button, or the own recording once read.
export function ReaderRow(props: ReaderRowProps) {
  const { reader, reading, recording, loading, isTurn, recordTimeCount, canPlaySound } = props;
  const { onRecord, onSoundButton, onSoundPlay, onSoundEnd, onSoundError } = props;
  // Recording doesn't disable the button: the same button, then showing the stop icon, ends the
  // recording. Both taps arrive through onRecord, so the owner must tell a start from a stop by
  // its own state.
  const disabled = !isTurn || loading;
  return (
    <View
      style={[styles.readerRow, props.bordered ? styles.rowBorder : null]}
      testID={'story-reader-' + reader}
    >
      <ReaderPicture reader={reader} />
      <View style={styles.readerMiddle}>
        {reading ? (
          <>
            <View style={styles.stars}>{renderScoreStar(reading.score, { size: 18 })}</View>
            <Text style={styles.score} testID={'story-score-' + reader}>
              {reading.score + '%'}
            </Text>
            <Text style={styles.words}>
              {reading.resultSentence.map((word, position) => (
                <Text key={position} style={{ color: word.color }}>
                  {word.word + ' '}
                </Text>
              ))}
            </Text>
          </>
        ) : null}
        {recording && recordTimeCount > -1 ? (
          <Text style={styles.countdown} testID={'story-countdown-' + reader}>
            {'00:' + twoDigits(recordTimeCount)}
          </Text>
        ) : null}
        {loading ? (
          <View testID={'story-loading-' + reader}>
            <DotLoader />
          </View>
        ) : null}
      </View>
      {reading ? (
        <SoundButton
          ref={onSoundButton}
          text={{ uri: reading.recordUrl }}
          disabled={!canPlaySound}
          onSoundPlay={onSoundPlay}
          onSoundEnd={onSoundEnd}
          onSoundError={onSoundError}
          testID={'story-replay-' + reader}
        />
      ) : (
        <View style={styles.recordArea}>
          <PulseRing active={recording} from={48} to={60} colour={RECORD_RED} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            style={[styles.recordButton, disabled ? styles.recordDisabled : null]}
            onPress={onRecord}
            testID={'story-record-' + reader}
          >
            <MaterialCommunityIcons
              name={recording ? 'stop' : 'microphone'}
              size={28}
              color={Colors.WHITE}
            />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * The label is the same wherever it is used, so the testID is what tells one close button from
 * another.
 */
export function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.closeButton}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.closeText}>Đóng</Text>
    </TouchableOpacity>
  );
}

// How a sentence's reading is scored, with a worked example on "Where are you now?".
export function ScoringNote({
  opacity,
  onClose,
}: {
  /**
   * The owner creates and animates this value; the note only applies it. Fading to 0 doesn't
   * unmount the note, which stays until the owner stops rendering it.
   */
  opacity: Animated.Value;
  onClose: () => void;
}) {
  // An Animated.View is needed because a plain View can't follow an Animated.Value. Its style
  // fills the parent absolutely, so the note covers whatever its parent holds.
  return (
    <Animated.View style={[styles.note, { opacity }]} testID="story-note">
      <ScrollView contentContainerStyle={styles.page}>
        {NOTE_LINES.map((line) => (
          <Text key={line} style={styles.noteLine}>
            {'▸ ' + line}
          </Text>
        ))}
        <View style={styles.exampleRow}>
          {NOTE_EXAMPLE.map((entry) => (
            <View key={entry.word} style={styles.exampleWord}>
              <Text>{entry.word}</Text>
              <Text>25%</Text>
            </View>
          ))}
        </View>
        <View style={styles.exampleRow}>
          {NOTE_EXAMPLE.map((entry) => (
            <View key={entry.word} style={styles.exampleWord}>
              <Text style={{ color: entry.colour }}>{entry.word}</Text>
              <Text style={{ color: entry.colour }}>{entry.share}</Text>
            </View>
          ))}
        </View>
        <CloseButton onPress={onClose} testID="story-note-close" />
      </ScrollView>
    </Animated.View>
  );
}

// The full-screen tally: every sentence with both readers' scores and who won its star.
export function TallyPanel({
  visible,
  tally,
  sentences,
  onClose,
}: {
  visible: boolean;
  /**
   * Shown as given and not recounted from the sentences, so the owner must compute it from the
   * same list.
   */
  tally: StarTally;
  /**
   * Each sentence needs a results object, even an empty one, because the readers' scores are
   * looked up on it without a check.
   */
  sentences: StorySentence[];
  /**
   * Called by the close button and also by the system's request to dismiss the modal, such as
   * Android's back button. The panel doesn't hide itself; the owner must set visible to false.
   */
  onClose: () => void;
}) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.panel} testID="story-tally-panel">
        <TallyHeader tally={tally} />
        <ScrollView>
          {sentences.map((sentence, index) => {
            // Undefined until both readers have read, which keeps the sentence's text hidden and
            // the stars in outline. With both readings the stars are solid: 60 against 45 colours
            // only the kid's, 70 against 70 colours both, and 0 against 0 leaves both grey.
            const stars = sentenceStars(sentence.results);
            return (
              <View key={index} style={styles.tallyRow} testID={'story-tally-row-' + index}>
                <Text style={styles.tallyNumber}>{index + 1}</Text>
                <View style={styles.fill}>
                  {stars ? <Text>{sentence.results.text ?? ''}</Text> : null}
                  <View style={styles.tallyColumns}>
                    {READERS.map((reader) => {
                      // Looked up apart from the stars, so a lone reading of 90 already shows
                      // "90%" beside an outlined star.
                      const reading = sentence.results[reader];
                      // Comparing with true turns the undefined of an unfinished sentence into
                      // false.
                      const won = stars?.[reader] === true;
                      return (
                        <View key={reader} style={styles.tallyColumn}>
                          <MaterialCommunityIcons
                            name={stars ? 'star' : 'star-outline'}
                            size={18}
                            color={won ? Colors.YELLOW_STAR : Colors.GRAY}
                            testID={
                              'story-tally-star-' + index + '-' + reader + (won ? '-won' : '')
                            }
                          />
                          {reading ? <Text>{' ' + reading.score + '%'}</Text> : null}
                        </View>
                      );
                    })}
                  </View>
                </View>
              </View>
            );
          })}
        </ScrollView>
        <CloseButton onPress={onClose} testID="story-tally-close" />
      </View>
    </Modal>
  );
}

/**
 * Some sizes depend on each other: recordArea is 60 wide to hold the pulse ring at its largest,
 * recordButton's radius is half of its 52 to make a circle, and tallyNumber's line height of 26 is
 * its height of 28 less two 1-point borders, which centres the digit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, backgroundColor: Colors.WHITE },
  page: { padding: 12, alignItems: 'stretch' },
  readerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowBorder: { borderTopWidth: 1, borderTopColor: Colors.LIGHTGRAY },
  readerMiddle: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  stars: { flexDirection: 'row' },
  score: { fontWeight: 'bold', color: Colors.PRIMARY },
  words: { textAlign: 'center', marginTop: 4 },
  countdown: { fontSize: 18, fontWeight: 'bold', color: RECORD_RED, textAlign: 'center' },
  recordArea: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  recordButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RECORD_RED,
  },
  recordDisabled: { backgroundColor: Colors.GRAY },
  tallyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  tallyText: { marginHorizontal: 12, fontSize: 18, fontWeight: 'bold', color: Colors.PRIMARY },
  tallyRow: { flexDirection: 'row', padding: 10, borderBottomWidth: 1, borderColor: '#eee' },
  tallyNumber: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    textAlign: 'center',
    lineHeight: 26,
    marginRight: 8,
  },
  tallyColumns: { flexDirection: 'row', marginTop: 4 },
  tallyColumn: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  closeButton: {
    margin: 12,
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  closeText: { color: Colors.WHITE, fontWeight: 'bold' },
  note: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
  },
  noteLine: { marginVertical: 6, color: Colors.PRIMARY },
  exampleRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  exampleWord: { alignItems: 'center' },
});
