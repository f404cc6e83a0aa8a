import { AppService } from '../../../../services/AppService';
import { isRecord, type UnknownRecord } from '../../../../services/replyReaders';

// Fields of the admin records that a matching answer does not carry.
export const FIELDS_LEFT_OUT = [
  'category',
  'subject',
  'moduleID',
  'questionLevel',
  'stt',
  'chatBotSTT',
  'views',
  'wrongAnswer',
  'rate',
  'chatBotName',
  'palveroSTT',
  'tags',
  'phonetic',
  'topic',
] as const;

export const PAGE_SIZE = 4;

export interface MatchingPage {
  left: UnknownRecord[];
  right: UnknownRecord[];
}

function trimmedCopy(question: UnknownRecord): UnknownRecord {
  const copy = JSON.parse(JSON.stringify(question)) as UnknownRecord;
  for (const field of FIELDS_LEFT_OUT) delete copy[field];
  return copy;
}

// The right column's order: for each position but the last, a partner position drawn uniformly
// among all, drawing again while it was drawn before on this page, and the two swapped. A random
// source that keeps repeating itself ends with the first position not yet drawn.
export function shuffleRight(items: readonly UnknownRecord[]): UnknownRecord[] {
  const right = [...items];
  const drawn = new Set<number>();
  for (let position = 0; position < right.length - 1; position += 1) {
    let partner = AppService.getRandomInt(0, right.length - 1);
    let misses = 0;
    while (drawn.has(partner)) {
      misses += 1;
      partner =
        misses > 100 * right.length
          ? right.findIndex((_, index) => !drawn.has(index))
          : AppService.getRandomInt(0, right.length - 1);
    }
    drawn.add(partner);
    [right[position], right[partner]] = [right[partner], right[position]];
  }
  return right;
}

// The questions cut, in their order, into pages of four (the last holds what remains); each
// page's right column is a shuffled copy. The runner's questions are left untouched.
export function makeMatchingPages(questions: unknown): MatchingPage[] {
  const copies = (Array.isArray(questions) ? questions.filter(isRecord) : []).map(trimmedCopy);
  const pages: MatchingPage[] = [];
  for (let start = 0; start < copies.length; start += PAGE_SIZE) {
    const left = copies.slice(start, start + PAGE_SIZE);
    pages.push({ left, right: shuffleRight(left) });
  }
  return pages;
}
