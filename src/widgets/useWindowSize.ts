// The window's inner size, kept current: re-read 250 ms after the last of a burst of resize events. A window at
// most 768 px wide counts as a phone.

import { useEffect, useState } from 'react';

export interface WindowSize {
  width?: number;
  height?: number;
  isMobile?: boolean;
}

export const MOBILE_MAX_WIDTH = 768;
const RESIZE_WAIT_MS = 250;

function readWindowSize(): WindowSize {
  if (typeof window === 'undefined') return {};
  const width = window.innerWidth;
  return { width, height: window.innerHeight, isMobile: width <= MOBILE_MAX_WIDTH };
}

export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(readWindowSize);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setSize(readWindowSize()), RESIZE_WAIT_MS);
    };
    window.addEventListener('resize', onResize);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, []);
  return size;
}
