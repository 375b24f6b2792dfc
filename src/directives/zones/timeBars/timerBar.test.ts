/*
 * Checks the path from a zone record to a drawn bar. timerBarPoints picks the points by the zone's
 * mode and lays an override over today, then timerBarSegments turns each pair of neighbouring
 * points, and finally the last point with the day's end, into a segment. Labels and colour classes
 * come from the tools passed in, so the expected strings depend on those as well. Times are
 * seconds of the day, and one percent of the bar is 864 seconds.
 */
import { describe, expect, it } from 'vitest';
import type { TimerSetpoint } from '../../../model/types.ts';
import { testTools } from '../testing/tools.ts';
import { timerBarPoints, timerBarSegments, type TimerBarZone } from './timerBar.ts';

const { miscTools, timerTools } = testTools();
const tools = {
  getZoneSetbackTemp: timerTools.getZoneSetbackTemp,
  convertTemperatureValues: miscTools.convertTemperatureValues,
  handleTempClass: miscTools.handleTempClass,
};

const TUESDAY = 2;
/**
 * The cast lets a list hold points without a target, which the TimerSetpoint type would refuse.
 */
const points = (day: number, list: [number, number | undefined][]): TimerSetpoint[] =>
  list.map(([iTm, fSP]) => ({ iDay: day, iTm, fSP: fSP as number }));

const schedule = points(TUESDAY, [
  [-1, 16],
  [25200, 21],
  [32400, 16],
  [64800, 21],
  [79200, 16],
]);

/** Label, width, mark of each segment. */
function bar(zone: TimerBarZone, now = 36000, day = TUESDAY, sense = false) {
  // The clock only matters to the override modes; the default of 36000 is 10:00.
  const drawn = timerBarPoints(zone, { today: TUESDAY, now }, tools);
  // Four decimals are kept because the last segment's width is not rounded by the code and can be
  // a repeating fraction.
  return timerBarSegments(drawn, day, zone, sense, tools).map((s) => [s.fSP, +s.fWidth.toFixed(4), s.extraClass]);
}

describe('time bar segments', () => {
  it('draws a timer day with widths rounded down to 0.05 except the last', () => {
    const zone: TimerBarZone = {
      iType: 3,
      iMode: 2,
      objTimer: points(TUESDAY, [
        [-1, 16],
        [25200, 21],
        [32400, 16],
      ]),
    };
    // The first point lies at -1, so its width is 25201 / 864 = 29.168, cut to 29.15. The second
    // is 7200 / 864 = 8.333, cut to 8.3. The last takes what is left up to 86400, 54000 / 864 =
    // 62.5.
    expect(bar(zone)).toEqual([
      ['16.0°', 29.15, undefined],
      ['21.0°', 8.3, undefined],
      ['16.0°', 62.5, undefined],
    ]);
  });

  // None of these modes yields points, so only the closing segment is built, with target 0. Types
  // 3 and 5 then show the label for 4 while keeping the class for 0; type 2 has 0 itself
  // converted, giving OFF.
  it.each([
    ['radiator off', { iType: 3, iMode: 1 }, 'temp-0', '4.0°'],
    ['radiator away', { iType: 3, iMode: 8 }, 'temp-0', '4.0°'],
    ['TPI linked', { iType: 5, iMode: 128 }, 'temp-0', '4.0°'],
    ['on/off off', { iType: 2, iMode: 1 }, 'temp-0', 'OFF'],
  ])('%s is one full-width segment', (_name, zone, cls, label) => {
    const segments = timerBarSegments(timerBarPoints(zone, { today: 2, now: 0 }, tools), 2, zone, false, tools);
    expect(segments).toEqual([
      {
        fSP: label,
        fWidth: 100,
        iDay: 2,
        iTm: 0,
        bar: cls,
        extraClass: undefined,
        type: zone.iType,
        isReactive: false,
      },
    ]);
  });

  it('lays an override over today, the rest dimmed', () => {
    const zone: TimerBarZone = {
      iType: 3,
      iMode: 16,
      iBaseMode: 2,
      fBoostSP: 21,
      iBoostTimeRemaining: 3600,
      objTimer: schedule,
    };
    const hour = 100 / 24;
    // The override runs from 36000 to 39600. The 16 in force since 32400 is cut at 36000 and put
    // back at 39600, so five schedule points become seven segments.
    expect(bar(zone)).toEqual([
      ['16.0°', 29.15, 'light'],
      ['21.0°', 8.3, 'light'],
      ['16.0°', 4.15, 'light'],
      ['21.0°', 4.15, 'boost'],
      ['16.0°', 29.15, 'light'],
      ['21.0°', 16.65, 'light'],
      ['16.0°', +(2 * hour).toFixed(4), 'light'],
    ]);
  });

  it('ends an override lasting past midnight at the right edge', () => {
    const zone: TimerBarZone = {
      iType: 3,
      iMode: 16,
      iBaseMode: 2,
      fBoostSP: 24,
      iBoostTimeRemaining: 7200,
      objTimer: schedule,
    };
    // 82800 + 7200 would be 90000, so the end is capped at 86400. The point that resumes the
    // schedule then lies on the edge and is drawn with width 0.
    const segments = bar(zone, 82800);
    const boost = segments.findIndex(([, , mark]) => mark === 'boost');
    expect(segments[boost]).toEqual(['24.0°', 4.15, 'boost']);
    expect(segments.slice(boost + 1).map(([, width]) => width)).toEqual([0]);
  });

  it('overrides a zone whose base mode is off from the frost level', () => {
    const zone: TimerBarZone = {
      iType: 3,
      iMode: 16,
      iBaseMode: 1,
      fFrostSP: 7,
      fBoostSP: 22,
      iBoostTimeRemaining: 3600,
    };
    // With base mode 1 there is no schedule to read: a single point at 0 carries fFrostSP, and the
    // same value returns at 39600. The last width is 46800 / 864 = 54.1667.
    expect(bar(zone)).toEqual([
      ['7.0°', 41.65, 'light'],
      ['22.0°', 4.15, 'boost'],
      ['7.0°', 54.1667, 'light'],
    ]);
  });

  it('draws mode 512 at the zone target', () => {
    const zone: TimerBarZone = {
      iType: 3,
      iMode: 512,
      iBaseMode: 2,
      fSP: 6,
      fBoostSP: 25,
      iBoostTimeRemaining: 3600,
      objTimer: schedule,
    };
    // The override takes fSP here, not fBoostSP, hence 6 and not 25.
    expect(bar(zone).find(([, , mark]) => mark === 'boost')).toEqual(['6.0°', 4.15, 'boost']);
  });

  it('draws a missing target as an unlabelled boost segment, also at the end of the day', () => {
    const zone: TimerBarZone = {
      iType: 3,
      iMode: 2,
      objTimer: points(TUESDAY, [
        [-1, 16],
        [25200, undefined],
        [32400, 16],
        [64800, undefined],
      ]),
    };
    const segments = timerBarSegments(timerBarPoints(zone, { today: 2, now: 0 }, tools), 2, zone, false, tools);
    // The points at 25200 and 64800 go through separate branches, one inside the loop over pairs
    // and one for the closing segment.
    expect(segments.map((s) => [s.bar, s.fSP])).toEqual([
      ['temp-16', '16.0°'],
      ['temp-boost', undefined],
      ['temp-16', '16.0°'],
      ['temp-boost', undefined],
    ]);
  });

  it('underlines reactive periods only with the sense flag', () => {
    // bReactive is compared strictly with 1, so the number is cast past the boolean type; true
    // would not count.
    const zone: TimerBarZone = {
      iType: 3,
      iMode: 2,
      objTimer: [
        { iDay: 2, iTm: -1, fSP: 16 },
        { iDay: 2, iTm: 25200, fSP: 21, bReactive: 1 as unknown as boolean },
        { iDay: 2, iTm: 32400, fSP: 16 },
      ],
    };
    const reactive = (sense: boolean) =>
      timerBarSegments(timerBarPoints(zone, { today: 2, now: 0 }, tools), 2, zone, sense, tools).map(
        (s) => s.isReactive,
      );
    expect(reactive(true)).toEqual([false, true, false]);
    expect(reactive(false)).toEqual([false, false, false]);
  });

  it('colours hot water with its own classes and skips other days', () => {
    const zone: TimerBarZone = {
      iType: 5,
      zoneSubType: 2,
      iMode: 2,
      objTimer: [
        ...points(1, [[-1, 40]]),
        ...points(TUESDAY, [
          [-1, 30],
          [21600, 60],
        ]),
      ],
    };
    // The point of day 1 is dropped by the day filter. Subtype 2 is what sets this zone apart from
    // the other type 5 case.
    const segments = timerBarSegments(timerBarPoints(zone, { today: 2, now: 0 }, tools), 2, zone, false, tools);
    expect(segments.map((s) => s.bar)).toEqual(['temp-dhw-30', 'temp-dhw-60']);
  });

  it("reads the side menu's projection of today", () => {
    const zone: TimerBarZone = {
      iType: 3,
      iMode: 4,
      myHouseObjectFootprint: points(TUESDAY, [
        [0, 16],
        [43200, 20],
      ]),
    };
    expect(bar(zone, 0).map(([label, width]) => [label, width])).toEqual([
      ['16.0°', 50],
      ['20.0°', 50],
    ]);
  });
});
