import { withProcessLock } from './processLock';

// Runs a task while holding a named lock, one task at a time per name. On a phone the app runs
// once, so a lock of this process is the whole story; the web build has its own twin that holds
// the lock across the browser's tabs.
export function withExclusiveLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  return withProcessLock(name, task);
}
