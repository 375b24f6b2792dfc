// The base of every repository: the session's invoker, status handler, stored credentials and subscriptions, the
// cache road (cached value first, then fresh data) and the marking of services.

import { readableCredentials, type HubCredentials } from '../../credentials.ts';
import { CacheQuotaExceeded, Unauthorized } from '../../errors.ts';
import { utcOffsetOfTime, type EnvelopeResponse } from '../../hub-interface/envelope.ts';
import { Priority, type PromiseInvoker } from '../../invoker.ts';
import { persistenceLog } from '../../log.ts';
import type { ObjectCache } from '../../persistence/object-cache.ts';
import { ProgressDeferred, type ProgressPromise } from '../../services/progress.ts';
import type { ServiceTimeInfo, StatusHandler } from '../../services/status-handler.ts';
import type { SubscriptionCollection } from '../../services/subscription-collection.ts';
import type { SubscriptionPromise } from '../../services/subscription.ts';
import type { EntryChange } from '../../storage/cache-connection.ts';
import { CACHE_QUOTA_EXCEEDED, type MaybePromise } from '../../storage/cache-entry.ts';
import { loggedOutHubs } from '../../storage/loggedOutHubs.ts';
import type { ConcreteErrorKind } from './status-mapping.ts';
import { deepEqual } from '../../../types/records.ts';

/** A cache reader or writer of a query cache: the query's own arguments, then the max age (or the data). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- readers and writers differ in their own arguments
export type CacheFunction<T = unknown> = (...args: any[]) => MaybePromise<T>;

/** A query: the query's own arguments, the fresh data as the result. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each query has arguments of its own
export type QueryFunction<T = unknown> = (...args: any[]) => PromiseLike<T>;

export type CredentialsCache = ObjectCache<HubCredentials>;

const isPromiseLike = <T>(value: MaybePromise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * The stored credentials when they can be used; a record that cannot is logged (without its content) and answers
 * none, as if nothing were stored. So does a login of a hub logged out or forgotten in this browser (on the
 * logged-out list, or logged out on this page where storage refused it): storage may still hold it, but nothing is
 * sent with it until a new login.
 */
export function usableCredentials(stored: unknown): HubCredentials | undefined {
  if (stored === undefined) return undefined;
  const credentials = readableCredentials(stored);
  if (!credentials) persistenceLog.warn('The stored credentials cannot be used; a new login is needed');
  return credentials && loggedOutHubs().has(credentials.username) ? undefined : credentials;
}

/** The envelope's `data` of a reply record. */
export function replyData<T>(reply: EnvelopeResponse<T> | undefined): T {
  return (reply?.content as { data?: T } | undefined)?.data as T;
}

/**
 * Binds every operation of the repository's class chain to the repository itself, so that a caller can hand one on
 * and call it as a plain function (`const read = zones.getAllData; read()`).
 */
export function bindOperations(repository: object): void {
  const seen = new Set<string>();
  for (
    let layer: object | null = Object.getPrototypeOf(repository) as object | null;
    layer !== null && layer !== Object.prototype;
    layer = Object.getPrototypeOf(layer) as object | null
  ) {
    for (const name of Object.getOwnPropertyNames(layer)) {
      if (name === 'constructor' || seen.has(name)) continue;
      seen.add(name);
      const operation = Object.getOwnPropertyDescriptor(layer, name)?.value as unknown;
      if (typeof operation !== 'function') continue;
      Object.defineProperty(repository, name, {
        value: (operation as (...args: unknown[]) => unknown).bind(repository),
        writable: true,
        configurable: true,
      });
    }
  }
}

export class AbstractRepository {
  readonly promiseInvoker: PromiseInvoker;
  readonly statusHandler: StatusHandler;
  readonly userCredentialsCache: CredentialsCache;
  /** None for a repository that publishes nothing (the check-in repository). */
  readonly subscriptionCollection: SubscriptionCollection | undefined;

  constructor(
    promiseInvoker: PromiseInvoker,
    statusHandler: StatusHandler,
    userCredentialsCache: CredentialsCache,
    subscriptionCollection?: SubscriptionCollection,
  ) {
    this.promiseInvoker = promiseInvoker;
    this.statusHandler = statusHandler;
    this.userCredentialsCache = userCredentialsCache;
    this.subscriptionCollection = subscriptionCollection;
    bindOperations(this);
  }

  /** The stored credentials, read at once; without them `Unauthorized` on both hub connections and the cloud. */
  getUserCredentials(): Promise<HubCredentials> {
    const refuse = (): Promise<never> => this.errorResponse(Unauthorized, 'HubLocal', 'HubTunnel', 'CloudAuthorised');
    let stored: MaybePromise<HubCredentials>;
    try {
      stored = this.userCredentialsCache.get();
    } catch {
      return refuse();
    }
    return Promise.resolve(stored).then((credentials) => usableCredentials(credentials) ?? refuse(), refuse);
  }

  /** A cache-read job (20). */
  loadFromQueryCache<T>(reader: CacheFunction<T>, maxAge: number | undefined, ...args: unknown[]): Promise<T> {
    return this.executeQueryCacheGetFunction(() => this.loadFromCache(reader, maxAge, ...args));
  }

  loadFromCache<T>(reader: CacheFunction<T>, maxAge: number | undefined, ...args: unknown[]): MaybePromise<T> {
    return this.executeCacheMethod(reader, maxAge, ...args);
  }

  /** Publishes to the key's subscribers first, then writes. */
  saveToCache<T>(key: string, writer: CacheFunction<void>, data: T, ...args: unknown[]): MaybePromise<void> {
    this.subscriptionCollection?.publish(key, data);
    return this.executeCacheMethod(writer, data, ...args);
  }

  /**
   * Lays this page's change on the cached item: its subscribers get the item as memory shows it at once, and again
   * once the write has landed (or was refused) where it then differs, as it is stored with this page's later
   * changes over it. A refused write fails as `saveToCache`'s does.
   */
  updateInCache<T>(key: string, cache: ObjectCache<T>, change: EntryChange<T>): Promise<void> {
    const none = Symbol('none');
    let published: unknown = none;
    const publish = (value: T): void => {
      if (published !== none && deepEqual(value, published)) return;
      published = value;
      this.subscriptionCollection?.publish(key, value);
    };
    const publishShown = (): void => {
      let shown: MaybePromise<T>;
      try {
        shown = cache.get();
      } catch {
        return;
      }
      if (isPromiseLike(shown)) shown.then(publish, () => {});
      else publish(shown);
    };
    let written: Promise<void>;
    try {
      written = cache.update(change);
    } catch (failure) {
      written = Promise.reject(failure);
    }
    publishShown();
    return written.then(
      () => {
        publishShown();
        this.setServiceOk('Cache');
      },
      (failure: unknown) => {
        publishShown();
        return this.handleCacheError(failure);
      },
    );
  }

  executeCacheMethod<T>(fn: CacheFunction<T>, last: unknown, ...args: unknown[]): MaybePromise<T> {
    let value: MaybePromise<T>;
    try {
      value = fn(...args, last);
    } catch (failure) {
      return this.handleCacheError(failure);
    }
    if (isPromiseLike(value)) {
      return value.then(
        (result) => {
          this.setServiceOk('Cache');
          return result;
        },
        (failure: unknown) => this.handleCacheError(failure),
      );
    }
    this.setServiceOk('Cache');
    return value;
  }

  /** Reports the cached value (of any age) as progress, then resolves with the fresh data; the cache keeps the last good value. */
  executeQueryWithCacheNotify<T>(
    key: string,
    reader: CacheFunction<T>,
    writer: CacheFunction<void>,
    query: QueryFunction<T>,
    ...args: unknown[]
  ): ProgressPromise<T> {
    const result = new ProgressDeferred<T>();
    const afterRead = (): void => {
      query(...args).then(
        (fresh) => {
          this.saveQuietly(key, writer, fresh, args);
          result.resolve(fresh);
        },
        (failure: unknown) => result.reject(failure),
      );
    };
    this.loadFromQueryCache(reader, undefined, ...args).then((cached) => {
      if (cached !== undefined && cached !== null) result.notify(cached);
      afterRead();
    }, afterRead);
    return result.promise;
  }

  /** The cached value when younger than `maxAge`, sending and publishing nothing; else the query's. */
  executeQueryWithCachePriority<T>(
    key: string,
    reader: CacheFunction<T>,
    writer: CacheFunction<void>,
    query: QueryFunction<T>,
    maxAge: number,
    ...args: unknown[]
  ): Promise<T> {
    return this.loadFromQueryCache(reader, maxAge, ...args).then(
      (cached) => cached,
      () =>
        query(...args).then((fresh) => {
          this.saveQuietly(key, writer, fresh, args);
          return fresh;
        }),
    );
  }

  /** A query job (10), resolving with the reply's envelope `data`. */
  executeQueryFunction<T>(job: () => PromiseLike<EnvelopeResponse<T>>): Promise<T> {
    return this.promiseInvoker.runPromise(job, Priority.Query).then((reply) => replyData(reply));
  }

  /** A cache-read job (20). */
  executeQueryCacheGetFunction<T>(job: () => MaybePromise<T>): Promise<T> {
    return this.promiseInvoker.runPromise(job, Priority.CacheRead);
  }

  /** A command job (30), resolving with nothing. */
  executeCommandFunction(job: () => PromiseLike<unknown>): Promise<void> {
    return this.promiseInvoker.runPromise(job, Priority.Command).then(() => undefined);
  }

  /** A command job (30), resolving with the reply's envelope `data`. */
  executeCommandFunctionWithReturns<T>(job: () => PromiseLike<EnvelopeResponse<T>>): Promise<T> {
    return this.promiseInvoker.runPromise(job, Priority.Command).then((reply) => replyData(reply));
  }

  /** Marks the services (or groups) with the kind and rejects with a new error of it. */
  errorResponse(kind: ConcreteErrorKind, ...services: string[]): Promise<never> {
    this.updateServiceStatuses(kind, ...services);
    return Promise.reject(new kind());
  }

  updateServiceStatuses(kind: ConcreteErrorKind, ...services: string[]): void {
    for (const name of services) this.statusHandler.updateServiceStatus(name, kind);
  }

  setServiceOk(name: string, info?: ServiceTimeInfo): void {
    this.statusHandler.setServiceOk(name, info);
  }

  /** `timestamp`: the envelope's `ts` in ms; `utcOffset`: the offset written in its `tm`. */
  extractServiceInfoFromResponse(reply: EnvelopeResponse | undefined): ServiceTimeInfo {
    const content = reply?.content as { ts?: unknown; tm?: unknown } | undefined;
    const info: ServiceTimeInfo = {};
    if (typeof content?.ts === 'number' && Number.isFinite(content.ts)) info.timestamp = content.ts * 1000;
    const offset = typeof content?.tm === 'string' ? utcOffsetOfTime(content.tm) : undefined;
    if (offset !== undefined) info.utcOffset = offset;
    return info;
  }

  /** The quota text becomes `CacheQuotaExceeded` (marked on "Cache"); any other failure goes on as it is. */
  handleCacheError(failure: unknown): never {
    if (failure === CACHE_QUOTA_EXCEEDED) {
      this.updateServiceStatuses(CacheQuotaExceeded, 'Cache');
      throw new CacheQuotaExceeded();
    }
    throw failure;
  }

  /** The subscription promise of a key. */
  protected subscribeTo<T>(key: string): SubscriptionPromise<T> {
    if (!this.subscriptionCollection) throw new Error(`No subscriptions for "${key}"`);
    return this.subscriptionCollection.subscribe<T>(key);
  }

  /** Publishes and writes; a failed write is dropped, since the subscribers already have the fresh data. */
  private saveQuietly<T>(key: string, writer: CacheFunction<void>, data: T, args: unknown[]): void {
    try {
      const written = this.saveToCache(key, writer, data, ...args);
      if (isPromiseLike(written)) written.catch(() => undefined);
    } catch {
      // dropped: the cache keeps its last good value
    }
  }
}
