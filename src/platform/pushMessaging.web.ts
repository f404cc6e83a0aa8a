import type { PushMessaging } from './pushMessagingTypes';

// The web build has no push service: no permission, no token, no notifications. Push set-up
// therefore stops at the permission question.
export const pushMessaging: PushMessaging = {
  async getToken() {
    throw new Error('push messaging is not available on the web');
  },
  async cancelAllScheduledNotifications() {},
  async removeAllDeliveredNotifications() {},
  async hasPermission() {
    return false;
  },
  async requestPermission() {
    return false;
  },
  onForegroundNotification() {
    return () => undefined;
  },
  onNotificationOpened() {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
  async createChannel() {},
  async showLocalNotification() {},
};
