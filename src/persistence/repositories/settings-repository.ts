// One settings record kept in a store: save, load, merge, set and a subscription. All of it runs at once on the
// synchronous store, outside the invoker.

import type { ObjectCache } from '../persistence/object-cache.ts';
import type { PromiseInvoker } from '../invoker.ts';
import type { StatusHandler } from '../services/status-handler.ts';
import type { SubscriptionCollection } from '../services/subscription-collection.ts';
import type { SubscriptionPromise } from '../services/subscription.ts';
import { missingItemText, type MaybePromise } from '../storage/cache-entry.ts';
import { AbstractRepository, type CredentialsCache } from './bases/abstract-repository.ts';

export type SettingsRecord = Record<string, unknown>;

export class SettingsRepository<T extends object = SettingsRecord> extends AbstractRepository {
  readonly settingsCache: ObjectCache<T>;
  /** The key the record is published under. */
  subscriptionKey = 'settings';

  constructor(
    promiseInvoker: PromiseInvoker,
    statusHandler: StatusHandler,
    userCredentialsCache: CredentialsCache,
    subscriptionCollection: SubscriptionCollection,
    settingsCache: ObjectCache<T>,
    subscriptionKey?: string,
  ) {
    super(promiseInvoker, statusHandler, userCredentialsCache, subscriptionCollection);
    this.settingsCache = settingsCache;
    if (subscriptionKey !== undefined) this.subscriptionKey = subscriptionKey;
  }

  /**
   * Publishes the record, then writes it. Memory holds it at once; the returned promise (when the store answers
   * with one) settles once the write has reached the store, and fails with the store's failure.
   */
  save(record: T): MaybePromise<void> {
    return this.saveToCache(this.subscriptionKey, (value: T) => this.settingsCache.set(value), record);
  }

  /** The stored record; throws the store's failure text when nothing is stored. */
  load(): MaybePromise<T> {
    return this.loadFromCache(() => this.settingsCache.get(), undefined);
  }

  subscribe(): SubscriptionPromise<T> {
    return this.subscribeTo<T>(this.subscriptionKey);
  }

  /**
   * Lays the partial record's members over the stored record's (top level only) and saves the result. Only when
   * nothing is stored yet is the partial record saved alone: a failing store must not replace the whole record by
   * the few members being set.
   */
  merge(partial: Partial<T>): MaybePromise<void> {
    let stored: T;
    try {
      stored = this.load() as T;
    } catch (failure) {
      if (failure === missingItemText(this.settingsCache.namespace)) return this.save(partial as T);
      throw failure;
    }
    return this.save({ ...stored, ...partial });
  }

  set(name: string, value: unknown): MaybePromise<void> {
    return this.merge({ [String(name)]: value } as Partial<T>);
  }
}
