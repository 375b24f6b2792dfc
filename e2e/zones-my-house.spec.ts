// The my-house screen in Chromium, against the slot's simulator and the built-in demo hub.
import { expectAccessible, expectAccessibleEverywhere, layouts, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, loginAs, test } from './support/fixtures.ts';
import { callHub, hubZones, openZone, tapDialogButton, tile, topDialog } from './support/zones.ts';
import { withoutEmbeddedShell } from './support/shell.ts';

/**
 * Everything is read in one pass inside the page, with no waiting: a call before the tiles are
 * drawn returns an empty or partial list, so callers first need an assertion that waits. A part
 * the tile lacks comes back as undefined instead of throwing. The icon is the first class that
 * starts with "zv-icon-mode", for example "zv-icon-mode-4".
 */
const tileRows = (page: import('@playwright/test').Page) =>
  page.locator('.zv-zone-tile').evaluateAll((tiles) =>
    tiles.map((t) => ({
      name: t.querySelector('.zv-zone-name')?.textContent?.trim(),
      icon: [...(t.querySelector('.zv-mode-icon')?.classList ?? [])].find((c) => c.startsWith('zv-icon-mode')),
      measured: t.querySelector('.zv-zone-measured')?.textContent?.trim(),
      target: t.querySelector('.zv-zone-target')?.textContent?.trim(),
    })),
  );

test('lists the zones by priority with their temperatures, targets and mode icons', async ({ page, sim }) => {
  await loginAs(page);
  // The expected names come from the hub's own data, so a change of zones or priorities in the
  // simulator needs no edit here. Zones of type 1 and 6 are left out because they get no tile. A
  // zone without a priority sorts as 0, and equal priorities keep the order in which the hub lists
  // them.
  const expected = (await hubZones(sim))
    .filter((zone) => zone.iType !== 1 && zone.iType !== 6)
    .sort((a, b) => (a.iPriority ?? 0) - (b.iPriority ?? 0))
    .map((zone) => zone.strName);
  // Given an array, toHaveText checks the number of tiles, their order and each name together. It
  // also retries until they match, which is what makes the single read by tileRows below
  // dependable.
  await expect(page.locator('.zv-zone-tile .zv-zone-name')).toHaveText(expected);
  const rows = await tileRows(page);
  expect(rows.find((row) => row.name === 'Living Room')).toEqual({
    name: 'Living Room',
    icon: 'zv-icon-mode-4',
    measured: '19.6°',
    target: 'set:20.0°',
  });
  expect(rows.find((row) => row.name === 'Bathroom')?.icon).toBe('zv-icon-mode-16');
  expect(rows.find((row) => row.name === 'Guest Bedroom')?.icon).toBe('zv-icon-mode-1');
  // This tile shows no measured temperature, so its element is absent and tileRows gives
  // undefined. Its target reads OFF instead of a number of degrees.
  expect(rows.find((row) => row.name === 'Towel Rail')).toEqual({
    name: 'Towel Rail',
    icon: 'zv-icon-mode-2',
    measured: undefined,
    target: 'set:OFF',
  });
  await expect(page.locator('.zv-my-house .zv-title')).toHaveText('My House');
  // Two group zones: the Groups tile has a mark each and opens the list of groups.
  await expect(page.locator('.zv-group-mark')).toHaveCount(2);
  await page.locator('.zv-system-tile-surrogates .zv-system-tile-body').click();
  await expect(topDialog(page).locator('.popup-title')).toHaveText('Groups');
});

test('lists the zones of the built-in demo hub', async ({ page }) => {
  await loginAs(page, { username: 'demo', password: 'any' });
  await expect(page.locator('.zv-zone-tile')).toHaveCount(19);
  await expect(page.locator('.zv-zone-tile .zv-zone-name').first()).toHaveText('Living Room');
  // Either state is accepted, so the test does not depend on whether the light happens to be on
  // when it runs.
  await expect(tile(page, 'Porch Light').locator('.zv-zone-target')).toHaveText(/set:(ON|OFF)/);
});

test('switches between tiles and time bars, storing the choice', async ({ page }) => {
  await loginAs(page);
  await page.locator('.zv-zones-header .zv-submenu-button').click();
  await page.locator('.zv-submenu-item', { hasText: 'My House Style' }).click();
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText('Select style');
  // The chosen style is the pressed one, as a screen reader tells it.
  const styles = dialog.getByRole('group', { name: 'Display style' });
  // Both lookups go by the pressed state and not by the label. Locators are evaluated anew at each
  // use, so the same "pressed" lookup finds the other button once the choice has changed.
  await expect(styles.getByRole('button', { pressed: true })).toHaveText('Tiles');
  await expect(styles.getByRole('button', { pressed: false })).toHaveText('Timebars');
  await expectAccessible(page);
  await pressWithKeyboard(page, styles.getByRole('button', { name: 'Timebars' }));
  // The heading changes while the dialog is still open, so the choice applies at once and Done
  // only closes the dialog.
  await expect(page.locator('.zv-zones-title')).toHaveText("Today's schedule");
  await expect(styles.getByRole('button', { pressed: true })).toHaveText('Timebars');
  await tapDialogButton(page, 'Done');
  await expect(page.locator('.zv-zone-tile')).toHaveCount(0);
  const rows = page.locator('.zv-timebar-row');
  await expect(rows.first().locator('.zv-zone-name')).toHaveText('Living Room');
  await expect(rows.first().locator('.zv-timer-segment').first()).toBeVisible();
  // The number of "now" marks is left open; the test asks only for at least one.
  await expect(page.locator('.zv-timer-now')).not.toHaveCount(0);
  // The choice is stored: a reload keeps the time bars.
  await page.reload();
  // A reload starts the whole app again, hence a longer limit than for a change within the running
  // page.
  await expect(page.locator('.zv-timebar-row').first()).toBeVisible({ timeout: 20_000 });
  await page.locator('.zv-timebar-row', { hasText: 'Dining Room' }).click();
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText('Dining Room');
  await page.getByRole('button', { name: 'Home' }).click();
  // Going back to tiles proves the switch works in both directions, and that all 19 tiles return.
  await page.locator('.zv-zones-header .zv-submenu-button').click();
  await page.locator('.zv-submenu-item', { hasText: 'My House Style' }).click();
  await topDialog(page).locator('.zv-style-tiles').click();
  await tapDialogButton(page, 'Done');
  await expect(page.locator('.zv-zone-tile')).toHaveCount(19);
});

test('shows the System tile for the issue counts the embedded shell publishes, never for critical ones alone', async ({
  page,
}) => {
  // The counts are stood in for here: the shell itself stays away.
  await withoutEmbeddedShell(page);
  // An init script runs only in documents loaded after it is registered, and before their own
  // scripts. It therefore has to come ahead of loginAs for the counts to be there when the app
  // starts.
  await page.addInitScript(() => {
    (window as unknown as { kwa2: unknown }).kwa2 = { issueCount: { info: 0, warning: 0, error: 0, critical: 4 } };
  });
  await loginAs(page);
  // The wait for a tile gives the next line its meaning: a count of zero would pass at once on a
  // page that has not drawn anything yet.
  await expect(page.locator('.zv-zone-tile').first()).toBeVisible();
  await expect(page.locator('.zv-system-tile-issue')).toHaveCount(0);
  // The counts are replaced in the running page, with no reload, so the tile has to appear from
  // the new value alone.
  await page.evaluate(() => {
    (window as unknown as { kwa2: unknown }).kwa2 = { issueCount: { info: 2, warning: 0, error: 1, critical: 3 } };
  });
  const columns = page.locator('.zv-system-tile-issue .zv-issue-group');
  // With info 2, warning 0, error 1 and critical 3 there are two columns: first "1" for the
  // issues, then "2" for the information. The 3 critical ones get no column and are not added to
  // either number.
  await expect(columns).toHaveText(['1', '2']);
  await expect(columns.first()).toHaveClass(/issues/);
  await expect(columns.last()).toHaveClass(/information/);
  // The promise is deliberately not awaited here. The listener must be in place before the click
  // below sends the event, and awaiting at this point would hang, as nothing has been clicked yet.
  const asked = page.evaluate(
    () =>
      new Promise<unknown>((resolve) =>
        document.addEventListener('kwa2-show-modal', (event) => resolve((event as CustomEvent).detail), { once: true }),
      ),
  );
  await page.locator('.zv-system-tile-issue .zv-system-tile-body').click();
  // Only the modal's name is compared; the event may carry further details without failing the
  // test.
  expect(await asked).toMatchObject({ modal: 'issues' });
});

test('has no System tile without the embedded shell', async ({ page }) => {
  await withoutEmbeddedShell(page);
  await loginAs(page);
  // As above, a drawn tile shows the house is loaded, so the missing System tile further down is a
  // real result and not just an early look.
  await expect(page.locator('.zv-zone-tile').first()).toBeVisible();
  // The start page's element `kwa2` is there, but no shell has published counts on it.
  expect(await page.evaluate(() => (window as { kwa2?: { issueCount?: unknown } }).kwa2?.issueCount)).toBeUndefined();
  await expect(page.locator('.zv-system-tile-issue')).toHaveCount(0);
});

test('shows a zone name that looks like markup as typed, in tiles, lists and dialogs', async ({ page, sim }) => {
  // The zone is renamed on the hub before the login, so the app receives the odd name with its
  // very first load.
  await callHub(sim, 'PATCH', '/v3/zone/24', { strName: '<b>x</b>' });
  await loginAs(page);
  // Text is compared, not HTML. Had the name been parsed as markup, the tile would read just "x",
  // and the next line would find a b element.
  await expect(tile(page, '<b>x</b>').locator('.zv-zone-name')).toHaveText('<b>x</b>');
  await expect(page.locator('.zv-zone-tile b')).toHaveCount(0);
  await openZone(page, '<b>x</b>');
  await page.locator('.zv-divider .zv-submenu-button').click();
  await page.locator('.zv-submenu-item', { hasText: 'Copy Schedule' }).click();
  // The dialog builds its own list of labels, so it gets the same two checks as the tiles: the
  // literal text, and no b element.
  await expect(topDialog(page).locator('.zv-list-label', { hasText: '<b>x</b>' })).toHaveText('<b>x</b>');
  await expect(topDialog(page).locator('b')).toHaveCount(0);
});

test('the phone layout shows the tiles alone; the tablet layout keeps the zone list beside the details', async ({
  page,
}) => {
  // The width is set before the login so that the app's first drawing is already the phone layout.
  await page.setViewportSize({ width: 375, height: 740 });
  await loginAs(page);
  await expect(page.locator('.zv-zone-tile').first()).toBeVisible();
  await expect(page.locator('.zv-room-list')).toHaveCount(0);
  await openZone(page, 'Kitchen');
  await expect(page.locator('.zv-day-row')).toHaveCount(7);
  await expect(page.locator('.zv-room-list')).toHaveCount(0);
  // The window grows while the details are open. The list has to join the screen without any
  // navigation, and to mark the zone already shown.
  await page.setViewportSize({ width: 1024, height: 768 });
  const list = page.locator('.zv-room-list');
  await expect(list).toBeVisible();
  await expect(list.locator('.zv-room-entry.active')).toHaveText(/Kitchen/);
  await list.locator('.zv-room-entry', { hasText: 'Dining Room' }).click();
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText('Dining Room');
  await expect(list.locator('.zv-room-entry.active')).toHaveText(/Dining Room/);
  await expect(page.locator('.zv-day-row')).toHaveCount(7);
  // boundingBox returns null for an element that is not visible; the assertions above make sure
  // both are there, which is what the "!" relies on. The right edge of the list may touch the left
  // edge of the day rows but not pass it, so the two never overlap.
  const listBox = (await list.boundingBox())!;
  const rowBox = (await page.locator('.zv-day-row').first().boundingBox())!;
  expect(listBox.x + listBox.width).toBeLessThanOrEqual(rowBox.x);
  // 700 pixels still counts as a phone: the list goes away again, so the change of layout lies
  // somewhere above 700 and no higher than 1024.
  await page.setViewportSize({ width: 700, height: 768 });
  await expect(page.locator('.zv-room-list')).toHaveCount(0);
});

test("the Groups list opens a group's details, with the zones it follows by priority", async ({ page, sim }) => {
  await loginAs(page);
  await page.locator('.zv-system-tile-surrogates .zv-system-tile-body').click();
  const dialog = topDialog(page);
  await expect(dialog.locator('.zv-surrogates-list .item')).toHaveText(['Garage Valve', 'Radiator Circuit']);
  await dialog.locator('.zv-surrogates-list .item', { hasText: 'Radiator Circuit' }).click();
  // Choosing a group must close the list as well as open the details; a popup left behind would
  // cover them.
  await expect(page.locator('.zv-popup')).toHaveCount(0);
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText('Radiator Circuit');
  await expect(page.locator('.zv-divider-title').first()).toHaveText('Linked to');
  await expect(page.locator('.zv-linked-view')).toContainText(
    'This group will be active when any of the following zones are active',
  );
  // The ids are the zones the Radiator Circuit follows in the simulator's data. Names and order
  // are taken from the hub, sorted as in the first test, so only the membership is fixed here.
  const followed = (await hubZones(sim))
    .filter((zone) => [22, 23, 24, 25].includes(zone.iID))
    .sort((a, b) => (a.iPriority ?? 0) - (b.iPriority ?? 0))
    .map((zone) => zone.strName);
  await expect(page.locator('.zv-linked-zones .zv-zone-name')).toHaveText(followed);
});

/** Waits for the zone list beside the screen on the tablet, and for its absence on the phone. */
const roomListFor = (page: import('@playwright/test').Page) => async (layout: (typeof layouts)[number]) =>
  expect(page.locator('.zv-room-list')).toHaveCount(layout.name === 'tablet' ? 1 : 0);

test('tiles, time bars, the submenu, the Groups list and the side menu pass the audit at both widths in every theme', async ({
  page,
}) => {
  await loginAs(page);
  await expect(page.locator('.zv-zone-tile').first()).toBeVisible();
  // The audit changes the width by itself, so it is given this check to wait for the layout that
  // belongs to each width. The same function serves every state audited below.
  const ready = roomListFor(page);
  await expectAccessibleEverywhere(page, { ready });

  await page.locator('.zv-zones-header .zv-submenu-button').click();
  // The submenu has to be open before its audit starts, and is expected to stay open throughout,
  // because the next step clicks one of its items.
  await expect(page.locator('.zv-zones-header .zv-submenu-list')).toBeVisible();
  await expectAccessibleEverywhere(page, { ready });
  await page.locator('.zv-submenu-item', { hasText: 'My House Style' }).click();
  await topDialog(page).locator('.zv-style-timebars').click();
  await tapDialogButton(page, 'Done');
  await expect(page.locator('.zv-timebar-row').first()).toBeVisible();
  await expectAccessibleEverywhere(page, { ready });

  await page.locator('.zv-system-tile-surrogates .zv-system-tile-body').click();
  await expect(topDialog(page).locator('.zv-surrogates-list .item')).toHaveCount(2);
  await expectAccessibleEverywhere(page, { ready });
  await tapDialogButton(page, 'Close');
  // The popup must be gone before the side menu is opened, or the next audit would cover both.
  await expect(page.locator('.zv-popup')).toHaveCount(0);

  // Without "exact", the name would match any button whose label contains "menu", in any case, and
  // the click would fail on more than one match.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.locator('.zv-side-menu')).toBeVisible();
  await expectAccessibleEverywhere(page, { ready });
});

test('the keyboard opens a zone from its tile, its time bar and the zone list', async ({ page }) => {
  // The tablet width is needed because the zone list used below is not drawn on a phone.
  await page.setViewportSize({ width: 1024, height: 768 });
  await loginAs(page);
  await pressWithKeyboard(page, tile(page, 'Kitchen'));
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText('Kitchen');

  // The zone list beside the details: the list itself takes the focus (it scrolls), then its entries.
  const list = page.locator('.zv-split-side');
  await tabTo(page, list);
  await expect(list).toBeFocused();
  // The button inside the entry is what takes the focus and carries aria-current, not the entry
  // around it.
  const dining = page.locator('.zv-room-entry', { hasText: 'Dining Room' }).getByRole('button');
  // Space is named here so that the entries are tried with a second key besides the helper's usual
  // one.
  await pressWithKeyboard(page, dining, 'Space');
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText('Dining Room');
  await expect(dining).toHaveAttribute('aria-current', 'page');

  await page.getByRole('button', { name: 'Home' }).click();
  await page.locator('.zv-zones-header .zv-submenu-button').click();
  await page.locator('.zv-submenu-item', { hasText: 'My House Style' }).click();
  await topDialog(page).locator('.zv-style-timebars').click();
  await tapDialogButton(page, 'Done');
  // The time bars are reached through the style dialog first, since a row exists only in that
  // style. The row itself takes the key press.
  await pressWithKeyboard(page, page.locator('.zv-timebar-row', { hasText: 'Bathroom' }));
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText('Bathroom');
});

test('the submenu from the keyboard: Enter opens it on its first item, Escape closes it and the focus comes back', async ({
  page,
}) => {
  await loginAs(page);
  const button = page.locator('.zv-zones-header .zv-submenu-button');
  await pressWithKeyboard(page, button);
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  const items = page.locator('.zv-zones-header .zv-submenu-item');
  await expect(items.first()).toBeFocused();
  // Escape must do two things: hide the list, and put the focus back on the button. Without the
  // second, a keyboard user would lose their place on the page.
  await page.keyboard.press('Escape');
  await expect(page.locator('.zv-zones-header .zv-submenu-list')).toBeHidden();
  await expect(button).toBeFocused();

  // An item chosen with the keyboard opens its dialog, which takes the focus and gives it back to the button.
  await page.keyboard.press('Enter');
  await expect(items.first()).toHaveText('My House Style');
  await expect(items.first()).toBeFocused();
  await page.keyboard.press('Enter');
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText('Select style');
  // The focus lands on the dialog itself and not on its first button.
  await expect(dialog).toBeFocused();
  await pressWithKeyboard(page, dialog.getByRole('button', { name: 'Done' }));
  await expect(page.locator('.zv-popup')).toHaveCount(0);
  // The submenu item that opened the dialog is hidden by now, so the focus goes to the button that
  // opened the submenu.
  await expect(button).toBeFocused();
});

test('the Groups tile and its list work from the keyboard', async ({ page }) => {
  await loginAs(page);
  await pressWithKeyboard(page, page.locator('.zv-system-tile-surrogates .zv-system-tile-body'));
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText('Groups');
  // The press closes nothing by itself in this test's eyes; the title of the details below is the
  // proof that the group was opened.
  await pressWithKeyboard(page, dialog.locator('.zv-surrogates-list .item', { hasText: 'Radiator Circuit' }));
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText('Radiator Circuit');
});
