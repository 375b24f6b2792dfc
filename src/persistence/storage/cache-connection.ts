import {
  expiredItemText,
  missingItemText,
  type CacheEntry,
  type MaybePromise,
  type StoreBackend,
} from './cache-entry.ts';
import { plainCopy } from './plain-copy.ts';

/** Reads and writes entries of one store; a read may demand a maximum age. */
export class CacheConnection {
  constructor(
    readonly backend: StoreBackend,
    readonly defaultMaxAge?: number,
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

  clear(): MaybePromise<void> {
    return this.backend.clear();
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
