// Wraps the global fetch (already pointed at the local services) so that a test sees every
// request exactly as sent, and can answer chosen requests itself.
export interface SentRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface RecordingFetch {
  sent: SentRequest[];
  // Answers the next requests whose path contains `path` with this body text and status.
  script(path: string, body: string, status?: number): void;
  restore(): void;
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export function recordFetch(): RecordingFetch {
  const inner = globalThis.fetch;
  const sent: SentRequest[] = [];
  const scripted: { path: string; body: string; status: number }[] = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    sent.push({
      method: init?.method ?? 'GET',
      url: url.toString(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: parseBody(init?.body),
    });
    const answer = scripted.find((entry) => url.pathname.includes(entry.path));
    if (answer) {
      return new Response(answer.body, {
        status: answer.status,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    return inner(input, init);
  }) as typeof fetch;
  return {
    sent,
    script(path, body, status = 200) {
      scripted.push({ path, body, status });
    },
    restore() {
      globalThis.fetch = inner;
    },
  };
}
