// A box that scrolls a table it cannot hold: only while its content is larger than it is, the box is a named stop of
// the keyboard (Tab reaches it, the arrow keys scroll it), so that a table that fits adds no Tab stop.

import { useLayoutEffect, useState, type ReactNode, type RefCallback } from 'react';

const scrolls = (overflow: string): boolean => overflow === 'auto' || overflow === 'scroll';

/** Whether the element's content runs past it in a direction in which it scrolls. */
function overflowing(element: HTMLElement): boolean {
  const style = getComputedStyle(element);
  return (
    (scrolls(style.overflowX) && element.scrollWidth > element.clientWidth) ||
    (scrolls(style.overflowY) && element.scrollHeight > element.clientHeight)
  );
}

/**
 * A ref for the scrolling element and, while its content runs past it, the members that make it a named stop of the
 * keyboard; none while it fits. It is measured again whenever it or one of its children changes size.
 */
export function useScrollStop<T extends HTMLElement>(label: string, role?: 'region') {
  const [element, setElement] = useState<T | null>(null);
  const [stop, setStop] = useState(false);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => setStop(overflowing(element));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(measure);
    const watchChildren = () => {
      sizes.disconnect();
      sizes.observe(element);
      for (const child of element.children) sizes.observe(child);
      measure();
    };
    watchChildren();
    const children = new MutationObserver(watchChildren);
    children.observe(element, { childList: true });
    return () => {
      children.disconnect();
      sizes.disconnect();
    };
  }, [element]);
  const ref: RefCallback<T> = setElement;
  return stop ? { ref, tabIndex: 0, role, 'aria-label': label } : { ref };
}

/** A box of the class given that scrolls what it holds, a named region of the keyboard only while it must scroll. */
export function ScrollBox({ label, className, children }: { label: string; className: string; children: ReactNode }) {
  return (
    <div className={className} {...useScrollStop<HTMLDivElement>(label, 'region')}>
      {children}
    </div>
  );
}
