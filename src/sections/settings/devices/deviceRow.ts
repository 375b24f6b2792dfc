// What a row of the devices screen shows beside its badge: the device's description with its location and the time
// since it last spoke, its relay switches, its temperatures and its batteries.

import type { DataNodeValue } from '../../../model/types.ts';
import { isDualChannelReceiver } from './deviceDetails.ts';
import { childNode, valueOf, valueRecord, type DeviceListEntry } from './deviceList.ts';

/** The room thermostat, whose own output is not switched from here. */
const ROOM_THERMOSTAT = '0x0000005900030001';
/** The electric switches, whose temperatures are drawn in their own style. */
const ELECTRIC_SWITCHES: readonly string[] = [
  '0x0000005900010010',
  '0x0000005900020010',
  '0x0000005900030010',
  '0x0000005900040010',
];

export interface RelaySwitch {
  title: string;
  /** The value's full path, for the write. */
  path: string;
  value: unknown;
}

export interface TemperatureReading {
  id: string;
  value: unknown;
  electricSwitch: boolean;
}

export interface DeviceReadings {
  /** The location, when set and the device is not a dual channel receiver (its channels carry theirs). */
  location?: string;
  /** The device has a `lastComms` value (0 reads as "Never"). */
  hasLastComms: boolean;
  lastComms: unknown;
  switches: RelaySwitch[];
  temperatures: TemperatureReading[];
  batteries: unknown[];
}

const switchOf = (title: string, value: DataNodeValue): RelaySwitch => ({
  title,
  path: `${String(value.path)}/SwitchBinary`,
  value: value.val,
});

export function deviceReadings(entry: Pick<DeviceListEntry, 'node'>): DeviceReadings {
  const { node } = entry;
  const hash = valueOf(node, 'hash');
  const location = valueOf(node, 'location');
  const lastComms = valueRecord(node, 'lastComms');
  const switches: RelaySwitch[] = [];
  for (const channel of ['1', '2']) {
    const output = valueRecord(childNode(node, channel), 'SwitchBinary');
    if (output) switches.push(switchOf(`Channel ${channel}`, output));
  }
  const own = valueRecord(node, 'SwitchBinary');
  if (own && !childNode(node, '1') && hash !== ROOM_THERMOSTAT) switches.push(switchOf('Output On/Off', own));

  const electric = typeof hash === 'string' && ELECTRIC_SWITCHES.includes(hash);
  const thermostat = childNode(node, '0x01', '0x0201');
  const temperatures: TemperatureReading[] = [
    { id: 'own', record: valueRecord(node, 'TEMPERATURE'), electricSwitch: electric },
    { id: 'cluster', record: valueRecord(thermostat, 'TEMPERATURE'), electricSwitch: electric },
    { id: 'internal', record: valueRecord(childNode(node, '2'), 'TEMPERATURE'), electricSwitch: false },
  ].flatMap(({ id, record, electricSwitch }) => (record ? [{ id, value: record.val, electricSwitch }] : []));

  const batteries = [valueRecord(node, 'Battery'), valueRecord(childNode(node, '0x01', '0x0001'), 'Battery')]
    .filter((record): record is DataNodeValue => record !== undefined)
    .map((record) => record.val);

  return {
    location: typeof location === 'string' && location !== '' && !isDualChannelReceiver(hash) ? location : undefined,
    hasLastComms: lastComms !== undefined,
    lastComms: lastComms?.val,
    switches,
    temperatures,
    batteries,
  };
}
