// The facade `zvAppPersistence`: the one door through which the first-generation screens reach the persistence
// library's default session. It owns no hub data; beyond handing out the library's members it starts the library,
// tells the hub's time, switches the demo, and keeps the connection status record up to date.

import { shallowReactive } from 'vue';
import type { CredentialsConverter } from '../credentials.ts';
import { demoUsernames } from '../demo/demoUsers.ts';
import { loadDemoKit, loadedDemoKit } from '../demo/loadDemoKit.ts';
import { Errors } from '../errors.ts';
import type { PersistenceLibrary } from '../index.ts';
import { Poller } from '../poller.ts';
import type { AuthorizationRepository } from '../repositories/authorization-repository.ts';
import type { ChartRepository } from '../repositories/chart-repository.ts';
import type { CheckinRepository } from '../repositories/checkin-repository.ts';
import type { DeviceRepository } from '../repositories/device-repository.ts';
import type { FeedbackRepository } from '../repositories/feedback-repository.ts';
import type { ConnectionSettings } from '../repositories/hub-connection-settings-repository.ts';
import type { HubReleaseRepository } from '../repositories/hub-release-repository.ts';
import type { SettingsRecord, SettingsRepository } from '../repositories/settings-repository.ts';
import type { SystemRepository } from '../repositories/system-repository.ts';
import type { UserDetailsRepository } from '../repositories/user-details-repository.ts';
import type { WifiRepository } from '../repositories/wifi-repository.ts';
import type { ZoneRepository } from '../repositories/zone-repository.ts';
import type { HubPersistenceProvider } from '../services/hub-persistence-provider.ts';
import type { StatusHandler } from '../services/status-handler.ts';
import { ConnectionStatusComputer, type AppStatus } from './app-status.ts';

/** The demo data: demo user name to its data set. */
export type PseudoPersistenceData = Record<string, { hubData: unknown; chartData: unknown; hubServiceData: unknown }>;

/** A settings repository whose save, load, merge and set answer promises (a throw becomes a rejection). */
export type PromisedSettingsRepository<T extends object = SettingsRecord> = Omit<
  SettingsRepository<T>,
  'save' | 'load' | 'merge' | 'set'
> & {
  save(record: T): Promise<void>;
  load(): Promise<T>;
  merge(partial: Partial<T>): Promise<void>;
  set(name: string, value: unknown): Promise<void>;
};

/** The status interval: the record is also recomputed at once on every change of a service. */
export const APP_STATUS_INTERVAL = 2000;

export interface ZvAppPersistence {
  /** Loads the stores, switches the saved connection list on, and switches the demo on for a stored demo user. */
  initialisePersistence(): Promise<void>;
  /**
   * The stored user name, read as soon as the stores have loaded, or none when none is stored or they cannot be
   * read. Called ahead of the start-up, it begins the stores' load that the next `initialisePersistence` waits for
   * instead of loading them again. For a demo user name the demo hub starts loading at once.
   */
  readStoredUserName(): Promise<string | undefined>;
  provideAuthorizationRepository(): AuthorizationRepository;
  provideChartRepository(): ChartRepository;
  provideDeviceRepository(): DeviceRepository;
  provideFeedbackRepository(): FeedbackRepository;
  provideHubReleaseRepository(): HubReleaseRepository;
  provideCheckinRepository(): CheckinRepository;
  provideSystemRepository(): SystemRepository;
  provideZoneRepository(): ZoneRepository;
  provideUserDetailsRepository(): UserDetailsRepository;
  provideWifiRepository(): WifiRepository;
  provideDeviceSettingsRepository(): PromisedSettingsRepository;
  provideUserSettingsRepository(): PromisedSettingsRepository;
  provideHubPersistenceProvider(): HubPersistenceProvider;
  /** The stored connection list; throws the store's failure text when none is stored. */
  getHubConnectionSettings(): ConnectionSettings;
  readonly statusHandler: StatusHandler;
  readonly credentialsConverter: CredentialsConverter;
  addHubConnection(baseURL: string, name?: string): void;
  disableHubConnection(name: string): Promise<void> | undefined;
  enableHubConnection(name: string): void;
  readonly persistenceErrors: typeof Errors;
  /** The latest time the hub stamped on a reply over any connection, else the device's clock. */
  getHubTime(): Date;
  /**
   * Sets the root scope's demo flag at once, then switches the demo hub on for a demo user name once the demo hub
   * has loaded (the first time it is asked for); rejects when it cannot load.
   */
  togglePseudoPersistence(userName: string): Promise<void>;
  cancelPseudoPersistence(): void;
  /** Clears the root scope's demo flag, then tells whether the user name is exactly a demo user name. */
  isDemoUsername(userName: string): boolean;
  /** Whether the stored user name is a system id; rejected when none is stored. */
  isUnregisteredSystem(): Promise<boolean>;
  /** The connection status holder; created, with its 2000 ms poll, at the first read. */
  readonly appStatus: AppStatus;
  /** The demo data; none until the demo hub has loaded (given data sets are there at once). */
  readonly pseudoPersistenceData: PseudoPersistenceData | undefined;
}

/** Whether the user name is exactly (case and all) one of the demo user names (the keys of the demo data). */
export function isDemoUsername(names: readonly string[], userName: string): boolean {
  return typeof userName === 'string' && names.includes(userName);
}

/** Switches the library's demo on with the data set of that demo user name. */
export function togglePseudoPersistence(
  library: Pick<PersistenceLibrary, 'togglePseudoPersistence'>,
  data: PseudoPersistenceData,
  userName: string,
): void {
  const set = data[userName];
  library.togglePseudoPersistence(
    set.hubData as Parameters<PersistenceLibrary['togglePseudoPersistence']>[0],
    set.chartData as Parameters<PersistenceLibrary['togglePseudoPersistence']>[1],
    set.hubServiceData,
  );
}

/** The settings operations as promises; every other member is the repository's own. */
export function promisedSettingsRepository<T extends object>(
  repository: SettingsRepository<T>,
): PromisedSettingsRepository<T> {
  const wrapper = Object.create(repository) as PromisedSettingsRepository<T>;
  const promised =
    <A extends unknown[], R>(operation: (...args: A) => R) =>
    (...args: A): Promise<Awaited<R>> => {
      try {
        return Promise.resolve(operation.apply(repository, args)) as Promise<Awaited<R>>;
      } catch (failure) {
        return Promise.reject(failure);
      }
    };
  wrapper.save = promised(repository.save) as PromisedSettingsRepository<T>['save'];
  wrapper.load = promised(repository.load) as PromisedSettingsRepository<T>['load'];
  wrapper.merge = promised(repository.merge) as PromisedSettingsRepository<T>['merge'];
  wrapper.set = promised(repository.set) as PromisedSettingsRepository<T>['set'];
  return wrapper;
}

export interface AppPersistenceOptions {
  library: PersistenceLibrary;
  /** The root scope's demo flag is written here. */
  rootScope?: { isDemo: boolean };
  Poller?: typeof Poller;
  /** In place of the built-in demo data, which loads with the demo hub when the demo is first switched on. */
  pseudoPersistenceData?: PseudoPersistenceData;
}

export function createAppPersistence(options: AppPersistenceOptions): ZvAppPersistence {
  const { library } = options;
  const PollerClass = options.Poller ?? Poller;
  const given = options.pseudoPersistenceData;
  const names: readonly string[] = given ? Object.keys(given) : demoUsernames;
  /** The demo data, with the demo hub loaded. */
  const demoData = async (): Promise<PseudoPersistenceData> => {
    const kit = await loadDemoKit();
    return given ?? (kit.pseudoPersistenceData as PseudoPersistenceData);
  };
  const rootScope = options.rootScope ?? { isDemo: false };
  let statusHandler: StatusHandler | undefined;
  let credentialsConverter: CredentialsConverter | undefined;
  let loadConnectionSettings: (() => ConnectionSettings) | undefined;
  let appStatus: AppStatus | undefined;
  /** A load of the stores begun ahead of the start-up, for the next `initialisePersistence` to wait for. */
  let storesLoading: Promise<void> | undefined;

  const handler = (): StatusHandler => (statusHandler ??= library.provideStatusHandler());

  const getHubTime = (): Date => handler().getLastOnline('HubAll') ?? new Date();

  const startAppStatus = (): AppStatus => {
    const holder = shallowReactive<AppStatus>({ status: undefined });
    const computer = new ConnectionStatusComputer(getHubTime());
    const poller = new PollerClass(APP_STATUS_INTERVAL);
    poller.onTick(() => {
      const current = library.provideHubPersistenceProvider().getCurrentPersistenceName();
      holder.status = computer.compute(current, handler().getServicesObject());
    });
    poller.enable();
    handler().onChange(() => poller.pollNow());
    return holder;
  };

  return {
    async initialisePersistence(): Promise<void> {
      const loading = storesLoading ?? library.initialiseAllSynchronousCacheConnections();
      storesLoading = undefined;
      await loading;
      library.toggleHubConnectionCache();
      let userName: string | undefined;
      try {
        userName = await library.provideAuthorizationRepository().getUsername();
      } catch {
        userName = undefined;
      }
      if (userName !== undefined && isDemoUsername(names, userName)) {
        togglePseudoPersistence(library, await demoData(), userName);
        // The screens must know they run on the demo hub after a restart too.
        rootScope.isDemo = true;
      }
    },
    async readStoredUserName(): Promise<string | undefined> {
      let userName: string | undefined;
      try {
        // The stores' load begun here is the one the start-up then waits for: they are read once.
        await (storesLoading ??= library.initialiseAllSynchronousCacheConnections());
        userName = await library.provideAuthorizationRepository().getUsername();
      } catch {
        return undefined;
      }
      if (isDemoUsername(names, userName)) void demoData().catch(() => undefined);
      return userName;
    },
    provideAuthorizationRepository: library.provideAuthorizationRepository,
    provideChartRepository: library.provideChartRepository,
    provideDeviceRepository: library.provideDeviceRepository,
    provideFeedbackRepository: library.provideFeedbackRepository,
    provideHubReleaseRepository: library.provideHubReleaseRepository,
    provideCheckinRepository: library.provideCheckinRepository,
    provideSystemRepository: library.provideSystemRepository,
    provideZoneRepository: library.provideZoneRepository,
    provideUserDetailsRepository: library.provideUserDetailsRepository,
    provideWifiRepository: library.provideWifiRepository,
    provideDeviceSettingsRepository: () => promisedSettingsRepository(library.provideDeviceSettingsRepository()),
    provideUserSettingsRepository: () => promisedSettingsRepository(library.provideUserSettingsRepository()),
    provideHubPersistenceProvider: library.provideHubPersistenceProvider,
    getHubConnectionSettings(): ConnectionSettings {
      if (!loadConnectionSettings) {
        const repository = library.provideHubConnectionSettingsRepository();
        loadConnectionSettings = () => repository.load() as ConnectionSettings;
      }
      return loadConnectionSettings();
    },
    get statusHandler(): StatusHandler {
      return handler();
    },
    get credentialsConverter(): CredentialsConverter {
      return (credentialsConverter ??= library.provideCredentialsConverter());
    },
    addHubConnection: library.addHubConnection,
    disableHubConnection: library.disableHubConnection,
    enableHubConnection: library.enableHubConnection,
    persistenceErrors: Errors,
    getHubTime,
    async togglePseudoPersistence(userName: string): Promise<void> {
      rootScope.isDemo = true;
      togglePseudoPersistence(library, await demoData(), userName);
    },
    cancelPseudoPersistence: library.cancelPseudoPersistence,
    isDemoUsername(userName: string): boolean {
      rootScope.isDemo = false;
      return isDemoUsername(names, userName);
    },
    async isUnregisteredSystem(): Promise<boolean> {
      const userName = await library.provideAuthorizationRepository().getUsername();
      return (credentialsConverter ??= library.provideCredentialsConverter()).isSystemID(userName);
    },
    get appStatus(): AppStatus {
      return (appStatus ??= startAppStatus());
    },
    get pseudoPersistenceData(): PseudoPersistenceData | undefined {
      return given ?? (loadedDemoKit()?.pseudoPersistenceData as PseudoPersistenceData | undefined);
    },
  };
}
