import { isRecord, type UnknownRecord } from './replyReaders';

// Push notifications carry their parameters as the JSON text `payload` of their data record.
// Everything in them comes from outside the app.

export type PayloadReading =
  { kind: 'record'; value: UnknownRecord } | { kind: 'notJson'; text: string } | { kind: 'none' };

// A payload as a record: a record as it is, a text parsed (a text that is not a JSON record is
// `notJson`), anything else `none`.
export function readPayload(payload: unknown): PayloadReading {
  if (isRecord(payload)) return { kind: 'record', value: payload };
  if (typeof payload !== 'string') return { kind: 'none' };
  try {
    const value: unknown = JSON.parse(payload);
    return isRecord(value) ? { kind: 'record', value } : { kind: 'notJson', text: payload };
  } catch {
    return { kind: 'notJson', text: payload };
  }
}

// The parameters of a payload text: the parsed record, or no parameters for a text that is not
// a JSON record.
export function payloadParameters(payload: string): UnknownRecord {
  const reading = readPayload(payload);
  return reading.kind === 'record' ? reading.value : {};
}

export function dataRecordOf(notification: unknown): UnknownRecord {
  const data = isRecord(notification) ? notification.data : undefined;
  return isRecord(data) ? data : {};
}

export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
