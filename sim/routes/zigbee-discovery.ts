// Discoveries the app asks of the Zigbee driver (POST v3/zigbee/discover_device): the node is listed among the
// undiscovered devices with all four counts 0 and stays there, whatever is read, until a test sets its counts and
// later drops it through the control interface, so a test decides when the hub has finished.
import { jsonReply, type SimReply } from '../reply.ts';
import type { SimState } from '../state.ts';
import { isNonArrayObject } from '../../src/types/records.ts';
import { isNumber } from './fields.ts';
import { zigbeeDevice } from './hub-extras.ts';

export const DISCOVERY_COUNTS = [
  'discovered_attribute_count',
  'discovered_cluster_count',
  'discovered_command_count',
  'discovered_endpoint_count',
] as const;

type CountName = (typeof DISCOVERY_COUNTS)[number];

export interface AskedDiscovery {
  euid_mac: string;
  /** A count a test removed is absent. */
  counts: Partial<Record<CountName, number>>;
}

// By the seeded hub data, so each seed starts with no discovery asked for.
const asked = new WeakMap<object, AskedDiscovery[]>();

/** The discoveries listed now: a node that has left the network (purged) takes its discovery with it. */
function askedOf(state: SimState): AskedDiscovery[] {
  const list = (asked.get(state.hubData) ?? []).filter((device) => zigbeeDevice(state, device.euid_mac));
  asked.set(state.hubData, list);
  return list;
}

const zeroCounts = (): AskedDiscovery['counts'] =>
  Object.fromEntries(DISCOVERY_COUNTS.map((name) => [name, 0])) as AskedDiscovery['counts'];

/** The app asked for a discovery of a known node: it is listed afresh, its counts back at 0. */
export function discoveryAsked(state: SimState, eui64: string): void {
  const list = askedOf(state);
  const found = list.find((device) => device.euid_mac === eui64);
  if (found) found.counts = zeroCounts();
  else list.push({ euid_mac: eui64, counts: zeroCounts() });
}

/** The asked discoveries still listed, as the driver's state shows them. */
export function askedDiscoveries(state: SimState): Record<string, unknown>[] {
  return askedOf(state).map((device) => ({ euid_mac: device.euid_mac, ...device.counts }));
}

/**
 * POST /__sim/zigbee-discovery: {`eui64`, `counts`: {count name: a whole number, or null to remove the count}} sets
 * the counts of a listed discovery; {`eui64`, `done`: true} ends it (the node leaves the list).
 */
export function zigbeeDiscoveryControl(state: SimState, body: unknown): SimReply {
  const usage = 'eui64: a listed node; counts: {discovered_*_count: a whole number or null}, or done: true';
  if (!isNonArrayObject(body) || typeof body.eui64 !== 'string') return jsonReply(400, { problems: [usage] });
  const list = askedOf(state);
  const found = list.find((device) => device.euid_mac === body.eui64);
  if (!found) return jsonReply(409, { problems: ['no discovery of that node is listed'] });
  if (body.done === true) {
    list.splice(list.indexOf(found), 1);
    return jsonReply(200, { eui64: found.euid_mac, listed: false });
  }
  if (!isNonArrayObject(body.counts)) return jsonReply(400, { problems: [usage] });
  const counts = { ...found.counts };
  for (const [name, value] of Object.entries(body.counts)) {
    if (!(DISCOVERY_COUNTS as readonly string[]).includes(name)) return jsonReply(400, { problems: [usage] });
    if (value === null) delete counts[name as CountName];
    else if (isNumber(value) && Number.isInteger(value) && value >= 0) counts[name as CountName] = value;
    else return jsonReply(400, { problems: [usage] });
  }
  found.counts = counts;
  return jsonReply(200, { eui64: found.euid_mac, listed: true, ...counts });
}
