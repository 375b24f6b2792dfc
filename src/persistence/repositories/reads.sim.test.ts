// @vitest-environment node
// Every cached read against the simulator: the cached value first (as progress), then the fresh one, which the
// subscribers of its key get before the caller; a failed read changes no cache entry and tells no subscriber.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HubZone } from '../../model/types.ts';
import { makeChartCacheKey } from '../hub-interface/chart.ts';
import type { ProgressPromise } from '../services/progress.ts';
import type { RepositoryFactory } from '../services/repository-factory.ts';
import type { SynchronousCacheConnection } from '../storage/synchronous-cache-connection.ts';
import { useRecordingSim } from '../testing/recording-sim.ts';
import { quietLibraryLog, tunnelSession } from '../testing/sessions.ts';
import { eventually } from '../../testing/wait.ts';

/**
 * The simulator is shared by the tests of this file; its zones and releases are the source of the
 * fresh values expected below.
 */
const hub = useRecordingSim();
let session: RepositoryFactory;

// A new session for each test, so the entries a test saves in the caches do not answer the reads
// of another.
beforeEach(async () => {
  quietLibraryLog();
  session = await tunnelSession(hub);
});
// One test replaces the clock; without restoring it, later tests would run at that frozen time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A zone's temperature at one point per 300 seconds. The cache key is made from these tags too, so
 * the table must use the same object for the read and the key.
 */
const CHART_TAGS = { Z_21_TEMP: { resolution: 300 } };
/**
 * Chart ranges are in Unix seconds, so the 86,400 added for the end make exactly one day.
 */
const CHART_START = 1_797_000_000;
const CHART_END = CHART_START + 86_400;

/**
 * Describes one cached read so that the two tests below can run on it without knowing the
 * repository behind it.
 */
interface Read {
  /** The read itself. */
  call: (session: RepositoryFactory) => ProgressPromise<unknown>;
  /**
   * Which of the two caches holds the entry: the hub's, or the cloud's for the user details.
   */
  store: (session: RepositoryFactory) => SynchronousCacheConnection;
  key: string;
  /**
   * Must differ from what the simulator answers, or the tests could not tell a cached value from a
   * fresh one.
   */
  cached: unknown;
  /** What the read reports of the cached value; the cached value itself when not given. */
  reported?: unknown;
  /**
   * The key subscribers use. It is separate from the cache key: the device tree is stored as
   * `devices` but published as `deviceList`.
   */
  subscription: string;
  /** The path the simulator answers it on. */
  path: string;
}

/**
 * A new cached read gets both tests below by adding its entry here.
 */
const reads: Record<string, Read> = {
  'zone list': {
    call: (s) => s.provideZoneRepository().getAllData(),
    store: (s) => s.provideHubCacheConnection(),
    key: 'zones',
    cached: [{ iID: 0, iType: 1, strName: 'cached house' }],
    subscription: 'zones',
    path: '/v3/zones',
  },
  'one zone': {
    // Has no cache entry of its own: the cached value is picked out of the stored zone list, so
    // the entry holds an array while the reported value is the zone itself. It is published under
    // `zone`, not `zones`.
    call: (s) => s.provideZoneRepository().getSingleZoneData(21),
    store: (s) => s.provideHubCacheConnection(),
    key: 'zones',
    cached: [{ iID: 21, iType: 3, strName: 'cached room' }],
    reported: { iID: 21, iType: 3, strName: 'cached room' },
    subscription: 'zone',
    path: '/v3/zone/:id',
  },
  'device tree': {
    call: (s) => s.provideDeviceRepository().getDeviceList(),
    store: (s) => s.provideHubCacheConnection(),
    key: 'devices',
    cached: { addr: 'cached site' },
    subscription: 'deviceList',
    path: '/v3/data_manager',
  },
  'Z-Wave log': {
    call: (s) => s.provideDeviceRepository().getZWaveLog(),
    store: (s) => s.provideHubCacheConnection(),
    key: 'zwave-log',
    cached: ['cached line'],
    subscription: 'zWaveLog',
    path: '/v3/zv-zwave/log',
  },
  'Z-Wave status': {
    call: (s) => s.provideDeviceRepository().getZWaveStatus(),
    store: (s) => s.provideHubCacheConnection(),
    key: 'zwave-status',
    cached: { nodes: ['cached'] },
    subscription: 'zWaveStatus',
    path: '/v3/zv-zwave',
  },
  'Zigbee status': {
    call: (s) => s.provideDeviceRepository().getZigbeeStatus(),
    store: (s) => s.provideHubCacheConnection(),
    key: 'zigbee-status',
    cached: { network_manager: 'cached' },
    subscription: 'zigbeeStatus',
    path: '/v3/zigbee/driver_state',
  },
  chart: {
    // The key is computed by the same function as in the code under test, so this row checks the
    // flow and not the key's format.
    call: (s) => s.provideChartRepository().getChartData(CHART_START, CHART_END, CHART_TAGS),
    store: (s) => s.provideHubCacheConnection(),
    key: makeChartCacheKey(CHART_START, CHART_END, CHART_TAGS),
    cached: { Z_21_TEMP: [{ ts: 1, value: 0 }] },
    subscription: 'chartData',
    path: '/v3/chart2',
  },
  'user details': {
    call: (s) => s.provideUserDetailsRepository().fetch(),
    store: (s) => s.provideHubServiceCacheConnection(),
    key: 'user-details',
    cached: { username: 'cached' },
    subscription: 'userDetails',
    path: '/user-details',
  },
};

describe.each(Object.entries(reads))('%s', (_name, read) => {
  // Subscriber, progress and result all write into one list, so the test checks their order as
  // well as their values.
  it('reports the cached value first, then the fresh one, which the subscribers get before the caller and the cache keeps', async () => {
    await read.store(session).save(read.key, read.cached);
    const events: [string, unknown][] = [];
    const subscription = session.provideSubscriptionCollection().subscribe(read.subscription);
    // Attached before the read starts, so that no notification can slip past.
    subscription.onProgress((value) => events.push(['subscriber', value]));
    const reading = read.call(session);
    reading.onProgress((value) => events.push(['progress', value]));
    const fresh = await reading;
    events.push(['result', fresh]);
    subscription.release();

    // Exactly one event of each kind. The subscriber comes before the result, so a caller that has
    // awaited a read can count on subscribers knowing the value already.
    expect(events.map(([what]) => what)).toEqual(['progress', 'subscriber', 'result']);
    expect(events[0][1]).toEqual(read.reported ?? read.cached);
    // Guards the test itself: with equal values the other checks would pass even if the cached
    // value had been returned as the result.
    expect(fresh).not.toEqual(events[0][1]);
    expect(events[1][1]).toEqual(fresh);
    const kept = read.store(session).load(read.key);
    // The fresh zone is merged into the stored list, so it has to be found there by its id; the
    // other reads replace their whole entry.
    if (read.subscription === 'zone') expect((kept as HubZone[]).find((zone) => zone.iID === 21)).toEqual(fresh);
    else expect(kept).toEqual(fresh);
  });

  // The cached value is still reported as progress although the request then fails, so a screen
  // can go on showing it. The rejection tells the caller that it is not fresh.
  it('loses nothing from the cache and tells no subscriber when the request fails', async () => {
    await read.store(session).save(read.key, read.cached);
    hub.sim.inject({ path: read.path, status: 500 });
    const told = vi.fn();
    const subscription = session.provideSubscriptionCollection().subscribe(read.subscription);
    subscription.onProgress(told);
    const progress = vi.fn();
    const reading = read.call(session);
    reading.onProgress(progress);
    await expect(reading).rejects.toBeInstanceOf(Error);
    subscription.release();
    expect(progress).toHaveBeenCalledWith(read.reported ?? read.cached);
    expect(told).not.toHaveBeenCalled();
    // The old entry must survive a failure, or the next read would have nothing to report before
    // its answer arrives.
    expect(read.store(session).load(read.key)).toEqual(read.cached);
  });
});

describe('cached reads: further cases', () => {
  // The cache starts empty, so there is nothing to report early; 22 is the number of zones in the
  // simulator.
  it('reports no progress without a cached value and resolves with the fresh one', async () => {
    const progress = vi.fn();
    const reading = session.provideZoneRepository().getAllData();
    reading.onProgress(progress);
    await expect(reading).resolves.toHaveLength(22);
    expect(progress).not.toHaveBeenCalled();
  });

  // The cached list has zones 0, 21 and 30. Reading 22 finds no match, so no progress is reported
  // and the zone goes to the end; reading 21 overwrites position 1. The result is 0, 21, 30, 22:
  // the order of zones already held does not change.
  it('appends a zone that the cached list lacks, and replaces one it holds in its place', async () => {
    const hubCache = session.provideHubCacheConnection();
    await hubCache.save('zones', [{ iID: 0 }, { iID: 21, strName: 'old' }, { iID: 30 }]);
    const zones = session.provideZoneRepository();
    const progress = vi.fn();
    const lounge = zones.getSingleZoneData(22);
    lounge.onProgress(progress);
    await lounge;
    await zones.getSingleZoneData(21);
    expect(progress).not.toHaveBeenCalled();
    expect((hubCache.load('zones') as HubZone[]).map((zone) => zone.iID)).toEqual([0, 21, 30, 22]);
    expect((hubCache.load('zones') as HubZone[])[1].strName).not.toBe('old');
  });

  // A write updates neither the cache nor the subscribers by itself. Code that changes a zone and
  // wants it shown has to read it again.
  it('keeps the old zone for subscribers after a write until the next read', async () => {
    const zones = session.provideZoneRepository();
    const held = zones.subscribeToAllData();
    await zones.getAllData();
    // Polled, so the test does not depend on the exact moment at which the subscription takes over
    // the value.
    await eventually(() => expect(held.get()).toHaveLength(22));
    await zones.setParameter(21, 'strName', 'Renamed');
    expect(held.get()?.find((zone) => zone.iID === 21)?.strName).not.toBe('Renamed');
    await zones.getAllData();
    await eventually(() => expect(held.get()?.find((zone) => zone.iID === 21)?.strName).toBe('Renamed'));
    held.release();
  });

  // Three reads leave three entries: A before B, B before A, and A with a resolution of 60. The
  // key follows the order in which the tags were written, so callers should build them in a fixed
  // order to profit from the cache.
  it('uses another chart entry for the same tags in another order or with other options', async () => {
    const charts = session.provideChartRepository();
    await charts.getChartData(CHART_START, CHART_END, { A: {}, B: {} });
    await charts.getChartData(CHART_START, CHART_END, { B: {}, A: {} });
    await charts.getChartData(CHART_START, CHART_END, { A: { resolution: 60 }, B: {} });
    const keys = Object.keys(Object.fromEntries(session.provideHubCacheConnection().memoryStore));
    expect(keys.filter((key) => key.startsWith('chart::'))).toHaveLength(3);
  });

  // The entry with state 99 is bait; the answer must be the simulator's 0. A stale state would
  // mislead an app that is waiting for a device to join.
  it('never answers the inclusion state from the cache', async () => {
    await session.provideHubCacheConnection().save('inclusion-state', { inclusionState: 99 });
    await expect(session.provideDeviceRepository().getInclusionState()).resolves.toMatchObject({ inclusionState: 0 });
  });
});

describe('release reads, cached for a day', () => {
  // Counts the requests that really reached the hub, which shows whether a read was answered from
  // the cache.
  const releaseReads = () => hub.received.filter((request) => request.path === '/v3/auth/release').length;

  // Release reads work differently from those above: a valid entry answers alone, with no request
  // after it. The second read is therefore not published either, which is why the subscriber has
  // heard one value after two reads.
  it('asks the hub once within a day, and again after the entry was dropped', async () => {
    const releases = session.provideHubReleaseRepository();
    const published = vi.fn();
    const subscription = releases.subscribeToCurrentHubRelease();
    subscription.onProgress(published);
    await releases.getCurrentHubRelease();
    await releases.getCurrentHubRelease();
    expect(releaseReads()).toBe(1);
    await eventually(() => expect(published).toHaveBeenCalledTimes(1));
    await releases.invalidateCurrentHubReleaseCache();
    await releases.getCurrentHubRelease();
    expect(releaseReads()).toBe(2);
    subscription.release();
  });

  // The direct read costs a second request although the entry is still valid. Its answer is
  // written back, so the third read returns that record and the count stays at 2.
  it('asks past the cache while an update runs, and a later read takes that record without a request', async () => {
    const releases = session.provideHubReleaseRepository();
    await releases.getCurrentHubRelease();
    const direct = await releases.getCurrentHubReleaseIgnoringCachedData();
    expect(releaseReads()).toBe(2);
    await expect(releases.getCurrentHubRelease()).resolves.toEqual(direct);
    expect(releaseReads()).toBe(2);
  });

  it('asks the cloud again for the release list once a day and a millisecond have passed', async () => {
    // Only `Date` is faked: the age of an entry is measured with it, while real timers keep the
    // requests and the polling running.
    vi.useFakeTimers({ toFake: ['Date'], now: 2_000_000_000_000 });
    const releases = session.provideHubReleaseRepository();
    const published = vi.fn();
    const subscription = releases.subscribeToAvailableReleases();
    subscription.onProgress(published);
    const list = await releases.getAvailableReleases();
    expect(list[0].version).toBe('2.15.0');
    // An age of exactly 86,400,000 milliseconds still counts as valid, so the list is not
    // requested again. One millisecond more, as set below, makes the entry too old and leads to
    // the second request.
    vi.setSystemTime(2_000_000_000_000 + 86_400_000);
    await releases.getAvailableReleases();
    expect(hub.received.filter((request) => request.path === '/releases')).toHaveLength(1);
    vi.setSystemTime(2_000_000_000_000 + 86_400_001);
    await releases.getAvailableReleases();
    expect(hub.received.filter((request) => request.path === '/releases')).toHaveLength(2);
    // Two, not three: the read in between was answered from the cache and published nothing.
    await eventually(() => expect(published).toHaveBeenCalledTimes(2));
    subscription.release();
  });
});
