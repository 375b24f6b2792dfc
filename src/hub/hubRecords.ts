// The record the hubs slice keeps per hub, its default, and the enumerations the slice and its callers share.

// Each from its own module rather than the types index, so the start pages carry only these.
import { createEmptyHubCacheData } from '../types/hubData.ts';
import { HubUpgradeStatus } from '../types/storedEnums.ts';
import { createDefaultZigbeeData } from '../types/zigbee.ts';
import { ZWaveInclusionState } from '../types/zwave.ts';
import type { DataNode, HubCacheData, HubZone, ZWaveData } from '../types/index.ts';
import type { ConnectionServer } from './connections.ts';
import type { ConnectionManagerData } from './HubConnectionManager.ts';
import { hubClientSettings } from './settings.ts';

/** Outcome of a hub's last login; members 3 to 13 are the `ConnectionStatus` names, one higher in value. */
export enum LoginState {
  LOGGED_OUT = 0,
  OK = 1,
  LOGGING_IN = 2,
  NO_TUNNEL = 3,
  AUTH_TUNNEL = 4,
  AUTH_HUB = 5,
  TUNNEL_ERROR = 6,
  HUB_NO_RESPONSE = 7,
  HUB_ERROR = 8,
  HUB_FATAL_ERROR = 9,
  HUB_TIMEOUT = 10,
  REQUEST_NOT_FOUND = 11,
  LIBRARY_ERROR = 12,
  UNKNOWN = 13,
}

const loginTexts: Partial<Record<LoginState, string>> = {
  [LoginState.LOGGED_OUT]: 'Logged out',
  [LoginState.OK]: 'OK',
  [LoginState.NO_TUNNEL]: 'Hub not connected to server',
  // The code in brackets is the display text as users know it, although the tunnel reports this state as 511.
  [LoginState.AUTH_TUNNEL]: 'Invalid username or password (521)',
  [LoginState.AUTH_HUB]: 'Invalid username or password (hub)',
  [LoginState.TUNNEL_ERROR]: 'Error on tunnel server',
  [LoginState.HUB_NO_RESPONSE]: 'Tunnel OK, no response from Hub',
  [LoginState.HUB_ERROR]: 'Error response from Hub',
  [LoginState.HUB_FATAL_ERROR]: 'Fatal error response from Hub',
  [LoginState.HUB_TIMEOUT]: 'Request timed out',
  [LoginState.REQUEST_NOT_FOUND]: 'Request endpoint not found',
  [LoginState.LIBRARY_ERROR]: 'Library request error',
  [LoginState.UNKNOWN]: 'Unknown response',
};

/** The text of a login state; none for LOGGING_IN and for values outside the enumeration. */
export function loginStateText(state: LoginState | number): string | undefined {
  return Object.prototype.hasOwnProperty.call(loginTexts, state) ? loginTexts[state as LoginState] : undefined;
}

export const loginStateGlyphs: Readonly<Record<LoginState, string>> = {
  [LoginState.LOGGED_OUT]: '\u{1F512}',
  [LoginState.OK]: '\u{2705}',
  [LoginState.LOGGING_IN]: '\u{23F3}',
  [LoginState.NO_TUNNEL]: '\u{274C}',
  [LoginState.AUTH_TUNNEL]: '\u{1F512}',
  [LoginState.AUTH_HUB]: '\u{1F512}',
  [LoginState.TUNNEL_ERROR]: '\u{2757}',
  [LoginState.HUB_NO_RESPONSE]: '\u{2757}',
  [LoginState.HUB_ERROR]: '\u{2757}',
  [LoginState.HUB_FATAL_ERROR]: '\u{1F915}',
  [LoginState.HUB_TIMEOUT]: '\u{274C}',
  [LoginState.REQUEST_NOT_FOUND]: '\u{1F915}',
  [LoginState.LIBRARY_ERROR]: '\u{203C}\u{FE0F}',
  [LoginState.UNKNOWN]: '\u{2753}',
};

export enum HubPollState {
  STOP = 0,
  ZONES = 1,
  DEVICES = 2,
  ZWAVE = 3,
}

/** Kinds of hub data as bit flags; a set of kinds is their bitwise OR. */
export enum HubDataFlags {
  Zones = 1,
  Devices = 2,
  /** The Z-Wave controller state, with the Z-Wave log. */
  ZWave = 4,
  /** Never fetched by a data fetch. */
  Chart = 8,
  HubVersion = 16,
  UpgradeStatus = 32,
  /** Poll target only: the zones of every hub. */
  AllHubs = 64,
  Zigbee = 128,
  ZWaveInclusion = 256,
  Stats = 512,
  ALL = 65535,
}

export enum FeatureAccess {
  None = 0,
  ReadOnly = 1,
  Full = 2,
}

/** The data of a hub record: `devices`, `zones` and `zwave` are null until first fetched. */
export type HubRecordData = Omit<HubCacheData, 'devices' | 'zones' | 'zwave' | 'stats' | 'process_monitor'> & {
  devices: DataNode | null;
  zones: Record<number, HubZone> | null;
  zwave: ZWaveData | null;
  stats?: HubCacheData['stats'];
  process_monitor?: HubCacheData['process_monitor'];
};

export interface HubRecord {
  /** Outcome of the last login attempt. */
  connectionStatus: LoginState;
  /** The hub's servers as a new record lists them; the connection managers keep their own lists. */
  servers: ConnectionServer[];
  /** What the hub's connection manager's `save` gave when its settings were last saved. */
  _connectionManagerData: ConnectionManagerData;
  /** The text of `connectionStatus`, or the failure text of the last login. */
  connectionStatusDescription: string | undefined;
  pollState: HubPollState;
  /** Request time (ms) of the newest data accepted, or the time of the newest local change. */
  lastUpdate: number;
  /** Request time (ms) of the newest reply accepted, per kind of data; what judges a reply as stale. */
  kindUpdates?: Partial<Record<keyof HubRecordData, number>>;
  /** Time (ms) of the newest local change: any reply requested before it is stale, whatever its kind. */
  lastLocalChange?: number;
  data: HubRecordData;
  /** `data` is a snapshot put in place of live data; the hub poll skips such a hub. */
  dataIsSnapshot: boolean;
}

/** The hubs slice: one record per hub name. */
export type HubsState = Record<string, HubRecord>;

/**
 * Members of a hub record that are secrets, as paths from the record: wherever the state is saved they go to the
 * platform's protected storage, and an action logger masks them.
 */
export const HUB_RECORD_SECRET_PATHS: readonly (readonly string[])[] = [
  ['data', 'credentials', 'signature'],
  ['data', 'credentials', 'token'],
  ['data', 'credentials', 'refreshToken'],
  ['data', 'wifi', 'wifiSystemState', 'station-mode-configuration', 'key'],
];

export function createDefaultHubRecord(): HubRecord {
  const empty = createEmptyHubCacheData();
  return {
    connectionStatus: LoginState.LOGGED_OUT,
    servers: [{ serverAddress: hubClientSettings.defaultTunnelServers[0] ?? '', latency: 0, enabled: true }],
    _connectionManagerData: {},
    connectionStatusDescription: 'Logged out',
    pollState: HubPollState.ZONES,
    lastUpdate: 0,
    data: {
      auth: { tokens: [] },
      hubTimestamp: 0,
      hubTimestring: '',
      credentials: { username: '', signature: '' },
      version: { build_time: '', commit: '', release: '', UID: '' },
      upgradeState: { log: [], status: HubUpgradeStatus.None },
      config: { defaultSetbackTemp: 14 },
      devices: null,
      zones: null,
      zwave: null,
      zwaveInclusionStatus: { inclusionState: ZWaveInclusionState.INCLUSION_IDLE, lastIncludedNodeID: 0 },
      zigbee: createDefaultZigbeeData(),
      zwave_log: [],
      wifi: empty.wifi,
    },
    dataIsSnapshot: false,
  };
}
