import type { Context, Hono } from 'hono';

import { readJsonObject, refuse } from '../http';
import { questionFileUrl, same } from '../procedures/learning';
import type { ServicesState } from '../state';

const DRAVIK = '/mobile/PalveroEnglish/api';
const QRN = '/contest/app/api/AppApi';
const SITE_API = '/site/tolvi/api/tolviapi';

type Body = Record<string, unknown>;

// A JSON body holding the named fields; the refusal otherwise.
async function fields(c: Context, names: string[]): Promise<Body | Response> {
  const body = await readJsonObject(c);
  if (typeof body === 'string') return refuse(c, 400, body);
  const missing = names.filter((name) => body[name] === undefined);
  if (missing.length > 0) return refuse(c, 400, `missing fields: ${missing.join(', ')}`);
  return body;
}

function notFound(description: string) {
  return { message: 'NOT_FOUND', description };
}

// The young-officials contest API, the children's contest API and the site's placement-test
// end point.
export function registerContests(app: Hono, state: ServicesState): void {
  const learning = () => state.data.learning;

  app.post(`${DRAVIK}/DrvInsertPlayLog`, async (c) => {
    const body = await fields(c, ['LogId', 'UserId', 'Device']);
    if (body instanceof Response) return body;
    if (typeof body.UserId !== 'string') return refuse(c, 400, 'UserId must be a text');
    const logId = String(body.LogId);
    if (learning().drvPlayLogs.some((row) => row.logId === logId)) {
      return refuse(c, 409, `play log ${logId} exists already`);
    }
    const row = {
      logId,
      userId: body.UserId,
      createdDate: new Date().toISOString(),
      playTime: 0,
      totalScore: 0,
      device: body.Device,
    };
    learning().drvPlayLogs.push(row);
    const questionUrl = questionFileUrl(new URL(c.req.url).origin, 'drv');
    return c.json({ message: 'OK', description: '', results: [{ logId, questionUrl }] });
  });

  app.post(`${DRAVIK}/DrvInsertScoreLog`, async (c) => {
    const body = await fields(c, ['LogId', 'UserId', 'QuestionId', 'DataType', 'Answer', 'Score']);
    if (body instanceof Response) return body;
    const log = learning().drvPlayLogs.find((row) => same(row.logId, body.LogId));
    if (!log) return c.json(notFound('Không tìm thấy lượt thi.'));
    learning().drvScoreLogs.push({ ...body });
    log.totalScore = (Number(log.totalScore) || 0) + (Number(body.Score) || 0);
    return c.json({ message: 'OK', description: '', results: { totalScore: log.totalScore } });
  });

  app.post(`${DRAVIK}/DrvGetUserLog`, async (c) => {
    const body = await fields(c, ['UserId']);
    if (body instanceof Response) return body;
    if (typeof body.UserId !== 'string') return refuse(c, 400, 'UserId must be a text');
    const results = learning()
      .drvPlayLogs.filter((row) => row.userId === body.UserId)
      .map(({ logId, createdDate, playTime, totalScore }) => ({
        logId,
        createdDate,
        playTime,
        totalScore,
      }));
    return c.json({ message: 'OK', description: '', results });
  });

  for (const [path, ending] of [
    ['DrvStopGame', 'STOPPED'],
    ['DrvEndGame', 'ENDED'],
  ] as const) {
    app.post(`${DRAVIK}/${path}`, async (c) => {
      const body = await fields(c, ['LogId']);
      if (body instanceof Response) return body;
      const log = learning().drvPlayLogs.find((row) => same(row.logId, body.LogId));
      if (!log) return c.json(notFound('Không tìm thấy lượt thi.'));
      log.status = ending;
      log.playTime = Math.round((Date.now() - Date.parse(log.createdDate)) / 1000);
      return c.json({ message: 'OK', description: '', results: { totalScore: log.totalScore } });
    });
  }

  app.post(`${QRN}/QrnCheckAnswer`, async (c) => {
    const body = await fields(c, ['UserId', 'LogId', 'QuestionId', 'DataType', 'Answer', 'Score']);
    if (body instanceof Response) return body;
    learning().qrnAnswers.push({ ...body });
    return c.json({ message: 'OK', description: '' });
  });

  app.post(`${QRN}/QrnResult`, async (c) => {
    const body = await fields(c, ['UserId']);
    if (body instanceof Response) return body;
    const id = String(body.UserId);
    const profile = learning().qrnProfiles[id];
    if (!profile) return c.json(notFound('Không tìm thấy thí sinh.'));
    const content = learning().qrnAttempts[id] ?? [];
    const best = content.reduce<Record<string, unknown> | undefined>(
      (top, row) => (!top || Number(row.TotalScore) > Number(top.TotalScore) ? row : top),
      undefined,
    );
    return c.json({
      message: 'OK',
      description: '',
      profile,
      content,
      maxScore: best ? { TotalScore: best.TotalScore, PlayTime: best.PlayTime } : null,
    });
  });

  // The placement test is over (done=true) or was left (done=false).
  app.get(`${SITE_API}/LirraBasicTest`, (c) => {
    const userId = c.req.query('userId');
    const quizCategory = c.req.query('quizCategory');
    const done = c.req.query('done');
    if (!userId || !quizCategory || (done !== 'true' && done !== 'false')) {
      return refuse(c, 400, 'LirraBasicTest needs userId, quizCategory and done=true|false');
    }
    learning().placementStops.push({ userId, quizCategory, done: done === 'true' });
    if (done === 'true') {
      const open = learning()
        .placementPlayLogs.filter((row) => row.userId === userId && row.done !== true)
        .pop();
      if (open) open.done = true;
    }
    return c.json({ Status: true, Content: '' });
  });
}
