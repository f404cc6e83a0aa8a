/*
 * Looks up words and sentences without credentials, and pins how the text is normalised, how a
 * miss is reported and where the open part of the API ends.
 */
import { createLocalServices } from '../app';

const API = 'http://x/mobile/tolvi/api/';

/**
 * Sends no credential headers, so a 200 also shows that the route is open.
 */
async function get(path: string) {
  const services = createLocalServices({ secretToken: 'S', basicCredential: 'B' });
  const response = await services.fetch(new Request(API + path));
  return { status: response.status, body: await response.json() };
}

describe('dictionary and vocabulary look-ups', () => {
  it.each([
    ['dictionary/well%20known', 'well-known'],
    ['dictionary/hello', 'hello'],
  ])('answer %s without credentials', async (path, headword) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body.result.text).toBe(headword);
  });

  // A miss is a 200 with a null result, even for an empty word. Spaces, capitals and a trailing
  // comma do not prevent a match: " Good " finds "good". "toString" is inherited by plain objects
  // and must not count as an entry.
  it.each([
    ['dictionary/zebra', null],
    ['dictionary/', null],
    ['dictionary/%20Good%20', 'good'],
    ['vocabulary/Hello%2C', { vietnamese: 'Xin chào' }],
    ['vocabulary/The%20sun%20is%20hot.', { vietnamese: 'Mặt trời nóng.' }],
    ['vocabulary/toString', null],
  ])('%s gives %j', async (path, result) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    // A dictionary reply says whether the word was found.
    if (path.startsWith('dictionary/')) {
      expect([body.ok, body.result?.text ?? null]).toEqual([result !== null, result]);
    } else {
      // Unlike the dictionary, a vocabulary reply has ok true even when nothing was found.
      expect(body).toEqual({ ok: true, result });
    }
  });

  // URL parsing resolves "%2e%2e" as a parent step, so the last path asks for folders.
  // "dictionaryX" shows that a matching prefix is not enough to skip the check.
  it.each(['folders', 'dictionaryX/hello', 'dictionary/%2e%2e/folders'])(
    'keep the credential check for %s',
    async (path) => {
      expect((await get(path)).status).toBe(401);
    },
  );

  it('answers a look-up of more than one segment with 404', async () => {
    expect((await get('dictionary/a/b')).status).toBe(404);
  });
});
