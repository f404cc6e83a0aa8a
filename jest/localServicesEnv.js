// The React Native test environment, keeping Node's own fetch classes so that tests can hand
// real requests to the local services (in process) and build real multipart bodies.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class LocalServicesEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const keep = {
      fetch,
      Request,
      Response,
      Headers,
      FormData,
      Blob,
      File,
      AbortController,
      TextEncoder,
      TextDecoder,
      ReadableStream,
    };
    this.global.__node = keep;
    for (const [name, value] of Object.entries(keep)) {
      if (name !== 'fetch') this.global[name] = value;
    }
  }
}

module.exports = LocalServicesEnv;
