// The day editor's rules over its working copy of the week: what a tap on the bar opens, the clocks' masks, the
// end a chosen start sets, writing a point or a default, copying a day and clearing the week. Each answers a new
// list or record and leaves the working copy it is given as it is.

import type { TimerSetpoint } from '../../types/index.ts';
import { fullMask, setSlots, type TimeSlotMask } from './dialGeometry.ts';
import {
  BASE_ENTRY,
  baseValueOf,
  byEntryOrder,
  DAY_SECONDS,
  timerToIntervals,
  type TimerInterval,
} from './timerIntervals.ts';

/** The value new intervals and points start at: 21, or on (1) for an on/off zone. */
export const newValue = (isOnOff: boolean): number => (isOnOff ? 1 : 21);

const dayIntervals = (week: readonly TimerSetpoint[], day: number): TimerInterval[] =>
  timerToIntervals(structuredClone(week) as TimerSetpoint[])[day] ?? [];

/** The `iTm` of the day's first entry later than `after`, or 86400. */
export function nextEntryTime(week: readonly TimerSetpoint[], day: number, after: number): number {
  const later = week.filter((entry) => entry.iDay === day && entry.iTm > after).map((entry) => entry.iTm);
  return later.length > 0 ? Math.min(...later) : DAY_SECONDS;
}

/** Interval mode: a tap at T opens the interval it falls in, else a new one from T's quarter hour. */
export function tapInterval(
  week: readonly TimerSetpoint[],
  day: number,
  tapped: number,
  isOnOff: boolean,
): { interval: TimerInterval; isNew: boolean } {
  const hit = dayIntervals(week, day).find((i) => i.tmStart <= tapped && tapped < i.tmEnd);
  if (hit) return { interval: hit, isNew: false };
  const tmStart = Math.floor(tapped / 900) * 900;
  return {
    interval: { tmStart, tmEnd: nextEntryTime(week, day, tmStart), fSP: newValue(isOnOff), bReactive: false },
    isNew: true,
  };
}

/** Set-point mode: a tap on a stretch at the base value opens a new point at T's half hour, else the stretch's point. */
export function tapSetpoint(
  week: readonly TimerSetpoint[],
  day: number,
  segmentEntry: TimerSetpoint,
  tapped: number,
  isOnOff: boolean,
): TimerSetpoint {
  if (segmentEntry.fSP === baseValueOf(week, day)) {
    return { iDay: day, iTm: Math.floor(tapped / 1800) * 1800, fSP: newValue(isOnOff), bReactive: false };
  }
  return { ...segmentEntry };
}

const isEdited = (interval: TimerInterval, editing: TimerInterval | null) =>
  !!editing && interval.tmStart === editing.tmStart && interval.tmEnd === editing.tmEnd;

/** Starts lie in base stretches or in the interval being edited. */
export function startMask(week: readonly TimerSetpoint[], day: number, editing: TimerInterval | null): TimeSlotMask {
  const mask = fullMask(true);
  for (const interval of dayIntervals(week, day)) {
    if (!isEdited(interval, editing)) setSlots(mask, interval.tmStart, interval.tmEnd, false);
  }
  return mask;
}

/** Ends run from 5 minutes after the start up to and including the start of the next other interval. */
export function endMask(
  week: readonly TimerSetpoint[],
  day: number,
  editing: TimerInterval | null,
  tmStart: number,
): TimeSlotMask {
  const mask = fullMask(false);
  const next = dayIntervals(week, day)
    .filter((interval) => !isEdited(interval, editing) && interval.tmStart >= tmStart)
    .map((interval) => interval.tmStart);
  const limit = next.length > 0 ? Math.min(...next) : DAY_SECONDS;
  setSlots(mask, tmStart + 300, limit + 300, true);
  return mask;
}

/** The end a chosen start sets: the next point after it, or the one after that when the start lies in a closed slot. */
export function endForStart(week: readonly TimerSetpoint[], day: number, start: number, mask: TimeSlotMask): number {
  const end = nextEntryTime(week, day, start);
  if (mask[Math.floor(start / 300)] === false && end < DAY_SECONDS) return nextEntryTime(week, day, end);
  return end;
}

/** Every base entry of the day takes the new default; nothing else changes. */
export function setDayDefault(week: readonly TimerSetpoint[], day: number, value: number): TimerSetpoint[] {
  return week.map((entry) => (entry.iDay === day && entry.iTm === BASE_ENTRY ? { ...entry, fSP: value } : entry));
}

/**
 * Writes point P, opened as point O: the entries at P's time (and at O's when it moved) go, P comes in; a new
 * default also changes every point of the whole week that held the day's old default.
 */
export function saveSetpoint(
  week: readonly TimerSetpoint[],
  saved: TimerSetpoint,
  opened: TimerSetpoint,
): TimerSetpoint[] {
  const oldBase = baseValueOf(week, saved.iDay);
  const same = (entry: TimerSetpoint, point: TimerSetpoint) => entry.iDay === point.iDay && entry.iTm === point.iTm;
  let next = week.filter((entry) => !same(entry, saved) && !(saved.iTm !== opened.iTm && same(entry, opened)));
  next = [...next, { ...saved }];
  if (saved.iTm === BASE_ENTRY && oldBase !== null) {
    next = next.map((entry) => (entry.fSP === oldBase ? { ...entry, fSP: saved.fSP } : entry));
  }
  return next.sort(byEntryOrder);
}

/** Removes every entry of the day at the point's time. */
export const deleteSetpoint = (week: readonly TimerSetpoint[], point: TimerSetpoint): TimerSetpoint[] =>
  week.filter((entry) => !(entry.iDay === point.iDay && entry.iTm === point.iTm));

/** The days a day can be copied to, in the picker's order (Monday first), less the day itself. */
export const COPY_DAY_ORDER: readonly number[] = [1, 2, 3, 4, 5, 6, 0];

/** The week with the chosen days replaced by copies of the edited day, in the order chosen. */
export function copyDayTo(week: readonly TimerSetpoint[], day: number, days: readonly number[]): TimerSetpoint[] {
  const kept = week.filter((entry) => entry.iDay === day || !days.includes(entry.iDay));
  const source = week.filter((entry) => entry.iDay === day);
  return [...kept, ...days.filter((d) => d !== day).flatMap((d) => source.map((entry) => ({ ...entry, iDay: d })))];
}

/** The cleared week: one base entry a day, 0 for an on/off zone, else the hub's set-back temperature. */
export function clearedWeek(isOnOff: boolean, setback: number): TimerSetpoint[] {
  return [0, 1, 2, 3, 4, 5, 6].map((iDay) => ({ iDay, iTm: BASE_ENTRY, fSP: isOnOff ? 0 : setback }));
}
