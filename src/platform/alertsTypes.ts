export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  // False: a tap outside the alert does not dismiss it (Android).
  cancelable?: boolean;
}

// A modal message with buttons; a button's onPress runs when the user picks it.
export interface Alerts {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
