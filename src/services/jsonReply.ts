import type { HttpResponse } from './httpClient';

// The HTTP client hands a body that is not JSON over as its text. Where a call reads the body,
// such a reply is a failure (an HTML error page, an empty body, a cut-off reply).
export function jsonBody(reply: HttpResponse): unknown {
  if (typeof reply.data === 'string') throw new Error('the reply is not JSON');
  return reply.data;
}

// The same for a reply read straight from fetch.
export async function readJsonResponse(response: Response): Promise<unknown> {
  const text = await response.text();
  return JSON.parse(text) as unknown;
}

// A path segment: each value is encoded, so that no value can change the address it is put in.
export function pathSegments(...values: unknown[]): string {
  return values.map((value) => encodeURIComponent(String(value))).join('/');
}
