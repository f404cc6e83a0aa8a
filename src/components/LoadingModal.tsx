import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { DotLoader } from './DotLoader';
import { Colors } from '../services/Colors';

export interface LoadingModalProps {
  visible: boolean;
  backgroundColor?: string;
  // Handed to the loader, which draws its own colours.
  loadingColor?: string;
}

// A full-screen layer with the dot loader. The Android back button does not close it: it stays
// until `visible` turns false.
export function LoadingModal({
  visible,
  backgroundColor = 'rgba(0, 0, 0, 0.5)',
  loadingColor: _loadingColor = Colors.PRIMARY,
}: LoadingModalProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={() => undefined}>
      <View style={[styles.layer, { backgroundColor }]} testID="loading-modal">
        <DotLoader />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default LoadingModal;
