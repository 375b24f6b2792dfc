// Keyboard focus around a dialog: when it shows, the focus moves onto the dialog itself (so its title is read first,
// and a body still loading cannot be skipped); while it shows, Tab and Shift+Tab go round its controls instead of
// leaving it for the screen behind; when it goes, the focus returns to where it was before, if that is still there.

import { onBeforeUnmount, onMounted, watch } from 'vue';

const controls = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/** Drawn: neither it nor a parent up to `within` is hidden by its style (as v-show and the `hidden` class do). */
function drawn(element: Element, within: Element): boolean {
  for (let node: Element | null = element; node && node !== within.parentElement; node = node.parentElement) {
    const style = node.ownerDocument.defaultView?.getComputedStyle(node);
    if (node.hasAttribute('hidden') || style?.display === 'none' || style?.visibility === 'hidden') return false;
  }
  return true;
}

/** The controls Tab reaches inside the container, in document order. */
export function tabStops(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(controls)].filter(
    (element) => element.tabIndex >= 0 && drawn(element, container),
  );
}

/**
 * Where Tab moves the focus among a dialog's `count` controls from the one at `current` (-1: the focus is not on
 * one of them): a position to focus, "dialog" to focus the dialog itself (it has no controls), or undefined where
 * the browser's own move stays inside.
 */
export function wrapTab(count: number, current: number, backwards: boolean): number | 'dialog' | undefined {
  if (count === 0) return 'dialog';
  if (current < 0) return backwards ? count - 1 : 0;
  if (!backwards && current === count - 1) return 0;
  if (backwards && current === 0) return count - 1;
  return undefined;
}

/** Keeps Tab inside the dialog; call it from a keydown listener. */
export function keepTabInside(dialog: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabStops(dialog);
  const active = dialog.ownerDocument.activeElement;
  const target = wrapTab(
    stops.length,
    stops.findIndex((stop) => stop === active),
    event.shiftKey,
  );
  if (target === undefined) return;
  event.preventDefault();
  (target === 'dialog' ? dialog : stops[target]).focus();
}

/** Moves the focus onto the dialog (which needs a tabindex of -1) unless it is inside already. */
export function focusInto(dialog: HTMLElement): void {
  if (!dialog.contains(dialog.ownerDocument.activeElement)) dialog.focus();
}

/** Gives the focus back to `element` if it is still on the screen. */
export function returnFocus(element: Element | null | undefined): void {
  if (element instanceof HTMLElement && element.isConnected && drawn(element, element.ownerDocument.body)) {
    element.focus();
  }
}

export interface DialogFocusOptions {
  /** Escape closes the dialog (a side menu); dialogs with their own buttons leave Escape alone. */
  onEscape?: () => void;
}

interface OpenDialog {
  element: HTMLElement;
  options: DialogFocusOptions;
}

/** The dialogs that hold the focus, the top one last: keys go to the top one wherever the focus is. */
const open: OpenDialog[] = [];

function onDocumentKey(event: KeyboardEvent): void {
  const top = open.at(-1);
  if (!top) return;
  if (event.key === 'Escape' && top.options.onEscape) {
    event.preventDefault();
    top.options.onEscape();
    return;
  }
  // Also when the focus has fallen out of the dialog (its control was redrawn away): Tab goes back in.
  keepTabInside(top.element, event);
}

function hold(dialog: OpenDialog): void {
  if (open.length === 0) dialog.element.ownerDocument.addEventListener('keydown', onDocumentKey);
  open.push(dialog);
}

function release(dialog: OpenDialog): void {
  const index = open.indexOf(dialog);
  if (index >= 0) open.splice(index, 1);
  if (open.length === 0) dialog.element.ownerDocument.removeEventListener('keydown', onDocumentKey);
}

/**
 * Focus handling for one dialog of a component: `dialog` finds its element once it is drawn, `shown` tells whether
 * it shows. The focus moves in when it shows and back when it hides or the component goes.
 */
export function useDialogFocus(
  dialog: () => HTMLElement | null | undefined,
  shown: () => boolean,
  options: DialogFocusOptions = {},
): void {
  let before: Element | null = null;
  let current: OpenDialog | null = null;

  const enter = (): void => {
    const element = dialog();
    if (!element || current) return;
    current = { element, options };
    hold(current);
    focusInto(element);
  };
  const leave = (): void => {
    const leaving = current;
    current = null;
    if (!leaving) return;
    release(leaving);
    const doc = leaving.element.ownerDocument;
    // Back only from the dialog (or from nowhere): a dialog that closes while the user is elsewhere leaves it there.
    if (leaving.element.contains(doc.activeElement) || doc.activeElement === doc.body) returnFocus(before);
    before = null;
  };

  // Where the focus was is read before the dialog draws, which may take it away (to the page's body).
  watch(
    shown,
    (show) => {
      if (show && !current) before = globalThis.document?.activeElement ?? null;
    },
    { flush: 'sync', immediate: true },
  );
  watch(shown, (show) => (show ? enter() : leave()), { flush: 'post' });
  onMounted(() => {
    if (shown()) enter();
  });
  onBeforeUnmount(leave);
}

/** The dialog element of a drawn Vant popup (its exposed `popupRef`). */
export function popupElement(popup: { popupRef?: unknown } | undefined | null): HTMLElement | undefined {
  const element = popup?.popupRef;
  if (element instanceof HTMLElement) return element;
  const inner = (element as { value?: unknown } | undefined)?.value;
  return inner instanceof HTMLElement ? inner : undefined;
}
