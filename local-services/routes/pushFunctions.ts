import type { Hono } from 'hono';

import { readJsonObject, refuse } from '../http';
import type { ServicesState } from '../state';

const PUSH = '/push';

// The diagnostic posts kept for the current sample data (a reset starts a new list).
const diagnostics = new WeakMap<object, Record<string, unknown>[]>();

export function consolePosts(state: ServicesState): Record<string, unknown>[] {
  let list = diagnostics.get(state.data);
  if (!list) diagnostics.set(state.data, (list = []));
  return list;
}

function carriesPassword(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(carriesPassword);
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(
    ([key, inner]) => key.toLowerCase() === 'password' || carriesPassword(inner),
  );
}

// The school's push functions: a device token subscribed to, or removed from, a topic.
export function registerPushFunctions(app: Hono, state: ServicesState): void {
  // A diagnostic log of the exams: kept as it came, but never with a password in it.
  app.post(`${PUSH}/console`, async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refuse(c, 400, body);
    if (carriesPassword(body)) return refuse(c, 400, 'a diagnostic must not carry a password');
    consolePosts(state).push(body);
    return c.json({ success: true });
  });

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
