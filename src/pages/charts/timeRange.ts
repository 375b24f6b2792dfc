// The chart window's calendar arithmetic, in local time: the presets of the Dates tab and the date fields' reading
// and writing. Weeks begin on Sunday; a day ends at 23:59:59.

import { DateTime } from 'luxon';

export type TimeRangePreset =
  | 'today'
  | 'yesterday'
  | 'thisWeek'
  | 'lastWeek'
  | 'thisMonth'
  | 'lastMonth'
  | 'minus1Day'
  | 'minus1Week'
  | 'minus1Month'
  | 'plus1Day'
  | 'plus1Week'
  | 'plus1Month';

export interface ChartWindow {
  /** Unix seconds. */
  start: number;
  end: number;
}

/** The buttons of the first two boxes, in their order. */
export const PRESET_ROWS: readonly (readonly { preset: TimeRangePreset; label: string }[])[] = [
  [
    { preset: 'today', label: 'Today' },
    { preset: 'yesterday', label: 'Yesterday' },
    { preset: 'thisWeek', label: 'This Week' },
    { preset: 'thisMonth', label: 'This Month' },
    { preset: 'lastWeek', label: 'Last Week' },
    { preset: 'lastMonth', label: 'Last Month' },
  ],
  [
    { preset: 'minus1Day', label: 'Back 1 Day' },
    { preset: 'minus1Week', label: 'Back 1 Week' },
    { preset: 'minus1Month', label: 'Back 1 Month' },
    { preset: 'plus1Day', label: 'Forward 1 Day' },
    { preset: 'plus1Week', label: 'Forward 1 Week' },
    { preset: 'plus1Month', label: 'Forward 1 Month' },
  ],
];

const at = (seconds: number, zone: string) => DateTime.fromSeconds(seconds, { zone });
const secs = (t: DateTime): number => Math.floor(t.toSeconds());
const endOfDay = (t: DateTime): DateTime => t.startOf('day').set({ hour: 23, minute: 59, second: 59 });
/** Sunday of the week `t` lies in, at midnight (luxon's weekday 7 is Sunday). */
const sunday = (t: DateTime): DateTime => t.startOf('day').minus({ days: t.weekday % 7 });

const steps: Record<
  Extract<TimeRangePreset, `minus${string}` | `plus${string}`>,
  { days?: number; weeks?: number; months?: number }
> = {
  minus1Day: { days: -1 },
  minus1Week: { weeks: -1 },
  minus1Month: { months: -1 },
  plus1Day: { days: 1 },
  plus1Week: { weeks: 1 },
  plus1Month: { months: 1 },
};

/** The window a preset gives from the current one at `now` (Unix seconds), in the zone (local by default). */
export function presetWindow(preset: TimeRangePreset, current: ChartWindow, now: number, zone = 'local'): ChartWindow {
  const today = at(now, zone).startOf('day');
  const window = (start: DateTime, end: DateTime): ChartWindow => ({ start: secs(start), end: secs(end) });
  switch (preset) {
    case 'today':
      return window(today, endOfDay(today));
    case 'yesterday':
      return window(today.minus({ days: 1 }), endOfDay(today.minus({ days: 1 })));
    case 'thisWeek':
      return window(sunday(today), endOfDay(today));
    case 'thisMonth':
      return window(today.startOf('month'), endOfDay(today));
    case 'lastWeek': {
      const start = sunday(today).minus({ weeks: 1 });
      return window(start, endOfDay(start.plus({ days: 6 })));
    }
    case 'lastMonth': {
      const start = today.startOf('month').minus({ months: 1 });
      return window(start, endOfDay(start.endOf('month')));
    }
    case 'minus1Day':
    case 'minus1Month':
    case 'minus1Week':
    case 'plus1Day':
    case 'plus1Month':
    case 'plus1Week':
    default: {
      const step = steps[preset];
      return window(at(current.start, zone).plus(step), at(current.end, zone).plus(step));
    }
  }
}

/** The local date of Unix seconds as "YYYY-MM-DD". */
export const dateFieldText = (seconds: number, zone = 'local'): string => at(seconds, zone).toFormat('yyyy-MM-dd');

/** Local midnight of a "YYYY-MM-DD" field text, or nothing when the text holds no such date. */
export function readDateField(text: string, zone = 'local'): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const t = DateTime.fromFormat(text, 'yyyy-MM-dd', { zone });
  return t.isValid ? secs(t) : undefined;
}

/** A picked "From" date: the start at its midnight, the end kept. */
export function pickFromDate(current: ChartWindow, text: string, zone = 'local'): ChartWindow | undefined {
  const midnight = readDateField(text, zone);
  return midnight === undefined ? undefined : { start: midnight, end: current.end };
}

/** A picked "To" date: the end 86,399 s after its midnight, whatever the day's length; the start kept. */
export function pickToDate(current: ChartWindow, text: string, zone = 'local'): ChartWindow | undefined {
  const midnight = readDateField(text, zone);
  return midnight === undefined ? undefined : { start: current.start, end: midnight + 86399 };
}
