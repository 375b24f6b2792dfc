// Texts for times and durations. Hub times come in Unix seconds, device contact times as dates. Duration units are
// fixed: a month is 30 days and a year 365, with no calendar months or leap years.

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 7 * DAY;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

/** The value as text, left-padded with "0" to the width; never cut. */
export function pad(value: unknown, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "hh:mm:ss"; hours are not wrapped at 24. */
export function hhmmss(seconds: number): string {
  return `${pad(Math.floor(seconds / HOUR))}:${pad(Math.floor((seconds % HOUR) / MINUTE))}:${pad(Math.floor(seconds % MINUTE))}`;
}

/** "hh:mm"; leftover seconds are dropped, hours are not wrapped. */
export function hhmm(seconds: number): string {
  return `${pad(Math.floor(seconds / HOUR))}:${pad(Math.floor((seconds % HOUR) / MINUTE))}`;
}

/** Local date and time of Unix seconds as "YYYY-MM-DD hh:mm:ss". */
export function localDateTime(seconds: number): string {
  const t = new Date(seconds * 1000);
  return (
    `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ` +
    `${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`
  );
}

/** Local date and time of Unix seconds as "YYYY-MM-DD hh:mm:ss"; "never" for 0 and "-" for no number. */
export function isoTime(seconds: number | null | undefined): string {
  if (seconds === 0) return 'never';
  if (typeof seconds !== 'number' || Number.isNaN(seconds)) return '-';
  return localDateTime(seconds);
}

const durationUnits: ReadonlyArray<[word: string, seconds: number]> = [
  ['year', YEAR],
  ['month', MONTH],
  ['day', DAY],
  ['hour', HOUR],
  ['minute', MINUTE],
  ['second', 1],
];

/** "1 day 1 hour 1 minute 1 second": the non-zero parts of the absolute value, largest first; "" for 0. */
export function timestampToString(seconds: number): string {
  let rest = Math.abs(seconds);
  const parts: string[] = [];
  for (const [word, size] of durationUnits) {
    const count = Math.floor(rest / size);
    rest -= count * size;
    if (count !== 0) parts.push(`${count} ${word}${count === 1 ? '' : 's'}`);
  }
  return parts.join(' ');
}

/** "… ago" for a negative value, else "in …" (so 0 gives "in "). */
export function relativeTimestamp(seconds: number): string {
  const text = timestampToString(seconds);
  return seconds < 0 ? `${text} ago` : `in ${text}`;
}

const relativeUnits: ReadonlyArray<[below: number, word: string, size: number]> = [
  [1000, 'ms', 1],
  [MINUTE * 1000, 'second', 1000],
  [HOUR * 1000, 'minute', MINUTE * 1000],
  [DAY * 1000, 'hour', HOUR * 1000],
  [WEEK * 1000, 'day', DAY * 1000],
  [MONTH * 1000, 'week', WEEK * 1000],
  [YEAR * 1000, 'month', MONTH * 1000],
  [Infinity, 'year', YEAR * 1000],
];

/**
 * "3 days ago" or "in 2 hours": the time since a date, or a difference in milliseconds (positive for the past), in
 * the largest unit that fits. "ms" is an abbreviation and takes no plural.
 */
export function toRelativeTimeString(time: Date | number, now: Date | number = new Date()): string {
  const difference = typeof time === 'number' ? time : Number(now) - time.getTime();
  const m = Math.abs(difference);
  const [, word, size] = relativeUnits.find(([below]) => m < below)!;
  const count = Math.floor(m / size);
  const unit = count > 1 && word !== 'ms' ? `${word}s` : word;
  return difference < 0 ? `in ${count} ${unit}` : `${count} ${unit} ago`;
}
