// What a Zigbee device that has just joined is, from the maker name and model its basic cluster reports in the
// driver's state, and the address the later steps follow it by.

import type { ZigbeeData } from '../../../model/services/persistence.ts';
import { isObjectOrArray } from '../../../types/records.ts';

/** The device type codes the joining pages expect, by maker name (its first seven characters) and model. */
const TYPE_BY_MAKER_PREFIX: readonly { prefix: string; models: readonly string[]; kind: string }[] = [
  { prefix: 'Danfoss', models: ['eTRV0100', 'eTRV0103', 'eTW6FJWG'], kind: 'wrv' },
  { prefix: 'DXJI0RG', models: ['eTW6FJWG'], kind: 'wrv' },
];
const PLUG = { maker: 'Tolvex Concepts', model: 'TX-PLG-E', kind: 'plg' } as const;
const PREFIX_LENGTH = 7;

/** "wrv", "plg", or else the maker name, a blank and the model. */
export function zigbeeDeviceType(maker: string, model: unknown): string {
  const row = TYPE_BY_MAKER_PREFIX.find((entry) => maker.slice(0, PREFIX_LENGTH) === entry.prefix);
  if (row && typeof model === 'string' && row.models.includes(model)) return row.kind;
  if (maker === PLUG.maker && model === PLUG.model) return PLUG.kind;
  return `${maker} ${String(model ?? '')}`;
}

const child = (node: unknown, member: 'childNodes' | 'childValues', key: string): unknown => {
  const map = isObjectOrArray(node) ? node[member] : undefined;
  return isObjectOrArray(map) && Object.hasOwn(map, key) ? map[key] : undefined;
};
const valueOf = (node: unknown, name: string): unknown => {
  const value = child(node, 'childValues', name);
  return isObjectOrArray(value) ? value.val : undefined;
};

export type JoinedDevice =
  /** Not in the reply yet, or no maker name yet. */
  { kind: 'unknown' } | { kind: 'expected'; address: string } | { kind: 'other' };

/**
 * The device `key` of the driver's state against the type expected. A device that reports its maker name but not
 * yet its model is decided at once. The address is the path its `lastComms` value carries; until it carries one
 * the device is not known yet.
 */
export function joinedDevice(
  data: ZigbeeData | null | undefined,
  key: string,
  expected: string | undefined,
): JoinedDevice {
  const node = child(data?.data_manager?.nodes, 'childNodes', key);
  const basic = child(child(node, 'childNodes', '0x01'), 'childNodes', '0x0000');
  const maker = valueOf(basic, 'ManufacturerName');
  if (node === undefined || maker === undefined || maker === null) return { kind: 'unknown' };
  if (zigbeeDeviceType(String(maker), valueOf(basic, 'ModelIdentifier')) !== expected) return { kind: 'other' };
  const lastComms = child(node, 'childValues', 'lastComms');
  const address = isObjectOrArray(lastComms) ? lastComms.path : undefined;
  return typeof address === 'string' && address !== '' ? { kind: 'expected', address } : { kind: 'unknown' };
}
