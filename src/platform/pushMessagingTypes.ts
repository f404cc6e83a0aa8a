// The device's push-messaging service, as far as the service object needs it.
export interface PushMessaging {
  // This device's registration token for the push service; rejects when there is none.
  getToken(): Promise<string>;
  // Cancels the notifications scheduled on this device.
  cancelAllScheduledNotifications(): Promise<void>;
  // Removes the notifications shown in the system's notification list.
  removeAllDeliveredNotifications(): Promise<void>;
}
