import { describe, expect, it } from 'vitest';
import {
  NodeDescription,
  NodeSKU,
  channelOf,
  channelsModel,
  deviceModelOf,
  deviceModelsOfKind,
  devicesModel,
  nodeDescriptionOf,
  nodeSkuOf,
} from './deviceCatalogue.ts';

type CatalogueRow = [
  hash: string,
  nodeSku: string,
  nodeDescription: string,
  sku: string | undefined,
  description: string | undefined,
  assignableZoneTypeIds: number[] | undefined,
  deviceString: string | undefined,
];

// Model rows in list order, then the three keys only the maps hold (no row).
const catalogue: CatalogueRow[] = [
  ['VIRTUAL', 'Virtual Node', 'Virtual Node', 'virtual node', 'Virtual Node', undefined, undefined],
  ['Danfoss/eTRV0100', 'KV-WRV-E', 'Wireless Radiator Valve', 'kv-wrv-e', 'Wireless Radiator Valve', [3, 5], 'wrv'],
  ['Danfoss/eTRV0103', 'KV-WRV-E', 'Wireless Radiator Valve', 'kv-wrv-e', 'Wireless Radiator Valve', [3, 5], 'wrv'],
  ['DXJI0RG/eTW6FJWG', 'KV-WRV-E', 'Wireless Radiator Valve', 'kv-wrv-e', 'Wireless Radiator Valve', [3, 5], 'wrv'],
  ['Tolvex Concepts/TX-PLG-E', 'TX-PLG-E', 'Smart Plug', 'tx-plg-e', 'Smart Plug', [1, 2, 3, 5, 6], 'plg'],
  ['0x0000000000000000', 'N/A', 'Unrecognised Device', 'n/a', 'Unrecognised Device', undefined, undefined],
  ['0x0000000200030005', 'KV-WRV-A', 'Radiator Valve', 'kv-wrv-a', 'Radiator Valve', [3, 5], 'wrv'],
  ['0x0000000200040005', 'KV-WRV-B', 'Radiator Valve', 'kv-wrv-b', 'Radiator Valve', [3, 5], 'wrv'],
  [
    '0x0000000220008004',
    'KV-SUR-B',
    'Underfloor Receiver',
    'kv-dur-a',
    'Dual Underfloor Receiver',
    [1, 2, 3, 5, 6],
    'dur',
  ],
  ['0x0000000280100003', 'KV-WRT-C', 'Room Thermostat', 'kv-wrt-c', 'Room Thermostat', [1, 3, 5], 'wrt'],
  ['0x00000002A0107FFF', 'KV-WRV-C', 'Radiator Valve', 'kv-wrv-c', 'Tolvex Valve', [3, 5], 'wrv'],
  [
    '0x0000005900010003',
    'MR-SCR-C',
    'Single Channel Receiver',
    'mr-scr-c',
    'Single Channel Receiver',
    [1, 2, 3, 5, 6],
    'scr',
  ],
  ['0x0000005900010010', 'MR-ESW-D', 'Electric Switch', 'mr-esw-d', 'Electric Switch', [1, 2, 3, 5, 6], 'esw'],
  [
    '0x0000005900020003',
    'MR-DCR-C',
    'Dual Channel Receiver',
    'mr-dcr-c',
    'Dual Channel Receiver',
    [1, 2, 3, 5, 6],
    'dcr',
  ],
  ['0x000000590002000D', 'MR-WRT-A', 'Temperature Sensor', 'mr-wts-a', 'Temperature Sensor', [3, 5], 'wts'],
  ['0x0000005900020010', 'MR-ESW-D', 'Electric Switch', 'mr-esw-d', 'Electric Switch', [1, 2, 3, 5, 6], 'esw'],
  ['0x0000005900030010', 'MR-ESW-E', 'Electric Switch', 'mr-esw-e', 'Electric Switch', [1, 2, 3, 5, 6], 'esw'],
  [
    '0x0000005900040010',
    'MR-ESW-E-TMP',
    'Electric Switch w/temp',
    'mr-esw-e',
    'Electric Switch w/temp',
    [1, 2, 3, 5, 6],
    'esw',
  ],
  ['0x0000005900030001', 'MR-WRT-B', 'Room Thermostat', 'mr-wrt-b', 'Room Thermostat', [1, 3, 5], 'wrt'],
  ['0x0000005900050001', 'MR-WRT-D', 'Room Thermostat', 'mr-wrt-d', 'Room Thermostat', [1, 3, 5], 'wrt'],
  [
    '0x0000005900050003',
    'MR-SCR-D',
    'Single Channel Receiver',
    'mr-scr-d',
    'Single Channel Receiver',
    [1, 2, 3, 5, 6],
    'scr',
  ],
  [
    '0x0000005900060003',
    'MR-DCR-D',
    'Dual Channel Receiver',
    'mr-dcr-d',
    'Dual Channel Receiver',
    [1, 2, 3, 5, 6],
    'dcr',
  ],
  ['0x0000006000010003', 'FJ-PLG-A', 'Smart Plug', 'fj-plg-a', 'Smart Plug', [1, 2, 3, 5, 6], 'plg'],
  [
    '0x0000006000010006',
    'JW-THS-A',
    'Temperature Humidity Sensor',
    'jw-ths-a',
    'Temperature Humidity Sensor',
    [3, 5],
    'ths',
  ],
  ['0x0000006000020001', 'JW-WMS-A', 'Motion Sensor', 'jw-wms-a', 'Motion Sensor', [3, 5], 'wms'],
  ['0x00000071035D0002', 'YC-WTS-A', 'Temperature Sensor', 'yc-wts-a', 'Temperature Sensor', [3, 5], 'wts'],
  ['0x00000081000100A0', 'GY-COS-A', 'CO2 Sensor', 'gy-cos-a', 'CO2 Sensor', [3, 5], 'cos'],
  ['0x0000008600050002', 'CU-WRS-C', 'Room Sensor', 'cu-wrs-c', 'Room Sensor', [3, 5], 'wrs'],
  ['0x0000009600010010', 'RL-UMR-A', 'Gas Meter Reader', 'rl-umr-a', 'Gas Meter Reader', [1], 'umr'],
  ['0x0000013C00010001', 'TX-PLG-C', 'Smart Plug', 'tx-plg-c', 'Smart Plug', [1, 2, 3, 5, 6], 'plg'],
  ['0x0000013C00290001', 'TX-PLG-D', 'Smart Plug', 'tx-plg-d', 'Smart Plug', [1, 2, 3, 5, 6], 'plg'],
  ['0x0000013C00950001', 'TX-PLG-E', ' Smart Plug', 'tx-plg-e', 'Smart Plug', [1, 2, 3, 5, 6], 'plg'],
  ['0x0000013C00020002', 'TX-WRS-A', 'Room Sensor', 'tx-wrs-a', 'Room Sensor', [3, 5], 'wrs'],
  ['0x0000013C000C0002', 'TX-WRS-B', 'Room Sensor', 'tx-wrs-b', 'Room Sensor', [3, 5], 'wrs'],
  ['0x0000013C000D0002', 'TX-WRS-B', 'Room Sensor', 'tx-wrs-b', 'Room Sensor', [3, 5], 'wrs'],
  ['0x0000013C00500002', 'TX-WMS-B', 'Motion Sensor', 'tx-wms-b', 'Motion Sensor', [3, 5], 'wms'],
  ['0x0000013C000F0001', 'TX-ESW-B', 'Electric Switch', 'tx-esw-b', 'Electric Switch', [1, 2, 3, 5, 6], 'esw'],
  ['0x0000013C00100001', 'TX-ERS-A', 'Electric Relay', 'tx-ers-a', 'Electric Relay', [1, 2, 3, 5, 6], 'ers'],
  ['0x0000013C00110001', 'TX-PLG-C', 'Smart Plug', 'tx-plg-c', 'Smart Plug', [1, 2, 3, 5, 6], 'plg'],
  ['0x0000013C001A0006', 'TX-IWM-A', 'In Wall Meter', 'tx-iwm-a', 'In Wall Meter', [1, 2, 3, 5, 6], 'iwm'],
  ['0x0000015400011100', 'WN-PLG-B', 'Smart Plug', 'wn-plg-b', 'Smart Plug', [1, 2, 3, 5, 6], 'plg'],
  ['0x0000019B02080003', 'BZ-ESW-E', 'HeatIt Relay', 'bz-esw-e', 'HeatIt Relay', [1, 2, 3, 5, 6], 'esw'],
  [
    '0x0000019B02030003',
    'BZ-PRT-A',
    'Powered Room Thermostat',
    'bz-prt-a',
    'Powered Room Thermostat',
    [1, 2, 3, 5, 6],
    'prt',
  ],
  ['0x0000019B02040004', 'BZ-WRT-D', 'Room Thermostat', 'bz-wrt-d', 'Wireless Room Thermostat', [1, 2, 3, 5, 6], 'wrt'],
  [
    '0x0000006000010015',
    'FJ-WRV-A',
    'Wireless Radiator Valve (beta)',
    'fj-wrv-a',
    'Wireless Radiator Valve (beta)',
    [3, 5],
    'wrv',
  ],
  ['0x0000019B02040003', 'BZ-WRT-E', 'Wireless Thermostat', undefined, undefined, undefined, undefined],
  ['0x0000005900010013', 'MR-WRT-QV', 'Quorvin Thermostat', undefined, undefined, undefined, undefined],
  ['0x0000005900010014', 'MR-DCR-QV', 'Quorvin DCR', undefined, undefined, undefined, undefined],
];

const modelRows = catalogue.filter(([, , , sku]) => sku !== undefined);

describe('device catalogue', () => {
  it('holds 48 keys in both maps and 45 model rows in catalogue order', () => {
    expect(Object.keys(NodeDescription)).toEqual(catalogue.map(([hash]) => hash));
    expect(Object.keys(NodeSKU)).toEqual(Object.keys(NodeDescription));
    expect(devicesModel.map((m) => m.hash)).toEqual(modelRows.map(([hash]) => hash));
    expect(devicesModel).toHaveLength(45);
  });

  it.each(catalogue)('%s', (hash, nodeSku, nodeDescription, sku, description, assignable, deviceString) => {
    expect(nodeSkuOf(hash)).toBe(nodeSku);
    expect(nodeDescriptionOf(hash)).toBe(nodeDescription);
    const model = deviceModelOf(hash);
    if (sku === undefined) {
      expect(model).toBeUndefined();
    } else {
      expect(model).toEqual({
        hash,
        sku,
        description,
        ...(assignable && { assignableZoneTypeIds: assignable }),
        ...(deviceString && { deviceString }),
      });
    }
  });

  it("gives each row's device kind as the type code of its catalogue code", () => {
    for (const model of devicesModel.filter((m) => m.deviceString !== undefined)) {
      expect(model.sku.split('-')[1]).toBe(model.deviceString);
    }
  });

  it('keeps the values where the maps and the list disagree', () => {
    expect([NodeSKU['0x0000000220008004'], NodeDescription['0x0000000220008004']]).toEqual([
      'KV-SUR-B',
      'Underfloor Receiver',
    ]);
    expect(deviceModelOf('0x0000000220008004')).toMatchObject({
      sku: 'kv-dur-a',
      description: 'Dual Underfloor Receiver',
    });
    expect([NodeSKU['0x000000590002000D'], deviceModelOf('0x000000590002000D')?.sku]).toEqual(['MR-WRT-A', 'mr-wts-a']);
    expect([NodeSKU['0x0000005900040010'], deviceModelOf('0x0000005900040010')?.deviceString]).toEqual([
      'MR-ESW-E-TMP',
      'esw',
    ]);
    expect([NodeDescription['0x00000002A0107FFF'], deviceModelOf('0x00000002A0107FFF')?.description]).toEqual([
      'Radiator Valve',
      'Tolvex Valve',
    ]);
    expect([NodeDescription['0x0000019B02040004'], deviceModelOf('0x0000019B02040004')?.description]).toEqual([
      'Room Thermostat',
      'Wireless Room Thermostat',
    ]);
    expect([NodeDescription['0x0000013C00950001'], deviceModelOf('0x0000013C00950001')?.description]).toEqual([
      ' Smart Plug',
      'Smart Plug',
    ]);
  });

  it.each([
    ['an unknown key', '0x0000FFFF00000000'],
    ['a key in lower-case hex', '0x0000013c00950001'],
    ['an inherited member name', 'constructor'],
    ['no key', undefined],
  ])('finds nothing for %s', (_case, hash) => {
    expect(nodeDescriptionOf(hash)).toBeUndefined();
    expect(nodeSkuOf(hash)).toBeUndefined();
    expect(deviceModelOf(hash)).toBeUndefined();
  });

  it.each(['VIRTUAL', '0x0000000000000000'])('offers the special row %s for no zone and no device kind', (hash) => {
    const model = deviceModelOf(hash)!;
    expect(model.assignableZoneTypeIds).toBeUndefined();
    expect(model.deviceString).toBeUndefined();
  });

  it('lists the rows of a device kind in catalogue order', () => {
    expect(deviceModelsOfKind('esw').map((m) => [m.hash, m.description])).toEqual([
      ['0x0000005900010010', 'Electric Switch'],
      ['0x0000005900020010', 'Electric Switch'],
      ['0x0000005900030010', 'Electric Switch'],
      ['0x0000005900040010', 'Electric Switch w/temp'],
      ['0x0000013C000F0001', 'Electric Switch'],
      ['0x0000019B02080003', 'HeatIt Relay'],
    ]);
    expect(deviceModelsOfKind(undefined)).toEqual([]);
  });

  it('holds the channel table in order', () => {
    expect(channelsModel.map((c) => [c.id, c.description, c.slug, c.type])).toEqual([
      ['Switch Binary', 'Output On/Off', 'outputOnOff', 'boolean'],
      ['SwitchBinary', 'Output On/Off', 'outputOnOff', 'boolean'],
      ['Battery', 'Battery Level', 'batteryLevel', 'number'],
      ['HEATING_1', 'Set Temperature', 'setTemperature', 'number'],
      ['TEMPERATURE', 'Measured Temperature', 'measuredTemperature', 'number'],
      ['LUMINANCE', 'Luminance', 'luminance', 'number'],
      ['Motion', 'Occupancy Trigger', 'occupancyTrigger', 'number'],
    ]);
  });

  it.each([
    ['Switch Binary', 'Output On/Off'],
    ['SwitchBinary', 'Output On/Off'],
    ['switchbinary', undefined],
    ['temperature', undefined],
    ['Setback', undefined],
  ])('names the channel %s %s', (addr, description) => {
    expect(channelOf(addr)?.description).toBe(description);
  });

  it('is read-only', () => {
    expect(() => {
      (NodeDescription as Record<string, string>).VIRTUAL = 'x';
    }).toThrow(TypeError);
    expect(() => (devicesModel as unknown[]).push({})).toThrow(TypeError);
    expect(Object.isFrozen(devicesModel[1].assignableZoneTypeIds)).toBe(true);
  });
});
