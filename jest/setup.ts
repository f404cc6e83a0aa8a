/* eslint-disable @typescript-eslint/no-require-imports */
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
