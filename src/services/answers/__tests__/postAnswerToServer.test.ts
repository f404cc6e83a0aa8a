import { useLocalServices } from '../../../testing/localServicesFetch';
import { connectivity } from '../../../platform/connectivity';
import type { FakeConnectivity } from '../../../platform/connectivityFake';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../platform/keyValueStoreFake';
import { StorageHelper } from '../StorageHelper';
import { OUTBOX_STORAGE_KEY, pendingAnswers, resetOutboxMemory } from '../answerOutbox';
import { ANSWER_FIELDS, type AnswerRecord } from '../answerRecord';
import {
  flushAnswerOutbox,
  postAnswerToServer,
  settleAttemptAnswers,
  startAnswerOutbox,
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
  });

  test.each(['fail', 'drop'] as const)(
    'an answer met by %s gives false, is kept and goes first with the next post',
    async (kind) => {
      services.state.faults.add({ path: 'saveanswer', kind, times: 1 });
      expect(await postAnswerToServer(answer(1))).toBe(false);
      expect((await pendingAnswers()).map((record) => record.questionId)).toEqual(['1']);
      expect(await postAnswerToServer(answer(2))).not.toBe(false);
      expect(received()).toEqual(['1', '2']);
      expect(store.values.has(OUTBOX_STORAGE_KEY)).toBe(false);
    },
  );

  test('while older answers wait, a new one queues behind them to keep the order', async () => {
    services.state.faults.add({ path: 'saveanswer', kind: 'drop', times: 2 });
    await postAnswerToServer(answer(1));
    await postAnswerToServer(answer(2));
    expect(received()).toEqual([]);
    expect((await pendingAnswers()).map((record) => record.questionId)).toEqual(['1', '2']);
    expect(await flushAnswerOutbox()).toBe(true);
    expect(received()).toEqual(['1', '2']);
  });

  test('a refused answer is not kept: a resend could not change the refusal', async () => {
    expect(await postAnswerToServer({ answerType: 'RECORD' })).toBe(false);
    expect(await pendingAnswers()).toEqual([]);
  });

  test('the outbox survives a restart and is sent when the app starts', async () => {
    services.state.faults.add({ path: 'saveanswer', kind: 'fail', times: 1 });
    await postAnswerToServer(answer(7));
    resetOutboxMemory();
    const stop = startAnswerOutbox();
    await settleAttemptAnswers('attempt-1');
    stop();
    expect(received()).toEqual(['7']);
  });

  test('the returning connection sends what waits', async () => {
    const stop = startAnswerOutbox();
    services.state.faults.add({ path: 'saveanswer', kind: 'drop', times: 1 });
    await postAnswerToServer(answer(3));
    (connectivity as FakeConnectivity).setConnected(true);
    await flushAnswerOutbox();
    stop();
    expect(received()).toEqual(['3']);
  });

  test('a kept record the server keeps refusing is given up without holding the later ones', async () => {
    services.state.faults.add({ path: 'saveanswer', kind: 'drop', times: 2 });
    await postAnswerToServer({ answerType: 'RECORD', takeExamTime: 'attempt-1' });
    await postAnswerToServer(answer(4));
    expect(await flushAnswerOutbox()).toBe(false);
    expect(received()).toEqual(['4']);
    await flushAnswerOutbox();
    expect(await flushAnswerOutbox()).toBe(true);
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
  });

  test('settling an attempt waits a bounded time when the server stays away', async () => {
    services.state.faults.set([{ path: 'saveanswer', kind: 'drop', times: 1 }]);
    await postAnswerToServer(answer(8));
    services.state.faults.set([{ path: 'saveanswer', kind: 'slow', delayMs: 1000, times: 1 }]);
    const started = Date.now();
    expect(await settleAttemptAnswers('attempt-1', 50)).toBe(false);
    expect(Date.now() - started).toBeLessThan(900);
    expect(await settleAttemptAnswers('other-attempt', 50)).toBe(true);
    // The slow round still ends with the answer delivered.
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
