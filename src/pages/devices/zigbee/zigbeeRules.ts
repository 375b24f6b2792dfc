// The Zigbee engineering page's rules: the commands its buttons send, the rows of the node table, the texts of the
// attribute tree and the channel scan's colours and best channel. No drawing here.

import type { ZigbeeAction } from '../../../hub/commands.ts';
import { getDeviceChildValue } from '../../../types/deviceTree.ts';
import type { DataNode, DataNodeValue } from '../../../types/dataNode.ts';
import type { ZigbeeData, ZigbeeScanResult } from '../../../types/zigbee.ts';
import { Cluster, ZigbeeActionType } from '../../../types/zigbeeCodes.ts';
import { ownEntry } from '../../../types/records.ts';

const NBSP = '\u00a0';

/** The commands that name one device; the others are the network's. */
const NODE_ACTIONS: ReadonlySet<ZigbeeActionType> = new Set([
  ZigbeeActionType.DISCOVER_DEVICE,
  ZigbeeActionType.COMMISSION_DEVICE,
  ZigbeeActionType.PURGE_DEVICE,
  ZigbeeActionType.REQUEST_DEVICE_LEAVE,
  ZigbeeActionType.UPDATE_CLUSTER,
]);

/** What a leave request always asks: the device goes for good, with its children and bindings. */
const LEAVE_OPTIONS = { remove_children: true, rejoin: false, purge_on_success: true, remove_binding: true } as const;

/** The command list of one button: a network command alone, or one command per selected device. */
export function buildZigbeeCommands(
  type: ZigbeeActionType,
  selectedNodes: readonly string[],
  data?: Record<string, unknown>,
): ZigbeeAction[] {
  if (!NODE_ACTIONS.has(type)) return [{ type }];
  return selectedNodes.map((mac_address) => ({
    type,
    data: {
      ...data,
      mac_address,
      ...(type === ZigbeeActionType.REQUEST_DEVICE_LEAVE ? LEAVE_OPTIONS : {}),
    },
  }));
}

/** The commissioning row's first cell: "Commissioning (1 device)", "Commissioning (3 devices)". */
export const commissioningText = (count: number): string =>
  `Commissioning (${count} ${count === 1 ? 'device' : 'devices'})`;

/** The discovery-complete notification is due when the count of devices being discovered falls to 0 from more. */
export const discoveryFinished = (previous: number, current: number): boolean => previous !== 0 && current === 0;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** `LastMessageLQI` (0 to 255) as a whole percentage. */
export const lqiPercent = (lqi: number): number => Math.round((100 * lqi) / 255);

/** The quick values of a node row, each followed by a non-breaking space; missing or non-numeric ones left out. */
export function quickValues(device: DataNode): string {
  const val = (name: string) => getDeviceChildValue(device, name)?.val;
  const parts: string[] = [];
  const battery = val('Battery');
  if (finite(battery)) parts.push(`Batt:${battery}%`);
  const temperature = val('TEMPERATURE');
  if (finite(temperature)) parts.push(`Temp:${temperature.toFixed(1)} °C`);
  const setPoint = val('HEATING_1');
  if (finite(setPoint)) parts.push(`SP:${setPoint.toFixed(1)} °C`);
  const lqi = val('LastMessageLQI');
  if (finite(lqi)) parts.push(`LQI:${lqiPercent(lqi)}%`);
  return parts.map((part) => part + NBSP).join('');
}

export type NodeStatusIcon = 'question' | 'info' | '';

/** "question" while the device is being discovered, else "info" while it is being commissioned. */
export function nodeStatusIcon(address: string, zigbee: ZigbeeData | undefined): NodeStatusIcon {
  const manager = zigbee?.network_manager;
  if (manager?.undiscovered_devices?.some((device) => device.euid_mac === address)) return 'question';
  if (manager?.uncommissioned_devices?.includes(address)) return 'info';
  return '';
}

/** The node's maker and model, or the words for unknown ones. */
export function makerAndModel(device: DataNode): string {
  const text = (name: string, missing: string) => {
    const value = getDeviceChildValue(device, name)?.val;
    return value === undefined || value === null ? missing : String(value);
  };
  return `${text('ManufacturerName', 'Manf unknown')} ${text('ModelIdentifier', 'Device unknown')}`;
}

/** The keys of `mac_to_meta_data`, sorted, one a line. */
export const eui64List = (zigbee: ZigbeeData | undefined): string =>
  Object.keys(zigbee?.network_manager?.mac_to_meta_data ?? {})
    .sort()
    .join('\n');

/** Hexadecimal "0x" and upper-case digits, padded to the width (a longer number stays whole). */
export const hexText = (value: unknown, width: number): string =>
  `0x${Number(value).toString(16).toUpperCase().padStart(width, '0')}`;

const named = (names: Record<number, string>) => (value: unknown) => {
  const name = typeof value === 'number' || typeof value === 'boolean' ? names[Number(value)] : undefined;
  return name === undefined ? `[${String(value)}] Unknown state` : `[${String(value)}] ${name}`;
};

const hex = (width: number) => (value: unknown) => hexText(value, width);

/** The display rules of the attribute values that are shown as text; pictures are the view's own. */
export const zigbeeTextFormatters: Readonly<Record<string, (value: unknown) => string>> = {
  HEATING_1: (v) => Number(v).toFixed(1),
  TEMPERATURE: (v) => Number(v).toFixed(2),
  lastComms: (v) => new Date(Number(v) * 1000).toISOString(),
  nodeID: hex(4),
  parentNodeID: hex(4),
  ManufacturerID: hex(4),
  LastMessageRSSI: (v) => `${String(v)} dBm`,
  DanfossAdaptationRunStatus: named({
    0: 'Not Calibrated',
    1: 'Calibrating',
    2: 'Calibration Successful',
    4: 'Characteristic Lost!',
  }),
  CurrentFileVersion: hex(8),
  CurrentZigBeeStackVersion: hex(8),
  DownloadedFileVersion: hex(8),
  DownloadedZigBeeStackVersion: hex(8),
  ImageTypeID: hex(4),
  ImageUpgradeStatus: hex(2),
  DanfossETrvOrientation: (v) => (v ? '[1] Vertical' : '[0] Horizontal'),
  'DanfossSetpointCommand.setpointType': named({ 0: 'Regular', 1: 'Turbo', 2: 'Pre-heat' }),
};

/** An attribute's value as text: its rule, or the JSON text of the value. */
export function zigbeeValueText(name: string, value: unknown): string {
  const rule = ownEntry(zigbeeTextFormatters, name);
  return rule ? rule(value) : (JSON.stringify(value) ?? '');
}

/** The value of a pending write, when there is one that differs from the value. */
export const pendingValue = (value: DataNodeValue): { pending: unknown } | null =>
  value.val_pend !== undefined && value.val_pend !== null && value.val_pend !== value.val
    ? { pending: value.val_pend }
    : null;

/** The attributes an engineer may set from the page, in this order. */
export const zigbeeEditableAttributes: readonly string[] = [
  'MaxHeatSetpointLimit',
  'DanfossRegulationSetPointOffset',
  'DanfossETrvOrientation',
  'DanfossControlAlgoScaleFactor',
  'DanfossAdaptationRunSettings',
  'DanfossAdaptationRunControl',
  'DanfossViewingDirection',
  'DanfossMountingModeControl',
  'DanfossSetpointCommand.setpointType',
];

export type AttributeNodeKind =
  | { kind: 'endpoint'; endpoint: number; heading: string }
  | { kind: 'cluster'; clusterID: number; heading: string }
  | { kind: 'device' };

/** An endpoint ("0x" and two digits), a cluster ("0x" and four: its name in `Cluster` and " Cluster"), or neither. */
export function attributeNodeKind(addr: string): AttributeNodeKind {
  if (/^0x[0-9a-fA-F]{2}$/.test(addr)) {
    return { kind: 'endpoint', endpoint: parseInt(addr.slice(2), 16), heading: `Endpoint ${addr}` };
  }
  if (/^0x[0-9a-fA-F]{4}$/.test(addr)) {
    const clusterID = parseInt(addr.slice(2), 16);
    const name = (Cluster as unknown as Record<number, string | undefined>)[clusterID] ?? '';
    return { kind: 'cluster', clusterID, heading: `${name} Cluster` };
  }
  return { kind: 'device' };
}

/** How many of the signal picture's four shapes, wedge outwards, are filled: above 20, 40, 60 and 80 per cent. */
export const signalShapesFilled = (percent: number): boolean[] => [20, 40, 60, 80].map((level) => percent > level);

/** The colour of a channel's energy bar (dBm). */
export function rssiColour(value: number): string {
  if (value < -90) return '#00FF00';
  if (value < -70) return '#057305';
  if (value < -50) return '#ffbf22';
  if (value < -30) return '#ef0000';
  return '#5e0000';
}

export interface ChannelBar {
  label: string;
  value: number;
}

/** One bar per energy result, in list order. */
export const channelBars = (energy: ZigbeeScanResult | undefined): ChannelBar[] =>
  (energy?.results ?? []).map((result) => ({ label: String(result.channel), value: Number(result.max_rssi_value) }));

/** The channels a Zigbee radio can use. */
export const ZIGBEE_CHANNELS = { first: 11, last: 26 } as const;

/** Why a new radio channel is not sent: anything but a whole number from 11 to 26; nothing for one that may go. */
export function channelRefusal(channel: unknown): string | null {
  const { first, last } = ZIGBEE_CHANNELS;
  return Number.isInteger(channel) && (channel as number) >= first && (channel as number) <= last
    ? null
    : `The channel is a whole number from ${first} to ${last}`;
}

/** The quietest channel: the lowest maximum, the first of equals; none without results. */
export function bestChannel(energy: ZigbeeScanResult | undefined): { channel: number; value: number } | null {
  let best: { channel: number; value: number } | null = null;
  for (const result of energy?.results ?? []) {
    const value = Number(result.max_rssi_value);
    if (!best || value < best.value) best = { channel: Number(result.channel), value };
  }
  return best;
}

/** The energy scan's time as UTC ISO 8601 text, "-" when the scan has none. */
export function scanTimeText(energy: ZigbeeScanResult | undefined): string {
  const time = energy?.scan_time;
  return finite(time) && time > 0 ? new Date(time * 1000).toISOString() : '-';
}

/** The node's address in the device tree: "site", the network key and the EUI64; none without a network. */
export const zigbeeDevicePath = (networkKey: string | null, eui64: string): string | null =>
  networkKey ? `site/${networkKey}/${eui64}` : null;

/** The time since the last message as words, "Never" without one. */
export function lastCommsSeconds(device: DataNode): number | null {
  const value = getDeviceChildValue(device, 'lastComms')?.val;
  return finite(value) ? value : null;
}

/** An editor's entry read as a number; an empty field or no number gives none, so nothing is sent. */
export function parseNumberEntry(text: string, whole: boolean): number | null {
  if (text.trim() === '') return null;
  const value = whole ? parseInt(text, 10) : parseFloat(text);
  return Number.isFinite(value) ? value : null;
}
