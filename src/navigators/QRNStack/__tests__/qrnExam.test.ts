/*
 * Tests the exam logic without a screen: startAttempt, which fetches the questions and reports the
 * start, and the rules object from qrnRules, which saves answers and stops the attempt. What
 * survives a failed start is kept in a KeptStart object that the caller owns and passes in again
 * for the retry. The checks look at the returned kinds and at the recorded requests, since the
 * order and the number of requests decide whether an attempt counts on the site.
 */
import { useLocalServices } from '../../../testing/localServicesFetch';
import { answerToSave } from '../../../testing/examAnswer';
import { recordFetch, type RecordingFetch } from '../../../testing/recordingFetch';
import { answerOfPress, qrnRules, startAttempt, type KeptStart } from '../qrnExam';
import { resetContestAnswerMemory } from '../../../components/contestExam/contestAnswerKeeping';

const BAO = { UserId: 'QRN-2001', UserType: 'Bang A', ParentName: 'Phạm Văn Nam' };
/**
 * The contestant whose weekly attempts are used up, for the refusal.
 */
const HAN = { UserId: 'QRN-2002', UserType: 'Bang A', ParentName: 'Phạm Văn Nam' };

let services: ReturnType<typeof useLocalServices>;
let fetches: RecordingFetch;

beforeEach(() => {
  // Answers kept by one test are not sent in the next.
  resetContestAnswerMemory();
  services = useLocalServices();
  fetches = recordFetch();
});

// Nor does a resend of the last one keep the test run waiting.
afterEach(() => resetContestAnswerMemory());

/**
 * The last part of each request path, in the order sent.
 */
const paths = () => fetches.sent.map((request) => request.path.split('/').pop());

describe('the start of a children’s contest attempt', () => {
  test('a retry after a failed start goes on with the same log id and question file', async () => {
    services.state.faults.set([{ path: '/QrnStart', kind: 'fail', times: 1 }]);
    const kept: KeptStart = {};
    expect(await startAttempt(BAO, kept)).toEqual({ kind: 'failed' });
    // startAttempt filled the caller's object although the start failed, and the retry below has
    // to come back with this same log.
    const first = kept.playLog;
    expect(first?.LogId).toMatch(/^qrn-log-/);

    const second = await startAttempt(BAO, kept);
    expect(second).toMatchObject({ kind: 'ready', playLog: first });
    // The test of kind narrows the union for TypeScript, and a result of another kind gives false,
    // which fails the length check.
    expect(second.kind === 'ready' && second.questions).toHaveLength(5);
    // The questions are fetched once and the start is sent twice: the retry resumes at the step
    // that failed.
    expect(paths().filter((path) => path === 'QrnGetQuestion')).toHaveLength(1);
    expect(paths().filter((path) => path === 'QrnStart')).toHaveLength(2);
    expect(fetches.sent.find((request) => request.path.endsWith('/QrnGetQuestion'))?.body).toEqual(
      BAO,
    );
  });

  // The first two rows fail at the question request, before the started flag is set; the other two
  // fail at the start itself.
  test.each([
    ['/QrnGetQuestion', 'a record without a message', '{"content":{}}'],
    ['/QrnGetQuestion', 'a refusal without a reason', '{"message":"ERROR"}'],
    ['/QrnStart', 'a list', '[]'],
    ['/QrnStart', 'null', 'null'],
  ])('a reply to %s the app cannot read (%s) fails the start', async (path, _name, body) => {
    fetches.script(path, body);
    const kept: KeptStart = {};
    expect(await startAttempt(BAO, kept)).toEqual({ kind: 'failed' });
    // Once sent, the start may count on the site: leaving closes it.
    expect(kept.started === true).toBe(path === '/QrnStart');
  });

  test('a refusal carries the site’s description', async () => {
    expect(await startAttempt(HAN, {})).toEqual({
      kind: 'refused',
      description: 'Thí sinh đã hoàn thành 10 lượt thi trong tuần.',
    });
  });

  // In the second row one question has choices that cannot be parsed and the other has an empty
  // list, so neither can be answered.
  test.each([
    ['an empty file', '[]'],
    [
      'a file with no question that can be answered',
      JSON.stringify([
        { QuestionId: 'bad', DataType: 'LIST', JsonContent: '[{' },
        { QuestionId: 'none', DataType: 'LIST', JsonContent: '[]' },
      ]),
    ],
  ])('%s fails the start before the attempt is started', async (_name, file) => {
    fetches.script('/files/contests/sefaro.json', file);
    const kept: KeptStart = {};
    expect(await startAttempt(BAO, kept)).toEqual({ kind: 'failed' });
    expect(kept.started).toBeFalsy();
    expect(paths()).not.toContain('QrnStart');
  });

  test('a screen left while the start is on its way starts nothing', async () => {
    let wanted = true;
    services.state.faults.set([{ path: '/QrnGetQuestion', kind: 'slow', delayMs: 50 }]);
    const starting = startAttempt(BAO, {}, () => wanted);
    // Changed while the reply is still held back for 50 ms. The start asks through the function
    // after the wait, so it sees the new value and gives up.
    wanted = false;
    expect(await starting).toEqual({ kind: 'left' });
    expect(paths()).not.toContain('QrnStart');
  });

  test('the site’s log id is sent back as it was given: a number stays a number', async () => {
    const first: KeptStart = {};
    // A first attempt is run for its QuestionUrl, which the scripted reply below needs to lead to
    // a file that can be loaded.
    await startAttempt(BAO, first);
    const QuestionUrl = first.playLog!.QuestionUrl;
    fetches.script(
      '/QrnGetQuestion',
      JSON.stringify({ message: 'OK', description: '', content: { LogId: 905610, QuestionUrl } }),
    );
    const kept: KeptStart = {};
    await startAttempt(BAO, kept);
    // toBe tells the number from the text "905610", which a conversion on the way would produce.
    expect(kept.playLog?.LogId).toBe(905610);
    const logId = kept.playLog!.LogId;
    const exam = qrnRules({
      contestant: () => BAO,
      logId: () => logId,
      user: () => ({ id: 1004 }),
      elapsedSeconds: () => 30,
      leave: () => undefined,
    });
    await exam.saveAnswer(answerToSave({ QuestionId: 'QRN-Q1', DataType: 'LIST' }));
    await exam.finishAttempt!();
    const bodies = fetches.sent
      .filter((request) => /\/Qrn(Start|CheckAnswer|Stop)$/.test(request.path))
      .map((request) => [
        request.path.split('/').pop(),
        (request.body as { LogId: unknown }).LogId,
      ]);
    // The last three requests leave out the start of the first attempt, which carried its own log
    // id.
    expect(bodies.slice(-3)).toEqual([
      ['QrnStart', 905610],
      ['QrnCheckAnswer', 905610],
      ['QrnStop', 905610],
    ]);
  });
});

describe('the children’s contest rules', () => {
  function rules(logId = 'qrn-log-9', elapsed = 95) {
    return qrnRules({
      contestant: () => BAO,
      logId: () => logId,
      user: () => ({ id: 1004, password: 'digest' }),
      elapsedSeconds: () => elapsed,
      leave: () => undefined,
    });
  }
  const stops = () =>
    fetches.sent.filter((request) => request.path.endsWith('/QrnStop')).map((r) => r.body);

  test('EndTime is the whole exam at time-up and the time taken at a stop', async () => {
    // The default of 95 seconds gives 95 * 1000 = 95000 at a stop, while time-up ignores it and
    // reports ten minutes, 10 * 60 * 1000 = 600000.
    rules().onTimeUp!();
    await rules().onConfirmedStop!();
    // onTimeUp is not awaited above, so its request gets a turn of the event loop; the comparison
    // then accepts the two stops in either order.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stops()).toEqual(
      expect.arrayContaining([
        { UserId: 'QRN-2001', LogId: 'qrn-log-9', EndTime: 600000 },
        { UserId: 'QRN-2001', LogId: 'qrn-log-9', EndTime: 95000 },
      ]),
    );
  });

  test('without a log id nothing is sent, and a save counts as failed', async () => {
    const noLog = rules('');
    await noLog.onConfirmedStop!();
    const question = { QuestionId: 'QRN-Q1', DataType: 'LIST' };
    // The save answers false instead of throwing, the same result as a save that did not get
    // through.
    const saved = await noLog.saveAnswer(answerToSave(question));
    expect(saved).toBe(false);
    expect(fetches.sent).toEqual([]);
  });

  test('a failed stop after the last answer counts as a failed save, for the retry', async () => {
    // The connection drops once, so the first call reports false and the repeated call reports
    // true.
    services.state.faults.set([{ path: '/QrnStop', kind: 'drop', times: 1 }]);
    expect(await rules().finishAttempt!()).toBe(false);
    expect(await rules().finishAttempt!()).toBe(true);
  });

  test('a stop answered with a body that is not JSON has arrived: the attempt ends', async () => {
    services.state.faults.set([{ path: '/QrnStop', kind: 'malformed', times: 1 }]);
    expect(await rules().finishAttempt!()).toBe(true);
    // One request and no repeat: the site received the stop, and only its answer was unreadable.
    expect(stops()).toHaveLength(1);
  });

  test.each([
    [
      'a text choice keeps its own spelling',
      { Type: 'TEXT', Text: 'apple ' },
      1,
      { text: 'apple ' },
    ],
    [
      'a picture keeps its position from 1',
      { Type: 'IMAGE', Image: 'm.png' },
      1,
      { imageIndex: '2' },
    ],
  ])('%s', (_name, choice, index, kept) => {
    // The index counts from 0 and the kept position from 1, as text: index 1 becomes "2". For the
    // text choice, the trailing space of "apple " must survive.
    expect(answerOfPress({ DataType: 'JSON' }, choice, index, true)).toEqual({
      ...choice,
      ...kept,
      isCorrect: true,
    });
  });
});
