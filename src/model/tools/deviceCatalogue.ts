// The device half of the data model: display names, catalogue codes and model rows keyed by the device key
// ("hash"), and the display names of device values (channels). Keys are exact, case-sensitive texts.
//
// The maps and the model list were kept separately and disagree in a few rows (codes, names, one display name with
// a leading blank); each table keeps its own value.

import { deepFreeze } from './freeze.ts';

/** Display name of every known device key. */
const NODE_DESCRIPTION = {
  VIRTUAL: 'Virtual Node',
  'Danfoss/eTRV0100': 'Wireless Radiator Valve',
  'Danfoss/eTRV0103': 'Wireless Radiator Valve',
  'DXJI0RG/eTW6FJWG': 'Wireless Radiator Valve',
  'Tolvex Concepts/TX-PLG-E': 'Smart Plug',
  '0x0000000000000000': 'Unrecognised Device',
  '0x0000000200030005': 'Radiator Valve',
  '0x0000000200040005': 'Radiator Valve',
  '0x0000000220008004': 'Underfloor Receiver',
  '0x0000000280100003': 'Room Thermostat',
  '0x00000002A0107FFF': 'Radiator Valve',
  '0x0000005900010003': 'Single Channel Receiver',
  '0x0000005900010010': 'Electric Switch',
  '0x0000005900020003': 'Dual Channel Receiver',
  '0x000000590002000D': 'Temperature Sensor',
  '0x0000005900020010': 'Electric Switch',
  '0x0000005900030010': 'Electric Switch',
  '0x0000005900040010': 'Electric Switch w/temp',
  '0x0000005900030001': 'Room Thermostat',
  '0x0000005900050001': 'Room Thermostat',
  '0x0000005900050003': 'Single Channel Receiver',
  '0x0000005900060003': 'Dual Channel Receiver',
  '0x0000006000010003': 'Smart Plug',
  '0x0000006000010006': 'Temperature Humidity Sensor',
  '0x0000006000020001': 'Motion Sensor',
  '0x00000071035D0002': 'Temperature Sensor',
  '0x00000081000100A0': 'CO2 Sensor',
  '0x0000008600050002': 'Room Sensor',
  '0x0000009600010010': 'Gas Meter Reader',
  '0x0000013C00010001': 'Smart Plug',
  '0x0000013C00290001': 'Smart Plug',
  '0x0000013C00950001': ' Smart Plug',
  '0x0000013C00020002': 'Room Sensor',
  '0x0000013C000C0002': 'Room Sensor',
  '0x0000013C000D0002': 'Room Sensor',
  '0x0000013C00500002': 'Motion Sensor',
  '0x0000013C000F0001': 'Electric Switch',
  '0x0000013C00100001': 'Electric Relay',
  '0x0000013C00110001': 'Smart Plug',
  '0x0000013C001A0006': 'In Wall Meter',
  '0x0000015400011100': 'Smart Plug',
  '0x0000019B02080003': 'HeatIt Relay',
  '0x0000019B02030003': 'Powered Room Thermostat',
  '0x0000019B02040004': 'Room Thermostat',
  '0x0000006000010015': 'Wireless Radiator Valve (beta)',
  '0x0000019B02040003': 'Wireless Thermostat',
  '0x0000005900010013': 'Quorvin Thermostat',
  '0x0000005900010014': 'Quorvin DCR',
} as const satisfies Record<string, string>;

/** Every device key the catalogue knows. */
export type NodeHash = keyof typeof NODE_DESCRIPTION;

/** Keys that only the two maps hold: such devices have a name and a code but no model row. */
export type MapOnlyHash = '0x0000019B02040003' | '0x0000005900010013' | '0x0000005900010014';

/** Keys that have a model row. */
export type DeviceRowHash = Exclude<NodeHash, MapOnlyHash>;

/** Device kind: the type code of a catalogue code, in lower case. */
export type DeviceKind =
  | 'wrv'
  | 'plg'
  | 'dur'
  | 'wrt'
  | 'scr'
  | 'esw'
  | 'dcr'
  | 'wts'
  | 'ths'
  | 'wms'
  | 'cos'
  | 'wrs'
  | 'umr'
  | 'ers'
  | 'iwm'
  | 'prt';

/** Zone types (`iType`) a device may be assigned to: whole house 1, on/off 2, radiator 3, TPI 5, group 6. */
export type AssignableZoneTypeId = 1 | 2 | 3 | 5 | 6;

export interface DeviceModel {
  readonly hash: DeviceRowHash;
  /** Catalogue code in lower case. */
  readonly sku: string;
  /** The name that flattened device rows carry. */
  readonly description: string;
  /** Absent on the special rows "VIRTUAL" and "0x0000000000000000": they are never offered for assignment. */
  readonly assignableZoneTypeIds?: readonly AssignableZoneTypeId[];
  /** Absent on the special rows. */
  readonly deviceString?: DeviceKind;
}

export type ChannelId =
  'Switch Binary' | 'SwitchBinary' | 'Battery' | 'HEATING_1' | 'TEMPERATURE' | 'LUMINANCE' | 'Motion';

export interface ChannelDefinition {
  /** The `addr` of a device value record. */
  readonly id: ChannelId;
  readonly description: string;
  readonly slug: string;
  readonly type: 'boolean' | 'number';
}

export const NodeDescription: Readonly<Record<NodeHash, string>> = deepFreeze(NODE_DESCRIPTION);

/** Catalogue code of every known device key (upper case). */
export const NodeSKU: Readonly<Record<NodeHash, string>> = deepFreeze<Record<NodeHash, string>>({
  VIRTUAL: 'Virtual Node',
  'Danfoss/eTRV0100': 'KV-WRV-E',
  'Danfoss/eTRV0103': 'KV-WRV-E',
  'DXJI0RG/eTW6FJWG': 'KV-WRV-E',
  'Tolvex Concepts/TX-PLG-E': 'TX-PLG-E',
  '0x0000000000000000': 'N/A',
  '0x0000000200030005': 'KV-WRV-A',
  '0x0000000200040005': 'KV-WRV-B',
  '0x0000000220008004': 'KV-SUR-B',
  '0x0000000280100003': 'KV-WRT-C',
  '0x00000002A0107FFF': 'KV-WRV-C',
  '0x0000005900010003': 'MR-SCR-C',
  '0x0000005900010010': 'MR-ESW-D',
  '0x0000005900020003': 'MR-DCR-C',
  '0x000000590002000D': 'MR-WRT-A',
  '0x0000005900020010': 'MR-ESW-D',
  '0x0000005900030010': 'MR-ESW-E',
  '0x0000005900040010': 'MR-ESW-E-TMP',
  '0x0000005900030001': 'MR-WRT-B',
  '0x0000005900050001': 'MR-WRT-D',
  '0x0000005900050003': 'MR-SCR-D',
  '0x0000005900060003': 'MR-DCR-D',
  '0x0000006000010003': 'FJ-PLG-A',
  '0x0000006000010006': 'JW-THS-A',
  '0x0000006000020001': 'JW-WMS-A',
  '0x00000071035D0002': 'YC-WTS-A',
  '0x00000081000100A0': 'GY-COS-A',
  '0x0000008600050002': 'CU-WRS-C',
  '0x0000009600010010': 'RL-UMR-A',
  '0x0000013C00010001': 'TX-PLG-C',
  '0x0000013C00290001': 'TX-PLG-D',
  '0x0000013C00950001': 'TX-PLG-E',
  '0x0000013C00020002': 'TX-WRS-A',
  '0x0000013C000C0002': 'TX-WRS-B',
  '0x0000013C000D0002': 'TX-WRS-B',
  '0x0000013C00500002': 'TX-WMS-B',
  '0x0000013C000F0001': 'TX-ESW-B',
  '0x0000013C00100001': 'TX-ERS-A',
  '0x0000013C00110001': 'TX-PLG-C',
  '0x0000013C001A0006': 'TX-IWM-A',
  '0x0000015400011100': 'WN-PLG-B',
  '0x0000019B02080003': 'BZ-ESW-E',
  '0x0000019B02030003': 'BZ-PRT-A',
  '0x0000019B02040004': 'BZ-WRT-D',
  '0x0000006000010015': 'FJ-WRV-A',
  '0x0000019B02040003': 'BZ-WRT-E',
  '0x0000005900010013': 'MR-WRT-QV',
  '0x0000005900010014': 'MR-DCR-QV',
});

const ANY_ZONE: readonly AssignableZoneTypeId[] = [1, 2, 3, 5, 6];
const HEATED_ZONE: readonly AssignableZoneTypeId[] = [3, 5];
const THERMOSTAT_ZONE: readonly AssignableZoneTypeId[] = [1, 3, 5];

type DeviceRow = Omit<DeviceModel, 'hash'>;

const row = (
  sku: string,
  description: string,
  assignableZoneTypeIds: readonly AssignableZoneTypeId[],
  deviceString: DeviceKind,
): DeviceRow => ({ sku, description, assignableZoneTypeIds: [...assignableZoneTypeIds], deviceString });

// In list order (the keys are not integer-like, so the record keeps it).
const DEVICE_ROWS: Record<DeviceRowHash, DeviceRow> = {
  VIRTUAL: { sku: 'virtual node', description: 'Virtual Node' },
  'Danfoss/eTRV0100': row('kv-wrv-e', 'Wireless Radiator Valve', HEATED_ZONE, 'wrv'),
  'Danfoss/eTRV0103': row('kv-wrv-e', 'Wireless Radiator Valve', HEATED_ZONE, 'wrv'),
  'DXJI0RG/eTW6FJWG': row('kv-wrv-e', 'Wireless Radiator Valve', HEATED_ZONE, 'wrv'),
  'Tolvex Concepts/TX-PLG-E': row('tx-plg-e', 'Smart Plug', ANY_ZONE, 'plg'),
  '0x0000000000000000': { sku: 'n/a', description: 'Unrecognised Device' },
  '0x0000000200030005': row('kv-wrv-a', 'Radiator Valve', HEATED_ZONE, 'wrv'),
  '0x0000000200040005': row('kv-wrv-b', 'Radiator Valve', HEATED_ZONE, 'wrv'),
  '0x0000000220008004': row('kv-dur-a', 'Dual Underfloor Receiver', ANY_ZONE, 'dur'),
  '0x0000000280100003': row('kv-wrt-c', 'Room Thermostat', THERMOSTAT_ZONE, 'wrt'),
  '0x00000002A0107FFF': row('kv-wrv-c', 'Tolvex Valve', HEATED_ZONE, 'wrv'),
  '0x0000005900010003': row('mr-scr-c', 'Single Channel Receiver', ANY_ZONE, 'scr'),
  '0x0000005900010010': row('mr-esw-d', 'Electric Switch', ANY_ZONE, 'esw'),
  '0x0000005900020003': row('mr-dcr-c', 'Dual Channel Receiver', ANY_ZONE, 'dcr'),
  '0x000000590002000D': row('mr-wts-a', 'Temperature Sensor', HEATED_ZONE, 'wts'),
  '0x0000005900020010': row('mr-esw-d', 'Electric Switch', ANY_ZONE, 'esw'),
  '0x0000005900030010': row('mr-esw-e', 'Electric Switch', ANY_ZONE, 'esw'),
  '0x0000005900040010': row('mr-esw-e', 'Electric Switch w/temp', ANY_ZONE, 'esw'),
  '0x0000005900030001': row('mr-wrt-b', 'Room Thermostat', THERMOSTAT_ZONE, 'wrt'),
  '0x0000005900050001': row('mr-wrt-d', 'Room Thermostat', THERMOSTAT_ZONE, 'wrt'),
  '0x0000005900050003': row('mr-scr-d', 'Single Channel Receiver', ANY_ZONE, 'scr'),
  '0x0000005900060003': row('mr-dcr-d', 'Dual Channel Receiver', ANY_ZONE, 'dcr'),
  '0x0000006000010003': row('fj-plg-a', 'Smart Plug', ANY_ZONE, 'plg'),
  '0x0000006000010006': row('jw-ths-a', 'Temperature Humidity Sensor', HEATED_ZONE, 'ths'),
  '0x0000006000020001': row('jw-wms-a', 'Motion Sensor', HEATED_ZONE, 'wms'),
  '0x00000071035D0002': row('yc-wts-a', 'Temperature Sensor', HEATED_ZONE, 'wts'),
  '0x00000081000100A0': row('gy-cos-a', 'CO2 Sensor', HEATED_ZONE, 'cos'),
  '0x0000008600050002': row('cu-wrs-c', 'Room Sensor', HEATED_ZONE, 'wrs'),
  '0x0000009600010010': row('rl-umr-a', 'Gas Meter Reader', [1], 'umr'),
  '0x0000013C00010001': row('tx-plg-c', 'Smart Plug', ANY_ZONE, 'plg'),
  '0x0000013C00290001': row('tx-plg-d', 'Smart Plug', ANY_ZONE, 'plg'),
  '0x0000013C00950001': row('tx-plg-e', 'Smart Plug', ANY_ZONE, 'plg'),
  '0x0000013C00020002': row('tx-wrs-a', 'Room Sensor', HEATED_ZONE, 'wrs'),
  '0x0000013C000C0002': row('tx-wrs-b', 'Room Sensor', HEATED_ZONE, 'wrs'),
  '0x0000013C000D0002': row('tx-wrs-b', 'Room Sensor', HEATED_ZONE, 'wrs'),
  '0x0000013C00500002': row('tx-wms-b', 'Motion Sensor', HEATED_ZONE, 'wms'),
  '0x0000013C000F0001': row('tx-esw-b', 'Electric Switch', ANY_ZONE, 'esw'),
  '0x0000013C00100001': row('tx-ers-a', 'Electric Relay', ANY_ZONE, 'ers'),
  '0x0000013C00110001': row('tx-plg-c', 'Smart Plug', ANY_ZONE, 'plg'),
  '0x0000013C001A0006': row('tx-iwm-a', 'In Wall Meter', ANY_ZONE, 'iwm'),
  '0x0000015400011100': row('wn-plg-b', 'Smart Plug', ANY_ZONE, 'plg'),
  '0x0000019B02080003': row('bz-esw-e', 'HeatIt Relay', ANY_ZONE, 'esw'),
  '0x0000019B02030003': row('bz-prt-a', 'Powered Room Thermostat', ANY_ZONE, 'prt'),
  '0x0000019B02040004': row('bz-wrt-d', 'Wireless Room Thermostat', ANY_ZONE, 'wrt'),
  '0x0000006000010015': row('fj-wrv-a', 'Wireless Radiator Valve (beta)', HEATED_ZONE, 'wrv'),
};

/** The device models, in catalogue order. */
export const devicesModel: readonly DeviceModel[] = deepFreeze(
  (Object.entries(DEVICE_ROWS) as [DeviceRowHash, DeviceRow][]).map(([hash, fields]) => ({ hash, ...fields })),
);

// In table order.
const CHANNELS: Record<ChannelId, Omit<ChannelDefinition, 'id'>> = {
  'Switch Binary': { description: 'Output On/Off', slug: 'outputOnOff', type: 'boolean' },
  SwitchBinary: { description: 'Output On/Off', slug: 'outputOnOff', type: 'boolean' },
  Battery: { description: 'Battery Level', slug: 'batteryLevel', type: 'number' },
  HEATING_1: { description: 'Set Temperature', slug: 'setTemperature', type: 'number' },
  TEMPERATURE: { description: 'Measured Temperature', slug: 'measuredTemperature', type: 'number' },
  LUMINANCE: { description: 'Luminance', slug: 'luminance', type: 'number' },
  Motion: { description: 'Occupancy Trigger', slug: 'occupancyTrigger', type: 'number' },
};

/** Display names of device values. */
export const channelsModel: readonly ChannelDefinition[] = deepFreeze(
  (Object.entries(CHANNELS) as [ChannelId, Omit<ChannelDefinition, 'id'>][]).map(([id, fields]) => ({ id, ...fields })),
);

// Look-ups, all by exact key. Own-property tests keep inherited names ("constructor", "toString") from matching.

export const isNodeHash = (hash: unknown): hash is NodeHash =>
  typeof hash === 'string' && Object.hasOwn(NodeDescription, hash);

/** Display name of a device key, if the catalogue knows it. */
export const nodeDescriptionOf = (hash: unknown): string | undefined =>
  isNodeHash(hash) ? NodeDescription[hash] : undefined;

/** Catalogue code of a device key, if the catalogue knows it. */
export const nodeSkuOf = (hash: unknown): string | undefined => (isNodeHash(hash) ? NodeSKU[hash] : undefined);

/** The first model row of a device key. */
export const deviceModelOf = (hash: unknown): DeviceModel | undefined => devicesModel.find((m) => m.hash === hash);

/** Every model row of a device kind, in catalogue order. */
export const deviceModelsOfKind = (kind: unknown): DeviceModel[] =>
  typeof kind === 'string' ? devicesModel.filter((m) => m.deviceString === kind) : [];

/** The channel row of a device value name. */
export const channelOf = (addr: unknown): ChannelDefinition | undefined => channelsModel.find((c) => c.id === addr);
