import { Dimensions, Platform } from 'react-native';

// Facts about the device's screen and system, read once when the app loads.

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Number(width) || 0, height: Number(height) || 0 };
}

// iOS with a window of 812 or 896 points in height or width (the phones with a notch).
export function computeIsIphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const { width, height } = windowSize();
  return [812, 896].some((size) => width === size || height === size);
}

// iOS before version 10.
export function computeIsOldIOS(): boolean {
  if (Platform.OS !== 'ios') return false;
  const major = parseInt(String(Platform.Version), 10);
  return Number.isFinite(major) && major < 10;
}

// iOS on a large window: neither a portrait window narrower than 768 points nor a landscape
// window lower than 768 points, on a device that is no notched phone.
export function computeIsIPad(): boolean {
  if (Platform.OS !== 'ios') return false;
  const { width, height } = windowSize();
  const portrait = height >= width;
  if (portrait && width < 768) return false;
  if (!portrait && height < 768) return false;
  return !computeIsIphoneX();
}
