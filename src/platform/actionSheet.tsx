import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import React, { createRef, type ReactNode } from 'react';

import type { AlertButton } from './alertsTypes';

// The app's action sheets (a list of choices sliding up from the bottom; the native sheet on iOS,
// the library's own on Android and the web). The root provider is mounted once by start-up; any
// code can then show a sheet.
const provider = createRef<ActionSheetProviderRef>();

export function ActionSheetRoot({ children }: { children: ReactNode }) {
  return <ActionSheetProvider ref={provider}>{children}</ActionSheetProvider>;
}

// Shows the sheet; the picked button's onPress runs, the cancel button's when it is dismissed.
export function showActionSheet(title: string, buttons: AlertButton[]): void {
  const cancelButtonIndex = buttons.findIndex((button) => button.style === 'cancel');
  const sheet = provider.current;
  if (!sheet) {
    buttons[cancelButtonIndex]?.onPress?.();
    return;
  }
  sheet.showActionSheetWithOptions(
    {
      title,
      options: buttons.map((button) => button.text),
      cancelButtonIndex: cancelButtonIndex >= 0 ? cancelButtonIndex : undefined,
    },
    (index) => {
      const picked = index === undefined ? buttons[cancelButtonIndex] : buttons[index];
      picked?.onPress?.();
    },
  );
}
