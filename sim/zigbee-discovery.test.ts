// @vitest-environment node
// A discovery the app asks for: the node listed with zero counts until the control interface sets its counts and
// ends it.
import { describe, expect, it } from 'vitest';
import { DEMO_ZIGBEE_PLUG, DEMO_ZIGBEE_VALVE } from '../src/persistence/demo/data/devices.ts';
import { send } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';

const { sim, auth } = useTestSim();

/**
 * Without a body the field stays undefined, so a GET made with these options sends none.
 */
const json = (method: string, body?: unknown) => ({
  method,
  headers: { authorization: auth, 'content-type': 'application/json' },
  body: body === undefined ? undefined : JSON.stringify(body),
});
/**
 * Unwraps the data field of the reply. It stays undefined when there is no JSON or no such field,
 * so a refusal can be checked by its status alone.
 */
const hub = async (method: string, path: string, body?: unknown) => {
  const reply = await send(sim.urls.hub + path, json(method, body));
  return { status: reply.status, data: (reply.json as { data?: unknown } | undefined)?.data };
};
const control = async (body: unknown) => {
  const reply = await send(`${sim.urls.hub}/__sim/zigbee-discovery`, json('POST', body));
  return { status: reply.status, json: reply.json };
};
/**
 * Reads the driver state and keeps only the entries for the valve. The seed already has a
 * discovery of the plug running, which would otherwise upset the exact comparisons below. It
 * returns a list and not one entry, so a node listed twice would show.
 */
const undiscovered = async () =>
  (
    (await hub('GET', '/v3/zigbee/driver_state')).data as {
      network_manager: { undiscovered_devices: Record<string, unknown>[] };
    }
  ).network_manager.undiscovered_devices.filter((device) => device.euid_mac === DEMO_ZIGBEE_VALVE);

/**
 * What a requested discovery starts from. Tests spread it next to the address to compare whole
 * entries.
 */
const zero = {
  discovered_attribute_count: 0,
  discovered_cluster_count: 0,
  discovered_command_count: 0,
  discovered_endpoint_count: 0,
};

describe('a discovery the app asks for', () => {
  it('lists the node with zero counts, keeps it over reads, takes the counts set and drops it when ended', async () => {
    // The valve must not be listed yet, or the entry found after the request would prove nothing.
    expect(await undiscovered()).toEqual([]);
    expect((await hub('POST', '/v3/zigbee/discover_device', { mac_address: DEMO_ZIGBEE_VALVE })).status).toBe(200);
    expect(await undiscovered()).toEqual([{ euid_mac: DEMO_ZIGBEE_VALVE, ...zero }]);
    // The same read again: a discovery the app asked for does not advance or end by being read,
    // unlike the seeded one.
    expect(await undiscovered()).toEqual([{ euid_mac: DEMO_ZIGBEE_VALVE, ...zero }]);
    const counts = {
      discovered_attribute_count: 3,
      discovered_cluster_count: 2,
      discovered_command_count: 5,
      discovered_endpoint_count: 1,
    };
    // Counts are set by control only, and the next read shows exactly these four.
    expect((await control({ eui64: DEMO_ZIGBEE_VALVE, counts })).status).toBe(200);
    expect(await undiscovered()).toEqual([{ euid_mac: DEMO_ZIGBEE_VALVE, ...counts }]);
    // A null takes a count out of the entry, and counts not mentioned keep their value. After this
    // the command and endpoint counts are gone, while 3 attributes and 2 clusters remain.
    await control({
      eui64: DEMO_ZIGBEE_VALVE,
      counts: { discovered_command_count: null, discovered_endpoint_count: null },
    });
    expect(await undiscovered()).toEqual([
      { euid_mac: DEMO_ZIGBEE_VALVE, discovered_attribute_count: 3, discovered_cluster_count: 2 },
    ]);
    // Ending the discovery removes the entry itself, not just its counts.
    expect((await control({ eui64: DEMO_ZIGBEE_VALVE, done: true })).status).toBe(200);
    expect(await undiscovered()).toEqual([]);
  });

  it('lists the node afresh at zero on a second request', async () => {
    await hub('POST', '/v3/zigbee/discover_device', { mac_address: DEMO_ZIGBEE_VALVE });
    // The count of 9 makes the entry differ from a new one, so the second request has something to
    // reset.
    await control({ eui64: DEMO_ZIGBEE_VALVE, counts: { discovered_attribute_count: 9 } });
    await hub('POST', '/v3/zigbee/discover_device', { mac_address: DEMO_ZIGBEE_VALVE });
    // One entry with zeros: the second request replaced the first and did not add to it.
    expect(await undiscovered()).toEqual([{ euid_mac: DEMO_ZIGBEE_VALVE, ...zero }]);
  });

  it('replaces the seeded discovery of the same node, which then no longer ends by itself', async () => {
    await hub('POST', '/v3/zigbee/discover_device', { mac_address: DEMO_ZIGBEE_PLUG });
    // Four reads, because the seeded discovery, left alone, is gone from the list by the fourth. A
    // requested one has to outlast that.
    for (let read = 0; read < 4; read++) {
      const { data } = await hub('GET', '/v3/zigbee/driver_state');
      const list = (data as { network_manager: { undiscovered_devices: Record<string, unknown>[] } }).network_manager
        .undiscovered_devices;
      // Here the list is compared unfiltered, so the plug may appear only once: the requested
      // discovery took the place of the seeded one.
      expect(list).toEqual([{ euid_mac: DEMO_ZIGBEE_PLUG, ...zero }]);
    }
  });

  it('drops the discovery of a purged node', async () => {
    await hub('POST', '/v3/zigbee/discover_device', { mac_address: DEMO_ZIGBEE_VALVE });
    await hub('POST', '/v3/zigbee/purge_device', { mac_address: DEMO_ZIGBEE_VALVE });
    // Ending a discovery that is not listed gives 409, so this status shows that the purge has
    // dropped it.
    expect((await control({ eui64: DEMO_ZIGBEE_VALVE, done: true })).status).toBe(409);
  });

  // An address in the right form that the hub has no node for gives 404, while a request without
  // any address is malformed and gives 400.
  it.each<[string, unknown, number]>([
    ['an unknown node to the hub', { mac_address: '0x000D6F00FFFFFFFF' }, 404],
    ['no address', {}, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await hub('POST', '/v3/zigbee/discover_device', body)).status).toBe(status);
  });

  it.each<[string, unknown, number]>([
    ['a node not listed', { eui64: DEMO_ZIGBEE_VALVE, done: true }, 409],
    ['no node', { done: true }, 400],
    ['an unknown count', { eui64: DEMO_ZIGBEE_VALVE, counts: { discovered_thing_count: 1 } }, 400],
    [
      'a count that is not a whole number',
      { eui64: DEMO_ZIGBEE_VALVE, counts: { discovered_cluster_count: 1.5 } },
      400,
    ],
    ['neither counts nor done', { eui64: DEMO_ZIGBEE_VALVE }, 400],
  ])('the control operation refuses %s', async (_name, body, status) => {
    // For the malformed bodies the valve is listed first, so the 400 comes from the body and not
    // from a missing discovery. The 409 row needs it unlisted and skips this.
    if (status !== 409) await hub('POST', '/v3/zigbee/discover_device', { mac_address: DEMO_ZIGBEE_VALVE });
    // The status is compared exactly, which keeps the two kinds of refusal apart: 409 for a sound
    // request that does not fit the current state, 400 for a body that cannot be used.
    expect((await control(body)).status).toBe(status);
  });
});
