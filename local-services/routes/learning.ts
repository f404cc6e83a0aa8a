/*
 * Answers requests for assignments, session lists, a user's classes and students, and question
 * files, from the shared state and the sample data. Progress is not stored here: it is worked out
 * on each request from the rows that resultRows collects, grouped by attempt. The middleware
 * writes the asked host into the state before passing control on, and Hono runs matching handlers
 * in the order they were registered, so it has to stay ahead of the routes.
 */
import type { Context, Hono } from 'hono';

import { attempts, resultRows, type ResultRow } from './exercises';
import type { AssignmentRow } from '../data/learningTypes';
import { questionFiles } from '../data/sampleLearning';
import { placementQuestions } from '../data/sampleExamQuestions';
import { refuse } from '../http';
import { assignmentsOf, sessionsOf } from '../procedures/learning';
import { same } from '../sameId';
import type { ServicesState } from '../state';

const API = '/mobile/tolvi/api';

function assignmentWithProgress(
  assignment: AssignmentRow,
  rows: ResultRow[],
): Record<string, unknown> {
  const all = [...attempts(rows).values()];
  // The map keeps the order in which attempts first appear, so the last one is the attempt that
  // started last in the rows; a later answer to an older attempt does not move it to the end.
  const latest = all[all.length - 1];
  // Without any rows the assignment goes out unchanged, which also keeps the average below from
  // dividing by zero.
  if (!latest) return { ...assignment };
  const average = latest.reduce((sum, row) => sum + row.score, 0) / latest.length;
  // One stored answer is enough for 100 percent. Scores of 100, 0 and 100 average 66.67 and give a
  // `star` of 67.
  return { ...assignment, completedPercent: 100, star: Math.round(average) };
}

async function readForm(c: Context): Promise<URLSearchParams | undefined> {
  const type = c.req.header('Content-Type') ?? '';
  // Matching only the start lets a charset parameter follow the type.
  if (!type.startsWith('application/x-www-form-urlencoded')) return undefined;
  return new URLSearchParams(await c.req.text());
}

// The main REST API's assignment reader and older lists, the older form API, and the exams'
// question files.
export function registerLearning(app: Hono, state: ServicesState): void {
  // The addresses handed out (question files) point back at the host that was asked.
  app.use('*', async (c, next) => {
    state.data.learning.servicesOrigin = new URL(c.req.url).origin;
    await next();
  });

  app.get(`${API}/GetOneAssignmentBySessionStudent/:studentId/:sessionId/:assignmentId`, (c) => {
    const { studentId, sessionId, assignmentId } = c.req.param();
    const assignment = state.data.learning.assignments.find(
      (row) => same(row.id, assignmentId) && same(row.sessionId, sessionId),
    );
    // An unknown assignment, or one from another session, is a normal reply with null results, not
    // a 404.
    if (!assignment) return c.json({ ok: true, results: null });
    return c.json({
      ok: true,
      results: assignmentWithProgress(
        assignment,
        resultRows(state, studentId, sessionId, assignmentId),
      ),
    });
  });

  // Older lists: a course's sessions (course id, user id) and a session's assignments
  // (student id, session id, course id).
  app.get(`${API}/GetClassSession/:courseId/:userId`, (c) =>
    c.json({ ok: true, results: sessionsOf(state, c.req.param('courseId')) }),
  );

  app.get(`${API}/GetStudentAssignmentBySession/:studentId/:sessionId/:courseId`, (c) =>
    c.json({ ok: true, results: assignmentsOf(state, c.req.param('sessionId')) }),
  );

  // The older form API: a user's classes and students, for the user's own code only.
  app.post('/ravavaz/RaVavazApi/Get', async (c) => {
    const form = await readForm(c);
    if (!form) return refuse(c, 400, 'RaVavazApi/Get expects a form-encoded body');
    const type = form.get('type');
    const userId = form.get('userid') ?? '';
    const account = state.data.accounts.find((entry) => same(entry.user?.id, userId));
    // A wrong user or code is reported in the body's `status`, with HTTP 200 and an empty list.
    if (!account?.user || account.user.code !== form.get('usercode')) {
      return c.json({ status: 'error', message: 'Sai thông tin người dùng.', data: [] });
    }
    const learning = state.data.learning;
    if (type === 'STUDENTCLASS') {
      if (!form.has('studentid')) return refuse(c, 400, 'STUDENTCLASS needs studentid');
      return c.json({ status: 'success', data: learning.formClasses[userId] ?? [] });
    }
    if (type === 'StudentByUser') {
      return c.json({ status: 'success', data: learning.formStudents[userId] ?? [] });
    }
    return refuse(c, 400, `unknown form request type: ${type ?? '(none)'}`);
  });

  app.get('/files/questions/:file', (c) => {
    const name = c.req.param('file').replace(/\.json$/, '');
    // The placement questions are built per request, because they take the asked host; the other
    // files are looked up by own keys only, so a name such as "constructor" ends in the 404.
    const questions =
      name === 'placement'
        ? placementQuestions(new URL(c.req.url).origin)
        : Object.hasOwn(questionFiles, name)
          ? questionFiles[name]
          : undefined;
    if (!questions) return refuse(c, 404, `no question file ${name}`);
    return c.json(questions);
  });
}
