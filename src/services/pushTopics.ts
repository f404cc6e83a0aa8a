import { pushFunctionsClient } from './apiClients';
import { pushMessaging } from '../platform/pushMessaging';

// Subscribes this device to a push topic (a user id, "ALL", a contest topic) through the school's
// push functions. Unlike the other server calls these reject on failure: every caller catches
// and logs it with its own text.
export async function subscribeToTopic(topic: string): Promise<unknown> {
  const registrationToken = await pushMessaging.getToken();
  const reply = await pushFunctionsClient.post('/subscribeToTopic', {
    userId: topic,
    registrationToken,
  });
  return reply.data;
}

export async function unSubscribeToTopic(topic: string): Promise<unknown> {
  const registrationToken = await pushMessaging.getToken();
  const reply = await pushFunctionsClient.post('/unsubscribeFromTopic', {
    userId: topic,
    registrationToken,
  });
  return reply.data;
}
