import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The result of a type without a detail view: one line at the top left of an empty page.
export function PlaceholderResultScreen() {
  return (
    <View style={styles.page} testID="placeholder-result">
      <Text>ResultScreen</Text>
    </View>
  );
}

// The course table's key without a question type.
export function Type30ResultScreen() {
  return (
    <View style={styles.page} testID="placeholder-result-type30">
      <Text> Result: Type 30 </Text>
    </View>
  );
}

// Conversations keep no detail: the page under the header stays empty.
export function ConversationResultScreen() {
  return <View style={styles.page} testID="conversation-result" />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    backgroundColor: '#fff',
  },
});
