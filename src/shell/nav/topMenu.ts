// The top bar's entries, which depend on the feature levels: with the bar in its chunk, as only that bar draws them.

import { hasFeature, type FeatureTable } from '../../store/appSlice.ts';

/** The style mark of entries offered only at a feature level. */
export type LevelStyle = 'is-engineer' | 'is-developer';

/**
 * A divider may name a feature too, so that it disappears together with the links it sets apart;
 * otherwise a line would be left with nothing below it.
 */
export type MenuItem =
  | { kind: 'link'; label: string; to: string; style?: LevelStyle; feature?: string }
  | { kind: 'divider'; style?: LevelStyle; feature?: string };

/**
 * An entry has either `to` or `items`, but the type does not enforce it. `visibleTopMenu` goes by
 * whether `items` is present.
 */
export interface TopMenuEntry {
  label: string;
  /** A plain link; a drop-down has `items` instead. */
  to?: string;
  items?: MenuItem[];
  style?: LevelStyle;
  /** Shown only when this feature is above None. */
  feature?: string;
}

/**
 * `extra` is spread last, so a key it shares with the arguments wins. The cast is needed because a
 * partial of the union does not prove which kind results.
 */
const link = (label: string, to: string, extra: Partial<MenuItem> = {}): MenuItem =>
  ({ kind: 'link', label, to, ...extra }) as MenuItem;
const divider = (extra: Partial<MenuItem> = {}): MenuItem => ({ kind: 'divider', ...extra }) as MenuItem;
/**
 * `as const` keeps the style as a literal; widened to string it would no longer fit `LevelStyle`.
 */
const engineerPart = { style: 'is-engineer', feature: 'ENGINEER' } as const;

/**
 * The order here is the order `visibleTopMenu` returns. Labels and paths can repeat within a
 * drop-down: Developer has "Z-Wave Routing" twice.
 */
export const TOP_MENU: readonly TopMenuEntry[] = [
  { label: 'Home', to: '/home' },
  {
    label: 'Settings',
    items: [
      link('User Interface', '/settings/user-interface'),
      link('Manage Zones', '/settings/manage-zones'),
      link('Maintenance', '/settings/maintenance'),
      divider(engineerPart),
      link('Tokens', '/settings/tokens', engineerPart),
      link('Wifi', '/settings/wifi', engineerPart),
      link('OSKA', '/settings/oska', engineerPart),
      link('OSKA2', '/settings/OSKA2', engineerPart),
    ],
  },
  { label: 'Devices', to: '/devices-user' },
  { label: 'Pro', feature: 'PRO', items: [link('Profiles', '/profiles'), link('Charts', '/charts')] },
  { label: 'Dashboards', to: '/dashboard', feature: 'PRO' },
  {
    label: 'Engineer',
    feature: 'ENGINEER',
    style: 'is-engineer',
    items: [
      link('Devices (Z-Wave)', '/devices-zwave'),
      link('Devices (Zigbee)', '/devices-zigbee'),
      divider(),
      link('Issue Summary', '/tsw/issues'),
    ],
  },
  {
    label: 'Developer',
    feature: 'DEVELOPER',
    style: 'is-developer',
    items: [
      link('Z-Wave Routing', '/devices-zwave-routing'),
      divider(),
      link('Test', '/test'),
      link('TSW', '/test/tsw'),
      link('SVG', '/test/svg'),
      link('Find Hubs', '/test/scan_hubs'),
      divider(),
      link('Audit Log', '/tools/log'),
      link('Orders', '/tools/orders'),
      link('Z-Wave Routing', '/devices-zwave-routing'),
      divider(),
      link('Labels', '/tools/labels'),
      link('QR', '/tools/createqr'),
      link('Z-Wave Repair', '/devices-repair'),
      link('Health', '/health'),
      link('Register', '/register'),
      link('Scanner', '/tools/scanner'),
      link('Fixer', '/tools/fixer'),
      link('Z-Wave Map', '/tools/network_map'),
      divider(),
      link('Solver', '/tsw/solver'),
      link('Tools', '/tsw/tools'),
      divider(),
      link('Hub Connection Tester', '/hub-connections'),
    ],
  },
  {
    label: 'Help',
    items: [
      link('Doctor', '/tsw/question/1'),
      link('Feedback', '/help/feedback'),
      divider(),
      link('Update', '/update'),
      link('About', '/help/about'),
    ],
  },
];

/**
 * An entry that names no feature is let through without consulting the table.
 */
const shown = (features: FeatureTable, feature?: string): boolean => !feature || hasFeature(feature, features);

/** The top bar's entries and drop-down items that the feature levels let through. */
export function visibleTopMenu(features: FeatureTable | null | undefined): TopMenuEntry[] {
  // A missing table acts as an empty one: entries tied to a feature are hidden and the rest stay.
  const table = features ?? {};
  // Entries are filtered first, then the items of those left. With ENGINEER at 0, Settings goes
  // from 8 items to 3. A drop-down is copied, so the shared table keeps its full list, while plain
  // entries are returned as the same objects. A drop-down whose items were all filtered out would
  // remain, with an empty list.
  return TOP_MENU.filter((entry) => shown(table, entry.feature)).map((entry) =>
    entry.items ? { ...entry, items: entry.items.filter((item) => shown(table, item.feature)) } : entry,
  );
}
