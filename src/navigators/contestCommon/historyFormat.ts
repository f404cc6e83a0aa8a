import { memberOf } from '../../services/replyReaders';

const twoDigits = (value: number) => ('0' + Math.trunc(value)).slice(-2);

// "DD/MM/YYYY" of the phone's local date of a timestamp; empty when it cannot be read.
export function formatDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return (
    twoDigits(date.getDate()) + '/' + twoDigits(date.getMonth() + 1) + '/' + date.getFullYear()
  );
}

// "02 phút 05 giây", or "02 phút" when the seconds read as 0. The seconds of the children's
// contest are cut to whole seconds; the young-officials screen also takes the minutes modulo 60.
export function formatHistoryDuration(seconds: unknown, minutesModulo = false): string {
  const value = Number(seconds);
  const total = Number.isFinite(value) && value > 0 ? value : 0;
  let minutes = Math.trunc(total / 60);
  if (minutesModulo) minutes %= 60;
  const rest = twoDigits(total % 60);
  const text = twoDigits(minutes) + ' phút';
  return Number(rest) === 0 ? text : text + ' ' + rest + ' giây';
}

// The text without the first occurrence of `word`, in any letter case.
export function withoutFirst(value: unknown, word: string): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const at = text.toLowerCase().indexOf(word.toLowerCase());
  return at < 0 ? text : text.slice(0, at) + text.slice(at + word.length);
}

// A children's attempt is official ("Thi") when its status holds "thi" in any letter case.
export function attemptNote(status: unknown): string {
  return typeof status === 'string' && status.toLowerCase().includes('thi') ? 'Thi' : 'Luyện tập';
}

export interface BestResult {
  score: number;
  // Seconds, whole.
  seconds: number;
}

const numberOf = (row: unknown, name: string) => {
  const value = Number(memberOf(row, name));
  return Number.isFinite(value) ? value : 0;
};

// The young-officials best result: the top score (the longest time among equal top scores);
// with six attempts or more, the average of the six best scores and of their times.
export function dravikBestResult(attempts: unknown[]): BestResult | undefined {
  if (attempts.length === 0) return undefined;
  const sorted = [...attempts].sort(
    (a, b) => numberOf(b, 'totalScore') - numberOf(a, 'totalScore'),
  );
  if (sorted.length >= 6) {
    const six = sorted.slice(0, 6);
    const sum = (name: string) =>
      six.reduce<number>((total, row) => total + numberOf(row, name), 0);
    return { score: Math.trunc(sum('totalScore') / 6), seconds: Math.trunc(sum('playTime') / 6) };
  }
  const top = numberOf(sorted[0], 'totalScore');
  const best = sorted
    .filter((row) => numberOf(row, 'totalScore') === top)
    .reduce((longest, row) =>
      numberOf(row, 'playTime') > numberOf(longest, 'playTime') ? row : longest,
    );
  return { score: Math.trunc(top), seconds: Math.trunc(numberOf(best, 'playTime')) };
}
