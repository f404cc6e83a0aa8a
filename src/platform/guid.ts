import { randomUUID } from 'expo-crypto';

// A new random GUID (version 4, lower-case, with hyphens). Tests replace it with setGuidSource.
let source: () => string = () => randomUUID();

export function newGuid(): string {
  return source();
}

export function setGuidSource(next: () => string): () => string {
  const previous = source;
  source = next;
  return previous;
}
