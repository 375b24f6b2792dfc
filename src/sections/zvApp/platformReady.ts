// The platform-ready handler of the run block: keyboard and text-size settings of the phone shell, the opener of
// outside links, the platform flags and the wide-window flag of the root scope.

import { isPhoneShell, platformName } from '../../platform/device.ts';
import { inAppBrowser } from '../../platform/inAppBrowser.ts';
import { phoneKeyboard } from '../../platform/keyboard.ts';
import { openOutsideWindow } from '../../platform/outsideWindow.ts';
import { onDeviceReady, onPlatformReady } from '../../platform/ready.ts';
import { phoneTextZoom } from '../../platform/textZoom.ts';
import type { RootScope } from '../app/rootScope.ts';
import type { ZvModals } from '../modals/zvModals.ts';

/** Opener of outside links, used as `_open(url, target, options)`. */
export type LinkOpener = (url: string, target: string, options: string) => unknown;

declare global {
  interface Window {
    _open?: LinkOpener;
  }
}

/** Screens show the zone list beside their content above this window width. */
export const roomListWidth = 768;

export function registerPlatformReady(rootScope: RootScope, modals: ZvModals, win: Window = window): void {
  onPlatformReady(() => {
    const keyboard = phoneKeyboard();
    if (keyboard) {
      keyboard.hideKeyboardAccessoryBar(false);
      keyboard.disableScroll(true);
    }

    // In a browser an outside page gets its own window, with neither opener nor referrer.
    win._open = (url, target, options) => openOutsideWindow(url, target, options, win);
    onDeviceReady(() => {
      console.debug('device ready');
      const platform = platformName();
      if (platform === 'android' || platform === 'ios') {
        win._open = (url, target, options) => {
          inAppBrowser()?.open(url, target, options);
          console.log('Open with inappbrowser');
          return true;
        };
      }
      phoneTextZoom()?.usePreferredTextZoom(false);
    });

    const platform = platformName();
    rootScope.isIOS = platform === 'ios';
    rootScope.isAndroid = platform === 'android';
    // True inside the phone shell; a plain browser has no bridge.
    rootScope.isWeb = isPhoneShell();
    rootScope.isIphoneX = false;
    rootScope.platformReady = true;

    rootScope.evtNotAvailableInBeta = () => modals.showNotAvailableInBetaModal();

    const wide = (): void => {
      rootScope.showRoomList = win.innerWidth > roomListWidth;
    };
    wide();
    win.addEventListener('resize', wide);
  });
}
