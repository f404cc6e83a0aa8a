import { setStatusBarStyle } from 'expo-status-bar';

export type StatusBarContent = 'light' | 'dark';

// Switches the colour of the status bar's content (clock, battery).
export function setStatusBarContent(content: StatusBarContent, animated = false): void {
  setStatusBarStyle(content, animated);
}
