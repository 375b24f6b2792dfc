// The zone devices tab's rules: the zone's assignment list, kept by the whole-house zone's mappings.

import type { HubRecord } from '../../hub/hubRecords.ts';
import type { DeviceForUI } from '../../types/deviceTree.ts';

/** The paths assigned to the zone; none without zone 0, its mappings or the zone's entry. */
export function zoneAssignedPaths(hub: HubRecord | undefined, zoneID: number): string[] {
  const zones = hub?.data.zones;
  const mappings = zones && Object.hasOwn(zones, 0) ? zones[0]?.mappings : undefined;
  const paths = mappings && Object.hasOwn(mappings, String(zoneID)) ? mappings[String(zoneID)] : undefined;
  return Array.isArray(paths) ? paths.filter((path): path is string => typeof path === 'string') : [];
}

/** The filter of the zone's device list: devices whose path is assigned to the zone. */
export const assignedDeviceFilter =
  (paths: readonly string[]) =>
  (device: DeviceForUI): boolean =>
    paths.includes(device.path);
