// The dashboards of the own start page over two hubs this browser has logged in to: the manager (add, edit with both
// hubs' zones or hubs, the stamps, search, delete), the tiles of a consolidated view and the rows of a summary, each
// against the slot's simulator and its second hub.
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import {
  loginTwoHubs,
  patchZoneThroughTunnel,
  secondHub,
  secondHubReadout,
  storedDashboards,
} from './support/dashboards.ts';
import { accounts, expect, test, type SimControl } from './support/fixtures.ts';
import { refuseStorageWrites } from './support/storage.ts';
import { leavePage, loginToV6, navigationBar, readRecord, storedApp, type StoredRecord } from './support/v6.ts';

/**
 * The two login names double as hub names: they are what a stored order holds as hubName, what the
 * summary rows show and what the options of the hub list are called.
 */
const LAKE = secondHub.username;
const TOWN = accounts.sim.username;

/** The stamp of a dashboard's content as the app computes it. */
const stamp = (id: string, name: string, description: string, type: number) =>
  createHash('sha256').update(`${id}${name}${description}${type}`, 'utf8').digest('base64url');

/**
 * Builds a stored record with a single dashboard in it. The argument is spread last, so a caller's
 * field replaces the default of the same name, while id, name, type and order have no default and
 * must come from the caller. The hash 'seeded' is not a computed stamp, so a test that starts from
 * this record cannot compare its first hash with stamp().
 */
const dashboardSeed = (dashboard: Record<string, unknown>): StoredRecord => ({
  dashboards: {
    dashboards: [
      {
        description: 'Lake and town',
        version: { hash: 'seeded', previousHash: '', timestamp: 1 },
        hubCredentials: {},
        ...dashboard,
      },
    ],
    currentDashboardID: null,
  },
});

type StoredDashboard = Record<string, unknown>;

/**
 * Hands the condition to leavePage, which checks it against the stored record, and only then reads
 * the dashboards for the caller to inspect. Use it where leaving the page may trigger the save;
 * keptWithoutLeaving is for changes that must be stored without that. Inside this function `test`
 * is the condition, not Playwright's test.
 */
async function saved(page: Page, test: (dashboards: Array<Record<string, unknown>>) => boolean) {
  // A record without dashboards counts as an empty list, so a condition on list[0] needs optional
  // chaining, and a condition of length 0 also holds when nothing was ever stored.
  await leavePage(page, (record) => test(((record.dashboards as { dashboards?: [] })?.dashboards ?? []) as []));
  return storedDashboards(page);
}

/**
 * The part of a simulator zone record that figures() reads. A missing optional number is taken as
 * 0 there.
 */
type Zone = {
  iID: number;
  iType: number;
  zoneSubType?: number;
  fPV?: number;
  fOutput?: number;
  iFlagActualKit?: number;
};

/** The summary's figures of a hub's zones, worked out here from the simulator's records. */
function figures(zones: Zone[]): { average: string; heating: string } {
  // Both figures start from this selection: types 3 and 5, without those of zoneSubType 2. A zone
  // dropped here counts neither in the average nor in the heating number.
  const rooms = zones.filter((z) => (z.iType === 3 || z.iType === 5) && z.zoneSubType !== 2);
  // Tests the lowest bit alone: a flag of 5 (binary 101) passes, 6 (binary 110) does not, and a
  // missing flag counts as 0 and fails. This narrows the average only; the heating count below
  // still goes over all the rooms.
  const measured = rooms.filter((z) => ((z.iFlagActualKit ?? 0) & 1) !== 0);
  // A measured zone without fPV adds 0 to the sum but still counts in the divisor.
  const sum = measured.reduce((total, z) => total + (z.fPV ?? 0), 0);
  // Two measured zones at 20 and 85 give 105 / 2, shown as "52.5 °C". With none measured the
  // division would be 0 / 0, hence the "?" text. The results are strings because they are compared
  // with the text of table cells.
  return {
    average: measured.length ? `${(sum / measured.length).toFixed(1)} °C` : '? °C',
    heating: String(rooms.filter((z) => (z.fOutput ?? 0) > 0).length),
  };
}

/**
 * Counts over the whole log so far, so a single result says little: take one count before an
 * action and compare it with one taken after. The path must match exactly, and requests to both
 * hubs are in this log.
 */
const tunnelGets = async (sim: SimControl, path: string) =>
  (await sim.requests()).filter((r) => r.role === 'tunnel' && r.method === 'GET' && r.path === path).length;
/**
 * The same count from the second hub's own log, which holds what reached that hub alone.
 * Subtracting it from tunnelGets leaves the first hub's share.
 */
const secondHubGets = async (sim: SimControl, path: string) =>
  (await secondHubReadout(sim)).requests.filter((r) => r.method === 'GET' && r.path === path).length;

/** Waits until the hub client's zone cache (5 s) has lapsed since the newest zone read through the tunnel. */
async function pastZoneCache(sim: SimControl): Promise<void> {
  // Reads of either hub's zones are taken, so the wait is measured from the later of the two.
  const reads = (await sim.requests()).filter((r) => r.role === 'tunnel' && r.path === '/v3/zones');
  // The 0 covers a log without zone reads: the age below is then the whole of Date.now() and the
  // wait ends at once.
  const newest = Math.max(0, ...reads.map((r) => r.startedAt));
  // Half a second is added to the 5 s of the cache, so that a read sent right after this wait is
  // not answered from it. The comparison needs startedAt in milliseconds on the same clock as
  // Date.now().
  await expect.poll(() => Date.now() - newest).toBeGreaterThan(5_500);
}

test.describe('the dashboard manager', () => {
  // One long walk in which each part starts from what the part before it stored. The stamps link
  // the parts: hash0 is the previousHash of the first edit, and hash1 that of the second, so the
  // order of the edits cannot be changed without changing the expected versions.
  test('adds a dashboard at once, edits it with zones and then hubs of both hubs, stamps it, finds and deletes it', async ({
    page,
  }) => {
    await loginTwoHubs(page);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page.getByText('No Dashboards Found')).toBeVisible();
    await expectAccessible(page);

    await pressWithKeyboard(page, page.getByRole('button', { name: 'Add Dashboard' }));
    const adding = page.getByRole('dialog', { name: 'Add New Dashboard' });
    await expect(adding).toBeVisible();
    await expect(adding.getByLabel('Name')).toBeFocused();
    await expectAccessible(page);
    // Cancel does not undo the adding: the dashboard exists from the moment the dialog opens, and
    // keeps its default name and type when the dialog is cancelled.
    await pressWithKeyboard(page, adding.getByRole('button', { name: 'Cancel' }));
    await expect(adding).toBeHidden();
    await expect(page.getByRole('row', { name: /New dashboard/ })).toContainText('Consolidated View');
    const [created] = await saved(page, (list) => list.length === 1);
    // The page makes the id itself, and the stamp covers it, so no expected hash can be worked out
    // before the stored dashboard has been read.
    const id = created.id as string;
    const hash0 = stamp(id, 'New dashboard', '', 0);
    expect(created.version).toMatchObject({ hash: hash0, previousHash: '' });

    // Zones of both hubs, chosen in the tree with the keyboard.
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Edit New dashboard' }));
    const editing = page.getByRole('dialog', { name: 'Edit Your Dashboard' });
    await editing.getByLabel('Name').fill('Both Homes');
    await editing.getByLabel('Description').fill('Lake and town');
    // The locator is looked up afresh on each pass, so the second press goes to whichever branch
    // is then the first that still offers "Expand".
    for (let i = 0; i < 2; i++) await pressWithKeyboard(page, editing.getByRole('button', { name: 'Expand' }).first());
    const zones = editing.locator('.selectTree');
    await expect(zones.getByRole('checkbox', { name: 'Lake House' })).toBeVisible();
    // Snug and Living Room are both zone 21, one in each hub. Only the hubName stored beside the
    // number tells them apart, which the saved order below checks.
    await pressWithKeyboard(page, zones.getByRole('checkbox', { name: 'Snug' }), 'Space');
    await pressWithKeyboard(page, zones.getByRole('checkbox', { name: 'Living Room' }), 'Space');
    await expect(editing.getByLabel('Dashboard as edited')).toContainText('"zoneID": 21');
    await expectAccessible(page);
    // Without exact, a role name matches any name that contains the text, in either case.
    await pressWithKeyboard(page, editing.getByRole('button', { name: 'Edit', exact: true }));
    await expect(editing).toBeHidden();
    const [zonesSaved] = await saved(page, (list) => list[0]?.name === 'Both Homes');
    // The chosen zones are not part of the stamp. It moves here because the name and the
    // description changed; a new order alone would give the same hash.
    const hash1 = stamp(id, 'Both Homes', 'Lake and town', 0);
    expect(zonesSaved).toMatchObject({
      description: 'Lake and town',
      type: 0,
      order: [
        { hubName: LAKE, zoneID: 21 },
        { hubName: TOWN, zoneID: 21 },
      ],
      version: { hash: hash1, previousHash: hash0 },
    });

    // A summary of both hubs: the type changes, the hub list replaces the zones.
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Edit Both Homes' }));
    await editing.getByLabel('Type').selectOption('System Summary');
    // The zones chosen under the former type do not carry over as selected hubs, so the two
    // presses below start from nothing and each one selects.
    await expect(editing.getByRole('listbox').getByRole('option', { selected: true })).toHaveCount(0);
    await pressWithKeyboard(page, editing.getByRole('option', { name: TOWN }), 'Space');
    await pressWithKeyboard(page, editing.getByRole('option', { name: LAKE }), 'Space');
    await pressWithKeyboard(page, editing.getByRole('button', { name: 'Edit', exact: true }));
    await expect(page.getByRole('row', { name: /Both Homes/ })).toContainText('System Summary');
    const [summarySaved] = await saved(page, (list) => list[0]?.type === 1);
    // The town was pressed first, yet the lake house is stored first: the stored order does not
    // follow the order of the presses. Name and description are unchanged, so the new hash differs
    // from hash1 through the type alone.
    expect(summarySaved).toMatchObject({
      order: [LAKE, TOWN],
      version: { hash: stamp(id, 'Both Homes', 'Lake and town', 1), previousHash: hash1 },
    });

    const search = page.getByPlaceholder('Find a dashboard..');
    // The capitals show that the search ignores case, as the name is stored as "Both Homes".
    await search.fill('BOTH');
    await expect(page.getByRole('row', { name: /Both Homes/ })).toBeVisible();
    await search.fill('cottage');
    await expect(page.getByText('No Dashboards Found')).toBeVisible();
    // The search must be emptied before the delete. The filter hides the row with its button, and
    // the "No Dashboards Found" it shows would satisfy the check after the delete whether or not
    // anything was deleted.
    await search.fill('');

    await pressWithKeyboard(page, page.getByRole('button', { name: 'Delete Both Homes' }));
    await expect(page.getByText('No Dashboards Found')).toBeVisible();
    expect(await saved(page, (list) => list.length === 0)).toEqual([]);
  });

  test('names an id that names no dashboard', async ({ page }) => {
    await loginTwoHubs(page, '/dashboard/no-such-id');
    await expect(page.getByText('No dashboard found with ID no-such-id')).toBeVisible();
    await expectAccessible(page);
  });
});

/** A change kept by the page on its own: the stored record passes `kept` with no focus change to make it save. */
async function keptWithoutLeaving(page: Page, kept: (dashboards: StoredDashboard[]) => boolean): Promise<void> {
  // Polls the stored record directly instead of going through leavePage, since leaving would
  // itself make the page save and hide a change that was not stored at once.
  await expect
    .poll(async () => kept(((await readRecord(page))?.dashboards as { dashboards?: [] })?.dashboards ?? []))
    .toBe(true);
  // The counter is set to 0 by the test before it acts. Had it not been set up, the value would be
  // undefined and this check would fail too, so a missing counter cannot pass for a quiet one.
  expect(await page.evaluate(() => (window as { blurs?: number }).blurs), 'the window lost its focus').toBe(0);
}

/**
 * Shared by the "changed" and "deleted" cases. It takes the default description "Lake and town",
 * which the first of them replaces.
 */
const kept = dashboardSeed({ id: 'kept-1', name: 'Two homes', type: 0, order: [] });

/**
 * Each case runs in the order act, stored, shown: the change through the page, the condition on
 * the stored list before the reload, and what the page must show after it. A case without a seed
 * starts with no dashboards.
 */
const keptCases: {
  change: string;
  seed?: StoredRecord;
  act: (page: Page) => Promise<void>;
  stored: (dashboards: StoredDashboard[]) => boolean;
  shown: (page: Page) => Promise<void>;
}[] = [
  {
    change: 'made and opened',
    act: async (page) => {
      await pressWithKeyboard(page, page.getByRole('button', { name: 'Add Dashboard' }));
      const adding = page.getByRole('dialog', { name: 'Add New Dashboard' });
      await adding.getByLabel('Name').fill('Holiday flat');
      await pressWithKeyboard(page, adding.getByRole('button', { name: 'Create' }));
      // The view is opened before the reload, so the reload happens on the new dashboard's own
      // address and the id in it must be found again in storage.
      await pressWithKeyboard(page, page.getByRole('button', { name: 'View Holiday flat' }));
      await expect(page.getByRole('heading', { name: 'Dashboard - Holiday flat' })).toBeVisible();
    },
    stored: (list) => list.length === 1 && list[0].name === 'Holiday flat',
    shown: async (page) => {
      await expect(page).toHaveURL(/#\/dashboard\/[0-9a-f-]{36}$/);
      await expect(page.getByRole('heading', { name: 'Dashboard - Holiday flat' })).toBeVisible();
      await expect(page.getByText(/No dashboard found/)).toHaveCount(0);
    },
  },
  {
    change: 'changed',
    seed: kept,
    act: async (page) => {
      await pressWithKeyboard(page, page.getByRole('button', { name: 'Edit Two homes' }));
      const editing = page.getByRole('dialog', { name: 'Edit Your Dashboard' });
      await editing.getByLabel('Name').fill('Town and lake');
      await editing.getByLabel('Description').fill('Both houses');
      await pressWithKeyboard(page, editing.getByRole('button', { name: 'Edit', exact: true }));
      await expect(editing).toBeHidden();
    },
    // The length check rules out an edit that stores a second dashboard beside the old one.
    stored: (list) => list.length === 1 && list[0].name === 'Town and lake' && list[0].description === 'Both houses',
    shown: async (page) => {
      await expect(page.getByRole('row', { name: /Town and lake/ })).toContainText('Both houses');
      await expect(page.getByRole('row', { name: /Two homes/ })).toHaveCount(0);
    },
  },
  {
    change: 'deleted',
    seed: kept,
    act: async (page) => {
      // Seeing the seeded row first matters: an empty list is the expected end, and it would also
      // be there if the seed had never been loaded.
      await expect(page.getByRole('row', { name: /Two homes/ })).toBeVisible();
      await pressWithKeyboard(page, page.getByRole('button', { name: 'Delete Two homes' }));
      await expect(page.getByText('No Dashboards Found')).toBeVisible();
    },
    stored: (list) => list.length === 0,
    shown: async (page) => {
      await expect(page.getByText('No Dashboards Found')).toBeVisible();
      await expect(page.getByRole('row', { name: /Two homes/ })).toHaveCount(0);
    },
  },
];

test.describe('a dashboard change kept at once', () => {
  for (const { change, seed, act, stored, shown } of keptCases) {
    test(`a dashboard ${change} is there as it was left after a reload, with no focus change before it`, async ({
      page,
    }) => {
      await loginToV6(page, '/dashboard', { seed });
      await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      // Installed after the login, so that focus changes during it are not counted. Blur events do
      // not bubble, so this listener hears the window losing its focus but not the focus moving
      // between controls. The reload below discards the counter, which is why it is read in
      // keptWithoutLeaving first.
      await page.evaluate(() => {
        const counted = window as { blurs?: number };
        counted.blurs = 0;
        window.addEventListener('blur', () => (counted.blurs = (counted.blurs ?? 0) + 1));
      });
      await act(page);
      await keptWithoutLeaving(page, stored);
      await page.reload();
      await expect(navigationBar(page)).toBeVisible();
      await shown(page);
      await expectAccessible(page);
    });
  }
});

test.describe('the dashboard views', () => {
  test('a consolidated view shows tiles of both hubs, each titled by its hub, and a tile opens that hub’s zone', async ({
    page,
  }) => {
    const order = [
      { hubName: LAKE, zoneID: 21 },
      { hubName: TOWN, zoneID: 23 },
    ];
    await loginTwoHubs(page, '/dashboard/tiles-1', dashboardSeed({ id: 'tiles-1', name: 'Two homes', type: 0, order }));
    await expect(page.getByRole('heading', { name: 'Dashboard - Two homes' })).toBeVisible();
    await expect(page.getByText('Lake and town')).toBeVisible();
    const tiles = page.locator('.zone-tile-card');
    // An array checks the number and the order of the tiles as well as their texts, so the tiles
    // must follow the stored order.
    await expect(tiles).toHaveText([/Lake House \/ Snug/, /My House \/ Kitchen/]);
    await expectAccessible(page);

    const lakeTile = tiles.first();
    await tabTo(page, lakeTile);
    await expect(page.getByRole('tooltip', { name: LAKE })).toBeVisible();
    await page.keyboard.press('Enter');
    // Logged in to the lake house, its zone 21 opens.
    await expect(page).toHaveURL(/#\/home\/21\/detail$/);
    // The town has a zone 21 as well, its Living Room, so the address alone does not tell which
    // hub was opened. The name Snug and the active hub in the stored record do.
    await expect(page.getByText('Snug').first()).toBeVisible();
    await leavePage(page, (record) => storedApp(record).activeHubName === LAKE);
  });

  test('a summary has a row per hub from its own data; "Refresh" fetches that hub, the badge opens its issues', async ({
    page,
    sim,
  }) => {
    // The lake house reads 85 °C in its snug: a figure and an issue of its own.
    await patchZoneThroughTunnel(sim, secondHub, 21, { fPV: 85 });
    // The patch comes before the login, so the page's first read already has the 85. The seed
    // lists the town first while the rows below begin with the lake house, which shows that they
    // do not follow the stored order.
    await loginTwoHubs(
      page,
      '/dashboard/sum-1',
      dashboardSeed({ id: 'sum-1', name: 'Summary', type: 1, order: [TOWN, LAKE] }),
    );
    await expect(page.getByRole('heading', { name: 'Dashboard Summary - Summary' })).toBeVisible();
    const lake = figures((await secondHubReadout(sim)).zones as unknown as Zone[]);
    const town = figures(((await sim.state()).hubData as { zones: Zone[] }).zones);
    // With equal averages a row filled from the wrong hub's data would go unnoticed, so the test
    // first makes sure that they differ.
    expect(lake.average).not.toBe(town.average);
    const rows = page.locator('tbody tr.summary-hub-row');
    // In the order the hubs were logged in to.
    await expect(rows).toHaveCount(2);
    const cells = (row: number) => rows.nth(row).locator('td');
    await expect(cells(0)).toHaveText(['\u{2705}', LAKE, /.*/, lake.average, lake.heating, '2.14.1', 'Refresh']);
    await expect(cells(1)).toHaveText(['\u{2705}', TOWN, /.*/, town.average, town.heating, '2.14.2', 'Refresh']);
    await pressWithKeyboard(page, page.getByRole('button', { name: '[+] Debug' }));
    await expect(page.locator('pre')).toContainText('"name": "Summary"');
    await expectAccessible(page);

    // The count is taken right before the press, so that the one further read can be put down to
    // the button.
    const lakeZones = await secondHubGets(sim, '/v3/zones');
    await pressWithKeyboard(page, page.getByRole('button', { name: `Refresh ${LAKE}` }));
    await expect.poll(() => secondHubGets(sim, '/v3/zones')).toBe(lakeZones + 1);
    await expect
      .poll(async () => (await secondHubReadout(sim)).requests.map((r) => r.path))
      .toEqual(expect.arrayContaining(['/v3/data_manager', '/v3/auth/release', '/v3/zv-zwave']));
    // The client answers a read of the last 5 s from its cache: the page's first poll has just read the town's zones.
    await pastZoneCache(sim);
    // The tunnel log holds the reads of both hubs, so the second hub's are taken off: 5 through
    // the tunnel with 2 at the second hub leave 3 for the town. The count must be taken after the
    // wait for the cache, or the refresh might send nothing.
    const townZones = (await tunnelGets(sim, '/v3/zones')) - (await secondHubGets(sim, '/v3/zones'));
    await pressWithKeyboard(page, page.getByRole('button', { name: `Refresh ${TOWN}` }));
    await expect
      .poll(async () => (await tunnelGets(sim, '/v3/zones')) - (await secondHubGets(sim, '/v3/zones')))
      .toBeGreaterThan(townZones);

    const badge = rows.nth(0).getByRole('button', { name: /issue/ });
    await pressWithKeyboard(page, badge);
    const issues = page.getByRole('dialog', { name: 'Zone Issues' });
    await expect(issues).toBeVisible();
    await expect(issues).toContainText('Snug');
    await expectAccessible(page);
    await pressWithKeyboard(page, issues.getByRole('button', { name: 'Close' }));
    await expect(issues).toBeHidden();

    // The hub's name logs in to it and opens the zone pages.
    await pressWithKeyboard(page, rows.nth(0).getByRole('button', { name: LAKE, exact: true }));
    await expect(page).toHaveURL(/#\/(home)?$/);
    await leavePage(page, (record) => storedApp(record).activeHubName === LAKE);
  });
});

test('a dashboard made while storage refuses writes is said not stored, stays on the page, and is stored once writes work', async ({
  page,
}) => {
  await loginToV6(page, '/dashboard');
  await expect(page.getByText('No Dashboards Found')).toBeVisible();
  // Refused only after the page has loaded, so the login and the empty list are not affected, and
  // only for the named database.
  await refuseStorageWrites(page, true, { databases: ['tolvex-hub-app'] });
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Add Dashboard' }));
  const adding = page.getByRole('dialog', { name: 'Add New Dashboard' });
  await pressWithKeyboard(page, adding.getByRole('button', { name: 'Cancel' }));
  await expect(adding).toBeHidden();
  const notice = page.getByText('The change to the dashboard "New dashboard" was not stored on this device.');
  await expect(notice).toBeVisible();
  await expect(page.getByText("This device's storage is full.")).toBeVisible();
  await expect(page.getByRole('row', { name: /New dashboard/ })).toBeVisible();
  await expectAccessible(page);
  // Still refused: nothing stored, the dashboard still shown.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  // The blur asks the page to save again. The list is still empty because that write is refused as
  // well.
  expect(await storedDashboards(page)).toEqual([]);

  await refuseStorageWrites(page, false);
  // Nothing is changed on the page after writes work again; leaving it is enough to store the
  // dashboard that was held back.
  const [kept] = await saved(page, (list) => list.length === 1);
  expect(kept).toMatchObject({ name: 'New dashboard', type: 0 });
  await expect(notice).toHaveCount(0);
  // Until now the row could have come from the page's memory. After the reload it can only come
  // from storage.
  await page.reload();
  await expect(navigationBar(page)).toBeVisible();
  await expect(page.getByRole('row', { name: /New dashboard/ })).toBeVisible();
});
