import { answerFields, fieldsForm, type AnswerField, type AnswerRecord } from './answerRecord';
import { connectivity } from '../../platform/connectivity';
import { subscribeAppState } from '../../platform/appState';
import { keyValueStore } from '../../platform/keyValueStore';
import { logFailure } from '../../platform/log';
import { apiClient } from '../apiClients';
import { HttpError, type HttpResponse } from '../httpClient';
import { pathSegments } from '../jsonReply';
import { isRecord } from '../replyReaders';

// How an answer gets to `saveanswer`, all in one place.
//
// Every answer is written to the device's outbox before it is sent, and leaves it only once the
// server's own reply says it took the answer (a 2xx JSON reply of the service, not a redirect: a
// Wi-Fi sign-in page or a maintenance page is no such reply). Any other outcome keeps it:
// - refused (a 4xx other than 408/429): tried again in later rounds; after MAX_REFUSALS
//   refusals it is held, kept but not sent again until the app starts anew or its attempt's
//   results are asked for;
// - busy (408/429), or unsure (no reply, a time-out, a 5xx, a page that is not the service's,
//   the app stopped during the send): tried again in the next round.
// A send that seems to have failed may still have reached the server (a lost reply; a browser
// also retries a post on its own when a kept-alive connection breaks, so even a refusal may
// answer a second copy). So before a kept record is sent again, the outbox reads what the server
// holds for the record's attempt and drops the record when its answer is already there: every
// answer is stored once.
// A fresh answer is sent at once, never behind the outbox's resends. When the device store
// cannot be read, nothing is written to it, so what it keeps is never overwritten.

const SAVE_ANSWER_PATH = 'saveanswer';
const RESULTS_PATH = 'GetResultAssignment/';

export const OUTBOX_STORAGE_KEY = 'ANSWER_OUTBOX';

// Refusals of one record before it is held.
export const MAX_REFUSALS = 3;

// kept: sent at least once without being taken, checked against the server before a resend;
// checked: the server was just found not to hold it, so this round sends it; held: given up on
// for now.
type EntryState = 'kept' | 'checked' | 'held';

interface OutboxEntry {
  id: string;
  fields: [AnswerField, string][];
  state: EntryState;
  refusals: number;
}

type Outcome =
  | { kind: 'taken'; reply: HttpResponse }
  | { kind: 'refused' }
  | { kind: 'busy' }
  | { kind: 'unsure' };

// ---- The kept list ------------------------------------------------------------------------

let entries: OutboxEntry[] = [];
// Whether the stored list has been read into `entries`; until it has, nothing is written.
let storeRead = false;
let reading: Promise<void> | undefined;
let writing: Promise<void> = Promise.resolve();
let writeQueued = false;
// Records being sent right now by this run: no round touches them.
const inFlight = new Set<string>();
// Bumped when the memory is forgotten (a restart in tests): work of the old run then stops.
let generation = 0;
let entryCount = 0;

function newId(): string {
  entryCount += 1;
  return `${Date.now().toString(36)}-${entryCount}-${Math.random().toString(36).slice(2, 8)}`;
}

function readEntry(value: unknown): OutboxEntry | undefined {
  if (!isRecord(value) || !Array.isArray(value.fields)) return undefined;
  const fields = value.fields.filter(
    (pair): pair is [AnswerField, string] =>
      Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string',
  );
  if (fields.length !== value.fields.length) return undefined;
  return {
    id: typeof value.id === 'string' && value.id !== '' ? value.id : newId(),
    fields,
    state: value.state === 'held' ? 'held' : 'kept',
    refusals: typeof value.refusals === 'number' ? value.refusals : 0,
  };
}

// The stored list; undefined when the store cannot be read. A stored text that cannot be read
// keeps the entries that can.
async function readStored(): Promise<OutboxEntry[] | undefined> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(OUTBOX_STORAGE_KEY);
  } catch (error) {
    logFailure('answer outbox > read', error);
    return undefined;
  }
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.map(readEntry).filter((entry): entry is OutboxEntry => entry !== undefined);
  } catch (error) {
    logFailure('answer outbox > parse', error);
    return [];
  }
}

// Reads the stored list once; after a failed read, every later call tries again, and the records
// of this run are kept in memory meanwhile. Records read late go before those of this run.
async function load(): Promise<OutboxEntry[]> {
  if (storeRead) return entries;
  const run = generation;
  reading ??= (async () => {
    const stored = await readStored();
    if (stored && run === generation && !storeRead) {
      const known = new Set(entries.map((entry) => entry.id));
      const ownRecords = entries.length;
      entries.unshift(...stored.filter((entry) => !known.has(entry.id)));
      storeRead = true;
      // Records this run kept in memory while the store could not be read are written now.
      if (ownRecords > 0) void save();
    }
  })().finally(() => {
    reading = undefined;
  });
  await reading;
  return entries;
}

// The fields of a record never change: their JSON text is made once per record.
const fieldsTexts = new WeakMap<OutboxEntry, string>();

function storedText(list: OutboxEntry[]): string {
  const texts = list.map((entry) => {
    let fields = fieldsTexts.get(entry);
    if (fields === undefined) {
      fields = JSON.stringify(entry.fields);
      fieldsTexts.set(entry, fields);
    }
    const { id, state, refusals } = entry;
    return `{"id":${JSON.stringify(id)},"state":"${state}","refusals":${refusals},"fields":${fields}}`;
  });
  return '[' + texts.join(',') + ']';
}

// Writes the list through to the store, one write after the other.
// A write waiting for its turn writes the list as it is when it starts, so a second save meanwhile
// joins it.
function save(): Promise<void> {
  clearTimeout(laterWrite);
  laterWrite = undefined;
  if (writeQueued) return writing;
  writeQueued = true;
  const run = generation;
  writing = writing.then(() => {
    writeQueued = false;
    return storeRead ? write(run) : load().then(() => write(run));
  });
  return writing;
}

// A record's outcome is written a moment later, so that a burst of posts writes once for an
// outcome and the next record: should the app stop before, the record still reads as kept and
// the next run finds it stored.
let laterWrite: ReturnType<typeof setTimeout> | undefined;

function saveSoon(): void {
  laterWrite ??= setTimeout(() => void save(), 0);
}

// The hot path of every post: plain promise chains rather than async functions, which cost more
// once compiled for older engines.
function write(run: number): Promise<void> {
  if (run !== generation) return Promise.resolve();
  if (!storeRead) {
    logFailure('answer outbox > not written: the stored list could not be read');
    return Promise.resolve();
  }
  const failed = (error: unknown) => logFailure('answer outbox > write', error);
  try {
    return (
      entries.length === 0
        ? keyValueStore.removeItem(OUTBOX_STORAGE_KEY)
        : keyValueStore.setItem(OUTBOX_STORAGE_KEY, storedText(entries))
    ).catch(failed);
  } catch (error) {
    failed(error);
    return Promise.resolve();
  }
}

function recordOf(entry: OutboxEntry): AnswerRecord {
  return Object.fromEntries(entry.fields) as AnswerRecord;
}

function fieldOf(entry: OutboxEntry, name: AnswerField): string {
  return entry.fields.find(([field]) => field === name)?.[1] ?? '';
}

function remove(entry: OutboxEntry): void {
  const index = entries.indexOf(entry);
  if (index >= 0) entries.splice(index, 1);
}

function settle(entry: OutboxEntry, outcome: Outcome): void {
  if (outcome.kind === 'taken') remove(entry);
  else if (outcome.kind === 'refused') {
    entry.refusals += 1;
    entry.state = entry.refusals >= MAX_REFUSALS ? 'held' : 'kept';
    if (entry.state === 'held') logFailure('answer outbox > record held after refusals');
  } else entry.state = 'kept';
}

// ---- One send ---------------------------------------------------------------------------------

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
  // The server read the record and said no: it did not store it.
  if (status !== undefined && status >= 400 && status < 500) return { kind: 'refused' };
  return { kind: 'unsure' };
}

function send(entry: OutboxEntry): Promise<Outcome> {
  try {
    return apiClient.post(SAVE_ANSWER_PATH, fieldsForm(entry.fields)).then((reply): Outcome => {
      if (isServiceReply(reply)) return { kind: 'taken', reply };
      logFailure('postAnswerToServer', `the reply to ${SAVE_ANSWER_PATH} is not the service's`);
      return { kind: 'unsure' };
    }, failureOutcome);
  } catch (error) {
    return Promise.resolve(failureOutcome(error));
  }
}

// Sends one kept record: it is marked as on its way first, so that a stop of the app during the
// send leaves it to be checked, not blindly sent again.
function sendEntry(entry: OutboxEntry): Promise<Outcome | undefined> {
  const run = generation;
  entry.state = 'kept';
  inFlight.add(entry.id);
  // The write is handed to the store before the request goes out; the send does not wait for it
  // to be confirmed.
  void save();
  return send(entry).then((outcome) => {
    inFlight.delete(entry.id);
    if (run !== generation) return undefined;
    settle(entry, outcome);
    saveSoon();
    return outcome;
  });
}

// ---- The check against the server ---------------------------------------------------------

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
  try {
    const storedValue: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    return canonical(storedValue) === canonical(JSON.parse(sent));
  } catch {
    return false;
  }
}

// Whether a stored row of the attempt is this record's answer.
function holdsRecord(row: Record<string, unknown>, entry: OutboxEntry): boolean {
  const questionId = row.questionId ?? row.QuestionId;
  if (questionId !== undefined && questionId !== null) {
    if (String(questionId) !== fieldOf(entry, 'questionId')) return false;
  }
  const choice = row.studentChoices ?? row.StudentChoices;
  return choice !== undefined && sameChoice(choice, fieldOf(entry, 'studentChoice'));
}

const ATTEMPT_FIELDS: AnswerField[] = ['studentId', 'sessionId', 'assignmentId', 'takeExamTime'];

// The rows the server holds for the attempt of these records; undefined when they could not be
// read.
async function storedRows(entry: OutboxEntry): Promise<Record<string, unknown>[] | undefined> {
  try {
    const reply = await apiClient.get(
      RESULTS_PATH + pathSegments(...ATTEMPT_FIELDS.map((name) => fieldOf(entry, name))),
    );
    const results = isRecord(reply.data) ? reply.data.results : undefined;
    if (reply.redirected || !Array.isArray(results)) throw new Error('no results in the reply');
    return results.filter(isRecord);
  } catch (error) {
    logFailure('answer outbox > check', error);
    return undefined;
  }
}

// Settles the kept records that may already be stored: those the server holds leave the outbox,
// the others are sent in this round. Records whose attempt cannot be read now stay as they are.
async function checkKept(list: OutboxEntry[]): Promise<void> {
  const groups = new Map<string, OutboxEntry[]>();
  for (const entry of list) {
    if (entry.state !== 'kept' || inFlight.has(entry.id)) continue;
    const key = ATTEMPT_FIELDS.map((name) => fieldOf(entry, name)).join('/');
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  const run = generation;
  for (const group of groups.values()) {
    if (ATTEMPT_FIELDS.some((name) => fieldOf(group[0], name) === '')) {
      // A record without its attempt cannot be found among stored answers: send it again.
      for (const entry of group) entry.state = 'checked';
      continue;
    }
    const rows = await storedRows(group[0]);
    if (run !== generation) return;
    if (!rows) continue;
    const unmatched = [...rows];
    for (const entry of group) {
      if (entry.state !== 'kept' || inFlight.has(entry.id)) continue;
      const index = unmatched.findIndex((row) => holdsRecord(row, entry));
      if (index >= 0) {
        unmatched.splice(index, 1);
        remove(entry);
      } else entry.state = 'checked';
    }
    await save();
  }
}

// ---- Rounds -----------------------------------------------------------------------------------

let flushing: Promise<boolean> | undefined;

function leftToSend(list: OutboxEntry[]): boolean {
  return list.some((entry) => entry.state !== 'held' && !inFlight.has(entry.id));
}

async function runRound(): Promise<boolean> {
  const list = await load();
  await checkKept(list);
  for (const entry of [...list]) {
    if (entry.state !== 'checked' || inFlight.has(entry.id) || !list.includes(entry)) continue;
    const outcome = await sendEntry(entry);
    // The connection or the server is failing: the rest waits for the next round.
    if (!outcome || outcome.kind === 'busy' || outcome.kind === 'unsure') break;
  }
  return list.length === 0;
}

// Sends what the outbox holds (held records aside); gives whether it is empty afterwards.
// Concurrent calls share one round. Never rejects.
export function flushAnswerOutbox(): Promise<boolean> {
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

// Posts one answer to `saveanswer` as a multipart form of eleven text parts, and gives the
// server's reply, or false when the server has not (yet) taken it. The answer is kept on the
// device until it has, and sent again with later rounds of the outbox. Nothing is raised to the
// caller.
export function postAnswerToServer(record: AnswerRecord): Promise<HttpResponse | false> {
  const failed = (error: unknown) => {
    logFailure('postAnswerToServer', error);
    return false as const;
  };
  try {
    const entry: OutboxEntry = {
      id: newId(),
      fields: answerFields(record),
      state: 'kept',
      refusals: 0,
    };
    entries.push(entry);
    return sendEntry(entry).then((outcome) => {
      if (outcome?.kind !== 'taken') return false;
      // The server answers again: let the outbox send what waits, without holding this answer.
      if (leftToSend(entries)) void flushAnswerOutbox();
      return outcome.reply;
    }, failed);
  } catch (error) {
    return Promise.resolve(failed(error));
  }
}

// ---- What the screens ask -----------------------------------------------------------------

async function attemptEntries(takeExamTime: string): Promise<OutboxEntry[]> {
  const list = await load();
  return list.filter((entry) => fieldOf(entry, 'takeExamTime') === takeExamTime);
}

// The answers kept on the device, oldest first.
export async function pendingAnswers(): Promise<AnswerRecord[]> {
  return (await load()).map(recordOf);
}

// How many answers of the attempt are not stored on the server yet.
export async function unsavedAnswersOf(takeExamTime: string): Promise<number> {
  try {
    return (await attemptEntries(takeExamTime)).length;
  } catch (error) {
    logFailure('unsavedAnswersOf', error);
    return 0;
  }
}

function revive(entry: OutboxEntry, refusalsLeft: number): void {
  if (entry.state !== 'held') return;
  entry.state = 'kept';
  entry.refusals = Math.max(0, MAX_REFUSALS - refusalsLeft);
}

const SETTLE_ROUNDS = 3;

// Lets the outbox send what it holds for one attempt (its held records get one more try),
// waiting at most `timeoutMs`; gives whether none of the attempt's answers is left waiting.
export async function settleAttemptAnswers(
  takeExamTime: string,
  timeoutMs = 5000,
): Promise<boolean> {
  try {
    const own = await attemptEntries(takeExamTime);
    if (own.length === 0) return true;
    for (const entry of own) revive(entry, 1);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, timeoutMs);
    });
    // A round stops at a failing send or leaves a checked record for the next one: a few rounds
    // while time is left.
    const rounds = (async () => {
      for (let round = 0; round < SETTLE_ROUNDS; round += 1) {
        if (!(await attemptEntries(takeExamTime)).some((entry) => entry.state !== 'held')) break;
        await flushAnswerOutbox();
      }
    })();
    await Promise.race([rounds, timeout]);
    clearTimeout(timer);
    return (await attemptEntries(takeExamTime)).length === 0;
  } catch (error) {
    logFailure('settleAttemptAnswers', error);
    return false;
  }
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
          if (connected) void flushAnswerOutbox();
        }),
      );
      stops.push(
        subscribeAppState((state) => {
          if (state === 'active') void flushAnswerOutbox();
        }),
      );
    } catch (error) {
      logFailure('answer outbox > watch', error);
    }
    stopWatching = () => {
      for (const stop of stops) stop();
      stopWatching = undefined;
    };
    void load()
      .then((list) => {
        for (const entry of list) revive(entry, MAX_REFUSALS);
        return flushAnswerOutbox();
      })
      .catch((error: unknown) => logFailure('answer outbox > start', error));
  }
  return stopWatching;
}

// Tests: forget what is held in memory, as a restart of the app does.
export function resetOutboxMemory(): void {
  generation += 1;
  entries = [];
  storeRead = false;
  reading = undefined;
  writing = Promise.resolve();
  writeQueued = false;
  clearTimeout(laterWrite);
  laterWrite = undefined;
  inFlight.clear();
  flushing = undefined;
}
