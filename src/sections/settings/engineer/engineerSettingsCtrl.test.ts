/*
 * Drives the engineer screen's controller without a component, inside an effect scope that a test
 * can stop as an unmount would. Fake repositories write each hub request into one ordered `calls`
 * list, and an operation named in `failing` is refused, so tests compare exactly what was sent and
 * what followed. The poller is ticked by hand, and dialogs answer yes unless a test queues another
 * answer. Tests that care only about later traffic flush the opening reads and empty the list
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, reactive } from 'vue';
import type { RootScope } from '../../app/rootScope.ts';
import { ManualPoller } from '../../../directives/zones/testing/zoneTestKit.ts';
import { nodeTools } from '../devices/testing/tools.ts';
import {
  ENGINEER_POLL_MS,
  NODE_COMMAND_LABELS,
  useEngineerSettingsCtrl,
  type EngineerSettingsDeps,
  type NodeCommand,
} from './engineerSettingsCtrl.ts';

type Call = [string, ...unknown[]];

const STATUS = {
  homeID: '0xD41C7A52',
  log: ['first', 'second'],
  nodes: [
    { id: 1, listening: true, commandClasses: {} },
    { id: 3, listening: false, awake: true },
    { id: 6, listening: true },
  ],
};

/**
 * Imitates a repository read: a promise for the fresh value that also carries `onProgress`. A
 * cached value reaches the listener synchronously on registration, so a test can see it before any
 * promise settles. The returned unsubscribe function does nothing.
 */
function progressRead<T>(fresh: Promise<T>, cached?: T) {
  return Object.assign(fresh, {
    onProgress: (listener: (value: T) => void) => {
      if (cached !== undefined) listener(cached);
      return () => undefined;
    },
  });
}

function setup(options: { width?: number; cached?: boolean } = {}) {
  const calls: Call[] = [];
  // Looked up on each request, so a test can add an operation after `setup` and the next call to
  // it is refused.
  const failing = new Set<string>();
  // The call is recorded before the outcome is decided, so refused requests show up in `calls`
  // too.
  const answer = (op: string, value: unknown, ...args: unknown[]): Promise<unknown> => {
    calls.push([op, ...args]);
    return failing.has(op) ? Promise.reject(new Error(`${op} refused`)) : Promise.resolve(value);
  };
  const command =
    (op: string) =>
    (...args: unknown[]) =>
      answer(op, undefined, ...args);
  // Reactive like the real root scope, so a test can flip `appHasFocus` while the controller is
  // running.
  const rootScope = reactive({
    appHasFocus: true,
    pollZoneData: { disable: vi.fn(), enable: vi.fn(), pollNow: vi.fn(), onTick: vi.fn() },
  }) as unknown as RootScope;
  const modals = {
    confirm: vi.fn((_options: unknown) => Promise.resolve(true)),
    alert: vi.fn((_message: unknown) => Promise.resolve()),
  };
  const settingsModals = {
    confirmHardReset: vi.fn((_options: unknown, _scope: unknown) => Promise.resolve(true)),
    scriptModal: vi.fn((_scope: unknown) => Promise.resolve(true)),
  };
  const log = { error: vi.fn() };
  // A method not defined here becomes a recording command under the name it was asked for, so
  // `calls` shows the exact repository method used. A wrong name therefore does not throw but
  // shows up in the comparison. Don't await this object: `then` would also be answered with a
  // command, which never calls the resolver.
  const repository = new Proxy(
    {
      // The cached copy differs from `STATUS` only in `homeID`, which is how a test tells the two
      // apart.
      getZWaveStatus: () =>
        progressRead(answer('getZWaveStatus', STATUS), options.cached ? { ...STATUS, homeID: 'cached' } : undefined),
      getZWaveLog: () => progressRead(answer('getZWaveLog', ['old', 'new']), options.cached ? ['cached'] : undefined),
    } as Record<string, unknown>,
    { get: (target, name: string) => target[name] ?? command(name) },
  );
  // The list is static and outlives a test; emptying it makes `instances[0]` below the poller of
  // this setup.
  ManualPoller.instances = [];
  const deps: EngineerSettingsDeps = {
    rootScope,
    Poller: ManualPoller,
    persistence: {
      provideDeviceRepository: () => repository as never,
      // Spelled out without a proxy, so calling any other system method throws.
      provideSystemRepository: () =>
        ({
          backupHub: command('backupHub'),
          rebootHub: command('rebootHub'),
          shutdownHub: command('shutdownHub'),
          executeCustomScript: command('executeCustomScript'),
        }) as never,
    },
    modals,
    settingsModals,
    nodeTools,
    windowWidth: () => options.width ?? 1024,
    log,
  };
  // Stopping this scope runs the controller's cleanup, which the polling test uses in place of an
  // unmount.
  const scope = effectScope();
  const ctrl = scope.run(() => useEngineerSettingsCtrl(deps))!;
  return { ctrl, calls, failing, rootScope, modals, settingsModals, log, scope, poller: ManualPoller.instances[0] };
}

/**
 * A zero timeout fires after the queued promise callbacks, so chains of already settled answers
 * have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ops = (calls: Call[]) => calls.map(([op]) => op);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('opening the engineer screen', () => {
  // The two widths lie on either side of the limit; the exact limit is not pinned here.
  it.each([
    [1024, true],
    [375, false],
  ])('at a width of %s starts with the three sections open: %s', (width, open) => {
    const { ctrl } = setup({ width });
    expect([ctrl.showDebugLog.value, ctrl.showUserFriendly.value, ctrl.showControllerStatus.value]).toEqual([
      open,
      open,
      open,
    ]);
  });

  it('stops the zone poll, reads once and polls every 10 s at once, with the logs newest first', async () => {
    const { ctrl, calls, rootScope, poller } = setup();
    expect(rootScope.pollZoneData!.disable).toHaveBeenCalled();
    expect(poller.interval).toBe(ENGINEER_POLL_MS);
    // The first pair is the opening read and the second the poller's immediate first run. Both are
    // sent before any answer arrives, hence no flush yet.
    expect(ops(calls)).toEqual(['getZWaveStatus', 'getZWaveLog', 'getZWaveStatus', 'getZWaveLog']);
    await flush();
    expect(ctrl.uiLog.value).toEqual(['second', 'first']);
    expect(ctrl.debugLog.value).toEqual(['new', 'old']);
    expect(ctrl.showNodeType.value).toBe('all');
  });

  it('shows the cached status and log first', () => {
    // No flush here: the fresh answers would replace the cached ones.
    const { ctrl } = setup({ cached: true });
    expect(ctrl.zwave.value?.homeID).toBe('cached');
    expect(ctrl.debugLog.value).toEqual(['cached']);
  });

  it('polls nothing in the background and stops when the screen goes; a failed read keeps what is shown', async () => {
    const { ctrl, calls, failing, rootScope, poller, scope } = setup();
    await flush();
    // Emptied in place, because the fakes keep pushing to this same array.
    calls.length = 0;
    rootScope.appHasFocus = false;
    poller.tick();
    expect(calls).toEqual([]);
    rootScope.appHasFocus = true;
    // Both reads now fail, so the values checked below can only be those from the opening reads.
    failing.add('getZWaveStatus').add('getZWaveLog');
    poller.tick();
    await flush();
    expect(ctrl.zwave.value?.homeID).toBe('0xD41C7A52');
    expect(ctrl.debugLog.value).toEqual(['new', 'old']);
    scope.stop();
    expect(poller.enabled).toBe(false);
  });
});

describe('the node list', () => {
  it('shows only the listening nodes with "Listening Only", an awake battery node too', async () => {
    const { ctrl } = setup();
    await flush();
    expect(ctrl.nodes.value.map((node) => node.id)).toEqual([1, 3, 6]);
    ctrl.showNodeType.value = 'listening';
    // Node 3 is awake but not listening, so the filter drops it and 1, 3, 6 becomes 1, 6.
    expect(ctrl.nodes.value.map((node) => node.id)).toEqual([1, 6]);
  });

  // One node is open at a time: opening 6 replaces 3, and tapping 6 again sets the selection to 0,
  // meaning none.
  it("opens a node's details and closes them on a second tap", () => {
    const { ctrl } = setup();
    ctrl.expandNode(3);
    ctrl.expandNode(6);
    expect(ctrl.selectedNode.value).toBe(6);
    ctrl.expandNode(6);
    expect(ctrl.selectedNode.value).toBe(0);
  });

  // The left column is the controller's method and the right one the repository method it must
  // reach.
  it.each<[NodeCommand, string]>([
    ['ping', 'pingDevice'],
    ['config', 'configureDevice'],
    ['updateNeighbours', 'updateDeviceNeighbours'],
    ['learn', 'refreshDeviceInfo'],
    ['update', 'updateDeviceValues'],
    ['clear_queue', 'clearDeviceQueue'],
    ['remove_dead_node', 'removeDeadDevice'],
  ])('%s sends %s with the node number and refreshes once the hub took it', async (name, op) => {
    const { ctrl, calls } = setup();
    await flush();
    calls.length = 0;
    await ctrl[name](7);
    // The order matters: the command comes first, and the two reads follow only after the hub has
    // accepted it.
    expect(calls).toEqual([[op, 7], ['getZWaveStatus'], ['getZWaveLog']]);
  });

  it('sends a refused node command only: no refresh, the refusal logged and said', async () => {
    const { ctrl, calls, failing, modals, log } = setup();
    await flush();
    calls.length = 0;
    failing.add('pingDevice');
    await ctrl.ping(7);
    expect(calls).toEqual([['pingDevice', 7]]);
    // The rejection itself goes to the log, while the alert shows a general sentence without the
    // error's own text.
    expect(log.error).toHaveBeenCalledWith('The hub did not take "Ping" for node 7', expect.any(Error));
    expect(modals.alert).toHaveBeenCalledWith(
      'The hub did not take "Ping" for node 7. The hub did not take the change.',
    );
  });

  it('names the commands as buttons and as menu entries', () => {
    // `Object.values` follows declaration order, so this pins the order of the commands as well as
    // both labels.
    expect(Object.values(NODE_COMMAND_LABELS).map((label) => `${label.button}/${label.menu}`)).toEqual([
      'Ping/Ping',
      'Configure/Configure',
      'Neighbours/Update Neighbours',
      'Re-learn/Re-Learn',
      'Values/Update Values',
      'Clear/Clear Queue',
      'Remove/Remove Dead',
    ]);
  });
});

/**
 * Picks an action by its visible name from the open sheet, so the sheet must be opened before each
 * choice. A missing name throws here instead of letting the test pass without sending anything.
 */
const choose = (ctrl: ReturnType<typeof setup>['ctrl'], name: string) => {
  const action = ctrl.actionSheet.value?.actions.find((a) => a.name === name);
  if (!action) throw new Error(`no action ${name}`);
  ctrl.chooseAction(action);
};

describe('the Z-Wave commands', () => {
  it('offer Include, Exclude, Cancel, Reset and the destructive Reset Hard', () => {
    const { ctrl } = setup();
    ctrl.showZwaveActions();
    expect(ctrl.actionSheet.value?.title).toBe('Z-Wave Commands');
    // The "!" marks a destructive action, so the list shows that only the last one is.
    expect(ctrl.actionSheet.value?.actions.map((a) => `${a.name}${a.destructive ? '!' : ''}`)).toEqual([
      'Include',
      'Exclude',
      'Cancel',
      'Reset',
      'Reset Hard!',
    ]);
  });

  it.each([
    ['Include', 'startDeviceInclusion'],
    ['Exclude', 'startDeviceExclusion'],
    ['Cancel', 'cancelDeviceInclusionOrExclusion'],
    ['Reset', 'softResetZWave'],
  ])('%s sends %s, closes the sheet and refreshes', async (name, op) => {
    const { ctrl, calls } = setup();
    await flush();
    calls.length = 0;
    ctrl.showZwaveActions();
    choose(ctrl, name);
    // Checked before the flush: the sheet closes at once, without waiting for the hub.
    expect(ctrl.actionSheet.value).toBeUndefined();
    await flush();
    expect(calls).toEqual([[op], ['getZWaveStatus'], ['getZWaveLog']]);
  });

  // Even an accepted hard reset is the only request; unlike the other network commands, no status
  // or log read follows.
  it.each([
    [true, [['hardResetZWave']]],
    [false, []],
  ])('Reset Hard asks with an empty field and "Yes"; answered %s it sends %j', async (answer, expected) => {
    const { ctrl, calls, settingsModals } = setup();
    await flush();
    calls.length = 0;
    // Leftover text from an earlier attempt must be gone when the dialog opens, or the
    // confirmation would already be filled in.
    ctrl.viewState.confirmHardResetSettings.password = 'yes';
    settingsModals.confirmHardReset.mockResolvedValueOnce(answer);
    ctrl.showZwaveActions();
    choose(ctrl, 'Reset Hard');
    expect(settingsModals.confirmHardReset).toHaveBeenCalledWith({ confirmText: 'Yes' }, ctrl.viewState);
    expect(ctrl.viewState.confirmHardResetSettings.password).toBe('');
    await flush();
    expect(calls).toEqual(expected);
  });

  it('logs and says a failed hard reset', async () => {
    const { ctrl, failing, log, modals } = setup();
    failing.add('hardResetZWave');
    ctrl.showZwaveActions();
    choose(ctrl, 'Reset Hard');
    await flush();
    expect(log.error).toHaveBeenCalledWith('The Z-Wave hard reset failed', expect.any(Error));
    // Only the start is pinned; the sentence after it is left open.
    expect(modals.alert).toHaveBeenCalledWith(expect.stringMatching(/^The Z-Wave hard reset failed\. /));
  });

  it('says a refused network command', async () => {
    const { ctrl, failing, modals } = setup();
    failing.add('startDeviceInclusion');
    ctrl.showZwaveActions();
    choose(ctrl, 'Include');
    await flush();
    expect(modals.alert).toHaveBeenCalledWith('The hub did not take "Include". The hub did not take the change.');
  });
});

describe('the hub commands', () => {
  it.each([
    ['Backup', 'backupHub'],
    ['Restart Hub', 'rebootHub'],
  ])('%s sends %s at once, asking nothing; a refusal is logged and said', async (name, op) => {
    const { ctrl, calls, modals, failing, log } = setup();
    await flush();
    calls.length = 0;
    // Refusing the command covers both halves in one run: the request was sent without a question,
    // and its failure was reported.
    failing.add(op);
    ctrl.showHubActions();
    choose(ctrl, name);
    await flush();
    expect(calls).toEqual([[op]]);
    expect(modals.confirm).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith(`The hub did not take "${name}"`, expect.any(Error));
    expect(modals.alert).toHaveBeenCalledWith(`The hub did not take "${name}". The hub did not take the change.`);
  });

  it('Shutdown Hub asks "Shutdown.." first and sends only on "Yes"', async () => {
    const { ctrl, calls, modals } = setup();
    await flush();
    calls.length = 0;
    // Holds for one question only, so the second attempt below gets the default yes.
    modals.confirm.mockResolvedValueOnce(false);
    ctrl.showHubActions();
    choose(ctrl, 'Shutdown Hub');
    await flush();
    expect(calls).toEqual([]);
    expect(modals.confirm).toHaveBeenCalledWith({ modalMessage: 'Shutdown..', confirmText: 'Yes' });
    // Choosing an action closed the sheet, so it has to be opened again.
    ctrl.showHubActions();
    choose(ctrl, 'Shutdown Hub');
    await flush();
    expect(calls).toEqual([['shutdownHub']]);
  });

  it('Execute Script opens the script dialog with an empty script', () => {
    const { ctrl, settingsModals } = setup();
    // Old content shows that opening the dialog really clears the script rather than finding it
    // empty.
    ctrl.viewState.script.scriptContent = 'old';
    ctrl.showHubActions();
    choose(ctrl, 'Execute Script');
    expect(settingsModals.scriptModal).toHaveBeenCalledWith(ctrl.viewState);
    expect(ctrl.viewState.script).toEqual({ scriptContent: '' });
  });
});
