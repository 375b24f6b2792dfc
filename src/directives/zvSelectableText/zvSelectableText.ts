// `v-zv-selectable-text`: every click, tap or touch copies the element's text.

import type { Directive } from 'vue';
import { ngCopy } from './ngCopy.ts';

/**
 * Each element keeps its own listener here, since removeEventListener needs the very function that
 * was added; the weak keys keep no discarded element alive.
 */
const listeners = new WeakMap<HTMLElement, () => void>();

export const vZvSelectableText: Directive<HTMLElement> = {
  mounted(element) {
    // Reads the text at each event, so what later renderings put in is copied.
    const copy = (): void => ngCopy(element.textContent ?? '', element.ownerDocument);
    listeners.set(element, copy);
    element.addEventListener('click', copy);
    element.addEventListener('touchstart', copy, { passive: true });
  },
  unmounted(element) {
    const copy = listeners.get(element);
    if (!copy) return;
    element.removeEventListener('click', copy);
    element.removeEventListener('touchstart', copy);
    listeners.delete(element);
  },
};
