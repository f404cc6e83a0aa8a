import { ApiRaVAVAZ } from './apiClients';
import { jsonBody } from './jsonReply';
import { logFailure } from './log';
import { isRecord, listMember, memberOf, type UnknownRecord } from './replyReaders';

// The older form-encoded API: a teacher's or parent's classes and students.

function formBody(fields: [string, unknown][]): string {
  return fields
    .map(([name, value]) => name + '=' + encodeURIComponent(String(value ?? '')))
    .join('&');
}

async function readRows(fields: [string, unknown][]): Promise<unknown[]> {
  const body = jsonBody(await ApiRaVAVAZ.post('/RaVavazApi/Get', formBody(fields)));
  return memberOf(body, 'status') === 'success' ? listMember(body, 'data') : [];
}

export async function getStudentClasses(
  userId: unknown,
  userCode: unknown,
  studentId: unknown,
): Promise<unknown[]> {
  try {
    return await readRows([
      ['type', 'STUDENTCLASS'],
      ['userid', userId],
      ['usercode', userCode],
      ['studentid', studentId],
    ]);
  } catch (error) {
    logFailure('getStudentClasses error: ', error);
    return [];
  }
}

export async function getListStudent(userId: unknown, userCode: unknown): Promise<unknown[]> {
  try {
    const rows = await readRows([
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
  } catch (error) {
    logFailure('getListStudent error: ', error);
    return [];
  }
}
