// Helpers over the hub's device tree, the device keys and catalogues, and the whole-house zone's device mappings.
// None of them changes what it reads, and none fails on missing parts of the tree or the zones (zigbeeShortID alone
// throws, on text that holds no EUI64).

import {
  DeviceDefinitionZWave,
  DeviceDefinitionZigbee,
  type DeviceDefinition,
  type ZWaveDeviceDefinition,
} from './deviceCatalogue.ts';
import { childNodesInOrder, childValuesInOrder, orderedKeys, type DataNode, type DataNodeValue } from './dataNode.ts';
import type { HubCacheData } from './hubData.ts';
import { DeviceType } from './sharedEnums.ts';
import { regex_zigbee_eui64, regex_zigbee_pan, regex_zwave_homeid } from './validation.ts';
import type { ZigbeeData } from './zigbee.ts';
import type { HubZone } from './zoneRecord.ts';

/** A Z-Wave device's identity as it passes between the helpers. */
export interface ManufacturerData {
  manfID: number;
  productType: number;
  productID: number;
}

/** One entry of the device list made for pages. */
export interface DeviceForUI {
  type: DeviceType;
  /** The row's description; a split receiver channel adds " channel 1" or " channel 2". */
  description: string;
  /** The row's catalogue code; "?" for an all-zero hash. */
  sku: string;
  /** Z-Wave: the node number; Zigbee: the EUI64 text. */
  nodeID: number | string;
  /** The device's path; a split channel adds "/1" or "/2". */
  path: string;
  /** Z-Wave: the short hash; Zigbee: the Zigbee key; "NONE" for an all-zero hash. */
  hash: string;
  /** The device's node; for a split channel, the channel node. */
  dataNode: DataNode;
}

export interface DeviceListOptions {
  /** List each channel of a dual-channel receiver (MR-DCR-C) as its own entry. */
  showDCRChannels?: boolean;
}

export enum DeviceValueType {
  Temperature = 0,
  Switch = 1,
  Humidity = 2,
  Setpoint = 3,
  BatteryLevel = 4,
}

export interface DeviceValueEntry {
  type: DeviceValueType;
  /** The value's own path: the holder's path, "/" and the value's name. */
  path: string;
}

/** A catalogue row found by code, with the key it was found under. */
export type DeviceDefinitionWithHash = DeviceDefinition & { shortHash: string };

/** Zones of a hub cache, of which only zone 0's `mappings` and the presence of keys are read. */
export type ZonesMap = Record<number, HubZone> | null | undefined;
/** Zone 0's `mappings`: zone id (decimal text) to device and value paths. */
export type ZoneMappings = Record<string, string[] | null | undefined> | null | undefined;

const zigbeePanWhole = /^ZB-[0-9a-fA-F]{16}$/;
const zwavePathForm = /(?:site\/)?0x[0-9a-fA-F]{8}\/([0-9]{1,3})(?:\/[0-9]{1,2})?(?:\/[a-zA-Z]{1,16})?/;
const zigbeePathForm = /(?:site\/)?(?:ZB-)?[0-9a-fA-F]{16}\/(0x[0-9a-fA-F]{16})/;
const ALL_ZERO_HASH = '000000000000';

/**
 * Reads text as the hub's tools do: leading white space and a sign skipped, hexadecimal after "0x", decimal
 * otherwise, up to the first character that is not a digit. No digit there gives NaN, which equals nothing and is
 * neither below nor above any bound.
 */
function readWholeNumber(text: unknown): number {
  return parseInt(String(text));
}

function isSite(tree: DataNode | null | undefined): tree is DataNode {
  return !!tree && tree.addr === 'site';
}

// ---- Tree access

/** The first root child key that contains the Zigbee network pattern. */
export function getPanID(tree: DataNode | null | undefined): string | null {
  if (!isSite(tree)) return null;
  return orderedKeys(tree.childNodes).find((key) => regex_zigbee_pan.test(key)) ?? null;
}

/** The first root child whose whole key is "ZB-" and 16 hexadecimal digits. */
export function getZigbeeDataNode(tree: DataNode | null | undefined): DataNode | null {
  for (const [key, child] of childNodesInOrder(tree)) if (zigbeePanWhole.test(key)) return child;
  return null;
}

export function getOpenThermDataNode(tree: DataNode | null | undefined): DataNode | null {
  return tree?.childNodes?.['opentherm'] ?? null;
}

export function getZigbeeDeviceDataNode(
  tree: DataNode | null | undefined,
  eui64: string,
  panID: string | null = getPanID(tree),
): DataNode | null {
  if (panID === null || panID === undefined) return null;
  return tree?.childNodes?.[panID]?.childNodes?.[eui64] ?? null;
}

/**
 * The descendant whose path (the `addr` fields from the node down, joined by "/") equals the path. All direct
 * children are tried before any grandchild; the node itself never matches.
 */
export function getDataNodeFromPath(node: DataNode | null | undefined, path: string, prefix?: string): DataNode | null {
  if (!node) return null;
  const own = prefix ?? node.addr;
  const children = childNodesInOrder(node);
  for (const [, child] of children) if (`${own}/${child.addr}` === path) return child;
  for (const [, child] of children) {
    const found = getDataNodeFromPath(child, path, `${own}/${child.addr}`);
    if (found) return found;
  }
  return null;
}

/** The value of that name on the node, else (recursive) the first one depth-first below it. */
export function getDeviceChildValue(
  node: DataNode | null | undefined,
  name: string,
  recursive = true,
): DataNodeValue | null {
  if (!node) return null;
  const own = node.childValues && Object.hasOwn(node.childValues, name) ? node.childValues[name] : undefined;
  if (own) return own;
  if (!recursive) return null;
  for (const [, child] of childNodesInOrder(node)) {
    const found = getDeviceChildValue(child, name, true);
    if (found) return found;
  }
  return null;
}

/** The `val` of the node's own value of that name; never searches below. */
export function getDevicePropertyValue(node: DataNode | null | undefined, name: string): unknown {
  const values = node?.childValues;
  if (!values || !Object.hasOwn(values, name)) return null;
  return values[name]?.val ?? null;
}

/** The node's long hash, found on the node or below it. */
export function getNodeHash(node: DataNode | null | undefined): unknown {
  return getDeviceChildValue(node, 'hash')?.val ?? null;
}

function presentText(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

/** ManufacturerName "/" ModelIdentifier of a Zigbee device node, each part "Unknown" when missing or empty. */
export function getZigbeeDeviceHash(_tree: DataNode | null | undefined, node: DataNode | null | undefined): string {
  const manufacturer = presentText(getDeviceChildValue(node, 'ManufacturerName')?.val) ?? 'Unknown';
  const model = presentText(getDeviceChildValue(node, 'ModelIdentifier')?.val) ?? 'Unknown';
  return `${manufacturer}/${model}`;
}

export function isZigbeeDeviceID(value: unknown): value is string {
  return typeof value === 'string' && regex_zigbee_eui64.test(value);
}

/** The Z-Wave node number of a device path, else the EUI64 of a Zigbee device path, else null. */
export function getNodeIDFromDevicePath(path: unknown): number | string | null {
  if (typeof path !== 'string') return null;
  const zwave = zwavePathForm.exec(path);
  if (zwave) return parseInt(zwave[1], 10);
  const zigbee = zigbeePathForm.exec(path);
  return zigbee ? zigbee[1] : null;
}

/** The Zigbee driver's device tree under a root "site", keyed "ZB-" and the extended PAN id without its "0x". */
export function normalizeZigbeeDataManager(zigbee: ZigbeeData | null | undefined): DataNode {
  const extendedPanID = String(zigbee?.network_manager?.extended_pan_id ?? '');
  const nodes = zigbee?.data_manager?.nodes;
  return {
    addr: 'site',
    type: '',
    childNodes: { [`ZB-${extendedPanID.slice(2)}`]: nodes ? { ...nodes } : { addr: '', type: '' } },
    childValues: {},
  };
}

/**
 * For a path of at least three parts: the Z-Wave catalogue row and the node at the first three parts. The row is
 * null when the catalogue lacks the device; the pair is still returned. Null when the node or its long hash is
 * missing.
 */
export function deviceInfoFromPath(
  tree: DataNode | null | undefined,
  path: string,
): [ZWaveDeviceDefinition | null, DataNode] | null {
  const parts = String(path).split('/');
  if (parts.length < 3) return null;
  const node = getDataNodeFromPath(tree, parts.slice(0, 3).join('/'));
  if (!node) return null;
  const manufacturer = parseLongHash(getNodeHash(node));
  if (!manufacturer) return null;
  return [DeviceDefinitionZWave.get(deviceHash(manufacturer)) ?? null, node];
}

// ---- Keys

/** Manufacturer (characters 2-9), product id (10-13) and product type (14-17) of an 18-character "0x" long hash. */
export function parseLongHash(text: unknown): ManufacturerData | null {
  if (typeof text !== 'string' || text.length !== 18 || !text.startsWith('0x')) return null;
  return {
    manfID: parseInt(text.slice(2, 10), 16),
    productID: parseInt(text.slice(10, 14), 16),
    productType: parseInt(text.slice(14, 18), 16),
  };
}

export function longHashToShortHash(text: unknown): string {
  const manufacturer = parseLongHash(text);
  return manufacturer ? deviceHash(manufacturer) : '';
}

const hex = (value: number, width: number) => value.toString(16).padStart(width, '0').toUpperCase();

/** "0x", manufacturer (8 digits), product id (4), product type (4), upper-case digits. */
export function shortHashToLongHash(shortHash: string): string {
  const text = String(shortHash);
  const manfID = parseInt(text.slice(0, 4), 16);
  const productType = parseInt(text.slice(4, 8), 16);
  const productID = parseInt(text.slice(8, 12), 16);
  return `0x${hex(manfID, 8)}${hex(productID, 4)}${hex(productType, 4)}`;
}

/** The short hash: manufacturer, product type and product id, each as at least four upper-case hex digits. */
export function deviceHash(manufacturer: ManufacturerData | null | undefined): string {
  if (!manufacturer) return '';
  return [manufacturer.manfID, manufacturer.productType, manufacturer.productID].map((n) => hex(n, 4)).join('');
}

// ---- Catalogues and lists

/** The Z-Wave row by short hash or code, else by the key read as a long hash, else the Zigbee row. */
export function lookupDeviceCatalogueEntry(key: string): DeviceDefinition | null {
  return (
    DeviceDefinitionZWave.get(key) ??
    DeviceDefinitionZWave.get(longHashToShortHash(key)) ??
    DeviceDefinitionZigbee.get(key) ??
    null
  );
}

/** A copy of the first row with that code, with the key it stands under; Z-Wave rows first. */
export function lookupSKU(sku: string): DeviceDefinitionWithHash | null {
  for (const catalogue of [DeviceDefinitionZWave, DeviceDefinitionZigbee] as ReadonlyMap<string, DeviceDefinition>[]) {
    for (const [key, row] of catalogue) if (row.sku === sku) return { ...row, shortHash: key };
  }
  return null;
}

function walkZWave(
  node: DataNode | null | undefined,
  path: string,
  options: Required<DeviceListOptions>,
  list: DeviceForUI[],
): void {
  if (!node || node.addr === '_cfg') return;
  const nodeNumber = readWholeNumber(node.addr);
  // The controller, and every channel "1": nothing below is a device either.
  if (nodeNumber === 1) return;
  const hash = getNodeHash(node);
  if (hash !== null && !(nodeNumber > 232) && !regex_zwave_homeid.test(node.addr)) {
    try {
      addZWaveDevice(node, path, nodeNumber, hash, options, list);
    } catch (error) {
      console.error(`bad node: ${JSON.stringify(error)} - ${JSON.stringify(node)} `);
    }
  }
  for (const [key, child] of childNodesInOrder(node)) walkZWave(child, `${path}/${key}`, options, list);
}

function addZWaveDevice(
  node: DataNode,
  path: string,
  nodeID: number,
  hash: unknown,
  options: Required<DeviceListOptions>,
  list: DeviceForUI[],
): void {
  const manufacturer = parseLongHash(hash);
  if (!manufacturer) {
    console.info(`filterDevicesForUI - Cannot derive manf data for ${path}`);
    return;
  }
  const shortHash = deviceHash(manufacturer);
  const row = DeviceDefinitionZWave.get(shortHash);
  if (row) {
    const { description, sku } = row;
    if (sku === 'MR-DCR-C' && options.showDCRChannels) {
      const channels = ['1', '2'].map((channel) => {
        const dataNode = node.childNodes?.[channel];
        if (!dataNode) throw new Error(`receiver without channel ${channel}`);
        return { channel, dataNode };
      });
      for (const { channel, dataNode } of channels) {
        list.push({
          type: DeviceType.ZWAVE,
          description: `${description} channel ${channel}`,
          sku,
          nodeID,
          path: `${path}/${channel}`,
          hash: shortHash,
          dataNode,
        });
      }
    } else {
      list.push({ type: DeviceType.ZWAVE, description, sku, nodeID, path, hash: shortHash, dataNode: node });
    }
  } else if (shortHash === ALL_ZERO_HASH) {
    list.push({
      type: DeviceType.ZWAVE,
      description: 'Unknown device type',
      sku: '?',
      nodeID,
      path,
      hash: 'NONE',
      dataNode: node,
    });
  } else {
    console.warn(`filterDevicesForUI - Cannot find device data in zwave catalogue for ${shortHash}`);
  }
}

// Only the direct children of the Zigbee network can be devices; nothing below a device is walked.
function walkZigbee(node: DataNode | null | undefined, path: string, depth: number, list: DeviceForUI[]): void {
  if (!node) return;
  if (!regex_zigbee_pan.test(node.addr)) {
    try {
      const manufacturer = presentText(getDeviceChildValue(node, 'ManufacturerName')?.val);
      const model = presentText(getDeviceChildValue(node, 'ModelIdentifier')?.val);
      if (manufacturer !== null && model !== null) {
        const key = `${manufacturer}/${model}`;
        const row = DeviceDefinitionZigbee.get(key);
        if (row) {
          const { description, sku } = row;
          list.push({ type: DeviceType.ZIGBEE, description, sku, nodeID: node.addr, path, hash: key, dataNode: node });
        } else {
          console.warn(`filterDevicesForUI - Cannot find device data in zigbee catalogue for ${key}`);
        }
      }
    } catch {
      console.error(`bad node: ${JSON.stringify(node)}`);
    }
  }
  if (depth === 1) return;
  for (const [key, child] of childNodesInOrder(node)) walkZigbee(child, `${path}/${key}`, depth + 1, list);
}

/** Every catalogued Z-Wave and Zigbee device of the hub's device tree, in tree order. Never fails. */
export function filterDevicesForUI(
  hubData: Pick<HubCacheData, 'devices'> | null | undefined,
  options?: DeviceListOptions,
): DeviceForUI[] {
  const settings: Required<DeviceListOptions> = { showDCRChannels: options?.showDCRChannels ?? false };
  const list: DeviceForUI[] = [];
  const devices = hubData?.devices;
  if (!isSite(devices)) return list;
  for (const [key, child] of childNodesInOrder(devices)) {
    if (regex_zigbee_pan.test(key)) walkZigbee(child, `site/${key}`, 0, list);
    else if (regex_zwave_homeid.test(key)) walkZWave(child, `site/${key}`, settings, list);
  }
  return list;
}

const valueTypes: Readonly<Record<string, DeviceValueType>> = {
  HEATING_1: DeviceValueType.Setpoint,
  TEMPERATURE: DeviceValueType.Temperature,
  SwitchBinary: DeviceValueType.Switch,
  Battery: DeviceValueType.BatteryLevel,
  Humidity: DeviceValueType.Humidity,
};

/** Appends one entry per recognised value of the node, then of its children in order; returns the list. */
export function getDeviceValues(node: DataNode | null | undefined, list: DeviceValueEntry[] = []): DeviceValueEntry[] {
  if (!node) return list;
  for (const value of childValuesInOrder(node)) {
    if (Object.hasOwn(valueTypes, value.addr))
      list.push({ type: valueTypes[value.addr], path: `${value.path}/${value.addr}` });
  }
  for (const [, child] of childNodesInOrder(node)) getDeviceValues(child, list);
  return list;
}

const valueDescriptions: Readonly<Record<string, string>> = {
  TEMPERATURE: 'Measured Temperature',
  HEATING_1: 'Set Temperature',
  SwitchBinary: 'Switch Output',
  Motion: 'Occupancy Trigger',
};

export function formatValueDescription(name: string): string | null {
  return Object.hasOwn(valueDescriptions, name) ? valueDescriptions[name] : null;
}

// ---- Locations

/** Zone key and path of every mapped path, zones in walk order, paths in list order. */
function* mappedPaths(mappings: ZoneMappings): Generator<[zoneKey: string, path: string]> {
  if (!mappings) return;
  for (const zoneKey of orderedKeys(mappings)) {
    const paths = mappings[zoneKey];
    if (!Array.isArray(paths)) continue;
    for (const path of paths) if (typeof path === 'string') yield [zoneKey, path];
  }
}

function zoneMappings(zones: ZonesMap): ZoneMappings {
  return zones && Object.hasOwn(zones, 0) ? zones[0]?.mappings : undefined;
}

/**
 * Ids of the existing zones whose mapped paths name the device: second part the network key, third part the node id
 * (read as a whole number for a Z-Wave node number, compared as text for a Zigbee EUI64). A zone appears once per
 * matching path.
 */
export function getDeviceLocations(nodeID: number | string, networkKey: string, zones: ZonesMap): number[] {
  const result: number[] = [];
  for (const [zoneKey, path] of mappedPaths(zoneMappings(zones))) {
    const parts = path.split('/');
    if (parts.length < 3 || parts[1] !== networkKey) continue;
    const names = typeof nodeID === 'number' ? readWholeNumber(parts[2]) === nodeID : parts[2] === nodeID;
    if (names && Object.hasOwn(zones!, zoneKey)) result.push(readWholeNumber(zoneKey));
  }
  return result;
}

/** Ids of the existing zones whose mapped paths include exactly that value path. */
export function getValueLocations(valuePath: string, zones: ZonesMap): number[] {
  const result: number[] = [];
  for (const [zoneKey, path] of mappedPaths(zoneMappings(zones))) {
    if (path === valuePath && Object.hasOwn(zones!, zoneKey)) result.push(readWholeNumber(zoneKey));
  }
  return result;
}

/** Path to the ids of the zones that map it. */
export function transposeZoneDevicesMappings(mappings: ZoneMappings): Record<string, number[]> {
  const byPath = new Map<string, number[]>();
  for (const [zoneKey, path] of mappedPaths(mappings)) {
    let zoneIDs = byPath.get(path);
    if (!zoneIDs) byPath.set(path, (zoneIDs = []));
    zoneIDs.push(readWholeNumber(zoneKey));
  }
  // fromEntries keeps a path such as "__proto__" as an ordinary key.
  return Object.fromEntries(byPath);
}

const firstThreeParts = (path: string) => path.split('/').slice(0, 3).join('/');

/** The distinct zone ids with a mapped path on the same device (same first three parts), first place kept. */
export function zonesMappedToDevice(devicePath: string, mappings: ZoneMappings): number[] {
  const device = firstThreeParts(String(devicePath));
  const result: number[] = [];
  for (const [zoneKey, path] of mappedPaths(mappings)) {
    const zoneID = readWholeNumber(zoneKey);
    if (firstThreeParts(path) === device && !result.includes(zoneID)) result.push(zoneID);
  }
  return result;
}

/**
 * Whether two node ids name one node: Z-Wave ids as whole numbers, so "12" and 12 meet; EUI64s as text without regard
 * to case. Issue records keep ids as the hub sent them, often as text.
 */
export function sameNodeID(a: unknown, b: unknown): boolean {
  const zwave = (value: unknown): number | null => {
    const n =
      typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
    return Number.isSafeInteger(n) && n >= 0 ? n : null;
  };
  const idA = zwave(a);
  if (idA !== null) return idA === zwave(b);
  return isZigbeeDeviceID(a) && isZigbeeDeviceID(b) && a.toLowerCase() === b.toLowerCase();
}

/**
 * The short form of an EUI64: its last six hex digits as three upper-case pairs joined by "-". Null for a value that
 * is not text; throws for text that holds no EUI64. The digits come from the EUI64 found in the text, so an id inside
 * a path gives the device's own short id.
 */
export function zigbeeShortID(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const eui64 = regex_zigbee_eui64.exec(value);
  if (!eui64) throw new Error(`zigbeeShortID - invalid EUI64: ${value}`);
  const digits = eui64[0].slice(12, 18).toUpperCase();
  return `${digits.slice(0, 2)}-${digits.slice(2, 4)}-${digits.slice(4, 6)}`;
}
