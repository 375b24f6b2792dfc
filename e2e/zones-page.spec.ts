// The second generation's zones page on its own start page: the summary rows in the zone order, the zone and tab
// in the path, the phone and tablet layouts, and a mode change in one tap, read back from the simulated hub.
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, test } from './support/fixtures.ts';
import { hubZones } from './support/zones.ts';
import { openV6, seedRecord } from './support/v6.ts';
import { detailTitle, expectPatches, openZonesPage, zonePatches, zoneRow } from './support/zonesPage.ts';

test.describe('the zones page', () => {
  test('lists every zone: whole house, OpenTherm, groups, then the rest, each by priority, then by id', async ({
    page,
    sim,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openZonesPage(page, '/home');
    const zones = await hubZones(sim);
    // Ranks the zone types for the list: type 1 gets 0, type 7 gets 1, type 6 gets 2 and other
    // types share 3. Zones of types 3, 6 and 1 thus come out as 1, 6, 3.
    const band = (iType: number) => (iType === 1 ? 0 : iType === 7 ? 1 : iType === 6 ? 2 : 3);
    // The second comparator never looks at the id. It relies on sort being stable: zones of equal
    // band and priority keep the id order that the first pass gave them, so swapping the two
    // passes would break the tie rule. A zone without a priority counts as 0.
    const expected = [...zones]
      .sort((a, b) => a.iID - b.iID)
      .sort((a, b) => band(a.iType) - band(b.iType) || (a.iPriority ?? 0) - (b.iPriority ?? 0))
      .map((z) => String(z.iID));
    // This assertion retries until the rows are drawn. The read of the ids below happens once and
    // does not wait, so without this step it could compare a half-filled list.
    await expect(page.locator('.zone-summary-list [data-zone-id]')).toHaveCount(zones.length);
    expect(
      await page
        .locator('.zone-summary-list [data-zone-id]')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-zone-id'))),
    ).toEqual(expected);
    await expect(zoneRow(page, 22)).toContainText('Dining Room');
    await expect(zoneRow(page, 26)).toContainText('ON /');
    // Nothing selected: the detail shows the whole house.
    await expect(detailTitle(page)).toHaveText('My House');
    await expectAccessible(page);
  });

  test('the path selects zone and tab, and clicks and keys write the path', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // A start takes the stored selection; the address the user then visits selects.
    await openZonesPage(page, '/home');
    // The strip is created with the detail, whose code comes after the list.
    await expect(detailTitle(page)).toHaveText('My House');
    await page.goto('v6/index.html#/home/24/devices');
    await expect(detailTitle(page)).toHaveText('Main Bedroom');
    // The content follows the address; the strip keeps the highlight it was created with.
    await expect(page.locator('[data-view="ZoneDevicesTab"]')).toHaveCount(1);
    // The click changes the zone id and keeps the tab: 24/devices becomes 22/devices.
    await zoneRow(page, 22).click();
    await expect(page).toHaveURL(/#\/home\/22\/devices$/);
    await expect(detailTitle(page)).toHaveText('Dining Room');
    await tabTo(page, page.getByRole('tab', { name: 'Overview' }));
    // Settings lies two steps to the right of Overview. The arrows move along the strip, and the
    // path is checked after Enter.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/home\/22\/settings$/);
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
    await pressWithKeyboard(page, zoneRow(page, 23));
    await expect(page).toHaveURL(/#\/home\/23\/settings$/);
    await expect(detailTitle(page)).toHaveText('Kitchen');
    await page.goto('v6/index.html#/home/21/chart');
    await expect(detailTitle(page)).toHaveText('Living Room');
    await expect(page.locator('[data-view="ZoneDayChart"]')).toHaveCount(1);
    await expectAccessible(page);
  });

  test('a start at an address that names a zone shows that zone and tab; one that names none, the stored ones', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // The stored record and the address must disagree on both zone and tab, or the first half
    // could not tell which one won. Zone 22 with tab 2 is what the second half sees as Dining Room
    // and Settings.
    const stored = { app: { selectedZoneID: 22, selectedTab: 2 } };
    await openZonesPage(page, '/home/30/overview', stored);
    await expect(detailTitle(page)).toHaveText('Conservatory UFH');
    await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(/#\/home\/30\/overview$/);

    // The record is written again so that the second start does not depend on what the first one,
    // which showed zone 30, may have stored.
    await seedRecord(page, stored);
    await openV6(page, '/home');
    await expect(detailTitle(page)).toHaveText('Dining Room');
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
  });

  test('at 768 px only the list shows until a zone is chosen; at 769 px both columns show', async ({ page }) => {
    await page.setViewportSize({ width: 768, height: 900 });
    await openZonesPage(page, '/');
    // The row is awaited first because the count of 0 on the next line would also hold on a page
    // that has drawn nothing yet.
    await expect(zoneRow(page, 0)).toBeVisible();
    await expect(detailTitle(page)).toHaveCount(0);
    await expectAccessible(page);
    await zoneRow(page, 0).click();
    await expect(detailTitle(page)).toHaveText('My House');
    // At this width the detail replaces the list: the row has to be gone from the document, not
    // merely hidden.
    await expect(zoneRow(page, 0)).toHaveCount(0);
    // One pixel wider is the other side of the breakpoint. The path names no zone, yet list and
    // detail must now stand together.
    await page.setViewportSize({ width: 769, height: 900 });
    await page.goto('v6/index.html#/');
    await expect(zoneRow(page, 0)).toBeVisible();
    await expect(detailTitle(page)).toHaveText('My House');
  });

  test('one tap on a mode button switches the zone on the hub; "Override" sends its override duration', async ({
    page,
    sim,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openZonesPage(page, '/home/22');
    const selector = page.getByRole('group', { name: 'Zone mode' });
    await expect(selector.getByRole('button')).toHaveCount(5);
    await expect(selector.getByRole('button', { name: 'Timer mode' })).toHaveAttribute('aria-pressed', 'true');
    await selector.getByRole('button', { name: 'Off mode' }).click();
    expect(await expectPatches(sim, '/v3/zone/22', 1)).toEqual([{ iMode: 1 }]);
    await expect(page.getByText(/Zone is currently set to OFF/)).toBeVisible();
    await pressWithKeyboard(page, selector.getByRole('button', { name: 'override mode' }));
    // The expected count covers the whole test, so the "Off" change is still in the list and the
    // override is the second entry, at index 1.
    expect((await expectPatches(sim, '/v3/zone/22', 2))[1]).toEqual({ iMode: 16, iBoostTimeRemaining: 3600 });
    await expect(page.getByText('Cancel Override')).toBeVisible();
    await expectAccessible(page);
    // An on/off zone offers no footprint button.
    await zoneRow(page, 27).click();
    // A locator is evaluated anew at each use, so this counts the buttons of zone 27's selector,
    // one fewer than the 5 of zone 22.
    await expect(selector.getByRole('button')).toHaveCount(4);
  });

  test("a refused mode change shows the hub's mode again at once, and says so", async ({ page, sim }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openZonesPage(page, '/home/22');
    // The refusal must be in place before the key press. It covers a single PATCH, so a repeated
    // attempt by the page would go through and change the mode.
    await sim.inject({ path: '/v3/zone/:id', method: 'PATCH', status: 400, times: 1 });
    const selector = page.getByRole('group', { name: 'Zone mode' });
    await tabTo(page, selector.getByRole('button', { name: 'Off mode' }));
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await zonePatches(sim, '/v3/zone/22')).map((r) => r.status)).toEqual([400]);
    await expect(page.locator('.page-notices .notification')).toContainText('Could not update Hub');
    await expect(selector.getByRole('button', { name: 'Timer mode' })).toHaveAttribute('aria-pressed', 'true');
    // Mode 2 is the timer, so hub and button agree again. The count below then shows that the page
    // did not send the refused change a second time.
    expect((await hubZones(sim)).find((z) => z.iID === 22)?.iMode).toBe(2);
    expect((await zonePatches(sim, '/v3/zone/22')).length).toBe(1);
  });
});
