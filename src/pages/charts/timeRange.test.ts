/*
 * Checks the window presets and the date-field functions against expected Unix seconds built from
 * wall-clock times in one fixed zone. Zone and `now` are passed in on every call, so results do
 * not depend on the machine's clock or time zone. The preset table shares one current window, and
 * both groups place dates on clock-change days, where adding 86,400 seconds and adding a calendar
 * day differ.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import {
  dateFieldText,
  pickFromDate,
  pickToDate,
  presetWindow,
  readDateField,
  type TimeRangePreset,
} from './timeRange.ts';

// A zone with daylight saving: clocks go forward on 31 March 2024 and back on 27 October 2024.
const ZONE = 'Europe/London';
/**
 * Omitted parts are zero, so `L(2024, 4, 3)` is that day's midnight.
 */
const L = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  DateTime.fromObject({ year: y, month: mo, day: d, hour: h, minute: mi, second: s }, { zone: ZONE }).toSeconds();
const W = (start: number, end: number) => ({ start, end });

describe('presets', () => {
  // This Wednesday's week began on Sunday 31 March, the day the clocks changed.
  const wednesday = L(2024, 4, 3, 10, 30);
  // Starts at noon, after the change, so a step back crosses it and a step forward does not.
  const current = W(L(2024, 3, 31, 12), L(2024, 3, 31, 23, 59, 59));
  it.each<[TimeRangePreset, number, ReturnType<typeof W>]>([
    ['today', wednesday, W(L(2024, 4, 3), L(2024, 4, 3, 23, 59, 59))],
    ['yesterday', wednesday, W(L(2024, 4, 2), L(2024, 4, 2, 23, 59, 59))],
    ['thisWeek', wednesday, W(L(2024, 3, 31), L(2024, 4, 3, 23, 59, 59))],
    ['thisWeek', L(2024, 3, 31, 15), W(L(2024, 3, 31), L(2024, 3, 31, 23, 59, 59))],
    ['thisMonth', wednesday, W(L(2024, 4, 1), L(2024, 4, 3, 23, 59, 59))],
    ['lastWeek', wednesday, W(L(2024, 3, 24), L(2024, 3, 30, 23, 59, 59))],
    ['lastMonth', wednesday, W(L(2024, 3, 1), L(2024, 3, 31, 23, 59, 59))],
    // A day step keeps the clock time across the change: 23 hours of real time here.
    ['minus1Day', wednesday, W(L(2024, 3, 30, 12), L(2024, 3, 30, 23, 59, 59))],
    ['plus1Day', wednesday, W(L(2024, 4, 1, 12), L(2024, 4, 1, 23, 59, 59))],
    ['minus1Week', wednesday, W(L(2024, 3, 24, 12), L(2024, 3, 24, 23, 59, 59))],
    ['plus1Week', wednesday, W(L(2024, 4, 7, 12), L(2024, 4, 7, 23, 59, 59))],
    // 31 March back one month lands on the last day of February.
    ['minus1Month', wednesday, W(L(2024, 2, 29, 12), L(2024, 2, 29, 23, 59, 59))],
    ['plus1Month', wednesday, W(L(2024, 4, 30, 12), L(2024, 4, 30, 23, 59, 59))],
  ])('%s', (preset, now, expected) => {
    expect(presetWindow(preset, current, now, ZONE)).toEqual(expected);
  });

  it('"Today" ends later than now', () => {
    expect(presetWindow('today', current, wednesday, ZONE).end).toBeGreaterThan(wednesday);
  });
  it('a day step is 23 hours of real time over the spring change', () => {
    // `now` can be 0 because step presets move only the current window.
    const back = presetWindow('minus1Day', current, 0, ZONE);
    expect(current.start - back.start).toBe(23 * 3600);
  });
});

describe('date fields', () => {
  const current = W(L(2024, 3, 5, 10), L(2024, 3, 6, 10));
  it('show the local dates', () => {
    expect(dateFieldText(L(2024, 3, 5, 0, 0, 0), ZONE)).toBe('2024-03-05');
    expect(dateFieldText(L(2024, 3, 5, 23, 59, 59), ZONE)).toBe('2024-03-05');
  });
  // With a fixed 86,399 s, the 23-hour day's end falls at 00:59:59 on 1 April and the 25-hour
  // day's at 22:59:59 on 27 October.
  it.each([
    ['a 23-hour day', '2024-03-31', L(2024, 3, 31)],
    ['a 25-hour day', '2024-10-27', L(2024, 10, 27)],
    ['an ordinary day', '2024-03-06', L(2024, 3, 6)],
  ])('"To" on %s ends 86,399 s after its midnight', (_, text, midnight) => {
    expect(pickToDate(current, text, ZONE)).toEqual({ start: current.start, end: midnight + 86399 });
  });
  it('"From" sets the start to its midnight and keeps the end, even after the end', () => {
    expect(pickFromDate(current, '2024-03-04', ZONE)).toEqual({ start: L(2024, 3, 4), end: current.end });
    expect(pickFromDate(current, '2024-04-01', ZONE)).toEqual({ start: L(2024, 4, 1), end: current.end });
  });
  // "2024-02-30" passes the digit pattern and is refused only by the calendar check; the others
  // fail the pattern.
  it.each(['', '2024-3-4', 'yesterday', '2024-02-30'])('ignores the field text %j', (text) => {
    expect(readDateField(text, ZONE)).toBeUndefined();
    expect(pickToDate(current, text, ZONE)).toBeUndefined();
  });
});
