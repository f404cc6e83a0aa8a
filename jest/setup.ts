/* eslint-disable @typescript-eslint/no-require-imports */
import { configure } from '@testing-library/react-native';

// Screens load when first opened: the first look-up after a move may wait for the screen's
// module to be required and, on a cold transform cache, compiled, which on a busy machine takes
// several seconds rather than the default one.
configure({ asyncUtilTimeout: 15_000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

type NodeClasses = {
  fetch: typeof fetch;
  Request: typeof Request;
  Response: typeof Response;
  Headers: typeof Headers;
  FormData: typeof FormData;
  Blob: typeof Blob;
};

// jest-expo replaces these with stubs of expo/fetch; tests use Node's own instead.
const node = (globalThis as unknown as { __node: NodeClasses }).__node;
globalThis.Request = node.Request;
globalThis.Response = node.Response;
globalThis.Headers = node.Headers;
globalThis.FormData = node.FormData;
globalThis.Blob = node.Blob;
// An unplanned network call fails loudly instead of answering junk.
globalThis.fetch = (async (input: RequestInfo | URL) => {
  throw new Error(
    'no network in unit tests: ' + String(input instanceof Request ? input.url : input),
  );
}) as typeof fetch;

// The platform modules whose native parts are missing under jest (AsyncStorage throws on import,
// NetInfo crashes the worker, the Expo modules answer undefined) are in-memory fakes in every
// test; a test reaches them by importing the module and may replace them with its own jest.mock.
jest.mock('../src/platform/keyValueStore', () => ({
  keyValueStore: require('../src/platform/keyValueStoreFake').createFakeKeyValueStore(),
}));
jest.mock('../src/platform/secureStore', () => ({
  secureStore: require('../src/platform/secureStoreFake').createFakeSecureStore(),
}));
jest.mock('../src/platform/connectivity', () => ({
  connectivity: require('../src/platform/connectivityFake').createFakeConnectivity(),
}));
jest.mock('../src/platform/pushMessaging', () => ({
  pushMessaging: require('../src/platform/pushMessagingFake').createFakePushMessaging(),
}));
jest.mock('../src/platform/alerts', () => ({
  alerts: require('../src/platform/alertsFake').createFakeAlerts(),
}));
jest.mock('../src/platform/audioPlayer', () => ({
  audioPlayback: require('../src/platform/audioPlayerFake').createFakeAudioPlayback(),
}));
jest.mock('../src/platform/audioRecorder', () => ({
  audioRecorder: require('../src/platform/audioRecorderFake').createFakeAudioRecorder(),
}));
jest.mock('../src/platform/fileCache', () => ({
  fileCache: require('../src/platform/fileCacheFake').createFakeFileCache(),
}));
// The phones' web view renders nothing under jest: the fake keeps each page's props so a test can
// fire its load events and messages.
jest.mock('../src/platform/webView', () => require('../src/platform/webViewFake'));
jest.mock('../src/platform/actionSheet', () => require('../src/platform/actionSheetFake'));
