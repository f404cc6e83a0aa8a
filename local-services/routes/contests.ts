/*
 * Registers the HTTP end points of two contests and of the placement test's closing call, which
 * work on the shared `state`. Most POST handlers get their body from `fields` and return at once
 * when it gives a Response; a handler that cannot find the log or contestant it needs answers
 * NOT_FOUND as an ordinary reply with status 200. In the children's contest the order of calls
 * matters: QrnGetQuestion makes the play log, QrnStart makes the attempt row from it,
 * QrnCheckAnswer and QrnStop fill that row in, and QrnResult reads it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Context, Hono } from 'hono';

import {
  CONTEST_FILES_PATH,
  CONTEST_MEDIA_PATH,
  QRN_WEEKLY_LIMIT,
  contestQuestionFile,
} from '../data/sampleContests';
import { readJsonObject, refuse } from '../http';
import { same } from '../sameId';
import type { ServicesState } from '../state';

const CONTEST_MEDIA_FOLDER = join(__dirname, '..', 'media', 'contests');
// The PNG twins of the children's contest's SVG pictures, by plain name only.
const PICTURE_NAME = /^[a-z0-9-]+\.png$/;

const DRAVIK = '/mobile/PalveroEnglish/api';
const QRN = '/contest/app/api/AppApi';
const SITE_API = '/site/tolvi/api/tolviapi';

type Body = Record<string, unknown>;

// A JSON body holding the named fields; the refusal otherwise.
async function fields(c: Context, names: string[]): Promise<Body | Response> {
  // The result is either the body or a finished 400 reply, so a caller has to test for Response
  // before it reads a field.
  const body = await readJsonObject(c);
  if (typeof body === 'string') return refuse(c, 400, body);
  // Only an absent field is missing: null, 0 and an empty text pass, and checking their type is
  // left to the handler.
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
  // Functions rather than constants, so that each request reads what `state.data` holds at that
  // moment, even if it was replaced after the routes were registered.
  const learning = () => state.data.learning;
  const contests = () => state.data.contests;

  app.post(`${DRAVIK}/DrvInsertPlayLog`, async (c) => {
    const body = await fields(c, ['LogId', 'UserId', 'Device']);
    if (body instanceof Response) return body;
    if (typeof body.UserId !== 'string') return refuse(c, 400, 'UserId must be a text');
    const logId = String(body.LogId);
    // The caller chooses the LogId, and the later calls find a log by it, taking the first match;
    // a second log with the same id would never be reached.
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
    // Built on the origin of the request, so the file is fetched from the same host and port that
    // the caller has just reached.
    const questionUrl = new URL(c.req.url).origin + CONTEST_FILES_PATH + 'dravik.json';
    return c.json({ message: 'OK', description: '', results: [{ logId, questionUrl }] });
  });

  app.post(`${DRAVIK}/DrvInsertScoreLog`, async (c) => {
    const body = await fields(c, ['LogId', 'UserId', 'QuestionId', 'DataType', 'Answer', 'Score']);
    if (body instanceof Response) return body;
    const log = learning().drvPlayLogs.find((row) => same(row.logId, body.LogId));
    if (!log) return c.json(notFound('Không tìm thấy lượt thi.'));
    learning().drvScoreLogs.push({ ...body });
    // Number() keeps the sum arithmetic when a score arrives as text: 10 and '5' make 15, not
    // '105'. A score that is no number adds 0.
    log.totalScore = (Number(log.totalScore) || 0) + (Number(body.Score) || 0);
    return c.json({ message: 'OK', description: '', results: { totalScore: log.totalScore } });
  });

  app.post(`${DRAVIK}/DrvGetUserLog`, async (c) => {
    const body = await fields(c, ['UserId']);
    if (body instanceof Response) return body;
    // The user id is compared with === below, and DrvInsertPlayLog stores it as a text, so a
    // number would match none of those logs. The reversal works on the array that filter makes,
    // which leaves the stored logs in their order of insertion.
    if (typeof body.UserId !== 'string') return refuse(c, 400, 'UserId must be a text');
    // Newest first, as the contest API lists them.
    const results = learning()
      .drvPlayLogs.filter((row) => row.userId === body.UserId)
      .reverse()
      .map(({ logId, createdDate, playTime, totalScore }) => ({
        logId,
        createdDate,
        playTime,
        totalScore,
      }));
    return c.json({ message: 'OK', description: '', results });
  });

  // Both calls close a log in the same way and differ only in the status they leave on it.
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
      // Whole seconds from the making of the log to this call, by the server's clock: 90,400 ms
      // gives 90. Another stop or end call measures again and overwrites the figure.
      log.playTime = Math.round((Date.now() - Date.parse(log.createdDate)) / 1000);
      return c.json({ message: 'OK', description: '', results: { totalScore: log.totalScore } });
    });
  }

  app.post(`${DRAVIK}/DrvUpdatePlayLog`, async (c) => {
    const body = await fields(c, ['LogId', 'UserId']);
    if (body instanceof Response) return body;
    const log = learning().drvPlayLogs.find((row) => same(row.logId, body.LogId));
    if (!log) return c.json(notFound('Không tìm thấy lượt thi.'));
    // Only notes that the call came; the play log itself does not change.
    contests().updatedPlayLogs.push({ LogId: body.LogId, UserId: body.UserId });
    return c.json({ message: 'OK', description: '', results: [] });
  });

  registerChildrensContest(app, state);

  app.post(`${QRN}/QrnCheckAnswer`, async (c) => {
    const body = await fields(c, ['UserId', 'LogId', 'QuestionId', 'DataType', 'Answer', 'Score']);
    if (body instanceof Response) return body;
    // Stored before the attempt is looked up, so an answer is kept even when no attempt row exists
    // for its log yet.
    learning().qrnAnswers.push({ ...body });
    const attempt = qrnAttemptOf(state, body.LogId);
    if (attempt) {
      // An answer sent again for the same question replaces the earlier one.
      const scores = new Map<unknown, number>();
      for (const row of learning().qrnAnswers.filter((entry) => same(entry.LogId, body.LogId))) {
        scores.set(row.QuestionId, Number(row.Score) || 0);
      }
      // Recomputed from all stored answers instead of added to, so a repeat cannot count twice:
      // question 1 with 10, question 2 with 5, then question 1 again with 0 gives 5.
      attempt.TotalScore = [...scores.values()].reduce((sum, score) => sum + score, 0);
    }
    return c.json({ message: 'OK', description: '' });
  });

  app.post(`${QRN}/QrnResult`, async (c) => {
    const body = await fields(c, ['UserId']);
    if (body instanceof Response) return body;
    const id = String(body.UserId);
    // The contest state's own profile comes first, and the one in the learning data serves only
    // when there is none.
    const profile = contests().profiles[id] ?? learning().qrnProfiles[id];
    if (!profile) return c.json(notFound('Không tìm thấy thí sinh.'));
    // One list or the other, never both joined: once QrnStart has made a list for this user in the
    // contest state, the attempts in the learning data no longer show.
    const content = contests().attempts[id] ?? learning().qrnAttempts[id] ?? [];
    // On equal totals the earlier attempt stays the best, because only a greater score replaces
    // it. Without attempts `best` is undefined and maxScore becomes null.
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
      // Takes the last unfinished log of the user. The pop shortens only the filtered array, but
      // the row in it is the stored one, so setting `done` makes the log appear in the GET_PlayLog
      // procedure.
      const open = learning()
        .placementPlayLogs.filter((row) => row.userId === userId && row.done !== true)
        .pop();
      if (open) open.done = true;
    }
    return c.json({ Status: true, Content: '' });
  });
}

// The attempt row that a children's contest play log made.
function qrnAttemptOf(state: ServicesState, logId: unknown): Record<string, unknown> | undefined {
  // The log leads to the user and the user to the attempts. The result is undefined until QrnStart
  // has added the row.
  const log = state.data.contests.qrnPlayLogs.find((row) => same(row.LogId, logId));
  if (!log) return undefined;
  return (state.data.contests.attempts[log.UserId] ?? []).find((row) => same(row.LogId, logId));
}

/**
 * The contestants are grouped by account name, so every account's list is searched. The row
 * returned is the stored one, and QrnStart relies on that to raise its WeekCount.
 */
function contestantOf(state: ServicesState, userId: unknown): Record<string, unknown> | undefined {
  for (const list of Object.values(state.data.contests.contestants)) {
    const found = list.find((row) => same(row.UserId, userId));
    if (found) return found;
  }
  return undefined;
}

function weekCountOf(contestant: Record<string, unknown>): number {
  // Reads a count kept as text as well as a number; a missing or unreadable one counts as 0.
  const count = parseInt(String(contestant.WeekCount), 10);
  return Number.isFinite(count) ? count : 0;
}

// The children's contest site: the contestants of an account, an attempt's play log, its start
// and stop, the question files and their pictures.
function registerChildrensContest(app: Hono, state: ServicesState): void {
  const contests = () => state.data.contests;

  app.post(`${QRN}/QrnGetUser`, async (c) => {
    const body = await fields(c, ['UserName']);
    if (body instanceof Response) return body;
    if (typeof body.UserName !== 'string') return refuse(c, 400, 'UserName must be a text');
    // An account without contestants gets an empty list, not a NOT_FOUND.
    const list = contests().contestants[body.UserName] ?? [];
    return c.json({ message: 'OK', description: '', content: list.map((row) => ({ ...row })) });
  });

  app.post(`${QRN}/QrnGetQuestion`, async (c) => {
    const body = await fields(c, ['UserId', 'UserType', 'ParentName']);
    if (body instanceof Response) return body;
    const contestant = contestantOf(state, body.UserId);
    if (!contestant) return c.json(notFound('Không tìm thấy thí sinh.'));
    // WeekCount rises in QrnStart and not here, so fetching questions without starting uses up no
    // turn.
    if (weekCountOf(contestant) >= QRN_WEEKLY_LIMIT) {
      return c.json({
        message: 'LIMIT',
        description: 'Thí sinh đã hoàn thành 10 lượt thi trong tuần.',
      });
    }
    // The counter moves on only past the checks above, so a refused request takes no number.
    const LogId = 'qrn-log-' + contests().nextLog++;
    contests().qrnPlayLogs.push({
      LogId,
      UserId: String(body.UserId),
      started: false,
      FirstActivity: new Date().toISOString(),
    });
    const QuestionUrl = new URL(c.req.url).origin + CONTEST_FILES_PATH + 'sefaro.json';
    return c.json({ message: 'OK', description: '', content: { LogId, QuestionUrl } });
  });

  app.post(`${QRN}/QrnStart`, async (c) => {
    const body = await fields(c, ['UserId', 'LogId']);
    if (body instanceof Response) return body;
    const log = contests().qrnPlayLogs.find(
      (row) => same(row.LogId, body.LogId) && same(row.UserId, body.UserId),
    );
    if (!log) return c.json(notFound('Không tìm thấy lượt thi.'));
    // A repeated start of the same log still answers OK but neither uses another turn nor adds a
    // second attempt row.
    if (!log.started) {
      log.started = true;
      const contestant = contestantOf(state, log.UserId);
      // This attempt's own number in the week: a count of 4 makes it 5, still an official one by
      // the Status below, and a count of 5 makes it 6, which is practice.
      const week = (contestant ? weekCountOf(contestant) : 0) + 1;
      if (contestant) contestant.WeekCount = week;
      // The profile holds its own WeekCount, which QrnResult sends, so it has to be set together
      // with the contestant's.
      const profile = contests().profiles[log.UserId];
      if (profile) profile.WeekCount = week;
      (contests().attempts[log.UserId] ??= []).push({
        LogId: log.LogId,
        WeekCount: week,
        FirstActivity: log.FirstActivity,
        PlayTime: 0,
        TotalScore: 0,
        Status: week <= 5 ? 'Thi chính thức' : 'Luyện tập',
      });
    }
    return c.json({ message: 'OK', description: '' });
  });

  app.post(`${QRN}/QrnStop`, async (c) => {
    const body = await fields(c, ['UserId', 'LogId', 'EndTime']);
    if (body instanceof Response) return body;
    if (typeof body.EndTime !== 'number') return refuse(c, 400, 'EndTime must be a number');
    const log = contests().qrnPlayLogs.find((row) => same(row.LogId, body.LogId));
    if (!log) return c.json(notFound('Không tìm thấy lượt thi.'));
    // The first stop of an attempt ends it; the app also stops again when the screen closes.
    if (log.endTime === undefined) {
      // Kept on the log as the mark that it has ended, so a later stop cannot overwrite the
      // PlayTime.
      log.endTime = body.EndTime;
      const attempt = qrnAttemptOf(state, log.LogId);
      if (attempt) attempt.PlayTime = body.EndTime;
    }
    return c.json({ message: 'OK', description: '' });
  });

  app.get(`${CONTEST_FILES_PATH}:file`, (c) => {
    // The ending is optional: the name with or without .json finds the same questions.
    const name = (c.req.param('file') ?? '').replace(/\.json$/, '');
    const questions = contestQuestionFile(name, new URL(c.req.url).origin);
    if (!questions) return refuse(c, 404, `no contest question file ${name}`);
    return c.json(questions);
  });

  // The site's PNG twins of its SVG pictures, and pictures named as they are.
  app.get(`${CONTEST_MEDIA_PATH}png-chatbot/:file`, (c) => sendPicture(c, c.req.param('file')));
  app.get(`${CONTEST_MEDIA_PATH}:file`, (c) => sendPicture(c, c.req.param('file')));
}

function sendPicture(c: Context, name = '') {
  // Has to come before the path is built: the pattern allows no slash and no dot except that of
  // .png, so the joined path stays inside the media folder.
  if (!PICTURE_NAME.test(name)) return refuse(c, 400, `not a picture name: ${name}`);
  const path = join(CONTEST_MEDIA_FOLDER, name);
  if (!existsSync(path)) return refuse(c, 404, `no picture ${name}`);
  return c.body(new Uint8Array(readFileSync(path)), 200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'max-age=3600',
  });
}
