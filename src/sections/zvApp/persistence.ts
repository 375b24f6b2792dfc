// What the shell uses of the persistence facade (`zvAppPersistence`) and of the shell's `Poller` class: only the
// members it calls. They are looked up through the typed service map, so the compiler checks the real services
// against these types.

import type { HubZone } from '../../model/types.ts';
import type { ServicesTree } from '../../persistence/services/status-handler.ts';
import { useService, type ServiceLookup } from '../app/services.ts';
import type { DeviceSettings } from '../app/rootScope.ts';
import type { ProgressSource } from '../app/useProgress.ts';

/** The connection status record (`status` of the `appStatus` holder), replaced at every computation. */
export interface AppStatusRecord {
  /** 0 all well, 1 warning, 2 error. */
  level: 0 | 1 | 2;
  type: string;
  message: string;
  /** "HubLocal", "HubTunnel", "HubManual", or none. */
  currentHubPersistence?: string | null;
}

export interface AppStatusHolder {
  /** Empty until the first computation. */
  status?: AppStatusRecord | null;
}

/** A subscription's promise: every published value arrives as progress. */
export interface SubscriptionPromise<T> {
  onProgress?(listener: (value: T) => void): () => void;
}

export interface ShellAuthorizationRepository {
  /** Rejects when no credentials are stored. */
  getUsername(): PromiseLike<string>;
  /** The login held in memory, also one whose hub was logged out on another page since. */
  getHeldUsername(): PromiseLike<string | undefined>;
  login(credentials: { username: string; password: string }, addToMultiHub?: boolean): PromiseLike<unknown>;
  logout(): PromiseLike<unknown>;
}

export interface ShellZoneRepository {
  /** The cached list as progress, then the hub's fresh list. */
  getAllData(): ProgressSource<HubZone[]>;
}

export interface ShellSettingsRepository {
  /** Rejects when nothing is stored. */
  load(): PromiseLike<unknown>;
  /** Stores the record where none is stored (a record another page stored meanwhile stays). */
  saveUnlessStored(record: object): PromiseLike<unknown>;
  subscribe(): SubscriptionPromise<Partial<DeviceSettings>>;
}

export interface ShellPersistence {
  initialisePersistence(): PromiseLike<unknown>;
  provideAuthorizationRepository(): ShellAuthorizationRepository;
  provideZoneRepository(): ShellZoneRepository;
  provideDeviceSettingsRepository(): ShellSettingsRepository;
  statusHandler: { services: ServicesTree };
  credentialsConverter: { isSystemID(text: unknown): boolean };
  appStatus: AppStatusHolder;
  /** The hub's present time as the app knows it. */
  getHubTime(): Date;
  /** Rejects when no user name is stored. */
  isUnregisteredSystem(): PromiseLike<boolean>;
  /** Switches the built-in demo hub on for a demo user name. */
  togglePseudoPersistence(userName: string): unknown;
}

export function shellPersistence(services: ServiceLookup): ShellPersistence {
  return services.get('zvAppPersistence');
}

export interface ShellPoller {
  onTick(callback: () => unknown, context?: unknown): void;
  enable(): void;
  disable(): void;
  pollNow(): void;
}

/** The `Poller` class: instances per periodic job, and one class-wide pause for the background. */
export interface ShellPollerClass {
  new (pollInterval: number): ShellPoller;
  inhibit(): void;
  restore(): void;
}

export function shellPoller(services: ServiceLookup): ShellPollerClass {
  return services.get('Poller');
}

/** The facade, in a component's setup. */
export function useShellPersistence(): ShellPersistence {
  return useService('zvAppPersistence');
}

/** The `Poller` class, in a component's setup. */
export function useShellPoller(): ShellPollerClass {
  return useService('Poller');
}
