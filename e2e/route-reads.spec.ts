// Every route of the own start page, opened cold (a load at its address) and after the zones page, each time from
// the record the login saved, with the hub changed since: a route that shows hub data reads the kinds it draws (the
// simulator's request log) when it opens or at its poll interval, cold nothing else, and shows the hub's change; a
// route that shows none reads none. A read that fails on the issue summary is said in words above what the store
// holds.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, holdRequests, loginAs, accounts, test, type SimControl } from './support/fixtures.ts';
import { routeTablePaths } from './support/routeWalk.ts';
import { readRecord, restoreRecord, untilShellHoldsHub, type StoredRecord } from './support/v6.ts';
import { answeredSince, fits, hubQuiet, requestsSince, type RequestFit } from './support/waits.ts';
import { playDevice } from './support/radios.ts';
import { callHub, hubZone } from './support/zones.ts';

// The rows run one after another in a few tests, so that they share the workers.
test.describe.configure({ timeout: 300_000 });

/** The poll interval the record is given: the polled routes' ticks come within a few seconds. */
const POLL_MS = 2000;

/** The hub requests that read each kind a page draws. */
const READS = {
  zones: '/v3/zones',
  devices: '/v3/data_manager',
  zwave: /^\/v3\/zv-zwave(\/log)?$/,
  zigbee: '/v3/zigbee/driver_state',
  version: '/v3/auth/release',
  upgrade: '/v3/system/upgrade',
  chartTags: '/v3/chart2/tags',
} as const;
type Kind = keyof typeof READS;

const readOf = (kind: Kind): RequestFit => ({ role: 'tunnel', method: 'GET', path: READS[kind] });
/** Any read of hub data of any kind. */
const isDataRead = (request: Parameters<typeof fits>[0]) =>
  (Object.keys(READS) as Kind[]).some((kind) => fits(request, readOf(kind)));

/** A change made at the hub, as another app or the hub itself would make it, after the record was saved. */
interface Change {
  name: string;
  make(sim: SimControl): Promise<void>;
}

const RENAMED = 'Sun Lounge';
const LIVING_ROOM = 21;
const DINING_ROOM = 22;
const KITCHEN = 23;
const MOTION_SENSOR = 'site/0xD41C7A52/12';
const PLUG_EUI64 = '0x000D6F000B7E41C2';

const renameLivingRoom: Change = {
  name: `zone ${LIVING_ROOM} renamed`,
  make: async (sim) => void (await callHub(sim, 'PATCH', `/v3/zone/${LIVING_ROOM}`, { strName: RENAMED })),
};
const moveMotionSensor: Change = {
  name: 'device 12 moved to the dining room',
  make: async (sim) => void (await callHub(sim, 'PUT', `/v3/zone/${DINING_ROOM}/assign`, { address: MOTION_SENSOR })),
};
const removeNode11: Change = {
  name: 'Z-Wave node 11 removed as failed',
  make: async (sim) => void (await callHub(sim, 'POST', '/v3/zv-zwave/remove/11', {})),
};
const purgePlug: Change = {
  name: 'the Zigbee plug purged',
  make: async (sim) => void (await callHub(sim, 'POST', '/v3/zigbee/purge_device', { mac_address: PLUG_EUI64 })),
};
const valveBackInTouch: Change = {
  name: "the kitchen's valve no longer reported lost",
  make: async (sim) => {
    const kitchen = await hubZone(sim, KITCHEN);
    const lstIssues = (kitchen.lstIssues ?? []).filter((issue) => issue.id !== 'node:no_comms');
    await callHub(sim, 'PATCH', `/v3/zone/${KITCHEN}`, { lstIssues });
  },
};
const thermostatConfigured: Change = {
  name: 'node 10 configured as its model',
  make: async (sim) => void (await callHub(sim, 'POST', '/v3/zv-zwave/configure/10', {})),
};
const node8Updated: Change = {
  name: "node 8's neighbour update flag cleared",
  make: async (sim) =>
    void (await callHub(sim, 'POST', '/v3/zv-zwave/set_requires_neighbour_update', {
      required: false,
      device_list: [8],
    })),
};
const recoveryOn: Change = {
  name: 'network recovery switched on',
  make: async (sim) =>
    void (await callHub(sim, 'POST', '/v3/zv-zwave/enable_network_recovery', { timeout: 5, inclusionTimeout: 10 })),
};
const KITCHEN_RENAMED = 'Galley';
const renameKitchen: Change = {
  name: `zone ${KITCHEN} renamed`,
  make: async (sim) => void (await callHub(sim, 'PATCH', `/v3/zone/${KITCHEN}`, { strName: KITCHEN_RENAMED })),
};
/** The Z-Wave node a change made to join; known once it has. */
const joined = { node: 0 };
const node8UpdatedAndNodeJoined: Change = {
  name: "node 8's neighbour update flag cleared and a receiver joined",
  make: async (sim) => {
    await node8Updated.make(sim);
    await callHub(sim, 'POST', '/v3/zv-zwave/include', {});
    ({ node: joined.node } = (await playDevice(sim, { action: 'zwave-join', hash: '0x0000005900010003' })) as {
      node: number;
    });
    await callHub(sim, 'POST', '/v3/zv-zwave/cancel', {});
  },
};
const upgradedTo2150: Change = {
  name: 'the hub upgraded to 2.15.0',
  make: async (sim) => {
    await callHub(sim, 'POST', '/v3/system/upgrade', {
      url: 'https://updates.tolvex.example/hub/2.15.0/hub-2.15.0.tar.gz',
      checksum: '5d0f6c3e1b8a47f29e6d3c0b7a1f4e8d2c9b6a3f0e7d4c1b8a5f2e9d6c3b0a71',
    });
    await expect
      .poll(async () => {
        const { hubSystem } = (await sim.state()) as { hubSystem: { release: string; away: boolean } };
        return `${hubSystem.release}${hubSystem.away ? ' (away)' : ''}`;
      })
      .toBe('2.15.0');
  },
};
const valveBackAndUpgraded: Change = {
  name: `${valveBackInTouch.name}, and ${upgradedTo2150.name}`,
  make: async (sim) => {
    await valveBackInTouch.make(sim);
    await upgradedTo2150.make(sim);
  },
};

interface Row {
  /** The route table's path. */
  route: string;
  /** The address opened; the route's own path when it has no parameter. */
  address?: string;
  /** What the page has drawn once it stands. */
  ready: (page: Page) => Locator;
  /** The kinds of hub data it draws and reads; none for a page that shows no hub data. */
  reads: Kind[];
  /** What the page draws from the hub that changes, and how the change shows. */
  change?: Change;
  shows?: (page: Page, sim: SimControl, since: number) => Promise<void>;
  /** The kinds it reads as `shows` acts on it (a report sent). */
  readsWhenActed?: Kind[];
}

const main = (page: Page) => page.locator('main');
const text = (value: string | RegExp) => (page: Page) => main(page).getByText(value).first();
const zonesPage = (page: Page) => page.locator('[data-page="ZonesPage"]');
const renamedShows = async (page: Page) => {
  await expect(main(page).getByText(RENAMED).first()).toBeVisible();
};
/** The zones page at an address: its zones read, the renamed zone among them. */
const zonesRow = (route: string, address?: string): Row => ({
  route,
  address,
  ready: zonesPage,
  reads: ['zones'],
  change: renameLivingRoom,
  shows: renamedShows,
});
const shownNone = (route: string, ready: (page: Page) => Locator, address?: string): Row => ({
  route,
  address,
  ready,
  reads: [],
});
const deviceRow = (page: Page, id: string) =>
  main(page).locator('tr', { has: page.getByRole('cell', { name: id, exact: true }) });

const ROWS: readonly Row[] = [
  zonesRow('/'),
  zonesRow('/home'),
  {
    ...zonesRow('/home/:selectedZoneID', `/home/${LIVING_ROOM}`),
    shows: async (page) => expect(page.locator('.zone-detail-header h2')).toHaveText(RENAMED),
  },
  {
    // The Devices tab's list, whose kinds the zone page polls beside the zones.
    route: '/home/:selectedZoneID/:selectedTab',
    address: `/home/${DINING_ROOM}/devices`,
    ready: (page) => page.locator('[data-page="DevicesUserPage"]'),
    reads: ['zones', 'devices', 'zwave', 'zigbee'],
    change: moveMotionSensor,
    shows: async (page) => expect(deviceRow(page, '12')).toBeVisible(),
  },
  zonesRow('/:selectedZoneID', `/${DINING_ROOM}`),
  zonesRow('/:selectedZoneID/:selectedTab', '/settings/tokens'),
  {
    // Its tags, and the zones that label them.
    route: '/charts',
    ready: (page) => page.getByRole('tab', { name: 'Chart' }),
    reads: ['chartTags', 'zones'],
    change: renameKitchen,
    shows: async (page) => {
      await page.getByRole('tab', { name: 'Tags' }).click();
      await page.getByRole('button', { name: 'Add Tag' }).click();
      const chooser = page.getByRole('dialog', { name: 'Choose the tags to chart' });
      await expect(chooser.getByRole('checkbox', { name: `[Zone 23] ${KITCHEN_RENAMED} TEMP` })).toBeVisible();
      await expect(chooser.getByText('Kitchen')).toHaveCount(0);
    },
  },
  {
    route: '/profiles',
    ready: text('Save Schedules'),
    reads: ['zones'],
    change: renameLivingRoom,
    shows: async (page) => {
      await page.getByRole('button', { name: 'Select A Zone' }).click();
      await expect(page.getByRole('dialog').getByText(RENAMED)).toBeVisible();
    },
  },
  shownNone('/dashboard', text('Add Dashboard')),
  shownNone('/dashboard/:id', text('No dashboard found with ID none'), '/dashboard/none'),
  shownNone('/settings', main),
  shownNone('/settings/user-interface', text('Settings - User Interface')),
  {
    route: '/settings/manage-zones',
    ready: text('Settings - Manage Zones'),
    reads: ['zones'],
    change: renameLivingRoom,
    shows: async (page) => expect(page.getByRole('cell', { name: RENAMED, exact: true })).toBeVisible(),
  },
  shownNone('/settings/maintenance', text('Settings - Maintenance')),
  shownNone('/user-interface', text('Settings - User Interface')),
  shownNone('/hub-connections', text('Manual IP Enabled')),
  {
    route: '/devices-user',
    ready: (page) => main(page).locator('table').first(),
    // The zones once, whose issues its badges count.
    reads: ['zones', 'devices', 'zwave', 'zigbee'],
    change: moveMotionSensor,
    shows: async (page) => expect(deviceRow(page, '12')).toContainText('Dining Room'),
  },
  {
    route: '/devices-zwave',
    ready: (page) => page.getByRole('tab', { name: 'Device Data' }),
    reads: ['zones', 'devices', 'zwave'],
    change: moveMotionSensor,
    shows: async (page) =>
      expect(page.locator('.zwave-node-list tr[data-node-id="12"]').first()).toContainText('["Dining Room"]'),
  },
  {
    route: '/devices-zwave-routing',
    ready: (page) => page.getByRole('tab', { name: 'Route Table' }),
    // The device list once, whose Z-Wave devices the Atomic View's id row draws.
    reads: ['zwave', 'devices'],
    change: node8UpdatedAndNodeJoined,
    shows: async (page) => {
      await expect(main(page).getByText(/^Selected devices:\s*\[13\]\s*$/)).toBeVisible();
      await page.getByRole('tab', { name: 'Atomic View' }).click();
      const ids = page.getByRole('table', { name: 'Z-Wave devices' }).getByRole('button');
      await expect(ids.last()).toHaveText(String(joined.node));
    },
  },
  {
    route: '/devices-zigbee',
    ready: (page) => page.getByRole('table', { name: 'Zigbee network status' }),
    reads: ['zones', 'devices', 'zigbee'],
    change: purgePlug,
    shows: async (page) => {
      await expect(main(page).getByText('A3-C9-5B').first()).toBeVisible();
      await expect(main(page).getByText('7E-41-C2')).toHaveCount(0);
    },
  },
  {
    route: '/device-settings',
    ready: (page) => deviceRow(page, '3'),
    reads: ['devices', 'zones'],
    change: renameLivingRoom,
    shows: async (page) => expect(deviceRow(page, '3')).toContainText(RENAMED),
  },
  {
    route: '/devices-list',
    ready: text('Single Channel Receiver'),
    reads: ['devices', 'zones'],
    change: moveMotionSensor,
    shows: async (page) =>
      expect(main(page).locator('.device-raw-row', { hasText: '"nodeID":12,' }).locator('code').last()).toHaveText(
        `[${DINING_ROOM}]`,
      ),
  },
  {
    route: '/devices-repair',
    ready: text('Missing Nodes'),
    reads: ['zones', 'devices', 'zwave'],
    change: recoveryOn,
    shows: async (page) => expect(main(page).getByText('Controller State: NETWORK_RECOVERY')).toBeVisible(),
  },
  {
    route: '/devices-print',
    ready: (page) => page.locator('table.devices-print-table'),
    reads: ['zwave', 'devices'],
    change: moveMotionSensor,
    shows: async (page) => expect(deviceRow(page, '12')).toContainText('Dining Room'),
  },
  {
    route: '/tools/network_map',
    ready: (page) => page.locator('main svg g[data-node-id="2"]'),
    reads: ['zwave'],
    change: removeNode11,
    shows: async (page) => expect(page.locator('main svg g[data-node-id="11"]')).toHaveCount(0),
  },
  shownNone('/hub', text('Register A New Hub')),
  shownNone('/login', main),
  shownNone('/register', text('Register A New Hub')),
  {
    route: '/update',
    ready: text('Available Updates'),
    // The upgrade log from 10 s after the page opened.
    reads: ['version', 'upgrade'],
    change: upgradedTo2150,
    shows: async (page) => expect(page.getByRole('row', { name: /^2\.15\.0/ })).toHaveAttribute('aria-current', 'true'),
  },
  shownNone('/admin', (page) => page.getByRole('columnheader', { name: 'Feature' })),
  {
    // The hub's type, which its hardware id fixes: an upgrade leaves it, and the page reads nothing.
    route: '/health',
    ready: text(/^Hub Type:/),
    reads: [],
    change: upgradedTo2150,
    shows: async (page) => expect(main(page).getByText('Hub Type: HUB-B')).toBeVisible(),
  },
  shownNone('/test', (page) => page.locator('main svg').first()),
  shownNone('/test/scan_hubs', text('Scan For Hubs')),
  shownNone('/template', text('Form Template')),
  shownNone('/tools/log', text('Maximum entries')),
  shownNone('/tools/orders', text('Shop token')),
  shownNone('/tools/labels', text('Populate')),
  shownNone('/tools/createqr', text('PDF')),
  shownNone('/tools/scanner', text('Scanned:')),
  {
    route: '/help/about',
    ready: text('About'),
    reads: ['version'],
    change: upgradedTo2150,
    shows: async (page) => expect(page.getByRole('table')).toContainText('2.15.0 ('),
  },
  shownNone('/help/manuals', text('User Manuals')),
  {
    // The bug report's hub version, read as it is sent.
    route: '/help/feedback',
    ready: text('Please report any bugs that you find in the App.'),
    reads: [],
    change: upgradedTo2150,
    readsWhenActed: ['version'],
    shows: async (page, sim, since) => {
      await page.getByLabel('Description of the problem').fill('The hall is cold');
      await pressWithKeyboard(page, page.getByRole('button', { name: 'Submit' }));
      await expect(page.getByRole('status')).toHaveText('Bug report sent successfully');
      const [report] = await requestsSince(sim, { role: 'cloud', method: 'POST', path: '/bug-report' }, since);
      const [read] = await requestsSince(sim, readOf('version'), since);
      expect(read.endedAt!).toBeLessThanOrEqual(report.startedAt);
      expect((report.body as { details: { hub: { version: string } } }).details.hub.version).toBe('2.15.0');
    },
  },
  {
    route: '/tsw/issues',
    ready: text('Device 10 needs to be re-learned'),
    reads: ['zones', 'devices', 'zwave', 'zigbee', 'version'],
    change: valveBackAndUpgraded,
    shows: async (page) => {
      await expect(main(page).getByText(/has lost communications/)).toHaveCount(0);
      await expect(main(page).getByText(/^Software update available \(current: 2\.15\.0,/)).toBeVisible();
    },
  },
  {
    route: '/tools/fixer',
    ready: text('Current fix:'),
    reads: ['zwave'],
    change: thermostatConfigured,
    shows: async (page) => expect(main(page).getByText('Issue Count: 0')).toBeVisible(),
  },
  shownNone('/tsw/tools', text('Question Tags')),
  shownNone('/tsw', text('Diagnose an issue')),
  shownNone('/tsw/question/:id', text('Diagnose an issue'), '/tsw/question/1'),
  shownNone('/tsw/solution/:id', text('The first fixture step.'), '/tsw/solution/9999'),
  shownNone('/tsw/solver', text('Next Question')),
  {
    route: '/homepage',
    ready: (page) => page.locator('.zone-tile-card').first(),
    reads: ['zones'],
    change: renameLivingRoom,
    shows: async (page) => expect(page.locator('.zone-tile-card', { hasText: RENAMED })).toBeVisible(),
  },
  {
    route: '/homepage/:id',
    address: `/homepage/${LIVING_ROOM}`,
    ready: (page) => page.locator('[data-page="MobileHomepageZone"]'),
    reads: ['zones'],
    change: renameLivingRoom,
    shows: async (page) => expect(page.locator('[data-page="MobileHomepageZone"]')).toHaveText(RENAMED),
  },
];

/** Logged in on the first generation, its embedded shell's record saved: the record each row starts from. */
async function savedAtLogin(page: Page): Promise<StoredRecord> {
  await loginAs(page);
  await untilShellHoldsHub(page, accounts.sim.username);
  const record = (await readRecord(page))!;
  return { ...record, app: { ...(record.app as StoredRecord), intervalHubPoll_ms: POLL_MS } };
}

/** The hub as seeded, changed as the row has it, and the record as the login saved it; no page of the app runs. */
async function fromLogin(page: Page, sim: SimControl, record: StoredRecord, row: Row): Promise<void> {
  await sim.reset();
  await restoreRecord(page, record);
  await row.change?.make(sim);
}

const addressOf = (row: Row) => row.address ?? row.route;

async function readsAndShows(page: Page, sim: SimControl, row: Row, since: number): Promise<void> {
  await expect(row.ready(page)).toBeVisible();
  await expect(page.locator('main [role="status"][aria-label="Loading"]')).toHaveCount(0);
  for (const kind of row.reads) await answeredSince(sim, readOf(kind), since);
  await row.shows?.(page, sim, since);
}

async function openedCold(page: Page, sim: SimControl, record: StoredRecord, row: Row): Promise<void> {
  await fromLogin(page, sim, record, row);
  const since = Date.now();
  await page.goto(`v6/index.html#${addressOf(row)}`);
  await readsAndShows(page, sim, row, since);
  // Nothing else: the reads it made are all of its kinds (a poll that would read more ticks as the page opens).
  await hubQuiet(sim);
  const kinds = (await requestsSince(sim, { path: /^\// }, since))
    .filter(isDataRead)
    .map((request) => (Object.keys(READS) as Kind[]).find((kind) => fits(request, readOf(kind)))!);
  expect(new Set(kinds), `${row.route} opened cold`).toEqual(new Set([...row.reads, ...(row.readsWhenActed ?? [])]));
}

async function openedAfterZones(page: Page, sim: SimControl, record: StoredRecord, row: Row): Promise<void> {
  await fromLogin(page, sim, record, row);
  const opened = Date.now();
  await page.goto('v6/index.html#/home');
  await expect(zonesPage(page)).toBeVisible();
  // The zones page's first read is in: what comes now is the route's.
  await answeredSince(sim, readOf('zones'), opened);
  const since = Date.now();
  await page.evaluate((address) => (window.location.hash = address), addressOf(row));
  await readsAndShows(page, sim, row, since);
}

test('the table holds every route of the route table', () => {
  expect(ROWS.map((row) => row.route).sort()).toEqual(routeTablePaths().sort());
});

const PARTS = 6;
for (let part = 0; part < PARTS; part++) {
  const size = Math.ceil(ROWS.length / PARTS);
  const rows = ROWS.slice(part * size, (part + 1) * size);
  test(`each route reads what it shows, cold and after the zones page, part ${part + 1} of ${PARTS}: ${rows
    .map((row) => row.route)
    .join(' ')}`, async ({ page, sim }) => {
    const record = await savedAtLogin(page);
    for (const row of rows) {
      await test.step(`${row.route} cold${row.change ? `, ${row.change.name}` : ''}`, () =>
        openedCold(page, sim, record, row));
      if (row.reads.length > 0 || row.readsWhenActed) {
        await test.step(`${row.route} after the zones page`, () => openedAfterZones(page, sim, record, row));
      }
    }
  });
}

/** A dashboard of the simulator's hub with its living room, as the manager keeps it in the record. */
const DASHBOARD = {
  id: 'route-reads-dashboard',
  name: 'Ground floor',
  type: 0,
  description: '',
  version: { hash: 'seeded', previousHash: '', timestamp: 1 },
  hubCredentials: {},
  order: [{ hubName: accounts.sim.username, zoneID: LIVING_ROOM }],
};
/** The one hub's refresh delay of a dashboard view. */
const DASHBOARD_REFRESH_MS = 10_000;

const dashboardOpenings: { opening: string; open: (page: Page) => Promise<void> }[] = [
  { opening: 'cold', open: (page) => page.goto(`v6/index.html#/dashboard/${DASHBOARD.id}`).then(() => undefined) },
  {
    opening: "from the manager's View",
    open: async (page) => {
      await page.goto('v6/index.html#/dashboard');
      await pressWithKeyboard(page, page.getByRole('button', { name: `View ${DASHBOARD.name}` }));
    },
  },
];

test.describe("a dashboard of the hub shows the record's zones, then reads the hub once its refresh delay has passed", () => {
  for (const { opening, open } of dashboardOpenings) {
    test(opening, async ({ page, sim }) => {
      const record = await savedAtLogin(page);
      await sim.reset();
      await restoreRecord(page, { ...record, dashboards: { dashboards: [DASHBOARD], currentDashboardID: null } });
      await renameLivingRoom.make(sim);
      // On Playwright's clock, held once the view stands, so that the delay passes only when the test moves it.
      await page.clock.install();
      const since = Date.now();
      await open(page);
      await expect(page.getByRole('heading', { name: `Dashboard - ${DASHBOARD.name}` })).toBeVisible();
      // A little ahead of the page's time, which runs on while the test asks for it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      const tile = page.locator('.zone-tile-card');
      await expect(tile).toHaveText(/My House \/ Living Room/);
      // Before the delay the view reads nothing.
      await hubQuiet(sim);
      expect((await requestsSince(sim, { path: /^\// }, since)).filter(isDataRead)).toEqual([]);

      const refreshed = Date.now();
      await page.clock.runFor(DASHBOARD_REFRESH_MS);
      await page.clock.resume();
      for (const kind of ['zones', 'devices', 'zwave', 'zigbee'] as const) {
        await answeredSince(sim, readOf(kind), refreshed);
      }
      await expect(tile).toHaveText(new RegExp(`My House / ${RENAMED}`));
      await hubQuiet(sim);
      expect(await requestsSince(sim, readOf('zones'), refreshed)).toHaveLength(1);
      await expectAccessible(page);
    });
  }
});

test('the issue summary shows what the store holds while it reads, then the hub; a failed read is said in words', async ({
  page,
  sim,
}) => {
  const record = await savedAtLogin(page);
  const row = ROWS.find((r) => r.route === '/tsw/issues')!;
  await fromLogin(page, sim, record, row);
  await sim.inject({ role: 'tunnel', method: 'GET', path: READS.devices, status: 503 });
  const releaseZones = await holdRequests(page, READS.zones);
  const since = Date.now();
  await page.goto('v6/index.html#/tsw/issues');
  // While the zones are on their way: the issues of the record, the valve still lost.
  const lost = main(page).getByText('Kitchen - Tolvex Radiator Valve [device 13] has lost communications');
  await expect(lost).toBeVisible();
  await answeredSince(sim, readOf('devices'), since);
  await expect(lost).toBeVisible();
  releaseZones();
  await expect(lost).toHaveCount(0);
  const alert = page.getByRole('alert');
  await expect(alert.locator('p')).toHaveText([
    "The hub's devices could not be read: this page shows what was read before.",
    'Error on tunnel server',
  ]);
  // The read was made once, and the devices the store held are still those it shows.
  await hubQuiet(sim);
  expect(await requestsSince(sim, readOf('devices'), since)).toHaveLength(1);
  await expect(main(page).getByText('Device 10 needs to be re-learned')).toBeVisible();
  await expectAccessible(page);
  await tabTo(page, page.getByRole('button', { name: 'Fix Now!' }).first());
});

/** A read on opening that fails, on a route that reads it: the words above what the store holds. */
const FAILED_READS: { route: string; kind: Kind; words: string }[] = [
  {
    route: '/charts',
    kind: 'zones',
    words: "The hub's zones could not be read: this page shows what was read before.",
  },
  {
    route: '/devices-zwave-routing',
    kind: 'devices',
    words: "The hub's devices could not be read: this page shows what was read before.",
  },
  {
    route: '/help/about',
    kind: 'version',
    words: "The hub's software version could not be read: this page shows what was read before.",
  },
  {
    route: '/devices-user',
    kind: 'zones',
    words: "The hub's zones could not be read: this page shows what was read before.",
  },
];

test('a read on opening that fails is said in words, with what the hub answered, on each route that reads', async ({
  page,
  sim,
}) => {
  const record = await savedAtLogin(page);
  for (const { route, kind, words } of FAILED_READS) {
    await test.step(`${route}: its ${kind}`, async () => {
      await sim.reset();
      await restoreRecord(page, record);
      await sim.inject({ role: 'tunnel', method: 'GET', path: READS[kind] as string, status: 503 });
      await page.goto(`v6/index.html#${route}`);
      await expect(page.getByRole('alert').locator('p')).toHaveText([words, 'Error on tunnel server']);
      await expectAccessible(page);
    });
  }
});
