import type { Context, Hono } from 'hono';

import type { AssignmentRow, StoredAnswerRow } from '../data/sampleLearning';
import { questionFiles } from '../data/sampleLearning';
import { refuse } from '../http';
import { assignmentsOf, same, sessionsOf } from '../procedures/learning';
import type { ServicesState } from '../state';

const API = '/mobile/tolvi/api';

interface ResultRow extends Record<string, unknown> {
  takeExamTime: string;
  createdDate: string;
  score: number;
}

// Every stored answer of a student's assignment: the sample attempts and those posted to
// saveanswer during this run, as result rows (the question as JSON text of a one-record list).
function resultRows(
  state: ServicesState,
  studentId: string,
  sessionId: string,
  assignmentId: string,
): ResultRow[] {
  const learning = state.data.learning;
  const assignment = learning.assignments.find((row) => same(row.id, assignmentId));
  const questionType = String(assignment?.questionType ?? '');
  const posted: StoredAnswerRow[] = state.data.answers.map((fields) => ({
    studentId: fields.studentId,
    sessionId: fields.sessionId,
    assignmentId: fields.assignmentId,
    takeExamTime: fields.takeExamTime,
    createdDate: fields.createdDate ?? new Date().toISOString(),
    questionId: fields.questionId,
    questionType,
    score: Number(fields.score) || 0,
    studentChoices: fields.studentChoice ?? '',
  }));
  return [...learning.storedAnswers, ...posted]
    .filter(
      (row) =>
        row.studentId === studentId &&
        row.sessionId === sessionId &&
        row.assignmentId === assignmentId,
    )
    .map((row) => {
      const question = (learning.questions[assignmentId] ?? []).filter((candidate) =>
        same(candidate.id, row.questionId),
      );
      const questionText = JSON.stringify(question);
      return {
        takeExamTime: row.takeExamTime,
        createdDate: row.createdDate,
        questionId: row.questionId,
        questionType: row.questionType || questionType,
        vocabularyQuestion: questionText,
        grammarQuestion: questionText,
        studentChoices: row.studentChoices,
        score: row.score,
      };
    });
}

// The attempt's totals go on its first row, as the result screens read them.
function withTotals(rows: ResultRow[]): ResultRow[] {
  const passed = rows.filter((row) => row.score >= 60).length;
  return rows.map((row, index) =>
    index > 0
      ? row
      : {
          ...row,
          totalScore: passed * 100,
          passedQuestionCount: passed,
          totalQuestionCount: rows.length,
        },
  );
}

function attempts(rows: ResultRow[]): Map<string, ResultRow[]> {
  const byAttempt = new Map<string, ResultRow[]>();
  for (const row of rows) {
    byAttempt.set(row.takeExamTime, [...(byAttempt.get(row.takeExamTime) ?? []), row]);
  }
  return byAttempt;
}

function assignmentWithProgress(
  assignment: AssignmentRow,
  rows: ResultRow[],
): Record<string, unknown> {
  const all = [...attempts(rows).values()];
  const latest = all[all.length - 1];
  if (!latest) return { ...assignment };
  const average = latest.reduce((sum, row) => sum + row.score, 0) / latest.length;
  return { ...assignment, completedPercent: 100, star: Math.round(average) };
}

async function readForm(c: Context): Promise<URLSearchParams | undefined> {
  const type = c.req.header('Content-Type') ?? '';
  if (!type.startsWith('application/x-www-form-urlencoded')) return undefined;
  return new URLSearchParams(await c.req.text());
}

// The main REST API's readers of stored attempts and lists, the older form API, and the exams'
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
    if (!assignment) return c.json({ ok: true, results: null });
    return c.json({
      ok: true,
      results: assignmentWithProgress(
        assignment,
        resultRows(state, studentId, sessionId, assignmentId),
      ),
    });
  });

  app.get(`${API}/GetStudentAssignmentLogV2/:studentId/:sessionId/:assignmentId`, (c) => {
    const { studentId, sessionId, assignmentId } = c.req.param();
    const logs = [...attempts(resultRows(state, studentId, sessionId, assignmentId)).values()]
      .map((rows) => {
        const withTotal = withTotals(rows);
        return {
          createdDate: rows[0].createdDate,
          assignmentLogs: JSON.stringify(withTotal),
          averageScore: Math.round(rows.reduce((sum, row) => sum + row.score, 0) / rows.length),
          scoreUnit: 100,
          passedQuestionCount: withTotal[0].passedQuestionCount,
          totalQuestionCount: rows.length,
        };
      })
      .reverse();
    return c.json({ ok: true, logs });
  });

  app.get(`${API}/GetResultAssignment/:studentId/:sessionId/:assignmentId/:takeExamTime`, (c) => {
    const { studentId, sessionId, assignmentId, takeExamTime } = c.req.param();
    const rows = resultRows(state, studentId, sessionId, assignmentId).filter(
      (row) => row.takeExamTime === takeExamTime,
    );
    return c.json({ ok: true, results: withTotals(rows) });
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
    const questions = Object.hasOwn(questionFiles, name) ? questionFiles[name] : undefined;
    if (!questions) return refuse(c, 404, `no question file ${name}`);
    return c.json(questions);
  });
}
