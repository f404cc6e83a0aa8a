import * as Notifications from 'expo-notifications';

import type { PushMessaging } from './pushMessagingTypes';

// expo-notifications: on Android the device token is the FCM registration token the school's
// push functions subscribe to topics.
export const pushMessaging: PushMessaging = {
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    const data: unknown = token?.data;
    if (typeof data !== 'string' || data === '') throw new Error('no push registration token');
    return data;
  },
  async cancelAllScheduledNotifications() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
  async removeAllDeliveredNotifications() {
    await Notifications.dismissAllNotificationsAsync();
  },
};
