// @vitest-environment node
// Assigning, unassigning and linking on the simulated hub: what a zone read and the device tree show afterwards.
import { describe, expect, it } from 'vitest';
import type { DataNode, HubZone } from '../src/model/types.ts';
import { send } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';

/**
 * Addresses are written as paths in the device tree: the root, the home's id, then the device and,
 * where there is one, a channel or a value name.
 */
const HOME = 'site/0xD41C7A52';

const { sim, auth } = useTestSim();

/**
 * Returns the status alone, since the tests look up the effects in sim.state and not in the reply.
 */
async function put(path: string, body: unknown): Promise<number> {
  const reply = await send(sim.urls.hub + path, {
    method: 'PUT',
    headers: { authorization: auth, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.status;
}

const zone = (id: number): HubZone => sim.state.hubData.zones.find((z) => z.iID === id)!;
/**
 * Starts at the root, so the first part of the path is skipped and the others are followed as
 * keys: site/0xD41C7A52/6/1 goes to the home, device 6 and its channel 1. A missing step throws.
 */
const nodeAt = (path: string): DataNode => {
  let node = sim.state.hubData.data_manager;
  for (const key of path.split('/').slice(1)) node = node.childNodes![key];
  return node;
};
const nodePaths = (id: number) => (zone(id).nodes ?? []).map((node) => node.path);
/**
 * Joins path and addr back into the form used for assigning, so a data point can be compared with
 * the address that was sent.
 */
const points = (id: number) => (zone(id).datapoints ?? []).map((point) => `${point.path}/${point.addr}`);

describe('assigning and unassigning', () => {
  // Each row ends with the zone that holds the address in the seed, to show that assigning moves
  // it and does not copy it. Both rows fill zone 24, so each needs it empty at the start.
  it.each([
    ['a device of another zone', `${HOME}/7`, 22],
    ['a channel of the dual channel receiver', `${HOME}/6/1`, 26],
  ])('moves %s: mappings, nodes and its location follow', async (_what, address, from) => {
    expect(await put('/v3/zone/24/assign', { address })).toBe(200);
    // The mappings of all zones are kept on zone 0, keyed by zone id as text.
    expect(zone(0).mappings?.['24']).toEqual([address]);
    expect(zone(0).mappings?.[String(from)]).not.toContain(address);
    expect(nodePaths(24)).toEqual([address]);
    expect(nodePaths(from)).not.toContain(address);
    expect(nodeAt(address).childValues?.location).toMatchObject({ val: 'Main Bedroom', path: address });
    // The zone's copy carries the new location too, so the set-up screen finds it.
    expect(zone(24).nodes?.[0].childValues?.location).toMatchObject({ val: 'Main Bedroom', path: address });
  });

  it("a value joins the zone's data points and leaves the device where it is", async () => {
    const address = `${HOME}/12/TEMPERATURE`;
    expect(await put('/v3/zone/24/assign', { address })).toBe(200);
    // A single value becomes a data point only. The nodes of the zone stay empty, because the
    // device as a whole has not moved.
    expect(points(24)).toEqual([address]);
    expect(nodePaths(24)).toEqual([]);
    // The sensor keeps the location Kitchen even though one of its values now serves another zone.
    expect(nodeAt(`${HOME}/12`).childValues?.location?.val).toBe('Kitchen');
    // Moved from the zone that had it.
    expect(points(23)).not.toContain(address);
  });

  it('unassigning a device empties its location and takes its values out of the zone', async () => {
    expect(await put('/v3/zone/21/unassign', { address: `${HOME}/5` })).toBe(200);
    expect(zone(0).mappings?.['21']).not.toContain(`${HOME}/5`);
    expect(nodePaths(21)).not.toContain(`${HOME}/5`);
    // The values of device 5 leave with it, while those of devices 3 and 4 stay in their order.
    expect(points(21)).toEqual([`${HOME}/3/HEATING_1`, `${HOME}/4/HEATING_1`]);
    expect(nodeAt(`${HOME}/5`).childValues?.location).toMatchObject({ val: '', path: `${HOME}/5` });
  });

  it('unassigns a data point the zone lists without a mapping of its own, and refuses what it does not hold', async () => {
    // The address is a single value of device 7. Taking it out leaves the two data points of
    // device 8 alone.
    expect(await put('/v3/zone/22/unassign', { address: `${HOME}/7/HEATING_1` })).toBe(200);
    expect(points(22)).toEqual([`${HOME}/8/TEMPERATURE`, `${HOME}/8/HEATING_1`]);
    // Device 12 does not belong to zone 22, so there is nothing to unassign and the request fails
    // with 400.
    expect(await put('/v3/zone/22/unassign', { address: `${HOME}/12` })).toBe(400);
  });
});

describe('linking', () => {
  it('replaces the list of parents, so a zone left out is unlinked', async () => {
    expect(await put('/v3/zone/39/link', { parents: [22, 24] })).toBe(200);
    expect(zone(39).linkedSettings?.lstLinkedTo).toEqual([22, 24]);
    // An empty list unlinks the zone from both parents. Were the list merged with the old one, 22
    // and 24 would still be there.
    expect(await put('/v3/zone/39/link', { parents: [] })).toBe(200);
    expect(zone(39).linkedSettings?.lstLinkedTo).toEqual([]);
  });
});

describe('the override limit', () => {
  it('is kept as fOverrideTemperatureMax and gone when switched off', async () => {
    expect(await put('/v3/zone/22/enableOverrideMax', { temperature: 23.5 })).toBe(200);
    expect(zone(22).fOverrideTemperatureMax).toBe(23.5);
    expect(await put('/v3/zone/22/disableOverrideMax', { temperature: null })).toBe(200);
    // Tested with the in operator, because a property left behind with an undefined value would
    // pass a plain comparison.
    expect('fOverrideTemperatureMax' in zone(22)).toBe(false);
  });
});
