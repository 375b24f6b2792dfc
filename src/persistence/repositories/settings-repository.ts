// One settings record kept in a store: save, load, merge, set and a subscription, outside the invoker. A change of
// members (merge, set, remove, a flag of a member) is this page's own: it is laid on the record as stored when it is
// written, so what another page stored meanwhile stays. Memory shows it at once.

import type { ObjectCache } from '../persistence/object-cache.ts';
import type { PromiseInvoker } from '../invoker.ts';
import type { StatusHandler } from '../services/status-handler.ts';
import type { SubscriptionCollection } from '../services/subscription-collection.ts';
import type { SubscriptionPromise } from '../services/subscription.ts';
import type { MaybePromise } from '../storage/cache-entry.ts';
import { AbstractRepository, type CredentialsCache } from './bases/abstract-repository.ts';
import { isNonArrayObject, ownEntry, setOwnEntry } from '../../types/records.ts';

export type SettingsRecord = Record<string, unknown>;

/** The record's own members; a stored value that is no record counts as none. */
const membersOf = (stored: unknown): Record<string, unknown> => (isNonArrayObject(stored) ? { ...stored } : {});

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
   * Publishes the record, then writes it whole, over whatever is stored (the member changes below keep what other
   * pages stored). Memory holds it at once; the returned promise (when the store answers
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
   * Lays the partial record's members over the stored record's (top level only: a member given replaces the whole
   * stored member), the record as stored when the write is made. With nothing stored the partial record is stored
   * alone.
   */
  merge(partial: Partial<T>): Promise<void> {
    return this.change((record) => {
      for (const [name, value] of Object.entries(partial)) setOwnEntry(record, name, value);
      return record;
    });
  }

  set(name: string, value: unknown): Promise<void> {
    return this.merge({ [String(name)]: value } as Partial<T>);
  }

  /** Takes the member out of the stored record. */
  remove(name: string): Promise<void> {
    return this.change((record) => {
      delete record[String(name)];
      return record;
    });
  }

  /** Sets one flag of a record member (none takes it out), the member's other flags as stored. */
  setFlag(name: string, flag: string, value: unknown): Promise<void> {
    return this.change((record) => {
      const member = membersOf(ownEntry(record, name));
      if (value === undefined) delete member[flag];
      else setOwnEntry(member, flag, value);
      setOwnEntry(record, name, member);
      return record;
    });
  }

  /** Stores the record only when none is stored: one that another page stored meanwhile stays. */
  saveUnlessStored(record: T): Promise<void> {
    return this.updateInCache(this.subscriptionKey, this.settingsCache, (stored) =>
      isNonArrayObject(stored) ? stored : record,
    );
  }

  /** Reads the record as stored now (what another page stored since this page read it) and publishes it. */
  async refresh(): Promise<void> {
    await this.settingsCache.reload();
    let record: T;
    try {
      record = await this.settingsCache.get();
    } catch {
      return;
    }
    this.subscriptionCollection?.publish(this.subscriptionKey, record);
  }

  private change(change: (record: Record<string, unknown>) => Record<string, unknown>): Promise<void> {
    return this.updateInCache<T>(this.subscriptionKey, this.settingsCache, (stored) => change(membersOf(stored)) as T);
  }
}
