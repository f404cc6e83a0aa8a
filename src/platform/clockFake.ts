import { setClock, type Clock } from './clock';

export interface FakeClock extends Clock {
  set(time: number | Date): void;
  advance(milliseconds: number): void;
  // Puts the real clock back.
  restore(): void;
}

// Installs a clock that stands still until the test moves it.
export function installFakeClock(start: number | Date = Date.UTC(2026, 0, 1)): FakeClock {
  let time = typeof start === 'number' ? start : start.getTime();
  const fake: FakeClock = {
    now: () => time,
    set(value) {
      time = typeof value === 'number' ? value : value.getTime();
    },
    advance(milliseconds) {
      time += milliseconds;
    },
    restore() {
      setClock(previous);
    },
  };
  const previous = setClock(fake);
  return fake;
}
