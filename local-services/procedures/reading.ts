import { ProcedureError, type ProcedureTable } from './types';
import { same } from '../sameId';
import type { ServicesState } from '../state';

// The story road's procedures: the pupil's reading levels with their weekly targets, saving a
// target, the books of a target, and the assignments of a book (also the course units'). Books
// and assignments carry the pupil's progress as worked out from the answers saved so far.

export const PASSED = 'PASSED';
// A book counts as passed once this share of its work is done; the next book then opens.
export const BOOK_PASS_PERCENT = 50;

export interface Progress {
  completedPercent: number;
  star: number;
}

interface SavedAnswer {
  takeExamTime: string;
  questionId: string;
  score: number;
}

function finiteOr0(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

// The score of a posted answer: the form's own score when it carries one, else the score inside
// the answer itself (the spoken answers carry the scoring service's), else 0.
export function postedScore(fields: Record<string, string>): number {
  if (fields.score !== undefined && fields.score.trim() !== '') return finiteOr0(fields.score);
  try {
    const choice: unknown = JSON.parse(fields.studentChoice ?? '');
    if (typeof choice === 'object' && choice !== null && 'score' in choice) {
      return finiteOr0((choice as { score: unknown }).score);
    }
  } catch {
    // An answer that is no JSON carries no score.
  }
  return 0;
}

function savedAnswers(state: ServicesState, studentId: unknown, assignmentId: unknown) {
  const stored: SavedAnswer[] = state.data.learning.storedAnswers
    .filter((row) => same(row.studentId, studentId) && same(row.assignmentId, assignmentId))
    .map((row) => ({
      takeExamTime: row.takeExamTime,
      questionId: row.questionId,
      score: row.score,
    }));
  const posted: SavedAnswer[] = state.data.answers
    .filter(
      (fields) => same(fields.studentId, studentId) && same(fields.assignmentId, assignmentId),
    )
    .map((fields) => ({
      takeExamTime: fields.takeExamTime ?? '',
      // The listening-and-reading test posts every item as question 0, told apart by its guid.
      questionId:
        fields.questionId === '0' && fields.questionGuid
          ? fields.questionGuid
          : (fields.questionId ?? ''),
      score: postedScore(fields),
    }));
  return [...stored, ...posted];
}

// A pupil's progress in one assignment, or undefined until an answer of it is posted (the sample
// rows already carry the progress of the sample's own attempts). Each attempt
// counts the questions it answered (the last answer of a question counts); the assignment is as
// complete as its most complete attempt, and rated by the mean score of its latest attempt among
// the most complete ones.
export function assignmentProgress(
  state: ServicesState,
  studentId: unknown,
  assignmentId: unknown,
): Progress | undefined {
  const answers = savedAnswers(state, studentId, assignmentId);
  const posted = state.data.answers.some(
    (fields) => same(fields.studentId, studentId) && same(fields.assignmentId, assignmentId),
  );
  if (!posted) return undefined;
  const attempts = new Map<string, Map<string, number>>();
  for (const answer of answers) {
    const scores = attempts.get(answer.takeExamTime) ?? new Map<string, number>();
    scores.set(answer.questionId, answer.score);
    attempts.set(answer.takeExamTime, scores);
  }
  const questionCount = state.data.learning.questions[String(assignmentId)]?.length ?? 0;
  let best: Progress = { completedPercent: 0, star: 0 };
  for (const scores of attempts.values()) {
    const total = Math.max(questionCount, scores.size);
    const completedPercent = Math.floor((scores.size / total) * 100);
    const mean = [...scores.values()].reduce((sum, score) => sum + score, 0) / scores.size;
    if (completedPercent >= best.completedPercent) {
      best = { completedPercent, star: Math.round(mean) };
    }
  }
  return best;
}

// An assignment row with the pupil's progress, when there is any.
export function withAssignmentProgress(
  state: ServicesState,
  studentId: unknown,
  row: Record<string, unknown>,
): Record<string, unknown> {
  return { ...row, ...assignmentProgress(state, studentId, row.id) };
}

// A book row with the pupil's progress: the mean of its assignments' figures (rounded down),
// passed from half of its work on. Until an answer of one of its assignments is posted, a book
// keeps its own figures.
export function withBookProgress(
  state: ServicesState,
  studentId: unknown,
  book: Record<string, unknown>,
): Record<string, unknown> {
  const assignments = state.data.learning.assignments.filter((row) =>
    same(row.sessionId, book.sessionId),
  );
  const worked = assignments.map((row) => assignmentProgress(state, studentId, row.id));
  if (worked.every((entry) => entry === undefined)) return { ...book };
  const progress = worked.map((entry, index) => ({
    completedPercent: entry?.completedPercent ?? finiteOr0(assignments[index].completedPercent),
    star: entry?.star ?? finiteOr0(assignments[index].star),
  }));
  const mean = (pick: (entry: Progress) => number) =>
    Math.floor(progress.reduce((sum, entry) => sum + pick(entry), 0) / progress.length);
  const completedPercent = mean((entry) => entry.completedPercent);
  const passed = book.status === PASSED || completedPercent >= BOOK_PASS_PERCENT;
  return {
    ...book,
    completedPercent,
    star: mean((entry) => entry.star),
    status: passed ? PASSED : book.status,
  };
}

function weeklyTarget(value: unknown): number {
  const target = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof target !== 'number' || !Number.isInteger(target) || target < 1 || target > 10) {
    throw new ProcedureError('Target must be a whole number from 1 to 10');
  }
  return target;
}

export const readingProcedures: ProcedureTable = {
  '[Vantorel].[dbo].[p_Lirra_ReadingBook_GET_Targets]': {
    kind: 'query',
    required: ['StudentId'],
    run: ({ StudentId }, state) => {
      const learning = state.data.learning;
      return learning.readingLevels.map((level) => ({
        id: level.id,
        title: level.title,
        targetId:
          learning.readingTargets.find(
            (target) => same(StudentId, target.studentId) && target.levelId === level.id,
          )?.targetId ?? 0,
      }));
    },
  },
  // Sets the number of stories a week the pupil means to read in a level; a second save of the
  // same level changes the target it made first.
  '[Vantorel].[dbo].[p_Lirra_ReadingBook_SET_Target]': {
    kind: 'query',
    required: ['StudentId', 'CourseId', 'Target'],
    run: ({ StudentId, CourseId, Target }, state) => {
      const learning = state.data.learning;
      const studentId = Number(StudentId);
      if (!state.data.accounts.some((account) => same(account.user?.id, StudentId))) {
        throw new ProcedureError(`no pupil with id ${String(StudentId)}`);
      }
      const level = learning.readingLevels.find((row) => same(row.id, CourseId));
      if (!level) throw new ProcedureError(`no reading level with id ${String(CourseId)}`);
      const target = weeklyTarget(Target);
      let row = learning.readingTargets.find(
        (entry) => same(entry.studentId, studentId) && entry.levelId === level.id,
      );
      if (!row) {
        const targetId = Math.max(300, ...learning.readingTargets.map((r) => r.targetId)) + 1;
        row = { studentId, levelId: level.id, targetId };
        learning.readingTargets.push(row);
      }
      row.weeklyTarget = target;
      return [{ targetId: row.targetId, target }];
    },
  },
  '[Vantorel].[dbo].[p_Lirra_ReadingBook_GET_Target_Books]': {
    kind: 'query',
    required: ['TargetId', 'StudentId'],
    run: ({ TargetId, StudentId }, state) => {
      const learning = state.data.learning;
      const target = learning.readingTargets.find(
        (row) => same(TargetId, row.targetId) && same(StudentId, row.studentId),
      );
      if (!target) return [];
      return learning.readingBooks
        .filter((book) => book.levelId === target.levelId)
        .map(({ levelId: _level, ...book }) => withBookProgress(state, StudentId, book));
    },
  },
  '[dbo].[p_API_TOLVI247_Assignment_GetBySessionId]': {
    kind: 'query',
    required: ['userId', 'SessionId'],
    run: ({ userId, SessionId }, state) =>
      state.data.learning.assignments
        .filter((row) => same(SessionId, row.sessionId))
        .map((row) => withAssignmentProgress(state, userId, row)),
  },
};
