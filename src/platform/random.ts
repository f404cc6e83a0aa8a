// The app's source of randomness, so that tests can fix it (see randomFake.ts).
export type RandomSource = () => number;

let source: RandomSource = Math.random;

// A number in [0, 1).
export function random(): number {
  const value = source();
  return Number.isFinite(value) && value >= 0 && value < 1 ? value : 0;
}

// A whole number drawn uniformly from min to max, both included (min and max whole, min <= max).
export function randomInt(min: number, max: number): number {
  return Math.floor(random() * (max - min + 1)) + min;
}

// Replaces the source (tests); gives back the one it replaced.
export function setRandomSource(next: RandomSource): RandomSource {
  const previous = source;
  source = next;
  return previous;
}
