// Keyboard focus around the dialogs of both generations, one stack for the whole page: when a dialog shows, the focus
// moves onto the dialog itself (so its title is read first, and a body still loading cannot be skipped); while it
// shows, Tab and Shift+Tab go round its controls instead of leaving it for the page behind, and Escape closes it when
// it has a control for that; when it goes, the focus returns to where it was before, if that is still there. The
// first generation's popups and side menu and the second generation's modal cards hold the focus through it.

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
  /** What Escape does: close the dialog. Without it Escape is left alone (a dialog with no control that closes it). */
  readonly onEscape?: () => void;
}

interface HeldDialog {
  element: HTMLElement;
  options: DialogFocusOptions;
}

/** The dialogs that hold the focus, the top one last: keys go to the top one wherever the focus is. */
const held: HeldDialog[] = [];

function onDocumentKey(event: KeyboardEvent): void {
  const top = held.at(-1);
  if (!top) return;
  const onEscape = top.options.onEscape;
  if (event.key === 'Escape' && onEscape) {
    event.preventDefault();
    onEscape();
    return;
  }
  // Also when the focus has fallen out of the dialog (its control was redrawn away): Tab goes back in.
  keepTabInside(top.element, event);
}

/**
 * Holds the focus in a dialog that has just shown: the focus moves onto it, Tab and Escape go to it while it is the
 * top dialog. `before` is where the focus was before it showed. The answer releases it: the focus goes back to
 * `before` when it is in the dialog (or nowhere), and stays where the user took it otherwise.
 */
export function holdDialogFocus(
  element: HTMLElement,
  before: Element | null,
  options: DialogFocusOptions = {},
): () => void {
  const dialog: HeldDialog = { element, options };
  const doc = element.ownerDocument;
  if (held.length === 0) doc.addEventListener('keydown', onDocumentKey);
  held.push(dialog);
  focusInto(element);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const index = held.indexOf(dialog);
    if (index >= 0) held.splice(index, 1);
    if (held.length === 0) doc.removeEventListener('keydown', onDocumentKey);
    // Back only from the dialog (or from nowhere): a dialog that closes while the user is elsewhere leaves it there.
    // A dialog already taken off the page has left the focus on the body.
    const active = doc.activeElement;
    if (!active || active === doc.body || element.contains(active)) returnFocus(before);
  };
}
