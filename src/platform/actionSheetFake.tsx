import React, { type ReactNode } from 'react';

import { alerts } from './alerts';
import type { AlertButton } from './alertsTypes';

// Tests: an action sheet is recorded by the alerts fake like an alert with its title and
// buttons, so a test picks an option the same way (`press(text)` of the fake alerts).
export function ActionSheetRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function showActionSheet(title: string, buttons: AlertButton[]): void {
  alerts.show(title, undefined, buttons);
}
