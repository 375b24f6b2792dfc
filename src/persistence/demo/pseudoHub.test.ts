/*
 * Drives the demo hub and the demo connection in front of it under a fake clock fixed at a Monday
 * morning, so schedules, countdowns and chart cuts give exact numbers. Requests go by path through
 * `request`, or through a connection that wraps the answer in the hub envelope. Ticks are called
 * directly for single zones, and run from the real interval in one test. The hub works on the very
 * objects it is given: tick tests read results from the zone they built, and tests that write to
 * the demo data build their own hub on a deep clone.
 */
import { cloneDeep } from 'lodash-es';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HubZone, TimerSetpoint } from '../../model/types.ts';
import { HTTPConnection } from '../connection/http-connection.ts';
import { utcOffsetOfTime } from '../hub-interface/envelope.ts';
import { persistenceLog } from '../log.ts';
import { pseudoPersistenceData } from './data/index.ts';
import { PseudoHTTPConnection, localTimeText } from './pseudoHttpConnection.ts';
import { PseudoHub } from './pseudoHub.ts';
import { PseudoRestInterface } from './pseudoRestInterface.ts';

const WEEK = 604800;
/**
 * Shared by the tests here, so `hubData` is cloned before a hub gets it: writes and ticks change
 * the tree in place. `chartData` is only read, and goes in as it is.
 */
const demo = pseudoPersistenceData.demo;
// Monday 14 December 2026, 10:00 local time: day 1, 36000 s into the day.
const MONDAY_10 = new Date(2026, 11, 14, 10, 0, 0);

/**
 * Rows are [second of the day, value]. A time of -1 is the day's base point, which lies before
 * second 0 and so holds from midnight until the first switch.
 */
const day = (iDay: number, points: [number, number][]): TimerSetpoint[] =>
  points.map(([iTm, fSP]) => ({ iDay, iTm, fSP }));

/**
 * Without an `iMode` the zone matches no simulated mode and a tick leaves its target alone, so
 * each tick test names its mode.
 */
const zoneRecord = (fields: Partial<HubZone>): HubZone => ({ iID: 1, iType: 3, strName: 'Zone', ...fields });

function hubWith(...zones: HubZone[]): PseudoHub {
  // The `auth` entry gives a connection something to find at /v3/auth/test; without it that
  // request would end as a 404.
  return new PseudoHub({ zones, auth: { test: { authorised: true } } }, { Z_06_TEMP: [] });
}

beforeEach(() => {
  // The fake clock drives both `Date` and `setInterval`: the hub reads the first for the time of
  // day and uses the second for its ticks.
  vi.useFakeTimers({ now: MONDAY_10 });
  vi.spyOn(persistenceLog, 'debug').mockImplementation(() => undefined);
  vi.spyOn(persistenceLog, 'error').mockImplementation(() => undefined);
  vi.spyOn(persistenceLog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('demo hub routing', () => {
  // Shared by the cases that only read. A test that writes makes its own hub, or the 22 zones
  // counted here could change with the order of the tests.
  const hub = new PseudoHub(cloneDeep(demo.hubData), demo.chartData);

  it.each([
    ['the zone list', '/v3/zones', (answer: unknown) => expect((answer as HubZone[]).length).toBe(22)],
    ['a zone by id', '/v3/zone/25', (answer: unknown) => expect((answer as HubZone).iID).toBe(25)],
    ['a member of a zone', '/v3/zone/21/strName', (answer: unknown) => expect(typeof answer).toBe('string')],
    ['the device tree', '/v3/data_manager', (answer: unknown) => expect(answer).toMatchObject({ addr: 'site' })],
    ['the authorisation test', '/v3/auth/test', (answer: unknown) => expect(answer).toBeTruthy()],
    [
      'the inclusion state',
      '/v3/zv-zwave/include_state',
      (answer: unknown) => expect(answer).toHaveProperty('inclusionState', 0),
    ],
    [
      'the Zigbee driver',
      '/v3/zigbee/driver_state',
      (answer: unknown) => expect(answer).toHaveProperty('network_manager'),
    ],
  ])('answers %s', (_case, path, check) => {
    check(hub.request(path, { method: 'GET' }));
  });

  // The number after `zone` is an id, not a list position: position 6 exists in a list of 22, yet
  // no zone has id 6. An unknown id, and "abc" which parses to NaN, both give index -1, where the
  // list holds nothing.
  it.each([['/v3/zone/6'], ['/v3/zone/abc'], ['/v3/nothing/here'], ['/v3/zone/21/nothing']])(
    'has no answer for %s',
    (path) => {
      expect(hub.request(path, { method: 'GET' })).toBeUndefined();
    },
  );

  it('names an endpoint by its method and parts', () => {
    expect(hub.parseEndpoint(['zones', '3'], { method: 'patch' })).toBe('PATCH zones.3');
  });

  it('answers a copy, and a write changes the tree for later reads', () => {
    const own = new PseudoHub(cloneDeep(demo.hubData), demo.chartData);
    (own.request('/v3/zone/22', { method: 'GET' }) as HubZone).strName = 'changed in the copy';
    // The lists are not merged by position: a merge would put the one new point over the first old
    // one and keep the rest of the old schedule.
    own.request('/v3/zone/22', { method: 'PATCH', body: { strName: 'Study', objTimer: day(1, [[-1, 15]]) } });
    const zone = own.request('/v3/zone/22', { method: 'GET' }) as HubZone;
    expect(zone.strName).toBe('Study');
    // A list in the body replaces the old list whole.
    expect(zone.objTimer).toEqual(day(1, [[-1, 15]]));
  });

  it('refuses a batch write onto the zone list, so the caller falls back to one zone at a time', () => {
    const own = new PseudoHub(cloneDeep(demo.hubData), demo.chartData);
    // The target of this write is a list, and only records take a merge, so the keyed body gets no
    // answer and the list stays as it was.
    expect(own.request('/v3/zones', { method: 'PATCH', body: { 21: { iMode: 16 } } })).toBeUndefined();
    expect((own.request('/v3/zones', { method: 'GET' }) as HubZone[]).length).toBe(22);
  });

  it("sets a day's default temperature in the timer's base point, and answers nothing for a bad one", () => {
    const own = new PseudoHub(cloneDeep(demo.hubData), demo.chartData);
    // The empty record is the success answer. It must not be undefined, which a connection turns
    // into a 404.
    expect(own.request('/v3/zone/24/update_setback', { method: 'PUT', body: { iDay: 2, fSetback: 17.5 } })).toEqual({});
    const timer = (own.request('/v3/zone/24', { method: 'GET' }) as HubZone).objTimer ?? [];
    expect(timer.find((point) => point.iDay === 2)).toMatchObject({ iTm: -1, fSP: 17.5 });
    // In turn: a day outside 0 to 6, no temperature, a day sent as text, and no body at all. Each
    // is refused before the timer is touched.
    for (const body of [{ iDay: 7, fSetback: 17 }, { iDay: 2 }, { iDay: '2', fSetback: 17 }, undefined]) {
      expect(own.request('/v3/zone/24/update_setback', { method: 'PUT', body })).toBeUndefined();
    }
    // Id 99 gives index -1, so there is no zone to change and the valid body does not help.
    expect(
      own.request('/v3/zone/99/update_setback', { method: 'PUT', body: { iDay: 2, fSetback: 17 } }),
    ).toBeUndefined();
  });

  it('deletes a zone without leaving a hole in the list', () => {
    const own = new PseudoHub(cloneDeep(demo.hubData), demo.chartData);
    expect(own.request('/v3/zone/26', { method: 'DELETE' })).toEqual({});
    const zones = own.request('/v3/zones', { method: 'GET' }) as HubZone[];
    // The entry is spliced out. Deleting the key alone would leave the length at 22 with a hole
    // that later walks over the zones would meet.
    expect(zones).toHaveLength(21);
    expect(zones.every(Boolean)).toBe(true);
  });
});

describe('demo chart answer', () => {
  const hub = new PseudoHub(cloneDeep(demo.hubData), demo.chartData);

  it('returns each sample once per week inside a two-week range, for every demo tag whatever was asked', () => {
    const start = 2900 * WEEK;
    // The present lies a week past the range, so it cuts nothing off. The range ends one second
    // short of two weeks and so touches only weeks 2900 and 2901; with the full two weeks, a
    // sample at offset 0 would come a third time.
    vi.setSystemTime((start + 3 * WEEK) * 1000);
    const answer = hub.request('/v3/chart2', {
      method: 'POST',
      body: { dataTags: { Z_21_TEMP: {} }, tmStart: start, tmEnd: start + 2 * WEEK - 1 },
    }) as Record<string, { ts: number; value: number }[]>;
    expect(Object.keys(answer)).toEqual(['ZM_TEMP_EXT', 'Z_06_TEMP', 'Z_06_SP', 'Z_06_OCC']);
    for (const [tag, samples] of Object.entries(demo.chartData)) {
      expect(answer[tag]).toHaveLength(samples.length * 2);
      // Samples are laid out week by week, so the entry at `samples.length` is the first sample
      // again, one week later.
      expect(answer[tag][samples.length]).toEqual({ ts: start + WEEK + samples[0].ts, value: samples[0].value });
    }
  });

  it('cuts a range that ends in the future at the present', () => {
    const start = 2900 * WEEK;
    const now = start + 2 * 86400;
    vi.setSystemTime(now * 1000);
    const answer = hub.getChartData(start, start + WEEK);
    const all = Object.values(answer).flat();
    // Needed for the next check to mean something: `Math.max` of nothing is -Infinity, which is
    // below every time.
    expect(all.length).toBeGreaterThan(0);
    expect(Math.max(...all.map((sample) => sample.ts))).toBeLessThanOrEqual(now);
  });
});

describe('demo hub tick', () => {
  // At 36000 s the points at -1 and 21600 have passed and the one at 39600 has not, so 21 is the
  // target; 21 is above 18, hence active. Sunday's point is skipped for its day.
  it('takes the target of the schedule now, and marks a zone active when its target is above its temperature', () => {
    const zone = zoneRecord({
      iMode: 2,
      fPV: 18,
      objTimer: [
        ...day(0, [[-1, 10]]),
        ...day(1, [
          [-1, 16],
          [21600, 21],
          [39600, 17],
        ]),
      ],
    });
    hubWith(zone).onTick();
    expect(zone).toMatchObject({ fSP: 21, bIsActive: true, bOutRequestHeat: true });
  });

  // The point at 0 s gives 19, which is below the 22 measured, so the zone has a target but stays
  // inactive.
  it('takes footprint targets from the footprint schedule', () => {
    const zone = zoneRecord({
      iMode: 4,
      fPV: 22,
      objFootprint: {
        lstSP: day(1, [
          [0, 19],
          [86399, 19],
        ]),
      },
    });
    hubWith(zone).onTick();
    expect(zone).toMatchObject({ fSP: 19, bIsActive: false });
  });

  // The first tick leaves 8 - 5 = 3 s. The second gives 3 - 5 = -2, kept as 0, and switches to
  // mode 2, whose timer sets 16 at once; without that the zone would hold 23 until the next tick.
  // 16 is below 19, so it ends inactive.
  it('counts an override down by 5 s per tick and then falls back to its base mode, taking its target in the same tick', () => {
    const zone = zoneRecord({
      iMode: 16,
      iBaseMode: 2,
      fBoostSP: 23,
      iBoostTimeRemaining: 8,
      fPV: 19,
      objTimer: day(1, [[-1, 16]]),
    });
    const hub = hubWith(zone);
    hub.onTick();
    expect(zone).toMatchObject({ iMode: 16, fSP: 23, iBoostTimeRemaining: 3, bIsActive: true });
    hub.onTick();
    expect(zone).toMatchObject({ iMode: 2, fSP: 16, iBoostTimeRemaining: 0, bIsActive: false });
  });

  // The base mode is applied once, with a flag that stops a further fallback. Here it lands on
  // override again, and without the flag each pass would find no time left and call itself without
  // end.
  it('ends an override whose base mode is override itself without evaluating it again and again', () => {
    const zone = zoneRecord({ iMode: 16, iBaseMode: 16, fBoostSP: 22, iBoostTimeRemaining: 3, fPV: 20 });
    const hub = hubWith(zone);
    hub.onTick();
    hub.onTick();
    expect(zone).toMatchObject({ iMode: 16, fSP: 22, iBoostTimeRemaining: 0 });
  });

  it('goes on with the other zones when a schedule lacks today, a schedule is missing, or a record is broken', () => {
    const noToday = zoneRecord({ iID: 1, iMode: 2, fSP: 18, fPV: 17, objTimer: day(3, [[-1, 21]]) });
    const noSchedule = zoneRecord({ iID: 2, iMode: 4, fSP: 17 });
    // Reading `iMode` of null throws inside the tick. It stands before the healthy zone, whose new
    // target shows that the loop went on.
    const broken = null as unknown as HubZone;
    const healthy = zoneRecord({ iID: 3, iMode: 2, fPV: 15, objTimer: day(1, [[-1, 20]]) });
    hubWith(noToday, broken, noSchedule, healthy).onTick();
    expect(noToday).toMatchObject({ fSP: 18, bIsActive: true });
    expect(noSchedule.fSP).toBe(17);
    expect(healthy.fSP).toBe(20);
  });

  // Being active needs both a target and a temperature as numbers. The off zone loses its old 21,
  // and the second zone gets 1 from its timer but has no `fPV`.
  it('leaves an off zone without a frost target without a target, and never makes zones without a temperature active', () => {
    const off = zoneRecord({ iMode: 1, fSP: 21, fPV: 15 });
    const onOff = zoneRecord({ iID: 26, iType: 2, iMode: 2, objTimer: day(1, [[-1, 1]]) });
    hubWith(off, onOff).onTick();
    expect(off.fSP).toBeUndefined();
    expect(off.bIsActive).toBe(false);
    expect(onOff).toMatchObject({ fSP: 1, bIsActive: false, bOutRequestHeat: false });
  });

  it('ticks every 5000 ms once enabled, picks up commands at the next tick, and stops when disabled', async () => {
    const hub = new PseudoHub(cloneDeep(demo.hubData), demo.chartData);
    const connection = new PseudoHTTPConnection({ baseURL: 'http://:1223' }, hub);
    // The write only stores the 12 s; the countdown begins with the first tick after `enable`.
    await connection.patch('/v3/zone/22', { json: { iMode: 16, iBaseMode: 2, fBoostSP: 24, iBoostTimeRemaining: 12 } });
    hub.enable();
    await vi.advanceTimersByTimeAsync(4999);
    const read = async () => ((await connection.get('/v3/zone/22')).content as { data: HubZone }).data;
    expect((await read()).iBoostTimeRemaining).toBe(12);
    await vi.advanceTimersByTimeAsync(1);
    expect(await read()).toMatchObject({ iBoostTimeRemaining: 7, fSP: 24 });
    // Two more ticks: 7 - 5 = 2, then 2 - 5 = -3, which ends the override.
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await read()).iMode).toBe(2);
    hub.disable();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('schedule value', () => {
  const hub = hubWith();
  const schedule = [
    ...day(1, [
      [-1, 16],
      [21600, 21],
      [79200, 17],
    ]),
    ...day(2, [[-1, 12]]),
  ];

  // 05:59:59 is second 21599, one short of the switch at 21600. Tuesday starts from its own base
  // point, not from Monday's last 17, and Wednesday has no points and gives undefined.
  it.each([
    ['the base point before the first switch', new Date(2026, 11, 14, 5, 59, 59), 16],
    ['a switch point at its very second', new Date(2026, 11, 14, 6, 0, 0), 21],
    ['the last point of the day', new Date(2026, 11, 14, 23, 30, 0), 17],
    ['the next day, which has only its base point', new Date(2026, 11, 15, 12, 0, 0), 12],
    ['a day without points', new Date(2026, 11, 16, 12, 0, 0), undefined],
  ])('gives %s', (_case, time, expected) => {
    expect(hub.getSetPointFromSchedualObject(schedule, time)).toBe(expected);
  });
});

describe('demo connection', () => {
  it('answers in the hub envelope with the device clock, and 404 with no content when nothing answers', async () => {
    const connection = new PseudoHTTPConnection({}, new PseudoRestInterface({ checkin: { internal_ip: '10.0.0.9' } }));
    const reply = await connection.get('/checkin', { username: 'anyone', password: 'anything' });
    expect(reply.statusCode).toBe(200);
    expect(reply.content).toEqual({
      data: { internal_ip: '10.0.0.9' },
      error: 0,
      ts: Math.floor(MONDAY_10.getTime() / 1000),
      tm: localTimeText(MONDAY_10),
    });
    // `getTimezoneOffset` counts minutes west of UTC, so UTC+1 gives -60 and 60 is expected.
    // Subtracting from 0 avoids the -0 that a plain minus gives in UTC, which `toBe` tells apart
    // from 0.
    expect(utcOffsetOfTime(localTimeText(MONDAY_10))).toBe(0 - MONDAY_10.getTimezoneOffset() || 0);
    // The latency is random, so only its bounds can be checked; both 100 and 200 can occur.
    expect(reply.elapsedTime).toBeGreaterThanOrEqual(100);
    expect(reply.elapsedTime).toBeLessThanOrEqual(200);
    await expect(connection.get('/releases')).rejects.toMatchObject({ statusCode: 404, content: undefined });
  });

  it('is an HTTP connection whose requests never leave the process', async () => {
    // The spy lets calls through, so it only counts them. A request is answered in
    // `makeSingleRequest`, before any network step.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const connection = new PseudoHTTPConnection({ baseURL: 'https://tunnel.tolvex.example' }, hubWith());
    expect(connection).toBeInstanceOf(HTTPConnection);
    await connection.get('/v3/auth/test');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
