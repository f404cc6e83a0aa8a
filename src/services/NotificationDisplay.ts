import { Colors } from './Colors';
import { logFailure } from '../platform/log';
import { readPayload, textOrEmpty } from './notificationPayload';
import { isRecord, type UnknownRecord } from './replyReaders';
import { now } from '../platform/clock';
import { pushMessaging } from '../platform/pushMessaging';
import type { LocalNotification, PushNotification } from '../platform/pushMessagingTypes';

export const MESSAGE_CHANNEL = 'MESSAGE_CHANNEL';
// Opaque green (FF00FF00).
const LIGHT_COLOR = 4278255360;
const VIBRATION_PATTERN = [0, 100, 100, 100];

// Creates the Android channel the app's own notifications are shown on; start-up calls it once.
export function createNotificationChannel(): void {
  pushMessaging
    .createChannel({
      id: MESSAGE_CHANNEL,
      name: 'Channel name',
      lightColor: LIGHT_COLOR,
      vibrationPattern: VIBRATION_PATTERN,
    })
    .catch((error) => logFailure('notification channel', error));
}

// The data a shown notification carries: the parsed payload, so that opening it routes with the
// payload's own type and parameters. A text that is not a JSON record gives no parameters.
function displayData(data: unknown): UnknownRecord {
  if (typeof data === 'string') {
    const reading = readPayload(data);
    return reading.kind === 'record' ? reading.value : {};
  }
  if (!isRecord(data)) return {};
  if (typeof data.payload !== 'string') return data;
  const reading = readPayload(data.payload);
  return reading.kind === 'record' ? reading.value : { type: data.type };
}

export function localNotificationFor(notification: PushNotification): LocalNotification {
  const body = textOrEmpty(notification.body);
  return {
    id: 'id_' + now(),
    title: textOrEmpty(notification.title),
    body,
    data: displayData(notification.data),
    sound: 'default',
    android: {
      channelId: MESSAGE_CHANNEL,
      vibrationPattern: VIBRATION_PATTERN,
      lightColor: LIGHT_COLOR,
      lightOnMs: 1000,
      lightOffMs: 1000,
      color: Colors.PRIMARY,
      onlyAlertOnce: true,
      autoCancel: true,
      priority: 'high',
      localOnly: true,
      bigText: body,
      clickAction: 'ACTION',
      smallIcon: 'ic_notif',
    },
  };
}

// Shows a notification that arrived while the app is in the foreground.
export const NotificationDisplay = {
  display(notification: PushNotification): void {
    pushMessaging
      .showLocalNotification(localNotificationFor(notification))
      .catch((error) => logFailure('show notification', error));
  },
};
