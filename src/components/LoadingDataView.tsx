/*
 * Draws a fixed waiting view with no props and no state: spinner and caption sit centred in the
 * space the parent gives, since flex 1 makes the container fill it rather than size to its
 * content.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../services/Colors';

// A white area with a spinner and "Đang tải dữ liệu".
export function LoadingDataView() {
  return (
    <View style={styles.container} testID="loading-data-view">
      <ActivityIndicator color={Colors.PRIMARY} />
      <Text style={styles.text}>Đang tải dữ liệu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.WHITE,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 12, fontWeight: '700', color: Colors.PRIMARY },
});

export default LoadingDataView;
