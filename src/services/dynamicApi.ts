import { AppConstants, type ServiceResult } from './AppConstants';
import { dravikClient, dynamicApiClient } from './apiClients';
import { appSettings } from './appSettings';
import { jsonBody, readJsonResponse } from './jsonReply';
import { describeFailure, logFailure } from '../platform/log';
import {
  isRecord,
  listMember,
  listWithError,
  memberOf,
  NETWORK_ERROR_TEXT,
  type ListWithError,
  type UnknownRecord,
} from './replyReaders';
import type { UserRecord } from './userRecord';
import { now } from '../platform/clock';
import { timeLimitedFetch } from '../platform/timeLimitedFetch';

// The stored-procedure gateway and the young-officials contest API: the learning lists, the
// contest and placement-test logs and the question files. No member rejects: each failure is
// logged and gives the member's default.

const { SUCCESS, FAIL } = AppConstants.apiResponse.status;
const QUIZ_CATEGORY = 'Lirra-KiemTraCanBan';

export const procedureNames = {
  courses: '[dbo].[p_API_TOLVI247_User_Course_Mapping_GetByUserId]',
  insertUserRole: '[dbo].[p_Pendrel_GAX_UserLirra_InsertRole]',
  sessions: '[dbo].[p_API_TOLVI247_Course_GetSessions]',
  assignments: '[dbo].[p_API_TOLVI247_Assignment_GetBySessionId]',
  contestScoreLog: () =>
    '[' + appSettings.CONTEST_DB_NAME + '].[dbo].[p_PALVERO_DRV2019_Get_ScoreLog_APP]',
  placementGetPlayLog: '[Vantorel].[dbo].[p_Lirra_PlacementTest_GET_PlayLog]',
  placementSetPlayLog: '[Vantorel].[dbo].[p_Lirra_PlacementTest_SET_PlayLog]',
  placementSetScoreLog: '[Vantorel].[dbo].[p_Lirra_PlacementTest_SET_ScoreLog]',
  readingTargets: '[Vantorel].[dbo].[p_Lirra_ReadingBook_GET_Targets]',
  readingTargetBooks: '[Vantorel].[dbo].[p_Lirra_ReadingBook_GET_Target_Books]',
} as const;

type Row = UnknownRecord;
type User = UserRecord | undefined;

function userId(user: User): unknown {
  return user?.id;
}

function userIdText(user: User): string {
  const id = userId(user);
  return id === undefined || id === null ? '' : String(id);
}

// Sends one procedure; gives the reply body, which must be JSON.
async function runProcedure(
  kind: 'query' | 'execute',
  sqlCommand: string,
  parameters: Record<string, unknown>,
): Promise<unknown> {
  return jsonBody(await dynamicApiClient[kind].post('', { sqlCommand, parameters }));
}

// The rows of a good gateway reply (`ok` exactly true), or undefined. A row that is no record
// (an empty `null` entry) is left out, so that the lists never meet one.
function goodItems(body: unknown): Row[] | undefined {
  if (memberOf(body, 'ok') !== true) return undefined;
  return listMember<unknown>(body, 'items').filter(isRecord);
}

type GatewayReply = { ok: unknown; items: Row[] } & UnknownRecord;

// A whole gateway reply for callers that read `ok` and `items` themselves: a body that is no
// record counts as a failure, and `items` is always a list.
function gatewayBody(body: unknown): GatewayReply {
  if (!isRecord(body)) throw new Error('the gateway reply is not a record');
  return { ...body, ok: body.ok, items: listMember<Row>(body, 'items') };
}

// A contest-API reply counts only with `message` exactly "OK".
function contestOk(body: unknown): boolean {
  return memberOf(body, 'message') === 'OK';
}

// `okFalse` is what a reply with `ok` not true gives: an empty list, or for a list that a refresh
// must not wipe, the failure value.
async function readList(
  context: string,
  sqlCommand: string,
  parameters: Record<string, unknown>,
  onFailure: () => Row[],
  okFalse: 'empty' | 'failure' = 'empty',
): Promise<Row[]> {
  try {
    const items = goodItems(await runProcedure('query', sqlCommand, parameters));
    if (items) return items;
    if (okFalse === 'empty') return [];
    logFailure(context, 'the procedure did not run');
    return onFailure();
  } catch (error) {
    logFailure(context, error);
    return onFailure();
  }
}

const networkErrorList = () => listWithError<Row>(NETWORK_ERROR_TEXT);

// The assignments of a session (a course unit or a reading book) for the user.
function assignmentsOf(user: User, session: unknown) {
  return { userId: userId(user), SessionId: memberOf(session, 'sessionId') };
}

// The score log of one contest attempt; undefined when the procedure did not run (`ok` not true).
async function scoreLogItems(logId: unknown): Promise<Row[] | undefined> {
  return goodItems(await runProcedure('query', procedureNames.contestScoreLog(), { LogId: logId }));
}

// The stored answers of one contest attempt, for a check of what the contest already holds:
// undefined when they cannot be read (a failed request, a reply that is not JSON, `ok` not true),
// which a caller must not take for an empty log.
export async function readContestScoreLog(logId: unknown): Promise<Row[] | undefined> {
  try {
    return await scoreLogItems(logId);
  } catch (error) {
    logFailure('readContestScoreLog', error);
    return undefined;
  }
}

const NUBO = {
  // A question file of the contests or the placement test, fetched afresh for every attempt.
  async getQuestionByUrl(url: string): Promise<ServiceResult<unknown[]>> {
    try {
      const address = String(url);
      const separator = address.includes('?') ? '&' : '?';
      const response = await timeLimitedFetch(address + separator + 'v=' + now());
      if (!response.ok) throw new Error('question file answered ' + response.status);
      const data = await readJsonResponse(response);
      if (!Array.isArray(data) || !data.every(isRecord)) {
        throw new Error('the question file holds no list of questions');
      }
      return { status: SUCCESS, data };
    } catch (error) {
      logFailure('getQuestionByUrl', error);
      return { status: FAIL, data: [] };
    }
  },

  async insertPlayLog(logId: string, user: User): Promise<ServiceResult<UnknownRecord>> {
    try {
      const body = jsonBody(
        await dravikClient.post('/DrvInsertPlayLog', {
          LogId: logId,
          UserId: userIdText(user),
          Device: 'APP',
        }),
      );
      const first = contestOk(body) ? listMember(body, 'results')[0] : undefined;
      return { status: SUCCESS, data: isRecord(first) ? first : {} };
    } catch (error) {
      logFailure('insertPlayLog', error);
      return { status: FAIL, data: {} };
    }
  },

  async insertScoreLog(
    logId: string,
    user: User,
    questionId: unknown,
    questionEntity: unknown,
    dataType: unknown,
    answer: unknown,
    score: unknown,
  ): Promise<ServiceResult> {
    try {
      const body = jsonBody(
        await dravikClient.post('/DrvInsertScoreLog', {
          LogId: logId,
          // This one takes the id as the user record holds it, not as text.
          UserId: userId(user),
          QuestionId: questionId,
          QuestionEntity: questionEntity,
          DataType: dataType,
          Answer: answer,
          Score: score,
        }),
      );
      return { status: SUCCESS, data: body };
    } catch (error) {
      logFailure('insertScoreLog', error);
      // The failure itself, for the exam screen to look into.
      return { status: FAIL, data: error };
    }
  },

  async getPlayLogByLogId(logId: string): Promise<ServiceResult<Row[]>> {
    try {
      return { status: SUCCESS, data: (await scoreLogItems(logId)) ?? [] };
    } catch (error) {
      logFailure('getPlayLogByLogId', error);
      return { status: FAIL, data: [] };
    }
  },

  async getUserPlayLog(user: User): Promise<ServiceResult<Row[]>> {
    try {
      const body = jsonBody(
        await dravikClient.post('/DrvGetUserLog', { UserId: userIdText(user) }),
      );
      return { status: SUCCESS, data: contestOk(body) ? listMember<Row>(body, 'results') : [] };
    } catch (error) {
      logFailure('getUserPlayLog', error);
      return { status: FAIL, data: [] };
    }
  },

  async StopGame(logId: string): Promise<ServiceResult> {
    try {
      const body = jsonBody(await dravikClient.post('/DrvStopGame', { LogId: logId }));
      return { status: SUCCESS, data: body };
    } catch (error) {
      logFailure('StopGame', error);
      return { status: FAIL, data: {} };
    }
  },

  async EndGame(logId: string): Promise<ServiceResult<unknown[]>> {
    try {
      // Any good reply ends the attempt, JSON or not; it is only logged.
      const reply = await dravikClient.post('/DrvEndGame', { LogId: logId });
      console.log(
        'EndGame',
        typeof reply.data === 'string' ? reply.data.slice(0, 200) : reply.data,
      );
      return { status: SUCCESS, data: [] };
    } catch (error) {
      logFailure('EndGame', error);
      return { status: FAIL, data: [] };
    }
  },
};

type PlayLogReply = ServiceResult<GatewayReply | { ok: false }>;

// The user's placement-test play logs, read or newly started: the whole gateway reply.
async function placementPlayLog(
  context: string,
  sqlCommand: string,
  user: User,
): Promise<PlayLogReply> {
  try {
    const body = gatewayBody(
      await runProcedure('query', sqlCommand, {
        UserId: userId(user),
        QuizCategory: QUIZ_CATEGORY,
      }),
    );
    return { status: SUCCESS, data: body };
  } catch (error) {
    logFailure(context, error);
    return { status: FAIL, data: { ok: false } };
  }
}

const PlacementTest = {
  async getPlayLog(user: User): Promise<PlayLogReply> {
    const context = 'PlacementTest.getPlayLog';
    const result = await placementPlayLog(context, procedureNames.placementGetPlayLog, user);
    if (result.status === SUCCESS) console.log(context, result.data.ok === true ? 'ok' : 'not ok');
    return result;
  },

  createPlayLog(user: User): Promise<PlayLogReply> {
    return placementPlayLog(
      'PlacementTest.createPlayLog',
      procedureNames.placementSetPlayLog,
      user,
    );
  },

  async insertScoreLog(
    logId: unknown,
    user: User,
    questionId: unknown,
    answer: unknown,
    score: unknown,
    questionType: unknown,
  ): Promise<ServiceResult> {
    try {
      const body = await runProcedure('execute', procedureNames.placementSetScoreLog, {
        LogId: logId,
        UserId: userId(user),
        QuestionId: questionId,
        Answer: answer,
        Score: score,
        QuestionType: questionType,
      });
      return { status: SUCCESS, data: body };
    } catch (error) {
      logFailure('PlacementTest.insertScoreLog', error);
      return { status: FAIL, data: {} };
    }
  },

  // Tells the school site that the user finished (done) or left the placement test. The reply
  // body is not read; a reply with an error status counts as a failure.
  async stopGame(user: User, done = true): Promise<ServiceResult> {
    try {
      const query = new URLSearchParams({
        userId: userIdText(user),
        quizCategory: QUIZ_CATEGORY,
        done: String(done === true),
      });
      const response = await timeLimitedFetch(
        AppConstants.READENGLISH_BASE_API + '/LirraBasicTest?' + query.toString(),
      );
      if (!response.ok) throw new Error('LirraBasicTest answered ' + response.status);
      return { status: SUCCESS, data: {} };
    } catch (error) {
      logFailure('PlacementTest.stopGame', error);
      return { status: FAIL, data: {} };
    }
  },
};

const docSach = {
  // The reading levels; `isError` tells a good reply (false) from any other (true), so that the
  // level screen keeps the list it shows.
  async getCourses(user: User): Promise<ListWithError<Row>> {
    try {
      const body = await runProcedure('query', procedureNames.readingTargets, {
        StudentId: userId(user),
      });
      const items = goodItems(body);
      return items ? listWithError(false, items) : listWithError(true);
    } catch (error) {
      logFailure('docSach.getCourses', error);
      return listWithError(true);
    }
  },

  getSessions(user: User, target: unknown): Promise<Row[]> {
    return readList(
      'docSach.getSessions',
      procedureNames.readingTargetBooks,
      { TargetId: memberOf(target, 'targetId'), StudentId: userId(user) },
      () => [],
    );
  },

  getAssignments(user: User, book: unknown): Promise<Row[]> {
    return readList(
      'docSach.getAssignments',
      procedureNames.assignments,
      assignmentsOf(user, book),
      () => [],
    );
  },
};

export const dynamicApi = {
  // A failed call, or a reply saying the procedure did not run, gives an empty list marked with
  // the network text, so that a refresh can tell it from a user without courses and keep the
  // list it has.
  getCourses(user: User): Promise<ListWithError<Row>> {
    return readList(
      'getCourses',
      procedureNames.courses,
      { userId: userId(user) },
      networkErrorList,
      'failure',
    );
  },

  async insertUserRole(user: User, roleName: string): Promise<ServiceResult> {
    try {
      const body = await runProcedure('execute', procedureNames.insertUserRole, {
        UserID: userId(user),
        RoleName: roleName,
      });
      return { status: goodItems(body) ? SUCCESS : FAIL, data: {}, message: '' };
    } catch (error) {
      logFailure('insertUserRole', error);
      return { status: FAIL, data: {}, message: describeFailure(error) };
    }
  },

  getSessions(user: User, course: unknown): Promise<ListWithError<Row>> {
    return readList(
      'getSessions',
      procedureNames.sessions,
      { userId: userId(user), CourseId: memberOf(course, 'courseId') },
      networkErrorList,
    );
  },

  getAssignments(user: User, session: unknown): Promise<ListWithError<Row>> {
    return readList(
      'getAssignments',
      procedureNames.assignments,
      assignmentsOf(user, session),
      networkErrorList,
    );
  },

  NUBO,
  PlacementTest,
  docSach,
};
