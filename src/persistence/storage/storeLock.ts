// One read-modify-write of a stored entry at a time: across the open pages of this origin through the browser's
// Web Locks where it has them (secure contexts), else among the writers of this page. Without it two pages that read
// the same entry at once would each write their change over a value lacking the other's.

const inPage = new Map<string, Promise<unknown>>();

type Locks = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

const browserLocks = (): Locks | undefined => {
  const locks = (globalThis.navigator as { locks?: Partial<Locks> } | undefined)?.locks;
  return typeof locks?.request === 'function' ? (locks as Locks) : undefined;
};

/** Runs `work` once no other holder of the lock `name` runs; answers its outcome. */
export function withStoreLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = browserLocks();
  if (locks) return locks.request(name, work);
  const before = inPage.get(name) ?? Promise.resolve();
  const run = before.then(work);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  inPage.set(name, settled);
  void settled.then(() => {
    if (inPage.get(name) === settled) inPage.delete(name);
  });
  return run;
}
