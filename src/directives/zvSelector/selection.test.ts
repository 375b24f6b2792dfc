/*
 * Checks the selection rules on plain item objects, without a widget. `run` fills the defaults and
 * then plays a list of switches on the same items, so each step starts from the state the one
 * before left; the other tests call the functions directly. Wherever a step runs, the test first
 * sets `selected` itself, as `selectionStep` expects.
 */
import { describe, expect, it } from 'vitest';
import { selectionLimits, selectionStep, fillItemDefaults, type SelectorItem } from './selection.ts';

/**
 * One switch and its outcome: the item's value, its new state, the values reported (or 'invalid'),
 * and the values of the items disabled afterwards.
 */
type Step = [toggle: string, selected: boolean, reported: string[] | 'invalid', disabled: string[]];

function run(limits: ReturnType<typeof selectionLimits>, names: string[], steps: Step[]) {
  const items: SelectorItem<string>[] = names.map((value) => ({ value, html: value }));
  fillItemDefaults(items, limits);
  for (const [toggle, selected, reported, disabled] of steps) {
    // Declared anew for each step, so a step that calls neither callback fails instead of passing
    // on the previous result.
    let seen: string[] | 'invalid' | undefined;
    const item = items.find((i) => i.value === toggle)!;
    item.selected = selected;
    selectionStep(items, item, limits, { valid: (v) => (seen = v), invalid: () => (seen = 'invalid') });
    // The first two entries are equal on both sides; they only show in a failure which step it
    // was.
    expect([toggle, selected, seen]).toEqual([toggle, selected, reported]);
    expect(items.filter((i) => i.disabled).map((i) => i.value)).toEqual(disabled);
  }
  return items;
}

describe('the selector', () => {
  it('with min 1 and max 1 makes every item a radio item that selects alone', () => {
    const items = run(
      selectionLimits('1', '1', false),
      ['A', 'B', 'C'],
      [
        ['A', true, ['A'], []],
        ['B', true, ['B'], []],
        ['B', false, 'invalid', []],
      ],
    );
    expect(items.every((i) => i.radio)).toBe(true);
  });

  it('with min 1 and max 2 disables the rest at the maximum and enables them below it', () => {
    // With A and B selected the count 2 reaches the maximum, so C is disabled; without B the count
    // 1 is still valid and enables C; without A it is 0, below the minimum.
    run(
      selectionLimits('1', '2', false),
      ['A', 'B', 'C'],
      [
        ['A', true, ['A'], []],
        ['B', true, ['A', 'B'], ['C']],
        ['B', false, ['A'], []],
        ['A', false, 'invalid', []],
      ],
    );
  });

  it('with invert reports the items not selected', () => {
    run(selectionLimits('1', '2', true), ['A', 'B', 'C'], [['A', true, ['B', 'C'], []]]);
  });

  it('a radio item among others deselects them, and selecting another deselects the radio item', () => {
    const limits = selectionLimits(undefined, undefined, false);
    // With no maximum, only the item that enforces single selection becomes a radio item.
    const items: SelectorItem<string>[] = [
      { value: 'none', enforceSingleSelection: true },
      { value: 'A' },
      { value: 'B' },
    ];
    fillItemDefaults(items, limits);
    items[1].selected = true;
    selectionStep(items, items[1], limits, {});
    items[0].selected = true;
    let reported: string[] = [];
    selectionStep(items, items[0], limits, { valid: (v) => (reported = v) });
    expect(reported).toEqual(['none']);
    expect(items.map((i) => i.selected)).toEqual([true, false, false]);
    items[2].selected = true;
    selectionStep(items, items[2], limits, { valid: (v) => (reported = v) });
    expect(reported).toEqual(['B']);
    expect(items[0].selected).toBe(false);
  });

  it.each([
    [undefined, undefined, 1, Infinity],
    ['2', '3', 2, 3],
    ['', 'x', 1, Infinity],
  ])('reads min %s and max %s as %s and %s', (min, max, lower, upper) => {
    expect(selectionLimits(min, max, false)).toEqual({ min: lower, max: upper, invert: false });
  });

  it('keeps the fields an item already has', () => {
    // Each field differs from the default it would get under these limits (radio true, the others
    // false), so any overwriting would show.
    const items: SelectorItem[] = [{ radio: false, selected: true, disabled: true }];
    fillItemDefaults(items, selectionLimits('1', '1', false));
    expect(items[0]).toEqual({ radio: false, selected: true, disabled: true });
  });
});
