/*
 * Assembles the local services: one Hono app whose route groups work mostly on a shared state,
 * behind a single middleware. Each request outside /__control is logged, then may meet an injected
 * fault, then has its credentials checked, and only then reaches its route. Faults act at
 * different points of that path: some answer before the route runs, others let it run and replace
 * its reply.
 */
import { Hono, type Context, type Next } from 'hono';

import { DROP_HEADER, MAINTENANCE_PATH, markApplied } from './faults';
import { refuse } from './http';
import { registerAccounts } from './routes/accounts';
import { registerContests } from './routes/contests';
import { registerControl } from './routes/control';
import { isPublicLookUp, registerDictionary } from './routes/dictionary';
import { registerExercises } from './routes/exercises';
import { registerGateway } from './routes/gateway';
import { registerGrammar } from './routes/grammar';
import { registerLearning } from './routes/learning';
import { registerLibrary } from './routes/library';
import { registerPalvero } from './routes/palvero';
import { registerPushFunctions } from './routes/pushFunctions';
import { registerRegistration } from './routes/registration';
import { registerReadingMedia } from './routes/readingMedia';
import { registerReports } from './routes/reports';
import { registerScoring } from './routes/scoring';
import { registerSiteSms } from './routes/siteSms';
import { registerSpeech } from './routes/speech';
import { registerStoryBooks } from './routes/storyBooks';
import { registerStoryPages } from './routes/storyPages';
import { registerWebPages } from './routes/webPages';
import { registerWordPictures } from './routes/wordPictures';
import { settingsFromEnv, type ServicesSettings } from './settings';
import { createState, type ServicesState } from './state';

export interface LocalServices {
  // One request in, one response out: the same handler serves Node, jest and the browser tests.
  fetch(request: Request): Promise<Response>;
  /**
   * The live state the routes work on, not a snapshot, so tests can read what a request changed.
   */
  state: ServicesState;
}

const MAIN_API = '/mobile/tolvi/api/';
/**
 * Anchored at both ends: /mobile/tolvi/api/query/dynamic passes with or without a final slash,
 * while a longer path under it needs both credentials.
 */
const GATEWAY = /^\/mobile\/tolvi\/api\/(query|execute)\/dynamic\/?$/;

function credentialProblem(c: Context, settings: ServicesSettings): string | undefined {
  const path = c.req.path;
  // Paths outside the main API, such as /site or /media, need no credential here.
  if (!path.startsWith(MAIN_API) || isPublicLookUp(path)) return undefined;
  if (c.req.header('Authorization') !== 'Basic ' + settings.basicCredential) {
    return 'missing or wrong Basic credential';
  }
  // The gateway's own client sends only the Basic credential; the main API wants both.
  if (!GATEWAY.test(path) && c.req.header('secret-token') !== settings.secretToken) {
    return 'missing or wrong secret-token';
  }
  return undefined;
}

// The request as the services answer it when no fault is in the way.
async function handleRequest(c: Context, next: Next, settings: ServicesSettings) {
  const problem = credentialProblem(c, settings);
  if (problem) return refuse(c, 401, problem);
  await next();
  // Returning undefined after next() leaves the route's response in place; returning a response,
  // as the refusal does, ends the request before any route runs.
  return undefined;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createLocalServices(settings: ServicesSettings = settingsFromEnv()): LocalServices {
  const state = createState(settings);
  const app = new Hono();

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    // Control requests are neither logged nor exposed to faults, so a test can still steer the
    // services while faults are set.
    if (!url.pathname.startsWith('/__control')) {
      state.requests.push({ method: c.req.method, path: url.pathname, query: url.search });
      const fault = state.faults.take(url.pathname);
      if (fault) markApplied(c.req.raw, fault);
      // The route has not run, so the state keeps no trace of a dropped request beyond the log
      // entry.
      if (fault?.kind === 'drop') {
        return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } });
      }
      if (fault?.kind === 'fail') {
        return c.json({ ok: false, error: 'injected failure' }, (fault.status ?? 500) as 500);
      }
      if (fault?.kind === 'malformed') {
        return c.body('{"ok": tru', 200, { 'Content-Type': 'application/json' });
      }
      // A slow request is only delayed; it matches none of the later kinds and is then answered as
      // usual.
      if (fault?.kind === 'slow') await sleep(fault.delayMs ?? 3000);
      // The maintenance path gives this page even without a fault, which is where the redirect
      // below leads.
      if (fault?.kind === 'page' || url.pathname === MAINTENANCE_PATH) {
        return c.html('<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>');
      }
      if (fault?.kind === 'redirect') return c.redirect(MAINTENANCE_PATH, 302);
      if (fault?.kind === 'lose') {
        // The route runs first, so its changes stand although the caller sees a lost connection.
        // That differs from a drop, and it lets a test check what a repeated request does.
        await handleRequest(c, next, settings);
        c.res = new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } });
        return;
      }
      if (fault?.kind === 'cut') {
        await handleRequest(c, next, settings);
        // Status and content type look like success; the break shows only when the body is parsed.
        c.res = new Response('{"status": "SUCC', {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        });
        return;
      }
    }
    return handleRequest(c, next, settings);
  });

  // Hono runs handlers in the order they were registered, so the middleware above must come before
  // the routes to wrap them.
  registerControl(app, state);
  registerLearning(app, state);
  registerContests(app, state);
  registerPushFunctions(app, state);
  registerSiteSms(app, state);
  registerGateway(app, state);
  registerExercises(app, state);
  registerAccounts(app, state);
  registerPalvero(app, state);
  registerRegistration(app, state);
  registerLibrary(app, state);
  registerDictionary(app);
  registerStoryBooks(app, state);
  registerReadingMedia(app);
  registerGrammar(app);
  registerWordPictures(app);
  registerReports(app, state);
  registerScoring(app);
  registerSpeech(app);
  registerWebPages(app, state);
  registerStoryPages(app, state);

  // The middleware runs for unknown paths too: under the main API a request without credentials
  // gets 401, not this 404.
  app.notFound((c) => refuse(c, 404, `no such route: ${c.req.method} ${c.req.path}`));
  app.onError((error, c) => c.json({ ok: false, error: String(error) }, 500));

  return { fetch: async (request) => app.fetch(request), state };
}
