import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

// Builds the web app with one mobile API host and gives back its JavaScript.
function exportWithHost(host: string, outDir: string): string {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_MOBILE_API_HOST: host },
  });
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(jsDir, name), 'utf8'))
    .join('\n');
}

// Metro's transform cache is shared by every build on the machine; each build must still carry
// the settings it was made with.
test('two builds with different settings each carry their own host', () => {
  const work = mkdtempSync(join(tmpdir(), 'lirra-settings-'));
  try {
    const first = exportWithHost('http://first-host.test:4101', join(work, 'first'));
    const second = exportWithHost('http://second-host.test:4102', join(work, 'second'));
    // Booleans, not substrings: a failure would otherwise print the whole bundle.
    const carried = {
      firstHasOwn: first.includes('http://first-host.test:4101'),
      firstHasOther: first.includes('http://second-host.test:4102'),
      secondHasOwn: second.includes('http://second-host.test:4102'),
      secondHasOther: second.includes('http://first-host.test:4101'),
    };
    expect(carried).toEqual({
      firstHasOwn: true,
      firstHasOther: false,
      secondHasOwn: true,
      secondHasOther: false,
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}, 300_000);
