// Times told relative to now in words ("3 hours ago", "in 2 days"), by the platform's own date facility (`Intl`),
// so the screens that need no more than that carry no date library.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365.25 * DAY;

/** Largest first; a time is told in the largest unit of which it holds at least one whole. */
const units: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', YEAR],
  ['month', YEAR / 12],
  ['day', DAY],
  ['hour', HOUR],
  ['minute', MINUTE],
  ['second', SECOND],
];

let formatter: Intl.RelativeTimeFormat | undefined;

/** The time relative to `now`, in whole units counted towards zero; under a second is "0 seconds ago" or "in 0 seconds". */
export function relativeTimeText(time: Date, now: Date = new Date()): string {
  // The app's texts are English, so the words around this one are too.
  formatter ??= new Intl.RelativeTimeFormat('en', { numeric: 'always' });
  const difference = time.getTime() - now.getTime();
  for (const [unit, size] of units) {
    const count = Math.trunc(difference / size);
    if (count !== 0) return formatter.format(count, unit);
  }
  return formatter.format(difference < 0 ? -0 : 0, 'second');
}

const ISO_TIME = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * A time written in ISO 8601's extended form ("2026-12-28T09:00:00Z", "2026-12-28 09:00+01:00", "2026-12-28"), or
 * none for anything else. Without an offset it is the device's local time (a date alone: its midnight).
 */
export function parseIsoTime(text: string): Date | undefined {
  const match = ISO_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, date, clock = '00:00', offset] = match;
  let zone = '';
  if (offset) {
    const [sign, digits] = [offset[0], offset.slice(1).replace(':', '')];
    zone = /^z$/i.test(offset) ? 'Z' : `${sign}${digits.slice(0, 2)}:${digits.slice(2, 4) || '00'}`;
  }
  const time = new Date(`${date}T${clock.replace(',', '.')}${zone}`);
  if (Number.isNaN(time.getTime())) return undefined;
  // The engine rolls some impossible dates over (the 31st of April); the written day must be the day read.
  const day = Number(date.slice(8, 10));
  const readDay = zone ? dayInZone(time, zone) : time.getDate();
  return day === readDay ? time : undefined;
}

/** The day of the month of a time, seen at a fixed offset. */
function dayInZone(time: Date, zone: string): number {
  if (zone === 'Z') return time.getUTCDate();
  const minutes = (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6)));
  return new Date(time.getTime() + minutes * MINUTE).getUTCDate();
}
