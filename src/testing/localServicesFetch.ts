import { createLocalServices, type LocalServices } from '../../local-services/app';
import { DROP_HEADER } from '../../local-services/faults';

// Points the global fetch at a fresh in-process instance of the local services. A dropped
// connection rejects as a network failure does.
export function useLocalServices(): LocalServices {
  const services = createLocalServices();
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const response = await services.fetch(request);
    if (response.headers.get(DROP_HEADER)) throw new TypeError('Network request failed');
    return response;
  }) as typeof fetch;
  return services;
}
