import { answerFields, fieldsForm, type AnswerField, type AnswerRecord } from './answerRecord';
import { createOutboxStore, type OutboxEntry, type OutboxStore } from './outboxStore';
import { subscribeAppState } from '../../platform/appState';
import { now as clockNow } from '../../platform/clock';
import { connectivity } from '../../platform/connectivity';
import { withExclusiveLock } from '../../platform/exclusiveLock';
import { keyValueStore } from '../../platform/keyValueStore';
import type { KeyValueStore } from '../../platform/keyValueStoreTypes';
import { logFailure } from '../../platform/log';
import { TIME_LIMITS_MS } from '../../platform/timeLimitedFetch';
import { apiClient } from '../apiClients';
import { HttpError, type HttpClient, type HttpResponse } from '../httpClient';
import { pathSegments } from '../jsonReply';
import { isRecord } from '../replyReaders';

// How an answer gets to `saveanswer`, all in one place.
//
// Every answer is written to the device's outbox (outboxStore.ts) when it is sent, and leaves it
// only once the server's own reply says it took the answer (a 2xx JSON reply of the service, not
// a redirect: a Wi-Fi sign-in page or a maintenance page is no such reply). Any other outcome
// keeps it:
// - refused (a 4xx other than 408/429): tried again in later rounds; after MAX_REFUSALS
//   refusals it is held, kept but not sent again until the app starts anew;
// - busy (408/429), or unsure (no reply, a time-out, a 5xx, a page that is not the service's,
//   the app stopped during the send): tried again in a later round.
// A send that seems to have failed may still have reached the server (a lost reply; a browser
// also retries a post on its own when a kept-alive connection breaks). So before a kept record is
// sent again, the outbox reads what the server holds for the record's attempt and drops the
// record when its answer is there. That read waits until the last send of the record has ended
// one way or the other and the server's list has had time to show it: every answer is stored
// once. A fresh answer is sent at once, never behind the outbox's resends.

const SAVE_ANSWER_PATH = 'saveanswer';
const RESULTS_PATH = 'GetResultAssignment/';

export const OUTBOX_STORAGE_KEY = 'ANSWER_OUTBOX';
const LOCK_NAME = 'answer-outbox';

// Refusals of one record before it is held.
export const MAX_REFUSALS = 3;

// How long the server's list of an attempt may take to show an answer it stored, after a send
// whose reply was lost.
export const LIST_LAG_MS = 3000;
// How long after a send starts it may still be stored, for a send without a reply in time or
// one under way when the app stopped: the app's own time limit, and as long again for a server
// that goes on working after the app gave up; then the list's lag.
export const ON_ITS_WAY_MS = 2 * TIME_LIMITS_MS.request + LIST_LAG_MS;
// Rounds that start on their own (not asked for by a screen, a fresh post or the returning
// connection) are at least this far apart, so that a failing server is not hammered.
const WAKE_GAP_MS = 3000;
// How long a run keeps a record in hand for one check and one send.
const CLAIM_MS = 2 * TIME_LIMITS_MS.request + ON_ITS_WAY_MS;
// How long one call of the device store may take.
export const STORE_LIMIT_MS = 3000;
// How often a wait for an attempt's answers looks again while one is being sent, and how many
// rounds it runs at most.
const SEND_POLL_MS = 50;
const SETTLE_ROUNDS = 3;

type Outcome =
  | { kind: 'taken'; reply: HttpResponse }
  | { kind: 'refused' }
  | { kind: 'busy' }
  // The server answered, so it is done with the request, without taking it.
  | { kind: 'failed' }
  // No reply: the server may have stored it.
  | { kind: 'unsure' }
  // No reply in time: the server may still be working on it.
  | { kind: 'late' };

// What the device knows of one attempt's answers.
export interface AttemptDelivery {
  // Answers still to be sent (waiting for the connection or the server).
  waiting: number;
  // Answers the server refused too often: not sent again for now.
  refused: number;
  // Of those two, the answers the device store could not keep: they live in memory only and
  // are lost if the app stops.
  notKept: number;
  // Answers of the attempt the server took from this run.
  delivered: number;
}

export interface DeliveryDeps {
  client: Pick<HttpClient, 'get' | 'post'>;
  store: KeyValueStore;
  now(): number;
  // Whether the device says it has no connection at all.
  isOffline(): Promise<boolean>;
  lock<T>(task: () => Promise<T>): Promise<T>;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

export interface AnswerDelivery {
  post(record: AnswerRecord): Promise<HttpResponse | false>;
  flush(): Promise<boolean>;
  pending(): Promise<AnswerRecord[]>;
  attempt(takeExamTime: string, timeoutMs: number): Promise<AttemptDelivery>;
  // What this run knows of an attempt now, without waiting.
  status(takeExamTime: string): AttemptDelivery;
  reviveHeld(): void;
  // Stops the run's timers and makes its late work change nothing (a stopped app).
  stop(): void;
}

const ATTEMPT_FIELDS: AnswerField[] = ['studentId', 'sessionId', 'assignmentId', 'takeExamTime'];

function fieldOf(entry: OutboxEntry, name: AnswerField): string {
  return entry.fields.find(([field]) => field === name)?.[1] ?? '';
}

function recordOf(entry: OutboxEntry): AnswerRecord {
  return Object.fromEntries(entry.fields) as AnswerRecord;
}

function attemptKey(entry: OutboxEntry): string {
  return ATTEMPT_FIELDS.map((name) => fieldOf(entry, name)).join('/');
}

// ---- Reading the server's answer ----------------------------------------------------------

// The service's own reply to a post: a JSON record that does not report a failure, reached
// without a redirect. A sign-in page of a Wi-Fi network or a maintenance page is not one, even
// with status 200.
function isServiceReply(reply: HttpResponse): boolean {
  if (reply.redirected) return false;
  const body = reply.data;
  if (!isRecord(body)) return false;
  if (body.ok === false) return false;
  return typeof body.status !== 'string' || !/^(fail|error)/i.test(body.status);
}

function failureOutcome(error: unknown): Outcome {
  logFailure('postAnswerToServer', error);
  const status = error instanceof HttpError ? error.status : undefined;
  if (status === 408 || status === 429) return { kind: 'busy' };
  // A gateway that gave up waiting for the server, which may still store the answer.
  if (status === 504 || (error instanceof HttpError && error.timedOut)) return { kind: 'late' };
  // The server read the record and said no: it did not store it.
  if (status !== undefined && status >= 400 && status < 500) return { kind: 'refused' };
  // A gateway that lost the server, or no reply at all.
  return status === undefined || status === 502 ? { kind: 'unsure' } : { kind: 'failed' };
}

// ---- Matching stored rows -----------------------------------------------------------------

function parsedJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

function canonical(value: unknown): string {
  if (Array.isArray(value)) return '[' + value.map(canonical).join(',') + ']';
  if (isRecord(value)) {
    const keys = Object.keys(value).sort();
    return (
      '{' + keys.map((key) => JSON.stringify(key) + ':' + canonical(value[key])).join(',') + '}'
    );
  }
  return JSON.stringify(value) ?? 'null';
}

function sameChoice(stored: unknown, sent: string): boolean {
  if (stored === sent) return true;
  const storedValue = parsedJson(stored);
  const sentValue = parsedJson(sent);
  return storedValue !== undefined && canonical(storedValue) === canonical(sentValue);
}

// A member of a row whose first letter may come in either case.
function member(row: Record<string, unknown>, name: string): unknown {
  return row[name] ?? row[name[0].toUpperCase() + name.slice(1)];
}

const QUESTION_KEYS = ['id', 'Id', 'QuestionId', 'questionId', 'guid', 'Guid', 'questionGuid'];

// The ids of the question a stored row names: the first record of its question list
// (`grammarQuestion` for a grammar answer, else `vocabularyQuestion`).
function rowQuestionIds(row: Record<string, unknown>, grammar: boolean): string[] {
  const list = parsedJson(member(row, grammar ? 'grammarQuestion' : 'vocabularyQuestion'));
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) return [];
  return QUESTION_KEYS.map((key) => first[key])
    .filter((id) => (typeof id === 'string' && id !== '') || typeof id === 'number')
    .map(String);
}

// The ids an answer form names its question by: the question's id, and the GUID that the
// grammar and test answers carry (their question id is 0, that of a matching page -1).
function formQuestionIds(entry: OutboxEntry): string[] {
  const id = fieldOf(entry, 'questionId');
  const guid = fieldOf(entry, 'questionGuid');
  return [id !== '' && id !== '0' && id !== '-1' ? id : '', guid].filter((value) => value !== '');
}

// Whether a stored row of the attempt is this record's answer: the same question and the same
// choice. A row that names no question is never taken for a record on its choice alone: many
// answers of one attempt share a choice.
function holdsRecord(row: Record<string, unknown>, entry: OutboxEntry): boolean {
  const own = formQuestionIds(entry);
  if (own.length === 0) return false;
  const grammar = fieldOf(entry, 'questionGuid') !== '' && fieldOf(entry, 'questionId') === '0';
  const named = rowQuestionIds(row, grammar);
  if (!named.some((id) => own.includes(id))) return false;
  const choice = member(row, 'studentChoices');
  return choice !== undefined && sameChoice(choice, fieldOf(entry, 'studentChoice'));
}

// ---- The delivery -------------------------------------------------------------------------

export function createAnswerDelivery(deps: DeliveryDeps): AnswerDelivery {
  const { client, now } = deps;
  const runId = `${now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  const outbox: OutboxStore = createOutboxStore({
    store: deps.store,
    key: OUTBOX_STORAGE_KEY,
    now,
    runId,
    lock: deps.lock,
    storeLimitMs: STORE_LIMIT_MS,
  });
  // Records this run is checking or sending right now.
  const inHand = new Set<string>();
  // Answers the server took from this run, by attempt.
  const delivered = new Map<string, number>();
  let stopped = false;
  let flushing: Promise<boolean> | undefined;
  let wake: { timer: unknown; at: number } | undefined;
  let entryCount = 0;

  function newId(): string {
    entryCount += 1;
    return `${runId}-${entryCount}`;
  }

  // When a record may be checked and sent again. A record another run wrote last (another tab,
  // or the app before it stopped) may have been sent by that run after that write, when its
  // store could not write or it stopped first: it waits until such a send has ended. A record
  // that run held was not sent again by it.
  function dueAt(entry: OutboxEntry): number {
    if (entry.changedBy === runId || entry.state === 'held') return entry.checkAfter;
    return Math.max(entry.checkAfter, entry.changedAt + ON_ITS_WAY_MS);
  }

  function due(entry: OutboxEntry): boolean {
    return entry.state === 'kept' && !inHand.has(entry.id) && dueAt(entry) <= now();
  }

  // A round runs when the first kept record falls due, so that none waits for a trigger.
  function scheduleWake(): void {
    if (stopped) return;
    const times = outbox
      .entries()
      .filter((entry) => entry.state === 'kept' && !inHand.has(entry.id))
      .map(dueAt);
    if (times.length === 0) return;
    const at = Math.max(Math.min(...times), now() + WAKE_GAP_MS);
    if (wake && wake.at <= at) return;
    if (wake) deps.clearTimer(wake.timer);
    wake = {
      at,
      timer: deps.setTimer(() => {
        wake = undefined;
        void flush();
      }, at - now()),
    };
  }

  // An outcome is written a moment later, so that a burst of posts writes once for an outcome
  // and the next record: should the app stop before, the record still reads as on its way and
  // is checked, not sent again.
  let laterSync: unknown;
  function syncSoon(): void {
    if (laterSync !== undefined || stopped) return;
    laterSync = deps.setTimer(() => {
      laterSync = undefined;
      void outbox.writeChanges().then(scheduleWake);
    }, 0);
  }

  function send(entry: OutboxEntry): Promise<Outcome> {
    try {
      return client.post(SAVE_ANSWER_PATH, fieldsForm(entry.fields)).then((reply): Outcome => {
        if (isServiceReply(reply)) return { kind: 'taken', reply };
        logFailure('postAnswerToServer', `the reply to ${SAVE_ANSWER_PATH} is not the service's`);
        // A record of the service that reports a failure: it did not store the answer. Any other
        // reply (a page, a redirect, a body cut off half-way) may stand for an answer the server
        // stored, so its list gets its time to show it before the check.
        return !reply.redirected && isRecord(reply.data) ? { kind: 'failed' } : { kind: 'unsure' };
      }, failureOutcome);
    } catch (error) {
      return Promise.resolve(failureOutcome(error));
    }
  }

  async function settle(entry: OutboxEntry, outcome: Outcome, startedAt: number): Promise<void> {
    if (outcome.kind === 'taken') {
      outbox.remove(entry);
      const key = fieldOf(entry, 'takeExamTime');
      delivered.set(key, (delivered.get(key) ?? 0) + 1);
      return;
    }
    const patch: Partial<OutboxEntry> = { owner: '' };
    if (outcome.kind === 'late') patch.checkAfter = startedAt + ON_ITS_WAY_MS;
    else if (outcome.kind === 'unsure') {
      // Without a reply the server may have stored it, and its list may show that a moment
      // later; unless the request never left the device.
      const offline = await deps.isOffline().catch(() => false);
      patch.checkAfter = now() + (offline ? 0 : LIST_LAG_MS);
    } else if (outcome.kind === 'busy') patch.checkAfter = now() + LIST_LAG_MS;
    // The server answered without storing it: it may be checked and sent again at once.
    else patch.checkAfter = now();
    if (outcome.kind === 'refused') {
      patch.refusals = entry.refusals + 1;
      if (patch.refusals >= MAX_REFUSALS) {
        patch.state = 'held';
        logFailure('answer outbox > record held after refusals');
      }
    }
    outbox.change(entry, patch);
  }

  // Sends one record that this run has in hand: it is marked as on its way first, so that a stop
  // of the app during the send leaves it to be checked, not blindly sent again.
  async function sendInHand(entry: OutboxEntry): Promise<Outcome | undefined> {
    const startedAt = now();
    outbox.change(entry, { owner: runId, checkAfter: startedAt + ON_ITS_WAY_MS });
    // The mark is handed to the store before the request goes out; the send does not wait for
    // the store to confirm it.
    void outbox.writeChanges();
    const outcome = await send(entry);
    if (stopped) return undefined;
    await settle(entry, outcome, startedAt);
    inHand.delete(entry.id);
    syncSoon();
    return outcome;
  }

  // The rows the server holds for the attempt of these records; undefined when they could not be
  // read. A reply of the service without a list means nothing is stored.
  async function storedRows(entry: OutboxEntry): Promise<Record<string, unknown>[] | undefined> {
    try {
      const reply = await client.get(
        RESULTS_PATH + pathSegments(...ATTEMPT_FIELDS.map((name) => fieldOf(entry, name))),
      );
      const body = reply.data;
      if (reply.redirected || !isRecord(body) || body.ok === false) {
        throw new Error("the reply is not the service's list of results");
      }
      const results = member(body, 'results');
      if (results === undefined || results === null) return [];
      if (!Array.isArray(results)) throw new Error('results is not a list');
      return results.filter(isRecord);
    } catch (error) {
      logFailure('answer outbox > check', error);
      return undefined;
    }
  }

  function release(entries: OutboxEntry[], checkAfter: number): void {
    for (const entry of entries) {
      inHand.delete(entry.id);
      if (outbox.entries().includes(entry)) outbox.change(entry, { owner: '', checkAfter });
    }
  }

  // Checks the due records of one attempt against the server and sends those it lacks; false
  // when the connection or the server is failing, so that the round stops.
  async function deliverAttempt(group: OutboxEntry[]): Promise<boolean> {
    let unsent = group;
    if (ATTEMPT_FIELDS.every((name) => fieldOf(group[0], name) !== '')) {
      const rows = await storedRows(group[0]);
      if (stopped) return false;
      if (!rows) return false;
      const unmatched = [...rows];
      unsent = [];
      for (const entry of group) {
        const index = unmatched.findIndex((row) => holdsRecord(row, entry));
        if (index < 0) unsent.push(entry);
        else {
          unmatched.splice(index, 1);
          inHand.delete(entry.id);
          outbox.remove(entry);
        }
      }
    }
    // A record without its attempt cannot be found among stored answers: it is sent again.
    for (const entry of unsent) {
      const outcome = await sendInHand(entry);
      // The connection or the server is failing: the rest waits for a later round.
      if (outcome?.kind !== 'taken' && outcome?.kind !== 'refused') return false;
    }
    return true;
  }

  async function runRound(): Promise<boolean> {
    await outbox.sync();
    const wanted = outbox.entries().filter(due);
    const claimed = wanted.length > 0 ? await outbox.claim(wanted, runId, CLAIM_MS, due) : [];
    for (const entry of claimed) inHand.add(entry.id);
    const groups = new Map<string, OutboxEntry[]>();
    for (const entry of claimed) {
      groups.set(attemptKey(entry), [...(groups.get(attemptKey(entry)) ?? []), entry]);
    }
    try {
      for (const group of groups.values()) {
        if (stopped || !(await deliverAttempt(group))) break;
      }
    } finally {
      // What the round took and did not get to waits for a later one.
      if (!stopped)
        release(
          claimed.filter((entry) => inHand.has(entry.id)),
          now(),
        );
    }
    if (stopped) return false;
    await outbox.sync();
    scheduleWake();
    return outbox.entries().length === 0;
  }

  // Sends what the outbox holds and is due (held records aside); gives whether it is empty
  // afterwards. Concurrent calls share one round. Never rejects.
  function flush(): Promise<boolean> {
    if (stopped) return Promise.resolve(false);
    flushing ??= runRound()
      .catch((error: unknown) => {
        logFailure('answer outbox > flush', error);
        return false;
      })
      .finally(() => {
        flushing = undefined;
      });
    return flushing;
  }

  async function post(record: AnswerRecord): Promise<HttpResponse | false> {
    try {
      const time = now();
      const entry: OutboxEntry = {
        id: newId(),
        fields: answerFields(record),
        state: 'kept',
        refusals: 0,
        checkAfter: time + ON_ITS_WAY_MS,
        owner: runId,
        changedAt: time,
        changedBy: runId,
      };
      outbox.add(entry);
      inHand.add(entry.id);
      const outcome = await sendInHand(entry);
      if (outcome?.kind !== 'taken') return false;
      // The server answers again: what waits goes out now, without holding this answer.
      if (outbox.entries().some(due)) void flush();
      return outcome.reply;
    } catch (error) {
      logFailure('postAnswerToServer', error);
      return false;
    }
  }

  function attemptEntries(takeExamTime: string): OutboxEntry[] {
    return outbox.entries().filter((entry) => fieldOf(entry, 'takeExamTime') === takeExamTime);
  }

  function report(takeExamTime: string): AttemptDelivery {
    const own = attemptEntries(takeExamTime);
    return {
      waiting: own.filter((entry) => entry.state === 'kept').length,
      refused: own.filter((entry) => entry.state === 'held').length,
      notKept: own.filter((entry) => !outbox.isStored(entry)).length,
      delivered: delivered.get(takeExamTime) ?? 0,
    };
  }

  // Lets the outbox send what it holds for one attempt, waiting at most `timeoutMs` (reading
  // the device store included), and reports what is left.
  async function attempt(takeExamTime: string, timeoutMs: number): Promise<AttemptDelivery> {
    const deadline = now() + timeoutMs;
    let timer: unknown;
    const timeout = new Promise<void>((resolve) => {
      timer = deps.setTimer(resolve, timeoutMs);
    });
    const rounds = (async () => {
      await outbox.sync();
      let roundsRun = 0;
      while (!stopped && now() < deadline) {
        const kept = attemptEntries(takeExamTime).filter((entry) => entry.state === 'kept');
        if (kept.length === 0) return;
        if (kept.some(due)) {
          // A server that keeps failing gets a few rounds, not the whole time.
          if (roundsRun >= SETTLE_ROUNDS) return;
          roundsRun += 1;
          await flush();
          continue;
        }
        // Records on their way, or just sent: wait for a send of this run to end, or for the
        // first record to fall due when it does in time; the others stay for later rounds.
        const sending = kept.some((entry) => inHand.has(entry.id));
        const next = Math.min(...kept.map(dueAt));
        if (!sending && next > deadline) return;
        const pause = sending ? SEND_POLL_MS : next - now();
        await new Promise<void>((resolve) => {
          deps.setTimer(resolve, Math.max(1, Math.min(pause, deadline - now())));
        });
      }
    })().catch((error: unknown) => logFailure('settleAttemptAnswers', error));
    await Promise.race([rounds, timeout]);
    deps.clearTimer(timer);
    return report(takeExamTime);
  }

  return {
    post,
    flush,
    async pending() {
      await outbox.sync();
      return outbox.entries().map(recordOf);
    },
    attempt,
    status: report,
    reviveHeld() {
      for (const entry of outbox.entries()) {
        if (entry.state === 'held') outbox.change(entry, { state: 'kept', refusals: 0 });
      }
    },
    stop() {
      stopped = true;
      if (wake) deps.clearTimer(wake.timer);
      if (laterSync !== undefined) deps.clearTimer(laterSync);
      wake = undefined;
    },
  };
}

// ---- The app's delivery -------------------------------------------------------------------

// The delivery of this app over its own client, store and clock: one per run of the app (a
// second one over the same store stands for a second tab).
export function createAppAnswerDelivery(): AnswerDelivery {
  return createAnswerDelivery(appDeps());
}

function appDeps(): DeliveryDeps {
  return {
    client: apiClient,
    store: keyValueStore,
    now: clockNow,
    isOffline: async () => !(await connectivity.isConnected()),
    lock: (task) => withExclusiveLock(LOCK_NAME, task),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
}

let delivery = createAppAnswerDelivery();

// Posts one answer to `saveanswer` as a multipart form of eleven text parts, and gives the
// server's reply, or false when the server has not (yet) taken it. The answer is kept on the
// device until it has, and sent again with later rounds of the outbox. Nothing is raised to the
// caller.
export function postAnswerToServer(record: AnswerRecord): Promise<HttpResponse | false> {
  return delivery.post(record);
}

export function flushAnswerOutbox(): Promise<boolean> {
  return delivery.flush();
}

// The answers kept on the device, oldest first.
export function pendingAnswers(): Promise<AnswerRecord[]> {
  return delivery.pending();
}

// Lets the outbox send what it holds for one attempt, waiting at most `timeoutMs`, and reports
// what of the attempt is still on the device.
export function attemptDelivery(takeExamTime: string, timeoutMs = 5000): Promise<AttemptDelivery> {
  return delivery.attempt(takeExamTime, timeoutMs);
}

// The same, giving whether none of the attempt's answers is left on the device.
export async function settleAttemptAnswers(
  takeExamTime: string,
  timeoutMs = 5000,
): Promise<boolean> {
  const left = await attemptDelivery(takeExamTime, timeoutMs);
  return left.waiting + left.refused === 0;
}

let stopWatching: (() => void) | undefined;

// Started once when the app starts: held records get a new set of tries, what an earlier run left
// is sent, and again whenever the connection returns or the app comes back to the foreground.
// Gives the function that stops it.
export function startAnswerOutbox(): () => void {
  if (!stopWatching) {
    const stops: (() => void)[] = [];
    try {
      stops.push(
        connectivity.subscribe((connected) => {
          if (connected) void delivery.flush();
        }),
      );
      stops.push(
        subscribeAppState((state) => {
          if (state === 'active') void delivery.flush();
        }),
      );
    } catch (error) {
      logFailure('answer outbox > watch', error);
    }
    stopWatching = () => {
      for (const stop of stops) stop();
      stopWatching = undefined;
    };
    void delivery
      .pending()
      .then(() => {
        delivery.reviveHeld();
        return delivery.flush();
      })
      .catch((error: unknown) => logFailure('answer outbox > start', error));
  }
  return stopWatching;
}

// Tests: forget what is held in memory, as a restart of the app does.
export function resetOutboxMemory(): void {
  delivery.stop();
  delivery = createAppAnswerDelivery();
}
