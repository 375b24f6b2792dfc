/*
 * Pins the default settings that zoneDictionary hands out, looked up by kind, by sub-type or as a
 * direct member, using literal numbers so that a changed default shows up here. The plain fields
 * and the long weekly schedule are compared separately. Identity, absence and freezing are tested
 * too, since callers receive the shared records themselves and not copies.
 */
import { describe, expect, it } from 'vitest';
import { zoneTypesModel } from './dataModel.ts';
import type { TimerSetpoint } from '../types.ts';
import { zoneDictionary } from './zoneDictionary.ts';

/** A day's points as [time, value] pairs. */
const dayOf = (schedule: readonly TimerSetpoint[] | undefined, iDay: number) =>
  (schedule ?? []).filter((p) => p.iDay === iDay).map((p) => [p.iTm, p.fSP]);

describe('zone defaults by kind', () => {
  it.each([
    [2, zoneDictionary.onOff],
    [3, zoneDictionary.radiator],
    [5, zoneDictionary.wetUnderfloor],
    [6, zoneDictionary.group],
    [8, zoneDictionary.hotWaterTemperature],
  ])('kind %d gives its dictionary, the very same record each time', (kind, dictionary) => {
    // toBe compares identity: the lookup must return the exported record itself, so two calls
    // never yield separate copies.
    expect(zoneDictionary.getZoneDictionary(kind)).toBe(dictionary);
    expect(zoneDictionary.getZoneDictionary(kind)).toBe(zoneDictionary.getZoneDictionary(kind));
  });

  it.each([[1], [4], [9], ['3'], [undefined]])('kind %j gives nothing', (kind) => {
    expect(zoneDictionary.getZoneDictionary(kind)).toBeUndefined();
  });

  it('gives OpenTherm an empty dictionary of its own, and the whole house only its member', () => {
    expect(zoneDictionary.getZoneDictionary(7)).toEqual({});
    // Both records are empty, so only an identity check can tell them apart.
    expect(zoneDictionary.getZoneDictionary(7)).not.toBe(zoneDictionary.group);
    expect(zoneDictionary.manager).toEqual({ iOverrideMode: 1, iOverrideDuration: 3600 });
  });

  it('holds the radiator defaults', () => {
    const { objTimer, ...fields } = zoneDictionary.radiator;
    expect(fields).toEqual({
      iMode: 2,
      iOverrideMode: 1,
      iOverrideDuration: 3600,
      bPrimaryZone: true,
      lOptions: 8,
      warmupDuration: { bEnable: false, bEnableCalcs: true, iTotalTime: 1852 },
      objFootprint: { objReactive: { iSensitivity: 70, iReactiveMinutesTriggerOff: 20, iReactiveMinutesTriggerOn: 2 } },
    });
    // Seven days times five points: one base point and four switch points.
    expect(objTimer).toHaveLength(35);
  });

  it('holds the hot-water defaults: no footprint, no override duration, limits up to 80', () => {
    const { objTimer, ...fields } = zoneDictionary.hotWaterTemperature;
    expect(fields).toEqual({
      zoneSubType: 2,
      iMode: 2,
      iOverrideMode: 0,
      lOptions: 8,
      warmupDuration: { bEnable: false, bEnableCalcs: true, iTotalTime: 1852 },
      fPV_offset: 0,
      tpi: { kP: 25, kI: 5, cyclePeriod: 900, fControlDeadband: 2 },
      fMinSP: 5,
      fMaxSP: 80,
    });
    expect(objTimer).toHaveLength(35);
  });

  it.each([
    [
      'on/off',
      zoneDictionary.onOff,
      [
        [-1, 0],
        [25200, 1],
        [32400, 0],
        [64800, 1],
        [79200, 0],
      ],
    ],
    [
      'radiator',
      zoneDictionary.radiator,
      [
        [-1, 5],
        [25200, 21],
        [32400, 5],
        [64800, 21],
        [79200, 5],
      ],
    ],
    [
      'underfloor',
      zoneDictionary.wetUnderfloor,
      [
        [-1, 18],
        [25200, 21],
        [32400, 18],
        [64800, 21],
        [79200, 18],
      ],
    ],
    [
      'hot water',
      zoneDictionary.hotWaterTemperature,
      [
        [-1, 5],
        [21600, 65],
        [28800, 5],
        [61200, 65],
        [75600, 5],
      ],
    ],
  ])('the %s week repeats one day, base point first, without reactive flags', (_name, dictionary, points) => {
    // The filter keeps array order, so toEqual also proves that the base point at time -1 comes
    // before the day's switch points.
    for (let d = 0; d <= 6; d++) expect(dayOf(dictionary.objTimer, d)).toEqual(points);
    // The in operator looks for the key itself, so even a bReactive of false or undefined would
    // fail.
    expect(dictionary.objTimer!.some((p) => 'bReactive' in p)).toBe(false);
  });

  it('differs from the zone type table on purpose', () => {
    const hotWaterRow = zoneTypesModel.find((row) => row.string === 'Hot Water Temperature')!;
    expect(hotWaterRow.defaultSettings).not.toEqual(zoneDictionary.hotWaterTemperature);
  });

  it('cannot be changed by a caller', () => {
    expect(() => {
      // The cast only lifts the readonly type; the write then hits a frozen object, which throws
      // in module code because that is strict.
      (zoneDictionary.radiator as { lOptions?: number }).lOptions = 0;
    }).toThrow(TypeError);
    // Freezing must reach nested records: radiator, underfloor and hot water share one
    // warmupDuration object, so a write through one would change all three.
    expect(Object.isFrozen(zoneDictionary.radiator.warmupDuration)).toBe(true);
  });
});

describe('zone defaults by sub-type', () => {
  it.each([
    [0, { tpi: { kP: 25, kI: 5, cyclePeriod: 900, fControlDeadband: 2 }, fMinSP: 4, fMaxSP: 28, zoneSubType: 0 }],
    [1, {}],
    [2, { zoneSubType: 2, tpi: { kP: 25, kI: 5, cyclePeriod: 900, fControlDeadband: 2 }, fMinSP: 30, fMaxSP: 80 }],
    [3, { zoneSubType: 3 }],
  ])('sub-type %d writes %j', (subType, fields) => {
    expect(zoneDictionary.getZoneDictionaryFromSubtype(subType)).toEqual(fields);
  });

  // 4 and -1 are numbers the map does not hold; '0' is refused for its type, although sub-type 0
  // exists.
  it.each([[4], [-1], ['0']])('sub-type %j gives nothing', (subType) => {
    expect(zoneDictionary.getZoneDictionaryFromSubtype(subType)).toBeUndefined();
  });
});
