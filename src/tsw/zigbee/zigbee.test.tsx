import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gotHubZigbeeData } from '../../hub/hubActions.ts';
import { Cluster, ZigbeeActionType, type DataNode, type ZigbeeData } from '../../types/index.ts';
import { renderTSW, type TSWTestStore } from '../testing/tswKit.tsx';
import { ZigbeeAllowJoin, ZigbeePurge, ZigbeeUpdateCluster, ZigbeeValidateJoin } from '../tswMacros.ts';
import { TSWOperationStatus } from '../tswSlice.ts';
import { acceptedDevices, joinedSinceOpen } from './zigbeeChecks.ts';

const TAKEN = { ok: true, replies: [], failure: '' };
const hub = vi.hoisted(() => ({ sent: [] as unknown[], answer: {} as unknown }));
vi.mock('../../hub/commands.ts', async (original) => ({
  ...(await original<typeof import('../../hub/commands.ts')>()),
  actionZigbeeCommands: (actions: unknown[]) => async () => {
    hub.sent.push(...actions);
    return hub.answer;
  },
}));
beforeEach(() => {
  hub.sent = [];
  hub.answer = TAKEN;
});
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
afterEach(cleanup);

const { WAITING, SUCCESS, FAIL, FAIL_NO_RETRY } = TSWOperationStatus;
const PAN = '0x000D6F000B7E1A62';
const PLUG = '0x000D6F0017C4E2A1';
const VALVE = '0x000D6F0017C4E2A0';
const OLD = '0x000D6F000B7E41C2';
const OPENED = 1_800_000_000;

const basic = (maker: string, model: string): DataNode =>
  ({
    addr: '0x01',
    type: '',
    childNodes: {
      '0x0000': {
        addr: '0x0000',
        type: '',
        childValues: {
          ManufacturerName: { addr: 'ManufacturerName', val: maker },
          ModelIdentifier: { addr: 'ModelIdentifier', val: model },
        },
      },
    },
  }) as unknown as DataNode;

/** The Zigbee data with devices by EUI64: their join times and catalogue identifiers (none: not reported yet). */
function zigbee(devices: Record<string, { joined: number; ids?: [string, string] }>, more: object = {}): ZigbeeData {
  const childNodes: Record<string, DataNode> = {};
  const status: Record<string, unknown> = {};
  for (const [eui64, { joined, ids }] of Object.entries(devices)) {
    status[eui64] = { join_time: joined };
    childNodes[eui64] = { addr: eui64, type: '', childNodes: ids ? { '0x01': basic(...ids) } : {} } as DataNode;
  }
  return {
    network_manager: {
      extended_pan_id: PAN,
      last_network_open_time: OPENED,
      network_join_enabled: true,
      mac_to_status: status,
      mac_to_meta_data: Object.fromEntries(Object.keys(devices).map((k) => [k, {}])),
      ...more,
    },
    data_manager: { nodes: { addr: `ZB-${PAN.slice(2)}`, type: '', childNodes } },
  } as unknown as ZigbeeData;
}

const joined = zigbee({
  [OLD]: { joined: OPENED - 100, ids: ['Tolvex Concepts', 'TX-PLG-E'] },
  [VALVE]: { joined: OPENED + 5, ids: ['DXJI0RG', 'eTW6FJWG'] },
  [PLUG]: { joined: OPENED, ids: ['Tolvex Concepts', 'TX-PLG-E'] },
});

describe('accepting a joined device', () => {
  it('counts a join time equal to the opening as joined', () => {
    expect(joinedSinceOpen(joined)).toEqual([VALVE, PLUG]);
  });

  it.each([
    ['plg', [PLUG]],
    ['PLG-E', [PLUG]],
    [undefined, [VALVE]],
    ['kv', [VALVE]],
    ['scr', []],
  ])('type %j accepts %j', (deviceType, devices) => {
    expect(acceptedDevices(joined, deviceType).map((d) => d.eui64)).toEqual(devices);
  });

  it('passes over a device without its catalogue row; labels and paths the one it accepts', () => {
    const unreported = zigbee({
      [VALVE]: { joined: OPENED },
      [PLUG]: { joined: OPENED, ids: ['Tolvex Concepts', 'TX-PLG-E'] },
    });
    expect(acceptedDevices(unreported, 'tx')).toEqual([
      { eui64: PLUG, devicePath: `site/ZB-${PAN.slice(2)}/${PLUG}`, label: '[C4-E2-A1] TX-PLG-E Smart Plug' },
    ]);
  });
});

const homeHub = (data: ZigbeeData) => ({ name: 'home', data: { zigbee: data } });
const ctx = (store: TSWTestStore) => store.getState().tsw.solutionCtx;
const setZigbee = (store: TSWTestStore, data: ZigbeeData) =>
  act(() => {
    store.dispatch(gotHubZigbeeData({ hubName: 'home', data, requestTimestamp: Date.now() }));
  });

describe('the Zigbee macros', () => {
  it('ZigbeeAllowJoin opens the network and succeeds at once on an open one, once the hub took the command', async () => {
    const { store } = renderTSW(<ZigbeeAllowJoin />, { hub: homeHub(zigbee({})) });
    expect(hub.sent).toEqual([{ type: ZigbeeActionType.ALLOW_JOIN }]);
    expect(ctx(store).operationStatus).toBe(WAITING);
    await settle();
    expect(ctx(store)).toMatchObject({ statusMessage: 'Zigbee start join', operationStatus: SUCCESS });
    expect(store.actions.filter((a) => a.type === 'SET_POLL_TARGETS')).toEqual([
      { type: 'SET_POLL_TARGETS', payload: { type: 128, enable: true } },
    ]);
  });

  it('ZigbeeValidateJoin waits for a plug, accepts it, and closes the network at every update', async () => {
    const { store } = renderTSW(<ZigbeeValidateJoin deviceType="plg" />, {
      hub: homeHub(zigbee({ [OLD]: { joined: OPENED - 100, ids: ['Tolvex Concepts', 'TX-PLG-E'] } })),
      tsw: { solutionCtx: { selectedZigbeeNodeID: OLD } },
    });
    expect(ctx(store)).toMatchObject({ statusMessage: 'Zigbee validate join', operationStatus: WAITING });
    expect(screen.getByText('Waiting for device to join...')).toBeDefined();
    setZigbee(store, joined);
    await settle();
    const path = `site/ZB-${PAN.slice(2)}/${PLUG}`;
    expect(ctx(store)).toMatchObject({
      statusMessage: `Found device ${path}`,
      operationStatus: SUCCESS,
      devicePath: path,
    });
    expect(ctx(store).selectedZigbeeNodeID).toBe(OLD);
    expect(screen.getByText('Found device OK')).toBeDefined();
    expect(screen.getByText('Device: [C4-E2-A1] TX-PLG-E Smart Plug')).toBeDefined();
    setZigbee(store, structuredClone(joined));
    expect(hub.sent).toEqual([
      { type: ZigbeeActionType.CANCEL_ALLOW_JOIN },
      { type: ZigbeeActionType.CANCEL_ALLOW_JOIN },
    ]);
  });

  it('ZigbeeValidateJoin takes no device for new before the hub shows its network open', async () => {
    const stale = zigbee(
      { [PLUG]: { joined: OPENED, ids: ['Tolvex Concepts', 'TX-PLG-E'] } },
      { network_join_enabled: false },
    );
    const { store } = renderTSW(<ZigbeeValidateJoin deviceType="plg" />, { hub: homeHub(stale) });
    setZigbee(store, structuredClone(stale));
    expect(ctx(store).operationStatus).toBe(WAITING);
    expect(hub.sent).toEqual([]);
    // The hub opens its network: the plug that joined since is the new device.
    setZigbee(store, joined);
    await settle();
    expect(ctx(store).operationStatus).toBe(SUCCESS);
    expect(hub.sent).toEqual([{ type: ZigbeeActionType.CANCEL_ALLOW_JOIN }]);
  });

  it('ZigbeePurge removes the chosen device and succeeds once the network no longer knows it', async () => {
    const { store } = renderTSW(<ZigbeePurge />, {
      hub: homeHub(joined),
      tsw: { solutionCtx: { selectedZigbeeNodeID: PLUG } },
    });
    expect(hub.sent).toEqual([{ type: ZigbeeActionType.PURGE_DEVICE, data: { mac_address: PLUG } }]);
    expect(screen.getByText('Waiting for device to leave...')).toBeDefined();
    await settle();
    setZigbee(store, zigbee({ [VALVE]: { joined: OPENED } }));
    expect(ctx(store)).toMatchObject({
      statusMessage: `Zigbee device ${PLUG} has been purged`,
      operationStatus: SUCCESS,
    });
    expect(screen.getByText('Device has been removed')).toBeDefined();
  });

  it('ZigbeePurge for a device already gone succeeds once the hub took the purge; with none chosen it sends nothing', async () => {
    const first = renderTSW(<ZigbeePurge />, {
      hub: homeHub(zigbee({})),
      tsw: { solutionCtx: { selectedZigbeeNodeID: PLUG } },
    });
    expect(ctx(first.store).operationStatus).toBe(WAITING);
    await settle();
    expect(ctx(first.store).operationStatus).toBe(SUCCESS);
    cleanup();
    hub.sent = [];
    const { store } = renderTSW(<ZigbeePurge />, { hub: homeHub(joined) });
    expect(hub.sent).toEqual([]);
    expect(ctx(store).operationStatus).toBe(FAIL_NO_RETRY);
    expect(screen.getByText('Something went wrong - no zigbee node ID selected.')).toBeDefined();
  });

  it('ZigbeeUpdateCluster asks the chosen device for the cluster on endpoint 1 and lets the step go on once taken', async () => {
    const { store } = renderTSW(<ZigbeeUpdateCluster cluster={Cluster.Power} />, {
      hub: homeHub(joined),
      tsw: { solutionCtx: { selectedZigbeeNodeID: PLUG } },
    });
    expect(hub.sent).toEqual([
      { type: ZigbeeActionType.UPDATE_CLUSTER, data: { cluster_id: 1, mac_address: PLUG, endpoint: 1 } },
    ]);
    expect(ctx(store).operationStatus).toBe(WAITING);
    await settle();
    expect(ctx(store)).toMatchObject({
      statusMessage: `Zigbee update values for ${PLUG} / 1`,
      operationStatus: SUCCESS,
    });
  });

  describe.each([
    ['refused', 'Error response from Hub'],
    ['unanswered', 'Request timed out'],
  ])('with the command %s', (_, failure) => {
    const macros = [
      ['ZigbeeAllowJoin', <ZigbeeAllowJoin key="m" />, zigbee({}, { network_join_enabled: false })],
      ['ZigbeePurge', <ZigbeePurge key="m" />, joined],
      ['ZigbeeUpdateCluster', <ZigbeeUpdateCluster key="m" cluster={Cluster.Basic} />, joined],
    ] as const;
    it.each(macros)('%s fails with the hub’s answer and watches the hub no more', async (_name, macro, data) => {
      hub.answer = { ok: false, replies: [], failure };
      const { store } = renderTSW(macro, { hub: homeHub(data), tsw: { solutionCtx: { selectedZigbeeNodeID: PLUG } } });
      await settle();
      const words = `The hub did not carry out the command: ${failure}`;
      expect(ctx(store)).toMatchObject({ operationStatus: FAIL, statusMessage: words });
      expect(screen.getByRole('alert').textContent).toBe(words);
      expect(store.actions.at(-1)).toMatchObject({ type: 'CLEAR_POLL_TARGETS' });
      // The hub's later data decides nothing.
      setZigbee(store, zigbee({}));
      expect(ctx(store).operationStatus).toBe(FAIL);
      expect(screen.queryByText('Device has been removed')).toBeNull();
    });

    it('ZigbeeValidateJoin fails while the hub keeps its network open, and succeeds once it closes it', async () => {
      hub.answer = { ok: false, replies: [], failure };
      const { store } = renderTSW(<ZigbeeValidateJoin deviceType="plg" />, { hub: homeHub(zigbee({})) });
      setZigbee(store, joined);
      await settle();
      const words = `The hub did not close the network: ${failure}`;
      expect(ctx(store)).toMatchObject({ operationStatus: FAIL, statusMessage: words });
      expect(screen.getByRole('alert').textContent).toBe(words);
      expect(screen.queryByText('Found device OK')).toBeNull();
      hub.answer = TAKEN;
      setZigbee(store, structuredClone(joined));
      await settle();
      expect(ctx(store).operationStatus).toBe(SUCCESS);
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  it('renders the export sentences', () => {
    renderTSW(
      <>
        <ZigbeeAllowJoin />
        <ZigbeeValidateJoin />
        <ZigbeePurge />
        <ZigbeeUpdateCluster cluster={Cluster.Basic} />
      </>,
      { hub: homeHub(joined), tsw: { export: true } },
    );
    expect(screen.getAllByText(/^The Doctor will/).map((p) => p.textContent)).toEqual([
      'The Doctor will search for the new device',
      'The Doctor will test for communication with the device',
      'The Doctor will remove the device',
      'The Doctor will communicate with the device',
    ]);
    expect(hub.sent).toEqual([]);
  });
});
