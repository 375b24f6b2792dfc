// The controller `engineerSettingsCtrl` of the engineer screen: the hub's Z-Wave logs, controller and nodes read every
// 10 s, the node and network commands, and the hub commands. The screen only shows these controls in engineer mode;
// what the hub accepts is the hub's decision, and a command it did not take is said in an alert.

import { computed, onScopeDispose, reactive, ref, shallowRef } from 'vue';
import type { PollerClass } from '../../../model/services/poller.ts';
import type { RootScope } from '../../app/rootScope.ts';
import type { ProgressSource } from '../../app/useProgress.ts';
import type { SettingsModals } from '../../modals/settings/settingsModals.ts';
import type { ZvModals } from '../../modals/zvModals.ts';
import { alertWriteFailed } from '../../modals/writeFailure.ts';
import type { SettingsDeviceRepository, SettingsPersistence } from '../persistence.ts';
import { statusNodes, type ZWaveNodeRecord, type ZWaveStatus } from '../zwaveStatus.ts';
import { lookupNodeName } from './engineerFilters.ts';

export const ENGINEER_POLL_MS = 10_000;
/** Windows at least this wide open every section at first and show the node commands as buttons. */
export const WIDE_WINDOW = 768;

export type NodeFilter = 'all' | 'listening';

/** One entry of an action sheet. */
export interface SheetAction {
  name: string;
  /** Drawn as a destructive choice. */
  destructive?: boolean;
  run(): void;
}

export interface ActionSheetState {
  title: string;
  actions: SheetAction[];
}

export type NodeCommand =
  'ping' | 'config' | 'updateNeighbours' | 'learn' | 'update' | 'clear_queue' | 'remove_dead_node';

type Send = (repository: SettingsDeviceRepository, node: number) => PromiseLike<unknown>;

/** The device repository's command behind each node command. */
const NODE_COMMANDS: Readonly<Record<NodeCommand, Send>> = {
  ping: (repository, node) => repository.pingDevice(node),
  config: (repository, node) => repository.configureDevice(node),
  updateNeighbours: (repository, node) => repository.updateDeviceNeighbours(node),
  learn: (repository, node) => repository.refreshDeviceInfo(node),
  update: (repository, node) => repository.updateDeviceValues(node),
  clear_queue: (repository, node) => repository.clearDeviceQueue(node),
  remove_dead_node: (repository, node) => repository.removeDeadDevice(node),
};

/** The node commands as wide windows show them (buttons) and narrow ones (the menu), in their order. */
export const NODE_COMMAND_LABELS: Readonly<Record<NodeCommand, { button: string; menu: string }>> = {
  ping: { button: 'Ping', menu: 'Ping' },
  config: { button: 'Configure', menu: 'Configure' },
  updateNeighbours: { button: 'Neighbours', menu: 'Update Neighbours' },
  learn: { button: 'Re-learn', menu: 'Re-Learn' },
  update: { button: 'Values', menu: 'Update Values' },
  clear_queue: { button: 'Clear', menu: 'Clear Queue' },
  remove_dead_node: { button: 'Remove', menu: 'Remove Dead' },
};

export interface EngineerSettingsDeps {
  rootScope: RootScope;
  Poller: PollerClass;
  persistence: Pick<SettingsPersistence, 'provideDeviceRepository' | 'provideSystemRepository'>;
  modals: Pick<ZvModals, 'confirm' | 'alert'>;
  settingsModals: Pick<SettingsModals, 'confirmHardReset' | 'scriptModal'>;
  nodeTools: { convertHashToNodeDescription(key: unknown): string };
  /** The window's width at opening. */
  windowWidth?: () => number;
  log?: Pick<Console, 'error'>;
}

/** What the engineer's dialogs draw and edit. */
export interface EngineerViewState {
  confirmHardResetSettings: { password: string };
  script: { scriptContent: string; result?: 'Success' | 'Error' };
}

const reversed = (list: unknown): string[] => (Array.isArray(list) ? list.map(String).reverse() : []);

export function useEngineerSettingsCtrl(deps: EngineerSettingsDeps) {
  const { rootScope, persistence, modals, settingsModals } = deps;
  const log = deps.log ?? console;
  const devices = () => persistence.provideDeviceRepository();
  const system = () => persistence.provideSystemRepository();
  let live = true;

  const showNodeType = ref<NodeFilter>('all');
  rootScope.pollZoneData?.disable();

  const zwave = shallowRef<ZWaveStatus>();
  const uiLog = computed(() => reversed(zwave.value?.log));
  const debugLog = shallowRef<string[]>([]);
  const wide = (deps.windowWidth ?? (() => window.innerWidth))() >= WIDE_WINDOW;
  const showDebugLog = ref(wide);
  const showUserFriendly = ref(wide);
  const showControllerStatus = ref(wide);
  const selectedNode = ref(0);
  const viewState: EngineerViewState = reactive({
    confirmHardResetSettings: { password: '' },
    script: { scriptContent: '' },
  });
  const actionSheet = shallowRef<ActionSheetState>();

  const nodes = computed<ZWaveNodeRecord[]>(() => {
    const all = statusNodes(zwave.value);
    return showNodeType.value === 'listening' ? all.filter((node) => node.listening === true) : all;
  });

  /** Follows a read: its cached value as progress, then the hub's; a failure leaves what is shown. */
  function follow<T>(read: () => ProgressSource<T>, take: (value: T) => void): Promise<unknown> {
    let source: ProgressSource<T>;
    try {
      source = read();
    } catch (failure) {
      return Promise.reject(failure);
    }
    const taken = (value: T): void => {
      if (live) take(value);
    };
    source.onProgress?.(taken);
    return Promise.resolve(source).then(taken, () => undefined);
  }

  /** The status and the log; the result is the log request. */
  function refreshEngineerData(): Promise<unknown> {
    void follow(
      () => devices().getZWaveStatus(),
      (status) => (zwave.value = status as ZWaveStatus),
    ).catch(() => undefined);
    return follow(
      () => devices().getZWaveLog(),
      (lines) => (debugLog.value = reversed(lines)),
    ).catch(() => undefined);
  }

  const refreshed = (): void => void refreshEngineerData();

  const poller = new deps.Poller(ENGINEER_POLL_MS);
  poller.onTick(() => (rootScope.appHasFocus ? refreshEngineerData() : undefined));
  void refreshEngineerData();
  poller.enable();
  onScopeDispose(() => {
    live = false;
    poller.disable();
  });

  /** Says a command the hub did not take, in the engineer's words for it. */
  const notTaken = (what: string, node?: number) => (failure: unknown) =>
    void alertWriteFailed(
      modals,
      `The hub did not take "${what}"${node === undefined ? '' : ` for node ${node}`}`,
      'untyped',
      failure,
      (text, reason) => log.error(text, reason),
    );

  /** A command; when the hub has accepted it the screen refreshes, a refused one is said. */
  function command(send: () => PromiseLike<unknown>, what: string, node?: number): Promise<void> {
    return Promise.resolve().then(send).then(refreshed, notTaken(what, node));
  }

  const nodeCommand = (name: NodeCommand) => (id: number) =>
    command(() => NODE_COMMANDS[name](devices(), id), NODE_COMMAND_LABELS[name].menu, id);

  const expandNode = (id: number): void => {
    selectedNode.value = selectedNode.value === id ? 0 : id;
  };

  async function resetHard(): Promise<void> {
    viewState.confirmHardResetSettings = { password: '' };
    const confirmed = await settingsModals.confirmHardReset({ confirmText: 'Yes' }, viewState);
    if (confirmed !== true) return;
    await Promise.resolve()
      .then(() => devices().hardResetZWave())
      .then(
        undefined,
        (failure: unknown) =>
          void alertWriteFailed(modals, 'The Z-Wave hard reset failed', 'untyped', failure, (text, reason) =>
            log.error(text, reason),
          ),
      );
  }

  async function shutdown(): Promise<void> {
    const confirmed = await modals.confirm({ modalMessage: 'Shutdown..', confirmText: 'Yes' });
    if (confirmed !== true) return;
    await Promise.resolve()
      .then(() => system().shutdownHub())
      .then(
        undefined,
        (failure: unknown) =>
          void alertWriteFailed(modals, 'The hub did not shut down', 'untyped', failure, (text, reason) =>
            log.error(text, reason),
          ),
      );
  }

  /** Sent at once, asking nothing; only a refusal is said. */
  const fireAndForget = (send: () => PromiseLike<unknown>, what: string): void => {
    Promise.resolve().then(send).then(undefined, notTaken(what));
  };

  function showZwaveActions(): void {
    actionSheet.value = {
      title: 'Z-Wave Commands',
      actions: [
        { name: 'Include', run: () => void command(() => devices().startDeviceInclusion(), 'Include') },
        { name: 'Exclude', run: () => void command(() => devices().startDeviceExclusion(), 'Exclude') },
        { name: 'Cancel', run: () => void command(() => devices().cancelDeviceInclusionOrExclusion(), 'Cancel') },
        { name: 'Reset', run: () => void command(() => devices().softResetZWave(), 'Reset') },
        { name: 'Reset Hard', destructive: true, run: () => void resetHard() },
      ],
    };
  }

  function showHubActions(): void {
    actionSheet.value = {
      title: 'Hub Commands',
      actions: [
        { name: 'Backup', run: () => fireAndForget(() => system().backupHub(), 'Backup') },
        { name: 'Restart Hub', run: () => fireAndForget(() => system().rebootHub(), 'Restart Hub') },
        {
          name: 'Execute Script',
          run: () => {
            viewState.script = { scriptContent: '' };
            void settingsModals.scriptModal(viewState);
          },
        },
        { name: 'Shutdown Hub', destructive: true, run: () => void shutdown() },
      ],
    };
  }

  /** A tap on any entry closes the sheet, then does its work. */
  function chooseAction(action: SheetAction): void {
    actionSheet.value = undefined;
    action.run();
  }

  const closeActions = (): void => {
    actionSheet.value = undefined;
  };

  return {
    zwave,
    uiLog,
    debugLog,
    showDebugLog,
    showUserFriendly,
    showControllerStatus,
    showNodeType,
    selectedNode,
    viewState,
    nodes,
    actionSheet,
    poller,
    toggleDebugLog: () => (showDebugLog.value = !showDebugLog.value),
    toggleUserFriendlyLog: () => (showUserFriendly.value = !showUserFriendly.value),
    toggleControllerStatus: () => (showControllerStatus.value = !showControllerStatus.value),
    expandNode,
    showZwaveActions,
    showHubActions,
    chooseAction,
    closeActions,
    ping: nodeCommand('ping'),
    config: nodeCommand('config'),
    updateNeighbours: nodeCommand('updateNeighbours'),
    learn: nodeCommand('learn'),
    update: nodeCommand('update'),
    clear_queue: nodeCommand('clear_queue'),
    remove_dead_node: nodeCommand('remove_dead_node'),
    lookupNodeName: (node: unknown) => lookupNodeName(node, deps.nodeTools.convertHashToNodeDescription),
    refreshEngineerData,
  };
}
