import { join } from 'node:path';

import type { Hono } from 'hono';

import { sendRecording } from './recordingFiles';
import { READING_MEDIA_PATH } from '../data/sampleReading';

const MEDIA_FOLDER = join(__dirname, '..', 'media', 'reading');

// The recordings of the story road's words and sentences.
export function registerReadingMedia(app: Hono): void {
  app.get(READING_MEDIA_PATH + ':file', (c) =>
    sendRecording(c, MEDIA_FOLDER, c.req.param('file') ?? ''),
  );
}
