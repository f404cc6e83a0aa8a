/*
 * Changes the school fields of a stored account and lists the class names of a grade, both
 * straight from `state.data`. A failed check throws a ProcedureError, while a grade without
 * classes gives an empty list.
 */
import { ProcedureError, type ProcedureTable } from './types';

// The school-and-class update and the class list of a grade.
export const schoolUpdateProcedures: ProcedureTable = {
  '[dbo].[p_API_TOLVI247_Users_UpdateSchool]': {
    kind: 'execute',
    required: ['userId', 'password', 'schoolId', 'groupId', 'className'],
    run: ({ userId, password, schoolId, groupId, className }, state) => {
      const account = state.data.accounts.find(
        (entry) => entry.user !== undefined && String(entry.user.id) === String(userId),
      );
      if (!account?.user || account.passwordDigest !== password) {
        throw new ProcedureError('no user of that id and password');
      }
      if (typeof className !== 'string' || className.trim() === '') {
        throw new ProcedureError('className is empty');
      }
      // Comes after the checks, so a refused update leaves the account as it was. Sign-in copies
      // its reply from this same user object and so shows the new school.
      Object.assign(account.user, { schoolId, groupId, className });
      return [];
    },
  },
  '[dbo].[p_API_TOLVI247_GetClasses]': {
    kind: 'query',
    required: ['groupId'],
    run: ({ groupId }, state) =>
      state.data.registration.classes
        .filter((row) => String(row.groupId) === String(groupId))
        .map(({ name }) => ({ name })),
  },
};
