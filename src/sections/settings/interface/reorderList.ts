// The zone order of the reorder page: the zones a user may move, the move itself, and the priorities it writes.

import type { HubZone } from '../../../model/types.ts';
import { hideZoneType } from '../../../directives/filters.ts';
import { byPriority } from '../../../directives/zones/listDirective/listFilters.ts';

/** The whole house and groups keep their priorities: they are never listed or written. */
export const UNLISTED_ZONE_TYPES: readonly number[] = [1, 6];

/** The zones by priority, lowest first (zones of equal priority keep the hub's order), without the unlisted types. */
export function reorderList(zones: readonly HubZone[]): HubZone[] {
  return zones.length ? hideZoneType(byPriority(zones), UNLISTED_ZONE_TYPES) : [];
}

/** Takes the zone at `from` out of the list and puts it in again at `to` (counted after the removal). */
export function sortItemByDragging<T>(list: T[], from: number, to: number): void {
  if (from < 0 || from >= list.length || to < 0) return;
  const [moved] = list.splice(from, 1);
  list.splice(Math.min(to, list.length), 0, moved);
}

/** Every listed zone with its position counted from 1, in list order. */
export function priorityWrites(list: readonly HubZone[]): [zoneId: number, priority: number][] {
  return list.map((zone, position) => [zone.iID, position + 1]);
}
