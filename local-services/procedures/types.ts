import type { ServicesState } from '../state';

export type ProcedureKind = 'query' | 'execute';

export class ProcedureError extends Error {}

// A stored procedure of the gateway: its parameters as sent, and the rows it gives.
export interface Procedure {
  kind: ProcedureKind;
  // Names of the parameters the procedure cannot run without.
  required?: string[];
  run(parameters: Record<string, unknown>, state: ServicesState): Record<string, unknown>[];
}

export type ProcedureTable = Record<string, Procedure>;
