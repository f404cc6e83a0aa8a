/*
 * Checks how contest answers are kept until the site is known to have them, using local services
 * with planned faults, a fake network and a fake store. An answer is sent, and when the outcome is
 * unsure the next step depends on the contest: one has a score log that can be read back before a
 * resend, the other has not. Unsent answers and end calls share a queue that is written to the
 * store and survives a restart. The module keeps state between calls, so its memory and the store
 * are both emptied before each test.
 */
import { connectivity } from '../../../platform/connectivity';
import type { FakeConnectivity } from '../../../platform/connectivityFake';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../platform/keyValueStoreFake';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../testing/recordingFetch';
import {
  KEEPING_STORAGE_KEY,
  endContestAttempt,
  flushContestAnswers,
  resetContestAnswerMemory,
  saveContestAnswer,
  startContestAnswerKeeping,
  unsavedAnswersOf,
  type ContestAnswer,
  type ContestAttempt,
} from '../contestAnswerKeeping';

jest.mock('../../../platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/appStateFake').createFakeAppState(),
);

const network = connectivity as FakeConnectivity;
const store = keyValueStore as FakeKeyValueStore;
const DRAVIK: ContestAttempt = { contest: 'dravik', logId: 'drv-1004-1', userId: 1004 };

let services: ReturnType<typeof useLocalServices>;
let fetches: RecordingFetch;
let qrn: ContestAttempt;

/**
 * The question id is derived from the index, which lets the row helpers below find an answer by
 * index alone. The default score of 10 is the source of the 10 points expected in the tests.
 */
function answer(attempt: ContestAttempt, questionIndex: number, score = 10): ContestAnswer {
  return {
    attempt,
    questionIndex,
    questionId: 'Q' + questionIndex,
    questionEntity: 'PalveroQuestion',
    dataType: 'LIST',
    answerText: JSON.stringify({ question: questionIndex, userAnswer: { isCorrect: true } }),
    score,
  };
}

const dravikRows = (questionIndex: number) =>
  services.state.data.learning.drvScoreLogs.filter((row) => row.QuestionId === 'Q' + questionIndex);
const qrnRows = (questionIndex: number) =>
  services.state.data.learning.qrnAnswers.filter((row) => row.QuestionId === 'Q' + questionIndex);
const sent = (path: string) => fetches.sent.filter((request) => request.path.endsWith(path));

async function pass(ms: number) {
  // The async form also lets promises settle between timers, which the chains of request, reply
  // and next timer need.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetContestAnswerMemory();
  store.values.clear();
  network.setConnected(true);
  services = useLocalServices();
  fetches = recordFetch();
  // Gives the local site a started play log with the same log id and user id as the attempt below.
  services.state.data.contests.qrnPlayLogs.push({
    LogId: 'qrn-9',
    UserId: 'QRN-2001',
    started: true,
    FirstActivity: '2026-12-31T08:00:00',
  });
  qrn = { contest: 'qrn', logId: 'qrn-9', userId: 'QRN-2001' };
});

afterEach(() => {
  resetContestAnswerMemory();
  jest.useRealTimers();
});

describe('a young-officials answer whose outcome is unsure', () => {
  test('a lost reply: "Thử lại" reads the score log, finds it, and sends nothing more', async () => {
    // With this fault the site stores the row but its reply does not arrive. That is why one
    // insert leaves one row although the first call reports "unsaved".
    services.state.faults.set([{ path: '/DrvInsertScoreLog', kind: 'lose', times: 1 }]);
    expect(await saveContestAnswer(answer(DRAVIK, 2))).toBe('unsaved');
    // The site already has the row, yet the answer counts as unsaved until something confirms it.
    expect(unsavedAnswersOf('dravik', DRAVIK.logId)).toEqual({ count: 1, points: 10 });
    expect(await saveContestAnswer(answer(DRAVIK, 2))).toBe('stored');
    expect(dravikRows(2)).toHaveLength(1);
    expect(sent('/DrvInsertScoreLog')).toHaveLength(1);
    expect(unsavedAnswersOf('dravik', DRAVIK.logId)).toEqual({ count: 0, points: 0 });
  });

  test('while the score log cannot be read it is kept unsent, then found when it can', async () => {
    // The unreadable log replies leave the outcome unknown. Sending again at that point could
    // store the answer twice, so it has to stay kept.
    services.state.faults.set([
      { path: '/DrvInsertScoreLog', kind: 'lose', times: 1 },
      { path: '/query/dynamic', kind: 'malformed', times: 2 },
    ]);
    expect(await saveContestAnswer(answer(DRAVIK, 2))).toBe('unsaved');
    expect(await saveContestAnswer(answer(DRAVIK, 2))).toBe('unsaved');
    await flushContestAnswers();
    expect(sent('/DrvInsertScoreLog')).toHaveLength(1);
    // Nothing is called here: the module's own timer reads the log again within the minute, finds
    // the row and drops the answer.
    await pass(60_000);
    expect(dravikRows(2)).toHaveLength(1);
    expect(unsavedAnswersOf('dravik', DRAVIK.logId).count).toBe(0);
  });

  test('a refusal too is checked before the resend: it may answer the transport’s own second copy', async () => {
    // A refused request stores nothing, so the log read finds no row and the single row at the end
    // comes from the resend.
    services.state.faults.set([
      { path: '/DrvInsertScoreLog', kind: 'fail', status: 403, times: 1 },
    ]);
    expect(await saveContestAnswer(answer(DRAVIK, 2))).toBe('unsaved');
    expect(await saveContestAnswer(answer(DRAVIK, 2))).toBe('stored');
    expect(sent('/query/dynamic')).toHaveLength(1);
    expect(dravikRows(2)).toHaveLength(1);
  });

  test('a late reply: the store that lands after the time limit is found, not doubled', async () => {
    services.state.faults.set([
      { path: '/DrvInsertScoreLog', kind: 'slow', delayMs: 30_000, times: 1 },
    ]);
    const first = saveContestAnswer(answer(DRAVIK, 2));
    // At 20 seconds the send is past its time limit, but the delayed request still has 10 seconds
    // to go.
    await pass(20_000);
    expect(await first).toBe('unsaved');
    // "Thử lại" at once: the contest is given time to finish the late store before the read.
    const retry = saveContestAnswer(answer(DRAVIK, 2));
    // The retry is not awaited before this, as its wait runs on the fake timers and would not end
    // by itself. The clock now reaches 45 seconds, 15 after the late store lands, so the read
    // finds it.
    await pass(25_000);
    expect(await retry).toBe('stored');
    expect(dravikRows(2)).toHaveLength(1);
    expect(sent('/DrvInsertScoreLog')).toHaveLength(1);
  });
});

describe('a children’s contest answer, which the site cannot show back', () => {
  test('after a lost reply "Thử lại" sends it once more; after a second, it is unconfirmed', async () => {
    // Both sends reach the site and lose their replies, which gives the two rows counted below.
    services.state.faults.set([{ path: '/QrnCheckAnswer', kind: 'lose', times: 2 }]);
    expect(await saveContestAnswer(answer(qrn, 1))).toBe('unsaved');
    expect(await saveContestAnswer(answer(qrn, 1))).toBe('unconfirmed');
    // The third call sends nothing: two sends without a confirmation are the limit, and the row
    // count stays at 2.
    expect(await saveContestAnswer(answer(qrn, 1))).toBe('unconfirmed');
    await pass(10 * 60_000);
    expect(qrnRows(1)).toHaveLength(2);
    // An unconfirmed answer still counts among the unsaved ones, points included.
    expect(unsavedAnswersOf('qrn', 'qrn-9')).toEqual({ count: 1, points: 10 });
  });

  test('quiet resends go only where no send can have reached the site', async () => {
    // The faults are used up in order: answers 1 and 2 are refused with 429, and answer 3 reaches
    // the site but loses its reply.
    services.state.faults.set([
      { path: '/QrnCheckAnswer', kind: 'fail', status: 429, times: 2 },
      { path: '/QrnCheckAnswer', kind: 'lose', times: 1 },
    ]);
    expect(await saveContestAnswer(answer(qrn, 1))).toBe('unsaved');
    expect(await saveContestAnswer(answer(qrn, 2))).toBe('unsaved');
    expect(await saveContestAnswer(answer(qrn, 3))).toBe('unsaved');
    await pass(10 * 60_000);
    // The refused ones are sent again and stored; the lost one is never sent blind again.
    expect([qrnRows(1), qrnRows(2), qrnRows(3)].map((rows) => rows.length)).toEqual([1, 1, 1]);
    // Three first sends and two resends of the refused answers make 5. Answer 3 is the one still
    // counted as unsaved.
    expect(sent('/QrnCheckAnswer')).toHaveLength(5);
    expect(unsavedAnswersOf('qrn', 'qrn-9')).toEqual({ count: 1, points: 10 });
  });
});

test('without a connection nothing is sent; the kept answer outlives the app and goes first', async () => {
  network.setConnected(false);
  expect(await saveContestAnswer(answer(qrn, 1))).toBe('unsaved');
  // The end call is queued behind the answer instead of being lost, hence two entries in the
  // store.
  endContestAttempt(qrn, { name: 'QrnStop', endTime: 95_000 });
  await pass(5 * 60_000);
  expect(fetches.sent).toEqual([]);
  expect(JSON.parse(store.values.get(KEEPING_STORAGE_KEY) ?? '[]')).toHaveLength(2);

  // The app starts again, online.
  resetContestAnswerMemory();
  network.setConnected(true);
  startContestAnswerKeeping();
  await pass(0);
  // The answer has to go before the stop, since the stop closes the attempt the answer belongs to.
  expect(fetches.sent.map((request) => request.path.split('/').pop())).toEqual([
    'QrnCheckAnswer',
    'QrnStop',
  ]);
  expect(qrnRows(1)).toHaveLength(1);
  // An emptied queue removes its key instead of leaving an empty list behind.
  expect(store.values.has(KEEPING_STORAGE_KEY)).toBe(false);
});

test('an attempt’s end calls wait for its answers, and for them only', async () => {
  network.setConnected(false);
  expect(await saveContestAnswer(answer(DRAVIK, 2))).toBe('unsaved');
  endContestAttempt(DRAVIK, { name: 'DrvEndGame' });
  // This attempt has no kept answer, so its end call need not wait for the other contest's answer.
  endContestAttempt(qrn, { name: 'QrnStop', endTime: 600_000 });
  network.setConnected(true);
  await pass(0);
  const order = fetches.sent.map((request) => request.path.split('/').pop());
  expect(order.indexOf('DrvEndGame')).toBeGreaterThan(order.indexOf('DrvInsertScoreLog'));
  expect(order).toContain('QrnStop');
});
