// The command class view's rows as data: one row per command class of a node, by class key, with inner tables
// for the classes that hold several values. A configuration class row carries the class itself, which the view
// draws as the parameter table with its dialog.

import { longHashToShortHash } from '../../types/hubCommon.ts';
import type { ZWaveNode } from '../../types/zwave.ts';
import { zwaveManufacturerNames } from './zwaveManufacturers.ts';

export type ZWaveValue =
  | { kind: 'text'; text: string }
  | { kind: 'table'; rows: ZWaveValueRow[] }
  | { kind: 'configuration'; cc: Record<string, unknown> }
  /** An inner table of one cell: a class this view does not know, as "!" and its JSON text. */
  | { kind: 'raw'; text: string };

/** A labelled row, or a row without cells. */
export type ZWaveValueRow = { label: string; value: ZWaveValue } | { empty: true };

const text = (value: string): ZWaveValue => ({ kind: 'text', text: value });
const table = (rows: ZWaveValueRow[]): ZWaveValue => ({ kind: 'table', rows });
const row = (label: string, value: ZWaveValue | string): ZWaveValueRow => ({
  label,
  value: typeof value === 'string' ? text(value) : value,
});

type ClassValue = Record<string, unknown>;

/** Library type codes of the Z-Wave protocol. */
export const LIBRARY_TYPE_NAMES: Readonly<Record<number, string>> = {
  0: 'N/A',
  1: 'Static Controller',
  2: 'Controller',
  3: 'Enhanced Slave',
  4: 'Slave',
  5: 'Installer',
  6: 'Routing Slave',
  7: 'Bridge Controller',
  8: 'Device Under Test',
  9: 'N/A',
  10: 'AV Remote',
  11: 'AV Device',
};

export const libraryTypeName = (code: unknown): string =>
  typeof code === 'number' && Object.hasOwn(LIBRARY_TYPE_NAMES, code) ? LIBRARY_TYPE_NAMES[code] : 'Unknown';

const entries = (record: unknown): Array<[string, unknown]> =>
  record && typeof record === 'object' ? Object.entries(record as Record<string, unknown>) : [];

function versionTable(cc: ClassValue): ZWaveValue {
  const rows: ZWaveValueRow[] = [
    row('Application Version', `${String(cc.applicationVersion)}.${String(cc.applicationSubVersion)}`),
    row('Protocol Version', `${String(cc.protocolVersion)}.${String(cc.protocolSubVersion)}`),
    row('Library Type', `[${String(cc.libraryType)}] ${libraryTypeName(cc.libraryType)}`),
  ];
  if (Array.isArray(cc.firmwareVersions)) {
    for (const firmware of cc.firmwareVersions as Array<Record<string, unknown>>) {
      rows.push(
        row(`Firmware ${String(firmware.instance)}`, `${String(firmware.version)}.${String(firmware.subversion)}`),
      );
    }
  }
  return table(rows);
}

function manufacturerText(cc: ClassValue): string {
  const id = cc.manufacturerID;
  const name = typeof id === 'number' && Object.hasOwn(zwaveManufacturerNames, id) ? zwaveManufacturerNames[id] : '?';
  const hash = cc.hash === undefined ? '' : longHashToShortHash(cc.hash);
  return `Manufacturer: ${name} / hash: ${hash}`;
}

/** The row of one command class; none for "COMMAND_CLASS_MARK". Throws on a value it cannot read. */
export function getZWaveValueTableEntry(node: ZWaveNode, key: string, value: unknown): ZWaveValueRow | null {
  const cc = (value ?? {}) as ClassValue;
  switch (key) {
    case 'COMMAND_CLASS_WAKE_UP':
      return row('WAKEUP', `Node ${String(cc.notifyNodeID)} every ${String(cc.intervalSeconds)}`);
    case 'COMMAND_CLASS_BATTERY':
      return row('BATTERY', `${String(cc.value)}%`);
    case 'COMMAND_CLASS_SWITCH_BINARY':
      return row('SWITCH_BINARY', cc.value === true || (cc.value !== false && Number(cc.value) !== 0) ? 'ON' : 'OFF');
    case 'COMMAND_CLASS_THERMOSTAT_SETPOINT':
      return row(
        'THERMOSTAT_SETPOINT',
        table(entries(cc.setpoints).map(([name, sp]) => row(name, String((sp as { val?: unknown } | null)?.val)))),
      );
    case 'COMMAND_CLASS_SENSOR_MULTILEVEL':
      return row(
        'SENSOR_MULTILEVEL',
        table(entries(cc.sensors).map(([name, v]) => row(name, Number.parseFloat(String(v)).toFixed(1)))),
      );
    case 'COMMAND_CLASS_SENSOR_BINARY':
      return row(
        'SENSOR_BINARY',
        table(entries(cc.sensors).map(([name, v]) => row(name, String(Number.parseFloat(String(v)))))),
      );
    case 'COMMAND_CLASS_MULTI_CHANNEL':
      return row(
        'MULTI CHANNEL',
        table(
          entries(cc.nodes).map(([endpoint, inner]) =>
            row(
              endpoint,
              table(
                entries((inner as { commandClasses?: unknown } | null)?.commandClasses)
                  .map(([innerKey, innerValue]) => getZWaveValueTableEntry(node, innerKey, innerValue))
                  .filter((r): r is ZWaveValueRow => r !== null),
              ),
            ),
          ),
        ),
      );
    case 'COMMAND_CLASS_CONFIGURATION':
      return row('CONFIGURATION', { kind: 'configuration', cc });
    case 'COMMAND_CLASS_NO_OPERATION':
      return { empty: true };
    case 'COMMAND_CLASS_VERSION':
      return row(key, versionTable(cc));
    case 'COMMAND_CLASS_CLIMATE_CONTROL_SCHEDULE':
      return row(key, `Setback: ${String(cc.setback)} °C`);
    case 'COMMAND_CLASS_CLOCK':
      return row(key, `Time: ${String(cc.hour)}:${String(cc.minute)}, weekday: ${String(cc.weekday)}`);
    case 'COMMAND_CLASS_MANUFACTURER_SPECIFIC':
      return row(key, manufacturerText(cc));
    case 'COMMAND_CLASS_MARK':
      return null;
    default:
      return row(key, { kind: 'raw', text: `!${JSON.stringify(value)}` });
  }
}

function asText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Every class row of the node in the hub's order; a class whose row fails is logged and left out. */
export function commandClassRows(node: ZWaveNode): ZWaveValueRow[] {
  const rows: ZWaveValueRow[] = [];
  for (const [key, value] of Object.entries(node.commandClasses ?? {})) {
    try {
      const entry = getZWaveValueTableEntry(node, key, value);
      if (entry) rows.push(entry);
    } catch (e) {
      console.warn(
        `getZWaveValueTableEntry(${node.id}, ${key}, ${asText(value)}) for node ${node.id} failed: ${
          e instanceof Error ? e.message : String(e)
        }`,
      );
    }
  }
  return rows;
}
