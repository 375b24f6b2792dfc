/*
 * Runs the devices controller without a component, on stub repositories, modals and a poller that
 * ticks only when told. `setup` records repository calls, opened addresses and overlay changes in
 * arrays, and a test can add an operation's name to `failing` to have it refused from then on.
 * Most tests flush the opening reads first, empty the call list, act, and then compare exactly
 * what was sent. Stopping the effect scope stands for leaving the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, reactive } from 'vue';
import type { DataNode } from '../../../model/types.ts';
import type { DeviceSettings, RootScope } from '../../app/rootScope.ts';
import { ManualPoller } from '../../../directives/zones/testing/zoneTestKit.ts';
import { DEVICES_POLL_MS, useSettingsDevicesCtrl, type SettingsDevicesDeps } from './devicesSettingsCtrl.ts';
import { basicCluster, miscTools, node, nodeTools, timerTools, zigbeeNode } from './testing/tools.ts';

const HOME = 'site/0xC5BBDAB7';
const ZB = 'site/ZB-0011223344556677';
/**
 * Its last three bytes, aabbcc, give the list's ID aa-bb-cc.
 */
const EUI64 = '0x0011223344aabbcc';

/**
 * Node 1 is the controller and is expected in neither the list nor the refresh script, so four
 * nodes give a device count of 3. A new tree is built for each read, so no two reads share
 * objects.
 */
const tree = (): DataNode =>
  node('site', {}, [
    node(HOME, {}, [
      node(`${HOME}/1`),
      node(`${HOME}/5`, { hash: '0x00000002A0107FFF', SwitchBinary: 0 }),
      node(`${HOME}/7`, { hash: '0x0000013C00290001', SwitchBinary: 1 }),
    ]),
    node(ZB, {}, [zigbeeNode(`${ZB}/${EUI64}`, { '0x0000': basicCluster('Danfoss', 'eTRV0100') })]),
  ]);

/**
 * The operation's name comes first and its arguments follow.
 */
type Call = [string, ...unknown[]];

/** A promise of a read that reports the cached value first when there is one. */
function progressRead<T>(fresh: () => Promise<T>, cached?: T) {
  // The listener is called during the subscription itself, so a cached value arrives before any
  // promise callback runs. With no cached value the listener is never called.
  const promise = fresh() as Promise<T> & { onProgress?: (listener: (value: T) => void) => () => void };
  promise.onProgress = (listener) => {
    if (cached !== undefined) listener(cached);
    return () => undefined;
  };
  return promise;
}

/**
 * Defaults to engineer options off, no embedded shell and no cached tree.
 */
function setup(options: { engineer?: boolean; kwa2?: unknown; cachedTree?: DataNode } = {}) {
  const calls: Call[] = [];
  const failing = new Set<string>();
  // The call is recorded before the answer is chosen, so a refused operation still appears in
  // `calls`. `failing` is read at call time, which lets a test open the screen normally and break
  // a read afterwards.
  const answer = <T>(op: string, value: T, ...args: unknown[]): Promise<T> => {
    calls.push([op, ...args]);
    return failing.has(op) ? Promise.reject(new Error(`${op} refused`)) : Promise.resolve(value);
  };
  // Reactive, because the controller wraps the settings in a computed value.
  const rootScope = reactive({
    settings: { showEngineer: options.engineer === true } as DeviceSettings,
    appHasFocus: true,
    pollZoneData: { disable: vi.fn(), enable: vi.fn(), pollNow: vi.fn(), onTick: vi.fn() },
  }) as unknown as RootScope;
  const opened: [string, string][] = [];
  const overlay: string[] = [];
  // Questions are answered with yes unless a test overrides the next answer.
  const modals = {
    confirm: vi.fn((_options: unknown) => Promise.resolve(true)),
    alert: vi.fn((_message: unknown) => Promise.resolve()),
    showNotAvailableInBetaModal: vi.fn(() => Promise.resolve(true as const)),
  };
  const log = { warn: vi.fn(), error: vi.fn() };
  // The list of pollers is static and outlives a test. Emptying it before the controller is made
  // ensures that index 0 is this setup's poller.
  ManualPoller.instances = [];
  const deps: SettingsDevicesDeps = {
    rootScope,
    Poller: ManualPoller,
    persistence: {
      getHubTime: () => new Date(),
      provideDeviceRepository: () =>
        ({
          getDeviceList: () => progressRead(() => answer('getDeviceList', tree()), options.cachedTree),
          getZWaveStatus: () => progressRead(() => answer('getZWaveStatus', { nodes: [{ id: 5 }] })),
          setDeviceValue: (path: string, value: unknown) => answer('setDeviceValue', undefined, path, value),
          updateDeviceNeighbours: (address: unknown) => answer('updateDeviceNeighbours', undefined, address),
          updateDeviceZigbee: (address: string, cluster: number) =>
            answer('updateDeviceZigbee', undefined, address, cluster),
        }) as never,
      provideSystemRepository: () =>
        ({ executeCustomScript: (script: string) => answer('executeCustomScript', undefined, script) }) as never,
    },
    modals,
    bridge: { kwa2: () => options.kwa2 as never },
    nodeTools,
    miscTools,
    timerTools,
    loadingOverlay: { show: (text) => overlay.push(`show ${text ?? ''}`), hide: () => overlay.push('hide') },
    open: (url, target) => opened.push([url, target]),
    pageAddress: () => 'http://app.example/#/settings/devices',
    log,
  };
  // The controller registers its cleanup on the current effect scope. The scope gives it one
  // outside a component, and `scope.stop()` runs that cleanup.
  const scope = effectScope();
  const ctrl = scope.run(() => useSettingsDevicesCtrl(deps))!;
  return { ctrl, calls, failing, rootScope, opened, overlay, modals, log, scope, poller: ManualPoller.instances[0] };
}

/**
 * A timer callback runs only after the pending promise callbacks are done, so one flush settles
 * whole chains of the stubs' answers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ops = (calls: Call[]) => calls.map(([op]) => op);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('opening the devices screen', () => {
  it('stops the zone poll, shows "Loading devices..." until the tree is in, and polls every 5 s at once', async () => {
    const { ctrl, calls, rootScope, overlay, poller } = setup();
    expect(rootScope.pollZoneData!.disable).toHaveBeenCalled();
    // Still without a hide: the stub reads answer through promises, and none has settled before
    // the first flush.
    expect(overlay).toEqual(['show Loading devices...']);
    // An empty list shows as a question mark and not as 0.
    expect(ctrl.deviceCount.value).toBe('?');
    expect(poller.interval).toBe(DEVICES_POLL_MS);
    // The opening reads and the first poll run beside one another.
    expect(ops(calls)).toEqual(['getDeviceList', 'getZWaveStatus', 'getDeviceList', 'getZWaveStatus']);
    await flush();
    expect(overlay).toContain('hide');
    expect(ctrl.orderedDevices.value.map((entry) => entry.nodeID)).toEqual(['5', '7', 'AA-BB-CC'.toLowerCase()]);
    expect(ctrl.deviceCount.value).toBe('3');
    expect(ctrl.zwaveData.value).toEqual({ nodes: [{ id: 5 }] });
  });

  // The cached tree holds only node 9 and the fresh one does not, so the two expectations tell
  // which tree built the list. The first runs with no flush in between, since the cached value is
  // reported while the controller is being set up.
  it('builds the list from a cached tree at once, then from the fresh one', async () => {
    const cached = node('site', {}, [node(HOME, {}, [node(`${HOME}/9`, { hash: '0x00000002A0107FFF' })])]);
    const { ctrl } = setup({ cachedTree: cached });
    expect(ctrl.orderedDevices.value.map((entry) => entry.nodeID)).toEqual(['9']);
    await flush();
    expect(ctrl.orderedDevices.value.map((entry) => entry.nodeID)).toEqual(['5', '7', 'aa-bb-cc']);
  });

  it('polls nothing while the app is in the background, and stops polling when the screen goes', async () => {
    const { calls, rootScope, poller, scope } = setup();
    await flush();
    // Emptied in place, because the stubs keep writing to this same array.
    calls.length = 0;
    rootScope.appHasFocus = false;
    // The tick itself still happens; it is the controller that checks the focus and reads nothing.
    poller.tick();
    expect(calls).toEqual([]);
    rootScope.appHasFocus = true;
    poller.tick();
    expect(ops(calls)).toEqual(['getDeviceList', 'getZWaveStatus']);
    scope.stop();
    expect(poller.enabled).toBe(false);
  });

  it('keeps the list and logs a warning when a read fails', async () => {
    const { ctrl, failing, poller, log, overlay } = setup();
    await flush();
    // Added after the first flush, so there is a list and a status to keep. Both reads of the tick
    // fail.
    failing.add('getDeviceList').add('getZWaveStatus');
    poller.tick();
    await flush();
    expect(ctrl.devices.value).toHaveLength(3);
    expect(ctrl.zwaveData.value).toEqual({ nodes: [{ id: 5 }] });
    expect(log.warn).toHaveBeenCalled();
    // A failed read hides the overlay as well, so it cannot stay up over the screen.
    expect(overlay.at(-1)).toBe('hide');
  });
});

describe('the pull-down refresh', () => {
  it('refreshes, runs the Z-Wave numbers without the controller as a script, refreshes again, and closes', async () => {
    const { ctrl, calls } = setup();
    await flush();
    calls.length = 0;
    ctrl.refreshing.value = true;
    await ctrl.updateAllValues();
    // The order matters: the script goes out only after the first refresh, and the second refresh
    // follows it. Node 1 and the Zigbee valve are not in the script, which leaves 5 and 7.
    expect(calls).toEqual([
      ['getDeviceList'],
      ['getZWaveStatus'],
      ['executeCustomScript', 'zwave.update_values(5);zwave.update_values(7);'],
      ['getDeviceList'],
      ['getZWaveStatus'],
    ]);
    expect(ctrl.refreshing.value).toBe(false);
  });

  // The two failures end at different points. A failed status read stops before the script and is
  // only logged. A refused script comes after both reads, raises one alert and skips the second
  // refresh.
  it.each([
    ['the status read', 'getZWaveStatus', ['getDeviceList', 'getZWaveStatus'], []],
    [
      'the script',
      'executeCustomScript',
      ['getDeviceList', 'getZWaveStatus', 'executeCustomScript'],
      ['The devices were not asked for their values. The hub did not take the change.'],
    ],
  ])('ends when %s fails, saying only a refused script, and closes the indicator', async (_c, failure, sent, said) => {
    const { ctrl, calls, failing, modals } = setup();
    await flush();
    calls.length = 0;
    failing.add(failure);
    ctrl.refreshing.value = true;
    await ctrl.updateAllValues();
    expect(ops(calls)).toEqual(sent);
    // The indicator was set to true by the test and must be cleared on the failing paths too.
    expect(ctrl.refreshing.value).toBe(false);
    expect(modals.confirm).not.toHaveBeenCalled();
    expect(modals.alert.mock.calls.map(([message]) => message)).toEqual(said);
  });
});

describe('the direct commands', () => {
  // The relay shows 0, so the write is 1. Without engineer options the click is dropped before any
  // repository call.
  it.each([
    [false, []],
    [true, [['setDeviceValue', `${HOME}/5/SwitchBinary`, 1]]],
  ])('a relay switch with engineer options %s writes %j', async (engineer, expected) => {
    const { ctrl, calls } = setup({ engineer });
    await flush();
    calls.length = 0;
    ctrl.toggleBinary(`${HOME}/5/SwitchBinary`, 0);
    await flush();
    expect(calls).toEqual(expected);
  });

  it('"Update Neighbours" asks first and sends the device\'s address; "Not Now" sends nothing', async () => {
    const { ctrl, calls, modals } = setup();
    await flush();
    calls.length = 0;
    // Only the next answer is no; the second click gets the default yes, so one test covers both
    // outcomes.
    modals.confirm.mockResolvedValueOnce(false);
    await ctrl.evtClickUpdateNeighbours('7');
    expect(calls).toEqual([]);
    await ctrl.evtClickUpdateNeighbours('7');
    expect(calls).toEqual([['updateDeviceNeighbours', '7']]);
    expect(modals.confirm.mock.calls[0][0]).toMatchObject({
      modalClass: 'zv-modal-update-neighbours-device',
      confirmText: 'Update',
    });
  });

  it('"Refresh Signal Strength" asks, then refreshes the EUI64\'s diagnostics cluster; a failure is logged and said', async () => {
    const { ctrl, calls, failing, log, modals } = setup();
    await flush();
    calls.length = 0;
    failing.add('updateDeviceZigbee');
    await ctrl.evtClickRefreshCluster(EUI64, 2821);
    // The call is listed although it was refused, which shows that the failure came from the hub
    // and not from an unsent command.
    expect(calls).toEqual([['updateDeviceZigbee', EUI64, 2821]]);
    expect(log.error).toHaveBeenCalled();
    // The pattern fixes the first sentence and leaves the wording of the reason after it open.
    expect(modals.alert).toHaveBeenCalledWith(expect.stringMatching(/^The signal strength was not refreshed\. /));
    expect(modals.confirm.mock.calls[0][0]).toMatchObject({
      modalMessage: 'Update the Signal strength information for this device (may not refresh immediately)',
    });
  });
});

describe('the hand-offs to the troubleshooting page', () => {
  // The stub encodes as readable JSON, so the opened address can be compared with the payload it
  // was given.
  const encoder = () => ({ encodeInjectIssue: vi.fn((payload: unknown) => `encoded:${JSON.stringify(payload)}`) });

  it('encode the payload through the embedded shell and open the page in this window', async () => {
    const kwa2 = encoder();
    const { ctrl, opened } = setup({ kwa2 });
    await flush();
    const entry = ctrl.devices.value.find((e) => e.nodeID === '7')!;
    expect(ctrl.evtClickPingDevice(entry)).toBe(true);
    expect(ctrl.evtClickRemoveDeadNode('7', entry)).toBe(true);
    expect(ctrl.evtClickPingZigbeeDevice(EUI64)).toBe(true);
    expect(ctrl.evtClickIncludeDevice()).toBe(true);
    // The second tag tells the hand-offs apart. Both pings use `comms`, so it appears twice.
    expect(kwa2.encodeInjectIssue.mock.calls.map(([payload]) => (payload as { tags: string[] }).tags[1])).toEqual([
      'comms',
      'remove-dead',
      'comms',
      'include',
    ]);
    expect(opened.map(([, target]) => target)).toEqual(['_self', '_self', '_self', '_self']);
    expect(opened[0][0]).toBe(
      `v6/tsw.html#/tsw?inject=encoded:${JSON.stringify(kwa2.encodeInjectIssue.mock.calls[0][0])}`,
    );
    // The entry's full path carries no `site/`; the payload's device path does.
    expect(kwa2.encodeInjectIssue.mock.calls[0][0]).toMatchObject({
      returnURL: 'http://app.example/#/settings/devices',
      metaData: { devicePath: `${HOME}/7` },
    });
  });

  // The second case has a shell object but no encoder function, so a check for the shell alone
  // would not be enough.
  it.each([
    ['no embedded shell', undefined],
    ['a shell without the encoder', { issueCount: { info: 0, warning: 0, error: 0, critical: 0 } }],
  ])('with %s send nothing and show the not-available notice', async (_case, kwa2) => {
    const { ctrl, opened, modals } = setup({ kwa2 });
    await flush();
    // Two different hand-offs are tried, since they share the same check; each brings its own
    // notice.
    ctrl.evtClickIncludeDevice();
    ctrl.evtClickConfigureDevice('5', ctrl.devices.value[0]);
    expect(opened).toEqual([]);
    expect(modals.showNotAvailableInBetaModal).toHaveBeenCalledTimes(2);
  });
});

describe("a device's details", () => {
  it('open one at a time; a second tap closes them', async () => {
    const { ctrl } = setup();
    await flush();
    // Opening the second device closes the first, because only one path is remembered.
    ctrl.toggleDeviceAdvancedSection('0xC5BBDAB7/5');
    ctrl.toggleDeviceAdvancedSection('0xC5BBDAB7/7');
    expect([ctrl.showDeviceAdvanced('0xC5BBDAB7/5'), ctrl.showDeviceAdvanced('0xC5BBDAB7/7')]).toEqual([false, true]);
    ctrl.toggleDeviceAdvancedSection('0xC5BBDAB7/7');
    expect(ctrl.displayedGroup.value).toBeNull();
  });

  it('pause the polling while a slider is dragged and write once it is let go', async () => {
    const { ctrl, poller } = setup();
    await flush();
    const write = vi.fn();
    // No timer is involved: the poller's `enabled` flag shows the pause directly.
    ctrl.dragStart();
    expect(poller.enabled).toBe(false);
    ctrl.dragEnd(write, 'a', 2);
    expect(poller.enabled).toBe(true);
    // The arguments after the function are passed on to it unchanged and in order.
    expect(write).toHaveBeenCalledWith('a', 2);
  });

  it('sort by the choices of the sort menu and ignore any other', async () => {
    const { ctrl } = setup();
    await flush();
    ctrl.orderDeviceListBy('Type');
    expect(ctrl.deviceOrder.value).toBe('Type');
    // `toString` is a name that plain objects inherit, so a lookup with `in` on an object would
    // take it for a valid choice.
    ctrl.orderDeviceListBy('toString');
    expect(ctrl.deviceOrder.value).toBe('Type');
  });
});
