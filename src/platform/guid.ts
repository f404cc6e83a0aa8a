import { randomUUID } from 'expo-crypto';

// A new random GUID (version 4, lower-case, with hyphens). Tests replace it with setGuidSource.
// Where expo-crypto has no native part to answer (unit tests), the global Web Crypto steps in.
function systemGuid(): string {
  const value: unknown = randomUUID();
  if (typeof value === 'string' && value !== '') return value;
  return globalThis.crypto.randomUUID();
}

let source: () => string = systemGuid;

export function newGuid(): string {
  return source();
}

export function setGuidSource(next: () => string): () => string {
  const previous = source;
  source = next;
  return previous;
}
