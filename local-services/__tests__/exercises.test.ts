/*
 * Fetches question sets, posts answers as multipart forms and reads them back through the result
 * and log routes. Answers are grouped by takeExamTime, the attempt id, so the same student and
 * assignment can have several results. Posts add rows and do not replace earlier ones, which is
 * why the tests count rows and check their order. Tests that write and then read must use one
 * instance throughout.
 */
import { createLocalServices } from '../app';
import { createSampleLearning } from '../data/sampleLearning';

const settings = { secretToken: 'S', basicCredential: 'B' };
const MAIN = { Authorization: 'Basic B', 'secret-token': 'S' };
const API = 'http://x/mobile/tolvi/api/';
/**
 * Assignments of these types need sentences in each question's examplesFormat, which the first
 * test checks.
 */
const SENTENCE_TYPES = [
  'RepeatTheSentence',
  'RepeatTheSentence_A',
  'MakeASentence',
  'ListenAndFillToTheBlank',
];

const get = (services: ReturnType<typeof createLocalServices>, path: string) =>
  services.fetch(new Request(API + path, { headers: MAIN }));

/**
 * No Content-Type is set here: Request derives it from the form together with the boundary, and a
 * hand-written one would lack that boundary.
 */
function post(services: ReturnType<typeof createLocalServices>, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return services.fetch(
    new Request(API + 'saveanswer', { method: 'POST', headers: MAIN, body: form }),
  );
}

/**
 * Builds a full set of fields for assignment 802 in attempt-9. The score is blank, so results come
 * from the choice, and extra is spread last so that a test can override a default.
 */
const answer = (questionId: string, choice: object, extra: Record<string, string> = {}) => ({
  answerType: 'ONECHOICEANSWER',
  assignmentId: '802',
  notes: '',
  questionEntityName: 'VocabularyQuestion',
  questionGuid: '',
  questionId,
  score: '',
  sessionId: '601',
  studentChoice: JSON.stringify(choice),
  studentId: '1001',
  takeExamTime: 'attempt-9',
  ...extra,
});

describe('exercise routes', () => {
  test('every sample assignment has a playable question set', async () => {
    const services = createLocalServices(settings);
    // These assignments come from a separate call to the sample builder, so the ids it produces
    // must agree with those the service holds.
    for (const assignment of createSampleLearning().assignments) {
      // The order of the segments is the route's contract: session, assignment, attempt, student,
      // then asrId.
      const path = [
        'GetQuestionOfSessionV5',
        assignment.sessionId,
        assignment.id,
        'a1',
        1001,
        assignment.asrId,
      ].join('/');
      const response = await get(services, path);
      expect(response.status).toBe(200);
      const body = await response.json();
      expect(body.questionEntityName).toBe('VocabularyQuestion');
      expect(body.questions.length).toBeGreaterThan(0);
      if (SENTENCE_TYPES.includes(String(assignment.questionType))) {
        for (const question of body.questions) {
          expect(JSON.parse(question.examplesFormat).sentences.length).toBeGreaterThan(0);
        }
      }
    }
  });

  // Assignment 802 belongs to session 601. The word "undefined" is what a missing value becomes
  // when joined into a path, and it must be refused, not taken for an id.
  test.each([
    ['GetQuestionOfSessionV5/602/802/a1/1001/asr-802', 404, 'assignment 802 is not in session 602'],
    [
      'GetQuestionOfSessionV5/601/802/a1/1001/undefined',
      400,
      'asrId undefined is not that of assignment 802',
    ],
    ['GetQuestionOfSessionV5/601/802/undefined/1001/asr-802', 400, 'the attempt id is missing'],
    ['GetQuestionOfSessionV5/601/999/a1/1001/asr-999', 404, 'no assignment 999'],
  ])('refuses %s', async (path, status, reason) => {
    const response = await get(createLocalServices(settings), path);
    expect(response.status).toBe(status);
    expect((await response.json()).error).toBe(reason);
  });

  test('a grammar answer, posted with question id 0, is read back with the question its choice names', async () => {
    const services = createLocalServices(settings);
    const guid = 'f1c0a1de-0002-4c1a-9a00-000000001404';
    await post(services, answer('0', { score: 0, questionGuid: guid, userText: 'are' }));
    // This guid matches no question, yet the answer is still stored and comes back with an empty
    // question list.
    await post(services, answer('0', { score: 0, questionGuid: 'no-such-question' }));
    const reply = await (await get(services, 'GetResultAssignment/1001/601/802/attempt-9')).json();
    const [found, missing] = reply.results.map(
      (row: { grammarQuestion: string }) => JSON.parse(row.grammarQuestion) as { id: string }[],
    );
    expect(found).toEqual([
      expect.objectContaining({ id: guid, questionTextFormat: 'My bag ___ blue.' }),
    ]);
    expect(missing).toEqual([]);
  });

  test('posted answers are read back per attempt, scored from their choice, each post kept', async () => {
    const services = createLocalServices(settings);
    expect((await post(services, answer('9003', { score: 100 }))).status).toBe(200);
    await post(services, answer('9003', { score: 100 }));
    await post(services, answer('9004', { score: 0 }));
    // This post belongs to another attempt, so it must stay out of the attempt-9 results below.
    await post(services, answer('9004', { score: 100 }, { takeExamTime: 'attempt-10' }));
    const reply = await (await get(services, 'GetResultAssignment/1001/601/802/attempt-9')).json();
    // The first row alone carries the totals of the attempt: 100 + 100 + 0 gives 200, with 2 of 3
    // answers passed. The repeated post counts in them too.
    expect(reply.results).toEqual([
      expect.objectContaining({
        score: 100,
        totalScore: 200,
        passedQuestionCount: 2,
        totalQuestionCount: 3,
        questionType: 'OneCorrectQuestionText',
        studentChoices: '{"score":100}',
        vocabularyQuestion: expect.stringContaining('"text":"cat"'),
      }),
      // The same record posted again is stored again, as a plain server does.
      expect.objectContaining({ score: 100, studentChoices: '{"score":100}' }),
      expect.objectContaining({ score: 0 }),
    ]);
    const log = await (await get(services, 'GetStudentAssignmentLogV2/1001/601/802')).json();
    // The later attempt comes first with 100; attempt-9 follows with 200 / 3, rounded to 67.
    expect(log.logs.map((entry: { averageScore: number }) => entry.averageScore)).toEqual([
      100, 67,
    ]);
    expect(JSON.parse(log.logs[1].assignmentLogs)).toHaveLength(3);
  });

  test('a stored row carries only the fields of a stored answer; an attempt with none has no list', async () => {
    const services = createLocalServices(settings);
    const empty = await get(services, 'GetResultAssignment/1001/601/802/attempt-9');
    // An attempt without answers has no results key at all, so a reader must allow for its
    // absence.
    expect(await empty.json()).toEqual({});
    await post(services, answer('9003', { score: 100 }));
    await post(services, answer('9004', { score: 0 }));
    const { results } = await (
      await get(services, 'GetResultAssignment/1001/601/802/attempt-9')
    ).json();
    const common = ['vocabularyQuestion', 'grammarQuestion', 'studentChoices', 'score'];
    // Both sides are sorted because the order of the keys does not matter; a missing or extra
    // field fails.
    expect(Object.keys(results[0]).sort()).toEqual(
      [...common, 'questionType', 'totalScore', 'passedQuestionCount', 'totalQuestionCount'].sort(),
    );
    expect(Object.keys(results[1]).sort()).toEqual([...common, 'questionType'].sort());
    // The row names its question by the first record of its question list.
    expect(JSON.parse(results[1].vocabularyQuestion)[0].id).toBe(9004);
  });

  test('on demand a post is stored only as its late reply goes, and the lists lag behind writes', async () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
    try {
      const services = createLocalServices(settings);
      // A reply without a results list counts as zero rows.
      const count = async (path: string) =>
        ((await (await get(services, path)).json()).results ?? []).length;
      const results = 'GetResultAssignment/1001/601/802/attempt-9';
      services.state.faults.add({ path: 'saveanswer', kind: 'slow', delayMs: 2000, times: 1 });
      // The promise is kept and not awaited: its reply waits on the faked clock, so awaiting it
      // here would hang the test.
      const slow = post(services, answer('9003', { score: 100 }));
      // At 1,900 of 2,000 ms nothing is stored yet; the next 100 ms release the reply and the row
      // together. The async form of the advance lets pending promises run between timers.
      await jest.advanceTimersByTimeAsync(1900);
      expect(await count(results)).toBe(0);
      await jest.advanceTimersByTimeAsync(100);
      expect((await slow).status).toBe(200);
      expect(await count(results)).toBe(1);

      // This makes the first answer older than the 3,000 ms lag set next, so it stays visible
      // while the second one is hidden.
      await jest.advanceTimersByTimeAsync(5000);
      services.state.faults.add({ path: 'GetResultAssignment', kind: 'lag', delayMs: 3000 });
      services.state.faults.add({ path: 'GetStudentAssignmentLogV2', kind: 'lag', delayMs: 3000 });
      await post(services, answer('9004', { score: 100 }));
      // The second answer is already accepted, but the list shows it only after the 3,000 ms have
      // passed.
      expect(await count(results)).toBe(1);
      const log = await (await get(services, 'GetStudentAssignmentLogV2/1001/601/802')).json();
      expect(JSON.parse(log.logs[0].assignmentLogs)).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(3000);
      expect(await count(results)).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('an answer without its attempt or student is refused', async () => {
    const response = await post(
      createLocalServices(settings),
      answer('9003', {}, { takeExamTime: '' }),
    );
    // An empty field is treated like a missing one, and the error names it.
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBe('saveanswer: missing field takeExamTime');
  });
});
