import type { DataNode, HubZone } from '../../model/types.ts';
import { AbstractPersistence } from '../persistence/abstract-persistence.ts';
import { CacheMixin, type CacheStore } from '../persistence/cache-mixin.ts';
import type { MaybePromise } from '../storage/cache-entry.ts';
import { makeChartCacheKey, type ChartDataTags, type ChartSeries } from './chart.ts';
import type { InclusionState } from './hub-queries.ts';

/** Keys of the hub store. */
export const HubCacheKey = {
  inclusionState: 'inclusion-state',
  zwaveLog: 'zwave-log',
  zwaveStatus: 'zwave-status',
  zigbeeStatus: 'zigbee-status',
  zones: 'zones',
  devices: 'devices',
  release: 'release',
} as const;

const zoneNotFound = (zoneId: number | string): string => `zone not found with id '${zoneId}'`;

const then = <T, R>(value: MaybePromise<T>, next: (value: T) => R): MaybePromise<R> =>
  value instanceof Promise ? value.then(next) : next(value);

/**
 * The hub queries answered from the hub store. Getters take the query's own arguments and last a maximum age in ms
 * (none: any age); each setter is its getter's name with "g" turned into "s" and takes the value last. Over the
 * session's synchronous store they answer at once.
 */
export class HubHTTPQueriesCache extends CacheMixin(AbstractPersistence<CacheStore>) {
  getInclusionState(maxAge?: number): MaybePromise<InclusionState> {
    return this.connection.load(HubCacheKey.inclusionState, maxAge);
  }

  getZWaveLog(maxAge?: number): MaybePromise<unknown[]> {
    return this.connection.load(HubCacheKey.zwaveLog, maxAge);
  }

  getZWaveStatus(maxAge?: number): MaybePromise<Record<string, unknown>> {
    return this.connection.load(HubCacheKey.zwaveStatus, maxAge);
  }

  getZigbeeStatus(maxAge?: number): MaybePromise<Record<string, unknown>> {
    return this.connection.load(HubCacheKey.zigbeeStatus, maxAge);
  }

  getAllZonesData(maxAge?: number): MaybePromise<HubZone[]> {
    return this.connection.load(HubCacheKey.zones, maxAge);
  }

  /** The zone of that `iID` inside the cached zone list. */
  getSingleZoneData(zoneId: number | string, maxAge?: number): MaybePromise<HubZone> {
    return then(this.connection.load<HubZone[]>(HubCacheKey.zones, maxAge), (zones) => {
      const zone = (zones ?? []).find((candidate) => String(candidate.iID) === String(zoneId));
      if (!zone) throw zoneNotFound(zoneId);
      return zone;
    });
  }

  getDeviceList(maxAge?: number): MaybePromise<DataNode> {
    return this.connection.load(HubCacheKey.devices, maxAge);
  }

  getChartData(start: number, end: number, dataTags: ChartDataTags, maxAge?: number): MaybePromise<ChartSeries> {
    return this.connection.load(this.makeChartCacheKey(start, end, dataTags), maxAge);
  }

  getCurrentRelease(maxAge?: number): MaybePromise<Record<string, unknown>> {
    return this.connection.load(HubCacheKey.release, maxAge);
  }

  setInclusionState(value: InclusionState): MaybePromise<void> {
    return this.connection.save(HubCacheKey.inclusionState, value);
  }

  setZWaveLog(value: unknown[]): MaybePromise<void> {
    return this.connection.save(HubCacheKey.zwaveLog, value);
  }

  setZWaveStatus(value: Record<string, unknown>): MaybePromise<void> {
    return this.connection.save(HubCacheKey.zwaveStatus, value);
  }

  setZigbeeStatus(value: Record<string, unknown>): MaybePromise<void> {
    return this.connection.save(HubCacheKey.zigbeeStatus, value);
  }

  /** A reply that is not a list is not cached: the list held stays for the next start. */
  setAllZonesData(value: HubZone[]): MaybePromise<void> {
    if (!Array.isArray(value)) return undefined;
    return this.connection.save(HubCacheKey.zones, value);
  }

  /** Replaces the list entry of the record's `iID` in place, or appends the record; the list stays the one source. */
  setSingleZoneData(_zoneId: number | string, zone: HubZone): MaybePromise<void> {
    const readable = typeof zone === 'object' && zone !== null && Number.isInteger(zone.iID);
    if (!readable) return undefined;
    const store = (zones: HubZone[]): MaybePromise<void> => {
      const list = Array.isArray(zones) ? [...zones] : [];
      const index = list.findIndex((candidate) => candidate.iID === zone.iID);
      if (index >= 0) list[index] = zone;
      else list.push(zone);
      return this.connection.save(HubCacheKey.zones, list);
    };
    let cached: MaybePromise<HubZone[]>;
    try {
      cached = this.connection.load<HubZone[]>(HubCacheKey.zones);
    } catch {
      return store([]);
    }
    return cached instanceof Promise ? cached.then(store, () => store([])) : store(Array.isArray(cached) ? cached : []);
  }

  setDeviceList(value: DataNode): MaybePromise<void> {
    return this.connection.save(HubCacheKey.devices, value);
  }

  setChartData(start: number, end: number, dataTags: ChartDataTags, series: ChartSeries): MaybePromise<void> {
    return this.connection.save(this.makeChartCacheKey(start, end, dataTags), series);
  }

  setCurrentRelease(value: Record<string, unknown>): MaybePromise<void> {
    return this.connection.save(HubCacheKey.release, value);
  }

  invalidateCurrentRelease(): MaybePromise<void> {
    return this.connection.delete(HubCacheKey.release);
  }

  makeChartCacheKey(start: number, end: number, dataTags: ChartDataTags): string {
    return makeChartCacheKey(start, end, dataTags);
  }
}
