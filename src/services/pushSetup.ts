import { logFailure } from '../platform/log';
import { NotificationDisplay } from './NotificationDisplay';
import { dataRecordOf, payloadParameters } from './notificationPayload';
import type { UnknownRecord } from './replyReaders';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushNotification } from '../platform/pushMessagingTypes';

export { createNotificationChannel } from './NotificationDisplay';

export interface PushSetupContext {
  // The app's foreground state as the app-state listener last reported it.
  getAppState: () => string;
}

async function mayNotify(): Promise<boolean> {
  try {
    if (await pushMessaging.hasPermission()) return true;
    return await pushMessaging.requestPermission();
  } catch (error) {
    logFailure('push permission', error);
    return false;
  }
}

// The type and parameters an opened notification routes with: the parsed payload whenever the
// payload is a text, whatever the app's state (no parameters when it is not JSON), else the data
// record itself. The type is always the parameters' own: parameters without one open nothing,
// whatever type the data carries beside its payload.
export function routeOf(notification: PushNotification | null | undefined): {
  type: unknown;
  params: UnknownRecord;
} {
  const data = dataRecordOf(notification);
  const params = typeof data.payload === 'string' ? payloadParameters(data.payload) : data;
  return { type: params.type, params };
}

function logNotification(context: string, notification: PushNotification | null) {
  const data = dataRecordOf(notification);
  console.log(context, notification ? String(data.type ?? '') : 'none');
}

// Asks for permission, subscribes the device to "ALL" and installs the notification listeners,
// then routes the notification that launched the app. Without permission nothing is set up.
// Returns the cleanup that removes the listeners; start-up calls it when the app unmounts.
export function runPushSetup(_context: PushSetupContext): () => void {
  let stopped = false;
  const removers: (() => void)[] = [];

  (async () => {
    if (!(await mayNotify()) || stopped) return;
    // The service object, with its server calls, loads only now: the first screen does not wait
    // for it.
    const { AppService } = await import('./AppService');
    if (stopped) return;

    AppService.subscribeToTopic('ALL').catch((error) =>
      logFailure('subscribe error all > ', error),
    );

    removers.push(
      pushMessaging.onForegroundNotification((notification) => {
        logNotification('notification in foreground >', notification);
        if (AppService.checkValidNotification(dataRecordOf(notification).payload) !== false) {
          NotificationDisplay.display(notification);
        }
      }),
      pushMessaging.onNotificationOpened((notification) => {
        logNotification('notification opened >', notification);
        if (AppService.checkValidNotification(dataRecordOf(notification).payload) === false) {
          return;
        }
        const { type, params } = routeOf(notification);
        AppService.openNotificationByType(type, params);
      }),
    );

    let initial: PushNotification | null = null;
    try {
      initial = await pushMessaging.getInitialNotification();
    } catch (error) {
      logFailure('initial notification', error);
    }
    logNotification('initial notification >', initial);
    if (initial && !stopped) {
      const data = dataRecordOf(initial);
      // The launching notification routes only by its payload (no validity check here).
      if (typeof data.payload === 'string') {
        const { type, params } = routeOf(initial);
        AppService.openNotificationByType(type, params);
      }
    }
  })().catch((error) => logFailure('push set-up', error));

  return () => {
    stopped = true;
    for (const remove of removers.splice(0)) remove();
  };
}
