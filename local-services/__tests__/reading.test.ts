/*
 * Follows the reading road of one pupil: levels, a weekly target, the books behind that target,
 * and the assignments of a book. Small helpers wrap one stored procedure each, and postAnswer
 * uploads answers through the main API. The progress test ties them together, because percentages,
 * stars and the passed status shown by the procedures must follow from the answers posted before.
 * Targets and answers live in the services object, so the calls of one scenario share it and their
 * order counts.
 */
import { createLocalServices } from '../app';
import { STORY_LEVEL } from '../data/sampleReading';

const settings = { secretToken: 'S', basicCredential: 'B' };
const GATEWAY = { Authorization: 'Basic B', 'Content-Type': 'application/json' };
const MAIN = { Authorization: 'Basic B', 'secret-token': 'S' };
const PUPIL = 1001;

type Services = ReturnType<typeof createLocalServices>;

/**
 * Returns the status beside the body, so that refusals can be compared as a whole.
 */
async function query(services: Services, sqlCommand: string, parameters: object) {
  const response = await services.fetch(
    new Request('http://x/mobile/tolvi/api/query/dynamic', {
      method: 'POST',
      headers: GATEWAY,
      body: JSON.stringify({ sqlCommand, parameters }),
    }),
  );
  return { status: response.status, body: await response.json() };
}

const levels = (services: Services) =>
  query(services, '[Vantorel].[dbo].[p_Lirra_ReadingBook_GET_Targets]', { StudentId: PUPIL });
/**
 * CourseId and Target are unknown so that the tests can send text such as '5' or 'abc' without a
 * type error.
 */
const setTarget = (services: Services, CourseId: unknown, Target: unknown) =>
  query(services, '[Vantorel].[dbo].[p_Lirra_ReadingBook_SET_Target]', {
    StudentId: PUPIL,
    CourseId,
    Target,
  });
const books = (services: Services, TargetId: unknown) =>
  query(services, '[Vantorel].[dbo].[p_Lirra_ReadingBook_GET_Target_Books]', {
    TargetId,
    StudentId: PUPIL,
  });
const assignments = (services: Services, SessionId: number) =>
  query(services, '[dbo].[p_API_TOLVI247_Assignment_GetBySessionId]', {
    userId: PUPIL,
    SessionId,
  });

/**
 * Checks the status itself, so a refused answer fails here and not later as a puzzling percentage.
 */
async function postAnswer(services: Services, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await services.fetch(
    new Request('http://x/mobile/tolvi/api/saveanswer', {
      method: 'POST',
      headers: MAIN,
      body: form,
    }),
  );
  expect(response.status).toBe(200);
}

// A spoken answer of one question of the story level's first book.
function spoken(assignmentId: number, questionId: number, score: number, attempt = 'attempt-1') {
  // The score travels inside the studentChoice JSON and not as a form field of its own. The
  // session is fixed to 1401, so the assignment passed in has to belong to that book.
  return {
    answerType: 'RECORD',
    assignmentId: String(assignmentId),
    questionId: String(questionId),
    sessionId: '1401',
    studentChoice: JSON.stringify({ score, wordShows: [], recordUrl: '' }),
    studentId: String(PUPIL),
    takeExamTime: attempt,
  };
}

describe('story road procedures', () => {
  it('saves a weekly target once per level, and the level then lists its books', async () => {
    const services = createLocalServices(settings);
    const before = (await levels(services)).body.items;
    // The title is expected with its ampersand still written as an entity, and a targetId of 0
    // means that no target has been set yet.
    expect(before.find((level: any) => level.id === STORY_LEVEL.id)).toMatchObject({
      title: 'Level 3 - Stories &amp; Songs',
      targetId: 0,
    });

    const first = await setTarget(services, STORY_LEVEL.id, 3);
    expect(first.body.ok).toBe(true);
    // Sends the second target as text: '5' is accepted like a number, and the reply keeps the
    // targetId of the first call, so setting a target again does not open a second one.
    const again = await setTarget(services, STORY_LEVEL.id, '5');
    expect(again.body.items[0].targetId).toBe(first.body.items[0].targetId);

    const level = (await levels(services)).body.items.find((l: any) => l.id === STORY_LEVEL.id);
    expect(level.targetId).toBe(first.body.items[0].targetId);
    const shelf = (await books(services, level.targetId)).body.items;
    expect(shelf.map((book: any) => book.sessionId)).toEqual([1401, 1402, 1403, 1404, 1405, 1406]);
    expect(shelf.every((book: any) => book.status === '' && book.completedPercent === 0)).toBe(
      true,
    );
  });

  // 0 and 11 lie just outside the allowed range of 1 to 10, so both ends are covered.
  test.each([
    ['a target of 0', STORY_LEVEL.id, 0, 'Target must be a whole number from 1 to 10'],
    ['a target of 11', STORY_LEVEL.id, 11, 'Target must be a whole number from 1 to 10'],
    [
      'a target that is no number',
      STORY_LEVEL.id,
      'abc',
      'Target must be a whole number from 1 to 10',
    ],
    ['an unknown level', 99, 3, 'no reading level with id 99'],
  ])('refuses %s', async (_label, level, target, reason) => {
    const services = createLocalServices(settings);
    expect(await setTarget(services, level, target)).toEqual({
      status: 400,
      body: { ok: false, error: reason },
    });
  });

  it('covers every question type of the reading flow with questions that have recordings', async () => {
    const services = createLocalServices(settings);
    const types = new Set<string>();
    for (const sessionId of [1401, 1402, 1403, 1404, 1405, 1406]) {
      for (const row of (await assignments(services, sessionId)).body.items) {
        types.add(row.questionType);
        // Questions are keyed by assignment id as text, hence the conversion of the numeric row
        // id.
        const questions = services.state.data.learning.questions[String(row.id)];
        expect(questions.length).toBeGreaterThan(0);
      }
    }
    // Counts distinct types over all six books; a type that appears in several assignments is
    // counted once.
    expect(types.size).toBe(32);
    const [hello] = services.state.data.learning.questions['14011'];
    // Addresses point back at the host that was asked.
    expect(hello.soundUrl).toBe('http://x/media/reading/hello.mp3');
    const response = await services.fetch(new Request('http://x/media/reading/hello.mp3'));
    expect(response.headers.get('Content-Type')).toBe('audio/mpeg');
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    // The slash is encoded on purpose: the URL parser would resolve a plain ../ before the
    // services saw it, while ..%2F reaches the route as part of the file name and must be refused.
    expect((await services.fetch(new Request('http://x/media/reading/..%2Fapp.ts'))).status).toBe(
      400,
    );
  });

  it('works out progress from saved answers: the book passes at half its work', async () => {
    const services = createLocalServices(settings);
    const targetId = (await setTarget(services, STORY_LEVEL.id, 3)).body.items[0].targetId;

    // Two of the three words of the listen-and-repeat assignment: two thirds, not passed.
    await postAnswer(services, spoken(14011, 140111, 80));
    await postAnswer(services, spoken(14011, 140112, 40));
    let [listen] = (await assignments(services, 1401)).body.items;
    // Two of three words give 66.67 percent, cut to 66. The star is the mean of the answered
    // words: (80 + 40) / 2 = 60.
    expect(listen).toMatchObject({ completedPercent: 66, star: 60 });
    // The book shows half of this assignment's 66 percent, so the rest of its work counts as
    // undone.
    expect((await books(services, targetId)).body.items[0]).toMatchObject({
      completedPercent: 33,
      status: '',
    });

    // The last word, answered twice: the later answer counts.
    await postAnswer(services, spoken(14011, 140113, 10));
    await postAnswer(services, spoken(14011, 140113, 90));
    [listen] = (await assignments(services, 1401)).body.items;
    // The star is now (80 + 40 + 90) / 3 = 70. Had the earlier answer of 10 counted for the last
    // word, it would be about 43.
    expect(listen).toMatchObject({ completedPercent: 100, star: 70 });
    const [first, second] = (await books(services, targetId)).body.items;
    // Half of 100 percent and half of 70 stars give 50 and 35, and 50 percent is already enough
    // for PASSED. The second book must stay untouched by answers for the first.
    expect(first).toMatchObject({ completedPercent: 50, star: 35, status: 'PASSED' });
    expect(second.status).toBe('');

    // A partial later attempt does not take the rating of the complete one.
    await postAnswer(services, spoken(14011, 140111, 0, 'attempt-2'));
    [listen] = (await assignments(services, 1401)).body.items;
    expect(listen).toMatchObject({ completedPercent: 100, star: 70 });
  });

  it('keeps the sample rows as they are until an answer of them is posted', async () => {
    const services = createLocalServices(settings);
    const rows = (await assignments(services, 701)).body.items;
    // With no answers posted, progress comes from the sample rows themselves. Computing it from
    // answers alone would turn the finished assignment 811 back to 0.
    expect(rows.map((row: any) => [row.id, row.completedPercent, row.star])).toEqual([
      [811, 100, 100],
      [812, 0, 0],
    ]);
    expect((await books(services, 301)).body.items[0]).toMatchObject({
      completedPercent: 100,
      star: 90,
    });
  });
});
