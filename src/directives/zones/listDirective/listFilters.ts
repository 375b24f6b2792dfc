// Which zones or days the selectable list offers, by its filter. The list works on entries of its own that point at
// the zone or day, so flags of one opening (chosen, greyed) never land on the shared zone records.

import type { HubZone } from '../../../model/types.ts';

export type ListFilter = 'override' | 'override-advanced' | 'copyToZone' | 'copyToDay';
export type ZoneCategory = 'heating' | 'dhw' | 'on/off';

export interface Day {
  id: number;
  name: string;
}

/** A chosen zone or day: the list's category and the zone's or day's id. */
export interface ChosenEntry {
  cat: ZoneCategory | undefined;
  id: number;
}

export interface ListEntry {
  id: number;
  /** The zone's name or the day's name. */
  label: string;
  /** Shown but not choosable. */
  disabled: boolean;
}

const WHOLE_HOUSE = 1;
const ON_OFF = 2;
const RADIATOR = 3;
const TPI = 5;
const GROUP = 6;
const MODE_TIMER = 2;
const MODE_FOOTPRINT = 4;
const MODE_LINKED = 128;
const KIT_PIR = 4;

type ZoneLike = Pick<HubZone, 'iID' | 'iType' | 'zoneSubType' | 'iMode' | 'iPriority' | 'strName' | 'iFlagExpectedKit'>;

const linked = (zone: ZoneLike): boolean => zone.iMode === MODE_LINKED;
const entry = (zone: ZoneLike, disabled = false): ListEntry => ({ id: zone.iID, label: zone.strName, disabled });

/** Ascending priority; zones of equal priority keep the list's order. */
export const byPriority = <Z extends Pick<HubZone, 'iPriority'>>(zones: readonly Z[]): Z[] =>
  zones
    .map((zone, index) => ({ zone, index }))
    .sort((a, b) => (a.zone.iPriority ?? 0) - (b.zone.iPriority ?? 0) || a.index - b.index)
    .map(({ zone }) => zone);

const heatingSubType = (zone: ZoneLike): boolean =>
  zone.zoneSubType === undefined ||
  zone.zoneSubType === null ||
  zone.zoneSubType === 0 ||
  zone.zoneSubType === 1 ||
  zone.zoneSubType === 3;

/** The zones of one override category (types 1 and 6 and linked zones never). */
export function inCategory(zone: ZoneLike, category: ZoneCategory): boolean {
  if (zone.iType === WHOLE_HOUSE || zone.iType === GROUP || linked(zone)) return false;
  switch (category) {
    case 'heating':
      return (zone.iType === RADIATOR || zone.iType === TPI) && heatingSubType(zone);
    case 'dhw':
      return zone.iType === TPI && zone.zoneSubType === 2;
    case 'on/off':
      return zone.iType === ON_OFF;
  }
}

/** Every zone that may be overridden as heating in the one-list form: not on/off, not linked. */
const overridable = (zone: ZoneLike): boolean =>
  zone.iType !== WHOLE_HOUSE && zone.iType !== GROUP && zone.iType !== ON_OFF && !linked(zone);

/** Where a timer or footprint of the source zone may be copied. */
function copyTargets(zones: readonly ZoneLike[], source: ZoneLike): ZoneLike[] {
  const notLinked = zones.filter((zone) => !linked(zone) && zone.iType !== WHOLE_HOUSE);
  if (source.iMode === MODE_TIMER) {
    if (source.iType === RADIATOR || (source.iType === TPI && source.zoneSubType === 0)) {
      return notLinked.filter(
        (zone) =>
          (zone.iType === RADIATOR && (zone.zoneSubType === undefined || zone.zoneSubType === 0)) ||
          (zone.iType === TPI && zone.zoneSubType === 0),
      );
    }
    if (source.iType === ON_OFF) return notLinked.filter((zone) => zone.iType === ON_OFF);
    if (source.iType === TPI && source.zoneSubType === 2) {
      return notLinked.filter((zone) => zone.zoneSubType === 2 && zone.iType !== RADIATOR);
    }
    return [];
  }
  if (source.iMode === MODE_FOOTPRINT) {
    return notLinked.filter(
      (zone) =>
        (zone.iType === RADIATOR && ((zone.iFlagExpectedKit ?? 0) & KIT_PIR) !== 0) ||
        (source.iType === ON_OFF && zone.iType === ON_OFF),
    );
  }
  return [];
}

export interface ZoneListOptions {
  filter: Exclude<ListFilter, 'copyToDay'>;
  category?: ZoneCategory;
  /** The source zone of a copy. */
  currentZone?: ZoneLike | null;
}

export function zoneEntries(zones: readonly ZoneLike[], options: ZoneListOptions): ListEntry[] {
  switch (options.filter) {
    case 'override':
      return zones.filter(overridable).map((zone) => entry(zone));
    case 'override-advanced': {
      const category = options.category ?? 'heating';
      return byPriority(zones.filter((zone) => inCategory(zone, category))).map((zone) => entry(zone));
    }
    case 'copyToZone': {
      const source = options.currentZone;
      if (!source) return [];
      return copyTargets(zones, source).map((zone) => entry(zone, zone.iID === source.iID));
    }
  }
}

/** Monday to Sunday, the day being copied greyed. */
export function dayEntries(days: readonly Day[], today: number | string): ListEntry[] {
  const current = parseInt(String(today), 10);
  const entries = days.map((day) => ({ id: day.id, label: day.name, disabled: day.id === current }));
  return entries.length > 0 ? [...entries.slice(1), entries[0]] : entries;
}
