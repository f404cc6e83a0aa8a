import { AppService } from '../AppService';

// Every member that calls a server, fed replies it must not trust: wrong types, nulls, HTML
// error pages, empty and cut-off bodies, under good and error statuses. None may throw, and each
// must give its own default.

const user = { id: 1001 };
const api = AppService.dynamicApi;

const emptyList = (result: unknown) => Array.isArray(result) && result.length === 0;
const dataIs = (expected: unknown) => (result: any) =>
  (result.status === 'SUCCESS' || result.status === 'FAIL') &&
  JSON.stringify(result.data) === JSON.stringify(expected);
const failed = (result: any) => result.status === 'FAIL';
// Members that hand the reply body over whatever it says: a JSON reply of a good status is a
// success, anything else a failure.
const bodyHandedOver = (result: any, reply: Reply) =>
  result.status === (reply.status === 200 && isJson(reply.text) ? 'SUCCESS' : 'FAIL');

interface Reply {
  status: number;
  text: string;
}

// A JSON text that is no record or list reads like text: the client cannot tell it from one.
function isJson(text: string): boolean {
  try {
    return typeof JSON.parse(text) !== 'string';
  } catch {
    return false;
  }
}

const members: [string, () => Promise<unknown>, (result: any, reply: Reply) => boolean][] = [
  ['dynamicApi.getCourses', () => api.getCourses(user), emptyList],
  ['dynamicApi.insertUserRole', () => api.insertUserRole(user, 'R'), failed],
  ['dynamicApi.getSessions', () => api.getSessions(user, { courseId: 1 }), emptyList],
  ['dynamicApi.getAssignments', () => api.getAssignments(user, { sessionId: 1 }), emptyList],
  ['NUBO.getQuestionByUrl', () => api.NUBO.getQuestionByUrl('http://127.0.0.1/q.json'), dataIs([])],
  ['NUBO.insertPlayLog', () => api.NUBO.insertPlayLog('l', user), dataIs({})],
  [
    'NUBO.insertScoreLog',
    () => api.NUBO.insertScoreLog('l', user, 1, 'E', 'D', 'a', 0),
    // A failure carries the failure itself.
    (result, reply) =>
      bodyHandedOver(result, reply) &&
      (result.status === 'SUCCESS' || result.data instanceof Error),
  ],
  ['NUBO.getPlayLogByLogId', () => api.NUBO.getPlayLogByLogId('l'), dataIs([])],
  ['NUBO.getUserPlayLog', () => api.NUBO.getUserPlayLog(user), dataIs([])],
  ['NUBO.StopGame', () => api.NUBO.StopGame('l'), bodyHandedOver],
  // Any good reply ends the attempt, JSON or not.
  [
    'NUBO.EndGame',
    () => api.NUBO.EndGame('l'),
    (result, reply) =>
      dataIs([])(result) && result.status === (reply.status === 200 ? 'SUCCESS' : 'FAIL'),
  ],
  ['PlacementTest.getPlayLog', () => api.PlacementTest.getPlayLog(user), (r) => r.data.ok !== true],
  [
    'PlacementTest.createPlayLog',
    () => api.PlacementTest.createPlayLog(user),
    (r) => r.data.ok !== true,
  ],
  [
    'PlacementTest.insertScoreLog',
    () => api.PlacementTest.insertScoreLog('l', user, 1, 'a', 0, 'T'),
    bodyHandedOver,
  ],
  [
    'docSach.getCourses',
    () => api.docSach.getCourses(user),
    (r) => emptyList(r) && r.isError === true,
  ],
  ['docSach.getSessions', () => api.docSach.getSessions(user, { targetId: 1 }), emptyList],
  ['docSach.getAssignments', () => api.docSach.getAssignments(user, { sessionId: 1 }), emptyList],
  ['QRN.checkAnswer', () => AppService.QRN.checkAnswer(1, 'l', 1, 'D', 'a', 0), failed],
  ['QRN.getResult', () => AppService.QRN.getResult(1), (r) => failed(r) && r.profile === undefined],
  [
    'GetOneOfStudentAssignment',
    () => AppService.GetOneOfStudentAssignment(1, 2, 3),
    (r) => r === undefined,
  ],
  ['getStudentAssignmentLog', () => AppService.getStudentAssignmentLog(1, 2, 3), emptyList],
  ['getAssignmentResult', () => AppService.getAssignmentResult(1, 2, 3, 4), emptyList],
  ['getClassSession', () => AppService.getClassSession(1, 2), emptyList],
  ['GetStudentAssignment', () => AppService.GetStudentAssignment(1, 2, 3), emptyList],
  ['getStudentClasses', () => AppService.getStudentClasses(1, 'c', 2), emptyList],
  ['getListStudent', () => AppService.getListStudent(1, 'c'), emptyList],
  [
    'sms.sendSMS',
    () => ((AppService.sms.sendTime = undefined), AppService.sms.sendSMS('0900000001')),
    (r) => r === false,
  ],
];

// A small seeded generator, so that a failing case can be replayed.
function generator(seed: number) {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const pick = <T>(list: T[]): T => list[Math.floor(next() * list.length)];
  // Values that are never the good markers (`ok` exactly true, `message` exactly "OK",
  // `Status` exactly true, `status` exactly "success").
  const wrong = (): unknown =>
    pick<() => unknown>([
      () => null,
      () => pick([0, 1, -1, 3.5]),
      () => pick(['', 'true', 'ok', 'OK ', 'SUCCESS', '<b>x</b>']),
      () => pick([[], [null], [1, 'a'], ['OK']]),
      () => ({}),
      () => false,
    ])();
  const body = (): string =>
    pick<() => string>([
      () => '',
      () => '<html><body>502 Bad Gateway</body></html>',
      () => '{"ok": tru',
      () => 'null',
      () => JSON.stringify(wrong()),
      () =>
        JSON.stringify({
          ok: wrong(),
          items: wrong(),
          message: wrong(),
          results: wrong(),
          logs: wrong(),
          status: wrong(),
          data: wrong(),
          Status: wrong(),
          Content: wrong(),
          profile: wrong(),
        }),
    ])();
  return { body, status: () => pick([200, 200, 404, 500, 503]) };
}

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

test.each(members)('%s never throws and gives its default', async (_name, call, isDefault) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const random = generator(_name.length * 7919);
  for (let round = 0; round < 40; round++) {
    const text = random.body();
    const status = random.status();
    globalThis.fetch = (async () =>
      new Response(text, {
        status,
        headers: { 'Content-Type': 'application/json' },
      })) as typeof fetch;
    let result: unknown;
    await expect(
      (async () => {
        result = await call();
      })(),
    ).resolves.toBeUndefined();
    if (!isDefault(result, { status, text })) {
      throw new Error(`reply ${status} ${text} gave ${JSON.stringify(result)}`);
    }
  }
});
