import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../services/Colors';

export interface PlaceholderScreenProps {
  // The route this placeholder stands in for.
  name: string;
}

// Stands in for a screen that is not built yet, so that its route exists and can be opened.
export function PlaceholderScreen({ name }: PlaceholderScreenProps) {
  return (
    <View style={styles.container} testID={'placeholder-' + name}>
      <Text style={styles.title}>{name}</Text>
      <Text style={styles.note}>Màn hình đang được xây dựng.</Text>
    </View>
  );
}

// A screen component for a route whose screen is not built yet: the placeholder named after it.
export function placeholderScreen(name: string) {
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  }
  Placeholder.displayName = 'Placeholder_' + name;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.PRIMARY },
  note: { marginTop: 8, color: Colors.GRAY },
});

export default PlaceholderScreen;
