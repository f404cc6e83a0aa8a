import type { Context } from 'hono';

// A refusal with its reason, so that a test or a developer sees at once what was wrong.
export function refuse(c: Context, status: 400 | 401 | 403 | 404 | 409 | 422, reason: string) {
  return c.json({ ok: false, error: reason }, status);
}

export async function readJsonObject(c: Context): Promise<Record<string, unknown> | string> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return 'the body is not JSON';
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'the body is not a JSON object';
  }
  return body as Record<string, unknown>;
}
