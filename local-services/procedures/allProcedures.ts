import { accountProcedures } from './accounts';
import { appVersionProcedures } from './appVersion';
import { learningProcedures } from './learning';
import { readingProcedures } from './reading';
import { schoolUpdateProcedures } from './schoolUpdate';
import { storyBookProcedures } from './storyBooks';
import type { ProcedureTable } from './types';

// Every stored procedure the gateway knows; a name not listed here is refused, never run.
export const allProcedures: ProcedureTable = {
  ...appVersionProcedures,
  ...accountProcedures,
  ...learningProcedures,
  ...readingProcedures,
  ...schoolUpdateProcedures,
  ...storyBookProcedures,
};
