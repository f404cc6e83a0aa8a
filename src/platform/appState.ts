import { AppState } from 'react-native';

// The app's foreground state as the platform names it: "active", "inactive", "background", or
// another text on platforms that know more states.
export function currentAppState(): string {
  return String(AppState.currentState ?? 'active');
}

export function subscribeAppState(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(String(state)));
  return () => subscription.remove();
}
