import type { Context, Hono } from 'hono';

import { refuse } from '../http';

const TOKEN_PATH = '/speech-token/sts/v1.0/issueToken';
const SYNTHESIS_PATH = '/speech-synthesis/synthesize';
const OUTPUT_FORMAT = 'riff-16khz-16bit-mono-pcm';
// The real service honours a token for ten minutes.
const TOKEN_LIFE_MS = 10 * 60 * 1000;
const SAMPLE_RATE = 16000;

export function speechKeyFromEnv(env: Record<string, string | undefined> = process.env): string {
  return (
    env.LOCAL_SPEECH_SUBSCRIPTION_KEY ||
    env.EXPO_PUBLIC_SPEECH_SUBSCRIPTION_KEY ||
    '00000000000000000000000000000test'
  );
}

// A speak > voice > prosody document whose text holds no markup and no stray "&": the text
// between the tags, its entities read back.
const SSML =
  /^<speak version=(['"])1\.0\1 xml:lang=(['"])en-US\2>\s*<voice ([^>]*)>\s*<prosody rate=(['"])[-+]?\d+(\.\d+)?%\4>([^<]*)<\/prosody>\s*<\/voice>\s*<\/speak>$/;
const ENTITY = /&(amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);/g;

export function readSsml(body: string): { text: string } | string {
  const match = SSML.exec(body.trim());
  if (!match) return 'the body is not a speak/voice/prosody SSML document';
  if (!/\bname=(['"])[^'"]+\1/.test(match[3])) return 'the voice has no name';
  const raw = match[6];
  if (raw.replace(ENTITY, '').includes('&')) return 'the text holds an unescaped "&"';
  const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
  const text = raw.replace(ENTITY, (_entity, name: string) =>
    name.startsWith('#')
      ? String.fromCodePoint(
          name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10),
        )
      : named[name],
  );
  return { text };
}

// A real 16 kHz 16-bit mono wave file: one short tone per word of the text, pitched by the
// word, so that a text always gives the same sound.
export function speechWave(text: string): Uint8Array {
  const words = text.split(/\s+/).filter((word) => word !== '');
  const toneSamples = Math.round(SAMPLE_RATE * 0.18);
  const gapSamples = Math.round(SAMPLE_RATE * 0.06);
  const count = Math.max(1, words.length) * (toneSamples + gapSamples);
  const bytes = new Uint8Array(44 + count * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, value: string) =>
    [...value].forEach((character, index) => view.setUint8(at + index, character.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + count * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, count * 2, true);
  let offset = 44;
  for (const word of words.length > 0 ? words : ['']) {
    const pitch = 180 + ([...word].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 160);
    for (let i = 0; i < toneSamples; i += 1) {
      const value = Math.sin((2 * Math.PI * pitch * i) / SAMPLE_RATE) * 0.3 * 32767;
      view.setInt16(offset, Math.round(value), true);
      offset += 2;
    }
    offset += gapSamples * 2;
  }
  return bytes;
}

// The cloud speech service: a token for the subscription key, and synthesis for a token.
export function registerSpeech(app: Hono, subscriptionKey: string = speechKeyFromEnv()): void {
  const tokens = new Map<string, number>();
  let issued = 0;

  app.post(TOKEN_PATH, (c) => {
    if (c.req.header('Ocp-Apim-Subscription-Key') !== subscriptionKey) {
      return refuse(c, 401, 'missing or wrong Ocp-Apim-Subscription-Key');
    }
    issued += 1;
    const token = 'local-speech-token-' + issued + '-' + Date.now().toString(36);
    tokens.set(token, Date.now() + TOKEN_LIFE_MS);
    return c.text(token);
  });

  // Tests and the demo can end every token's life, as the real service does after ten minutes.
  app.post('/__control/speech/expire-tokens', (c) => {
    tokens.clear();
    return c.json({ ok: true });
  });

  app.post(SYNTHESIS_PATH, async (c: Context) => {
    const bearer = /^Bearer\s+(\S+)$/.exec(c.req.header('Authorization') ?? '');
    const expires = bearer ? tokens.get(bearer[1]) : undefined;
    if (expires === undefined || expires < Date.now()) {
      return refuse(c, 401, 'missing, unknown or expired bearer token');
    }
    if (!(c.req.header('Content-Type') ?? '').startsWith('application/ssml+xml')) {
      return refuse(c, 400, 'Content-Type must be application/ssml+xml');
    }
    if (c.req.header('X-Microsoft-OutputFormat') !== OUTPUT_FORMAT) {
      return refuse(c, 400, 'X-Microsoft-OutputFormat must be ' + OUTPUT_FORMAT);
    }
    const ssml = readSsml(await c.req.text());
    if (typeof ssml === 'string') return refuse(c, 400, ssml);
    return c.body(speechWave(ssml.text) as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'audio/x-wav',
    });
  });
}
