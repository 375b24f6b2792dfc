// What a page takes of an inject payload's context. The payload arrives in an address, so its device and zone
// members are taken only in the forms the payload builder writes them (they end up in hub request paths and
// bodies), its credentials only when a login could have stored them; anything else is dropped with a log line that
// never quotes the value.

import { readableCredentials } from '../../persistence/credentials.ts';
import type { HubCredentials } from '../../types/hubData.ts';
import type { InjectMetaData } from '../injectIssue.ts';

const ZWAVE_NODE = /^[1-9]\d{0,2}$/;
const EUI64 = /^0x[0-9a-fA-F]{16}$/;
const DEVICE_PATH = /^site\/(?:0x[0-9a-fA-F]{8}\/[1-9]\d{0,2}|ZB-[0-9a-fA-F]{16}\/0x[0-9a-fA-F]{16})(?:\/[1-9]\d?)?$/;
const ZONE = /^(?:0|[1-9]\d{0,5})$/;

/** A whole number written as the pattern wants, from a number or a text; undefined otherwise. */
function wholeNumber(value: unknown, pattern: RegExp): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value);
  return pattern.test(text) ? Number(text) : undefined;
}

const dropped = (member: string): void =>
  console.warn(`[TSW] The payload's ${member} is not in its form and was left out`);

/** A payload's context as a page takes it: node and zone ids as numbers. */
export interface SafeInjectMetaData extends InjectMetaData {
  selectedZWaveNodeID?: number;
  zoneID?: number;
}

/** The payload's context with every member in its form; members that are not are left out. */
export function safeInjectMetaData(metaData: unknown): SafeInjectMetaData {
  if (typeof metaData !== 'object' || metaData === null || Array.isArray(metaData)) return {};
  const given = metaData as Record<string, unknown>;
  const safe: SafeInjectMetaData = {};
  const has = (member: string) => Object.hasOwn(given, member) && given[member] !== undefined;
  // The payload builders write "no device" as null, an empty path or node 0: nothing given, nothing to warn of.
  const names = (member: string) => has(member) && given[member] !== null && given[member] !== '';

  if (has('credentials')) {
    const credentials = given.credentials === null ? null : readableCredentials(given.credentials);
    if (credentials === undefined) dropped('credentials');
    else safe.credentials = credentials;
  }
  if (names('devicePath')) {
    if (typeof given.devicePath === 'string' && DEVICE_PATH.test(given.devicePath)) safe.devicePath = given.devicePath;
    else dropped('device path');
  }
  if (names('selectedZWaveNodeID') && given.selectedZWaveNodeID !== 0) {
    const node = wholeNumber(given.selectedZWaveNodeID, ZWAVE_NODE);
    if (node === undefined) dropped('Z-Wave node id');
    else safe.selectedZWaveNodeID = node;
  }
  if (names('selectedZigbeeNodeID')) {
    const eui = given.selectedZigbeeNodeID;
    if (typeof eui === 'string' && EUI64.test(eui)) safe.selectedZigbeeNodeID = eui;
    else dropped('Zigbee node id');
  }
  if (names('zoneID')) {
    const zone = wholeNumber(given.zoneID, ZONE);
    if (zone === undefined) dropped('zone id');
    else safe.zoneID = zone;
  }
  return safe;
}

/** The record without its `credentials` member. */
export function withoutCredentials<T extends object>(record: T): Omit<T, 'credentials'> {
  const copy = { ...record } as T & { credentials?: unknown };
  delete copy.credentials;
  return copy;
}

/** True when the two name different hubs or carry different secrets. */
export function credentialsDiffer(a: HubCredentials, b: HubCredentials): boolean {
  return (
    a.username !== b.username ||
    (a.signature ?? null) !== (b.signature ?? null) ||
    (a.token ?? null) !== (b.token ?? null)
  );
}
