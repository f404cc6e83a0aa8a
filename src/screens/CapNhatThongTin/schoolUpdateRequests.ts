import { dynamicApiClient, tolvi247Client } from '../../services/apiClients';
import { appConfig } from '../../services/appConfig';
import type { UserRecord } from '../../services/userRecord';
import { jsonBody } from '../../services/jsonReply';
import { logFailure } from '../../platform/log';
import { isRecord, memberOf } from '../../services/replyReaders';

export const UPDATE_SCHOOL_PROCEDURE = '[dbo].[p_API_TOLVI247_Users_UpdateSchool]';
export const REGISTRATION_FAILED = 'Đăng ký không thành công vui lòng thử lại sau';

export interface SchoolUpdate {
  schoolId: unknown;
  groupId: unknown;
  className: string;
}

function gatewayOk(body: unknown): boolean {
  const ok = memberOf(body, 'ok');
  return ok === 1 || ok === true;
}

// Sets the school, grade and class of an account. True when the gateway reports success; a
// failed request gives false (logged).
export async function updateSchool(
  userId: unknown,
  password: unknown,
  update: SchoolUpdate,
): Promise<boolean> {
  try {
    const reply = await dynamicApiClient.execute.post('', {
      sqlCommand: UPDATE_SCHOOL_PROCEDURE,
      parameters: { userId, password, ...update },
    });
    return gatewayOk(jsonBody(reply));
  } catch (error) {
    logFailure('update school', error);
    return false;
  }
}

// A contest teacher's registration: register, sign in, then set the school. `message` is the
// registration's text when all three went through, the server's refusal when the registration
// was refused, and the default failure text otherwise.
export async function registerTeacher(
  user: UserRecord,
  update: SchoolUpdate,
): Promise<{ done: boolean; message: string }> {
  const failed = { done: false, message: REGISTRATION_FAILED };
  let description: unknown;
  try {
    const registration = jsonBody(
      await tolvi247Client.post('/register', {
        Role: user.roles,
        Email: user.email,
        Phone: user.username,
        Fullname: user.fullName,
        password: user.password,
      }),
    );
    description = memberOf(registration, 'description');
    if (memberOf(registration, 'message') !== 'OK') {
      return typeof description === 'string' && description !== ''
        ? { done: false, message: description }
        : failed;
    }
    const login = jsonBody(
      await tolvi247Client.post(
        '/login',
        JSON.stringify({
          username: user.username,
          password: user.password,
          appName: appConfig.APP_NAME,
        }),
      ),
    );
    const signedIn = memberOf(login, 'user');
    if (memberOf(login, 'message') !== 'OK' || !isRecord(signedIn)) return failed;
    if (!(await updateSchool(signedIn.id, user.password, update))) return failed;
  } catch (error) {
    logFailure('teacher registration', error);
    return failed;
  }
  return {
    done: true,
    message: typeof description === 'string' && description !== '' ? description : '',
  };
}
