import type { Hono } from 'hono';

import { refuse } from '../http';
import type { ServicesState } from '../state';

const API = '/mobile/tolvi/api';

// The main REST API.
export function registerMobileApi(app: Hono, state: ServicesState): void {
  // An answer arrives as a multipart form; its fields are kept in the order they came.
  app.post(`${API}/saveanswer`, async (c) => {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return refuse(c, 400, 'saveanswer expects a multipart form');
    }
    const fields: [string, string][] = [];
    form.forEach((value, name) => {
      fields.push([name, typeof value === 'string' ? value : '[file]']);
    });
    for (const name of ['assignmentId', 'questionId', 'studentId', 'takeExamTime']) {
      if (!form.has(name)) return refuse(c, 400, `saveanswer: missing field ${name}`);
    }
    state.data.answers.push(Object.fromEntries(fields));
    return c.json({ status: 'SUCCESS', fields: fields.map(([name]) => name) });
  });
}
