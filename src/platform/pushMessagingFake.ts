/*
 * Builds an in-memory push service whose answers a test sets through plain fields and whose use it
 * reads back from recorded arrays. The fields are read at each call, so a change counts from the
 * next one. Listeners sit in two sets, which receiveInForeground and open run through
 * synchronously.
 */
import type {
  LocalNotification,
  NotificationChannel,
  PushMessaging,
  PushNotification,
} from './pushMessagingTypes';

type Listener = (notification: PushNotification) => void;

export interface FakePushMessaging extends PushMessaging {
  // The token getToken gives; undefined makes getToken reject.
  token: string | undefined;
  // What hasPermission and requestPermission answer; an Error makes them reject.
  permission: boolean | Error;
  grantOnRequest: boolean | Error;
  initialNotification: PushNotification | null;
  readonly calls: string[];
  readonly channels: NotificationChannel[];
  readonly shown: LocalNotification[];
  readonly foregroundListeners: Set<Listener>;
  readonly openedListeners: Set<Listener>;
  // Delivers a notification as the push service would.
  receiveInForeground(notification: PushNotification): void;
  open(notification: PushNotification): void;
  reset(): void;
}

/**
 * Hands an Error back as a rejected promise, not a synchronous throw: hasPermission and
 * requestPermission are not async, so a throw there would escape a caller's catch handler.
 */
function answer(value: boolean | Error): Promise<boolean> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * An explicit undefined also gives 'fake-token'; to make getToken reject, set the token field to
 * undefined afterwards.
 */
export function createFakePushMessaging(
  token: string | undefined = 'fake-token',
): FakePushMessaging {
  const fake: FakePushMessaging = {
    token,
    permission: true,
    grantOnRequest: true,
    initialNotification: null,
    calls: [],
    channels: [],
    shown: [],
    foregroundListeners: new Set(),
    openedListeners: new Set(),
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
    hasPermission() {
      fake.calls.push('hasPermission');
      return answer(fake.permission);
    },
    requestPermission() {
      fake.calls.push('requestPermission');
      // Granting leaves the permission field as it was, so hasPermission keeps its own answer.
      return answer(fake.grantOnRequest);
    },
    onForegroundNotification(listener) {
      fake.foregroundListeners.add(listener);
      // A function registered twice is held once in the set, so one removal ends both
      // registrations.
      return () => fake.foregroundListeners.delete(listener);
    },
    onNotificationOpened(listener) {
      fake.openedListeners.add(listener);
      return () => fake.openedListeners.delete(listener);
    },
    async getInitialNotification() {
      fake.calls.push('getInitialNotification');
      return fake.initialNotification;
    },
    async createChannel(channel) {
      fake.channels.push(channel);
    },
    async showLocalNotification(notification) {
      fake.shown.push(notification);
    },
    receiveInForeground(notification) {
      // Goes through a copy, so a listener added during delivery waits for the next notification.
      for (const listener of [...fake.foregroundListeners]) listener(notification);
    },
    open(notification) {
      for (const listener of [...fake.openedListeners]) listener(notification);
    },
    reset() {
      // Returns to the factory's argument: a fake created with 'abc' gets 'abc' back.
      fake.token = token;
      fake.permission = true;
      fake.grantOnRequest = true;
      fake.initialNotification = null;
      // Emptied in place, so a reference a test took earlier stays valid.
      fake.calls.length = 0;
      fake.shown.length = 0;
      fake.foregroundListeners.clear();
      fake.openedListeners.clear();
    },
  };
  return fake;
}
