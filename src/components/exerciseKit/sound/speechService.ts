import { fileCache } from '../../../platform/fileCache';
import type { CachedFile } from '../../../platform/fileCacheTypes';
import { appSettings } from '../../../services/appSettings';
import { timeLimitedFetch } from '../../../platform/timeLimitedFetch';

// The cloud speech service: an access token from the subscription key, then text-to-speech
// from SSML with a wave file in reply.
export const GET_SR_TOKEN = appSettings.SPEECH_TOKEN_HOST + '/sts/v1.0/issueToken';
export const TTS = appSettings.SPEECH_SYNTHESIS_HOST + '/synthesize';

const XML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => XML_ENTITIES[character]);
}

// The text read by the female US voice a fifth slower than normal.
export function buildSsml(text: string, voiceName = appSettings.SPEECH_VOICE_NAME): string {
  return (
    "<speak version='1.0' xml:lang='en-US'>" +
    "<voice xml:lang='en-US' xml:gender='Female' name='" +
    escapeXml(voiceName) +
    "'>" +
    '<prosody rate="-20.00%">' +
    escapeXml(text) +
    '</prosody></voice></speak>'
  );
}

export class SpeechServiceError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'SpeechServiceError';
  }
}

// A token is only what a 2xx reply carries; any other reply is a failure, never a token.
export async function requestSpeechToken(): Promise<string> {
  const response = await timeLimitedFetch(GET_SR_TOKEN, {
    method: 'POST',
    headers: {
      'Cache-Control': 'no-cache',
      'Ocp-Apim-Subscription-Key': appSettings.SPEECH_SUBSCRIPTION_KEY,
    },
  });
  if (!response.ok) {
    throw new SpeechServiceError('the token request answered ' + response.status, response.status);
  }
  const token = (await response.text()).trim();
  if (token === '') throw new SpeechServiceError('the token reply is empty');
  return token;
}

// A RIFF/WAVE header: what the speech service sends back for the output format asked.
export function isWave(bytes: Uint8Array): boolean {
  const tag = (from: number) => String.fromCharCode(...bytes.subarray(from, from + 4));
  return bytes.length > 12 && tag(0) === 'RIFF' && tag(8) === 'WAVE';
}

// Synthesises a text into a temporary wave file of the cache. Only a 2xx wave reply is written;
// a 401 rejects with that status so that the caller can renew its token.
export async function synthesizeSpeech(text: string, token: string): Promise<CachedFile> {
  const response = await timeLimitedFetch(TTS, {
    method: 'POST',
    headers: {
      'Cache-Control': 'no-cache',
      Authorization: 'Bearer  ' + token,
      'X-Microsoft-OutputFormat': 'riff-16khz-16bit-mono-pcm',
      'Content-Type': 'application/ssml+xml',
    },
    body: buildSsml(text),
  });
  if (!response.ok) {
    throw new SpeechServiceError('the synthesis answered ' + response.status, response.status);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!isWave(bytes)) throw new SpeechServiceError('the synthesis reply is not a wave file');
  return fileCache.write(bytes, 'wav');
}

// One speaker's token: fetched at its first synthesis, kept, and renewed once when the service
// refuses it (401).
export class SpeechTokenHolder {
  private token: string | undefined;

  get held(): string | undefined {
    return this.token;
  }

  async synthesize(text: string): Promise<CachedFile> {
    const first = await this.current();
    try {
      return await synthesizeSpeech(text, first);
    } catch (error) {
      if (!(error instanceof SpeechServiceError) || error.status !== 401) throw error;
      if (this.token === first) this.token = undefined;
      return synthesizeSpeech(text, await this.current());
    }
  }

  private async current(): Promise<string> {
    if (this.token !== undefined) return this.token;
    const received = await requestSpeechToken();
    // Of two requests under way at once, the first reply is kept.
    this.token ??= received;
    return this.token;
  }
}
