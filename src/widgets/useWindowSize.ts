// The window's inner size, kept current: re-read 250 ms after the last of a burst of resize events. A window at
// most 768 px wide counts as a phone. Every caller shares one reading, so the layout and the page inside it change
// over in the same render.

import { useSyncExternalStore } from 'react';

export interface WindowSize {
  width?: number;
  height?: number;
  isMobile?: boolean;
}

export const MOBILE_MAX_WIDTH = 768;
const RESIZE_WAIT_MS = 250;

const NO_WINDOW: WindowSize = {};

function readWindowSize(): WindowSize {
  if (typeof window === 'undefined') return NO_WINDOW;
  const width = window.innerWidth;
  return { width, height: window.innerHeight, isMobile: width <= MOBILE_MAX_WIDTH };
}

let reading: WindowSize = readWindowSize();
const callers = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;

/** Takes a fresh reading; answers whether it differs from the last. */
function refresh(): boolean {
  const next = readWindowSize();
  if (next.width === reading.width && next.height === reading.height) return false;
  reading = next;
  return true;
}

function onResize(): void {
  clearTimeout(timer);
  timer = setTimeout(() => {
    if (refresh()) for (const notify of callers) notify();
  }, RESIZE_WAIT_MS);
}

function subscribe(notify: () => void): () => void {
  if (callers.size === 0) {
    refresh();
    window.addEventListener('resize', onResize);
  }
  callers.add(notify);
  return () => {
    callers.delete(notify);
    if (callers.size > 0) return;
    clearTimeout(timer);
    window.removeEventListener('resize', onResize);
  };
}

// While nobody listens the reading may be stale, so the first render of a new caller reads the window again.
function snapshot(): WindowSize {
  if (callers.size === 0) refresh();
  return reading;
}

export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot, () => NO_WINDOW);
}
