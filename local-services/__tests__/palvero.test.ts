/*
 * Checks the reading contest sample and the class reports of teachers. Contest data is read
 * through the stored-procedure gateway, going down from a user's courses to the sessions of a
 * course and the assignments of a session. Reports go to a separate route, and the tests then look
 * into the services' state to see whether a report was kept. Each test creates its own services,
 * so a stored report cannot leak into the next one.
 */
import { createLocalServices } from '../app';
import { SAMPLE_PASSWORD_DIGEST } from '../data/sampleAccounts';

const settings = { secretToken: 'S', basicCredential: 'B' };
const GATEWAY = { Authorization: 'Basic B', 'Content-Type': 'application/json' };

type Services = ReturnType<typeof createLocalServices>;

/**
 * The cast just tells the compiler the shape; nothing checks it at run time. The status is
 * dropped, so a refused call shows up as a failed comparison of items.
 */
async function query(services: Services, sqlCommand: string, parameters: object) {
  const response = await services.fetch(
    new Request('http://x/mobile/tolvi/api/query/dynamic', {
      method: 'POST',
      headers: GATEWAY,
      body: JSON.stringify({ sqlCommand, parameters }),
    }),
  );
  return (await response.json()) as { ok: boolean; items: Record<string, unknown>[] };
}

/**
 * Sends no Authorization header: the teacher is identified by userId and password in the body.
 */
async function report(services: Services, body: Record<string, unknown>) {
  const response = await services.fetch(
    new Request('http://x/mobile/tolvi247/api/teacherdetail', {
      method: 'POST',
      headers: { 'Content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    }),
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The accepted report that the refusal cases start from. It has to stay valid in all its fields,
 * or those cases would be refused for a reason other than the one they name.
 */
const goodReport = {
  userId: 1009,
  password: SAMPLE_PASSWORD_DIGEST,
  schoolId: 12,
  groupId: 4,
  className: '4A',
  classSize: 25,
  image: 'data:image/*;base64,iVBORw0KGgo=',
};

describe('reading contest sample', () => {
  it('gives the contest pupil two courses and a course of weeks and extra stories', async () => {
    const services = createLocalServices(settings);
    const courses = await query(
      services,
      '[dbo].[p_API_TOLVI247_User_Course_Mapping_GetByUserId]',
      { userId: 1004 },
    );
    expect(courses.items.map((course) => course.courseId)).toEqual([901, 902]);
    const sessions = await query(services, '[dbo].[p_API_TOLVI247_Course_GetSessions]', {
      userId: 1004,
      CourseId: 901,
    });
    // The order matters: the weeks come first with sortOrder 1 to 3, then the extra stories from
    // 101. An empty status stands for a session that has not been passed.
    expect(sessions.items.map((row) => [row.sortOrder, row.status])).toEqual([
      [1, 'PASSED'],
      [2, 'PASSED'],
      [3, ''],
      [101, 'PASSED'],
      [102, ''],
      [103, ''],
    ]);
    const missions = await query(services, '[dbo].[p_API_TOLVI247_Assignment_GetBySessionId]', {
      userId: 1004,
      SessionId: 9101,
    });
    expect(missions.items.map((row) => row.questionType)).toEqual([
      'ReadingLexileTwoPerson',
      'ReadingLexileOnePerson',
    ]);
  });
});

describe('teacher class reports', () => {
  it('keeps a good report of a contest teacher', async () => {
    const services = createLocalServices(settings);
    expect(await report(services, goodReport)).toEqual({
      status: 200,
      body: { message: 'OK', description: '' },
    });
    expect(services.state.data.palvero.teacherReports).toEqual([
      expect.objectContaining({ userId: 1009, groupId: 4, className: '4A', classSize: 25 }),
    ]);
  });

  // Two kinds of refusal: a wrong password or a teacher outside the contest is answered with
  // status 200 and a message, malformed fields with status 400. The undefined entries skip the
  // message check.
  it.each([
    ['a wrong password', { password: 'x' }, 200, 'UNAUTHORIZED'],
    ['a teacher outside the contest', { userId: 1003 }, 200, 'FORBIDDEN'],
    ['the pupil number as typed text', { classSize: '25' }, 400, undefined],
    ['a pupil number of 0', { classSize: 0 }, 400, undefined],
    ['an empty class name', { className: ' ' }, 400, undefined],
    ['no picture', { image: 'data:image/*;base64,' }, 400, undefined],
  ])('refuses %s', async (_case, change, status, message) => {
    const services = createLocalServices(settings);
    // The change is spread last, so it replaces one field of the good report and leaves the rest
    // as they are.
    const answer = await report(services, { ...goodReport, ...change });
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
    // Holds for both kinds of refusal: even an answer with status 200 must leave nothing stored.
    expect(services.state.data.palvero.teacherReports).toEqual([]);
  });
});
