import type { PushMessaging } from './pushMessagingTypes';

export interface FakePushMessaging extends PushMessaging {
  // The token getToken gives; undefined makes getToken reject.
  token: string | undefined;
  readonly calls: string[];
}

export function createFakePushMessaging(
  token: string | undefined = 'fake-token',
): FakePushMessaging {
  const fake: FakePushMessaging = {
    token,
    calls: [],
    async getToken() {
      fake.calls.push('getToken');
      if (fake.token === undefined) throw new Error('no push registration token');
      return fake.token;
    },
    async cancelAllScheduledNotifications() {
      fake.calls.push('cancelAllScheduledNotifications');
    },
    async removeAllDeliveredNotifications() {
      fake.calls.push('removeAllDeliveredNotifications');
    },
  };
  return fake;
}
