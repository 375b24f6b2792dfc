// The hub's state beyond the demo home's zones and devices: Z-Wave and Zigbee controllers, Wi-Fi configurations,
// system actions, scripts and API tokens. Seeded on first use for each seed of the state, so a reset starts afresh.
import type { DataNode } from '../../src/model/types.ts';
import type { SimState } from '../state.ts';

export interface ZWaveNode {
  id: number;
  commandClasses: Record<string, Record<string, { size: number; value: number }>>;
}

export interface ZigbeeNode {
  mac_address: string;
  model: string;
  childNodes: Record<string, { cluster_id: number; endpoint: number; updated?: number }>;
  configured?: boolean;
  commissioned?: boolean;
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
  zwave: { inclusionState: number; lastIncludedNodeID: number; nodes: ZWaveNode[]; log: string[] };
  zigbee: { network_join_enabled: boolean; nodes: Record<string, ZigbeeNode> };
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

const DEFAULT_WIFI: WifiConfiguration = {
  mode: 'off',
  access_point_dhcp: { max_leases: 32, start: '192.168.42.10', end: '192.168.42.60' },
  access_point_network: { ipaddr: '192.168.42.1', netmask: '255.255.255.0' },
  access_point: {
    encryption: 'psk2',
    hidden: 0,
    key: 'hub-setup-4c19a2',
    macfilter: 'disable',
    maclist: [],
    ssid: 'TolvexHub-19A2',
  },
  radio: { channel: 6, country: 'GB' },
  station: { encryption: 'psk2', key: '', ssid: '' },
};

function zwaveNodesOf(tree: DataNode): ZWaveNode[] {
  const nodes: ZWaveNode[] = [{ id: 1, commandClasses: {} }];
  for (const home of Object.values(tree.childNodes ?? {})) {
    for (const key of Object.keys(home.childNodes ?? {})) {
      if (/^\d+$/.test(key)) nodes.push({ id: Number(key), commandClasses: { COMMAND_CLASS_CONFIGURATION: {} } });
    }
  }
  return nodes;
}

function seed(state: SimState): HubExtras {
  return {
    zwave: {
      inclusionState: ZWAVE_INCLUSION.idle,
      lastIncludedNodeID: 0,
      nodes: zwaveNodesOf(state.hubData.data_manager),
      log: ['2026-12-14 08:58:02 controller ready'],
    },
    zigbee: {
      network_join_enabled: false,
      nodes: {
        '00:0D:6F:00:0B:7E:41:C2': {
          mac_address: '00:0D:6F:00:0B:7E:41:C2',
          model: 'SmartPlug-Z1',
          childNodes: { '6': { cluster_id: 6, endpoint: 1 }, '1794': { cluster_id: 1794, endpoint: 1 } },
        },
      },
    },
    wifi: {
      default: structuredClone(DEFAULT_WIFI),
      persisted: structuredClone(DEFAULT_WIFI),
      current: structuredClone(DEFAULT_WIFI),
      applied: structuredClone(DEFAULT_WIFI),
      networks: [
        { ssid: 'Morgan Home', signal: -52, 'security-modes': [{ type: 'psk2' }], key: 'elm-grove-12' },
        { ssid: 'Neighbours', signal: -81, 'security-modes': [{ type: 'psk' }, { type: 'psk2' }], key: 'not-yours' },
      ],
    },
    system: { release: '2.14.2', commit: '9f3c2ab', build_time: '2026-09-15 09:41:07', actions: [] },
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
