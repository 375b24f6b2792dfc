// The hub's state beyond the demo home's zones and devices: Z-Wave and Zigbee controllers, Wi-Fi configurations,
// system actions, scripts and API tokens. Seeded on first use for each seed of the state (from the demo home's hub
// resources), so a reset starts afresh.
import type { DataNode } from '../../src/model/types.ts';
import { demoHubResources } from '../../src/persistence/demo/data/hubResources.ts';
import {
  ZWAVE_CONTROLLER_STATES,
  zwaveNodesOf,
  type DemoZWaveNode,
  type ZWaveControllerStateName,
} from '../../src/persistence/demo/data/zwave.ts';
import type { SimState } from '../state.ts';

export type ZWaveNode = DemoZWaveNode;
export { ZWAVE_CONTROLLER_STATES, type ZWaveControllerStateName };

/** A Zigbee network of the device tree ("ZB-" and 16 hexadecimal digits). */
const ZIGBEE_NETWORK = /^ZB-[0-9a-fA-F]{16}$/;

/** The device tree's Zigbee network, whose devices (by EUI64) the Zigbee driver reports; none without one. */
export function zigbeeNetwork(state: SimState): DataNode | undefined {
  const tree = state.hubData.data_manager;
  return Object.entries(tree.childNodes ?? {}).find(([key]) => ZIGBEE_NETWORK.test(key))?.[1];
}

/** The Zigbee device of that EUI64 in the device tree. */
export function zigbeeDevice(state: SimState, eui64: string): DataNode | undefined {
  const devices = zigbeeNetwork(state)?.childNodes;
  return devices && Object.hasOwn(devices, eui64) ? devices[eui64] : undefined;
}

/** One radio command as the hub took it: its path after "/v3/" and its body. */
export interface RadioCommand {
  path: string;
  body: unknown;
}

/** Every member of a Wi-Fi configuration is addressed by its path below ".../configuration/current/". */
export interface WifiConfiguration {
  mode: 'station' | 'off';
  access_point_dhcp: { max_leases: number; start: string; end: string };
  access_point_network: { ipaddr: string; netmask: string };
  access_point: { encryption: string; hidden: number; key: string; macfilter: string; maclist: unknown; ssid: string };
  radio: { channel: number; country: string };
  station: { encryption: string; key: string; ssid: string };
}

export interface VisibleNetwork {
  ssid: string;
  signal: number;
  'security-modes': { type: string }[];
  /** The key that joins it; never answered. */
  key: string;
}

// The hub's Z-Wave inclusion state codes (the ones the simulator moves through).
export const ZWAVE_INCLUSION = { idle: 0, including: 3, excluding: 4, cancelled: 10 } as const;

export interface HubToken {
  jti: string;
  username: string;
  name: string;
  description: string;
  expiresAt: number | string | null;
  createdAt: number;
}

export interface HubExtras {
  zwave: {
    inclusionState: number;
    lastIncludedNodeID: number;
    /** The controller's own state, which inclusion and exclusion change. */
    controllerState: ZWaveControllerStateName;
    activeNodeID: number;
    nodes: ZWaveNode[];
    log: string[];
  };
  zigbee: {
    network_join_enabled: boolean;
    /** EUI64s the hub was told to discover or commission. */
    configured: string[];
    commissioned: string[];
    /** "EUI64 cluster id" to the Unix second of the last refresh asked for. */
    clusterUpdates: Record<string, number>;
  };
  /** The Z-Wave and Zigbee commands taken, in order. */
  radioCommands: RadioCommand[];
  wifi: {
    default: WifiConfiguration;
    persisted: WifiConfiguration;
    current: WifiConfiguration;
    /** What the radio runs: the last applied configuration. */
    applied: WifiConfiguration;
    networks: VisibleNetwork[];
  };
  system: {
    release: string;
    commit: string;
    build_time: string;
    actions: string[];
    upgrade?: { url: string; checksum: string };
  };
  scripts: string[];
  tokens: Map<string, HubToken>;
}

const extras = new WeakMap<object, HubExtras>();

// The demo home's resources hide every Wi-Fi key; the simulator keeps real ones so that a join can be checked.
const ACCESS_POINT_KEY = 'hub-setup-4c19a2';
const NETWORK_KEYS: Record<string, string> = {
  'Morgan Home': 'elm-grove-12',
  Neighbours: 'not-yours',
  'Library Guest': '',
  'Old Router': 'wired-equivalent',
};

function withKeys(configuration: Omit<WifiConfiguration, 'mode'> & { mode: string }): WifiConfiguration {
  const copy = structuredClone(configuration) as WifiConfiguration;
  copy.access_point.key = ACCESS_POINT_KEY;
  copy.station.key = NETWORK_KEYS[copy.station.ssid] ?? '';
  return copy;
}

// Seeded from the demo home's hub resources: one demo home for the simulator and the app's demo hub.
function seed(state: SimState): HubExtras {
  const demo = demoHubResources;
  const configurations = demo.system.wireless.configuration;
  const current = withKeys(configurations.current);
  return {
    zwave: {
      inclusionState: ZWAVE_INCLUSION.idle,
      lastIncludedNodeID: 0,
      controllerState: 'IDLE',
      activeNodeID: 0,
      nodes: zwaveNodesOf(state.hubData.data_manager, state.dataTime),
      log: [...demo['zv-zwave'].log],
    },
    zigbee: {
      network_join_enabled: demo.zigbee.driver_state.network_manager.network_join_enabled,
      configured: [],
      commissioned: [],
      clusterUpdates: {},
    },
    radioCommands: [],
    wifi: {
      default: withKeys(configurations.default),
      persisted: withKeys(configurations.persisted),
      current,
      applied: structuredClone(current),
      networks: demo.system.wireless.network.access_points.networks.map((network) => ({
        ...structuredClone(network),
        key: NETWORK_KEYS[network.ssid] ?? '',
      })),
    },
    system: {
      release: demo.auth.release.release,
      commit: demo.auth.release.commit,
      build_time: demo.auth.release.build_time,
      actions: [],
    },
    scripts: [],
    tokens: new Map(),
  };
}

/** The extra state of the state's current seed. */
export function hubExtras(state: SimState): HubExtras {
  let found = extras.get(state.hubData);
  if (!found) {
    found = seed(state);
    extras.set(state.hubData, found);
  }
  return found;
}
