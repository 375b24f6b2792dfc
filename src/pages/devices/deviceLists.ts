// The rows of the raw device list and of the printable checklist, from the active hub's data.

import type { HubRecordData } from '../../hub/hubRecords.ts';
import { device_catalogue } from '../../types/deviceCatalogue.ts';
import { DeviceType } from '../../types/sharedEnums.ts';
import {
  deviceHash,
  filterDevicesForUI,
  getDeviceLocations,
  getPanID,
  getZigbeeDeviceDataNode,
  type DeviceForUI,
} from '../../types/deviceTree.ts';
import type { DataNode } from '../../types/dataNode.ts';
import { getDeviceManfSpecData, getHomeID, getZWaveDeviceDataNode } from '../../types/zwaveNodes.ts';

export interface RawDeviceRow {
  device: DeviceForUI;
  /** The device's node in the tree, none when the tree lacks it. */
  node: DataNode | null;
  /** The zones it is assigned to, each once. */
  zoneIDs: number[];
}

type DeviceData = Pick<HubRecordData, 'devices' | 'zones'>;

/** Each device with its node and distinct zones: Z-Wave under the home id, Zigbee under the network id. */
export function rawDeviceRows(data: DeviceData | null | undefined): RawDeviceRow[] {
  if (!data?.devices) return [];
  const homeID = getHomeID(data.devices);
  const panID = getPanID(data.devices);
  const devices = data.devices;
  return filterDevicesForUI({ devices }).map((device) => {
    const zwave = device.type === DeviceType.ZWAVE;
    const node = zwave
      ? getZWaveDeviceDataNode(devices, Number(device.nodeID), homeID)
      : getZigbeeDeviceDataNode(devices, String(device.nodeID));
    const network = (zwave ? homeID : panID) ?? '';
    return { device, node, zoneIDs: [...new Set(getDeviceLocations(device.nodeID, network, data.zones))] };
  });
}

export interface PrintRow {
  nodeID: unknown;
  type: string;
  location: string;
  listening: boolean;
}

/** One row per Z-Wave node record, in the hub's order: its code (its short hash when uncatalogued) and location. */
export function printRows(data: Pick<HubRecordData, 'devices' | 'zwave'> | null | undefined): PrintRow[] {
  if (!data) return [];
  const homeID = getHomeID(data.devices);
  return (data.zwave?.nodes ?? []).map((node) => {
    const manufacturer = getDeviceManfSpecData(node);
    const hash = manufacturer ? deviceHash(manufacturer) : '';
    const type = hash ? (device_catalogue.get(hash)?.sku ?? hash) : '';
    const location = getZWaveDeviceDataNode(data.devices, Number(node?.id), homeID)?.childValues?.location?.val;
    return {
      nodeID: node?.id,
      type,
      location: location === undefined || location === null ? '' : String(location),
      listening: node?.listening === true,
    };
  });
}
