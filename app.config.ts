import type { ExpoConfig } from 'expo/config';

// Every server address and credential of the app is an EXPO_PUBLIC_* setting, read by
// src/services/appSettings.ts and inlined into the bundle at build time. Without settings the
// app talks to the local stand-in services on 127.0.0.1 (see README.md).
const config: ExpoConfig = {
  name: 'lirra',
  slug: 'lirra',
  version: '3.3.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'vn.tolvi.lirra', buildNumber: '3.7' },
  android: { package: 'vn.tolvi.lirra', versionCode: 38 },
  web: { bundler: 'metro', output: 'single' },
  plugins: [],
};

export default config;
