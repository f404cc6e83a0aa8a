import type { Hono } from 'hono';

import { readJsonObject, refuse } from '../http';
import type { ServicesState } from '../state';

const API = '/mobile/tolvi/api';
const MAX_DESCRIPTION = 500;

// The problem reports learners sent from an exercise, kept for the services' lifetime.
const reportsOf = new WeakMap<ServicesState, Record<string, unknown>[]>();

export function sentReports(state: ServicesState): Record<string, unknown>[] {
  let reports = reportsOf.get(state);
  if (!reports) {
    reports = [];
    reportsOf.set(state, reports);
  }
  return reports;
}

// A learner's report of a problem with a question: a description of at most 500 characters and
// the assignment and question it is about.
export function registerReports(app: Hono, state: ServicesState): void {
  app.post(`${API}/SendReport`, async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refuse(c, 400, body);
    const { description } = body;
    if (typeof description !== 'string' || description.trim() === '') {
      return refuse(c, 400, 'description is required');
    }
    if (description.length > MAX_DESCRIPTION) {
      return refuse(c, 400, `description is longer than ${MAX_DESCRIPTION} characters`);
    }
    for (const field of ['assignmentId', 'questionId']) {
      if (body[field] === undefined || body[field] === null || body[field] === '') {
        return refuse(c, 400, `${field} is required`);
      }
    }
    sentReports(state).push(body);
    return c.json({ ok: true });
  });
}
