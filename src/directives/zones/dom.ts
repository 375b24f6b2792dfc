// The few browser facilities the zone widgets touch, in one place (the widgets' templates stay free of them).

export type DomEvent = Event;
export type ElementBox = HTMLElement;
export type SvgElement = SVGSVGElement;
export type PointerInput = PointerEvent;
export type KeyInput = KeyboardEvent;

export const checkedOf = (event: Event): boolean => (event.target as HTMLInputElement).checked;
export const valueOf = (event: Event): string => (event.target as HTMLInputElement).value;

/** A failed hub write or read: logged, the next zone poll shows what the hub holds. */
export const logFailure = (what: string, failure?: unknown): void => console.error(what, failure);

/** Calls `tick` every minute until the returned stop is called. */
export function everyMinute(tick: () => void): () => void {
  const timer = setInterval(tick, 60_000);
  return () => clearInterval(timer);
}

export const windowHeight = (): number => window.innerHeight;

/** Calls `changed` whenever the element's size changes, until the returned stop is called (nothing without layout). */
export function observeSize(element: Element, changed: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(() => changed());
  observer.observe(element);
  return () => observer.disconnect();
}

/** The positions of the children of `row` whose first child (a label) is wider than they are. */
export function overflowingLabels(row: Element): number[] {
  return [...row.children].flatMap((child, index) => {
    const label = child.firstElementChild as HTMLElement | null;
    return label && child instanceof HTMLElement && label.offsetWidth > child.clientWidth ? [index] : [];
  });
}

/** Whether the keyboard's focus is on the element or inside it. */
export const holdsFocus = (element: Element | undefined | null): boolean =>
  Boolean(element && element.contains(element.ownerDocument.activeElement));

/** Moves the focus to the first element inside `container` that matches one of the selectors, in their order. */
export function focusFirst(container: Element | undefined | null, ...selectors: string[]): void {
  for (const selector of selectors) {
    const target = container?.querySelector<HTMLElement>(selector);
    if (target) return target.focus();
  }
}
