/*
 * Checks the conversion between a week's flat list of set points and the intervals drawn for each
 * day, and the adding and removing of one interval. A set point holds from its time until the next
 * one; the entry at -1 gives the day's base value, and stretches at that value are not intervals.
 * Reading sorts the list it is given, while inserting and deleting must answer a new list, so
 * their input is deep-frozen here.
 */
import { describe, expect, it } from 'vitest';
import type { TimerSetpoint } from '../../types/index.ts';
import { deleteTimerInterval, insertTimerInterval, timerToIntervals } from './timerIntervals.ts';

const sp = (iDay: number, iTm: number, fSP: number, bReactive = false): TimerSetpoint => ({
  iDay,
  iTm,
  fSP,
  bReactive,
});
const h = (hours: number) => hours * 3600;

/** The default heating week of a TPI zone: base 18, 07:00 21, 09:00 18, 18:00 21, 22:00 18. */
const tpiWeek = (): TimerSetpoint[] =>
  [0, 1, 2, 3, 4, 5, 6].flatMap((d) => [
    sp(d, -1, 18),
    sp(d, h(7), 21),
    sp(d, h(9), 18),
    sp(d, h(18), 21),
    sp(d, h(22), 18),
  ]);

/**
 * Reduces a day to pairs of time and value in list order, so the comparisons also check the order;
 * `bReactive` is left out and needs its own check.
 */
const day = (list: TimerSetpoint[], d: number) => list.filter((e) => e.iDay === d).map((e) => [e.iTm, e.fSP]);
/**
 * Modules run in strict mode, where writing to a frozen object or sorting a frozen array throws.
 * An insert or delete that touched its input would therefore fail the test at once.
 */
const frozen = <T>(value: T): T => {
  const deepFreeze = (v: unknown): void => {
    if (v && typeof v === 'object') {
      Object.freeze(v);
      Object.values(v).forEach(deepFreeze);
    }
  };
  deepFreeze(value);
  return value;
};

describe('timerToIntervals', () => {
  it('gives the default TPI week two intervals per day, 07:00-09:00 and 18:00-22:00 at 21', () => {
    const week = timerToIntervals(tpiWeek());
    for (let d = 0; d < 7; d++) {
      expect(week[d]).toEqual([
        { tmStart: 25200, tmEnd: 32400, fSP: 21, bReactive: false },
        { tmStart: 64800, tmEnd: 79200, fSP: 21, bReactive: false },
      ]);
    }
  });

  // The sort happens in place, so a caller that must keep its list as it is has to pass a copy.
  it('sorts the list it is given, and gives seven empty days for an empty list', () => {
    const list = [sp(2, h(7), 21), sp(1, -1, 18), sp(2, -1, 18), sp(1, h(8), 20)];
    timerToIntervals(list);
    expect(list.map((e) => [e.iDay, e.iTm])).toEqual([
      [1, -1],
      [1, h(8)],
      [2, -1],
      [2, h(7)],
    ]);
    expect(timerToIntervals([])).toEqual({ 0: [], 1: [], 2: [], 3: [], 4: [], 5: [], 6: [] });
  });

  // Two points share 10:00. The one at 19 differs from the base of 18 and becomes an interval of
  // no length; the one at 18 returns to the base and gives none. This needs the two to keep their
  // given order when the list is sorted.
  it('keeps touching intervals of equal value apart, and a zero-length pair that differs from the base', () => {
    const week = timerToIntervals([
      sp(1, -1, 18),
      sp(1, h(7), 21),
      sp(1, h(9), 21),
      sp(1, h(10), 19),
      sp(1, h(10), 18),
    ]);
    expect(week[1].map((i) => [i.tmStart, i.tmEnd, i.fSP])).toEqual([
      [h(7), h(9), 21],
      [h(9), h(10), 21],
      [h(10), h(10), 19],
    ]);
  });

  // Day 2 does not take over day 1's base of 18. With no base to compare against, its last stretch
  // at 18 is kept as an interval too, and the time before 06:00 takes the first point's 20.
  it('drops nothing on a day without a base entry, which starts from 0 when it is not the first day', () => {
    const week = timerToIntervals([sp(1, -1, 18), sp(1, h(7), 21), sp(2, h(6), 20), sp(2, h(8), 18)]);
    expect(week[2].map((i) => [i.tmStart, i.tmEnd, i.fSP])).toEqual([
      [0, h(6), 20],
      [h(6), h(8), 20],
      [h(8), 86400, 18],
    ]);
  });
});

describe('insertTimerInterval and deleteTimerInterval', () => {
  it('writes 12:00-13:00 at 19 as a point at 12:00 and a base point at 13:00, in entry order', () => {
    const list = frozen(tpiWeek());
    const out = insertTimerInterval({ tmStart: h(12), tmEnd: h(13), fSP: 19, bReactive: false }, 3, list);
    expect(day(out, 3)).toEqual([
      [-1, 18],
      [h(7), 21],
      [h(9), 18],
      [h(12), 19],
      [h(13), 18],
      [h(18), 21],
      [h(22), 18],
    ]);
    expect(out.find((e) => e.iDay === 3 && e.iTm === h(13))?.bReactive).toBe(false);
    // Times run from -1 to 86400, so a factor of 100000 keeps the days apart: day 3's base entry
    // gives 299999, still above day 2's largest possible key of 286400.
    const keys = out.map((e) => e.iDay * 100000 + e.iTm);
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  // The closing base point is written even at the very end of the day, one second past the last
  // time that belongs to it.
  it('ends an interval at 86400 with a point at 86400', () => {
    const out = insertTimerInterval({ tmStart: h(23), tmEnd: 86400, fSP: 20, bReactive: true }, 1, frozen(tpiWeek()));
    expect(day(out, 1).slice(-2)).toEqual([
      [h(23), 20],
      [86400, 18],
    ]);
  });

  // What happens at either end depends on the neighbours. A start point goes when the stretch
  // before it is at the base, but takes the base value when another interval runs up to it. An end
  // point goes when it only led back to the base, and stays when it starts the next interval.
  it.each([
    [
      '07:00-09:00 of the default day: both points go',
      tpiWeek(),
      { tmStart: h(7), tmEnd: h(9) },
      [
        [-1, 18],
        [h(18), 21],
        [h(22), 18],
      ],
    ],
    [
      'the first of touching 07:00-09:00 (21) and 09:00-10:00 (19): the 07:00 point goes, 09:00 stays',
      [sp(1, -1, 18), sp(1, h(7), 21), sp(1, h(9), 19), sp(1, h(10), 18)],
      { tmStart: h(7), tmEnd: h(9) },
      [
        [-1, 18],
        [h(9), 19],
        [h(10), 18],
      ],
    ],
    [
      'the second of them: the 09:00 point takes the base, the 10:00 point goes',
      [sp(1, -1, 18), sp(1, h(7), 21), sp(1, h(9), 19), sp(1, h(10), 18)],
      { tmStart: h(9), tmEnd: h(10) },
      [
        [-1, 18],
        [h(7), 21],
        [h(9), 18],
      ],
    ],
  ])('removes %s', (_name, list, times, expected) => {
    const given = frozen(list);
    // The value is 21 in all three cases, although the last interval stands at 19 in the list, so
    // the expected result there has to follow from the times.
    const out = deleteTimerInterval({ ...times, fSP: 21, bReactive: false }, 1, given);
    expect(day(out, 1)).toEqual(expected);
    expect(out).not.toBe(given);
  });

  // With no base value to return to, the end point at 07:30 takes 20, the value in force before
  // the new interval. Deleting 06:00-08:00 just removes the 06:00 point, and the 08:00 point
  // stays.
  it('never writes a missing base value into a day without a base entry', () => {
    const list = frozen([sp(2, h(6), 20), sp(2, h(8), 18)]);
    expect(day(insertTimerInterval({ tmStart: h(7), tmEnd: h(7.5), fSP: 22, bReactive: false }, 2, list), 2)).toEqual([
      [h(6), 20],
      [h(7), 22],
      [h(7.5), 20],
      [h(8), 18],
    ]);
    expect(day(deleteTimerInterval({ tmStart: h(6), tmEnd: h(8), fSP: 20, bReactive: false }, 2, list), 2)).toEqual([
      [h(8), 18],
    ]);
  });
});
