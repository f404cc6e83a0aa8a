import { completionColour, figure, type ReadingRecord, type Statistics } from './listState';

export const PASSED = 'PASSED';

// The figures of a whole level: the mean completion and the mean rating of its books (missing
// figures count as 0), whole numbers rounded down.
export function levelStatistics(books: readonly ReadingRecord[]): Statistics {
  if (books.length === 0) return { pointMedium: 0, starMedium: 0, colorScale: completionColour(0) };
  const percent = books.reduce((sum, book) => sum + figure(book.completedPercent), 0);
  const stars = books.reduce((sum, book) => sum + figure(book.star), 0);
  const pointMedium = Math.floor(percent / books.length);
  return {
    pointMedium,
    starMedium: Math.floor(stars / books.length / 20),
    colorScale: completionColour(pointMedium),
  };
}

// The books of a level in their reading order. Books without a place keep theirs among the
// others (a stable sort).
export function sortBooks(books: readonly ReadingRecord[]): ReadingRecord[] {
  return [...books].sort((a, b) => figure(a.sortOrder) - figure(b.sortOrder));
}

// Books open one at a time: every passed book, then the first one not passed yet.
export function visibleBooks(sorted: readonly ReadingRecord[]): ReadingRecord[] {
  const passed = sorted.filter((book) => book.status === PASSED);
  const firstOpen = sorted.find((book) => book.status !== PASSED);
  return firstOpen ? [...passed, firstOpen] : passed;
}

// The book as the reading screens hold it once opened: its `sessionId` also serves as `id`.
export function openedBook(book: ReadingRecord): ReadingRecord {
  return { ...book, id: book.sessionId };
}
