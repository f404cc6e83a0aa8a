// The app's source of the current time, so that tests can fix it (see clockFake.ts).
export interface Clock {
  // Milliseconds since 1970-01-01 UTC.
  now(): number;
}

let current: Clock = { now: () => Date.now() };

export function now(): number {
  return current.now();
}

// Replaces the clock (tests); gives back the one it replaced.
export function setClock(clock: Clock): Clock {
  const previous = current;
  current = clock;
  return previous;
}
