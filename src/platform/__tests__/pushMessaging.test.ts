/*
 * Imports the module for its side effect, the registering of a notification handler, and then
 * calls that handler with a local and a pushed notification.
 */
import * as Notifications from 'expo-notifications';

import '../pushMessaging';

// Jest moves these calls above the imports, so the real module loads on top of the two faked
// libraries.
jest.unmock('../pushMessaging');
jest.mock('@react-native-firebase/messaging', () => ({ AuthorizationStatus: {} }));
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));

describe('push messaging on expo-notifications', () => {
  // Registration happens once, at import, so clearing the mocks between tests would lose the
  // handler read here.
  const behaviourFor = (trigger: unknown) =>
    jest
      .mocked(Notifications.setNotificationHandler)
      .mock.calls[0]![0]!.handleNotification({ request: { trigger } } as never);

  it('asks for the app’s own notifications that arrive while it is open to be shown', async () => {
    expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(await behaviourFor(null)).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });

  it('leaves a pushed one to the app, which shows its own copy', async () => {
    expect(await behaviourFor({ type: 'push', payload: {} })).toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
  });
});
