// What a zone looks like at a glance: occupancy and whether presence drives it, heating and warm-up, its category
// and its place in a sorted list. All read the hub's zone record and hub data and never change them.

import { ZoneKit, ZoneManagerOptions, ZoneMode, ZoneSubType, ZoneType } from '../../types/index.ts';
import type { HubZone, TimerSetpoint } from '../../types/index.ts';
import { ZONE_NAME_MAX_LENGTH } from '../../types/zoneRecord.ts';

export enum OccupancyState {
  NONE = 0,
  OCCUPIED = 1,
  /** Nothing produces it. */
  OCCUPIED_NO_TRIGGER = 2,
  /** Presence is driving the zone. */
  OCCUPIED_TRIGGER = 3,
}

export enum ZoneCategory {
  Room = 0,
  HotWater = 1,
  OnOff = 2,
  Controller = 3,
}

/** What the helpers read of a hub record's data. */
export interface ZoneHubData {
  /** Key 0 is the whole-house zone, whose `lOptions` holds the hub-wide options. */
  zones?: Record<number, HubZone> | null;
  /** The time text of the hub's last reply, with its zone offset. */
  hubTimestring?: string;
}

const hasPIR = (zone: HubZone): boolean => (Number(zone.iFlagExpectedKit) & ZoneKit.PIR) !== 0;

/** The weekday (0 Sunday) and seconds since local midnight of the hub's time, taken in the device's local time. */
export function localDayAndSeconds(hubTimestring: string | undefined): { day: number; seconds: number } {
  const when = new Date(hubTimestring ?? '');
  const midnight = new Date(when.getFullYear(), when.getMonth(), when.getDate());
  return { day: when.getDay(), seconds: Math.floor((when.getTime() - midnight.getTime()) / 1000) };
}

const NO_TIMER_SLOT: TimerSetpoint = { iDay: 0, iTm: 0, fSP: 0, bReactive: false };

/** The zone's timer slot in force at the hub's time; none for an empty schedule. */
export function currentTimerSlot(zone: HubZone, hubTimestring: string | undefined): TimerSetpoint | undefined {
  const timer = zone.objTimer;
  if (timer === undefined || timer === null) return NO_TIMER_SLOT;
  if (timer.length === 0) return undefined;
  const { day, seconds } = localDayAndSeconds(hubTimestring);
  let candidate = timer[0];
  for (const entry of timer) {
    if (entry.iDay !== day) continue;
    if (entry.iTm === seconds) return entry;
    if (entry.iTm > seconds) return candidate;
    candidate = entry;
  }
  return candidate;
}

export function getZoneOccupancyState(zone: HubZone, hubData: ZoneHubData | null | undefined): OccupancyState {
  const reactive = zone.zoneReactive;
  const night = zone.objFootprint?.bIsNight === true;
  const footprintTrigger = zone.iMode === ZoneMode.Footprint && hasPIR(zone) && reactive?.bTriggerOn === true && !night;
  const hubOptions = Number(hubData?.zones?.[0]?.lOptions);
  const timerTrigger =
    (hubOptions & ZoneManagerOptions.Feature_TimerPlus) !== 0 &&
    currentTimerSlot(zone, hubData?.hubTimestring)?.bReactive === true &&
    hasPIR(zone) &&
    reactive?.bTriggerOn === true;
  if (footprintTrigger || timerTrigger) return OccupancyState.OCCUPIED_TRIGGER;
  return Number(reactive?.fActivityLevel) > 0 ? OccupancyState.OCCUPIED : OccupancyState.NONE;
}

export function isZoneHeating(zone: HubZone): boolean {
  if (zone.trigger && zone.trigger.output) return true;
  return zone.iType === ZoneType.Surrogate && zone.bIsActive === true;
}

export function isZoneWarmingUp(zone: HubZone): boolean {
  return zone.bTriggerWarmup === true;
}

export function getZoneCategory(zone: HubZone): ZoneCategory | undefined {
  switch (zone.iType) {
    case ZoneType.OnOffTimer:
      return ZoneCategory.OnOff;
    case ZoneType.TPI:
      return zone.zoneSubType === ZoneSubType.DHW ? ZoneCategory.HotWater : ZoneCategory.Room;
    case ZoneType.ControlSP:
      return ZoneCategory.Room;
    case ZoneType.Manager:
    case ZoneType.Surrogate:
    case ZoneType.OpenTherm:
      return ZoneCategory.Controller;
    default:
      return undefined;
  }
}

/** Lower priority first; missing or equal priorities compare equal, so a stable sort keeps their order. */
function byPriority(a: HubZone, b: HubZone): number {
  const pa = a.iPriority;
  const pb = b.iPriority;
  if (typeof pa !== 'number' || typeof pb !== 'number' || Number.isNaN(pa) || Number.isNaN(pb)) return 0;
  return pa - pb;
}

/** Whole house, then OpenTherm zones, then groups, then every other zone, each band by priority. */
export function compareZones(a: HubZone, b: HubZone): number {
  for (const type of [ZoneType.Manager, ZoneType.OpenTherm, ZoneType.Surrogate]) {
    const ta = a.iType === type;
    const tb = b.iType === type;
    if (ta && tb) return byPriority(a, b);
    if (ta) return -1;
    if (tb) return 1;
  }
  return byPriority(a, b);
}

export interface ZoneListCheck {
  success: boolean;
  message: string;
}

/** A line: a type word, blanks, a quoted name, then anything. */
export const ZONE_LINE = /^([A-Za-z0-9_/]+) +"([A-Za-z0-9_\s'/\\-]+)"(.*)$/;
const DEVICE_PIECE = /^(?:[0-9A-Fa-f]{2}-[0-9A-Fa-f]{2}-[0-9A-Fa-f]{2}|[0-9/]+(?:[^\S ]+[0-9/]+)*|)$/;

/** The check of the text with which the zone management page creates several zones, one per line. */
export function validateZoneListText(text: string): ZoneListCheck {
  const result: ZoneListCheck = { success: true, message: '' };
  for (const line of text.split('\n')) {
    const match = ZONE_LINE.exec(line);
    if (!match) return { success: false, message: `The line ${line} is invalid` };
    const bad = match[3].split(' ').find((piece) => !DEVICE_PIECE.test(piece));
    if (bad !== undefined) {
      result.success = false;
      result.message = `"${bad}" is not a valid device string`;
    }
    // The hub keeps no longer name: said before anything is sent.
    if (match[2].length > ZONE_NAME_MAX_LENGTH) {
      result.success = false;
      result.message = `The zone name "${match[2]}" is more than ${ZONE_NAME_MAX_LENGTH} characters`;
    }
  }
  return result;
}
