import { AppService } from '../AppService';
import { recordFetch, type RecordingFetch } from '../../testing/recordingFetch';
import { useLocalServices } from '../../testing/localServicesFetch';
import { installFakeClock } from '../../platform/clockFake';
import type { LocalServices } from '../../../local-services/app';

const pupil = { id: 1001, username: '0900000001' };
const parent = { id: 1002 };
const contestant = { id: 1004 };
const api = AppService.dynamicApi;
const NETWORK = 'Lỗi kết nối mạng. Vui lòng kiểm tra lại.';

const QUERY = '/mobile/tolvi/api/query/dynamic';
const EXECUTE = '/mobile/tolvi/api/execute/dynamic';
const gateway = (sqlCommand: string, parameters: Record<string, unknown>) => ({
  sqlCommand,
  parameters,
});

interface Case {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  // The body as sent, parameter names and value types included.
  body?: unknown;
  query?: Record<string, string>;
  // What the local services' own reply gives.
  ok: (result: any) => void;
  // A reply the call must not count as good, and what it then gives.
  notOk?: { reply: unknown; result: (result: any) => void };
  // What a dropped connection and an unparsable reply give.
  failure: (result: any) => void;
  // What a good reply that is not JSON gives, where that is not the failure's default.
  malformed?: (result: any) => void;
}

const emptyList = (isError?: unknown) => (result: any) => {
  expect(Array.isArray(result) && result.length === 0).toBe(true);
  expect(result.isError).toBe(isError);
};

const cases: Case[] = [
  {
    name: 'dynamicApi.getCourses',
    call: () => api.getCourses(pupil),
    path: QUERY,
    body: gateway('[dbo].[p_API_TOLVI247_User_Course_Mapping_GetByUserId]', { userId: 1001 }),
    ok: (r) =>
      expect(r).toEqual([{ courseId: 501, courseName: 'Tiếng Anh lớp 3', childCourses: '[]' }]),
    notOk: { reply: { ok: false, items: [{ courseId: 1 }] }, result: emptyList(NETWORK) },
    failure: emptyList(NETWORK),
  },
  {
    name: 'dynamicApi.insertUserRole',
    call: () => api.insertUserRole(contestant, 'PALVERO-DRV2019'),
    path: EXECUTE,
    body: gateway('[dbo].[p_Pendrel_GAX_UserLirra_InsertRole]', {
      UserID: 1004,
      RoleName: 'PALVERO-DRV2019',
    }),
    ok: (r) => expect(r).toEqual({ status: 'SUCCESS', data: {}, message: '' }),
    notOk: { reply: { ok: 'true', items: [] }, result: (r) => expect(r.status).toBe('FAIL') },
    failure: (r) => {
      expect(r.status).toBe('FAIL');
      expect(typeof r.message).toBe('string');
    },
  },
  {
    name: 'dynamicApi.getSessions',
    call: () => api.getSessions(pupil, { courseId: 501 }),
    path: QUERY,
    body: gateway('[dbo].[p_API_TOLVI247_Course_GetSessions]', { userId: 1001, CourseId: 501 }),
    ok: (r) => expect(r.map((s: any) => s.sessionId)).toEqual([601, 602]),
    notOk: { reply: { ok: false, items: [{ sessionId: 1 }] }, result: emptyList() },
    failure: emptyList(NETWORK),
  },
  {
    name: 'dynamicApi.getAssignments',
    call: () => api.getAssignments(pupil, { sessionId: 601 }),
    path: QUERY,
    body: gateway('[dbo].[p_API_TOLVI247_Assignment_GetBySessionId]', {
      userId: 1001,
      SessionId: 601,
    }),
    ok: (r) => expect(r.map((a: any) => a.id)).toEqual([801, 802]),
    notOk: { reply: { ok: false, items: [{ id: 1 }] }, result: emptyList() },
    failure: emptyList(NETWORK),
  },
  {
    name: 'NUBO.getPlayLogByLogId',
    call: () => api.NUBO.getPlayLogByLogId('drv-1004-1'),
    path: QUERY,
    body: gateway('[PalveroContest].[dbo].[p_PALVERO_DRV2019_Get_ScoreLog_APP]', {
      LogId: 'drv-1004-1',
    }),
    ok: (r) => {
      expect(r.status).toBe('SUCCESS');
      expect(r.data).toEqual([expect.objectContaining({ QuestionId: 'DRV-Q1', Score: 10 })]);
    },
    notOk: {
      reply: { ok: false, items: [{}] },
      result: (r) => expect(r).toEqual({ status: 'SUCCESS', data: [] }),
    },
    failure: (r) => expect(r).toEqual({ status: 'FAIL', data: [] }),
  },
  {
    name: 'PlacementTest.getPlayLog',
    call: () => api.PlacementTest.getPlayLog(parent),
    path: QUERY,
    body: gateway('[Vantorel].[dbo].[p_Lirra_PlacementTest_GET_PlayLog]', {
      UserId: 1002,
      QuizCategory: 'Lirra-KiemTraCanBan',
    }),
    ok: (r) => {
      expect(r.status).toBe('SUCCESS');
      expect(r.data.ok).toBe(true);
      expect(r.data.items).toEqual([
        expect.objectContaining({ logId: 'placement-1002', score: 180 }),
      ]);
    },
    notOk: {
      reply: { ok: false },
      result: (r) => expect(r).toEqual({ status: 'SUCCESS', data: { ok: false, items: [] } }),
    },
    failure: (r) => expect(r).toEqual({ status: 'FAIL', data: { ok: false } }),
  },
  {
    name: 'PlacementTest.createPlayLog',
    call: () => api.PlacementTest.createPlayLog(pupil),
    path: QUERY,
    body: gateway('[Vantorel].[dbo].[p_Lirra_PlacementTest_SET_PlayLog]', {
      UserId: 1001,
      QuizCategory: 'Lirra-KiemTraCanBan',
    }),
    ok: (r) => {
      expect(r.status).toBe('SUCCESS');
      expect(r.data.items[0].logId).toEqual(expect.any(String));
      expect(r.data.items[0].questionUrl).toMatch(/\/files\/questions\/placement\.json$/);
    },
    // The placement test reads `ok` itself: the whole body is handed over.
    notOk: {
      reply: { ok: false, items: [{ logId: 'x' }] },
      result: (r) =>
        expect(r).toEqual({ status: 'SUCCESS', data: { ok: false, items: [{ logId: 'x' }] } }),
    },
    failure: (r) => expect(r).toEqual({ status: 'FAIL', data: { ok: false } }),
  },
  {
    name: 'PlacementTest.insertScoreLog',
    call: () => api.PlacementTest.insertScoreLog('pt-1', pupil, 'PT-Q1', '{"a":1}', 10, 'GRAMMAR'),
    path: EXECUTE,
    body: gateway('[Vantorel].[dbo].[p_Lirra_PlacementTest_SET_ScoreLog]', {
      LogId: 'pt-1',
      UserId: 1001,
      QuestionId: 'PT-Q1',
      Answer: '{"a":1}',
      Score: 10,
      QuestionType: 'GRAMMAR',
    }),
    ok: (r) => expect(r).toEqual({ status: 'SUCCESS', data: { ok: true, items: [] } }),
    failure: (r) => expect(r.status).toBe('FAIL'),
  },
  {
    name: 'docSach.getCourses',
    call: () => api.docSach.getCourses(pupil),
    path: QUERY,
    body: gateway('[Vantorel].[dbo].[p_Lirra_ReadingBook_GET_Targets]', { StudentId: 1001 }),
    ok: (r) => {
      expect(r.map((level: any) => [level.id, level.targetId])).toEqual([
        [1, 301],
        [2, 0],
        [3, 0],
      ]);
      expect(r.isError).toBe(false);
    },
    notOk: { reply: { ok: false, items: [{ id: 1 }] }, result: emptyList(true) },
    failure: emptyList(true),
  },
  {
    name: 'docSach.getSessions',
    call: () => api.docSach.getSessions(pupil, { targetId: 301 }),
    path: QUERY,
    body: gateway('[Vantorel].[dbo].[p_Lirra_ReadingBook_GET_Target_Books]', {
      TargetId: 301,
      StudentId: 1001,
    }),
    ok: (r) => expect(r.map((book: any) => book.sessionId)).toEqual([701, 702, 703]),
    notOk: { reply: { ok: false, items: [{ sessionId: 1 }] }, result: emptyList() },
    failure: emptyList(),
  },
  {
    name: 'docSach.getAssignments',
    call: () => api.docSach.getAssignments(pupil, { sessionId: 701 }),
    path: QUERY,
    body: gateway('[dbo].[p_API_TOLVI247_Assignment_GetBySessionId]', {
      userId: 1001,
      SessionId: 701,
    }),
    ok: (r) =>
      expect(r.map((a: any) => a.questionType)).toEqual(['ScrambleWord', 'ReadingLexileTwoPerson']),
    notOk: { reply: { ok: false, items: [{ id: 1 }] }, result: emptyList() },
    failure: emptyList(),
  },
  {
    name: 'NUBO.insertPlayLog',
    call: () => api.NUBO.insertPlayLog('drv-new', contestant),
    path: '/mobile/PalveroEnglish/api/DrvInsertPlayLog',
    body: { LogId: 'drv-new', UserId: '1004', Device: 'APP' },
    ok: (r) => {
      expect(r.status).toBe('SUCCESS');
      expect(r.data.questionUrl).toMatch(/\/files\/contests\/dravik\.json$/);
    },
    notOk: {
      reply: { message: 'ok', results: [{ logId: 'x' }] },
      result: (r) => expect(r).toEqual({ status: 'SUCCESS', data: {} }),
    },
    failure: (r) => expect(r).toEqual({ status: 'FAIL', data: {} }),
  },
  {
    name: 'NUBO.insertScoreLog',
    call: () =>
      api.NUBO.insertScoreLog(
        'drv-1004-1',
        contestant,
        'DRV-Q2',
        'PalveroQuestion',
        'LIST',
        'cat',
        10,
      ),
    path: '/mobile/PalveroEnglish/api/DrvInsertScoreLog',
    body: {
      LogId: 'drv-1004-1',
      UserId: 1004,
      QuestionId: 'DRV-Q2',
      QuestionEntity: 'PalveroQuestion',
      DataType: 'LIST',
      Answer: 'cat',
      Score: 10,
    },
    ok: (r) =>
      expect(r).toEqual({ status: 'SUCCESS', data: expect.objectContaining({ message: 'OK' }) }),
    failure: (r) => expect(r.status).toBe('FAIL'),
  },
  {
    name: 'NUBO.getUserPlayLog',
    call: () => api.NUBO.getUserPlayLog(contestant),
    path: '/mobile/PalveroEnglish/api/DrvGetUserLog',
    body: { UserId: '1004' },
    ok: (r) =>
      expect(r.data).toEqual([expect.objectContaining({ logId: 'drv-1004-1', totalScore: 70 })]),
    notOk: {
      reply: { message: 'ERROR', results: [{ logId: 'x' }] },
      result: (r) => expect(r).toEqual({ status: 'SUCCESS', data: [] }),
    },
    failure: (r) => expect(r).toEqual({ status: 'FAIL', data: [] }),
  },
  {
    name: 'NUBO.StopGame',
    call: () => api.NUBO.StopGame('drv-1004-1'),
    path: '/mobile/PalveroEnglish/api/DrvStopGame',
    body: { LogId: 'drv-1004-1' },
    ok: (r) =>
      expect(r).toEqual({ status: 'SUCCESS', data: expect.objectContaining({ message: 'OK' }) }),
    failure: (r) => expect(r.status).toBe('FAIL'),
  },
  {
    name: 'NUBO.EndGame',
    call: () => api.NUBO.EndGame('drv-1004-1'),
    path: '/mobile/PalveroEnglish/api/DrvEndGame',
    body: { LogId: 'drv-1004-1' },
    ok: (r) => expect(r).toEqual({ status: 'SUCCESS', data: [] }),
    failure: (r) => expect(r).toEqual({ status: 'FAIL', data: [] }),
    malformed: (r) => expect(r).toEqual({ status: 'SUCCESS', data: [] }),
  },
  {
    name: 'QRN.checkAnswer',
    call: () => AppService.QRN.checkAnswer(1001, 'qrn-1', 'QRN-Q1', 'LIST', 'blue', 10),
    path: '/contest/app/api/AppApi/QrnCheckAnswer',
    body: {
      UserId: 1001,
      LogId: 'qrn-1',
      QuestionId: 'QRN-Q1',
      DataType: 'LIST',
      Answer: 'blue',
      Score: 10,
    },
    ok: (r) => expect(r).toMatchObject({ status: 'SUCCESS', message: '' }),
    notOk: { reply: { message: 'FAIL' }, result: (r) => expect(r.status).toBe('FAIL') },
    failure: (r) => expect(r).toMatchObject({ status: 'FAIL', message: '' }),
  },
  {
    name: 'QRN.getResult',
    call: () => AppService.QRN.getResult(1001),
    path: '/contest/app/api/AppApi/QrnResult',
    body: { UserId: 1001 },
    ok: (r) => {
      expect(r.status).toBe('SUCCESS');
      expect(r.profile.FullName).toBe('Nguyễn Minh An');
      expect(r.content).toHaveLength(2);
      expect(r.maxScore).toEqual({ TotalScore: 80, PlayTime: 480 });
    },
    notOk: {
      reply: { message: 'NOT_FOUND', profile: { FullName: 'x' } },
      result: (r) => {
        expect(r.status).toBe('FAIL');
        expect(r.profile).toBeUndefined();
      },
    },
    failure: (r) => expect(r.status).toBe('FAIL'),
  },
];

let services: LocalServices;
let fetches: RecordingFetch;
let log: jest.SpyInstance;

beforeEach(() => {
  services = useLocalServices();
  fetches = recordFetch();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe.each(cases)('$name', (c) => {
  test('sends the request exactly and reads a good reply', async () => {
    const result = await c.call();
    expect(fetches.sent).toHaveLength(1);
    expect(fetches.sent[0]).toMatchObject({ method: 'POST', path: c.path });
    expect(fetches.sent[0].body).toEqual(c.body);
    // Field order too: the body as sent, text for text.
    expect(JSON.stringify(fetches.sent[0].body)).toBe(JSON.stringify(c.body));
    c.ok(result);
  });

  if (c.notOk) {
    const notOk = c.notOk;
    test('does not count a reply that is not a good one', async () => {
      fetches.script(c.path, JSON.stringify(notOk.reply));
      notOk.result(await c.call());
    });
  }

  test.each(['drop', 'fail', 'malformed'] as const)('gives its default on %s', async (kind) => {
    services.state.faults.add({ path: c.path, kind });
    const expected = kind === 'malformed' && c.malformed ? c.malformed : c.failure;
    expected(await c.call());
    expect(log).toHaveBeenCalled();
  });
});

describe('placement test stop', () => {
  test('sends done true unless told otherwise, as query values', async () => {
    expect(await api.PlacementTest.stopGame(pupil)).toMatchObject({ status: 'SUCCESS' });
    expect(await api.PlacementTest.stopGame(pupil, false)).toMatchObject({ status: 'SUCCESS' });
    expect(fetches.sent.map((request) => [request.path, request.query])).toEqual([
      [
        '/site/tolvi/api/tolviapi/LirraBasicTest',
        { userId: '1001', quizCategory: 'Lirra-KiemTraCanBan', done: 'true' },
      ],
      [
        '/site/tolvi/api/tolviapi/LirraBasicTest',
        { userId: '1001', quizCategory: 'Lirra-KiemTraCanBan', done: 'false' },
      ],
    ]);
  });

  test('an error status is a failure, not a success', async () => {
    services.state.faults.add({ path: 'LirraBasicTest', kind: 'fail' });
    expect((await api.PlacementTest.stopGame(pupil)).status).toBe('FAIL');
  });
});

describe('question files', () => {
  test('are fetched afresh with the time, after an existing query with "&"', async () => {
    const clock = installFakeClock(1767225600000);
    const origin = 'http://127.0.0.1:8787';
    const first = await api.NUBO.getQuestionByUrl(origin + '/files/questions/qrn.json');
    await api.NUBO.getQuestionByUrl(origin + '/files/questions/qrn.json?lang=vi');
    expect(first.status).toBe('SUCCESS');
    expect(first.data).toHaveLength(2);
    expect(fetches.sent.map((request) => request.url)).toEqual([
      origin + '/files/questions/qrn.json?v=1767225600000',
      origin + '/files/questions/qrn.json?lang=vi&v=1767225600000',
    ]);
    clock.restore();
  });

  test.each([
    ['a missing file', 'missing.json'],
    ['an unreachable address', 'drop.json'],
  ])('%s gives FAIL with an empty list', async (_label, file) => {
    services.state.faults.add({ path: 'drop.json', kind: 'drop' });
    const result = await api.NUBO.getQuestionByUrl('http://127.0.0.1:8787/files/questions/' + file);
    expect(result).toEqual({ status: 'FAIL', data: [] });
  });
});

test('a play log started in the contest shows up in the user log and the score log', async () => {
  await api.NUBO.insertPlayLog('drv-run', contestant);
  await api.NUBO.insertScoreLog(
    'drv-run',
    contestant,
    'DRV-Q1',
    'PalveroQuestion',
    'LIST',
    'apple',
    10,
  );
  const logs = await api.NUBO.getUserPlayLog(contestant);
  expect(logs.data.map((row: any) => [row.logId, row.totalScore])).toContainEqual(['drv-run', 10]);
  const scores = await api.NUBO.getPlayLogByLogId('drv-run');
  expect(scores.data).toEqual([expect.objectContaining({ Answer: 'apple', UserId: 1004 })]);
});
