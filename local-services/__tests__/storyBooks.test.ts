/*
 * Exercises the story books from listing to scoring. The book list comes through the query gateway
 * with a Basic credential, the pictures and narrations come from plain paths under /site, and a
 * recording is posted as a form to the scoring address. The tests build their own services, so
 * none depends on another's state. The last test calls scoreReading directly, without a request.
 */
import { createLocalServices } from '../app';
import { scoreReading } from '../routes/storyBooks';

const settings = { secretToken: 'S', basicCredential: 'B' };
/**
 * The gateway path is checked for the Basic credential alone, so no secret-token is sent. The
 * value after "Basic " must equal basicCredential in the settings above.
 */
const GATEWAY = { Authorization: 'Basic B', 'Content-Type': 'application/json' };
const SCORING = 'http://x/site/tolvi/api/tolviapi/SaveFileAndCalculateScore';

type Services = ReturnType<typeof createLocalServices>;

async function books(services: Services, parameters: object) {
  const response = await services.fetch(
    new Request('http://x/mobile/tolvi/api/query/dynamic', {
      method: 'POST',
      headers: GATEWAY,
      body: JSON.stringify({ sqlCommand: 'p_TOLVI_READING_Books_GetBooks', parameters }),
    }),
  );
  return { status: response.status, body: await response.json() };
}

/**
 * Builds the multipart upload. No Content-Type is set by hand, because the Request derives it from
 * the form together with the boundary that separates the parts.
 */
function recording(fields: Record<string, string>, file = new File(['abc'], 'ravavaz_1.aac')) {
  const form = new FormData();
  form.append('input', file);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return new Request(SCORING, { method: 'POST', body: form });
}

/**
 * A complete, valid upload. The refusal cases below each change one field of it, so a refusal can
 * be put down to that field.
 */
const PAGE_ONE = {
  extensionInput: 'aac',
  bookID: '101',
  page: '1',
  readingText: 'This is Tom. Tom has a red ball.',
  studentID: '1001',
};

describe('story books of the local services', () => {
  it('lists the books of a level with their page data, and none for an unknown level', async () => {
    const services = createLocalServices(settings);
    const starters = await books(services, { level: 'Starters' });
    expect(starters.status).toBe(200);
    expect(starters.body.items.map((book: { name: string }) => book.name)).toEqual([
      'The Red Ball',
      'My Cat Kiki',
    ]);
    const first = starters.body.items[0];
    expect(first.imageUrl).toMatch(
      /\/site\/Data\/Reading\/Starters\/The%20Red%20Ball\/images\/1\.jpg$/,
    );
    // The data field is JSON text inside the JSON reply and needs a second parse: a list of pages,
    // each a list of pairs of marked-up text and a number.
    const pages = JSON.parse(first.data) as [string, number][][];
    expect(pages).toHaveLength(3);
    expect(pages[0][2]).toEqual(['<b>Tom.</b><br>', expect.any(Number)]);
    expect((await books(services, { level: 'Advanced' })).body.items).toEqual([]);
    expect((await books(services, {})).status).toBe(400);
  });

  it('serves page pictures and narrations by level, folder and page number', async () => {
    const services = createLocalServices(settings);
    const get = (path: string) => services.fetch(new Request('http://x/site/Data/Reading/' + path));
    const sound = await get('Starters/The%20Red%20Ball/Sounds/3.mp3');
    expect(sound.status).toBe(200);
    expect(sound.headers.get('Content-Type')).toBe('audio/mpeg');
    expect((await sound.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await get('Starters/The%20Red%20Ball/images/1.jpg')).status).toBe(200);
    // Each path is wrong in one respect: a number past the last page, a folder name in the wrong
    // case, another level, encoded parent folders, and page 0. The encoded slashes survive URL
    // parsing, so the dots reach the route instead of being resolved beforehand.
    for (const missing of [
      'Starters/The%20Red%20Ball/Sounds/4.mp3',
      'Starters/The%20Red%20Ball/sounds/1.mp3',
      'Movers/The%20Red%20Ball/images/1.jpg',
      'Starters/..%2F..%2Fsecret/images/1.jpg',
      'Starters/The%20Red%20Ball/images/0.jpg',
    ]) {
      // Comparing the path along with the status makes a failure show which path of the loop it
      // was.
      expect([missing, (await get(missing)).status]).toEqual([missing, 404]);
    }
  });

  it('scores a page read aloud and answers with a line break after the JSON', async () => {
    const services = createLocalServices(settings);
    const response = await services.fetch(recording(PAGE_ONE));
    expect(response.status).toBe(200);
    const text = await response.text();
    // The line break is checked on the raw text, since JSON.parse ignores trailing white space and
    // would hide its absence.
    expect(text.endsWith('\r\n')).toBe(true);
    const reply = JSON.parse(text);
    expect(reply.score).toBe(75);
    expect(reply.wordShows).toHaveLength(8);
    // The reading text splits at spaces into eight words. Index 3 is the second "Tom", the one
    // that opens the second sentence, and it is shown without punctuation.
    expect(reply.wordShows[3]).toEqual({ word: 'Tom', color: '#d63031' });
  });

  it.each([
    ['a page past the end', { page: '4' }, 400],
    ['an unknown book', { bookID: '999' }, 404],
    ['a wrong extension', { extensionInput: 'mp3' }, 400],
    ['no reading text', { readingText: ' ' }, 400],
    ['no student', { studentID: '' }, 400],
  ])('refuses a recording with %s', async (_name, change, status) => {
    const services = createLocalServices(settings);
    const response = await services.fetch(recording({ ...PAGE_ONE, ...change }));
    expect(response.status).toBe(status);
  });

  it('refuses an empty recording file', async () => {
    const services = createLocalServices(settings);
    const response = await services.fetch(recording(PAGE_ONE, new File([], 'ravavaz_1.aac')));
    expect(response.status).toBe(400);
  });

  it('scores an empty text 0 with no words', () => {
    // The route refuses blank text with 400, as the cases above show, but the function itself must
    // still give a plain 0 rather than fail on a text with no words.
    expect(scoreReading('  ')).toEqual({ score: 0, wordShows: [] });
  });
});
