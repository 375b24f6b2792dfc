// The devices screen's list: one entry per device of the hub's Z-Wave and Zigbee networks (the Z-Wave controller
// left out), its orders, the time since a device last spoke, and the hub script of the pull-down refresh. The device
// tree is hub data: anything of the wrong shape is passed over, never trusted.

import { isObjectOrArray } from '../../../types/records.ts';
import type { DataNode, DataNodeValue } from '../../../model/types.ts';
import { getZigbeeHash, isZigbeeAddress, isZigbeeDevice, zigbeeShortID } from '../../../model/services/zigbeeTools.ts';

export type DeviceType = 'zwave' | 'zigbee';

/** One row of the list. */
export interface DeviceListEntry {
  node: DataNode;
  /** The row's badge: the Z-Wave node number, or the Zigbee address's last six characters in three pairs. */
  nodeID: string;
  type: DeviceType;
  description: string;
  /** The catalogue code; "Device not found" when the catalogue has no row. */
  sku: string;
  /** The network's key, "/" and the device's key ("0xC5BBDAB7/9"); "site/" before it is the device path. */
  fullPath: string;
}

/** The element id of a device's details box (ids take letters, digits and "-"). */
export const detailsIdOf = (fullPath: string): string => `zv-device-details-${fullPath.replace(/[^a-zA-Z0-9-]/g, '-')}`;

/** What the list takes of the node tools (`zvNodeTools`). */
export interface CatalogueTools {
  convertHashToNodeDescription(key: unknown): string;
  convertHashToNodeSKU(key: unknown): string;
}

const ZWAVE_NETWORK = /0x[0-9a-fA-F]{8}/;
const ZIGBEE_NETWORK = /ZB-[0-9a-fA-F]{16}/;
const EUI64 = /0x[0-9a-fA-F]{16}/;
const NODE_NUMBER = /^[0-9]+$/;
/** The Z-Wave controller's own node. */
export const CONTROLLER_ADDRESS = '1';

/** The child nodes of a node in the hub's key order (whole numbers first), each a record with its key. */
export function childNodesOf(node: unknown): [string, DataNode][] {
  const children = isObjectOrArray(node) ? node.childNodes : undefined;
  if (!isObjectOrArray(children)) return [];
  return Object.entries(children).filter((entry): entry is [string, DataNode] => isObjectOrArray(entry[1]));
}

export function childNode(node: unknown, ...keys: string[]): DataNode | undefined {
  let current: unknown = node;
  for (const key of keys) {
    const children = isObjectOrArray(current) ? current.childNodes : undefined;
    current = isObjectOrArray(children) && Object.hasOwn(children, key) ? children[key] : undefined;
  }
  return isObjectOrArray(current) ? (current as DataNode) : undefined;
}

/** A value record of the node itself (not of its clusters or channels). */
export function valueRecord(node: unknown, name: string): DataNodeValue | undefined {
  const values = isObjectOrArray(node) ? node.childValues : undefined;
  if (!isObjectOrArray(values) || !Object.hasOwn(values, name)) return undefined;
  const value = values[name];
  return isObjectOrArray(value) ? (value as DataNodeValue) : undefined;
}

export const valueOf = (node: unknown, name: string): unknown => valueRecord(node, name)?.val;

const addressOf = (node: DataNode): string => (typeof node.addr === 'string' ? node.addr : String(node.addr ?? ''));

/** The last six characters of the EUI64 in three pairs, in the case the hub gave them: 0x…aabbcc gives aa-bb-cc. */
export function zigbeeBadge(address: string): string {
  const eui64 = EUI64.exec(address)?.[0] ?? address;
  const tail = eui64.slice(-6);
  return [tail.slice(0, 2), tail.slice(2, 4), tail.slice(4, 6)].join('-');
}

/** The Zigbee key of the basic cluster, or none. */
export const zigbeeKeyOf = (node: unknown): string | null => getZigbeeHash(node);

/** The catalogue code of a device: Zigbee devices by their basic cluster's key, Z-Wave devices by their `hash`. */
export function deviceSku(node: unknown, tools: CatalogueTools): string {
  return tools.convertHashToNodeSKU(isZigbeeDevice(node) ? zigbeeKeyOf(node) : valueOf(node, 'hash'));
}

function entryOf(
  type: DeviceType,
  network: string,
  key: string,
  node: DataNode,
  tools: CatalogueTools,
): DeviceListEntry {
  const address = addressOf(node);
  let description: string;
  if (type === 'zwave') description = tools.convertHashToNodeDescription(valueOf(node, 'hash'));
  else {
    const key = zigbeeKeyOf(node);
    description = key === null ? 'Unknown device type' : tools.convertHashToNodeDescription(key);
  }
  return {
    node,
    nodeID: type === 'zwave' ? address : zigbeeBadge(address),
    type,
    description,
    sku: deviceSku(node, tools),
    fullPath: `${network}/${key}`,
  };
}

/** Every device of every network of the tree, networks and devices in the hub's key order. */
export function buildDeviceList(tree: unknown, tools: CatalogueTools): DeviceListEntry[] {
  const entries: DeviceListEntry[] = [];
  for (const [network, home] of childNodesOf(tree)) {
    const type: DeviceType | undefined = ZWAVE_NETWORK.test(network)
      ? 'zwave'
      : ZIGBEE_NETWORK.test(network)
        ? 'zigbee'
        : undefined;
    if (!type) continue;
    for (const [key, device] of childNodesOf(home)) {
      if (type === 'zwave' && addressOf(device) === CONTROLLER_ADDRESS) continue;
      entries.push(entryOf(type, network, key, device, tools));
    }
  }
  return entries;
}

const compareTexts = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The ID order of two addresses: Zigbee addresses after every other, by their short ids; others by their whole-number
 * values. Addresses that differ but tie on those (0A-00-01 of two networks, "07" and "7") go by their whole text, so
 * the order is the same whichever is compared first.
 */
export function sortDevicesByIdInt(a: string, b: string): number {
  if (a === b) return 0;
  const zigbeeA = isZigbeeAddress(a);
  const zigbeeB = isZigbeeAddress(b);
  if (zigbeeA !== zigbeeB) return zigbeeA ? 1 : -1;
  let order: number;
  if (zigbeeA) order = compareTexts(zigbeeShortID(EUI64.exec(a)![0]), zigbeeShortID(EUI64.exec(b)![0]));
  else {
    const [x, y] = [Number.parseInt(a, 10), Number.parseInt(b, 10)];
    order = x < y ? -1 : x > y ? 1 : 0;
  }
  return order !== 0 ? order : compareTexts(a, b);
}

/** Kinds of a value by the general rule, in rank order: rows that lack the value come last. */
const KIND_RANK = { boolean: 0, null: 1, number: 2, record: 3, text: 4, absent: 5 } as const;
type ValueKind = keyof typeof KIND_RANK;

function kindOf(value: unknown): ValueKind {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return 'boolean';
    case 'number':
      return 'number';
    case 'string':
      return 'text';
    case 'bigint':
    case 'function':
    case 'object':
    case 'symbol':
    case 'undefined':
    default:
      return 'record';
  }
}

/** One row's value to order by, with its place in the list as built. */
export interface OrderItem {
  value: unknown;
  index: number;
}

/**
 * The general rule: values of one kind by value (texts without regard to case, records by their place in the list),
 * kinds in the order truth values, null, numbers, records, texts, absent values; equal values by their place.
 */
export function compareOrderValues(a: OrderItem, b: OrderItem): number {
  const [kindA, kindB] = [kindOf(a.value), kindOf(b.value)];
  if (kindA !== kindB) return KIND_RANK[kindA] - KIND_RANK[kindB];
  let order = 0;
  if (kindA === 'boolean' || kindA === 'number') {
    const [x, y] = [Number(a.value), Number(b.value)];
    order = x < y ? -1 : x > y ? 1 : 0;
  } else if (kindA === 'text') {
    order = compareTexts(String(a.value).toLowerCase(), String(b.value).toLowerCase());
  }
  return order !== 0 ? order : a.index - b.index;
}

export type DeviceOrder = 'ID' | 'Location' | 'Type' | 'Battery' | 'lastComm' | 'airTemp';

/** What each order reads of a row: the address, or one of the device's own values. */
export const ORDER_VALUES: Readonly<Record<DeviceOrder, (entry: DeviceListEntry) => unknown>> = {
  ID: (entry) => addressOf(entry.node),
  Location: (entry) => valueOf(entry.node, 'location'),
  Type: (entry) => entry.description,
  Battery: (entry) => valueOf(entry.node, 'Battery'),
  lastComm: (entry) => valueOf(entry.node, 'lastComms'),
  airTemp: (entry) => valueOf(entry.node, 'TEMPERATURE'),
};

/** The sort menu's entries, in the menu's order. */
export const ORDER_MENU: Readonly<Record<DeviceOrder, string>> = {
  ID: 'Order by ID',
  Location: 'Order by Location',
  Type: 'Order by Type',
  Battery: 'Order by Battery',
  lastComm: 'Last Communication',
  airTemp: 'Air Temperature',
};

export const isDeviceOrder = (choice: unknown): choice is DeviceOrder =>
  typeof choice === 'string' && Object.hasOwn(ORDER_VALUES, choice);

/** The rows in the order chosen; the list itself is left as it is. */
export function orderDevices(entries: readonly DeviceListEntry[], order: DeviceOrder): DeviceListEntry[] {
  const read = ORDER_VALUES[order];
  const items = entries.map((entry, index) => ({ entry, item: { value: read(entry), index } }));
  if (order === 'ID') {
    items.sort((a, b) => sortDevicesByIdInt(String(a.item.value), String(b.item.value)) || a.item.index - b.item.index);
  } else {
    items.sort((a, b) => compareOrderValues(a.item, b.item));
  }
  return items.map(({ entry }) => entry);
}

/**
 * The time since the last communication by the hub's clock: "Never" for 0 or none, else hours (when there are any),
 * minutes and seconds. A time after the hub's clock counts as just now.
 */
export function lastCommsText(
  lastComms: unknown,
  hubTime: Date,
  toHHMMSS: (seconds: number, options: { showHoursIfZero?: boolean }) => string,
): string {
  const seconds = Number(lastComms);
  if (lastComms === null || lastComms === undefined || !Number.isFinite(seconds) || seconds === 0) return 'Never';
  const since = Math.max(0, Math.floor(hubTime.getTime() / 1000) - seconds);
  return toHHMMSS(since, { showHoursIfZero: false });
}

/**
 * The pull-down refresh's hub script: every Z-Wave device's values asked again, the controller left out. Only
 * decimal node numbers of the Z-Wave networks go into it, so nothing of the hub's reply becomes script text.
 */
export function pullRefreshScript(tree: unknown): string {
  const numbers: number[] = [];
  for (const [network, home] of childNodesOf(tree)) {
    if (!ZWAVE_NETWORK.test(network)) continue;
    for (const [, device] of childNodesOf(home)) {
      const address = addressOf(device);
      if (!NODE_NUMBER.test(address)) continue;
      const number = Number(address);
      if (number === Number(CONTROLLER_ADDRESS) || !Number.isSafeInteger(number)) continue;
      numbers.push(number);
    }
  }
  return numbers.map((number) => `zwave.update_values(${number});`).join('');
}
