import * as Notifications from 'expo-notifications';

import { runPushSetup } from '../pushSetup';

// The phone's side of a notification that arrives while the app is open, on the real push
// module: Firebase hands the message to the app's mockForeground listener, and the system asks the
// notification handler whether to present each notification delivered meanwhile (the pushed one
// itself and the app's own local copy).
jest.unmock('../../platform/pushMessaging');

type Delivered = { request: { identifier: string; content: { title?: string }; trigger: unknown } };

const mockForeground: ((message: unknown) => void)[] = [];
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  hasPermission: async () => 1,
  requestPermission: async () => 1,
  getInitialNotification: async () => null,
  onMessage: (_messaging: unknown, listener: (message: unknown) => void) => {
    mockForeground.push(listener);
    return () => mockForeground.splice(mockForeground.indexOf(listener), 1);
  },
  onNotificationOpenedApp: () => () => undefined,
}));

const mockPresented: string[] = [];
async function mockDeliver(notification: Delivered) {
  const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]![0]!;
  const behaviour = await handler.handleNotification(notification as never);
  if (behaviour.shouldShowBanner || behaviour.shouldShowList) {
    mockPresented.push(String(notification.request.content.title));
  }
}

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  AndroidNotificationPriority: { HIGH: 'high' },
  // The app's own notification is delivered at once, with no trigger of its own.
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string; content: object }) => {
    await mockDeliver({ request: { ...request, trigger: null } });
    return request.identifier;
  }),
}));

jest.mock('../AppService', () => ({
  AppService: {
    subscribeToTopic: async () => undefined,
    checkValidNotification: () => true,
    openNotificationByType: () => undefined,
  },
}));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a notification pushed while the app is open is presented once: as the app’s own copy', async () => {
  const stop = runPushSetup({ getAppState: () => 'active' });
  await flush();
  expect(mockForeground).toHaveLength(1);

  const pushed = { notification: { title: 'Thông báo', body: 'Chào' }, data: { type: 'X' } };
  // On iOS the system also asks the handler about the pushed notification itself.
  await mockDeliver({
    request: { identifier: 'remote', content: { title: 'Thông báo' }, trigger: { type: 'push' } },
  });
  mockForeground[0]!(pushed);
  await flush();

  expect(mockPresented).toEqual(['Thông báo']);
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  stop();
});
