/*
 * Builds small device nodes by hand, asks deviceConfigRows for their rows and calls the functions
 * in the rows' props, so nothing is rendered. Each case reads a starting value or feeds onChange
 * and onSelect, then compares the path and value that reached a mocked write callback. Rows are
 * picked by index, so the cases depend on the order of the row tables as well as on their content.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DataNode } from '../../types/dataNode.ts';
import { deviceConfigRows, type DeviceConfigRow } from './deviceConfigRows.tsx';

const THERMOSTAT = 'site/0xD41C7A52/10';
const VALVE_CLUSTER = 'site/ZB-000D6F000B7E1A62/0x000D6F0014A3C95B/0x01/0x0201';

/**
 * With inCluster the values hang on a node two levels below the returned one and carry
 * VALVE_CLUSTER as their path, so the path argument is ignored. Otherwise they sit directly on the
 * node, whose addr is the last segment of path: '10' for THERMOSTAT.
 */
const node = (path: string, values: Record<string, unknown>, inCluster = false): DataNode => {
  const childValues = Object.fromEntries(
    Object.entries(values).map(([addr, val]) => [
      addr,
      { addr, type: 'Int', path: inCluster ? VALVE_CLUSTER : path, val },
    ]),
  );
  if (!inCluster) return { addr: path.split('/').pop()!, type: '', childValues };
  return {
    addr: '0x000D6F0014A3C95B',
    type: '',
    childNodes: {
      '0x01': { addr: '0x01', type: '', childNodes: { '0x0201': { addr: '0x0201', type: '', childValues } } },
    },
  };
};

const rowsOf = (sku: string, dataNode: DataNode, engineer = false) => {
  const write = vi.fn();
  return { rows: deviceConfigRows({ sku, dataNode }, write, engineer), write };
};
const titles = (rows: DeviceConfigRow[]) => rows.map((r) => [r.props.title, r.props.classes ?? '']);
/**
 * Narrows the union to slider props; a row of the other kind fails the test here instead of
 * further on.
 */
const slider = (row: DeviceConfigRow) => (row.kind === 'slider' ? row.props : expect.unreachable());
const select = (row: DeviceConfigRow) => (row.kind === 'select' ? row.props : expect.unreachable());

describe('deviceConfigRows', () => {
  const thermostat = node(THERMOSTAT, {
    ConfigurationParameter_016: 50,
    ConfigurationParameter_010: 15,
    ConfigurationParameter_002: 2,
    ConfigurationParameter_003: 0,
    ConfigurationParameter_006: 280,
  });

  // The class and the filter are separate: the offset row carries is-engineer yet appears without
  // the flag, because engineerOnly alone removes a row.
  it('gives the powered thermostat two rows without the engineer flag, five with it', () => {
    expect(titles(rowsOf('BZ-PRT-A', thermostat).rows)).toEqual([
      ['Screen Brightness', ''],
      ['Temperature Sensor Offset', 'is-engineer'],
    ]);
    expect(titles(rowsOf('BZ-PRT-B', thermostat, true).rows)).toEqual([
      ['Screen Brightness', ''],
      ['Temperature Sensor Offset', 'is-engineer'],
      ['Sensor Mode', 'is-engineer'],
      ['NTC Sensor Type', 'is-engineer'],
      ['Underfloor Maximum Temperature Limit', 'is-engineer'],
    ]);
  });

  it('shows tenths as degrees and writes ten times the shown value, rounded', () => {
    const { rows, write } = rowsOf('BZ-PRT-A', thermostat, true);
    const offset = slider(rows[1]);
    expect(offset.initialValue).toBe(1.5);
    expect(offset.formatValue!(offset.initialValue, undefined)).toBe('1.5 °C');
    offset.onChange(-0.5);
    // Ten times this value, rounded, is 3, so the float residue of a 0.1 step never reaches the
    // device.
    offset.onChange(0.30000000000000004);
    const limit = slider(rows[4]);
    expect(limit.formatValue!(limit.initialValue, undefined)).toBe('28.0 °C');
    // Sensor Mode has neither scale nor written, so the option's own number goes out.
    select(rows[2]).onSelect!(3);
    expect(write.mock.calls).toEqual([
      [`${THERMOSTAT}/ConfigurationParameter_010`, -5],
      [`${THERMOSTAT}/ConfigurationParameter_010`, 3],
      [`${THERMOSTAT}/ConfigurationParameter_002`, 3],
    ]);
    // The rows were computed once from the node and write is a mock, so the selection is still the
    // stored 2.
    expect(select(rows[2]).initialSelection).toBe(2);
  });

  it('starts a missing value at 0 and writes nothing for it', () => {
    const { rows, write } = rowsOf('BZ-PRT-A', node(THERMOSTAT, {}));
    expect(slider(rows[0]).initialValue).toBe(0);
    // Without a value in the node there is no full path, and the 40 is dropped.
    slider(rows[0]).onChange(40);
    expect(write).not.toHaveBeenCalled();
  });

  it("maps the Zigbee valve's orientation both ways and writes booleans for its options", () => {
    const vertical = rowsOf(
      'KV-WRV-E',
      node('', { DanfossETrvOrientation: true, 'DanfossSetpointCommand.setpointType': false }, true),
    );
    const horizontal = rowsOf('KV-WRV-E', node('', { DanfossETrvOrientation: false }, true));
    expect(titles(vertical.rows).map(([t]) => t)).toEqual([
      'Valve Hidden Offset',
      'Valve Responsiveness',
      'Valve Orientation',
      'Bypass Learning',
    ]);
    // Orientation needs its own mapping: read as a plain number, true would be 1 and select
    // "Horizontal".
    expect(select(vertical.rows[2]).initialSelection).toBe(0);
    expect(select(horizontal.rows[2]).initialSelection).toBe(1);
    // The two selects convert in opposite directions: orientation option 1 writes false, learning
    // option 1 writes true.
    select(vertical.rows[2]).onSelect!(1);
    select(vertical.rows[2]).onSelect!(0);
    select(vertical.rows[3]).onSelect!(1);
    select(vertical.rows[3]).onSelect!(0);
    const path = (name: string) => `${VALVE_CLUSTER}/${name}`;
    expect(vertical.write.mock.calls).toEqual([
      [path('DanfossETrvOrientation'), false],
      [path('DanfossETrvOrientation'), true],
      [path('DanfossSetpointCommand.setpointType'), true],
      [path('DanfossSetpointCommand.setpointType'), false],
    ]);
  });

  it('selects neither learning option for a mode of 2, "Normal" for false', () => {
    const mode = (val: unknown) =>
      select(rowsOf('KV-WRV-E', node('', { 'DanfossSetpointCommand.setpointType': val }, true)).rows[3])
        .initialSelection;
    // A number passes through unchanged even when no option has it; false becomes 0.
    expect(mode(2)).toBe(2);
    expect(mode(false)).toBe(0);
  });

  it('gives the Z-Wave valve its hidden offset, written as shown', () => {
    const { rows, write } = rowsOf('KV-WRV-C', node('site/0xD41C7A52/3', { setback: 1 }));
    expect(slider(rows[0])).toMatchObject({
      title: 'Valve Hidden Offset',
      minimumValue: -5,
      maximumValue: 5,
      info: 'LINK TO MANUAL',
    });
    // This row has no scale, so the value is neither multiplied nor rounded and keeps its decimal.
    slider(rows[0]).onChange(-1.5);
    expect(write).toHaveBeenCalledWith('site/0xD41C7A52/3/setback', -1.5);
  });

  // None of these codes has a table, so the setback value in the node makes no difference.
  it.each(['KV-WRV-B', 'MR-WRT-B', '?'])('gives %s no rows', (sku) => {
    expect(rowsOf(sku, node('site/0xD41C7A52/4', { setback: 1 })).rows).toEqual([]);
  });
});
