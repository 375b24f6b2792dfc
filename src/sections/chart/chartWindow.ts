// The chart's windows (`timePeriodObjects` of `zvChartControllers`): one hour, day, week (from Sunday) or month of
// the device's calendar around a cursor, moved a unit at a time, with the label the user reads and the time axis's
// ticks. Windows are in the device's time zone; their ends are the unit's last second.

import { DateTime } from 'luxon';

export type ChartWindowKind = 'hour' | 'day' | 'week' | 'month';

export interface ChartTick {
  /** A date-format pattern of the tick labels ("%-I %p"). */
  format: string;
  /** Milliseconds between ticks, from the window's start. */
  spacing: number;
}

export interface ChartWindowKindDefinition {
  button: string;
  tick: ChartTick;
}

export const chartWindowKinds: Readonly<Record<ChartWindowKind, ChartWindowKindDefinition>> = Object.freeze({
  hour: { button: '1h', tick: { format: '%-I:%M %p', spacing: 600_000 } },
  day: { button: '24h', tick: { format: '%-I %p', spacing: 10_800_000 } },
  week: { button: 'Week', tick: { format: '%a', spacing: 86_400_000 } },
  month: { button: 'Month', tick: { format: '%b %d', spacing: 604_800_000 } },
});

/** The kind buttons in the order they stand in their bar. */
export const chartWindowButtons: readonly ChartWindowKind[] = ['month', 'week', 'day', 'hour'];

export const FUTURE_LABEL = 'Future times not possible';

/** Names of days and months, and "AM"/"PM", in English whatever the device's language. */
const english = (time: DateTime): DateTime => time.setLocale('en-US');

export function startOfWindow(kind: ChartWindowKind, cursor: DateTime): DateTime {
  if (kind !== 'week') return cursor.startOf(kind);
  const day = cursor.startOf('day');
  // Luxon's weekday runs from 1 (Monday) to 7 (Sunday); the chart's weeks start on Sunday.
  return day.minus({ days: day.weekday % 7 });
}

export function endOfWindow(kind: ChartWindowKind, cursor: DateTime): DateTime {
  const start = startOfWindow(kind, cursor);
  return kind === 'week' ? start.plus({ days: 6 }).endOf('day') : start.endOf(kind);
}

/** The window around the cursor in Unix seconds, its end the unit's last second. */
export function chartWindowOf(kind: ChartWindowKind, cursor: DateTime): { start: number; end: number } {
  return {
    start: Math.floor(startOfWindow(kind, cursor).toSeconds()),
    end: Math.floor(endOfWindow(kind, cursor).toSeconds()),
  };
}

export const moveCursor = (kind: ChartWindowKind, cursor: DateTime, units: number): DateTime =>
  cursor.plus({ [`${kind}s`]: units });

/** The forward arrow is offered while a unit later still lies before the present. */
export const canMoveForward = (kind: ChartWindowKind, cursor: DateTime, now: DateTime): boolean =>
  moveCursor(kind, cursor, 1) < now;

/** Days from today to the cursor's day on the calendar: 0 today, -1 yesterday, positive in the future. */
const calendarDays = (cursor: DateTime, now: DateTime): number =>
  Math.round(cursor.startOf('day').diff(now.setZone(cursor.zone).startOf('day'), 'days').days);

export function chartWindowLabel(kind: ChartWindowKind, cursor: DateTime, now: DateTime): string {
  const days = calendarDays(cursor, now);
  if (days > 0) return FUTURE_LABEL;
  const named = english(cursor);
  const dayName = days === 0 ? 'Today' : days === -1 ? 'Yesterday' : undefined;
  switch (kind) {
    case 'hour': {
      const hour = startOfWindow('hour', named);
      const day = dayName ?? named.toFormat('dd/MM/yy');
      return `${day} from ${hour.toFormat('h a')} to ${hour.plus({ hours: 1 }).toFormat('h a')}`;
    }
    case 'day':
      return dayName ?? named.toFormat('cccc dd/MM/yy');
    case 'week':
      if (days >= -6) return 'This week';
      return `${english(startOfWindow('week', cursor)).toFormat('cccc dd/MM/yy')} to ${english(
        endOfWindow('week', cursor),
      ).toFormat('cccc dd/MM/yy')}`;
    case 'month':
      return named.toFormat('LLLL yyyy');
  }
}
