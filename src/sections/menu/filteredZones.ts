// Today's view of the zones that the side-menu frame lends to the my-house time bars: a copy of the fields they
// read, and of the timer and footprint points only those of today. The list is the hub's: entries it cannot read are
// left out, and a day sent as text counts as the day it names.

import { readZones } from '../../model/services/readZones.ts';
import type { ZvTimerTools } from '../../model/services/timerTools.ts';
import type { HubZone, TimerSetpoint, ZoneFootprint } from '../../model/types.ts';

export interface FilteredZone {
  originalZone: HubZone;
  iID: number;
  strName: string;
  fPV?: number;
  fSP?: number;
  bTriggerWarmup?: unknown;
  iMode?: number;
  iBaseMode?: number;
  iType: number;
  bOutRequestHeat?: unknown;
  iFlagExpectedKit?: number;
  iActivity?: unknown;
  iPriority?: number;
  zoneReactive?: unknown;
  iBoostTimeRemaining?: number;
  fBoostSP?: number;
  fFrostSP?: number;
  trigger?: unknown;
  /** Present when the zone has a timer: its points of today. */
  myHouseObjectTimer?: TimerSetpoint[];
  /** Present when the zone has a footprint: the whole record, and its points of today. */
  objFootprintComplete?: ZoneFootprint;
  myHouseObjectFootprint?: TimerSetpoint[];
}

/** The seven days as the day pickers list them. */
export const weekArray: readonly { readonly id: number; readonly name: string }[] = Object.freeze(
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((name, id) =>
    Object.freeze({ id, name }),
  ),
);

/** The schedule tools' day reader: a day sent as text counts as the day it names. */
export type DayReader = Pick<ZvTimerTools, 'toDay'>;

export function filterZone(zone: HubZone, today: number, { toDay }: DayReader): FilteredZone {
  const entry: FilteredZone = {
    originalZone: zone,
    iID: zone.iID,
    strName: zone.strName,
    fPV: zone.fPV,
    fSP: zone.fSP,
    bTriggerWarmup: zone.bTriggerWarmup,
    iMode: zone.iMode,
    iBaseMode: zone.iBaseMode,
    iType: zone.iType,
    bOutRequestHeat: zone.bOutRequestHeat,
    iFlagExpectedKit: zone.iFlagExpectedKit,
    iActivity: zone.iActivity,
    iPriority: zone.iPriority,
    zoneReactive: zone.zoneReactive,
    iBoostTimeRemaining: zone.iBoostTimeRemaining,
    fBoostSP: zone.fBoostSP,
    fFrostSP: zone.fFrostSP,
    trigger: zone.trigger,
  };
  if (zone.objTimer) entry.myHouseObjectTimer = zone.objTimer.filter((point) => toDay(point.iDay) === today);
  if (zone.objFootprint) {
    entry.objFootprintComplete = zone.objFootprint;
    entry.myHouseObjectFootprint = (zone.objFootprint.lstSP ?? []).filter((point) => toDay(point.iDay) === today);
  }
  return entry;
}

export function filterZones(zones: unknown, today: number, timers: DayReader): FilteredZone[] {
  return readZones(zones).map((zone) => filterZone(zone, today, timers));
}
