// `v-zv-pressable`: an element a pointer taps (a tile, a row, a menu entry) that the keyboard reaches as well: it
// takes a place in the Tab order, is announced as a button unless it names a role of its own, and Enter or Space on
// it works as a tap (a click event, so the element's own handlers run as for a pointer). Bound to false it is no
// control for now: no Tab stop and no role of ours.

import type { Directive } from 'vue';

/** Elements that are controls now, with whether the directive gave the role. */
const controls = new WeakMap<HTMLElement, { ownRole: boolean }>();

function press(event: KeyboardEvent): void {
  const element = event.currentTarget as HTMLElement;
  // A key on a control inside the element (a delete button, a check box) belongs to that control.
  if (!controls.has(element) || event.target !== element) return;
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  if (!event.repeat) element.click();
}

function apply(element: HTMLElement, on: boolean): void {
  const state = controls.get(element);
  if (on && !state) {
    const ownRole = !element.hasAttribute('role');
    if (ownRole) element.setAttribute('role', 'button');
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
    controls.set(element, { ownRole });
  } else if (!on && state) {
    if (state.ownRole) element.removeAttribute('role');
    element.removeAttribute('tabindex');
    controls.delete(element);
  }
}

export const vZvPressable: Directive<HTMLElement, boolean | undefined> = {
  mounted(element, binding) {
    element.addEventListener('keydown', press);
    apply(element, binding.value !== false);
  },
  updated(element, binding) {
    apply(element, binding.value !== false);
  },
  unmounted(element) {
    element.removeEventListener('keydown', press);
    controls.delete(element);
  },
};
