// The app's own flattening of the hub's device tree (`flattenNodeTree` of `zvImprovedNodeTools`): one row per node
// and per value, depth first, each knowing its device, its address and a readable description. Rows carry the
// device's hash and description but no catalogue record; callers look the hash up in `devicesModel` when they need
// more. The tree is read, never changed; rows hold references into it.

import type { DataNode, DataNodeValue } from '../types.ts';
import type { AppChannelDefinition } from './dataModel.ts';
import type { ZigbeeAddressTools } from './zigbeeTools.ts';
import { isObjectOrArray } from '../../types/records.ts';
import type { Loose } from '../loose.ts';

export type TreeItem = DataNode | DataNodeValue;

export interface FlattenedNode {
  /** For a node: each of its child values by name, holding that value's `val`, unless a field below has the name. */
  [valueName: string]: unknown;
  node: TreeItem;
  /** The row of the enclosing node; none for the first row. */
  parent: FlattenedNode | undefined;
  /** "Device", "Sub Device", "Config", "Node", or a value's own type. */
  type: string;
  /** The Z-Wave hash text, or the Zigbee manufacturer name and model identifier joined by "/". */
  hash: string | undefined;
  /** Z-Wave: the node number; Zigbee: the device address text. */
  deviceId: number | string | undefined;
  description: string | undefined;
  /** `addr` of every node from the starting node down to this node or value. */
  path: string[];
  /** The identifier shown to users: 9, "5/1", "AA-BB-CC", or "". */
  humanId: number | string | undefined;
  /** `path` joined by "/": the address zone mappings use. */
  pathString: string;
  id: string;
  /** `val` (values only). */
  value: unknown;
  /** `val_pend` (values only). */
  pendingValue: unknown;
}

export interface FlattenDeps {
  /** Rows with a `hash` and a `description`; the first with the device's hash names it. */
  devicesModel: readonly { readonly hash: string; readonly description: string }[];
  channelsModel: readonly AppChannelDefinition[];
  zigbeeTools: Pick<ZigbeeAddressTools, 'isZigbeeAddress' | 'getZigbeeHash' | 'zigbeeShortID'>;
}

/** Leading decimal digits, or the hexadecimal digits after a leading "0x": "10" is 10, "0x01" is 1. */
export function integerOf(text: string): number | undefined {
  const hex = /^0x([0-9a-fA-F]+)/i.exec(text);
  if (hex) return parseInt(hex[1], 16);
  const decimal = /^\d+/.exec(text);
  return decimal ? parseInt(decimal[0], 10) : undefined;
}

/** Records of a keyed map, whole-number keys first in ascending order, then the others as received. */
const recordsOf = (map: unknown): [string, Loose][] =>
  isObjectOrArray(map)
    ? Object.entries(map).filter((entry): entry is [string, Loose] => isObjectOrArray(entry[1]))
    : [];

const hasHash = (row: FlattenedNode | undefined): row is FlattenedNode =>
  row !== undefined && typeof row.hash === 'string' && row.hash !== '';

export function createFlattenNodeTree(deps: FlattenDeps) {
  const describeDevice = (hash: string | undefined): string | undefined =>
    hash === undefined ? undefined : deps.devicesModel.find((model) => model.hash === hash)?.description;

  const classify = (item: Loose, addr: string, parent: FlattenedNode | undefined) => {
    const values = isObjectOrArray(item.childValues) ? item.childValues : undefined;
    if (values && Object.hasOwn(values, 'hash')) {
      const hashValue = isObjectOrArray(values.hash) ? values.hash.val : undefined;
      const hash = typeof hashValue === 'string' ? hashValue : undefined;
      const deviceId = integerOf(addr);
      return { type: 'Device', hash, deviceId, description: describeDevice(hash), humanId: deviceId };
    }
    if (deps.zigbeeTools.isZigbeeAddress(addr)) {
      const hash = deps.zigbeeTools.getZigbeeHash(item) ?? undefined;
      return {
        type: 'Device',
        hash,
        deviceId: addr,
        description: describeDevice(hash),
        humanId: deps.zigbeeTools.zigbeeShortID(addr),
      };
    }
    if (item.type === '' && hasHash(parent)) {
      const inherited = { hash: parent.hash, deviceId: parent.deviceId };
      if (addr.startsWith('_')) return { type: 'Config', ...inherited, description: 'Config', humanId: undefined };
      return {
        type: 'Sub Device',
        ...inherited,
        // A device without a catalogue name still names its channels.
        description: parent.description === undefined ? `Channel ${addr}` : `${parent.description} - Channel ${addr}`,
        humanId: `${String(parent.deviceId)}/${integerOf(addr) ?? addr}`,
      };
    }
    if (item.type === '') {
      return { type: 'Node', hash: undefined, deviceId: undefined, description: 'Node', humanId: '' };
    }
    return {
      type: typeof item.type === 'string' ? item.type : '',
      hash: parent?.hash,
      deviceId: parent?.deviceId,
      description: deps.channelsModel.find((channel) => channel.id === addr)?.description,
      humanId: '',
    };
  };

  const rowOf = (item: Loose, key: string | undefined, parent: FlattenedNode | undefined): FlattenedNode => {
    const addr =
      typeof item.addr === 'string' ? item.addr : typeof item.addr === 'number' ? String(item.addr) : (key ?? '');
    const path = [...(parent?.path ?? []), addr];
    const row = {} as FlattenedNode;
    // Own properties, so that a value named "__proto__" is a member like any other.
    const put = (name: string, value: unknown): void => {
      Object.defineProperty(row, name, { value, writable: true, enumerable: true, configurable: true });
    };
    for (const [name, value] of recordsOf(item.childValues)) put(name, value.val);
    const fields: Loose = {
      node: item as TreeItem,
      parent,
      ...classify(item, addr, parent),
      path,
      pathString: path.join('/'),
      id: addr,
      value: item.val,
      pendingValue: item.val_pend,
    };
    for (const [name, value] of Object.entries(fields)) put(name, value);
    return row;
  };

  const flatten = (item: Loose, key: string | undefined, parent: FlattenedNode | undefined, out: FlattenedNode[]) => {
    const row = rowOf(item, key, parent);
    out.push(row);
    for (const [childKey, child] of recordsOf(item.childNodes)) flatten(child, childKey, row, out);
    for (const [valueKey, value] of recordsOf(item.childValues)) out.push(rowOf(value, valueKey, row));
  };

  /** The rows of the node and everything below it: a node's row, its child nodes' subtrees, then its values. */
  return function flattenNodeTree(node: TreeItem): FlattenedNode[] {
    const rows: FlattenedNode[] = [];
    if (isObjectOrArray(node)) flatten(node, undefined, undefined, rows);
    return rows;
  };
}

export type FlattenNodeTree = ReturnType<typeof createFlattenNodeTree>;
