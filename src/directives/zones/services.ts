// What the zone widgets, screens and dialogs use of their neighbours, typed by what they rely on: the persistence
// facade's zone repository and hub clock, the shell's poller class, zone refresh and second-generation bridge. Each
// is looked up by the name it is registered under, so the real service takes its place as soon as it exists.

import {
  neighbour,
  useService,
  type Neighbour,
  type RootScope,
  type ServiceLookup,
  type ServiceName,
} from '../../sections/app/index.ts';
import type { ProgressSource } from '../../sections/app/index.ts';
import type { HubZone } from '../../model/types.ts';

/** The zone repository's operations that the zone screens call (each one request to the hub). */
export interface ZoneRepository {
  getAllData(): ProgressSource<HubZone[]>;
  /** The cached copy first, as progress; then the hub's. */
  getSingleZoneData(zoneId: number): ProgressSource<HubZone>;
  setParameter(zoneId: number, field: string, value: unknown): PromiseLike<unknown>;
  setParameters(zoneId: number, record: Record<string, unknown>): PromiseLike<unknown>;
  setParametersToMultipleZones(zoneIds: number[], record: Record<string, unknown>): PromiseLike<unknown>;
  patchMultipleZones(changes: Record<string, Record<string, unknown>>): PromiseLike<unknown>;
  setSetback(zoneId: number, day: number, temperature: number): PromiseLike<unknown>;
  recalculateFootprint(zoneId: number): PromiseLike<unknown>;
}

export interface ZonePersistence {
  /** Asked each time: the library replaces its repositories when the connection or the demo changes. */
  provideZoneRepository(): ZoneRepository;
  getHubTime(): Date;
}

export type PersistenceService = Neighbour<'zvAppPersistence', ZonePersistence>;
export type BridgeService = Neighbour<'zvAppV6', { showModal(modal: string): void }>;

/** The root scope's zone refresh and poller (the shell puts them there). */
export interface ZoneRefresh {
  refreshZoneData?: (useProgress?: boolean) => PromiseLike<unknown>;
  pollZoneData?: { pollNow(): void };
}

/** A neighbour's service inside a component's setup, by name. */
export function useNeighbour<T>(name: string): T {
  return useService(name as ServiceName) as unknown as T;
}

export const persistenceOf = (services: ServiceLookup): ZonePersistence =>
  neighbour<PersistenceService>(services, 'zvAppPersistence') as ZonePersistence;

export const usePersistence = (): ZonePersistence => useNeighbour<ZonePersistence>('zvAppPersistence');

export const zoneRefresh = (rootScope: RootScope): ZoneRefresh => rootScope as unknown as ZoneRefresh;

/** Refreshes the zones list at once; settles in every case (the shell logs a failure). */
export function refreshZonesNow(rootScope: RootScope): Promise<void> {
  const refresh = zoneRefresh(rootScope).refreshZoneData;
  return refresh
    ? Promise.resolve(refresh()).then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}
