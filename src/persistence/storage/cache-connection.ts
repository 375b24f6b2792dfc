import {
  expiredItemText,
  missingItemText,
  type CacheEntry,
  type MaybePromise,
  type StoreBackend,
} from './cache-entry.ts';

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

  save(key: string, value: unknown): MaybePromise<void> {
    return this.backend.setItem(key, value);
  }

  delete(key: string): MaybePromise<void> {
    return this.backend.removeItem(key);
  }

  clear(): MaybePromise<void> {
    return this.backend.clear();
  }

  validateItem<T = unknown>(entry: CacheEntry | undefined | null, key: string, maxAge?: number): T {
    if (entry === undefined || entry === null) throw missingItemText(key);
    if (maxAge !== undefined && maxAge !== null && this.isExpired(entry.timestamp, maxAge)) {
      throw expiredItemText(maxAge);
    }
    return entry.data as T;
  }

  isExpired(timestamp: number, maxAge: number): boolean {
    return Date.now() - timestamp > maxAge;
  }
}
