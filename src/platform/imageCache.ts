import { Image } from 'expo-image';

import { logFailure } from './log';

// Fetches pictures into the image cache ahead of showing them. Never fails: a picture that
// cannot be fetched now is fetched when it is shown.
export const imageCache = {
  async prefetch(addresses: string[]): Promise<void> {
    const wanted = addresses.filter((address) => address !== '');
    if (wanted.length === 0) return;
    try {
      await Image.prefetch(wanted);
    } catch (error) {
      logFailure('image prefetch', error);
    }
  },
};
