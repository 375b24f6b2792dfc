// The members the run block and the platform-ready handler put on the root scope beside those the framework
// declares.

import type { HubZone } from '../../model/types.ts';
import type { ShellPoller } from './persistence.ts';

declare module '../app/rootScope.ts' {
  interface RootScope {
    /** Goes to the state being left at the last change, or to the my-house screen when none is recorded. */
    goBack?: () => Promise<void>;
    /** One zone refresh; progress (cached) lists are applied only when asked. */
    refreshZoneData?: (applyProgress?: boolean) => Promise<HubZone[] | undefined>;
    /** The zone poll, every 5000 ms while the app has focus; the side menu switches it on. */
    pollZoneData?: ShellPoller;
    /** Logs out and goes to the login screen; a failing logout leaves the user where they are. */
    logout?: () => Promise<void>;
    showDemoModal?: () => Promise<unknown>;
    showUnregisteredWarningModal?: () => Promise<unknown>;
    evtNotAvailableInBeta?: () => Promise<unknown>;
    /** The platform-ready handler has run (`isIOS`, `isAndroid` and `isWeb` hold their values). */
    platformReady?: boolean;
  }
}

export {};
