// The hub's Z-Wave status record (GET "v3/zv-zwave") as the devices and engineer screens read it. It is hub data:
// every member is looked at before it is used, and a member of the wrong shape reads as absent.

import { isObjectOrArray } from '../../types/records.ts';
import type { Loose } from '../../model/loose.ts';

/** One node of the status; members as the hub names them, each possibly absent. */
export interface ZWaveNodeRecord extends Loose {
  id?: unknown;
  listening?: unknown;
  awake?: unknown;
  /** Unix seconds. */
  lastComms?: unknown;
  disabledTimeRemaining?: unknown;
  /** By command class name, each a record with its `name`. */
  commandClasses?: unknown;
  nodeNeighbourList?: unknown;
  neighbours?: unknown;
  frameQueue?: unknown;
  ccFrameQueue?: unknown;
}

export interface ZWaveStatus extends Loose {
  homeID?: unknown;
  controllerNodeID?: unknown;
  state?: unknown;
  activeNodeID?: unknown;
  currentFrame?: unknown;
  /** Texts, oldest first. */
  log?: unknown;
  nodes?: unknown;
}

/** The status's node records, in its order. */
export function statusNodes(status: unknown): ZWaveNodeRecord[] {
  const nodes = isObjectOrArray(status) ? status.nodes : undefined;
  return Array.isArray(nodes) ? nodes.filter(isObjectOrArray) : [];
}

/** The node whose `id` is the whole-number value of the device's number ("7" finds node 7). */
export function findZWaveNode(status: unknown, nodeID: unknown): ZWaveNodeRecord | undefined {
  const wanted = Number.parseInt(String(nodeID), 10);
  if (!Number.isFinite(wanted)) return undefined;
  return statusNodes(status).find((node) => Number(node.id) === wanted);
}

export function commandClass(node: unknown, name: string): Loose | undefined {
  const classes = isObjectOrArray(node) ? node.commandClasses : undefined;
  if (!isObjectOrArray(classes) || !Object.hasOwn(classes, name)) return undefined;
  const found = classes[name];
  return isObjectOrArray(found) ? found : undefined;
}

/** A configuration parameter's `value`, by parameter number. */
export function configurationValue(node: unknown, parameter: number | string): unknown {
  const parameters = commandClass(node, 'COMMAND_CLASS_CONFIGURATION');
  const key = String(parameter);
  if (!parameters || !Object.hasOwn(parameters, key)) return undefined;
  const record = parameters[key];
  return isObjectOrArray(record) ? record.value : undefined;
}

/** A list of the hub's written as its members joined by ", "; a text stays as it is; anything else is empty. */
export function listText(list: unknown): string {
  if (Array.isArray(list))
    return list.map((item) => (isObjectOrArray(item) ? JSON.stringify(item) : String(item))).join(', ');
  if (typeof list === 'string' || typeof list === 'number') return String(list);
  return '';
}

/** A record written out as text (JSON), for the raw fields the engineer reads; an absent one is empty. */
export function recordText(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}
