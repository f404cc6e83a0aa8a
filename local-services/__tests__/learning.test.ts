/*
 * Drives the learning, contest and push routes of the local services in process: requests are
 * built as Request objects and handed to fetch, with no port opened. The first table checks
 * refusals with their exact reasons. The flow tests then follow state across calls: a posted
 * answer is read back through the result and log routes, and a placement test goes from an empty
 * list to a created row to a finished play log. Calls of one flow must share one services object,
 * because its state carries the rows. The last group fetches the recordings of sample words.
 */
import { createLocalServices } from '../app';

const settings = { secretToken: 'S', basicCredential: 'B' };
/**
 * Repeats both values of settings by hand, so a change to one of them has to be made in the other
 * too.
 */
const MAIN = { Authorization: 'Basic B', 'secret-token': 'S' };

/**
 * The body decides the method: undefined gives a GET, anything else a POST. A string body goes out
 * unchanged, so a test can send text that is not JSON; other values are serialised. Headers passed
 * in come last and can replace the JSON Content-Type.
 */
function request(path: string, init: { body?: unknown; headers?: Record<string, string> } = {}) {
  const { body, headers = {} } = init;
  return new Request('http://x' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('learning and contest routes', () => {
  // The Request objects are built once, while the table is read. A request body can be read a
  // single time, so a row must not be sent twice or shared between tests.
  test.each([
    [
      'a user id that is no text',
      request('/mobile/PalveroEnglish/api/DrvInsertPlayLog', {
        body: { LogId: 'l', UserId: 1004, Device: 'APP' },
      }),
      'UserId must be a text',
    ],
    [
      'a score log without its fields',
      request('/contest/app/api/AppApi/QrnCheckAnswer', { body: { UserId: 1 } }),
      'missing fields: LogId, QuestionId, DataType, Answer, Score',
    ],
    [
      'a topic request without a token',
      request('/push/subscribeToTopic', { body: { userId: 'ALL' } }),
      'registrationToken must be a text',
    ],
    [
      'a placement stop without done',
      request('/site/tolvi/api/tolviapi/LirraBasicTest?userId=1&quizCategory=c'),
      'LirraBasicTest needs userId, quizCategory and done=true|false',
    ],
    [
      'a form request sent as JSON',
      request('/ravavaz/RaVavazApi/Get', { body: { type: 'StudentByUser' } }),
      'RaVavazApi/Get expects a form-encoded body',
    ],
    [
      'a contest query under another database name',
      request('/mobile/tolvi/api/query/dynamic', {
        headers: { Authorization: 'Basic B' },
        body: {
          sqlCommand: '[Other].[dbo].[p_PALVERO_DRV2019_Get_ScoreLog_APP]',
          parameters: { LogId: 'l' },
        },
      }),
      'unknown stored procedure: [Other].[dbo].[p_PALVERO_DRV2019_Get_ScoreLog_APP]',
    ],
  ])('refuses %s with its reason', async (_label, sent, reason) => {
    const response = await createLocalServices(settings).fetch(sent);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ ok: false, error: reason });
  });

  test('an answer posted to saveanswer shows up in the attempt results and the log', async () => {
    const services = createLocalServices(settings);
    const form = new FormData();
    // Form parts travel as text, so ids and the score are strings here, and studentChoice is JSON
    // text inside a text part.
    const fields: Record<string, string> = {
      answerType: 'SCRAMBLE',
      assignmentId: '811',
      questionId: '9011',
      score: '100',
      sessionId: '701',
      studentChoice: JSON.stringify({ text: 'hen' }),
      studentId: '1001',
      takeExamTime: 'attempt-2',
    };
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    const saved = await services.fetch(
      new Request('http://x/mobile/tolvi/api/saveanswer', {
        method: 'POST',
        headers: MAIN,
        body: form,
      }),
    );
    expect(saved.status).toBe(200);
    const results = await services.fetch(
      request('/mobile/tolvi/api/GetResultAssignment/1001/701/811/attempt-2', { headers: MAIN }),
    );
    const { results: rows } = await results.json();
    // The answer comes back converted: answerType SCRAMBLE is listed as ScrambleWord and the text
    // '100' as the number 100, while studentChoices stays the JSON string that was posted.
    expect(rows).toEqual([
      expect.objectContaining({
        questionType: 'ScrambleWord',
        score: 100,
        studentChoices: '{"text":"hen"}',
        totalQuestionCount: 1,
        vocabularyQuestion: expect.stringContaining('"text":"hen"'),
      }),
    ]);
    const log = await services.fetch(
      request('/mobile/tolvi/api/GetStudentAssignmentLogV2/1001/701/811', { headers: MAIN }),
    );
    // One post on fresh services leaves two log rows, so this number is not simply the count of
    // posted answers.
    expect((await log.json()).logs).toHaveLength(2);
  });

  test("a finished placement test becomes the user's play log", async () => {
    const services = createLocalServices(settings);
    // Both procedures get the same user and category; just the procedure name changes between the
    // calls.
    const gateway = (sqlCommand: string) =>
      services.fetch(
        request('/mobile/tolvi/api/query/dynamic', {
          headers: { Authorization: 'Basic B' },
          body: { sqlCommand, parameters: { UserId: 1001, QuizCategory: 'Lirra-KiemTraCanBan' } },
        }),
      );
    const before = await (
      await gateway('[Vantorel].[dbo].[p_Lirra_PlacementTest_GET_PlayLog]')
    ).json();
    // An empty list here proves that the row found at the end comes from the calls below and not
    // from the sample data.
    expect(before.items).toEqual([]);
    const created = await (
      await gateway('[Vantorel].[dbo].[p_Lirra_PlacementTest_SET_PlayLog]')
    ).json();
    expect(created.items[0].questionUrl).toBe('http://x/files/questions/placement.json');
    // Ends the test through the site route, which gets the user and category in the query string
    // and no logId. The final list must still show the logId that the SET call returned.
    await services.fetch(
      request(
        '/site/tolvi/api/tolviapi/LirraBasicTest?userId=1001&quizCategory=Lirra-KiemTraCanBan&done=true',
      ),
    );
    const after = await (
      await gateway('[Vantorel].[dbo].[p_Lirra_PlacementTest_GET_PlayLog]')
    ).json();
    expect(after.items).toEqual([
      expect.objectContaining({ logId: created.items[0].logId, score: 0 }),
    ]);
  });
});

describe('course sample words', () => {
  test('each word of the first units has a recording that the services serve', async () => {
    const services = createLocalServices(settings);
    // Must run before the state is read. The words are taken from the state and not from a reply,
    // yet their addresses are expected to carry the host x, which the services can learn just from
    // a request.
    await services.fetch(request('/media/reading/hello.mp3'));
    const { questions } = services.state.data.learning;
    const words = ['801', '802', '803'].flatMap((id) => questions[id]);
    expect(words.map((word) => word.text)).toContain('goodbye');
    for (const word of words) {
      expect(word.soundUrl).toMatch(/^http:\/\/x\/media\/reading\/[a-z-]+\.mp3$/);
      const response = await services.fetch(new Request(String(word.soundUrl)));
      // The word stands on both sides so that a failed comparison shows which word lacks its
      // recording.
      expect([word.text, response.headers.get('Content-Type')]).toEqual([word.text, 'audio/mpeg']);
    }
  });
});
