/*
 * Checks that a request to a silent server ends at its time limit, and that the callers built on
 * it turn this into their own failure values. The global fetch is replaced by one that stalls, and
 * fake timers move the clock, so limits of many seconds pass at once. Each timing check looks
 * twice, one millisecond before the limit and at it. The saved real fetch is put back after each
 * test.
 */
import { lookUpWord } from '../components/exerciseKit/dictionary/dictionaryLookups';
import { uploadForScore } from '../components/exerciseKit/mediaController/speechScoring';
import { getQuestionsWithSessionId } from '../navigators/ExerciseRunner/QuestionTypeScreen/questionPreparation';
import { apiClient } from '../services/apiClients';
import { HttpError } from '../services/httpClient';
import {
  RequestTimeoutError,
  TIME_LIMITS_MS,
  timeLimitedFetch,
} from '../platform/timeLimitedFetch';

const realFetch = globalThis.fetch;
/**
 * Abort signals handed to the stalled fetch, emptied before each test.
 */
let signals: AbortSignal[];

// A server that takes every request and never answers (nor looks at the abort).
function stall() {
  globalThis.fetch = ((_input: unknown, init?: RequestInit) => {
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>(() => undefined);
  }) as typeof fetch;
}

// A server that sends its headers at once and then never the rest of the body.
function stallBody() {
  // Here fetch itself resolves and only reading the body hangs, so a limit that stopped counting
  // at the headers would never fire.
  globalThis.fetch = (async () =>
    new Response(new ReadableStream({ start: () => undefined }), {
      status: 200,
    })) as typeof fetch;
}

// Runs a call while the clock moves on; gives how it ended and after how long.
async function outcomeAfter<T>(call: () => Promise<T>, advanceMs: number) {
  // Stays undefined while the call is pending; the wrapping object keeps a call that resolved with
  // undefined distinct from one that has not ended.
  let ended: { value?: T; error?: unknown } | undefined;
  // Both outcomes are handled here, so a rejection during the clock moves below is not reported as
  // unhandled.
  call().then(
    (value) => (ended = { value }),
    (error: unknown) => (ended = { error }),
  );
  // Stops one millisecond short: for 25,000 the clock moves 24,999, the state is noted as early,
  // then the last 1 is added. The async form also lets promise callbacks run between timers.
  await jest.advanceTimersByTimeAsync(advanceMs - 1);
  const early = ended;
  await jest.advanceTimersByTimeAsync(1);
  return { early, ended };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signals = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Fetch is assigned directly rather than spied on, so restoreAllMocks does not bring it back.
  globalThis.fetch = realFetch;
});

describe('time limit of a request', () => {
  test.each([
    ['no reply at all', stall, 'request', TIME_LIMITS_MS.request],
    ['a body that never ends', stallBody, 'request', TIME_LIMITS_MS.request],
    ['an upload without a reply', stall, 'file', TIME_LIMITS_MS.file],
  ] as const)(
    '%s fails at the limit of its kind, not before',
    async (_case, serve, kind, limit) => {
      serve();
      const { early, ended } = await outcomeAfter(
        () => timeLimitedFetch('http://127.0.0.1/x', {}, kind),
        limit,
      );
      expect(early).toBeUndefined();
      expect(ended?.error).toBeInstanceOf(RequestTimeoutError);
      // Failing is not enough: the request under way must be aborted too. The stalled-body server
      // records no signal, so this loop has nothing to check in that case.
      for (const signal of signals) expect(signal.aborted).toBe(true);
    },
  );

  // A slow school server may take many seconds to answer a post; the limit is some 20 s, read
  // here as plain figures rather than from the constant.
  test('a reply after 15 s still comes; no reply after 25 s is a failure', async () => {
    // This timer is on the fake clock as well, and fires on the last millisecond of the 15,000
    // that outcomeAfter advances.
    globalThis.fetch = (() =>
      new Promise<Response>((resolve) =>
        setTimeout(() => resolve(new Response('{}')), 15_000),
      )) as typeof fetch;
    const late = await outcomeAfter(() => timeLimitedFetch('http://127.0.0.1/x'), 15_000);
    expect((late.ended?.value as Response | undefined)?.status).toBe(200);
    stall();
    const lost = await outcomeAfter(() => timeLimitedFetch('http://127.0.0.1/x'), 25_000);
    expect(lost.ended?.error).toBeInstanceOf(RequestTimeoutError);
  });

  test('a reply in time comes whole, with its status, headers, address and redirect mark', async () => {
    const reply = new Response('{"a":1}', { status: 201, headers: { 'x-kind': 'json' } });
    // A Response built by hand has an empty url and redirected false, both read-only, so own
    // properties are defined over them to imitate a redirected reply.
    Object.defineProperties(reply, {
      url: { value: 'http://127.0.0.1/moved' },
      redirected: { value: true },
    });
    globalThis.fetch = (async () => reply) as typeof fetch;
    const response = await timeLimitedFetch('http://127.0.0.1/x', { method: 'POST' });
    expect([response.status, response.ok, response.headers.get('x-kind')]).toEqual([
      201,
      true,
      'json',
    ]);
    expect([response.url, response.redirected]).toEqual(['http://127.0.0.1/moved', true]);
    expect(await response.json()).toEqual({ a: 1 });
    // No timer is left behind to abort a finished request.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The Response constructor throws when one of these statuses is given a body, even an empty
  // string, so rebuilding such a reply needs null.
  test.each([204, 304])('a %i reply without a body passes', async (status) => {
    globalThis.fetch = (async () => new Response(null, { status })) as typeof fetch;
    const response = await timeLimitedFetch('http://127.0.0.1/x');
    expect(response.status).toBe(status);
    expect(await response.text()).toBe('');
  });
});

describe('callers of a stalled server get their failure value', () => {
  const limit = TIME_LIMITS_MS.request;
  test.each([
    [
      'a client request rejects with an HttpError without status',
      () =>
        apiClient.get('GetListClass').then(
          () => 'answered',
          (error: unknown) => error instanceof HttpError && error.status === undefined,
        ),
      limit,
      true,
    ],
    [
      'the question load is a failed load',
      () => getQuestionsWithSessionId(1401, { id: 1, asrId: 2, questionType: 'Listening' }, 't', 9),
      limit,
      { ok: false, reason: expect.stringContaining('no reply') },
    ],
    ['a dictionary look-up fails', () => lookUpWord('cat'), limit, { ok: false }],
    [
      'a recording sent for scoring is a failed scoring',
      () => uploadForScore('http://127.0.0.1/score', new FormData(), 'cat'),
      TIME_LIMITS_MS.file,
      { ok: false, error: expect.any(RequestTimeoutError) },
    ],
  ])('%s', async (_case, call, after, failure) => {
    stall();
    const { early, ended } = await outcomeAfter<unknown>(call, after);
    expect(early).toBeUndefined();
    // A call that rejected would leave an error key instead of value and fail here, so these
    // callers must resolve. The client case turns its rejection into true beforehand; a wrong kind
    // of error gives false.
    expect(ended).toEqual({ value: failure });
  });
});
