import type { Context, Hono } from 'hono';

import { refuse } from '../http';

// The scoring service lies under the school site and under the contest site; the app and older
// clients spell the path in different cases, which the real servers do not mind.
const SCORING_BASES = ['/site/tolvi/api/tolviapi/', '/contest/dravik/tolvi/api/tolviapi/'];
const METHODS = ['savefileandcalculatescore', 'englishstoryrecord'];
const RECORDINGS = '/site/recordings/';
const REQUIRED = ['mode', 'questionId', 'readingText', 'studentID', 'takeExamTime'] as const;
const HEARD = '#27ae60';
const MISSED = '#e74c3c';
const TYPES: Record<string, string> = {
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
};

function fnv1a(bytes: Uint8Array, seed = 0x811c9dc5): number {
  let hash = seed;
  for (const byte of bytes) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

// The stand-in's recogniser: which words it "heard" follows from the recording's bytes, so the
// same file always gets the same score. Most words are heard; the score keeps one decimal.
export function scoreRecording(
  bytes: Uint8Array,
  readingText: string,
): { score: number; wordShows: { word: string; color: string }[] } {
  const words = readingText.split(/\s+/).filter((word) => word !== '');
  const hash = fnv1a(bytes);
  const wordShows = words.map((word, index) => ({
    word,
    color: (hash >>> (index % 29)) % 4 === 0 ? MISSED : HEARD,
  }));
  const heard = wordShows.filter((entry) => entry.color === HEARD).length;
  const score = words.length === 0 ? 0 : Math.round((heard / words.length) * 1000) / 10;
  return { score, wordShows };
}

function isScoringPath(path: string): boolean {
  const lower = path.toLowerCase();
  return SCORING_BASES.some((base) => METHODS.some((method) => lower === base + method));
}

// Stores each uploaded recording (served back at its recordUrl) and scores it.
export function registerScoring(app: Hono): void {
  const recordings = new Map<string, { bytes: Uint8Array; type: string }>();
  let stored = 0;

  const score = async (c: Context) => {
    if (!(c.req.header('Content-Type') ?? '').startsWith('multipart/form-data')) {
      return refuse(c, 400, 'the upload must be multipart/form-data');
    }
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return refuse(c, 400, 'the multipart body cannot be read');
    }
    const missing = REQUIRED.filter((name) => typeof form.get(name) !== 'string');
    if (missing.length > 0) return refuse(c, 400, `missing parts: ${missing.join(', ')}`);
    const readingText = String(form.get('readingText')).trim();
    if (readingText === '') return refuse(c, 400, 'readingText is empty');
    const input = form.get('input');
    if (!(input instanceof File) || input.size === 0) {
      return refuse(c, 400, 'input must be a non-empty recording file');
    }
    const extension = String(form.get('extensionInput') ?? '');
    if (!/^[a-z0-9]{1,5}$/i.test(extension) || !input.name.endsWith('.' + extension)) {
      return refuse(c, 400, 'extensionInput must be the extension of the file name');
    }
    const bytes = new Uint8Array(await input.arrayBuffer());
    stored += 1;
    const name = 'rec-' + stored + '-' + fnv1a(bytes).toString(16) + '.' + extension.toLowerCase();
    recordings.set(name, {
      bytes,
      type: TYPES[extension.toLowerCase()] ?? 'application/octet-stream',
    });
    const result = scoreRecording(bytes, readingText);
    const recordUrl = new URL(c.req.url).origin + RECORDINGS + name;
    // The service writes a line break after its JSON.
    return c.body(JSON.stringify({ ...result, recordUrl }) + '\r\n', 200, {
      'Content-Type': 'application/json; charset=utf-8',
    });
  };

  app.use('*', async (c, next) => {
    if (c.req.method === 'POST' && isScoringPath(c.req.path)) return score(c);
    return next();
  });

  app.get(RECORDINGS + ':name', (c) => {
    const recording = recordings.get(c.req.param('name') ?? '');
    if (!recording) return refuse(c, 404, 'no such recording');
    return c.body(recording.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': recording.type,
    });
  });
}
