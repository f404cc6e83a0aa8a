/*
 * Serves two POST routes, one per procedure kind, that run a named procedure against the shared
 * state. A request passes the body, name, kind and parameter checks in that order, and the first
 * one that fails ends it with a 400, so a procedure runs only once they have all passed. What it
 * returns goes out as `items`.
 */
import type { Hono } from 'hono';

import { refuse, readJsonObject } from '../http';
import { allProcedures } from '../procedures/allProcedures';
import { ProcedureError, type ProcedureKind } from '../procedures/types';
import type { ServicesState } from '../state';

// The stored-procedure gateway. The procedure name is looked up in the known list; it is never
// run as SQL. Parameters are checked by name before the procedure runs.
export function registerGateway(app: Hono, state: ServicesState): void {
  for (const kind of ['query', 'execute'] as ProcedureKind[]) {
    app.post(`/mobile/tolvi/api/${kind}/dynamic`, async (c) => {
      const body = await readJsonObject(c);
      if (typeof body === 'string') return refuse(c, 400, body);
      const { sqlCommand, parameters } = body;
      if (typeof sqlCommand !== 'string' || sqlCommand === '') {
        return refuse(c, 400, 'sqlCommand is missing');
      }
      if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) {
        return refuse(c, 400, 'parameters must be an object');
      }
      const procedure = allProcedures[sqlCommand];
      if (!procedure) return refuse(c, 400, `unknown stored procedure: ${sqlCommand}`);
      if (procedure.kind !== kind) {
        return refuse(c, 400, `${sqlCommand} is a ${procedure.kind} procedure, not a ${kind} one`);
      }
      const given = parameters as Record<string, unknown>;
      // Only presence counts: a required parameter sent as null passes here, and a procedure
      // without a `required` list has nothing to miss.
      const missing = (procedure.required ?? []).filter((name) => !(name in given));
      if (missing.length > 0) return refuse(c, 400, `missing parameters: ${missing.join(', ')}`);
      try {
        return c.json({ ok: true, items: procedure.run(given, state) });
      } catch (error) {
        // Only a ProcedureError becomes a 400 with its message; other errors are thrown on.
        if (error instanceof ProcedureError) return refuse(c, 400, error.message);
        throw error;
      }
    });
  }
}
