/*
 * Checks the mode view's pure rules on hand-made zones, without a screen or a hub. The schedule
 * cases share one zone builder whose timer and footprint lists hold different times, so the result
 * tells which list was read. The remaining cases cover the order of followed zones and the text of
 * OpenTherm rows.
 */
import { describe, expect, it } from 'vitest';
import type { HubZone } from '../../model/types.ts';
import { toDay } from '../../model/services/timerTools.ts';
import { linkedZones, openThermValue, secondsUntilNextPeriod } from './modeRules.ts';

/**
 * iMode stays 16 while iBaseMode varies, since the base mode alone picks the schedule.
 */
const timerZone = (points: [number, number][], iBaseMode = 2): HubZone => ({
  iID: 1,
  iType: 3,
  strName: 'a',
  iMode: 16,
  iBaseMode,
  objTimer: points.map(([iTm, fSP]) => ({ iDay: 2, iTm, fSP })),
  objFootprint: { lstSP: [{ iDay: 2, iTm: 50000, fSP: 20 }] },
});

describe('until the next time period', () => {
  // Each row gives the points, base mode, time now and expected seconds. The footprint row ignores
  // the timer: 50000 - 36000 = 14000.
  it.each([
    [
      'the next point today',
      [
        [-1, 16],
        [25200, 21],
        [64800, 16],
      ],
      2,
      36000,
      64800 - 36000,
    ],
    [
      'an unsorted list',
      [
        [-1, 16],
        [64800, 16],
        [43200, 21],
      ],
      2,
      36000,
      43200 - 36000,
    ],
    [
      'the last point before now',
      [
        [-1, 16],
        [25200, 21],
      ],
      2,
      36000,
      86400 - 36000,
    ],
    [
      'a point exactly at now',
      [
        [-1, 16],
        [36000, 21],
      ],
      2,
      36000,
      0,
    ],
    ['the footprint of a footprint base', [[-1, 16]], 4, 36000, 14000],
    [
      'a base mode without a schedule',
      [
        [-1, 16],
        [43200, 21],
      ],
      1,
      36000,
      86400 - 36000,
    ],
  ] as const)('%s', (_name, points, baseMode, now, seconds) => {
    expect(
      secondsUntilNextPeriod(timerZone(points as unknown as [number, number][], baseMode), 2, now, { toDay }),
    ).toBe(seconds);
  });

  it('reads a day sent as text', () => {
    const zone = timerZone([[43200, 21]]);
    // Compared without conversion, '2' would not equal 2, and the result would be 50400 instead of
    // 7200.
    zone.objTimer = zone.objTimer!.map((point) => ({ ...point, iDay: '2' as unknown as number }));
    expect(secondsUntilNextPeriod(zone, 2, 36000, { toDay })).toBe(43200 - 36000);
  });
});

describe('linked zones', () => {
  it('lists the zones followed by priority and skips ids that are gone', () => {
    const zones: HubZone[] = [
      { iID: 3, iType: 3, strName: 'three', iPriority: 5 },
      { iID: 1, iType: 3, strName: 'one', iPriority: 9 },
      { iID: 2, iType: 3, strName: 'two', iPriority: 1 },
    ];
    const zone: HubZone = { iID: 9, iType: 6, strName: 'g', linkedSettings: { lstLinkedTo: [1, 7, 3, 2] } };
    // Id 7 has no zone; the others have priorities 9, 5 and 1 in link order, so sorting gives 2,
    // 3, 1.
    expect(linkedZones(zone, zones).map((z) => z.iID)).toEqual([2, 3, 1]);
  });
});

describe('OpenTherm rows', () => {
  it('joins the values of a row', () => {
    const zone: HubZone = {
      iID: 7,
      iType: 7,
      strName: 'Boiler',
      opentherm: { childValues: { CH_enable: { val: 1 }, CH_active: { val: 0 } } },
    };
    expect(openThermValue(zone, ['CH_enable', 'CH_active'])).toBe('1 / 0');
    // A value the zone does not have becomes empty text, not "undefined".
    expect(openThermValue(zone, ['flame_status'])).toBe('');
  });
});
