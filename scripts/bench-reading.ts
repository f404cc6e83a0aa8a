// Prints the time from tapping an assignment of the story road to its first question on screen,
// in the web build against the local services in headless Chromium: the first opening (with the
// exercise's code still to load) and the median of the openings after it. Target: at most
// 100 ms, one frame plus the local round trip. A benchmark, not a test: it fails only when it
// cannot measure.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromiumPath';
import { startServer } from '../local-services/server';
import { median } from './benchmarks/benchSupport';

const root = join(__dirname, '..');
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));
// Fresh browser sessions, each signed in and opening the assignment RUNS times: the openings of
// one session agree closely, but on a shared machine one session may run slower throughout, so
// the figure is the median of the sessions' medians.
const SESSIONS = Math.max(1, Number(process.env.BENCH_SESSIONS ?? 5));
const TARGET_MS = 100;
const webRoot = process.env.BENCH_WEB_ROOT ?? join(root, 'dist', 'bench-app', 'web');

// Marks the moment of the tap on the card and the moment the first question's word is shown.
// Passed as text: functions compiled by tsx carry helpers the page does not have.
const WATCH = `(() => {
  window.__opening = { tapAt: undefined, shownAt: undefined };
  document.addEventListener('pointerdown', (event) => {
    const card = event.target.closest && event.target.closest('[data-testid="assignment-card-14011-press"]');
    if (card) window.__opening = { tapAt: performance.now(), shownAt: undefined };
  }, true);
  new MutationObserver(() => {
    const opening = window.__opening;
    if (opening.tapAt !== undefined && opening.shownAt === undefined &&
        document.querySelector('[data-testid="listen-and-repeat-word"]')) {
      opening.shownAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

async function openFirstBook(page: Page) {
  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByTestId('program-item-doc_sach').click();
  await page.getByTestId('login-username').fill('0900000001');
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('level-card-3-press').click();
  await page.getByTestId('weekly-target-input').fill('3');
  await page.getByTestId('weekly-target-submit').click();
  await page.getByTestId('book-card-1401-press').click();
  await page.getByTestId('assignment-card-14011').waitFor();
}

async function openOnce(page: Page): Promise<number> {
  await page.getByTestId('assignment-card-14011-press').click();
  const shown = await page.waitForFunction(
    'window.__opening.shownAt !== undefined && window.__opening.shownAt - window.__opening.tapAt',
    undefined,
    { timeout: 30_000 },
  );
  const ms = (await shown.jsonValue()) as number;
  await page.getByTestId('runner-back').click();
  await page.getByTestId('assignment-card-14011').waitFor();
  return ms;
}

async function main() {
  if (!existsSync(join(webRoot, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const sessions: { first: number; later: number[] }[] = [];
    for (let session = 0; session < SESSIONS; session++) {
      // Fresh local services too: each session signs in to the same state.
      const server = await startServer({ port: 0, webRoot });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.grantPermissions(['microphone']);
      const page = await context.newPage();
      await page.addInitScript(WATCH);
      await page.goto(server.url + '/');
      await openFirstBook(page);
      const first = await openOnce(page);
      const later: number[] = [];
      for (let run = 0; run < RUNS; run++) later.push(await openOnce(page));
      sessions.push({ first, later });
      await context.close();
      await server.close();
    }
    const middle = median(sessions.map((session) => median(session.later)));
    console.log('\nStory road: tap on an assignment to its first question on screen');
    console.log(
      `first opening (exercise code loaded)  ${median(sessions.map((s) => s.first)).toFixed(0)} ms`,
    );
    console.log(
      `median of ${RUNS} later openings        ${middle.toFixed(0)} ms` +
        `  (median of ${SESSIONS} sessions; target <= ${TARGET_MS} ms: ${middle <= TARGET_MS ? 'within' : 'OVER'})`,
    );
    sessions.forEach((session, index) =>
      console.log(
        `session ${index + 1}, median ${median(session.later).toFixed(0)} ms, runs (ms): ` +
          session.later.map((value) => value.toFixed(0)).join(' '),
      ),
    );
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
