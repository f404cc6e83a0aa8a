import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Hono } from 'hono';

import { READING_MEDIA_PATH } from '../data/sampleReading';
import { refuse } from '../http';

const MEDIA_FOLDER = join(__dirname, '..', 'media', 'reading');
// Only plain recording names: nothing that could leave the folder.
const FILE_NAME = /^[a-z0-9-]+\.mp3$/;

// The recordings of the story road's words and sentences.
export function registerReadingMedia(app: Hono): void {
  app.get(READING_MEDIA_PATH + ':file', (c) => {
    const name = c.req.param('file') ?? '';
    if (!FILE_NAME.test(name)) return refuse(c, 400, `not a recording name: ${name}`);
    const path = join(MEDIA_FOLDER, name);
    if (!existsSync(path)) return refuse(c, 404, `no recording ${name}`);
    return c.body(new Uint8Array(readFileSync(path)), 200, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'max-age=3600',
    });
  });
}
