// One writer at a time for a record that every page of the browser reads and writes back (the second generation's
// saved state, the first generation's settings): a read, a merge and its write run under the browser's lock of that
// name, so that no page writes over what another page stored between its read and its write. Where the browser
// offers no locks (an old web view, the test environment) the pages of this realm still take turns.

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const browserLocks = (): LockManagerLike | undefined => {
  const locks = (globalThis.navigator as { locks?: Partial<LockManagerLike> } | undefined)?.locks;
  return typeof locks?.request === 'function' ? (locks as LockManagerLike) : undefined;
};

const turns = new Map<string, Promise<unknown>>();

/** Runs `work` holding the lock of that name; resolves or fails as `work` does. */
export function withStorageLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = browserLocks();
  if (locks) return locks.request(name, work);
  const previous = turns.get(name) ?? Promise.resolve();
  const mine = previous.then(work, work);
  const settled = mine.catch(() => undefined);
  turns.set(name, settled);
  void settled.then(() => {
    if (turns.get(name) === settled) turns.delete(name);
  });
  return mine;
}
