// A device left in two zones at once, as a hub's mappings can hold it (the app raises a duplicate-assignment issue for
// it): the hub's own assignment always moves an address, so tests put the second entry in place through the control
// interface.
import type { HubZone } from '../../src/model/types.ts';
import { jsonReply, type SimReply } from '../reply.ts';
import type { SimState } from '../state.ts';

const unsound = (): SimReply =>
  jsonReply(400, { problems: ['zone: a zone id, address: a device address ("site/...")'] });

/** POST /__sim/zone-duplicate {`zone`, `address`}: zone 0's mappings also list the address under that zone. */
export function duplicateAssignment(state: SimState, body: unknown): SimReply {
  if (typeof body !== 'object' || body === null) return unsound();
  const { zone, address } = body as { zone?: unknown; address?: unknown };
  if (typeof zone !== 'number' || !Number.isInteger(zone) || typeof address !== 'string' || !address.includes('/')) {
    return unsound();
  }
  const zones: HubZone[] = state.hubData.zones;
  const house = zones.find((z) => z.iID === 0);
  if (!house || !zones.some((z) => z.iID === zone)) return jsonReply(404, { problems: [`zone ${zone} is unknown`] });
  const list = ((house.mappings ??= {})[String(zone)] ??= []);
  if (!list.includes(address)) list.push(address);
  return jsonReply(200, { zone, address, mappings: house.mappings });
}
