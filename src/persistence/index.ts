// The library's entry record: its classes by folder, the members of the default session (whose stores carry no
// prefix, so the second generation finds the credentials in the store "user"), and `startSession` for further,
// independent sessions.

import { HubServiceHTTPCommands } from './cloud-interface/cloud-commands.ts';
import { HubServiceHTTPQueriesCache } from './cloud-interface/cloud-queries-cache.ts';
import { HubServiceHTTPQueries } from './cloud-interface/cloud-queries.ts';
import { VERSION } from './config.ts';
import { HTTPConnection } from './connection/http-connection.ts';
import { CredentialsConverter } from './credentials.ts';
import { loadedDemoKit, type DemoKit } from './demo/loadDemoKit.ts';
import { Errors } from './errors.ts';
import { HubHTTPCommands } from './hub-interface/hub-commands.ts';
import { HubHTTPQueriesCache } from './hub-interface/hub-queries-cache.ts';
import { HubHTTPQueries } from './hub-interface/hub-queries.ts';
import { PromiseInvoker } from './invoker.ts';
import { AbstractPersistence } from './persistence/abstract-persistence.ts';
import { CacheMixin } from './persistence/cache-mixin.ts';
import { PersistenceInterfaces } from './persistence/interfaces.ts';
import { ObjectCache } from './persistence/object-cache.ts';
import { PersistenceFactory } from './persistence/persistence-factory.ts';
import { AbstractRepository } from './repositories/bases/abstract-repository.ts';
import { HubRepositoryMixin, HubRepositoryWithCacheMixin } from './repositories/bases/hub-repository.ts';
import { HubServiceRepositoryMixin } from './repositories/bases/hub-service-repository.ts';
import { AuthorizationRepository } from './repositories/authorization-repository.ts';
import { ChartRepository } from './repositories/chart-repository.ts';
import { CheckinRepository } from './repositories/checkin-repository.ts';
import { DeviceRepository } from './repositories/device-repository.ts';
import { FeedbackRepository } from './repositories/feedback-repository.ts';
import { HubConnectionSettingsRepository } from './repositories/hub-connection-settings-repository.ts';
import { HubReleaseRepository } from './repositories/hub-release-repository.ts';
import { SettingsRepository } from './repositories/settings-repository.ts';
import { SystemRepository } from './repositories/system-repository.ts';
import { TokenRepository } from './repositories/token-repository.ts';
import { UserDetailsRepository } from './repositories/user-details-repository.ts';
import { WifiRepository } from './repositories/wifi-repository.ts';
import { ZoneRepository } from './repositories/zone-repository.ts';
import { HubPersistenceProvider } from './services/hub-persistence-provider.ts';
import { RepositoryFactory, type RepositoryFactoryOptions } from './services/repository-factory.ts';
import { RestfulObject } from './services/restful-object.ts';
import { Service } from './services/service.ts';
import { StatusHandler } from './services/status-handler.ts';
import { SubscriptionCollection } from './services/subscription-collection.ts';
import { Subscription } from './services/subscription.ts';
import { CacheConnection } from './storage/cache-connection.ts';
import { KeyValueStoreConnection } from './storage/key-value-store-connection.ts';
import { LocalStorageConnection } from './storage/local-storage-connection.ts';
import { SynchronousCacheConnection } from './storage/synchronous-cache-connection.ts';

/** The library's classes by folder. */
export const moduleTree = {
  connections: {
    CacheConnection,
    KeyValueStoreConnection,
    LocalStorageConnection,
    SynchronousCacheConnection,
    HTTPConnection,
    /** The demo classes are there once the demo kit has loaded (`loadDemoKit`), and missing before. */
    get PseudoHTTPConnection(): DemoKit['PseudoHTTPConnection'] | undefined {
      // Looked up on each access, so the class appears here as soon as the kit has loaded, with no
      // need to rebuild the record. A caller that stores the value beforehand keeps `undefined`.
      return loadedDemoKit()?.PseudoHTTPConnection;
    },
  },
  errors: Errors,
  persistence: {
    bases: { AbstractPersistence, CacheMixin, ObjectCache, PersistenceInterfaces },
    HubHTTPCommands,
    HubHTTPQueries,
    HubHTTPQueriesCache,
    HubServiceHTTPCommands,
    HubServiceHTTPQueries,
    HubServiceHTTPQueriesCache,
    PersistenceFactory,
  },
  repositories: {
    bases: { AbstractRepository, HubRepositoryMixin, HubRepositoryWithCacheMixin, HubServiceRepositoryMixin },
    AuthorizationRepository,
    TokenRepository,
    HubConnectionSettingsRepository,
    ZoneRepository,
    DeviceRepository,
    ChartRepository,
    SystemRepository,
    WifiRepository,
    HubReleaseRepository,
    CheckinRepository,
    UserDetailsRepository,
    FeedbackRepository,
    SettingsRepository,
  },
  services: {
    CredentialsConverter,
    HubPersistenceProvider,
    PromiseInvoker,
    RepositoryFactory,
    RestfulObject,
    Service,
    StatusHandler,
    Subscription,
    SubscriptionCollection,
    // A getter for the same reason as `PseudoHTTPConnection`: a plain property would fix the value
    // at module load, before the demo kit can have been requested through this record.
    get PseudoHub(): DemoKit['PseudoHub'] | undefined {
      return loadedDemoKit()?.PseudoHub;
    },
    get PseudoRestInterface(): DemoKit['PseudoRestInterface'] | undefined {
      return loadedDemoKit()?.PseudoRestInterface;
    },
  },
  VERSION,
} as const;

/**
 * Maps each public key of the factory to itself if its member is callable and to `never` if not;
 * indexing with all the keys then yields the union of the method names, since `never` drops out of
 * a union. The `never[]` parameters let a function with any parameter list match.
 */
type OperationName = {
  [K in keyof RepositoryFactory]: RepositoryFactory[K] extends (...args: never[]) => unknown ? K : never;
}[keyof RepositoryFactory];

/** The default session's operations, acting on it, and its flags, read live. */
export type SessionMembers = Pick<RepositoryFactory, OperationName> &
  Readonly<
    Pick<
      RepositoryFactory,
      'cacheUID' | 'pseudoPersistenceEnabled' | 'useHubConnectionCache' | 'pseudoHub' | 'pseudoHubService'
    >
  >;

/**
 * This shape is a compile-time promise: `makeEntryRecord` fills an untyped record and casts it, so
 * the compiler will not notice when a member declared here is not put there.
 */
export type PersistenceLibrary = typeof moduleTree &
  SessionMembers & {
    /** A further session over stores named `cacheUID` + "cloud", "hub", "user", "device". */
    startSession(cacheUID: string, options?: RepositoryFactoryOptions): RepositoryFactory;
  };

/**
 * Keep this list equal to the flag names picked in `SessionMembers`. A flag added to the type
 * alone would compile and read as `undefined`. `as const` keeps the names as literals, which lets
 * `session[flag]` type-check.
 */
const SESSION_FLAGS = [
  'cacheUID',
  'pseudoPersistenceEnabled',
  'useHubConnectionCache',
  'pseudoHub',
  'pseudoHubService',
] as const;

/** An entry record over a session: the module tree, the session's operations bound to it, its flags as getters. */
export function makeEntryRecord(
  session: RepositoryFactory,
  options: RepositoryFactoryOptions = {},
): PersistenceLibrary {
  // The spread is shallow: it evaluates top-level members once but copies `connections` and
  // `services` by reference, so the demo getters inside them stay live. Those nested objects are
  // shared by every entry record, while the members added below belong to this one.
  const entry: Record<string, unknown> = { ...moduleTree };
  // Class methods are not enumerable, so `Object.keys` or a spread would miss them. This sees what
  // the factory's own prototype declares; a method inherited from a base class or held in an
  // instance field would not be copied.
  for (const name of Object.getOwnPropertyNames(RepositoryFactory.prototype)) {
    const member = (session as unknown as Record<string, unknown>)[name];
    // Binding keeps `this` on the session when a caller detaches an operation, as in `const {
    // provideZoneRepository } = persistence`. The function is captured now, so replacing a method
    // on the session later does not change the entry. `constructor` is also a function on the
    // prototype and has to be left out.
    if (name !== 'constructor' && typeof member === 'function') entry[name] = member.bind(session);
  }
  // Getters, so the flags never lag behind a switch.
  for (const flag of SESSION_FLAGS) {
    // With no setter, assigning to a flag through the entry throws in module code; a flag has to
    // change on the session itself. `enumerable` makes the flags show up in `Object.keys`, but
    // spreading the entry copies their values of that moment.
    Object.defineProperty(entry, flag, { get: () => session[flag], enumerable: true });
  }
  // Options given here replace the record's own options as a whole and are not merged with them;
  // leaving them out falls back to those passed to `makeEntryRecord`. Each call also creates its
  // own `PersistenceFactory`. Being assigned after the loop, this member wins over an operation of
  // the same name.
  entry.startSession = (cacheUID: string, sessionOptions: RepositoryFactoryOptions = options) =>
    new RepositoryFactory(new PersistenceFactory(), cacheUID, sessionOptions);
  return entry as unknown as PersistenceLibrary;
}

/** The app's default session. */
export const defaultSession = new RepositoryFactory(new PersistenceFactory(), '');

/** The entry record (published as the page global `persistence` by `global.ts`). */
export const persistence: PersistenceLibrary = makeEntryRecord(defaultSession);
