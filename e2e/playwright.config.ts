import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromiumPath';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.spec\.ts$/,
  globalSetup: require.resolve('./globalSetup'),
  // One server with in-memory state serves every test: run them one after the other.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    permissions: ['microphone'],
    trace: 'retain-on-failure',
  },
});
