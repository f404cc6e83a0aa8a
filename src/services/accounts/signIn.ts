import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { dynamicApiClient, tolvi247Client } from '../apiClients';
import { AppConstants } from '../AppConstants';
import { AppService } from '../AppService';
import type { UserRecord } from '../userRecord';
import { appSettings } from '../appSettings';
import { logFailure } from '../../platform/log';
import { CREDENTIAL_KEYS } from '../logOut';
import { isRecord } from '../replyReaders';

export const ACTIVITY_LOG_PROCEDURE = '[KALMEX.PORTAL.OFFICE].[dbo].[p_ActivityLog_Insert]';
const PALVERO_ROLE_PARTS = ['PALVERO-STUDENTS', 'PALVERO-TEACHERS'];

export type SignInOutcome =
  // The server refused the request; `description` is its text for the user.
  | { kind: 'refused'; description: unknown }
  // The server said "OK" but sent no user: the stored credentials are removed.
  | { kind: 'noUser' }
  // The account exists but is not activated yet.
  | { kind: 'deactivated'; user: UserRecord }
  | {
      kind: 'signedIn';
      user: UserRecord;
      courses: unknown[];
      isPalvero: boolean;
      isReviewAccount: boolean;
    }
  // The request or its reply failed (no connection, a reply that is not JSON, a malformed user).
  // `afterSuccess`: the user had been accepted when it failed.
  | { kind: 'failed'; error: unknown; afterSuccess?: boolean };

// The server sends the roles as JSON text of records with a `Name`; the app keeps the names.
// An empty text means no roles.
export function roleNames(userRoles: unknown): string[] {
  if (typeof userRoles === 'string' && userRoles.trim() === '') return [];
  const parsed: unknown = typeof userRoles === 'string' ? JSON.parse(userRoles) : userRoles;
  if (!Array.isArray(parsed)) throw new Error('userRoles is not a list');
  return parsed
    .map((entry: unknown) =>
      typeof entry === 'string' ? entry : isRecord(entry) ? entry.Name : undefined,
    )
    .filter((name): name is string => typeof name === 'string');
}

// Whether a role name contains one of the contest roles (a part of the name is enough).
export function isPalveroUser(roles: unknown): boolean {
  return (
    Array.isArray(roles) &&
    roles.some(
      (name) => typeof name === 'string' && PALVERO_ROLE_PARTS.some((part) => name.includes(part)),
    )
  );
}

// The record as kept on the device: everything but the password digest.
export function storableUser(user: UserRecord): string {
  const { password: _password, ...rest } = user;
  return JSON.stringify(rest);
}

function logged(context: string) {
  return (error: unknown) => logFailure(context, error);
}

function removeStoredCredentials(): void {
  secureStore.deleteItem(CREDENTIAL_KEYS.username).catch(logged('remove stored username'));
  secureStore.deleteItem(CREDENTIAL_KEYS.password).catch(logged('remove stored password'));
}

// Keeps the credentials for the next automatic sign-in, without waiting.
export function storeCredentials(username: string, passwordDigest: string): void {
  secureStore.setItem(CREDENTIAL_KEYS.username, username).catch(logged('store username'));
  secureStore.setItem(CREDENTIAL_KEYS.password, passwordDigest).catch(logged('store password'));
}

// Keeps the credentials for the next automatic sign-in and the user (without its digest),
// without waiting; a failed write is only logged.
export function storeSignedInUser(username: string, passwordDigest: string, user: UserRecord) {
  storeCredentials(username, passwordDigest);
  keyValueStore
    .setItem(AppConstants.asyncStorageKey.USER, storableUser(user))
    .catch(logged('store USER'));
}

// The completed record: the digest that was sent, the role names, the parsed profile. Throws on
// roles or a profile that cannot be read, before anything is kept of the user. Sign-in and the
// registrations complete the server's record the same way.
export function completeUser(record: Record<string, unknown>, passwordDigest: string): UserRecord {
  const user = record as UserRecord;
  user.password = passwordDigest;
  if (user.userRoles !== undefined && user.userRoles !== null) {
    user.userRoles = roleNames(user.userRoles);
  }
  if (typeof user.profile === 'string') user.profile = JSON.parse(user.profile);
  return user;
}

// Signs in with a user name and the MD5 hex digest of the password, as both are sent. On
// success the user is handed to the service object, the activity log is posted and the
// credentials and the user are stored for the next start (none of which is waited for), and
// the course list is read. Never rejects.
export async function signIn(username: string, passwordDigest: string): Promise<SignInOutcome> {
  let reply: Record<string, unknown>;
  try {
    const response = await tolvi247Client.post('/login', { username, password: passwordDigest });
    if (!isRecord(response.data)) throw new Error('the sign-in reply is not a JSON object');
    reply = response.data;
  } catch (error) {
    logFailure('login', error);
    return { kind: 'failed', error };
  }

  if (reply.message !== 'OK') return { kind: 'refused', description: reply.description };
  if (reply.user === undefined || reply.user === null) {
    removeStoredCredentials();
    return { kind: 'noUser' };
  }
  if (!isRecord(reply.user)) {
    const error = new Error('the sign-in reply carries a user that is not a record');
    logFailure('login', error);
    return { kind: 'failed', error };
  }
  if (reply.user.status === AppConstants.userStatus.DEACTIVE) {
    return { kind: 'deactivated', user: reply.user as UserRecord };
  }

  let user: UserRecord;
  try {
    user = completeUser(reply.user, passwordDigest);
  } catch (error) {
    logFailure('login: unreadable user record', error);
    return { kind: 'failed', error, afterSuccess: true };
  }
  AppService.setUser(user);
  dynamicApiClient.execute
    .post('', {
      sqlCommand: ACTIVITY_LOG_PROCEDURE,
      parameters: { appName: 'LIRRA', source: 'APP', userId: user.id },
    })
    .catch(logged('activity log'));
  storeSignedInUser(username, passwordDigest, user);

  let courses: unknown;
  try {
    courses = await AppService.dynamicApi.getCourses(user);
  } catch (error) {
    logFailure('login: course list', error);
    return { kind: 'failed', error, afterSuccess: true };
  }
  return {
    kind: 'signedIn',
    user,
    courses: Array.isArray(courses) ? courses : [],
    isPalvero: isPalveroUser(user.userRoles),
    isReviewAccount: username === appSettings.REVIEW_ACCOUNT_USERNAME,
  };
}

// The stored credentials for automatic sign-in, when both are texts.
export async function readStoredCredentials(): Promise<
  { username: string; passwordDigest: string } | undefined
> {
  try {
    const username = await secureStore.getItem(CREDENTIAL_KEYS.username);
    const passwordDigest = await secureStore.getItem(CREDENTIAL_KEYS.password);
    if (typeof username !== 'string' || typeof passwordDigest !== 'string') return undefined;
    return { username, passwordDigest };
  } catch (error) {
    logFailure('read stored credentials', error);
    return undefined;
  }
}
