// On a phone the local stand-in services are reached on the development machine's loopback
// address; a real build sets every host explicitly.
export function defaultServicesOrigin(): string {
  return 'http://127.0.0.1:8787';
}
