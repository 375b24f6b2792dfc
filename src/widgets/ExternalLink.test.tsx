/*
 * Checks where a click on the link sends its address, in which order the caller's handler runs,
 * and when the link carries its mark. Each test puts fakes in place of window.open and, where
 * needed, the phone device and the in-app browser, then clicks through one shared helper. Those
 * fakes live outside the component, so they are taken out again after every test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPhoneDevice } from '../platform/device.ts';
import { installInAppBrowser } from '../platform/inAppBrowser.ts';
import { ExternalLink, type ExternalLinkProps } from './ExternalLink.tsx';

afterEach(() => {
  cleanup();
  installPhoneDevice(undefined);
  installInAppBrowser(undefined);
  vi.restoreAllMocks();
});

const HREF = 'https://support.example/help';

/**
 * Renders one link and clicks it. The event must be cancelable, or preventDefault would leave
 * defaultPrevented false, and must bubble to reach React's listener at the root. Dispatch is
 * synchronous, so the flag can be read straight after.
 */
function click(props: Partial<ExternalLinkProps> = {}) {
  render(
    <ExternalLink href={HREF} {...props}>
      Help
    </ExternalLink>,
  );
  const link = screen.getByRole('link', { name: 'Help' });
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  fireEvent(link, event);
  return { link, prevented: event.defaultPrevented };
}

describe('ExternalLink', () => {
  // Each row gives the test name, the device's platform, the inAppBrowser property and the
  // expected target. The platform is capitalised here while the component compares lower case, so
  // the rows also rely on platformName to convert it.
  it.each<[string, string | undefined, boolean, string]>([
    ['Android, in the app', 'Android', true, '_tswExternalLink'],
    ['Android, system browser', 'Android', false, '_system'],
    ['iOS, in the app', 'iOS', true, '_tswExternalLink'],
    ['iOS, system browser', 'iOS', false, '_system'],
  ])('on a phone (%s) opens through the in-app browser', (_, platform, inApp, target) => {
    const open = vi.fn();
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    installPhoneDevice({ platform: platform! });
    installInAppBrowser({ open });
    const { prevented } = click({ inAppBrowser: inApp });
    expect(open).toHaveBeenCalledWith(HREF, target, expect.any(String));
    expect(windowOpen).not.toHaveBeenCalled();
    expect(prevented).toBe(true);
  });

  it.each<[string, string | undefined]>([
    ['a browser', undefined],
    ['a phone shell of another platform', 'browser'],
  ])(
    'in %s opens a window named "_tswExternalLink" without opener or referrer, never the page itself',
    (_, platform) => {
      const open = vi.fn();
      const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
      if (platform) installPhoneDevice({ platform });
      // The in-app browser is present in both rows, so the platform alone decides that window.open
      // is used.
      installInAppBrowser({ open });
      const { prevented } = click({ inAppBrowser: true });
      expect(windowOpen).toHaveBeenCalledWith(HREF, '_tswExternalLink', 'noopener,noreferrer');
      expect(open).not.toHaveBeenCalled();
      expect(prevented).toBe(true);
    },
  );

  it('calls onClick with its properties before opening', () => {
    const order: string[] = [];
    vi.spyOn(window, 'open').mockImplementation(() => {
      order.push('open');
      return null;
    });
    const onClick = vi.fn(() => void order.push('onClick'));
    click({ onClick, hideIcon: true });
    // A partial match, since the component passes its whole props, including children and the
    // handler itself.
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ href: HREF, hideIcon: true }));
    expect(order).toEqual(['onClick', 'open']);
  });

  it('carries the outward-link mark unless asked to hide it', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(click().link.className).toBe('external-link');
    // Without this the second render would leave two links named Help, and getByRole throws on
    // more than one match.
    cleanup();
    expect(click({ hideIcon: true }).link.className).toBe('');
  });
});
