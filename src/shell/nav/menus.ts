// The side bar's entries, which do not depend on the feature levels. The top bar's, which do, are `topMenu.ts`, in
// that bar's chunk.

import type { IconName } from '../../widgets/kit/iconSet.tsx';

/** What a side bar item does: go to a path, or only write its debug line. */
export type SideAction = { to: string } | { debug: string };

export interface SideMenuEntry {
  name: string;
  iconName: IconName;
  action: SideAction;
  children?: Array<{ name: string; iconName: IconName; to: string }>;
}

export const SIDE_MENU: readonly SideMenuEntry[] = [
  { name: 'Home', iconName: 'home', action: { to: '/home' } },
  { name: 'Reports', iconName: 'charts', action: { to: '/charts' } },
  {
    name: 'Settings',
    iconName: 'settings',
    action: { to: '/settings' },
    children: [
      { name: 'User Interface', iconName: 'system-schematic', to: '/settings/user-interface' },
      { name: 'Manage Zones', iconName: 'zones', to: '/settings/manage-zones' },
      { name: 'Maintenance', iconName: 'maintenance', to: '/settings/maintenance' },
    ],
  },
  { name: 'Devices', iconName: 'device', action: { to: '/devices-user' } },
  // Opens the page the top bar's "Profiles" opens, now that the page is there.
  { name: 'Profiles', iconName: 'profile', action: { to: '/profiles' } },
  { name: 'Dashboard', iconName: 'dashboard-button', action: { to: '/dashboard' } },
  {
    name: 'Help',
    iconName: 'help',
    action: { debug: 'Help' },
    children: [
      { name: 'Doctor', iconName: 'doctor', to: '/tsw' },
      { name: 'Update', iconName: 'update', to: '/update' },
      { name: 'Feedback', iconName: 'feedback', to: '/help/feedback' },
      { name: 'About', iconName: 'about', to: '/help/about' },
    ],
  },
  { name: 'Hub', iconName: 'switch-hub', action: { to: '/hub' } },
];
