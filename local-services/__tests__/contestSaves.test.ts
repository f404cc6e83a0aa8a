/*
 * Plays bad network conditions against the contest save endpoints by setting faults on the service
 * state, then looks at both the replies and what was stored. One test covers a save whose reply is
 * lost, the other a refusal that lasts for a set time.
 */
import { createLocalServices } from '../app';
import { DROP_HEADER } from '../faults';

const settings = { secretToken: 'S', basicCredential: 'B' };
const DRAVIK = 'http://x/mobile/PalveroEnglish/api/';
const QRN = 'http://x/contest/app/api/AppApi/';

function post(address: string, body: object) {
  return new Request(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const SCORE_LOG = {
  LogId: 'drv-1004-1',
  UserId: 1004,
  QuestionId: 'DRV-Q2',
  QuestionEntity: 'PalveroQuestion',
  DataType: 'LIST',
  Answer: '{"userAnswer":{}}',
  Score: 10,
};

describe('contest saves on a weak network', () => {
  test('a young-officials score log whose reply is lost is stored; sent again, it is a second row', async () => {
    const services = createLocalServices(settings);
    // The fault applies to one request, so the second post of the same log gets through normally.
    services.state.faults.set([{ path: '/DrvInsertScoreLog', kind: 'lose', times: 1 }]);
    const lost = await services.fetch(post(DRAVIK + 'DrvInsertScoreLog', SCORE_LOG));
    // The lost reply still comes back from the in-process fetch; this header marks it as one to be
    // dropped.
    expect(lost.headers.get(DROP_HEADER)).toBe('1');
    await services.fetch(post(DRAVIK + 'DrvInsertScoreLog', SCORE_LOG));
    const rows = services.state.data.learning.drvScoreLogs.filter(
      (row) => row.QuestionId === 'DRV-Q2',
    );
    // The total of 90 below includes the 10 points twice; counted once it would be 80.
    expect(rows).toHaveLength(2);
    // The attempt's total counts both, as the contest API does.
    expect(services.state.data.learning.drvPlayLogs[0].totalScore).toBe(90);
    const listed = await (
      await services.fetch(new Request('http://x/__control/contest-answers'))
    )
      .json()
      .then((body: { dravik: unknown[] }) => body.dravik);
    // Two of the three are the rows posted here; the other was there from the start.
    expect(listed).toHaveLength(3);
  });

  test('a refusal for a while refuses every request until its time is over', async () => {
    // The clock is faked before the fault is set, so that its 30 seconds run on the same clock
    // that the test advances.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 31, 8) });
    try {
      const services = createLocalServices(settings);
      services.state.faults.set([
        { path: '/QrnCheckAnswer', kind: 'fail', status: 503, forMs: 30_000 },
      ]);
      const answer = {
        UserId: 'QRN-2001',
        LogId: 'qrn-log-1',
        QuestionId: 'Q1',
        DataType: 'LIST',
        Answer: '{}',
        Score: 10,
      };
      // The waits add up: requests go out at 0 and 29,000 ms and are refused. The further 1,000 ms
      // reaches exactly 30,000, where the refusal is already over.
      for (const wait of [0, 29_000]) {
        jest.advanceTimersByTime(wait);
        expect((await services.fetch(post(QRN + 'QrnCheckAnswer', answer))).status).toBe(503);
      }
      jest.advanceTimersByTime(1000);
      expect((await services.fetch(post(QRN + 'QrnCheckAnswer', answer))).status).toBe(200);
      // A fault whose time has run out also leaves the list.
      expect(services.state.faults.list()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
