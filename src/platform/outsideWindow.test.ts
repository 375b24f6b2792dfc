// Outside pages open in browser windows without opener or referrer; the phone's in-app browser keeps its options.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openOutsideLink } from '../sections/modals/outsideLink.ts';
import { registerPlatformReady } from '../sections/zvApp/platformReady.ts';
import type { RootScope } from '../sections/app/rootScope.ts';
import type { ZvModals } from '../sections/modals/zvModals.ts';
import { installPhoneDevice } from './device.ts';
import { installInAppBrowser } from './inAppBrowser.ts';
import { outsideWindowFeatures } from './outsideWindow.ts';
import { installShellReady } from './ready.ts';

const URL = 'https://manuals.example/heating';

afterEach(() => {
  // The device and in-app browser adapters are module-level variables that outlive a test. Without
  // these resets, the Android device and fake browser from the phone test would still be installed
  // in the test after it.
  delete window._open;
  installShellReady(undefined);
  installPhoneDevice(undefined);
  installInAppBrowser(undefined);
  vi.restoreAllMocks();
});

describe('outside window features', () => {
  // Third row traced: the caller's noopener=0 and noreferrer=no are dropped whatever their values,
  // location=yes is kept without its leading space, and the two bare words are appended, so a
  // caller cannot switch them off.
  it.each([
    ['none', '', 'noopener,noreferrer'],
    ['the address bar', 'location=yes', 'location=yes,noopener,noreferrer'],
    ['an opener asked for', 'noopener=0, location=yes,noreferrer=no', 'location=yes,noopener,noreferrer'],
  ])('%s: %j gives %j', (_, given, features) => {
    expect(outsideWindowFeatures(given)).toBe(features);
  });
});

describe("the first generation's outside-link opener", () => {
  /** Runs the run block's platform-ready handler, with the phone's device-ready event when given a platform. */
  async function platformReady(platform?: string) {
    let deviceReady: () => void = () => undefined;
    // The platform-ready callback runs as soon as it is registered, while the device-ready one is
    // only kept, so the helper decides when that event fires.
    installShellReady({ onPlatformReady: (ready) => ready(), onDeviceReady: (ready) => void (deviceReady = ready) });
    // Installed before registration because the platform-ready callback runs during it and must
    // already find the device.
    if (platform) installPhoneDevice({ platform });
    registerPlatformReady({} as RootScope, {} as ZvModals);
    if (platform) deviceReady();
  }

  it.each([
    ['before the platform is ready', false],
    ['once the platform is ready', true],
  ])('in a browser %s opens a window of its own, without opener or referrer, and no handle on it', async (_, ready) => {
    // Null is also what a real window.open returns under noopener, so the true expected below
    // cannot depend on a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    if (ready) await platformReady();
    expect(openOutsideLink(URL, 'zvManual')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(URL, 'zvManual', 'location=yes,noopener,noreferrer');
  });

  it('on a phone hands the in-app browser the options as they were', async () => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const inApp = vi.fn();
    installInAppBrowser({ open: inApp });
    await platformReady('Android');
    openOutsideLink(URL);
    // No window name was passed, so the target falls back to _blank, and the options carry no
    // noopener or noreferrer.
    expect(inApp).toHaveBeenCalledExactlyOnceWith(URL, '_blank', 'location=yes');
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('opens nothing for an address that is not on the web', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(openOutsideLink('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });
});
