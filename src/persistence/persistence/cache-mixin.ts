import type { EntryChange } from '../storage/cache-connection.ts';
import type { MaybePromise } from '../storage/cache-entry.ts';
import type { AbstractPersistence } from './abstract-persistence.ts';

/** A cache connection as the query caches and object caches use it: synchronous or not. */
export interface CacheStore {
  load<T = unknown>(key: string, maxAge?: number): MaybePromise<T>;
  save(key: string, value: unknown): MaybePromise<void>;
  delete(key: string): MaybePromise<void>;
  clear(): MaybePromise<void>;
  /** Lays this page's change on the value as stored at the moment of writing. */
  update<T>(key: string, change: EntryChange<T>): Promise<void>;
  /** Reads the key as stored now (what another page wrote since), where reads answer from memory. */
  reload(key: string): MaybePromise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base constructor must take any arguments
type PersistenceClass = abstract new (...args: any[]) => AbstractPersistence<CacheStore>;

/** Adds `clear()`, which empties the whole store behind the persistence. */
export function CacheMixin<TBase extends PersistenceClass>(Base: TBase) {
  abstract class WithCache extends Base {
    clear(): MaybePromise<void> {
      return this.connection.clear();
    }
  }
  return WithCache;
}
