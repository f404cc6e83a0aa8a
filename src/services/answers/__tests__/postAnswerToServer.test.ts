/*
 * Drives answer delivery against local services, a fake device store and a fake connection, all
 * under a fake clock. A test usually adds a fault, posts answers, lets time pass, then compares
 * what the server stored with what the outbox still holds. `pass` moves the clock and runs the
 * timers, whereas `jest.setSystemTime` moves the clock alone, so kept answers become due without a
 * timer sending them. `resetOutboxMemory` followed by `startAnswerOutbox` plays a restart of the
 * app: memory is lost, the store remains.
 */
import { useLocalServices } from '../../../testing/localServicesFetch';
import { connectivity } from '../../../platform/connectivity';
import type { FakeConnectivity } from '../../../platform/connectivityFake';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../platform/keyValueStoreFake';
import type { FaultRule } from '../../../../local-services/faults';
import { StorageHelper } from '../StorageHelper';
import { ANSWER_FIELDS, type AnswerRecord } from '../answerRecord';
import {
  attemptDelivery,
  createAppAnswerDelivery,
  flushAnswerOutbox,
  MAX_REFUSALS,
  ON_ITS_WAY_MS,
  OUTBOX_STORAGE_KEY,
  pendingAnswers,
  postAnswerToServer,
  resetOutboxMemory,
  settleAttemptAnswers,
  startAnswerOutbox,
  STORE_LIMIT_MS,
} from '../postAnswerToServer';

const store = keyValueStore as FakeKeyValueStore;
const network = connectivity as FakeConnectivity;

// A new-word answer of the course sample's choice exercise: every right one posts the same choice.
function answer(questionId: number, extra: AnswerRecord = {}): AnswerRecord {
  // `extra` is spread last so that a test can replace a default, for example `takeExamTime` to put
  // the answer into another attempt.
  return {
    answerType: 'ONECHOICEANSWER',
    assignmentId: 802,
    notes: '',
    questionEntityName: 'VocabularyQuestion',
    questionGuid: '',
    questionId,
    sessionId: 601,
    studentChoice: JSON.stringify({ score: 100 }),
    studentId: 1001,
    takeExamTime: 'attempt-1',
    ...extra,
  };
}

/**
 * Assigned anew before each test; the helpers below read it when they are called, so they see the
 * current test's services.
 */
let services: ReturnType<typeof useLocalServices>;
const fault = (rule: FaultRule) => services.state.faults.add(rule);
/**
 * Form parts are texts, so an answer posted with the number 9003 is found here as "9003".
 */
const received = () => services.state.data.answers.map((fields) => fields.questionId);
/**
 * Counts requests, including those a fault turned down, whereas `received` lists what the server
 * stored.
 */
const posts = () => services.state.requests.filter((r) => r.path.endsWith('saveanswer')).length;
const kept = async () => (await pendingAnswers()).map((record) => record.questionId);
/**
 * Reads the fake store's map directly, so it shows what is on the device even while `getItem` is
 * mocked, and not what the outbox holds in memory.
 */
const storedList = () => JSON.parse(store.values.get(OUTBOX_STORAGE_KEY) ?? '[]') as unknown[];
// Lets the clock and every timer (the outbox's own rounds among them) run.
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 5, 8) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Kept answers live both in the store and in the outbox's memory. Both are emptied, or an answer
  // left by one test would be sent in the next.
  store.values.clear();
  store.failWith(undefined);
  network.setConnected(true);
  resetOutboxMemory();
  services = useLocalServices();
});

afterEach(async () => {
  resetOutboxMemory();
  jest.restoreAllMocks();
  // Restoring the mocks also removed the silenced console, and store calls that end during the
  // wait below may still log.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Store calls left hanging by a test give up the lock at their time limit.
  await pass(4 * STORE_LIMIT_MS);
  // Comes after the wait, because pending fake timers would not fire once the real ones are back.
  jest.useRealTimers();
});

describe('postAnswerToServer', () => {
  test('sends eleven text parts in form order, empty ones included, and gives the reply', async () => {
    const reply = await postAnswerToServer(answer(0, { score: undefined }));
    expect(reply && reply.status).toBe(200);
    const [stored] = services.state.data.answers;
    expect(Object.keys(stored)).toEqual([...ANSWER_FIELDS]);
    expect(stored).toMatchObject({ questionId: '0', score: '', notes: '', assignmentId: '802' });
    // Gives the outbox time to write its list before the store is read.
    await pass(10);
    expect(storedList()).toEqual([]);
  });

  // Whatever happened to the first send, the answer ends stored exactly once, without anyone
  // asking for a round. The attempt holds nothing else, so its list is absent at the check.
  test.each([
    ['a 500', { kind: 'fail' }],
    ['a 504 of a gateway', { kind: 'fail', status: 504 }],
    ['a dropped connection', { kind: 'drop' }],
    ['a reply lost after the server stored the answer', { kind: 'lose' }],
    ['a Wi-Fi sign-in page with status 200', { kind: 'page' }],
    ['a redirect to a maintenance page', { kind: 'redirect' }],
    ['a cut-off JSON reply', { kind: 'malformed' }],
    ['a reply slower than the time limit', { kind: 'slow', delayMs: 25_000 }],
  ] as const)('an answer met by %s is kept, then stored once', async (_name, rule) => {
    fault({ path: 'saveanswer', times: 1, ...rule });
    // Held rather than awaited: in the slow row the reply takes 25,000 ms, and the send gives up
    // only when the clock is moved by 20,000 ms.
    const first = postAnswerToServer(answer(9003));
    await pass(rule.kind === 'slow' ? 20_000 : 0);
    expect(await first).toBe(false);
    expect(await kept()).toEqual(['9003']);
    await pass(ON_ITS_WAY_MS);
    // In the row with the lost reply the server already has the answer, so a single entry shows
    // that it was not posted again.
    expect(received()).toEqual(['9003']);
    expect(await kept()).toEqual([]);
    expect(storedList()).toEqual([]);
  });

  // Rows name their question only by their question list, and many answers share a choice.
  test.each([
    ['a second new word with the same choice, failed once', answer(9004), { kind: 'fail' }, 2],
    [
      'a grammar answer, named by its GUID, whose reply was lost',
      answer(0, {
        questionGuid: 'f1c0a1de-0002-4c1a-9a00-000000001404',
        studentChoice: JSON.stringify({
          score: 100,
          questionGuid: 'f1c0a1de-0002-4c1a-9a00-000000001404',
        }),
      }),
      { kind: 'lose' },
      2,
    ],
    ['a matching page, which no row names, failed once', answer(-1), { kind: 'fail' }, 2],
  ] as const)('%s is stored once beside the first answer', async (_name, second, rule, rows) => {
    // Leaves one stored row in the attempt, which the later check must not mistake for the second
    // answer.
    expect(await postAnswerToServer(answer(9003))).not.toBe(false);
    fault({ path: 'saveanswer', times: 1, ...rule });
    expect(await postAnswerToServer(second)).toBe(false);
    await pass(ON_ITS_WAY_MS);
    // One row would mean the second answer was taken for the first; three would mean it was stored
    // twice.
    expect(services.state.data.answers).toHaveLength(rows);
    expect(await kept()).toEqual([]);
  });

  test.each([
    ['the server is still working on it', { path: 'saveanswer', kind: 'slow', delayMs: 300 }],
    ['the send outlives the time limit', { path: 'saveanswer', kind: 'slow', delayMs: 30_000 }],
    [
      'the list lags behind the writes',
      { path: 'GetResultAssignment', kind: 'lag', delayMs: 2500 },
    ],
  ] as const)(
    'an answer whose send was under way at a reload is checked once %s, not sent again',
    async (_name, rule) => {
      fault(rule);
      // The lag rule slows only the list, so the post needs its own 300 ms delay to be still under
      // way at the reload, 5 ms later.
      if (rule.kind === 'lag') fault({ path: 'saveanswer', kind: 'slow', delayMs: 300 });
      void postAnswerToServer(answer(9003));
      await pass(5);
      // The record is in the store before the reply arrives; without that, the next run would know
      // nothing of the answer.
      expect(storedList()).toHaveLength(1);
      // The app reloads while the post is on its way; the server still takes it.
      resetOutboxMemory();
      const stop = startAnswerOutbox();
      await pass(1000);
      // In the 300 ms row the server already has the answer, yet it still counts as unsettled: an
      // interrupted send is given time to end before it is checked.
      expect(await settleAttemptAnswers('attempt-1', 1000)).toBe(false);
      await pass(ON_ITS_WAY_MS);
      stop();
      expect(received()).toEqual(['9003']);
      expect(await kept()).toEqual([]);
    },
  );

  test.each([
    ['lost', 'lose'],
    ['cut off half-way', 'cut'],
  ] as const)(
    'a reply %s after the server stored the answer is checked once the list had time to show it',
    async (_name, kind) => {
      fault({ path: 'GetResultAssignment', kind: 'lag', delayMs: 2500 });
      fault({ path: 'saveanswer', kind, times: 1 });
      expect(await postAnswerToServer(answer(9003))).toBe(false);
      // The total result waits for the attempt's answers at once.
      void attemptDelivery('attempt-1', 6000);
      // The list shows the answer only after 2,500 ms. A check made at once would miss it and lead
      // to a second post.
      await pass(ON_ITS_WAY_MS);
      expect(received()).toEqual(['9003']);
      expect(await kept()).toEqual([]);
    },
  );

  test('a record that could not be checked is neither sent nor dropped', async () => {
    fault({ path: 'saveanswer', kind: 'drop', times: 1 });
    await postAnswerToServer(answer(9003));
    fault({ path: 'GetResultAssignment', kind: 'page', times: 1 });
    await pass(4000);
    // The service name is the fifth piece of the path. Exactly two requests, the post and the
    // unreadable check, show that nothing was resent on a guess.
    expect(services.state.requests.map((r) => r.path.split('/')[4])).toEqual([
      'saveanswer',
      'GetResultAssignment',
    ]);
    expect(await kept()).toEqual(['9003']);
    // The page fault was good for one request, so a later round reads the list and sends the
    // answer.
    await pass(3000);
    expect(received()).toEqual(['9003']);
  });

  test('a post the server takes lets the kept answers that are due go out at once', async () => {
    fault({ path: 'saveanswer', kind: 'fail', times: 2 });
    await postAnswerToServer(answer(9003));
    await postAnswerToServer(answer(9004, { takeExamTime: 'attempt-2' }));
    // Time passes without any of the outbox's own timers running.
    jest.setSystemTime(Date.now() + 10_000);
    expect(await postAnswerToServer(answer(9004))).not.toBe(false);
    // Zero-length passes let chained promises finish without moving the clock, so a later timed
    // round cannot be what sent the kept answers.
    for (let tick = 0; tick < 10; tick += 1) await pass(0);
    // "9004" stands twice because it was answered in two attempts. Sorting leaves the order of
    // arrival open.
    expect(received().sort()).toEqual(['9003', '9004', '9004']);
  });

  test('two runs over one store keep each other’s answers and send each one once', async () => {
    // A second delivery with its own memory over the same store, like another run of the app.
    const other = createAppAnswerDelivery();
    fault({ path: 'saveanswer', kind: 'fail', times: 2 });
    await postAnswerToServer(answer(9003));
    await other.post(answer(9004, { takeExamTime: 'attempt-2' }));
    await pass(10);
    expect(storedList()).toHaveLength(2);
    // Both check and send at the same time.
    jest.setSystemTime(Date.now() + 10_000);
    // Each run is flushed twice at once, so rounds overlap within a run as well as between the
    // two.
    await Promise.all([flushAnswerOutbox(), other.flush(), flushAnswerOutbox(), other.flush()]);
    await pass(10);
    expect(received().sort()).toEqual(['9003', '9004']);
    expect(storedList()).toEqual([]);
    other.stop();
  });

  test.each([401, 403, 400])(
    'an answer refused with %i is held after its refusals and said so, not sent on each pull',
    async (status) => {
      // Without `times` the fault stays until it is cleared, so each try is refused.
      fault({ path: 'saveanswer', kind: 'fail', status });
      expect(await postAnswerToServer(answer(9003))).toBe(false);
      await pass(60_000);
      expect(posts()).toBe(MAX_REFUSALS);
      // A held answer is counted as refused and no longer as waiting.
      expect(await attemptDelivery('attempt-1', 500)).toMatchObject({ waiting: 0, refused: 1 });
      await pass(60_000);
      expect(posts()).toBe(MAX_REFUSALS);
      // A new start of the app gives it its tries again.
      services.state.faults.clear();
      resetOutboxMemory();
      const stop = startAnswerOutbox();
      await pass(10);
      stop();
      expect(received()).toEqual(['9003']);
    },
  );

  test('408 and 429 wait for later rounds without counting as refusals', async () => {
    // The first four posts are turned down, so the answer gets through on the fifth at the
    // earliest, with no restart needed.
    fault({ path: 'saveanswer', kind: 'fail', status: 429, times: 4 });
    await postAnswerToServer(answer(9003));
    await pass(120_000);
    expect(received()).toEqual(['9003']);
  });

  test('an answer the store could not keep is said so while it waits, and still delivered', async () => {
    jest.spyOn(store, 'setItem').mockRejectedValue(new Error('quota exceeded'));
    fault({ path: 'saveanswer', kind: 'fail' });
    expect(await postAnswerToServer(answer(9003))).toBe(false);
    expect(await attemptDelivery('attempt-1', 10)).toMatchObject({ waiting: 1, notKept: 1 });
    services.state.faults.clear();
    // `setItem` still rejects here, so the answer goes out from memory alone.
    await pass(ON_ITS_WAY_MS);
    expect(received()).toEqual(['9003']);
    expect(await attemptDelivery('attempt-1', 10)).toMatchObject({ waiting: 0, notKept: 0 });
  });

  test('a store read that never answers does not hold the hand-over', async () => {
    jest.spyOn(store, 'getItem').mockReturnValue(new Promise(() => undefined));
    fault({ path: 'saveanswer', kind: 'fail', times: 1 });
    // No time has been passed yet, so the post does not wait for the hanging read.
    expect(await postAnswerToServer(answer(8))).toBe(false);
    let left: unknown;
    // Not awaited, since the 2,000 ms limit runs out only when the clock is moved below.
    void attemptDelivery('attempt-1', 2000).then((value) => (left = value));
    await pass(2000);
    expect(left).toMatchObject({ waiting: 1, notKept: 1 });
  });

  test('a failed read of the device store never overwrites what it keeps', async () => {
    const earlier = JSON.stringify([{ id: 'e1', fields: [['questionId', '7']], state: 'kept' }]);
    store.values.set(OUTBOX_STORAGE_KEY, earlier);
    const read = jest.spyOn(store, 'getItem').mockRejectedValue(new Error('locked'));
    fault({ path: 'saveanswer', kind: 'fail', times: 1 });
    expect(await postAnswerToServer(answer(8))).toBe(false);
    // Treating the failed read as an empty list would have overwritten question 7 with question 8
    // alone.
    expect(store.values.get(OUTBOX_STORAGE_KEY)).toBe(earlier);
    read.mockRestore();
    // The store reads again: both lists are kept together.
    expect(await kept()).toEqual(['7', '8']);
    expect(storedList()).toHaveLength(2);
  });

  test('an unreadable stored outbox keeps its readable entries; a broken store never raises', async () => {
    store.values.set(
      OUTBOX_STORAGE_KEY,
      JSON.stringify([{ fields: [['questionId', '5']] }, { fields: 'x' }, 3]),
    );
    // Only the first entry has a list of fields; the one with a text and the bare number are
    // skipped, and the missing id and state do no harm.
    expect(await pendingAnswers()).toEqual([{ questionId: '5' }]);
    resetOutboxMemory();
    store.failWith(new Error('disk full'));
    fault({ path: 'saveanswer', kind: 'fail' });
    expect(await postAnswerToServer(answer(6))).toBe(false);
    expect(await flushAnswerOutbox()).toBe(false);
  });

  test('a fresh answer does not wait behind a stalled resend', async () => {
    fault({ path: 'saveanswer', kind: 'fail', times: 1 });
    await postAnswerToServer(answer(9003));
    fault({ path: 'saveanswer', kind: 'slow', delayMs: 15_000, times: 1 });
    jest.setSystemTime(Date.now() + 10_000);
    // The resend of the kept record stalls ...
    const round = flushAnswerOutbox();
    // Long enough for the round to begin its post and use up the single slow fault, which would
    // otherwise hit the fresh answer.
    await pass(20);
    // ... while the fresh answer goes through at once.
    const reply = await postAnswerToServer(answer(9004));
    expect(reply && reply.status).toBe(200);
    expect(received()).toEqual(['9004']);
    await pass(15_000);
    expect(await round).toBe(true);
    expect(received()).toEqual(['9004', '9003']);
  });

  test('what an earlier run kept is sent when the app starts, and when the connection returns', async () => {
    fault({ path: 'saveanswer', kind: 'fail', times: 1 });
    await postAnswerToServer(answer(9003));
    // Lets the record reach the store before the memory is dropped.
    await pass(10);
    resetOutboxMemory();
    const stop = startAnswerOutbox();
    // The earlier run may have sent it again after its last write: that send has ended first.
    await pass(10_000);
    // The fault is already spent, so a send would have succeeded: nothing has arrived because the
    // outbox is still waiting.
    expect(received()).toEqual([]);
    await pass(ON_ITS_WAY_MS);
    expect(received()).toEqual(['9003']);
    // Offline, a failed send never left the device: it goes as soon as the connection is back.
    network.setConnected(false);
    fault({ path: 'saveanswer', kind: 'drop', times: 1 });
    await postAnswerToServer(answer(9004));
    network.setConnected(true);
    // Ten milliseconds are enough here, while the answer that failed online had to wait out a
    // possible earlier send.
    await pass(10);
    expect(received()).toEqual(['9003', '9004']);
    stop();
  });

  test('settling an attempt waits a bounded time when the server stays away', async () => {
    fault({ path: 'saveanswer', kind: 'fail', times: 1 });
    await postAnswerToServer(answer(9003));
    fault({ path: 'GetResultAssignment', kind: 'slow', delayMs: 30_000, times: 1 });
    // Starts undefined, so false below proves that the promise resolved and is not merely pending.
    let settled: boolean | undefined;
    void settleAttemptAnswers('attempt-1', 5000).then((value) => (settled = value));
    await pass(5000);
    expect(settled).toBe(false);
    // The other attempt has no answers waiting, so it settles even while the slow check is still
    // running.
    expect(await settleAttemptAnswers('other-attempt', 50)).toBe(true);
    // The slow round still ends with the answer delivered.
    await pass(60_000);
    expect(received()).toEqual(['9003']);
  });
});

describe('StorageHelper', () => {
  test('reads, writes and deletes, turning nothing stored and failures into false', async () => {
    expect(await StorageHelper.selectDataFromStorage('k')).toBe(false);
    expect(await StorageHelper.insertDataToStorage('k', '')).toBe(true);
    // A stored empty text is not the same as nothing stored, so callers must compare with false
    // and not test for truthiness.
    expect(await StorageHelper.selectDataFromStorage('k')).toBe('');
    expect(await StorageHelper.deleteDataFromStorage('k')).toBe(true);
    // Deleting a key that is already gone still counts as success.
    expect(await StorageHelper.deleteDataFromStorage('k')).toBe(true);
    store.failWith(new Error('locked'));
    expect(await StorageHelper.insertDataToStorage('k', 'v')).toBe(false);
    expect(await StorageHelper.selectDataFromStorage('k')).toBe(false);
    expect(await StorageHelper.deleteDataFromStorage('k')).toBe(false);
  });
});
