import { runRandomDeliveries } from '../../../testing/answerDeliveryModel';

// A few fixed seeds of random sequences against the model of the school's server (the benchmark
// runs many): fresh posts, lost, late, refused and failed replies, slow stores, a lagging list,
// reloads, a second tab over the same store, a store that cannot write and no connection.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([20261231, 35, 4242])(
  'random deliveries from seed %p',
  async (seed) => {
    await runRandomDeliveries(seed, 30);
  },
  120_000,
);
