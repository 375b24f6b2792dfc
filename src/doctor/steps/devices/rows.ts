// The device list's rows as the device steps look them up: by address, and a node's own values by name.

import type { FlattenedNode } from '../../../model/services/flattenNodeTree.ts';

/** The row whose address is `address`. */
export const rowAt = (rows: readonly FlattenedNode[], address: string): FlattenedNode | undefined =>
  rows.find((row) => row.pathString === address);

/** The reported value (`val`) of the node's own value of that name; none when it has no such value. */
export function nodeValue(row: FlattenedNode, name: string): unknown {
  const values = (row.node as { childValues?: unknown }).childValues;
  if (values === null || typeof values !== 'object' || !Object.hasOwn(values, name)) return undefined;
  const value = (values as Record<string, unknown>)[name];
  return value !== null && typeof value === 'object' ? (value as { val?: unknown }).val : undefined;
}

/** The device id of the row at `address`, to address a command: a failure when there is none. */
export function deviceIdAt(rows: readonly FlattenedNode[], address: string): number | string {
  const deviceId = rowAt(rows, address)?.deviceId;
  if (deviceId === undefined) throw new Error(`No device at ${address}`);
  return deviceId;
}
