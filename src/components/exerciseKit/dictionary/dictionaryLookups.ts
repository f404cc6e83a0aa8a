import { ApiRoots } from '../../../services/ApiRoots';
import { readJsonResponse } from '../../../services/jsonReply';
import { logFailure } from '../../../platform/log';
import { isRecord } from '../../../services/replyReaders';
import { timeLimitedFetch } from '../../../platform/timeLimitedFetch';

// A dictionary entry: the headword, its pronunciation, and its meanings by word type.
export interface DictionaryEntry {
  text: string;
  phonetic: string;
  types: { wordType: string; means: string[] }[];
}

export type LookUp<T> = { ok: true; value: T } | { ok: false };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// An entry read defensively: a `result` that is not a record is no entry; missing fields read
// as empty, and word types without a list of meanings have none.
export function readDictionaryEntry(result: unknown): DictionaryEntry | null {
  if (!isRecord(result)) return null;
  const types = Array.isArray(result.types) ? result.types.filter(isRecord) : [];
  return {
    text: textOf(result.text),
    phonetic: textOf(result.phonetic),
    types: types.map((type) => ({
      wordType: textOf(type.wordType),
      means: Array.isArray(type.means)
        ? type.means.filter((mean): mean is string => typeof mean === 'string')
        : [],
    })),
  };
}

// A plain GET of the main API (the look-ups carry none of the API client's headers), read as a
// record. A failed request, a status outside 200-299 or a reply that is not a JSON record is a
// failure, logged here.
async function getRecord(path: string, context: string): Promise<LookUp<Record<string, unknown>>> {
  try {
    const response = await timeLimitedFetch(ApiRoots.ApiUrl + path);
    if (!response.ok) throw new Error('answered ' + response.status);
    const body = await readJsonResponse(response);
    if (!isRecord(body)) throw new Error('the reply is not a record');
    return { ok: true, value: body };
  } catch (error) {
    logFailure(context, error);
    return { ok: false };
  }
}

// A dictionary reply: whether the word was found, and its entry when there is one.
export interface DictionaryReply {
  ok: boolean;
  result: DictionaryEntry | null;
}

// Looks a word up in the English–Vietnamese dictionary exactly as given, as one encoded path
// segment.
export async function lookUpDictionary(word: string): Promise<LookUp<DictionaryReply>> {
  const reply = await getRecord('dictionary/' + encodeURIComponent(word), 'dictionary look-up');
  if (!reply.ok) return reply;
  return {
    ok: true,
    value: { ok: reply.value.ok === true, result: readDictionaryEntry(reply.value.result) },
  };
}

// The entry filed under a look-up key.
export async function lookUpWord(key: string): Promise<LookUp<DictionaryEntry | null>> {
  const reply = await lookUpDictionary(key);
  return reply.ok ? { ok: true, value: reply.value.result } : reply;
}

// The Vietnamese meaning of a word or phrase exactly as written (punctuation included), as one
// encoded path segment; none when the reply holds no meaning.
export async function lookUpMeaning(part: string): Promise<LookUp<string | null>> {
  const reply = await getRecord('vocabulary/' + encodeURIComponent(part), 'vocabulary look-up');
  if (!reply.ok) return reply;
  const result = reply.value.result;
  const meaning =
    isRecord(result) && typeof result.vietnamese === 'string' ? result.vietnamese : null;
  return { ok: true, value: meaning };
}
