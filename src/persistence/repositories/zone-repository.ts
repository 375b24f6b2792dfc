// Zones: reading all or one, creating and deleting, linking, footprint, setback, boost and every settings change.
// Writes touch no cache and publish nothing: callers read again, or the next zone poll brings the change.

import type { HubZone } from '../../model/types.ts';
import type { ProgressPromise } from '../services/progress.ts';
import type { SubscriptionPromise } from '../services/subscription.ts';
import { HubRepositoryWithCacheMixin } from './bases/hub-repository.ts';

type ZoneId = number | string;

/** Zone types by name, as `iType` values. */
export const zoneTypes = Object.freeze({ wholeHouse: 1, onOff: 2, radiator: 3, tpi: 5, group: 6 } as const);

export class ZoneRepository extends HubRepositoryWithCacheMixin {
  readonly zoneTypes = zoneTypes;

  /** The cached list (any age) as progress, then the hub's, which "zones" subscribers receive first. */
  getAllData(): ProgressPromise<HubZone[]> {
    return this.executeHubQueryWithCacheNotify('zones', 'getAllZonesData');
  }

  subscribeToAllData(): SubscriptionPromise<HubZone[]> {
    return this.subscribeTo<HubZone[]>('zones');
  }

  /** The zone from the cached list as progress (when it is there), then the hub's, published under "zone". */
  getSingleZoneData(zoneId: ZoneId): ProgressPromise<HubZone> {
    return this.executeHubQueryWithCacheNotify('zone', 'getSingleZoneData', zoneId);
  }

  /** Resolves with the new zone's id. */
  create(zoneType: number, name: string): Promise<number> {
    return this.executeHubCommandWithReturns('createZone', zoneType, name).then((zone) => zone?.iID);
  }

  delete(zoneId: ZoneId): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('deleteZone', zoneId);
  }

  link(zoneId: ZoneId, ...parents: ZoneId[]): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('linkZones', zoneId, ...parents);
  }

  unlink(zoneId: ZoneId, ...parents: ZoneId[]): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('unlinkZones', zoneId, ...parents);
  }

  recalculateFootprint(zoneId: ZoneId): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('recalculateFootprint', zoneId);
  }

  setSetback(zoneId: ZoneId, day: number, setback: number): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('setZoneSetback', zoneId, day, setback);
  }

  /** `seconds` becomes `iBoostTimeRemaining`, `target` `fBoostSP`. */
  boost(zoneId: ZoneId, seconds: number, target: number): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('boostZone', zoneId, seconds, target);
  }

  setParameter(zoneId: ZoneId, field: string, value: unknown): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('setParameter', zoneId, field, value);
  }

  setParameters(zoneId: ZoneId, fields: Partial<HubZone>): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('setParameters', zoneId, fields);
  }

  setParametersToMultipleZones(zoneIds: ZoneId[], fields: Partial<HubZone>): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('setParametersToMultipleZones', zoneIds, fields);
  }

  /** Zone id to that zone's own changes, in one request. */
  patchMultipleZones(changes: Record<string, Partial<HubZone>>): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('setZoneParametersObject', changes);
  }

  /** Null switches the limit off. */
  setOverrideTemperatureLimit(zoneId: ZoneId, temperature: number | null): Promise<void> {
    return this.executeHubCommandWithCachedCredentials('setOverrideTemperatureLimit', zoneId, temperature);
  }
}
