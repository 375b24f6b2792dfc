// `v-zv-row-keys="selector"`: a row of controls (the controls inside the element that the selector names) is one Tab
// stop, and the left and right arrow keys, Home and End move between its controls (a roving tab index). The control
// last moved to keeps the row's Tab stop; a control the layout hides (narrow screens show a menu in place of the
// buttons) gives it up to the first one drawn.

import type { Directive } from 'vue';
import { nextTab } from '../zvTabKeys/zvTabKeys.ts';

const ROW_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'Home', 'End']);

interface RowState {
  selector: string;
  current: HTMLElement | null;
  onKey: (event: KeyboardEvent) => void;
  onFocus: (event: FocusEvent) => void;
  onResize: () => void;
}

const rows = new WeakMap<HTMLElement, RowState>();

/** Drawn: neither it nor a parent up to the row is hidden by its style. */
function drawn(element: HTMLElement, row: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node && node !== row.parentElement; node = node.parentElement) {
    const style = node.ownerDocument.defaultView?.getComputedStyle(node);
    if (node.hidden || style?.display === 'none' || style?.visibility === 'hidden') return false;
  }
  return true;
}

const controlsOf = (row: HTMLElement, selector: string): HTMLElement[] => [
  ...row.querySelectorAll<HTMLElement>(selector),
];

/** The row's controls the keys move between: drawn and enabled, in document order. */
export function rowStops(row: HTMLElement, selector: string): HTMLElement[] {
  return controlsOf(row, selector).filter((control) => !(control as HTMLButtonElement).disabled && drawn(control, row));
}

/** Gives the row's one Tab stop to its current control, or to its first one drawn when that is gone. */
function sync(row: HTMLElement, state: RowState): void {
  const stops = rowStops(row, state.selector);
  if (!state.current || !stops.includes(state.current)) state.current = stops[0] ?? null;
  for (const control of controlsOf(row, state.selector)) control.tabIndex = control === state.current ? 0 : -1;
}

function stopOf(row: HTMLElement, state: RowState, target: EventTarget | null): HTMLElement | undefined {
  return rowStops(row, state.selector).find((stop) => stop === target);
}

export const vZvRowKeys: Directive<HTMLElement, string> = {
  mounted(row, binding) {
    const state: RowState = {
      selector: binding.value,
      current: null,
      onKey(event) {
        if (!ROW_KEYS.has(event.key) || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
        const from = stopOf(row, state, event.target);
        if (!from) return;
        const stops = rowStops(row, state.selector);
        const next = nextTab(event.key, stops.indexOf(from), stops.length);
        if (next === undefined) return;
        event.preventDefault();
        state.current = stops[next];
        sync(row, state);
        stops[next].focus();
      },
      onFocus(event) {
        const stop = stopOf(row, state, event.target);
        if (!stop || stop === state.current) return;
        state.current = stop;
        sync(row, state);
      },
      onResize: () => sync(row, state),
    };
    rows.set(row, state);
    row.addEventListener('keydown', state.onKey);
    row.addEventListener('focusin', state.onFocus);
    row.ownerDocument.defaultView?.addEventListener('resize', state.onResize);
    sync(row, state);
  },
  updated(row, binding) {
    const state = rows.get(row);
    if (!state) return;
    state.selector = binding.value;
    sync(row, state);
  },
  unmounted(row) {
    const state = rows.get(row);
    if (!state) return;
    row.removeEventListener('keydown', state.onKey);
    row.removeEventListener('focusin', state.onFocus);
    row.ownerDocument.defaultView?.removeEventListener('resize', state.onResize);
    rows.delete(row);
  },
};
