// Push set-up, run by start-up once the over-the-air check has let the app through. It is not
// built yet: both calls do nothing for now, and the push work fills them in.

export interface PushSetupContext {
  // The app's foreground state as the app-state listener last reported it.
  getAppState: () => string;
}

// Asks for permission, subscribes the device and installs the notification listeners. Returns
// the cleanup that removes the listeners it installed; start-up calls it when the app unmounts.
export function runPushSetup(_context: PushSetupContext): () => void {
  return () => undefined;
}

// Creates the Android channel on which foreground notifications are shown; called once at load.
export function createNotificationChannel(): void {}
