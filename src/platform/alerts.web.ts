import type { AlertButton, Alerts } from './alertsTypes';

// Alert.alert does nothing in the browser; the browser's own dialogs stand in. With a cancel
// button and another one, a confirm dialog: OK picks the other button, Cancel the cancel one.
// Otherwise a plain message, after which the first button (if any) counts as picked.
export const alerts: Alerts = {
  show(title, message, buttons = []) {
    if (typeof window === 'undefined') return;
    const text = message ? title + '\n\n' + message : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const other = buttons.find((button) => button !== cancel);
    if (cancel && other) {
      const picked: AlertButton = window.confirm(text) ? other : cancel;
      picked.onPress?.();
      return;
    }
    window.alert(text);
    buttons[0]?.onPress?.();
  },
};
