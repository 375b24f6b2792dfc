// Keeps a session's named hub connections (on the home network, through the tunnel, at a typed address), tests
// them, chooses the best one and hands the repositories its hub commands and queries.

import { deepEqual } from '../../types/records.ts';
import { localNetworkHost } from '../../hub/hosts.ts';
import { persistenceConfig } from '../config.ts';
import type { CheckinDetails, HubServiceHTTPQueries } from '../cloud-interface/cloud-queries.ts';
import type { HTTPConnection } from '../connection/http-connection.ts';
import type { HubCredentials } from '../credentials.ts';
import { InternalServiceError, type ErrorKind } from '../errors.ts';
import type { EnvelopeResponse } from '../hub-interface/envelope.ts';
import type { HubHTTPCommands } from '../hub-interface/hub-commands.ts';
import type { HubHTTPQueries } from '../hub-interface/hub-queries.ts';
import type { PromiseInvoker } from '../invoker.ts';
import { persistenceLog } from '../log.ts';
import type { PersistenceFactory } from '../persistence/persistence-factory.ts';
import { AbstractRepository, replyData, type CredentialsCache } from '../repositories/bases/abstract-repository.ts';
import type { HubPersistenceSource } from '../repositories/bases/hub-repository.ts';
import { HubServiceRepositoryMixin } from '../repositories/bases/hub-service-repository.ts';
import { hasStatusCode, hubFailureMeaning, type ConcreteErrorKind } from '../repositories/bases/status-mapping.ts';
import type { HubPersistencePair, PersistenceCollection } from '../repositories/hub-connection-settings-repository.ts';
import type { MaybePromise } from '../storage/cache-entry.ts';
import { deferred } from './deferred.ts';
import { ProgressDeferred, type ProgressPromise, type Release } from './progress.ts';
import { Service } from './service.ts';
import type { StatusHandler } from './status-handler.ts';

/** How long a choice holds for the same credentials. */
export const CHOICE_KEEP_TIME = 86_400_000;

/** Where the provider saves its connections: the connection settings repository, or one that keeps nothing. */
export interface ConnectionSettingsSaver {
  save(enabled: PersistenceCollection, disabled: PersistenceCollection): MaybePromise<void>;
}

/** A settings repository whose save keeps nothing (isolated and demo providers). */
export const keepNoConnectionSettings: ConnectionSettingsSaver = { save: () => undefined };

/** Connection name to its latency in ms; infinity for a connection whose test failed. */
export type LatencyTable = Record<string, number>;

export interface LatencyReport {
  name: string;
  latency: number;
}

class ProviderBase extends HubServiceRepositoryMixin(AbstractRepository) {}

export class HubPersistenceProvider extends ProviderBase implements HubPersistenceSource {
  readonly hubServiceQueries: HubServiceHTTPQueries;
  readonly persistenceFactory: PersistenceFactory;
  readonly hubConnectionSettingsRepository: ConnectionSettingsSaver;
  readonly useCache: boolean;
  readonly persistenceCollection: PersistenceCollection = new Map();
  readonly disabledPersistenceCollection: PersistenceCollection = new Map();
  bestPersistenceName: string | undefined;
  lastRefreshed: number | undefined;
  lastCredentials: HubCredentials | undefined;
  refreshPromise: Promise<void> = Promise.resolve();
  private refreshPending = false;
  private refreshPass = 0;
  private readonly optionListeners: Release[] = [];

  constructor(
    promiseInvoker: PromiseInvoker,
    statusHandler: StatusHandler,
    userCredentialsCache: CredentialsCache,
    hubServiceQueries: HubServiceHTTPQueries,
    persistenceFactory: PersistenceFactory,
    hubConnectionSettingsRepository: ConnectionSettingsSaver,
    connections: Iterable<[string, HTTPConnection]> | Record<string, HTTPConnection>,
    useCache = false,
  ) {
    super(promiseInvoker, statusHandler, userCredentialsCache);
    this.hubServiceQueries = hubServiceQueries;
    this.persistenceFactory = persistenceFactory;
    this.hubConnectionSettingsRepository = hubConnectionSettingsRepository;
    this.useCache = useCache;
    const entries = Symbol.iterator in connections ? [...connections] : Object.entries(connections);
    for (const [name, connection] of entries) this.addHubConnection(name, connection);
  }

  /** Adds or replaces the named connection, switched on, with a fresh status service; the choice is not touched. */
  addHubConnection(name: string, connection: HTTPConnection): void {
    const service = new Service(name);
    this.statusHandler.addService(service, 'HubAll');
    service.setInfoValue('enabled', true);
    this.persistenceCollection.set(name, {
      commands: this.persistenceFactory.makeHubCommands(connection),
      queries: this.persistenceFactory.makeHubQueries(connection),
    });
    this.disabledPersistenceCollection.delete(name);
    this.optionListeners.push(
      connection.subscribeToOptions().onProgress(() => {
        void this.updateConnectionRepository();
      }),
    );
    void this.updateConnectionRepository();
  }

  /** Switches a connection off; when it was the chosen one, a new choice is made at once (its promise returned). */
  disableHubConnection(name: string): Promise<void> | undefined {
    const service = this.serviceOf(name);
    if (!service) return undefined;
    service.setInfoValue('enabled', false);
    const entry = this.persistenceCollection.get(name);
    if (!entry) return undefined;
    this.persistenceCollection.delete(name);
    this.disabledPersistenceCollection.set(name, entry);
    void this.updateConnectionRepository();
    if (name === this.bestPersistenceName) return this.refreshBestPersistence();
    return undefined;
  }

  /** Switches a connection on again, at the end of the order; it takes part from the next refresh. */
  enableHubConnection(name: string): void {
    const service = this.serviceOf(name);
    if (!service) return;
    service.setInfoValue('enabled', true);
    const entry = this.disabledPersistenceCollection.get(name);
    if (!entry) return;
    this.disabledPersistenceCollection.delete(name);
    this.persistenceCollection.set(name, entry);
    void this.updateConnectionRepository();
  }

  updateConnectionRepository(): MaybePromise<void> | undefined {
    if (!this.useCache) return undefined;
    try {
      const saved = this.hubConnectionSettingsRepository.save(
        this.persistenceCollection,
        this.disabledPersistenceCollection,
      );
      if (saved instanceof Promise) {
        saved.catch((failure: unknown) => persistenceLog.error('connection settings not saved', failure));
      }
      return saved;
    } catch (failure) {
      persistenceLog.error('connection settings not saved', failure);
      return undefined;
    }
  }

  getBestHubCommands(credentials?: HubCredentials): Promise<HubHTTPCommands> {
    return this.getBestPersistence(credentials).then((pair) => pair.commands);
  }

  getBestHubQueries(credentials?: HubCredentials): Promise<HubHTTPQueries> {
    return this.getBestPersistence(credentials).then((pair) => pair.queries);
  }

  /** The chosen connection for these (or the stored) credentials; a stale or foreign choice is made anew first. */
  async getBestPersistence(credentials?: HubCredentials): Promise<HubPersistencePair> {
    const used = credentials ?? (await this.getUserCredentials());
    const kept = this.keptChoice(used);
    if (kept) return kept;
    await this.refreshBestPersistence(used);
    const chosen =
      this.bestPersistenceName === undefined ? undefined : this.persistenceCollection.get(this.bestPersistenceName);
    if (chosen) return chosen;
    const kind = this.getHubPersistenceError() as ConcreteErrorKind | undefined;
    throw kind ? new kind() : new Error('No hub connection could be chosen');
  }

  getCurrentPersistenceName(): string | undefined {
    return this.bestPersistenceName;
  }

  /** The kind recorded last, in the group's order, on an enabled connection. */
  getHubPersistenceError(): ErrorKind | undefined {
    let found: ErrorKind | undefined;
    const group = this.statusHandler.getStatus('HubAll');
    if (typeof group !== 'object' || group === null) return undefined;
    for (const [name, status] of Object.entries(group)) {
      if (typeof status === 'function' && this.persistenceCollection.has(name)) found = status;
    }
    return found;
  }

  /**
   * Tests every enabled connection; the first to pass is chosen at once (the promise is then fulfilled, so waiting
   * requests go ahead on it) and the fastest becomes the choice when all have answered. Until a first choice, a
   * further call joins the running refresh; after it, a further call starts another pass, and only the latest pass
   * makes the final choice.
   */
  refreshBestPersistence(credentials?: HubCredentials): Promise<void> {
    this.bestPersistenceName = undefined;
    persistenceLog.debug('Checking best hub connection....');
    if (this.refreshPending) return this.refreshPromise;
    const pass = ++this.refreshPass;
    const result = deferred<void>();
    let firstChoiceMade = false;
    const fulfil = (): void => {
      if (firstChoiceMade) return;
      firstChoiceMade = true;
      if (this.refreshPromise === result.promise) this.refreshPending = false;
      result.resolve();
    };
    this.refreshPending = true;
    this.refreshPromise = result.promise;

    const run = async (): Promise<void> => {
      let used: HubCredentials;
      try {
        used = credentials ?? (await this.getUserCredentials());
      } catch (failure) {
        firstChoiceMade = true;
        if (this.refreshPromise === result.promise) this.refreshPending = false;
        result.reject(failure);
        return;
      }
      // The check-in only gives the local connection its host: the other connections are tested meanwhile.
      const checkedIn = this.refreshLocalConnection(used).catch(() => undefined);
      const latencies = this.getLatencies(used, checkedIn);
      latencies.onProgress(({ name }) => {
        if (this.bestPersistenceName !== undefined || firstChoiceMade) return;
        this.setBestPersistence(name, used);
        fulfil();
      });
      const table = await latencies;
      if (pass === this.refreshPass) this.setBestPersistence(this.fastestOf(table), used);
      fulfil();
    };
    void run();
    return result.promise;
  }

  setBestPersistence(name: string | undefined, credentials: HubCredentials): void {
    this.bestPersistenceName = name;
    this.lastCredentials = credentials;
    this.lastRefreshed = Date.now();
  }

  /** Points the local connection at the hub's address on the home network, as the cloud's check-in reports it. */
  async refreshLocalConnection(credentials: HubCredentials): Promise<void> {
    const local = this.persistenceCollection.get('HubLocal');
    if (!local) return;
    const reply = await this.executeHubServiceMethodWithoutCachedCredentials(
      (given: HubCredentials) => this.hubServiceQueries.getCheckinDetails(given),
      credentials,
    );
    this.setServiceOk('CloudAuthorised');
    const address = replyData<CheckinDetails>(reply)?.internal_ip;
    const host = localNetworkHost(address);
    if (host === undefined) {
      if (address !== undefined) persistenceLog.warn('check-in address is not a local network address; left out');
      return;
    }
    local.commands.setHost(host);
    if (local.queries.connection !== local.commands.connection) local.queries.setHost(host);
  }

  /**
   * Tests every enabled connection at once (the local one within 2000 ms, and only once `localReady` has settled);
   * each success is reported as it comes.
   */
  getLatencies(
    credentials: HubCredentials,
    localReady: PromiseLike<unknown> = Promise.resolve(),
  ): ProgressPromise<LatencyTable, LatencyReport> {
    const result = new ProgressDeferred<LatencyTable, LatencyReport>();
    const entries = [...this.persistenceCollection];
    const testOf = (name: string, pair: HubPersistencePair): Promise<EnvelopeResponse> => {
      const timeout = name === 'HubLocal' ? persistenceConfig.localConnectionAuthorizationTimeout : undefined;
      try {
        return pair.commands.testAuthorization(credentials, timeout);
      } catch (failure) {
        return Promise.reject(failure);
      }
    };
    const tests = entries.map(([name, pair]) => {
      const test =
        name === 'HubLocal'
          ? Promise.resolve(localReady).then(
              () => testOf(name, pair),
              () => testOf(name, pair),
            )
          : testOf(name, pair);
      return test.then(
        (reply) => {
          this.setServiceOk(name, this.extractServiceInfoFromResponse(reply));
          const latency = reply.elapsedTime ?? 0;
          result.notify({ name, latency });
          return latency;
        },
        (failure: unknown) => {
          this.updateStatusHandlerError(failure, name).catch(() => undefined);
          return Number.POSITIVE_INFINITY;
        },
      );
    });
    void Promise.all(tests).then((latencies) => {
      const table: LatencyTable = {};
      entries.forEach(([name], index) => (table[name] = latencies[index]));
      result.resolve(table);
    });
    return result.promise;
  }

  /** Records a failed test on the tested connection by the hub table; a failure without status is unclassified there. */
  updateStatusHandlerError(failure: unknown, name: string): Promise<never> {
    if (!hasStatusCode(failure)) return this.errorResponse(InternalServiceError, name);
    const meaning = hubFailureMeaning(failure, name);
    this.updateServiceStatuses(meaning.kind, ...meaning.services);
    return Promise.reject(meaning.error);
  }

  /** Stops following the connections' option changes; called when the session replaces this provider. */
  release(): void {
    for (const stop of this.optionListeners.splice(0)) stop();
  }

  private keptChoice(credentials: HubCredentials): HubPersistencePair | undefined {
    if (this.bestPersistenceName === undefined || this.lastRefreshed === undefined) return undefined;
    if (Date.now() >= this.lastRefreshed + CHOICE_KEEP_TIME) return undefined;
    if (!deepEqual(this.lastCredentials, credentials)) return undefined;
    return this.persistenceCollection.get(this.bestPersistenceName);
  }

  /** The least latency, the earlier connection on a tie; none when every test failed. */
  private fastestOf(table: LatencyTable): string | undefined {
    let best: string | undefined;
    for (const [name, latency] of Object.entries(table)) {
      if (Number.isFinite(latency) && (best === undefined || latency < table[best])) best = name;
    }
    return best;
  }

  private serviceOf(name: string): Service | undefined {
    const entry = this.statusHandler.services[name];
    return entry instanceof Service ? entry : undefined;
  }
}
