/*
 * Checks the numbers behind the Zigbee action and cluster enumerations, then the record that
 * stands for an empty Zigbee state. The enumerations are read in both directions, from name to
 * number and back. The default record is first compared field by field, then one copy is edited
 * while another is held beside it.
 */
import { describe, expect, it } from 'vitest';
import { createDefaultZigbeeData } from './zigbee.ts';
import { Cluster, ZigbeeActionType } from './zigbeeCodes.ts';

describe('Zigbee enumerations', () => {
  it('numbers the actions 0 to 14 in table order, FORM_NETWORK and LEAVE_NETWORK included', () => {
    // A numeric enum object holds names and numbers as keys. Keeping the digit-only keys leaves
    // one per code, and JavaScript lists such keys in ascending order, so the names come out
    // sorted by code.
    expect(
      Object.keys(ZigbeeActionType)
        .filter((k) => /^\d+$/.test(k))
        .map((k) => ZigbeeActionType[Number(k)]),
    ).toEqual([
      'FORM_NETWORK',
      'LEAVE_NETWORK',
      'ALLOW_JOIN',
      'CANCEL_ALLOW_JOIN',
      'DISCOVER_DEVICES',
      'DISCOVER_DEVICE',
      'COMMISSION_DEVICE',
      'PURGE_DEVICE',
      'UPDATE_CLUSTER',
      'UPDATE_NETWORK_MAP',
      'START_ENERGY_SCAN',
      'START_ACTIVE_SCAN',
      'STOP_SCAN',
      'CHANGE_CHANNEL',
      'REQUEST_DEVICE_LEAVE',
    ]);
  });

  // The hexadecimal rows are the decimal members: 0x0201 is 2 × 256 + 1 = 513, and 0x0b05 is 11 ×
  // 256 + 5 = 2821.
  it.each([
    ['Basic', 0],
    ['Power', 1],
    ['Identify', 3],
    ['TimeServer', 10],
    ['OTA_Update', 25],
    ['PollControl', 32],
    ['Thermostat', 0x0201],
    ['ThermostatUI', 516],
    ['Diagnostics', 0x0b05],
  ])('has cluster %s = %i, named by its number', (name, id) => {
    expect(Cluster[name as keyof typeof Cluster]).toBe(id);
    expect(Cluster[id]).toBe(name);
  });
});

describe('createDefaultZigbeeData', () => {
  it('builds the empty network manager and an empty device tree', () => {
    const { network_manager, data_manager } = createDefaultZigbeeData();
    // Strict equality also fails on a key that holds undefined, so the optional
    // current_commissioning_device has to be absent.
    expect(network_manager).toStrictEqual({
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
      scan_results: {
        active: { channel_mask: 0, duration: 0, scan_time: 0, results: [] },
        energy: { channel_mask: 0, duration: 0, scan_time: 0, results: [] },
      },
    });
    expect(data_manager.nodes).toStrictEqual({ addr: '', type: '', childNodes: {}, childValues: {} });
  });

  it('shares nothing between two records', () => {
    const a = createDefaultZigbeeData();
    const b = createDefaultZigbeeData();
    // Each scan comes from its own emptyScan call, so this push leaves the active scan's list of
    // the same record empty.
    a.network_manager.scan_results.energy.results.push({ channel: 11, max_rssi_value: -80 });
    a.network_manager.mac_to_status['0x00124b0012345678'] = { join_time: 1 };
    // The assertion holds because the default tree node starts with an empty childNodes map.
    a.data_manager.nodes.childNodes!.x = { addr: 'x', type: '' };
    expect(b).toStrictEqual(createDefaultZigbeeData());
  });
});
