/*
 * Tests the contest's exam rules by running them in the real engine, without any screen. Each test
 * loads hand-made questions, presses answers and moves a fake clock, then compares the engine's
 * state with the requests sent and the rows stored by the local services. The main subjects are
 * the two-step grammar item, the saving of answers when an attempt ends, and the order of retried
 * saves and closing calls. The last tests check the entry page's helper functions and the choice
 * of the question file.
 */
import { createExamEngine, type ExamEngine } from '../../../components/contestExam/examEngine';
import { connectivity } from '../../../platform/connectivity';
import type { FakeConnectivity } from '../../../platform/connectivityFake';
import type { ContestQuestion } from '../../../components/contestExam/contestQuestion';
import { alerts } from '../../../platform/alerts';
import type { FakeAlerts } from '../../../platform/alertsFake';
import { useLocalServices } from '../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../testing/recordingFetch';
import { registrationPage, startLabel } from '../ContestMainScreen';
import { dravikRules, kindOf, questionAddress, SAVE_FAILURE_TEXT } from '../dravikExam';
import { resetContestAnswerMemory } from '../../../components/contestExam/contestAnswerKeeping';

const fakeAlerts = alerts as FakeAlerts;
const USER = { id: 1004, username: '0900000004', password: 'digest' };
/**
 * A play log the local services know from the start, so saves under it are accepted; "drv-late"
 * further down is one they do not know.
 */
const LOG_ID = 'drv-1004-1';

let services: ReturnType<typeof useLocalServices>;
/**
 * Shared so that `afterEach` can dispose it, and so that the endings in the `test.each` table
 * below, which are defined outside the test body, can reach it. Tests using that table must assign
 * this variable and not declare their own.
 */
let engine: ExamEngine;
let fetches: RecordingFetch;

beforeEach(() => {
  // Answers kept by one test are not sent in the next.
  resetContestAnswerMemory();
  jest.useFakeTimers();
  services = useLocalServices();
  fetches = recordFetch();
  // Emptied in place, as the fake is one object shared by the tests; otherwise `shown.at(-1)`
  // could find an earlier test's alert.
  fakeAlerts.shown.length = 0;
});

afterEach(() => {
  // Disposed before the real timers return, so that any timer it clears belongs to the clock that
  // made it. The variable is still undefined when no test has assigned it yet.
  engine?.dispose();
  jest.useRealTimers();
});

function question(id: string, kind: string, extra: Partial<ContestQuestion> = {}): ContestQuestion {
  // Answer 0 is right and answer 1 wrong, and the engine gets the questions unshuffled, so
  // `press(0)` and `press(1)` have a known outcome. `extra` comes last and can override any field.
  return {
    QuestionId: id,
    QuestionEntity: 'PalveroQuestion',
    DataType: kind === 'GRAMMAR' ? 'GRAMMAR' : 'LIST',
    PalveroType: kind,
    QuestionTextFormat: 'Q ' + id,
    CorrectAnswerText: 'A bird is\nsinging.',
    JsonContent: JSON.stringify([
      { answer: 'right', isCorrect: true },
      { answer: 'wrong', isCorrect: false },
    ]),
    ...extra,
  };
}

function engineFor(questions: ContestQuestion[], logId = LOG_ID) {
  const engine = createExamEngine({
    rules: dravikRules({ logId, user: () => USER, leave: () => undefined }),
    effects: {
      playFeedback: () => undefined,
      stopQuestionSound: () => undefined,
      // Fixed to true. The offline test changes the fake connectivity instead, which keeps the
      // save requests from going out.
      isConnected: async () => true,
    },
  });
  engine.load(questions);
  return engine;
}

async function pass(ms: number) {
  // The async variant also lets promises settle between timers, so a reply can set the next timer
  // within one call. `pass(0)` just lets pending replies through.
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * A function, so each call reads the requests sent up to then. It counts attempts to save, refused
 * ones included.
 */
const scoreLogs = () =>
  fetches.sent
    .filter((request) => request.path.endsWith('/DrvInsertScoreLog'))
    .map((request) => request.body as { QuestionId: string; Score: number; Answer: string });

describe('the young-officials kinds', () => {
  // The last two rows show the fallback: an unknown or missing kind is treated as VOCABULARY.
  test.each([
    ['VOCABULARY', 'VOCABULARY'],
    ['TWD', 'TWD'],
    ['LISTENING', 'LISTENING'],
    ['GRAMMAR', 'GRAMMAR'],
    ['SPEAKING', 'VOCABULARY'],
    [undefined, 'VOCABULARY'],
  ])('%p is shown as %p', (kind, shown) => {
    expect(kindOf({ PalveroType: kind })).toBe(shown);
  });

  test('a question of an unknown kind is a plain choice worth 10', async () => {
    const engine = engineFor([question('Q1', 'SPEAKING')]);
    engine.press(0);
    expect(engine.getState()).toMatchObject({ currentPoint: 10, highlightPoint: 10 });
    await pass(2000);
    expect(scoreLogs()).toEqual([expect.objectContaining({ QuestionId: 'Q1', Score: 10 })]);
  });
});

describe('a grammar item', () => {
  test('a right choice adds 5 and opens the record step; a recording of 87 adds 4 and saves 9', async () => {
    const engine = engineFor([question('G1', 'GRAMMAR'), question('V1', 'VOCABULARY')]);
    engine.press(0);
    expect(engine.getState()).toMatchObject({ currentPoint: 5, highlightPoint: 5 });
    await pass(1500);
    expect(engine.getState().step).toBe('RECORD');
    // A right choice is not saved yet: its score is still open until the record step is over.
    expect(scoreLogs()).toEqual([]);

    engine.onRecordResult({ score: 87, recordUrl: 'r.mp3', resultSentence: [] });
    engine.recorderNext();
    // The total is 5 + 4 = 9, while `highlightPoint` holds only what the last step added.
    expect(engine.getState()).toMatchObject({ currentPoint: 9, highlightPoint: 4 });
    await pass(700 + 500);
    const [saved] = scoreLogs();
    expect(saved).toMatchObject({ QuestionId: 'G1', Score: 9 });
    // An answer sent on from the record step is wrapped: the question and the user's answer lie
    // side by side. One cut off by the end of the attempt is saved as the user's answer alone, as
    // the stop tests below show.
    const answer = JSON.parse(saved.Answer);
    expect(answer.question.QuestionId).toBe('G1');
    expect(answer.userAnswer).toMatchObject({ answer: 'right', averageScore: 9 });
    expect(answer.userAnswer.record.score).toBe(87);
    expect(engine.getState()).toMatchObject({ currentIndex: 1, step: 'CHOICE' });
  });

  // Without a right choice there is no record step, so the save does not wait for one.
  test('a wrong choice adds nothing and is saved at once with 0', async () => {
    const engine = engineFor([question('G1', 'GRAMMAR'), question('V1', 'VOCABULARY')]);
    engine.press(1);
    expect(engine.getState()).toMatchObject({ currentPoint: 0, highlightPoint: 0 });
    await pass(2000);
    expect(scoreLogs()).toEqual([expect.objectContaining({ QuestionId: 'G1', Score: 0 })]);
    expect(engine.getState().step).toBe('CHOICE');
  });

  test('a stop during the record step without a recording saves 5, unwrapped', async () => {
    const engine = engineFor([question('G1', 'GRAMMAR'), question('V1', 'VOCABULARY')]);
    engine.press(0);
    await pass(1500);
    // The stop comes while the recorder is open and empty, so only the 5 points of the choice
    // count.
    engine.stopExam();
    fakeAlerts.press('Xác nhận');
    await pass(0);
    const [saved] = scoreLogs();
    expect(saved.Score).toBe(5);
    expect(JSON.parse(saved.Answer)).toMatchObject({ answer: 'right', averageScore: 5 });
    expect(engine.getState()).toMatchObject({ currentPoint: 5, currentScreen: 'RESULT' });
    expect(fetches.sent.some((request) => request.path.endsWith('/DrvStopGame'))).toBe(true);
  });
});

describe('a grammar sentence recorded but not sent on when the attempt ends', () => {
  // Both endings must give the same result. 600,000 ms are the exam's ten minutes.
  test.each([
    ['time-up', async () => pass(600_000)],
    [
      'a stop',
      async () => {
        engine.stopExam();
        fakeAlerts.press('Xác nhận');
        await pass(0);
      },
    ],
  ])('ended by %s, it is saved with the points its recording gave', async (_end, end) => {
    engine = engineFor([question('G1', 'GRAMMAR'), question('V1', 'VOCABULARY')]);
    engine.press(0);
    await pass(1500);
    // `recorderNext` is deliberately not called: the ending itself has to pick up the recording
    // and add its 4 points to the 5 of the choice.
    engine.onRecordResult({ score: 87, recordUrl: 'r.mp3', resultSentence: [] });
    await end();
    const [saved] = scoreLogs();
    expect(saved).toMatchObject({ QuestionId: 'G1', Score: 9 });
    expect(JSON.parse(saved.Answer)).toMatchObject({ averageScore: 9, record: { score: 87 } });
    expect(engine.getState().currentPoint).toBe(9);
  });

  test('sent on after a failed scoring, it carries the empty recording the end would give it', async () => {
    engine = engineFor([question('G1', 'GRAMMAR'), question('V1', 'VOCABULARY')]);
    engine.press(0);
    await pass(1500);
    engine.onRecord();
    // The failed scoring leaves no result, so the saved record has a score of 0 and the answer
    // keeps 5 + 0 = 5 points.
    engine.onRecordError(new Error('scoring failed'), false);
    engine.recorderNext();
    await pass(700 + 500);
    const [saved] = scoreLogs();
    expect(saved.Score).toBe(5);
    expect(JSON.parse(saved.Answer).userAnswer).toMatchObject({
      averageScore: 5,
      record: { score: 0, recordUrl: '', resultSentence: [], originalSentence: '' },
    });
  });
});

test('at time-up the end call goes out only after the answer not yet stored', async () => {
  const network = connectivity as FakeConnectivity;
  // While offline the save fails before any request goes out, which is why the list of sent calls
  // is still empty after time-up.
  network.setConnected(false);
  try {
    engine = engineFor([question('V1', 'VOCABULARY'), question('V2', 'VOCABULARY')]);
    engine.press(0);
    await pass(2000);
    expect(fakeAlerts.shown.at(-1)?.message).toBe(SAVE_FAILURE_TEXT);
    await pass(600_000);
    expect(fakeAlerts.shown.at(-1)?.message).toBe('Hết thời gian làm bài');
    fakeAlerts.press('Xem kết quả');
    // The points of the unsaved answer are reported along with the count: one plain question of
    // 10.
    expect(engine.getState().unsaved).toEqual({ count: 1, points: 10 });
    expect(
      fetches.sent.filter((request) => /Drv(InsertScoreLog|EndGame)$/.test(request.path)),
    ).toEqual([]);
    network.setConnected(true);
    await pass(60_000);
    const order = fetches.sent
      .map((request) => request.path.split('/').pop())
      .filter((path) => path === 'DrvInsertScoreLog' || path === 'DrvEndGame');
    // Ending the game first would close the play log before its answer was stored.
    expect(order).toEqual(['DrvInsertScoreLog', 'DrvEndGame']);
    expect(engine.getState().unsaved).toEqual({ count: 0, points: 0 });
  } finally {
    // The fake connectivity is shared, so it is restored even when an expectation fails; later
    // tests would otherwise run offline.
    network.setConnected(true);
  }
});

// The contest API answers "not found" for a play log it does not know yet, until it is told.
function lateEngine() {
  // No play log has this id until `knowLatePlayLog` adds it, so saves are refused up to that call.
  return engineFor([question('V1', 'VOCABULARY'), question('V2', 'VOCABULARY')], 'drv-late');
}

function knowLatePlayLog() {
  services.state.data.learning.drvPlayLogs.push({
    logId: 'drv-late',
    userId: '1004',
    createdDate: '2026-12-30T10:00:00',
  });
}

test('a save the contest API refuses goes through the retry alert, which offers a way back', async () => {
  const engine = lateEngine();
  engine.press(0);
  await pass(2000);
  const alert = fakeAlerts.shown.at(-1);
  expect(alert).toMatchObject({ title: 'Lirra English', message: SAVE_FAILURE_TEXT });
  expect(alert?.buttons.map((button) => button.text)).toEqual(['Thử lại', 'Quay lại']);
  // A refused save holds the exam on the same question, and `ready` stays false until the save
  // succeeds.
  expect(engine.getState()).toMatchObject({ currentIndex: 0, ready: false });

  knowLatePlayLog();
  fakeAlerts.press('Thử lại');
  await pass(0);
  // The refused request and its repeat. The points are not added again by the repeat: the total
  // below is 10, not 20.
  expect(scoreLogs()).toHaveLength(2);
  expect(engine.getState()).toMatchObject({ currentIndex: 1, ready: true, currentPoint: 10 });
  // The diagnostic of each save goes without the password.
  const diagnostics = fetches.sent.filter((request) => request.path.endsWith('/console'));
  expect(diagnostics).toHaveLength(2);
  // "digest" is the password of `USER`, so finding that text in any diagnostic body would mean it
  // had been sent along.
  expect(JSON.stringify(diagnostics.map((request) => request.body))).not.toContain('digest');
});

test('an answer whose failed-save alert was dismissed is stored before a stop shows the result', async () => {
  const engine = lateEngine();
  engine.press(0);
  await pass(2000);
  expect(fakeAlerts.shown.at(-1)).toMatchObject({ options: { cancelable: true } });
  // The alert is dismissed by a tap outside it; the contest API comes back.
  knowLatePlayLog();
  // No retry is pressed: confirming the stop has to send the waiting answer by itself.
  engine.stopExam();
  fakeAlerts.press('Xác nhận');
  await pass(0);
  // Checks the stored rows and not the requests, since the refused first try was also sent.
  expect(
    services.state.data.learning.drvScoreLogs
      .filter((row) => row.LogId === 'drv-late')
      .map((row) => [row.QuestionId, row.Score]),
  ).toEqual([['V1', 10]]);
  expect(engine.getState()).toMatchObject({
    currentScreen: 'RESULT',
    passedQuestionCount: 1,
    currentPoint: 10,
  });
});

test('time-up during a record step saves the grammar answer with 5, ends the game and shows the result', async () => {
  const engine = engineFor([question('G1', 'GRAMMAR'), question('V1', 'VOCABULARY')]);
  engine.press(0);
  await pass(1500);
  expect(engine.getState().step).toBe('RECORD');
  // The countdown goes on during the record step, and its end saves the open answer with the 5
  // points of the choice.
  await pass(600_000);
  expect(scoreLogs()).toEqual([expect.objectContaining({ QuestionId: 'G1', Score: 5 })]);
  expect(fetches.sent.filter((request) => request.path.endsWith('/DrvEndGame'))).toHaveLength(1);
  expect(fakeAlerts.shown.at(-1)).toMatchObject({
    title: 'Lirra',
    message: 'Hết thời gian làm bài',
  });
  // The result appears only after this button; `playTime` has run down to 0 by then.
  fakeAlerts.press('Xem kết quả');
  expect(engine.getState()).toMatchObject({
    currentScreen: 'RESULT',
    currentPoint: 5,
    playTime: 0,
  });
});

describe('the young-officials entry page', () => {
  // Both limits are covered: 15 and 16 June for the day, 10 July for the month. Times written
  // without a zone are read as local time, so the labels do not depend on the machine's time zone.
  test.each([
    ['2026-06-15T10:00:00', 'Thi thử'],
    ['2026-06-16T10:00:00', 'Vào thi'],
    ['2026-07-10T10:00:00', 'Vào thi'],
    ['2026-02-10T10:00:00', 'Thi thử'],
    ['2026-02-20T10:00:00', 'Vào thi'],
  ])('on %s the start button reads %p', (date, label) => {
    expect(startLabel(new Date(date))).toBe(label);
  });

  test('the registration page takes the user name as one encoded path segment', () => {
    // Both the slash and the space must be encoded, and the `$` makes sure that nothing follows
    // the name.
    expect(registrationPage('a/b c')).toMatch(/\/dravik\/cap-nhat\/a%2Fb%20c$/);
  });

  test('a demo user takes a demo file; anyone else the play log’s', () => {
    // Passed as the third argument, so the test does not depend on configured demo users. Its one
    // name is that of `USER`, who therefore gets the demo file even though the play log names
    // another.
    const demo = { usernames: ['0900000004'], questionFiles: ['http://x/demo.json'] };
    expect(questionAddress(USER, 'http://x/q.json', demo)).toEqual({
      url: 'http://x/demo.json',
      isDemo: true,
    });
    expect(questionAddress({ username: 'other' }, 'http://x/q.json', demo)).toEqual({
      url: 'http://x/q.json',
      isDemo: false,
    });
  });
});
