// Prints how many answers a second reach saveanswer with and without the device outbox, against
// the local services. The measurement runs under jest (the app's modules with the in-memory
// device store); a benchmark, not a test.
import { runJestBenchmark } from './benchmarks/benchSupport';

runJestBenchmark('answerPosting.bench.ts');
