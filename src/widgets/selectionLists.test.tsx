/*
 * Drives a selection list and two modals through the rendered page: options are found by role and
 * name, pressed or searched, and then the callbacks' arguments and the rows' state are checked.
 * The bare list reports at every press, in list order, while the modals pass their choice on at
 * OK. Presses within a test build on each other, so their order matters.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HubZone } from '../types/index.ts';
import { SelectionList, type SelectionItem } from './kit/SelectionList.tsx';
import { SelectionListModal, SelectZoneModal } from './SelectionListModal.tsx';

// Rows left by an earlier test would give `row` two matches, which getByRole rejects. Restoring
// the mocks gives console.error back after the test that silences it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const items: SelectionItem[] = [
  { key: 'a', label: 'Living Room' },
  { key: 'b', label: 'Kitchen' },
  { key: 'c', label: 'Hall' },
];
const row = (label: string) => screen.getByRole('option', { name: label });
/**
 * queryAllByRole gives an empty array where getAllByRole would throw, so a list filtered down to
 * nothing can be compared with [].
 */
const shown = () => screen.queryAllByRole('option').map((el) => el.textContent);
const search = (text: string) => fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: text } });

describe('SelectionList', () => {
  it('reports the chosen items in the order of the list, and an empty list when the last goes', () => {
    const onSelect = vi.fn();
    render(<SelectionList items={items} multiSelect onSelect={onSelect} />);
    // Hall is pressed first, yet the second report is a, c: list order wins over press order.
    // Enter then takes Living Room out again, as a click would.
    fireEvent.click(row('Hall'));
    fireEvent.click(row('Living Room'));
    fireEvent.keyDown(row('Living Room'), { key: 'Enter' });
    fireEvent.click(row('Hall'));
    expect(onSelect.mock.calls.map(([picked]) => picked.map((i: SelectionItem) => i.key))).toEqual([
      ['c'],
      ['a', 'c'],
      ['c'],
      [],
    ]);
  });

  it('in single choice reports the pressed item again and again', () => {
    const onSelect = vi.fn();
    render(<SelectionList items={items} onSelect={onSelect} />);
    fireEvent.click(row('Kitchen'));
    fireEvent.click(row('Kitchen'));
    // Two calls with one argument each, an array of one item: a second press does not undo a
    // single choice.
    expect(onSelect.mock.calls).toEqual([[[items[1]]], [[items[1]]]]);
    expect(row('Kitchen').className).toContain('has-background-info');
  });

  // 'liv' finds 'Living Room', so case is ignored. 'k|b' is read as an expression, k or b, and
  // finds Kitchen; as plain text it would match no label.
  it.each([
    ['liv', ['Living Room']],
    ['k|b', ['Kitchen']],
    ['', ['Living Room', 'Kitchen', 'Hall']],
  ])('the search %j shows %j', (text, labels) => {
    render(<SelectionList items={items} enableFilter />);
    search(text);
    expect(shown()).toEqual(labels);
  });

  it('shows every item and logs for an invalid expression; a hidden choice stays and is still reported', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onSelect = vi.fn();
    render(<SelectionList items={items} enableFilter multiSelect onSelect={onSelect} />);
    // An unclosed group makes RegExp throw; the list then falls back to all three items.
    search('(');
    expect(shown()).toHaveLength(3);
    expect(errors.mock.calls[0][0]).toBe('Filter error: ');
    fireEvent.click(row('Kitchen'));
    // Kitchen is now filtered out of sight, but the next report must still hold it beside Hall.
    search('hall');
    fireEvent.click(row('Hall'));
    expect(onSelect).toHaveBeenLastCalledWith([items[1], items[2]]);
  });

  it('compares keys exactly: the number 3 does not select the text "3"; later props change nothing', () => {
    const list = [{ key: '3', label: 'Three' }];
    const view = render(<SelectionList items={list} selectedItemKeys={[3]} />);
    expect(row('Three').getAttribute('aria-selected')).toBe('false');
    // The text key would match this time, but the selection was settled at the first drawing.
    view.rerender(<SelectionList items={list} selectedItemKeys={['3']} multiSelect />);
    expect(row('Three').getAttribute('aria-selected')).toBe('false');
  });
});

describe('SelectionListModal and SelectZoneModal', () => {
  it('single choice keeps only the last pressed, in the primary colour', () => {
    render(<SelectionListModal title="Pick" items={items} show />);
    fireEvent.click(row('Living Room'));
    fireEvent.click(row('Kitchen'));
    // The bare prefix rules out a background class of whatever colour.
    expect(row('Living Room').className).not.toContain('has-background');
    expect(row('Kitchen').className).toContain('has-background-primary');
  });

  it('multiple choice: A, B, A leaves [B] in light grey; OK passes the choice in the order chosen', () => {
    const onSelect = vi.fn();
    render(<SelectionListModal title="Pick" items={items} multiSelect show onSelect={onSelect} />);
    fireEvent.click(row('Living Room'));
    fireEvent.click(row('Kitchen'));
    fireEvent.click(row('Living Room'));
    expect(row('Living Room').className).not.toContain('has-background');
    expect(row('Kitchen').className).toContain('has-background-grey-lighter');
    // The choice goes from [Kitchen] to [Kitchen, Hall], then [Hall], then [Hall, Kitchen].
    // Choosing Kitchen anew puts it last, so OK passes press order here, unlike the bare list.
    fireEvent.click(row('Hall'));
    fireEvent.click(row('Kitchen'));
    fireEvent.click(row('Kitchen'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onSelect).toHaveBeenCalledWith([items[2], items[1]]);
  });

  it('keeps its choice and search across hiding; notices only an empty item list', () => {
    const props = { title: 'Pick', items, enableFilter: true, multiSelect: true };
    const view = render(<SelectionListModal {...props} show />);
    fireEvent.click(row('Hall'));
    search('zzz');
    expect(shown()).toEqual([]);
    // A search without a match is not an empty item list, so the notice stays away.
    expect(screen.queryByText('No applicable options')).toBeNull();
    view.rerender(<SelectionListModal {...props} show={false} />);
    view.rerender(<SelectionListModal {...props} show />);
    expect((screen.getByPlaceholderText('Search') as HTMLInputElement).value).toBe('zzz');
    // Clearing the search brings Hall's row back, so that its kept selection can be read.
    search('');
    expect(row('Hall').getAttribute('aria-selected')).toBe('true');
    view.rerender(<SelectionListModal {...props} items={[]} show />);
    expect(screen.getByText('No applicable options')).toBeTruthy();
  });

  it('lists the zones by id less the excluded; OK without a choice does nothing; one zone at a time unless multi', () => {
    const zone = (iID: number, strName: string) => ({ iID, strName, iType: 3 }) as HubZone;
    // Id 0 is falsy, so excluding it shows that ids are not tested for truth. The markup in a name
    // must come out as written; parsed, its text would be just 'Hall'.
    const zones = { 7: zone(7, 'Study'), 0: zone(0, 'Home'), 3: zone(3, '<b>Hall</b>') };
    const onSelectZone = vi.fn();
    render(<SelectZoneModal zones={zones} excludeZoneIDs={[0]} show onSelectZone={onSelectZone} />);
    expect(shown()).toEqual(['<b>Hall</b>', 'Study']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onSelectZone).not.toHaveBeenCalled();
    fireEvent.click(row('Study'));
    // This replaces Study, and the id passed on is the number 3, not the text of the object's key.
    fireEvent.click(row('<b>Hall</b>'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onSelectZone).toHaveBeenCalledWith([3]);
  });
});
