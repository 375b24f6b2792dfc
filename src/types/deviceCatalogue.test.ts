/*
 * Checks the two device catalogues against tables written out a second time by hand, so that a
 * slip in either copy shows up as a difference. The tables are parsed into rows, turned into the
 * objects the catalogue should hold, and compared with the maps entry by entry, order included.
 * Further tests pin what follows from the way the maps are built: which keys exist, which row wins
 * when two share a code, and that the extra export names lead to the same map. A new catalogue row
 * has to be added to the table here as well, and the fixed counts raised.
 */
import { describe, expect, it } from 'vitest';
import {
  DeviceDefinitionZWave,
  DeviceDefinitionZigbee,
  device_catalogue,
  device_catalogue_zb,
  device_catalogue_zigbee,
  device_catalogue_zwave,
} from './deviceCatalogue.ts';
import { DeviceType } from './sharedEnums.ts';

/**
 * Pads to at least four digits and cuts nothing: 316 is 13C in hexadecimal and becomes '013C'.
 */
const hex4 = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

/** The cells of each row of a table written as the catalogue's document writes it. */
const cells = (table: string) =>
  table
    .trim()
    .split('\n')
    .map((row) =>
      row
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );

// The Z-Wave catalogue as documented, row by row: short hash, id, manfID, productType, productID, sku, description.
const ZWAVE_TABLE = `
| 013C0002000C | 3 | 316 | 2 | 12 | TX-WRS-B-DEV | Wireless Room Sensor |
| 013C00010001 | 4 | 316 | 1 | 1 | TX-PLG-C | Smart Plug |
| 013C00020050 | 5 | 316 | 2 | 80 | TX-WMS-B | Wireless Motion Sensor |
| 000100000001 | 6 | 1 | 0 | 1 | TX-HUB-C | Tolvex Hub |
| 013C0006001A | 7 | 316 | 6 | 26 | TX-IWM-A | Range Extender |
| 005900030001 | 8 | 89 | 3 | 1 | MR-SCR-C | Single Channel Receiver |
| 005900030002 | 9 | 89 | 3 | 2 | MR-DCR-C | Dual Channel Receiver |
| 005900100001 | 10 | 89 | 16 | 1 | MR-ESW-C | Electric Switch |
| 000100000002 | 11 | 1 | 0 | 2 | MR-TTP-A | Temperature Probe (Floor/Tank) |
| 000200038010 | 12 | 2 | 3 | 32784 | KV-WRT-C | Tolvex Room Thermostat |
| 00027FFFA010 | 14 | 2 | 32767 | 40976 | KV-WRV-C | Tolvex Radiator Valve |
| 019B00030203 | 15 | 411 | 3 | 515 | BZ-PRT-A | Powered Room Thermostat |
| 019B00040204 | 16 | 411 | 4 | 516 | BZ-WRT-D | Wireless Room Thermostat |
| 013C0002000D | 18 | 316 | 2 | 13 | TX-WRS-B | Wireless Room Sensor |
| 013C0001000F | 19 | 316 | 1 | 15 | TX-ESW-B | Electric Switch |
| 013C00020002 | 20 | 316 | 2 | 2 | TX-WRS-A | Wireless Room Sensor |
| 013C00010010 | 21 | 316 | 1 | 16 | TX-ERS-A | Electric Relay |
| 013C00010011 | 22 | 316 | 1 | 17 | TX-PLG-D | Smart Plug (Single Band) |
| 013C00010029 | 22 | 316 | 1 | 41 | TX-PLG-D | Smart Plug (Single Band) |
| 0059000D0002 | 23 | 89 | 13 | 2 | MR-WTS-B | Temperature Sensor |
| 005900100002 | 24 | 89 | 16 | 2 | MR-ESW-D | Electric Switch |
| 005900010003 | 25 | 89 | 1 | 3 | MR-WRT-B | Wireless Room Thermostat |
| 005900010005 | 26 | 89 | 1 | 5 | MR-WRT-DEV | Room Thermostat |
| 005900030005 | 27 | 89 | 3 | 5 | MR-SCR-D | Single Channel Receiver |
| 005900030006 | 28 | 89 | 3 | 6 | MR-DCR-D | Dual Channel Receiver |
| 00710002035D | 29 | 113 | 2 | 861 | YC-WTS-A | Temperature Sensor |
| 008100A00001 | 30 | 129 | 160 | 1 | GY-COS-A | CO2 Sensor |
| 000200050003 | 31 | 2 | 5 | 3 | KV-WRV-A | Danfoss Radiator Valve |
| 000200050004 | 32 | 2 | 5 | 4 | KV-WRV-B | Danfoss Radiator Valve |
| 000280042000 | 33 | 2 | 32772 | 8192 | KV-DUR-A | Dual Underfloor Receiver |
| 006000030001 | 34 | 96 | 3 | 1 | FJ-PLG-A | Smart Plug |
| 006000060001 | 35 | 96 | 6 | 1 | FJ-WHS-A | Humidity Sensor |
| 006000010002 | 36 | 96 | 1 | 2 | FJ-WMS-A | Motion Sensor |
| 008600020005 | 37 | 134 | 2 | 5 | CU-WRS-C | Room Sensor |
| 008600020064 | 38 | 134 | 2 | 100 | CU-WRS-D | Room Sensor |
| 009600100001 | 39 | 150 | 16 | 1 | RL-UMR-A | Gas Meter Reader |
| 015411000001 | 40 | 340 | 4352 | 1 | WN-PLG-B | Smart Plug (Blue Light) |
| 005900010013 | 41 | 89 | 1 | 19 | MR-WRT-QUORVIN | Wireless Thermostat |
| 005900010014 | 42 | 89 | 1 | 20 | MR-DCR-QUORVIN | Dual Channel Receiver |
| 005900100003 | 43 | 89 | 16 | 3 | MR-ESW-E | Electric Switch |
| 005900100004 | 44 | 89 | 16 | 4 | MR-ESW-E-TMP | Electric Switch w/temp |
| 037100020015 | 45 | 881 | 2 | 21 | PX-WRV-DEV | AeoTec Radiator Thermostat |
| 006000150001 | 46 | 96 | 21 | 1 | FJ-WRV-A | Everspring AC301 Wireless Valve |
| 013C00010095 | 47 | 316 | 1 | 149 | TX-PLG-E | Smart Plug (Dual Band) |
`;

// The Zigbee catalogue as documented: key, sku, description, manufacturer_name, model_identifier.
const ZIGBEE_TABLE = `
| Danfoss/eTRV0100 | KV-WRV-E | Wireless Radiator Valve | Danfoss | eTRV001 |
| Danfoss/eTRV0103 | KV-WRV-E | Wireless Radiator Valve | Danfoss | eTRV003 |
| DXJI0RG/eTW6FJWG | KV-WRV-E | Wireless Radiator Valve | DXJI0RG | eTW6FJWG |
| Tolvex Concepts/TX-PLG-E | TX-PLG-E | Smart Plug | Tolvex Concepts | PLG-E |
`;
/**
 * A map spreads into [key, row] pairs in insertion order, which the order checks below depend on.
 */
const zwaveEntries = [...DeviceDefinitionZWave];
/**
 * Separates the short-hash keys from the code keys. Codes contain hyphens, so none of them can
 * pass for twelve hexadecimal digits.
 */
const shortHashEntries = zwaveEntries.filter(([key]) => /^[0-9A-F]{12}$/.test(key));

describe('Z-Wave catalogue', () => {
  // A sample of rows spelled out in full, which also covers the edges: the lowest numbers,
  // five-digit decimals such as 40976, and descriptions with brackets or a slash.
  it.each([
    ['013C0002000C', 3, 316, 2, 12, 'TX-WRS-B-DEV', 'Wireless Room Sensor'],
    ['000100000001', 6, 1, 0, 1, 'TX-HUB-C', 'Tolvex Hub'],
    ['005900030002', 9, 89, 3, 2, 'MR-DCR-C', 'Dual Channel Receiver'],
    ['000100000002', 11, 1, 0, 2, 'MR-TTP-A', 'Temperature Probe (Floor/Tank)'],
    ['00027FFFA010', 14, 2, 32767, 40976, 'KV-WRV-C', 'Tolvex Radiator Valve'],
    ['000280042000', 33, 2, 32772, 8192, 'KV-DUR-A', 'Dual Underfloor Receiver'],
    ['015411000001', 40, 340, 4352, 1, 'WN-PLG-B', 'Smart Plug (Blue Light)'],
    ['005900100004', 44, 89, 16, 4, 'MR-ESW-E-TMP', 'Electric Switch w/temp'],
    ['006000150001', 46, 96, 21, 1, 'FJ-WRV-A', 'Everspring AC301 Wireless Valve'],
    ['013C00010095', 47, 316, 1, 149, 'TX-PLG-E', 'Smart Plug (Dual Band)'],
  ])('%s is row %i (%i/%i/%i) %s "%s"', (hash, id, manfID, productType, productID, sku, description) => {
    const row = DeviceDefinitionZWave.get(hash);
    expect(row).toEqual({ type: DeviceType.ZWAVE, id, manfID, productType, productID, sku, description });
    // toEqual ignores the order of properties, so the order is checked separately here.
    expect(Object.keys(row!)).toEqual(['type', 'id', 'manfID', 'productType', 'productID', 'sku', 'description']);
    // The code has to lead to the very same object, not an equal copy. This holds for a sampled
    // row only while no later row takes over its code; the first TX-PLG-D row would fail here.
    expect(DeviceDefinitionZWave.get(sku)).toBe(row);
  });

  it('holds every documented row under its short hash, in the documented order', () => {
    // Table cells are text, so the numeric columns go through Number before the comparison;
    // '32784' would not equal 32784.
    const documented = cells(ZWAVE_TABLE).map(([hash, id, manfID, productType, productID, sku, description]) => [
      hash,
      {
        type: DeviceType.ZWAVE,
        id: Number(id),
        manfID: Number(manfID),
        productType: Number(productType),
        productID: Number(productID),
        sku,
        description,
      },
    ]);
    // Guards the parsing itself: a row lost from the table would otherwise show up only as a long
    // difference in the next check.
    expect(documented).toHaveLength(44);
    // Arrays compare position by position, so a row in the wrong place fails just as a wrong value
    // does.
    expect(shortHashEntries).toEqual(documented);
  });

  // There is one code fewer than there are rows because TX-PLG-D stands on two of them: 44 + 43 =
  // 87.
  it('holds 44 rows under their short hashes, then 43 codes: 87 keys', () => {
    expect(DeviceDefinitionZWave.size).toBe(87);
    expect(shortHashEntries).toHaveLength(44);
    expect(zwaveEntries.slice(0, 44)).toEqual(shortHashEntries);
    // A Set keeps the place of the first occurrence, as the map does when a code is set a second
    // time, so both give the same sequence of codes.
    expect(zwaveEntries.slice(44).map(([key]) => key)).toEqual([
      ...new Set(shortHashEntries.map(([, row]) => row.sku)),
    ]);
  });

  it('keys every row by the short hash of its own numbers', () => {
    for (const [key, row] of shortHashEntries) {
      // For example 89, 3 and 1 give '0059', '0003' and '0001', hence 005900030001. This ties the
      // hand-written key to the decimal columns beside it.
      expect(key).toBe(hex4(row.manfID) + hex4(row.productType) + hex4(row.productID));
      expect(row.type).toBe(DeviceType.ZWAVE);
    }
  });

  it('gives TX-PLG-D the later of its two rows, both numbered 22', () => {
    // Product 41 is hexadecimal 29 and product 17 is hexadecimal 11, so the code leads to the row
    // under 013C00010029. The earlier row stays reachable by its short hash only.
    expect(DeviceDefinitionZWave.get('TX-PLG-D')?.productID).toBe(41);
    expect(DeviceDefinitionZWave.get('TX-PLG-D')).toBe(DeviceDefinitionZWave.get('013C00010029'));
    expect(DeviceDefinitionZWave.get('013C00010011')?.productID).toBe(17);
    expect(DeviceDefinitionZWave.get('013C00010011')?.id).toBe(22);
    expect(DeviceDefinitionZWave.get('013C00010029')?.id).toBe(22);
  });

  it('compares keys exactly: lower-case hex finds nothing', () => {
    // Callers therefore need to build their keys in upper case before a look-up.
    expect(DeviceDefinitionZWave.get('013c0002000c')).toBeUndefined();
    expect(DeviceDefinitionZWave.has('013C0002000C')).toBe(true);
    expect(DeviceDefinitionZWave.has('013c0002000c')).toBe(false);
  });

  it('meets a row under its short hash before its code on a walk', () => {
    // The row stands in the map twice, under its hash and under KV-WRT-C; find stops at the first,
    // which is the hash because all hashes are inserted before any code.
    const first = zwaveEntries.find(([, row]) => row.sku === 'KV-WRT-C');
    expect(first?.[0]).toBe('000200038010');
  });

  it('has no row numbered 13 or 17', () => {
    // Numbers have gaps and 22 occurs twice, so an id is neither a position in the table nor a
    // unique key.
    const ids = new Set(shortHashEntries.map(([, row]) => row.id));
    expect(ids.has(13)).toBe(false);
    expect(ids.has(17)).toBe(false);
  });

  it('keeps every code in the VV-TTT-R form', () => {
    for (const [, row] of [...zwaveEntries, ...DeviceDefinitionZigbee]) {
      // The last part is a revision letter, optionally followed by -DEV or -TMP, or else a whole
      // word in place of the letter. TX-WRS-B-DEV takes the first branch and MR-WRT-DEV the
      // second. The fixed widths matter because characters 4 to 6 are read as the device type
      // code.
      expect(row.sku).toMatch(/^[A-Z]{2}-[A-Z]{3}-(?:[A-Z](?:-(?:DEV|TMP))?|DEV|QUORVIN)$/);
    }
  });

  it('has frozen, shared rows and one table under three names', () => {
    expect(device_catalogue).toBe(DeviceDefinitionZWave);
    expect(device_catalogue_zwave).toBe(DeviceDefinitionZWave);
    // Every look-up hands out the same row object, so a write by one consumer would reach all the
    // others; freezing prevents that, and the fields are plain values, so a shallow freeze is
    // enough.
    expect(Object.isFrozen(DeviceDefinitionZWave.get('TX-HUB-C'))).toBe(true);
  });
});

describe('Zigbee catalogue', () => {
  it.each([
    ['Danfoss/eTRV0100', 'KV-WRV-E', 'Wireless Radiator Valve', 'Danfoss', 'eTRV001'],
    ['Danfoss/eTRV0103', 'KV-WRV-E', 'Wireless Radiator Valve', 'Danfoss', 'eTRV003'],
    ['DXJI0RG/eTW6FJWG', 'KV-WRV-E', 'Wireless Radiator Valve', 'DXJI0RG', 'eTW6FJWG'],
    ['Tolvex Concepts/TX-PLG-E', 'TX-PLG-E', 'Smart Plug', 'Tolvex Concepts', 'PLG-E'],
  ])('finds %s by manufacturer and model: %s', (key, sku, description, manufacturer_name, model_identifier) => {
    // The key and the model_identifier field may differ: the key ends in eTRV0100 while the field
    // says eTRV001. The look-up goes by the key.
    expect(DeviceDefinitionZigbee.get(key)).toEqual({
      type: DeviceType.ZIGBEE,
      sku,
      description,
      manufacturer_name,
      model_identifier,
    });
  });

  it('holds every documented row, in the documented order', () => {
    const documented = cells(ZIGBEE_TABLE).map(([key, sku, description, manufacturer_name, model_identifier]) => [
      key,
      { type: DeviceType.ZIGBEE, sku, description, manufacturer_name, model_identifier },
    ]);
    // Comparing the whole spread map also rules out extra entries.
    expect([...DeviceDefinitionZigbee]).toEqual(documented);
  });

  it('is keyed by manufacturer and model alone, in table order, with no code keys', () => {
    expect([...DeviceDefinitionZigbee.keys()]).toEqual([
      'Danfoss/eTRV0100',
      'Danfoss/eTRV0103',
      'DXJI0RG/eTW6FJWG',
      'Tolvex Concepts/TX-PLG-E',
    ]);
    // Three rows share KV-WRV-E, so unlike in the Z-Wave map a code is no key here.
    expect(DeviceDefinitionZigbee.get('KV-WRV-E')).toBeUndefined();
    // Joining the two descriptive fields does not give a key either.
    expect(DeviceDefinitionZigbee.has('Danfoss/eTRV001')).toBe(false);
  });

  it('is published under its two other names as the same table', () => {
    // Identity, not equality: the names must not lead to separate maps.
    expect(device_catalogue_zigbee).toBe(DeviceDefinitionZigbee);
    expect(device_catalogue_zb).toBe(DeviceDefinitionZigbee);
  });
});
