import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  canSubmitScramble,
  checkScramble,
  makeScrambleBoard,
  scrambleType,
  type ScrambleAnswer,
  type ScrambleType,
} from './scrambleBoardModel';
import {
  pictureSource,
  readSlots,
  takeBack,
  takeTile,
  type SlotRecord,
  type TileBoard,
} from './tileBoardModel';
import { TileButton } from './TileButton';
import { Colors } from '../../services/Colors';

export interface ScrambleBoardProps {
  type?: string;
  // In play the answer text; in any other view the slots to show.
  data: unknown;
  // The board starts anew only when this changes.
  questionId?: unknown;
  questionText: string;
  // A picture source: an address, a source record with `uri`, or a bundled picture.
  image?: unknown;
  onSubmit: (answer: ScrambleAnswer) => void;
  viewType?: string;
}

interface HeldQuestion {
  questionId: unknown;
  answer: string;
  type: ScrambleType;
  board: TileBoard;
  // Identifies this question, so that Submit reports once per question.
  token: object;
}

function newQuestion(questionId: unknown, data: unknown, type: ScrambleType): HeldQuestion {
  const answer = typeof data === 'string' ? data : '';
  return { questionId, answer, type, board: makeScrambleBoard(answer, type), token: {} };
}

// The board on which a learner rebuilds a word from its letters, or a sentence from its words:
// tiles are tapped into the leftmost empty slot, filled slots give their piece back, and Submit
// tells the host whether the pieces, joined, are the answer.
export function ScrambleBoard(props: ScrambleBoardProps) {
  if ((props.viewType ?? 'PLAY') !== 'PLAY') return <SlotRow slots={readSlots(props.data)} />;
  return <PlayingScrambleBoard {...props} />;
}

function PlayingScrambleBoard({
  type,
  data,
  questionId,
  questionText,
  image,
  onSubmit,
}: ScrambleBoardProps) {
  const [held, setHeld] = useState(() => newQuestion(questionId, data, scrambleType(type)));
  const submittedToken = useRef<object | undefined>(undefined);
  if (held.questionId !== questionId) {
    // A new question: the board is made afresh. Other changes of the properties (the host
    // showing its popup, for example) leave it as it is.
    setHeld(newQuestion(questionId, data, scrambleType(type)));
  }
  const { board } = held;
  const submittable = canSubmitScramble(board);

  function update(next: TileBoard) {
    setHeld((current) => ({ ...current, board: next }));
  }

  function submit() {
    if (submittedToken.current === held.token || !submittable) return;
    submittedToken.current = held.token;
    onSubmit(checkScramble(board.characters, held.answer, held.type));
  }

  return (
    <View style={styles.board}>
      {pictureSource(image) ? (
        <Image
          testID="scramble-image"
          source={pictureSource(image)}
          contentFit="contain"
          style={styles.image}
        />
      ) : null}
      <Text style={styles.questionText}>{questionText}</Text>
      <SlotRow
        slots={board.characters}
        testIdPrefix="scramble-slot-"
        onPress={(slot) => update(takeBack(board, slot.id))}
      />
      <View style={styles.row}>
        {board.alphabet.map((tile) => (
          <TileButton
            key={tile.id}
            testID={'scramble-tile-' + tile.id}
            slot={tile}
            onPress={() => update(takeTile(board, tile.id))}
          />
        ))}
      </View>
      <SubmitButton enabled={submittable} onPress={submit} testID="scramble-submit" />
    </View>
  );
}

export function SlotRow({
  slots,
  onPress,
  testIdPrefix = 'board-slot-',
}: {
  slots: readonly SlotRecord[];
  onPress?: (slot: SlotRecord) => void;
  testIdPrefix?: string;
}) {
  return (
    <View style={styles.row}>
      {slots.map((slot, index) => (
        <TileButton key={index} testID={testIdPrefix + index} slot={slot} onPress={onPress} />
      ))}
    </View>
  );
}

export function SubmitButton({
  enabled,
  onPress,
  testID,
}: {
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.submit, enabled ? styles.submitEnabled : styles.submitDisabled]}
    >
      <Text style={enabled ? styles.submitTextEnabled : styles.submitTextDisabled}>Submit</Text>
    </Pressable>
  );
}

export const boardStyles = StyleSheet.create({
  board: { flex: 1, alignItems: 'center', padding: 10 },
  image: { width: '100%', height: 180 },
  questionText: { fontSize: 18, textAlign: 'center', marginVertical: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 8 },
  submit: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 4,
    marginTop: 10,
  },
  submitEnabled: { backgroundColor: Colors.PRIMARY },
  submitDisabled: { backgroundColor: '#dee2e6' },
  submitTextEnabled: { color: Colors.WHITE, fontWeight: 'bold' },
  submitTextDisabled: { color: 'black', fontWeight: 'bold' },
});
const styles = boardStyles;

export default ScrambleBoard;
