// The demo hub's resources after the device tree, keyed as the hub's paths after "v3": the authorisation test and
// release, the Z-Wave controller, the Zigbee network and the Wi-Fi radio. The values match what the simulator's hub
// answers for the same home (release 2.14.2, the Zigbee valve and plug of the device tree, the networks "Morgan Home"
// and "Neighbours", an open "Library Guest" and an "Old Router" of a security type the app does not know).
import { DEMO_DATA_TIME, DEMO_ZIGBEE_NETWORK, demoDeviceTree, demoZigbeeNetwork } from './devices.ts';
import { DEMO_HUB_MAC_ADDRESS } from './hubService.ts';
import { zwaveStatusOf } from './zwave.ts';

const ZWAVE_LOG = ['2026-12-14 08:58:02.114 controller ready', '2026-12-14 08:59:40.503 node 7 woke up'];

/** Keys of a Wi-Fi configuration are never shown, as on the hub. */
const HIDDEN_KEY = '********';

const wifiConfiguration = (mode: 'station' | 'off', station: { ssid: string; encryption: string }) => ({
  mode,
  access_point_dhcp: { max_leases: 32, start: '192.168.42.10', end: '192.168.42.60' },
  access_point_network: { ipaddr: '192.168.42.1', netmask: '255.255.255.0' },
  access_point: {
    encryption: 'psk2',
    hidden: 0,
    key: HIDDEN_KEY,
    macfilter: 'disable',
    maclist: [],
    ssid: 'TolvexHub-19A2',
  },
  radio: { channel: 6, country: 'GB' },
  station: { ...station, key: HIDDEN_KEY },
});

const homeStation = { ssid: 'Morgan Home', encryption: 'psk2' };

export const demoHubResources = {
  auth: {
    /** Any answer here lets a demo connection pass its authorisation test. */
    test: { authorised: true },
    release: {
      release: '2.14.2',
      commit: '9f3c2ab',
      build_time: '2026-09-15 09:41:07',
      UID: DEMO_HUB_MAC_ADDRESS,
    },
    tokens: [],
  },
  'zv-zwave': {
    ...zwaveStatusOf(demoDeviceTree, ZWAVE_LOG, DEMO_DATA_TIME),
    /** INCLUSION_IDLE, no node included yet. */
    include_state: { inclusionState: 0, lastIncludedNodeID: 0 },
  },
  zigbee: {
    driver_state: {
      // The coordinator's network and radio; the extended PAN id names the device tree's network ("ZB-" and its digits).
      network_manager: {
        network_join_enabled: false,
        pan_id: 0x1a62,
        extended_pan_id: `0x${DEMO_ZIGBEE_NETWORK.slice(3)}`,
        node_type: 'Coordinator',
        network_status: 'JOINED_NETWORK',
        radio_channel: 15,
        radio_tx_power: 8,
        node_euid_mac: `0x${DEMO_ZIGBEE_NETWORK.slice(3)}`,
        node_id: 0,
      },
      // The network's node of the device tree: its devices by EUI64.
      data_manager: { nodes: demoZigbeeNetwork },
    },
  },
  system: {
    wireless: {
      network: {
        system_status: {
          'wireless-mode': 'station',
          'station-mode-configuration': { ssid: homeStation.ssid },
          'station-network-status': { 'access-point-visible': 'yes', 'connected-to-access-point': 'yes' },
          'wireless-device': { signal: -52 },
        },
        access_points: {
          networks: [
            { ssid: 'Morgan Home', signal: -52, 'security-modes': [{ type: 'RSN' }] },
            { ssid: 'Neighbours', signal: -81, 'security-modes': [{ type: 'WPA' }, { type: 'RSN' }] },
            { ssid: 'Library Guest', signal: -67, 'security-modes': [] },
            { ssid: 'Old Router', signal: -90, 'security-modes': [{ type: 'WEP' }] },
          ],
        },
      },
      configuration: {
        default: wifiConfiguration('off', { ssid: '', encryption: 'psk2' }),
        persisted: wifiConfiguration('station', homeStation),
        current: wifiConfiguration('station', homeStation),
      },
    },
  },
};
