import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetOnFirstUse } from './actionSheetOnFirstUse';
import type { AlertButton } from './alertsTypes';
import type { SheetRequest } from './actionSheetTypes';

// The app's action sheets (a list of choices sliding up from the bottom; the native sheet on iOS,
// the library's own on Android and the web). The root is mounted once by start-up; any code can
// then show a sheet. The library's sheet is mounted over the app only while a sheet is shown.
let openSheet: ((request: SheetRequest) => void) | undefined;

function SheetLayer() {
  const [request, setRequest] = useState<SheetRequest>();
  useEffect(() => {
    openSheet = setRequest;
    return () => {
      if (openSheet === setRequest) openSheet = undefined;
    };
  }, []);
  if (!request) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SheetOnFirstUse
        request={request}
        onClose={(picked) => {
          setRequest(undefined);
          picked?.onPress?.();
        }}
      />
    </View>
  );
}

export function ActionSheetRoot({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <SheetLayer />
    </>
  );
}

// Shows the sheet; the picked button's onPress runs, the cancel button's when it is dismissed.
export function showActionSheet(title: string, buttons: AlertButton[]): void {
  if (!openSheet) {
    buttons.find((button) => button.style === 'cancel')?.onPress?.();
    return;
  }
  openSheet({ title, buttons });
}
