// Every request of the app goes through here: a server that takes a request and never answers
// must not keep a loader turning. A request is given up after its time limit, counted from the
// start until its whole reply has been read; it then rejects as a failed connection does, so the
// caller's failure path runs.

// How long a request may take: reads and posts, and the transfers that carry a file (a
// recording sent for scoring, a picture, a media download).
export const TIME_LIMITS_MS = {
  request: 20_000,
  file: 90_000,
} as const;

export type RequestKind = keyof typeof TIME_LIMITS_MS;

export class RequestTimeoutError extends Error {
  constructor(limitMs: number) {
    super('no reply within ' + Math.round(limitMs / 1000) + ' s');
    this.name = 'RequestTimeoutError';
  }
}

// Statuses whose reply may not carry a body.
const BODYLESS = new Set([101, 204, 205, 304]);

// The reply with its body already read: reading it again cannot stall. The address, the
// redirect mark and the headers are the server's own.
function bufferedCopy(response: Response, body: ArrayBuffer): Response {
  const copy = new Response(BODYLESS.has(response.status) ? null : body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
  Object.defineProperties(copy, {
    url: { value: response.url },
    redirected: { value: response.redirected },
    type: { value: response.type },
  });
  return copy;
}

// fetch with the time limit of its kind. Never waits longer than the limit, also when the
// underlying fetch ignores the abort.
export async function timeLimitedFetch(
  input: string | URL | Request,
  init: RequestInit = {},
  kind: RequestKind = 'request',
): Promise<Response> {
  const limitMs = TIME_LIMITS_MS[kind];
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(limitMs));
      controller.abort();
    }, limitMs);
  });
  const exchange = (async () => {
    const response = await fetch(input, { ...init, signal: controller.signal });
    // An opaque reply (status 0) cannot be copied; nothing of its body can be read anyway.
    if (response.status < 200 || response.status > 599) return response;
    return bufferedCopy(response, await response.arrayBuffer());
  })();
  try {
    return await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
  }
}
