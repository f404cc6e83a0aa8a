import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetProps } from './actionSheetTypes';

// One sheet of the action-sheet library (the native sheet on iOS, the library's own on Android
// and the web), shown as soon as it mounts; it reports the button picked once it has gone.
export function LibraryActionSheet({ request, onClose }: SheetProps) {
  const provider = useRef<ActionSheetProviderRef>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const { title, buttons } = request;
    const cancelButtonIndex = buttons.findIndex((button) => button.style === 'cancel');
    provider.current?.showActionSheetWithOptions(
      {
        title,
        options: buttons.map((button) => button.text),
        cancelButtonIndex: cancelButtonIndex >= 0 ? cancelButtonIndex : undefined,
      },
      (index) => close.current(index === undefined ? buttons[cancelButtonIndex] : buttons[index]),
    );
  }, [request]);

  return (
    <ActionSheetProvider ref={provider}>
      <View style={styles.fill} pointerEvents="none" />
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
