// Seeded random sequences of the answer delivery against a model of the school's server: fresh
// posts, lost and late replies, refusals, 5xx, busy replies, foreign pages, slow stores, a list
// of results that lags behind the writes, reloads of the app, a second run (a second tab) over
// the same device store, a device store that cannot write, and no connection at all. Time is
// the model's own: timers run when it moves, so minutes pass in a moment. After every step no
// answer is stored twice; whenever the pupil is told about an attempt, what is missing on the
// server is counted as not saved; an answer a reload loses was counted as not kept on the device;
// and once the faults are gone every answer is stored exactly once. The unit test runs a few
// fixed seeds, the benchmark many.
import * as fc from 'fast-check';

import { createFakeKeyValueStore } from '../platform/keyValueStoreFake';
import type { KeyValueStore } from '../platform/keyValueStoreTypes';
import { withProcessLock } from '../platform/processLock';
import { RequestTimeoutError, TIME_LIMITS_MS } from '../platform/timeLimitedFetch';
import type { AnswerRecord } from '../services/answers/answerRecord';
import {
  createAnswerDelivery,
  OUTBOX_STORAGE_KEY,
  type AnswerDelivery,
  type AttemptDelivery,
} from '../services/answers/postAnswerToServer';
import { HttpError, type HttpResponse } from '../services/httpClient';

type PostFault =
  | 'ok'
  | 'lose' // stores it, and the reply never arrives
  | 'drop' // the connection breaks before anything is stored
  | 'refuse' // 403: not stored
  | 'fail' // 500: not stored
  | 'busy' // 429: not stored
  | 'page' // a Wi-Fi sign-in page with status 200: not stored
  | { slow: number }; // stores it as the reply goes, this long after the request

type ReadFault = 'ok' | 'fail' | 'drop';

export type Step =
  | { do: 'answer'; run: number; grammar: boolean; sharedChoice: boolean; newAttempt: boolean }
  | { do: 'postFault'; fault: PostFault }
  | { do: 'readFault'; fault: ReadFault }
  | { do: 'wait'; ms: number }
  | { do: 'flush'; run: number }
  | { do: 'reload'; run: number }
  | { do: 'storeWrites'; failing: boolean }
  | { do: 'lag'; ms: number }
  | { do: 'network'; online: boolean }
  | { do: 'result'; run: number };

export interface DeliveryOutcome {
  answers: number;
  stored: number;
  // Answers a reload lost after the device store could not keep them (the pupil was told).
  lostWithNotice: number;
  // Total-result reads that said answers were missing.
  toldMissing: number;
}

const LATENCY_MS = 50;
// How long the results screen lets the outbox work before it reads.
const RESULT_WAIT_MS = 6000;

// The model's clock and timers.
class Clock {
  time = Date.UTC(2026, 0, 5, 8);
  private timers = new Map<number, { at: number; run: () => void }>();
  private count = 0;

  setTimer = (run: () => void, ms: number): number => {
    this.count += 1;
    this.timers.set(this.count, { at: this.time + Math.max(0, ms), run });
    return this.count;
  };

  clearTimer = (timer: unknown): void => {
    this.timers.delete(timer as number);
  };

  now = (): number => this.time;

  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      await settled();
      let next: [number, { at: number; run: () => void }] | undefined;
      for (const entry of this.timers) {
        if (entry[1].at <= end && (!next || entry[1].at < next[1].at)) next = entry;
      }
      if (!next) break;
      this.timers.delete(next[0]);
      this.time = Math.max(this.time, next[1].at);
      next[1].run();
    }
    this.time = end;
    await settled();
  }
}

// Lets every promise chain that waits for nothing but other promises run to its end.
async function settled(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

interface StoredRow {
  key: string;
  attempt: string;
  grammar: boolean;
  questionId: string;
  choice: string;
  at: number;
}

function networkError(url: string, method = 'POST'): HttpError {
  return new HttpError(method, url, undefined, undefined, new TypeError('Network request failed'));
}

// The school's server as the delivery meets it: the form's fields in, stored rows and
// replies out, with the faults the plan lines up.
class Server {
  rows: StoredRow[] = [];
  postFaults: PostFault[] = [];
  readFaults: ReadFault[] = [];
  lagMs = 0;
  online = true;
  // Posts still being worked on, by answer.
  working = new Map<string, number>();

  constructor(private clock: Clock) {}

  private later<T>(ms: number, settle: () => T | Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.clock.setTimer(() => {
        Promise.resolve().then(settle).then(resolve, reject);
      }, ms);
    });
  }

  post(path: string, form: FormData): Promise<HttpResponse> {
    const field = (name: string) => String(form.get(name) ?? '');
    const grammar = field('questionId') === '0' && field('questionGuid') !== '';
    const questionId = grammar ? field('questionGuid') : field('questionId');
    const attempt = field('takeExamTime');
    const key = attempt + '/' + questionId;
    if (!this.online) return Promise.reject(networkError(path));
    const fault = this.postFaults.shift() ?? 'ok';
    const store = () =>
      this.rows.push({
        key,
        attempt,
        grammar,
        questionId,
        choice: field('studentChoice'),
        at: this.clock.time,
      });
    const taken = { status: 200, data: { status: 'SUCCESS' } };
    if (typeof fault === 'object') {
      this.working.set(key, (this.working.get(key) ?? 0) + 1);
      const done = this.later(fault.slow, () => {
        this.working.set(key, (this.working.get(key) ?? 1) - 1);
        store();
        return taken;
      });
      if (fault.slow <= TIME_LIMITS_MS.request) return done;
      // The app gives up at its time limit; the server stores it all the same.
      void done.catch(() => undefined);
      return this.later(TIME_LIMITS_MS.request, () => {
        const limit = TIME_LIMITS_MS.request;
        throw new HttpError('POST', path, undefined, undefined, new RequestTimeoutError(limit));
      });
    }
    return this.later(LATENCY_MS, () => {
      switch (fault) {
        case 'ok':
          store();
          return taken;
        case 'lose':
          store();
          throw networkError(path);
        case 'drop':
          throw networkError(path);
        case 'refuse':
          throw new HttpError('POST', path, 403, { ok: false });
        case 'fail':
          throw new HttpError('POST', path, 500, { ok: false });
        case 'busy':
          throw new HttpError('POST', path, 429, { ok: false });
        case 'page':
          return { status: 200, data: '<html><body>Sign in to the Wi-Fi</body></html>' };
      }
    });
  }

  // The rows of an attempt as the server lists them: only the fields of a stored answer, and
  // no list at all for an attempt with nothing stored.
  get(path: string): Promise<HttpResponse> {
    if (!this.online) return Promise.reject(networkError(path, 'GET'));
    const attempt = decodeURIComponent(path.split('/').pop() ?? '');
    const fault = this.readFaults.shift() ?? 'ok';
    return this.later(LATENCY_MS, () => {
      if (fault === 'drop') throw networkError(path, 'GET');
      if (fault === 'fail') throw new HttpError('GET', path, 500, { ok: false });
      const listed = this.rows.filter(
        (row) => row.attempt === attempt && row.at <= this.clock.time - this.lagMs,
      );
      if (listed.length === 0) return { status: 200, data: {} };
      const question = (row: StoredRow) => JSON.stringify([{ id: row.questionId, text: 'w' }]);
      return {
        status: 200,
        data: {
          results: listed.map((row) => ({
            vocabularyQuestion: row.grammar ? '[]' : question(row),
            grammarQuestion: row.grammar ? question(row) : '[]',
            studentChoices: row.choice,
            score: 100,
            questionType: 'OneCorrectQuestionText',
          })),
        },
      };
    });
  }

  copies(key: string): number {
    return this.rows.filter((row) => row.key === key).length;
  }
}

interface Answer {
  key: string;
  attempt: string;
  run: number;
  instance: number;
}

interface Run {
  delivery: AnswerDelivery;
  instance: number;
  attempt?: string;
}

class World {
  clock = new Clock();
  server = new Server(this.clock);
  backing = createFakeKeyValueStore();
  writesFail = false;
  store: KeyValueStore;
  answers: Answer[] = [];
  lost = new Set<string>();
  toldMissing = 0;
  private instances = 0;
  private questions = 0;
  private lockName: string;
  runs: Run[];

  constructor(id: number) {
    this.lockName = 'answer-model-' + id;
    const backing = this.backing;
    const failing = () => Promise.reject(new Error('quota exceeded'));
    this.store = {
      ...backing,
      getItem: (key) => backing.getItem(key),
      setItem: (key, value) => (this.writesFail ? failing() : backing.setItem(key, value)),
      removeItem: (key) => (this.writesFail ? failing() : backing.removeItem(key)),
    };
    this.runs = [this.startRun(), this.startRun()];
  }

  startRun(): Run {
    this.instances += 1;
    const delivery = createAnswerDelivery({
      client: {
        post: <T>(path: string, body?: unknown) =>
          this.server.post(path, body as FormData) as Promise<HttpResponse<T>>,
        get: <T>(path: string) => this.server.get(path) as Promise<HttpResponse<T>>,
      },
      store: this.store,
      now: this.clock.now,
      isOffline: async () => !this.server.online,
      lock: (task) => withProcessLock(this.lockName, task),
      setTimer: this.clock.setTimer,
      clearTimer: this.clock.clearTimer,
    });
    // As the app starts: what an earlier run kept gets its tries again.
    void delivery.pending().then(() => {
      delivery.reviveHeld();
      return delivery.flush();
    });
    return { delivery, instance: this.instances };
  }

  answer(step: Extract<Step, { do: 'answer' }>): void {
    const run = this.runs[step.run];
    if (!run.attempt || step.newAttempt) {
      run.attempt = `attempt-${run.instance}-${this.answers.length}`;
    }
    this.questions += 1;
    const question = String(9000 + this.questions);
    const record: AnswerRecord = {
      answerType: step.grammar ? 'GRAMMAR' : 'ONECHOICEANSWER',
      assignmentId: 802,
      notes: '',
      questionEntityName: 'VocabularyQuestion',
      questionGuid: step.grammar ? 'g-' + question : '',
      questionId: step.grammar ? 0 : question,
      sessionId: 601,
      // Many answers of an attempt share one choice: a right new word, a played track.
      studentChoice: step.sharedChoice
        ? '{"score":100}'
        : JSON.stringify({ score: 0, q: question }),
      studentId: 1001,
      takeExamTime: run.attempt,
    };
    const key = run.attempt + '/' + (step.grammar ? 'g-' + question : question);
    this.answers.push({ key, attempt: run.attempt, run: step.run, instance: run.instance });
    void run.delivery.post(record);
  }

  storedKeys(): Set<string> {
    let list: unknown = [];
    try {
      list = JSON.parse(this.backing.values.get(OUTBOX_STORAGE_KEY) ?? '[]');
    } catch {
      list = [];
    }
    const keys = new Set<string>();
    for (const entry of Array.isArray(list) ? list : []) {
      const fields = new Map<string, string>((entry as { fields: [string, string][] }).fields);
      const grammar = fields.get('questionId') === '0' && fields.get('questionGuid') !== '';
      keys.add(
        fields.get('takeExamTime') +
          '/' +
          (grammar ? fields.get('questionGuid') : fields.get('questionId')),
      );
    }
    return keys;
  }

  // An answer the server lacks and the device store does not hold is lost when the run stops:
  // while it ran, the pupil must have been told it could not be kept.
  reload(index: number): void {
    const run = this.runs[index];
    const stored = this.storedKeys();
    const atRisk = new Map<string, number>();
    for (const answer of this.answers) {
      if (answer.instance !== run.instance || this.server.copies(answer.key) > 0) continue;
      if (stored.has(answer.key) || this.server.working.get(answer.key)) continue;
      atRisk.set(answer.attempt, (atRisk.get(answer.attempt) ?? 0) + 1);
      this.lost.add(answer.key);
    }
    for (const [attempt, count] of atRisk) {
      const told = run.delivery.status(attempt);
      if (told.notKept < count) {
        throw new Error(
          `a reload loses ${count} answers of ${attempt} the pupil was not told about: ` +
            JSON.stringify(told),
        );
      }
    }
    run.delivery.stop();
    this.runs[index] = this.startRun();
  }

  // What the total result would say of the run's current attempt, after its wait.
  async result(index: number): Promise<void> {
    const run = this.runs[index];
    if (!run.attempt) return;
    const attempt = run.attempt;
    let told: AttemptDelivery | undefined;
    void run.delivery.attempt(attempt, RESULT_WAIT_MS).then((value) => (told = value));
    await this.clock.advance(RESULT_WAIT_MS);
    if (!told) throw new Error('the wait for the total result did not end in its time');
    const missing = this.answers.filter(
      (answer) => answer.attempt === attempt && this.server.copies(answer.key) === 0,
    ).length;
    if (told.waiting + told.refused < missing) {
      throw new Error(
        `the total result passes ${attempt} off as complete with ${missing} answers missing: ` +
          JSON.stringify(told),
      );
    }
    if (missing > 0) this.toldMissing += 1;
  }

  checkOnce(): void {
    for (const answer of this.answers) {
      const copies = this.server.copies(answer.key);
      if (copies > 1) throw new Error(`${answer.key} is stored ${copies} times`);
    }
  }

  async step(step: Step): Promise<void> {
    switch (step.do) {
      case 'answer':
        this.answer(step);
        break;
      case 'postFault':
        this.server.postFaults.push(step.fault);
        break;
      case 'readFault':
        this.server.readFaults.push(step.fault);
        break;
      case 'wait':
        await this.clock.advance(step.ms);
        break;
      case 'flush':
        void this.runs[step.run].delivery.flush();
        break;
      case 'reload':
        this.reload(step.run);
        break;
      case 'storeWrites':
        this.writesFail = step.failing;
        break;
      case 'lag':
        this.server.lagMs = step.ms;
        break;
      case 'network':
        this.server.online = step.online;
        break;
      case 'result':
        await this.result(step.run);
        break;
    }
    await this.clock.advance(LATENCY_MS);
    this.checkOnce();
  }

  // The faults end and both runs start anew: every answer ends stored exactly once, but those
  // a reload lost with notice.
  async heal(): Promise<DeliveryOutcome> {
    Object.assign(this.server, { postFaults: [], readFaults: [], lagMs: 0, online: true });
    this.writesFail = false;
    await this.clock.advance(2 * TIME_LIMITS_MS.request);
    this.reload(0);
    this.reload(1);
    for (let round = 0; round < 6; round += 1) {
      await this.clock.advance(60_000);
      for (const run of this.runs) void run.delivery.flush();
    }
    await this.clock.advance(60_000);
    this.checkOnce();
    let stored = 0;
    for (const answer of this.answers) {
      const copies = this.server.copies(answer.key);
      if (copies === 1) stored += 1;
      else if (!this.lost.has(answer.key)) {
        throw new Error(`${answer.key} never reached the server and was not lost with notice`);
      }
    }
    for (const run of this.runs) run.delivery.stop();
    return {
      answers: this.answers.length,
      stored,
      lostWithNotice: this.answers.length - stored,
      toldMissing: this.toldMissing,
    };
  }
}

const runIndex = fc.integer({ min: 0, max: 1 });

const postFault: fc.Arbitrary<PostFault> = fc.oneof(
  fc.constantFrom<PostFault>('ok', 'lose', 'drop', 'refuse', 'fail', 'busy', 'page'),
  fc
    .constantFrom(300, 5000, TIME_LIMITS_MS.request - 500, TIME_LIMITS_MS.request + 10_000)
    .map((slow) => ({ slow })),
);

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      do: fc.constant('answer' as const),
      run: runIndex,
      grammar: fc.boolean(),
      sharedChoice: fc.boolean(),
      newAttempt: fc.integer({ min: 0, max: 4 }).map((draw) => draw === 0),
    }),
  },
  { weight: 5, arbitrary: postFault.map((fault) => ({ do: 'postFault' as const, fault })) },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom<ReadFault>('ok', 'fail', 'drop')
      .map((fault) => ({ do: 'readFault' as const, fault })),
  },
  {
    weight: 3,
    arbitrary: fc
      .constantFrom(100, 1000, 3500, 25_000, 90_000)
      .map((ms) => ({ do: 'wait' as const, ms })),
  },
  { weight: 1, arbitrary: runIndex.map((run) => ({ do: 'flush' as const, run })) },
  { weight: 1, arbitrary: runIndex.map((run) => ({ do: 'reload' as const, run })) },
  {
    weight: 1,
    arbitrary: fc.boolean().map((failing) => ({ do: 'storeWrites' as const, failing })),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom(0, 1000, 2500).map((ms) => ({ do: 'lag' as const, ms })),
  },
  { weight: 1, arbitrary: fc.boolean().map((online) => ({ do: 'network' as const, online })) },
  { weight: 2, arbitrary: runIndex.map((run) => ({ do: 'result' as const, run })) },
);

let worlds = 0;

async function runSteps(steps: Step[]): Promise<DeliveryOutcome> {
  worlds += 1;
  const world = new World(worlds);
  for (const each of steps) await world.step(each);
  return world.heal();
}

// Runs `runs` random sequences from `seed`; throws with the smallest failing sequence found.
export async function runRandomDeliveries(
  seed: number,
  runs: number,
  onOutcome?: (outcome: DeliveryOutcome) => void,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 8, maxLength: 40 }), async (steps) => {
      onOutcome?.(await runSteps(steps));
    }),
    { seed, numRuns: runs },
  );
}
