// The members the side-menu frame lends to every screen under state `app`.

import type { Ref } from 'vue';
import type { AppStateName } from '../app/appStates.ts';
import { defineFrame } from '../app/frames.ts';
import type { DeviceSettings } from '../app/rootScope.ts';
import type { StateRouter } from '../app/stateRouter.ts';
import type { HubZone } from '../../model/types.ts';
import type { FilteredZone } from './filteredZones.ts';

export interface MenuFrameMembers {
  /** The router; the zone list marks the zone whose details are open. */
  state: StateRouter<AppStateName>;
  /** Day of the week (0 Sunday) of the hub's time, as of the last zone list. */
  today: Readonly<Ref<number>>;
  experiments: Readonly<Ref<Record<string, boolean> | undefined>>;
  settings: Readonly<Ref<DeviceSettings | null>>;
  /** The stored user name, once known. */
  currentUser: Readonly<Ref<string>>;
  isSystemID: Readonly<Ref<boolean>>;
  filteredZones: Readonly<Ref<FilteredZone[]>>;
  weekArray: readonly { readonly id: number; readonly name: string }[];
  appVersion: Readonly<Ref<string>>;
  /** The user sub-menu is open. */
  showLoginDetailsSubMenu: Ref<boolean>;
  /** The right-hand menu is open; screens' menu buttons toggle it. */
  menuOpen: Ref<boolean>;
  toggleMenu(): void;
  logOut(): void;
  evtClickExpandLoginUsername(): void;
  evtClickFeedBack(): Promise<void>;
  evtClickShowDoctor(): true;
  hasKit(kitName: string, zone?: Pick<HubZone, 'iFlagExpectedKit'> | null): boolean;
  displayChangelog(): Promise<void>;
}

export const menuFrame = defineFrame<MenuFrameMembers>('menuFrame');
