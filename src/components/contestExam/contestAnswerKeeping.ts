import type { AnswerToSave } from './attemptFlow';
import { postExamDiagnostic } from './examDiagnostics';
import type { SaveOutcome, UnsavedAnswers } from './examEngine';
import { subscribeAppState } from '../../platform/appState';
import { now } from '../../platform/clock';
import { connectivity } from '../../platform/connectivity';
import { keyValueStore } from '../../platform/keyValueStore';
import { logFailure } from '../../platform/log';
import { TIME_LIMITS_MS } from '../../platform/timeLimitedFetch';
import { AppConstants, type ServiceResult } from '../../services/AppConstants';
import { qrnClient } from '../../services/apiClients';
import { AppService } from '../../services/AppService';
import { readContestScoreLog } from '../../services/dynamicApi';
import { HttpError } from '../../services/httpClient';
import { isRecord, memberOf, type UnknownRecord } from '../../services/replyReaders';
import type { UserRecord } from '../../services/userRecord';

// The contest answers on their way, kept on the device until the contest takes them, and the
// calls that close an attempt, sent only after its answers. The list is written to the device's
// key-value store before each send, so that neither the end of the exam screen nor of the app
// loses an answer; its resends run on their own timers, on the connection's return and on the
// app's return to the foreground, not on the exam screen's.
//
// A save whose outcome is unsure (no reply, a late one, one the app cannot read) may have been
// stored. What happens next depends on the contest:
// - the young-officials contest adds every score log it is sent to the attempt's total, but its
//   score log can be read back: before an answer that was sent is sent again (whatever the
//   first outcome), the log is read, and the answer is sent only when it is not there; when the
//   log cannot be read, it waits;
// - the children's contest offers no read of what it stored: an answer is sent again on its own
//   only when no earlier send can have reached the site (nothing was sent for lack of a
//   connection, or the site refused it). After an unsure outcome, the pupil's "Thử lại" sends it
//   once more; after that, or after the end of the attempt, it is left unconfirmed and never sent
//   blind again.

export type ContestName = 'dravik' | 'qrn';

export interface ContestAttempt {
  contest: ContestName;
  // The attempt's log id as the contest gave it (a number stays a number).
  logId: string | number;
  // The young officials: the user's id, sent unconverted; the children: the contestant's UserId.
  userId: unknown;
}

// One answer of an attempt as the contest is sent it.
export interface ContestAnswer {
  attempt: ContestAttempt;
  questionIndex: number;
  questionId: unknown;
  questionEntity?: unknown;
  dataType: unknown;
  answerText: string;
  score: number;
}

// An answer of the exam engine as this attempt's contest is sent it.
export function contestAnswerOf(attempt: ContestAttempt, save: AnswerToSave): ContestAnswer {
  return {
    attempt,
    questionIndex: save.questionIndex,
    questionId: save.question.QuestionId,
    questionEntity: save.question.QuestionEntity,
    dataType: save.question.DataType,
    answerText: save.answerText,
    score: save.score,
  };
}

export type EndCall =
  { name: 'QrnStop'; endTime: number } | { name: 'DrvEndGame' } | { name: 'DrvStopGame' };

interface KeptAnswer extends ContestAnswer {
  type: 'answer';
  id: string;
  // Sends whose outcome was unsure: the answer may be stored as many times.
  unsure: number;
  // Not before this time is an unsure young-officials answer looked for in the score log: a send
  // given up after its time limit may still be being stored.
  checkAfter: number;
  unconfirmed?: boolean;
}

interface KeptEnd {
  type: 'end';
  id: string;
  attempt: ContestAttempt;
  call: EndCall;
  tries: number;
}

type Kept = KeptAnswer | KeptEnd;

type SendOutcome = 'stored' | 'notReached' | 'unsure';

export const KEEPING_STORAGE_KEY = 'CONTEST_ANSWER_KEEPING';
// After a send that ran out of time, the contest is given this long to finish storing it.
const LATE_STORE_MS = TIME_LIMITS_MS.request;
// Waits between quiet rounds while something is kept; the last repeats.
const ROUND_WAITS_MS = [2000, 5000, 15_000, 30_000, 60_000] as const;
// An end call is given up after this many failed sends.
const END_TRIES = 6;

const { SUCCESS } = AppConstants.apiResponse.status;

let kept: Kept[] = [];
let storeRead = false;
let reading: Promise<void> | undefined;
let writing: Promise<void> = Promise.resolve();
// The answers of this run the contest has taken: asked again ("Thử lại" after the keeping
// found one stored), they are not sent again.
const storedIds = new Set<string>();
// Sends (and checks) running now, by item id.
const inFlight = new Map<string, Promise<unknown>>();
// The signed-in users of this run's attempts, for the diagnostic posts.
const users = new Map<string, unknown>();
const listeners = new Set<() => void>();
let roundTimer: ReturnType<typeof setTimeout> | undefined;
let roundWait = 0;
let flushing: Promise<void> | undefined;
let generation = 0;

function attemptKey(attempt: ContestAttempt): string {
  return attempt.contest + ':' + typeof attempt.logId + ':' + String(attempt.logId);
}

function answerId(answer: ContestAnswer): string {
  return attemptKey(answer.attempt) + '#' + answer.questionIndex;
}

function notify() {
  for (const listener of [...listeners]) listener();
}

// ---- The device store ---------------------------------------------------------------------

function readAttempt(value: unknown): ContestAttempt | undefined {
  if (!isRecord(value)) return undefined;
  const { contest, logId, userId } = value;
  if (contest !== 'dravik' && contest !== 'qrn') return undefined;
  if (typeof logId !== 'string' && typeof logId !== 'number') return undefined;
  return { contest, logId, userId };
}

function readCall(value: unknown): EndCall | undefined {
  const name = memberOf(value, 'name');
  if (name === 'DrvEndGame' || name === 'DrvStopGame') return { name };
  const endTime = memberOf(value, 'endTime');
  if (name === 'QrnStop' && typeof endTime === 'number') return { name, endTime };
  return undefined;
}

function readKept(value: unknown): Kept | undefined {
  if (!isRecord(value)) return undefined;
  const attempt = readAttempt(value.attempt);
  if (!attempt || typeof value.id !== 'string') return undefined;
  if (value.type === 'end') {
    const call = readCall(value.call);
    const tries = typeof value.tries === 'number' ? value.tries : 0;
    return call ? { type: 'end', id: value.id, attempt, call, tries } : undefined;
  }
  const { questionIndex, answerText, score, unsure, checkAfter } = value;
  if (typeof questionIndex !== 'number' || typeof answerText !== 'string') return undefined;
  if (typeof score !== 'number') return undefined;
  return {
    type: 'answer',
    id: value.id,
    attempt,
    questionIndex,
    questionId: value.questionId,
    questionEntity: value.questionEntity,
    dataType: value.dataType,
    answerText,
    score,
    unsure: typeof unsure === 'number' ? unsure : 1,
    checkAfter: typeof checkAfter === 'number' ? checkAfter : 0,
  };
}

// What an earlier run kept; undefined when the store cannot be read. A text that does not parse
// keeps nothing; an answer left unconfirmed has nothing more to be done with.
async function readStored(): Promise<Kept[] | undefined> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(KEEPING_STORAGE_KEY);
  } catch (error) {
    logFailure('contest answers > read', error);
    return undefined;
  }
  try {
    const list: unknown = text === null ? [] : JSON.parse(text);
    return (Array.isArray(list) ? list : [])
      .map(readKept)
      .filter((item): item is Kept => item !== undefined)
      .filter((item) => item.type === 'end' || !item.unconfirmed);
  } catch (error) {
    logFailure('contest answers > parse', error);
    return [];
  }
}

// Reads the store once; until it has been read nothing is written, so that what it keeps is
// never overwritten. What it kept goes before this run's items.
function load(): Promise<void> {
  if (storeRead) return Promise.resolve();
  const run = generation;
  reading ??= (async () => {
    const stored = await readStored();
    if (!stored || run !== generation) return;
    const known = new Set(kept.map((item) => item.id));
    kept.unshift(...stored.filter((item) => !known.has(item.id)));
    storeRead = true;
    notify();
  })().finally(() => {
    reading = undefined;
  });
  return reading;
}

function save(): Promise<void> {
  const run = generation;
  writing = writing.then(load).then(async () => {
    if (run !== generation || !storeRead) return;
    try {
      if (kept.length === 0) await keyValueStore.removeItem(KEEPING_STORAGE_KEY);
      else await keyValueStore.setItem(KEEPING_STORAGE_KEY, JSON.stringify(kept));
    } catch (error) {
      logFailure('contest answers > write', error);
    }
  });
  return writing;
}

function remove(item: Kept) {
  kept = kept.filter((entry) => entry !== item);
  if (item.type === 'answer') storedIds.add(item.id);
}

// ---- One send -----------------------------------------------------------------------------

// A reply or failure of a save: stored only on "OK"; a refusal (the contest's own "no", or a
// 4xx status) did not store it; anything else may have.
function sendOutcome(result: ServiceResult): SendOutcome {
  const { data } = result;
  if (data instanceof Error) {
    const status = data instanceof HttpError ? data.status : undefined;
    return status !== undefined && status >= 400 && status < 500 ? 'notReached' : 'unsure';
  }
  const message = memberOf(data, 'message');
  if (result.status === SUCCESS && message === 'OK') return 'stored';
  return typeof message === 'string' && message !== '' ? 'notReached' : 'unsure';
}

function userOf(attempt: ContestAttempt): unknown {
  return users.get(attemptKey(attempt)) ?? { id: attempt.userId };
}

async function post(answer: KeptAnswer): Promise<ServiceResult> {
  const { attempt } = answer;
  const user = userOf(attempt);
  try {
    const result =
      attempt.contest === 'dravik'
        ? await AppService.dynamicApi.NUBO.insertScoreLog(
            String(attempt.logId),
            { id: attempt.userId } as UserRecord,
            answer.questionId,
            answer.questionEntity,
            answer.dataType,
            answer.answerText,
            answer.score,
          )
        : await AppService.QRN.checkAnswer(
            attempt.userId,
            attempt.logId,
            answer.questionId,
            answer.dataType,
            answer.answerText,
            answer.score,
          );
    if (attempt.contest === 'dravik') postExamDiagnostic(user, { then: result });
    return result;
  } catch (error) {
    postExamDiagnostic(user, { catch: error });
    return { status: 'FAIL', data: error };
  }
}

// Sends one answer, or nothing without a connection. Before the request goes out the answer is
// written down as perhaps stored, so that an app stopped during the send does not send it blind.
async function send(answer: KeptAnswer): Promise<SendOutcome | 'offline'> {
  if (!(await connectivity.isConnected().catch(() => true))) return 'offline';
  const run = generation;
  const started = now();
  answer.unsure += 1;
  answer.checkAfter = started + TIME_LIMITS_MS.request + LATE_STORE_MS;
  void save();
  const outcome = sendOutcome(await post(answer));
  if (run !== generation) return outcome;
  if (outcome === 'stored') remove(answer);
  else if (outcome === 'notReached') {
    // The young officials' log is read before any resend all the same: a browser or a phone's
    // HTTP stack sends a post again on its own when a reused connection breaks, so the refusal
    // may answer that second copy of one that was stored.
    if (answer.attempt.contest === 'qrn') answer.unsure -= 1;
    else answer.checkAfter = now();
  } else {
    // A send given up at its time limit may still be stored; one that came back (or broke off)
    // sooner is done with on the contest's side.
    const late = now() - started >= TIME_LIMITS_MS.request;
    answer.checkAfter = late ? now() + LATE_STORE_MS : now();
  }
  void save();
  notify();
  return outcome;
}

// ---- The young officials' check ---------------------------------------------------------------

function storedText(row: UnknownRecord): unknown {
  return row.answer ?? row.Answer;
}

// Whether a stored row is this answer: its saved text, or, for a row that carries none, its
// question.
function holds(row: UnknownRecord, answer: KeptAnswer): boolean {
  const text = storedText(row);
  if (typeof text === 'string') return text === answer.answerText;
  const id = row.QuestionId ?? row.questionId;
  return id !== undefined && id !== null && String(id) === String(answer.questionId);
}

// Reads the attempt's score log and drops the given answers found in it; the others may be sent
// again. False when the log cannot be read.
async function checkStored(attempt: ContestAttempt, answers: KeptAnswer[]): Promise<boolean> {
  if (answers.length === 0) return true;
  const rows = await readContestScoreLog(attempt.logId);
  if (!rows) return false;
  const unmatched = [...rows];
  for (const answer of answers) {
    const index = unmatched.findIndex((row) => holds(row, answer));
    if (index >= 0) {
      unmatched.splice(index, 1);
      remove(answer);
    } else answer.unsure = 0;
  }
  void save();
  notify();
  return true;
}

// ---- Delivering an answer -------------------------------------------------------------------

function outcomeOf(answer: KeptAnswer): SaveOutcome {
  if (!kept.includes(answer)) return 'stored';
  return answer.unconfirmed ? 'unconfirmed' : 'unsaved';
}

function leaveUnconfirmed(answer: KeptAnswer): SaveOutcome {
  answer.unconfirmed = true;
  void save();
  notify();
  return 'unconfirmed';
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// `asked`: the exam sends it (its first send or the pupil's "Thử lại"); otherwise a quiet round.
async function deliver(answer: KeptAnswer, asked: boolean): Promise<SaveOutcome> {
  if (answer.unconfirmed) return 'unconfirmed';
  if (answer.unsure > 0 && answer.attempt.contest === 'dravik') {
    const wait = answer.checkAfter - now();
    if (wait > 0) {
      if (!asked) return 'unsaved';
      await sleep(wait);
    }
    if (!(await checkStored(answer.attempt, [answer]))) return 'unsaved';
    if (!kept.includes(answer)) return 'stored';
  }
  if (answer.attempt.contest === 'qrn' && answer.unsure > (asked ? 1 : 0)) {
    return leaveUnconfirmed(answer);
  }
  const outcome = await send(answer);
  if (outcome === 'unsure' && answer.attempt.contest === 'qrn' && (!asked || answer.unsure > 1)) {
    return leaveUnconfirmed(answer);
  }
  return outcomeOf(answer);
}

function deliverOnce(answer: KeptAnswer, asked: boolean): Promise<SaveOutcome> {
  const running = inFlight.get(answer.id);
  if (running) return running.then(() => outcomeOf(answer));
  const delivery = deliver(answer, asked)
    .catch((error: unknown) => {
      logFailure('contest answers > deliver', error);
      return outcomeOf(answer);
    })
    .finally(() => inFlight.delete(answer.id));
  inFlight.set(answer.id, delivery);
  return delivery;
}

// Sends one answer of an attempt and keeps it until the contest has taken it; again for the
// pupil's "Thử lại". Never rejects. `user`: the signed-in user, for the diagnostic posts.
export function saveContestAnswer(answer: ContestAnswer, user?: unknown): Promise<SaveOutcome> {
  if (user !== undefined) users.set(attemptKey(answer.attempt), user);
  const id = answerId(answer);
  if (storedIds.has(id)) return Promise.resolve('stored');
  let entry = kept.find((item): item is KeptAnswer => item.type === 'answer' && item.id === id);
  if (!entry) {
    entry = { ...answer, type: 'answer', id, unsure: 0, checkAfter: 0 };
    kept.push(entry);
    notify();
  }
  const outcome = deliverOnce(entry, true);
  void outcome.then((result) => {
    if (result === 'stored') void flushContestAnswers();
    else scheduleRound();
  });
  return outcome;
}

// The call that closes an attempt, sent once no answer of the attempt is left to send.
export function endContestAttempt(attempt: ContestAttempt, call: EndCall): void {
  if (attempt.logId === '') return;
  kept.push({
    type: 'end',
    id: attemptKey(attempt) + '!' + now() + ':' + kept.length,
    attempt,
    call,
    tries: 0,
  });
  void save();
  void flushContestAnswers();
}

async function sendEnd(end: KeptEnd): Promise<boolean> {
  if (!(await connectivity.isConnected().catch(() => true))) return false;
  const { logId, userId } = end.attempt;
  let done: boolean;
  if (end.call.name === 'QrnStop') {
    done = await stopQrnAttempt(userId, logId, end.call.endTime);
  } else {
    const { NUBO } = AppService.dynamicApi;
    const call = end.call.name === 'DrvEndGame' ? NUBO.EndGame : NUBO.StopGame;
    done = (await call(String(logId))).status === SUCCESS;
  }
  end.tries += 1;
  if (done || end.tries >= END_TRIES) remove(end);
  void save();
  return done;
}

// Ends a children's contest attempt with its length in milliseconds; whether the site took it.
// Any reply with a good status means it arrived, whatever its body. Sends nothing without a log
// id.
export async function stopQrnAttempt(userId: unknown, logId: string | number, endTime: number) {
  if (logId === '') return false;
  try {
    await qrnClient.post('/QrnStop', { UserId: userId, LogId: logId, EndTime: endTime });
    return true;
  } catch (error) {
    logFailure('QrnStop', error);
    return false;
  }
}

// ---- Quiet rounds ---------------------------------------------------------------------------

function sendable(): boolean {
  return kept.some((item) => (item.type === 'end' || !item.unconfirmed) && !inFlight.has(item.id));
}

function scheduleRound() {
  if (roundTimer !== undefined || !sendable()) return;
  const wait = ROUND_WAITS_MS[Math.min(roundWait, ROUND_WAITS_MS.length - 1)];
  roundWait += 1;
  roundTimer = setTimeout(() => {
    roundTimer = undefined;
    void flushContestAnswers();
  }, wait);
}

// One attempt's turn in a round: its answers in order (a failing one holds the rest for the next
// round), then, once none is left to send, its end calls.
async function attemptRound(attempt: ContestAttempt): Promise<boolean> {
  const key = attemptKey(attempt);
  const own = () => kept.filter((item) => attemptKey(item.attempt) === key);
  const answers = () =>
    own().filter((item): item is KeptAnswer => item.type === 'answer' && !item.unconfirmed);
  if (attempt.contest === 'dravik') {
    const due = answers().filter(
      (answer) => answer.unsure > 0 && answer.checkAfter <= now() && !inFlight.has(answer.id),
    );
    if (due.length > 0 && !(await checkStored(attempt, due))) return false;
  }
  for (const answer of answers()) {
    if (inFlight.has(answer.id)) return false;
    if ((await deliverOnce(answer, false)) === 'unsaved') return false;
  }
  if (answers().length > 0) return false;
  for (const end of own()) {
    if (end.type === 'end' && !(await sendEnd(end))) return false;
  }
  return true;
}

async function round(): Promise<void> {
  await load();
  const run = generation;
  const attempts = new Map<string, ContestAttempt>();
  for (const item of kept) attempts.set(attemptKey(item.attempt), item.attempt);
  let settled = true;
  for (const attempt of attempts.values()) {
    if (run !== generation) return;
    if (!(await attemptRound(attempt))) settled = false;
  }
  if (settled) roundWait = 0;
}

// Sends what is kept; concurrent calls share one round. Never rejects.
export function flushContestAnswers(): Promise<void> {
  flushing ??= round()
    .catch((error: unknown) => logFailure('contest answers > round', error))
    .finally(() => {
      flushing = undefined;
      scheduleRound();
    });
  return flushing;
}

// ---- What the screens read --------------------------------------------------------------------

// The answers of an attempt not known to be stored: kept to be sent, on their way, or
// unconfirmed.
export function unsavedAnswersOf(contest: ContestName, logId: string | number): UnsavedAnswers {
  const key = attemptKey({ contest, logId, userId: undefined });
  const own = kept.filter(
    (item): item is KeptAnswer => item.type === 'answer' && attemptKey(item.attempt) === key,
  );
  return { count: own.length, points: own.reduce((sum, answer) => sum + answer.score, 0) };
}

export function subscribeContestAnswers(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

let stopWatching: (() => void) | undefined;

// Started when the app starts: what an earlier run kept is sent, and again whenever the
// connection returns or the app comes back to the foreground.
export function startContestAnswerKeeping(): () => void {
  if (!stopWatching) {
    const stops = [
      connectivity.subscribe((connected) => {
        if (connected) void flushContestAnswers();
      }),
      subscribeAppState((state) => {
        if (state === 'active') void flushContestAnswers();
      }),
    ];
    stopWatching = () => {
      for (const stop of stops) stop();
      stopWatching = undefined;
    };
    void flushContestAnswers();
  }
  return stopWatching;
}

// Tests: forget what is held in memory, as a restart of the app does.
export function resetContestAnswerMemory(): void {
  generation += 1;
  kept = [];
  storeRead = false;
  reading = undefined;
  writing = Promise.resolve();
  inFlight.clear();
  storedIds.clear();
  users.clear();
  clearTimeout(roundTimer);
  roundTimer = undefined;
  roundWait = 0;
  flushing = undefined;
  stopWatching?.();
}
