import { BackHandler } from 'react-native';

// The Android system back key. A listener returns true when it handled the key (the key then goes
// no further); the newest listener is asked first. Returns the removal.
export function onBackKey(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
