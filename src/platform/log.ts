// Console logging of failures. Only a short description of what failed goes out: never a
// request's headers or body, which carry the API credentials and password digests.
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.name + ': ' + error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

export function logFailure(context: string, error?: unknown): void {
  console.log(context, error === undefined ? '' : describeFailure(error));
}
