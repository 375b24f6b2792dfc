import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gotHubDeviceData, gotHubZWaveData, gotHubZWaveInclusionState } from '../../hub/hubActions.ts';
import { deviceTree, healthyNode, HOME } from '../../issues/testing/hubData.ts';
import { ZWaveActionType, ZWaveInclusionState as S, type DataNode, type ZWaveData } from '../../types/index.ts';
import { getZWaveNodeDeviceTypeInfo, type ZWaveNode } from '../../types/hubCommon.ts';
import { deviceHash, shortHashToLongHash } from '../../types/deviceTree.ts';
import { eventually } from '../../testing/wait.ts';
import { renderTSW, type TSWTestStore } from '../testing/tswKit.tsx';
import {
  ZWaveCommand,
  ZWaveConfigParameter,
  ZWaveDeviceIssues,
  ZWaveExclude,
  ZWaveInclude,
  ZWaveRelearn,
  ZWaveRemoveDeadNode,
  ZWaveWaitForExclusion,
  ZWaveWaitForInclusion,
} from '../tswMacros.ts';
import { TSWOperationStatus } from '../tswSlice.ts';
import {
  commandAction,
  deadNodeOutcome,
  DeadNodeRemovalStatus,
  deviceCheckIssues,
  exclusionResult,
  exclusionWaitOutcome,
  inclusionStatus,
  inclusionText,
  inclusionWaitOutcome,
  logLineTime,
} from './zwaveChecks.ts';

const TAKEN = { ok: true, replies: [], failure: '' };
const hub = vi.hoisted(() => ({ sent: [] as unknown[], refreshed: [] as number[], answer: {} as unknown }));
vi.mock('../../hub/commands.ts', async (original) => ({
  ...(await original<typeof import('../../hub/commands.ts')>()),
  actionZWaveCommands: (actions: unknown[]) => async () => {
    hub.sent.push(...actions);
    return hub.answer;
  },
}));
vi.mock('../../hub/login.ts', async (original) => ({
  ...(await original<typeof import('../../hub/login.ts')>()),
  actionGetHubData: (flags: number) => async () => {
    hub.refreshed.push(flags);
    return true;
  },
}));

beforeEach(() => {
  hub.sent = [];
  hub.refreshed = [];
  hub.answer = TAKEN;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const { WAITING, SUCCESS, FAIL, FAIL_NO_RETRY } = TSWOperationStatus;
const ctx = (store: TSWTestStore) => store.getState().tsw.solutionCtx;
const at = (store: TSWTestStore, action: { type: string }) => act(() => void store.dispatch(action));
const inclusion = (store: TSWTestStore, inclusionState: S, lastIncludedNodeID = 0) =>
  at(
    store,
    gotHubZWaveInclusionState({
      hubName: 'home',
      data: { inclusionState, lastIncludedNodeID },
      requestTimestamp: Date.now(),
    }),
  );
const zwaveData = (nodes: ZWaveNode[], log: string[] = []) => ({ nodes, log, state: 0 }) as unknown as ZWaveData;
const setZWave = (store: TSWTestStore, nodes: ZWaveNode[], log: string[] = []) =>
  at(store, gotHubZWaveData({ hubName: 'home', data: zwaveData(nodes, log), requestTimestamp: Date.now() }));
const setDevices = (store: TSWTestStore, tree: DataNode) =>
  at(store, gotHubDeviceData({ hubName: 'home', data: tree, requestTimestamp: Date.now() }));

/** The long hash of a node's catalogue row, from its manufacturer data. */
function longHashOf(node: ZWaveNode): string {
  const row = getZWaveNodeDeviceTypeInfo(node);
  return row ? shortHashToLongHash(deviceHash(row)) : '0x00000000000000000';
}

/** A Z-Wave device tree whose node has its catalogue hash and a lastComms. */
function treeOf(nodes: Record<number, ZWaveNode>, lastComms: Record<number, number> = {}): DataNode {
  const hashes = Object.fromEntries(Object.entries(nodes).map(([id, node]) => [id, longHashOf(node)]));
  const tree = deviceTree(hashes) as unknown as DataNode;
  for (const [id, seconds] of Object.entries(lastComms)) {
    const node = tree.childNodes![HOME].childNodes![id];
    node.childValues!.lastComms = { addr: 'lastComms', type: 'Int', val: seconds, path: `site/${HOME}/${id}` } as never;
  }
  return tree;
}

describe('inclusion texts and states', () => {
  it.each([
    [S.INCLUDING, 'Waiting for device to respond', 'Waiting for ZWave...'],
    [S.EXCLUDING, 'Waiting for ZWave...', 'Waiting for device to respond'],
    [S.FAIL_TO_START_INCLUSION, 'Could not prepare Hub to add device', 'Waiting for ZWave...'],
    [S.FAIL_TO_START_EXCLUSION, 'Waiting for ZWave...', 'Could not prepare Hub to remove device'],
    [S.INCLUSION_IDLE, 'Preparing to add device', 'Preparing to remove device'],
    [S.TIMEOUT, 'Hub busy - try again later', 'Timed out waiting for device'],
    [S.INCLUDE_SUCCESS, 'Preparing to add device', 'Waiting for ZWave...'],
    [S.EXCLUDE_SUCCESS, 'Waiting for ZWave...', 'Preparing to remove device'],
    [S.INCLUDE_FAIL, 'Failed to add device', 'Waiting for ZWave...'],
    [S.EXCLUDE_FAIL, 'Waiting for ZWave...', 'Failed to remove device'],
    [S.CANCELLED, 'Waiting for ZWave...', 'Waiting for ZWave...'],
  ])('state %i: include "%s", exclude "%s"', (state, include, exclude) => {
    expect([inclusionText('include', state), inclusionText('exclude', state)]).toEqual([include, exclude]);
  });

  it.each([
    ['include', S.INCLUDING, SUCCESS],
    ['include', S.FAIL_TO_START_INCLUSION, FAIL],
    ['include', S.TIMEOUT, FAIL],
    ['include', S.INCLUSION_IDLE, null],
    ['exclude', S.EXCLUDING, SUCCESS],
    ['exclude', S.FAIL_TO_START_EXCLUSION, FAIL],
    ['exclude', S.INCLUDING, null],
  ] as const)('%s in state %i reports %s', (direction, state, status) =>
    expect(inclusionStatus(direction, state)).toBe(status),
  );

  it.each([
    [
      S.INCLUSION_IDLE,
      { fail: 'Unexpected state for z-wave controller' },
      { fail: 'Unexpected state for z-wave controller' },
    ],
    [
      S.FAIL_TO_START_INCLUSION,
      { fail: 'There was a problem setting the Hub to add a new device' },
      { fail: 'Unexpected state for z-wave controller' },
    ],
    [
      S.FAIL_TO_START_EXCLUSION,
      { fail: 'Unexpected state for z-wave controller' },
      { fail: 'There was a problem setting the Hub to remove a device' },
    ],
    [S.INCLUDING, { progress: 'Waiting for device to respond...' }, { fail: 'Unexpected state for z-wave controller' }],
    [S.EXCLUDING, { fail: 'Unexpected state for z-wave controller' }, { progress: 'Waiting for device to respond...' }],
    [
      S.TIMEOUT,
      { fail: 'Timed out whilst waiting for user. Please try again.' },
      { fail: 'Timed out whilst waiting for user. Please try again.' },
    ],
    [
      S.INCLUDE_FAIL,
      { fail: 'There was a problem adding the device. Please try again.' },
      { fail: 'Unexpected state for z-wave controller' },
    ],
    [
      S.EXCLUDE_FAIL,
      { fail: 'Unexpected state for z-wave controller' },
      { fail: 'There was a problem removing the device. Please try again.' },
    ],
    [
      S.CANCELLED,
      { fail: 'The add device operation was cancelled' },
      { fail: 'The add device operation was cancelled' },
    ],
  ])('the waits in state %i', (state, include, exclude) => {
    expect([inclusionWaitOutcome(state), exclusionWaitOutcome(state)]).toEqual([include, exclude]);
  });

  it.each([
    [12, 12, { ok: true }],
    ['12', 12, { ok: true }],
    [15, 0, { ok: true }],
    [15, 12, { ok: false, statusMessage: 'Device was 15 removed, instead of 12' }],
    [null, 12, null],
  ])('removed %j with %j chosen', (removed, selected, result) =>
    expect(exclusionResult(removed, selected)).toEqual(result),
  );

  it.each([
    ['ping', ZWaveActionType.PING],
    ['update-values', ZWaveActionType.REFRESH_VALUES],
    ['configure-device', ZWaveActionType.CONFIGURE],
    ['update-neighbours', ZWaveActionType.UPDATE_NEIGHBOURS],
    ['reboot', ZWaveActionType.PING],
  ])('command %s', (command, action) => expect(commandAction(command)).toBe(action));
});

describe('dead node log', () => {
  const stamp = (date: Date) => {
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`;
  };
  const start = new Date(2026, 11, 28, 19, 0, 0, 0).getTime();
  const before = stamp(new Date(start - 1000));
  const after = stamp(new Date(start + 250));

  it('reads the local stamp with its milliseconds', () => expect(logLineTime(after)).toBe(start + 250));

  it.each([
    [
      [`${after} remove failed node callback status ZW_FAILED_NODE_REMOVED for node 007`],
      7,
      DeadNodeRemovalStatus.Success,
    ],
    [[`${after} ZW_FAILED_NODE_REMOVED nodeID = 7`], 7, DeadNodeRemovalStatus.Success],
    [[`${before} ZW_NODE_OK nodeID = 7`], 7, null],
    [
      [
        `${before} ZW_NODE_OK nodeID = 7`,
        `${after} remove failed node callback status ZW_FAILED_NODE_REMOVED for node 007`,
      ],
      7,
      DeadNodeRemovalStatus.Success,
    ],
    [
      [`${after} ZW_NODE_OK nodeID = 7`, `${after} ZW_FAILED_NODE_REMOVED nodeID = 7`],
      7,
      DeadNodeRemovalStatus.Success,
    ],
    [[`${after} ZW_FAILED_NODE_NOT_FOUND (not failed) nodeID = 7`], 7, DeadNodeRemovalStatus.FailedNodeIsActuallyOK],
    [[`${after} ZW_FAILED_NODE_NOT_FOUND nodeID = 7`], 7, DeadNodeRemovalStatus.FailedNodeIsActuallyOK],
    [[`${after} ZW_NODE_OK nodeID = 7`], 7, DeadNodeRemovalStatus.FailedNodeIsActuallyOK],
    [[`${after} ZW_FAILED_NODE_REMOVED nodeID = 57`, `${after} ZW_NODE_OK nodeID = 50`], 5, null],
    [[`${after} remove failed node callback status ZW_FAILED_NODE_REMOVED for node 0071`], 7, null],
    [['garbage ZW_FAILED_NODE_REMOVED nodeID = 7'], 7, null],
  ])('%j for node %i', (log, node, outcome) => expect(deadNodeOutcome(log, node, start)).toBe(outcome));
});

describe('device check issues', () => {
  it('keeps the node schema errors and leaves out the other ignored ids', () => {
    const issues = [
      { id: 'zwave:config_invalid' },
      { id: 'device:unknown' },
      { id: 'zwave:device_info_invalid' },
      { id: 'zone:x' },
    ];
    expect(
      deviceCheckIssues(issues, ['zwave:config_invalid', 'device:unknown', 'zwave:device_info_invalid']).map(
        (i) => i.id,
      ),
    ).toEqual(['zwave:config_invalid', 'zwave:device_info_invalid', 'zone:x']);
  });
});

const scr = () => healthyNode('MR-SCR-C', 7);
const plug = () => healthyNode('TX-PLG-D', 7);
const homeHub = (more: object = {}) => ({ name: 'home', data: { ...more } });

describe('ZWaveInclude and ZWaveExclude', () => {
  const taken = () => act(() => new Promise((r) => setTimeout(r, 0)));

  it('sends the command once, debounced, and succeeds when the controller listens and the hub took it', async () => {
    const { store } = renderTSW(<ZWaveInclude />, { hub: homeHub() });
    expect(ctx(store)).toMatchObject({ statusMessage: 'Preparing to include ZWave device', operationStatus: WAITING });
    expect(screen.getByText('Preparing to add device')).toBeDefined();
    inclusion(store, S.INCLUDING);
    // Listening before the hub has answered the command: no success yet.
    expect(ctx(store).operationStatus).toBe(WAITING);
    await taken();
    expect(ctx(store).operationStatus).toBe(SUCCESS);
    expect(screen.getByText('Waiting for device to respond')).toBeDefined();
    expect(store.actions.filter((a) => a.type === 'SET_POLL_TARGETS')).toEqual([
      { type: 'SET_POLL_TARGETS', payload: { type: 256, enable: true } },
    ]);
  });

  it('an exclusion that cannot start fails', async () => {
    const { store } = renderTSW(<ZWaveExclude />, { hub: homeHub() });
    // Read once the hub has taken the command: one read while it had it may not show the command yet.
    await taken();
    inclusion(store, S.FAIL_TO_START_EXCLUSION);
    expect(ctx(store).operationStatus).toBe(FAIL);
    expect(screen.getByText('Could not prepare Hub to remove device')).toBeDefined();
  });

  it('judges no failure read before the hub took its command: one held from before is not its own', async () => {
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { store } = renderTSW(<ZWaveInclude />, {
      hub: homeHub({ zwaveInclusionStatus: { inclusionState: S.TIMEOUT, lastIncludedNodeID: 0 } }),
    });
    // Nor one read while the hub had the command.
    inclusion(store, S.TIMEOUT);
    now += 1;
    await taken();
    now += 1;
    expect(ctx(store).operationStatus).toBe(WAITING);
    expect(screen.getByText('Preparing to add device')).toBeDefined();
    // A failure read afterwards is its own, and the debounce window of its command is closed again.
    expect(ctx(store).debounceZWaveActionTimestamp).toBeGreaterThan(0);
    inclusion(store, S.TIMEOUT);
    expect(ctx(store)).toMatchObject({ operationStatus: FAIL, debounceZWaveActionTimestamp: 0 });
    expect(screen.getByText('Hub busy - try again later')).toBeDefined();
  });
});

describe('ZWaveWaitForInclusion', () => {
  const included = (node: ZWaveNode) => ({
    zwaveInclusionStatus: { inclusionState: S.INCLUDE_SUCCESS, lastIncludedNodeID: 7 },
    devices: treeOf({ 7: node }),
    zwave: zwaveData([node]),
  });

  it.each([
    ['scr', scr, SUCCESS, "Found a 'Single Channel Receiver' and allocated  ID 7"],
    ['SCR', scr, SUCCESS, "Found a 'Single Channel Receiver' and allocated  ID 7"],
    ['scr', plug, FAIL, 'A device was found, but it was not of the expected type'],
    [undefined, plug, SUCCESS, /^Found a '.*' and allocated {2}ID 7$/],
  ])(
    'expecting %s: waits 5000 ms, refreshes, waits 5000 ms more, then tests',
    async (expected, node, status, message) => {
      vi.useFakeTimers();
      const { store } = renderTSW(<ZWaveWaitForInclusion zwaveExpectedDeviceType={expected} />, {
        hub: homeHub(included(node())),
      });
      expect(ctx(store).operationStatus).toBe(WAITING);
      await act(() => vi.advanceTimersByTimeAsync(4999));
      expect(hub.refreshed).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(hub.refreshed).toEqual([2, 4]);
      await act(() => vi.advanceTimersByTimeAsync(4999));
      expect(ctx(store).operationStatus).toBe(WAITING);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(ctx(store).operationStatus).toBe(status);
      expect(ctx(store).statusMessage).toMatch(message);
      if (status === SUCCESS) {
        expect(ctx(store)).toMatchObject({ includedDeviceID: 7, selectedZWaveNodeID: 7, devicePath: `site/${HOME}/7` });
      }
      expect(
        store.actions.at(-1)?.type === 'CLEAR_POLL_TARGETS' ||
          store.actions.some((a) => a.type === 'CLEAR_POLL_TARGETS'),
      ).toBe(true);
    },
  );

  it('waits for a device without its catalogue row to identify itself, and gives up only when a change comes after the limit', async () => {
    vi.useFakeTimers();
    const unknown = { ...scr(), commandClasses: {} } as unknown as ZWaveNode;
    const data = included(scr());
    const { store } = renderTSW(<ZWaveWaitForInclusion zwaveExpectedDeviceType="scr" />, {
      hub: homeHub({ ...data, devices: { addr: 'site', type: '', childNodes: {} } }),
    });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(ctx(store)).toMatchObject({
      statusMessage: 'Waiting for device to identify itself...',
      operationStatus: WAITING,
    });
    await act(() => vi.advanceTimersByTimeAsync(30_000_000));
    expect(ctx(store).operationStatus).toBe(WAITING);
    setZWave(store, [unknown]);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(ctx(store)).toMatchObject({
      statusMessage: 'Could not determine the type of the device',
      operationStatus: FAIL,
    });
  });

  it('tests the device tree the refresh brought, though no later reply changes the node list', async () => {
    vi.useFakeTimers();
    const { store } = renderTSW(<ZWaveWaitForInclusion zwaveExpectedDeviceType="scr" />, {
      hub: homeHub({ ...included(scr()), devices: { addr: 'site', type: '', childNodes: {} } }),
    });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(hub.refreshed).toEqual([2, 4]);
    setDevices(store, treeOf({ 7: scr() }));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(ctx(store)).toMatchObject({
      statusMessage: "Found a 'Single Channel Receiver' and allocated  ID 7",
      operationStatus: SUCCESS,
    });
  });

  it('a test still waiting when the step is left neither reports nor takes the poller from the next step', async () => {
    vi.useFakeTimers();
    const { store, unmount } = renderTSW(<ZWaveWaitForInclusion zwaveExpectedDeviceType="scr" />, {
      hub: homeHub(included(scr())),
    });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    unmount();
    const left = store.actions.length;
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(store.actions.slice(left)).toEqual([]);
    expect(ctx(store).operationStatus).toBe(WAITING);
  });

  it('refreshes the device again only when the last refresh lies 5 000 000 ms back', async () => {
    vi.useFakeTimers();
    const unknown = { ...scr(), commandClasses: {} } as unknown as ZWaveNode;
    const { store } = renderTSW(<ZWaveWaitForInclusion zwaveExpectedDeviceType="scr" />, {
      hub: homeHub({ ...included(unknown), devices: { addr: 'site', type: '', childNodes: {} } }),
    });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(hub.refreshed).toEqual([2, 4]);
    setZWave(store, [unknown]);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(hub.refreshed).toEqual([2, 4]);
    await act(() => vi.advanceTimersByTimeAsync(5_000_000));
    setZWave(store, [unknown]);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(hub.refreshed).toEqual([2, 4, 2, 4]);
  });

  it('fails at once on an idle controller', () => {
    const { store } = renderTSW(<ZWaveWaitForInclusion />, { hub: homeHub() });
    expect(ctx(store)).toMatchObject({
      statusMessage: 'Unexpected state for z-wave controller',
      operationStatus: FAIL,
    });
  });

  it('a wait shown again after an inclusion leaves the poll targets alone', () => {
    const { store } = renderTSW(<ZWaveWaitForInclusion />, {
      hub: homeHub(),
      tsw: { solutionCtx: { includedDeviceID: 7 } },
    });
    expect(store.actions.filter((a) => a.type === 'SET_POLL_TARGETS')).toEqual([]);
  });
});

describe('ZWaveWaitForExclusion', () => {
  const excluded = (node: number) => ({
    zwaveInclusionStatus: { inclusionState: S.EXCLUDE_SUCCESS, lastIncludedNodeID: node },
    devices: treeOf({}),
  });
  it.each([
    [0, 15, SUCCESS, "Removed device '15'"],
    [12, 12, SUCCESS, "Removed device '12'"],
    [12, 15, FAIL, 'Device was 15 removed, instead of 12'],
  ])('with %i chosen and %i removed', (selected, removed, status, message) => {
    const { store } = renderTSW(<ZWaveWaitForExclusion />, {
      hub: homeHub(excluded(removed)),
      tsw: { solutionCtx: { selectedZWaveNodeID: selected } },
    });
    expect(ctx(store)).toMatchObject({ operationStatus: status, statusMessage: message });
    expect(hub.refreshed).toEqual([4]);
  });

  it('gives up on a success seen after the limit', () => {
    vi.useFakeTimers();
    const { store } = renderTSW(<ZWaveWaitForExclusion />, {
      hub: homeHub({ zwaveInclusionStatus: { inclusionState: S.EXCLUDING, lastIncludedNodeID: 0 } }),
    });
    expect(ctx(store).statusMessage).toBe('Waiting for device to respond...');
    act(() => {
      vi.advanceTimersByTime(30_000_001);
    });
    inclusion(store, S.EXCLUDE_SUCCESS, 4);
    expect(ctx(store)).toMatchObject({
      statusMessage: 'Could not determine the type of the device',
      operationStatus: FAIL,
    });
  });
});

describe('ZWaveRelearn', () => {
  it('succeeds at the first pass on a catalogued node with a short queue, once the hub took the relearn', async () => {
    const { store } = renderTSW(<ZWaveRelearn />, {
      hub: homeHub({ zwave: zwaveData([scr()]) }),
      tsw: { solutionCtx: { selectedZWaveNodeID: 7 } },
    });
    expect(hub.sent).toEqual([{ type: ZWaveActionType.RELEARN, nodeID: 7, data: {} }]);
    expect(ctx(store).operationStatus).toBe(WAITING);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(ctx(store)).toMatchObject({ statusMessage: 'Relearning ZWave device 7', operationStatus: SUCCESS });
    expect(screen.getByText('Completed OK')).toBeDefined();
  });

  it('times out only at a node list change after 120 000 000 ms', () => {
    vi.useFakeTimers();
    const busy = { ...scr(), ccFrameQueue: [1, 2, 3, 4, 5] } as unknown as ZWaveNode;
    const { store } = renderTSW(<ZWaveRelearn />, {
      hub: homeHub({ zwave: zwaveData([busy]) }),
      tsw: { solutionCtx: { selectedZWaveNodeID: 7 } },
    });
    expect(ctx(store).operationStatus).toBe(WAITING);
    act(() => {
      vi.advanceTimersByTime(120_000_001);
    });
    expect(ctx(store).operationStatus).toBe(WAITING);
    setZWave(store, [busy]);
    expect(ctx(store).operationStatus).toBe(FAIL);
    expect(screen.getByText('Device did not respond')).toBeDefined();
  });
});

describe('ZWaveCommand', () => {
  it.each([
    ['update-neighbours', ZWaveActionType.UPDATE_NEIGHBOURS],
    ['blink', ZWaveActionType.PING],
  ])('%s sends %i and succeeds when the send ends', async (command, type) => {
    const { store } = renderTSW(<ZWaveCommand command={command} />, {
      hub: homeHub({ devices: treeOf({ 7: scr() }) }),
      tsw: { solutionCtx: { selectedZWaveNodeID: 7 } },
    });
    expect(ctx(store)).toMatchObject({ statusMessage: `ZWave command ${command}`, operationStatus: WAITING });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(hub.sent).toEqual([{ type, nodeID: 7, data: {} }]);
    expect(ctx(store).operationStatus).toBe(SUCCESS);
    expect(screen.getByText('Waiting for [7] Single Channel Receiver to respond...')).toBeDefined();
  });

  it('a response after mount completes it once the hub took the command; a device missing from the tree cannot be found', async () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    const { store } = renderTSW(<ZWaveCommand command="ping" />, {
      hub: homeHub({ devices: treeOf({ 7: scr() }) }),
      tsw: { solutionCtx: { selectedZWaveNodeID: 7 } },
    });
    setDevices(store, treeOf({ 7: scr() }, { 7: 1_800_000_001 }));
    expect(screen.queryByText('[7] Single Channel Receiver has responded OK')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('[7] Single Channel Receiver has responded OK')).toBeDefined();
    act(() => {
      vi.advanceTimersByTime(300_000_001);
    });
    setDevices(store, treeOf({ 7: scr() }, { 7: 1_800_000_001 }));
    expect(ctx(store).operationStatus).toBe(FAIL_NO_RETRY);
    expect(screen.getByText('[7] Single Channel Receiver has not yet responded')).toBeDefined();
    setDevices(store, treeOf({}));
    expect(screen.getByText('Information for this device cannot be found')).toBeDefined();
  });
});

describe('ZWaveConfigParameter', () => {
  it('"Temperature Offset" at -90 shows -6.0C and sends 10 when moved there', async () => {
    const node = scr() as unknown as { commandClasses: Record<string, Record<string, unknown>> };
    node.commandClasses.COMMAND_CLASS_CONFIGURATION = {
      name: 'COMMAND_CLASS_CONFIGURATION',
      10: { value: -90, size: 1 },
    };
    const { store } = renderTSW(
      <ZWaveConfigParameter
        title="Temperature Offset"
        minValue={-90}
        maxValue={30}
        step={10}
        parameterID={10}
        parameterSize={1}
        formatValue={(v) => `${(v / 10 + 3).toFixed(1)}C`}
      />,
      {
        hub: homeHub({ zwave: zwaveData([node as unknown as ZWaveNode]) }),
        tsw: { solutionCtx: { selectedZWaveNodeID: 7 } },
      },
    );
    expect(screen.getAllByText('-6.0C').length).toBeGreaterThan(0);
    const slider = screen.getByRole('slider');
    for (let i = 0; i < 10; i++) fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyUp(slider, { key: 'ArrowRight' });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(hub.sent.at(-1)).toEqual({
      type: ZWaveActionType.SET_CONFIG_PARAMETER,
      nodeID: 7,
      data: { parameterID: 10, parameterSize: 1, parameterValue: 10 },
    });
    expect(ctx(store)).toMatchObject({
      statusMessage: 'ZWave set config parameter 10 to 10',
      operationStatus: SUCCESS,
    });
  });
});

describe('ZWaveRemoveDeadNode', () => {
  it('clears, pings and removes with 500 ms pauses, then follows the log', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 19, 0, 0, 0) });
    const { store } = renderTSW(<ZWaveRemoveDeadNode />, {
      hub: homeHub({ zwave: zwaveData([scr()]) }),
      tsw: { solutionCtx: { selectedZWaveNodeID: 7 } },
    });
    expect(screen.getByText('Remove Dead Node Status: Started')).toBeDefined();
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(hub.sent.map((a) => (a as { type: number }).type)).toEqual([
      ZWaveActionType.CLEAR_QUEUE,
      ZWaveActionType.PING,
    ]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(hub.sent.map((a) => (a as { type: number }).type).at(-1)).toBe(ZWaveActionType.REMOVE_NODE);
    setZWave(store, [scr()], ['2026-12-28 18:59:59.000 ZW_NODE_OK nodeID = 7']);
    expect(ctx(store).operationStatus).toBe(WAITING);
    setZWave(
      store,
      [],
      ['2026-12-28 19:00:01.200 remove failed node callback status ZW_FAILED_NODE_REMOVED for node 007'],
    );
    expect(ctx(store).operationStatus).toBe(SUCCESS);
    expect(screen.getByText('Remove Dead Node Status: Success')).toBeDefined();
  });
});

describe('ZWaveDeviceIssues', () => {
  it('lists the node schema errors and the messages still queued; a missing node cannot be found', async () => {
    const node = { ...scr(), frameQueue: [1], ccFrameQueue: [2] } as unknown as ZWaveNode;
    (node.commandClasses as Record<string, unknown>).COMMAND_CLASS_BATTERY = 'not a class';
    const { store } = renderTSW(<ZWaveDeviceIssues />, {
      hub: homeHub({ zwave: zwaveData([node]) }),
      tsw: { solutionCtx: { selectedZWaveNodeID: 7 } },
    });
    // The schema check loads on first use, which a busy machine makes slow.
    expect(await screen.findByText('Fetching data from device... (2 messages remaining)', {})).toBeDefined();
    setZWave(store, []);
    expect(screen.getByText('Information for this device cannot be found')).toBeDefined();
    expect(screen.getByText('No issues found')).toBeDefined();
  });
});

describe('a command the hub did not take', () => {
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
  const slider = (
    <ZWaveConfigParameter title="Brightness" minValue={0} maxValue={100} step={10} parameterID={16} parameterSize={1} />
  );
  const refusals = [
    ['refused', 'Error response from Hub'],
    ['unanswered', 'Request timed out'],
  ] as const;
  // Each with the commands it sends. A dead node removal sends its last two on real timers, after the pauses; the
  // test waits for them, or they would reach the next test's record of what was sent.
  const macros = [
    ['ZWaveInclude', <ZWaveInclude key="m" />, 'Could not prepare Hub to add device: ', 1],
    ['ZWaveExclude', <ZWaveExclude key="m" />, 'Could not prepare Hub to remove device: ', 1],
    ['ZWaveRelearn', <ZWaveRelearn key="m" />, 'The hub did not carry out the command: ', 1],
    ['ZWaveCommand', <ZWaveCommand key="m" command="update-values" />, 'The hub did not carry out the command: ', 1],
    ['ZWaveRemoveDeadNode', <ZWaveRemoveDeadNode key="m" />, 'The hub did not carry out the command: ', 3],
  ] as const;
  describe.each(refusals)('%s', (_, failure) => {
    it.each(macros)('%s fails with the hub’s answer and watches the hub no more', async (_name, macro, words, sent) => {
      hub.answer = { ok: false, replies: [], failure };
      const { store } = renderTSW(macro, {
        hub: homeHub({ zwave: zwaveData([scr()]), devices: treeOf({ 7: scr() }) }),
        tsw: { solutionCtx: { selectedZWaveNodeID: 7 } },
      });
      await settle();
      expect(ctx(store)).toMatchObject({ operationStatus: FAIL, statusMessage: `${words}${failure}` });
      expect(screen.getByRole('alert').textContent).toBe(`${words}${failure}`);
      expect(store.actions.at(-1)).toMatchObject({ type: 'CLEAR_POLL_TARGETS' });
      // Later hub data decides nothing: no success from a device that answered by itself.
      setDevices(store, treeOf({ 7: scr() }, { 7: Date.now() / 1000 + 10 }));
      setZWave(store, [scr()]);
      expect(ctx(store).operationStatus).toBe(FAIL);
      await act(() => eventually(() => expect(hub.sent).toHaveLength(sent)));
      expect(ctx(store).operationStatus).toBe(FAIL);
    });

    it('ZWaveConfigParameter fails with the hub’s answer and puts the slider back to the value held', async () => {
      const node = scr() as unknown as { commandClasses: Record<string, Record<string, unknown>> };
      node.commandClasses.COMMAND_CLASS_CONFIGURATION = { 16: { value: 40, size: 1 } };
      hub.answer = { ok: false, replies: [], failure };
      const { store } = renderTSW(slider, {
        hub: homeHub({ zwave: zwaveData([node as unknown as ZWaveNode]) }),
        tsw: { solutionCtx: { selectedZWaveNodeID: 7 } },
      });
      fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
      fireEvent.keyUp(screen.getByRole('slider'), { key: 'ArrowRight' });
      await settle();
      const words = `Could not set config parameter 16 to 50: ${failure}`;
      expect(ctx(store)).toMatchObject({ operationStatus: FAIL, statusMessage: words });
      expect(screen.getByRole('alert').textContent).toBe(words);
      expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('40');
      // Taken on a second try: the failure goes.
      hub.answer = TAKEN;
      fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowLeft' });
      fireEvent.keyUp(screen.getByRole('slider'), { key: 'ArrowLeft' });
      await settle();
      expect(ctx(store)).toMatchObject({
        operationStatus: SUCCESS,
        statusMessage: 'ZWave set config parameter 16 to 30',
      });
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  it('a dead node removal fails at its first refused command, and the rest of its commands still go', async () => {
    vi.useFakeTimers();
    hub.answer = { ok: false, replies: [], failure: 'Error response from Hub' };
    const { store } = renderTSW(<ZWaveRemoveDeadNode />, {
      hub: homeHub({ zwave: zwaveData([scr()]) }),
      tsw: { solutionCtx: { selectedZWaveNodeID: 7 } },
    });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(hub.sent).toHaveLength(3);
    expect(ctx(store)).toMatchObject({
      operationStatus: FAIL,
      statusMessage: 'The hub did not carry out the command: Error response from Hub',
    });
  });
});

it('renders the export sentences', () => {
  renderTSW(
    <>
      <ZWaveInclude />
      <ZWaveExclude />
      <ZWaveWaitForInclusion />
      <ZWaveWaitForExclusion />
      <ZWaveRelearn />
      <ZWaveCommand command="ping" />
      <ZWaveConfigParameter title="Brightness" minValue={0} maxValue={100} parameterID={16} parameterSize={1} />
      <ZWaveRemoveDeadNode />
    </>,
    { hub: homeHub(), tsw: { export: true } },
  );
  expect(screen.getAllByText(/^The Doctor will/).map((p) => p.textContent)).toEqual([
    'The Doctor will search for the new device',
    'The Doctor will remove the device',
    ...Array(5).fill('The Doctor will communicate with the device'),
    'The Doctor will attempt to remove the device',
  ]);
});
