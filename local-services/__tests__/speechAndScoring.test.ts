/*
 * Tests two services that exchange audio: speech synthesis, which turns SSML into a wave, and
 * scoring, which rates an uploaded recording. Synthesis takes two steps, a token bought with the
 * subscription key and then a request carrying that token. Scoring takes one multipart upload and
 * answers with a score, one entry per word and an address where the recording can be fetched
 * again. The services are created without settings here.
 */
import { createLocalServices } from '../app';

const KEY = '00000000000000000000000000000test';
/**
 * The text holds escaped signs on purpose. The refusal cases unescape one of them each, so those
 * entities must stay in it.
 */
const SSML =
  "<speak version='1.0' xml:lang='en-US'><voice xml:lang='en-US' xml:gender='Female' name='V'>" +
  '<prosody rate="-20.00%">Tom &amp; Jerry say &lt;hi&gt;</prosody></voice></speak>';

/**
 * Two spaces follow Bearer, and the services have to accept the token in spite of that.
 */
function synthesis(token: string, body = SSML) {
  return new Request('http://x/speech-synthesis/synthesize', {
    method: 'POST',
    headers: {
      Authorization: 'Bearer  ' + token,
      'Content-Type': 'application/ssml+xml',
      'X-Microsoft-OutputFormat': 'riff-16khz-16bit-mono-pcm',
    },
    body,
  });
}

/**
 * Gives back the whole Response, so the caller can check the status first and then read the token
 * as plain text.
 */
async function token(services: ReturnType<typeof createLocalServices>, key = KEY) {
  return services.fetch(
    new Request('http://x/speech-token/sts/v1.0/issueToken', {
      method: 'POST',
      headers: { 'Ocp-Apim-Subscription-Key': key },
    }),
  );
}

/**
 * Sets no Content-Type: Request derives it from the form together with the boundary, and a header
 * set by hand would lack that. Without a file the input part is left out entirely.
 */
function upload(path: string, parts: Record<string, string>, file?: Blob, fileName = 'r.aac') {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  if (file) form.append('input', file, fileName);
  return new Request('http://x' + path, { method: 'POST', body: form });
}

/**
 * extensionInput has to agree with the file name, here aac and the default r.aac.
 */
const PARTS = {
  mode: 'Dictation',
  questionId: '12',
  readingText: 'I like green apples very much',
  studentID: '7',
  takeExamTime: 'g-1',
  extensionInput: 'aac',
};
/**
 * Makes 300 equal bytes, so equal fill values give identical files and the stored bytes are easy
 * to compare.
 */
const recording = (fill: number) => new Blob([new Uint8Array(300).fill(fill)]);

describe('speech service', () => {
  it('gives a token only for the subscription key and synthesises a wave for a known token', async () => {
    const services = createLocalServices();
    expect((await token(services, 'wrong')).status).toBe(401);
    const reply = await token(services);
    expect(reply.status).toBe(200);
    const issued = await reply.text();

    const wave = await services.fetch(synthesis(issued));
    expect(wave.status).toBe(200);
    const bytes = new Uint8Array(await wave.arrayBuffer());
    // A wave file starts with RIFF, then a four-byte size, then WAVE at offset 8; the size is
    // skipped.
    expect(String.fromCharCode(...bytes.subarray(0, 4))).toBe('RIFF');
    expect(String.fromCharCode(...bytes.subarray(8, 12))).toBe('WAVE');

    expect((await services.fetch(synthesis('unknown'))).status).toBe(401);
    // Expires the token that worked above, so the same request now has to fail with 401.
    await services.fetch(
      new Request('http://x/__control/speech/expire-tokens', { method: 'POST' }),
    );
    expect((await services.fetch(synthesis(issued))).status).toBe(401);
  });

  it.each([
    ['raw markup in the text', SSML.replace('&lt;hi&gt;', '<hi>')],
    ['an unescaped ampersand', SSML.replace('&amp;', '&')],
    ['no prosody', "<speak version='1.0' xml:lang='en-US'><voice name='V'>hi</voice></speak>"],
  ])('refuses SSML with %s', async (_case, body) => {
    const services = createLocalServices();
    // A valid token is fetched first, so the 400 is about the SSML and not about access.
    const issued = await (await token(services)).text();
    expect((await services.fetch(synthesis(issued, body))).status).toBe(400);
  });
});

describe('scoring service', () => {
  // The paths differ in letter case, as in tolviApi, tolviapi and TOLVIAPI, so the routes must not
  // depend on one spelling.
  it.each([
    '/site/tolvi/api/tolviApi/SaveFileAndCalculateScore',
    '/site/tolvi/api/tolviapi/EngLishStoryRecord',
    '/contest/dravik/tolvi/api/tolviApi/SaveFileAndCalculateScore',
    '/contest/dravik/tolvi/api/TOLVIAPI/englishstoryrecord',
  ])('scores an upload at %s and serves the recording back', async (path) => {
    const services = createLocalServices();
    const reply = await services.fetch(upload(path, PARTS, recording(1)));
    expect(reply.status).toBe(200);
    const body = await reply.json();
    // One entry per word of readingText, in its order: six words here.
    expect(body.wordShows.map((entry: { word: string }) => entry.word)).toEqual(
      PARTS.readingText.split(' '),
    );
    expect(body.score).toBeGreaterThanOrEqual(0);
    expect(body.score).toBeLessThanOrEqual(100);
    // Fetches the address exactly as the reply gives it and compares the bytes, so the recording
    // must be stored unchanged.
    const stored = await services.fetch(new Request(body.recordUrl));
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(new Uint8Array(300).fill(1));
  });

  it('gives the same file the same score and colours', async () => {
    const services = createLocalServices();
    const path = '/site/tolvi/api/tolviApi/SaveFileAndCalculateScore';
    const first = await (await services.fetch(upload(path, PARTS, recording(9)))).json();
    // Uploads equal content a second time to the same services; a random score would fail here.
    const again = await (await services.fetch(upload(path, PARTS, recording(9)))).json();
    expect(again.score).toBe(first.score);
    expect(again.wordShows).toEqual(first.wordShows);
  });

  it.each([
    ['no file', PARTS, undefined, 'r.aac', 'input must be a non-empty recording file'],
    ['an empty file', PARTS, new Blob([]), 'r.aac', 'input must be a non-empty recording file'],
    [
      'a wrong extension',
      PARTS,
      recording(1),
      'r.webm',
      'extensionInput must be the extension of the file name',
    ],
    [
      'no student',
      { ...PARTS, studentID: undefined },
      recording(1),
      'r.aac',
      'missing parts: studentID',
    ],
  ])('refuses an upload with %s', async (_case, parts, file, name, reason) => {
    const services = createLocalServices();
    // Drops undefined parts before the form is built, because FormData would turn them into the
    // text 'undefined' and studentID would no longer be missing.
    const defined = Object.fromEntries(
      Object.entries(parts).filter(([, value]) => value !== undefined),
    ) as Record<string, string>;
    const reply = await services.fetch(
      upload('/site/tolvi/api/tolviApi/SaveFileAndCalculateScore', defined, file, name),
    );
    expect(reply.status).toBe(400);
    expect((await reply.json()).error).toBe(reason);
  });
});
