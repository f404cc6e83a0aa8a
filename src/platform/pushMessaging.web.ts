import type { PushMessaging } from './pushMessagingTypes';

// The web build has no push service: there is no token to subscribe, and nothing to cancel.
export const pushMessaging: PushMessaging = {
  async getToken() {
    throw new Error('push messaging is not available on the web');
  },
  async cancelAllScheduledNotifications() {},
  async removeAllDeliveredNotifications() {},
};
