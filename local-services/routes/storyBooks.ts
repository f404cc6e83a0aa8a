import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Hono } from 'hono';

import { refuse } from '../http';
import { storyBookTexts, type StoryBookText } from '../data/sampleStoryBooks';
import type { ServicesState } from '../state';

const MEDIA = join(__dirname, '..', 'media', 'storyBooks');
const SCORING = '/site/tolvi/api/tolviapi/SaveFileAndCalculateScore';
const HEARD = '#00b894';
const MISSED = '#d63031';

const TYPES = { images: 'image/jpeg', Sounds: 'audio/mpeg' } as const;
const FILE_NAMES = { images: /^([1-9][0-9]*)\.jpg$/, Sounds: /^([1-9][0-9]*)\.mp3$/ } as const;

function findBook(level: string, folder: string): StoryBookText | undefined {
  return storyBookTexts.find((book) => book.level === level && book.folder === folder);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// The stand-in's recogniser: it "hears" every word but each fourth one, so that a page gets a
// score below 100 with both colours in it.
export function scoreReading(readingText: string): {
  score: number;
  wordShows: { word: string; color: string }[];
} {
  const words = readingText.split(/\s+/).filter((word) => word !== '');
  const wordShows = words.map((word, index) => ({
    word,
    color: index % 4 === 3 ? MISSED : HEARD,
  }));
  const heard = wordShows.filter((entry) => entry.color === HEARD).length;
  const score = words.length === 0 ? 0 : Math.round((heard / words.length) * 1000) / 10;
  return { score, wordShows };
}

// The story books' page pictures and narrations on the school site, and the scoring of a page
// read aloud.
export function registerStoryBooks(app: Hono, _state: ServicesState): void {
  for (const kind of ['images', 'Sounds'] as const) {
    app.get(`/site/Data/Reading/:level/:folder/${kind}/:file`, (c) => {
      const { level, folder, file } = c.req.param();
      const book = findBook(level, folder);
      if (!book) return refuse(c, 404, `no story book in ${level}/${folder}`);
      const match = FILE_NAMES[kind].exec(file);
      if (!match || Number(match[1]) > book.pages.length) {
        return refuse(c, 404, `${book.name} has no ${kind} file ${file}`);
      }
      const bytes = readFileSync(join(MEDIA, book.level, book.folder, kind, file));
      return c.body(new Uint8Array(bytes), 200, { 'Content-Type': TYPES[kind] });
    });
  }

  // A book page's recording carries the book and the page; other recordings (the exercises')
  // are left to the routes registered after this one.
  app.post(SCORING, async (c, next) => {
    const type = c.req.header('Content-Type') ?? '';
    if (!type.startsWith('multipart/form-data')) return next();
    const form = await c.req.parseBody();
    if (form.bookID === undefined) return next();
    const input = form.input;
    if (!(input instanceof File) || input.size === 0) {
      return refuse(c, 400, 'input must be a non-empty recording file');
    }
    const extension = text(form.extensionInput);
    if (!extension || !input.name.endsWith('.' + extension)) {
      return refuse(c, 400, 'extensionInput must be the extension of the file name');
    }
    const book = storyBookTexts.find((candidate) => String(candidate.id) === form.bookID);
    if (!book) return refuse(c, 404, `no story book with id ${String(form.bookID)}`);
    const page = Number(text(form.page));
    if (!Number.isInteger(page) || page < 1 || page > book.pages.length) {
      return refuse(
        c,
        400,
        `page must be a page number of ${book.name} (1 to ${book.pages.length})`,
      );
    }
    const readingText = text(form.readingText)?.trim();
    if (!readingText) return refuse(c, 400, 'readingText is missing');
    if (!text(form.studentID)) return refuse(c, 400, 'studentID is missing');
    // The service writes a line break after its JSON.
    return c.body(JSON.stringify(scoreReading(readingText)) + '\r\n', 200, {
      'Content-Type': 'application/json; charset=utf-8',
    });
  });
}
