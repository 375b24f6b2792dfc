import type { EntryChange } from '../storage/cache-connection.ts';
import type { MaybePromise } from '../storage/cache-entry.ts';
import { AbstractPersistence } from './abstract-persistence.ts';
import type { CacheStore } from './cache-mixin.ts';

/** The one stored item under `namespace`. */
export class ObjectCache<T = unknown> extends AbstractPersistence<CacheStore> {
  constructor(
    connection: CacheStore,
    readonly namespace: string,
  ) {
    super(connection);
  }

  /** The stored value, under the connection's own default age (none for the session's stores). */
  get(): MaybePromise<T> {
    return this.connection.load<T>(this.namespace);
  }

  set(value: T): MaybePromise<void> {
    return this.connection.save(this.namespace, value);
  }

  /** Lays this page's change on the item as stored when it is written. */
  update(change: EntryChange<T>): Promise<void> {
    return this.connection.update(this.namespace, change);
  }

  /** Reads the item as stored now. */
  reload(): MaybePromise<void> {
    return this.connection.reload(this.namespace);
  }

  /** Empties the whole store, not only this item. */
  clear(): MaybePromise<void> {
    return this.connection.clear();
  }
}
