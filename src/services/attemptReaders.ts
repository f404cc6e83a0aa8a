import { apiClient } from './apiClients';
import { jsonBody, pathSegments } from './jsonReply';
import { logFailure } from '../platform/log';
import {
  isRecord,
  listMember,
  listWithError,
  memberOf,
  NETWORK_ERROR_TEXT,
  type ListWithError,
  type UnknownRecord,
} from './replyReaders';

// Readers of the main REST API: stored assignments, attempt logs and results, and the older
// session and assignment lists. None rejects; each gives its empty default on a failure.

async function getJson(path: string): Promise<unknown> {
  return jsonBody(await apiClient.get(path));
}

// One assignment of a student's session, as the assignment list reloads it; undefined when the
// reply holds none or the request fails.
export async function GetOneOfStudentAssignment(
  studentId: unknown,
  sessionId: unknown,
  assignmentId: unknown,
): Promise<UnknownRecord | undefined> {
  try {
    const body = await getJson(
      'GetOneAssignmentBySessionStudent/' + pathSegments(studentId, sessionId, assignmentId),
    );
    const results = memberOf(body, 'results');
    return isRecord(results) ? results : undefined;
  } catch (error) {
    logFailure('GetOneOfStudentAssignment', error);
    return undefined;
  }
}

export async function getStudentAssignmentLog(
  studentId: unknown,
  sessionId: unknown,
  assignmentId: unknown,
): Promise<UnknownRecord[]> {
  try {
    const body = await getJson(
      '/GetStudentAssignmentLogV2/' + pathSegments(studentId, sessionId, assignmentId),
    );
    return listMember(body, 'logs');
  } catch (error) {
    logFailure('getStudentAssignmentLog', error);
    return [];
  }
}

// The stored answers of one attempt. A failed request gives an empty list carrying `isError`
// with the text the result screens show.
export async function getAssignmentResult(
  studentId: unknown,
  sessionId: unknown,
  assignmentId: unknown,
  takeExamTime: unknown,
): Promise<ListWithError<UnknownRecord>> {
  try {
    const body = await getJson(
      'GetResultAssignment/' + pathSegments(studentId, sessionId, assignmentId, takeExamTime),
    );
    return listMember(body, 'results');
  } catch (error) {
    logFailure('getAssignmentResult', error);
    return listWithError(NETWORK_ERROR_TEXT);
  }
}

export async function getClassSession(first: unknown, second: unknown): Promise<unknown[]> {
  try {
    return listMember(await getJson('/GetClassSession/' + pathSegments(first, second)), 'results');
  } catch (error) {
    logFailure('getClassSession', error);
    return [];
  }
}

export async function GetStudentAssignment(
  first: unknown,
  second: unknown,
  third: unknown,
): Promise<unknown[]> {
  try {
    const body = await getJson(
      'GetStudentAssignmentBySession/' + pathSegments(first, second, third),
    );
    return listMember(body, 'results');
  } catch (error) {
    logFailure('GetStudentAssignment', error);
    return [];
  }
}
