import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushMessaging, PushNotification } from './pushMessagingTypes';

// Firebase messaging gives FCM registration tokens on both platforms (the school's push functions
// subscribe those to topics) and the remote listeners; expo-notifications shows the app's own
// notifications on the Android channel and reports when one of them is tapped.

type RemoteMessage = { notification?: { title?: string; body?: string }; data?: unknown };

function fromRemote(message: RemoteMessage | null | undefined): PushNotification | null {
  if (!message) return null;
  return {
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
  };
}

const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

// Colour written as a number (ARGB) to the #RRGGBBAA text the channel takes.
function colourText(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return '#' + hex.slice(2) + hex.slice(0, 2);
}

// Whether the system presents a notification delivered while the app is open. A pushed one is
// not: the foreground listener shows the app's own copy of it, once it has checked that the
// notification is to be shown, and presenting the pushed one too would show it twice (iOS asks
// about both) or show one the app holds back.
function presentsWhileOpen(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null | undefined;
  return trigger?.type !== 'push';
}

// expo-notifications presents a notification that arrives while the app is open only when a
// handler asks for it: without one, the notifications the app shows itself in the foreground
// never appear.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const shown = presentsWhileOpen(notification);
    return {
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: false,
    };
  },
});

export const pushMessaging: PushMessaging = {
  async getToken() {
    const token = await getToken(getMessaging());
    if (typeof token !== 'string' || token === '') throw new Error('no push registration token');
    return token;
  },
  async cancelAllScheduledNotifications() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
  async removeAllDeliveredNotifications() {
    await Notifications.dismissAllNotificationsAsync();
  },
  async hasPermission() {
    return granted(await hasPermission(getMessaging()));
  },
  async requestPermission() {
    return granted(await requestPermission(getMessaging()));
  },
  onForegroundNotification(listener) {
    return onMessage(getMessaging(), (message) => {
      const notification = fromRemote(message);
      if (notification) listener(notification);
    });
  },
  onNotificationOpened(listener) {
    const stopRemote = onNotificationOpenedApp(getMessaging(), (message) => {
      const notification = fromRemote(message);
      if (notification) listener(notification);
    });
    const local = Notifications.addNotificationResponseReceivedListener((response) => {
      const content = response.notification.request.content;
      listener({ title: content.title, body: content.body, data: content.data });
    });
    return () => {
      stopRemote();
      local.remove();
    };
  },
  async getInitialNotification() {
    return fromRemote(await getInitialNotification(getMessaging()));
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      enableLights: true,
      lightColor: colourText(channel.lightColor),
      enableVibrate: true,
      vibrationPattern: channel.vibrationPattern,
    });
  },
  async showLocalNotification(notification) {
    const { android } = notification;
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        sound: notification.sound,
        vibrate: android.vibrationPattern,
        color: android.color,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: android.autoCancel,
      },
      trigger: { channelId: android.channelId },
    });
  },
};
