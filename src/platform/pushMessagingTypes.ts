// A notification as the push service delivers it: the texts it shows and its data record (or, for
// a notification the app showed itself, the data it was given).
export interface PushNotification {
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

// An Android channel with maximal importance. Android keeps lights and vibration per channel, so
// the notifications' own look is also given to the channel.
export interface NotificationChannel {
  id: string;
  name: string;
  // ARGB, as a number.
  lightColor: number;
  vibrationPattern: number[];
}

// A notification the app shows on the device itself, with its Android look.
export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  sound: 'default';
  android: {
    channelId: string;
    vibrationPattern: number[];
    lightColor: number;
    lightOnMs: number;
    lightOffMs: number;
    color: string;
    onlyAlertOnce: boolean;
    autoCancel: boolean;
    priority: 'high';
    localOnly: boolean;
    bigText: string;
    clickAction: string;
    smallIcon: string;
  };
}

// The device's push-messaging service: permission, the registration token, the listeners for
// notifications received in the foreground, opened by the user and the one that launched the app,
// and local display.
export interface PushMessaging {
  // This device's registration token for the push service; rejects when there is none.
  getToken(): Promise<string>;
  // Cancels the notifications scheduled on this device.
  cancelAllScheduledNotifications(): Promise<void>;
  // Removes the notifications shown in the system's notification list.
  removeAllDeliveredNotifications(): Promise<void>;
  // Whether the app may show notifications.
  hasPermission(): Promise<boolean>;
  // Asks the user; resolves true when granted.
  requestPermission(): Promise<boolean>;
  // Notifications that arrive while the app is in the foreground. Returns the removal.
  onForegroundNotification(listener: (notification: PushNotification) => void): () => void;
  // Notifications the user opens while the app runs (pushed ones and the app's own). Returns the
  // removal.
  onNotificationOpened(listener: (notification: PushNotification) => void): () => void;
  // The notification whose opening launched the app, if any.
  getInitialNotification(): Promise<PushNotification | null>;
  // Creates (or updates) an Android channel with maximal importance; nothing elsewhere.
  createChannel(channel: NotificationChannel): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
