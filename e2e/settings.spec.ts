// The settings area in Chromium against the slot's simulator: the settings menu with the engineer options, the
// interface settings, the zone order and the feature switches.
import type { Page } from '@playwright/test';
import { pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, loginAs, openState, test } from './support/fixtures.ts';
import { auditSettings, startWithSettings } from './support/settings.ts';
import { expectHubZone, hubZones, tile } from './support/zones.ts';
import { answeredSince } from './support/waits.ts';

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('.zv-side-menu').getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.locator('.zv-settings-menu .zv-title')).toHaveText('Settings');
}

const entry = (page: Page, title: string) =>
  page.locator('.zv-settings-entry').filter({ has: page.locator('.zv-row-title').getByText(title, { exact: true }) });

const audit = auditSettings;
const toggle = (page: Page, title: string) => page.getByRole('switch', { name: new RegExp(`^${title}`) });

async function tapTitle(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await page.locator('.zv-settings-title').click();
}

test('five taps on the title within 4 s switch the engineer options on, with the warning, and off', async ({
  page,
}) => {
  await loginAs(page);
  await openSettings(page);
  await audit(page);
  await expect(entry(page, 'Experimental Features')).toHaveCount(0);

  await tapTitle(page, 5);
  const warning = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(warning).toContainText('You are about to enable engineer options.');
  await expect(warning.locator('.popup-buttons button')).toHaveText(['Not Now', 'Enable']);
  await audit(page);
  const logged = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/log'));
  await warning.getByRole('button', { name: 'Enable' }).click();
  expect((await logged).postDataJSON()).toEqual({
    origin: 'App',
    message: `User ${accounts.sim.username} has accepted engineers access`,
  });
  await expect(entry(page, 'Experimental Features')).toBeVisible();
  await expect(entry(page, 'Engineer Settings')).toBeVisible();

  // The counter starts again once the dialog has closed: five more taps hide both, with no dialog.
  await tapTitle(page, 5);
  await expect(entry(page, 'Experimental Features')).toHaveCount(0);
  await expect(entry(page, 'Engineer Settings')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The entries work with the keyboard.
  await pressWithKeyboard(page, entry(page, 'Beta Features'));
  await expect(page.locator('.zv-settings-beta .zv-title')).toHaveText('Settings - Beta Features');
});

test('in the built-in demo "System" is dimmed and tells the user it is not in the demo', async ({ page }) => {
  await loginAs(page, { username: 'demo', password: 'any' });
  await openSettings(page);
  const system = entry(page, 'System');
  await expect(system).toHaveClass(/dimmed/);
  await expect(system).toHaveAttribute('aria-disabled', 'true');
  // Unavailable, not dead: a tap (here the keyboard's) says why.
  await pressWithKeyboard(page, system);
  await expect(page.getByRole('dialog', { name: 'Sorry, not in demo' })).toBeVisible();
  await expect(page.locator('.zv-settings-menu')).toBeVisible();
});

test('"Show details" gives the my-house time bars their hourly indicators', async ({ page }) => {
  await loginAs(page);
  await startWithSettings(page, { showTilesNotTimebars: false }, 'settings/interface');
  await expect(page.locator('.zv-settings-interface .zv-title')).toHaveText('Settings - Interface');
  await audit(page);
  const details = toggle(page, 'Show details');
  await expect(details).not.toBeChecked();
  await tabTo(page, details);
  await page.keyboard.press(' ');
  await expect(details).toBeChecked();
  await openState(page, 'app/myHouse');
  await expect(page.locator('.zv-timebar-row').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.zv-timer-bar.advanced').first()).toBeVisible();
  await expect(page.locator('.zv-timer-hour').first()).toBeAttached();
});

test('a theme chosen and applied replaces the style sheets at once and after a reload', async ({ page }) => {
  await loginAs(page);
  await openSettings(page);
  await entry(page, 'Interface').click();
  await entry(page, 'Choose theme').click();
  const dialog = page.getByRole('dialog', { name: 'Choose Theme' });
  await expect(dialog.getByRole('radio', { name: 'Light' })).toBeChecked();
  await audit(page);
  await dialog.getByRole('radio', { name: 'High Contrast' }).check();
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await expect(page.locator('#style-css')).toHaveAttribute('href', 'theme/contrast/style.css');
  await expect(page.locator('#framework-css')).toHaveAttribute('href', 'theme/contrast/framework.css');
  await page.reload();
  await expect(page.locator('.zv-settings-interface')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('#style-css')).toHaveAttribute('href', 'theme/contrast/style.css');
});

/** Drags the zone's row by its handle onto the row at `onto` (its place among the rows). */
async function dragByHandle(page: Page, name: string, onto: number): Promise<void> {
  const rows = page.locator('.zv-reorder-row');
  const handle = rows.filter({ hasText: name }).locator('.zv-reorder-handle');
  const from = (await handle.boundingBox())!;
  const target = (await rows.nth(onto).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  const y = target.y + target.height * 0.75;
  // The placeholders change one at a time: a move opens the new one beside the old, which goes once the change has
  // run, and a move meanwhile waits for the next.
  const placeholders = rows.first().locator('xpath=..').locator('.placeholder');
  const changed = () => expect(placeholders).toHaveCount(1);
  await page.mouse.move(from.x + from.width / 2, (from.y + y) / 2, { steps: 5 });
  await changed();
  await page.mouse.move(from.x + from.width / 2, y, { steps: 5 });
  await changed();
  // A hand never holds quite still: the move after the last placeholder change lands the row.
  await page.mouse.move(from.x + from.width / 2, y + 1);
  await changed();
  await page.mouse.up();
}

test('the reorder page writes the dragged order to the hub on its back arrow, and the tiles follow', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  const before = await hubZones(sim);
  const listed = before
    .filter((zone) => zone.iType !== 1 && zone.iType !== 6)
    .sort((a, b) => (a.iPriority ?? 0) - (b.iPriority ?? 0))
    .map((zone) => zone.strName);
  await openState(page, 'settings/interface');
  await entry(page, 'Re-Order zones').click();
  await expect(page.locator('.zv-settings-reorder .zv-title')).toHaveText('Re-Order zones');
  await expect(page.locator('.zv-reorder-row .zv-zone-name')).toHaveText(listed);
  await audit(page);

  await dragByHandle(page, listed[0], 2);
  const reordered = [listed[1], listed[2], listed[0], ...listed.slice(3)];
  await expect(page.locator('.zv-reorder-row .zv-zone-name')).toHaveText(reordered);
  // The arrow keys on a handle move its zone too.
  await pressWithKeyboard(page, page.locator('.zv-reorder-handle').nth(3), 'Enter');
  await page.keyboard.press('ArrowUp');
  const final = [reordered[0], reordered[1], reordered[3], reordered[2], ...reordered.slice(4)];
  await expect(page.locator('.zv-reorder-row .zv-zone-name')).toHaveText(final);
  await expect(page.locator('.zv-reorder-handle').nth(2)).toBeFocused();

  await page.locator('#backArrow').click();
  await expect(page.locator('.zv-settings-interface')).toBeVisible();
  const byName = new Map(before.map((zone) => [zone.strName, zone]));
  for (const [index, name] of final.entries()) {
    await expectHubZone(sim, byName.get(name)!.iID, (zone) => expect(zone.iPriority).toBe(index + 1));
  }
  const after = await hubZones(sim);
  for (const zone of after.filter((z) => z.iType === 1 || z.iType === 6)) {
    expect(zone.iPriority).toBe(byName.get(zone.strName)!.iPriority);
  }
  await openState(page, 'app/myHouse');
  await expect(page.locator('.zv-zone-tile .zv-zone-name')).toHaveText(final);
  await expect(tile(page, final[0])).toBeVisible();
});

test("leaving the reorder page by the browser's back sends nothing", async ({ page, sim }) => {
  await loginAs(page);
  await openState(page, 'settings/interface');
  await entry(page, 'Re-Order zones').click();
  await expect(page.locator('.zv-reorder-row').first()).toBeVisible();
  const patches: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH') patches.push(request.url());
  });
  const first = await page.locator('.zv-reorder-row .zv-zone-name').first().textContent();
  await dragByHandle(page, first!, 1);
  await expect(page.locator('.zv-reorder-row .zv-zone-name').nth(1)).toHaveText(first!);
  const left = Date.now();
  await page.goBack();
  await expect(page.locator('.zv-settings-interface')).toBeVisible();
  // The screen shown reads the zones afresh: by the time that read is answered, the leave has long been handled.
  await answeredSince(sim, { method: 'GET', path: '/v3/zones' }, left);
  expect(patches).toEqual([]);
});

test('Sense Mode writes bit 256 of the whole house, and timer mode then reads "sense"', async ({ page, sim }) => {
  await loginAs(page);
  await openSettings(page);
  await entry(page, 'Beta Features').click();
  await audit(page);
  const sense = toggle(page, 'Sense Mode');
  await tabTo(page, sense);
  await page.keyboard.press(' ');
  await expectHubZone(sim, 0, (zone) => expect(zone.lOptions).toBe(288));
  await openState(page, 'app/myHouse');
  await tile(page, 'Towel Rail').click();
  await expect(page.locator('[title="Current mode - sense"]')).toBeVisible({ timeout: 20_000 });
  await openState(page, 'settings/beta');
  await expect(sense).toBeChecked();
  await sense.click();
  await expectHubZone(sim, 0, (zone) => expect(zone.lOptions).toBe(32));
});

test('"Show issues for all devices" writes bit 32 of the whole house on, then off', async ({ page, sim }) => {
  await loginAs(page);
  await startWithSettings(page, { showEngineer: true }, 'settings');
  await entry(page, 'Experimental Features').click();
  await expect(page.locator('.zv-settings-experimental .zv-title')).toHaveText('Settings - Experimental Features');
  await audit(page);
  await expect(toggle(page, 'Set Hub dateTime')).toBeDisabled();
  const issues = toggle(page, 'Show issues for all devices');
  await expect(issues).not.toBeChecked();
  const writes: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().endsWith('/v3/zone/0')) writes.push(request.postDataJSON());
  });
  await issues.click();
  await expect.poll(() => writes).toEqual([{ lOptions: 32 }]);
  await issues.click();
  await expectHubZone(sim, 0, (zone) => expect(zone.lOptions).toBe(0));
  expect(writes).toEqual([{ lOptions: 32 }, { lOptions: 0 }]);
});
