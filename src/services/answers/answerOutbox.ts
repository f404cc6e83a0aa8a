import { answerFields, type AnswerField, type AnswerRecord } from './answerRecord';
import { keyValueStore } from '../../platform/keyValueStore';
import { logFailure } from '../../platform/log';
import { isRecord } from '../replyReaders';

// Answers that could not be posted, kept on the device until the server takes them. The list is
// held in memory and written through to the key-value store, so it survives a restart.

export const OUTBOX_STORAGE_KEY = 'ANSWER_OUTBOX';

// A refused record (4xx) is tried this many times in all before it is given up, so that one
// record the server will never take cannot hold the outbox for ever.
export const MAX_REFUSALS = 3;

export interface OutboxEntry {
  fields: [AnswerField, string][];
  refusals: number;
}

export type SendOutcome = 'sent' | 'refused' | 'failed';

let entries: OutboxEntry[] | undefined;
let loading: Promise<OutboxEntry[]> | undefined;

function readEntry(value: unknown): OutboxEntry | undefined {
  if (!isRecord(value) || !Array.isArray(value.fields)) return undefined;
  const fields = value.fields.filter(
    (pair): pair is [AnswerField, string] =>
      Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string',
  );
  if (fields.length !== value.fields.length) return undefined;
  const refusals = typeof value.refusals === 'number' ? value.refusals : 0;
  return { fields, refusals };
}

// A stored list that cannot be read keeps the entries that can.
function parseStored(text: string | null): OutboxEntry[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.map(readEntry).filter((entry): entry is OutboxEntry => entry !== undefined);
  } catch (error) {
    logFailure('answer outbox > read', error);
    return [];
  }
}

async function load(): Promise<OutboxEntry[]> {
  if (entries) return entries;
  loading ??= (async () => {
    let text: string | null = null;
    try {
      text = await keyValueStore.getItem(OUTBOX_STORAGE_KEY);
    } catch (error) {
      logFailure('answer outbox > load', error);
    }
    entries = parseStored(text);
    return entries;
  })();
  return loading;
}

async function save(): Promise<void> {
  try {
    if (!entries || entries.length === 0) await keyValueStore.removeItem(OUTBOX_STORAGE_KEY);
    else await keyValueStore.setItem(OUTBOX_STORAGE_KEY, JSON.stringify(entries));
  } catch (error) {
    logFailure('answer outbox > save', error);
  }
}

export function entryRecord(entry: OutboxEntry): AnswerRecord {
  return Object.fromEntries(entry.fields) as AnswerRecord;
}

export async function enqueueAnswer(record: AnswerRecord): Promise<void> {
  const list = await load();
  list.push({ fields: answerFields(record), refusals: 0 });
  await save();
}

export async function pendingAnswers(): Promise<AnswerRecord[]> {
  return (await load()).map(entryRecord);
}

let flushing: Promise<boolean> | undefined;

// Sends what the outbox holds, oldest first, one at a time. A record leaves only when the server
// took it; a failure of the connection or the server stops the round (later records keep their
// place), a refusal moves on to the next record. Gives whether the outbox is empty afterwards.
// Concurrent calls share one round.
export function flushOutbox(
  send: (record: AnswerRecord) => Promise<SendOutcome>,
): Promise<boolean> {
  flushing ??= (async () => {
    try {
      const list = await load();
      let index = 0;
      while (index < list.length) {
        const entry = list[index];
        const outcome = await send(entryRecord(entry));
        if (outcome === 'failed') break;
        if (outcome === 'sent' || entry.refusals + 1 >= MAX_REFUSALS) {
          if (outcome === 'refused') logFailure('answer outbox > record given up after refusals');
          list.splice(index, 1);
        } else {
          entry.refusals += 1;
          index += 1;
        }
        await save();
      }
      return list.length === 0;
    } finally {
      flushing = undefined;
    }
  })();
  return flushing;
}

// Whether the outbox holds a record of this attempt.
export async function holdsAttempt(takeExamTime: string): Promise<boolean> {
  const list = await load();
  return list.some((entry) =>
    entry.fields.some(([name, value]) => name === 'takeExamTime' && value === takeExamTime),
  );
}

// Tests: forget what is held in memory, as a restart of the app does.
export function resetOutboxMemory(): void {
  entries = undefined;
  loading = undefined;
  flushing = undefined;
}
