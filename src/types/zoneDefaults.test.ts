/*
 * Compares the default settings of each zone kind with complete records written out here, so a
 * changed default has to be changed in both places. Schedules are expanded from a base and switch
 * points by a local helper, and the expected records share some of their parts. Those parts must
 * stay unedited: the tests write only to what getZoneDefaultSettings returns. Further tests cover
 * ignored sub-types, refused kinds, schedule order and the independence of successive results.
 */
import { describe, expect, it } from 'vitest';
import { getZoneDefaultSettings } from './zoneDefaults.ts';
import { ZoneSubType, ZoneType } from './zoneEnums.ts';
import type { TimerSetpoint } from './zoneRecord.ts';

/** The same day, Sunday to Saturday: the base point and four switch points. */
function week(base: number, ...points: Array<[number, number]>): TimerSetpoint[] {
  // flatMap removes one level of nesting, so the days follow one another in a single flat list: 7
  // days × (1 base + 4 switch points) = 35 entries.
  return [0, 1, 2, 3, 4, 5, 6].flatMap((iDay) => [
    { iDay, iTm: -1, fSP: base },
    ...points.map(([iTm, fSP]) => ({ iDay, iTm, fSP })),
  ]);
}

/**
 * The second and fourth switch points return to the base value, here 0, as in the three schedules
 * below.
 */
const onOffTimer = week(0, [25200, 1], [32400, 0], [64800, 1], [79200, 0]);
const radiatorTimer = week(4, [25200, 21], [32400, 4], [64800, 21], [79200, 4]);
const underfloorTimer = week(18, [25200, 21], [32400, 18], [64800, 21], [79200, 18]);
/**
 * Hot water has its own switch times; the other three schedules share theirs.
 */
const hotWaterTimer = week(30, [21600, 65], [28800, 30], [61200, 65], [75600, 30]);
/**
 * One object serves three expected records, which is fine for comparison by value; the function's
 * own results must each hold a separate copy.
 */
const warmupDuration = { bEnable: false, bEnableCalcs: true, iTotalTime: 1852 };
const tpi = { kP: 25, kI: 5, cyclePeriod: 900, fControlDeadband: 2 };

const wholeHouse = { iType: 1, iOverrideMode: 1, iOverrideDuration: 3600 };
const onOff = { iType: 2, iMode: 2, iOverrideMode: 1, iOverrideDuration: 3600, objTimer: onOffTimer };
/**
 * objReactive has no tmLastActivity here, unlike the underfloor record, and strict comparison
 * keeps that difference.
 */
const radiator = {
  iType: 3,
  iMode: 2,
  iOverrideMode: 1,
  iOverrideDuration: 3600,
  bPrimaryZone: true,
  lOptions: 8,
  warmupDuration,
  objFootprint: {
    objReactive: { iSensitivity: 70, iReactiveMinutesTriggerOff: 20, iReactiveMinutesTriggerOn: 2, fThreshold: 1 },
  },
  objTimer: radiatorTimer,
};
const group = { iType: 6 };
/**
 * Numbers are compared exactly, so kI has to be this single-precision form; a plain 0.005 would
 * not match.
 */
const openTherm = {
  iType: 7,
  setpointControl: {
    PI: {
      e: 0,
      fCV: 0,
      fCV_limit_lower: 0,
      fCV_limit_upper: 100,
      fControlDeadband_lower: -2,
      fControlDeadband_upper: 1,
      fPV: 0,
      fSP: 0,
      kI: 0.004999999888241291,
      kP: 5,
      kpart: 0,
    },
    constantSP: 60,
    controlStrategy: 1,
    dhwControlStrategy: 1,
    dhwSP: 70,
    tempScaler: {
      points: [
        { x: 0, y: 55 },
        { x: 1, y: 60 },
        { x: 2, y: 70 },
        { x: 3, y: 72 },
        { x: 4, y: 75 },
        { x: 5, y: 78 },
        { x: 6, y: 80 },
      ],
    },
  },
};
/**
 * Expected both for WetUFH and for TPI with no sub-type, because the parameter defaults to WetUFH.
 * The scheduled 18 and 21 lie within fMinSP 4 and fMaxSP 28.
 */
const underfloor = {
  iType: 5,
  zoneSubType: 0,
  iMode: 2,
  iOverrideMode: 1,
  iOverrideDuration: 3600,
  lOptions: 8,
  warmupDuration,
  objFootprint: {
    objReactive: {
      iSensitivity: 70,
      iReactiveMinutesTriggerOff: 20,
      iReactiveMinutesTriggerOn: 2,
      fThreshold: 1,
      tmLastActivity: 0,
    },
  },
  fPV_offset: 0,
  tpi,
  fMinSP: 4,
  fMaxSP: 28,
  objTimer: underfloorTimer,
};
/**
 * There is no iOverrideDuration or objFootprint, and strict comparison requires both to be absent
 * from the result too.
 */
const hotWater = {
  iType: 5,
  zoneSubType: 2,
  iMode: 2,
  iOverrideMode: 0,
  lOptions: 8,
  warmupDuration,
  fPV_offset: 0,
  tpi,
  fMinSP: 30,
  fMaxSP: 80,
  objTimer: hotWaterTimer,
};

describe('getZoneDefaultSettings', () => {
  it.each([
    ['Manager', ZoneType.Manager, undefined, wholeHouse],
    ['OnOffTimer', ZoneType.OnOffTimer, undefined, onOff],
    ['ControlSP', ZoneType.ControlSP, undefined, radiator],
    ['Surrogate', ZoneType.Surrogate, undefined, group],
    ['OpenTherm', ZoneType.OpenTherm, undefined, openTherm],
    ['TPI without a sub-type', ZoneType.TPI, undefined, underfloor],
    ['TPI WetUFH', ZoneType.TPI, ZoneSubType.WetUFH, underfloor],
    ['TPI DHW', ZoneType.TPI, ZoneSubType.DHW, hotWater],
    // The hot-water set as it stands, so its zoneSubType reads 2.
    ['TPI OpenThermHeating', ZoneType.TPI, ZoneSubType.OpenThermHeating, hotWater],
  ])('%s gives its set, field for field and in order', (_kind, zoneType, zoneSubType, expected) => {
    const settings = getZoneDefaultSettings(zoneType, zoneSubType);
    expect(settings).toStrictEqual(expected);
    // Strict equality ignores key order, so the order is checked separately, for the top-level
    // fields only.
    expect(Object.keys(settings)).toEqual(Object.keys(expected));
  });

  it('ignores the sub-type of every type but TPI', () => {
    for (const zoneType of [
      ZoneType.Manager,
      ZoneType.OnOffTimer,
      ZoneType.ControlSP,
      ZoneType.Surrogate,
      ZoneType.OpenTherm,
    ]) {
      // The choosers of these types take no argument, so even the cast 7 is never looked at.
      expect(getZoneDefaultSettings(zoneType, 7 as ZoneSubType)).toStrictEqual(getZoneDefaultSettings(zoneType));
    }
  });

  // The rows reach the same error by different routes: type 4 has a null entry, types 0 and 8 have
  // no entry, and type 5 has a chooser that finds nothing for sub-type 3. An omitted sub-type
  // reads 0 in the message because the default is applied first.
  it.each([
    [ZoneType.ControlOnOffPID, undefined, 'zoneType=4, zoneSubType=0'],
    [ZoneType.TPI, 3, 'zoneType=5, zoneSubType=3'],
    [0, undefined, 'zoneType=0, zoneSubType=0'],
    [8, 2, 'zoneType=8, zoneSubType=2'],
  ])('throws for type %i, sub-type %s', (zoneType, zoneSubType, names) => {
    // Given an Error, toThrow compares the whole message; a plain string would only have to occur
    // somewhere in it.
    expect(() => getZoneDefaultSettings(zoneType as ZoneType, zoneSubType as ZoneSubType | undefined)).toThrow(
      new Error(`Cannot get default values for ${names}`),
    );
  });

  it('lays schedules out day by day from Sunday, 35 points, base point first', () => {
    const timer = getZoneDefaultSettings(ZoneType.ControlSP).objTimer!;
    expect(timer).toHaveLength(35);
    expect(timer.slice(0, 5).map((p) => p.iTm)).toEqual([-1, 25200, 32400, 64800, 79200]);
    // Five equal day numbers in a row show that the list is grouped by day, not by switch time.
    expect(timer.map((p) => p.iDay)).toEqual([0, 1, 2, 3, 4, 5, 6].flatMap((d) => [d, d, d, d, d]));
    expect(timer.some((p) => 'bReactive' in p)).toBe(false);
  });

  it('gives the underfloor and hot-water sets equal tpi parameters', () => {
    expect(getZoneDefaultSettings(ZoneType.TPI, ZoneSubType.DHW).tpi).toEqual(getZoneDefaultSettings(ZoneType.TPI).tpi);
  });

  it('builds a fresh record each call, sharing no list or object with the next', () => {
    const first = getZoneDefaultSettings(ZoneType.TPI);
    first.objTimer![0].fSP = 99;
    first.objTimer!.push({ iDay: 0, iTm: 0, fSP: 0 });
    first.tpi!.kP = 0;
    first.warmupDuration!.bEnable = true;
    first.objFootprint!.objReactive!.iSensitivity = 0;
    // The expected record is written out independently, so an edit that reached shared data would
    // show here: a first fSP of 99 instead of 18, or 36 points instead of 35.
    expect(getZoneDefaultSettings(ZoneType.TPI)).toStrictEqual(underfloor);

    const openThermFirst = getZoneDefaultSettings(ZoneType.OpenTherm);
    // The scaler points are the most deeply nested objects of this set, so a copy of the outer
    // levels alone would let this edit through to the next call.
    openThermFirst.setpointControl!.tempScaler!.points[0].y = 0;
    openThermFirst.setpointControl!.PI!.kP = 0;
    expect(getZoneDefaultSettings(ZoneType.OpenTherm)).toStrictEqual(openTherm);

    const a = getZoneDefaultSettings(ZoneType.ControlSP);
    const b = getZoneDefaultSettings(ZoneType.ControlSP);
    // toBe compares identity: the two schedules have equal contents but must not be the same
    // objects.
    expect(a.objTimer![0]).not.toBe(b.objTimer![0]);
    expect(a.warmupDuration).not.toBe(b.warmupDuration);
  });
});
