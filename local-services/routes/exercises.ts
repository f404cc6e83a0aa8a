import type { Hono } from 'hono';

import { withJudgedScore } from '../answerJudge';
import { GRAMMAR_QUESTIONS } from '../data/sampleGrammar';
import { articles, QUESTION_ENTITY_NAME, questionExtras } from '../data/sampleQuestionSets';
import { appliedRule } from '../faults';
import { refuse } from '../http';
import { same } from '../sameId';
import type { ServicesState } from '../state';

const API = '/mobile/tolvi/api';

// Fields the service needs of every answer to store it where the results find it.
const REQUIRED_ANSWER_FIELDS = ['assignmentId', 'questionId', 'studentId', 'takeExamTime'];

export interface ResultRow extends Record<string, unknown> {
  takeExamTime: string;
  createdDate: string;
  score: number;
}

// The score of a posted answer: its own `score` part when it has one, else the score the
// exercise screens put inside the stored choice.
function postedScore(fields: Record<string, string>): number {
  const own = Number(fields.score);
  if (fields.score !== undefined && fields.score !== '' && Number.isFinite(own)) return own;
  try {
    const choice: unknown = JSON.parse(fields.studentChoice ?? '');
    const score =
      typeof choice === 'object' && choice !== null ? Number((choice as Row).score) : NaN;
    if (Number.isFinite(score)) return score;
    return testChoiceScore(choice);
  } catch {
    return 0;
  }
}

type Row = Record<string, unknown>;

// A single question of the listening-and-reading test is scored by the choice made in it.
function testChoiceScore(choice: unknown): number {
  const question = (choice as Row | null)?.question as Row | undefined;
  const selected = question?.selectedItem as Row | undefined;
  return selected?.isCorrect === true ? 100 : 0;
}

function questionsOf(state: ServicesState, assignmentId: string): Row[] {
  return state.data.learning.questions[assignmentId] ?? [];
}

// A grammar answer is posted with the question id 0: its question is the grammar question whose
// id the stored choice names in `questionGuid`, as JSON text of a one-record list.
function grammarQuestionOf(studentChoices: unknown): string | undefined {
  let guid: unknown;
  try {
    const choice: unknown = JSON.parse(String(studentChoices));
    guid = typeof choice === 'object' && choice !== null ? (choice as Row).questionGuid : undefined;
  } catch {
    return undefined;
  }
  if (typeof guid !== 'string' || guid === '') return undefined;
  const question = Object.values(GRAMMAR_QUESTIONS)
    .flat()
    .find((candidate) => candidate.id === guid);
  return question ? JSON.stringify([question]) : undefined;
}

// When each posted answer was stored, for a list that lags behind the writes.
const storedAt = new WeakMap<Record<string, string>, number>();

// Every stored answer of a student's assignment: the sample attempts and those posted during
// this run, as result rows (the question as JSON text of a one-record list, as the server sends).
// With `lagMs`, answers posted less than that long ago are not in the list yet.
export function resultRows(
  state: ServicesState,
  studentId: string,
  sessionId: string,
  assignmentId: string,
  lagMs = 0,
): ResultRow[] {
  const learning = state.data.learning;
  const assignment = learning.assignments.find((row) => same(row.id, assignmentId));
  const questionType = String(assignment?.questionType ?? '');
  const listedBefore = Date.now() - lagMs;
  const listed = state.data.answers.filter(
    (fields) => lagMs <= 0 || (storedAt.get(fields) ?? 0) <= listedBefore,
  );
  const posted = listed.map((fields) => ({
    studentId: fields.studentId,
    sessionId: fields.sessionId,
    assignmentId: fields.assignmentId,
    takeExamTime: fields.takeExamTime,
    createdDate: fields.createdDate ?? new Date().toISOString(),
    questionId: fields.questionId,
    questionType,
    score: postedScore(fields),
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
      const question = questionsOf(state, assignmentId)
        .filter((candidate) => same(candidate.id, row.questionId))
        .map((candidate) => ({ ...candidate, ...questionExtras[String(candidate.id)] }));
      const questionText = JSON.stringify(question);
      return {
        takeExamTime: row.takeExamTime,
        createdDate: row.createdDate,
        questionId: row.questionId,
        questionType: row.questionType || questionType,
        vocabularyQuestion: questionText,
        grammarQuestion: grammarQuestionOf(row.studentChoices) ?? questionText,
        studentChoices: row.studentChoices,
        score: row.score,
      };
    });
}

// The rows as the server sends them: only the fields of a stored answer, with the attempt's
// totals on the first row, as the result screens read them. A row names its question by the
// question list alone (no question id of its own).
function asSent(rows: ResultRow[]): Record<string, unknown>[] {
  const passed = rows.filter((row) => row.score >= 60).length;
  return rows.map((row, index) => {
    const sent: Record<string, unknown> = {
      vocabularyQuestion: row.vocabularyQuestion,
      grammarQuestion: row.grammarQuestion,
      studentChoices: row.studentChoices,
      score: row.score,
      questionType: row.questionType,
    };
    if (index > 0) return sent;
    return {
      ...sent,
      totalScore: passed * 100,
      passedQuestionCount: passed,
      totalQuestionCount: rows.length,
    };
  });
}

// How far the stored-answer lists lag behind the writes for this request (the "lag" fault).
function lagOf(request: Request): number {
  const rule = appliedRule(request);
  return rule?.kind === 'lag' ? (rule.delayMs ?? 1000) : 0;
}

export function attempts(rows: ResultRow[]): Map<string, ResultRow[]> {
  const byAttempt = new Map<string, ResultRow[]>();
  for (const row of rows) {
    byAttempt.set(row.takeExamTime, [...(byAttempt.get(row.takeExamTime) ?? []), row]);
  }
  return byAttempt;
}

// The exercise runner's calls of the main REST API: an assignment's question set, posted
// answers (kept per attempt), the answers of one attempt and the log of a student's attempts.
export function registerExercises(app: Hono, state: ServicesState): void {
  app.get(
    `${API}/GetQuestionOfSessionV5/:sessionId/:assignmentId/:takeExamTime/:studentId/:asrId`,
    (c) => {
      const { sessionId, assignmentId, takeExamTime, studentId, asrId } = c.req.param();
      const learning = state.data.learning;
      const assignment = learning.assignments.find((row) => same(row.id, assignmentId));
      if (!assignment) return refuse(c, 404, `no assignment ${assignmentId}`);
      if (!same(assignment.sessionId, sessionId)) {
        return refuse(c, 404, `assignment ${assignmentId} is not in session ${sessionId}`);
      }
      if (!same(assignment.asrId, asrId)) {
        return refuse(c, 400, `asrId ${asrId} is not that of assignment ${assignmentId}`);
      }
      if (!/^\d+$/.test(studentId)) return refuse(c, 400, 'the student id must be a number');
      if (takeExamTime === '' || takeExamTime === 'undefined') {
        return refuse(c, 400, 'the attempt id is missing');
      }
      const questions = questionsOf(state, assignmentId).map((question) => ({
        ...question,
        ...questionExtras[String(question.id)],
      }));
      return c.json({
        rootName: 'Lirra',
        course: assignment.sessionId,
        unit: assignment.id,
        questionEntityName: QUESTION_ENTITY_NAME,
        article: articles[sessionId] ?? null,
        questions,
        // A test's own count of questions (sub-questions included), where it has one.
        ...(assignment.totalQuestion !== undefined
          ? { totalQuestion: assignment.totalQuestion }
          : {}),
      });
    },
  );

  // An answer arrives as a multipart form; its fields are kept in the order they came. Every post
  // is stored, a record sent again unchanged included, so a resent answer shows as a duplicate.
  app.post(`${API}/saveanswer`, async (c) => {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return refuse(c, 400, 'saveanswer expects a multipart form');
    }
    const fields: [string, string][] = [];
    form.forEach((value, name) => {
      fields.push([name, typeof value === 'string' ? value : '[file]']);
    });
    const record = withJudgedScore(state, Object.fromEntries(fields));
    for (const name of REQUIRED_ANSWER_FIELDS) {
      if (!record[name]) return refuse(c, 400, `saveanswer: missing field ${name}`);
    }
    state.data.answers.push(record);
    storedAt.set(record, Date.now());
    return c.json({ status: 'SUCCESS', fields: fields.map(([name]) => name) });
  });

  app.get(`${API}/GetStudentAssignmentLogV2/:studentId/:sessionId/:assignmentId`, (c) => {
    const { studentId, sessionId, assignmentId } = c.req.param();
    const stored = resultRows(state, studentId, sessionId, assignmentId, lagOf(c.req.raw));
    const logs = [...attempts(stored).values()]
      .map((rows) => {
        const sent = asSent(rows);
        return {
          createdDate: rows[0].createdDate,
          assignmentLogs: JSON.stringify(sent),
          averageScore: Math.round(rows.reduce((sum, row) => sum + row.score, 0) / rows.length),
          scoreUnit: 100,
          passedQuestionCount: sent[0].passedQuestionCount,
          totalQuestionCount: rows.length,
        };
      })
      .reverse();
    return c.json({ ok: true, logs });
  });

  app.get(`${API}/GetResultAssignment/:studentId/:sessionId/:assignmentId/:takeExamTime`, (c) => {
    const { studentId, sessionId, assignmentId, takeExamTime } = c.req.param();
    const rows = resultRows(state, studentId, sessionId, assignmentId, lagOf(c.req.raw)).filter(
      (row) => row.takeExamTime === takeExamTime,
    );
    // An attempt with nothing stored has no list at all.
    if (rows.length === 0) return c.json({});
    return c.json({ results: asSent(rows) });
  });
}
