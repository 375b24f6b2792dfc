// The hubs slice: one record per hub name. Data replies are judged by the stale-data rule, per kind of data (a later
// fetch of Z-Wave data must not throw away an earlier-started device fetch), the upgrade log becomes an upgrade
// status, and "WIFI" actions go to the Wi-Fi reducer.

import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
// Each from its own module rather than the types index, so the start pages carry only these.
import { createEmptyHubCacheData } from '../types/hubData.ts';
import { HubUpgradeStatus, WifiSettingsStatus } from '../types/storedEnums.ts';
import type { HubZone, WifiState } from '../types/index.ts';
import { isHoldableName, ownEntry } from '../types/records.ts';
import * as hub from './hubActions.ts';
import { createDefaultHubRecord, LoginState, loginStateText } from './hubRecords.ts';
import type { HubRecord, HubRecordData, HubsState } from './hubRecords.ts';
import { dropConnectionManager, ensureHubRecord } from './registry.ts';

export const initialHubsState: HubsState = {};

/**
 * Puts a default record under the name when there is none, without touching the connection registry. A name the
 * slice cannot hold gets none.
 */
function ensure(state: HubsState, hubName: string): HubRecord | undefined {
  if (!isHoldableName(hubName)) return undefined;
  const existing = ownEntry(state, hubName);
  if (existing) return existing;
  state[hubName] = createDefaultHubRecord();
  return state[hubName];
}

function guarded<K extends keyof HubRecordData>(
  state: HubsState,
  payload: { hubName: string; requestTimestamp: number },
  member: K,
  value: HubRecordData[K],
): void {
  const record = ensure(state, payload.hubName);
  if (!record) return;
  const newest = Math.max(record.kindUpdates?.[member] ?? 0, record.lastLocalChange ?? 0);
  if (payload.requestTimestamp >= newest) {
    record.data[member] = value;
    record.kindUpdates = { ...record.kindUpdates, [member]: payload.requestTimestamp };
    record.lastUpdate = Math.max(record.lastUpdate, payload.requestTimestamp);
  } else {
    console.warn(
      `Stale data from hub - not updating state. Request timestamp = ${payload.requestTimestamp} last updated at ${newest}`,
    );
  }
}

/** The case reducer that keeps a reply's data as the record's `member`, by the stale-data rule. */
const keepData =
  <K extends keyof HubRecordData>(member: K) =>
  (state: HubsState, { payload }: { payload: { hubName: string; requestTimestamp: number; data: unknown } }): void => {
    // A reply without data (no `data` in its envelope, or a body that did not parse) leaves what is held.
    if (payload.data === undefined) {
      console.warn(`Hub reply without data - not updating ${member}`);
      return;
    }
    guarded(state, payload, member, payload.data as HubRecordData[K]);
  };

const isZoneRecord = (value: unknown): value is HubZone =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Number.isInteger((value as { iID?: unknown }).iID);

// A zone the store does not hold is not made up from a delta alone: pages read zones as whole records.
function mergeZone(zones: Record<number, HubZone>, zoneID: number, delta: object): void {
  if (!Object.prototype.hasOwnProperty.call(zones, zoneID)) return;
  zones[zoneID] = { ...zones[zoneID], ...delta } as HubZone;
}

// "YYYY-MM-DD hh:mm:ss CCC text"
const UPGRADE_LINE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} (\d{3}) .*$/;

function applyUpgradeLog(record: HubRecord, log: string | undefined): void {
  const upgradeState = record.data.upgradeState;
  upgradeState.log = [];
  for (const line of (log ?? '').split('\n')) {
    const match = UPGRADE_LINE.exec(line);
    if (!match) continue;
    upgradeState.log.push(line);
    switch (Number(match[1])) {
      case HubUpgradeStatus.INSTALL_OK:
        upgradeState.status = HubUpgradeStatus.Complete;
        break;
      case HubUpgradeStatus.INSTALL_FAIL:
      case HubUpgradeStatus.DOWNLOAD_FAIL:
      case HubUpgradeStatus.REVERT_FAIL:
      case HubUpgradeStatus.BACKUP_FAIL:
        upgradeState.status = HubUpgradeStatus.Failed;
        break;
    }
  }
}

function storeCredentials(state: HubsState, credentials: hub.LoginFailPayload['credentials']): void {
  const record = credentials?.username !== undefined ? ownEntry(state, credentials.username) : undefined;
  if (!record || !credentials) return;
  record.connectionStatus = LoginState.OK;
  record.connectionStatusDescription = 'OK';
  record.data.credentials = { ...credentials };
}

/** Applies a "WIFI" action to a Wi-Fi state. */
export function wifiReducer(state: WifiState | undefined, action: UnknownAction): WifiState {
  const wifi = state ?? createEmptyHubCacheData().wifi;
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  switch (action.type) {
    case hub.wifiSetStatus.type:
      return { ...wifi, status: payload.status as WifiSettingsStatus };
    case hub.wifiQueryComplete.type:
      return { ...wifi, status: WifiSettingsStatus.Idle };
    case hub.wifiUpdateSystemState.type:
      return { ...wifi, wifiSystemState: payload.systemState as WifiState['wifiSystemState'] };
    case hub.wifiUpdateSSIDs.type:
      return { ...wifi, ssids: payload.ssids as string[] };
    case hub.wifiMode.type: {
      const system = wifi.wifiSystemState;
      return {
        ...wifi,
        wifiSystemState: {
          ...system,
          'wireless-device': { ...system['wireless-device'], 'wireless-mode': payload.mode as string },
        },
      };
    }
    default:
      return wifi;
  }
}

export const hubsReducer = createReducer(initialHubsState, (builder) => {
  builder
    .addCase(hub.gotHubData, (state, { payload }) => {
      const record = ensure(state, payload.hubName);
      if (!record) return;
      record.data.hubTimestamp = payload.hubTimestamp;
      record.data.hubTimestring = payload.hubTimestring;
    })
    .addCase(hub.gotHubZoneData, (state, { payload }) => {
      const list: unknown = payload.data;
      // Outside input: a reply that is there but is no list leaves the zones held; an absent one means no zones.
      if (list !== undefined && !Array.isArray(list)) {
        console.warn('Hub zone reply is not a list - not updating zones');
        return;
      }
      const zones: Record<number, HubZone> = {};
      for (const zone of (list ?? []) as unknown[]) {
        if (isZoneRecord(zone)) zones[zone.iID] = zone;
        else console.warn('Hub zone reply: an entry without a whole-number iID left out');
      }
      guarded(state, payload, 'zones', zones);
    })
    .addCase(hub.gotHubZWaveData, keepData('zwave'))
    .addCase(hub.gotHubZigbeeData, keepData('zigbee'))
    .addCase(hub.gotHubZWaveLog, keepData('zwave_log'))
    .addCase(hub.gotHubZWaveInclusionState, keepData('zwaveInclusionStatus'))
    .addCase(hub.gotHubDeviceData, keepData('devices'))
    .addCase(hub.gotHubStats, keepData('stats'))
    .addCase(hub.gotHubInfoData, keepData('version'))
    .addCase(hub.hubDataChanged, (state, { payload }) => {
      const record = ownEntry(state, payload.hubName);
      if (!record) return;
      record.lastUpdate = payload.dataChangeTimestamp;
      record.lastLocalChange = payload.dataChangeTimestamp;
    })
    .addCase(hub.clearHub, (state, { payload }) => {
      if (Object.hasOwn(state, payload)) delete state[payload];
      // The registry is kept in step with the slice here, as `ensureHubRecord` does for a new record.
      dropConnectionManager(payload);
    })
    .addCase(hub.applyZonesDelta, (state, { payload }) => {
      const zones = ownEntry(state, payload.hubName)?.data.zones;
      if (!zones) return;
      if (payload.zoneIDs) {
        for (const id of payload.zoneIDs) mergeZone(zones, Number(id), payload.delta);
      } else {
        for (const [key, delta] of Object.entries(payload.delta as Record<string, object>)) {
          mergeZone(zones, Number.parseInt(key, 10), delta);
        }
      }
    })
    .addCase(hub.applyZoneDelta, (state, { payload }) => {
      const zones = ownEntry(state, payload.hubName)?.data.zones;
      if (zones) mergeZone(zones, Number(payload.zoneID), payload.delta);
    })
    .addCase(hub.loggingIn, (state, { payload }) => {
      const record = ensureHubRecord(payload.username ?? '', state);
      if (!record) return;
      record.connectionStatus = LoginState.LOGGING_IN;
      record.connectionStatusDescription = loginStateText(LoginState.LOGGING_IN);
    })
    .addCase(hub.loginOK, (state, { payload }) => storeCredentials(state, payload))
    .addCase(hub.loginFail, (state, { payload }) => {
      const record = ensure(state, payload.username ?? '');
      if (!record) return;
      record.connectionStatus = payload.errorCode;
      record.connectionStatusDescription = payload.errorMessage;
    })
    .addCase(hub.setActiveCredentials, (state, { payload }) => {
      ensureHubRecord(payload.username ?? '', state);
      storeCredentials(state, { ...payload, username: payload.username ?? '' });
    })
    .addCase(hub.upgradingHub, (state, { payload }) => {
      const record = ownEntry(state, payload.hubName);
      if (record) record.data.upgradeState.status = HubUpgradeStatus.InProgress;
    })
    .addCase(hub.upgradeNotStarted, (state, { payload }) => {
      const record = ownEntry(state, payload.hubName);
      if (record) record.data.upgradeState.status = payload.status ?? HubUpgradeStatus.None;
    })
    .addCase(hub.upgradeLog, (state, { payload }) => {
      const record = ownEntry(state, payload.hubName);
      if (record) applyUpgradeLog(record, payload.log);
    })
    .addCase(hub.saveHubManagerSettings, (state, { payload }) => {
      for (const [hubName, saved] of Object.entries(payload)) {
        const record = ownEntry(state, hubName);
        if (record) record._connectionManagerData = saved;
      }
    })
    .addCase(hub.gotHubTokens, (state, { payload }) => {
      const record = ownEntry(state, payload.hubName);
      if (record) record.data.auth.tokens = payload.tokens;
    })
    .addCase(hub.setSnapshotData, (state, { payload }) => {
      const record = ownEntry(state, payload.hubName);
      if (!record) return;
      // The hub's stored login is not hub data: it stays when a snapshot takes the data's place.
      record.data = { ...payload.snapshot, credentials: record.data.credentials };
      record.dataIsSnapshot = true;
    })
    .addCase(hub.clearSnapshotData, (state, { payload }) => {
      const record = ownEntry(state, payload.hubName);
      if (record) record.dataIsSnapshot = false;
    })
    .addMatcher(
      (action): action is UnknownAction & { payload?: { hubName?: string } } =>
        typeof action.type === 'string' && action.type.startsWith('WIFI'),
      (state, action) => {
        const hubName = action.payload?.hubName;
        const record = hubName !== undefined ? ownEntry(state, hubName) : undefined;
        if (record) record.data.wifi = wifiReducer(record.data.wifi, action);
      },
    );
});
