import type { Hono } from 'hono';

import { readJsonObject, refuse } from '../http';
import type { ServicesState } from '../state';

const PUSH = '/push';

// The school's push functions: a device token subscribed to, or removed from, a topic.
export function registerPushFunctions(app: Hono, state: ServicesState): void {
  for (const [path, subscribe] of [
    ['subscribeToTopic', true],
    ['unsubscribeFromTopic', false],
  ] as const) {
    app.post(`${PUSH}/${path}`, async (c) => {
      const body = await readJsonObject(c);
      if (typeof body === 'string') return refuse(c, 400, body);
      const { userId, registrationToken } = body;
      if (typeof userId !== 'string' || userId === '') {
        return refuse(c, 400, 'userId (the topic) must be a text');
      }
      if (typeof registrationToken !== 'string' || registrationToken === '') {
        return refuse(c, 400, 'registrationToken must be a text');
      }
      const subscriptions = state.data.learning.pushSubscriptions;
      const others = subscriptions.filter(
        (entry) => entry.topic !== userId || entry.registrationToken !== registrationToken,
      );
      if (subscribe) others.push({ topic: userId, registrationToken });
      state.data.learning.pushSubscriptions = others;
      return c.json({ success: true, topic: userId });
    });
  }
}
