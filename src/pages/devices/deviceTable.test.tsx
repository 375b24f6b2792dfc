/*
 * Renders DeviceTable over a store filled with the fixture tree and zones, presses rows and
 * expanders, and reads what onSelect received. renderTable gathers the mock and the row lookups,
 * which query the document again on each call and so stay valid after a press has changed the
 * table. The selection rule nextSelection is checked directly, and SettingsSelectRow is rendered
 * alone without a store.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithHub } from '../../issues/testing/store.tsx';
import { fixtureTree, fixtureZones, HOME_ID, SHORT_HASH_LINE } from '../../types/deviceTree.fixture.ts';
import { allowConsole } from '../../testing/console.ts';
import type { DataNode } from '../../types/dataNode.ts';
import { DeviceTable, type DeviceTableProps } from './DeviceTable.tsx';
import { nextSelection } from './deviceTable.ts';
import { findSelectOption, SettingsSelectRow } from './SettingsSelectRow.tsx';

beforeEach(() => {
  allowConsole('info', SHORT_HASH_LINE);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Several cases also call cleanup themselves between two renders, because screen searches the
// whole document and would find the rows of both tables.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The fixture tree with a temperature on the receiver's first channel node. */
function treeWithChannelTemperature(): DataNode {
  const tree = fixtureTree();
  // The reading goes on child node 1 of device 10, not on the device node. The case of the empty
  // choice depends on that difference.
  const channel = tree.childNodes![HOME_ID].childNodes!['10'].childNodes!['1'];
  channel.childValues!.TEMPERATURE = { addr: 'TEMPERATURE', type: 'Float', path: `site/${HOME_ID}/10/1`, val: 19 };
  return tree;
}

/**
 * The props are spread after onSelect, so a case that passes its own handler replaces the mock,
 * and the returned onSelect then records nothing.
 */
function renderTable(props: DeviceTableProps = {}, devices: DataNode = treeWithChannelTemperature()) {
  const onSelect = vi.fn();
  const view = renderWithHub(<DeviceTable onSelect={onSelect} {...props} />, {
    data: { devices, zones: fixtureZones() },
  });
  // The first row is the header, so counts and lookups below concern body rows.
  const rows = () => screen.getAllByRole('row').slice(1);
  // Takes the first row with an element of exactly this text. Since queryByText throws on several
  // matches, the text must occur once at most in each row searched.
  const rowOf = (name: string) => rows().find((row) => within(row).queryByText(name))!;
  const cells = (row: HTMLElement) =>
    within(row)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
  return { ...view, onSelect, rows, rowOf, cells };
}

/**
 * Reads the list of devices handed over in one call, the last by default. It throws when onSelect
 * was never called, so an expected empty list means a call with an empty list.
 */
const paths = (fn: ReturnType<typeof vi.fn>, call = -1) =>
  (fn.mock.calls.at(call)![0] as { path: string }[]).map((device) => device.path);

describe('DeviceTable', () => {
  it('shows id, code, name and zone names; a Zigbee short id; a missing zone by its id', () => {
    const { rows, cells } = renderTable();
    expect(screen.getAllByRole('columnheader').map((th) => th.textContent)).toEqual(['ID', 'Type', 'Name', 'Zones']);
    // Zone 12 has no name to show and stands as its number beside "Lounge". The Zigbee id is made
    // of the last six digits of the device's address, in pairs.
    expect(rows().map(cells)).toEqual([
      ['5', '?', 'Unknown device type', 'Lounge, 12'],
      ['9', 'KV-WRV-C', 'Tolvex Radiator Valve', 'Hall'],
      ['10', 'MR-DCR-C', 'Dual Channel Receiver', 'Hall'],
      ['34-56-78', 'KV-WRV-E', 'Wireless Radiator Valve', 'Lounge'],
    ]);
  });

  it('draws the header alone without an active hub, and filters devices', () => {
    renderWithHub(<DeviceTable />);
    expect(screen.getAllByRole('row')).toHaveLength(1);
    cleanup();
    // Z-Wave devices have numeric ids here and the Zigbee valve a text one, so three of the four
    // remain.
    const { rows } = renderTable({ filter: (device) => typeof device.nodeID === 'number' });
    expect(rows()).toHaveLength(3);
  });

  it('keeps zone names as text', () => {
    const zones = fixtureZones();
    zones[3].strName = '<img src=x onerror=alert(1)>';
    renderWithHub(<DeviceTable />, { data: { devices: fixtureTree(), zones } });
    // Zone 3 belongs to two devices, so the name is found more than once. It must arrive as
    // characters; had it been parsed as markup, an img element would exist.
    expect(screen.getAllByText(/<img src=x/)).not.toHaveLength(0);
    expect(document.querySelector('img')).toBeNull();
  });

  it('adds presses in multiple mode and keeps one in single mode', () => {
    const multi = renderTable({ allowMultiple: true });
    fireEvent.click(multi.rowOf('Dual Channel Receiver'));
    fireEvent.click(multi.rowOf('Tolvex Radiator Valve'));
    // A second press on a selected row neither removes nor repeats it. The result lists 9 before
    // 10 although 10 was pressed first: table order, not press order.
    fireEvent.click(multi.rowOf('Dual Channel Receiver'));
    expect(paths(multi.onSelect)).toEqual([`site/${HOME_ID}/9`, `site/${HOME_ID}/10`]);
    expect(multi.rowOf('Tolvex Radiator Valve').className).toBe('is-selected');
    cleanup();
    const single = renderTable();
    fireEvent.click(single.rowOf('Dual Channel Receiver'));
    // Enter on a row acts like a press, and in single mode it replaces the earlier choice.
    fireEvent.keyDown(single.rowOf('Tolvex Radiator Valve'), { key: 'Enter' });
    expect(paths(single.onSelect)).toEqual([`site/${HOME_ID}/9`]);
    expect(single.rowOf('Dual Channel Receiver').className).toBe('');
  });

  it('with channels, "[ + ]" expands and selects, "[ - ]" collapses and keeps the selection; single even with allowMultiple', () => {
    const { onSelect, rows, rowOf } = renderTable({ showChannels: true, allowMultiple: true });
    expect(screen.getAllByRole('columnheader').at(-1)!.textContent).toBe('Channels');
    fireEvent.click(within(rowOf('Tolvex Radiator Valve')).getByText('[ + ]'));
    expect(paths(onSelect)).toEqual([`site/${HOME_ID}/9`]);
    expect(within(rowOf('Tolvex Radiator Valve')).getByText('[ - ]')).toBeTruthy();
    // The opened device's channel has a table row of its own, marked as selected together with the
    // device.
    expect(rowOf('Temperature').className).toBe('is-selected');
    // Expanding another collapses the first; the selection is single.
    fireEvent.click(within(rowOf('Dual Channel Receiver')).getByText('[ + ]'));
    expect(paths(onSelect)).toEqual([`site/${HOME_ID}/10`]);
    // Four devices and one channel row; were the first device still open there would be six.
    expect(rows()).toHaveLength(5);
    fireEvent.click(within(rowOf('Dual Channel Receiver')).getByText('[ - ]'));
    // The last reported choice is still device 10, so collapsing did not report an empty one.
    expect(paths(onSelect)).toEqual([`site/${HOME_ID}/10`]);
    expect(rows()).toHaveLength(4);
    expect(rowOf('Dual Channel Receiver').className).toBe('is-selected');
  });

  it('a temperature on the device node selects the device; one on a channel node gives an empty choice', () => {
    const { onSelect, rowOf } = renderTable({ showChannels: true });
    fireEvent.click(within(rowOf('Tolvex Radiator Valve')).getByText('[ + ]'));
    fireEvent.click(rowOf('Temperature'));
    expect(paths(onSelect)).toEqual([`site/${HOME_ID}/9`]);
    fireEvent.click(within(rowOf('Dual Channel Receiver')).getByText('[ + ]'));
    // The valve was collapsed when the receiver opened, so the one "Temperature" row left is the
    // receiver's channel.
    fireEvent.click(rowOf('Temperature'));
    // The handler is called with an empty list, which replaces the device chosen by the expander.
    expect(paths(onSelect)).toEqual([]);
  });

  // In multiple mode a new path is appended and a known one changes nothing; in single mode the
  // pressed path replaces the list.
  it.each([
    [['a'], 'b', true, ['a', 'b']],
    [['a'], 'a', true, ['a']],
    [['a'], 'b', false, ['b']],
  ])('selection %j pressed on %j (multiple %j) gives %j', (before, path, multiple, after) =>
    expect(nextSelection(before, path, multiple)).toEqual(after),
  );
});

describe('SettingsSelectRow', () => {
  const options = [
    { label: 'Off', value: 0 },
    { label: 'On', value: 1 },
  ];

  it('reports the option of the pressed text with its own value', () => {
    const onSelect = vi.fn();
    render(
      <SettingsSelectRow title="Mode" description="Pick" options={options} initialSelection={0} onSelect={onSelect} />,
    );
    fireEvent.click(screen.getByLabelText('On'));
    // The handler gets the option's own number 1, not the text a radio input holds.
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(screen.getByText('Mode').tagName).toBe('B');
    expect(screen.getByText('Pick')).toBeTruthy();
  });

  it('logs the title when no option matches and reports nothing', () => {
    // Text '1' finds the option whose value is the number 1, so the comparison does not depend on
    // the type.
    expect(findSelectOption(options, '1')).toBe(options[1]);
    expect(findSelectOption(options, '2')).toBeUndefined();
    // The shared setup silences log and warn but not error, so this case needs its own spy, which
    // also records the message.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onSelect = vi.fn();
    // The radios report what they were drawn with; a list changed under them is what finds no option.
    const odd = [{ label: 'Odd', value: 'x' }];
    render(<SettingsSelectRow title="Mode" options={odd} onSelect={onSelect} />);
    // Changes the array in place without a new render: the drawn radio still reports 'x' while the
    // list it is looked up in now holds 'y'.
    odd[0] = { label: 'Odd', value: 'y' };
    fireEvent.click(screen.getByLabelText('Odd'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Mode Could not find option with value x');
  });
});
