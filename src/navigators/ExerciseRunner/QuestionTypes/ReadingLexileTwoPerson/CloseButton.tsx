/*
 * Draws a button labelled "Đóng" (close) and leaves the closing itself to the onPress it is given;
 * the testID also comes from the caller, so tests can tell several such buttons apart.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../../../../services/Colors';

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

const styles = StyleSheet.create({
  closeButton: {
    margin: 12,
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  closeText: { color: Colors.WHITE, fontWeight: 'bold' },
});
