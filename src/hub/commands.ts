// The hub actions that change something on a hub. Each finds the hub's connection in the registry, sends through its
// hub API and tells the store what changed; failures are logged, and callers learn of them only as each action says.

// Each from its own module rather than the types index, so the start pages carry only these.
import { ZigbeeActionType } from '../types/zigbee.ts';
import { ZoneMode } from '../types/zoneEnums.ts';
import { ZWaveActionType } from '../types/zwave.ts';
import type { HubZone } from '../types/index.ts';
import { addLogEntry, addNotification, LogLevel } from '../store/logSlice.ts';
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
import { resolveHubName, type HubThunk } from './thunks.ts';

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

/**
 * Lays the change over the zone in the store at once, then sends it; the hub's answer is logged and resolved
 * (nothing when the hub was not reached), and the store keeps the change until the next poll either way.
 */
export function actionPatchZone(
  zoneID: number,
  delta: ZoneDelta,
  hubName?: string | null,
): HubThunk<HubResult | undefined> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    const zone = getState().hubs[name]?.data.zones?.[zoneID];
    const change = applyBoostDefaults(delta, zone);
    // A zone the store does not know is not made up from the change alone; the change is still sent.
    if (zone) dispatch(hub.applyZoneDelta({ hubName: name, zoneID, delta: change }));
    dispatch(hub.hubDataChanged(name));
    return withHubAPI(name, getState().hubs, async (hubAPI) => {
      const result = await hubAPI.patchZone(zoneID, change);
      console.log('Sent data to hub, result = ', result);
      return result;
    });
  };
}

/** Sends the changes in one request and merges them into the store once the hub has accepted them. */
export function actionPatchZones(
  delta: ZoneDelta | Record<string, ZoneDelta>,
  zoneIDs?: number[] | null,
  hubName?: string | null,
): HubThunk<void> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    dispatch(hub.hubDataChanged(name));
    const map: Record<string, ZoneDelta> = zoneIDs
      ? Object.fromEntries(zoneIDs.map((id) => [String(id), structuredClone(delta) as ZoneDelta]))
      : (delta as Record<string, ZoneDelta>);
    await withHubAPI(name, getState().hubs, async (hubAPI) => {
      const result = await hubAPI.patchZonesIndividual(map);
      if (result.connectionStatus === ConnectionStatus.OK) {
        dispatch(hub.applyZonesDelta({ hubName: name, zoneIDs: zoneIDs ?? undefined, delta }));
      } else {
        dispatch(addLogEntry(`Could not update Hub ${name}`, LogLevel.Error));
      }
      console.log('Sent data to hub, result = ', result);
    });
  };
}

function actionCopyToZones(member: 'objTimer' | 'objFootprint') {
  return (sourceZoneID: number, targetZoneIDs: number[], hubName?: string | null): HubThunk<void> =>
    async (dispatch, getState) => {
      const name = resolveHubName(hubName, getState());
      const value = getState().hubs[name]?.data.zones?.[sourceZoneID]?.[member];
      for (const target of targetZoneIDs) {
        dispatch(hub.applyZoneDelta({ hubName: name, zoneID: target, delta: { [member]: value } }));
      }
      dispatch(hub.hubDataChanged(name));
      await withHubAPI(name, getState().hubs, async (hubAPI) => {
        const result = await hubAPI.patchZonesCommon(targetZoneIDs, { [member]: value });
        console.log('Sent data to hub, result = ', result);
      });
    };
}

/** Copies the source zone's weekly schedule to the target zones. */
export const actionCopyTimerToZones = actionCopyToZones('objTimer');
/** Copies the source zone's footprint settings to the target zones. */
export const actionCopyFootprintToZones = actionCopyToZones('objFootprint');

/**
 * Creates the zones one by one, assigning each record's `_assignDevices` to its new zone, then refetches zones and
 * devices. Resolves the new zone ids, or nothing after a failure or a refused creation (nothing is assigned then).
 */
export function actionCreateZones(
  records: NewZoneRecord | NewZoneRecord[],
  hubName?: string | null,
): HubThunk<number[] | undefined> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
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
        for (const address of record._assignDevices ?? []) await hubAPI.assignDevice(id as number, address);
      }
      void dispatch(actionGetHubData(HubDataFlags.Zones, name));
      void dispatch(actionGetHubData(HubDataFlags.Devices, name));
      return ids;
    });
  };
}

export function actionDeleteZone(zoneID: number, hubName?: string | null): HubThunk<void> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    await withHubAPI(name, getState().hubs, async (hubAPI) => {
      const result = await hubAPI.deleteZone(zoneID);
      dispatch(hub.zoneDeleted({ hubName: name, zoneData: result.data }));
      void dispatch(actionGetHubData(HubDataFlags.Zones, name));
    });
  };
}

/** One write's answer as a command result; nothing (the hub not reached, or the request not made) is a failure. */
const writeOutcome = (command: string, result: HubResult | undefined): CommandsResult =>
  result ? commandsResult([commandReply(command, undefined, result)]) : noHubResult(NOT_SENT);

function actionAssignment(kind: 'assignDevice' | 'unassignDevice') {
  return (zoneID: number, address: string, hubName?: string | null): HubThunk<CommandsResult> =>
    async (dispatch, getState) => {
      const name = resolveHubName(hubName, getState());
      const result = await withHubAPI(name, getState().hubs, async (hubAPI) => {
        const answer = await hubAPI[kind](zoneID, address);
        void dispatch(actionGetHubData(HubDataFlags.Zones, name));
        void dispatch(actionGetHubData(HubDataFlags.Devices, name));
        return answer;
      });
      return writeOutcome(kind === 'assignDevice' ? 'assign' : 'unassign', result);
    };
}

/** Assigns a device (or one of its values, "/3/TEMPERATURE") to a zone, then refetches zones and devices. */
export const actionAssignDevice = actionAssignment('assignDevice');
export const actionUnassignDevice = actionAssignment('unassignDevice');

function actionLinking(kind: 'linkZone' | 'unlinkZone') {
  return (zoneID: number, parents: number[], hubName?: string | null): HubThunk<void> =>
    async (dispatch, getState) => {
      const name = resolveHubName(hubName, getState());
      await withHubAPI(name, getState().hubs, async (hubAPI) => {
        const result = await hubAPI[kind](zoneID, parents);
        void dispatch(actionGetHubData(HubDataFlags.Zones, name));
        console.log('Sent data to hub, result = ', result);
      });
    };
}

export const actionLinkZone = actionLinking('linkZone');
export const actionUnlinkZone = actionLinking('unlinkZone');

/** A temperature sets the zone's override limit; none switches it off. A refusal becomes a notification. */
export function actionSetOverrideMax(
  zoneID: number,
  temperature: number | null | undefined,
  hubName?: string | null,
): HubThunk<void> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    await withHubAPI(name, getState().hubs, async (hubAPI) => {
      const result = await hubAPI.setOverrideMax(zoneID, temperature);
      if (result.connectionStatus !== ConnectionStatus.OK) {
        dispatch(
          addNotification(`Cannot set an override temperature limit on this zone ${result.error}`, LogLevel.Error),
        );
      }
    });
  };
}

/** Writes one datapoint; resolves what the hub answered. */
export function actionSetDatapoint(path: string, value: unknown, hubName?: string | null): HubThunk<CommandsResult> {
  return async (_dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    const result = await withHubAPI(name, getState().hubs, (hubAPI) => hubAPI.setDatapoint(path, value));
    return writeOutcome('data_manager', result);
  };
}

export function actionStartCalibration(zoneID: number, devices: string[], hubName?: string | null): HubThunk<void> {
  return async (_dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    await withHubAPI(name, getState().hubs, async (hubAPI) => {
      console.debug(`Calibrating ${zoneID} devices: [${devices.join(', ')}] on hub ${name}`);
      await hubAPI.startCalibration(zoneID, devices);
    });
  };
}

export function actionStopCalibration(zoneID: number, hubName?: string | null): HubThunk<void> {
  return async (_dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    await withHubAPI(name, getState().hubs, async (hubAPI) => {
      console.debug(`Stopping calibration for zone ${zoneID} on hub ${name}`);
      await hubAPI.stopCalibration(zoneID);
    });
  };
}

/** Starts a firmware upgrade; resolves once the request is under way. */
export function actionUpgradeHub(url: string, checksum: string, hubName?: string | null): HubThunk<void> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    dispatch(hub.upgradingHub({ hubName: name, url, checksum }));
    await withHubAPI(name, getState().hubs, async (hubAPI) => {
      hubAPI.upgrade(url, checksum).catch(logFailure);
    });
  };
}

export function actionRebootHub(hubName?: string | null): HubThunk<void> {
  return async (dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    dispatch(hub.rebootingHub({ hubName: name }));
    await withHubAPI(name, getState().hubs, async (hubAPI) => {
      hubAPI.reboot().catch(logFailure);
    });
  };
}

export function actionShutdownHub(hubName?: string | null): HubThunk<void> {
  return async (_dispatch, getState) => {
    const name = resolveHubName(hubName, getState());
    await withHubAPI(name, getState().hubs, async (hubAPI) => {
      hubAPI.shutdown().catch(logFailure);
    });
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
