// Prints the figures we watch: bundle sizes and the time from navigation start to the first
// screen in headless Chromium (median of several runs). A benchmark, not a test: it fails only
// when it cannot measure.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromiumPath';
import { startServer } from '../local-services/server';

const root = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The first screen the user sees: the programme chooser.
const FIRST_SCREEN = ['program-screen'];

function exportBundle(platform: 'web' | 'android'): string {
  const out = join(root, 'dist', platform);
  if (process.env.BENCH_REUSE !== '1' || !existsSync(out)) {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  return out;
}

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile() && test(path));
}

function kib(bytes: number): string {
  return (bytes / 1024).toFixed(1) + ' KiB';
}

function totalSize(paths: string[]): number {
  return paths.reduce((sum, path) => sum + statSync(path).size, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function timeToFirstScreen(webRoot: string): Promise<{ runs: number[]; screen: string }> {
  const server = await startServer({ port: 0, webRoot });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const runs: number[] = [];
  let screen = '';
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // Records, inside the page, the moment one of the first-screen test ids appears. The
      // script is a text: functions compiled by tsx carry helpers the page does not have.
      await page.addInitScript(`(() => {
        const ids = ${JSON.stringify(FIRST_SCREEN)};
        const check = () => {
          if (window.__firstScreen) return;
          for (const id of ids) {
            if (document.querySelector('[data-testid="' + id + '"]')) {
              window.__firstScreen = { id, at: performance.now() };
              observer.disconnect();
              return;
            }
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { childList: true, subtree: true });
      })();`);
      await page.goto(server.url + '/');
      const seen = await page.waitForFunction('window.__firstScreen', undefined, {
        timeout: 30_000,
      });
      const { id, at } = (await seen.jsonValue()) as { id: string; at: number };
      screen = id;
      runs.push(at);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { runs, screen };
}

async function main() {
  const web = exportBundle('web');
  const android = exportBundle('android');
  const webJs = filesUnder(join(web, '_expo'), (p) => p.endsWith('.js'));
  const hbc = filesUnder(join(android, '_expo'), (p) => p.endsWith('.hbc') || p.endsWith('.js'));
  console.log(`web bundle (JavaScript): ${kib(totalSize(webJs))} in ${webJs.length} file(s)`);
  console.log(`android bundle (Hermes bytecode): ${kib(totalSize(hbc))} in ${hbc.length} file(s)`);
  const { runs, screen } = await timeToFirstScreen(web);
  console.log(
    `navigation start to first screen ("${screen}"), ${runs.length} runs: median ` +
      `${median(runs).toFixed(0)} ms (min ${Math.min(...runs).toFixed(0)}, max ${Math.max(...runs).toFixed(0)})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
