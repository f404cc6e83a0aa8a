/*
 * Lays out one reader's line of the story and holds no state: what shows follows from the props
 * alone. A record press goes up through `onRecord`; the parent then hands back `recording`, later
 * `loading`, and at last `reading`, whose arrival swaps the record button for the replay button.
 * The replay button reports its start, end and failure upwards, so that the parent can keep sounds
 * from overlapping.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PulseRing } from './PulseRing';
import { ReaderPicture } from './ReaderPicture';
import type { ReaderKey } from './twoReaderStory';
import { DotLoader } from '../../../../components/DotLoader';
import type { SpeechScoreResult } from '../../../../components/exerciseKit/mediaController/MediaController';
import {
  SoundButton,
  type SoundButtonHandle,
} from '../../../../components/exerciseKit/sound/SoundButton';
import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';
import { renderScoreStar } from '../../../../services/scoreHelpers';

/**
 * Shared by the ring, the record button and the countdown, so that they keep one colour.
 */
export const RECORD_RED = '#e74c3c';

/**
 * Rounds down and pads to two digits, never below zero: 7.9 gives "07", 12 gives "12" and -3 gives
 * "00".
 */
function twoDigits(value: number): string {
  return String(Math.max(0, Math.floor(value))).padStart(2, '0');
}

export interface ReaderRowProps {
  reader: ReaderKey;
  bordered: boolean;
  /**
   * Undefined until this reader has been scored; once set, the record button is gone from the row.
   */
  reading: SpeechScoreResult | undefined;
  isTurn: boolean;
  recording: boolean;
  loading: boolean;
  /**
   * Seconds left to record. Below zero the countdown stays hidden even while `recording` is true.
   */
  recordTimeCount: number;
  canPlaySound: boolean;
  onRecord: () => void;
  /**
   * Used as a ref callback: called with the button when it mounts and with null when it goes, so
   * the receiver must accept null.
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
  // `recording` is left out on purpose of the rule: the same button stops the recording, so it
  // must stay pressable while its reader records.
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
 * `recordArea` has a fixed 60 points, the ring's widest size, so the pulse never moves the rest of
 * the row. The ring is drawn before the 52-point button and starts at 48, so it begins hidden
 * beneath the button and comes out from behind it.
 */
const styles = StyleSheet.create({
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
});
