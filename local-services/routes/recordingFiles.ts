import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Context } from 'hono';

import { refuse } from '../http';

// Only plain recording names: nothing that could leave the folder.
const FILE_NAME = /^[a-z0-9-]+\.mp3$/;

// Answers with one MP3 of a media folder, named by a request's path segment.
export function sendRecording(c: Context, folder: string, name: string) {
  if (!FILE_NAME.test(name)) return refuse(c, 400, `not a recording name: ${name}`);
  const path = join(folder, name);
  if (!existsSync(path)) return refuse(c, 404, `no recording ${name}`);
  return c.body(new Uint8Array(readFileSync(path)), 200, {
    'Content-Type': 'audio/mpeg',
    'Cache-Control': 'max-age=3600',
  });
}
