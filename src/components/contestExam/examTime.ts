import { EXAM_SECONDS } from './contestQuestion';
import { now } from '../../platform/clock';

const twoDigits = (value: number) => String(value).padStart(2, '0');

function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

// The exam clock: "mm:ss", minutes modulo 60. A negative time reads "00:00".
export function formatClock(seconds: number): string {
  const value = wholeSeconds(seconds);
  return twoDigits(Math.floor(value / 60) % 60) + ':' + twoDigits(value % 60);
}

// How long an attempt took: "03 phút 05 giây", or "03 phút" when the seconds are 0.
export function formatDuration(seconds: number): string {
  const value = wholeSeconds(seconds);
  const minutes = twoDigits(Math.floor(value / 60) % 60) + ' phút';
  const rest = value % 60;
  return rest === 0 ? minutes : minutes + ' ' + twoDigits(rest) + ' giây';
}

export function unixSeconds(): number {
  return Math.floor(now() / 1000);
}

export interface Countdown {
  stop(): void;
}

// Counts an exam down from 600 seconds. Each tick recomputes the time left from the clock (so
// time spent in the background counts) and reports it; when it reaches 0 the countdown stops
// and `onTimeUp` runs, once.
export function startCountdown(
  onTick: (secondsLeft: number) => void,
  onTimeUp: () => void,
  length = EXAM_SECONDS,
): Countdown {
  const stopAt = unixSeconds() + length;
  let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
    const left = Math.max(0, stopAt - unixSeconds());
    onTick(left);
    if (left === 0) {
      countdown.stop();
      onTimeUp();
    }
  }, 1000);
  const countdown: Countdown = {
    stop() {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    },
  };
  return countdown;
}
