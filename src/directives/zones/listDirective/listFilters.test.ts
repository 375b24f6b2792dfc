/*
 * Checks the pure functions behind the selectable list without mounting anything. One fixed set of
 * zones is run through every filter, and the resulting ids are compared in order, with greyed
 * entries in parentheses. Further cases check that building entries leaves the zone records alone
 * and that the week is rotated to start on Monday.
 */
import { describe, expect, it } from 'vitest';
import type { HubZone } from '../../../model/types.ts';
import { dayEntries, zoneEntries, type ZoneListOptions } from './listFilters.ts';

/**
 * Priority falls as the id rises, so sorting by priority reverses the order of the list unless a
 * zone overrides it. That makes sorted and unsorted results easy to tell apart.
 */
const zone = (iID: number, iType: number, extra: Partial<HubZone> = {}): HubZone => ({
  iID,
  iType,
  strName: `zone ${iID}`,
  iMode: 2,
  iPriority: 50 - iID,
  ...extra,
});

/**
 * Each zone is there to be kept or dropped by some rule: 3 and 8 are linked (mode 128), 0 and 9
 * have the excluded types 1 and 6, and 10 is a radiator whose sub-type 2 bars it from the heating
 * section but not from the single override list.
 */
const house: HubZone[] = [
  zone(0, 1),
  zone(1, 3),
  zone(2, 3, { iFlagExpectedKit: 5 }),
  zone(3, 3, { iMode: 128 }),
  zone(4, 5, { zoneSubType: 0 }),
  zone(5, 5, { zoneSubType: 2 }),
  zone(6, 5, { zoneSubType: 2, iPriority: 1 }),
  zone(7, 2),
  zone(8, 2, { iMode: 128 }),
  zone(9, 6),
  zone(10, 3, { zoneSubType: 2 }),
  zone(11, 5, { zoneSubType: 1 }),
  zone(12, 7),
  zone(13, 2, { iMode: 4 }),
];

const ids = (options: ZoneListOptions) => zoneEntries(house, options).map((e) => (e.disabled ? `(${e.id})` : e.id));

describe('selectable zone list', () => {
  // The priority rows can be traced by hand: zones 11, 4, 2 and 1 have priorities 39, 46, 48 and
  // 49. Copy rows keep the order of the list instead and include the source itself, greyed. For a
  // footprint source, zone 2 qualifies because its kit flag 5 contains bit 4.
  it.each<[string, ZoneListOptions, (number | string)[]]>([
    ['override, one list', { filter: 'override' }, [1, 2, 4, 5, 6, 10, 11, 12]],
    ['heating section by priority', { filter: 'override-advanced', category: 'heating' }, [11, 4, 2, 1]],
    ['hot water section by priority', { filter: 'override-advanced', category: 'dhw' }, [6, 5]],
    ['on/off section', { filter: 'override-advanced', category: 'on/off' }, [13, 7]],
    ['copy from a timer radiator', { filter: 'copyToZone', currentZone: house[1] }, ['(1)', 2, 4]],
    ['copy from a timer underfloor', { filter: 'copyToZone', currentZone: house[4] }, [1, 2, '(4)']],
    ['copy from timer hot water', { filter: 'copyToZone', currentZone: house[5] }, ['(5)', 6]],
    ['copy from a timer on/off', { filter: 'copyToZone', currentZone: house[7] }, ['(7)', 13]],
    [
      'copy from a footprint radiator',
      { filter: 'copyToZone', currentZone: zone(2, 3, { iMode: 4, iFlagExpectedKit: 5 }) },
      ['(2)'],
    ],
    ['copy from a footprint on/off', { filter: 'copyToZone', currentZone: house[13] }, [2, 7, '(13)']],
    ['copy from an overridden zone', { filter: 'copyToZone', currentZone: zone(1, 3, { iMode: 16 }) }, []],
    ['copy without a source', { filter: 'copyToZone' }, []],
  ])('%s', (_name, options, expected) => {
    expect(ids(options)).toEqual(expected);
  });

  it('labels the entries with the names and leaves the zone records untouched', () => {
    // Shallow copies are handed over so that a flag written onto a record would show up as a
    // difference from the untouched originals.
    const records = house.map((z) => ({ ...z }));
    const entries = zoneEntries(records, { filter: 'copyToZone', currentZone: records[1] });
    expect(entries[0]).toEqual({ id: 1, label: 'zone 1', disabled: true });
    expect(records).toEqual(house);
  });
});

describe('selectable day list', () => {
  const week = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((name, id) => ({
    id,
    name,
  }));
  it('runs Monday to Sunday with the day being copied greyed', () => {
    // The day arrives as the string '3', which is parsed to a number before it is compared with
    // the ids.
    expect(dayEntries(week, '3').map((d) => (d.disabled ? `(${d.label})` : d.label))).toEqual([
      'Monday',
      'Tuesday',
      '(Wednesday)',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
  });
});
