import { ApiRoots } from './ApiRoots';
import { createHttpClient } from './httpClient';
import { jsonBody } from './jsonReply';
import { logFailure } from '../platform/log';
import { isRecord, listMember, memberOf, type UnknownRecord } from './replyReaders';

// The older form-encoded API: a teacher's or parent's classes and students.

// These two send only the form's Content-Type (none of the app headers of the other clients).
const formApi = createHttpClient(ApiRoots.ApiRaVAVAZ, {
  'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
});

function formBody(fields: [string, unknown][]): string {
  return fields
    .map(([name, value]) => name + '=' + encodeURIComponent(String(value ?? '')))
    .join('&');
}

// The rows of a "success" reply; any other reply, and a failure (logged under `context`), give
// an empty list.
async function readRows(context: string, fields: [string, unknown][]): Promise<unknown[]> {
  try {
    const body = jsonBody(await formApi.post('/RaVavazApi/Get', formBody(fields)));
    return memberOf(body, 'status') === 'success' ? listMember(body, 'data') : [];
  } catch (error) {
    logFailure(context, error);
    return [];
  }
}

export async function getStudentClasses(
  userId: unknown,
  userCode: unknown,
  studentId: unknown,
): Promise<unknown[]> {
  return readRows('getStudentClasses error: ', [
    ['type', 'STUDENTCLASS'],
    ['userid', userId],
    ['usercode', userCode],
    ['studentid', studentId],
  ]);
}

export async function getListStudent(userId: unknown, userCode: unknown): Promise<unknown[]> {
  const rows = await readRows('getListStudent error: ', [
    ['type', 'StudentByUser'],
    ['usercode', userCode],
    ['userid', userId],
  ]);
  return rows.map((row: unknown) => {
    if (!isRecord(row)) return row;
    const student: UnknownRecord = { ...row };
    if (student.studentId === undefined) student.studentId = student.StudentId;
    return student;
  });
}
