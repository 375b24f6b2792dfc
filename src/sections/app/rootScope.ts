// The root scope: the shell's shared view state, one reactive record that every screen reads (`useService('rootScope')`).
// The run block, the preloader and the demo switches fill it; modules that put further members on it (operations
// such as `logout`, the zone poller) declare them here by declaration merging:
//
//   declare module '../app/rootScope.ts' {
//     interface RootScope { logout?: () => void }
//   }

import { reactive } from 'vue';
import type { HubZone } from '../../model/types.ts';
import type { ServicesTree } from '../../persistence/services/status-handler.ts';
import type { AppStateName } from './appStates.ts';
import type { StateParams } from './stateTable.ts';

/** The app's settings record, one per device (kept by the device settings repository). */
export interface DeviceSettings {
  /** The my-house screen shows zone tiles (true) or today's time bars (false). */
  showTilesNotTimebars: boolean;
  /** Engineer options are shown in the settings screens. */
  showEngineer: boolean;
  /** After a login the tour is shown. */
  showTour: boolean;
  /** Time bars in their detailed form. */
  showAdvancedTimebars: boolean;
  /** The last app version whose changelog the user has acknowledged. */
  appVersion: string;
  theme: 'light' | 'dark' | 'contrast';
  /** Flags of experimental features by name (`timerPlus`, `multiLogin`, `wifi`, ...). */
  experimentalFeatures: Record<string, boolean>;
  /** Written by the system settings screen; absent until then. */
  autoDatetime?: boolean;
}

export interface RootScope {
  /** The start-up factory has completed. */
  initialised: boolean;
  /** The state being left at the start of the last change of state (also of one then refused or redirected). */
  previousState: { state: AppStateName; params: StateParams } | null;
  /** The persistence library's connection services with their status; set by the run block. */
  services: ServicesTree | null;
  /** The app is in the foreground; pollers poll only while it is. */
  appHasFocus: boolean;
  /** The hub's zones from the last refresh; the first entry is the whole-house zone (`iID` 0). */
  zones: HubZone[];
  /** None until the start-up factory has loaded it. */
  settings: DeviceSettings | null;
  /** The app runs on the built-in demo hub. */
  isDemo: boolean;
  isIOS: boolean;
  isAndroid: boolean;
  /** The app runs inside the phone shell (its bridge object is present); false in a plain browser. */
  isWeb: boolean;
  isIphoneX: boolean;
  /** The window is wider than 768 px: screens show the zone list beside their content. */
  showRoomList: boolean;
}

export function createRootScope(): RootScope {
  return reactive<RootScope>({
    initialised: false,
    previousState: null,
    services: null,
    appHasFocus: false,
    zones: [],
    settings: null,
    isDemo: false,
    isIOS: false,
    isAndroid: false,
    isWeb: false,
    isIphoneX: false,
    showRoomList: false,
  }) as RootScope;
}

declare module './services.ts' {
  interface ServiceMap {
    rootScope: RootScope;
  }
}
