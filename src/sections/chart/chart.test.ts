/*
 * Checks the chart's pure functions on fixed input: which data a zone asks the hub for, the value
 * range, the shaping of points, the traces of a reply, the time windows with their labels, and the
 * plot's geometry. The point, trace and plot cases share one day in Unix seconds and build
 * readings as hours of it. The window cases work on luxon times in a named time zone instead. The
 * present moment is passed in as an argument, so results do not depend on when the tests run.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { ChartSeries } from '../../persistence/hub-interface/chart.ts';
import { chartTracesOf } from './chartData.ts';
import { processAreaData, processBarData, processLineData, STUB_BAR } from './chartPoints.ts';
import { plotLayout } from './chartPlot.ts';
import { chartRequestOf, getRange, type ChartZone } from './chartRequest.ts';
import { traceStyles } from './chartSeries.ts';
import {
  canMoveForward,
  chartWindowLabel,
  chartWindowOf,
  FUTURE_LABEL,
  moveCursor,
  type ChartWindowKind,
} from './chartWindow.ts';

const TEMP = { resolution: 100, averaging_mode: 'mean', lower_bound: 0, upper_bound: 100, peak_trough_filter: true };
const SP = {
  resolution: 100,
  averaging_mode: 'first_point',
  lower_bound: -0.1,
  upper_bound: 100,
  peak_trough_filter: false,
};
/**
 * Occupancy carries neither a resolution nor an averaging mode, and toEqual would fail if the
 * request gave it one.
 */
const OCC = { lower_bound: -0.1, upper_bound: 5, peak_trough_filter: false };
const EXT = { resolution: 100, averaging_mode: 'mean', lower_bound: -30, upper_bound: 40, peak_trough_filter: true };

describe('the chart request', () => {
  // Kits 129 and 133 differ by 4, and only the second asks for Z_05_OCC. Ids are padded to two
  // digits, so 5 gives Z_05 while 123 stays as it is. A kit of 0 still asks for the set point,
  // whereas an absent kit or id asks for nothing.
  it.each<[string, ChartZone, Record<string, object>]>([
    [
      'a radiator zone with a temperature sensor',
      { iID: 5, iType: 3, iFlagExpectedKit: 129 },
      { Z_05_TEMP: TEMP, Z_05_SP: SP, ZM_TEMP_EXT: EXT },
    ],
    [
      'a radiator zone that also expects an occupancy sensor',
      { iID: 5, iType: 3, iFlagExpectedKit: 133 },
      { Z_05_TEMP: TEMP, Z_05_SP: SP, Z_05_OCC: OCC, ZM_TEMP_EXT: EXT },
    ],
    ['a radiator zone without kit', { iID: 12, iType: 3, iFlagExpectedKit: 0 }, { Z_12_SP: SP, ZM_TEMP_EXT: EXT }],
    ['an on/off zone without an occupancy sensor', { iID: 7, iType: 2, iFlagExpectedKit: 16 }, { Z_07_HEAT: {} }],
    ['an on/off zone with one', { iID: 7, iType: 2, iFlagExpectedKit: 4 }, { Z_07_OCC: OCC, Z_07_HEAT: {} }],
    [
      'an underfloor zone',
      { iID: 123, iType: 5, iFlagExpectedKit: 5 },
      { Z_123_TEMP: TEMP, Z_123_SP: SP, Z_123_OCC: OCC, Z_123_HEAT: {}, ZM_TEMP_EXT: EXT },
    ],
    [
      'the whole house',
      { iID: 0, iType: 1, iFlagExpectedKit: 128 },
      { Z_00_TEMP: TEMP, Z_00_HEAT: {}, ZM_TEMP_EXT: EXT },
    ],
    ['a zone of type 6', { iID: 9, iType: 6, iFlagExpectedKit: 255 }, {}],
    ['a zone without its expected kit', { iID: 9, iType: 3 }, {}],
    ['a zone without an id', { iType: 3, iFlagExpectedKit: 1 }, {}],
  ])('for %s', (_case, zone, request) => {
    const asked = chartRequestOf(zone);
    // toEqual ignores the order of keys, which is why the keys are compared again as a list.
    expect(asked).toEqual(request);
    // In the table's order.
    expect(Object.keys(asked)).toEqual(Object.keys(request));
  });
});

describe('the value range', () => {
  // The expected bounds are multiples of 5 reached by going outward: -3.2 gives -5 and 31.5 gives
  // 35, while -10 stays. The zone's fMaxSP raises the top only when it lies above the highest
  // value, as 65 does over 30 but 28 does not.
  it.each<[string, ChartZone, number, number, [number, number]]>([
    ['defaults', {}, 0, 30, [0, 30]],
    ['values within the set points', { fMaxSP: 28 }, -3.2, 30, [-5, 30]],
    ['a value above the highest set point', { fMaxSP: 28 }, -3.2, 31.5, [-5, 35]],
    ['a hot-water zone', { fMaxSP: 65 }, 0, 30, [0, 65]],
    ['a lowest value on a multiple of 5', { fMaxSP: 21 }, -10, 30, [-10, 30]],
  ])('%s', (_case, zone, lowest, highest, range) => expect(getRange(zone, lowest, highest)).toEqual(range));
});

// A day's window in Unix seconds, and points at hours of it.
const DAY_START = Date.UTC(2026, 11, 28) / 1000;
/**
 * The window ends on its last whole second, so its length is 86,399 and not 86,400; the edge share
 * and the bar width are computed from that.
 */
const DAY_END = DAY_START + 86_399;
/**
 * Hours may be negative or above 24 to place a point outside the window.
 */
const at = (hour: number, value: number) => ({ ts: DAY_START + hour * 3600, value });
/**
 * Turns a trace's times back into hours of the day, the reverse of `at`, and gives undefined when
 * there is no trace.
 */
const hours = (trace: { x: Date[] } | undefined) => trace?.x.map((time) => (time.getTime() / 1000 - DAY_START) / 3600);

describe('the point filters', () => {
  // Inside the window, so a line is not carried to the end and later bars count as still to come.
  const tenToday = DAY_START + 10 * 3600;
  const tomorrow = DAY_END + 3600;

  // The edge share is a fifth of 86,399 s, about 17,280 s or 4.8 hours, hence 04:48 and 19:12. In
  // the last case the points at -2 and 25 hours also pass the edge test, so copies are put on the
  // edges before the originals are cut away.
  it.each([
    [
      'today, a first point before 04:48 is carried back to midnight, not on to the end',
      [at(3, 19), at(9, 20)],
      tenToday,
      [0, 3, 9],
    ],
    ['today, a first point after 04:48 is not', [at(5, 19), at(9, 20)], tenToday, [5, 9]],
    [
      'a past day, a last point after 19:12 is carried on to the end',
      [at(8, 19), at(20, 21)],
      tomorrow,
      [8, 20, 86_399 / 3600],
    ],
    [
      'points outside the window are left out, their values carried to its edges',
      [at(-2, 18), at(8, 19), at(25, 21)],
      tomorrow,
      [0, 8, 86_399 / 3600],
    ],
  ])('lines: %s', (_case, points, now, kept) => {
    expect(hours(processLineData(points, DAY_START, DAY_END, now))).toEqual(kept);
  });

  it('lines carry the edge point with its value', () => {
    expect(processLineData([at(3, 19), at(20, 21)], DAY_START, DAY_END, tomorrow)?.y).toEqual([19, 19, 21, 21]);
    expect(processLineData([], DAY_START, DAY_END, tomorrow)).toBeUndefined();
    // The only point lies three hours before the window: its value is carried to the start, but it
    // is some 27 hours from the end, so nothing is added there.
    expect(processLineData([at(-3, 19)], DAY_START, DAY_END, tomorrow)).toEqual({
      x: [new Date(DAY_START * 1000)],
      y: [19],
    });
  });

  it('occupancy in a past window is 30 bars, the empty periods stubs of 0.2', () => {
    // A period is 86,399 / 30, about 2,880 s. The readings at 0.1 and 0.5 hours share period 0,
    // where the larger one, 3, wins; 12 hours is 43,200 s and falls just inside period 15. That
    // leaves 28 of the 30 bars as stubs.
    const bars = processBarData(
      [at(0.1, 1), at(0.5, 3), at(12, 2), { ts: DAY_END, value: 5 }],
      DAY_START,
      DAY_END,
      tomorrow,
    );
    expect(bars?.y).toHaveLength(30);
    expect(bars?.y[0]).toBe(3);
    expect(bars?.y[15]).toBe(2);
    // A point exactly at the end falls into a 31st period, which is not drawn.
    expect(bars?.y.filter((value) => value === STUB_BAR)).toHaveLength(28);
    // Neighbouring bars are one period apart. The comparison is approximate because a Date keeps
    // whole milliseconds.
    expect((bars!.x[1].getTime() - bars!.x[0].getTime()) / 1000).toBeCloseTo(86_399 / 30);
  });

  it('occupancy of periods still to come is 0, not a stub', () => {
    const bars = processBarData([at(0.5, 3)], DAY_START, DAY_END, tenToday);
    expect(bars?.y.slice(0, 4)).toEqual([3, STUB_BAR, STUB_BAR, STUB_BAR]);
    // With the present at 36,000 s, period 12 has its centre just before it, at about 35,999.6 s,
    // and still gets a stub. Periods 13 to 29 are the 17 that stay 0.
    expect(bars?.y.slice(13)).toEqual(Array(17).fill(0));
  });

  it('no occupancy reading at all gives no bars', () => {
    expect(processBarData([], DAY_START, DAY_END, tenToday)).toBeUndefined();
  });

  it('heat demand is scaled to fill the plot and kept inside the window', () => {
    // Unlike a line, the area gets no edge points: the reading an hour before the window is
    // dropped and its value is not carried in.
    expect(processAreaData([at(-1, 1), at(2, 1), at(3, 0)], DAY_START, DAY_END)?.y).toEqual([99_999, 0]);
    expect(processAreaData([at(-1, 1)], DAY_START, DAY_END)).toBeUndefined();
  });
});

describe('the traces of a reply', () => {
  const zone: ChartZone = { iID: 5, iType: 3, iFlagExpectedKit: 133, fMaxSP: 28 };
  const past = DAY_END + 3600;

  it('ranges over every value other than 0, draws styled series with two points or more, lowest layer first', () => {
    // The single occupancy reading still makes a trace, because it becomes 30 bars and so passes
    // the minimum of two points. The zeros of Z_05_HUM do not touch the range, and that series is
    // not among the expected traces.
    const reply: ChartSeries = {
      Z_05_TEMP: [at(1, 12.3), at(8, 23.1)],
      Z_05_SP: [at(6, 21), at(22, 16)],
      ZM_TEMP_EXT: [at(2, -3.2), at(14, 4)],
      Z_05_OCC: [at(9, 2)],
      Z_05_HUM: [at(3, 0), at(4, 0)],
    };
    const { series, range } = chartTracesOf(reply, zone, DAY_START, DAY_END, past);
    expect(range).toEqual([-5, 30]);
    expect(series.map((trace) => [trace.tag, trace.style.name])).toEqual([
      ['Z_05_OCC', 'Occupancy'],
      ['ZM_TEMP_EXT', 'External Temperature'],
      ['Z_05_SP', 'Set Point'],
      ['Z_05_TEMP', 'Temperature'],
    ]);
    // 31.5 exceeds the starting maximum of 30 and moves the top to 35; the bottom still comes from
    // the external -3.2.
    expect(chartTracesOf({ ...reply, Z_05_TEMP: [at(3, 31.5)] }, zone, DAY_START, DAY_END, past).range).toEqual([
      -5, 35,
    ]);
  });

  it('leaves out a series with a single point in the window, and points the hub sent unreadable', () => {
    const reply = {
      Z_05_TEMP: [at(9, 20), at(30, 21)],
      Z_05_SP: [at(9, 20), { ts: 'soon', value: 21 }, null, { ts: DAY_START + 7200 }],
      ZM_TEMP_EXT: 'none',
    } as unknown as ChartSeries;
    // The present time matters here: at 10:00 the temperature's last value is not carried to the
    // end of the day, which would have given that series a second point.
    expect(chartTracesOf(reply, zone, DAY_START, DAY_END, DAY_START + 10 * 3600).series).toEqual([]);
  });

  it('a reply of empty lists has no traces', () => {
    const reply: ChartSeries = { Z_05_TEMP: [], Z_05_SP: [], ZM_TEMP_EXT: [], Z_05_OCC: [], Z_05_HEAT: [] };
    // Without values the range keeps its starting bounds of 0 and 30, and the zone's 28 lies below
    // the top.
    expect(chartTracesOf(reply, zone, DAY_START, DAY_END, past)).toEqual({ series: [], range: [0, 30] });
  });
});

describe('the windows', () => {
  const zone = 'Europe/London';
  // Monday 28 December 2026, 15:20.
  const now = DateTime.fromISO('2026-12-28T15:20:00', { zone });
  const local = (iso: string) => DateTime.fromISO(iso, { zone }).toSeconds();

  // Weeks run from Sunday to Saturday, unlike luxon's own, which start on Monday. Monday 28
  // December therefore belongs to the week from the 27th, which crosses into the new year.
  it.each<[ChartWindowKind, string, string]>([
    ['hour', '2026-12-28T15:00:00', '2026-12-28T15:59:59'],
    ['day', '2026-12-28T00:00:00', '2026-12-28T23:59:59'],
    ['week', '2026-12-27T00:00:00', '2027-01-02T23:59:59'],
    ['month', '2026-12-01T00:00:00', '2026-12-31T23:59:59'],
  ])('a %s runs from %s to %s', (kind, start, end) => {
    expect(chartWindowOf(kind, now)).toEqual({ start: local(start), end: local(end) });
  });

  it('a day across the change to summer time is 23 hours long', () => {
    // The clocks skip an hour that night, so the window must follow the zone's calendar rather
    // than add 24 hours.
    const window = chartWindowOf('day', DateTime.fromISO('2026-03-29T12:00:00', { zone }));
    expect(window.end - window.start).toBe(23 * 3600 - 1);
  });

  it.each<[ChartWindowKind, number, string]>([
    ['hour', 0, 'Today from 3 PM to 4 PM'],
    ['hour', -24, 'Yesterday from 3 PM to 4 PM'],
    ['hour', -24 * 10, '18/12/26 from 3 PM to 4 PM'],
    ['hour', -15, 'Today from 12 AM to 1 AM'],
    ['day', 0, 'Today'],
    ['day', -1, 'Yesterday'],
    ['day', -3, 'Friday 25/12/26'],
    ['day', -10, 'Friday 18/12/26'],
    ['week', 0, 'This week'],
    ['week', -1, 'Sunday 20/12/26 to Saturday 26/12/26'],
    ['month', 0, 'December 2026'],
    ['month', -1, 'November 2026'],
    ['day', 1, FUTURE_LABEL],
    ['week', 1, FUTURE_LABEL],
  ])('a %s moved by %i reads "%s"', (kind, units, label) => {
    // Hour rows are shifted by luxon directly, so their units are plain hours: -24 is the same
    // hour yesterday, and -15 takes 15:20 back to 00:20, still today.
    const cursor = kind === 'hour' ? now.plus({ hours: units }) : moveCursor(kind, now, units);
    expect(chartWindowLabel(kind, cursor, now)).toBe(label);
  });

  it.each<ChartWindowKind>(['hour', 'day', 'week', 'month'])(
    'the forward arrow of a %s shows only once the cursor has moved back',
    (kind) => {
      // The clock has moved on by a second, yet the cursor is still in the current window, so the
      // arrow must stay hidden.
      const later = now.plus({ seconds: 1 });
      expect(canMoveForward(kind, now, later)).toBe(false);
      const back = moveCursor(kind, now, -1);
      expect(canMoveForward(kind, back, later)).toBe(true);
      expect(canMoveForward(kind, moveCursor(kind, back, 1), later)).toBe(false);
    },
  );
});

describe('the plot', () => {
  const hourWindow = { start: DAY_START + 13 * 3600, end: DAY_START + 14 * 3600 - 1 };
  const input = {
    traces: [],
    range: [-5, 30] as [number, number],
    tick: { format: '%-I:%M %p', spacing: 600_000 },
    height: 360,
  };

  // At 375 px the plot is 285 px wide and ticks are about 47.5 px apart. A label of 7 characters
  // needs 7 * 6.6 + 8 = 54.2 px, so every second one is kept; at 1024 px the gap is about 156 px
  // and all fit.
  it.each([
    [1024, 1],
    [375, 2],
  ])('at %i px labels every %i. tick of the hour from its start, and says there is nothing to show', (width, every) => {
    const layout = plotLayout({ ...input, ...hourWindow, width });
    // Ten-minute ticks from the start give six; the seventh would fall 0.2 s beyond the axis.
    // Labels that do not fit are blanked, so the count is the same at both widths.
    expect(layout.timeTicks).toHaveLength(6);
    expect(layout.timeTicks[0].x).toBe(0);
    expect(layout.timeTicks.map((tick) => tick.label !== '')).toEqual([0, 1, 2, 3, 4, 5].map((i) => i % every === 0));
    expect(layout.annotation).toBe('No data to display');
  });

  it('lays the occupancy axis over the band of 0 to 5 degrees, and a heat area over the whole height', () => {
    const start = DAY_START;
    const end = DAY_END;
    const bars = processBarData([at(1, 5)], start, end, end + 1)!;
    const heat = processAreaData([at(2, 1), at(3, 0)], start, end)!;
    const traces = [
      { tag: 'Z_05_OCC', suffix: 'OCC' as const, style: traceStyles.OCC, points: bars },
      { tag: 'Z_05_HEAT', suffix: 'HEAT' as const, style: traceStyles.HEAT, points: heat },
    ];
    const layout = plotLayout({
      ...input,
      traces,
      start,
      end,
      width: 600,
      tick: { format: '%-I %p', spacing: 10_800_000 },
    });
    // The temperature axis runs from -5 to 30.06, the top of the range plus the room kept above
    // it. Positions are measured down from the top, so 0 degrees lies 30.06 / 35.06 of the height
    // down.
    const span = 30.06 - -5;
    const zeroAt = layout.plot.height * (30.06 / span);
    const fiveAt = layout.plot.height * (25.06 / span);
    // The reading at one hour, 3,600 s, falls into period 1. Its value 5 is the top of the
    // occupancy axis, so the bar must span exactly from 0 to 5 degrees.
    const full = layout.traces[0].bars![1];
    expect(full.y).toBeCloseTo(fiveAt);
    expect(full.y + full.height).toBeCloseTo(zeroAt);
    expect(layout.traces[1].path).toMatch(/^M/);
    expect(layout.annotation).toBe('');
  });
});
