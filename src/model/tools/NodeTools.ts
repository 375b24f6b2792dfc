// Flattening of the hub's device tree (GET "v3/data_manager") into ordered rows, one per node and one per value,
// each knowing what it is, which device it belongs to and that device's catalogue row. The tree is hub data: a
// malformed part gives the rows it can and is otherwise skipped, never an exception.

import type { DataNode, DataNodeValue } from '../types.ts';
import { channelOf, deviceModelOf, type DeviceModel } from './deviceCatalogue.ts';
import { isObjectOrArray } from '../../types/records.ts';
import type { Loose } from '../loose.ts';

export type TreeRecord = DataNode | DataNodeValue;

export interface FlattenedNode {
  /** Each child value of the node under its name, with that value's `val`, unless a field below has the name. */
  [valueName: string]: unknown;
  /** The tree record the row was made from (not a copy). */
  node: TreeRecord;
  /** The parent node's row; none for the root. */
  parent: FlattenedNode | undefined;
  /** "Device", "Sub Device", "Config", "Node", or a value's own type ("Int", "Float", "String", ...). */
  type: string;
  /** Key of the device the row belongs to; none for plain nodes and their values. */
  hash: string | undefined;
  /** Z-Wave node number, or Zigbee EUI64 text. */
  deviceId: number | string | undefined;
  deviceModel: DeviceModel | undefined;
  description: string | undefined;
  /** `addr` of every node from the root down, this record's own last. */
  path: string[];
  /** A short identifier for people: 10, "5/1", "AB-34-CD". */
  humanId: number | string | undefined;
  /** `path` joined by "/": the address that zone mappings use. */
  pathString: string;
  id: string;
  /** `val` (values only). */
  value: unknown;
  /** `val_pend` (values only). */
  pendingValue: unknown;
}

const EUI64 = /0x[0-9a-fA-F]{16}/;
const ZIGBEE_PATH = /ZB-[0-9a-fA-F]{16}/;
const NODE_ADDRESS = /site\/[^/]+\/([^/]+)/;
const PLAIN_INDEX = /^(?:0|[1-9][0-9]*)$/;
const UNSHARED_TYPES = new Set(['Device', 'Sub Device', 'Config', 'Node']);

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Leading integer of a text: decimal digits, or hex digits after a leading "0x" ("10" is 10, "0x01" is 1). */
function readInteger(text: string): number | undefined {
  const hex = /^0x([0-9a-fA-F]+)/i.exec(text);
  if (hex) return parseInt(hex[1], 16);
  if (/^0x/i.test(text)) return undefined;
  const decimal = /^[0-9]+/.exec(text);
  return decimal ? parseInt(decimal[0], 10) : undefined;
}

/**
 * Entries in the hub's order, except that plain decimal keys without leading zeros come first in numeric order
 * (device nodes 1, 4, 10, 11 whatever order they were sent in). Anything but a record contributes nothing.
 */
function orderedEntries(map: unknown): [string, Loose][] {
  if (!isObjectOrArray(map)) return [];
  const keys = Object.keys(map);
  const indices = keys.filter((k) => PLAIN_INDEX.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !PLAIN_INDEX.test(k));
  return [...indices, ...others].flatMap((k): [string, Loose][] =>
    isObjectOrArray(map[k]) ? [[k, map[k] as Loose]] : [],
  );
}

const childValuesOf = (record: Loose): Loose | undefined =>
  isObjectOrArray(record.childValues) ? record.childValues : undefined;

const childNode = (record: Loose | undefined, addr: string): Loose | undefined => {
  const children = record?.childNodes;
  if (!isObjectOrArray(children) || !Object.hasOwn(children, addr)) return undefined;
  const child = children[addr];
  return isObjectOrArray(child) ? child : undefined;
};

const childVal = (record: Loose | undefined, name: string): unknown => {
  const values = record && childValuesOf(record);
  if (!values || !Object.hasOwn(values, name)) return undefined;
  const value = values[name];
  return isObjectOrArray(value) ? value.val : undefined;
};

// A record without a usable `addr` is named by the key it was found under.
const addrOf = (record: Loose, key?: string): string =>
  typeof record.addr === 'string' ? record.addr : typeof record.addr === 'number' ? String(record.addr) : (key ?? '');

const parentHasHash = (parent: FlattenedNode | undefined): boolean =>
  parent !== undefined && typeof parent.hash === 'string' && parent.hash !== '';

const setOwn = (row: object, name: string, value: unknown): void => {
  // defineProperty, so that a value named "__proto__" is a member like any other.
  Object.defineProperty(row, name, { value, writable: true, enumerable: true, configurable: true });
};

export class NodeTools {
  /** The rows of the whole tree, parent before children. */
  flattenNodeTree = (root: TreeRecord): FlattenedNode[] => this.flattenNode(root, undefined);

  /** Node number of a value or node address: site/0xC5BBDAB7/10/HEATING_1 gives 10. */
  getNodeIdFromAddress = (address: string): number | undefined => {
    const match = typeof address === 'string' ? NODE_ADDRESS.exec(address) : null;
    return match ? readInteger(match[1]) : undefined;
  };

  /** A plain node: typed "" and not below a device. */
  isNode = (node: TreeRecord, parent: FlattenedNode | undefined): boolean =>
    isObjectOrArray(node) && node.type === '' && !parentHasHash(parent);

  /** A Z-Wave device node: it carries a value named "hash". */
  isDevice = (node: TreeRecord): boolean => {
    const values = isObjectOrArray(node) ? childValuesOf(node) : undefined;
    return values !== undefined && Object.hasOwn(values, 'hash');
  };

  /** A channel of a device. */
  isSubDevice = (node: TreeRecord, parent: FlattenedNode | undefined): boolean =>
    isObjectOrArray(node) && node.type === '' && parentHasHash(parent) && !addrOf(node).startsWith('_');

  /** A device's configuration node (its address begins with "_"). */
  isConfigNode = (node: TreeRecord, parent: FlattenedNode | undefined): boolean =>
    isObjectOrArray(node) && node.type === '' && parentHasHash(parent) && addrOf(node).startsWith('_');

  /** A fresh pattern: "0x" and 16 hex digits, anywhere in a text. */
  regex_zigbee_eui64 = (): RegExp => new RegExp(EUI64.source);

  /** Characters 12 to 17 of the text as three upper-case pairs: an address ending in ab34cd gives AB-34-CD. */
  zigbeeShortID = (eui64: string): string => {
    if (typeof eui64 !== 'string' || !this.regex_zigbee_eui64().test(eui64)) {
      throw new Error(`zigbeeShortID - invalid EUI64: ${String(eui64)}`);
    }
    return eui64
      .slice(12, 18)
      .toUpperCase()
      .match(/.{1,2}/g)!
      .join('-');
  };

  isZigbeeDevice = (node: TreeRecord): boolean => isObjectOrArray(node) && this.isZigbeeAddress(node.addr);

  isZigbeeAddress = (text: unknown): boolean => typeof text === 'string' && this.regex_zigbee_eui64().test(text);

  isZigbeePath = (text: unknown): boolean => typeof text === 'string' && ZIGBEE_PATH.test(text);

  /** Manufacturer name and model identifier of the Basic cluster (0x0000) on endpoint 0x01, joined by "/". */
  getZigbeeHash = (node: TreeRecord): string | undefined => {
    const basic = childNode(childNode(isObjectOrArray(node) ? node : undefined, '0x01'), '0x0000');
    const manufacturer = childVal(basic, 'ManufacturerName');
    const model = childVal(basic, 'ModelIdentifier');
    return present(manufacturer) && present(model) ? `${String(manufacturer)}/${String(model)}` : undefined;
  };

  formatNode = (node: TreeRecord, parent: FlattenedNode | undefined): FlattenedNode => this.#format(node, parent);

  /** The rows of every record of the map with its subtree, in key order. */
  flattenChildNodeObject = (map: Record<string, TreeRecord>, parent: FlattenedNode | undefined): FlattenedNode[] =>
    this.#flattenChildren(map, parent, new Set());

  /** The node's row, then each child node's subtree, then each child value's row. */
  flattenNode = (node: TreeRecord, parent: FlattenedNode | undefined): FlattenedNode[] =>
    this.#flatten(node, parent, undefined, new Set());

  /**
   * Whether a row may serve several zones: measured values may; whole devices, channels, configuration and plain
   * nodes, and the on/off output "SwitchBinary" may not (its other spelling "Switch Binary" may).
   */
  nodeIsMultiAssignable = (row: FlattenedNode): boolean =>
    !UNSHARED_TYPES.has(row.type) && row.path[row.path.length - 1] !== 'SwitchBinary';

  #flatten(node: TreeRecord, parent: FlattenedNode | undefined, key: string | undefined, ancestors: Set<object>) {
    const row = this.#format(node, parent, key);
    const rows = [row];
    if (!isObjectOrArray(node) || ancestors.has(node)) return rows;
    ancestors.add(node);
    for (const child of this.#flattenChildren(node.childNodes, row, ancestors)) rows.push(child);
    for (const [name, value] of orderedEntries(node.childValues))
      rows.push(this.#format(value as TreeRecord, row, name));
    ancestors.delete(node);
    return rows;
  }

  #flattenChildren(map: unknown, parent: FlattenedNode | undefined, ancestors: Set<object>): FlattenedNode[] {
    const rows: FlattenedNode[] = [];
    for (const [key, child] of orderedEntries(map)) {
      // A record that contains itself would never end.
      if (ancestors.has(child)) continue;
      for (const row of this.#flatten(child as TreeRecord, parent, key, ancestors)) rows.push(row);
    }
    return rows;
  }

  #format(node: TreeRecord, parent: FlattenedNode | undefined, key?: string): FlattenedNode {
    const record: Loose = isObjectOrArray(node) ? node : {};
    const addr = addrOf(record, key);
    const path = [...(parent?.path ?? []), addr];
    let fields: Pick<FlattenedNode, 'type' | 'hash' | 'deviceId' | 'deviceModel' | 'description' | 'humanId'>;

    if (this.isDevice(node)) {
      const hashVal = childVal(record, 'hash');
      const hash = typeof hashVal === 'string' ? hashVal : undefined;
      const deviceModel = deviceModelOf(hash);
      const deviceId = readInteger(addr);
      fields = {
        type: 'Device',
        hash,
        deviceId,
        deviceModel,
        description: deviceModel?.description,
        humanId: deviceId,
      };
    } else if (this.isZigbeeAddress(addr)) {
      const hash = this.getZigbeeHash(node);
      const deviceModel = deviceModelOf(hash);
      fields = {
        type: 'Device',
        hash,
        deviceId: addr,
        deviceModel,
        description: deviceModel?.description,
        humanId: this.zigbeeShortID(addr),
      };
    } else if (record.type === '' && parentHasHash(parent)) {
      const inherited = { hash: parent!.hash, deviceId: parent!.deviceId, deviceModel: parent!.deviceModel };
      if (addr.startsWith('_')) {
        fields = { type: 'Config', ...inherited, description: 'Config', humanId: undefined };
      } else {
        // A channel of a channel grows a further " - Channel " part and keeps the device id.
        const description =
          parent!.description === undefined ? `Channel ${addr}` : `${parent!.description} - Channel ${addr}`;
        const humanId = `${String(parent!.deviceId)}/${readInteger(addr) ?? addr}`;
        fields = { type: 'Sub Device', ...inherited, description, humanId };
      }
    } else if (record.type === '') {
      fields = {
        type: 'Node',
        hash: undefined,
        deviceId: undefined,
        deviceModel: undefined,
        description: 'Node',
        humanId: '',
      };
    } else {
      fields = {
        type: typeof record.type === 'string' ? record.type : '',
        hash: parent?.hash,
        deviceId: parent?.deviceId,
        deviceModel: parent?.deviceModel,
        description: channelOf(addr)?.description,
        humanId: '',
      };
    }

    const row = {} as FlattenedNode;
    const values = childValuesOf(record);
    if (values) {
      for (const [name, value] of Object.entries(values)) if (isObjectOrArray(value)) setOwn(row, name, value.val);
    }
    const fixed: FlattenedNode = {
      node,
      parent,
      type: fields.type,
      hash: fields.hash,
      deviceId: fields.deviceId,
      deviceModel: fields.deviceModel,
      description: fields.description,
      path,
      humanId: fields.humanId,
      pathString: path.join('/'),
      id: addr,
      value: record.val,
      pendingValue: record.val_pend,
    };
    for (const [name, value] of Object.entries(fixed)) setOwn(row, name, value);
    return row;
  }
}
