// The hub layers of a repository: every hub request as an invoker job on the best hub connection with the stored
// credentials, its failure turned into a typed error by the hub table, and one refresh of a broken connection
// followed by one more attempt (commands too).

import type { HTTPConnection } from '../../connection/http-connection.ts';
import type { HubCredentials } from '../../credentials.ts';
import { CloudOffline, HubConnectionBroken, HubHasNoInternet } from '../../errors.ts';
import type { EnvelopeResponse } from '../../hub-interface/envelope.ts';
import type { HubHTTPCommands } from '../../hub-interface/hub-commands.ts';
import type { HubHTTPQueries } from '../../hub-interface/hub-queries.ts';
import type { HubHTTPQueriesCache } from '../../hub-interface/hub-queries-cache.ts';
import type { AbstractPersistence } from '../../persistence/abstract-persistence.ts';
import type { ProgressPromise } from '../../services/progress.ts';
import type { StatusHandler } from '../../services/status-handler.ts';
import type { SubscriptionCollection } from '../../services/subscription-collection.ts';
import type { PromiseInvoker } from '../../invoker.ts';
import { AbstractRepository, type CacheFunction, type CredentialsCache } from './abstract-repository.ts';
import { hasStatusCode, hubFailureMeaning } from './status-mapping.ts';

/** What the repositories need of the hub persistence provider. */
export interface HubPersistenceSource {
  getBestHubCommands(credentials?: HubCredentials): Promise<HubHTTPCommands>;
  getBestHubQueries(credentials?: HubCredentials): Promise<HubHTTPQueries>;
  /** The connection replies and failures are attributed to, or none while no choice is made. */
  getCurrentPersistenceName(): string | undefined;
  refreshBestPersistence(credentials?: HubCredentials): Promise<void>;
}

type OwnMembers<P> = Exclude<keyof P, keyof AbstractPersistence<HTTPConnection>>;
type OperationOf<P, K extends keyof P> = P[K] extends (
  credentials: HubCredentials,
  ...args: infer A
) => Promise<EnvelopeResponse<infer T>>
  ? { args: A; data: T }
  : never;

/** A hub command by name: a member of the hub commands that takes the credentials first. */
export type HubCommandName = {
  [K in OwnMembers<HubHTTPCommands>]: OperationOf<HubHTTPCommands, K> extends never ? never : K;
}[OwnMembers<HubHTTPCommands>];
export type HubCommandArgs<K extends HubCommandName> = OperationOf<HubHTTPCommands, K>['args'];
export type HubCommandData<K extends HubCommandName> = OperationOf<HubHTTPCommands, K>['data'];

export type HubQueryName = {
  [K in OwnMembers<HubHTTPQueries>]: OperationOf<HubHTTPQueries, K> extends never ? never : K;
}[OwnMembers<HubHTTPQueries>];
export type HubQueryArgs<K extends HubQueryName> = OperationOf<HubHTTPQueries, K>['args'];
export type HubQueryData<K extends HubQueryName> = OperationOf<HubHTTPQueries, K>['data'];

/** A query the hub query cache also answers (its reader has the query's name, its writer the name with "s"). */
export type CachedHubQueryName = HubQueryName & keyof HubHTTPQueriesCache;

type PersistenceSelector<P> = (credentials?: HubCredentials) => Promise<P>;
type Operation = (credentials: HubCredentials, ...args: unknown[]) => Promise<EnvelopeResponse>;

export class HubRepositoryMixin extends AbstractRepository {
  readonly hubPersistenceProvider: HubPersistenceSource;

  constructor(
    promiseInvoker: PromiseInvoker,
    statusHandler: StatusHandler,
    userCredentialsCache: CredentialsCache,
    subscriptionCollection: SubscriptionCollection | undefined,
    hubPersistenceProvider: HubPersistenceSource,
  ) {
    super(promiseInvoker, statusHandler, userCredentialsCache, subscriptionCollection);
    this.hubPersistenceProvider = hubPersistenceProvider;
  }

  executeHubCommandWithCachedCredentials<K extends HubCommandName>(name: K, ...args: HubCommandArgs<K>): Promise<void> {
    return this.executeCommandFunction(() =>
      this.executeHubPersistenceMethodWithCachedCredentials(this.commandsSelector(), name, ...args),
    );
  }

  executeHubCommandWithoutCachedCredentials<K extends HubCommandName>(
    name: K,
    credentials: HubCredentials,
    ...args: HubCommandArgs<K>
  ): Promise<void> {
    return this.executeCommandFunction(() =>
      this.executeHubPersistenceMethodWithoutCachedCredentials(this.commandsSelector(), name, credentials, ...args),
    );
  }

  /** A command job (30) that resolves with the reply's `data`. */
  executeHubCommandWithReturns<K extends HubCommandName>(
    name: K,
    ...args: HubCommandArgs<K>
  ): Promise<HubCommandData<K>> {
    return this.executeCommandFunctionWithReturns(
      () =>
        this.executeHubPersistenceMethodWithCachedCredentials(this.commandsSelector(), name, ...args) as Promise<
          EnvelopeResponse<HubCommandData<K>>
        >,
    );
  }

  executeHubQueryWithCachedCredentials<K extends HubQueryName>(
    name: K,
    ...args: HubQueryArgs<K>
  ): Promise<HubQueryData<K>> {
    return this.executeQueryFunction(
      () =>
        this.executeHubPersistenceMethodWithCachedCredentials(this.queriesSelector(), name, ...args) as Promise<
          EnvelopeResponse<HubQueryData<K>>
        >,
    );
  }

  executeHubQueryWithoutCachedCredentials<K extends HubQueryName>(
    name: K,
    credentials: HubCredentials,
    ...args: HubQueryArgs<K>
  ): Promise<HubQueryData<K>> {
    return this.executeQueryFunction(
      () =>
        this.executeHubPersistenceMethodWithoutCachedCredentials(
          this.queriesSelector(),
          name,
          credentials,
          ...args,
        ) as Promise<EnvelopeResponse<HubQueryData<K>>>,
    );
  }

  /** The credentials are read once; the retry uses the same ones. */
  executeHubPersistenceMethodWithCachedCredentials<P>(
    select: PersistenceSelector<P>,
    name: keyof P & string,
    ...args: unknown[]
  ): Promise<EnvelopeResponse> {
    return this.getUserCredentials().then((credentials) =>
      this.executeHubPersistenceMethodWithoutCachedCredentials(select, name, credentials, ...args),
    );
  }

  executeHubPersistenceMethodWithoutCachedCredentials<P>(
    select: PersistenceSelector<P>,
    name: keyof P & string,
    credentials: HubCredentials,
    ...args: unknown[]
  ): Promise<EnvelopeResponse> {
    return this.refreshAndRetryIfHubConnectionIsBroken(() => this.hubAttempt(select, name, credentials, args, true));
  }

  /** Marks the services of the hub table and rejects with its error; a failure without a status goes on unchanged. */
  handleHubError(
    failure: unknown,
    connectionName = this.hubPersistenceProvider.getCurrentPersistenceName(),
  ): Promise<never> {
    if (!hasStatusCode(failure)) return Promise.reject(failure);
    const meaning = hubFailureMeaning(failure, connectionName);
    this.updateServiceStatuses(meaning.kind, ...meaning.services);
    return Promise.reject(meaning.error);
  }

  /** One attempt; after a broken connection, one refresh of the choice and exactly one more attempt. */
  async refreshAndRetryIfHubConnectionIsBroken<T>(attempt: () => Promise<T>, credentials?: HubCredentials): Promise<T> {
    try {
      return await attempt();
    } catch (failure) {
      if (!this.hubErrorShouldRefreshHubPersistence(failure)) throw failure;
      await this.hubPersistenceProvider.refreshBestPersistence(credentials);
      return attempt();
    }
  }

  /** `HubUpdating` and `HubHasNoInternet` are kinds of `HubConnectionBroken`. */
  hubErrorShouldRefreshHubPersistence(error: unknown): boolean {
    return error instanceof HubHasNoInternet || error instanceof CloudOffline || error instanceof HubConnectionBroken;
  }

  /**
   * One hub attempt: the persistence chosen now (refreshing the choice when it is stale), one operation on it. On
   * success the current connection is marked ok with the reply's time (unless `markOk` is off).
   */
  protected async hubAttempt<P>(
    select: PersistenceSelector<P>,
    name: keyof P & string,
    credentials: HubCredentials,
    args: unknown[],
    markOk: boolean,
    selectWith?: HubCredentials,
  ): Promise<EnvelopeResponse> {
    let reply: EnvelopeResponse;
    try {
      const persistence = await select(selectWith);
      const operation = persistence[name] as unknown as Operation;
      reply = await operation.call(persistence, credentials, ...args);
    } catch (failure) {
      return this.handleHubError(failure);
    }
    if (markOk) {
      const current = this.hubPersistenceProvider.getCurrentPersistenceName();
      if (current !== undefined) this.setServiceOk(current, this.extractServiceInfoFromResponse(reply));
    }
    return reply;
  }

  protected commandsSelector(): PersistenceSelector<HubHTTPCommands> {
    return (credentials) => this.hubPersistenceProvider.getBestHubCommands(credentials);
  }

  protected queriesSelector(): PersistenceSelector<HubHTTPQueries> {
    return (credentials) => this.hubPersistenceProvider.getBestHubQueries(credentials);
  }
}

export class HubRepositoryWithCacheMixin extends HubRepositoryMixin {
  readonly hubQueriesCache: HubHTTPQueriesCache;

  constructor(
    promiseInvoker: PromiseInvoker,
    statusHandler: StatusHandler,
    userCredentialsCache: CredentialsCache,
    subscriptionCollection: SubscriptionCollection | undefined,
    hubPersistenceProvider: HubPersistenceSource,
    hubQueriesCache: HubHTTPQueriesCache,
  ) {
    super(promiseInvoker, statusHandler, userCredentialsCache, subscriptionCollection, hubPersistenceProvider);
    this.hubQueriesCache = hubQueriesCache;
  }

  /** The cached value of any age as progress, then the hub's; published under `key` and written back. */
  executeHubQueryWithCacheNotify<K extends CachedHubQueryName>(
    key: string,
    name: K,
    ...args: HubQueryArgs<K>
  ): ProgressPromise<HubQueryData<K>> {
    const { reader, writer } = this.cacheFunctions(name);
    return this.executeQueryWithCacheNotify<HubQueryData<K>>(
      key,
      reader,
      writer,
      (...queryArgs: HubQueryArgs<K>) => this.executeHubQueryWithCachedCredentials(name, ...queryArgs),
      ...args,
    );
  }

  /** The cached value when younger than `maxAge`; else the hub's, published and written back. */
  executeHubQueryWithCachePriority<K extends CachedHubQueryName>(
    key: string,
    name: K,
    maxAge: number,
    ...args: HubQueryArgs<K>
  ): Promise<HubQueryData<K>> {
    const { reader, writer } = this.cacheFunctions(name);
    return this.executeQueryWithCachePriority<HubQueryData<K>>(
      key,
      reader,
      writer,
      (...queryArgs: HubQueryArgs<K>) => this.executeHubQueryWithCachedCredentials(name, ...queryArgs),
      maxAge,
      ...args,
    );
  }

  private cacheFunctions(name: CachedHubQueryName): { reader: CacheFunction; writer: CacheFunction<void> } {
    const cache = this.hubQueriesCache as unknown as Record<string, CacheFunction>;
    const writerName = `s${name.slice(1)}`;
    return { reader: cache[name].bind(cache), writer: cache[writerName].bind(cache) as CacheFunction<void> };
  }
}
