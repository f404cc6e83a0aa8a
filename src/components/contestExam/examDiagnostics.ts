import { pushFunctionsClient } from '../../services/apiClients';
import { logFailure } from '../../platform/log';
import { isRecord, type UnknownRecord } from '../../services/replyReaders';

// The diagnostic posts of the contest exams to the push project's /console function: how a save
// went, with the signed-in user. They never carry the password (its digest) nor a whole error
// object, which may hold a request's body or a reply.

// The user record without its password.
export function diagnosticUser(user: unknown): UnknownRecord | null {
  if (!isRecord(user)) return null;
  const { password: _password, ...rest } = user;
  return rest;
}

// An error as a diagnostic shows it: its kind, message and HTTP status only.
export function diagnosticError(error: unknown): UnknownRecord {
  if (error instanceof Error) {
    const status = (error as { status?: unknown }).status;
    return {
      name: error.name,
      message: error.message,
      ...(typeof status === 'number' ? { status } : {}),
    };
  }
  return { message: typeof error === 'string' ? error : 'unknown error' };
}

// A save's outcome with any error in its data reduced to the same few fields.
function diagnosticOutcome(outcome: unknown): unknown {
  if (outcome instanceof Error) return diagnosticError(outcome);
  if (!isRecord(outcome)) return outcome;
  const data = outcome.data;
  return data instanceof Error ? { ...outcome, data: diagnosticError(data) } : outcome;
}

// Sends {user, then} or {user, catch} without waiting; a failed post is only logged.
export function postExamDiagnostic(
  user: unknown,
  outcome: { then: unknown } | { catch: unknown },
): void {
  const body =
    'then' in outcome
      ? { user: diagnosticUser(user), then: diagnosticOutcome(outcome.then) }
      : { user: diagnosticUser(user), catch: diagnosticError(outcome.catch) };
  pushFunctionsClient
    .post('/console', body)
    .catch((error: unknown) => logFailure('exam diagnostic', error));
}
