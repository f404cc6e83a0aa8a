/*
 * Answers the gateway's calls for course units, score logs and the placement test from
 * `state.data.learning`. The list queries filter its arrays by id and hand out new row objects, so
 * changing a field of a reply leaves the stored row alone. A placement test passes through three
 * entries: SET_PlayLog opens a log, SET_ScoreLog stores answers under its LogId, and GET_PlayLog
 * lists the log once `done` is true, which no procedure here sets.
 */
import { withBookProgress } from './reading';
import type { ProcedureTable } from './types';
import { same } from '../sameId';
import type { ServicesState } from '../state';

// The learning lists and the contest and placement-test logs of the gateway.

export function contestDbName(env: Record<string, string | undefined> = process.env): string {
  // An empty variable counts as unset because of `||`. The table below calls this while the module
  // loads, so a later change of the environment does not rename the procedure.
  return env.LOCAL_CONTEST_DB_NAME || env.EXPO_PUBLIC_CONTEST_DB_NAME || 'PalveroContest';
}

const PLACEMENT_CATEGORY = 'Lirra-KiemTraCanBan';

function learning(state: ServicesState) {
  return state.data.learning;
}

export function sessionsOf(state: ServicesState, courseId: unknown) {
  return learning(state)
    .sessions.filter((row) => same(courseId, row.courseId))
    .map((row) => ({ ...row }));
}

export function assignmentsOf(state: ServicesState, sessionId: unknown) {
  return learning(state)
    .assignments.filter((row) => same(sessionId, row.sessionId))
    .map((row) => ({ ...row }));
}

// The address of a question file on the host that answered the request.
export function questionFileUrl(origin: string, name: string): string {
  return origin + '/files/questions/' + encodeURIComponent(name) + '.json';
}

/**
 * Adds up the stored answers of one log; a score that is no number counts as 0, so 10, '5' and 'x'
 * give 15.
 */
function placementScore(state: ServicesState, logId: string): number {
  return learning(state)
    .placementScoreLogs.filter((row) => same(row.LogId, logId))
    .reduce((sum, row) => sum + (Number(row.Score) || 0), 0);
}

export const learningProcedures: ProcedureTable = {
  '[dbo].[p_Pendrel_GAX_UserLirra_InsertRole]': {
    kind: 'execute',
    required: ['UserID', 'RoleName'],
    run: ({ UserID, RoleName }, state) => {
      learning(state).insertedRoles.push({ UserID, RoleName });
      return [];
    },
  },
  '[dbo].[p_API_TOLVI247_Course_GetSessions]': {
    kind: 'query',
    required: ['userId', 'CourseId'],
    // Each unit with the pupil's progress, worked out from the answers posted to it.
    run: ({ userId, CourseId }, state) =>
      sessionsOf(state, CourseId).map((row) => withBookProgress(state, userId, row)),
  },
  [`[${contestDbName()}].[dbo].[p_PALVERO_DRV2019_Get_ScoreLog_APP]`]: {
    kind: 'query',
    required: ['LogId'],
    run: ({ LogId }, state) =>
      learning(state)
        .drvScoreLogs.filter((row) => same(row.LogId, LogId))
        // The procedure names the saved answer text `answer`.
        .map((row) => ({ ...row, answer: row.Answer })),
  },
  '[Vantorel].[dbo].[p_Lirra_PlacementTest_GET_PlayLog]': {
    kind: 'query',
    required: ['UserId', 'QuizCategory'],
    // A score stored on the log itself wins, even 0; only a log without a numeric one is summed
    // from its answers.
    run: ({ UserId, QuizCategory }, state) =>
      QuizCategory !== PLACEMENT_CATEGORY
        ? []
        : learning(state)
            .placementPlayLogs.filter((row) => same(UserId, row.userId) && row.done === true)
            .map((row) => ({
              logId: row.logId,
              createdDate: row.createdDate,
              score: typeof row.score === 'number' ? row.score : placementScore(state, row.logId),
            })),
  },
  '[Vantorel].[dbo].[p_Lirra_PlacementTest_SET_PlayLog]': {
    kind: 'query',
    required: ['UserId', 'QuizCategory'],
    run: ({ UserId }, state) => {
      const logs = learning(state).placementPlayLogs;
      // The number in the id comes from the count over all pupils: with two logs stored, pupil 7
      // gets placement-7-3. The log starts as not done and so stays out of GET_PlayLog.
      const row = {
        logId: `placement-${String(UserId)}-${logs.length + 1}`,
        userId: String(UserId),
        createdDate: new Date().toISOString(),
        done: false,
      };
      logs.push(row);
      return [
        {
          logId: row.logId,
          questionUrl: questionFileUrl(learning(state).servicesOrigin, 'placement'),
        },
      ];
    },
  },
  '[Vantorel].[dbo].[p_Lirra_PlacementTest_SET_ScoreLog]': {
    kind: 'execute',
    required: ['LogId', 'UserId', 'QuestionId', 'Answer', 'Score', 'QuestionType'],
    // An answer sent again (its first reply was lost) replaces the one stored: it counts once.
    run: (parameters, state) => {
      const logs = learning(state).placementScoreLogs;
      const again = logs.findIndex(
        (row) => same(row.LogId, parameters.LogId) && same(row.QuestionId, parameters.QuestionId),
      );
      // The new answer goes to the end of the list, not into the old one's place.
      if (again >= 0) logs.splice(again, 1);
      logs.push({ ...parameters });
      return [];
    },
  },
};
