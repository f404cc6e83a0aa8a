import type { AnswerField } from './answerRecord';
import type { KeyValueStore } from '../../platform/keyValueStoreTypes';
import { logFailure } from '../../platform/log';
import { isRecord } from '../replyReaders';

// The answers kept on the device until the server has them: the list in the device store, and
// this run's view of it. Every run of the app (two tabs of the web app share one store) reads
// the stored list and merges its own changes into it before each write, under a lock held across
// runs, so that no run writes over what another kept or took.

export type EntryState = 'kept' | 'held';

export interface OutboxEntry {
  id: string;
  fields: [AnswerField, string][];
  // kept: to be sent until the server has it; held: refused too often, not sent again for now.
  state: EntryState;
  refusals: number;
  // No run checks or sends the record before this time (ms): a send of it may still be on its
  // way, or the server's list may not show it yet.
  checkAfter: number;
  // The run that has the record in hand (checking or sending it), or ''.
  owner: string;
  // When the entry last changed, and by which run; of two copies of one entry, the later
  // change wins.
  changedAt: number;
  changedBy: string;
}

export interface OutboxStoreOptions {
  store: KeyValueStore;
  // The run this view belongs to: the changes it makes are marked with it.
  runId: string;
  key: string;
  now(): number;
  // Runs a task under a lock held across the runs that share the store.
  lock<T>(task: () => Promise<T>): Promise<T>;
  // How long one call of the store may take before it counts as failed.
  storeLimitMs: number;
}

export interface OutboxStore {
  // The entries of this run's view, oldest first.
  entries(): OutboxEntry[];
  add(entry: OutboxEntry): void;
  change(
    entry: OutboxEntry,
    patch: Partial<Omit<OutboxEntry, 'id' | 'fields' | 'changedAt' | 'changedBy'>>,
  ): void;
  remove(entry: OutboxEntry): void;
  // Whether the entry as it stands now is written in the device store.
  isStored(entry: OutboxEntry): boolean;
  // Reads the stored list, merges this run's changes and writes the result; gives whether the
  // store was read (a store that cannot be read is never written). Concurrent calls while a sync
  // waits for its turn join it.
  sync(): Promise<boolean>;
  // The same when this run has changes not written yet; nothing otherwise.
  writeChanges(): Promise<boolean>;
  // Under the lock, on the freshest list: takes those of the given entries that are still there
  // and still `due` (no run has them in hand) for this run, for `leaseMs`; gives the ones taken.
  claim(
    wanted: OutboxEntry[],
    owner: string,
    leaseMs: number,
    due: (entry: OutboxEntry) => boolean,
  ): Promise<OutboxEntry[]>;
}

function readEntry(value: unknown, index: number): OutboxEntry | undefined {
  if (!isRecord(value) || !Array.isArray(value.fields)) return undefined;
  const fields = value.fields.filter(
    (pair): pair is [AnswerField, string] =>
      Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string',
  );
  if (fields.length !== value.fields.length) return undefined;
  const number = (member: unknown) =>
    typeof member === 'number' && Number.isFinite(member) ? member : 0;
  return {
    // An entry written without an id gets one from its place, the same in every run.
    id: typeof value.id === 'string' && value.id !== '' ? value.id : `stored-${index}`,
    fields,
    state: value.state === 'held' ? 'held' : 'kept',
    refusals: number(value.refusals),
    checkAfter: number(value.checkAfter),
    owner: typeof value.owner === 'string' ? value.owner : '',
    changedAt: number(value.changedAt),
    changedBy: typeof value.changedBy === 'string' ? value.changedBy : '',
  };
}

// The fields of a record never change: their JSON text is made once per record.
const fieldsTexts = new WeakMap<OutboxEntry['fields'], string>();

function storedText(list: OutboxEntry[]): string {
  const texts = list.map((entry) => {
    let fields = fieldsTexts.get(entry.fields);
    if (fields === undefined) {
      fields = JSON.stringify(entry.fields);
      fieldsTexts.set(entry.fields, fields);
    }
    const { id, state, refusals, checkAfter, owner, changedAt, changedBy } = entry;
    return (
      `{"id":${JSON.stringify(id)},"state":"${state}","refusals":${refusals},` +
      `"checkAfter":${checkAfter},"owner":${JSON.stringify(owner)},"changedAt":${changedAt},` +
      `"changedBy":${JSON.stringify(changedBy)},"fields":${fields}}`
    );
  });
  return '[' + texts.join(',') + ']';
}

function bounded<T>(call: () => Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${limitMs} ms`)), limitMs);
  });
  let started: Promise<T>;
  try {
    started = call();
  } catch (error) {
    started = Promise.reject(error);
  }
  return Promise.race([started, expired]).finally(() => clearTimeout(timer));
}

export function createOutboxStore(options: OutboxStoreOptions): OutboxStore {
  const { store, key, now, lock, storeLimitMs, runId } = options;
  // This run's view, in list order.
  let view = new Map<string, OutboxEntry>();
  // Entries this run removed: they leave the stored list at the next write.
  const removed = new Set<string>();
  // Entries known to have stood in the stored list: one that is gone from it since was taken
  // by another run.
  const seenStored = new Set<string>();
  // Entries whose latest change is not written yet, with the time of that change.
  const unwritten = new Map<string, number>();
  let queued: Promise<boolean> | undefined;
  // Removals not written yet.
  let removalsUnwritten = false;

  // The stored list; undefined when the store cannot be read. A stored text that cannot be
  // read keeps the entries that can.
  async function readStored(): Promise<OutboxEntry[] | undefined> {
    let text: string | null;
    try {
      text = await bounded(() => store.getItem(key), storeLimitMs);
    } catch (error) {
      logFailure('answer outbox > read', error);
      return undefined;
    }
    if (text === null) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return [];
      return list.map(readEntry).filter((entry): entry is OutboxEntry => entry !== undefined);
    } catch (error) {
      logFailure('answer outbox > parse', error);
      return [];
    }
  }

  function merge(stored: OutboxEntry[]): void {
    const storedIds = new Set(stored.map((entry) => entry.id));
    const next = new Map<string, OutboxEntry>();
    for (const copy of stored) {
      if (removed.has(copy.id) || next.has(copy.id)) continue;
      const own = view.get(copy.id);
      if (!own) next.set(copy.id, copy);
      else {
        // The later change wins; this run's entry object stays the one it works with.
        if (!unwritten.has(copy.id) || copy.changedAt > own.changedAt) {
          Object.assign(own, copy, { fields: own.fields });
          unwritten.delete(copy.id);
        }
        next.set(copy.id, own);
      }
    }
    for (const own of view.values()) {
      if (storedIds.has(own.id) || removed.has(own.id)) continue;
      // Gone from the list after it stood there: another run took it.
      if (seenStored.has(own.id)) {
        unwritten.delete(own.id);
        continue;
      }
      next.set(own.id, own);
    }
    view = next;
  }

  async function write(): Promise<boolean> {
    const list = [...view.values()];
    const written = new Map(unwritten);
    try {
      await bounded(
        () => (list.length === 0 ? store.removeItem(key) : store.setItem(key, storedText(list))),
        storeLimitMs,
      );
    } catch (error) {
      logFailure('answer outbox > write', error);
      return false;
    }
    for (const entry of list) seenStored.add(entry.id);
    removalsUnwritten = false;
    // Changes made while the write was on its way wait for the next one.
    for (const [id, changedAt] of written) {
      if (unwritten.get(id) === changedAt) unwritten.delete(id);
    }
    return true;
  }

  // Read, merge, write: under the lock, so that no other run writes in between. When the store
  // cannot be read, the edit applies to this run's view alone and nothing is written.
  async function readAndMerge(): Promise<OutboxEntry[] | undefined> {
    const stored = await readStored();
    if (stored) {
      merge(stored);
      for (const entry of stored) if (view.has(entry.id)) seenStored.add(entry.id);
    }
    return stored;
  }

  async function readMergeWrite(): Promise<boolean> {
    const stored = await readAndMerge();
    if (stored) await write();
    return stored !== undefined;
  }

  function sync(): Promise<boolean> {
    queued ??= lock(() => {
      // Changes made from here on wait for the next sync.
      queued = undefined;
      return readMergeWrite();
    });
    return queued;
  }

  return {
    entries: () => [...view.values()],
    add(entry) {
      view.set(entry.id, entry);
      unwritten.set(entry.id, entry.changedAt);
    },
    change(entry, patch) {
      Object.assign(entry, patch, {
        changedAt: Math.max(now(), entry.changedAt + 1),
        changedBy: runId,
      });
      if (view.get(entry.id) === entry) unwritten.set(entry.id, entry.changedAt);
    },
    remove(entry) {
      if (view.get(entry.id) === entry) view.delete(entry.id);
      removed.add(entry.id);
      unwritten.delete(entry.id);
      removalsUnwritten = true;
    },
    isStored: (entry) => seenStored.has(entry.id) && !unwritten.has(entry.id),
    sync,
    writeChanges() {
      return unwritten.size > 0 || removalsUnwritten ? sync() : Promise.resolve(true);
    },
    claim(wanted, owner, leaseMs, due) {
      const ids = new Set(wanted.map((entry) => entry.id));
      return lock(async () => {
        const stored = await readAndMerge();
        const time = now();
        const taken = [...view.values()].filter((entry) => ids.has(entry.id) && due(entry));
        const before = taken.map(({ id, owner: held, checkAfter, changedAt, changedBy }) => ({
          fields: { owner: held, checkAfter, changedAt, changedBy },
          unwritten: unwritten.get(id),
        }));
        for (const entry of taken) {
          Object.assign(entry, {
            owner,
            checkAfter: time + leaseMs,
            changedAt: Math.max(time, entry.changedAt + 1),
            changedBy: runId,
          });
          unwritten.set(entry.id, entry.changedAt);
        }
        if (stored && (await write())) return taken;
        // Other runs cannot see a claim that was not written: this run takes only the records
        // it made itself, which no other run can have in hand.
        const own = (entry: OutboxEntry) => entry.id.startsWith(runId + '-');
        for (const [index, entry] of taken.entries()) {
          if (own(entry)) continue;
          Object.assign(entry, before[index].fields);
          const stamp = before[index].unwritten;
          if (stamp === undefined) unwritten.delete(entry.id);
          else unwritten.set(entry.id, stamp);
        }
        return taken.filter(own);
      });
    },
  };
}
