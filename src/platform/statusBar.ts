import { setStatusBarStyle } from 'expo-status-bar';
import { StatusBar } from 'react-native';

export type StatusBarContent = 'light' | 'dark';

// Switches the colour of the status bar's content (clock, battery).
export function setStatusBarContent(content: StatusBarContent, animated = false): void {
  setStatusBarStyle(content, animated);
}

// Gives the status bar back the platform's own default style.
export function setStatusBarDefault(animated = false): void {
  StatusBar.setBarStyle('default', animated);
}
