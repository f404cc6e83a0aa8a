// Runs thousands of seeded random contest attempts against a model of the contest APIs on a weak
// network and prints how they went (see scripts/benchmarks/contestAttempts.bench.ts). The
// measurement runs under jest (the app's modules with the in-memory device store).
import { runJestBenchmark } from './benchmarks/benchSupport';

runJestBenchmark('contestAttempts.bench.ts');
