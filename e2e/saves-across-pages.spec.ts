// Two pages of one browser context stand for two tabs of the own start page, both open before either acts. What one
// page makes, changes, deletes or logs in to is still stored after the other page saves, on its focus loss and on
// its timed save (the clock run on past its 120 s): the stored record holds both pages' work, a reload of each page
// shows it, and the other page's screen opened afresh shows it.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { goToRoute } from './support/account.ts';
import { secondHub } from './support/dashboards.ts';
import { accounts, expect, test } from './support/fixtures.ts';
import { ownLoginForm } from './support/logins.ts';
import { featureLevels, loginToV6, navigationBar, openV6, readRecord, type StoredRecord } from './support/v6.ts';

const TOWN = accounts.sim.username;
const LAKE = secondHub.username;

type Dashboards = Array<{ id?: string; name?: string }>;
const storedDashboards = (record: StoredRecord | null): Dashboards =>
  ((record?.dashboards as { dashboards?: Dashboards } | undefined)?.dashboards ?? []) as Dashboards;
const storedHubs = (record: StoredRecord | null): string[] => Object.keys((record?.hubs as object | undefined) ?? {});
const signatureSealed = (record: StoredRecord | null, hub: string): boolean =>
  ((record?._sealed as Array<{ path: string[] }> | undefined) ?? []).some(
    (entry) => entry.path.join('.') === `hubs.${hub}.data.credentials.signature`,
  );

const rowNamed = (page: Page, name: string) => page.getByRole('row', { name: new RegExp(`^${name}\\b`) });

/** "Add Dashboard", named in its dialog: the dashboard is made at once. */
async function addDashboard(page: Page, name: string): Promise<void> {
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Add Dashboard' }));
  const adding = page.getByRole('dialog', { name: 'Add New Dashboard' });
  await expect(adding).toBeVisible();
  await pressWithKeyboard(page, adding.getByRole('button', { name: 'Cancel' }));
  await expect(adding).toBeHidden();
  await pressWithKeyboard(page, rowNamed(page, 'New dashboard').getByRole('button', { name: 'Edit New dashboard' }));
  const editing = page.getByRole('dialog', { name: 'Edit Your Dashboard' });
  await editing.getByLabel('Name').fill(name);
  await pressWithKeyboard(page, editing.getByRole('button', { name: 'Edit', exact: true }));
  await expect(editing).toBeHidden();
  await expect(rowNamed(page, name)).toBeVisible();
}

/** How the other page comes to save: its window losing focus, or its timed save with the clock run on. */
interface OtherSave {
  name: string;
  save(page: Page): Promise<void>;
}

const SAVES: OtherSave[] = [
  { name: 'loses focus', save: (page) => page.evaluate(() => void window.dispatchEvent(new Event('blur'))) },
  {
    name: 'makes its 120 s save',
    save: async (page) => {
      // Polling, as a page with focus does; then past the save interval, the poll's next tick saves.
      await page.evaluate(() => window.dispatchEvent(new Event('focus')));
      await page.clock.runFor(121_000);
    },
  },
];

interface WorkCase {
  name: string;
  /** The own page's route both pages show. */
  route: string;
  /** What the record holds before either page opens. */
  seed?: StoredRecord;
  /** What the pages do, the first page first; both are open. */
  act(first: Page, second: Page): Promise<void>;
  /** The stored record holds what both pages did. */
  stored(record: StoredRecord | null): boolean;
  /** Each page, reloaded or with its screen opened afresh, shows it. */
  shows(page: Page): Promise<void>;
}

const seededDashboard = (name: string): StoredRecord => ({
  dashboards: {
    dashboards: [
      {
        id: 'seeded-1',
        name,
        description: '',
        type: 0,
        order: [],
        hubCredentials: {},
        version: { hash: 'x', previousHash: '', timestamp: 1 },
      },
    ],
  },
});

const CASES: WorkCase[] = [
  {
    name: 'a dashboard made in one page',
    route: '/dashboard',
    act: (first) => addDashboard(first, 'Flats'),
    stored: (record) => storedDashboards(record).some((d) => d.name === 'Flats'),
    shows: (page) => expect(rowNamed(page, 'Flats')).toBeVisible(),
  },
  {
    name: 'a dashboard changed in one page',
    route: '/dashboard',
    seed: seededDashboard('Flats'),
    act: async (first) => {
      await pressWithKeyboard(first, first.getByRole('button', { name: 'Edit Flats' }));
      const editing = first.getByRole('dialog', { name: 'Edit Your Dashboard' });
      await editing.getByLabel('Name').fill('Lofts');
      await pressWithKeyboard(first, editing.getByRole('button', { name: 'Edit', exact: true }));
      await expect(rowNamed(first, 'Lofts')).toBeVisible();
    },
    stored: (record) =>
      storedDashboards(record)
        .map((d) => d.name)
        .join() === 'Lofts',
    shows: async (page) => {
      await expect(rowNamed(page, 'Lofts')).toBeVisible();
      await expect(rowNamed(page, 'Flats')).toHaveCount(0);
    },
  },
  {
    name: 'a dashboard deleted in one page',
    route: '/dashboard',
    seed: seededDashboard('Flats'),
    act: async (first) => {
      await pressWithKeyboard(first, first.getByRole('button', { name: 'Delete Flats' }));
      await expect(first.getByText('No Dashboards Found')).toBeVisible();
    },
    stored: (record) => record !== null && storedDashboards(record).length === 0,
    shows: (page) => expect(page.getByText('No Dashboards Found')).toBeVisible(),
  },
  {
    name: 'a dashboard made in each page',
    route: '/dashboard',
    act: async (first, second) => {
      await addDashboard(first, 'Flats');
      await addDashboard(second, 'Lofts');
    },
    stored: (record) =>
      storedDashboards(record)
        .map((d) => d.name)
        .sort()
        .join() === 'Flats,Lofts',
    shows: async (page) => {
      await expect(rowNamed(page, 'Flats')).toBeVisible();
      await expect(rowNamed(page, 'Lofts')).toBeVisible();
    },
  },
  {
    name: 'a login to a second hub in one page',
    route: '/hub',
    seed: featureLevels({ PRO: 1 }),
    act: async (first) => {
      await first.getByPlaceholder('Username').fill(secondHub.username);
      await first.getByPlaceholder('Password').fill(secondHub.password);
      await pressWithKeyboard(first, first.getByRole('button', { name: 'Login' }));
      await expect(first.getByRole('button', { name: `Forget ${LAKE}` })).toBeVisible();
    },
    stored: (record) =>
      storedHubs(record).sort().join() === [LAKE, TOWN].sort().join() &&
      signatureSealed(record, LAKE) &&
      signatureSealed(record, TOWN),
    shows: async (page) => {
      await goToRoute(page, '/hub');
      await expect(page.getByRole('button', { name: `Forget ${LAKE}` })).toBeVisible();
      await expect(page.getByRole('button', { name: `Forget ${TOWN}` })).toBeVisible();
    },
  },
  {
    name: 'a Forget in one page and a new login to that hub in the other',
    route: '/hub',
    seed: featureLevels({ PRO: 1 }),
    act: async (first, second) => {
      await pressWithKeyboard(first, first.getByRole('button', { name: `Forget ${TOWN}` }));
      await expect(first.getByRole('button', { name: `Forget ${TOWN}` })).toHaveCount(0);
      // The other page heard the Forget: it shows its login form at "/", where its user logs in again.
      await expect(second).toHaveURL(/#\/$/);
      await expect(ownLoginForm(second)).toBeVisible();
      await second.getByPlaceholder('Username').fill(TOWN);
      await second.getByPlaceholder('Password').fill(accounts.sim.password);
      await pressWithKeyboard(second, second.getByRole('button', { name: 'Login' }));
      await expect(second.locator('[data-page="ZonesPage"]')).toBeVisible();
    },
    stored: (record) => storedHubs(record).includes(TOWN) && signatureSealed(record, TOWN),
    shows: async (page) => {
      await goToRoute(page, '/hub');
      await expect(page.getByRole('button', { name: `Forget ${TOWN}` })).toBeVisible();
    },
  },
];

test.describe('work done in one page', () => {
  for (const c of CASES) {
    for (const other of SAVES) {
      test(`${c.name} stays stored when the other page ${other.name}`, async ({ page }) => {
        await page.context().clock.install();
        await loginToV6(page, c.route, { seed: c.seed });
        const second = await page.context().newPage();
        await openV6(second, c.route);
        await expect(navigationBar(second)).toBeVisible();

        await c.act(page, second);
        await expect.poll(async () => c.stored(await readRecord(page))).toBe(true);
        await expectAccessible(page);

        // Each page saves as the other would: neither undoes what the other did.
        await other.save(second);
        await other.save(page);
        await expect.poll(async () => c.stored(await readRecord(second)), { timeout: 20_000 }).toBe(true);

        // Each page's screen opened afresh, then each page reloaded, shows it.
        for (const shown of [second, page]) {
          await goToRoute(shown, '/settings/ui');
          await goToRoute(shown, c.route);
          await c.shows(shown);
        }
        await expectAccessible(second);
        for (const shown of [second, page]) {
          await shown.reload();
          await expect(navigationBar(shown)).toBeVisible();
          await c.shows(shown);
        }
        expect(c.stored(await readRecord(page))).toBe(true);
      });
    }
  }
});
