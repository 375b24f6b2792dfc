// The duration picker's hours and minutes: hours wrap between 0 and 23, minutes move in steps of 5 and carry into
// the hours.

export interface HoursMinutes {
  hours: number;
  minutes: number;
}

const MAX_HOURS = 23;
const MINUTE_STEP = 5;

/** The picker's position for a duration in seconds, on its 5-minute grid. */
export function fromDuration(seconds: number | null | undefined): HoursMinutes {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600) % (MAX_HOURS + 1);
  const minutes = Math.floor((total % 3600) / 60 / MINUTE_STEP) * MINUTE_STEP;
  return { hours, minutes };
}

export const toDuration = ({ hours, minutes }: HoursMinutes): number => hours * 3600 + minutes * 60;

export const increaseHours = (p: HoursMinutes): HoursMinutes => ({
  ...p,
  hours: p.hours >= MAX_HOURS ? 0 : p.hours + 1,
});

export const decreaseHours = (p: HoursMinutes): HoursMinutes => ({
  ...p,
  hours: p.hours <= 0 ? MAX_HOURS : p.hours - 1,
});

export function increaseMinutes(p: HoursMinutes): HoursMinutes {
  const minutes = p.minutes + MINUTE_STEP;
  return minutes >= 59 ? { ...increaseHours(p), minutes: 0 } : { ...p, minutes };
}

export function decreaseMinutes(p: HoursMinutes): HoursMinutes {
  const minutes = p.minutes - MINUTE_STEP;
  return minutes < 0 ? { ...decreaseHours(p), minutes: 60 - MINUTE_STEP } : { ...p, minutes };
}

export const twoDigits = (n: number): string => String(n).padStart(2, '0');
