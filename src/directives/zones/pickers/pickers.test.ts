/*
 * Checks the arithmetic behind the two pickers without rendering. For the dial, options are first
 * turned into blocked pairs of seconds, and those pairs then decide which times, hours and minutes
 * are allowed and where the dial opens. For temperatures, the zone decides the range, the step and
 * the notes. Times are seconds since midnight, with 86400 standing for midnight at the end of the
 * day.
 */
import { describe, expect, it } from 'vitest';
import {
  allowedTimes,
  blockedPairs,
  dialHourMinute,
  dialSeconds,
  hourAvailable,
  isAllowed,
  minuteAvailable,
  openingTime,
  type DialOptions,
} from './timeDial.ts';
import { snapTemperature, temperatureNotes, temperatureRange, temperatureStep } from './temperature.ts';

const hm = (text: string): number => {
  const [h, m] = text.split(':').map(Number);
  return h * 3600 + m * 60;
};
const morningAndEvening = [
  { tmStart: hm('07:00'), tmEnd: hm('09:00') },
  { tmStart: hm('18:00'), tmEnd: hm('22:00') },
];

describe('time dial', () => {
  // Numbers pass straight through, so a case can give 0 or 86400 directly and tell the two
  // midnights apart.
  const allowed = (options: DialOptions, time: string | number) =>
    isAllowed(options.origin, typeof time === 'number' ? time : hm(time), blockedPairs(options));

  // A start may fall on the end of a blocked period but not on its beginning: 09:00 is allowed and
  // 07:00 is not. 06:57 lies in free time and still fails, because it is off the five-minute grid.
  it.each([
    ['06:55', true],
    ['09:00', true],
    ['07:00', false],
    ['08:55', false],
    ['17:55', true],
    ['22:00', true],
    ['21:55', false],
    ['06:57', false],
  ])('a start at %s between 07:00-09:00 and 18:00-22:00 is allowed: %s', (time, expected) => {
    expect(allowed({ origin: 'start', blockingIntervals: morningAndEvening }, time)).toBe(expected);
  });

  it('offers only the ends between a chosen start and the next period', () => {
    const options: DialOptions = { origin: 'end', startTime: hm('09:00'), blockingIntervals: morningAndEvening };
    const ends = allowedTimes('end', blockedPairs(options));
    // The first end is one slot after the start, so a period cannot be empty, and the last one
    // touches the next period at 18:00.
    expect([ends[0], ends.at(-1)]).toEqual([hm('09:05'), hm('18:00')]);
    // 108 slots: 32100 seconds between the two limits make 107 steps of 300, plus one because both
    // limits count.
    expect(ends).toHaveLength((hm('18:00') - hm('09:05')) / 300 + 1);
    // With a start chosen, the dial opens at the latest end still possible.
    expect(openingTime(options, blockedPairs(options))).toBe(hm('18:00'));
  });

  it('offers only the starts between the previous period and a chosen end', () => {
    const options: DialOptions = { origin: 'start', endTime: hm('17:00'), blockingIntervals: morningAndEvening };
    const starts = allowedTimes('start', blockedPairs(options));
    // 17:00 itself is missing because a start there would leave no time before the chosen end.
    expect([starts[0], starts.at(-1)]).toEqual([hm('09:00'), hm('16:55')]);
  });

  // A default time takes precedence over the 22:00 that the same periods give without one. When
  // nothing is free the result is undefined, which callers must handle before showing a time.
  it.each<[string, DialOptions, number | undefined]>([
    ['a start between two periods', { origin: 'start', blockingIntervals: morningAndEvening }, hm('22:00')],
    ['an end with no periods', { origin: 'end', blockingIntervals: [] }, 86400],
    ['a start with no periods', { origin: 'start', blockingIntervals: [] }, 0],
    [
      'the default time',
      { origin: 'start', blockingIntervals: morningAndEvening, defaultTime: hm('12:10') },
      hm('12:10'),
    ],
    ['a day with no room left', { origin: 'start', blockingIntervals: [{ tmStart: 0, tmEnd: 86400 }] }, undefined],
  ])('opens %s', (_name, options, expected) => {
    expect(openingTime(options, blockedPairs(options))).toBe(expected);
  });

  // The same clock reading stands for two values: 00:00 is 0 for a start and 86400 for an end.
  // Converting back gives hour 0 and minute 0, so the origin is needed to restore the right one.
  it('never offers 24:00 as a start, and reads midnight as the end of the day for an end', () => {
    const start: DialOptions = { origin: 'start', blockingIntervals: [] };
    expect(allowed(start, 86400)).toBe(false);
    expect(allowed(start, 0)).toBe(true);
    const end: DialOptions = { origin: 'end', blockingIntervals: [] };
    expect(allowed(end, 0)).toBe(false);
    expect(allowed(end, 86400)).toBe(true);
    expect([dialSeconds('end', 0, 0), dialSeconds('start', 0, 0)]).toEqual([86400, 0]);
    expect(dialHourMinute(86400)).toEqual({ hour: 0, minute: 0 });
  });

  it('keeps exactly the night end unavailable as a night start (and the start as an end)', () => {
    const end = hm('06:30');
    // A block of one slot removes a single start, its own beginning, which leaves 287 of the day's
    // 288.
    const startOptions: DialOptions = { origin: 'start', blockingIntervals: [{ tmStart: end, tmEnd: end + 300 }] };
    const starts = allowedTimes('start', blockedPairs(startOptions));
    expect(starts).not.toContain(end);
    expect(starts).toHaveLength(86400 / 300 - 1);
    const start = hm('21:00');
    // For ends the block lies before the time to exclude, since an end is blocked at the close of
    // a period and free at its beginning. Placing it after 21:00 would remove 21:05 instead.
    const endOptions: DialOptions = { origin: 'end', blockingIntervals: [{ tmStart: start - 300, tmEnd: start }] };
    const ends = allowedTimes('end', blockedPairs(endOptions));
    expect(ends).not.toContain(start);
    expect(ends).toContain(86400);
    expect(ends).toHaveLength(86400 / 300 - 1);
  });

  it('greys hours and minutes with no allowed slot', () => {
    const pairs = blockedPairs({ origin: 'start', blockingIntervals: morningAndEvening });
    expect([6, 7, 8, 9].map((h) => hourAvailable('start', h, pairs))).toEqual([true, false, false, true]);
    // Minute 55 stays free because a start at 06:55 comes before the 07:00 block.
    expect([0, 55].map((m) => minuteAvailable('start', 6, m, pairs))).toEqual([true, true]);
    expect(minuteAvailable('start', 6, 57, pairs)).toBe(false);
    const endPairs = blockedPairs({ origin: 'end', startTime: hm('20:00'), blockingIntervals: [] });
    // Hour 0 stands for 24:00 here, so it is available after a 20:00 start, whereas 19:00 would
    // lie before that start.
    expect(hourAvailable('end', 0, endPairs)).toBe(true);
    expect(minuteAvailable('end', 0, 0, endPairs)).toBe(true);
    expect(hourAvailable('end', 19, endPairs)).toBe(false);
  });

  it('uses the given periods as they are when the other end is not chosen, and drops empty pieces', () => {
    // The outer pairs are guards, one hour either side of the day, that sit next to the real
    // periods and bound the day like blocked time.
    expect(blockedPairs({ origin: 'end', blockingIntervals: morningAndEvening })).toEqual([
      [-3600, 0],
      [hm('07:00'), hm('09:00')],
      [hm('18:00'), hm('22:00')],
      [86400, 90000],
    ]);
    // Both periods lie after the chosen 05:00 end, so a single block from there to midnight takes
    // their place.
    expect(blockedPairs({ origin: 'start', endTime: hm('05:00'), blockingIntervals: morningAndEvening })).toEqual([
      [-3600, 0],
      [hm('05:00'), 86400],
      [86400, 90000],
    ]);
  });
});

describe('temperature picker', () => {
  // Own limits count only as a pair: the radiator with just a maximum of 30 falls back to 4-28
  // entirely, not to 4-30.
  it.each([
    ['own limits', { iType: 5, fMinSP: 5, fMaxSP: 80 }, { min: 5, max: 80 }, 0.5],
    ['TPI without limits', { iType: 5 }, { min: 0, max: 100 }, 0.5],
    ['radiator without limits', { iType: 3 }, { min: 4, max: 28 }, 0.5],
    ['radiator with one limit', { iType: 3, fMaxSP: 30 }, { min: 4, max: 28 }, 0.5],
    ['hot water', { iType: 5, zoneSubType: 2, fMinSP: 30, fMaxSP: 80 }, { min: 30, max: 80 }, 1],
    ['no zone', undefined, { min: 4, max: 28 }, 0.5],
  ])('%s', (_name, zone, range, step) => {
    expect(temperatureRange(zone)).toEqual(range);
    expect(temperatureStep(zone)).toBe(step);
  });

  // Steps are counted from the minimum: 21.3 is 17.3 above 4, or 34.6 half-degree steps, which
  // rounds to 35 and gives 21.5.
  it.each([
    [21.3, 0.5, 21.5],
    [21.2, 0.5, 21],
    [3, 0.5, 4],
    [29, 0.5, 28],
    [45.4, 1, 45],
  ])('puts %s on the %s grid at %s', (value, step, snapped) => {
    // The range stays at 4-28 for every row, so 45.4 is clamped before it is snapped, and the
    // expected 45 has to be capped at 28 to match.
    expect(snapTemperature(value, { min: 4, max: 28 }, step)).toBe(Math.min(snapped, 28));
  });

  // The underfloor note needs sub-type 0 together with the default temperature, and mode 4
  // withholds the default note, which is tied to timer mode 2.
  it.each([
    [
      'hot water',
      { iType: 5, zoneSubType: 2, iMode: 2 },
      false,
      { legionella: true, underfloor: false, defaultAllowed: true },
    ],
    [
      'OpenTherm heating',
      { iType: 5, zoneSubType: 1, iMode: 2 },
      false,
      { legionella: false, underfloor: false, defaultAllowed: true },
    ],
    [
      'underfloor default',
      { iType: 5, zoneSubType: 0, iMode: 2 },
      true,
      { legionella: false, underfloor: true, defaultAllowed: true },
    ],
    [
      'radiator in footprint',
      { iType: 3, iMode: 4 },
      false,
      { legionella: false, underfloor: false, defaultAllowed: false },
    ],
  ])('notes for %s', (_name, zone, isDefaultTemp, notes) => {
    expect(temperatureNotes(zone, { showDefaultMessage: true, isDefaultTemp })).toEqual(notes);
  });
});
