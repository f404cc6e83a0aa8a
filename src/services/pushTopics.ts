import { pushFunctionsClient } from './apiClients';
import { pushMessaging } from '../platform/pushMessaging';

// Subscribes this device to a push topic (a user id, "ALL", a contest topic) through the school's
// push functions, or unsubscribes it. Unlike the other server calls these reject on failure:
// every caller catches and logs it with its own text.
async function postTopic(path: string, topic: string): Promise<unknown> {
  const registrationToken = await pushMessaging.getToken();
  const reply = await pushFunctionsClient.post(path, { userId: topic, registrationToken });
  return reply.data;
}

export function subscribeToTopic(topic: string): Promise<unknown> {
  return postTopic('/subscribeToTopic', topic);
}

export function unSubscribeToTopic(topic: string): Promise<unknown> {
  return postTopic('/unsubscribeFromTopic', topic);
}
