// Seeded random attempts of the contest exams against a model of the contest APIs on a weak
// network (lost, late, refused and unreadable replies, outages that outlast the exam screen and
// the app), each checked against what the contest holds; prints how many ran, how fast, and
// what became of their answers. A benchmark, not a test: CI runs a few fixed seeds of the same
// attempts. CONTEST_ATTEMPTS and CONTEST_ATTEMPTS_SEED change the run.
import { runRandomAttempts, type AttemptOutcome } from '../../src/testing/contestAttemptModel';

jest.mock('../../src/platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../src/platform/appStateFake').createFakeAppState(),
);

const RUNS = Number(process.env.CONTEST_ATTEMPTS ?? 3000);
const SEED = Number(process.env.CONTEST_ATTEMPTS_SEED ?? 20261231);

test('random contest attempts', async () => {
  // The exam's clocks run on jest's fake timers; the machine's clock measures the run.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const outcomes: AttemptOutcome[] = [];
  const started = process.hrtime.bigint();
  try {
    await runRandomAttempts(SEED, RUNS, (outcome) => outcomes.push(outcome));
  } finally {
    log.mockRestore();
    jest.useRealTimers();
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const sum = (pick: (outcome: AttemptOutcome) => number) =>
    outcomes.reduce((total, outcome) => total + pick(outcome), 0);
  const answered = sum((outcome) => outcome.answered);
  process.stdout.write(
    [
      `contest attempts (seed ${SEED}): ${outcomes.length} in ${seconds.toFixed(1)} s` +
        ` (${(outcomes.length / seconds).toFixed(0)} a second), every one held`,
      `  answers given ${answered}, stored copies ${sum((outcome) => outcome.copies)}`,
      `  shown as not saved on the result panel ${sum((outcome) => outcome.unsavedAtResult)}`,
      `  left unconfirmed (children's contest, never sent blind) ${sum((outcome) => outcome.unconfirmed)}`,
    ].join('\n') + '\n',
  );
}, 3_600_000);
