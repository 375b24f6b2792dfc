// Everything the second generation keeps of one hub: the `data` of a hub record in the store's hubs slice. The hubs
// reducer replaces members one at a time from hub replies; members from the hub keep the hub's names and nesting.

import { createEmptyDataNode, type DataNode } from './dataNode.ts';
import { HubUpgradeStatus, WifiSettingsStatus } from './storedEnums.ts';
import { createDefaultZigbeeData, type ZigbeeData } from './zigbee.ts';
import { createEmptyZWaveData, ZWaveInclusionState, type ZWaveData } from './zwave.ts';
import type { HubZone } from './zoneRecord.ts';

/**
 * The storable form of a hub login, with only the members that are set; never the password. The hub client's
 * credentials class produces it. Signature, token and refresh token are secrets: wherever the state is saved they go
 * to the platform's protected storage.
 */
export interface HubCredentials {
  token?: string;
  refreshToken?: string;
  username?: string;
  /** 64 hexadecimal digits standing for the password. */
  signature?: string;
}

/** The state of the hub's Wi-Fi settings; also the state of the store's Wi-Fi slice. */
export interface WifiState {
  status: WifiSettingsStatus;
  /** Network names the hub has found. */
  ssids: string[];
  wifiSystemState: {
    'network-interface': { 'mac-address': string; 'ip-address': string; broadcast: string; netmask: string };
    'wireless-device': { 'wireless-mode': string; ssid: string; channel: string; signal: string; encryption: string };
    /** `key` is a secret: kept in protected storage wherever the state is saved. */
    'station-mode-configuration': { ssid: string; key: string; encryption: string; country: string };
    'station-network-status': { 'access-point-visible': string; 'connected-to-access-point': string };
  };
}

/** A mandatory thread that no thread record names is a fault for issue detection. */
export interface HubProcessMonitor {
  mandatory_threads: string[];
  threads: Record<string, { thread_name: string; [key: string]: unknown }>;
}

/** The hub's system statistics as it sends them; issue detection reads the file system and the SD card. */
export interface HubStats {
  fs_stats?: { fs2?: { free?: number; total?: number; [key: string]: unknown }; [key: string]: unknown };
  /** `sd_healthy` is 0 for a damaged card. */
  sd_card?: { sd_healthy?: number; [key: string]: unknown };
  [key: string]: unknown;
}

export interface HubCacheData {
  /** The hub's access tokens, as the hub lists them. */
  auth: { tokens: Array<Record<string, unknown>> };
  /** The credentials of the last successful login. */
  credentials: HubCredentials;
  /** °C that a cleared weekly schedule holds all day. */
  config: { defaultSetbackTemp: number };
  /** The device tree from the hub's data manager. */
  devices: DataNode;
  /** `ts` of the newest successful hub reply, Unix seconds. */
  hubTimestamp: number;
  /** `tm` of that reply: the hub's local date and time with its zone offset. */
  hubTimestring: string;
  /** The kept lines of the upgrade log and the state of a firmware upgrade. */
  upgradeState: { log: string[]; status: HubUpgradeStatus };
  version: { build_time: string; commit: string; release: string; UID: string };
  wifi: WifiState;
  /** Zones by `iID`; zone 0 is the whole house and carries `mappings`. */
  zones: Record<number, HubZone>;
  zwave: ZWaveData;
  zwave_log: string[];
  zwaveInclusionStatus: { inclusionState: ZWaveInclusionState; lastIncludedNodeID: number };
  zigbee: ZigbeeData;
  stats: HubStats;
  process_monitor: HubProcessMonitor;
}

function createEmptyWifiState(): WifiState {
  return {
    status: WifiSettingsStatus.Idle,
    ssids: [],
    wifiSystemState: {
      'network-interface': { 'mac-address': '', 'ip-address': '', broadcast: '', netmask: '' },
      'wireless-device': { 'wireless-mode': '', ssid: '', channel: '', signal: '', encryption: '' },
      'station-mode-configuration': { ssid: '', key: '', encryption: '', country: '' },
      'station-network-status': { 'access-point-visible': '', 'connected-to-access-point': '' },
    },
  };
}

/**
 * A new empty hub cache, with the given members in place of the empty ones. The merge is one level deep: a given
 * member replaces the whole empty member; members the record does not name are kept as given.
 */
export function createEmptyHubCacheData(overrides?: Partial<HubCacheData> & Record<string, unknown>): HubCacheData {
  const empty: HubCacheData = {
    auth: { tokens: [] },
    credentials: { token: '', refreshToken: '', username: '', signature: '' },
    config: { defaultSetbackTemp: 0 },
    devices: createEmptyDataNode(),
    hubTimestamp: 0,
    hubTimestring: '',
    upgradeState: { log: [], status: HubUpgradeStatus.None },
    version: { build_time: '', commit: '', release: '', UID: '' },
    wifi: createEmptyWifiState(),
    zones: {},
    zwave: createEmptyZWaveData(),
    zwave_log: [],
    zwaveInclusionStatus: { inclusionState: ZWaveInclusionState.INCLUSION_IDLE, lastIncludedNodeID: 0 },
    zigbee: createDefaultZigbeeData(),
    stats: {},
    process_monitor: { mandatory_threads: [], threads: {} },
  };
  return { ...empty, ...overrides };
}
