import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors } from '../../../../services/Colors';

// The story's full-width button: the next sentence, the total result, or on from the story panel.
export function StoryButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: 12,
    padding: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  label: { color: Colors.WHITE, fontWeight: 'bold', marginLeft: 4 },
});
