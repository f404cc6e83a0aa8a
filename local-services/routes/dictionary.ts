import type { Hono } from 'hono';

import { sampleDictionary, sampleVocabulary } from '../data/sampleDictionary';

const API = '/mobile/tolvi/api';

// The path segment after the look-up's name, decoded; the empty text when there is none.
function lookUpSegment(path: string, name: string): string | undefined {
  const prefix = `${API}/${name}/`;
  if (!path.startsWith(prefix)) return undefined;
  const rest = path.slice(prefix.length);
  if (rest.includes('/')) return undefined;
  try {
    return decodeURIComponent(rest);
  } catch {
    return undefined;
  }
}

// The dictionary and vocabulary look-ups of the main REST API: plain GETs, one encoded path
// segment each, answered with `result` (null for a word the service does not know).
export function registerDictionary(app: Hono): void {
  app.get(`${API}/dictionary/*`, (c, next) => {
    const word = lookUpSegment(new URL(c.req.url).pathname, 'dictionary');
    if (word === undefined) return next();
    // Words are matched without regard to case or surrounding blanks; `ok` says whether the
    // word was found.
    const key = word.trim().toLowerCase();
    const found = Object.hasOwn(sampleDictionary, key);
    return c.json({ ok: found, result: found ? sampleDictionary[key] : null });
  });
  app.get(`${API}/vocabulary/*`, (c, next) => {
    const part = lookUpSegment(new URL(c.req.url).pathname, 'vocabulary');
    if (part === undefined) return next();
    return c.json({
      ok: true,
      result: Object.hasOwn(sampleVocabulary, part) ? { vietnamese: sampleVocabulary[part] } : null,
    });
  });
}

// The look-ups are public: the app sends them without the API's credentials.
export function isPublicLookUp(path: string): boolean {
  return path.startsWith(`${API}/dictionary/`) || path.startsWith(`${API}/vocabulary/`);
}
