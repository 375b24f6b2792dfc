import { describe, expect, it } from 'vitest';
import type { HubZone, ZoneIssueEntry } from '../types.ts';
import { deviceTree, HOME, ZIGBEE_NETWORK, ZIGBEE_VALVE } from './fixtures.ts';
import { createNodeTools } from './nodeTools.ts';
import { getZigbeeHash, isZigbeeAddress, isZigbeeDevice, isZigbeePath, zigbeeShortID } from './zigbeeTools.ts';

const tools = createNodeTools({
  zigbeeTools: { getZigbeeHash, isZigbeeAddress, isZigbeeDevice, isZigbeePath, zigbeeShortID },
});

const zone = (iID: number, strName: string, extra: Partial<HubZone> = {}): HubZone => ({
  iID,
  iType: 3,
  strName,
  ...extra,
});

describe('device names', () => {
  it.each([
    [undefined, 'Unrecognised device'],
    [null, 'Unrecognised device'],
    ['0x0000000000000000', 'Unrecognised Device'],
    ['0x0000005900020003', 'Dual Channel Receiver'],
    ['Danfoss/eTRV0100', 'Wireless Radiator Valve'],
    ['0x1234', '0x1234'],
    ['', 'Unknown device'],
    [42, 'Unknown device'],
    ['constructor', 'constructor'],
  ])('%j is named %j', (hash, name) => expect(tools.convertHashToNodeDescription(hash)).toBe(name));

  it.each([
    ['0x00000002A0107FFF', 'KV-WRV-C'],
    ['0x1234', 'Device not found'],
    [undefined, 'Device not found'],
  ])('%j has the code %j', (hash, code) => expect(tools.convertHashToNodeSKU(hash)).toBe(code));

  it('names a node by its hash value', () => {
    const valve = deviceTree().childNodes![HOME].childNodes!['9'];
    expect(tools.getNodeHash(valve)).toBe('0x0000000200040005');
    expect(tools.getNodeDescription(valve)).toBe('Radiator Valve');
  });

  it('lists the device kinds by hash, leaving out codes without a kind', () => {
    const kinds = tools.getDeviceTypeHashes();
    expect(kinds).toContainEqual({ deviceString: 'wrv', hash: '0x00000002A0107FFF' });
    expect(kinds).toContainEqual({ deviceString: 'esw', hash: '0x0000005900040010' });
    expect(kinds.find((k) => k.hash === 'VIRTUAL' || k.hash === '0x0000000000000000')).toBeUndefined();
  });

  it.each([
    ['Switch Binary', 'Output On/Off'],
    ['SwitchBinary', 'Output On/Off'],
    ['TEMPERATURE', 'Measured Temperature'],
    ['temperature', undefined],
  ])('the channel %s is labelled %j', (id, label) => expect(tools.humanizeChannelDescriptions(id)).toBe(label));
});

describe('device picker rows', () => {
  it('gives device rows and receiver channel rows, skipping weather and untyped nodes', () => {
    const rows = tools.filterDevices(deviceTree());
    expect(rows.map((r) => [r.nodeId, r.description, r.path, r.deviceType ?? null])).toEqual([
      ['5', 'Channel 1 - Dual Channel Receiver', `site/${HOME}/5/1`, null],
      ['5', 'Channel 2 - Dual Channel Receiver', `site/${HOME}/5/2`, null],
      ['9', 'Radiator Valve', `site/${HOME}/9`, 'zwave'],
      ['12', 'Powered Room Thermostat', `site/${HOME}/12`, 'zwave'],
      ['AA-BB-CC', 'Wireless Radiator Valve', `site/${ZIGBEE_NETWORK}/${ZIGBEE_VALVE}`, 'zigbee'],
    ]);
  });

  it('marks a receiver channel selected when it is assigned, and marks the channel values for the pickers', () => {
    const tree = deviceTree();
    const [first, second] = tools.filterDevices(tree);
    expect([first.selected, second.selected]).toEqual([true, false]);
    expect(first).toMatchObject({ hash: '0x0000005900020003', parentID: '5', pathStack: ['site', HOME, '5', '1'] });
    expect(first.node).toBe(tree.childNodes![HOME].childNodes!['5'].childNodes!['1']);
    expect(first.node!.childValues).toMatchObject({ parentNodeHash: '0x0000005900020003', isDCRChannel: true });
  });

  it('with values adds the picker values of each device, the thermostat channels, and Zigbee values', () => {
    const tree = deviceTree();
    const rows = tools.filterDevices(tree, true).filter((r) => r.isValue);
    const thermostat = tree.childNodes![HOME].childNodes!['12'];
    expect(rows.map((r) => [r.nodeId, r.description, r.path, r.hash])).toEqual([
      ['9', 'TEMPERATURE', `site/${HOME}/9/TEMPERATURE`, '0x0000000200040005'],
      ['9', 'HEATING_1', `site/${HOME}/9/HEATING_1`, '0x0000000200040005'],
      ['2', 'Internal Temperature', `site/${HOME}/12/2/TEMPERATURE`, null],
      ['4', 'Floor Temperature', `site/${HOME}/12/4/TEMPERATURE`, null],
      ['AA-BB-CC', 'TEMPERATURE', `site/${ZIGBEE_NETWORK}/${ZIGBEE_VALVE}/0x01/0x0402`, 'Danfoss/eTRV0100'],
    ]);
    // Each thermostat row carries its own channel's reading.
    expect(rows[2].value).toBe(thermostat.childNodes!['2'].childValues!.TEMPERATURE);
    expect(rows[3].value).toBe(thermostat.childNodes!['4'].childValues!.TEMPERATURE);
    expect(rows[0].parentID).toBe('9');
    expect(tree.childNodes![HOME].childNodes!['9']).toMatchObject({ tempSelected: false, selected: false });
  });

  it('labels the value rows of a tree', () => {
    expect(tools.filterChannelsFromNodeData(deviceTree())).toEqual([
      'Measured Temperature',
      'Set Temperature',
      undefined,
      undefined,
      'Measured Temperature',
    ]);
  });

  it('lists the devices two levels below the root that carry a hash', () => {
    expect(tools.assignDevice(deviceTree())).toEqual([
      { nodeId: '5', hash: '0x0000005900020003', description: 'Dual Channel Receiver', path: `site/${HOME}/5` },
      { nodeId: '9', hash: '0x0000000200040005', description: 'Radiator Valve', path: `site/${HOME}/9` },
      { nodeId: '12', hash: '0x0000019B02030003', description: 'Powered Room Thermostat', path: `site/${HOME}/12` },
    ]);
  });

  it('counts child nodes other than the configuration node', () => {
    const receiver = deviceTree().childNodes![HOME].childNodes!['5'];
    receiver.childNodes!._cfg = { addr: '_cfg', type: '' };
    expect(tools.countSubNodes(receiver)).toBe(3);
  });
});

describe('addresses', () => {
  it.each([
    [`site/${HOME}/12/1`, { site: 'site/', homeID: HOME, nodeID: '12', subNode: '1', value: null }],
    [`site/${HOME}/12`, { site: 'site/', homeID: HOME, nodeID: '12', subNode: null, value: null }],
    [`site/${HOME}/12/TEMPERATURE`, { site: 'site/', homeID: HOME, nodeID: '12', subNode: 'TEMPERATURE', value: null }],
    [`${HOME}:7:2.SwitchBinary`, { site: null, homeID: HOME, nodeID: '7', subNode: '2', value: 'SwitchBinary' }],
    [
      `site/${ZIGBEE_NETWORK}/${ZIGBEE_VALVE}/0x01`,
      { site: 'site', homeID: ZIGBEE_NETWORK, nodeID: 'AA-BB-CC', subNode: null, value: 'AA-BB-CC' },
    ],
    ['kitchen', { site: null, homeID: null, nodeID: 'kitchen', subNode: null, value: null }],
  ])('%s splits into %j', (address, parts) => expect(tools.prettifyDeviceAddressObj(address)).toEqual(parts));

  it.each([
    [`site/${HOME}/12/TEMPERATURE`, 12],
    [`site/${HOME}/0x1A`, 26],
    ['site/x', undefined],
    [`site/${HOME}/valve`, undefined],
    [undefined, undefined],
  ])('the node id of %j is %j', (address, id) => expect(tools.getNodeIdFromAddress(address)).toBe(id));

  it('builds, splits and tidies addresses', () => {
    expect(tools.convertNodeIdToAddress(HOME, 9)).toBe(`site/${HOME}/9`);
    expect(tools.prettifyDeviceAddress(`site/${HOME}/9`)).toEqual(['site', HOME, '9']);
    expect(tools.tidyAddress(`site/${HOME}/9/HEATING_1`)).toBe('HEATING_1');
  });

  it('keeps the data points whose node is not a listed device, each addressed by its node id', () => {
    const points = [{ address: `site/${HOME}/9/TEMPERATURE` }, { address: `site/${HOME}/4/TEMPERATURE` }];
    const solo = tools.soloDataPoints(points, [{ address: `site/${HOME}/9` }]);
    expect(solo).toEqual([{ address: '4' }]);
    expect(points[0].address).toBe('9');
  });
});

describe('zone issue list', () => {
  const switchAt = (node: number, channel: number) => `site/${HOME}/${node}/${channel}/SwitchBinary`;

  it.each([
    ['two zones', [1, 2], 'A and B'],
    ['three zones', [1, 2, 3], 'A, B and C'],
  ])('one switch output mapped to %s gives one entry', (_name, ids, location) => {
    const names = ['', 'A', 'B', 'C'];
    const mappings = Object.fromEntries(ids.map((id) => [String(id), [switchAt(12, 1)]]));
    const zones = [zone(0, 'My House', { mappings }), ...ids.map((id) => zone(id, names[id]))];
    expect(tools.assembleZoneIssueList(zones)).toEqual([
      {
        roomID: 1,
        errorObj: {
          id: 'node:assignment_limit_exceeded',
          level: 2,
          data: { location: 'A', nodeHash: '0x0000005900020003', nodeID: '12' },
        },
        humanMessage: {
          location,
          id: '12',
          description: 'Dual Channel Receiver (Channel 1)',
          details: '',
          message: 'has been assigned to too many zones',
        },
      },
    ]);
  });

  it('gives nothing for an output in one zone only, or a mapping to a zone not in the list', () => {
    const zones = [zone(0, 'My House', { mappings: { '1': [switchAt(12, 1)], '7': [switchAt(12, 1)] } }), zone(1, 'A')];
    expect(tools.assembleZoneIssueList(zones)).toEqual([]);
    expect(tools.assembleZoneIssueList([])).toEqual([]);
  });

  const issue = (id: string, data?: Record<string, unknown>): ZoneIssueEntry => ({
    id,
    level: 2,
    ...(data ? { data } : {}),
  });

  it.each([
    [
      issue('node:no_comms', { nodeID: '12', nodeHash: '0x00000002A0107FFF', location: 'Hall' }),
      {
        id: '12',
        location: 'Hall',
        description: 'Radiator Valve',
        details: '',
        message: 'has lost communication with the Hub',
      },
    ],
    [
      issue('node:not_seen', { nodeID: 'ab', nodeHash: '0x1234', location: 'Hall' }),
      { id: '-', location: 'Hall', description: '0x1234', details: '', message: 'has not been found by the Hub' },
    ],
    [
      issue('node:warn_battery', { nodeID: 9, location: 'Hall', batteryLevel: 12 }),
      { id: '9', location: 'Hall', description: 'Unrecognised device', details: 12, message: 'battery is low' },
    ],
    [
      issue('manager:no_temp'),
      { id: '', location: '', description: '', details: '', message: 'My House does not have a valid temperature' },
    ],
    [
      issue('zone:tpi_no_temp'),
      { id: '', location: '', description: '', details: '', message: 'The Hall zone has no valid temperature sensor' },
    ],
    [
      issue('zone:using_weather_temp', { zone: { strName: 'Loft' } }),
      {
        id: '',
        location: '',
        description: '',
        details: '',
        message: 'The Loft zone is currently using the outside temperature',
      },
    ],
    [
      issue('opentherm:lost_comms', { seconds_since_comms: 90 }),
      {
        id: '',
        location: '',
        description: '',
        details: '',
        message: 'OpenTherm connection to the boiler has been lost for 90 seconds',
      },
    ],
  ])('the hub issue %j reads %j', (hubIssue, humanMessage) => {
    const [entry] = tools.assembleZoneIssueList([zone(0, 'My House'), zone(3, 'Hall', { lstIssues: [hubIssue] })]);
    expect(entry).toEqual({ roomID: 3, errorObj: hubIssue, humanMessage });
  });

  it('gives an unknown issue no text', () => {
    const unknown = issue('zone:something_new');
    expect(tools.assembleZoneIssueList([zone(0, 'My House', { lstIssues: [unknown] })])).toEqual([
      { roomID: 0, errorObj: unknown },
    ]);
  });
});

describe('code tables', () => {
  it('name the bits the screens test', () => {
    expect(tools.zoneModes).toMatchObject({ Mode_Off: 1, Mode_Boost: 16, Mode_Other: 256 });
    expect(tools.zoneModes).not.toHaveProperty('Mode_BoostOff');
    expect(tools.equipmentTypes).toMatchObject({ Kit_PIR: 4, Kit_Luminance: 512 });
    expect(tools.zoneFlags).toMatchObject({ Flag_WarmupAuto: 32, Flag_WarmupManual: 64, Flag_TPI: 2048 });
  });
});
