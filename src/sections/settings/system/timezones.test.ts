/*
 * Checks the time zone table's size and order, and how an offset in minutes finds its row and is
 * written as text.
 */
import { describe, expect, it } from 'vitest';
import { codeMinutes, offsetText, timezoneOfOffset, timezones } from './timezones.ts';

describe('the time zone table', () => {
  it('holds 31 rows from -12:00 to +12:00, in order of their offsets', () => {
    expect(timezones).toHaveLength(31);
    const minutes = timezones.map((row) => codeMinutes(row.code));
    // Sorts a copy, since sorting in place would compare the array with itself.
    expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
    expect(minutes[0]).toBe(-720);
    expect(minutes.at(-1)).toBe(720);
  });

  // 330 finds the row coded "+0550" (50 hundredths are 30 minutes) but is written "+0530"; 315 and
  // 780 match no row.
  it.each<[number, string | undefined, string]>([
    [60, '(GMT +1:00 hour) Brussels, Copenhagen, Madrid, Paris', '+0100'],
    [0, '(GMT) Western Europe Time, London, Lisbon, Casablanca', '+0000'],
    [330, '(GMT +5:30) Bombay, Calcutta, Madras, New Delhi', '+0530'],
    [345, '(GMT +5:45) Kathmandu', '+0545'],
    [-210, '(GMT -3:30) Newfoundland', '-0330'],
    [-600, '(GMT -10:00) Hawaii', '-1000'],
    [315, undefined, '+0515'],
    [780, undefined, '+1300'],
  ])('an offset of %i minutes is named %j (written %s)', (minutes, label, text) => {
    expect(timezoneOfOffset(minutes)?.label).toBe(label);
    expect(offsetText(minutes)).toBe(text);
  });
});
