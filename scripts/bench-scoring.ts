// Prints how long the app takes from the end of a recording to the score on screen, against
// the local services, beside the scoring call's own time. The measurement runs under jest
// (the app's components with the in-memory recorder); a benchmark, not a test.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const benchFile = join(root, 'scripts', 'benchmarks', 'scoringLatency.bench.tsx');

execFileSync(
  'npx',
  [
    'jest',
    '--runInBand',
    '--silent',
    '--testMatch',
    benchFile,
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { cwd: root, stdio: 'inherit' },
);
