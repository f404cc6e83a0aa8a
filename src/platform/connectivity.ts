/*
 * Reduces NetInfo's state to one connected flag.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivityTypes';

export const connectivity: Connectivity = {
  async isConnected() {
    const state = await NetInfo.fetch();
    // The flag is null while unknown, which counts as not connected.
    return state?.isConnected === true;
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state?.isConnected === true));
  },
};
