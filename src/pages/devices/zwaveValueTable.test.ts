/*
 * Checks how the command classes of a node turn into table rows, from a single class up to a whole
 * node. Single classes go through `entry`, and the rows expected of them are mostly put together
 * with `text`, also inside nested tables. The whole-node test then covers order and failure: one
 * class that cannot be built must cost only its own row and leave a warning. A few manufacturer
 * names are looked up at the end, as the manufacturer row depends on that table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ZWaveNode } from '../../types/zwave.ts';
import { zwaveManufacturerNames } from './zwaveManufacturers.ts';
import { commandClassRows, getZWaveValueTableEntry, libraryTypeName, type ZWaveValueRow } from './zwaveValueTable.ts';

/**
 * An id is enough, because the row builder only hands the node on to the classes nested in end
 * points.
 */
const node: ZWaveNode = { id: 5 };
const entry = (key: string, value: unknown) => getZWaveValueTableEntry(node, key, value);
const text = (label: string, value: string): ZWaveValueRow => ({ label, value: { kind: 'text', text: value } });

describe('getZWaveValueTableEntry', () => {
  // Some rows have a short label, others keep the class key. Any number but 0 switches ON, so 255
  // does too. Sensor readings may be strings: "20.46" is parsed and rounded to 20.5. The short
  // hash drops the leading group and swaps the last two: 0002 0004 0005 becomes 0002 0005 0004.
  // MARK gives no row at all, NO_OPERATION a row without cells, and an unknown class its JSON text
  // after "!".
  it.each<[string, unknown, ZWaveValueRow | null]>([
    ['COMMAND_CLASS_WAKE_UP', { notifyNodeID: 1, intervalSeconds: 600 }, text('WAKEUP', 'Node 1 every 600')],
    ['COMMAND_CLASS_BATTERY', { value: 85 }, text('BATTERY', '85%')],
    ['COMMAND_CLASS_SWITCH_BINARY', { value: true }, text('SWITCH_BINARY', 'ON')],
    ['COMMAND_CLASS_SWITCH_BINARY', { value: 255 }, text('SWITCH_BINARY', 'ON')],
    ['COMMAND_CLASS_SWITCH_BINARY', { value: 0 }, text('SWITCH_BINARY', 'OFF')],
    [
      'COMMAND_CLASS_CLIMATE_CONTROL_SCHEDULE',
      { setback: -2 },
      text('COMMAND_CLASS_CLIMATE_CONTROL_SCHEDULE', 'Setback: -2 °C'),
    ],
    ['COMMAND_CLASS_CLOCK', { hour: 7, minute: 5, weekday: 3 }, text('COMMAND_CLASS_CLOCK', 'Time: 7:5, weekday: 3')],
    [
      'COMMAND_CLASS_MANUFACTURER_SPECIFIC',
      { manufacturerID: 2, hash: '0x0000000200040005' },
      text('COMMAND_CLASS_MANUFACTURER_SPECIFIC', 'Manufacturer: Danfoss / hash: 000200050004'),
    ],
    [
      'COMMAND_CLASS_MANUFACTURER_SPECIFIC',
      { manufacturerID: 4242 },
      text('COMMAND_CLASS_MANUFACTURER_SPECIFIC', 'Manufacturer: ? / hash: '),
    ],
    ['COMMAND_CLASS_MARK', {}, null],
    ['COMMAND_CLASS_NO_OPERATION', {}, { empty: true }],
    [
      'COMMAND_CLASS_ASSOCIATION',
      { groups: { 1: [1] } },
      { label: 'COMMAND_CLASS_ASSOCIATION', value: { kind: 'raw', text: '!{"groups":{"1":[1]}}' } },
    ],
    [
      'COMMAND_CLASS_SENSOR_MULTILEVEL',
      { sensors: { TEMPERATURE: '20.46', HUMIDITY: 41 } },
      {
        label: 'SENSOR_MULTILEVEL',
        value: { kind: 'table', rows: [text('TEMPERATURE', '20.5'), text('HUMIDITY', '41.0')] },
      },
    ],
    [
      'COMMAND_CLASS_SENSOR_BINARY',
      { sensors: { MOTION: '1' } },
      { label: 'SENSOR_BINARY', value: { kind: 'table', rows: [text('MOTION', '1')] } },
    ],
    [
      'COMMAND_CLASS_THERMOSTAT_SETPOINT',
      { setpoints: { HEATING_1: { val: 21 } } },
      { label: 'THERMOSTAT_SETPOINT', value: { kind: 'table', rows: [text('HEATING_1', '21')] } },
    ],
  ])('%s %j', (key, value, row) => expect(entry(key, value)).toEqual(row));

  it('nests the classes of each end point inside the multi-channel row, built by the same rules', () => {
    // MARK yields null inside an end point as well and is filtered out, which leaves the battery
    // row alone under "1".
    const row = entry('COMMAND_CLASS_MULTI_CHANNEL', {
      nodes: { 1: { commandClasses: { COMMAND_CLASS_BATTERY: { value: 50 }, COMMAND_CLASS_MARK: {} } } },
    });
    expect(row).toEqual({
      label: 'MULTI CHANNEL',
      value: { kind: 'table', rows: [{ label: '1', value: { kind: 'table', rows: [text('BATTERY', '50%')] } }] },
    });
  });

  it('hands the configuration class to the parameter table', () => {
    const cc = { '7': { size: 1, value: 3 } };
    expect(entry('COMMAND_CLASS_CONFIGURATION', cc)).toEqual({
      label: 'CONFIGURATION',
      value: { kind: 'configuration', cc },
    });
  });

  // Code 9 is in the table under the name "N/A", whereas 12 is not in it and becomes "Unknown".
  it.each([
    [9, '[9] N/A'],
    [12, '[12] Unknown'],
    [3, '[3] Enhanced Slave'],
  ])('library type %i', (libraryType, shown) => {
    const row = entry('COMMAND_CLASS_VERSION', {
      applicationVersion: 1,
      applicationSubVersion: 5,
      protocolVersion: 6,
      protocolSubVersion: 4,
      libraryType,
      firmwareVersions: [{ instance: 1, version: 2, subversion: 3 }],
    });
    expect(row).toEqual({
      label: 'COMMAND_CLASS_VERSION',
      value: {
        kind: 'table',
        rows: [
          text('Application Version', '1.5'),
          text('Protocol Version', '6.4'),
          text('Library Type', shown),
          text('Firmware 1', '2.3'),
        ],
      },
    });
    // A string is refused even though the key "3" exists, since only numbers are looked up.
    expect(libraryTypeName('3')).toBe('Unknown');
  });
});

describe('command class rows', () => {
  // Puts the real `console.warn` back, which would otherwise stay silenced for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('keeps the hub order, leaves out a row that cannot be built and logs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A null setpoint does not throw: its value is read with optional chaining and becomes the
    // text "undefined". All three classes therefore keep their rows and nothing is logged.
    const rows = commandClassRows({
      id: 6,
      commandClasses: {
        COMMAND_CLASS_BATTERY: { value: 10 },
        COMMAND_CLASS_THERMOSTAT_SETPOINT: { setpoints: { HEATING_1: null } },
        COMMAND_CLASS_MULTI_CHANNEL: { nodes: { 1: { commandClasses: { COMMAND_CLASS_BATTERY: { value: 1 } } } } },
      },
    });
    expect(rows.map((r) => ('label' in r ? r.label : ''))).toEqual(['BATTERY', 'THERMOSTAT_SETPOINT', 'MULTI CHANNEL']);
    expect(warn).not.toHaveBeenCalled();
    // A value that cannot even be turned into text fails its row alone.
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself. `X` is an unknown class, so its row
    // needs that JSON text and fails; the warning falls back to `String(value)` and can still be
    // written.
    circular.self = circular;
    const failing = commandClassRows({ id: 6, commandClasses: { COMMAND_CLASS_BATTERY: { value: 1 }, X: circular } });
    expect(failing).toEqual([text('BATTERY', '1%')]);
    // The value and the reason are left open, as the wording of the error belongs to the
    // JavaScript engine.
    expect(String(warn.mock.calls[0][0])).toMatch(/^getZWaveValueTableEntry\(6, X, .*\) for node 6 failed: /);
  });
});

describe('zwaveManufacturerNames', () => {
  // 0 and 65535 are the ends of the 16-bit range. Both have names of their own, so neither shows
  // the "?" of an unlisted id.
  it.each([
    [0, 'Z-Wave'],
    [1, 'ACT - Advanced Control Technologies'],
    [2, 'Danfoss'],
    [5, 'Intermatic'],
    [134, 'AEON Labs'],
    [21076, 'Remotec'],
    [65535, '_Not defined'],
  ])('%i is %s', (id, name) => expect(zwaveManufacturerNames[id]).toBe(name));
});
