// The hub's Zigbee driver as its state reports it: the network manager (network, radio, the devices' meta data and
// commissioning status), a discovery and a commissioning under way that finish over the next reads of the driver
// state, and scan results once a scan has run. Also the hub's way with writes of device data: a written value stays
// pending (`val_pend`) for one read of the device data before `val` takes it.
import type { DataNode } from '../../src/model/types.ts';
import { DEMO_DATA_TIME, DEMO_ZIGBEE_PLUG, DEMO_ZIGBEE_VALVE } from '../../src/persistence/demo/data/devices.ts';
import { demoHubResources } from '../../src/persistence/demo/data/hubResources.ts';
import type { SimState } from '../state.ts';
import { hubClientRecords } from './hub-client.ts';
import { hubExtras, zigbeeNetwork } from './hub-extras.ts';
import { askedDiscoveries } from './zigbee-discovery.ts';

/** The two reads that show the device data: the device tree and the Zigbee driver's state (one object). */
export type DeviceDataRead = 'data_manager' | 'driver_state';

interface PendingWrite {
  value: Record<string, unknown>;
  val: unknown;
  /** The reads that have shown it pending; the next read by one of them finds it written. */
  shownBy: Set<DeviceDataRead>;
}

interface Discovery {
  euid_mac: string;
  /** Counts grow by one step per read; it is done after `readsLeft` more reads. */
  discovered_endpoint_count: number;
  discovered_cluster_count: number;
  discovered_attribute_count: number;
  discovered_command_count: number;
  readsLeft: number;
}

interface Commissioning {
  euid_mac: string;
  /** Falls by one per read; the device leaves the list at 0. */
  tasks_remaining: number;
}

interface ZigbeeDriver {
  discovery: Discovery[];
  commissioning: Commissioning[];
  last_network_open_time: number;
  /** Commissioning status by EUI64; a device the driver has not seen yet gets one at the first read. */
  statuses: Record<string, Record<string, unknown>>;
  /** The scan under way and how many reads it still takes; the results it gave. */
  scan: { kind: 'energy' | 'active'; readsLeft: number } | null;
  scanResults: Record<string, unknown> | null;
  pendingWrites: PendingWrite[];
}

/** Reads a discovery takes, and the commissioning tasks left at seed time. */
const DISCOVERY_READS = 3;
const COMMISSIONING_TASKS = 3;
/** Reads a scan takes before its results show. */
const SCAN_READS = 1;

/** Energy per channel 11 to 26 (dBm); the quietest is channel 25. */
const CHANNEL_ENERGY = [-75, -88, -62, -91, -84, -70, -58, -84, -93, -66, -81, -90, -86, -79, -97, -89];

const drivers = new WeakMap<object, ZigbeeDriver>();
const nowSeconds = (): number => Math.floor(Date.now() / 1000);

// A device that joined and was commissioned well before the data time, with a short commissioning log.
function settledStatus(joined: number): Record<string, unknown> {
  return {
    first_discovery_start_time: joined + 2,
    first_discovery_complete_time: joined + 9,
    first_discovery_success: true,
    last_discovery_start_time: joined + 2,
    last_discovery_complete_time: joined + 9,
    last_discovery_success: true,
    first_commissioning_start_time: joined + 10,
    first_commissioning_complete_time: joined + 31,
    first_commissioning_errors: 0,
    first_commissioning_timeouts: 1,
    last_commissioning_start_time: joined + 10,
    last_commissioning_complete_time: joined + 31,
    last_commissioning_errors: 0,
    last_commissioning_timeouts: 1,
    tc_link_key_requested_time: joined + 1,
    tc_link_key_sent_time: joined + 1,
    tc_link_key_verified_time: joined + 2,
    tc_link_key_sent_status: 0,
    join_time: joined,
    join_secured: true,
    last_rejoin_time: 0,
    last_rejoin_secured: false,
    commissioning_log: {
      '0': { time_offset: 10, result: 0, description: 'Bind cluster 0x0201' },
      '1': { time_offset: 17, result: 1, description: 'Configure reporting 0x0201 timed out, retrying' },
      '2': { time_offset: 31, result: 0, description: 'Configure reporting 0x0201' },
    },
  };
}

function seed(): ZigbeeDriver {
  return {
    // The plug is being discovered again (it rejoined), the valve still being commissioned.
    discovery: [
      {
        euid_mac: DEMO_ZIGBEE_PLUG,
        discovered_endpoint_count: 1,
        discovered_cluster_count: 2,
        discovered_attribute_count: 6,
        discovered_command_count: 1,
        readsLeft: DISCOVERY_READS,
      },
    ],
    commissioning: [{ euid_mac: DEMO_ZIGBEE_VALVE, tasks_remaining: COMMISSIONING_TASKS }],
    last_network_open_time: DEMO_DATA_TIME - 86400 * 40,
    statuses: {
      [DEMO_ZIGBEE_VALVE]: settledStatus(DEMO_DATA_TIME - 86400 * 40 + 120),
      [DEMO_ZIGBEE_PLUG]: {
        ...settledStatus(DEMO_DATA_TIME - 86400 * 40 + 300),
        last_rejoin_time: DEMO_DATA_TIME - 60,
        last_rejoin_secured: true,
      },
    },
    scan: null,
    scanResults: null,
    pendingWrites: [],
  };
}

function driverOf(state: SimState): ZigbeeDriver {
  let found = drivers.get(state.hubData);
  if (!found) {
    found = seed();
    drivers.set(state.hubData, found);
  }
  return found;
}

/** The network was opened for joining: devices joining from now on count as new. */
export function zigbeeNetworkOpened(state: SimState): void {
  driverOf(state).last_network_open_time = nowSeconds();
}

/** A write of a device value: pending until the device data has been read once with it pending. */
export function pendWrite(state: SimState, value: Record<string, unknown>, val: unknown): void {
  const driver = driverOf(state);
  driver.pendingWrites = driver.pendingWrites.filter((write) => write.value !== value);
  value.val_pend = val;
  value.confirmedValue = false;
  driver.pendingWrites.push({ value, val, shownBy: new Set() });
}

/** Before a read of the device data: writes this read has shown pending take; the others are shown now. */
export function settleWrites(state: SimState, read: DeviceDataRead): void {
  const driver = driverOf(state);
  driver.pendingWrites = driver.pendingWrites.filter((write) => {
    if (!write.shownBy.has(read)) {
      write.shownBy.add(read);
      return true;
    }
    Object.assign(write.value, {
      val_prev: write.value.val,
      val: write.val,
      val_pend: null,
      confirmedValue: true,
      lastUpdate: nowSeconds(),
    });
    return false;
  });
}

function energyResults(now: number): Record<string, unknown> {
  return {
    channel_mask: 0x07fff800,
    duration: 3,
    scan_time: now,
    results: CHANNEL_ENERGY.map((max_rssi_value, i) => ({ channel: 11 + i, max_rssi_value })),
  };
}

function activeResults(now: number): Record<string, unknown> {
  return {
    channel_mask: 0x07fff800,
    duration: 3,
    scan_time: now,
    results: [{ channel: 20, pan_id: 0x4f21, extended_pan_id: '0x00124B0009A1C3F0', lqi: 96, permit_joining: false }],
  };
}

const EMPTY_SCAN = { channel_mask: 0, duration: 0, scan_time: 0, results: [] };

// One read's worth of progress: discoveries grow and finish, commissioning tasks run down, a scan completes.
function advance(state: SimState, driver: ZigbeeDriver): void {
  for (const device of driver.discovery) {
    device.readsLeft -= 1;
    device.discovered_cluster_count += 1;
    device.discovered_attribute_count += 4;
    device.discovered_command_count += 1;
  }
  driver.discovery = driver.discovery.filter((device) => device.readsLeft > 0);
  for (const device of driver.commissioning) device.tasks_remaining -= 1;
  driver.commissioning = driver.commissioning.filter((device) => device.tasks_remaining > 0);

  const scanning = hubClientRecords(state).zigbee.scanning;
  if (!scanning) driver.scan = null;
  else if (driver.scan?.kind !== scanning) driver.scan = { kind: scanning, readsLeft: SCAN_READS };
  if (driver.scan && --driver.scan.readsLeft <= 0) {
    const now = nowSeconds();
    const results = (driver.scanResults ??= { energy: { ...EMPTY_SCAN }, active: { ...EMPTY_SCAN } });
    results[driver.scan.kind] = driver.scan.kind === 'energy' ? energyResults(now) : activeResults(now);
    hubClientRecords(state).zigbee.scanning = null;
    driver.scan = null;
  }
}

function lastComms(device: DataNode): number {
  const val = device.childValues?.lastComms?.val;
  return typeof val === 'number' ? val : nowSeconds();
}

/** The driver's state as GET v3/zigbee/driver_state answers it; each read moves what is under way one step on. */
export function zigbeeDriverState(state: SimState): Record<string, unknown> | undefined {
  const network = zigbeeNetwork(state);
  if (!network) return undefined;
  const driver = driverOf(state);
  settleWrites(state, 'driver_state');
  const devices = network.childNodes ?? {};
  const present = (device: { euid_mac: string }): boolean => Object.hasOwn(devices, device.euid_mac);
  driver.discovery = driver.discovery.filter(present);
  driver.commissioning = driver.commissioning.filter(present);

  const meta: Record<string, Record<string, unknown>> = {};
  const statuses: Record<string, Record<string, unknown>> = {};
  Object.entries(devices).forEach(([eui64, device], index) => {
    // A device the driver has not reported before joined when it first spoke.
    driver.statuses[eui64] ??= { ...settledStatus(lastComms(device)), commissioning_log: {} };
    statuses[eui64] = driver.statuses[eui64];
    meta[eui64] = { node_id: 0x3a10 + index * 0x111, device_type: 'EndDevice', endpoints: ['0x01'] };
  });
  const current = driver.commissioning[0];
  // A discovery the app asked for replaces the seeded one of the same node.
  const asked = askedDiscoveries(state);
  const seeded = driver.discovery.filter((device) => !asked.some((other) => other.euid_mac === device.euid_mac));
  const answer = {
    network_manager: {
      // The demo hub's network and radio, the network being the device tree's.
      ...demoHubResources.zigbee.driver_state.network_manager,
      extended_pan_id: `0x${network.addr.slice(3)}`,
      network_join_enabled: hubExtras(state).zigbee.network_join_enabled,
      radio_channel: hubClientRecords(state).zigbee.radio_channel,
      last_network_open_time: driver.last_network_open_time,
      last_network_key_update_time: DEMO_DATA_TIME - 86400 * 40,
      last_network_map_time: DEMO_DATA_TIME - 3600,
      network_map: { coordinator: { node_id: 0 } },
      mac_to_meta_data: meta,
      mac_to_status: statuses,
      undiscovered_devices: [...seeded.map(({ readsLeft: _left, ...device }) => ({ ...device })), ...asked],
      uncommissioned_devices: driver.commissioning.map((device) => device.euid_mac),
      ...(current && {
        current_commissioning_device: { euid_mac: current.euid_mac, tasks_remaining: current.tasks_remaining },
      }),
      ...(driver.scanResults && { scan_results: structuredClone(driver.scanResults) }),
    },
    data_manager: { nodes: network },
  };
  // The reply is sent after the handler returns: the progress made now must not show in it.
  const reply = structuredClone(answer);
  advance(state, driver);
  return reply;
}
