// Prints how many answers a second reach saveanswer with and without the device outbox, against
// the local services. The measurement runs under jest (the app's modules with the in-memory
// device store); a benchmark, not a test.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const benchFile = join(root, 'scripts', 'benchmarks', 'answerPosting.bench.ts');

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
