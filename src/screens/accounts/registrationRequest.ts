import type { ScreenProps } from '../../navigators/RootStack/navigationTypes';
import { alerts } from '../../platform/alerts';
import { tolvi247Client } from '../../services/apiClients';
import type { UserRecord } from '../../services/userRecord';
import { jsonBody } from '../../services/jsonReply';
import { logFailure } from '../../platform/log';
import { isRecord } from '../../services/replyReaders';
import { completeUser } from '../../services/accounts/signIn';

export const REGISTRATION_FAILED = 'Đăng ký không thành công vui lòng thử lại sau';

// The registration screens' alert: title "Đăng ký", one button "Ok".
export function showRegistrationAlert(message: string, onOk?: () => void) {
  alerts.show('Đăng ký', message, [{ text: 'Ok', onPress: onOk }]);
}

// What a registration hands to the shared screen state once the user is signed in.
export type RegistrationModel = Pick<ScreenProps, 'user' | 'studentClasses' | 'selectedStudent'>;

export type RegistrationOutcome =
  | { kind: 'accepted'; user: UserRecord; model: RegistrationModel }
  // The server answered without "OK"; `message` is its description.
  | { kind: 'refused'; message: string }
  // No reply, a reply that is not JSON, or an accepted reply whose user cannot be read: the
  // default text, never the server's success text.
  | { kind: 'failed'; message: string };

export function registrationModel(user: UserRecord): RegistrationModel {
  return {
    user,
    studentClasses: [],
    selectedStudent: { studentId: user.id, StudentId: user.id },
  };
}

// Posts a registration body to the account API. On "OK" the new user is completed as at sign-in
// with the password digest that was sent. The reply carries the user record and is not logged.
export async function postRegistration(
  path: string,
  body: Record<string, unknown>,
  passwordDigest: string,
): Promise<RegistrationOutcome> {
  let reply: unknown;
  try {
    reply = jsonBody(await tolvi247Client.post(path, body));
  } catch (error) {
    logFailure('register ' + path, error);
    return { kind: 'failed', message: REGISTRATION_FAILED };
  }
  if (!isRecord(reply)) {
    logFailure('register ' + path, new Error('the reply is not a JSON object'));
    return { kind: 'failed', message: REGISTRATION_FAILED };
  }
  const description = typeof reply.description === 'string' ? reply.description : '';
  if (reply.message !== 'OK') {
    return { kind: 'refused', message: description === '' ? REGISTRATION_FAILED : description };
  }
  try {
    if (!isRecord(reply.results)) throw new Error('the accepted reply carries no user');
    const user = completeUser({ ...reply.results }, passwordDigest);
    return { kind: 'accepted', user, model: registrationModel(user) };
  } catch (error) {
    logFailure('register ' + path + ': unreadable user record', error);
    return { kind: 'failed', message: REGISTRATION_FAILED };
  }
}
