// One session of the persistence library: it makes every repository, store, cache item, connection, status handler,
// invoker and hub persistence provider on first use and keeps it, all over the stores named with the session's
// prefix. It also holds the session's two switches: the demo hub, and the saved connection list.

import { HubServiceHTTPCommands } from '../cloud-interface/cloud-commands.ts';
import type { HubServiceHTTPQueriesCache } from '../cloud-interface/cloud-queries-cache.ts';
import type { HubServiceHTTPQueries } from '../cloud-interface/cloud-queries.ts';
import { persistenceConfig, HUB_REDIRECT_HEADER, type PersistenceConfig } from '../config.ts';
import { HTTPConnection, type HTTPConnectionOptions } from '../connection/http-connection.ts';
import { CredentialsConverter, type HubCredentials } from '../credentials.ts';
import type { ChartSeries } from '../hub-interface/chart.ts';
import type { HubHTTPQueriesCache } from '../hub-interface/hub-queries-cache.ts';
import { PromiseInvoker } from '../invoker.ts';
import type { ObjectCache } from '../persistence/object-cache.ts';
import type { PersistenceFactory } from '../persistence/persistence-factory.ts';
import { requireDemoKit } from '../demo/loadDemoKit.ts';
import type { PseudoHTTPConnection } from '../demo/pseudoHttpConnection.ts';
import type { PseudoHub } from '../demo/pseudoHub.ts';
import type { PseudoRestInterface } from '../demo/pseudoRestInterface.ts';
import { AuthorizationRepository, type MultiHubCredentialsMap } from '../repositories/authorization-repository.ts';
import { ChartRepository } from '../repositories/chart-repository.ts';
import { CheckinRepository } from '../repositories/checkin-repository.ts';
import { DeviceRepository } from '../repositories/device-repository.ts';
import { FeedbackRepository } from '../repositories/feedback-repository.ts';
import {
  HubConnectionSettingsRepository,
  type ConnectionSettings,
  type ConnectionSettingsEntry,
} from '../repositories/hub-connection-settings-repository.ts';
import { HubReleaseRepository } from '../repositories/hub-release-repository.ts';
import { SettingsRepository, type SettingsRecord } from '../repositories/settings-repository.ts';
import { SystemRepository } from '../repositories/system-repository.ts';
import { TokenRepository } from '../repositories/token-repository.ts';
import { UserDetailsRepository } from '../repositories/user-details-repository.ts';
import { WifiRepository } from '../repositories/wifi-repository.ts';
import { ZoneRepository } from '../repositories/zone-repository.ts';
import type { StoreBackend } from '../storage/cache-entry.ts';
import { FileStorage } from '../storage/file-storage.ts';
import { KeyValueStoreConnection } from '../storage/key-value-store-connection.ts';
import { LocalStorageConnection } from '../storage/local-storage-connection.ts';
import {
  CREDENTIALS_KEY,
  CredentialsSealingBackend,
  REMEMBERED_HUBS_KEY,
  type ProtectedStorageSource,
} from '../storage/sealed-credentials.ts';
import { SynchronousCacheConnection } from '../storage/synchronous-cache-connection.ts';
import {
  HubPersistenceProvider,
  keepNoConnectionSettings,
  type ConnectionSettingsSaver,
} from './hub-persistence-provider.ts';
import { Service } from './service.ts';
import { StatusHandler } from './status-handler.ts';
import { SubscriptionCollection } from './subscription-collection.ts';

/** Old names of tunnel connections; saved entries under them are dropped. */
const RETIRED_CONNECTION_NAMES = new Set(['HubTunnel1', 'HubTunnel2', 'HubTunnel3']);

export interface RepositoryFactoryOptions {
  /** The library configuration (connection options, store names, time-outs); the app's by default. */
  config?: PersistenceConfig;
  /** The back end of a named store: the shared key-value store where the platform has one, else local storage. */
  storeBackend?: (storeName: string) => StoreBackend;
  /** The protected storage that seals the stored credentials; the platform's when not given. */
  protectedStorage?: ProtectedStorageSource;
}

/** The shared key-value store in a web view; else local storage, kept in files under `fileFolder` outside a browser. */
export function defaultStoreBackend(storeName: string, fileFolder = './cache'): StoreBackend {
  if (typeof indexedDB !== 'undefined') return new KeyValueStoreConnection(storeName);
  if (typeof localStorage !== 'undefined') return new LocalStorageConnection(storeName);
  return new LocalStorageConnection(storeName, new FileStorage(fileFolder));
}

const isSavedEntry = (entry: unknown): entry is ConnectionSettingsEntry => {
  const candidate = entry as Partial<ConnectionSettingsEntry> | null;
  return (
    typeof candidate?.name === 'string' &&
    typeof candidate.connectionOptions === 'object' &&
    candidate.connectionOptions !== null &&
    typeof candidate.connectionOptions.baseURL === 'string' &&
    // A redirect header of another kind breaks every redirect of that connection (the tunnel's above all).
    (candidate.connectionOptions.redirectHeader === undefined ||
      typeof candidate.connectionOptions.redirectHeader === 'string')
  );
};

export class RepositoryFactory {
  readonly persistenceFactory: PersistenceFactory;
  /** Put directly in front of every store name. */
  readonly cacheUID: string;
  pseudoPersistenceEnabled = false;
  useHubConnectionCache = false;
  pseudoHub: PseudoHub | undefined;
  pseudoHubService: PseudoRestInterface | undefined;

  private readonly config: PersistenceConfig;
  private readonly storeBackend: (storeName: string) => StoreBackend;
  private readonly protectedStorage: ProtectedStorageSource | undefined;

  private authorizationRepository?: AuthorizationRepository;
  private chartRepository?: ChartRepository;
  private deviceRepository?: DeviceRepository;
  private feedbackRepository?: FeedbackRepository;
  private hubReleaseRepository?: HubReleaseRepository;
  private systemRepository?: SystemRepository;
  private userDetailsRepository?: UserDetailsRepository;
  private zoneRepository?: ZoneRepository;
  private checkinRepository?: CheckinRepository;
  private wifiRepository?: WifiRepository;
  private tokenRepository?: TokenRepository;
  private hubPersistenceProvider?: HubPersistenceProvider;
  private pseudoHubPersistenceProvider?: HubPersistenceProvider;
  private hubConnectionSettingsRepository?: HubConnectionSettingsRepository;
  private statusHandler?: StatusHandler;
  private promiseInvoker?: PromiseInvoker;
  private credentialConverter?: CredentialsConverter;
  private userSettingsRepository?: SettingsRepository;
  private deviceSettingsRepository?: SettingsRepository;
  private subscriptionCollection?: SubscriptionCollection;
  private userCredentialsCache?: ObjectCache<HubCredentials>;
  private multiHubCredentialsCache?: ObjectCache<MultiHubCredentialsMap>;
  private hubConnectionSettingsCache?: ObjectCache<ConnectionSettings>;
  private userSettingsCache?: ObjectCache<SettingsRecord>;
  private deviceSettingsCache?: ObjectCache<SettingsRecord>;
  private hubQueriesCache?: HubHTTPQueriesCache;
  private hubServiceQueriesCache?: HubServiceHTTPQueriesCache;
  private hubServiceCacheConnection?: SynchronousCacheConnection;
  private hubCacheConnection?: SynchronousCacheConnection;
  private userCacheConnection?: SynchronousCacheConnection;
  private deviceCacheConnection?: SynchronousCacheConnection;
  private hubServiceConnection?: HTTPConnection;
  private pseudoHubServiceConnection?: PseudoHTTPConnection;
  private hubServiceCommands?: HubServiceHTTPCommands;
  private hubServiceQueries?: HubServiceHTTPQueries;

  constructor(persistenceFactory: PersistenceFactory, cacheUID = '', options: RepositoryFactoryOptions = {}) {
    this.persistenceFactory = persistenceFactory;
    this.cacheUID = cacheUID;
    this.config = options.config ?? persistenceConfig;
    this.storeBackend = options.storeBackend ?? defaultStoreBackend;
    this.protectedStorage = options.protectedStorage;
  }

  // Repositories

  provideAuthorizationRepository(): AuthorizationRepository {
    return (this.authorizationRepository ??= new AuthorizationRepository(
      this.providePromiseInvoker(),
      this.provideStatusHandler(),
      this.provideUserCredentialsCache(),
      this.provideSubscriptionCollection(),
      this.provideHubPersistenceProvider(),
      this.provideHubQueriesCache(),
      this.provideHubServiceQueriesCache(),
      this.provideMultiHubCredentialsCache(),
      this.provideCredentialsConverter(),
      this.makeIsolatedHubPersistenceProvider(),
    ));
  }

  provideChartRepository(): ChartRepository {
    return (this.chartRepository ??= new ChartRepository(
      ...this.#base(),
      this.provideHubPersistenceProvider(),
      this.provideHubQueriesCache(),
    ));
  }

  provideDeviceRepository(): DeviceRepository {
    return (this.deviceRepository ??= new DeviceRepository(
      ...this.#base(),
      this.provideHubPersistenceProvider(),
      this.provideHubQueriesCache(),
    ));
  }

  provideFeedbackRepository(): FeedbackRepository {
    return (this.feedbackRepository ??= new FeedbackRepository(...this.#base(), this.provideHubServiceCommands()));
  }

  provideHubReleaseRepository(): HubReleaseRepository {
    return (this.hubReleaseRepository ??= new HubReleaseRepository(
      ...this.#base(),
      this.provideHubPersistenceProvider(),
      this.provideHubQueriesCache(),
      this.provideHubServiceQueries(),
      this.provideHubServiceQueriesCache(),
    ));
  }

  provideSystemRepository(): SystemRepository {
    return (this.systemRepository ??= new SystemRepository(...this.#base(), this.provideHubPersistenceProvider()));
  }

  provideUserDetailsRepository(): UserDetailsRepository {
    return (this.userDetailsRepository ??= new UserDetailsRepository(
      ...this.#base(),
      this.provideHubServiceCommands(),
      this.provideHubServiceQueries(),
      this.provideHubServiceQueriesCache(),
      this.provideCredentialsConverter(),
    ));
  }

  provideZoneRepository(): ZoneRepository {
    return (this.zoneRepository ??= new ZoneRepository(
      ...this.#base(),
      this.provideHubPersistenceProvider(),
      this.provideHubQueriesCache(),
    ));
  }

  provideCheckinRepository(): CheckinRepository {
    return (this.checkinRepository ??= new CheckinRepository(
      this.providePromiseInvoker(),
      this.provideStatusHandler(),
      this.provideUserCredentialsCache(),
      this.provideHubServiceQueries(),
      this.provideCredentialsConverter(),
    ));
  }

  provideWifiRepository(): WifiRepository {
    return (this.wifiRepository ??= new WifiRepository(...this.#base(), this.provideHubPersistenceProvider()));
  }

  provideTokenRepository(): TokenRepository {
    return (this.tokenRepository ??= new TokenRepository(...this.#base(), this.provideHubPersistenceProvider()));
  }

  // Hub persistence providers

  /** The demo provider while the demo is on, else the real one. */
  provideHubPersistenceProvider(): HubPersistenceProvider {
    return this.pseudoPersistenceEnabled
      ? this.providePseudoHubPersistenceProvider()
      : this.provideRealHubPersistenceProvider();
  }

  /** A provider of its own, with its own status handler, that saves nothing: for testing another hub's login. */
  makeIsolatedHubPersistenceProvider(): HubPersistenceProvider {
    const statusHandler = this.makeSingleHubStatusHandler();
    return this.pseudoPersistenceEnabled
      ? this.makePseudoHubPersistenceProvider(statusHandler, keepNoConnectionSettings)
      : this.makeRealHubPersistenceProvider(statusHandler, keepNoConnectionSettings);
  }

  provideRealHubPersistenceProvider(): HubPersistenceProvider {
    if (!this.hubPersistenceProvider) {
      const loaded = this.useHubConnectionCache ? this.loadHubPersistenceProviderFromCache() : undefined;
      this.hubPersistenceProvider = loaded ?? this.makeRealHubPersistenceProvider();
    }
    return this.hubPersistenceProvider;
  }

  makeRealHubPersistenceProvider(
    statusHandler?: StatusHandler,
    settingsRepository?: ConnectionSettingsSaver,
    connections?: Map<string, HTTPConnection>,
  ): HubPersistenceProvider {
    return this.makeHubPersistenceProvider(statusHandler, settingsRepository, connections);
  }

  providePseudoHubPersistenceProvider(): HubPersistenceProvider {
    if (!this.pseudoHubPersistenceProvider) {
      const loaded = this.useHubConnectionCache ? this.loadHubPersistenceProviderFromCache() : undefined;
      this.pseudoHubPersistenceProvider = loaded ?? this.makePseudoHubPersistenceProvider();
    }
    return this.pseudoHubPersistenceProvider;
  }

  /**
   * The demo provider: "HubLocal" and "HubTunnel" answered by the demo hub. It never saves its connections, so
   * the demo's addresses do not end up in the real connection list.
   */
  makePseudoHubPersistenceProvider(
    statusHandler?: StatusHandler,
    settingsRepository: ConnectionSettingsSaver = keepNoConnectionSettings,
  ): HubPersistenceProvider {
    return this.makeHubPersistenceProvider(
      statusHandler,
      settingsRepository,
      new Map<string, HTTPConnection>([
        ['HubLocal', this.#makeHubConnection(this.config.hubLocalConnectionOptions)],
        ['HubTunnel', this.#makeHubConnection(this.config.hubTunnelConnectionOptions)],
      ]),
    );
  }

  /**
   * A provider rebuilt from the saved connection list, or none when nothing can be loaded. Retired tunnel names
   * are dropped, and a list that lacks the local or the tunnel connection gets it back from the configuration:
   * without the tunnel the hub could never be reached from outside the home again.
   */
  loadHubPersistenceProviderFromCache(): HubPersistenceProvider | undefined {
    let saved: unknown;
    try {
      saved = this.provideHubConnectionSettingsRepository().load();
    } catch {
      return undefined;
    }
    if (!Array.isArray(saved)) return undefined;
    const entries = saved.filter(isSavedEntry).filter((entry) => !RETIRED_CONNECTION_NAMES.has(entry.name));
    const connections = new Map<string, HTTPConnection>();
    for (const entry of entries) connections.set(entry.name, this.#makeHubConnection(entry.connectionOptions));
    if (!connections.has('HubLocal')) {
      connections.set('HubLocal', this.#makeHubConnection(this.config.hubLocalConnectionOptions));
    }
    if (!connections.has('HubTunnel')) {
      connections.set('HubTunnel', this.#makeHubConnection(this.config.hubTunnelConnectionOptions));
    }
    const settings = this.pseudoPersistenceEnabled
      ? keepNoConnectionSettings
      : this.provideHubConnectionSettingsRepository();
    const provider = this.makeHubPersistenceProvider(this.provideStatusHandler(), settings, connections);
    for (const entry of entries) if (entry.enabled === false) void provider.disableHubConnection(entry.name);
    return provider;
  }

  makeHubPersistenceProvider(
    statusHandler: StatusHandler = this.provideStatusHandler(),
    settingsRepository: ConnectionSettingsSaver = this.provideHubConnectionSettingsRepository(),
    connections: Map<string, HTTPConnection> = new Map([
      ['HubLocal', new HTTPConnection(this.config.hubLocalConnectionOptions)],
      ['HubTunnel', new HTTPConnection(this.config.hubTunnelConnectionOptions)],
    ]),
  ): HubPersistenceProvider {
    return new HubPersistenceProvider(
      this.providePromiseInvoker(),
      statusHandler,
      this.provideUserCredentialsCache(),
      this.provideHubServiceQueries(),
      this.persistenceFactory,
      settingsRepository,
      connections,
      this.useHubConnectionCache,
    );
  }

  // Settings, status, invoker, converter

  provideHubConnectionSettingsRepository(): HubConnectionSettingsRepository {
    return (this.hubConnectionSettingsRepository ??= new HubConnectionSettingsRepository(
      ...this.#base(),
      this.provideHubConnectionSettingsCache(),
    ));
  }

  provideStatusHandler(): StatusHandler {
    return (this.statusHandler ??= this.makeSingleHubStatusHandler());
  }

  providePromiseInvoker(): PromiseInvoker {
    return (this.promiseInvoker ??= new PromiseInvoker());
  }

  provideCredentialsConverter(): CredentialsConverter {
    return (this.credentialConverter ??= new CredentialsConverter(this.config));
  }

  /** The user store's record; it publishes under "userSettings", apart from the device's settings record. */
  provideUserSettingsRepository(): SettingsRepository {
    return (this.userSettingsRepository ??= new SettingsRepository(
      ...this.#base(),
      this.provideUserSettingsCache(),
      'userSettings',
    ));
  }

  /** The app's settings record (device store), published under "settings". */
  provideDeviceSettingsRepository(): SettingsRepository {
    return (this.deviceSettingsRepository ??= new SettingsRepository(
      ...this.#base(),
      this.provideDeviceSettingsCache(),
    ));
  }

  // Connections and switches

  /** Adds (or replaces) a hub connection at that base address to the current provider, switched on. */
  addHubConnection(baseURL: string, name = 'HubManual'): void {
    const connection = this.#makeHubConnection({ baseURL, redirectHeader: HUB_REDIRECT_HEADER });
    this.provideHubPersistenceProvider().addHubConnection(name, connection);
  }

  disableHubConnection(name: string): Promise<void> | undefined {
    return this.provideHubPersistenceProvider().disableHubConnection(name);
  }

  enableHubConnection(name: string): void {
    this.provideHubPersistenceProvider().enableHubConnection(name);
  }

  /** Switches the saved connection list on (or off); the hub repositories and both providers are made again. */
  toggleHubConnectionCache(on = true): void {
    this.useHubConnectionCache = on;
    this.authorizationRepository = undefined;
    this.chartRepository = undefined;
    this.deviceRepository = undefined;
    this.hubReleaseRepository = undefined;
    this.systemRepository = undefined;
    this.zoneRepository = undefined;
    this.checkinRepository = undefined;
    this.tokenRepository = undefined;
    this.wifiRepository = undefined;
    this.hubPersistenceProvider?.release();
    this.hubPersistenceProvider = undefined;
    this.pseudoHubPersistenceProvider?.release();
    this.pseudoHubPersistenceProvider = undefined;
  }

  /**
   * Puts the demo hub and demo cloud in place of every hub and cloud connection; at most one demo hub ticks. The
   * demo kit must be loaded (`loadDemoKit`); without it this throws and changes nothing.
   */
  togglePseudoPersistence(
    hubData: ConstructorParameters<typeof PseudoHub>[0],
    chartData: ChartSeries,
    hubServiceData: unknown,
    start = true,
  ): void {
    requireDemoKit();
    this.pseudoPersistenceEnabled = true;
    this.pseudoHub?.disable();
    this.pseudoHub = this.makePseudoHub(hubData, chartData);
    if (start) this.pseudoHub.enable();
    this.pseudoHubService = this.makePseudoRestInterface(hubServiceData);
    this.resetInstances();
  }

  makePseudoHub(hubData: ConstructorParameters<typeof PseudoHub>[0], chartData: ChartSeries): PseudoHub {
    return new (requireDemoKit().PseudoHub)(hubData, chartData);
  }

  makePseudoRestInterface(hubServiceData: unknown): PseudoRestInterface {
    return new (requireDemoKit().PseudoRestInterface)(hubServiceData);
  }

  /** Back to the real provider, with the choice it had; the demo hub stops ticking. */
  cancelPseudoPersistence(): void {
    this.pseudoPersistenceEnabled = false;
    this.pseudoHub?.disable();
    this.resetInstances();
  }

  resetInstances(): void {
    this.pseudoHubPersistenceProvider?.release();
    this.pseudoHubPersistenceProvider = undefined;
    this.pseudoHubServiceConnection = undefined;
    this.hubServiceCommands = undefined;
    this.hubServiceQueries = undefined;
    this.authorizationRepository = undefined;
    this.chartRepository = undefined;
    this.deviceRepository = undefined;
    this.feedbackRepository = undefined;
    this.hubReleaseRepository = undefined;
    this.systemRepository = undefined;
    this.userDetailsRepository = undefined;
    this.checkinRepository = undefined;
    this.wifiRepository = undefined;
    this.tokenRepository = undefined;
    this.zoneRepository = undefined;
  }

  provideSubscriptionCollection(): SubscriptionCollection {
    return (this.subscriptionCollection ??= new SubscriptionCollection());
  }

  // Cache items

  provideUserCredentialsCache(): ObjectCache<HubCredentials> {
    return (this.userCredentialsCache ??= this.persistenceFactory.makeObjectCache<HubCredentials>(
      this.provideUserCacheConnection(),
      // The sealing keys on these names: one constant each, so the login is never stored under a key it does not seal.
      CREDENTIALS_KEY,
    ));
  }

  provideMultiHubCredentialsCache(): ObjectCache<MultiHubCredentialsMap> {
    return (this.multiHubCredentialsCache ??= this.persistenceFactory.makeObjectCache<MultiHubCredentialsMap>(
      this.provideDeviceCacheConnection(),
      REMEMBERED_HUBS_KEY,
    ));
  }

  provideHubConnectionSettingsCache(): ObjectCache<ConnectionSettings> {
    return (this.hubConnectionSettingsCache ??= this.persistenceFactory.makeObjectCache<ConnectionSettings>(
      this.provideDeviceCacheConnection(),
      'connection-settings',
    ));
  }

  provideUserSettingsCache(): ObjectCache<SettingsRecord> {
    return (this.userSettingsCache ??= this.persistenceFactory.makeObjectCache<SettingsRecord>(
      this.provideUserCacheConnection(),
      'settings',
    ));
  }

  provideDeviceSettingsCache(): ObjectCache<SettingsRecord> {
    return (this.deviceSettingsCache ??= this.persistenceFactory.makeObjectCache<SettingsRecord>(
      this.provideDeviceCacheConnection(),
      'settings',
    ));
  }

  provideHubQueriesCache(): HubHTTPQueriesCache {
    return (this.hubQueriesCache ??= this.persistenceFactory.makeHubQueriesCache(this.provideHubCacheConnection()));
  }

  provideHubServiceQueriesCache(): HubServiceHTTPQueriesCache {
    return (this.hubServiceQueriesCache ??= this.persistenceFactory.makeHubServiceQueriesCache(
      this.provideHubServiceCacheConnection(),
    ));
  }

  /** Reads the cloud, hub, user and device stores into memory; fails with the first store that fails. */
  initialiseAllSynchronousCacheConnections(): Promise<void> {
    const stores = [
      this.provideHubServiceCacheConnection(),
      this.provideHubCacheConnection(),
      this.provideUserCacheConnection(),
      this.provideDeviceCacheConnection(),
    ];
    return Promise.all(stores.map((store) => store.synchronize())).then(() => undefined);
  }

  // Stores

  provideHubServiceCacheConnection(): SynchronousCacheConnection {
    return (this.hubServiceCacheConnection ??= this.#makeStore(this.config.cacheNamespaces.hubService));
  }

  provideHubCacheConnection(): SynchronousCacheConnection {
    return (this.hubCacheConnection ??= this.#makeStore(this.config.cacheNamespaces.hub));
  }

  provideUserCacheConnection(): SynchronousCacheConnection {
    return (this.userCacheConnection ??= this.#makeStore(this.config.cacheNamespaces.user));
  }

  provideDeviceCacheConnection(): SynchronousCacheConnection {
    return (this.deviceCacheConnection ??= this.#makeStore(this.config.cacheNamespaces.device));
  }

  // Cloud connection and persistences

  /** The demo cloud while the demo is on, else the real one. */
  provideHubServiceConnection(): HTTPConnection {
    return this.pseudoPersistenceEnabled
      ? this.providePseudoHubServiceConnection()
      : this.provideRealHubServiceConnection();
  }

  provideRealHubServiceConnection(): HTTPConnection {
    return (this.hubServiceConnection ??= new HTTPConnection(this.config.hubServiceConnectionOptions));
  }

  providePseudoHubServiceConnection(): PseudoHTTPConnection {
    return (this.pseudoHubServiceConnection ??= new (requireDemoKit().PseudoHTTPConnection)(
      {},
      this.pseudoHubService ?? this.makePseudoRestInterface({}),
    ));
  }

  provideHubServiceCommands(): HubServiceHTTPCommands {
    return (this.hubServiceCommands ??= this.persistenceFactory.makeHubServiceCommands(
      this.provideHubServiceConnection(),
    ));
  }

  provideHubServiceQueries(): HubServiceHTTPQueries {
    return (this.hubServiceQueries ??= this.persistenceFactory.makeHubServiceQueries(
      this.provideHubServiceConnection(),
    ));
  }

  /** "HubLocal" and "HubTunnel" in "HubAll", "CloudAuthorised" and "CloudUnauthorised" in "CloudAll", and "Cache". */
  makeSingleHubStatusHandler(): StatusHandler {
    const handler = new StatusHandler();
    handler.addService(new Service('HubLocal'), 'HubAll');
    handler.addService(new Service('HubTunnel'), 'HubAll');
    handler.addService(new Service('CloudAuthorised'), 'CloudAll');
    handler.addService(new Service('CloudUnauthorised'), 'CloudAll');
    handler.addService(new Service('Cache'));
    return handler;
  }

  /** The four collaborators every repository takes first. */
  #base(): [PromiseInvoker, StatusHandler, ObjectCache<HubCredentials>, SubscriptionCollection] {
    return [
      this.providePromiseInvoker(),
      this.provideStatusHandler(),
      this.provideUserCredentialsCache(),
      this.provideSubscriptionCollection(),
    ];
  }

  /** A demo connection over the demo hub while the demo is on, else an HTTP connection. */
  #makeHubConnection(options: HTTPConnectionOptions): HTTPConnection {
    if (!this.pseudoPersistenceEnabled) return new HTTPConnection(options);
    if (!this.pseudoHub) throw new Error('The demo is on without a demo hub');
    return new (requireDemoKit().PseudoHTTPConnection)(options, this.pseudoHub);
  }

  /**
   * Every store keeps its credentials sealed (the user and device stores hold them); its updates hold a lock named
   * after the store, which every page that opens it shares.
   */
  #makeStore(namespace: string): SynchronousCacheConnection {
    const storeName = this.cacheUID + namespace;
    return new SynchronousCacheConnection(
      new CredentialsSealingBackend(this.storeBackend(storeName), this.protectedStorage),
      undefined,
      `tolvex-store:${storeName}`,
    );
  }
}
