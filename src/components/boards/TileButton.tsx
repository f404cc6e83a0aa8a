import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { SlotRecord } from './tileBoardModel';
import { Colors } from '../../services/Colors';

export interface TileButtonProps {
  slot: SlotRecord;
  onPress?: (slot: SlotRecord) => void;
  testID?: string;
}

// One square of a tile board. A filled slot or an available tile shows its piece in white on
// the primary colour and can be pressed; an empty slot or a placed tile is a gray square; a
// character shown from the start is drawn in the primary colour on gray and cannot be pressed.
export function TileButton({ slot, onPress, testID }: TileButtonProps) {
  const shown = slot.fixed;
  const active = !shown && slot.status === 'on';
  return (
    <Pressable
      testID={testID}
      disabled={!active || !onPress}
      onPress={() => onPress?.(slot)}
      style={[styles.tile, active ? styles.active : styles.inactive]}
    >
      <Text
        style={[
          styles.text,
          shown ? styles.shownText : active ? styles.activeText : styles.hiddenText,
        ]}
      >
        {slot.character}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minWidth: 40,
    height: 40,
    margin: 3,
    paddingHorizontal: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: Colors.PRIMARY },
  inactive: { backgroundColor: Colors.LIGHTGRAY },
  text: { fontSize: 18, fontWeight: 'bold' },
  activeText: { color: Colors.WHITE },
  shownText: { color: Colors.PRIMARY },
  hiddenText: { color: 'transparent' },
});
