// The Zigbee vocabulary: the state of the hub's Zigbee network manager (GET "v3/zigbee/driver_state"), which each
// Zigbee fetch replaces whole; the actions asked of the hub and the cluster ids are `zigbeeCodes.ts`. Member names
// are the hub's.

import { createEmptyDataNode, type DataNode } from './dataNode.ts';

export interface ZigbeeScanResult {
  channel_mask: number;
  duration: number;
  /** Unix seconds. */
  scan_time: number;
  /** Energy results name a `channel` and its `max_rssi_value` (dBm). */
  results: Array<{ channel?: number; max_rssi_value?: number; [key: string]: unknown }>;
}

/** A device's commissioning status as the network manager keeps it; times are Unix seconds. */
export interface ZigbeeDeviceStatus {
  first_discovery_start_time?: number;
  first_discovery_complete_time?: number;
  first_discovery_success?: boolean;
  last_discovery_start_time?: number;
  last_discovery_complete_time?: number;
  last_discovery_success?: boolean;
  first_commissioning_start_time?: number;
  first_commissioning_complete_time?: number;
  first_commissioning_errors?: number;
  first_commissioning_timeouts?: number;
  last_commissioning_start_time?: number;
  last_commissioning_complete_time?: number;
  last_commissioning_errors?: number;
  last_commissioning_timeouts?: number;
  tc_link_key_requested_time?: number;
  tc_link_key_sent_time?: number;
  tc_link_key_verified_time?: number;
  tc_link_key_sent_status?: unknown;
  /** Not earlier than `last_network_open_time`: the device joined since the network was last opened. */
  join_time?: number;
  join_secured?: boolean;
  last_rejoin_time?: number;
  last_rejoin_secured?: boolean;
  commissioning_log?: Record<string, { time_offset?: number; result?: unknown; description?: string }>;
  [key: string]: unknown;
}

/** A device whose discovery is pending, with what has been discovered of it so far. */
export interface ZigbeeUndiscoveredDevice {
  euid_mac: string;
  discovered_endpoint_count?: number;
  discovered_cluster_count?: number;
  discovered_attribute_count?: number;
  discovered_command_count?: number;
  [key: string]: unknown;
}

export interface ZigbeeNetworkManager {
  extended_pan_id: string;
  hardware_path: string;
  last_network_key_update_time: number;
  last_network_map_time: number;
  last_network_open_time: number;
  /** By device EUI64. */
  mac_to_meta_data: Record<string, Record<string, unknown>>;
  /** By device EUI64. */
  mac_to_status: Record<string, ZigbeeDeviceStatus>;
  manufacturer: string;
  network_join_enabled: boolean;
  network_map: { coordinator: { node_id: number; [key: string]: unknown } };
  network_status: string;
  /** EUI64 of the hub's own radio node. */
  node_euid_mac: string;
  node_id: number;
  node_type: string;
  /** Shown as four hexadecimal digits. */
  pan_id: number;
  radio_channel: number;
  /** dBm. */
  radio_tx_power: number;
  /** EUI64s of devices still being commissioned. */
  uncommissioned_devices: string[];
  undiscovered_devices: ZigbeeUndiscoveredDevice[];
  current_commissioning_device?: { euid_mac: string; tasks_remaining: unknown };
  scan_results: { active: ZigbeeScanResult; energy: ZigbeeScanResult };
}

export interface ZigbeeData {
  network_manager: ZigbeeNetworkManager;
  /** `nodes`: the Zigbee device tree, devices keyed by EUI64 under the network node. */
  data_manager: { nodes: DataNode };
}

const emptyScan = (): ZigbeeScanResult => ({ channel_mask: 0, duration: 0, scan_time: 0, results: [] });

/** An empty Zigbee record; every call builds its own lists and maps. */
export function createDefaultZigbeeData(): ZigbeeData {
  return {
    network_manager: {
      extended_pan_id: '',
      hardware_path: '',
      last_network_key_update_time: 0,
      last_network_map_time: 0,
      last_network_open_time: 0,
      mac_to_meta_data: {},
      mac_to_status: {},
      manufacturer: '',
      network_join_enabled: false,
      network_map: { coordinator: { node_id: 0 } },
      network_status: '',
      node_euid_mac: '',
      node_id: 0,
      node_type: '',
      pan_id: 0,
      radio_channel: 0,
      radio_tx_power: 0,
      uncommissioned_devices: [],
      undiscovered_devices: [],
      scan_results: { active: emptyScan(), energy: emptyScan() },
    },
    data_manager: { nodes: createEmptyDataNode() },
  };
}
