// The stored list of hub connections ("connection-settings" in the device store), from which the hub persistence
// provider is rebuilt at start.

import type { ConnectionOptionsRecord } from '../connection/http-connection.ts';
import type { HubHTTPCommands } from '../hub-interface/hub-commands.ts';
import type { HubHTTPQueries } from '../hub-interface/hub-queries.ts';
import type { ObjectCache } from '../persistence/object-cache.ts';
import type { PromiseInvoker } from '../invoker.ts';
import type { StatusHandler } from '../services/status-handler.ts';
import type { SubscriptionCollection } from '../services/subscription-collection.ts';
import type { MaybePromise } from '../storage/cache-entry.ts';
import type { CredentialsCache } from './bases/abstract-repository.ts';
import { SettingsRepository } from './settings-repository.ts';

/** One hub connection's persistences, both over the same HTTP connection. */
export interface HubPersistencePair {
  commands: HubHTTPCommands;
  queries: HubHTTPQueries;
}

/** Connection name to its persistences, in the provider's order. */
export type PersistenceCollection = Map<string, HubPersistencePair>;

export interface ConnectionSettingsEntry {
  name: string;
  enabled: boolean;
  /** The connection's options as it reports them now: a connection made from them reaches the same server. */
  connectionOptions: ConnectionOptionsRecord & Record<string, unknown>;
}

/** Enabled connections first, then the disabled ones, each in the provider's order. */
export type ConnectionSettings = ConnectionSettingsEntry[];

export class HubConnectionSettingsRepository extends SettingsRepository<ConnectionSettings> {
  constructor(
    promiseInvoker: PromiseInvoker,
    statusHandler: StatusHandler,
    userCredentialsCache: CredentialsCache,
    subscriptionCollection: SubscriptionCollection,
    connectionSettingsCache: ObjectCache<ConnectionSettings>,
  ) {
    super(promiseInvoker, statusHandler, userCredentialsCache, subscriptionCollection, connectionSettingsCache);
    this.subscriptionKey = 'connectionSettings';
  }

  /** Saves the provider's connections (or a ready list) under "connectionSettings". */
  override save(record: ConnectionSettings): MaybePromise<void>;
  override save(enabled: PersistenceCollection, disabled: PersistenceCollection): MaybePromise<void>;
  override save(
    first: ConnectionSettings | PersistenceCollection,
    disabled: PersistenceCollection = new Map(),
  ): MaybePromise<void> {
    const list = first instanceof Map ? this.buildConnectionSettings(first, disabled) : first;
    return super.save(list);
  }

  buildConnectionSettings(enabled: PersistenceCollection, disabled: PersistenceCollection): ConnectionSettings {
    const entries = (collection: PersistenceCollection, isEnabled: boolean): ConnectionSettings =>
      [...collection].map(([name, pair]) => ({
        name,
        enabled: isEnabled,
        connectionOptions: { ...pair.commands.connection.getOptions() },
      }));
    return [...entries(enabled, true), ...entries(disabled, false)];
  }
}
