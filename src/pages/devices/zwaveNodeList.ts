// The node list of the Z-Wave pages as data: which nodes pass the filters, each row's cells, its marks, and the
// list's selection model. The component only draws what these give.

import { device_catalogue, type HubZone } from '../../types/index.ts';
import {
  deviceHash,
  getAirTempData,
  getBatteryData,
  getDeviceManfSpecData,
  getWakeupData,
  toRelativeTimeString,
  zonesMappedToDevice,
  type ZoneMappings,
} from '../../types/hubCommon.ts';
import type { ZWaveNode } from '../../types/zwave.ts';

/** Seconds since the last message after which a node counts as out of contact (90 minutes). */
export const OUT_OF_CONTACT_S = 5400;

export const NBSP = '\u00a0';

export interface NodeListFilters {
  filterText: string;
  filterListening: boolean;
}

/** The catalogue entry of the node's device, by its short hash. */
function catalogueEntry(node: ZWaveNode) {
  const manufacturer = getDeviceManfSpecData(node);
  return manufacturer ? device_catalogue.get(deviceHash(manufacturer)) : undefined;
}

/** Node 1 passes every filter; a filter text keeps only nodes whose catalogue code contains it (case-sensitive). */
export function passesFilters(node: ZWaveNode, { filterText, filterListening }: NodeListFilters): boolean {
  if (node.id === 1) return true;
  if (filterListening && node.listening === false) return false;
  if (filterText !== '') {
    const entry = catalogueEntry(node);
    if (!entry || !entry.sku.includes(filterText)) return false;
  }
  return true;
}

/** The catalogue code; else the short device hash; a dash for a node without manufacturer data. */
export function deviceCodeOf(node: ZWaveNode): string {
  const entry = catalogueEntry(node);
  if (entry) return entry.sku;
  const manufacturer = getDeviceManfSpecData(node);
  // A node without manufacturer data (the controller) has no code to show.
  return manufacturer ? deviceHash(manufacturer) : NO_DEVICE_CODE;
}

/** What the Device cell shows of a node without manufacturer data. */
export const NO_DEVICE_CODE = '-';

/** "device-" and the type part of the code (characters 4 to 6 of VV-TTT-R), in lower case. */
export const deviceIconNameOf = (code: string): string => `device-${code.slice(3, 6).toLowerCase()}`;

/** The small wake-up note of a sleeping node, or none. */
export function wakeUpNote(node: ZWaveNode): string | null {
  const wakeUp = getWakeupData(node);
  if (node.listening !== false || !wakeUp) return null;
  return `WUP:node ${String(wakeUp.node)}, ${String(wakeUp.interval)}s (${node.awake ? 'awake' : 'asleep'})`;
}

/** The node's zones as a JSON array: names where the hub has the zone, ids otherwise. */
export function zonesCell(
  node: ZWaveNode,
  homeID: string,
  mappings: ZoneMappings,
  zones: Record<number, HubZone> | null | undefined,
): string {
  const ids = zonesMappedToDevice(`site/${homeID}/${node.id}`, mappings);
  const named = ids.map((id) => (zones && Object.hasOwn(zones, id) ? zones[id].strName : id));
  return JSON.stringify(named);
}

/** The relative time since the last message, and the retry note of a disabled node. */
export function commsCell(node: ZWaveNode, now: Date = new Date()): { since: string; retry: string | null } {
  const since = toRelativeTimeString(new Date((node.lastComms ?? 0) * 1000), now);
  const retry = node.disabledTimeRemaining ? `(retry in ${node.disabledTimeRemaining}s)` : null;
  return { since, retry };
}

export const queueCell = (node: ZWaveNode): string =>
  `${node.frameQueue?.length ?? 0} + ${node.ccFrameQueue?.length ?? 0}`;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function quickValuesCell(node: ZWaveNode): string {
  let text = '';
  const battery = getBatteryData(node)?.value;
  if (finite(battery)) text += `Batt:${battery}% ${NBSP}`;
  const temperature = getAirTempData(node)?.value;
  if (finite(temperature)) text += `Temp:${temperature.toFixed(1)}°C ${NBSP}`;
  return text;
}

export const routeFlagsCell = (node: ZWaveNode): string =>
  (node.neighbour_processing?.requiresUpdate === true ? 'N' : '') +
  (node.return_route_processing?.requiresUpdate === true ? 'R' : '');

export const isOutOfContact = (node: ZWaveNode, nowSeconds: number): boolean =>
  nowSeconds - (node.lastComms ?? 0) > OUT_OF_CONTACT_S;

/** Ids the primary node lists as neighbours, looked up in the list as given (before filtering). */
export function neighboursOfPrimary(nodes: readonly ZWaveNode[], primary: number | null | undefined): Set<number> {
  if (primary === null || primary === undefined) return new Set();
  const node = nodes.find((n) => n.id === primary);
  return new Set(node?.nodeNeighbourList ?? []);
}

export const ROW_SHADES = { outOfContact: '#ffe0e0', neighbour: '#e3eff1' } as const;

/** The selection after a click on node x. */
export function clickSelection(selection: readonly number[], x: number, selectMulti: boolean): number[] {
  if (selection.includes(x)) return selection.filter((id) => id !== x);
  return selectMulti ? [...selection, x] : [x];
}

/** Ticking "Select multiple" keeps the selection; unticking it cuts the selection down to its first node. */
export function selectMultiSelection(selection: readonly number[], selectMulti: boolean): number[] {
  return selectMulti ? [...selection] : selection.slice(0, 1);
}
