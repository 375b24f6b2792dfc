// The hub actions that change something on a hub. Each finds the hub's connection in the registry, sends through its
// hub API and tells the store what changed. A write the hub does not take (refused, unanswered, or never sent) is
// said in the app log and on the page where it was made, and what the store showed of it goes back to the hub's;
// the actions a troubleshooting step also sends resolve the hub's answer and leave the saying to their caller.

// Each from its own module rather than the types index, so the start pages carry only these.
import { ZigbeeActionType } from '../types/zigbeeCodes.ts';
import { ZoneMode } from '../types/zoneEnums.ts';
import { ZWaveActionType } from '../types/zwaveCodes.ts';
import type { HubZone } from '../types/index.ts';
import { shownPage, type ShownPage } from '../store/noticesSlice.ts';
import {
  commandReply,
  commandsResult,
  NO_CONNECTION,
  noHubResult,
  NOT_SENT,
  notSent,
  type CommandReply,
  type CommandsResult,
} from './commandReplies.ts';
import { ConnectionStatus, type HubResult } from './connectionStatus.ts';
import * as hub from './hubActions.ts';
import type { ZoneDelta } from './hubActions.ts';
import type { HubAPI } from './HubAPI.ts';
import { HubDataFlags, type HubsState } from './hubRecords.ts';
import { actionGetHubData } from './login.ts';
import { getHubProxyByHubName } from './registry.ts';
import { resolveHubName, type HubDispatch, type HubThunk } from './thunks.ts';
import { selectHubRecord } from './hubSelectors.ts';
import {
  accepted,
  deviceAbout,
  deviceInZoneAbout,
  noticeWriteFailed,
  pageWriteTexts,
  writeAbout,
  writeFailureReason,
  zonesAbout,
} from './writeFailures.ts';

export interface ZWaveAction {
  type: ZWaveActionType;
  /** The node addressed by node commands. */
  nodeID?: number;
  /** The request body. */
  data?: unknown;
}

export interface ZigbeeAction {
  type: ZigbeeActionType;
  /** The request body; a device is named inside it (its MAC). */
  data?: unknown;
}

/** A zone record to create; `_assignDevices` lists device addresses to assign to the new zone. */
export type NewZoneRecord = Partial<HubZone> & { _assignDevices?: string[]; [member: string]: unknown };

const logFailure = (e: unknown): void => console.error('Error sending data to hub:', e);
const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `send` over the named hub's API; a hub not reached, or a failure in `send`, is logged and answers nothing. */
async function withHubAPI<T>(
  name: string,
  hubs: HubsState,
  send: (hubAPI: HubAPI) => Promise<T>,
): Promise<T | undefined> {
  try {
    const { hubAPI } = await getHubProxyByHubName(name, hubs);
    return await send(hubAPI);
  } catch (e) {
    logFailure(e);
    return undefined;
  }
}

/** An override without a duration lasts the zone's own override duration. */
export function applyBoostDefaults(delta: ZoneDelta, zone: HubZone | undefined): ZoneDelta {
  if (delta.iMode === ZoneMode.Boost && delta.iBoostTimeRemaining === undefined && zone) {
    return { ...delta, iBoostTimeRemaining: zone.iOverrideDuration };
  }
  return delta;
}

/** The words of a zone change the hub did not take, as the app log has them. */
export const zoneUpdateFailedText = (hubName: string): string => `Could not update Hub ${hubName}`;

/**
 * The members of a change that a failed write puts back: each as the zone had it before, unless something newer
 * (a poll, a later change) has replaced what the change wrote.
 */
function revertOf(before: HubZone, change: ZoneDelta, now: HubZone | undefined): ZoneDelta {
  const member = (record: unknown, key: string): unknown => (record as Record<string, unknown>)[key];
  // Hub records are plain JSON: the same text is the same value.
  const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
  const back: Record<string, unknown> = {};
  for (const key of Object.keys(change)) {
    if (now && same(member(now, key), member(change, key))) back[key] = member(before, key);
  }
  return back as ZoneDelta;
}

/**
 * Lays the change over the zone in the store at once, then sends it and resolves the hub's answer (nothing when the
 * hub was not reached). When the hub does not take it, the zone shows what it held before at once, and the failure
 * is said in the app log and on the page.
 */
export function actionPatchZone(
  zoneID: number,
  delta: ZoneDelta,
  hubName?: string | null,
): HubThunk<HubResult | undefined> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    const madeOn = shownPage(getState());
    const about = zonesAbout(getState(), name, [zoneID]);
    const zone = selectHubRecord(getState(), name)?.data.zones?.[zoneID];
    const change = applyBoostDefaults(delta, zone);
    const before = zone ? structuredClone(zone) : undefined;
    // A zone the store does not know is not made up from the change alone; the change is still sent.
    if (zone) dispatch(hub.applyZoneDelta({ hubName: name, zoneID, delta: change }));
    dispatch(hub.hubDataChanged(name));
    const result = await withHubAPI(name, getState().hubs, async (hubAPI) => {
      const answer = await hubAPI.patchZone(zoneID, change);
      console.log('Sent data to hub, result = ', answer);
      return answer;
    });
    if (!accepted(result)) {
      if (before) {
        const back = revertOf(before, change, selectHubRecord(getState(), name)?.data.zones?.[zoneID]);
        if (Object.keys(back).length) dispatch(hub.applyZoneDelta({ hubName: name, zoneID, delta: back }));
      }
      dispatch(
        noticeWriteFailed({ text: zoneUpdateFailedText(name), reason: writeFailureReason(result), madeOn, about }),
      );
    }
    return result;
  };
}

/**
 * Sends the changes in one request and merges them into the store once the hub has accepted them; resolves whether
 * it did. A refusal, and a hub not reached, add "Could not update Hub " and the hub's name to the app log and say it
 * on the page.
 */
export function actionPatchZones(
  delta: ZoneDelta | Record<string, ZoneDelta>,
  zoneIDs?: number[] | null,
  hubName?: string | null,
): HubThunk<boolean> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    const madeOn = shownPage(getState());
    dispatch(hub.hubDataChanged(name));
    const map: Record<string, ZoneDelta> = zoneIDs
      ? Object.fromEntries(zoneIDs.map((id) => [String(id), structuredClone(delta) as ZoneDelta]))
      : (delta as Record<string, ZoneDelta>);
    const about = zonesAbout(getState(), name, Object.keys(map).map(Number));
    const result = await withHubAPI(name, getState().hubs, async (hubAPI) => {
      const answer = await hubAPI.patchZonesIndividual(map);
      console.log('Sent data to hub, result = ', answer);
      return answer;
    });
    if (accepted(result)) {
      dispatch(hub.applyZonesDelta({ hubName: name, zoneIDs: zoneIDs ?? undefined, delta }));
      return true;
    }
    dispatch(
      noticeWriteFailed({ text: zoneUpdateFailedText(name), reason: writeFailureReason(result), madeOn, about }),
    );
    return false;
  };
}

function actionCopyToZones(member: 'objTimer' | 'objFootprint') {
  return (sourceZoneID: number, targetZoneIDs: number[], hubName?: string | null): HubThunk<boolean> =>
    async (dispatch, getState) => {
      const name = resolveHubName(hubName, getState());
      const madeOn = shownPage(getState());
      const about = zonesAbout(getState(), name, targetZoneIDs);
      const zones = selectHubRecord(getState(), name)?.data.zones;
      const value = zones?.[sourceZoneID]?.[member];
      const before = new Map(targetZoneIDs.map((id) => [id, zones?.[id] ? structuredClone(zones[id]) : undefined]));
      for (const target of targetZoneIDs) {
        dispatch(hub.applyZoneDelta({ hubName: name, zoneID: target, delta: { [member]: value } }));
      }
      dispatch(hub.hubDataChanged(name));
      const result = await withHubAPI(name, getState().hubs, async (hubAPI) => {
        const answer = await hubAPI.patchZonesCommon(targetZoneIDs, { [member]: value });
        console.log('Sent data to hub, result = ', answer);
        return answer;
      });
      if (accepted(result)) return true;
      for (const [target, zone] of before) {
        if (!zone) continue;
        const back = revertOf(zone, { [member]: value }, selectHubRecord(getState(), name)?.data.zones?.[target]);
        if (Object.keys(back).length) dispatch(hub.applyZoneDelta({ hubName: name, zoneID: target, delta: back }));
      }
      dispatch(
        noticeWriteFailed({ text: zoneUpdateFailedText(name), reason: writeFailureReason(result), madeOn, about }),
      );
      return false;
    };
}

/** Copies the source zone's weekly schedule to the target zones. */
export const actionCopyTimerToZones = actionCopyToZones('objTimer');
/** Copies the source zone's footprint settings to the target zones. */
export const actionCopyFootprintToZones = actionCopyToZones('objFootprint');

/**
 * Creates the zones one by one, assigning each record's `_assignDevices` to its new zone, then refetches zones and
 * devices. Resolves the new zone ids, or nothing after a failure or a refused creation (nothing is assigned then).
 * An assignment the hub did not take is said on the page (the caller says a creation that failed).
 */
export function actionCreateZones(
  records: NewZoneRecord | NewZoneRecord[],
  hubName?: string | null,
): HubThunk<number[] | undefined> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    const madeOn = shownPage(getState());
    return withHubAPI(name, getState().hubs, async (hubAPI) => {
      const ids: number[] = [];
      for (const record of Array.isArray(records) ? records : [records]) {
        const result = await hubAPI.createZone(record);
        const id = (result.data as { iID?: unknown } | null | undefined)?.iID;
        if (result.connectionStatus !== ConnectionStatus.OK || !Number.isInteger(id)) {
          throw new Error(`the hub did not create the zone (${ConnectionStatus[result.connectionStatus]})`);
        }
        dispatch(hub.zoneCreated({ hubName: name, zoneData: result.data }));
        await delay(1000);
        ids.push(id as number);
        for (const address of record._assignDevices ?? []) {
          const assigned = await hubAPI.assignDevice(id as number, address);
          if (!accepted(assigned)) {
            const about = deviceInZoneAbout(getState(), name, address, id as number);
            dispatch(
              noticeWriteFailed({
                text: pageWriteTexts.assign(name),
                reason: writeFailureReason(assigned),
                madeOn,
                about,
              }),
            );
          }
        }
      }
      void dispatch(actionGetHubData(HubDataFlags.Zones, name));
      void dispatch(actionGetHubData(HubDataFlags.Devices, name));
      return ids;
    });
  };
}

/** Deletes the zone on the hub, then fetches the zones; resolves whether the hub took it. */
export function actionDeleteZone(zoneID: number, hubName?: string | null): HubThunk<boolean> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    const madeOn = shownPage(getState());
    const about = zonesAbout(getState(), name, [zoneID]);
    const result = await withHubAPI(name, getState().hubs, (hubAPI) => hubAPI.deleteZone(zoneID));
    if (result && accepted(result)) dispatch(hub.zoneDeleted({ hubName: name, zoneData: result.data }));
    else {
      const text = `Could not delete the zone on Hub ${name}`;
      dispatch(noticeWriteFailed({ text, reason: writeFailureReason(result), madeOn, about }));
    }
    if (result) void dispatch(actionGetHubData(HubDataFlags.Zones, name));
    return accepted(result);
  };
}

/** One write's answer as a command result; nothing (the hub not reached, or the request not made) is a failure. */
const writeOutcome = (command: string, result: HubResult | undefined): CommandsResult =>
  result ? commandsResult([commandReply(command, undefined, result)]) : noHubResult(NOT_SENT);

function actionAssignment(kind: 'assignDevice' | 'unassignDevice') {
  return (zoneID: number, address: string, hubName?: string | null) =>
    writeAbout<CommandsResult>(
      async (dispatch, getState) => {
        const name = resolveHubName(hubName, getState());
        const result = await withHubAPI(name, getState().hubs, async (hubAPI) => {
          const answer = await hubAPI[kind](zoneID, address);
          void dispatch(actionGetHubData(HubDataFlags.Zones, name));
          void dispatch(actionGetHubData(HubDataFlags.Devices, name));
          return answer;
        });
        return writeOutcome(kind === 'assignDevice' ? 'assign' : 'unassign', result);
      },
      (state) => deviceInZoneAbout(state, resolveHubName(hubName, state), address, zoneID),
    );
}

/** Assigns a device (or one of its values, "/3/TEMPERATURE") to a zone, then refetches zones and devices. */
export const actionAssignDevice = actionAssignment('assignDevice');
export const actionUnassignDevice = actionAssignment('unassignDevice');

function actionLinking(kind: 'linkZone' | 'unlinkZone') {
  return (zoneID: number, parents: number[], hubName?: string | null): HubThunk<boolean> =>
    async (dispatch, getState) => {
      const name = resolveHubName(hubName, getState());
      const madeOn = shownPage(getState());
      const about = zonesAbout(getState(), name, [zoneID]);
      const result = await withHubAPI(name, getState().hubs, async (hubAPI) => {
        const answer = await hubAPI[kind](zoneID, parents);
        void dispatch(actionGetHubData(HubDataFlags.Zones, name));
        console.log('Sent data to hub, result = ', answer);
        return answer;
      });
      if (!accepted(result)) {
        dispatch(
          noticeWriteFailed({ text: zoneUpdateFailedText(name), reason: writeFailureReason(result), madeOn, about }),
        );
      }
      return accepted(result);
    };
}

export const actionLinkZone = actionLinking('linkZone');
export const actionUnlinkZone = actionLinking('unlinkZone');

/**
 * A temperature sets the zone's override limit; none switches it off. Resolves whether the hub took it. A reply
 * other than OK becomes the notification "Cannot set an override temperature limit on this zone " with the reply's
 * error, and a hub not reached the same with its reason; either is said on the page.
 */
export function actionSetOverrideMax(
  zoneID: number,
  temperature: number | null | undefined,
  hubName?: string | null,
): HubThunk<boolean> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    const madeOn = shownPage(getState());
    const about = zonesAbout(getState(), name, [zoneID]);
    const result = await withHubAPI(name, getState().hubs, (hubAPI) => hubAPI.setOverrideMax(zoneID, temperature));
    if (accepted(result)) return true;
    const text = `Cannot set an override temperature limit on this zone ${result ? String(result.error) : NOT_SENT}`;
    const reason = result ? writeFailureReason(result) : '';
    dispatch(noticeWriteFailed({ text, reason, madeOn, about, logAs: 'notification' }));
    return false;
  };
}

/** Writes one datapoint; resolves what the hub answered. */
export function actionSetDatapoint(path: string, value: unknown, hubName?: string | null) {
  return writeAbout<CommandsResult>(
    async (_dispatch, getState) => {
      const name = resolveHubName(hubName, getState());
      const result = await withHubAPI(name, getState().hubs, (hubAPI) => hubAPI.setDatapoint(path, value));
      return writeOutcome('data_manager', result);
    },
    () => deviceAbout(path),
  );
}

export function actionStartCalibration(zoneID: number, devices: string[], hubName?: string | null): HubThunk<boolean> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    const madeOn = shownPage(getState());
    const about = zonesAbout(getState(), name, [zoneID]);
    const result = await withHubAPI(name, getState().hubs, (hubAPI) => {
      console.debug(`Calibrating ${zoneID} devices: [${devices.join(', ')}] on hub ${name}`);
      return hubAPI.startCalibration(zoneID, devices);
    });
    if (!accepted(result)) {
      const text = `Could not start the calibration on Hub ${name}`;
      dispatch(noticeWriteFailed({ text, reason: writeFailureReason(result), madeOn, about }));
    }
    return accepted(result);
  };
}

export function actionStopCalibration(zoneID: number, hubName?: string | null): HubThunk<boolean> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    const madeOn = shownPage(getState());
    const about = zonesAbout(getState(), name, [zoneID]);
    const result = await withHubAPI(name, getState().hubs, (hubAPI) => {
      console.debug(`Stopping calibration for zone ${zoneID} on hub ${name}`);
      return hubAPI.stopCalibration(zoneID);
    });
    if (!accepted(result)) {
      const text = `Could not stop the calibration on Hub ${name}`;
      dispatch(noticeWriteFailed({ text, reason: writeFailureReason(result), madeOn, about }));
    }
    return accepted(result);
  };
}

/**
 * Starts a firmware upgrade; resolves once the request is under way. Should the hub not take it, the upgrade is no
 * longer shown as under way and the failure is said on the page.
 */
export function actionUpgradeHub(url: string, checksum: string, hubName?: string | null): HubThunk<void> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    const madeOn = shownPage(getState());
    const status = selectHubRecord(getState(), name)?.data.upgradeState?.status;
    dispatch(hub.upgradingHub({ hubName: name, url, checksum }));
    const failed = (result: HubResult | undefined) => {
      dispatch(hub.upgradeNotStarted({ hubName: name, status }));
      const text = `Could not start the update of Hub ${name}`;
      dispatch(noticeWriteFailed({ text, reason: writeFailureReason(result), madeOn }));
    };
    await askHubTo(name, getState().hubs, (hubAPI) => hubAPI.upgrade(url, checksum), failed);
  };
}

/** Sends a request in the background; `failed` hears of a hub that does not take it, or a request never sent. */
function askHubTo(
  name: string,
  hubs: HubsState,
  send: (hubAPI: HubAPI) => Promise<HubResult>,
  failed: (result: HubResult | undefined) => void,
): Promise<unknown> {
  return withHubAPI(name, hubs, async (hubAPI) => {
    send(hubAPI).then(
      (result) => {
        if (!accepted(result)) failed(result);
      },
      (e: unknown) => {
        logFailure(e);
        failed(undefined);
      },
    );
    return true;
  }).then((sending) => {
    if (!sending) failed(undefined);
  });
}

/** A failed request to the hub itself, said on the page where it was asked for (or on the one shown by then). */
const sayHubRefused =
  (dispatch: HubDispatch, text: string, madeOn: ShownPage) =>
  (result: HubResult | undefined): void =>
    void dispatch(noticeWriteFailed({ text, reason: writeFailureReason(result), madeOn }));

export function actionRebootHub(hubName?: string | null): HubThunk<void> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    dispatch(hub.rebootingHub({ hubName: name }));
    await askHubTo(
      name,
      getState().hubs,
      (hubAPI) => hubAPI.reboot(),
      sayHubRefused(dispatch, `Could not reboot Hub ${name}`, shownPage(getState())),
    );
  };
}

export function actionShutdownHub(hubName?: string | null): HubThunk<void> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    await askHubTo(
      name,
      getState().hubs,
      (hubAPI) => hubAPI.shutdown(),
      sayHubRefused(dispatch, `Could not shut down Hub ${name}`, shownPage(getState())),
    );
  };
}

export { actionSaveHubManagerSettings } from './managerSettings.ts';

type CommandKind = 'network' | 'node';

/** Z-Wave action types with their hub command names and kinds; node commands are POST unless said. */
export const ZWAVE_COMMANDS: Readonly<
  Record<ZWaveActionType, { command: string; kind: CommandKind; method?: string }>
> = {
  [ZWaveActionType.INCLUDE]: { command: 'include', kind: 'network' },
  [ZWaveActionType.EXCLUDE]: { command: 'exclude', kind: 'network' },
  [ZWaveActionType.CANCEL]: { command: 'cancel', kind: 'network' },
  [ZWaveActionType.PING]: { command: 'ping', kind: 'node' },
  [ZWaveActionType.REFRESH_VALUES]: { command: 'update_values', kind: 'node' },
  [ZWaveActionType.RELEARN]: { command: 'relearn', kind: 'node' },
  [ZWaveActionType.CONFIGURE]: { command: 'configure', kind: 'node' },
  [ZWaveActionType.UPDATE_NEIGHBOURS]: { command: 'update_neighbours', kind: 'node' },
  [ZWaveActionType.CLEAR_QUEUE]: { command: 'clear', kind: 'node' },
  [ZWaveActionType.REMOVE_NODE]: { command: 'remove', kind: 'node' },
  [ZWaveActionType.RESET]: { command: 'reset_soft', kind: 'network' },
  [ZWaveActionType.RESET_HARD]: { command: 'reset_hard', kind: 'network' },
  [ZWaveActionType.GET_NEIGHBOURS]: { command: 'get_neighbours', kind: 'node', method: 'GET' },
  [ZWaveActionType.ENABLE_REPAIR]: { command: 'enable_network_recovery', kind: 'network' },
  [ZWaveActionType.DISABLE_REPAIR]: { command: 'disable_network_recovery', kind: 'network' },
  [ZWaveActionType.SET_CONFIG_PARAMETER]: { command: 'set_config_param', kind: 'node' },
  [ZWaveActionType.ASSIGN_RETURN_ROUTES]: { command: 'assign_return_routes', kind: 'node' },
  [ZWaveActionType.DELETE_RETURN_ROUTES]: { command: 'delete_return_routes', kind: 'node' },
  [ZWaveActionType.SET_REQUIRES_NEIGHBOUR_UPDATE]: { command: 'set_requires_neighbour_update', kind: 'network' },
  [ZWaveActionType.SET_REQUIRES_RETURN_ROUTE_UPDATE]: { command: 'set_requires_return_route_update', kind: 'network' },
  [ZWaveActionType.SCHEDULE_NEIGHBOUR_UPDATE]: { command: 'schedule_neighbour_update', kind: 'network' },
  [ZWaveActionType.SET_AUTO_NEIGHBOUR_UPDATE]: { command: 'set_auto_neighbour_update', kind: 'network' },
  [ZWaveActionType.CANCEL_NEIGHBOUR_UPDATE_EXECUTION]: {
    command: 'cancel_neighbour_update_execution',
    kind: 'network',
  },
  [ZWaveActionType.SCHEDULE_RETURN_ROUTE_UPDATE]: { command: 'schedule_return_route_update', kind: 'network' },
  [ZWaveActionType.SET_AUTO_RETURN_ROUTE_UPDATE]: { command: 'set_auto_return_route_update', kind: 'network' },
  [ZWaveActionType.CANCEL_RETURN_ROUTE_UPDATE_EXECUTION]: {
    command: 'cancel_return_route_update_execution',
    kind: 'network',
  },
};

/** Zigbee action types with their hub command names; forming and leaving a network have none. */
export const ZIGBEE_COMMANDS: Readonly<Record<ZigbeeActionType, { command: string; kind: CommandKind } | null>> = {
  [ZigbeeActionType.FORM_NETWORK]: null,
  [ZigbeeActionType.LEAVE_NETWORK]: null,
  [ZigbeeActionType.ALLOW_JOIN]: { command: 'enable_join', kind: 'network' },
  [ZigbeeActionType.CANCEL_ALLOW_JOIN]: { command: 'disable_join', kind: 'network' },
  [ZigbeeActionType.PURGE_DEVICE]: { command: 'purge_device', kind: 'network' },
  [ZigbeeActionType.DISCOVER_DEVICES]: { command: 'discover_devices', kind: 'network' },
  [ZigbeeActionType.DISCOVER_DEVICE]: { command: 'discover_device', kind: 'node' },
  [ZigbeeActionType.COMMISSION_DEVICE]: { command: 'commission_device', kind: 'node' },
  [ZigbeeActionType.UPDATE_CLUSTER]: { command: 'update_cluster', kind: 'node' },
  [ZigbeeActionType.UPDATE_NETWORK_MAP]: { command: 'refresh_network_map', kind: 'network' },
  [ZigbeeActionType.START_ENERGY_SCAN]: { command: 'start_energy_scan', kind: 'network' },
  [ZigbeeActionType.START_ACTIVE_SCAN]: { command: 'start_active_scan', kind: 'network' },
  [ZigbeeActionType.STOP_SCAN]: { command: 'stop_scan', kind: 'network' },
  [ZigbeeActionType.CHANGE_CHANNEL]: { command: 'change_radio_channel', kind: 'network' },
  [ZigbeeActionType.REQUEST_DEVICE_LEAVE]: { command: 'request_device_leave', kind: 'node' },
};

/**
 * Sends the Z-Wave actions in order, each reply awaited before the next, and resolves what the hub answered each.
 * A refused, unanswered or unsendable command is a failure of its own and does not stop the rest of the list.
 */
export function actionZWaveCommands(actions: ZWaveAction[], hubName?: string | null): HubThunk<CommandsResult> {
  return async (_dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    let hubAPI;
    try {
      ({ hubAPI } = await getHubProxyByHubName(name, getState().hubs));
    } catch (e) {
      console.warn(`actionZWaveCommands: ${(e as Error).message} - ${name}`);
      return noHubResult(NO_CONNECTION);
    }
    const replies: CommandReply[] = [];
    for (const action of actions) {
      const entry = ZWAVE_COMMANDS[action.type] as (typeof ZWAVE_COMMANDS)[ZWaveActionType] | undefined;
      const command = entry?.command ?? String(action.type);
      const nodeID = entry?.kind === 'node' ? action.nodeID : undefined;
      try {
        if (!entry) throw new Error(`no hub command for Z-Wave action ${action.type}`);
        const result =
          entry.kind === 'node'
            ? await hubAPI.zwaveNodeCommand(entry.command, action.nodeID as number, entry.method, action.data)
            : await hubAPI.zwaveCommand(entry.command, action.data);
        replies.push(commandReply(command, nodeID, result));
      } catch (e) {
        console.error('Error sending zwave action to hub:', e, actions, name);
        replies.push(notSent(command, (e as Error).message, nodeID));
      }
    }
    return commandsResult(replies);
  };
}

/**
 * Sends the Zigbee actions in order, each reply awaited before the next, and resolves what the hub answered each.
 * A refused, unanswered or unsendable command is a failure of its own and does not stop the rest of the list.
 */
export function actionZigbeeCommands(actions: ZigbeeAction[], hubName?: string | null): HubThunk<CommandsResult> {
  return async (_dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    let hubAPI;
    try {
      ({ hubAPI } = await getHubProxyByHubName(name, getState().hubs));
    } catch (e) {
      console.warn(`actionZigbeeCommands: ${(e as Error).message} - ${name}`);
      return noHubResult(NO_CONNECTION);
    }
    const replies: CommandReply[] = [];
    for (const action of actions) {
      const entry = ZIGBEE_COMMANDS[action.type] as (typeof ZIGBEE_COMMANDS)[ZigbeeActionType] | undefined;
      const command = entry?.command ?? ZigbeeActionType[action.type] ?? String(action.type);
      try {
        if (entry === undefined) throw new Error(`no hub command for Zigbee action ${action.type}`);
        if (entry === null) {
          console.warn(`actionZigbeeCommands: ${ZigbeeActionType[action.type]} has no hub command - not sent`);
          replies.push(notSent(command, 'the hub has no command for it'));
          continue;
        }
        const result =
          entry.kind === 'node'
            ? await hubAPI.zigbeeNodeCommand(entry.command, undefined, action.data)
            : await hubAPI.zigbeeCommand(entry.command, action.data);
        replies.push(commandReply(command, undefined, result));
      } catch (e) {
        console.error('Error sending Zigbee action to hub:', e, actions, name);
        replies.push(notSent(command, (e as Error).message));
      }
    }
    return commandsResult(replies);
  };
}
