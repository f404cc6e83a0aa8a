import { appSettings } from '../../services/appSettings';
import { isRecord } from '../../services/replyReaders';

// What the reader needs of one book of the book list.
export interface BookRecord {
  id: unknown;
  name: string;
  level: string;
  folder: string;
  imageUrl?: string;
  data: string;
  [key: string]: unknown;
}

// One word of a page: its text (may carry markup) and the pause after it has lit up.
export interface BookWord {
  text: string;
  delayMs: number;
}

export interface BookPage {
  index: number;
  words: BookWord[];
  image: string;
}

export interface ResultWord {
  word: string;
  color: string;
}

export interface PageScore {
  index: number;
  score: number;
}

// The book as the route hands it over, or undefined when it lacks what the reader reads.
export function readBookRecord(value: unknown): BookRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { id, name, level, folder, data } = value;
  if (id === undefined || id === null) return undefined;
  if (typeof level !== 'string' || typeof folder !== 'string' || folder.trim() === '') {
    return undefined;
  }
  if (typeof data !== 'string') return undefined;
  return { ...value, id, name: typeof name === 'string' ? name : '', level, folder, data };
}

// The school site's content folder of a book: blanks of the folder name are written "%20";
// the site stores the names as they are, so nothing else is escaped.
function contentFolder(book: Pick<BookRecord, 'level' | 'folder'>): string {
  return `${appSettings.SCHOOL_SITE_HOST}/Data/Reading/${encodeURIComponent(book.level)}/${book.folder.replace(/ /g, '%20')}`;
}

export function pagePictureUrl(book: Pick<BookRecord, 'level' | 'folder'>, pageNumber: number) {
  return `${contentFolder(book)}/images/${pageNumber}.jpg`;
}

export function pageNarrationUrl(book: Pick<BookRecord, 'level' | 'folder'>, pageNumber: number) {
  return `${contentFolder(book)}/Sounds/${pageNumber}.mp3`;
}

// The pages of a book from its page data: a JSON list of pages, each a list of [word, delay].
// Anything else, or a book without pages, gives undefined.
export function parseBookPages(book: BookRecord): BookPage[] | undefined {
  let data: unknown;
  try {
    data = JSON.parse(book.data);
  } catch {
    return undefined;
  }
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const pages: BookPage[] = [];
  for (const [index, page] of data.entries()) {
    if (!Array.isArray(page)) return undefined;
    const words: BookWord[] = [];
    for (const entry of page) {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string') return undefined;
      const delay = Number(entry[1]);
      words.push({ text: entry[0], delayMs: Number.isFinite(delay) && delay > 0 ? delay : 0 });
    }
    pages.push({ index, words, image: pagePictureUrl(book, index + 1) });
  }
  return pages;
}

// A markup tag; a "<" that is never closed runs to the end of the word.
const TAG = /<[^>]*(?:>|$)/g;
const LINE_BREAK_TAG = /^<br[ />]/;

// A word as the page shows it: its first tag that is not a line break is dropped, the word is
// trimmed and followed by a blank unless it is the last, and every other tag breaks the line.
export function displayWord(text: string, isLast: boolean): string {
  let dropped = false;
  let word = text.replace(TAG, (tag) => {
    if (dropped || LINE_BREAK_TAG.test(tag)) return tag;
    dropped = true;
    return '';
  });
  word = word.trim() + (isLast ? '' : ' ');
  return word.replace(TAG, '\n');
}

// The text sent with a recording: the page's words without any markup, joined by blanks.
export function readingText(words: readonly BookWord[]): string {
  return words
    .map((word) => word.text.replace(TAG, '').trim())
    .filter((word) => word !== '')
    .join(' ')
    .trim();
}

export const UNHEARD_COLOR = '#FF0000';

// The result line: the page's own words in the colours of the scoring reply when it has one
// entry a word, all red when it has none, and otherwise the reply's own words and colours.
export function resultLine(words: readonly BookWord[], wordShows: readonly ResultWord[]) {
  const shown =
    wordShows.length === 0
      ? words.map((word) => ({ word: word.text, color: UNHEARD_COLOR }))
      : wordShows.length === words.length
        ? words.map((word, i) => ({ word: word.text, color: wordShows[i].color }))
        : wordShows;
  return shown.map((entry, i) => ({
    word: displayWord(entry.word, i === shown.length - 1),
    color: entry.color,
  }));
}

export interface StarCounts {
  full: number;
  half: number;
  outline: number;
}

// One full star every 20 points, a half star for a remainder, outlined ones up to five.
export function starCounts(score: number): StarCounts {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(score) ? score : 0));
  const full = Math.floor(clamped / 20);
  const half = clamped % 20 !== 0 ? 1 : 0;
  return { full, half, outline: 5 - full - half };
}

// Keeps the latest score of each page, in the order pages were first scored.
export function withPageScore(scores: readonly PageScore[], index: number, score: number) {
  const known = scores.some((entry) => entry.index === index);
  return known
    ? scores.map((entry) => (entry.index === index ? { index, score } : entry))
    : [...scores, { index, score }];
}

// The end summary: the average over all pages of the book (unread pages count 0), written with
// two significant digits in plain notation, and the number of pages read.
export function readingSummary(scores: readonly PageScore[], pageCount: number) {
  if (scores.length === 0 || pageCount <= 0) return { average: '0', pagesRead: 0 };
  const total = scores.reduce((sum, entry) => sum + entry.score, 0);
  const precise = (total / pageCount).toPrecision(2);
  return {
    average: precise.includes('e') ? String(Number(precise)) : precise,
    pagesRead: scores.length,
  };
}

export function summaryMessage(scores: readonly PageScore[], pageCount: number): string {
  const { average, pagesRead } = readingSummary(scores, pageCount);
  return 'Điểm trung bình: ' + average + '%' + '\n' + 'Số câu đã đọc: ' + pagesRead;
}
