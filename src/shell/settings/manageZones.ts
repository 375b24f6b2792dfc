// The zone management page's rules: the zones it lists, the two priority changes of a move, and the record of a
// new zone of each kind.

import { getZoneDefaultSettings, ZoneSubType, ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import type { NewZoneRecord } from '../../hub/commands.ts';
import type { ZoneDelta } from '../../hub/hubActions.ts';
import { NewZoneKind } from '../../widgets/CreateZoneForm.tsx';

type ZoneMap = Record<number, HubZone> | null | undefined;

const priorityOf = (zone: HubZone): number => (typeof zone.iPriority === 'number' ? zone.iPriority : NaN);

/** Every zone but the whole-house zone, by priority, lowest first. */
export function listedZones(zones: ZoneMap): HubZone[] {
  return Object.values(zones ?? {})
    .filter((zone) => zone.iType !== ZoneType.Manager)
    .sort((a, b) => {
      const pa = priorityOf(a);
      const pb = priorityOf(b);
      if (Number.isNaN(pa) || Number.isNaN(pb)) return Number.isNaN(pa) ? (Number.isNaN(pb) ? 0 : 1) : -1;
      return pa - pb;
    });
}

export type MoveDirection = -1 | 1;

/**
 * The two changes of moving a zone one priority up (-1) or down (+1): the zone of any type, the whole-house zone
 * included, that holds the priority next to it takes the zone's priority, then the zone takes the other's. None
 * when no zone holds that priority.
 */
export function priorityMove(zones: ZoneMap, zone: HubZone, direction: MoveDirection): Array<[number, ZoneDelta]> {
  const p = priorityOf(zone);
  if (Number.isNaN(p)) return [];
  const other = Object.values(zones ?? {}).find((z) => z.iPriority === p + direction);
  if (!other) return [];
  return [
    [other.iID, { iPriority: p }],
    [zone.iID, { iPriority: p + direction }],
  ];
}

/** The zone type (and sub-type) of each kind of new zone. */
export const NEW_ZONE_TYPES: Readonly<Record<NewZoneKind, [ZoneType, ZoneSubType?]>> = {
  [NewZoneKind.Radiator]: [ZoneType.ControlSP],
  [NewZoneKind.OnOff]: [ZoneType.OnOffTimer],
  [NewZoneKind.Group]: [ZoneType.Surrogate],
  [NewZoneKind.HotWaterTemperature]: [ZoneType.TPI, ZoneSubType.DHW],
  [NewZoneKind.Underfloor]: [ZoneType.TPI, ZoneSubType.WetUFH],
  [NewZoneKind.OpenTherm]: [ZoneType.OpenTherm],
};

export function newZoneRecord(kind: NewZoneKind, name: string): NewZoneRecord {
  const [type, subType] = NEW_ZONE_TYPES[kind];
  return { ...getZoneDefaultSettings(type, subType), strName: name };
}
