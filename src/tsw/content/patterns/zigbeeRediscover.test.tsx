import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gotHubZigbeeData } from '../../../hub/hubActions.ts';
import { createDefaultZigbeeData, ZigbeeActionType, type ZigbeeData } from '../../../types/index.ts';
import { renderTSW, type TSWTestStore } from '../../testing/tswKit.tsx';
import { TSWOperationStatus } from '../../tswSlice.ts';
import solution_7507 from '../solution_7507.tsx';
import { checkRediscovery, ZigbeeRediscover } from './zigbeeRediscover.tsx';

// The Zigbee commands reach the store as one marker action, so their place among the other actions shows.
const answer = vi.hoisted(() => ({ failure: '' }));
vi.mock('../../../hub/commands.ts', async (original) => ({
  ...(await original<typeof import('../../../hub/commands.ts')>()),
  actionZigbeeCommands: (actions: unknown[]) => (dispatch: (action: unknown) => void) => {
    dispatch({ type: 'TEST_ZIGBEE_COMMANDS', payload: actions });
    return Promise.resolve({ ok: !answer.failure, replies: [], failure: answer.failure });
  },
}));
afterEach(() => {
  cleanup();
  answer.failure = '';
});

const { NONE, WAITING, SUCCESS, FAIL_NO_RETRY } = TSWOperationStatus;
const VALVE = '0x000D6F0014A3C95B';
const PLUG = '0x000D6F000B7E41C2';

type Entry = Record<string, unknown>;
const entry = (euid_mac: string, counts: [number?, number?, number?, number?] = []): Entry => {
  const [attributes, clusters, commands, endpoints] = counts;
  const all: Entry = {
    euid_mac,
    discovered_attribute_count: attributes,
    discovered_cluster_count: clusters,
    discovered_command_count: commands,
    discovered_endpoint_count: endpoints,
  };
  return Object.fromEntries(Object.entries(all).filter(([, value]) => value !== undefined));
};

const zigbee = (undiscovered: Entry[] | undefined): ZigbeeData => {
  const data = createDefaultZigbeeData();
  const manager = { ...data.network_manager, undiscovered_devices: undiscovered } as Record<string, unknown>;
  if (undiscovered === undefined) delete manager.undiscovered_devices;
  return { ...data, network_manager: manager } as unknown as ZigbeeData;
};

const poll = (store: TSWTestStore, undiscovered: Entry[] | undefined) =>
  act(() => {
    store.dispatch(gotHubZigbeeData({ hubName: 'home', data: zigbee(undiscovered), requestTimestamp: Date.now() }));
  });

const ctx = (store: TSWTestStore) => store.getState().tsw.solutionCtx;
const sent = (store: TSWTestStore) =>
  store.actions.filter((a) => a.type === 'TEST_ZIGBEE_COMMANDS').flatMap((a) => a.payload as unknown[]);
const checks = (store: TSWTestStore) =>
  ctx(store).log.filter((line) => line.type === 'UPDATE_SOLUTION_CONTEXT' && 'operationStatus' in Object(line.payload));

/** The hub's answer to the discovery request reaches the step. */
const answered = () => act(() => new Promise((r) => setTimeout(r, 0)));

const rediscover = (undiscovered: Entry[] | undefined, node: string | null = VALVE, hub = true) =>
  renderTSW(<ZigbeeRediscover />, {
    hub: hub ? { name: 'home', data: { zigbee: zigbee(undiscovered) } } : undefined,
    tsw: { solutionCtx: { selectedZigbeeNodeID: node, currentStep: 2, totalSteps: 2 } },
  }).store;

describe('finding the node in the list of undiscovered devices', () => {
  it.each<[string, Entry[], string, number, boolean]>([
    ['counts 3, 2, 5 and 1', [entry(PLUG, [9, 9, 9, 9]), entry(VALVE, [3, 2, 5, 1])], VALVE, 11, true],
    ['two counts missing', [entry(VALVE, [4, undefined, 2])], VALVE, 6, true],
    ['no count at all', [entry(VALVE)], VALVE, 0, true],
    [
      'a count that is not a number',
      [{ ...entry(VALVE, [3, 2, 5, 1]), discovered_command_count: '5' }],
      VALVE,
      6,
      true,
    ],
    ['the node written in lower case', [entry(VALVE.toLowerCase(), [1, 1, 1, 1])], VALVE, 4, true],
    ['the node chosen in lower case', [entry(VALVE, [1, 1, 1, 1])], VALVE.toLowerCase(), 4, true],
    ['another node only', [entry(PLUG, [3, 2, 5, 1])], VALVE, 0, false],
    ['an empty list', [], VALVE, 0, false],
    ['entries that are not records', [null as unknown as Entry, 'x' as unknown as Entry], VALVE, 0, false],
  ])('%s', (_name, list, node, count, found) => {
    const check = checkRediscovery(list, node);
    expect([check.count, check.entry !== null]).toEqual([count, found]);
  });

  it('takes the first entry of a node listed twice', () => {
    expect(checkRediscovery([entry(VALVE, [1]), entry(VALVE, [7])], VALVE).count).toBe(1);
  });
});

describe('the rediscovery step', () => {
  it('on entry reports, takes over the poller for Zigbee alone, then asks for the discovery, in that order', () => {
    const store = rediscover([entry(VALVE, [1, 0, 0, 0])]);
    const order = store.actions
      .map((a) => a.type)
      .filter((type) =>
        [
          'UPDATE_SOLUTION_CONTEXT',
          'CLEAR_POLL_TARGETS',
          'SET_POLL_TARGETS',
          'POLL_START',
          'TEST_ZIGBEE_COMMANDS',
        ].includes(type),
      );
    expect(order.slice(0, 5)).toEqual([
      'UPDATE_SOLUTION_CONTEXT',
      'CLEAR_POLL_TARGETS',
      'SET_POLL_TARGETS',
      'POLL_START',
      'TEST_ZIGBEE_COMMANDS',
    ]);
    expect(store.actions.find((a) => a.type === 'SET_POLL_TARGETS')?.payload).toEqual({ type: 128, enable: true });
    expect(sent(store)).toEqual([{ type: ZigbeeActionType.DISCOVER_DEVICE, data: { mac_address: VALVE } }]);
    expect(ctx(store).log[0].payload).toEqual({ statusMessage: 'Zigbee discover', operationStatus: WAITING });
  });

  it('reports a node that is not listed at entry complete once the hub has taken the request', async () => {
    const store = rediscover([entry(PLUG, [3, 2, 5, 1])]);
    expect(ctx(store).operationStatus).toBe(WAITING);
    expect(screen.queryByText('Rediscovery complete!')).toBeNull();
    await answered();
    expect(ctx(store)).toMatchObject({ operationStatus: SUCCESS, statusMessage: 'Zigbee discover found: null' });
    expect(screen.getByText('Rediscovery complete!')).toBeDefined();
    expect(screen.queryByText(/Fetching device attributes/)).toBeNull();
    expect(sent(store)).toHaveLength(1);
  });

  it('waits with the growing count while the node is listed, and completes on the first list without it', async () => {
    const store = rediscover([entry(VALVE, [0, 0, 0, 0])]);
    await answered();
    expect(ctx(store).operationStatus).toBe(WAITING);
    expect(screen.getByText('Fetching device attributes (retrieved 0)...')).toBeDefined();
    poll(store, [entry(VALVE, [3, 2, 5, 1])]);
    expect(screen.getByText('Fetching device attributes (retrieved 11)...')).toBeDefined();
    expect(ctx(store).statusMessage).toBe('Zigbee discover');
    poll(store, [entry(VALVE, [4, 2])]);
    expect(screen.getByText('Fetching device attributes (retrieved 6)...')).toBeDefined();
    poll(store, [entry(PLUG, [1, 1, 1, 1])]);
    expect(ctx(store)).toMatchObject({
      operationStatus: SUCCESS,
      statusMessage: `Zigbee discover found: ${JSON.stringify(entry(VALVE, [4, 2]))}`,
    });
    expect(screen.getByText('Rediscovery complete!')).toBeDefined();
    // One report at entry, then one for each look at a list: the one held at entry, again once the hub has taken
    // the request, and the three polled.
    expect(checks(store).map((line) => (line.payload as { operationStatus: number }).operationStatus)).toEqual([
      WAITING,
      WAITING,
      WAITING,
      WAITING,
      WAITING,
      SUCCESS,
    ]);
  });

  it('turns back to waiting when a later list holds the node again', async () => {
    const store = rediscover([]);
    await answered();
    expect(ctx(store).operationStatus).toBe(SUCCESS);
    poll(store, [entry(VALVE, [2, 1, 0, 1])]);
    expect([ctx(store).operationStatus, screen.getByText(/Fetching device attributes/).textContent]).toEqual([
      WAITING,
      'Fetching device attributes (retrieved 4)...',
    ]);
  });

  it('still finds the node listed in another letter case', () => {
    const store = rediscover([entry(VALVE.toLowerCase(), [3, 2, 5, 1])]);
    expect(ctx(store).operationStatus).toBe(WAITING);
    expect(screen.getByText('Fetching device attributes (retrieved 11)...')).toBeDefined();
  });

  it.each<[string, string | null]>([
    ['no node', null],
    ['an address that is not an EUI64', '12'],
  ])('with %s shows the warning, sends nothing and ends without a retry', (_name, node) => {
    const store = rediscover([], node);
    expect(screen.getByText('Something went wrong - no zigbee node ID selected.')).toBeDefined();
    expect(sent(store)).toEqual([]);
    expect(ctx(store).operationStatus).toBe(FAIL_NO_RETRY);
    poll(store, []);
    expect(ctx(store).operationStatus).toBe(FAIL_NO_RETRY);
    expect(screen.queryByText('Rediscovery complete!')).toBeNull();
  });

  it.each<[string, boolean, Entry[] | undefined]>([
    ['no hub record', false, []],
    ['a Zigbee record without the list', true, undefined],
  ])('with %s keeps waiting', (_name, hub, list) => {
    const store = rediscover(list, VALVE, hub);
    if (hub) poll(store, undefined);
    expect(ctx(store)).toMatchObject({ operationStatus: WAITING, statusMessage: 'Zigbee discover' });
    expect(screen.getByText('Fetching device attributes (retrieved 0)...')).toBeDefined();
  });

  it('on leaving clears the poll targets and nothing else: the poller runs on, the status stays', () => {
    const store = rediscover([entry(VALVE, [1, 1, 1, 1])]);
    const before = store.actions.length;
    cleanup();
    expect(store.actions.slice(before).map((a) => a.type)).toEqual(['CLEAR_POLL_TARGETS']);
    poll(store, []);
    expect(ctx(store)).toMatchObject({ operationStatus: WAITING, statusMessage: 'Zigbee discover' });
  });

  it('in export mode shows the warning alone and does nothing', () => {
    const store = renderTSW(<ZigbeeRediscover />, {
      hub: { name: 'home', data: { zigbee: zigbee([]) } },
      tsw: { export: true },
    }).store;
    expect(screen.getByText('Something went wrong - no zigbee node ID selected.').parentElement?.textContent).toBe(
      'Something went wrong - no zigbee node ID selected.',
    );
    expect(ctx(store).operationStatus).toBe(NONE);
    expect(store.actions.map((a) => a.type)).not.toContain('TEST_ZIGBEE_COMMANDS');
  });
});

describe('the buttons of the rediscovery step on solution 7507', () => {
  const page = (node: string | null, list: Entry[]) =>
    renderTSW(<>{solution_7507()}</>, {
      hub: { name: 'home', data: { zigbee: zigbee(list) } },
      tsw: { solutionCtx: { selectedZigbeeNodeID: node, currentStep: 2, devicePath: 'site/ZB-000D6F000B7E1A62/x' } },
    }).store;
  const enabled = () =>
    Object.fromEntries(
      ['Back', 'Retry', 'Next', 'Done'].map((name) => [
        name,
        screen.queryByRole('button', { name })
          ? !(screen.getByRole('button', { name }) as HTMLButtonElement).disabled
          : 'absent',
      ]),
    );

  it.each<[string, string | null, Entry[], Record<string, boolean>]>([
    ['waiting', VALVE, [entry(VALVE, [1])], { Back: true, Retry: false, Next: false, Done: false }],
    ['complete', VALVE, [], { Back: false, Retry: false, Next: false, Done: true }],
    ['no node chosen', null, [], { Back: true, Retry: false, Next: false, Done: true }],
  ])('%s', async (_name, node, list, buttons) => {
    page(node, list);
    await answered();
    expect(enabled()).toEqual(buttons);
  });
});

it('a discovery the hub did not take fails with its answer, and the list decides nothing more', async () => {
  answer.failure = 'Error response from Hub';
  const store = rediscover([entry(VALVE, [1, 1, 1, 1])]);
  await act(() => new Promise((r) => setTimeout(r, 0)));
  const words = 'The hub did not carry out the command: Error response from Hub';
  expect(ctx(store)).toMatchObject({ operationStatus: TSWOperationStatus.FAIL, statusMessage: words });
  expect(screen.getByRole('alert').textContent).toBe(words);
  poll(store, []);
  expect(ctx(store).operationStatus).toBe(TSWOperationStatus.FAIL);
  expect(screen.queryByText('Rediscovery complete!')).toBeNull();
});
