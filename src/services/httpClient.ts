// A small request issuer over fetch: a base address, fixed headers, JSON or multipart bodies.
// A reply is handed over with its status; a network failure or a status outside 200-299
// rejects with an HttpError, as does a request that outlives its time limit (timeLimitedFetch).
// No retry.

import {
  RequestTimeoutError,
  timeLimitedFetch,
  type RequestKind,
} from '../platform/timeLimitedFetch';

export interface HttpResponse<T = unknown> {
  status: number;
  data: T;
  // Set when fetch followed a redirect to reach this reply.
  redirected?: boolean;
}

export class HttpError extends Error {
  readonly status: number | undefined;
  readonly method: string;
  readonly url: string;
  readonly data: unknown;
  // No reply came within the request's time limit: the server may still be working on it.
  readonly timedOut: boolean;

  constructor(
    method: string,
    url: string,
    status: number | undefined,
    data: unknown,
    cause?: unknown,
  ) {
    // The message names the request by method and address only: headers and bodies stay out of
    // anything that may be logged.
    super(
      status === undefined
        ? `${method} ${url} failed: ${cause instanceof Error ? cause.message : 'network error'}`
        : `${method} ${url} answered ${status}`,
    );
    this.name = 'HttpError';
    this.status = status;
    this.method = method;
    this.url = url;
    this.data = data;
    this.timedOut = cause instanceof RequestTimeoutError;
  }
}

type RequestBody = Record<string, unknown> | unknown[] | FormData | string | undefined;

export interface HttpClient {
  readonly baseURL: string;
  readonly headers: Readonly<Record<string, string>>;
  get<T = unknown>(path: string): Promise<HttpResponse<T>>;
  // `kind` "file" gives a post that carries a file (a picture) the longer time limit.
  post<T = unknown>(path: string, body?: RequestBody, kind?: RequestKind): Promise<HttpResponse<T>>;
}

// Joins a base and a path with exactly one slash; an empty path addresses the base itself.
export function joinPath(base: string, path: string): string {
  if (path === '') return base;
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createHttpClient(baseURL: string, headers: Record<string, string>): HttpClient {
  async function send<T>(
    method: 'GET' | 'POST',
    path: string,
    body?: RequestBody,
    kind?: RequestKind,
  ) {
    const url = joinPath(baseURL, path);
    const requestHeaders: Record<string, string> = { ...headers };
    let payload: BodyInit | undefined;
    if (isFormData(body)) {
      // fetch writes the multipart content type with its own boundary.
      for (const name of Object.keys(requestHeaders)) {
        if (name.toLowerCase() === 'content-type') delete requestHeaders[name];
      }
      payload = body;
    } else if (typeof body === 'string') {
      payload = body;
    } else if (body !== undefined) {
      payload = JSON.stringify(body);
    }
    let response: Response;
    try {
      response = await timeLimitedFetch(
        url,
        { method, headers: requestHeaders, body: payload },
        kind,
      );
    } catch (cause) {
      throw new HttpError(method, url, undefined, undefined, cause);
    }
    let data: unknown;
    try {
      data = await readBody(response);
    } catch (cause) {
      throw new HttpError(method, url, undefined, undefined, cause);
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpError(method, url, response.status, data);
    }
    return response.redirected
      ? { status: response.status, data: data as T, redirected: true }
      : { status: response.status, data: data as T };
  }

  return {
    baseURL,
    headers: Object.freeze({ ...headers }),
    get: (path) => send('GET', path),
    post: (path, body, kind) => send('POST', path, body, kind),
  };
}
