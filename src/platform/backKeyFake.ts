// The system back key for tests: `pressBackKey` asks the listeners newest first, as Android does,
// and tells whether one of them handled the key.
const listeners: (() => boolean)[] = [];

export function onBackKey(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function pressBackKey(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}
