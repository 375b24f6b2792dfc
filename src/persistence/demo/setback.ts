// A day's default temperature as a hub keeps it: the value of the day's base point in the zone's timer, which is
// what the schedule screens read. The demo hub and the simulator both apply "update_setback" with it.

import type { HubZone, TimerSetpoint } from '../../model/types.ts';

const BASE_TIME = -1;

const sameDay = (point: TimerSetpoint, day: number): boolean => Number(point?.iDay) === day;

/**
 * Sets the day's base value in the zone's `objTimer`, changed in place. The points where a period ends back at the
 * old base follow it, so the day keeps its periods and no new one appears where the old base went on. A day without
 * a base point gets one in front of its other points (a zone without a timer, a timer of that one point).
 */
export function applyDaySetback(zone: HubZone, day: number, value: number): void {
  const timer = Array.isArray(zone.objTimer) ? zone.objTimer : (zone.objTimer = []);
  const first = timer.findIndex((point) => sameDay(point, day));
  if (first < 0 || Number(timer[first].iTm) !== BASE_TIME) {
    const before = first >= 0 ? first : timer.findIndex((point) => Number(point?.iDay) > day);
    timer.splice(before >= 0 ? before : timer.length, 0, { iDay: day, iTm: BASE_TIME, fSP: value });
    return;
  }
  const base = timer[first];
  const oldBase = base.fSP;
  for (const point of timer) {
    if (point !== base && sameDay(point, day) && point.fSP === oldBase && !point.bReactive) point.fSP = value;
  }
  base.fSP = value;
}
