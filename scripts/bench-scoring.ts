// Prints how long the app takes from the end of a recording to the score on screen, against
// the local services, beside the scoring call's own time. Two measurements, both medians:
// 1. under jest: the media controller with the in-memory recorder and a 200 kB upload, over
//    HTTP on 127.0.0.1 (scripts/benchmarks/scoringLatency.bench.tsx);
// 2. in headless Chromium: the web build's listen-and-repeat screen on the story road, recorded
//    with the fake microphone, from the press on "stop" to the percentage on screen, beside the
//    upload's own time as the browser timed it.
// A benchmark, not a test: it fails only when it cannot measure.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromiumPath';
import { startServer } from '../local-services/server';
import { median, runJestBenchmark } from './benchmarks/benchSupport';

const root = join(__dirname, '..');
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 7));
const TARGET_MS = 50;
const SCORING = 'SaveFileAndCalculateScore';

function underJest() {
  runJestBenchmark('scoringLatency.bench.tsx', { ...process.env, BENCH_RUNS: String(RUNS * 2) });
}

// A web build of its own (BENCH_REUSE=1 keeps the one from an earlier run).
function webBuild(): string {
  const own = join(root, 'dist', 'bench-scoring-web');
  if (process.env.BENCH_REUSE === '1' && existsSync(join(own, 'index.html'))) return own;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', own], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return own;
}

// Notes when the stop panel is pressed and when the percentage appears. A text: functions
// compiled by tsx carry helpers the page does not have.
const PROBE = `(() => {
  window.__scoring = [];
  document.addEventListener('click', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="mc-stop-record"]')) {
      window.__scoring.push({ stop: performance.now() });
    }
  }, true);
  const observer = new MutationObserver(() => {
    const last = window.__scoring[window.__scoring.length - 1];
    if (last && last.shown === undefined && document.querySelector('[data-testid="mc-percent"]')) {
      last.shown = performance.now();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

// Signs in and opens the story road's listen-and-repeat assignment at its first word (the
// weekly target is asked only the first time).
async function openListenAndRepeat(page: Page, baseUrl: string) {
  page.on('dialog', (dialog) => void dialog.accept());
  await page.addInitScript(PROBE);
  await page.goto(baseUrl + '/');
  await page.getByTestId('program-item-doc_sach').click();
  await page.getByTestId('login-username').fill('0900000001');
  await page.getByTestId('login-password').fill('123456');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('level-card-3-press').click();
  const target = page.getByTestId('weekly-target-input');
  const book = page.getByTestId('book-card-1401-press');
  await target.or(book).first().waitFor();
  if (await target.isVisible()) {
    await target.fill('3');
    await page.getByTestId('weekly-target-submit').click();
  }
  await book.click();
  await page.getByTestId('assignment-card-14011-press').click();
  await page.getByTestId('mc-record').waitFor();
}

// One recording of about 1.2 s: from the press on "stop" to the percentage on screen, and the
// upload's own time.
async function recordOnce(page: Page, start: string) {
  await page.getByTestId(start).click();
  await page.getByTestId('mc-countdown').waitFor();
  await page.waitForTimeout(1200);
  await page.getByTestId('mc-stop-record').click();
  await page.getByTestId('mc-percent').waitFor();
  return (await page.evaluate(`(() => {
    const entries = performance.getEntriesByType('resource')
      .filter((entry) => entry.name.includes('${SCORING}'));
    const last = window.__scoring[window.__scoring.length - 1];
    const upload = entries[entries.length - 1];
    return { screen: last.shown - last.stop, call: upload.responseEnd - upload.startTime };
  })()`)) as { screen: number; call: number };
}

async function inTheBrowser() {
  const server = await startServer({ port: 0, webRoot: webBuild() });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const calls: number[] = [];
  const screens: number[] = [];
  try {
    // The first recording warms up; the assignment has three words, each recorded again
    // (retry) while its score is below 100, and is opened afresh once it ends.
    let warm = false;
    while (calls.length < RUNS) {
      const context = await browser.newContext({ permissions: ['microphone'] });
      const page = await context.newPage();
      await openListenAndRepeat(page, server.url);
      let start = 'mc-record';
      for (;;) {
        const timing = await recordOnce(page, start);
        if (warm) {
          screens.push(timing.screen);
          calls.push(timing.call);
        }
        warm = true;
        if (calls.length >= RUNS) break;
        if (await page.getByTestId('mc-retry').isVisible()) {
          start = 'mc-retry';
          continue;
        }
        // Next: the following word, or the total result after the last one.
        await page.getByTestId('mc-result-next').click();
        const record = page.getByTestId('mc-record');
        await record.or(page.getByTestId('total-result-next')).first().waitFor();
        if (!(await record.isVisible())) break;
        start = 'mc-record';
      }
      await context.close();
    }
    return { call: median(calls), screen: median(screens) };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  underJest();
  const { call, screen } = await inTheBrowser();
  const added = screen - call;
  const pad = (value: number) => value.toFixed(1).padStart(8);
  console.log(
    [
      `Scoring in headless Chromium, story road, fake microphone (${RUNS} runs, ~1.2 s recordings)`,
      `  scoring call alone            ${pad(call)} ms (median)`,
      `  stop pressed to score shown   ${pad(screen)} ms (median)`,
      `  added by the app              ${pad(added)} ms  (target <= ${TARGET_MS}: ${added <= TARGET_MS ? 'within' : 'OVER'})`,
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
