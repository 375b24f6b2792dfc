// The zone detail's Devices and Settings tabs and the Overview's OpenTherm, footprint, linked and calibration views
// on the own start page, read back from what the simulated hub received.
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../sim/index.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, test, type SimControl } from './support/fixtures.ts';
import { featureLevels } from './support/v6.ts';
import { hubZones } from './support/zones.ts';
import { detailTitle, openDialog, openZonesPage } from './support/zonesPage.ts';

const ENGINEER = featureLevels({ BASIC: 2, PRO: 0, ENGINEER: 2, DEVELOPER: 0 });
const HOME = 'site/0xD41C7A52';

/** Opens a zone's tab: the page first, then the zone's address, as a user who follows a link. */
async function openTab(page: Page, id: number, tab: string, name: string, seed?: Record<string, unknown>) {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openZonesPage(page, '/home', seed);
  await page.goto(`v6/index.html#/home/${id}/${tab}`);
  await expect(detailTitle(page)).toHaveText(name);
}

/** The requests the hub received through the tunnel on a path and method, oldest first. */
async function received(sim: SimControl, method: string, path: string): Promise<LoggedRequest[]> {
  return (await sim.requests()).filter((r) => r.role === 'tunnel' && r.method === method && r.path === path);
}

async function expectReceived(sim: SimControl, method: string, path: string, count: number): Promise<unknown[]> {
  await expect.poll(async () => (await received(sim, method, path)).length, { timeout: 15_000 }).toBe(count);
  return (await received(sim, method, path)).map((r) => r.body);
}

/** A row of the open dialog's device table by its ID cell. */
const deviceRow = (page: Page, dialog: string, id: string) =>
  openDialog(page, dialog)
    .locator('tbody tr')
    .filter({ has: page.locator('td:first-child', { hasText: new RegExp(`^${id}$`) }) });

test.describe('the Devices tab', () => {
  test('"Assign Device" keeps one choice at a time and assigns it; the mappings show it after', async ({
    page,
    sim,
  }) => {
    await openTab(page, 22, 'devices', 'Dining Room', ENGINEER);
    const mappings = page.locator('.zone-mappings code');
    await expect(mappings).toHaveText([`${HOME}/7`, `${HOME}/8`]);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Assign device' }));
    const dialog = openDialog(page, 'Assign Device');
    await expect(dialog.getByRole('columnheader')).toHaveText(['ID', 'Type', 'Name', 'Zones', 'Channels']);
    await expect(deviceRow(page, 'Assign Device', '7').locator('td').nth(3)).toHaveText('Dining Room');
    await expectAccessible(page);
    await deviceRow(page, 'Assign Device', '3').click();
    await tabTo(page, deviceRow(page, 'Assign Device', '12'));
    await page.keyboard.press('Enter');
    await expect(deviceRow(page, 'Assign Device', '12')).toHaveClass('is-selected');
    await expect(deviceRow(page, 'Assign Device', '3')).not.toHaveClass('is-selected');
    await dialog.getByRole('button', { name: 'Assign' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await expectReceived(sim, 'PUT', '/v3/zone/22/assign', 1)).toEqual([{ address: `${HOME}/12` }]);
    await expect(mappings).toHaveText([`${HOME}/7`, `${HOME}/8`, `${HOME}/12`]);
    await page.getByRole('button', { name: 'Assign device' }).click();
    await expect(deviceRow(page, 'Assign Device', '12').locator('td').nth(3)).toHaveText('Dining Room');
  });

  test('"Assign" with nothing chosen sends nothing; the engineer\'s "X" unassigns at once', async ({ page, sim }) => {
    await openTab(page, 22, 'devices', 'Dining Room', ENGINEER);
    await page.getByRole('button', { name: 'Assign device' }).click();
    await openDialog(page, 'Assign Device').getByRole('button', { name: 'Assign' }).click();
    await expect(openDialog(page, 'Assign Device')).toHaveCount(0);
    const mappings = page.locator('.zone-mappings tr');
    await pressWithKeyboard(page, mappings.first().getByRole('button', { name: 'Close' }));
    expect(await expectReceived(sim, 'PUT', '/v3/zone/22/unassign', 1)).toEqual([{ address: `${HOME}/7` }]);
    await expect(page.locator('.zone-mappings code')).toHaveText([`${HOME}/8`]);
    expect(await received(sim, 'PUT', '/v3/zone/22/assign')).toHaveLength(0);
    await expectAccessible(page);
  });

  test('without ENGINEER there is no mappings list', async ({ page }) => {
    await openTab(page, 22, 'devices', 'Dining Room');
    await expect(page.getByRole('button', { name: 'Assign device' })).toBeVisible();
    await expect(page.getByText('Mappings')).toHaveCount(0);
  });
});

/** Moves a slider with the keyboard: Home, then the right arrow so often. */
async function slideTo(page: Page, name: string, steps: number) {
  const slider = page.getByRole('slider', { name, exact: true });
  await tabTo(page, slider);
  await page.keyboard.press('Home');
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowRight');
}

test.describe('the Settings tab', () => {
  test('edits of several sections go out as one zone change', async ({ page, sim }) => {
    await openTab(page, 30, 'settings', 'Conservatory UFH', ENGINEER);
    const tpi = (await hubZones(sim)).find((z) => z.iID === 30)!.tpi!;
    await slideTo(page, 'Override Duration', 1);
    await slideTo(page, 'Cycle period', 5);
    await pressWithKeyboard(page, page.getByLabel('Manual', { exact: true }), 'Space');
    await page.getByLabel('Manual Pre-heat duration').fill('45');
    await expect(page.getByText('Pending changes:')).toContainText('"iTotalTime":2700');
    await expectAccessible(page);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Save' }));
    const [body] = await expectReceived(sim, 'PATCH', '/v3/zone/30', 1);
    expect(body).toEqual({
      iOverrideDuration: 7200,
      tpi: { ...tpi, cyclePeriod: 900 },
      warmupDuration: expect.objectContaining({ bEnable: true, bEnableCalcs: false, iTotalTime: 2700 }),
    });
    await expect(page.getByText('Pending changes:')).toHaveText('Pending changes: {}');
  });

  test('override limiting on sends the change, then the limit, then a zone fetch; off disables it', async ({
    page,
    sim,
  }) => {
    await openTab(page, 22, 'settings', 'Dining Room');
    const limiting = page.getByRole('switch', { name: 'Enable override limiting' });
    await pressWithKeyboard(page, limiting, 'Space');
    await expect(page.getByRole('slider', { name: 'Override Temperature Limit' })).toHaveAttribute(
      'aria-valuenow',
      '28',
    );
    await page.getByRole('button', { name: 'Save' }).click();
    await expectReceived(sim, 'PUT', '/v3/zone/22/enableOverrideMax', 1);
    const log = await sim.requests();
    const at = (method: string, path: string, from = 0) =>
      log.findIndex((r, i) => i >= from && r.role === 'tunnel' && r.method === method && r.path === path);
    const patch = at('PATCH', '/v3/zone/22');
    const limit = at('PUT', '/v3/zone/22/enableOverrideMax');
    expect(log[patch].body).toEqual({ fOverrideTemperatureMax: 28 });
    expect(log[limit].body).toEqual({ temperature: 28 });
    expect(patch).toBeLessThan(limit);
    await expect
      .poll(async () =>
        (await sim.requests())
          .slice(limit)
          .some((r) => r.role === 'tunnel' && r.method === 'GET' && r.path === '/v3/zones'),
      )
      .toBe(true);

    await expect(limiting).toBeChecked();
    await limiting.click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expectReceived(sim, 'PUT', '/v3/zone/22/disableOverrideMax', 1);
    expect((await expectReceived(sim, 'PATCH', '/v3/zone/22', 2))[1]).toEqual({ fOverrideTemperatureMax: null });
  });

  test('"Save Changes" without edits sends an empty change and no limit', async ({ page, sim }) => {
    await openTab(page, 22, 'settings', 'Dining Room');
    await page.getByRole('button', { name: 'Save' }).click();
    expect(await expectReceived(sim, 'PATCH', '/v3/zone/22', 1)).toEqual([{}]);
    expect((await sim.requests()).filter((r) => r.path.includes('OverrideMax'))).toHaveLength(0);
  });
});
