// The selection rules of `zvSelector`: radio items select alone; other items select together up to a maximum, and
// once at least the minimum is selected the selection is valid.

import type { SafeMarkup } from '../../sections/app/markup.ts';

export interface SelectorItem<V = unknown> {
  /** What the row shows: text, or markup built with `markup` (its values escaped); "Undefined" when missing. */
  html?: string | SafeMarkup;
  value?: V;
  selected?: boolean;
  disabled?: boolean;
  /** Selects alone; by default when the item enforces single selection or the maximum is 1. */
  radio?: boolean;
  enforceSingleSelection?: boolean;
}

export interface SelectionLimits {
  min: number;
  max: number;
  invert: boolean;
}

export interface SelectionCallbacks<V> {
  valid?: (values: V[]) => void;
  invalid?: () => void;
}

/** The limits from the widget's attributes: min 1 and no maximum when absent. */
export function selectionLimits(
  min: string | number | undefined,
  max: string | number | undefined,
  invert: boolean,
): SelectionLimits {
  const whole = (value: string | number | undefined, fallback: number): number => {
    if (value === undefined || value === null || value === '') return fallback;
    const parsed = parseInt(String(value), 10);
    return Number.isNaN(parsed) ? fallback : parsed;
  };
  return { min: whole(min, 1), max: whole(max, Infinity), invert };
}

/** Gives every item the defaults of its missing fields (fields it has keep their values). */
export function fillItemDefaults<V>(items: SelectorItem<V>[], limits: SelectionLimits): void {
  for (const item of items) {
    item.selected ??= false;
    item.disabled ??= false;
    item.radio ??= item.enforceSingleSelection === true || limits.max === 1;
  }
}

/** The selection step after `item` was switched (its `selected` already holds the new value). */
export function selectionStep<V>(
  items: SelectorItem<V>[],
  item: SelectorItem<V>,
  limits: SelectionLimits,
  callbacks: SelectionCallbacks<V>,
): void {
  if (item.radio) {
    for (const other of items) {
      other.disabled = false;
      if (!other.radio) other.selected = false;
    }
    if (item.selected) {
      for (const other of items) other.selected = false;
      item.selected = true;
      callbacks.valid?.([item.value as V]);
    } else {
      callbacks.invalid?.();
    }
    return;
  }
  for (const other of items) if (other.radio) other.selected = false;
  const selected = items.filter((other) => other.selected);
  const atMax = selected.length >= limits.max;
  for (const other of items) {
    if (atMax) {
      if (!other.selected && !other.radio) other.disabled = true;
    } else {
      other.disabled = false;
    }
  }
  if (selected.length >= limits.min) {
    const reported = limits.invert ? items.filter((other) => !other.selected && !other.radio) : selected;
    callbacks.valid?.(reported.map((other) => other.value as V));
  } else {
    callbacks.invalid?.();
  }
}
