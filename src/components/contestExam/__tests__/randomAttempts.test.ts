import { runRandomAttempts } from '../../../testing/contestAttemptModel';

jest.mock('../../../platform/appState', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/appStateFake').createFakeAppState(),
);

// A few fixed seeds of the random attempts (the benchmark runs thousands): presses, recordings,
// failed, lost, late and refused saves, retries, stops, time-ups and outages that outlast the
// exam screen, each checked against what the contest holds.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([20261231, 7, 4242])(
  'random attempts from seed %p',
  async (seed) => {
    await runRandomAttempts(seed, 25);
  },
  120_000,
);
