// @vitest-environment node
// The simulated hub's radios: the Z-Wave controller's status and how its commands move it, the Zigbee driver's
// state over the device tree's Zigbee network, cluster refreshes, and what the control interface shows of them.
import { describe, expect, it } from 'vitest';
import { DEMO_ZIGBEE_NETWORK, DEMO_ZIGBEE_PLUG, DEMO_ZIGBEE_VALVE } from '../src/persistence/demo/data/devices.ts';
import { send } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';

/**
 * The readout test at the end expects exactly the commands it sent itself, so the tests rely on
 * state that starts fresh for each of them and not on what an earlier test left behind.
 */
const { sim, auth, hub } = useTestSim();

/**
 * Holds just the fields the assertions read. The answer is cast to it without a check, so a field
 * missing from the reply shows up as a failed assertion, not as a type error.
 */
interface Status {
  homeID: string;
  controllerNodeID: number;
  state: number;
  strState: string;
  activeNodeID: number;
  nodes: { id: number; listening: boolean; commandClasses: Record<string, Record<string, unknown>> }[];
}
/**
 * Every call asks the hub again. An answer taken before a command does not show its effect, so the
 * tests call this once more after each change.
 */
const status = async () => (await hub('GET', '/v3/zv-zwave')).data as Status;

describe('the Z-Wave controller', () => {
  it('reports its home, its node, its state and the nodes with their command classes', async () => {
    const answer = await status();
    expect([answer.homeID, answer.controllerNodeID, answer.state, answer.strState, answer.activeNodeID]).toEqual([
      '0xD41C7A52',
      1,
      0,
      'IDLE',
      0,
    ]);
    // The comparison fixes the order of the nodes as well as their presence.
    expect(answer.nodes.map((node) => node.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    const valve = answer.nodes.find((node) => node.id === 3)!;
    expect(valve.listening).toBe(false);
    expect(valve.commandClasses.COMMAND_CLASS_MANUFACTURER_SPECIFIC.hash).toBe('0x0000000200040005');
    expect(valve.commandClasses.COMMAND_CLASS_WAKE_UP).toMatchObject({ notifyNodeID: 1, intervalSeconds: 450 });
  });

  it.each([
    ['include', 4, 'NODE_INCLUDE'],
    ['exclude', 5, 'NODE_EXCLUDE'],
    ['cancel', 0, 'IDLE'],
    ['reset_soft', 0, 'IDLE'],
  ])('after %s the controller state is %s (%s)', async (command, state, name) => {
    // These two commands end in IDLE, which is also where a fresh controller stands. Starting an
    // inclusion first makes the check meaningful: without it a command that did nothing would
    // pass.
    if (command === 'cancel' || command === 'reset_soft') await hub('POST', '/v3/zv-zwave/include', {});
    expect((await hub('POST', `/v3/zv-zwave/${command}`, {})).status).toBe(200);
    const answer = await status();
    expect([answer.state, answer.strState]).toEqual([state, name]);
  });

  it('puts the thermostat’s parameters back to its model’s on "configure", and "clear" empties a node’s queues', async () => {
    // Fetches the status anew on each call, so the same helper serves for the reading before a
    // command and the one after it.
    const node = async (id: number) => (await status()).nodes.find((n) => n.id === id)!;
    const parameters = async () => Object.keys((await node(10)).commandClasses.COMMAND_CLASS_CONFIGURATION);
    // Parameter 9 has to be there beforehand, or its absence after "configure" would prove
    // nothing.
    expect(await parameters()).toContain('9');
    await hub('POST', '/v3/zv-zwave/configure/10', {});
    expect(await parameters()).not.toContain('9');
    // Parameter 10 is present at -30 after the command, so "configure" does not simply empty the
    // command class.
    expect((await node(10)).commandClasses.COMMAND_CLASS_CONFIGURATION).toMatchObject({ 10: { size: 1, value: -30 } });
    // The queues are not part of Status, hence the cast. One waiting frame is the precondition
    // that lets the empty queue below show that "clear" worked.
    expect(((await node(13)) as unknown as { frameQueue: unknown[] }).frameQueue).toHaveLength(1);
    await hub('POST', '/v3/zv-zwave/clear/13', {});
    expect(await node(13)).toMatchObject({ frameQueue: [], ccFrameQueue: [] });
  });

  it('keeps a written configuration parameter beside the command class name', async () => {
    // The three body fields come back as one entry: parameterID 16 becomes the key, with size 1
    // and value 90 under it. Parameter 10, which is not written here, must keep its -30.
    await hub('POST', '/v3/zv-zwave/set_config_param/10', { parameterID: 16, parameterSize: 1, parameterValue: 90 });
    const thermostat = (await status()).nodes.find((node) => node.id === 10)!;
    expect(thermostat.commandClasses.COMMAND_CLASS_CONFIGURATION).toMatchObject({
      name: 'COMMAND_CLASS_CONFIGURATION',
      16: { size: 1, value: 90 },
      10: { size: 1, value: -30 },
    });
  });
});

describe('the Zigbee driver', () => {
  it("answers the device tree's Zigbee network as its device map, with the join flag", async () => {
    const answer = (await hub('GET', '/v3/zigbee/driver_state')).data as {
      network_manager: { network_join_enabled: boolean };
      data_manager: { nodes: { addr: string; childNodes: Record<string, unknown> } };
    };
    expect(answer.network_manager).toMatchObject({ network_join_enabled: false });
    expect(answer.data_manager.nodes.addr).toBe(DEMO_ZIGBEE_NETWORK);
    expect(Object.keys(answer.data_manager.nodes.childNodes)).toEqual([DEMO_ZIGBEE_VALVE, DEMO_ZIGBEE_PLUG]);
    // The flag was false in the reading above, so the true one that follows comes from this
    // command.
    await hub('POST', '/v3/zigbee/enable_join', {});
    expect(((await hub('GET', '/v3/zigbee/driver_state')).data as typeof answer).network_manager).toMatchObject({
      network_join_enabled: true,
    });
  });

  // Cluster 6 is accepted for the plug and refused for the valve, so the cluster is looked up on
  // the addressed device and not across the network. An unknown device gets the same 404 as an
  // unknown cluster.
  it.each([
    ['the diagnostics cluster of the valve', DEMO_ZIGBEE_VALVE, 2821, 200],
    ['the on/off cluster of the plug', DEMO_ZIGBEE_PLUG, 6, 200],
    ['a cluster the valve does not have', DEMO_ZIGBEE_VALVE, 6, 404],
    ['a device the network does not have', '0x0000000000000001', 2821, 404],
  ])('a cluster refresh of %s answers %s', async (_case, mac, cluster, expected) => {
    const reply = await hub('POST', '/v3/zigbee/update_cluster', {
      mac_address: mac,
      cluster_id: cluster,
      endpoint: 1,
    });
    expect(reply.status).toBe(expected);
  });

  it('purges a device from the device tree', async () => {
    await hub('POST', '/v3/zigbee/purge_device', { mac_address: DEMO_ZIGBEE_PLUG });
    // Looks at the simulator's state directly, which shows that the purge changed the device tree
    // itself and not just one reply.
    expect(Object.keys(sim.state.hubData.data_manager.childNodes![DEMO_ZIGBEE_NETWORK].childNodes!)).toEqual([
      DEMO_ZIGBEE_VALVE,
    ]);
  });
});

describe('the control readout of the radios', () => {
  it('lists the radio commands taken, in order, with their bodies, and the scripts run', async () => {
    await hub('POST', '/v3/zv-zwave/update_neighbours/7', {});
    // Node 99 is not among the thirteen nodes, so this ping is the refused command that must be
    // absent from the list below.
    await hub('POST', '/v3/zv-zwave/ping/99', {});
    await hub('POST', '/v3/zigbee/update_cluster', { mac_address: DEMO_ZIGBEE_VALVE, cluster_id: 2821, endpoint: 1 });
    await hub('POST', '/v3/zv-zwave/reset_hard', {});
    // The script goes out as plain text with the login set by hand, unlike the commands above,
    // whose bodies are objects.
    await send(`${sim.urls.hub}/v3/script`, {
      method: 'POST',
      headers: { authorization: auth, 'content-type': 'plain/text' },
      body: 'zwave.update_values(5);',
    });
    const readout = (await send(`${sim.urls.hub}/__sim/state`)).json as {
      hubRadio: { commands: { path: string; body: unknown }[]; scripts: string[] };
    };
    // A refused command (an unknown node) is not taken.
    expect(readout.hubRadio.commands).toEqual([
      { path: 'zv-zwave/update_neighbours/7', body: {} },
      { path: 'zigbee/update_cluster', body: { mac_address: DEMO_ZIGBEE_VALVE, cluster_id: 2821, endpoint: 1 } },
      { path: 'zv-zwave/reset_hard', body: {} },
    ]);
    // Scripts have a list of their own: this one appears here and not among the commands, though
    // it was sent after them.
    expect(readout.hubRadio.scripts).toEqual(['zwave.update_values(5);']);
  });
});
