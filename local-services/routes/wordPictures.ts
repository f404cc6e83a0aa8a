import type { Hono } from 'hono';

import { refuse } from '../http';
import { WORD_PICTURES_PATH, wordPictureSvg } from '../data/wordPictures';

// The pictures of the sample words, for the picture choice, matching and new-word exercises.
export function registerWordPictures(app: Hono): void {
  app.get(WORD_PICTURES_PATH + ':file', (c) => {
    const file = c.req.param('file') ?? '';
    const word = file.endsWith('.svg') ? file.slice(0, -'.svg'.length) : '';
    const svg = wordPictureSvg(word);
    if (svg === undefined) return refuse(c, 404, 'no picture named ' + file);
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
