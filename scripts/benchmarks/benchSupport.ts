// Helpers the benchmarks share.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Runs one measurement of scripts/benchmarks under jest (the app's modules with the in-memory
// platform fakes), printing what it prints.
export function runJestBenchmark(fileName: string, env: NodeJS.ProcessEnv = process.env): void {
  execFileSync(
    'npx',
    [
      'jest',
      '--runInBand',
      '--silent',
      '--testMatch',
      join(root, 'scripts', 'benchmarks', fileName),
      '--testPathIgnorePatterns',
      '/node_modules/',
    ],
    { cwd: root, stdio: 'inherit', env },
  );
}
