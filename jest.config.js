module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/localServicesEnv.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Only *.test files are suites: fixtures may sit beside them in __tests__.
  testMatch: ['**/*.test.[jt]s?(x)'],
  // Room for the first opening of screens that load on demand on a busy machine.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|hono|@hono/.*|immer|@reduxjs/.*|redux|redux-saga|@redux-saga/.*|reselect|react-redux))',
  ],
};
