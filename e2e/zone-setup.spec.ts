// The zone set-up screen in Chromium against the slot's simulator, as an installer works it: a radiator zone's
// name, frost level, override limit and temperature device; a hot-water zone's sub-type; assigning and
// unassigning devices; a group's links; deleting a zone; the whole-house zone. What the hub received is read from
// the simulator's state, and the order of the requests from what the page sent.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, holdRequests, loginAs, openState, test } from './support/fixtures.ts';
import {
  bottomButton,
  expectSetupOf,
  recordHubWrites,
  settled,
  showEngineerOptions,
  slide,
  type SentRequest,
} from './support/setup.ts';
import { expectHubZone, callHub, hubZone, tapDialogButton, tile, topDialog } from './support/zones.ts';

/**
 * Prefix of the device addresses the hub stores. Tests append a device number and, for a single
 * value, its channel: device 8's temperature becomes `site/0xD41C7A52/8/TEMPERATURE`. Assertions
 * compare whole strings, so this has to equal the prefix in the simulator's data.
 */
const HOME = 'site/0xD41C7A52';

/**
 * Needs a screen that already shows the zone tiles, so call it after login or once the app is back
 * on the my-house screen. The name goes into an anchored regular expression, so a tile whose name
 * merely contains it is not matched; characters special to regular expressions are not escaped.
 */
async function openZoneSetup(page: Page, name: string): Promise<void> {
  await page
    .locator('.zv-zone-tile')
    .filter({ has: page.locator('.zv-zone-name', { hasText: new RegExp(`^${name}$`) }) })
    .click();
  // Waiting for this zone's heading keeps the next click from landing in a menu before the details
  // have switched to the chosen zone.
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText(name);
  await page.locator('.zv-divider .zv-submenu-button').first().click();
  await page.locator('.zv-submenu-item', { hasText: 'Zone Setup' }).click();
  await expectSetupOf(page, name);
}

/**
 * Bodies of the PATCH requests to one zone, in the order the page sent them. The path must match
 * exactly, so PUTs to sub-paths such as `/v3/zone/22/enableOverrideMax` are left out. The recorded
 * array keeps filling while the page works, so call this again for a fresh view instead of keeping
 * an old result.
 */
const zonePatches = (sent: SentRequest[], id: number) =>
  sent.filter((request) => request.method === 'PATCH' && request.path === `/v3/zone/${id}`).map((r) => r.body);

test("a radiator zone's name and frost level: each change sent at once and read back", async ({ page, sim }) => {
  const sent = recordHubWrites(page);
  await loginAs(page);
  await openZoneSetup(page, 'Dining Room');
  await expectAccessible(page);

  const name = page.getByLabel('Zone Name');
  await expect(name).toHaveValue('Dining Room');
  await name.fill('Dining Hall');
  // `fill` leaves the focus in the field. Tab moves it out, and leaving the field is what commits
  // the name.
  await page.keyboard.press('Tab');
  await expectHubZone(sim, 22, (zone) => expect(zone.strName).toBe('Dining Hall'));
  await expect(page.locator('.zv-room-setup .zv-title')).toHaveText('Dining Hall - Setup');

  await slide(page.locator('input[name="frost-protect"]'), 6);
  // One slider move changes two hub fields: the frost temperature and the zone's minimum both
  // follow it to 6.
  await expectHubZone(sim, 22, (zone) => expect([zone.fFrostSP, zone.fMinSP]).toEqual([6, 6]));
  // The rename above was also a PATCH to zone 22, so just the last two bodies are compared. Their
  // order matters: frost first, then the minimum, which is what lets a refused frost write stop
  // the second request.
  expect(zonePatches(sent, 22).slice(-2)).toEqual([{ fFrostSP: 6 }, { fMinSP: 6 }]);
  await expect(page.locator('.zv-setup-frost-protect .zv-badge')).toHaveText('6 C');
});

test('an empty and a blank zone name are refused at the field in words, and nothing reaches the hub', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openZoneSetup(page, 'Dining Room');
  const name = page.getByLabel('Zone Name');
  const problem = page.locator('.zv-room-setup .zv-field-error');
  // Reads the simulator's own log, so it counts what arrived at the hub and not what the page
  // meant to send. It is a function because the log has to be fetched anew at the moment of the
  // check.
  const patches = async () =>
    (await sim.requests()).filter((r) => r.role === 'tunnel' && r.method === 'PATCH' && r.path === '/v3/zone/22');

  // Emptied from the keyboard, then only spaces: each said under the field when it is left.
  await tabTo(page, name);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  // Emptying the field does not complain yet; the message belongs to leaving it, which the next
  // Tab does.
  await expect(problem).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(problem).toHaveText('Enter a name for the zone.');
  await expect(name).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page);
  // Three spaces are a non-empty string, so this case fails if the page checks for emptiness
  // without disregarding blanks.
  await name.fill('   ');
  await page.keyboard.press('Tab');
  await expect(problem).toHaveText('Enter a name for the zone.');
  // The heading still carries the stored name, so neither refused entry was taken over on the
  // screen.
  await expect(page.locator('.zv-room-setup .zv-title')).toHaveText('Dining Room - Setup');

  // A name typed then goes, and it is the only write the hub was sent: the refused ones would have gone before it.
  await name.fill('Dining Hall');
  // The message goes as soon as a usable name is typed, before the field is left and the name is
  // sent.
  await expect(problem).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expectHubZone(sim, 22, (zone) => expect(zone.strName).toBe('Dining Hall'));
  expect(await patches()).toHaveLength(1);
});

test("a refused frost write sends no minimum, says so, and shows the hub's value again", async ({ page, sim }) => {
  const sent = recordHubWrites(page);
  await loginAs(page);
  await openZoneSetup(page, 'Dining Room');
  // Taken from the screen before the change, to be compared with what is shown after the refusal.
  const before = await page.locator('.zv-setup-frost-protect .zv-badge').innerText();
  // The refusal is used up by one request. Had the page gone on to send the minimum, that second
  // PATCH would have been accepted, and the hub's `fMinSP` would read 7.5 instead of 5 at the end
  // of the test.
  await sim.inject({ role: 'tunnel', method: 'PATCH', path: '/v3/zone/22', status: 500, times: 1 });
  await slide(page.locator('input[name="frost-protect"]'), 7.5);
  // Polled because the write leaves the page some time after the slider moves. The whole list is
  // compared, so a second body such as `{ fMinSP: 7.5 }` would not match.
  await expect.poll(() => zonePatches(sent, 22)).toEqual([{ fFrostSP: 7.5 }]);
  await expect(page.getByRole('dialog', { name: 'Something went wrong' })).toContainText(
    'The frost temperature could not be written.',
  );
  await expect(page.locator('.zv-setup-frost-protect .zv-badge')).toHaveText(before);
  // Guards the check above: if the zone had started at 7.5, the badge would match its old text
  // without having been put back.
  expect(before).not.toBe('7.5 C');
  const zone = await hubZone(sim, 22);
  // `undefined` means the hub holds no frost value for this zone at all, so the refused write left
  // nothing behind. The minimum keeps its earlier 5.
  expect([zone.fFrostSP, zone.fMinSP]).toEqual([undefined, 5]);
});

test('the override limit: on sends the zone maximum, the slider a limit, off the disable request', async ({
  page,
  sim,
}) => {
  const sent = recordHubWrites(page);
  await loginAs(page);
  await openZoneSetup(page, 'Dining Room');
  const toggle = page.getByRole('switch', { name: /Enable Override Temperature Limiting/ });
  await expect(toggle).not.toBeChecked();
  // Switched with the keyboard, as with a tap.
  await tabTo(page, toggle);
  await page.keyboard.press('Space');
  await expectHubZone(sim, 22, (zone) => expect(zone.fOverrideTemperatureMax).toBe(28));
  // The last recorded write is the enabling PUT, carrying 28 as its limit. Switching on therefore
  // already sets a limit, before the slider is touched.
  expect(sent.at(-1)).toEqual({ method: 'PUT', path: '/v3/zone/22/enableOverrideMax', body: { temperature: 28 } });

  await expect(page.locator('.zv-setup-override-limit .zv-badge')).toHaveText('28 °C');
  await slide(page.locator('input[name="override-limit"]'), 23.5);
  await expectHubZone(sim, 22, (zone) => expect(zone.fOverrideTemperatureMax).toBe(23.5));

  await toggle.click();
  // Tests for the key itself, not its value: after disabling, the hub's zone must have no such
  // field, and one left there holding null would fail.
  await expectHubZone(sim, 22, (zone) => expect('fOverrideTemperatureMax' in zone).toBe(false));
  expect(sent.at(-1)).toEqual({ method: 'PUT', path: '/v3/zone/22/disableOverrideMax', body: { temperature: null } });
  await expect(page.locator('input[name="override-limit"]')).toHaveCount(0);
});

test('the preferred temperature device is chosen in the selector and written as manualTemp', async ({ page, sim }) => {
  // No choice made yet: nothing is marked.
  await callHub(sim, 'PATCH', '/v3/zone/22', { manualTemp: null });
  await loginAs(page);
  await openZoneSetup(page, 'Dining Room');
  await expect(page.locator('.zv-current-devices .zv-temperature-device')).toHaveText(
    '8 Room Thermostat (from Dining Room)',
  );

  await page.locator('.zv-preferred-device').click();
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText('Select a device to use for zone temperature');
  // Given an array, `toHaveText` checks number, order and text together, so a fourth entry or a
  // device from another zone would fail here.
  await expect(dialog.locator('.zv-selector-label')).toHaveText(['Auto', '7 Radiator Valve', '8 Room Thermostat']);
  const select = dialog.getByRole('button', { name: 'Select' });
  // With nothing marked there is nothing to confirm, so the button stays disabled until a device
  // is switched on below.
  await expect(select).toBeDisabled();
  await settled(page);
  await expectAccessible(page, { include: '.zv-selector-modal' });

  const thermostat = dialog.getByRole('switch', { name: '8 Room Thermostat' });
  await pressWithKeyboard(page, thermostat, 'Space');
  await expect(thermostat).toHaveAttribute('aria-checked', 'true');
  await expect(select).toBeEnabled();
  await select.click();
  // The hub gets the full address of the device's temperature value, not the number and name shown
  // in the selector.
  await expectHubZone(sim, 22, (zone) => expect(zone.manualTemp).toBe(`${HOME}/8/TEMPERATURE`));
  await expect(page.locator('.zv-preferred-device .zv-temperature-device')).toHaveText('8 Room Thermostat');

  // "Cancel" sends nothing.
  await page.locator('.zv-preferred-device').click();
  // Auto differs from the stored thermostat, so if Cancel did write the choice, `manualTemp` would
  // no longer be device 8's address.
  await topDialog(page).getByRole('switch', { name: 'Auto' }).click();
  await tapDialogButton(page, 'Cancel');
  await expect(page.locator('.zv-popup')).toHaveCount(0);
  expect((await hubZone(sim, 22)).manualTemp).toBe(`${HOME}/8/TEMPERATURE`);
});

test("a hot-water zone's sub-type writes the sub-type's defaults in one request", async ({ page, sim }) => {
  const sent = recordHubWrites(page);
  await loginAs(page);
  // Comes before the set-up screen is opened, because the sub-type choice checked below is among
  // what this test expects there.
  await showEngineerOptions(page);
  await openZoneSetup(page, 'Hot Water');
  await expect(page.locator('.zv-setup-room-type')).toContainText('TPI');
  const subtype = page.locator('.zv-setup-subtype');
  await expect(subtype.getByRole('radio', { name: '[2] DHW' })).toBeChecked();

  const notSet = subtype.getByRole('radio', { name: '[0] Not Set (default)' });
  await notSet.check();
  // Both sub-types used here share these control values. What differs is the temperature range: 4
  // to 28 for sub-type 0, and 30 to 80 for sub-type 2.
  const defaults = { kP: 25, kI: 5, cyclePeriod: 900, fControlDeadband: 2 };
  await expectHubZone(sim, 34, (zone) =>
    expect(zone).toMatchObject({ zoneSubType: 0, fMinSP: 4, fMaxSP: 28, tpi: defaults }),
  );
  // The exact list shows that sub-type, limits and control values travel in a single PATCH, so the
  // hub never holds a new sub-type with the old one's range.
  expect(zonePatches(sent, 34)).toEqual([{ tpi: defaults, fMinSP: 4, fMaxSP: 28, zoneSubType: 0 }]);
  // A zone read the page sent before the write may answer after it; the screen shows the hub's value once more.
  await expect(notSet).toBeChecked();

  await subtype.getByRole('radio', { name: '[2] DHW' }).check();
  await expectHubZone(sim, 34, (zone) =>
    expect(zone).toMatchObject({ zoneSubType: 2, fMinSP: 30, fMaxSP: 80, tpi: defaults }),
  );
  // Two changes of sub-type, two requests in total: the second choice was not split up either.
  expect(zonePatches(sent, 34)).toHaveLength(2);
  await expect(page.getByRole('heading', { name: 'TPI Settings' })).toBeVisible();
  await expectAccessible(page);
});

test('assigns a device and two of its values, then unassigns the device without a question', async ({ page, sim }) => {
  // The dining room's valve leaves its zone, so it can be chosen as a whole.
  await callHub(sim, 'PUT', '/v3/zone/22/unassign', { address: `${HOME}/7` });
  const sent = recordHubWrites(page);
  await loginAs(page);
  await openZoneSetup(page, 'Main Bedroom');
  await expect(page.locator('.zv-assigned-device-list')).toContainText(
    "No device assigned to this zone. To assign a device, click 'Assign device' in the action bar below",
  );

  // The device reads wait until the dialog has shown that it is loading, however slowly it opens.
  const release = await holdRequests(page, '/v3/data_manager');
  await pressWithKeyboard(page, bottomButton(page, 'Assign Device'));
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText('Assign new device');
  await expect(dialog).toContainText('Loading devices, please wait...');
  release();
  const row = (text: string) => dialog.locator('.zv-device-row', { hasText: text });
  await expect(row('Radiator Valve').first()).toBeVisible();
  // The number is matched as the badge's whole text, so 3 does not also find 13 or 30.
  const livingValve = dialog.locator('.zv-device-row').filter({ has: page.locator('.badge', { hasText: /^3$/ }) });
  await expect(livingValve).toContainText('in Living Room');
  // A device that belongs to another zone cannot be taken as a whole; its single values can, as
  // checked further down.
  await expect(livingValve.locator('input')).toBeDisabled();
  await settled(page);
  await expectAccessible(page, { include: '.zv-assign-device-modal' });

  await dialog.getByText('Show details').click();
  await expect(dialog.getByText('Hide details')).toBeVisible();
  const values = dialog.locator('.zv-channel-row');
  await expect(values.first()).toBeVisible();
  // A value of a device in another zone can be chosen.
  await expect(
    values
      .filter({ has: page.locator('.badge', { hasText: /^3$/ }) })
      .first()
      .locator('input'),
  ).toBeEnabled();
  // With the details open, value rows match this selector too and carry the same badge 7. The
  // device's own row is then the one without "Temperature" in its text, and the two values are
  // picked by their labels.
  const sevens = dialog.locator('.zv-device-row').filter({ has: page.locator('.badge', { hasText: /^7$/ }) });
  await sevens.filter({ hasNotText: 'Temperature' }).locator('input').check();
  await sevens.filter({ hasText: 'Measured Temperature' }).locator('input').check();
  await sevens.filter({ hasText: 'Set Temperature' }).locator('input').check();
  await tapDialogButton(page, 'Assign');

  // Assignments are not kept on zone 24 itself but on the whole-house zone 0, in a map from zone
  // id to addresses. Both sides are sorted because the order in which the three arrive is not part
  // of the rule.
  await expectHubZone(sim, 0, (house) =>
    expect([...(house.mappings?.['24'] ?? [])].sort()).toEqual(
      [`${HOME}/7`, `${HOME}/7/HEATING_1`, `${HOME}/7/TEMPERATURE`].sort(),
    ),
  );
  // One request per address: the device and its two values make three.
  expect(sent.filter((request) => request.path === '/v3/zone/24/assign')).toHaveLength(3);
  const devices = page.locator('.zv-zone-devices .zv-row');
  // The badge and the name are neighbouring elements with no space between them, so their joined
  // text reads `7Radiator Valve`.
  await expect(devices).toHaveText(['7Radiator Valve']);
  const channels = page.locator('.zv-zone-channels .zv-row');
  await expect(channels).toHaveCount(2);
  await expect(channels.filter({ hasText: '7Measured Temperature' })).toHaveCount(1);
  await expect(channels.filter({ hasText: '7Set Temperature' })).toHaveCount(1);

  await devices.getByRole('button', { name: 'Un-assign this device' }).click();
  // Unlike unlinking or deleting a zone, this action opens no confirmation, so no popup may be
  // present after the tap.
  await expect(page.locator('.zv-popup')).toHaveCount(0);
  await expectHubZone(sim, 0, (house) => expect(house.mappings?.['24']).not.toContain(`${HOME}/7`));
  await expect(page.locator('.zv-zone-devices')).toHaveCount(0);
  await expect(page.locator('.zv-assigned-device-list')).toContainText('No device assigned to this zone.');
  // Its values were assigned on their own, so they stay.
  await expect(channels).toHaveCount(2);
});

test('a refused unassignment and assignment name the device as its row does, not by its address', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openZoneSetup(page, 'Dining Room');
  const alert = page.getByRole('dialog', { name: 'Something went wrong' });
  const devices = page.locator('.zv-zone-devices .zv-row');
  await expect(devices).toHaveText(['7Radiator Valve', '8Room Thermostat']);

  // The `:id` pattern covers whichever zone the page addresses, and the refusal applies to one
  // request.
  await sim.inject({ role: 'tunnel', method: 'PUT', path: '/v3/zone/:id/unassign', status: 400, times: 1 });
  await devices.first().getByRole('button', { name: 'Un-assign this device' }).click();
  await expect(alert.locator('.popup-body')).toHaveText(
    '7 Radiator Valve could not be unassigned. The hub refused the change.',
  );
  const unassigned = (await sim.requests()).filter((r) => r.method === 'PUT' && r.path === '/v3/zone/22/unassign');
  // Exactly one entry, with status 400: the page reported the refusal and did not try again on its
  // own.
  expect(unassigned.map((r) => r.status)).toEqual([400]);
  await settled(page);
  await expectAccessible(page);
  await pressWithKeyboard(page, alert.getByRole('button', { name: 'Close' }));
  await expect(alert).toHaveCount(0);
  await expect(devices).toHaveText(['7Radiator Valve', '8Room Thermostat']);

  // The Zigbee valve is in no zone; its row in the dialog names it by its short address.
  await sim.inject({ role: 'tunnel', method: 'PUT', path: '/v3/zone/:id/assign', status: 404, times: 1 });
  await bottomButton(page, 'Assign Device').click();
  const dialog = topDialog(page);
  const valve = dialog.locator('.zv-device-row', { hasText: 'Wireless Radiator Valve' });
  await expect(valve).toHaveText('A3-C9-5BWireless Radiator Valve');
  await valve.locator('input').check();
  await tapDialogButton(page, 'Assign');
  await expect(alert.locator('.popup-body')).toHaveText(
    'A3-C9-5B Wireless Radiator Valve could not be assigned. The hub refused the change.',
  );
  const assigned = (await sim.requests()).filter((r) => r.method === 'PUT' && r.path === '/v3/zone/22/assign');
  expect(assigned.map((r) => r.status)).toEqual([404]);
  await pressWithKeyboard(page, alert.getByRole('button', { name: 'Close' }));
  await expect(devices).toHaveText(['7Radiator Valve', '8Room Thermostat']);
  // Read from the hub after both refusals: zone 22 still has its two devices, and the wireless
  // valve was not added.
  expect((await hubZone(sim, 0)).mappings?.['22']).toEqual([`${HOME}/7`, `${HOME}/8`]);
});

test("a group's links: two zones linked, one unlinked; zone names stay text", async ({ page, sim }) => {
  // A name that is valid HTML, set before login. Shown as text, it appears with its angle
  // brackets; inserted as markup, it would create a `b` element, which the dialog check below
  // looks for.
  await callHub(sim, 'PATCH', '/v3/zone/24', { strName: '<b>x</b>' });
  const sent = recordHubWrites(page);
  await loginAs(page);
  // Opens the set-up screen directly by zone id instead of through the tiles.
  await openState(page, 'setup/38');
  await expectSetupOf(page, 'Garage Valve');

  await bottomButton(page, 'Link To Zone').click();
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText('Link to zone');
  await expect(dialog.locator('.item', { hasText: '<b>x</b>' })).toBeVisible();
  await expect(dialog.locator('b')).toHaveCount(0);
  // A zone that follows another cannot be chosen.
  await expect(dialog.locator('.item', { hasText: 'Landing UFH' }).locator('input')).toBeDisabled();
  await settled(page);
  await expectAccessible(page, { include: '.zv-link-to-room-modal' });
  await dialog.locator('.item', { hasText: 'Dining Room' }).locator('input').check();
  await dialog.locator('.item', { hasText: 'Kitchen' }).locator('input').check();
  await tapDialogButton(page, 'Link');
  // Both chosen zones, 22 and 23, go in one PUT as `parents`, unlike device assignment, which
  // sends a request for each address.
  await expectHubZone(sim, 38, (zone) => expect(zone.linkedSettings?.lstLinkedTo).toEqual([22, 23]));
  expect(sent.at(-1)).toEqual({ method: 'PUT', path: '/v3/zone/38/link', body: { parents: [22, 23] } });
  await expect(page.locator('.zv-setup-linked .zv-zone-name')).toHaveText(['Dining Room', 'Kitchen']);

  await page.getByRole('button', { name: 'Unlink Dining Room' }).click();
  await expect(topDialog(page)).toContainText('Do you really want to unlink this zone?');
  await tapDialogButton(page, 'Unlink');
  await expectHubZone(sim, 38, (zone) => expect(zone.linkedSettings?.lstLinkedTo).toEqual([23]));
  // The body names the zone to remove, not those that remain: 22 is sent, and the hub is left with
  // 23.
  expect(sent.at(-1)).toEqual({ method: 'PUT', path: '/v3/zone/38/unlink', body: { parents: [22] } });
  await expect(page.locator('.zv-setup-linked .zv-zone-name')).toHaveText(['Kitchen']);
});

test('a zone that others follow shows the Info tip and no list; its name stays text', async ({ page, sim }) => {
  // Here the markup is in the name of the zone being set up, so it passes through the heading and
  // through the sentence of the tip, which contains it twice.
  await callHub(sim, 'PATCH', '/v3/zone/21', { strName: '<b>x</b>' });
  await loginAs(page);
  await openState(page, 'setup/21');
  await expectSetupOf(page, '<b>x</b>');
  await bottomButton(page, 'Link To Zone').click();
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText('Info');
  await expect(dialog).toContainText(
    'A parent zone cannot also be a child zone. To link <b>x</b> to another, first unlink any zone which are child zones to <b>x</b>.',
  );
  await expect(page.locator('.zv-popup b')).toHaveCount(0);
  // The tip takes the place of the link dialog, so no list of zones may be in the page behind it.
  await expect(page.locator('.zv-link-to-room-modal')).toHaveCount(0);
  await tapDialogButton(page, 'Got it');
});

test('deletes a zone from the my-house screen; a refused delete says why', async ({ page, sim }) => {
  await loginAs(page);
  await openZoneSetup(page, 'Guest Bedroom');
  await bottomButton(page, 'Delete This Zone').click();
  await expect(topDialog(page)).toContainText('Do you really want to permanently delete this zone?');
  await tapDialogButton(page, 'Remove');
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
  await expect(tile(page, 'Guest Bedroom')).toHaveCount(0);
  expect((await sim.state()).hubData).not.toMatchObject({ zones: expect.arrayContaining([{ iID: 41 }]) });

  await openZoneSetup(page, 'Study');
  // Injected after the first deletion has gone through, so the single refusal falls on the Study
  // zone.
  await sim.inject({ role: 'tunnel', method: 'DELETE', path: '/v3/zone/:id', status: 400, times: 1 });
  await bottomButton(page, 'Delete This Zone').click();
  await tapDialogButton(page, 'Remove');
  // The app returns to the my-house screen even when the hub refuses, so the explanation is read
  // there and not on the set-up screen.
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
  const alert = topDialog(page);
  await expect(alert).toContainText(
    'Unable to delete the zone right now. The Hub is processing data related to this zone. Please try again in a few minutes',
  );
  await tapDialogButton(page, 'Close');
  // The tile must still be there after the refusal, since the hub has kept the zone.
  await expect(tile(page, 'Study')).toHaveCount(1);
});

test("the whole-house zone's set-up has only Assign Device in its bottom bar", async ({ page }) => {
  await loginAs(page);
  // The whole house is reached through the menu in the zones header, not through a tile, so
  // `openZoneSetup` does not serve here.
  await page.locator('.zv-zones-header .zv-submenu-button').click();
  await page.locator('.zv-submenu-item', { hasText: 'My House Setup' }).click();
  await expectSetupOf(page, 'My House');
  // An array of one also asserts the count, so a link or delete button in the bar would fail the
  // test.
  await expect(page.locator('.zv-bottom-bar button')).toHaveText(['Assign Device']);
  await expect(page.locator('.zv-zone-devices .zv-row')).toHaveText(['2Single Channel Receiver']);
  await expectAccessible(page);
});
