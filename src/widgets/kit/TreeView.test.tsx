/*
 * Checks the tree in two layers: the pure functions that seed a level and toggle a path, then the
 * drawn tree under clicks, keys and redraws. The drawn tests find labels by their checkbox role
 * and the fold-out control by its button role, and read the state back from the aria attributes.
 * The debug messages are replaced by a spy, which keeps the output quiet and lets some tests
 * compare their exact text.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TreeView, seedTreeLevel, togglePath, type TreeItem } from './TreeView.tsx';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Each test starts with a new spy, so a message logged by an earlier test cannot satisfy
// `toHaveBeenCalledWith`.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The children are written 3 before 1 on purpose: the drawn order has to be by key, Hall before
 * Kitchen.
 */
const tree: TreeItem = { hubA: { label: 'hubA', children: { 3: { label: 'Kitchen' }, 1: { label: 'Hall' } } } };

const label = (name: string) => screen.getByRole('checkbox', { name });
const labels = () => screen.queryAllByRole('checkbox').map((l) => l.textContent);
/**
 * Works only while exactly one item that can fold out is drawn; `getByRole` throws on two.
 */
const arrow = () => screen.getByRole('button', { name: /Expand|Collapse/ });

describe('seedTreeLevel and togglePath', () => {
  it.each([
    // keys, current selection, parent path -> selected, expanded
    [['hubA'], [['hubA', '3']], [], [['hubA', '3']], ['hubA']],
    [['3', '1'], [['hubA', '3']], ['hubA'], [['hubA', '3'], ['3']], ['3']],
    // Only the key at the level's depth is compared for expansion, not the keys before it; a one-key path is added
    // only under the path's own parent.
    [['x'], [['other', 'x', '9']], ['hubA'], [['other', 'x', '9']], ['x']],
    [['3'], [['hubB', '3']], ['hubA'], [['hubB', '3']], ['3']],
  ])('seeds %j from %j under %j', (keys, current, parent, selected, expanded) => {
    // In the second row the level's depth is 1, so `hubA, 3` is kept whole and also added as `3`,
    // the form in which the level compares its own items. In the first row the path is longer than
    // one key, so `hubA` is expanded but not selected.
    expect(seedTreeLevel(keys, current, parent)).toEqual({ selected, expanded });
  });

  it('removes every equal path, or adds the path at the end', () => {
    // Both copies go in one toggle, while below a path that only begins with the same key counts
    // as different.
    expect(togglePath([['a'], ['b'], ['a']], ['a'])).toEqual([['b']]);
    expect(togglePath([['a']], ['a', 'b'])).toEqual([['a'], ['a', 'b']]);
  });
});

describe('TreeView', () => {
  it('draws a selected path expanded, children in rising key order, the selected one marked', () => {
    render(<TreeView items={tree} currentSelectionPaths={[['hubA', '3']]} />);
    expect(labels()).toEqual(['hubA', 'Hall', 'Kitchen']);
    expect(label('Kitchen').getAttribute('aria-checked')).toBe('true');
    expect(label('Kitchen').classList.contains('kw-treeview-item-selected')).toBe(true);
    expect(label('Hall').getAttribute('aria-checked')).toBe('false');
    expect(label('hubA').getAttribute('aria-checked')).toBe('false');
    expect(arrow().classList.contains('kw-treeview-next-arrow-expanded')).toBe(true);
  });

  it('reports the top level list and the full toggled path, for children and for a top-level item', () => {
    const onSelect = vi.fn();
    render(<TreeView items={tree} currentSelectionPaths={[['hubA', '3']]} onSelect={onSelect} />);
    fireEvent.click(label('Hall'));
    // The nested level reports just `1`; its parent puts `hubA` in front and toggles that in its
    // own list, which still holds the seeded path.
    expect(onSelect).toHaveBeenLastCalledWith(
      [
        ['hubA', '3'],
        ['hubA', '1'],
      ],
      ['hubA', '1'],
    );
    fireEvent.click(label('Kitchen'));
    expect(onSelect).toHaveBeenLastCalledWith([['hubA', '1']], ['hubA', '3']);
    expect(label('Kitchen').getAttribute('aria-checked')).toBe('false');
    expect(label('Hall').getAttribute('aria-checked')).toBe('true');
    // Selecting a parent neither adds nor clears its children: `hubA` stands beside `hubA, 1`.
    fireEvent.click(label('hubA'));
    expect(onSelect).toHaveBeenLastCalledWith([['hubA', '1'], ['hubA']], ['hubA']);
    expect(console.debug).toHaveBeenCalledWith('handleSelectItem(hubA) paths -> [["hubA","1"],["hubA"]]');
    expect(console.debug).toHaveBeenCalledWith('handleSelectChildItem(hubA, ["1"]) -> [["hubA","3"],["hubA","1"]]');
  });

  it('seeds a level afresh when it is expanded again, and ignores later changes of the selection', () => {
    const { rerender } = render(<TreeView items={tree} currentSelectionPaths={[['hubA', '3']]} />);
    fireEvent.click(label('Hall'));
    // Folding in unmounts the nested level, and its own choice is lost with it.
    fireEvent.click(arrow());
    expect(labels()).toEqual(['hubA']);
    expect(console.debug).toHaveBeenCalledWith('handleExpandItem: hubA');
    // The caller passes back what is now chosen; the drawn level does not change, a freshly seeded one shows it.
    rerender(<TreeView items={tree} currentSelectionPaths={[['hubA', '1']]} />);
    expect(labels()).toEqual(['hubA']);
    // The reopened level is a new one, seeded from the paths passed last, so Hall is marked and
    // Kitchen is not.
    fireEvent.click(arrow());
    expect(label('Hall').getAttribute('aria-checked')).toBe('true');
    expect(label('Kitchen').getAttribute('aria-checked')).toBe('false');
  });

  it('gives childless items a spacer and no arrow, and an empty children map an arrow that opens to nothing', () => {
    const { container } = render(
      <TreeView items={{ leaf: { label: 'Leaf' }, empty: { label: 'Empty', children: {} } }} />,
    );
    // Only `leaf` gets the spacer, as `empty` has a children map, though one with no keys; opening
    // it adds no label.
    expect(container.querySelectorAll('.kw-treeview-item-spacer')).toHaveLength(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(arrow());
    expect(arrow().getAttribute('aria-expanded')).toBe('true');
    expect(labels()).toEqual(['Leaf', 'Empty']);
  });

  it('works with the keyboard: Enter folds out, Space selects', () => {
    const onSelect = vi.fn();
    render(<TreeView items={tree} onSelect={onSelect} />);
    fireEvent.keyDown(arrow(), { key: 'Enter' });
    // The first list is the top level and the second the one just opened, so this also proves that
    // Enter worked.
    const hall = within(screen.getAllByRole('list')[1]).getByRole('checkbox', { name: 'Hall' });
    fireEvent.keyDown(hall, { key: ' ' });
    expect(onSelect).toHaveBeenLastCalledWith([['hubA', '1']], ['hubA', '1']);
  });
});
