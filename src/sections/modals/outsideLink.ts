// Outside links go through the window's `_open` (the in-app browser on phones once the shell is ready), else a
// browser window of their own (without opener or referrer, `openOutsideWindow`), with the address bar shown.
// Addresses often come from the cloud, so only web addresses are opened: a "javascript:" or "file:" address would
// run or read something instead.

import { openOutsideWindow } from '../../platform/outsideWindow.ts';

type Opener = (url: string, target: string, options: string) => unknown;

/** Whether the text is an absolute http or https address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens the address in the window `target` ("_blank": a new one); false, opening nothing, for any other address. */
export function openOutsideLink(url: unknown, target = '_blank'): boolean {
  if (!isWebAddress(url)) {
    console.warn('Not a web address, not opened', String(url));
    return false;
  }
  const open = (window as Window & { _open?: Opener })._open ?? ((u, t, o) => openOutsideWindow(u, t, o));
  open(url, target, 'location=yes');
  return true;
}
