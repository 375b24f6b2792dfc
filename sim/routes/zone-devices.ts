// Assigning and unassigning device addresses: zone 0's `mappings`, the device tree's `location` values and the
// zones' own `nodes` and `datapoints` lists move together, so a zone read shows what its mappings say. Called after
// the mappings have changed.
import type { DataNode, DataNodeValue, HubZone } from '../../src/model/types.ts';
import type { SimState } from '../state.ts';

/** What an address names in the device tree: a device or channel node, one of their values, or nothing known. */
type Target =
  | { kind: 'node'; node: DataNode }
  | { kind: 'value'; nodePath: string; name: string; value: DataNodeValue }
  | { kind: 'unknown' };

function nodeAt(tree: DataNode, path: string): DataNode | undefined {
  const [root, ...rest] = path.split('/');
  let node: DataNode | undefined = root === tree.addr ? tree : undefined;
  for (const key of rest) node = node?.childNodes?.[key];
  return node;
}

function targetOf(state: SimState, address: string): Target {
  const tree = state.hubData.data_manager;
  const node = nodeAt(tree, address);
  if (node && address.split('/').length > 2) return { kind: 'node', node };
  const cut = address.lastIndexOf('/');
  const nodePath = address.slice(0, cut);
  const name = address.slice(cut + 1);
  const value = nodeAt(tree, nodePath)?.childValues?.[name];
  return value ? { kind: 'value', nodePath, name, value } : { kind: 'unknown' };
}

const copy = <T>(value: T): T => structuredClone(value);

/** Sets the node's `location` value: the zone it serves (or "") and the address it was assigned under. */
function setLocation(node: DataNode, zoneName: string, address: string): void {
  node.childValues ??= {};
  const location = node.childValues.location;
  if (location) {
    location.val_prev = location.val;
    location.val = zoneName;
    location.path = address;
  } else {
    node.childValues.location = { addr: 'location', type: 'String', path: address, val: zoneName, val_pend: null };
  }
}

const holdsValue = (point: DataNodeValue, nodePath: string, name: string): boolean =>
  point.path === nodePath && point.addr === name;

/**
 * The zone's own lists without the address. For a device, also without the values under it that came with it:
 * a value the zone's mappings hold on its own stays.
 */
function dropFrom(zone: HubZone, address: string, target: Target, mapped: readonly string[]): void {
  if (target.kind === 'node' || target.kind === 'unknown') {
    zone.nodes = (zone.nodes ?? []).filter((node) => node.path !== address);
    zone.datapoints = (zone.datapoints ?? []).filter((point) => {
      const own = `${String(point.path)}/${point.addr}`;
      const under = point.path === address || String(point.path).startsWith(`${address}/`);
      return !under || mapped.includes(own);
    });
  }
  if (target.kind === 'value') {
    zone.datapoints = (zone.datapoints ?? []).filter((point) => !holdsValue(point, target.nodePath, target.name));
  }
}

const mappedTo = (state: SimState, zone: HubZone): string[] => {
  const house = state.hubData.zones.find((z) => z.iID === 0);
  return house?.mappings?.[String(zone.iID)] ?? [];
};

/** The zone holds the address: in its mappings, as one of its nodes or as one of its data points. */
export function zoneHolds(state: SimState, zone: HubZone, mappings: string[], address: string): boolean {
  if (mappings.includes(address)) return true;
  const target = targetOf(state, address);
  if (target.kind === 'node') return (zone.nodes ?? []).some((node) => node.path === address);
  if (target.kind === 'value') {
    return (zone.datapoints ?? []).some((point) => holdsValue(point, target.nodePath, target.name));
  }
  return false;
}

/** After the address has moved into the zone's mappings: the other zones lose it, the zone shows it. */
export function assignToZone(state: SimState, zone: HubZone, address: string): void {
  const target = targetOf(state, address);
  for (const other of state.hubData.zones) {
    if (other === zone) continue;
    dropFrom(other, address, target, mappedTo(state, other));
  }
  if (target.kind === 'node') {
    zone.nodes = (zone.nodes ?? []).filter((node) => node.path !== address);
    setLocation(target.node, zone.strName, address);
    (zone.nodes ??= []).push({ ...copy(target.node), path: address });
  } else if (target.kind === 'value') {
    zone.datapoints = (zone.datapoints ?? []).filter((point) => !holdsValue(point, target.nodePath, target.name));
    zone.datapoints.push(copy(target.value));
  }
}

/** After the address has left the zone's mappings: the zone no longer shows it, a device serves no zone. */
export function unassignFromZone(state: SimState, zone: HubZone, address: string): void {
  const target = targetOf(state, address);
  dropFrom(zone, address, target, mappedTo(state, zone));
  if (target.kind === 'node') setLocation(target.node, '', address);
}
