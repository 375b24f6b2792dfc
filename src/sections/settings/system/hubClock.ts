// The hub's clock as the system settings screen shows it, in the device's time zone.

import { DateTime } from 'luxon';
import { offsetText, timezoneOfOffset } from './timezones.ts';

/** Options of the date dialog's calendar. */
export interface DatePickerOptions {
  date: Date;
  mondayFirst: boolean;
  disableSwipe: boolean;
  calendarMode: boolean;
  showDatepicker: boolean;
  hideCancelButton: boolean;
  hideSetButton: boolean;
}

export interface HubClockFields {
  /** "14:05 (21 November 2024)". */
  hubDateAndTime: string;
  hubTime: string;
  hubDate: string;
  /** The label of the time zone row of the clock's offset; none when no row has it. */
  hubTimezone: string | undefined;
  /** The time zone dialog's choice: the code of that row, or the offset as "+hhmm" when none has it. */
  hubCustomDateTime: { GMT: string };
  datepickeroptions: DatePickerOptions;
}

const LOCALE = 'en-GB';

export function hubClockFields(hubTime: Date, zone?: string): HubClockFields {
  const local = DateTime.fromJSDate(hubTime, zone ? { zone } : {}).setLocale(LOCALE);
  const row = timezoneOfOffset(local.offset);
  return {
    hubDateAndTime: local.toFormat('HH:mm (d MMMM yyyy)'),
    hubTime: local.toFormat('HH:mm'),
    hubDate: local.toFormat('d MMMM yyyy'),
    hubTimezone: row?.label,
    hubCustomDateTime: { GMT: row?.code ?? offsetText(local.offset) },
    datepickeroptions: {
      date: hubTime,
      mondayFirst: true,
      disableSwipe: true,
      calendarMode: true,
      showDatepicker: true,
      hideCancelButton: true,
      hideSetButton: true,
    },
  };
}

/** The date dialog's button: "21 November 2024". */
export const pickedDateText = (date: Date, zone?: string): string =>
  DateTime.fromJSDate(date, zone ? { zone } : {})
    .setLocale(LOCALE)
    .toFormat('dd MMMM yyyy');
