// The times of day the time dial offers, in 5-minute steps: only times that keep a period clear of the day's other
// periods. A period may start exactly where another ends and end exactly where another starts; the end of the day
// is 86400 (shown as 00:00 on the dial).

export const STEP = 300;
export const HOUR = 3600;
export const DAY = 86400;

export type Origin = 'start' | 'end';

export interface Interval {
  tmStart: number | string;
  tmEnd: number | string;
}

export interface DialOptions {
  origin: Origin;
  /** The period's start, when the end is being chosen. */
  startTime?: number | null;
  /** The period's end, when the start is being chosen. */
  endTime?: number | null;
  blockingIntervals: readonly Interval[];
  defaultTime?: number | null;
}

export type Pair = [number, number];

const whole = (value: number | string): number => (typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10));
const given = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** The stretches a period being chosen may not overlap, with guards before midnight and after the day's end. */
export function blockedPairs(options: DialOptions): Pair[] {
  const intervals = options.blockingIntervals.map((i): Pair => [whole(i.tmStart), whole(i.tmEnd)]);
  let pairs: Pair[];
  if (options.origin === 'end' && given(options.startTime)) {
    const start = options.startTime;
    const next = intervals.find(([s]) => s > start);
    pairs = [
      [0, start],
      [next ? next[0] : DAY, DAY],
    ];
  } else if (options.origin === 'start' && given(options.endTime)) {
    const end = options.endTime;
    const previous = intervals.filter(([, e]) => e < end).at(-1);
    pairs = [
      [0, previous ? previous[1] : 0],
      [end, DAY],
    ];
  } else {
    pairs = intervals;
  }
  return [...pairs.filter(([s, e]) => s !== e), [-HOUR, 0] as Pair, [DAY, DAY + HOUR] as Pair].sort(
    (a, b) => a[0] - b[0],
  );
}

const overlaps = (a: Pair, b: Pair): boolean => Math.min(a[1], b[1]) - Math.max(a[0], b[0]) > 0;

/** Whether a time is one the dial offers: a 5-minute mark whose slot overlaps no blocked pair. */
export function isAllowed(origin: Origin, seconds: number, pairs: readonly Pair[]): boolean {
  if (!Number.isInteger(seconds) || seconds % STEP !== 0 || seconds < 0 || seconds > DAY) return false;
  const slot: Pair = origin === 'start' ? [seconds, seconds + STEP] : [seconds - STEP, seconds];
  return !pairs.some((pair) => overlaps(slot, pair));
}

export function allowedTimes(origin: Origin, pairs: readonly Pair[]): number[] {
  const times: number[] = [];
  for (let t = 0; t <= DAY; t += STEP) if (isAllowed(origin, t, pairs)) times.push(t);
  return times;
}

/**
 * The time the dial opens at: the default when there is one, else the first free end of a blocked stretch (for a
 * start, searching from the end of the day back) or the last free start of one (for an end, searching forwards).
 * None when no time is allowed at all.
 */
export function openingTime(options: DialOptions, pairs: readonly Pair[]): number | undefined {
  if (given(options.defaultTime)) return options.defaultTime;
  const allowed = allowedTimes(options.origin, pairs);
  if (allowed.length === 0) return undefined;
  if (options.origin === 'start') {
    for (const [, end] of [...pairs].reverse()) {
      const candidate = end === 0 ? allowed[0] : end;
      if (isAllowed('start', candidate, pairs)) return candidate;
    }
    return allowed[0];
  }
  for (const [start] of pairs) {
    const candidate = start === 0 ? allowed[allowed.length - 1] : start;
    if (isAllowed('end', candidate, pairs)) return candidate;
  }
  return allowed[allowed.length - 1];
}

/** The dial shows hours 0-23: the end of the day is 00:00. */
export const dialHourMinute = (seconds: number): { hour: number; minute: number } => {
  const inDay = ((seconds % DAY) + DAY) % DAY;
  return { hour: Math.floor(inDay / HOUR), minute: Math.floor((inDay % HOUR) / 60) };
};

/** The seconds an hour and minute of the dial stand for; 00:00 is the end of the day when an end is chosen. */
export const dialSeconds = (origin: Origin, hour: number, minute: number): number => {
  const seconds = hour * HOUR + minute * 60;
  return origin === 'end' && seconds === 0 ? DAY : seconds;
};

export function hourAvailable(origin: Origin, hour: number, pairs: readonly Pair[]): boolean {
  for (let k = 0; k < 12; k++) {
    const t = hour * HOUR + k * STEP;
    if (isAllowed(origin, t, pairs)) return true;
    if (origin === 'end' && t === 0 && isAllowed('end', DAY, pairs)) return true;
  }
  return false;
}

export const minuteAvailable = (origin: Origin, hour: number, minute: number, pairs: readonly Pair[]): boolean =>
  isAllowed(origin, dialSeconds(origin, hour, minute), pairs);
