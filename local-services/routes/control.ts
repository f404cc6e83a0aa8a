import type { Hono } from 'hono';

import { createSampleData } from '../data/sampleData';
import { FAULT_KINDS, isFaultRule } from '../faults';
import { refuse, readJsonObject } from '../http';
import type { ServicesState } from '../state';

// Controls for tests and the demo: faults, a reset of the data, the recorded requests.
export function registerControl(app: Hono, state: ServicesState): void {
  app.get('/__control/health', (c) => c.json({ ok: true }));

  app.put('/__control/faults', async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refuse(c, 400, body);
    const rules = body.rules;
    if (!Array.isArray(rules) || !rules.every(isFaultRule)) {
      return refuse(
        c,
        400,
        `rules must be a list of {path, kind: ${FAULT_KINDS.join('|')}, delayMs?, status?, times?, forMs?}`,
      );
    }
    state.faults.set(rules);
    return c.json({ ok: true, rules: state.faults.list() });
  });

  app.delete('/__control/faults', (c) => {
    state.faults.clear();
    return c.json({ ok: true });
  });

  app.post('/__control/reset', (c) => {
    state.data = createSampleData();
    state.faults.clear();
    state.requests = [];
    return c.json({ ok: true });
  });

  app.get('/__control/requests', (c) => c.json({ ok: true, requests: state.requests }));

  // Every contest answer stored, in the order sent, resent copies included: the young officials'
  // score logs and the children's contest answers.
  app.get('/__control/contest-answers', (c) =>
    c.json({
      ok: true,
      dravik: state.data.learning.drvScoreLogs,
      qrn: state.data.learning.qrnAnswers,
    }),
  );

  // Every answer stored by saveanswer, in the order posted, resent copies included.
  app.get('/__control/answers', (c) => c.json({ ok: true, answers: state.data.answers }));

  // Announces a native build: {platform, version, notes?}.
  app.put('/__control/app-version', async (c) => {
    const body = await readJsonObject(c);
    if (typeof body === 'string') return refuse(c, 400, body);
    const { platform, version, notes } = body;
    if (typeof platform !== 'string' || typeof version !== 'string') {
      return refuse(c, 400, 'platform and version must be texts');
    }
    const rows = state.data.appVersions.filter((row) => row.platform !== platform);
    rows.push({ platform, version, notes: typeof notes === 'string' ? notes : '' });
    state.data.appVersions = rows;
    return c.json({ ok: true });
  });
}
