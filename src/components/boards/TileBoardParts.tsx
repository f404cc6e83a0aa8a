import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { takeBack, takeTile, type SlotRecord, type TileBoard } from './tileBoardModel';
import { TileButton } from './TileButton';
import { Colors } from '../../services/Colors';

// What the tile boards take from their host besides their report callback.
export interface TileBoardProps<Answer> {
  type?: string;
  // In play the answer text; in any other view the slots to show.
  data: unknown;
  // The id of the question shown.
  questionId?: unknown;
  // The line shown above the slots.
  questionText: string;
  // A picture source: an address, a source record with `uri`, or a bundled picture.
  image?: unknown;
  // The model sound, a source record with `uri`.
  speaker?: unknown;
  onSubmit: (answer: Answer) => void;
  // "PLAY" (the default) for the playing board; any other value shows the slots of `data` only.
  viewType?: string;
}

// Outside play a board shows only the slots it is given.
export function isPlaying(viewType: string | undefined): boolean {
  return (viewType ?? 'PLAY') === 'PLAY';
}

// The slot row and the tile row of a board in play: a tile goes into the leftmost gap, a filled
// slot gives its piece back.
export function TileRows({
  board,
  testIdPrefix,
  onChange,
}: {
  board: TileBoard;
  testIdPrefix: string;
  onChange: (next: TileBoard) => void;
}) {
  return (
    <>
      <SlotRow
        slots={board.characters}
        testIdPrefix={testIdPrefix + 'slot-'}
        onPress={(slot) => onChange(takeBack(board, slot.id))}
      />
      <View style={boardStyles.row}>
        {board.alphabet.map((tile) => (
          <TileButton
            key={tile.id}
            testID={testIdPrefix + 'tile-' + tile.id}
            slot={tile}
            onPress={() => onChange(takeTile(board, tile.id))}
          />
        ))}
      </View>
    </>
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
    <View style={boardStyles.row}>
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
      style={[boardStyles.submit, enabled ? boardStyles.submitEnabled : boardStyles.submitDisabled]}
    >
      <Text style={enabled ? boardStyles.submitTextEnabled : boardStyles.submitTextDisabled}>
        Submit
      </Text>
    </Pressable>
  );
}

export const boardStyles = StyleSheet.create({
  board: { flex: 1, alignItems: 'center', padding: 10 },
  image: { width: '100%', height: 180 },
  questionText: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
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
