// @vitest-environment node
// The Zigbee driver's state in the form the second generation reads (network, radio, meta data, commissioning
// status), the discovery and commissioning that finish over reads, scans, and writes held pending for one read.
import { describe, expect, it } from 'vitest';
import {
  DEMO_HOME_PATH,
  DEMO_ZIGBEE_NETWORK,
  DEMO_ZIGBEE_PATH,
  DEMO_ZIGBEE_PLUG,
  DEMO_ZIGBEE_VALVE,
} from '../src/persistence/demo/data/devices.ts';
import type { DataNode } from '../src/model/types.ts';
import { send } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';

const { sim, hub } = useTestSim();

/**
 * The optional fields are those that come and go: the device being commissioned is absent once it
 * is finished, and scan results are absent until a scan has delivered.
 */
interface Manager {
  [key: string]: unknown;
  undiscovered_devices: { euid_mac: string; discovered_cluster_count: number }[];
  uncommissioned_devices: string[];
  current_commissioning_device?: { euid_mac: string; tasks_remaining: number };
  mac_to_meta_data: Record<string, unknown>;
  mac_to_status: Record<string, { join_time: number; commissioning_log: Record<string, unknown> }>;
  scan_results?: { energy: { results: { channel: number; max_rssi_value: number }[]; scan_time: number } };
}
/**
 * Each call is one read of the driver state, and reads drive what is under way. A test that needs
 * several values from the same moment must keep the result and not call again.
 */
const driver = async () =>
  (await hub('GET', '/v3/zigbee/driver_state')).data as { network_manager: Manager; data_manager: { nodes: DataNode } };
const manager = async () => (await driver()).network_manager;

describe('the Zigbee driver state', () => {
  it("names the device tree's network, its radio and every device's meta data and status", async () => {
    const state = await driver();
    // The network is described from the same constant as the device tree: the extended PAN id is
    // the network's address with its first three characters replaced by 0x. The short PAN id
    // 0x1a62 is a number, 6754, and not text.
    expect(state.network_manager).toMatchObject({
      pan_id: 0x1a62,
      extended_pan_id: `0x${DEMO_ZIGBEE_NETWORK.slice(3)}`,
      node_type: 'Coordinator',
      network_status: 'JOINED_NETWORK',
      radio_channel: 15,
      radio_tx_power: 8,
      network_join_enabled: false,
    });
    // The field must be missing altogether before a scan, not present and empty.
    expect(state.network_manager).not.toHaveProperty('scan_results');
    // The order of the keys is compared too: valve first, then plug.
    expect(Object.keys(state.network_manager.mac_to_meta_data)).toEqual([DEMO_ZIGBEE_VALVE, DEMO_ZIGBEE_PLUG]);
    expect(Object.keys(state.network_manager.mac_to_status[DEMO_ZIGBEE_VALVE].commissioning_log)).toHaveLength(3);
    expect(state.data_manager.nodes.addr).toBe(DEMO_ZIGBEE_NETWORK);
  });

  it('finishes the discovery and the commissioning under way over the next reads', async () => {
    const seen: [string[], string[], number | undefined][] = [];
    // Each round reads once and takes all three values from that one answer. Two separate reads
    // per round would halve the number of steps seen.
    for (let read = 0; read < 4; read++) {
      const m = await manager();
      seen.push([
        m.undiscovered_devices.map((d) => d.euid_mac),
        m.uncommissioned_devices,
        m.current_commissioning_device?.tasks_remaining,
      ]);
    }
    // The tasks remaining go 3, 2, 1, and on the fourth read both lists are empty and the
    // commissioning device is gone. Discovery and commissioning end on the same read.
    expect(seen).toEqual([
      [[DEMO_ZIGBEE_PLUG], [DEMO_ZIGBEE_VALVE], 3],
      [[DEMO_ZIGBEE_PLUG], [DEMO_ZIGBEE_VALVE], 2],
      [[DEMO_ZIGBEE_PLUG], [DEMO_ZIGBEE_VALVE], 1],
      [[], [], undefined],
    ]);
  });

  it('drops a purged device from what is under way', async () => {
    await hub('POST', '/v3/zigbee/purge_device', { mac_address: DEMO_ZIGBEE_PLUG });
    // One read is enough to show the purge. The seeded discovery would otherwise still be listed
    // at this point, so its absence is not the normal ending.
    const m = await manager();
    expect(m.undiscovered_devices).toEqual([]);
    expect(Object.keys(m.mac_to_meta_data)).toEqual([DEMO_ZIGBEE_VALVE]);
  });

  it('has energy scan results a read after the scan started, the quietest channel 25', async () => {
    await hub('POST', '/v3/zigbee/start_energy_scan', {});
    // This read is needed as well as checked: the first one after the start has no results yet,
    // and the one after it does.
    expect(await manager()).not.toHaveProperty('scan_results');
    const results = (await manager()).scan_results!.energy.results;
    // Sixteen channels numbered 11 to 26, in ascending order.
    expect(results.map((r) => r.channel)).toEqual(Array.from({ length: 16 }, (_, i) => 11 + i));
    // The quietest channel is the one whose strongest reading is lowest. With a strict comparison,
    // the earlier channel would win a tie.
    expect(results.reduce((best, r) => (r.max_rssi_value < best.max_rssi_value ? r : best)).channel).toBe(25);
    await hub('POST', '/v3/zigbee/change_radio_channel', { channel: 25 });
    expect((await manager()).radio_channel).toBe(25);
  });

  it('opens the network at the join request; a device that joins after it has a join time not earlier', async () => {
    // The network has to be opened before the device joins, since the opening time is what both
    // join times are compared with.
    await hub('POST', '/v3/zigbee/enable_join', {});
    const { eui64 } = (
      await send(`${sim.urls.hub}/__sim/radio`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ action: 'zigbee-join', maker: 'Danfoss', model: 'eTRV0100', reportAfterMs: 10 }),
      })
    ).json as { eui64: string };
    const m = await manager();
    // Equality is allowed, because opening and joining can fall within the same clock tick. The
    // valve joined long enough before to be strictly earlier.
    expect(m.mac_to_status[eui64].join_time).toBeGreaterThanOrEqual(m.last_network_open_time as number);
    expect(m.mac_to_status[DEMO_ZIGBEE_VALVE].join_time).toBeLessThan(m.last_network_open_time as number);
  });
});

describe('a write of device data', () => {
  const offset = `${DEMO_ZIGBEE_PATH}/${DEMO_ZIGBEE_VALVE}/0x01/0x0201/DanfossRegulationSetPointOffset`;
  const tree = async () => (await hub('GET', '/v3/data_manager')).data as DataNode;
  // Starts at the network node, so it works both on that child of the full tree and on the nodes
  // of the driver state, which have the same root.
  const valveOffset = (nodes: DataNode) =>
    nodes.childNodes![DEMO_ZIGBEE_VALVE].childNodes!['0x01'].childNodes!['0x0201'].childValues!
      .DanfossRegulationSetPointOffset;

  it('is pending for one read of the device tree, then written, and the driver state shows the same', async () => {
    expect((await hub('POST', `/v3/data_manager/${offset}`, { val: 1.5 })).status).toBe(200);
    // The first read of the tree still shows the old value 0, with 1.5 waiting in val_pend.
    const first = valveOffset((await tree()).childNodes![DEMO_ZIGBEE_NETWORK]);
    expect(first).toMatchObject({ val: 0, val_pend: 1.5 });
    // Reading the driver state in between must not complete the write: it shows the same pending
    // value, and only the second read of the tree carries it through.
    expect(valveOffset((await driver()).data_manager.nodes)).toMatchObject({ val: 0, val_pend: 1.5 });
    const second = valveOffset((await tree()).childNodes![DEMO_ZIGBEE_NETWORK]);
    // The write has gone through: 1.5 is now the value, the old 0 moves to val_prev and nothing is
    // pending.
    expect(second).toMatchObject({ val: 1.5, val_prev: 0, val_pend: null });
    expect(valveOffset((await driver()).data_manager.nodes)).toMatchObject({ val: 1.5, val_pend: null });
  });

  it("holds the thermostat's configuration parameters", async () => {
    // The tree's children are keyed without the path's leading part, so the first five characters
    // of the home path are cut off.
    const thermostat = (await tree()).childNodes![DEMO_HOME_PATH.slice(5)].childNodes!['10'].childValues!;
    // Parameter numbers are padded to three digits in the names. The values below follow this
    // order, so 016 is 50, 010 is -30 and 006 is 280.
    const parameters = ['016', '010', '002', '003', '006'].map((n) => thermostat[`ConfigurationParameter_${n}`].val);
    expect(parameters).toEqual([50, -30, 2, 0, 280]);
  });
});
