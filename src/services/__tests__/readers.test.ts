/*
 * Checks the AppService members that read attempts, classes and students and that manage push
 * topics, by looking both at the value returned and at the request sent. Replies come from the
 * local services unless a test scripts a body or adds a fault for a path, and recordFetch keeps
 * the requests in sending order. Most readers here turn a failed or misshapen reply into an empty
 * list, while the topic calls reject, so callers have to handle the two groups differently.
 */
import { AppService } from '../AppService';
import { recordFetch, type RecordingFetch } from '../../testing/recordingFetch';
import { useLocalServices } from '../../testing/localServicesFetch';
import { pushMessaging } from '../../platform/pushMessaging';
import type { FakePushMessaging } from '../../platform/pushMessagingFake';
import type { LocalServices } from '../../../local-services/app';

const API = '/mobile/tolvi/api/';
let services: LocalServices;
let fetches: RecordingFetch;

beforeEach(() => {
  services = useLocalServices();
  fetches = recordFetch();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('attempt readers', () => {
  test('an attempt reads back as results, as a log, and as the assignment with its progress', async () => {
    const results = await AppService.getAssignmentResult(1001, 601, 801, 'sample-attempt-801');
    expect(results.map((row) => row.score)).toEqual([100, 60]);
    expect(results[0]).toMatchObject({
      totalScore: 200,
      passedQuestionCount: 2,
      totalQuestionCount: 2,
    });
    // The result is an array that also carries an isError property. It stays undefined on success,
    // so callers can tell an empty result from a failed one.
    expect(results.isError).toBeUndefined();
    const detail = AppService.getResultDetailData('ListenAndRepeat', results[0], 0);
    expect(detail.question).toMatchObject({ text: 'hello' });

    const logs = await AppService.getStudentAssignmentLog(1001, 601, 801);
    expect(logs).toHaveLength(1);
    // The log keeps its answers as JSON text inside the record, so it is parsed here; its two
    // entries match the two result rows above.
    expect(JSON.parse(String(logs[0].assignmentLogs))).toHaveLength(2);

    const assignment = await AppService.GetOneOfStudentAssignment(1001, 601, 801);
    expect(assignment).toMatchObject({ id: 801, questionType: 'ListenAndRepeat', star: 80 });
    // The full list is compared, which fixes the order of the path values and shows that a read
    // costs one request.
    expect(fetches.sent.map((request) => request.path)).toEqual([
      API + 'GetResultAssignment/1001/601/801/sample-attempt-801',
      API + 'GetStudentAssignmentLogV2/1001/601/801',
      API + 'GetOneAssignmentBySessionStudent/1001/601/801',
    ]);
  });

  test('path values are encoded, so a value cannot change the address', async () => {
    // Left raw, the slashes would add path segments, ? would start a query and # would cut off the
    // rest. Encoded they become %2F, %3F and %23, and the value stays one segment.
    await AppService.getAssignmentResult('1001/../x', 601, 801, 'a?b#c');
    expect(fetches.sent[0].url).toBe(
      'http://127.0.0.1:8787' + API + 'GetResultAssignment/1001%2F..%2Fx/601/801/a%3Fb%23c',
    );
  });

  test('a failed request gives an empty result list carrying the network text', async () => {
    services.state.faults.add({ path: 'GetResultAssignment', kind: 'drop' });
    const results = await AppService.getAssignmentResult(1001, 601, 801, 'x');
    expect(results.length).toBe(0);
    expect(results.isError).toBe('Lỗi kết nối mạng. Vui lòng kiểm tra lại.');
  });

  test('a reply without lists gives empty lists and no record', async () => {
    // Three wrong shapes where a list belongs: a record, null and a text. The request itself
    // succeeded, so isError stays undefined, unlike after a dropped request.
    fetches.script('GetResultAssignment', '{"results": {"a": 1}}');
    fetches.script('GetStudentAssignmentLogV2', '{"logs": null}');
    fetches.script('GetOneAssignmentBySessionStudent', '{"results": "x"}');
    const results = await AppService.getAssignmentResult(1, 2, 3, 4);
    expect(results.length).toBe(0);
    expect(results.isError).toBeUndefined();
    expect(await AppService.getStudentAssignmentLog(1, 2, 3)).toEqual([]);
    expect(await AppService.GetOneOfStudentAssignment(1, 2, 3)).toBeUndefined();
  });

  test('the older session and assignment lists', async () => {
    // The arguments go into the path in the order given, so swapping them would ask for another
    // class or student without an error.
    expect((await AppService.getClassSession(501, 1003)).length).toBe(2);
    expect((await AppService.GetStudentAssignment(1001, 601, 501)).length).toBe(2);
    expect(fetches.sent.map((request) => request.path)).toEqual([
      API + 'GetClassSession/501/1003',
      API + 'GetStudentAssignmentBySession/1001/601/501',
    ]);
  });
});

describe('form readers', () => {
  test('post an encoded form and fill studentId from StudentId', async () => {
    const students = await AppService.getListStudent(1003, 'GV1003');
    // StudentId is kept and copied to studentId, so code that reads one spelling or the other
    // finds the id.
    expect(students).toEqual([{ StudentId: 1001, studentId: 1001, FullName: 'Nguyễn Minh An' }]);
    expect(fetches.sent[0]).toMatchObject({
      method: 'POST',
      path: '/ravavaz/RaVavazApi/Get',
      body: 'type=StudentByUser&usercode=GV1003&userid=1003',
    });
    // Only the form's Content-Type: no app headers.
    expect(fetches.sent[0].headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    // The & in the user code must be sent as %26; left raw it would end the field and start a new
    // one named x.
    const classes = await AppService.getStudentClasses(1003, 'GV 1003&x', 1001);
    expect(classes).toEqual([]);
    expect(fetches.sent[1].body).toBe(
      'type=STUDENTCLASS&userid=1003&usercode=GV%201003%26x&studentid=1001',
    );
  });

  test('any status but "success" gives an empty list', async () => {
    // The status is compared exactly, case included. The reply does hold a row, so the empty list
    // shows that the status decides and not the data.
    fetches.script('RaVavazApi', '{"status": "SUCCESS", "data": [{"StudentId": 1}]}');
    expect(await AppService.getListStudent(1003, 'GV1003')).toEqual([]);
  });
});

describe('push topics', () => {
  test("subscribe with this device's token, and reject when there is none", async () => {
    await AppService.subscribeToTopic('ALL');
    await AppService.unSubscribeToTopic('1001');
    expect(fetches.sent.map((request) => [request.path, request.body])).toEqual([
      ['/push/subscribeToTopic', { userId: 'ALL', registrationToken: 'fake-token' }],
      ['/push/unsubscribeFromTopic', { userId: '1001', registrationToken: 'fake-token' }],
    ]);
    const push = pushMessaging as FakePushMessaging;
    // Without a device token there is nothing to register, so the call rejects instead of sending
    // a request that lacks it.
    push.token = undefined;
    await expect(AppService.subscribeToTopic('ALL')).rejects.toThrow();
    // The token is restored before the fault is added, so the second rejection comes from the
    // failing server and not from the missing token.
    push.token = 'fake-token';
    services.state.faults.add({ path: '/push/', kind: 'fail' });
    await expect(AppService.subscribeToTopic('ALL')).rejects.toThrow();
  });
});
