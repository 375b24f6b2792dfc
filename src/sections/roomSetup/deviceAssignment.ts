// The rows of the device assignment: the zone's devices matched to the device tree's choice rows, and the zone's
// own device values. Pure; the zone's lists and the tree are hub data, so entries of the wrong kind are left out.

import { DUAL_CHANNEL_RECEIVERS, PICKER_VALUE_KINDS, type DeviceSelectionRow } from '../../model/services/nodeTools.ts';
import type { DeviceAddressParts } from '../../model/services/nodeTools.ts';
import type { DataNode, DataNodeValue } from '../../model/types.ts';
import { isObjectOrArray } from '../../types/records.ts';

export interface AssignedDevice {
  /** The zone's node record. */
  node: DataNode;
  nodeId: string;
  path: string;
  hash: string | null | undefined;
  deviceType?: 'zwave' | 'zigbee';
  desc: string;
  /** The badge: the node id, or for a dual channel receiver its number and channel ("6/1"). */
  badge: string;
  /** What unassigning sends: the path of the node's `location` value. */
  address: string;
}

export interface ZoneChannel {
  badge: string;
  label: string;
  /** The value's address: the data point's node path, "/" and its name. */
  address: string;
}

const locationPathOf = (node: DataNode): string | undefined => {
  const values = isObjectOrArray(node.childValues) ? node.childValues : undefined;
  const path = isObjectOrArray(values?.location) ? values.location.path : undefined;
  return typeof path === 'string' ? path : undefined;
};

const isWholeNumber = (key: string): boolean => /^\d+$/.test(key);

/**
 * The zone's nodes whose `location` value names a choice row's path, one entry per node address (a later match
 * replaces an earlier one): whole-number addresses first in ascending order, then the others as found.
 */
export function assignedDevices(
  nodes: unknown,
  rows: readonly DeviceSelectionRow[],
  describeHash: (hash: unknown) => string,
): AssignedDevice[] {
  const entries = new Map<string, AssignedDevice>();
  for (const node of Array.isArray(nodes) ? nodes : []) {
    if (!isObjectOrArray(node)) continue;
    const address = locationPathOf(node as DataNode);
    const row = address === undefined ? undefined : rows.find((candidate) => candidate.path === address);
    if (!row || address === undefined) continue;
    const receiver = typeof row.hash === 'string' && DUAL_CHANNEL_RECEIVERS.includes(row.hash);
    entries.set(String(node.addr), {
      node: node as DataNode,
      nodeId: row.nodeId,
      path: row.path,
      hash: row.hash,
      deviceType: row.deviceType,
      desc: describeHash(row.hash),
      badge: receiver ? address.split('/').slice(2).join('/') : String(row.nodeId),
      address,
    });
  }
  const keys = [...entries.keys()];
  const ordered = [
    ...keys.filter(isWholeNumber).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter((key) => !isWholeNumber(key)),
  ];
  return ordered.map((key) => entries.get(key)!);
}

/** A device or channel as its row shows it, badge then words ("7 Radiator Valve"): how a failure names it. */
export const deviceName = (badge: string, description: string): string =>
  [badge, description].filter((part) => part !== '').join(' ');

const WEATHER = 'site/WeatherData';

/** The zone's data points that are channels (temperature, occupancy, set point, output), the weather left out. */
export function zoneChannels(
  datapoints: unknown,
  prettify: (address: string) => DeviceAddressParts,
  label: (name: string) => string,
): ZoneChannel[] {
  return (Array.isArray(datapoints) ? datapoints : [])
    .filter(
      (point): point is DataNodeValue =>
        isObjectOrArray(point) &&
        typeof point.addr === 'string' &&
        typeof point.path === 'string' &&
        PICKER_VALUE_KINDS.includes(point.addr) &&
        point.path !== WEATHER,
    )
    .map((point) => {
      const parts = prettify(point.path!);
      const badge = parts.subNode ? `${parts.nodeID}/${parts.subNode}` : String(parts.nodeID ?? '');
      return { badge, label: label(point.addr), address: `${point.path}/${point.addr}` };
    });
}
