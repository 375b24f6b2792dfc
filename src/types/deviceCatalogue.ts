// The maker's device kinds: the Z-Wave catalogue keyed by short hash (and by catalogue code), the Zigbee catalogue
// keyed by manufacturer name and model identifier. Built once at load time; rows are shared and frozen, so a consumer
// that wants a changed row copies it first.

import { DeviceType } from './sharedEnums.ts';

/** One row of the Z-Wave catalogue. */
export interface ZWaveDeviceDefinition {
  type: DeviceType.ZWAVE;
  /** The kind's number in the catalogue. */
  id: number;
  manfID: number;
  productType: number;
  productID: number;
  /** Catalogue code VV-TTT-R; characters 4 to 6 are the device type code. */
  sku: string;
  description: string;
}

/** One row of the Zigbee catalogue. The last two fields only describe: the key decides a look-up. */
export interface ZigbeeDeviceDefinition {
  type: DeviceType.ZIGBEE;
  sku: string;
  description: string;
  manufacturer_name: string;
  model_identifier: string;
}

/** A row of either catalogue. */
export type DeviceDefinition = ZWaveDeviceDefinition | ZigbeeDeviceDefinition;

type ZWaveRow = [
  shortHash: string,
  id: number,
  manfID: number,
  productType: number,
  productID: number,
  sku: string,
  description: string,
];

// prettier-ignore
const zwaveRows: readonly ZWaveRow[] = [
  // short hash    id  manfID productType productID sku               description
  ['013C0002000C', 3, 316, 2, 12, 'TX-WRS-B-DEV', 'Wireless Room Sensor'],
  ['013C00010001', 4, 316, 1, 1, 'TX-PLG-C', 'Smart Plug'],
  ['013C00020050', 5, 316, 2, 80, 'TX-WMS-B', 'Wireless Motion Sensor'],
  ['000100000001', 6, 1, 0, 1, 'TX-HUB-C', 'Tolvex Hub'],
  ['013C0006001A', 7, 316, 6, 26, 'TX-IWM-A', 'Range Extender'],
  ['005900030001', 8, 89, 3, 1, 'MR-SCR-C', 'Single Channel Receiver'],
  ['005900030002', 9, 89, 3, 2, 'MR-DCR-C', 'Dual Channel Receiver'],
  ['005900100001', 10, 89, 16, 1, 'MR-ESW-C', 'Electric Switch'],
  ['000100000002', 11, 1, 0, 2, 'MR-TTP-A', 'Temperature Probe (Floor/Tank)'],
  ['000200038010', 12, 2, 3, 32784, 'KV-WRT-C', 'Tolvex Room Thermostat'],
  ['00027FFFA010', 14, 2, 32767, 40976, 'KV-WRV-C', 'Tolvex Radiator Valve'],
  ['019B00030203', 15, 411, 3, 515, 'BZ-PRT-A', 'Powered Room Thermostat'],
  ['019B00040204', 16, 411, 4, 516, 'BZ-WRT-D', 'Wireless Room Thermostat'],
  ['013C0002000D', 18, 316, 2, 13, 'TX-WRS-B', 'Wireless Room Sensor'],
  ['013C0001000F', 19, 316, 1, 15, 'TX-ESW-B', 'Electric Switch'],
  ['013C00020002', 20, 316, 2, 2, 'TX-WRS-A', 'Wireless Room Sensor'],
  ['013C00010010', 21, 316, 1, 16, 'TX-ERS-A', 'Electric Relay'],
  ['013C00010011', 22, 316, 1, 17, 'TX-PLG-D', 'Smart Plug (Single Band)'],
  ['013C00010029', 22, 316, 1, 41, 'TX-PLG-D', 'Smart Plug (Single Band)'],
  ['0059000D0002', 23, 89, 13, 2, 'MR-WTS-B', 'Temperature Sensor'],
  ['005900100002', 24, 89, 16, 2, 'MR-ESW-D', 'Electric Switch'],
  ['005900010003', 25, 89, 1, 3, 'MR-WRT-B', 'Wireless Room Thermostat'],
  ['005900010005', 26, 89, 1, 5, 'MR-WRT-DEV', 'Room Thermostat'],
  ['005900030005', 27, 89, 3, 5, 'MR-SCR-D', 'Single Channel Receiver'],
  ['005900030006', 28, 89, 3, 6, 'MR-DCR-D', 'Dual Channel Receiver'],
  ['00710002035D', 29, 113, 2, 861, 'YC-WTS-A', 'Temperature Sensor'],
  ['008100A00001', 30, 129, 160, 1, 'GY-COS-A', 'CO2 Sensor'],
  ['000200050003', 31, 2, 5, 3, 'KV-WRV-A', 'Danfoss Radiator Valve'],
  ['000200050004', 32, 2, 5, 4, 'KV-WRV-B', 'Danfoss Radiator Valve'],
  ['000280042000', 33, 2, 32772, 8192, 'KV-DUR-A', 'Dual Underfloor Receiver'],
  ['006000030001', 34, 96, 3, 1, 'FJ-PLG-A', 'Smart Plug'],
  ['006000060001', 35, 96, 6, 1, 'FJ-WHS-A', 'Humidity Sensor'],
  ['006000010002', 36, 96, 1, 2, 'FJ-WMS-A', 'Motion Sensor'],
  ['008600020005', 37, 134, 2, 5, 'CU-WRS-C', 'Room Sensor'],
  ['008600020064', 38, 134, 2, 100, 'CU-WRS-D', 'Room Sensor'],
  ['009600100001', 39, 150, 16, 1, 'RL-UMR-A', 'Gas Meter Reader'],
  ['015411000001', 40, 340, 4352, 1, 'WN-PLG-B', 'Smart Plug (Blue Light)'],
  ['005900010013', 41, 89, 1, 19, 'MR-WRT-QUORVIN', 'Wireless Thermostat'],
  ['005900010014', 42, 89, 1, 20, 'MR-DCR-QUORVIN', 'Dual Channel Receiver'],
  ['005900100003', 43, 89, 16, 3, 'MR-ESW-E', 'Electric Switch'],
  ['005900100004', 44, 89, 16, 4, 'MR-ESW-E-TMP', 'Electric Switch w/temp'],
  ['037100020015', 45, 881, 2, 21, 'PX-WRV-DEV', 'AeoTec Radiator Thermostat'],
  ['006000150001', 46, 96, 21, 1, 'FJ-WRV-A', 'Everspring AC301 Wireless Valve'],
  ['013C00010095', 47, 316, 1, 149, 'TX-PLG-E', 'Smart Plug (Dual Band)'],
];

type ZigbeeRow = [key: string, sku: string, description: string, manufacturer_name: string, model_identifier: string];

// prettier-ignore
const zigbeeRows: readonly ZigbeeRow[] = [
  // key                        sku         description                manufacturer_name  model_identifier
  ['Danfoss/eTRV0100', 'KV-WRV-E', 'Wireless Radiator Valve', 'Danfoss', 'eTRV001'],
  ['Danfoss/eTRV0103', 'KV-WRV-E', 'Wireless Radiator Valve', 'Danfoss', 'eTRV003'],
  ['DXJI0RG/eTW6FJWG', 'KV-WRV-E', 'Wireless Radiator Valve', 'DXJI0RG', 'eTW6FJWG'],
  ['Tolvex Concepts/TX-PLG-E', 'TX-PLG-E', 'Smart Plug', 'Tolvex Concepts', 'PLG-E'],
];

function buildZWaveCatalogue(): ReadonlyMap<string, ZWaveDeviceDefinition> {
  const table = new Map<string, ZWaveDeviceDefinition>();
  const rows = zwaveRows.map(([shortHash, id, manfID, productType, productID, sku, description]) => {
    const row: ZWaveDeviceDefinition = Object.freeze({
      type: DeviceType.ZWAVE as const,
      id,
      manfID,
      productType,
      productID,
      sku,
      description,
    });
    table.set(shortHash, row);
    return row;
  });
  // Every row again under its code, after all the short hashes: a walk meets every short-hash entry first. Where two
  // rows share a code the later row wins, and the code keeps the place of its first entry (Map.set keeps order).
  for (const row of rows) table.set(row.sku, row);
  return table;
}

function buildZigbeeCatalogue(): ReadonlyMap<string, ZigbeeDeviceDefinition> {
  return new Map(
    zigbeeRows.map(([key, sku, description, manufacturer_name, model_identifier]) => [
      key,
      Object.freeze({ type: DeviceType.ZIGBEE as const, sku, description, manufacturer_name, model_identifier }),
    ]),
  );
}

/** The Z-Wave catalogue: look-up by short hash or by catalogue code. */
export const DeviceDefinitionZWave: ReadonlyMap<string, ZWaveDeviceDefinition> = /* @__PURE__ */ buildZWaveCatalogue();
export const device_catalogue = DeviceDefinitionZWave;
export const device_catalogue_zwave = DeviceDefinitionZWave;

/** The Zigbee catalogue, keyed by ManufacturerName "/" ModelIdentifier; it has no code keys. */
export const DeviceDefinitionZigbee: ReadonlyMap<string, ZigbeeDeviceDefinition> =
  /* @__PURE__ */ buildZigbeeCatalogue();
export const device_catalogue_zigbee = DeviceDefinitionZigbee;
export const device_catalogue_zb = DeviceDefinitionZigbee;
