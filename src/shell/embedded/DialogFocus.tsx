// Moves the keyboard focus into a dialog when it appears and gives it back to where it was when the dialog goes, so
// a keyboard user lands in the shell's dialog over the first generation's page and returns to the page after it.

import { useEffect, useRef, type ReactNode } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), textarea:not([disabled]), input:not([disabled]), select:not([disabled])';

export function DialogFocus({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = ref.current;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    node?.querySelector<HTMLElement>(`.modal.is-active :is(${FOCUSABLE})`)?.focus();
    return () => {
      const now = document.activeElement;
      const lost = !now || now === document.body || node?.contains(now) === true;
      if (before?.isConnected && lost) before.focus();
    };
  }, []);
  return <div ref={ref}>{children}</div>;
}
