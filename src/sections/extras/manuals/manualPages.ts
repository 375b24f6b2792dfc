// The pages of the online manual that the manuals page offers, by section, and where each one opens.

import { appSettings } from '../../../settings.ts';

export interface ManualEntry {
  title: string;
  /** The page's path on the manual site. */
  path: string;
}

export interface ManualSection {
  title: string;
  entries: readonly ManualEntry[];
}

export const manualSections: readonly ManualSection[] = Object.freeze([
  {
    title: 'Introduction',
    entries: [
      { title: 'Making the system your own', path: '/x/SwTN' },
      { title: 'The My House page', path: '/x/lATN' },
      { title: 'The zone detail pages', path: '/x/lgTN' },
    ],
  },
  {
    title: 'Modes',
    entries: [
      { title: 'Off Mode', path: '/x/MQXN' },
      { title: 'Timer Mode', path: '/x/NAXN' },
      { title: 'Sense Mode', path: '/x/bJ8FAg' },
      { title: 'Footprint Mode', path: '/x/SAXN' },
      { title: 'Override Mode', path: '/x/UQXN' },
      { title: 'Linked Mode', path: '/x/aAXN' },
      { title: 'Group Zones', path: '/x/QQvN' },
    ],
  },
  {
    title: 'More Information',
    entries: [
      { title: 'Devices page', path: '/x/D4Df' },
      { title: 'Setup pages', path: '/x/wwTN' },
      { title: 'Viewing your heating history', path: '/x/KgXN' },
      { title: 'Expanding your system', path: '/x/XQvN' },
      { title: 'Troubleshooting and issues', path: '/x/ewXN' },
      { title: 'Legal Information', path: '/x/XwvN' },
    ],
  },
]);

/** Every manual page opens in this one window, so a second page replaces the first. */
export const MANUAL_WINDOW = 'zvManual';

/** The page's address on the manual site (the base's own trailing slashes dropped). */
export const manualPageAddress = (path: string, base: string = appSettings.manualBaseURL): string =>
  base.replace(/\/+$/, '') + path;
