// The device table's rules: the cells of a device row, its channel sub-rows and how a press changes the selection.
// The selection holds paths; callers are given the device entries those paths name.

import {
  getDeviceChildValue,
  zigbeeShortID,
  zonesMappedToDevice,
  type DeviceForUI,
  type ZonesMap,
} from '../../types/deviceTree.ts';
import { regex_zigbee_eui64 } from '../../types/validation.ts';

/** The ID cell: a Zigbee device's short id, else the node number. */
export function deviceIDText(device: DeviceForUI): string {
  const addr = device.dataNode?.addr;
  if (typeof addr === 'string' && regex_zigbee_eui64.test(addr)) return zigbeeShortID(addr) ?? '';
  return String(device.nodeID);
}

/** The Zones cell: the name of each zone the device is mapped to, or the id of a zone that no longer exists. */
export function deviceZonesText(device: DeviceForUI, zones: ZonesMap): string {
  const mappings = zones && Object.hasOwn(zones, 0) ? zones[0]?.mappings : undefined;
  return zonesMappedToDevice(device.path, mappings)
    .map((zoneID) => {
      const zone = zones && Object.hasOwn(zones, zoneID) ? zones[zoneID] : undefined;
      return zone ? String(zone.strName) : String(zoneID);
    })
    .join(', ');
}

export interface ChannelRow {
  label: 'Temperature' | 'Occupancy';
  /** The path a press selects: the node holding the value; none for a row whose press does nothing. */
  path: string | null;
}

/** The channel sub-rows of a device: its temperature (selecting the node that holds it) and its occupancy. */
export function channelRows(device: DeviceForUI): ChannelRow[] {
  const rows: ChannelRow[] = [];
  const temperature = getDeviceChildValue(device.dataNode, 'TEMPERATURE');
  if (temperature) rows.push({ label: 'Temperature', path: String(temperature.path) });
  if (getDeviceChildValue(device.dataNode, 'Motion')) rows.push({ label: 'Occupancy', path: null });
  return rows;
}

/** The selection after a press on a path: added to it in multiple mode, alone otherwise. */
export function nextSelection(selection: readonly string[], path: string, multiple: boolean): string[] {
  if (!multiple) return [path];
  return selection.includes(path) ? [...selection] : [...selection, path];
}

/** The devices a selection names, in list order. */
export const selectedDevices = (devices: readonly DeviceForUI[], selection: readonly string[]): DeviceForUI[] =>
  devices.filter((device) => selection.includes(device.path));
