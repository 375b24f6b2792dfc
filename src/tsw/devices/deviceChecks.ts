// The pure parts of the device macros: which devices the picker offers, when it skips, the labels and addresses the
// assignment macros use, and what one pass of a datapoint check reads from the device tree.

import { DeviceDefinitionZWave, DeviceType, type HubZone } from '../../types/index.ts';
import {
  getDataNodeFromPath,
  getDeviceChildValue,
  getNodeIDFromDevicePath,
  isZigbeeDeviceID,
  longHashToShortHash,
  zigbeeShortID,
  type DataNode,
  type DeviceForUI,
} from '../../types/hubCommon.ts';
import type { TSWSolutionContext } from '../tswState.ts';

export interface DeviceFilterOptions {
  /** Catalogue-code fragments separated by single spaces; absent or empty: every device. */
  filter?: string;
  typeFilter?: DeviceType;
  showUnknown?: boolean;
}

/** Whether the picker offers the device. */
export function devicePasses(device: DeviceForUI, { filter, typeFilter, showUnknown }: DeviceFilterOptions): boolean {
  const code = String(device.sku ?? '').toLowerCase();
  const fragments = (filter ?? '').split(' ').filter((fragment) => fragment !== '');
  const byCode = fragments.length === 0 || fragments.some((fragment) => code.includes(fragment.toLowerCase()));
  const unknown = !!showUnknown && (code === '' || code === '?');
  if (!byCode && !unknown) return false;
  if (typeFilter === DeviceType.ZIGBEE) return device.type === DeviceType.ZIGBEE;
  if (typeFilter === DeviceType.ZWAVE) return device.type === DeviceType.ZWAVE;
  return true;
}

type DeviceChoice = Pick<TSWSolutionContext, 'devicePath' | 'selectedZWaveNodeID' | 'selectedZigbeeNodeID'>;

/** The number of skips `skipOnMetaData` asks for (each names the current step, so two still move one step). */
export function chooseDeviceSkips(ctx: DeviceChoice, hasActiveHub: boolean): number {
  if (!hasActiveHub || ctx.devicePath === '') return 0;
  return (ctx.selectedZWaveNodeID !== 0 ? 1 : 0) + (ctx.selectedZigbeeNodeID ? 1 : 0);
}

/** What a chosen row writes: its own radio's id and the path; the other radio's id keeps its value. */
export function deviceChoice(device: DeviceForUI): Partial<DeviceChoice> {
  return device.type === DeviceType.ZIGBEE
    ? { selectedZigbeeNodeID: String(device.nodeID), devicePath: device.path }
    : { selectedZWaveNodeID: Number(device.nodeID), devicePath: device.path };
}

/** The label of status texts: the Zigbee short id of an EUI64, else the node number. */
export const deviceLabel = (nodeID: number | string): string =>
  isZigbeeDeviceID(nodeID) ? (zigbeeShortID(nodeID) ?? '') : String(nodeID);

/** The address to assign: the device path, with the channel (counted from 1) when an index is given. */
export function assignmentAddress(devicePath: string, nodeIndex: number | undefined): string | null {
  if (getNodeIDFromDevicePath(devicePath) === null) return null;
  return nodeIndex === undefined || nodeIndex === null ? devicePath : `${devicePath}/${nodeIndex + 1}`;
}

type Zones = Record<number, HubZone> | null | undefined;

export const hasZones = (zones: Zones): zones is Record<number, HubZone> => !!zones && Object.keys(zones).length > 0;

/** Whether zone 0's mappings list the address under the zone. */
export function isMappedTo(zones: Zones, zoneID: number, address: string): boolean {
  const list = zones?.[0]?.mappings?.[String(zoneID)];
  return Array.isArray(list) && list.includes(address);
}

/** The value of a datapoint as its check writes it: one decimal, "NaN" when missing or not numeric. */
export function datapointText(value: unknown): string {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number.toFixed(1) : 'NaN';
}

export interface DatapointReading {
  node: DataNode;
  /** Zigbee short id for an EUI64 node, else the node's `addr`. */
  address: string;
  description: string;
  /** Unix seconds; NaN when missing. */
  lastComms: number;
  valueText: string;
}

/** The Z-Wave catalogue description under the short hash of the node's long hash, or "". */
export function catalogueDescription(node: DataNode | null | undefined): string {
  const hash = getDeviceChildValue(node, 'hash')?.val;
  return DeviceDefinitionZWave.get(longHashToShortHash(hash))?.description ?? '';
}

export function readDatapoint(
  tree: DataNode | null | undefined,
  devicePath: string,
  datapointName: string,
): DatapointReading | null {
  const node = getDataNodeFromPath(tree, devicePath);
  if (!node) return null;
  const own = node.childValues?.lastComms?.val;
  return {
    node,
    address: isZigbeeDeviceID(node.addr) ? (zigbeeShortID(node.addr) ?? '') : String(node.addr),
    description: catalogueDescription(node),
    lastComms: own === undefined || own === null ? NaN : Number(own),
    valueText: datapointText(getDeviceChildValue(node, datapointName)?.val),
  };
}

/** A written slider value counts as set when the read-back value lies within 0.1 of it. */
export function sliderValueSet(written: number | undefined, readBack: unknown): boolean {
  return written !== undefined && Math.abs(Number(readBack) - written) < 0.1;
}
