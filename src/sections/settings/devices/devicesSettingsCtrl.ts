// The controller `settingsDevicesCtrl` of the devices screen: the device list kept fresh every 5 s, its order, the
// open details box, the direct commands (update neighbours, refresh signal strength, a relay's output), the pull-down
// refresh, and the hand-offs to the troubleshooting page. Failed commands are only logged.

import { computed, onScopeDispose, ref, shallowRef } from 'vue';
import type { DataNode } from '../../../model/types.ts';
import type { PollerClass } from '../../../model/services/poller.ts';
import type { ZvMiscTools } from '../../../model/services/miscTools.ts';
import type { ZvTimerTools } from '../../../model/services/timerTools.ts';
import { markup } from '../../app/markup.ts';
import type { RootScope } from '../../app/rootScope.ts';
import type { ProgressSource } from '../../app/useProgress.ts';
import type { ModalMessage } from '../../modals/popupHost.ts';
import type { ZvModals } from '../../modals/zvModals.ts';
import { alertWriteFailed } from '../../modals/writeFailure.ts';
import type { LoadingOverlay } from '../../zvApp/loadingOverlay.ts';
import type { ZvAppV6 } from '../../zvApp/zvAppV6.ts';
import type { SettingsPersistence } from '../persistence.ts';
import type { ZWaveStatus } from '../zwaveStatus.ts';
import { createDeviceDetails, ParameterCache } from './deviceDetails.ts';
import {
  buildDeviceList,
  deviceSku,
  isDeviceOrder,
  lastCommsText,
  orderDevices,
  pullRefreshScript,
  sortDevicesByIdInt,
  type CatalogueTools,
  type DeviceListEntry,
  type DeviceOrder,
} from './deviceList.ts';
import {
  includePayload,
  injectAddress,
  zigbeePingPayload,
  zwavePayload,
  type InjectIssueMetaData,
  type ZWaveHandOff,
} from './handOffs.ts';

/**
 * In milliseconds; given to the poller as its interval.
 */
export const DEVICES_POLL_MS = 5000;
/** The diagnostics cluster, whose last message's link quality is the signal strength. */
export const DIAGNOSTICS_CLUSTER = 2821;

/**
 * Tagged as markup because the text contains elements; the signal message below has none and is a
 * plain string.
 */
export const updateNeighboursMessage = markup`Update the device with which other devices it can communciate with.<br><br><small>NOTE: Battery-powered devices must be awake before they will receive the new information.</small>`;
export const refreshSignalMessage =
  'Update the Signal strength information for this device (may not refresh immediately)';

export interface SettingsDevicesDeps {
  rootScope: RootScope;
  Poller: PollerClass;
  persistence: Pick<SettingsPersistence, 'provideDeviceRepository' | 'provideSystemRepository' | 'getHubTime'>;
  modals: Pick<ZvModals, 'confirm' | 'alert' | 'showNotAvailableInBetaModal'>;
  bridge: Pick<ZvAppV6, 'kwa2'>;
  nodeTools: CatalogueTools;
  miscTools: Pick<ZvMiscTools, 'convertTemperatureValues'>;
  timerTools: Pick<ZvTimerTools, 'toHHMM' | 'toHHMMSS'>;
  loadingOverlay: LoadingOverlay;
  /** Opens an address in a window target; the window's own opener by default. */
  open?: (url: string, target: string) => unknown;
  /** This screen's address, where the troubleshooting page returns. */
  pageAddress?: () => string;
  log?: Pick<Console, 'warn' | 'error'>;
}

/**
 * Call it inside a component's setup or an effect scope, since the poller is stopped only by the
 * cleanup registered on that scope. The order inside counts: state first, then the opening reads,
 * then the poller, and the details box last.
 */
export function useSettingsDevicesCtrl(deps: SettingsDevicesDeps) {
  const { rootScope, persistence, modals, loadingOverlay } = deps;
  const log = deps.log ?? console;
  const open = deps.open ?? ((url, target) => window.open(url, target));
  const pageAddress = deps.pageAddress ?? (() => window.location.href);
  // Fetched anew for each use and inside the callers' error handling, so a failure to provide the
  // repository is treated like a failed read or command.
  const devicesRepository = () => persistence.provideDeviceRepository();
  // Turned off when the screen goes. Answers that arrive later check it and leave the state, the
  // overlay and the log alone.
  let live = true;

  rootScope.pollZoneData?.disable();
  loadingOverlay.show('Loading devices...');

  const devices = ref<DeviceListEntry[]>([]);
  // Shallow, as the tree and the status are replaced whole by each read; a change made inside them
  // would not update the screen.
  const deviceData = shallowRef<DataNode>();
  const zwaveData = shallowRef<ZWaveStatus>();
  const deviceOrder = ref<DeviceOrder>('ID');
  const displayedGroup = ref<string | null>(null);
  const refreshing = ref(false);
  const cachedValues = new ParameterCache();
  const settings = computed(() => rootScope.settings);
  const showEngineer = (): boolean => rootScope.settings?.showEngineer === true;

  const orderedDevices = computed(() => orderDevices(devices.value, deviceOrder.value));
  // The question mark covers both the time before the first tree and a tree that yields no
  // devices.
  const deviceCount = computed(() => (devices.value.length === 0 ? '?' : String(devices.value.length)));

  // Takes a cached and a fresh tree alike. The raw tree is kept beside the list because the
  // pull-down builds its script from it. The list is rebuilt whole, so entries from an earlier
  // read are no longer the ones shown.
  function buildList(tree: unknown): void {
    if (!live) return;
    deviceData.value = tree as DataNode;
    devices.value = buildDeviceList(tree, deps.nodeTools);
    loadingOverlay.hide();
  }

  // Returns the handler for a named read. It hides the overlay so that a failed first read does
  // not leave the screen covered, and it touches no data, so the last good list and status stay.
  const failedRead = (what: string) => (failure: unknown) => {
    if (!live) return;
    loadingOverlay.hide();
    log.warn(what, failure);
  };

  // Returns nothing, so callers cannot wait for the tree. A repository that throws at once is
  // handled like a promise that rejects.
  function readDevices(): void {
    let read: ProgressSource<DataNode>;
    try {
      read = devicesRepository().getDeviceList();
    } catch (failure) {
      failedRead('The device list could not be read')(failure);
      return;
    }
    // May call `buildList` with a cached tree before the promise settles, in which case the list
    // is built twice for one read.
    read.onProgress?.(buildList);
    Promise.resolve(read).then(buildList, failedRead('The device list could not be read'));
  }

  /** The Z-Wave status request; it rejects when it fails (after the failure is logged). */
  function readStatus(): Promise<ZWaveStatus> {
    let read: PromiseLike<unknown>;
    try {
      read = devicesRepository().getZWaveStatus();
    } catch (failure) {
      // An immediate throw becomes a rejection, so both kinds of failure pass through the one
      // handler below.
      read = Promise.reject(failure);
    }
    return Promise.resolve(read).then(
      (status) => {
        // Only the store depends on the screen still being there; the status is returned either
        // way, so a waiting caller can finish.
        if (live) zwaveData.value = status as ZWaveStatus;
        return status as ZWaveStatus;
      },
      (failure: unknown) => {
        failedRead('The Z-Wave status could not be read')(failure);
        // Thrown again after logging, so that the pull-down can stop there. Callers that do not
        // care must swallow it.
        throw failure;
      },
    );
  }

  /** The screen's refresh: the device tree and the Z-Wave status; the result is the status request. */
  function refreshDeviceData(): Promise<ZWaveStatus> {
    // Both requests are started together, the tree first. The returned promise says nothing about
    // whether the tree has arrived.
    readDevices();
    return readStatus();
  }

  // A cached tree is delivered during this call, so the state and handlers that `buildList` uses
  // must already be declared above.
  readDevices();
  // The failure has been logged by then; the empty catch only prevents an unhandled rejection.
  readStatus().catch(() => undefined);

  // Without focus the tick returns undefined and reads nothing, yet the poller keeps running and
  // reads again once focus is back.
  const poller = new deps.Poller(DEVICES_POLL_MS);
  // The tick settles with the status request, so the next one is armed 5 s after it.
  poller.onTick(() => (rootScope.appHasFocus ? refreshDeviceData().catch(() => undefined) : undefined));
  // Comes after `onTick`, so that a tick fired on starting already finds its handler.
  poller.enable();

  // The overlay is hidden here too, because the screen can be left while the first read is still
  // pending and its answer will then be ignored.
  onScopeDispose(() => {
    live = false;
    poller.disable();
    loadingOverlay.hide();
  });

  // The details box shares the cache and reads the status and the engineer option through
  // functions, so it sees their current values and not those of the setup. The cache belongs to
  // this call, so stored parameter values do not outlive the screen.
  const details = createDeviceDetails({
    cache: cachedValues,
    zwaveData: () => zwaveData.value,
    showEngineer,
    repository: devicesRepository,
    // The failure is already logged, so the details code gets a promise that does not reject for a
    // failed status read.
    refresh: () => refreshDeviceData().catch(() => undefined),
    modals,
    convertTemperatures: (value) => deps.miscTools.convertTemperatureValues(value as number),
    convertWakeupInterval: (seconds) => deps.timerTools.toHHMM(seconds as number),
    lastComms: (seconds) => getLastCommsToHumanReadableFormat(seconds),
    log,
  });

  // Takes any text from the menu; a choice that is not a known order leaves the current one in
  // place.
  function orderDeviceListBy(choice: string): void {
    if (isDeviceOrder(choice)) deviceOrder.value = choice;
  }

  function getLastCommsToHumanReadableFormat(seconds: unknown): string {
    // The hub's time is asked for at each call, so the elapsed time is measured against the
    // present moment.
    return lastCommsText(seconds, persistence.getHubTime(), deps.timerTools.toHHMMSS);
  }

  // A poll would rebuild the list while the slider is still moving. Each start needs a `dragEnd`,
  // which is what starts the poller again.
  const dragStart = (): void => poller.disable();
  function dragEnd<A extends unknown[]>(write: (...args: A) => unknown, ...args: A): void {
    // Started before the write, so polling resumes even if the write throws.
    poller.enable();
    write(...args);
  }

  // One path is held for the whole screen. With a/5 open, a tap on a/7 replaces it, and a second
  // tap on a/7 sets null.
  function toggleDeviceAdvancedSection(fullPath: string): void {
    displayedGroup.value = displayedGroup.value === fullPath ? null : fullPath;
  }

  const showDeviceAdvanced = (fullPath: string): boolean => displayedGroup.value === fullPath;

  /** Encodes the payload through the embedded shell and opens the troubleshooting page in this window. */
  function handOff(payload: () => InjectIssueMetaData): true {
    // Asked for at each click, so a shell that appears after the screen was opened is still found.
    const kwa2 = deps.bridge.kwa2();
    const encode = kwa2?.encodeInjectIssue;
    if (typeof encode !== 'function') {
      // Without the embedded shell nothing can be handed over.
      void modals.showNotAvailableInBetaModal();
      return true;
    }
    let encoded: string;
    try {
      // Called with `kwa2` as its `this`, which the method taken out above would otherwise lose.
      // Building the payload inside the try means that an error there is logged as well.
      encoded = String(encode.call(kwa2, payload()));
    } catch (failure) {
      log.error('The troubleshooting request could not be encoded', failure);
      return true;
    }
    // The page replaces this one, which is why the payload carries this screen's address to return
    // to.
    open(injectAddress(encoded), '_self');
    return true;
  }

  const zwaveHandOff = (kind: ZWaveHandOff, address: string, entry: DeviceListEntry): true =>
    handOff(() => zwavePayload(kind, address, entry.fullPath, pageAddress()));

  // Makes a handler that starts the alert without waiting for it, so a command counts as finished
  // while its message is still open.
  const failedCommand = (what: string) => (failure: unknown) =>
    void alertWriteFailed(modals, what, 'untyped', failure, (text, reason) => log.error(text, reason));

  /** Asks with the message, then sends the command; a failed command is logged and said. */
  async function confirmThenSend(
    modalMessage: ModalMessage,
    send: () => PromiseLike<unknown>,
    failure: string,
  ): Promise<void> {
    const confirmed = await modals.confirm({
      modalClass: 'zv-modal-update-neighbours-device',
      modalMessage,
      confirmText: 'Update',
    });
    // Only a plain true sends; any other answer counts as a refusal.
    if (confirmed !== true) return;
    // Sending from inside `then` turns an immediate throw into a rejection, so it reaches the same
    // handler. The promise returned here then resolves even when the command failed.
    await Promise.resolve().then(send).then(undefined, failedCommand(failure));
  }

  const evtClickUpdateNeighbours = (address: string): Promise<void> =>
    confirmThenSend(
      updateNeighboursMessage,
      () => devicesRepository().updateDeviceNeighbours(address),
      'The neighbours were not updated',
    );

  const evtClickRefreshCluster = (address: string, clusterId: number): Promise<void> =>
    confirmThenSend(
      refreshSignalMessage,
      () => devicesRepository().updateDeviceZigbee(address, clusterId),
      'The signal strength was not refreshed',
    );

  /** A relay's output switched, only in engineer mode: 1 when it shows 0, else 0. */
  function toggleBinary(path: string, value: unknown): void {
    // Checked at each click, so a changed engineer option applies at once.
    if (!showEngineer()) return;
    // Text counts as a number: 0 and '0' give 1, while 1 and '1' give 0. Null also counts as 0 and
    // gives 1; undefined is not a number and gives 0.
    const next = Number(value) === 0 ? 1 : 0;
    // Sent without a question. Nothing is read back here, so the new state appears with a later
    // refresh.
    Promise.resolve()
      .then(() => devicesRepository().setDeviceValue(path, next))
      .then(undefined, failedCommand('The relay was not switched'));
  }

  /** The pull-down: a refresh, the Z-Wave devices' values asked again by a hub script, and a refresh once it ran. */
  async function updateAllValues(): Promise<void> {
    try {
      // Waits for the status only. The script below uses the tree stored last, which can still be
      // the one from an earlier read.
      await refreshDeviceData();
      const script = pullRefreshScript(deviceData.value);
      // With an empty script there is nothing to ask, and the second refresh is left out too.
      if (script !== '') {
        try {
          await persistence.provideSystemRepository().executeCustomScript(script);
        } catch (failure) {
          void alertWriteFailed(
            modals,
            'The devices were not asked for their values',
            'untyped',
            failure,
            (text, reason) => log.error(text, reason),
          );
          // Skips the second refresh; the `finally` block still runs.
          return;
        }
        // If this one fails, the outer catch takes it silently, as the read has already logged its
        // failure.
        await refreshDeviceData();
      }
    } catch {
      // A failed read ends the refresh; the list keeps what it showed.
    } finally {
      // Reached on success, failure and early return alike, so the pull-down indicator cannot stay
      // open.
      refreshing.value = false;
    }
  }

  return {
    devices,
    orderedDevices,
    deviceCount,
    deviceData,
    zwaveData,
    deviceOrder,
    displayedGroup,
    refreshing,
    cachedValues,
    settings,
    poller,
    sortDevicesByIdInt,
    orderDeviceListBy,
    convertTemperatures: (value: unknown) => deps.miscTools.convertTemperatureValues(value as number),
    convertWakeupInterval: (seconds: unknown) => deps.timerTools.toHHMM(seconds as number),
    getDeviceSKU: (entry: Pick<DeviceListEntry, 'node'>) => deviceSku(entry.node, deps.nodeTools),
    dragStart,
    dragEnd,
    getLastCommsToHumanReadableFormat,
    toggleDeviceAdvancedSection,
    showDeviceAdvanced,
    ...details,
    // Takes the address from the entry's own node, where configure and remove get it from the
    // caller. Names from here on would win over equal ones in the spread `details`.
    evtClickPingDevice: (entry: DeviceListEntry) => zwaveHandOff('ping', entry.node.addr, entry),
    evtClickPingZigbeeDevice: (address: string) => handOff(() => zigbeePingPayload(address, pageAddress())),
    evtClickConfigureDevice: (address: string, entry: DeviceListEntry) => zwaveHandOff('configure', address, entry),
    evtClickUpdateNeighbours,
    evtClickRefreshCluster,
    evtClickRemoveDeadNode: (address: string, entry: DeviceListEntry) => zwaveHandOff('removeDead', address, entry),
    toggleBinary,
    updateAllValues,
    // Needs no entry, since the device is not in the list yet.
    evtClickIncludeDevice: () => handOff(() => includePayload(pageAddress())),
    refreshDeviceData,
  };
}

/**
 * Derived from the returned object, so a member added there is part of the type without further
 * change.
 */
export type SettingsDevicesCtrl = ReturnType<typeof useSettingsDevicesCtrl>;
