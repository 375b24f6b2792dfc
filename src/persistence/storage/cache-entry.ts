/** The form of every stored value. */
export interface CacheEntry<T = unknown> {
  /** When the entry was written, ms since 1970-01-01 UTC. */
  timestamp: number;
  data: T;
}

export type MaybePromise<T> = T | Promise<T>;

/** A named store under the cache connections: one entry per key. */
export interface StoreBackend {
  /** The stored entry, or none when the key is absent. */
  getItem(key: string): Promise<CacheEntry | undefined>;
  getAll(): Promise<Record<string, CacheEntry>>;
  /** Stores {timestamp now, data}. */
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

// Storage failures are plain texts, not error objects; the repositories turn the quota text into their error.
export const CACHE_QUOTA_EXCEEDED = 'cache quota exceeded';

/**
 * An engine's own report of a full store: the QuotaExceededError of local storage and of IndexedDB (an aborted
 * transaction's error, which the key-value store passes on), Firefox's older name, or the legacy codes.
 */
export function isQuotaFailure(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { name, code } = failure as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
}
export const missingItemText = (key: string): string => `no item found with key '${key}'`;
export const expiredItemText = (maxAge: number): string => `data is older than ${maxAge} ms`;
