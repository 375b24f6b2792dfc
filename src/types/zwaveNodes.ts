// Helpers over the hub's Z-Wave node records: find a device's node, read the few command classes pages show, look
// the node up in the catalogue, and enumerate routes through the mesh.

import { DeviceDefinitionZWave, type ZWaveDeviceDefinition } from './deviceCatalogue.ts';
import { orderedKeys, type DataNode } from './dataNode.ts';
import { deviceHash, type ManufacturerData } from './deviceTree.ts';
import { regex_zwave_homeid } from './validation.ts';
import type { ZWaveData, ZWaveNode } from './zwave.ts';

/** Any record with a list of nodes serves. */
type ZWaveNodes = Pick<ZWaveData, 'nodes'> | null | undefined;

/** A list of node numbers from a start to a target, both included; no node twice. */
export type ZWaveRoute = number[];

/** The first root child key that contains a home id ("0x" and 8 hex digits). */
export function getHomeID(tree: DataNode | null | undefined): string | null {
  if (!tree || tree.addr !== 'site') return null;
  return orderedKeys(tree.childNodes).find((key) => regex_zwave_homeid.test(key)) ?? null;
}

export function getZWaveDeviceDataNode(
  tree: DataNode | null | undefined,
  nodeID: number,
  homeID: string | null = getHomeID(tree),
): DataNode | null {
  if (homeID === null || homeID === undefined) return null;
  return tree?.childNodes?.[homeID]?.childNodes?.[String(nodeID)] ?? null;
}

/** The node under the first root child whose key contains a home id; the root's `addr` is not checked. */
export function getZWaveDeviceNode(tree: DataNode | null | undefined, nodeID: number): DataNode | null {
  const network = orderedKeys(tree?.childNodes).find((key) => regex_zwave_homeid.test(key));
  if (network === undefined) return null;
  return tree?.childNodes?.[network]?.childNodes?.[String(nodeID)] ?? null;
}

/** The first node record whose numeric `id` equals the number. */
export function getZWaveNode(zwave: ZWaveNodes, nodeID: number): ZWaveNode | null {
  return zwave?.nodes?.find((node) => node?.id === nodeID) ?? null;
}

export function getZWaveNodeCommandClass(
  node: ZWaveNode | null | undefined,
  name: string,
): Record<string, unknown> | null {
  const classes = node?.commandClasses;
  return classes && Object.hasOwn(classes, name) ? (classes[name] ?? null) : null;
}

export function getDeviceManfSpecData(node: ZWaveNode | null | undefined): ManufacturerData | null {
  const cc = getZWaveNodeCommandClass(node, 'COMMAND_CLASS_MANUFACTURER_SPECIFIC');
  if (!cc) return null;
  return {
    manfID: cc.manufacturerID as number,
    productType: cc.productType as number,
    productID: cc.productID as number,
  };
}

/** The node the device reports to when it wakes, and its wake-up interval in seconds. */
export function getWakeupData(node: ZWaveNode | null | undefined): { node: unknown; interval: unknown } | null {
  const cc = getZWaveNodeCommandClass(node, 'COMMAND_CLASS_WAKE_UP');
  return cc ? { node: cc.notifyNodeID, interval: cc.intervalSeconds } : null;
}

export function getBatteryData(node: ZWaveNode | null | undefined): { value: unknown } | null {
  const cc = getZWaveNodeCommandClass(node, 'COMMAND_CLASS_BATTERY');
  return cc ? { value: cc.value } : null;
}

export function getAirTempData(node: ZWaveNode | null | undefined): { value: unknown } | null {
  const sensors = getZWaveNodeCommandClass(node, 'COMMAND_CLASS_SENSOR_MULTILEVEL')?.sensors;
  if (!sensors || typeof sensors !== 'object' || !Object.hasOwn(sensors, 'TEMPERATURE')) return null;
  const value = (sensors as Record<string, unknown>).TEMPERATURE;
  return value === undefined ? null : { value };
}

export function getZWaveNodeDeviceTypeInfo(node: ZWaveNode | null | undefined): ZWaveDeviceDefinition | null {
  const manufacturer = getDeviceManfSpecData(node);
  return manufacturer ? (DeviceDefinitionZWave.get(deviceHash(manufacturer)) ?? null) : null;
}

/** The first node record of each id, the one a search by number finds. */
function indexNodes(zwave: ZWaveNodes): Map<number, ZWaveNode> {
  const byID = new Map<number, ZWaveNode>();
  for (const node of zwave?.nodes ?? []) if (node && !byID.has(node.id)) byID.set(node.id, node);
  return byID;
}

/** `neighbours.list` when present (even empty), else the older `nodeNeighbourList`. */
function neighboursOf(node: ZWaveNode): readonly number[] {
  if (node.neighbours && Array.isArray(node.neighbours.list)) return node.neighbours.list;
  return Array.isArray(node.nodeNeighbourList) ? node.nodeNeighbourList : [];
}

/**
 * Every route from the start to the target, depth-first in the order of the neighbour lists, produced one at a time.
 * Nodes other than the target must be listening nodes found in the list.
 */
function* routes(byID: Map<number, ZWaveNode>, start: number, target: number, route: number[]): Generator<ZWaveRoute> {
  const node = byID.get(start);
  if (!node || !node.listening) return;
  for (const neighbour of neighboursOf(node)) {
    if (neighbour === start || route.includes(neighbour)) continue;
    if (neighbour === target) {
      yield [...route, target];
      // The target is on every route from here on, so searching on from it finds nothing.
      continue;
    }
    yield* routes(byID, neighbour, target, [...route, neighbour]);
  }
}

/** Every route from the start to the target; exhaustive, so it grows quickly on a densely meshed network. */
export function getRoutes(start: number, target: number, zwave: ZWaveNodes, routeSoFar: number[] = []): ZWaveRoute[] {
  return [...routes(indexNodes(zwave), start, target, routeSoFar.length > 0 ? routeSoFar : [start])];
}

/** Nodes reachable from a node along neighbour links that listening nodes can relay. */
function reachable(byID: Map<number, ZWaveNode>, from: number): Set<number> {
  const seen = new Set<number>([from]);
  const queue = [from];
  while (queue.length > 0) {
    const node = byID.get(queue.shift()!);
    if (!node || !node.listening) continue;
    for (const neighbour of neighboursOf(node)) {
      if (!seen.has(neighbour)) {
        seen.add(neighbour);
        queue.push(neighbour);
      }
    }
  }
  return seen;
}

/**
 * True when some route from the start to the target holds the node. It stops at the first such route, and answers
 * false at once when the node cannot lie between the two, rather than listing every route of a dense mesh first.
 */
export function nodeInRoute(start: number, target: number, zwave: ZWaveNodes, nodeID: number): boolean {
  const byID = indexNodes(zwave);
  const fromStart = reachable(byID, start);
  if (!fromStart.has(target) || !fromStart.has(nodeID)) return false;
  if (nodeID !== start && nodeID !== target && !reachable(byID, nodeID).has(target)) return false;
  for (const route of routes(byID, start, target, [start])) if (route.includes(nodeID)) return true;
  return false;
}
