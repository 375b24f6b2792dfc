/*
 * Tables of inputs and expected texts pin down the clock, duration and relative-time helpers.
 * Longer spans are written in units and converted by Luxon, so a row reads as days and hours, not
 * as a large number. Expected dates are built in the local zone, which the helpers also read, so
 * no particular time zone is assumed.
 */
import { DateTime, Duration } from 'luxon';
import { describe, expect, it } from 'vitest';
import { hhmm, hhmmss, isoTime, pad, relativeTimestamp, timestampToString, toRelativeTimeString } from './time.ts';

/**
 * A Duration tied to no date counts a day as 24 hours, so 30 days make 2592000 seconds, exactly
 * the helpers' fixed month.
 */
const seconds = (units: Parameters<typeof Duration.fromObject>[0]) => Duration.fromObject(units).as('seconds');
const ms = (units: Parameters<typeof Duration.fromObject>[0]) => Duration.fromObject(units).as('milliseconds');

describe('clock texts', () => {
  it.each([
    [5, undefined, '05'],
    [5, 4, '0005'],
    [12345, 2, '12345'],
    ['a', 3, '00a'],
  ])('pad(%j, %j) is %j', (value, width, text) => {
    expect(pad(value, width)).toBe(text);
  });

  it.each([
    [3725, '01:02:05', '01:02'],
    [90000, '25:00:00', '25:00'],
    [86400, '24:00:00', '24:00'],
    [0, '00:00:00', '00:00'],
  ])('%i seconds read %s and %s', (value, long, short) => {
    expect(hhmmss(value)).toBe(long);
    expect(hhmm(value)).toBe(short);
  });

  it('shows Unix seconds as the local date and time', () => {
    // Luxon counts months from 1 and Date from 0, so the expected "03" also checks the added 1;
    // the single-digit parts check the padding.
    const when = DateTime.local(2024, 3, 9, 7, 5, 3);
    expect(isoTime(when.toSeconds())).toBe('2024-03-09 07:05:03');
    expect(isoTime(1700000000)).toBe(DateTime.fromSeconds(1700000000).toFormat('yyyy-MM-dd HH:mm:ss'));
  });

  it.each([
    [0, 'never'],
    [undefined, '-'],
    [null, '-'],
    [NaN, '-'],
    ['1700000000', '-'],
  ])('isoTime(%j) is %j', (value, text) => {
    expect(isoTime(value as number)).toBe(text);
  });
});

describe('duration texts', () => {
  // 427 days and 59 seconds: taking off 365 leaves 62 days, which is 2 months of 30 and 2 days;
  // the zero hours and minutes are left out.
  it.each([
    [seconds({ days: 1, hours: 1, minutes: 1, seconds: 1 }), '1 day 1 hour 1 minute 1 second'],
    [7200, '2 hours'],
    [-3600, '1 hour'],
    [seconds({ days: 30 }), '1 month'],
    [seconds({ days: 365 + 60 + 2, seconds: 59 }), '1 year 2 months 2 days 59 seconds'],
    [seconds({ days: 730 }), '2 years'],
    [0, ''],
  ])('timestampToString(%i) is %j', (value, text) => {
    expect(timestampToString(value)).toBe(text);
  });

  it.each([
    [-3600, '1 hour ago'],
    [3600, 'in 1 hour'],
    [0, 'in '],
  ])('relativeTimestamp(%i) is %j', (value, text) => {
    expect(relativeTimestamp(value)).toBe(text);
  });
});

describe('toRelativeTimeString', () => {
  // Each unit's upper bound is exclusive: 29 days is still below a month, so 29 / 7 gives 4 weeks,
  // and 364 days is still below a year, so 364 / 30 gives 12 months. Remainders are dropped.
  it.each([
    [999, '999 ms ago'],
    [1, '1 ms ago'],
    [1000, '1 second ago'],
    [59999, '59 seconds ago'],
    [60000, '1 minute ago'],
    [ms({ minutes: 90 }), '1 hour ago'],
    [ms({ days: 3 }), '3 days ago'],
    [ms({ days: 7 }), '1 week ago'],
    [ms({ days: 29 }), '4 weeks ago'],
    [ms({ days: 30 }), '1 month ago'],
    [ms({ days: 364 }), '12 months ago'],
    [ms({ days: 365 }), '1 year ago'],
    [ms({ days: 800 }), '2 years ago'],
    [-ms({ hours: 2 }), 'in 2 hours'],
    [-500, 'in 500 ms'],
    [0, '0 ms ago'],
  ])('of the difference %i is %j', (difference, text) => {
    expect(toRelativeTimeString(difference)).toBe(text);
  });

  it('measures a date against the present given', () => {
    const now = DateTime.local(2024, 6, 1, 12, 0, 0);
    expect(toRelativeTimeString(now.minus({ days: 3 }).toJSDate(), now.toJSDate())).toBe('3 days ago');
    expect(toRelativeTimeString(now.plus({ minutes: 5 }).toJSDate(), now.toMillis())).toBe('in 5 minutes');
  });
});
