// Prints the start-up figures we watch, side by side with a blank Expo app that has one stack
// screen, built in the same run from the project's own packages: the time from navigation start
// to the first screen in headless Chromium (median of interleaved runs, in a few rounds), the
// JavaScript the web start-up loads, and the Android bundle; then what the web start-up chunk
// holds beyond the blank's, by package and by own module. Then the benchmarks of other parts of
// the app run. A benchmark, not a test: it fails only when it cannot measure.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromiumPath';
import { startServer } from '../local-services/server';
import { BLANK_SCREEN_ID, writeBlankApp } from './benchBlankApp';
import { median } from './benchmarks/benchSupport';
import { formatStartupExtras, startupBytes, startupScripts } from './startupContents';

const root = join(__dirname, '..');
// Fifteen visits each: on a shared machine the median of seven still moves by a tenth between runs.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 15));
// Rounds of those visits; the time's ratio is the median of the rounds' ratios, so that one round
// slowed by another process on the machine does not decide it.
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
// The first screen the user sees: the programme chooser.
const APP_FIRST_SCREEN = 'program-screen';
// The decided targets: ratios to the blank app.
const TARGETS = { firstScreen: 1.3, startupJs: 1.25, android: 2.0 };

interface Build {
  web: string;
  android: string;
}

function runExport(projectDir: string, platform: string, outDir: string, extra: string[] = []) {
  if (process.env.BENCH_REUSE === '1' && existsSync(outDir)) return;
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extra],
    {
      cwd: projectDir,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

function exportApp(projectDir: string, outRoot: string): Build {
  const build = { web: join(outRoot, 'web'), android: join(outRoot, 'android') };
  for (const platform of ['web', 'android'] as const)
    runExport(projectDir, platform, build[platform]);
  return build;
}

// A web export with source maps, for the table of what the start-up chunk holds: the measured
// builds stay as they ship.
function exportWebWithMaps(projectDir: string, outDir: string): string {
  runExport(projectDir, 'web', outDir, ['--source-maps']);
  return outDir;
}

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile() && test(path));
}

function totalSize(paths: string[]): number {
  return paths.reduce((sum, path) => sum + statSync(path).size, 0);
}

interface Visit {
  ms: number;
  jsBytes: number;
}

// Opens `url` in a fresh context and gives back when the element with `testId` first appeared,
// and how many bytes of JavaScript the page had fetched by then. The script is a text:
// functions compiled by tsx carry helpers the page does not have.
async function visit(browser: Browser, url: string, webDir: string, testId: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts: { path: string; at: number }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push({ path, at: Date.now() });
  });
  await page.addInitScript(`(() => {
    const check = () => {
      if (window.__firstScreen) return;
      if (document.querySelector('[data-testid="${testId}"]')) {
        window.__firstScreen = { at: performance.now(), wall: Date.now() };
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
  })();`);
  await page.goto(url);
  const seen = await page.waitForFunction('window.__firstScreen', undefined, { timeout: 30_000 });
  const { at, wall } = (await seen.jsonValue()) as { at: number; wall: number };
  await context.close();
  const jsBytes = scripts
    .filter((script) => script.at <= wall)
    .map((script) => join(webDir, decodeURIComponent(script.path.replace(/^\//, ''))))
    .filter((path) => existsSync(path))
    .reduce((sum, path) => sum + statSync(path).size, 0);
  return { ms: at, jsBytes } satisfies Visit;
}

interface Round {
  appVisits: Visit[];
  blankVisits: Visit[];
}

async function timeToFirstScreen(app: Build, blank: Build): Promise<Round[]> {
  const appServer = await startServer({ port: 0, webRoot: app.web });
  const blankServer = await startServer({ port: 0, webRoot: blank.web });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const rounds: Round[] = [];
  try {
    // One warm-up visit each, then interleaved runs, the order swapped every run.
    await visit(browser, appServer.url + '/', app.web, APP_FIRST_SCREEN);
    await visit(browser, blankServer.url + '/', blank.web, BLANK_SCREEN_ID);
    for (let round = 0; round < ROUNDS; round++) {
      const { appVisits, blankVisits }: Round = { appVisits: [], blankVisits: [] };
      for (let run = 0; run < RUNS; run++) {
        const order = run % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
        for (const which of order) {
          if (which === 'app') {
            appVisits.push(await visit(browser, appServer.url + '/', app.web, APP_FIRST_SCREEN));
          } else {
            blankVisits.push(
              await visit(browser, blankServer.url + '/', blank.web, BLANK_SCREEN_ID),
            );
          }
        }
      }
      rounds.push({ appVisits, blankVisits });
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
  return rounds;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1) + ' KiB';
const loadAverage = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
const ms = (value: number) => value.toFixed(0) + ' ms';

// A line of the table; `target` is a ratio to meet, or a note for a figure without one.
function row(name: string, app: string, blank: string, ratio: number, target: number | string) {
  const note =
    typeof target === 'string'
      ? target
      : `target <= ${target}: ${ratio <= target ? 'within' : 'OVER'}`;
  return [
    name.padEnd(34),
    app.padStart(12),
    blank.padStart(12),
    ratio.toFixed(2).padStart(7),
    `  (${note})`,
  ].join('');
}

// Other parts of the app that keep benchmarks of their own: scripts/bench-<part>.ts.
function otherBenchmarks(): string[] {
  return readdirSync(join(root, 'scripts'))
    .filter((name) => /^bench-[\w-]+\.ts$/.test(name))
    .sort()
    .map((name) => join(root, 'scripts', name));
}

async function main() {
  const blankDir = join(root, 'dist', 'bench-blank');
  if (process.env.BENCH_REUSE !== '1' || !existsSync(blankDir)) writeBlankApp(root, blankDir);
  const app = exportApp(root, join(root, 'dist', 'bench-app'));
  const blank = exportApp(blankDir, join(blankDir, 'dist'));

  const rounds = await timeToFirstScreen(app, blank);
  const roundMedians = rounds.map((round) => ({
    app: median(round.appVisits.map((v) => v.ms)),
    blank: median(round.blankVisits.map((v) => v.ms)),
  }));
  const timeRatio = median(roundMedians.map((round) => round.app / round.blank));
  const appMs = median(roundMedians.map((round) => round.app));
  const blankMs = median(roundMedians.map((round) => round.blank));
  const appVisits = rounds.flatMap((round) => round.appVisits);
  const blankVisits = rounds.flatMap((round) => round.blankVisits);
  const webJs = (build: Build) => filesUnder(join(build.web, '_expo'), (p) => p.endsWith('.js'));
  const androidJs = (build: Build) =>
    filesUnder(join(build.android, '_expo'), (p) => p.endsWith('.hbc') || p.endsWith('.js'));
  const figures = {
    startup: [totalSize(startupScripts(app.web)), totalSize(startupScripts(blank.web))],
    loaded: [median(appVisits.map((v) => v.jsBytes)), median(blankVisits.map((v) => v.jsBytes))],
    all: [totalSize(webJs(app)), totalSize(webJs(blank))],
    android: [totalSize(androidJs(app)), totalSize(androidJs(blank))],
  };

  console.log(
    `\nStart-up, the app beside a blank Expo app with one stack screen ` +
      `(${ROUNDS} rounds of ${RUNS} runs each; load average ${loadAverage()})`,
  );
  console.log(''.padEnd(34) + 'app'.padStart(12) + 'blank'.padStart(12) + 'ratio'.padStart(7));
  console.log(
    row('time to first screen (median)', ms(appMs), ms(blankMs), timeRatio, TARGETS.firstScreen),
  );
  const [appStartup, blankStartup] = figures.startup;
  console.log(
    row(
      'web start-up chunk',
      kib(appStartup),
      kib(blankStartup),
      appStartup / blankStartup,
      TARGETS.startupJs,
    ),
  );
  const [appLoaded, blankLoaded] = figures.loaded;
  console.log(
    row(
      'web JS loaded by first screen',
      kib(appLoaded),
      kib(blankLoaded),
      appLoaded / blankLoaded,
      TARGETS.startupJs,
    ),
  );
  const [appAll, blankAll] = figures.all;
  const chunks = `${webJs(app).length} chunks`;
  console.log(row('web JS, all chunks', kib(appAll), kib(blankAll), appAll / blankAll, chunks));
  const [appAndroid, blankAndroid] = figures.android;
  console.log(
    row(
      'Android bundle (Hermes bytecode)',
      kib(appAndroid),
      kib(blankAndroid),
      appAndroid / blankAndroid,
      TARGETS.android,
    ),
  );
  const runsText = (visits: Visit[]) => visits.map((v) => v.ms.toFixed(0)).join(' ');
  rounds.forEach((round, index) => {
    const { app: appRound, blank: blankRound } = roundMedians[index];
    console.log(
      `\nround ${index + 1}: median ${ms(appRound)} / ${ms(blankRound)}, ratio ` +
        `${(appRound / blankRound).toFixed(2)}\n  app runs (ms): ${runsText(round.appVisits)}` +
        `\n  blank runs (ms): ${runsText(round.blankVisits)}`,
    );
  });

  const appMaps = exportWebWithMaps(root, join(root, 'dist', 'bench-maps', 'app'));
  const blankMaps = exportWebWithMaps(blankDir, join(blankDir, 'dist', 'web-maps'));
  console.log('\nWeb start-up chunk beyond the blank app (from the source maps)');
  console.log(formatStartupExtras(startupBytes(appMaps), startupBytes(blankMaps)));

  for (const script of otherBenchmarks()) {
    console.log(`\n== ${script.slice(root.length + 1)}`);
    execFileSync('npx', ['tsx', script], { cwd: root, stdio: 'inherit' });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
