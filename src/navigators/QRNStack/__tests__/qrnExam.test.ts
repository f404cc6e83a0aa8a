import { useLocalServices } from '../../../testing/localServicesFetch';
import { recordFetch, type RecordingFetch } from '../../../testing/recordingFetch';
import { answerOfPress, qrnRules, startAttempt, type PlayLog } from '../qrnExam';

const BAO = { UserId: 'QRN-2001', UserType: 'Bang A', ParentName: 'Phạm Văn Nam' };
const HAN = { UserId: 'QRN-2002', UserType: 'Bang A', ParentName: 'Phạm Văn Nam' };

let services: ReturnType<typeof useLocalServices>;
let fetches: RecordingFetch;

beforeEach(() => {
  services = useLocalServices();
  fetches = recordFetch();
});

const paths = () => fetches.sent.map((request) => request.path.split('/').pop());

describe('the start of a children’s contest attempt', () => {
  test('a retry after a failed start goes on with the same log id and question file', async () => {
    services.state.faults.set([{ path: '/QrnStart', kind: 'fail', times: 1 }]);
    const kept: { playLog?: PlayLog } = {};
    expect(await startAttempt(BAO, kept)).toEqual({ kind: 'failed' });
    const first = kept.playLog;
    expect(first?.LogId).toMatch(/^qrn-log-/);

    const second = await startAttempt(BAO, kept);
    expect(second).toMatchObject({ kind: 'ready', playLog: first });
    expect(second.kind === 'ready' && second.questions).toHaveLength(5);
    expect(paths().filter((path) => path === 'QrnGetQuestion')).toHaveLength(1);
    expect(paths().filter((path) => path === 'QrnStart')).toHaveLength(2);
    expect(fetches.sent.find((request) => request.path.endsWith('/QrnGetQuestion'))?.body).toEqual(
      BAO,
    );
  });

  test('a refusal carries the site’s description; an empty question file is a failure', async () => {
    expect(await startAttempt(HAN, {})).toEqual({
      kind: 'refused',
      description: 'Thí sinh đã hoàn thành 10 lượt thi trong tuần.',
    });
    fetches.script('/files/contests/sefaro.json', '[]');
    expect(await startAttempt(BAO, {})).toEqual({ kind: 'failed' });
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
    rules().onTimeUp!();
    await rules().onConfirmedStop!();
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
    const saved = await noLog.saveAnswer({
      question,
      questionIndex: 0,
      answer: {},
      answerText: '{}',
      score: 10,
      isLast: false,
    });
    expect(saved).toBe(false);
    expect(fetches.sent).toEqual([]);
  });

  test('a failed stop after the last answer counts as a failed save, for the retry', async () => {
    services.state.faults.set([{ path: '/QrnStop', kind: 'drop', times: 1 }]);
    expect(await rules().finishAttempt!()).toBe(false);
    expect(await rules().finishAttempt!()).toBe(true);
  });

  test('a stop answered with a body that is not JSON has arrived: the attempt ends', async () => {
    services.state.faults.set([{ path: '/QrnStop', kind: 'malformed', times: 1 }]);
    expect(await rules().finishAttempt!()).toBe(true);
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
    expect(answerOfPress({ DataType: 'JSON' }, choice, index, true)).toEqual({
      ...choice,
      ...kept,
      isCorrect: true,
    });
  });
});
