import { withProcessLock } from './processLock';

// Runs a task while holding a named lock. The tabs of the web app share one device store, so the
// lock is the browser's own (Web Locks), held across tabs; a browser without it falls back to a
// lock of this tab.
interface LockManager {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

function browserLocks(): LockManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const locks = (navigator as { locks?: LockManager }).locks;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

export function withExclusiveLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = browserLocks();
  return locks ? locks.request(name, task) : withProcessLock(name, task);
}
