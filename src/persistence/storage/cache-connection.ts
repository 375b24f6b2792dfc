import {
  expiredItemText,
  missingItemText,
  type CacheEntry,
  type MaybePromise,
  type StoreBackend,
} from './cache-entry.ts';
import { plainCopy } from './plain-copy.ts';
import { withStorageLock } from '../../platform/storageLock.ts';

/**
 * A change of one page to a stored value: given the value as the store holds it (none when absent), the value to
 * store in its place (none removes it; the given value itself writes nothing). It is laid on what is stored at the
 * moment of writing, not on a copy read earlier, so it carries only this page's own change.
 */
export type EntryChange<T = unknown> = (stored: T | undefined) => T | undefined;

/** The entry's data, or none for no entry or one not in the stored form. */
export const entryData = (entry: CacheEntry | undefined | null): unknown =>
  typeof entry === 'object' && entry !== null && 'data' in entry ? entry.data : undefined;

/** Reads and writes entries of one store; a read may demand a maximum age. */
export class CacheConnection {
  /**
   * `lockName` names the store's place in the browser (shared by every page that opens it): an update holds the
   * lock of its key from its read to its write.
   */
  constructor(
    readonly backend: StoreBackend,
    readonly defaultMaxAge?: number,
    readonly lockName?: string,
  ) {}

  /** The entry's data; fails with a text when the entry is missing or older than the maximum age. */
  load<T = unknown>(key: string, maxAge: number | undefined = this.defaultMaxAge): MaybePromise<T> {
    return this.backend.getItem(key).then((entry) => this.validateItem<T>(entry, key, maxAge));
  }

  /** Stores a plain copy: what the caller changes afterwards (a screen's live record) stays unstored. */
  save(key: string, value: unknown): MaybePromise<void> {
    return this.backend.setItem(key, plainCopy(value));
  }

  delete(key: string): MaybePromise<void> {
    return this.backend.removeItem(key);
  }

  /** Lays the change on the value the store holds now and writes the result. */
  update<T>(key: string, change: EntryChange<T>): Promise<void> {
    return this.writeChanged(key, change).then(() => undefined);
  }

  /** Reads always go to the store here: nothing to read again. */
  reload(_key: string): MaybePromise<void> {
    return undefined;
  }

  clear(): MaybePromise<void> {
    return this.backend.clear();
  }

  /**
   * Reads the key's entry from the store, lays the change on its value and writes the result, under the key's lock
   * when the store is named; answers the entry the store then holds (none when absent).
   */
  protected writeChanged<T>(key: string, change: EntryChange<T>): Promise<CacheEntry | undefined> {
    const work = async (): Promise<CacheEntry | undefined> => {
      const entry = await this.backend.getItem(key);
      const stored = entryData(entry) as T | undefined;
      const next = change(stored);
      if (next === stored) return stored === undefined ? undefined : (entry as CacheEntry);
      if (next === undefined) {
        await this.backend.removeItem(key);
        return undefined;
      }
      const plain = plainCopy(next);
      await this.backend.setItem(key, plain);
      return { data: plain, timestamp: Date.now() };
    };
    return this.lockName === undefined ? work() : withStorageLock(`${this.lockName}/${key}`, work);
  }

  /** An entry that is not in the stored form (an older app's, or one cut short) counts as missing. */
  validateItem<T = unknown>(entry: CacheEntry | undefined | null, key: string, maxAge?: number): T {
    if (typeof entry !== 'object' || entry === null || !('data' in entry)) throw missingItemText(key);
    if (maxAge !== undefined && maxAge !== null && this.isExpired(entry.timestamp, maxAge)) {
      throw expiredItemText(maxAge);
    }
    return entry.data as T;
  }

  /** An entry whose age cannot be told (no time stamp, or one in the future) is too old for any maximum age. */
  isExpired(timestamp: number, maxAge: number): boolean {
    if (typeof timestamp !== 'number') return true;
    const age = Date.now() - timestamp;
    return !Number.isFinite(age) || age < 0 || age > maxAge;
  }
}
