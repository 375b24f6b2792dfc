// Background and foreground: while the app is in the background no poller polls (the class-wide inhibit), and the
// root scope's `appHasFocus` tells pollers and screens whether to work.

import { onBackgroundAndForeground } from '../../platform/lifecycle.ts';
import { platformName } from '../../platform/device.ts';
import type { RootScope } from '../app/rootScope.ts';
import type { ShellPollerClass } from './persistence.ts';

export function registerBackgroundAndForeground(rootScope: RootScope, Poller: ShellPollerClass): () => void {
  const platform = platformName();
  const remove = onBackgroundAndForeground(
    {
      background: () => {
        rootScope.appHasFocus = false;
        console.log('Poller paused');
        Poller.inhibit();
      },
      foreground: () => {
        rootScope.appHasFocus = true;
        console.log('Poller resumed');
        Poller.restore();
      },
    },
    platform === 'ios' || platform === 'android',
  );
  rootScope.appHasFocus = true;
  return remove;
}
