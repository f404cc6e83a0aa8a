import { useLocalServices } from '../../../testing/localServicesFetch';
import { connectivity } from '../../../platform/connectivity';
import type { FakeConnectivity } from '../../../platform/connectivityFake';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../platform/keyValueStoreFake';
import { StorageHelper } from '../StorageHelper';
import { ANSWER_FIELDS, type AnswerRecord } from '../answerRecord';
import {
  flushAnswerOutbox,
  MAX_REFUSALS,
  OUTBOX_STORAGE_KEY,
  pendingAnswers,
  postAnswerToServer,
  resetOutboxMemory,
  settleAttemptAnswers,
  startAnswerOutbox,
  unsavedAnswersOf,
} from '../postAnswerToServer';

const store = keyValueStore as FakeKeyValueStore;

function answer(questionId: number, extra: AnswerRecord = {}): AnswerRecord {
  return {
    answerType: 'ONECHOICEANSWER',
    assignmentId: 802,
    notes: '',
    questionEntityName: 'VocabularyQuestion',
    questionGuid: '',
    questionId,
    sessionId: 601,
    studentChoice: JSON.stringify({ id: questionId, score: 100 }),
    studentId: 1001,
    takeExamTime: 'attempt-1',
    ...extra,
  };
}

let services: ReturnType<typeof useLocalServices>;
const received = () => services.state.data.answers.map((fields) => fields.questionId);
const kept = async () => (await pendingAnswers()).map((record) => record.questionId);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// What the server has received once the outbox's own rounds had their time, with no round started
// by the test.
async function receivedInTime(count: number): Promise<unknown[]> {
  for (let tries = 0; tries < 100 && received().length < count; tries += 1) await wait(10);
  return received();
}
// What the device store holds once the outbox has written its last change.
async function storedEntries(): Promise<unknown[]> {
  await wait(5);
  return JSON.parse(store.values.get(OUTBOX_STORAGE_KEY) ?? '[]') as unknown[];
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.values.clear();
  store.failWith(undefined);
  resetOutboxMemory();
  services = useLocalServices();
});

afterEach(() => jest.restoreAllMocks());

describe('postAnswerToServer', () => {
  test('sends eleven text parts in form order, empty ones included, and gives the reply', async () => {
    const reply = await postAnswerToServer(answer(0, { score: undefined }));
    expect(reply && reply.status).toBe(200);
    const [stored] = services.state.data.answers;
    expect(Object.keys(stored)).toEqual([...ANSWER_FIELDS]);
    expect(stored).toMatchObject({ questionId: '0', score: '', notes: '', assignmentId: '802' });
    expect(await storedEntries()).toEqual([]);
  });

  // Whatever happened to the first send, the answer ends stored exactly once.
  test.each([
    ['a 500', 'fail'],
    ['a dropped connection', 'drop'],
    ['a reply lost after the server stored the answer', 'lose'],
    ['a Wi-Fi sign-in page with status 200', 'page'],
    ['a redirect to a maintenance page', 'redirect'],
    ['a cut-off JSON reply', 'malformed'],
  ] as const)('an answer met by %s is kept, then stored once', async (_name, kind) => {
    services.state.faults.add({ path: 'saveanswer', kind, times: 1 });
    expect(await postAnswerToServer(answer(1))).toBe(false);
    expect(await kept()).toEqual(['1']);
    expect(await flushAnswerOutbox()).toBe(true);
    expect(received()).toEqual(['1']);
    expect(await storedEntries()).toEqual([]);
  });

  test('a JSON page reached through a redirect is not the service taking the answer', async () => {
    const serve = globalThis.fetch;
    globalThis.fetch = (async () => {
      const page = Response.json({ status: 'SUCCESS', note: 'maintenance' });
      Object.defineProperty(page, 'redirected', { value: true });
      return page;
    }) as typeof fetch;
    expect(await postAnswerToServer(answer(1))).toBe(false);
    globalThis.fetch = serve;
    expect(await kept()).toEqual(['1']);
    expect(await flushAnswerOutbox()).toBe(true);
    expect(received()).toEqual(['1']);
  });

  test('a resend whose reply is lost again is not sent a third time', async () => {
    services.state.faults.add({ path: 'saveanswer', kind: 'drop', times: 1 });
    services.state.faults.add({ path: 'saveanswer', kind: 'lose', times: 1 });
    await postAnswerToServer(answer(1));
    expect(await flushAnswerOutbox()).toBe(false);
    expect(await flushAnswerOutbox()).toBe(true);
    expect(received()).toEqual(['1']);
  });

  test('an answer whose send was under way when the app stopped is checked, not sent again', async () => {
    services.state.faults.add({ path: 'saveanswer', kind: 'slow', delayMs: 30, times: 1 });
    void postAnswerToServer(answer(2));
    await wait(5);
    expect(JSON.parse(store.values.get(OUTBOX_STORAGE_KEY) ?? '[]')).toHaveLength(1);
    // The app reloads while the post is on its way; the server still takes it.
    resetOutboxMemory();
    await wait(60);
    expect(received()).toEqual(['2']);
    const stop = startAnswerOutbox();
    expect(await settleAttemptAnswers('attempt-1')).toBe(true);
    stop();
    expect(received()).toEqual(['2']);
    expect(await storedEntries()).toEqual([]);
  });

  test('a record that could not be checked is neither sent nor dropped', async () => {
    services.state.faults.add({ path: 'saveanswer', kind: 'drop', times: 1 });
    await postAnswerToServer(answer(3));
    services.state.faults.add({ path: 'GetResultAssignment', kind: 'page', times: 1 });
    expect(await flushAnswerOutbox()).toBe(false);
    expect(received()).toEqual([]);
    expect(await kept()).toEqual(['3']);
    expect(await flushAnswerOutbox()).toBe(true);
    expect(received()).toEqual(['3']);
  });

  test.each([401, 403, 404, 400])(
    'an answer refused with %i is kept, held after its refusals, and counted as not saved',
    async (status) => {
      services.state.faults.add({ path: 'saveanswer', kind: 'fail', status });
      expect(await postAnswerToServer(answer(4))).toBe(false);
      await postAnswerToServer(answer(5, { takeExamTime: 'attempt-2' }));
      for (let round = 1; round < MAX_REFUSALS + 2; round += 1) await flushAnswerOutbox();
      const refusals = services.state.requests.filter((r) => r.path.endsWith('saveanswer'));
      expect(refusals).toHaveLength(2 * MAX_REFUSALS);
      expect(await kept()).toEqual(['4', '5']);
      expect(await unsavedAnswersOf('attempt-1')).toBe(1);
      expect(await settleAttemptAnswers('attempt-1', 200)).toBe(false);
      // Once the server takes answers again, asking for the attempt sends its held record.
      services.state.faults.clear();
      expect(await settleAttemptAnswers('attempt-1', 200)).toBe(true);
      expect(await kept()).toEqual(['5']);
      // A new start of the app gives the other one its tries again.
      resetOutboxMemory();
      const stop = startAnswerOutbox();
      expect(await receivedInTime(2)).toEqual(['4', '5']);
      stop();
    },
  );

  test('408 and 429 wait for the next round without counting as refusals', async () => {
    services.state.faults.add({ path: 'saveanswer', kind: 'fail', status: 429, times: 4 });
    await postAnswerToServer(answer(6));
    for (let round = 0; round < 3; round += 1) await flushAnswerOutbox();
    expect(await flushAnswerOutbox()).toBe(true);
    expect(received()).toEqual(['6']);
  });

  test('a failed read of the device store never overwrites what it keeps', async () => {
    const earlier = JSON.stringify([{ id: 'e1', fields: [['questionId', '7']], state: 'waiting' }]);
    store.values.set(OUTBOX_STORAGE_KEY, earlier);
    const read = jest.spyOn(store, 'getItem').mockRejectedValue(new Error('locked'));
    services.state.faults.add({ path: 'saveanswer', kind: 'fail', times: 1 });
    expect(await postAnswerToServer(answer(8))).toBe(false);
    expect(await pendingAnswers()).toHaveLength(1);
    expect(store.values.get(OUTBOX_STORAGE_KEY)).toBe(earlier);
    read.mockRestore();
    // The store reads again: both lists are kept together.
    expect(await kept()).toEqual(['7', '8']);
    expect(JSON.parse(store.values.get(OUTBOX_STORAGE_KEY) ?? '[]')).toHaveLength(2);
  });

  test('an unreadable stored outbox keeps its readable entries; a broken store never raises', async () => {
    store.values.set(
      OUTBOX_STORAGE_KEY,
      JSON.stringify([{ fields: [['questionId', '5']] }, { fields: 'x' }, 3]),
    );
    expect(await pendingAnswers()).toEqual([{ questionId: '5' }]);
    resetOutboxMemory();
    store.failWith(new Error('disk full'));
    services.state.faults.add({ path: 'saveanswer', kind: 'fail' });
    expect(await postAnswerToServer(answer(6))).toBe(false);
    expect(await flushAnswerOutbox()).toBe(false);
  });

  test('a fresh answer does not wait behind a stalled resend', async () => {
    services.state.faults.add({ path: 'saveanswer', kind: 'fail', times: 1 });
    await postAnswerToServer(answer(1));
    services.state.faults.add({ path: 'saveanswer', kind: 'slow', delayMs: 1500, times: 1 });
    // The resend of the kept record stalls ...
    const round = flushAnswerOutbox();
    await wait(20);
    const started = Date.now();
    const reply = await postAnswerToServer(answer(9));
    // ... while the fresh answer goes through at once.
    expect(reply && reply.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(received()).toEqual(['9']);
    expect(await round).toBe(true);
    expect(received()).toEqual(['9', '1']);
  });

  test('the outbox survives a restart and is sent when the app starts', async () => {
    services.state.faults.add({ path: 'saveanswer', kind: 'fail', times: 1 });
    await postAnswerToServer(answer(7));
    resetOutboxMemory();
    const stop = startAnswerOutbox();
    expect(await receivedInTime(1)).toEqual(['7']);
    stop();
  });

  test('the returning connection sends what waits', async () => {
    const stop = startAnswerOutbox();
    await flushAnswerOutbox();
    services.state.faults.add({ path: 'saveanswer', kind: 'drop', times: 1 });
    await postAnswerToServer(answer(3));
    (connectivity as FakeConnectivity).setConnected(true);
    expect(await receivedInTime(1)).toEqual(['3']);
    stop();
  });

  test('settling an attempt waits a bounded time when the server stays away', async () => {
    services.state.faults.set([{ path: 'saveanswer', kind: 'fail', times: 1 }]);
    await postAnswerToServer(answer(8));
    services.state.faults.set([
      { path: 'GetResultAssignment', kind: 'slow', delayMs: 1000, times: 1 },
    ]);
    const started = Date.now();
    expect(await settleAttemptAnswers('attempt-1', 50)).toBe(false);
    expect(Date.now() - started).toBeLessThan(900);
    expect(await settleAttemptAnswers('other-attempt', 50)).toBe(true);
    // The slow round still ends with the answer delivered.
    await wait(1000);
    expect(await flushAnswerOutbox()).toBe(true);
    expect(received()).toEqual(['8']);
  });
});

describe('StorageHelper', () => {
  test('reads, writes and deletes, turning nothing stored and failures into false', async () => {
    expect(await StorageHelper.selectDataFromStorage('k')).toBe(false);
    expect(await StorageHelper.insertDataToStorage('k', '')).toBe(true);
    expect(await StorageHelper.selectDataFromStorage('k')).toBe('');
    expect(await StorageHelper.deleteDataFromStorage('k')).toBe(true);
    expect(await StorageHelper.deleteDataFromStorage('k')).toBe(true);
    store.failWith(new Error('locked'));
    expect(await StorageHelper.insertDataToStorage('k', 'v')).toBe(false);
    expect(await StorageHelper.selectDataFromStorage('k')).toBe(false);
    expect(await StorageHelper.deleteDataFromStorage('k')).toBe(false);
  });
});
