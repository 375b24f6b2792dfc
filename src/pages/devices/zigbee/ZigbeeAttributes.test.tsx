/*
 * Drives the attribute tree, the signal picture and the value editor through a rendered DOM,
 * finding elements by role, label and text as a user would. One builder makes attribute records
 * that share a fixed path, and another makes a fresh set of spied callbacks. The tree tests place
 * those records in clusters under a single endpoint, then check which callback received which
 * arguments. The editor tests open the dialog, make an entry and press OK, so they cover what is
 * sent, what is refused and what is remembered between openings.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DataNode, DataNodeValue } from '../../../types/dataNode.ts';
import {
  SignalStrengthIcon,
  ZigbeeAttributeEditor,
  ZigbeeAttributeTree,
  formatZigbeeValue,
  type AttributeActions,
} from './ZigbeeAttributes.tsx';
import { channelRefusal } from './zigbeeRules.ts';

// The screen queries search the whole document, and a getBy query throws on two matches, so a
// dialog left over from one test would break the next.
afterEach(cleanup);

/**
 * The path stops at the cluster. The attribute's own name is held in addr and is joined on only
 * when a full address is needed.
 */
const value = (addr: string, type: string, val: unknown, val_pend: unknown = null): DataNodeValue => ({
  addr,
  type,
  path: 'site/ZB-000D6F000B7E1A62/0x000D6F0014A3C95B/0x01/0x0201',
  val,
  val_pend,
});

/**
 * Each call makes new spies, so call counts never carry over between tests. The satisfies check
 * keeps the mock types while still testing the shape against AttributeActions.
 */
const actions = () =>
  ({
    zones: { 0: { iID: 0, strName: 'My House' } as never, 3: { iID: 3, strName: 'Lounge' } as never },
    onAssign: vi.fn(),
    onSetValue: vi.fn(),
    onRefreshCluster: vi.fn(),
  }) satisfies AttributeActions;

describe('SignalStrengthIcon', () => {
  it('fills the wedge and two inner arcs at 80 per cent, leaving the outer one empty', () => {
    // 204 of 255 is exactly 80 per cent. The outer arc needs more than 80, so this value pins the
    // boundary.
    const { container } = render(<>{formatZigbeeValue('LastMessageLQI', 204)}</>);
    const filled = [...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    expect(filled).toEqual(['black', 'black', 'black', 'none']);
    expect(container.textContent).toContain('80%');
  });

  it('draws at the given size', () => {
    const { container } = render(<SignalStrengthIcon percent={100} />);
    // No size is passed, so this is the default width; formatZigbeeValue asks for 24px instead.
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('48px');
  });
});

describe('the attribute tree', () => {
  // An empty list gives a cluster with a heading and no table.
  const cluster = (addr: string, values: DataNodeValue[]): DataNode => ({
    addr,
    type: '',
    childValues: Object.fromEntries(values.map((v) => [v.addr, v])),
  });
  const device = (clusters: DataNode[]): DataNode => ({
    addr: '0x000D6F0014A3C95B',
    type: '',
    childNodes: {
      '0x01': { addr: '0x01', type: '', childNodes: Object.fromEntries(clusters.map((c) => [c.addr, c])) },
    },
  });

  it('heads endpoints and clusters, and reads a cluster again from its heading', () => {
    const a = actions();
    render(<ZigbeeAttributeTree node={device([cluster('0x0201', []), cluster('0x0402', [])])} actions={a} />);
    expect(screen.getByText('Endpoint 0x01')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Thermostat Cluster' }));
    // The endpoint 1 comes from the parent node 0x01 and the cluster from its own address: 0x0201
    // is 2 × 256 + 1 = 513.
    expect(a.onRefreshCluster).toHaveBeenCalledWith(1, 513);
    expect(screen.getByRole('button', { name: 'Refresh Cluster' }).textContent).toBe(' Cluster ');
  });

  it('shows a pending write beside the value, none when it equals the value', () => {
    render(
      <ZigbeeAttributeTree
        node={device([
          cluster('0x0201', [
            value('DanfossRegulationSetPointOffset', 'Float', 0, 1.5),
            value('DanfossControlAlgoScaleFactor', 'Int', 1, 1),
          ]),
        ])}
        actions={actions()}
      />,
    );
    const rows = screen.getAllByRole('row').map((row) => row.textContent);
    // The value 0 must appear as text rather than count as missing. The second row ends in the
    // space that always follows the value.
    expect(rows).toEqual([
      'DanfossRegulationSetPointOffset0 (waiting to set to 1.5)',
      'DanfossControlAlgoScaleFactor1 ',
    ]);
  });

  it('assigns a temperature to a zone by its full address and leaves the picker open', () => {
    const a = actions();
    render(
      <ZigbeeAttributeTree node={device([cluster('0x0201', [value('TEMPERATURE', 'Float', 19.4)])])} actions={a} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Assign TEMPERATURE' }));
    const picker = screen.getByRole('dialog');
    fireEvent.click(within(picker).getByText('Lounge'));
    fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    expect(a.onAssign).toHaveBeenCalledWith(3, 'site/ZB-000D6F000B7E1A62/0x000D6F0014A3C95B/0x01/0x0201/TEMPERATURE');
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('ZigbeeAttributeEditor', () => {
  // The title ends in the attribute's name, or in "value" when the address is empty, so only its
  // start is matched.
  const open = () => fireEvent.click(screen.getByRole('button', { name: /^Edit / }));
  const ok = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

  // Enum8 has no editor kind, yet OK still sends the untouched 4.
  it('sends the starting value of a type it does not know', () => {
    const onChange = vi.fn();
    render(<ZigbeeAttributeEditor initialValue={value('Mode', 'Enum8', 4)} onChange={onChange} />);
    open();
    expect(screen.getByRole('dialog').textContent).toContain('UNSUPPORTED');
    ok();
    expect(onChange).toHaveBeenCalledWith(4, expect.objectContaining({ addr: 'Mode' }));
  });

  it('sends nothing for an empty number field, and keeps the last entry between openings', () => {
    const onChange = vi.fn();
    render(
      <ZigbeeAttributeEditor initialValue={value('DanfossRegulationSetPointOffset', 'Float', 0)} onChange={onChange} />,
    );
    open();
    ok();
    expect(onChange).not.toHaveBeenCalled();
    open();
    fireEvent.change(screen.getByLabelText('New Value'), { target: { value: '1.5' } });
    ok();
    expect(onChange).toHaveBeenLastCalledWith(1.5, expect.anything());
    open();
    // The text survives because the editor holds it, not the dialog, which is unmounted on
    // closing.
    expect((screen.getByLabelText('New Value') as HTMLInputElement).value).toBe('1.5');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // 10 and 27 lie just outside the two ends of the range. The empty entry shows that the refusal
  // is asked before an empty number is dropped silently.
  it.each([
    ['10', 'The channel is a whole number from 11 to 26'],
    ['27', 'The channel is a whole number from 11 to 26'],
    ['-3', 'The channel is a whole number from 11 to 26'],
    ['', 'The channel is a whole number from 11 to 26'],
  ])('refuses the channel %j in the dialog and sends nothing', (entry, words) => {
    const onChange = vi.fn();
    render(<ZigbeeAttributeEditor initialValue={value('', 'Int', 15)} refusal={channelRefusal} onChange={onChange} />);
    open();
    fireEvent.change(screen.getByLabelText('New Value'), { target: { value: entry } });
    ok();
    expect(screen.getByRole('alert').textContent).toBe(words);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    // A channel in the range goes, and the words leave with the next entry.
    fireEvent.change(screen.getByLabelText('New Value'), { target: { value: '26' } });
    expect(screen.queryByRole('alert')).toBeNull();
    ok();
    expect(onChange).toHaveBeenCalledWith(26, expect.anything());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives a boolean from the true/false choice', () => {
    const onChange = vi.fn();
    render(<ZigbeeAttributeEditor initialValue={value('DanfossETrvOrientation', 'Bool', false)} onChange={onChange} />);
    open();
    // The radio for True reports the text "1", which the editor turns into the boolean true.
    fireEvent.click(screen.getByLabelText('True'));
    ok();
    expect(onChange).toHaveBeenCalledWith(true, expect.anything());
  });
});
