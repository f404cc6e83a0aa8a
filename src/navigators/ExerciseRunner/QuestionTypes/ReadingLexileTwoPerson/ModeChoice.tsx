/*
 * Shows a title above two buttons side by side, built from the MODES list, and passes the pressed
 * entry's number to selectPlayMode. It keeps no record of the choice, so what follows is up to the
 * caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';

// The two modes: 1 reads alone, 2 reads kid against parents.
const MODES = [
  { mode: 1, icon: 'account', label: 'Tự đọc', testID: 'story-mode-alone' },
  { mode: 2, icon: 'account-group', label: 'Thi đua đọc sách', testID: 'story-mode-together' },
] as const;

// The story panel's choice of a mode.
export function ModeChoice({ selectPlayMode }: { selectPlayMode: (mode: 1 | 2) => void }) {
  // The as const on MODES keeps mode typed as 1 or 2; widened to number it would not be accepted
  // by selectPlayMode. The mode is also the list key, so it has to be unique.
  return (
    <>
      <Text style={styles.modeTitle}>Chọn chế độ đọc</Text>
      <View style={styles.modeRow}>
        {MODES.map(({ mode, icon, label, testID }) => (
          <TouchableOpacity
            key={mode}
            accessibilityRole="button"
            style={styles.modeButton}
            onPress={() => selectPlayMode(mode)}
            testID={testID}
          >
            <MaterialCommunityIcons name={icon} size={22} color={Colors.WHITE} />
            <Text style={styles.nextText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </>
  );
}

/**
 * flex: 1 on modeButton gives both buttons equal width whatever their label length.
 */
const styles = StyleSheet.create({
  nextText: { color: Colors.WHITE, fontWeight: 'bold', marginLeft: 4 },
  modeTitle: { textAlign: 'center', fontWeight: 'bold', color: Colors.PRIMARY, marginTop: 8 },
  modeRow: { flexDirection: 'row' },
  modeButton: {
    flex: 1,
    flexDirection: 'row',
    margin: 8,
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
});
