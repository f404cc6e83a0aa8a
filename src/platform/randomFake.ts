/*
 * Replaces the app's random source with a repeating list of values, until restore puts back the
 * source found at installation.
 */
import { setRandomSource } from './random';

export interface FakeRandom {
  // Values in [0, 1) handed out in turn, starting over at the end.
  setSequence(values: number[]): void;
  restore(): void;
}

export function installFakeRandom(values: number[] = [0]): FakeRandom {
  let sequence = values.length > 0 ? values : [0];
  let index = 0;
  const previous = setRandomSource(() => {
    // With [0.1, 0.5], the third draw has index 2 and gives 0.1 again.
    const value = sequence[index % sequence.length];
    index += 1;
    return value;
  });
  return {
    setSequence(next) {
      sequence = next.length > 0 ? next : [0];
      index = 0;
    },
    restore() {
      setRandomSource(previous);
    },
  };
}
