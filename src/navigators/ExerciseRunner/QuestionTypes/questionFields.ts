import { isRecord, type UnknownRecord } from '../../../services/replyReaders';

// Field readers shared by the exercise screens: server records are untrusted, so a field that is
// not of the expected kind reads as empty.

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A text field that may also come as a number (ids, words typed into the admin site as digits).
export function plainText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function examplesOf(question: UnknownRecord | undefined): UnknownRecord[] {
  return Array.isArray(question?.examples) ? question.examples.filter(isRecord) : [];
}

export function answersOf(question: UnknownRecord | undefined): UnknownRecord[] {
  return Array.isArray(question?.answers) ? question.answers.filter(isRecord) : [];
}

// A sound source record for an address, or undefined when there is none to play.
export function soundOf(value: unknown): { uri: string } | undefined {
  const uri = textOf(value);
  return uri === '' ? undefined : { uri };
}
