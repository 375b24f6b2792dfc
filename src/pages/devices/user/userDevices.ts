// The user devices page's tables: which live readings each catalogue code has (as value rows of the details), which
// reading cells its table row shows, and the texts of those readings; the issues of each device by its node id.

import { getDeviceChildValue, sameNodeID, type DeviceForUI } from '../../../types/deviceTree.ts';
import { toRelativeTimeString } from '../../../types/time.ts';
import type { AnyIssue } from '../../../issues/issueRecord.ts';

export interface DeviceCapabilities {
  hasBattery?: boolean;
  hasAirTemp?: boolean;
  hasHumidity?: boolean;
  hasSetpoint?: boolean;
  hasRelay?: boolean;
  /** Carried by the table; no row shows it. */
  hasWaterTemp?: boolean;
  hasOccupancy?: boolean;
}

const BATTERY = { hasBattery: true };
const RELAY = { hasRelay: true };
const VALVE = { hasBattery: true, hasAirTemp: true, hasSetpoint: true };
const SENSOR = { hasBattery: true, hasAirTemp: true, hasOccupancy: true };
const THERMOSTAT = { hasAirTemp: true, hasSetpoint: true, hasRelay: true };

export const deviceCapabilities: Readonly<Record<string, DeviceCapabilities>> = {
  'BZ-WRT-D': { ...BATTERY, hasAirTemp: true, hasHumidity: true, hasSetpoint: true },
  'MR-DCR-C': RELAY,
  'MR-ESW-C': RELAY,
  'MR-ESW-D': RELAY,
  'MR-ESW-E-TMP': { hasAirTemp: true, hasRelay: true },
  'BZ-PRT-A': THERMOSTAT,
  'BZ-PRT-B': THERMOSTAT,
  'MR-SCR-C': RELAY,
  'MR-SCR-D': RELAY,
  'KV-WRV-E': VALVE,
  'TX-PLG-C': RELAY,
  'TX-PLG-D': RELAY,
  'TX-PLG-E': RELAY,
  'TX-IWM-A': {},
  'TX-ERS-A': RELAY,
  'KV-WRV-B': VALVE,
  'KV-WRV-C': { ...VALVE, hasWaterTemp: true },
  'TX-WRS-A': SENSOR,
  'TX-WRS-B': SENSOR,
  'MR-WRT-B': VALVE,
  'KV-WRT-C': VALVE,
};

export type ChannelCell = 'temperature' | 'humidity' | 'setpoint' | 'battery' | 'relay';

const RECEIVER: readonly ChannelCell[] = ['relay'];
const BATTERY_SETPOINT_TEMPERATURE: readonly ChannelCell[] = ['battery', 'setpoint', 'temperature'];

/** The reading cells of each code's row, in order; other codes have none. */
export const channelCellsByCode: Readonly<Record<string, readonly ChannelCell[]>> = {
  'BZ-WRT-D': ['temperature', 'humidity', 'setpoint', 'battery'],
  'MR-DCR-C': RECEIVER,
  'MR-ESW-E-TMP': ['temperature'],
  'MR-ESW-C': [],
  'MR-ESW-D': [],
  'BZ-PRT-A': ['setpoint', 'temperature'],
  'BZ-PRT-B': ['setpoint', 'temperature'],
  'MR-SCR-C': RECEIVER,
  'MR-SCR-D': RECEIVER,
  'KV-WRV-E': BATTERY_SETPOINT_TEMPERATURE,
  'TX-PLG-C': RECEIVER,
  'TX-PLG-D': RECEIVER,
  'TX-PLG-E': RECEIVER,
  'TX-ERS-A': RECEIVER,
  'KV-WRV-C': ['temperature', 'battery', 'setpoint'],
  'KV-WRV-B': ['battery', 'setpoint'],
  'TX-WRS-A': ['battery', 'temperature'],
  'TX-WRS-B': ['battery', 'temperature'],
  'MR-WRT-B': BATTERY_SETPOINT_TEMPERATURE,
  'KV-WRT-C': BATTERY_SETPOINT_TEMPERATURE,
};

export const channelCells = (code: string): readonly ChannelCell[] =>
  Object.hasOwn(channelCellsByCode, code) ? channelCellsByCode[code] : [];

/** A reading of the device: the value of that name on its node or below it. */
export const readingOf = (device: Pick<DeviceForUI, 'dataNode'>, name: string): unknown =>
  getDeviceChildValue(device.dataNode, name)?.val;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A table cell's degrees: one decimal, or "?" when missing or 0. */
export const cellDegrees = (value: unknown): string => (isNumber(value) && value !== 0 ? value.toFixed(1) : '?');

/** A table cell's humidity: one decimal, or no number when missing. */
export const cellHumidity = (value: unknown): string => (isNumber(value) ? value.toFixed(1) : '');

/** A relay is on for any non-zero value. */
export const relayOn = (value: unknown): boolean => value !== undefined && value !== null && Number(value) !== 0;

export interface ValueRow {
  title: string;
  description: string;
  value: string;
}

const numberText = (value: unknown): string =>
  value === undefined || value === null ? 'Unknown' : isNumber(value) ? value.toFixed(1) : String(value);

/** The details' reading rows of the device's code, in flag order; none for a code without capabilities. */
export function deviceCapabilityRows(device: Pick<DeviceForUI, 'sku' | 'dataNode'>): ValueRow[] {
  const flags = Object.hasOwn(deviceCapabilities, device.sku) ? deviceCapabilities[device.sku] : null;
  if (!flags) return [];
  const read = (name: string) => readingOf(device, name);
  const rows: ValueRow[] = [];
  if (flags.hasBattery) {
    const battery = read('Battery');
    const text = battery === undefined || battery === null ? 'Unknown' : String(battery);
    rows.push({ title: 'Battery Level', description: 'Battery Level %', value: `${text}%` });
  }
  if (flags.hasAirTemp) {
    rows.push({
      title: 'Temperature',
      description: 'Measured temperature',
      value: `${numberText(read('TEMPERATURE'))} °C`,
    });
  }
  if (flags.hasHumidity) {
    rows.push({
      title: 'Humidity',
      description: 'Measured humidity',
      value: `${numberText(read('RELATIVE_HUMIDITY'))}%`,
    });
  }
  if (flags.hasSetpoint) {
    rows.push({ title: 'Setpoint', description: 'Target temperature', value: `${numberText(read('HEATING_1'))} °C` });
  }
  if (flags.hasRelay) {
    const relay = read('SwitchBinary');
    const state = relay === undefined || relay === null ? 'Unknown' : relayOn(relay) ? 'On' : 'Off';
    rows.push({ title: 'Relay', description: 'Relay state', value: state });
  }
  return rows;
}

/** The time since the device's last message, "Never" when it has none (or 0). */
export function lastCommsText(device: Pick<DeviceForUI, 'dataNode'>, now: Date = new Date()): string {
  const seconds = readingOf(device, 'lastComms');
  return isNumber(seconds) && seconds !== 0 ? toRelativeTimeString(new Date(seconds * 1000), now) : 'Never';
}

/** The issues whose data names the device's node; issues without a node id belong to no device. */
export function issuesOfDevice<T extends AnyIssue>(issues: readonly T[], nodeID: number | string): T[] {
  return issues.filter((issue) => {
    const id = (issue.data as { nodeID?: unknown } | null | undefined)?.nodeID;
    return id !== undefined && id !== null && sameNodeID(id, nodeID);
  });
}
