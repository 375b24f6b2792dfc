// A weekly timer as the hub keeps it (switch points) and as the day editor works on it (intervals that differ from
// the day's base value). The two writers work on a copy; the reader sorts the list it is given, so callers holding a
// frozen store record pass a copy.

import type { TimerSetpoint } from '../../types/index.ts';

/** A stretch of one day: from `tmStart` up to but not including `tmEnd` (86400 is the end of the day). */
export interface TimerInterval {
  tmStart: number;
  tmEnd: number;
  fSP: number;
  bReactive: boolean;
}

/** Each day 0 (Sunday) to 6 with its intervals in time order. */
export type DayIntervals = Record<number, TimerInterval[]>;

export const DAY_SECONDS = 86400;
export const BASE_ENTRY = -1;

/** By day, then time: a day's base entry comes first in its day. */
export const byEntryOrder = (a: TimerSetpoint, b: TimerSetpoint): number => a.iDay - b.iDay || a.iTm - b.iTm;

/** The `fSP` of the day's base entry, or null for a day without one. */
export function baseValueOf(list: readonly TimerSetpoint[], day: number): number | null {
  const base = list.find((entry) => entry.iDay === day && entry.iTm === BASE_ENTRY);
  return base ? base.fSP : null;
}

const emptyWeek = (): DayIntervals => ({ 0: [], 1: [], 2: [], 3: [], 4: [], 5: [], 6: [] });

interface OpenInterval {
  tmStart: number | null;
  fSP: number | null;
  bReactive: boolean;
}

/** The day intervals of a week list; the list given is put into the entry order. */
export function timerToIntervals(list: TimerSetpoint[]): DayIntervals {
  list.sort(byEntryOrder);
  const week = emptyWeek();
  let day: number | null = null;
  let open: OpenInterval = { tmStart: null, fSP: null, bReactive: false };
  const close = (toDay: number, tmEnd: number) => {
    week[toDay] ??= [];
    week[toDay].push({ tmStart: open.tmStart ?? 0, tmEnd, fSP: open.fSP as number, bReactive: open.bReactive });
  };
  for (const entry of list) {
    if (day === null) day = entry.iDay;
    if (entry.iDay !== day) {
      close(day, DAY_SECONDS);
      day = entry.iDay;
      open =
        entry.iTm === BASE_ENTRY
          ? { tmStart: null, fSP: null, bReactive: false }
          : { tmStart: 0, fSP: entry.fSP, bReactive: entry.bReactive === true };
    }
    if (open.tmStart === null) {
      open = { tmStart: entry.iTm === BASE_ENTRY ? 0 : entry.iTm, fSP: entry.fSP, bReactive: entry.bReactive === true };
    } else {
      close(entry.iDay, entry.iTm);
      open = { tmStart: entry.iTm, fSP: entry.fSP, bReactive: entry.bReactive === true };
    }
  }
  if (day !== null) close(day, DAY_SECONDS);
  for (const key of Object.keys(week)) {
    const d = Number(key);
    const base = baseValueOf(list, d);
    if (base !== null) week[d] = week[d].filter((interval) => interval.fSP !== base);
  }
  return week;
}

/** The value of the day's last point before the time, or null when the day has none before it. */
function valueInForce(list: readonly TimerSetpoint[], day: number, iTm: number): number | null {
  let value: number | null = null;
  for (const entry of [...list].sort(byEntryOrder)) if (entry.iDay === day && entry.iTm < iTm) value = entry.fSP;
  return value;
}

const at = (list: readonly TimerSetpoint[], day: number, iTm: number) =>
  list.find((entry) => entry.iDay === day && entry.iTm === iTm);

/** A new list with the interval written into the day: its start point set, an end point at the base value added. */
export function insertTimerInterval(
  interval: TimerInterval,
  day: number,
  list: readonly TimerSetpoint[],
): TimerSetpoint[] {
  const copy = structuredClone(list) as TimerSetpoint[];
  const base = baseValueOf(copy, day);
  const start = at(copy, day, interval.tmStart);
  if (start) {
    start.fSP = interval.fSP;
    start.bReactive = interval.bReactive;
  } else {
    copy.push({ iDay: day, iTm: interval.tmStart, fSP: interval.fSP, bReactive: interval.bReactive });
  }
  // A day without a base entry goes back to what was in force at the end before the write.
  const after = base ?? valueInForce(list, day, interval.tmEnd);
  if (!at(copy, day, interval.tmEnd) && after !== null) {
    copy.push({ iDay: day, iTm: interval.tmEnd, fSP: after, bReactive: false });
  }
  return copy.sort(byEntryOrder);
}

/** A new list with the interval taken out of the day: its start back to the base value, a base-valued end dropped. */
export function deleteTimerInterval(
  interval: TimerInterval,
  day: number,
  list: readonly TimerSetpoint[],
): TimerSetpoint[] {
  const copy = structuredClone(list) as TimerSetpoint[];
  const base = baseValueOf(copy, day);
  const startIndex = copy.findIndex((entry) => entry.iDay === day && entry.iTm === interval.tmStart);
  if (startIndex >= 0) {
    let before: TimerSetpoint | undefined;
    for (const entry of copy) {
      if (entry.iDay !== day) continue;
      if (entry.iTm >= interval.tmStart) break;
      before = entry;
    }
    // In a day without a base entry the start takes the value before it, or goes when nothing comes before it.
    const back = base ?? before?.fSP ?? null;
    if (back === null || before?.fSP === back) copy.splice(startIndex, 1);
    else copy[startIndex].fSP = back;
  }
  const endIndex = copy.findIndex((entry) => entry.iDay === day && entry.iTm === interval.tmEnd);
  if (endIndex >= 0 && copy[endIndex].fSP === base) copy.splice(endIndex, 1);
  return copy;
}
