// @vitest-environment node
// A hub whose Zigbee radio has no network, as a test makes it through the control interface: the driver's state
// without a PAN id and devices, the tree without the network, joining still asked for, and the same network back.
import { describe, expect, it } from 'vitest';
import { DEMO_ZIGBEE_NETWORK } from '../src/persistence/demo/data/devices.ts';
import { send } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';

const { sim, hub } = useTestSim();

/**
 * The flag is typed as unknown so that a wrong value can be sent as well. The route takes no
 * authorization header.
 */
const network = (formed: unknown) =>
  send(`${sim.urls.hub}/__sim/zigbee-network`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ formed }),
  });

type Manager = Record<string, unknown>;
/**
 * A new read on each call, so a result taken before the network changes does not show the change.
 */
const manager = async () =>
  ((await hub('GET', '/v3/zigbee/driver_state')).data as { network_manager: Manager }).network_manager;
/**
 * Just the keys directly under the root, which is where the Zigbee network sits beside the home.
 */
const treeKeys = async () =>
  Object.keys(((await hub('GET', '/v3/data_manager')).data as { childNodes: Record<string, unknown> }).childNodes);

describe('a hub without its Zigbee network', () => {
  it('answers the driver state without a PAN id or devices, and the tree without the network', async () => {
    expect((await network(false)).json).toEqual({ formed: false });
    // The PAN id is reported as 0 and not left out, so a reader of the driver state still finds
    // the field.
    expect(await manager()).toMatchObject({
      pan_id: 0,
      extended_pan_id: '',
      network_status: 'NO_NETWORK',
      mac_to_status: {},
      mac_to_meta_data: {},
    });
    expect(await treeKeys()).not.toContain(DEMO_ZIGBEE_NETWORK);
  });

  it('still takes a request to allow joining, and records it', async () => {
    await network(false);
    // The hub accepts the request although there is no network to open, and the flag is set all
    // the same.
    expect((await hub('POST', '/v3/zigbee/enable_join', {})).status).toBe(200);
    expect((await manager()).network_join_enabled).toBe(true);
    // The control readout lists the radio commands received, with paths that lack the version
    // prefix.
    const readout = (await send(`${sim.urls.hub}/__sim/state`, {})).json as {
      hubRadio: { commands: { path: string }[] };
    };
    expect(readout.hubRadio.commands.map((c) => c.path)).toContain('zigbee/enable_join');
  });

  it('gets the same network back, and a reset forms it again', async () => {
    // Taking the network away twice must be harmless: the second call may not overwrite what is
    // needed to bring the same network back.
    await network(false);
    await network(false);
    expect((await network(true)).json).toEqual({ formed: true });
    // The PAN id is the seeded one again, so the old network returned and no new one was made.
    expect(await manager()).toMatchObject({ pan_id: 0x1a62, network_status: 'JOINED_NETWORK' });
    expect(await treeKeys()).toContain(DEMO_ZIGBEE_NETWORK);
    await network(false);
    // The network is gone when the reset runs, so the PAN id below comes from the reset.
    sim.reset();
    expect((await manager()).pan_id).toBe(0x1a62);
  });

  it('refuses a body without the flag', async () => {
    // Text in place of a boolean is refused, not read as true or false.
    expect((await network('no')).status).toBe(400);
  });
});
