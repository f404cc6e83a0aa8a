// Runs thousands of seeded random sequences of the answer delivery against a model of the
// school's server and prints how they went (see scripts/benchmarks/answerDeliveries.bench.ts).
// The measurement runs under jest (the app's modules with the in-memory platform fakes).
import { runJestBenchmark } from './benchmarks/benchSupport';

runJestBenchmark('answerDeliveries.bench.ts');
