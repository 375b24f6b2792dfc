// The actions of the hubs slice, with the exact upper-case type names that the app and log slices react to too.

import { createAction } from '@reduxjs/toolkit';
import type { HubCacheData, HubCredentials, HubZone, WifiSettingsStatus, WifiState } from '../types/index.ts';
import type { ConnectionManagerData } from './HubConnectionManager.ts';
import type { LoginState } from './hubRecords.ts';
import type { HubUpgradeStatus } from '../types/storedEnums.ts';

interface HubDataPayload<T = unknown> {
  hubName: string;
  data: T;
  /** When the fetch that produced the data started (ms since the epoch). */
  requestTimestamp: number;
}

export interface GotHubDataPayload extends HubDataPayload {
  /** The reply's `ts`. */
  hubTimestamp: number;
  /** The reply's `tm`. */
  hubTimestring: string;
}

export interface LoginFailPayload {
  errorCode: LoginState;
  errorMessage: string | undefined;
  username: string | undefined;
  credentials?: HubCredentials;
}

export type ZoneDelta = Partial<HubZone> & Record<string, unknown>;

/** The set of `HubDataFlags` being fetched. */
export const gettingHubData = createAction<number>('GETTING_HUB_DATA');
export const gotHubData = createAction<GotHubDataPayload>('GOT_HUB_DATA');
export const gotHubDataFail = createAction<{ hubName: string; errMsg: string }>('GOT_HUB_DATA_FAIL');
export const gotHubZoneData = createAction<HubDataPayload<HubZone[] | null | undefined>>('GOT_HUB_ZONE_DATA');
export const gotHubZWaveData = createAction<HubDataPayload>('GOT_HUB_ZWAVE_DATA');
export const gotHubZigbeeData = createAction<HubDataPayload>('GOT_HUB_ZIGBEE_DATA');
export const gotHubZWaveLog = createAction<HubDataPayload>('GOT_HUB_ZWAVE_LOG');
export const gotHubZWaveInclusionState = createAction<HubDataPayload>('GOT_HUB_ZWAVE_INCLUSION_STATE');
export const gotHubDeviceData = createAction<HubDataPayload>('GOT_HUB_DEVICE_DATA');
export const gotHubStats = createAction<HubDataPayload>('GOT_HUB_STATS');
export const gotHubInfoData = createAction<HubDataPayload>('GOT_HUB_INFO_DATA');

/** Marks a local change: replies to fetches that started earlier are not applied over it. */
export const hubDataChanged = createAction('HUB_DATA_CHANGED', (hubName: string) => ({
  payload: { dataChangeTimestamp: Date.now(), hubName },
}));
export const clearHub = createAction<string>('CLEAR_HUB');
/** The same clearing for a hub that another page of the browser logged out: that page stores the logout. */
export const clearHubLoggedOutElsewhere = createAction('CLEAR_HUB', (hubName: string) => ({
  payload: hubName,
  meta: { loggedOutElsewhere: true as const },
}));

export const applyZonesDelta = createAction<{
  hubName: string;
  zoneIDs?: Array<number | string> | null;
  delta: ZoneDelta | Record<string, ZoneDelta>;
}>('APPLY_ZONES_DELTA');
export const applyZoneDelta = createAction<{ hubName: string; zoneID: number | string; delta: ZoneDelta }>(
  'APPLY_ZONE_DELTA',
);
export const zoneCreated = createAction<{ hubName: string; zoneData: unknown }>('ZONE_CREATED');
export const zoneDeleted = createAction<{ hubName: string; zoneData: unknown }>('ZONE_DELETED');

export const loggingIn = createAction<HubCredentials>('LOGGING_IN');
export const loginOK = createAction<HubCredentials | undefined>('LOGIN_OK');
export const loginFail = createAction<LoginFailPayload>('LOGIN_FAIL');
export const setActiveCredentials = createAction<HubCredentials>('SET_ACTIVE_CREDENTIALS');

export const upgradingHub = createAction<{ hubName: string; url: string; checksum: string }>('UPGRADING_HUB');
export const rebootingHub = createAction<{ hubName: string }>('REBOOTING_HUB');
/** The hub did not take an upgrade: its upgrade state goes back to the status it had. */
export const upgradeNotStarted = createAction<{ hubName: string; status: HubUpgradeStatus | undefined }>(
  'UPGRADE_NOT_STARTED',
);
/** The hub's upgrade log as one text. */
export const upgradeLog = createAction<{ log: string | undefined; hubName: string }>('UPGRADE_LOG');
export const saveHubManagerSettings = createAction<Record<string, ConnectionManagerData>>('SAVE_HUB_MANAGER_SETTINGS');
export const gotHubTokens = createAction<{ hubName: string; tokens: Array<Record<string, unknown>> }>('GOT_HUB_TOKENS');
export const setSnapshotData = createAction<{ hubName: string; snapshot: HubCacheData }>('SET_SNAPSHOT_DATA');
export const clearSnapshotData = createAction<{ hubName: string }>('CLEAR_SNAPSHOT_DATA');
export const normalizeDataStore = createAction<unknown>('NORMALIZE_DATA_STORE');

export const wifiSetStatus = createAction<{ hubName: string; status: WifiSettingsStatus }>('WIFI_SET_STATUS');
export const wifiQueryComplete = createAction<{ hubName: string }>('WIFI_QUERY_COMPLETE');
export const wifiUpdateSystemState = createAction<{ hubName: string; systemState: WifiState['wifiSystemState'] }>(
  'WIFI_UPDATE_SYSTEM_STATE',
);
export const wifiUpdateSSIDs = createAction<{ hubName: string; ssids: string[] }>('WIFI_UPDATE_SSIDS');
export const wifiMode = createAction<{ hubName: string; mode: string }>('WIFI_MODE');
