/*
 * Checks how one fixed moment reads in five time zones, and which time zone row or offset text
 * goes with it. The zone is passed by name, so the device's own zone does not affect the results.
 */
import { describe, expect, it } from 'vitest';
import { hubClockFields, pickedDateText } from './hubClock.ts';

const moment = new Date(Date.UTC(2024, 10, 21, 13, 5));

describe("the hub's clock", () => {
  // Chatham is 13:45 ahead, so 13:05 UTC becomes 02:50 on the next day; no row has that offset, so
  // the label is undefined and the choice falls back to the offset text.
  it.each<[string, string, string | undefined, string]>([
    ['Africa/Lagos', '14:05 (21 November 2024)', '(GMT +1:00 hour) Brussels, Copenhagen, Madrid, Paris', '+0100'],
    ['UTC', '13:05 (21 November 2024)', '(GMT) Western Europe Time, London, Lisbon, Casablanca', '0000'],
    ['Asia/Kolkata', '18:35 (21 November 2024)', '(GMT +5:30) Bombay, Calcutta, Madras, New Delhi', '+0550'],
    ['America/St_Johns', '09:35 (21 November 2024)', '(GMT -3:30) Newfoundland', '-0350'],
    ['Pacific/Chatham', '02:50 (22 November 2024)', undefined, '+1345'],
  ])('in %s reads %s, named %j, chosen as %s', (zone, shown, label, choice) => {
    const fields = hubClockFields(moment, zone);
    expect(fields.hubDateAndTime).toBe(shown);
    expect(fields.hubTimezone).toBe(label);
    expect(fields.hubCustomDateTime).toEqual({ GMT: choice });
    expect(fields.datepickeroptions).toMatchObject({ date: moment, mondayFirst: true, hideSetButton: true });
  });

  // `dd` pads the day to two digits, so the 1st gives "01", while the clock's own date uses `d`.
  it('writes the picked date as day, month name and year', () => {
    expect(pickedDateText(new Date(Date.UTC(2024, 10, 1, 12)), 'UTC')).toBe('01 November 2024');
  });
});
