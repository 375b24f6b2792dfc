/*
 * Runs tables of offsets and written times through the two functions. Relative texts are measured
 * from a fixed `now`, so the machine's clock has no influence, and readings without an offset are
 * compared with dates built from local parts, so they hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoTime, relativeTimeText } from './relativeTime.ts';

const now = new Date('2026-12-28T12:00:00Z');
const at = (ms: number) => new Date(now.getTime() + ms);
const S = 1000;
const H = 3600 * S;
const D = 24 * H;

describe('relativeTimeText', () => {
  // Counts are cut towards zero: 364 days over a month of 30.4375 days is 11.96, told as 11
  // months. At -400 ms every unit counts zero, and the sign alone picks "ago".
  it.each<[number, string]>([
    [-3 * H, '3 hours ago'],
    [-3 * H - 59 * 60 * S, '3 hours ago'],
    [-1 * H, '1 hour ago'],
    [-59 * 60 * S, '59 minutes ago'],
    [-45 * S, '45 seconds ago'],
    [-400, '0 seconds ago'],
    [0, 'in 0 seconds'],
    [2 * D + H, 'in 2 days'],
    [-29 * D, '29 days ago'],
    [-45 * D, '1 month ago'],
    [-364 * D, '11 months ago'],
    [-800 * D, '2 years ago'],
  ])('%i ms from now is %j', (offset, text) => {
    expect(relativeTimeText(at(offset), now)).toBe(text);
  });
});

describe('parseIsoTime', () => {
  // In the last row the written day is 31 while UTC already has the 1st, so the day check has to
  // look at the time in its own offset.
  it.each<[string, string]>([
    ['2026-12-28T09:00:00Z', '2026-12-28T09:00:00.000Z'],
    ['2026-12-28T09:00:00.250z', '2026-12-28T09:00:00.250Z'],
    ['2026-12-28T10:00:00+01:00', '2026-12-28T09:00:00.000Z'],
    ['2026-12-28T10:00+0100', '2026-12-28T09:00:00.000Z'],
    ['2026-12-28 04:00:00-05', '2026-12-28T09:00:00.000Z'],
    ['2026-12-28T09:00:00,5Z', '2026-12-28T09:00:00.500Z'],
    ['2026-12-31T23:30:00-01:00', '2027-01-01T00:30:00.000Z'],
  ])('reads %j as %s', (text, iso) => {
    expect(parseIsoTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a time without an offset, or a date alone, as local time', () => {
    expect(parseIsoTime('2026-12-28T09:15:00')?.getTime()).toBe(new Date(2026, 11, 28, 9, 15).getTime());
    expect(parseIsoTime('2026-12-28')?.getTime()).toBe(new Date(2026, 11, 28).getTime());
  });

  // Month 13 and hour 25 fit the pattern and fail as invalid dates. An engine may roll 31 April
  // over to 1 May; then 1 differs from the written 31.
  it.each([
    '',
    'not a time',
    'December 28, 2026',
    '2026-13-01T00:00Z',
    '2026-04-31T00:00Z',
    '2026-12-28T25:00Z',
    '1798448400',
    '2026-12-28T09:00:00Z trailing',
  ])('reads %j as no time', (text) => {
    expect(parseIsoTime(text)).toBeUndefined();
  });
});
