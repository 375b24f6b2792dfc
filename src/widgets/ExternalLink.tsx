// A link that leaves the app. Its click never navigates the page itself: on a phone (Android or iOS) the address
// opens through the shell's in-app browser, in the app's own browser window when `inAppBrowser` is set and in the
// system browser otherwise; elsewhere in a window of the app's own name, opened without opener or referrer so the
// outside page cannot reach back into the app (a browser then keeps that window apart and does not reuse it for the
// next link: `openOutsideWindow`). Inside a part of a page just drawn it takes no press for a moment (`pressGuard.tsx`).

import type { MouseEvent, ReactNode } from 'react';
import { platformName } from '../platform/device.ts';
import { inAppBrowser as shellInAppBrowser } from '../platform/inAppBrowser.ts';
import { openOutsideWindow } from '../platform/outsideWindow.ts';
import { heldControl, usePressGuard } from './pressGuard.tsx';

/** The window (or in-app browser target) outside pages open in. */
export const EXTERNAL_LINK_TARGET = '_tswExternalLink';
/** The in-app browser's target for the phone's system browser. */
export const SYSTEM_BROWSER_TARGET = '_system';

export interface ExternalLinkProps {
  href: string;
  /** No outward-link mark after the text. */
  hideIcon?: boolean;
  /** On a phone, the app's in-app browser rather than the system browser. */
  inAppBrowser?: boolean;
  /** Called with the link's properties before the address is opened. */
  onClick?: (props: ExternalLinkProps) => void;
  children?: ReactNode;
}

/** Opens an outside address as `ExternalLink` does. */
export function openExternalAddress(href: string, inAppBrowser: boolean): void {
  const platform = platformName();
  const browser = shellInAppBrowser();
  if ((platform === 'android' || platform === 'ios') && browser) {
    browser.open(href, inAppBrowser ? EXTERNAL_LINK_TARGET : SYSTEM_BROWSER_TARGET, '');
  } else {
    openOutsideWindow(href, EXTERNAL_LINK_TARGET);
  }
}

export function ExternalLink(props: ExternalLinkProps) {
  const { href, hideIcon, inAppBrowser, onClick, children } = props;
  const guard = usePressGuard();
  const click = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    if (!guard.taken()) return;
    onClick?.(props);
    openExternalAddress(href, inAppBrowser === true);
  };
  return (
    <a href={href} className={hideIcon ? undefined : 'external-link'} {...heldControl(guard)} onClick={click}>
      {children}
    </a>
  );
}
