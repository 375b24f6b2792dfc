/*
 * Pins the zone tables to literal values written out here, so a changed default, label or row
 * order fails a test. The schedule is split from the other defaults and compared day by day,
 * because it is generated from five points rather than written out. The remaining tests run the
 * helpers that read the tables: the creatable filter, the matching of a zone to its rows and the
 * building of chart tags. The tables are shared by all tests and frozen, so the tests need no
 * set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  chartDataTag,
  creatableZoneTypes,
  historicDataModel,
  modesModel,
  zoneKitModel,
  zoneMatchesType,
  zoneTypesModel,
  type ZoneTypeLabel,
} from './zoneTables.ts';
import type { TimerSetpoint } from '../types.ts';

/**
 * Rows are found by label because `typeId` is ambiguous: three rows carry 5.
 */
const typeRow = (label: ZoneTypeLabel) => zoneTypesModel.find((t) => t.string === label)!;

describe('zone types', () => {
  it('lists the seven types in order', () => {
    expect(zoneTypesModel.map((t) => [t.string, t.typeId, t.hubType, t.creatable, t.description])).toEqual([
      ['Manager', 1, 1, false, 'The whole house zone.'],
      [
        'On / Off',
        2,
        2,
        true,
        'Allows devices in the zone to be switched on and off using a timer schedule. This is useful for devices plugged into a Smart Plug or setting timings for a Hot Water Tank.',
      ],
      [
        'Radiator',
        3,
        3,
        true,
        'For zones where heating is controlled by radiator valves. This allows for setting of times, temperatures and access to Footprint mode if the zone includes a Room Sensor.',
      ],
      [
        'Wet & Electric Underfloor',
        5,
        5,
        true,
        'For zones heated by underfloor heating - either wet (water heated by boiler), or electric.',
      ],
      ['Electric Heating', 5, 5, true, 'For convection heaters, fan heaters, IR heaters, etc'],
      [
        'Group',
        6,
        6,
        true,
        'Used to represent a plumbed zone valve or a boiler in properties with multiple boilers. This zone then needs to be linked to all of the zones controlled by the zone valve or boiler.',
      ],
      ['Hot Water Temperature', 5, 5, true, 'Used to control the heating of a hot water tank using a timer schedule.'],
    ]);
  });

  // Only "Manager" drops out, its `creatable` being false; the filter keeps the order of the rest.
  it('offers the creatable types in table order', () => {
    expect(creatableZoneTypes().map((t) => t.string)).toEqual([
      'On / Off',
      'Radiator',
      'Wet & Electric Underfloor',
      'Electric Heating',
      'Group',
      'Hot Water Temperature',
    ]);
  });

  const warmupDuration = { bEnable: false, bEnableCalcs: true, iTotalTime: 1852 };
  const objFootprint = {
    objReactive: { iSensitivity: 70, iReactiveMinutesTriggerOff: 20, iReactiveMinutesTriggerOn: 2 },
  };
  const tpi = { kP: 25, kI: 5, cyclePeriod: 900, fControlDeadband: 2 };
  // Expected for both underfloor rows. The order of the fields matters here, as the test below
  // compares the key lists too.
  const underfloor = {
    zoneSubType: 0,
    iMode: 2,
    iOverrideMode: 1,
    iOverrideDuration: 3600,
    lOptions: 8,
    warmupDuration,
    objFootprint,
    fPV_offset: 0,
    tpi,
    fMinSP: 5,
    fMaxSP: 28,
  };

  // Settings other than the schedule, fields in their order.
  it.each<[ZoneTypeLabel, Record<string, unknown>]>([
    ['Manager', { iOverrideMode: 1, iOverrideDuration: 3600 }],
    ['On / Off', { iMode: 2, iOverrideMode: 1, iOverrideDuration: 3600 }],
    [
      'Radiator',
      {
        iMode: 2,
        iOverrideMode: 1,
        iOverrideDuration: 3600,
        bPrimaryZone: true,
        lOptions: 8,
        warmupDuration,
        objFootprint,
      },
    ],
    ['Wet & Electric Underfloor', underfloor],
    ['Electric Heating', underfloor],
    ['Group', {}],
    [
      'Hot Water Temperature',
      {
        zoneSubType: 2,
        iMode: 2,
        iOverrideMode: 0,
        lOptions: 8,
        warmupDuration,
        fPV_offset: 0,
        tpi,
        fMinSP: 5,
        fMaxSP: 80,
      },
    ],
  ])('gives a new "%s" zone its default settings', (label, expected) => {
    // The schedule is taken out because it has its own test. "Manager" and "Group" have none, and
    // for them the rest is simply the whole settings object.
    const { objTimer: _objTimer, ...settings } = typeRow(label).defaultSettings;
    expect(settings).toEqual(expected);
    // `toEqual` ignores both key order and keys whose value is undefined, so the key lists are
    // compared separately. A stray `iOverrideDuration: undefined` would pass the line above and
    // fail here.
    expect(Object.keys(settings)).toEqual(Object.keys(expected));
  });

  it('writes no override duration, footprint or primary flag into a new hot water zone', () => {
    const settings = typeRow('Hot Water Temperature').defaultSettings;
    expect(settings).not.toHaveProperty('iOverrideDuration');
    expect(settings).not.toHaveProperty('objFootprint');
    expect(settings).not.toHaveProperty('bPrimaryZone');
  });

  // Reduces one day to [iTm, fSP] pairs in the order they stand in the schedule, without sorting,
  // so misplaced points show up as a mismatch.
  const dayOf = (schedule: readonly TimerSetpoint[], day: number) =>
    schedule.filter((p) => p.iDay === day).map((p) => [p.iTm, p.fSP]);

  // Points of every day (iTm, fSP).
  // prettier-ignore
  const [onOff, radiator, underfloorPoints, hotWater] = [
    [[-1, 0], [25200, 1], [32400, 0], [64800, 1], [79200, 0]],
    [[-1, 5], [25200, 21], [32400, 5], [64800, 21], [79200, 5]],
    [[-1, 18], [25200, 21], [32400, 18], [64800, 21], [79200, 18]],
    [[-1, 30], [21600, 65], [28800, 30], [61200, 65], [75600, 30]],
  ];

  // "Manager" and "Group" are left out because their defaults hold no schedule. Times are seconds
  // of the day: 25200 / 3600 = 7, so the on/off points switch on at 07:00 and, at 32400, off at
  // 09:00.
  it.each<[ZoneTypeLabel, number[][]]>([
    ['On / Off', onOff],
    ['Radiator', radiator],
    ['Wet & Electric Underfloor', underfloorPoints],
    ['Electric Heating', underfloorPoints],
    ['Hot Water Temperature', hotWater],
  ])('gives "%s" the same five points on each of the seven days', (label, points) => {
    const schedule = typeRow(label).defaultSettings.objTimer!;
    // 7 days of 5 points. The loop below looks only at days 0 to 6, so the length is what rules
    // out points under another day number.
    expect(schedule).toHaveLength(35);
    for (let day = 0; day < 7; day++) expect(dayOf(schedule, day)).toEqual(points);
    // Sorted by day, then time, base point first; no reactive flag.
    expect(schedule.map((p) => p.iDay)).toEqual([0, 1, 2, 3, 4, 5, 6].flatMap((d) => [d, d, d, d, d]));
    // `join()` puts commas between the keys, so one string comparison covers which fields a point
    // has, their order and the absence of extra ones.
    expect(schedule.every((p) => Object.keys(p).join() === 'iDay,iTm,fSP')).toBe(true);
  });

  it('gives the two underfloor rows equal but separate settings', () => {
    const wet = typeRow('Wet & Electric Underfloor').defaultSettings;
    const electric = typeRow('Electric Heating').defaultSettings;
    expect(electric).toEqual(wet);
    // Each row calls the settings function for itself. One shared object would still pass the
    // equality check above, but not this one.
    expect(electric.objTimer).not.toBe(wet.objTimer);
  });

  // The sub-type counts only where a row's defaults carry one. A zone with `iType` 5 and no
  // sub-type therefore matches nothing, as undefined equals neither 0 nor 2, while the radiator
  // row has no sub-type and accepts a zone with 2. Sub-type 0 fits two rows, so a match need not
  // be unique.
  it.each<[string, { iType: number; zoneSubType?: number }, ZoneTypeLabel[]]>([
    ['a TPI zone of sub-type 0', { iType: 5, zoneSubType: 0 }, ['Wet & Electric Underfloor', 'Electric Heating']],
    ['a TPI zone of sub-type 2', { iType: 5, zoneSubType: 2 }, ['Hot Water Temperature']],
    ['a TPI zone without sub-type', { iType: 5 }, []],
    ['a radiator zone of any sub-type', { iType: 3, zoneSubType: 2 }, ['Radiator']],
    ['the whole house', { iType: 1 }, ['Manager']],
    ['an OpenTherm zone', { iType: 7, zoneSubType: 1 }, []],
  ])('matches %s to its rows', (_case, zone, labels) => {
    expect(zoneTypesModel.filter((t) => zoneMatchesType(zone, t)).map((t) => t.string)).toEqual(labels);
  });

  it('is read-only', () => {
    // The push has to sit inside a function for `toThrow` to catch it. It aims at a nested array
    // because freezing only the outer list would leave schedules writable.
    expect(() => typeRow('Radiator').defaultSettings.objTimer!.push({ iDay: 0, iTm: 0, fSP: 0 })).toThrow(TypeError);
  });
});

describe('mode names', () => {
  // "off" stands for both 1 and 8, so a name cannot be turned back into a single bit.
  it('names nine mode bits in order, bit 8 "off" like bit 1, and not bit 512', () => {
    expect(modesModel.map((m) => [m.modeId, m.string])).toEqual([
      [1, 'off'],
      [2, 'timer'],
      [4, 'footprint'],
      [8, 'off'],
      [16, 'override'],
      [32, 'early'],
      [64, 'test'],
      [128, 'linked'],
      [256, 'other'],
    ]);
  });
});

describe('chart series', () => {
  it('lists the five series', () => {
    // prettier-ignore
    expect(
      historicDataModel.map((s) => [
        s.key, s.name, s.unit, s.bit_id, s.required_kit, s.innate_zones, s.domain, s.peak_trough_filter,
        [s.data_tag_prefix, s.data_tag_body, s.data_tag_suffix], s.resolution, s.averaging_mode, s.interpolation,
        s.bar_spacing ?? s.point_radius, s.type,
      ]),
    ).toEqual([
      ['temperature', 'temperature', 'C', 1, 129, undefined, [0, 100], true, ['Z_', undefined, '_TEMP'], 100, 'mean', 'cardinal', undefined, 'number'],
      ['setpoint', 'set point temperature', 'C', 2, undefined, [3, 5], [-0.1, 100], false, ['Z_', undefined, '_SP'], 100, 'first_point', 'step-after', undefined, 'number'],
      ['occupancy', 'occupancy', undefined, 4, 4, undefined, [-0.1, 5], false, ['Z_', undefined, '_OCC'], undefined, undefined, undefined, 0.2, 'number'],
      ['heat', undefined, undefined, 8, undefined, [1, 2, 3, 5], undefined, undefined, ['Z_', undefined, '_HEAT'], undefined, undefined, undefined, 12, 'boolean'],
      ['externalTemperature', 'external temperature', 'C', 64, undefined, [1], [-30, 40], true, ['ZM_', 'TEMP', '_EXT'], 100, 'mean', 'cardinal', undefined, 'number'],
    ]);
    // Checked apart because the rows above have no column for this flag.
    expect(historicDataModel.every((s) => s.allow_control)).toBe(true);
    // The table above folds `bar_spacing` and `point_radius` into one column, so it cannot tell
    // which field holds the number. These two lines settle it.
    expect(historicDataModel.find((s) => s.key === 'occupancy')?.bar_spacing).toBe(0.2);
    expect(historicDataModel.find((s) => s.key === 'heat')?.point_radius).toBe(12);
  });

  const series = (key: string) => historicDataModel.find((s) => s.key === key)!;

  // Ids are padded to at least two digits and never cut: 0 gives "00", 6 gives "06" and 123 stays
  // "123". The external temperature has a fixed body, so zones 6 and 12 yield the same tag.
  it.each([
    ['temperature', 6, 'Z_06_TEMP'],
    ['setpoint', 6, 'Z_06_SP'],
    ['occupancy', 6, 'Z_06_OCC'],
    ['heat', 12, 'Z_12_HEAT'],
    ['temperature', 0, 'Z_00_TEMP'],
    ['temperature', 123, 'Z_123_TEMP'],
    ['externalTemperature', 6, 'ZM_TEMP_EXT'],
    ['externalTemperature', 12, 'ZM_TEMP_EXT'],
  ])('tags %s of zone %i as %s', (key, zoneId, tag) => {
    expect(chartDataTag(series(key), zoneId)).toBe(tag);
  });
});

describe('kit bits', () => {
  // Each flag is a separate power of two, so a sum names one set of equipment: the temperature
  // series' `required_kit` of 129 is Temp 1 plus GlobalTemp 128.
  it('names the twelve equipment bits in order', () => {
    expect(zoneKitModel.map((k) => [k.type, k.flag])).toEqual([
      ['Temp', 1],
      ['Valve', 2],
      ['PIR', 4],
      ['Power', 8],
      ['Switch', 16],
      ['Dimmer', 32],
      ['Alarm', 64],
      ['GlobalTemp', 128],
      ['Humidity', 256],
      ['Luminance', 512],
      ['GasMeter', 1024],
      ['CO2', 2048],
    ]);
  });
});
