// A named lock of this JavaScript realm: tasks under one name run one after the other, in the
// order they asked, whether the earlier ones ended well or not.
const tails = new Map<string, Promise<unknown>>();

export function withProcessLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const before = tails.get(name) ?? Promise.resolve();
  const run = before.then(task, task);
  const tail = run.catch(() => undefined);
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}
