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
  // Over-the-air updates: the app checks only when start-up asks (never by itself), and every
  // update must be signed by the key of certs/certificate.pem. The private key never enters the
  // repository: it lies outside it (keys/ is ignored) and signs updates at publishing time.
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: true,
    url: process.env.EXPO_UPDATES_URL ?? 'http://127.0.0.1:8787/updates/manifest',
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  plugins: [],
};

export default config;
