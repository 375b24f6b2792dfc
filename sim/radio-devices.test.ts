// @vitest-environment node
// Tests playing devices on the simulated hub's radios through the control interface, and what a removed device takes
// with it from the device tree and the zones.
import { describe, expect, it } from 'vitest';
import type { DataNode } from '../src/model/types.ts';
import { hubExtras } from './routes/hub-extras.ts';
import { hubRequest, send } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';
import { eventually } from '../src/testing/wait.ts';

const HOME = 'site/0xD41C7A52';

const { sim, auth } = useTestSim();

const hub = (method: string, path: string, body: unknown = {}) =>
  hubRequest(sim.urls.hub + path, auth, method, method === 'GET' ? undefined : body);

async function act(action: Record<string, unknown>): Promise<{ status: number; json: unknown }> {
  const reply = await send(`${sim.urls.hub}/__sim/radio`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(action),
  });
  return { status: reply.status, json: reply.json };
}

const inclusion = async () => (await hub('GET', '/v3/zv-zwave/include_state')).data;
const nodeAt = (path: string): DataNode | undefined => {
  let node: DataNode | undefined = sim.state.hubData.data_manager;
  for (const key of path.split('/').slice(1)) node = node?.childNodes?.[key];
  return node;
};
const mapped = (): string[] => Object.values(sim.state.hubData.zones[0].mappings ?? {}).flat();

describe('a Z-Wave device joining', () => {
  it('joins the inclusion under way at the next node number, with its channels, as the hub then reports', async () => {
    await hub('POST', '/v3/zv-zwave/include');
    const joined = await act({ action: 'zwave-join', hash: '0x0000005900020003' });
    expect(joined).toEqual({ status: 200, json: { node: 14, address: `${HOME}/14` } });
    expect(await inclusion()).toEqual({ inclusionState: 6, lastIncludedNodeID: 14 });
    const device = nodeAt(`${HOME}/14`)!;
    expect(device.childValues?.hash.val).toBe('0x0000005900020003');
    expect(device.childValues?.location.val).toBe('');
    expect(Object.keys(device.childNodes ?? {})).toEqual(['1', '2']);
    expect(device.childNodes?.['1'].childValues?.SwitchBinary.path).toBe(`${HOME}/14/1`);
    // The controller lists it, so its commands reach it.
    expect((await hub('POST', '/v3/zv-zwave/ping/14')).status).toBe(200);
  });

  it('a device without channels joins as one node', async () => {
    await hub('POST', '/v3/zv-zwave/include');
    await act({ action: 'zwave-join', hash: '0x0000005900030001' });
    expect(nodeAt(`${HOME}/14`)?.childNodes).toBeUndefined();
  });

  it.each([
    ['outside an inclusion', { action: 'zwave-join', hash: '0x0000005900020003' }, 409],
    ['without a key', { action: 'zwave-join' }, 400],
    ['an action the simulator does not know', { action: 'zwave-dance' }, 400],
  ])('is refused %s', async (_, action, status) => {
    expect((await act(action)).status).toBe(status);
    expect(await inclusion()).toEqual({ inclusionState: 0, lastIncludedNodeID: 0 });
  });
});

describe('a Z-Wave device leaving', () => {
  it('leaves the exclusion under way: gone from the tree and the zones, the hub reports its number', async () => {
    await hub('POST', '/v3/zv-zwave/exclude');
    expect((await act({ action: 'zwave-leave', node: 6 })).status).toBe(200);
    expect(await inclusion()).toEqual({ inclusionState: 7, lastIncludedNodeID: 6 });
    expect(nodeAt(`${HOME}/6`)).toBeUndefined();
    expect(mapped().filter((address) => address.startsWith(`${HOME}/6`))).toEqual([]);
    expect((await hub('POST', '/v3/zv-zwave/ping/6')).status).toBe(404);
  });

  it('a device in a reset state is reported as 0 and leaves everything as it was', async () => {
    await hub('POST', '/v3/zv-zwave/exclude');
    await act({ action: 'zwave-leave', node: 0 });
    expect(await inclusion()).toEqual({ inclusionState: 7, lastIncludedNodeID: 0 });
    expect(Object.keys(nodeAt(HOME)?.childNodes ?? {})).toHaveLength(12);
  });

  it('is refused outside an exclusion', async () => {
    expect((await act({ action: 'zwave-leave', node: 6 })).status).toBe(409);
    expect(nodeAt(`${HOME}/6`)).toBeDefined();
  });
});

it.each([
  ['timeout', 5],
  ['includeFail', 8],
])('the hub reports "%s" by itself', async (state, code) => {
  await hub('POST', '/v3/zv-zwave/include');
  await act({ action: 'zwave-report', state });
  expect(await inclusion()).toMatchObject({ inclusionState: code });
});

it('removing a dead node takes it out of the tree, the mappings and the zones, not only the controller', async () => {
  expect(mapped()).toContain(`${HOME}/4`);
  expect((await hub('POST', '/v3/zv-zwave/remove/4')).status).toBe(200);
  expect(nodeAt(`${HOME}/4`)).toBeUndefined();
  expect(mapped()).not.toContain(`${HOME}/4`);
  const living = sim.state.hubData.zones.find((zone) => zone.iID === 21)!;
  expect((living.nodes ?? []).map((node) => node.path)).not.toContain(`${HOME}/4`);
  expect(hubExtras(sim.state).zwave.nodes.map((node) => node.id)).not.toContain(4);
});

describe('a Zigbee device joining', () => {
  const NETWORK = 'ZB-000D6F000B7E1A62';
  const network = (): DataNode => sim.state.hubData.data_manager.childNodes![NETWORK];
  const basicOf = (eui64: string) => network().childNodes?.[eui64]?.childNodes?.['0x01'].childNodes?.['0x0000'];
  const open = () => {
    sim.state.hubData.data_manager.childNodes![NETWORK] ??= { addr: NETWORK, type: '', childNodes: {} };
    hubExtras(sim.state).zigbee.network_join_enabled = true;
  };
  const waitMs = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('joins the open network, then reports its maker name and model', async () => {
    open();
    // Its report not due before the test ends (the simulator drops it then): the device as it joined.
    const joined = await act({ action: 'zigbee-join', maker: 'Danfoss', model: 'eTRV0103', reportAfterMs: 600_000 });
    expect(joined.status).toBe(200);
    const { eui64, address } = joined.json as { eui64: string; address: string };
    expect(eui64).toMatch(/^0x[0-9A-F]{16}$/);
    expect(address).toBe(`site/${NETWORK}/${eui64}`);
    expect(network().childNodes?.[eui64].childValues?.lastComms.path).toBe(address);
    expect(basicOf(eui64)?.childValues).toEqual({});
    // A second device takes the next free EUI64, and reports a moment after its join.
    const next = await act({ action: 'zigbee-join', maker: 'Danfoss', model: 'eTRV0103', reportAfterMs: 30 });
    const second = (next.json as { eui64: string }).eui64;
    expect(second).not.toBe(eui64);
    await eventually(() => expect(basicOf(second)?.childValues?.ManufacturerName.val).toBe('Danfoss'));
    expect(basicOf(second)?.childValues?.ModelIdentifier.val).toBe('eTRV0103');
  });

  it('a device that never tells its maker', async () => {
    open();
    const { json } = await act({ action: 'zigbee-join', maker: null, eui64: '0x0000000000ABCDEF', reportAfterMs: 0 });
    expect((json as { eui64: string }).eui64).toBe('0x0000000000ABCDEF');
    await waitMs(20);
    expect(basicOf('0x0000000000ABCDEF')?.childValues).toEqual({});
  });

  it.each([
    ['while the network is closed', false, { action: 'zigbee-join', maker: 'Danfoss', model: 'eTRV0103' }, 409],
    ['with an EUI64 of another form', true, { action: 'zigbee-join', maker: 'Danfoss', eui64: '12' }, 400],
    ['without a maker', true, { action: 'zigbee-join', model: 'eTRV0103' }, 400],
  ])('is refused %s', async (_, opened, action, status) => {
    open();
    hubExtras(sim.state).zigbee.network_join_enabled = opened;
    expect((await act(action)).status).toBe(status);
  });
});

describe('a device reporting values', () => {
  it('replaces a value it holds and adds one it had not reported, as the hub then lists them', async () => {
    const sensor = `${HOME}/12`;
    const before = nodeAt(sensor)!.childValues!.Battery.val;
    expect(await act({ action: 'device-report', address: sensor, values: { Battery: 80, SwitchBinary: 1 } })).toEqual({
      status: 200,
      json: { address: sensor, values: ['Battery', 'SwitchBinary'] },
    });
    const values = nodeAt(sensor)!.childValues!;
    expect(values.Battery).toMatchObject({ val: 80, val_prev: before, path: sensor });
    expect(values.SwitchBinary).toMatchObject({ addr: 'SwitchBinary', val: 1, type: 'Int', path: sensor });
    const listed = (await hub('GET', '/v3/data_manager')).data as DataNode;
    expect(listed.childNodes?.['0xD41C7A52'].childNodes?.['12'].childValues?.SwitchBinary.val).toBe(1);
  });

  it.each([
    ['for an address no device has', { action: 'device-report', address: `${HOME}/77`, values: { Battery: 1 } }, 409],
    ['for the tree itself', { action: 'device-report', address: 'site', values: { Battery: 1 } }, 409],
    ['without values', { action: 'device-report', address: `${HOME}/12` }, 400],
  ])('is refused %s', async (_, action, status) => {
    expect((await act(action)).status).toBe(status);
  });
});
