export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

// A modal message with buttons; a button's onPress runs when the user picks it.
export interface Alerts {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
