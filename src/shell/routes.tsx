// The route table of the own start page. Every route is mounted for every user; only the menus hide links by
// feature level. The most specific path wins, whatever the order. Every page loads on first use, so that the start
// carries only the first page's code: the settings pages with the "/settings" outlet (the user interface page on its
// own route too), the connection tester and the dashboard pages each in a chunk of their own. The first page's code
// is asked for as soon as the saved state is in, before the root is drawn (`beginFirstPage`).

import type { ComponentType } from 'react';
import { matchRoutes, Route } from 'react-router';
import { HubDataFlags } from '../hub/hubRecords.ts';
import { pollZonesBeforeDrawing, ZonesPolled } from '../pages/zones/zonesPolling.tsx';
import { useAppSelector } from '../store/hooks.ts';
import type { AppStore } from '../store/store.ts';
import { lazyComponent, member, type LazyComponent } from '../widgets/lazyComponent.tsx';
import { notePageDrawn } from './firstPageDrawn.ts';
import { LoadingSpinner } from '../widgets/LoadingSpinner.tsx';
import {
  SettingsMaintenance,
  SettingsManageZones,
  SettingsOutlet,
  SettingsUserInterface,
} from './settings/outletPages.ts';

type PageProps = Record<string, unknown>;

// A page is drawn as soon as its chunk is there, the spinner meanwhile (no suspense reveal to wait for).
const lazyPage = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) =>
  lazyComponent(load, <LoadingSpinner />, { onDrawn: notePageDrawn });

const DashboardPage = lazyPage(() => import('./dashboards/DashboardPage.tsx'));
const HubConnectionTester = lazyPage(
  member(
    () => import('./tester/HubConnectionTester.tsx'),
    (m) => m.HubConnectionTester,
  ),
);
const ZonesPageCode = lazyPage(() => import('../pages/zones/ZonesPage.tsx'));
/** The zones page, its zones polled from the moment its route opens, while its code is still coming. */
const ZonesPage = Object.assign(
  function ZonesPage(props: PageProps) {
    return (
      <ZonesPolled>
        <ZonesPageCode {...props} />
      </ZonesPolled>
    );
  },
  { preload: ZonesPageCode.preload },
);
const HubLoginPage = lazyPage(() => import('../pages/account/hubLogin/HubLoginPage.tsx'));
const LoginWithTokenPage = lazyPage(() => import('../pages/account/tokenLogin/LoginWithTokenPage.tsx'));
const RegisterHubPage = lazyPage(() => import('../pages/account/register/RegisterHubPage.tsx'));
const UpdateHubPage = lazyPage(() => import('../pages/account/update/UpdateHubPage.tsx'));
const AdminPage = lazyPage(() => import('../pages/account/admin/AdminPage.tsx'));
const HubHealthPage = lazyPage(() => import('../pages/account/health/HubHealthPage.tsx'));
const AboutPage = lazyPage(() => import('../pages/account/help/AboutPage.tsx'));
const UserManualsPage = lazyPage(() => import('../pages/account/help/UserManualsPage.tsx'));
const FeedbackPage = lazyPage(() => import('../pages/account/feedback/FeedbackRoute.tsx'));
const MobileHomepage = lazyPage(() => import('../pages/account/help/MobileHomepage.tsx'));
const MobileHomepageZone = lazyPage(() => import('../pages/account/help/MobileHomepageZone.tsx'));
const ChartsPage = lazyPage(() => import('../pages/charts/ChartsPage.tsx'));
const ScheduleProfilesPage = lazyPage(() => import('../pages/schedules/ScheduleProfilesPage.tsx'));
const TSWPage = lazyPage(() => import('../tsw/page/TSWPage.tsx'));
const TSWSolverDebug = lazyPage(() => import('../tsw/solver/TSWSolverDebug.tsx'));
const TSWTools = lazyPage(() => import('../tsw/tools/TSWTools.tsx'));
const IssuesPage = lazyPage(() => import('../issues/views/HubIssuesPanel.tsx'));
const IssueFixerPage = lazyPage(() => import('../issues/views/fixer/IssueFixer.tsx'));
const WidgetTestPage = lazyPage(() => import('../pages/tools/devtest/WidgetTestPage.tsx'));
const AuditLogPage = lazyPage(() => import('../pages/tools/auditLog/AuditLogPage.tsx'));
// Both label sheets come in one chunk with the PDF writer.
const labelSheets = () => import('../pages/tools/labels/LabelSheetPages.tsx');
const QrLabelSheetPage = lazyPage(member(labelSheets, (m) => m.QrLabelSheetPage));
const TextLabelSheetPage = lazyPage(member(labelSheets, (m) => m.TextLabelSheetPage));
const OrdersBoardPage = lazyPage(() => import('../pages/tools/orders/OrdersBoardPage.tsx'));
const NetworkTestPage = lazyPage(() => import('../pages/tools/network/NetworkTestPage.tsx'));
const QrScannerPage = lazyPage(() => import('../pages/tools/scanner/QrScannerPage.tsx'));
const LayoutTemplatePage = lazyPage(() => import('../pages/tools/devtest/LayoutTemplatePage.tsx'));
const ZWaveDevicesPage = lazyPage(() => import('../pages/devices/ZWaveDevicesPage.tsx'));
const ZWaveNetworkPage = lazyPage(() => import('../pages/devices/ZWaveNetworkPage.tsx'));
const ZWaveRepairPage = lazyPage(() => import('../pages/devices/ZWaveRepairPage.tsx'));
const NeighbourArcPage = lazyPage(() => import('../pages/devices/ZWaveNeighbourArcPage.tsx'));
const ZigbeeDevicesPage = lazyPage(() => import('../pages/devices/zigbee/ZigbeeDevicesPage.tsx'));
const DevicesUserPage = lazyPage(() => import('../pages/devices/user/DevicesUserPage.tsx'));
const DeviceSettingsPage = lazyPage(() => import('../pages/devices/DeviceSettingsPage.tsx'));
const DevicesListPage = lazyPage(() => import('../pages/devices/DevicesListPage.tsx'));
const DevicesPrintPage = lazyPage(() => import('../pages/devices/DevicesPrintPage.tsx'));

/** The zones page when a hub is active, the hub login page otherwise. */
export function HomeOrHubRoute() {
  const activeHubName = useAppSelector((state) => state.app.activeHubName);
  return activeHubName ? <ZonesPage /> : <HubLoginPage />;
}

export interface RouteRow {
  path: string;
  page: ComponentType<PageProps>;
  props?: PageProps;
  /**
   * The `HubDataFlags` of the hub data the page draws at this route, which it polls or reads when it opens
   * (`routeReads.test.tsx` checks the page); none for a page that draws none.
   */
  shows?: number;
  children?: RouteRow[];
}

const row = (
  path: string,
  page: ComponentType<PageProps>,
  { props, shows }: { props?: PageProps; shows?: number } = {},
): RouteRow => ({ path, page, props, shows });

const ZONES = HubDataFlags.Zones;
const ZWAVE = HubDataFlags.ZWave;
const DEVICES = HubDataFlags.Devices;
/** The devices with what both radios hold of them. */
const RADIOS = DEVICES | ZWAVE | HubDataFlags.Zigbee;
const VERSION = HubDataFlags.HubVersion;

export const ROUTES: readonly RouteRow[] = [
  row('/', HomeOrHubRoute, { shows: ZONES }),
  row('/home', ZonesPage, { shows: ZONES }),
  row('/home/:selectedZoneID', ZonesPage, { shows: ZONES }),
  // On the Devices tab the user devices list too.
  row('/home/:selectedZoneID/:selectedTab', ZonesPage, { shows: ZONES | RADIOS }),
  // These two leave the zone and tab selected as they were.
  row('/:selectedZoneID', ZonesPage, { shows: ZONES }),
  row('/:selectedZoneID/:selectedTab', ZonesPage, { shows: ZONES }),
  // The tags' labels name the zones.
  row('/charts', ChartsPage, { shows: ZONES }),
  row('/profiles', ScheduleProfilesPage, { shows: ZONES }),
  // A dashboard's view reads each hub once its refresh delay has passed, as its manager shows no hub data.
  row('/dashboard', DashboardPage),
  row('/dashboard/:id', DashboardPage),
  {
    path: '/settings',
    page: SettingsOutlet,
    children: [
      row('user-interface', SettingsUserInterface),
      row('manage-zones', SettingsManageZones, { shows: ZONES }),
      row('maintenance', SettingsMaintenance),
    ],
  },
  row('/user-interface', SettingsUserInterface),
  row('/hub-connections', HubConnectionTester),
  // Its issue badges count the zones' issues too.
  row('/devices-user', DevicesUserPage, { shows: ZONES | RADIOS }),
  row('/devices-zwave', ZWaveDevicesPage, { shows: ZONES | DEVICES | ZWAVE }),
  row('/devices-zwave-routing', ZWaveNetworkPage, { shows: ZWAVE | DEVICES }),
  row('/devices-zigbee', ZigbeeDevicesPage, { shows: ZONES | DEVICES | HubDataFlags.Zigbee }),
  row('/device-settings', DeviceSettingsPage, { shows: ZONES | DEVICES }),
  row('/devices-list', DevicesListPage, { shows: ZONES | DEVICES }),
  row('/devices-repair', ZWaveRepairPage, { shows: ZONES | DEVICES | ZWAVE }),
  row('/devices-print', DevicesPrintPage, { shows: DEVICES | ZWAVE }),
  row('/tools/network_map', NeighbourArcPage, { shows: ZWAVE }),
  row('/hub', HubLoginPage),
  row('/login', LoginWithTokenPage),
  row('/register', RegisterHubPage),
  row('/update', UpdateHubPage, { shows: VERSION | HubDataFlags.UpgradeStatus }),
  row('/admin', AdminPage),
  // The hub's type follows from its hardware id, which no change at the hub alters.
  row('/health', HubHealthPage),
  row('/test', WidgetTestPage),
  row('/test/scan_hubs', NetworkTestPage),
  row('/template', LayoutTemplatePage),
  row('/tools/log', AuditLogPage),
  row('/tools/orders', OrdersBoardPage),
  row('/tools/labels', TextLabelSheetPage),
  row('/tools/createqr', QrLabelSheetPage),
  row('/tools/scanner', QrScannerPage),
  row('/help/about', AboutPage, { shows: VERSION }),
  row('/help/manuals', UserManualsPage),
  // The bug report's hub version is read as it is sent.
  row('/help/feedback', FeedbackPage),
  row('/tsw/issues', IssuesPage, { shows: ZONES | RADIOS | VERSION }),
  row('/tools/fixer', IssueFixerPage, { shows: ZWAVE }),
  row('/tsw/tools', TSWTools),
  row('/tsw', TSWPage, { props: { type: 'question', id: 1 } }),
  row('/tsw/question/:id', TSWPage, { props: { type: 'question' } }),
  row('/tsw/solution/:id', TSWPage, { props: { type: 'solution' } }),
  row('/tsw/solver', TSWSolverDebug, { props: { debug: true } }),
];

/** Added only when the layout's mobile size is not 0; the layout passes the window width, so always in practice. */
export const MOBILE_ROUTES: readonly RouteRow[] = [
  row('/homepage', MobileHomepage, { shows: ZONES }),
  row('/homepage/:id', MobileHomepageZone, { shows: ZONES }),
];

/** The pages the route table draws at `pathname`, outer first, with the hub named active or none. */
function pagesAt(pathname: string, activeHubName: string | null): ComponentType<PageProps>[] {
  return (matchRoutes([...ROUTES, ...MOBILE_ROUTES], pathname) ?? []).map(({ route }) =>
    route.page === HomeOrHubRoute ? (activeHubName ? ZonesPage : HubLoginPage) : route.page,
  );
}

/**
 * Asks for the code of the pages a start at `pathname` draws first, so that it does not wait for the root and the
 * route to be drawn; the start asks as soon as the stored record names its active hub, before it is opened.
 */
export function preloadFirstPage(pathname: string, activeHubName: string | null): void {
  // A chunk that does not come fails the page's own load, which asks again.
  loadPagesAt(pathname, activeHubName).catch(() => undefined);
}

/** Fetches the code of the pages the route table draws at `pathname`; settles once it is there. */
export function loadPagesAt(pathname: string, activeHubName: string | null): Promise<unknown> {
  return Promise.all(
    pagesAt(pathname, activeHubName).map((page) => (page as Partial<LazyComponent<object>>).preload?.()),
  );
}

/**
 * Begins, once the saved state is in and before the root is drawn, what the first page of a start at `pathname`
 * waits for: on the zones page its zones' polling, and the code of each page drawn there.
 */
export function beginFirstPage(pathname: string, store: AppStore): void {
  const activeHubName = store.getState().app.activeHubName;
  if (pagesAt(pathname, activeHubName).includes(ZonesPage)) {
    pollZonesBeforeDrawing(store.dispatch, store.getState().app.selectedTab);
  }
  preloadFirstPage(pathname, activeHubName);
}

export function routeElements(rows: readonly RouteRow[]) {
  return rows.map(({ path, page: Page, props, children }) => (
    <Route key={path} path={path} element={<Page {...props} />}>
      {children ? routeElements(children) : null}
    </Route>
  ));
}
