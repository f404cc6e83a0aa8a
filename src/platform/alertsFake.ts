import type { AlertButton, AlertOptions, Alerts } from './alertsTypes';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export interface FakeAlerts extends Alerts {
  readonly shown: ShownAlert[];
  // Picks the button of that text on the last alert shown (throws when there is none).
  press(text: string): void;
}

export function createFakeAlerts(): FakeAlerts {
  const shown: ShownAlert[] = [];
  return {
    shown,
    show(title, message, buttons = [], options) {
      shown.push({ title, message, buttons, options });
    },
    press(text) {
      const last = shown[shown.length - 1];
      const button = last?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error('no alert button "' + text + '"');
      button.onPress?.();
    },
  };
}
