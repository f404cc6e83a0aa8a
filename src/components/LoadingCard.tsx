import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingDataView } from './LoadingDataView';
import { Colors } from '../services/Colors';

export interface LoadingCardProps {
  ready?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

// A white card that shows the loading view until its content is ready. The content stays
// mounted while hidden, so it keeps its state.
export function LoadingCard({
  ready = true,
  style = { paddingHorizontal: 12 },
  children,
}: LoadingCardProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={[styles.card, style]}>
        {ready ? null : <LoadingDataView />}
        <View style={ready ? styles.content : styles.hidden}>{children}</View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  card: {
    flex: 1,
    marginHorizontal: 8,
    marginBottom: 8,
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: '#ffffff',
  },
  content: { flex: 1 },
  hidden: { display: 'none' },
});

export default LoadingCard;
