// The web build is served by the local stand-in services themselves, so by default it talks to
// the origin it was loaded from, whatever port that is.
export function defaultServicesOrigin(): string {
  if (typeof window !== 'undefined' && window.location && window.location.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8787';
}
