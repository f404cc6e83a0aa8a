import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../../resources/icons/MaterialCommunityIcons';
import { Colors } from '../../../../services/Colors';

// The story panel's choice of a mode: 1 reads alone, 2 reads kid against parents.
export function ModeChoice({ selectPlayMode }: { selectPlayMode: (mode: 1 | 2) => void }) {
  return (
    <>
      <Text style={styles.modeTitle}>Chọn chế độ đọc</Text>
      <View style={styles.modeRow}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.modeButton}
          onPress={() => selectPlayMode(1)}
          testID="story-mode-alone"
        >
          <MaterialCommunityIcons name="account" size={22} color={Colors.WHITE} />
          <Text style={styles.nextText}>Tự đọc</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.modeButton}
          onPress={() => selectPlayMode(2)}
          testID="story-mode-together"
        >
          <MaterialCommunityIcons name="account-group" size={22} color={Colors.WHITE} />
          <Text style={styles.nextText}>Thi đua đọc sách</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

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
