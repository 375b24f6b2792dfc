import { persistenceLog } from '../log.ts';
import { CacheConnection, entryData, type EntryChange } from './cache-connection.ts';
import type { CacheEntry, StoreBackend } from './cache-entry.ts';
import { plainCopy } from './plain-copy.ts';

/** When memory changed a key (or cleared the store), and when that change reached the store (none while in flight). */
interface LocalChange {
  changedAt: number;
  storedAt?: number;
}

/** A key's updates not yet stored, in the order they were made, over the entry as the store last held it. */
interface KeyUpdates {
  base: CacheEntry | undefined;
  pending: { change: EntryChange; local: LocalChange }[];
  /** The last of them to be written: the next waits for it. */
  written: Promise<unknown>;
}

/**
 * A cache connection that mirrors its whole store in memory, so reads answer at once. Writes change memory at once
 * and then go to the store; each completed write is followed by a synchronize.
 *
 * A synchronize keeps what memory learnt while the store was being read: an entry saved, deleted or cleared whose
 * write had not completed before the read began stays as memory has it, instead of being lost until the next
 * synchronize. A read that ends after a newer one has landed is dropped.
 */
export class SynchronousCacheConnection extends CacheConnection {
  memoryStore = new Map<string, CacheEntry>();
  locked = false;

  private tick = 0;
  private readonly localChanges = new Map<string, LocalChange>();
  private clearedAt?: LocalChange;
  private appliedReadStart = 0;
  private readonly updates = new Map<string, KeyUpdates>();

  constructor(backend: StoreBackend, defaultMaxAge?: number, lockName?: string) {
    super(backend, defaultMaxAge, lockName);
    this.synchronize().catch((failure: unknown) => persistenceLog.error('SynchronousCacheConnection', failure));
  }

  /** Answers from memory at once; a missing or too old entry throws its text at once. */
  override load<T = unknown>(key: string, maxAge: number | undefined = this.defaultMaxAge): T {
    if (this.locked) persistenceLog.warn('Cache currently locked. Fetched data maybe stale.');
    return this.validateItem<T>(this.memoryStore.get(key), key, maxAge);
  }

  /**
   * Memory holds a plain copy of the value at once, so what the caller changes afterwards (a screen's live record)
   * stays unsaved. The returned promise settles when the store write has completed (the synchronize that follows is
   * not waited for); a failure is also logged, so a caller may ignore the promise.
   */
  override save(key: string, value: unknown): Promise<void> {
    const plain = plainCopy(value);
    const undo = this.undoOf(key);
    this.memoryStore.set(key, { data: plain, timestamp: Date.now() });
    return this.writeThrough(this.noteChange(key), () => this.backend.setItem(key, plain), 'save', undo);
  }

  override delete(key: string): Promise<void> {
    const undo = this.undoOf(key);
    this.memoryStore.delete(key);
    return this.writeThrough(this.noteChange(key), () => this.backend.removeItem(key), 'delete', undo);
  }

  /**
   * Memory shows the change at once, laid on what it holds. The write then lays it on what the store holds at that
   * moment (another page's writes included), one update of the key after the other in the order they were made;
   * memory then holds what was stored with this page's later updates over it. A refused write takes the change out
   * of memory again (its later updates stay) and fails with the store's failure.
   */
  override update<T>(key: string, change: EntryChange<T>): Promise<void> {
    let updates = this.updates.get(key);
    if (!updates) {
      updates = { base: this.memoryStore.get(key), pending: [], written: Promise.resolve() };
      this.updates.set(key, updates);
    }
    const queue = updates;
    const before = this.localChanges.get(key);
    const item = { change: change as EntryChange, local: this.noteChange(key) };
    queue.pending.push(item);
    try {
      this.showUpdates(key, queue);
    } catch (failure) {
      // A value that cannot be copied is refused here, not thrown at the caller; memory stays as it was.
      queue.pending.pop();
      if (before) this.localChanges.set(key, before);
      else this.localChanges.delete(key);
      if (queue.pending.length === 0) this.updates.delete(key);
      return Promise.reject(failure);
    }
    const write = async (): Promise<void> => {
      await queue.written.catch(() => undefined);
      queue.base = await this.writeChanged(key, change);
      this.settleUpdate(key, queue, item);
    };
    const written = this.writeThrough(item.local, write, 'update', () => this.settleUpdate(key, queue, item));
    queue.written = written;
    return written;
  }

  /**
   * Reads the key's entry as the store holds it now into memory; a change of this page not yet stored, or made
   * since the read began, stays as memory has it.
   */
  override async reload(key: string): Promise<void> {
    const readStart = ++this.tick;
    const entry = await this.backend.getItem(key);
    const newer = (change?: LocalChange): boolean =>
      change !== undefined && (change.storedAt === undefined || change.storedAt > readStart);
    if (readStart < this.appliedReadStart || newer(this.localChanges.get(key)) || newer(this.clearedAt)) return;
    if (entryData(entry) === undefined) this.memoryStore.delete(key);
    else this.memoryStore.set(key, entry as CacheEntry);
  }

  override clear(): Promise<void> {
    this.memoryStore.clear();
    this.localChanges.clear();
    const change: LocalChange = { changedAt: ++this.tick };
    this.clearedAt = change;
    return this.writeThrough(change, () => this.backend.clear(), 'clear');
  }

  async synchronize(): Promise<void> {
    this.locked = true;
    const readStart = ++this.tick;
    try {
      const stored = await this.backend.getAll();
      // A newer read has landed and forgotten the changes this one predates; its picture is the fresher one.
      if (readStart < this.appliedReadStart) return;
      this.appliedReadStart = readStart;
      const pendingBefore = (change?: LocalChange): boolean =>
        change !== undefined && (change.storedAt === undefined || change.storedAt > readStart);
      const memory = pendingBefore(this.clearedAt) ? new Map(this.memoryStore) : new Map(Object.entries(stored));
      for (const [key, change] of this.localChanges) {
        if (!pendingBefore(change)) continue;
        const current = this.memoryStore.get(key);
        if (current) memory.set(key, current);
        else memory.delete(key);
      }
      this.memoryStore = memory;
      this.forgetSettledChanges(readStart);
    } finally {
      this.locked = false;
    }
  }

  /** Memory shows the key's entry as last stored with the updates still pending over it. */
  private showUpdates(key: string, queue: KeyUpdates): void {
    // A save, delete or clear made since stands: it is what memory shows.
    const latest = this.localChanges.get(key);
    if (latest === undefined || !queue.pending.some(({ local }) => local === latest)) return;
    let value = entryData(queue.base);
    for (const { change } of queue.pending) value = change(plainCopy(value));
    if (value === undefined) this.memoryStore.delete(key);
    else this.memoryStore.set(key, { data: plainCopy(value), timestamp: Date.now() });
  }

  /** The update was stored or refused: it leaves the queue, and memory shows the rest over what is stored. */
  private settleUpdate(key: string, queue: KeyUpdates, item: KeyUpdates['pending'][number]): void {
    const at = queue.pending.indexOf(item);
    if (at < 0) return;
    const wasLatest = this.localChanges.get(key) === item.local;
    queue.pending.splice(at, 1);
    if (wasLatest) {
      // Nothing of this page is pending on the key: memory shows the store's entry.
      if (queue.base === undefined) this.memoryStore.delete(key);
      else this.memoryStore.set(key, queue.base);
    } else this.showUpdates(key, queue);
    if (queue.pending.length === 0 && this.updates.get(key) === queue) this.updates.delete(key);
  }

  private noteChange(key: string): LocalChange {
    const change = { changedAt: ++this.tick };
    this.localChanges.set(key, change);
    return change;
  }

  /**
   * Puts the key back as memory held it before a change, with the change that was pending on it then: memory shows
   * what the store holds once the change has failed, and a later save of a record merged from memory does not store
   * what was refused.
   */
  private undoOf(key: string): (failed: LocalChange) => void {
    const entry = this.memoryStore.get(key);
    const pending = this.localChanges.get(key);
    return (failed) => {
      // A later change (or a clear) of the key stands: it is what memory shows.
      if (this.localChanges.get(key) !== failed) return;
      if (entry) this.memoryStore.set(key, entry);
      else this.memoryStore.delete(key);
      if (pending) this.localChanges.set(key, pending);
      else this.localChanges.delete(key);
    };
  }

  private writeThrough(
    change: LocalChange,
    write: () => Promise<void>,
    what: string,
    undo?: (failed: LocalChange) => void,
  ): Promise<void> {
    let started: Promise<void>;
    try {
      started = write();
    } catch (failure) {
      started = Promise.reject(failure);
    }
    const written = started.then(
      () => {
        change.storedAt = ++this.tick;
        this.synchronize().catch((failure: unknown) =>
          persistenceLog.error('SynchronousCacheConnection.synchronize', failure),
        );
      },
      (failure: unknown) => {
        // The store never got the change: memory goes back to what it held (a clear is shown by the next synchronize).
        undo?.(change);
        this.forgetChange(change);
        throw failure;
      },
    );
    written.catch((failure: unknown) => persistenceLog.error(`SynchronousCacheConnection.${what}`, failure));
    return written;
  }

  private forgetChange(change: LocalChange): void {
    if (this.clearedAt === change) this.clearedAt = undefined;
    for (const [key, pending] of this.localChanges) if (pending === change) this.localChanges.delete(key);
  }

  /** Changes that reached the store before a completed read began are in memory through that read. */
  private forgetSettledChanges(readStart: number): void {
    for (const [key, change] of this.localChanges) {
      if (change.storedAt !== undefined && change.storedAt < readStart) this.localChanges.delete(key);
    }
    if (this.clearedAt?.storedAt !== undefined && this.clearedAt.storedAt < readStart) this.clearedAt = undefined;
  }
}
