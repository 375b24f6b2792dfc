// The whole-house overview's rules: its zone order, each zone's entries for today's bar, the zones Restore and Turn
// Off change, the override dialog's limits and the zones its list offers.

import { ZoneMode, ZoneSubType, ZoneType } from '../../types/index.ts';
import type { HubZone, TimerSetpoint } from '../../types/index.ts';
import type { ZoneDelta } from '../../hub/hubActions.ts';
import { ZoneCategory, getZoneCategory } from '../../widgets/zones/zoneDisplay.ts';
import { labelFilter } from '../../widgets/kit/selectionFilter.ts';
import { baseValueOf, byEntryOrder, DAY_SECONDS } from './timerIntervals.ts';

const byId = (zones: Record<number, HubZone> | null | undefined): HubZone[] =>
  Object.keys(zones ?? {})
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) => zones![id]);

/** By priority; equal priorities keep id order. */
export function overviewOrder(zones: Record<number, HubZone> | null | undefined): HubZone[] {
  return byId(zones).sort((a, b) => (Number(a.iPriority) || 0) - (Number(b.iPriority) || 0));
}

/** Types that get no bar in the timer-bar form, and types that get no tile. */
export const NO_BAR_TYPES: ReadonlySet<number> = new Set([ZoneType.OpenTherm, ZoneType.Manager, ZoneType.Surrogate]);
export const NO_TILE_TYPES: ReadonlySet<number> = new Set([ZoneType.OpenTherm, ZoneType.Manager]);

/**
 * The entries of today's bar for a zone by its mode, at `seconds` into `day`. A boost splices its target in from now
 * to its end, then today's base; a boost that ends after midnight runs to the end of today's bar.
 */
export function todaysBarEntries(zone: HubZone, day: number, seconds: number): TimerSetpoint[] {
  switch (zone.iMode) {
    case ZoneMode.Off:
    case ZoneMode.Away:
      return [{ iTm: -1, iDay: day, fSP: Number(zone.fSP) }];
    case ZoneMode.Timer:
      return zone.objTimer ?? [];
    case ZoneMode.Footprint:
      return zone.objFootprint?.lstSP ?? [];
    case ZoneMode.Boost: {
      const timer = zone.objTimer ?? [];
      const end = seconds + Number(zone.iBoostTimeRemaining ?? 0);
      const today = timer.filter((entry) => entry.iDay === day && (entry.iTm < seconds || entry.iTm > end));
      const entries = [...today, { iDay: day, iTm: seconds, fSP: Number(zone.fBoostSP) }];
      const base = baseValueOf(timer, day);
      if (end < DAY_SECONDS && base !== null) entries.push({ iDay: day, iTm: end, fSP: base });
      return entries.sort(byEntryOrder);
    }
    case undefined:
    default:
      return [];
  }
}

/** Restore: every radiator and underfloor zone (TPI zones other than hot water) back to its base mode. */
export function restoreZonesMap(zones: Record<number, HubZone> | null | undefined): Record<string, ZoneDelta> {
  return heatingZonesMap(zones, (zone) => ({ iMode: zone.iBaseMode }));
}

/** Turn Off: the same zones into Away (not Off). */
export function turnOffZonesMap(zones: Record<number, HubZone> | null | undefined): Record<string, ZoneDelta> {
  return heatingZonesMap(zones, () => ({ iMode: ZoneMode.Away }));
}

function heatingZonesMap(
  zones: Record<number, HubZone> | null | undefined,
  delta: (zone: HubZone) => ZoneDelta,
): Record<string, ZoneDelta> {
  const map: Record<string, ZoneDelta> = {};
  for (const zone of byId(zones)) {
    const heating =
      zone.iType === ZoneType.ControlSP || (zone.iType === ZoneType.TPI && zone.zoneSubType !== ZoneSubType.DHW);
    if (heating) map[String(zone.iID)] = delta(zone);
  }
  return map;
}

/** The Boost To step's limits by category. Whole-house, group and OpenTherm zones take the room limits. */
export const OVERRIDE_LIMITS: Readonly<Record<ZoneCategory, { min: number; max: number }>> = {
  [ZoneCategory.Room]: { min: 4, max: 28 },
  [ZoneCategory.HotWater]: { min: 30, max: 80 },
  [ZoneCategory.OnOff]: { min: 0, max: 1 },
  [ZoneCategory.Controller]: { min: 4, max: 28 },
};

/** The target an override sends: the chosen one, else 21 (on, 1, for on/off zones). */
export const overrideTarget = (temp: number | undefined, category: ZoneCategory): number =>
  temp ?? (category === ZoneCategory.OnOff ? 1 : 21);

/** The override list's zones: by id, only the first chosen zone's category once one is chosen, then searched. */
export function overrideListZones(
  zones: Record<number, HubZone> | null | undefined,
  chosen: readonly number[],
  searchText: string,
): HubZone[] {
  const first = chosen.length > 0 ? zones?.[chosen[0]] : undefined;
  const category = first ? getZoneCategory(first) : undefined;
  const shows = labelFilter(searchText);
  return byId(zones).filter(
    (zone) => (first === undefined || getZoneCategory(zone) === category) && shows(String(zone.strName)),
  );
}

/** The category the dialog keeps: that of a zone, Room for a zone of no category. */
export const categoryOf = (zone: HubZone | undefined): ZoneCategory =>
  (zone && getZoneCategory(zone)) ?? ZoneCategory.Room;
