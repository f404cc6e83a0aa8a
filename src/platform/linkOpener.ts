import { Linking } from 'react-native';

import { logFailure } from './log';

// Opens an address outside the app with the system's link opener (the store, the browser).
// Resolves false when the system cannot open it; never rejects.
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logFailure('openLink', error);
    return false;
  }
}
