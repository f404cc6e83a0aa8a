import * as Notifications from 'expo-notifications';

import '../pushMessaging';

jest.unmock('../pushMessaging');
jest.mock('@react-native-firebase/messaging', () => ({ AuthorizationStatus: {} }));
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));

describe('push messaging on expo-notifications', () => {
  it('asks for notifications that arrive while the app is open to be shown', async () => {
    const setHandler = jest.mocked(Notifications.setNotificationHandler);
    expect(setHandler).toHaveBeenCalledTimes(1);
    const behaviour = await setHandler.mock.calls[0]![0]!.handleNotification({} as never);
    expect(behaviour).toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });
});
