// Seeded random sequences of the answer delivery against a model of the school's server (lost,
// late, refused and failed replies, slow stores, a lagging list, reloads, a second tab over the
// same store, a store that cannot write, no connection), each checked against what the server
// holds; prints how many ran, how fast, and what became of their answers. A benchmark, not a
// test: CI runs a few fixed seeds of the same sequences. ANSWER_DELIVERIES and
// ANSWER_DELIVERIES_SEED change the run.
import { runRandomDeliveries, type DeliveryOutcome } from '../../src/testing/answerDeliveryModel';

const RUNS = Number(process.env.ANSWER_DELIVERIES ?? 2000);
const SEED = Number(process.env.ANSWER_DELIVERIES_SEED ?? 20261231);

test('random answer deliveries', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const outcomes: DeliveryOutcome[] = [];
  const started = process.hrtime.bigint();
  try {
    await runRandomDeliveries(SEED, RUNS, (outcome) => outcomes.push(outcome));
  } finally {
    log.mockRestore();
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const sum = (pick: (outcome: DeliveryOutcome) => number) =>
    outcomes.reduce((total, outcome) => total + pick(outcome), 0);
  process.stdout.write(
    [
      `answer deliveries (seed ${SEED}): ${outcomes.length} sequences in ${seconds.toFixed(1)} s` +
        ` (${(outcomes.length / seconds).toFixed(0)} a second), every one held`,
      `  answers posted ${sum((o) => o.answers)}, stored exactly once ${sum((o) => o.stored)}`,
      `  lost by a reload after the pupil was told they could not be kept ${sum((o) => o.lostWithNotice)}`,
      `  total results that said answers were missing ${sum((o) => o.toldMissing)}`,
    ].join('\n') + '\n',
  );
}, 3_600_000);
