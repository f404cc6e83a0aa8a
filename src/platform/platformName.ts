import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web' | 'other';

// The name of the running platform, as the servers expect it in the `Platform` header.
export function platformName(): PlatformName {
  const os = Platform.OS;
  if (os === 'android' || os === 'ios' || os === 'web') return os;
  return 'other';
}
