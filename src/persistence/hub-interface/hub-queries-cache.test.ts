import { beforeEach, describe, expect, it } from 'vitest';
import type { HubZone } from '../../model/types.ts';
import { LocalStorageConnection } from '../storage/local-storage-connection.ts';
import { SynchronousCacheConnection } from '../storage/synchronous-cache-connection.ts';
import { HubHTTPQueriesCache } from './hub-queries-cache.ts';
import { utcOffsetOfTime } from './envelope.ts';

const zone = (iID: number, strName: string): HubZone => ({ iID, iType: 3, strName });

let cache: HubHTTPQueriesCache;
beforeEach(() => {
  localStorage.clear();
  cache = new HubHTTPQueriesCache(new SynchronousCacheConnection(new LocalStorageConnection('hub')));
});

describe('hub query cache', () => {
  it('finds one zone inside the cached list, and names the id it cannot find', () => {
    void cache.setAllZonesData([zone(0, 'House'), zone(21, 'Lounge')]);
    expect(cache.getSingleZoneData(0)).toEqual(zone(0, 'House'));
    expect(() => cache.getSingleZoneData(7)).toThrow("zone not found with id '7'");
  });

  it('replaces a cached zone in place and appends one it lacks', () => {
    void cache.setAllZonesData([zone(0, 'House'), zone(21, 'Lounge'), zone(22, 'Hall')]);
    void cache.setSingleZoneData(21, zone(21, 'Living room'));
    void cache.setSingleZoneData(30, zone(30, 'Boiler'));
    expect(cache.getAllZonesData()).toEqual([
      zone(0, 'House'),
      zone(21, 'Living room'),
      zone(22, 'Hall'),
      zone(30, 'Boiler'),
    ]);
  });

  it('starts a zone list when none is cached', () => {
    void cache.setSingleZoneData(3, zone(3, 'Study'));
    expect(cache.getAllZonesData()).toEqual([zone(3, 'Study')]);
  });

  it.each([
    ['a zone list that is not a list', () => cache.setAllZonesData({ 0: zone(9, 'Odd') } as never)],
    ['no zone list', () => cache.setAllZonesData(null as never)],
    ['a zone that is not a record', () => cache.setSingleZoneData(9, null as never)],
    ['a zone without a whole-number id', () => cache.setSingleZoneData(9, { strName: 'Odd' } as never)],
  ])('keeps the cached list over %s from the hub', (_, write) => {
    void cache.setAllZonesData([zone(0, 'House'), zone(21, 'Lounge')]);
    void write();
    expect(cache.getAllZonesData()).toEqual([zone(0, 'House'), zone(21, 'Lounge')]);
  });

  it('keys charts by the exact text of their tags, member order included', () => {
    const a = cache.makeChartCacheKey(100, 200, { Z_03_TEMP: {}, Z_03_SP: { resolution: 300 } });
    const b = cache.makeChartCacheKey(100, 200, { Z_03_SP: { resolution: 300 }, Z_03_TEMP: {} });
    expect(a).toBe('chart::100::200::{"Z_03_TEMP":{},"Z_03_SP":{"resolution":300}}');
    expect(a).not.toBe(b);
    void cache.setChartData(100, 200, { Z_03_TEMP: {} }, { Z_03_TEMP: [{ ts: 100, value: 20 }] });
    expect(cache.getChartData(100, 200, { Z_03_TEMP: {} })).toEqual({ Z_03_TEMP: [{ ts: 100, value: 20 }] });
  });

  it('never holds an inclusion state unless one is set, and forgets the release on demand', () => {
    expect(() => cache.getInclusionState()).toThrow("no item found with key 'inclusion-state'");
    void cache.setCurrentRelease({ release: '3.2.1' });
    expect(cache.getCurrentRelease(86_400_000)).toEqual({ release: '3.2.1' });
    void cache.invalidateCurrentRelease();
    expect(() => cache.getCurrentRelease()).toThrow("no item found with key 'release'");
  });
});

describe('reply time offsets', () => {
  it.each([
    ['2024-03-31T14:05:00+01:00', 60],
    ['2024-03-31T14:05:00.123-0330', -210],
    ['2024-03-31T13:05:00Z', 0],
    ['not a time', undefined],
  ])('reads %s as %s minutes east of UTC', (tm, offset) => {
    expect(utcOffsetOfTime(tm)).toBe(offset);
  });
});
