// One window listener for a component's life, marked able to cancel the event's default action (not passive). It
// always calls the handler of the latest drawing; it goes when the component does, or moves when the name changes.

import { useEffect, useRef } from 'react';

export function useWindowEvent<K extends keyof WindowEventMap>(
  eventName: K,
  handler: (event: WindowEventMap[K]) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const listener = (event: WindowEventMap[K]) => latest.current(event);
    window.addEventListener(eventName, listener, { passive: false });
    return () => window.removeEventListener(eventName, listener);
  }, [eventName]);
}
