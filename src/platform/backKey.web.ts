// Browsers have no system back key for the app to handle.
export function onBackKey(_listener: () => boolean): () => void {
  return () => undefined;
}
