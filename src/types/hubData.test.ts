/*
 * Checks the record that createEmptyHubCacheData builds, first with no argument and then with
 * members given in place of the empty ones. Key order, starting values and the Wi-Fi block are
 * pinned, then the one-level merge, and last that changes to one record do not reach another. The
 * Z-Wave and Zigbee parts are compared with what their own factories return, so their contents are
 * not spelled out here.
 */
import { describe, expect, it } from 'vitest';
import { createEmptyHubCacheData } from './hubData.ts';
import { HubUpgradeStatus, WifiSettingsStatus } from './sharedEnums.ts';
import { createDefaultZigbeeData } from './zigbee.ts';
import { ZWaveInclusionState, createEmptyZWaveData } from './zwave.ts';
import type { ZWaveData } from './zwave.ts';

describe('createEmptyHubCacheData', () => {
  it('builds the empty record, members in order', () => {
    const data = createEmptyHubCacheData();
    // Object.keys lists these names in insertion order, so moving a member within the factory's
    // literal fails here even when its value stays the same.
    expect(Object.keys(data)).toEqual([
      'auth',
      'credentials',
      'config',
      'devices',
      'hubTimestamp',
      'hubTimestring',
      'upgradeState',
      'version',
      'wifi',
      'zones',
      'zwave',
      'zwave_log',
      'zwaveInclusionStatus',
      'zigbee',
      'stats',
      'process_monitor',
    ]);
    expect(data).toMatchObject({
      auth: { tokens: [] },
      credentials: { token: '', refreshToken: '', username: '', signature: '' },
      config: { defaultSetbackTemp: 0 },
      devices: { addr: '', type: '', childNodes: {}, childValues: {} },
      hubTimestamp: 0,
      hubTimestring: '',
      upgradeState: { log: [], status: HubUpgradeStatus.None },
      version: { build_time: '', commit: '', release: '', UID: '' },
      zones: {},
      zwave_log: [],
      zwaveInclusionStatus: { inclusionState: ZWaveInclusionState.INCLUSION_IDLE, lastIncludedNodeID: 0 },
      stats: {},
      process_monitor: { mandatory_threads: [], threads: {} },
    });
    expect(data.zwave).toStrictEqual(createEmptyZWaveData());
    expect(data.zwave.controllerNodeID).toBe(1);
    expect(data.zigbee).toStrictEqual(createDefaultZigbeeData());
  });

  it('starts Wi-Fi idle with every system text empty', () => {
    expect(createEmptyHubCacheData().wifi).toStrictEqual({
      status: WifiSettingsStatus.Idle,
      ssids: [],
      wifiSystemState: {
        'network-interface': { 'mac-address': '', 'ip-address': '', broadcast: '', netmask: '' },
        'wireless-device': { 'wireless-mode': '', ssid: '', channel: '', signal: '', encryption: '' },
        'station-mode-configuration': { ssid: '', key: '', encryption: '', country: '' },
        'station-network-status': { 'access-point-visible': '', 'connected-to-access-point': '' },
      },
    });
  });

  it('replaces only the members given', () => {
    const zones = { 1: { iID: 1, iType: 3, strName: 'Lounge' } };
    const data = createEmptyHubCacheData({ zones });
    // The spread copies the reference, so the caller's map itself ends up in the record and later
    // changes to it show there.
    expect(data.zones).toBe(zones);
    expect({ ...data, zones: {} }).toStrictEqual(createEmptyHubCacheData());
  });

  it('merges one level deep: a partial member is not completed', () => {
    // The cast is needed because the type asks for a whole ZWaveData. The given object replaces
    // the entire empty one, so controllerNodeID, 1 in an empty record, is gone and not filled in.
    const data = createEmptyHubCacheData({ zwave: { homeID: '0xC5BBDAB7' } as ZWaveData });
    expect(data.zwave).toStrictEqual({ homeID: '0xC5BBDAB7' });
  });

  it('keeps members it does not name', () => {
    expect(createEmptyHubCacheData({ extra: 5 })).toMatchObject({ extra: 5, hubTimestamp: 0 });
  });

  it('gives every record its own lists and maps', () => {
    const a = createEmptyHubCacheData();
    const b = createEmptyHubCacheData();
    a.zwave_log.push('line');
    a.zwave.nodes.push({ id: 2 });
    a.wifi.ssids.push('home');
    a.zigbee.network_manager.uncommissioned_devices.push('0x00124b0012345678');
    // childNodes is optional in the node type, hence the assertion; an empty node does carry the
    // map.
    a.devices.childNodes!.site = { addr: 'site', type: '' };
    expect(b).toStrictEqual(createEmptyHubCacheData());
  });
});
