// Small readers for values from outside the app (server replies, stored records): each takes
// an unknown value and answers with a safe one, never throwing.

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The member of a reply body, or undefined when the body is no record.
export function memberOf(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

// A list member of a reply body as a new list, or an empty list.
export function listMember<T = unknown>(body: unknown, name: string): T[] {
  const value = memberOf(body, name);
  return Array.isArray(value) ? ([...value] as T[]) : [];
}

// A list that also carries the member `isError`, for callers that tell a failed request from an
// empty answer; other callers see an ordinary list.
export type ListWithError<T> = T[] & { isError?: string | boolean };

export function listWithError<T>(isError: string | boolean, list: T[] = []): ListWithError<T> {
  const result: ListWithError<T> = list;
  result.isError = isError;
  return result;
}

export const NETWORK_ERROR_TEXT = 'Lỗi kết nối mạng. Vui lòng kiểm tra lại.';
