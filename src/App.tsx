import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './services/Colors';

// Placeholder first screen until start-up lands.
export default function App() {
  return (
    <View style={styles.container} testID="app-root">
      <Text style={styles.title}>Lirra English</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.PRIMARY },
});
