/*
 * Answers the app-version query with copies of the stored version rows, and with no rows for
 * another app name.
 */
import type { ProcedureTable } from './types';

export const appVersionProcedures: ProcedureTable = {
  '[dbo].[p_API_TOLVI247_AppVersion_GET]': {
    kind: 'query',
    required: ['appName'],
    run: (parameters, state) =>
      parameters.appName === 'LIRRA_ENGLISH'
        ? state.data.appVersions.map((row) => ({ ...row }))
        : [],
  },
};
