// The settings area in Chromium against the slot's simulator: the settings menu with the engineer options, the
// interface settings, the zone order and the feature switches; every setting kept on the device lasts a reload, and
// one the device's store refuses is said and shown as stored.
import type { Page } from '@playwright/test';
import type { DeviceSettings } from '../src/sections/app/rootScope.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, loginAs, openState, test, type SimControl } from './support/fixtures.ts';
import { auditSettings, startWithSettings, storedAppSettings } from './support/settings.ts';
import { refuseStorageWrites, storedCredentials } from './support/storage.ts';
import { expectHubZone, hubZones, tile } from './support/zones.ts';
import { answeredSince } from './support/waits.ts';

/**
 * Goes the way a user does, through the side menu, and returns once the settings title is shown,
 * so that callers can look for entries at once.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('.zv-side-menu').getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.locator('.zv-settings-menu .zv-title')).toHaveText('Settings');
}

/**
 * Picks the row by the exact text of its title but returns the whole row, since the tests click it
 * and read its class and its aria-disabled state. The inner locator is looked up inside each row.
 */
const entry = (page: Page, title: string) =>
  page.locator('.zv-settings-entry').filter({ has: page.locator('.zv-row-title').getByText(title, { exact: true }) });

const audit = auditSettings;
const toggle = (page: Page, title: string) => page.getByRole('switch', { name: new RegExp(`^${title}`) });

/**
 * Clicks follow one another without a pause, which keeps five of them within the time the title
 * allows for the gesture.
 */
async function tapTitle(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await page.locator('.zv-settings-title').click();
}

test('five taps on the title within 4 s switch the engineer options on, with the warning, and off', async ({
  page,
}) => {
  await loginAs(page);
  await openSettings(page);
  await audit(page);
  // Looked for before the first tap, so that the entry seen later is known to come from the
  // gesture.
  await expect(entry(page, 'Experimental Features')).toHaveCount(0);

  await tapTitle(page, 5);
  const warning = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(warning).toContainText('You are about to enable engineer options.');
  await expect(warning.locator('.popup-buttons button')).toHaveText(['Not Now', 'Enable']);
  await audit(page);
  // The wait is set up before the click and awaited after it; set up afterwards, it could miss a
  // request that had already gone out.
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
  // Switching the options off asks for no consent, so this would catch a warning shown in both
  // directions.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The entries work with the keyboard.
  await pressWithKeyboard(page, entry(page, 'Beta Features'));
  await expect(page.locator('.zv-settings-beta .zv-title')).toHaveText('Settings - Beta Features');
});

test('in the built-in demo "System" is dimmed and tells the user it is not in the demo', async ({ page }) => {
  await loginAs(page, { username: 'demo', password: 'any' });
  await openSettings(page);
  const system = entry(page, 'System');
  // The class gives the dimmed look and aria-disabled tells assistive technology the same, so both
  // are checked.
  await expect(system).toHaveClass(/dimmed/);
  await expect(system).toHaveAttribute('aria-disabled', 'true');
  // Unavailable, not dead: a tap (here the keyboard's) says why.
  await pressWithKeyboard(page, system);
  await expect(page.getByRole('dialog', { name: 'Sorry, not in demo' })).toBeVisible();
  // The menu must still be there: the press explains itself and does not open the system screen.
  await expect(page.locator('.zv-settings-menu')).toBeVisible();
});

test('"Show details" gives the my-house time bars their hourly indicators', async ({ page }) => {
  await loginAs(page);
  // The setting is turned to time bars beforehand, because the my-house screen is checked for its
  // bar rows and not for tiles.
  await startWithSettings(page, { showTilesNotTimebars: false }, 'settings/interface');
  await expect(page.locator('.zv-settings-interface .zv-title')).toHaveText('Settings - Interface');
  await audit(page);
  const details = toggle(page, 'Show details');
  // The space bar flips the switch whatever its state, so the test makes sure that it starts off.
  await expect(details).not.toBeChecked();
  await tabTo(page, details);
  await page.keyboard.press(' ');
  await expect(details).toBeChecked();
  await openState(page, 'app/myHouse');
  await expect(page.locator('.zv-timebar-row').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.zv-timer-bar.advanced').first()).toBeVisible();
  // Asks only that the mark is in the document, not that it has a visible box as the bar must
  // have.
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
  // A theme consists of two style sheets, each with its own link element, and both have to change.
  // The name shown, "High Contrast", stands for the folder "contrast".
  await expect(page.locator('#style-css')).toHaveAttribute('href', 'theme/contrast/style.css');
  await expect(page.locator('#framework-css')).toHaveAttribute('href', 'theme/contrast/framework.css');
  // The address survives the reload, so the interface screen comes back without being opened
  // again.
  await page.reload();
  await expect(page.locator('.zv-settings-interface')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('#style-css')).toHaveAttribute('href', 'theme/contrast/style.css');
});

/** Drags the zone's row by its handle onto the row at `onto` (its place among the rows). */
async function dragByHandle(page: Page, name: string, onto: number): Promise<void> {
  const rows = page.locator('.zv-reorder-row');
  const handle = rows.filter({ hasText: name }).locator('.zv-reorder-handle');
  // Both boxes are measured before the button goes down, because the rows shift during the drag. A
  // box is null for a row that is not displayed, and the mouse does not scroll, so both rows must
  // already be in view.
  const from = (await handle.boundingBox())!;
  const target = (await rows.nth(onto).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Both callers drag downwards, so the aim is below the middle of the target row to come to rest
  // after it. With a row at 200 that is 60 high, y is 245, past its middle at 230.
  const y = target.y + target.height * 0.75;
  // The placeholders change one at a time: a move opens the new one beside the old, which goes once the change has
  // run, and a move meanwhile waits for the next.
  const placeholders = rows.first().locator('xpath=..').locator('.placeholder');
  // Two placeholders mean that a change is still running and none that the drag has not begun, so
  // exactly one is the state in which the next move counts.
  const changed = () => expect(placeholders).toHaveCount(1);
  // Goes about half of the way first, in five small moves and not one jump, so the list sees the
  // pointer pass over the rows. With the handle's top at 100 and y at 245, this stop is at 172.5.
  await page.mouse.move(from.x + from.width / 2, (from.y + y) / 2, { steps: 5 });
  await changed();
  await page.mouse.move(from.x + from.width / 2, y, { steps: 5 });
  await changed();
  // A hand never holds quite still: the move after the last placeholder change lands the row.
  await page.mouse.move(from.x + from.width / 2, y + 1);
  await changed();
  // Released only after the placeholder has settled, since its place is where the row lands.
  await page.mouse.up();
}

test('the reorder page writes the dragged order to the hub on its back arrow, and the tiles follow', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  const before = await hubZones(sim);
  // The order the page should show is worked out from the hub's own data: types 1 and 6 are left
  // out, and a zone without a priority sorts as 0. The filter makes a new array, so sorting leaves
  // `before` as the hub gave it.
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
  // The first zone lands on place 2 and the two it passed move up: A, B, C, D becomes B, C, A, D.
  const reordered = [listed[1], listed[2], listed[0], ...listed.slice(3)];
  await expect(page.locator('.zv-reorder-row .zv-zone-name')).toHaveText(reordered);
  // The arrow keys on a handle move its zone too.
  await pressWithKeyboard(page, page.locator('.zv-reorder-handle').nth(3), 'Enter');
  // The zone at place 3 changes places with the one above it, so B, C, A, D becomes B, C, D, A.
  // The test therefore needs at least four listed zones.
  await page.keyboard.press('ArrowUp');
  const final = [reordered[0], reordered[1], reordered[3], reordered[2], ...reordered.slice(4)];
  await expect(page.locator('.zv-reorder-row .zv-zone-name')).toHaveText(final);
  // Focus has to travel with the moved zone, or the next arrow key would move a different one.
  await expect(page.locator('.zv-reorder-handle').nth(2)).toBeFocused();

  // The page's own arrow is the step that writes the order; the browser's back, tried in the next
  // test, must not.
  await page.locator('#backArrow').click();
  await expect(page.locator('.zv-settings-interface')).toBeVisible();
  // Ties the names on screen to the hub's ids and old priorities. It relies on zone names being
  // unique, because the later of two equal names would replace the earlier.
  const byName = new Map(before.map((zone) => [zone.strName, zone]));
  for (const [index, name] of final.entries()) {
    // Priorities are written counting from 1, so the zone at index 0 gets 1 and the one at index 2
    // gets 3.
    await expectHubZone(sim, byName.get(name)!.iID, (zone) => expect(zone.iPriority).toBe(index + 1));
  }
  const after = await hubZones(sim);
  // The two types kept off the page must come through with the priority they had before, not be
  // renumbered along with the rest.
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
  // Collected from before the drag, so a write made by the drag itself would show up as well as
  // one made on leaving.
  const patches: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH') patches.push(request.url());
  });
  const first = await page.locator('.zv-reorder-row .zv-zone-name').first().textContent();
  await dragByHandle(page, first!, 1);
  // Makes sure there is a changed order to lose; without it, an empty list of writes would prove
  // nothing.
  await expect(page.locator('.zv-reorder-row .zv-zone-name').nth(1)).toHaveText(first!);
  // Taken before going back, so that a zones read answered earlier is not mistaken for the one
  // that follows the leave.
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
  // 288 is 256 + 32: the new bit stands beside bit 32, and writing 256 alone would have lost that
  // one.
  await expectHubZone(sim, 0, (zone) => expect(zone.lOptions).toBe(288));
  await openState(page, 'app/myHouse');
  await tile(page, 'Towel Rail').click();
  await expect(page.locator('[title="Current mode - sense"]')).toBeVisible({ timeout: 20_000 });
  await openState(page, 'settings/beta');
  // The locator made on the first visit still works after the screens in between, because it is
  // looked up afresh each time.
  await expect(sense).toBeChecked();
  await sense.click();
  // Switching off takes away 256 and nothing else: 288 - 256 = 32.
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
    // The ending includes the slash before the 0, so a write to a zone such as 10 is not taken for
    // one to the whole house.
    if (request.method() === 'PATCH' && request.url().endsWith('/v3/zone/0')) writes.push(request.postDataJSON());
  });
  await issues.click();
  // The second click waits until the first write has been seen, which keeps the two writes apart
  // and in order.
  await expect.poll(() => writes).toEqual([{ lOptions: 32 }]);
  await issues.click();
  await expectHubZone(sim, 0, (zone) => expect(zone.lOptions).toBe(0));
  // Compared as a complete list after the hub has reached 0, so a repeated or extra write would
  // fail the test.
  expect(writes).toEqual([{ lOptions: 32 }, { lOptions: 0 }]);
});

/** Puts a switch with the keyboard: tabbed to, then the space bar. */
async function switchWithKeyboard(page: Page, title: string): Promise<void> {
  // The space bar flips the switch and does not set it to a given state, so callers have to know
  // how it stands; those here start from off.
  const control = toggle(page, title);
  await tabTo(page, control);
  await page.keyboard.press(' ');
}

/** Chooses a theme in the interface screen's dialog with the keyboard and applies it. */
async function chooseTheme(page: Page, name: string): Promise<void> {
  await pressWithKeyboard(page, entry(page, 'Choose theme'));
  const dialog = page.getByRole('dialog', { name: 'Choose Theme' });
  // Focus is put straight on the radio, as the radios of a group usually share a single tab stop.
  // The space bar then selects it, and the theme is taken over only with "Apply".
  await dialog.getByRole('radio', { name }).focus();
  await page.keyboard.press(' ');
  await expect(dialog.getByRole('radio', { name })).toBeChecked();
  await pressWithKeyboard(page, dialog.getByRole('button', { name: 'Apply' }));
  // The dialog has to be gone before the caller goes on, so that it does not cover the screen
  // behind it.
  await expect(dialog).toHaveCount(0);
}

/**
 * One row of the table below. The loop opens `state`, runs `change`, waits for `stored` in the
 * device's record, reloads and then runs `shown`, so each member is used at a fixed point of the
 * same test.
 */
interface KeptSetting {
  name: string;
  /** Members stored before the app starts (the engineer options, which the experimental screen needs). */
  before?: Partial<DeviceSettings>;
  /** The state the setting is changed on, and the class of its screen. */
  state: string;
  screen: string;
  /**
   * Starts on the setting's own screen, already open. The simulator is passed along for a change
   * that also has to arrive at the hub.
   */
  change(page: Page, sim: SimControl): Promise<void>;
  /** What the stored record comes to hold. */
  stored: Record<string, unknown>;
  /** What the app shows after the reload. */
  shown(page: Page): Promise<void>;
}

/**
 * Each row becomes a test of its own. `stored` names only the members that matter, and
 * objectContaining does the same one level down, so other settings in the record do not disturb
 * the match.
 */
const keptSettings: KeptSetting[] = [
  {
    name: 'Multihub Login',
    state: 'settings/beta',
    screen: '.zv-settings-beta',
    change: (page) => switchWithKeyboard(page, 'Multihub Login'),
    stored: { experimentalFeatures: expect.objectContaining({ multiLogin: true }) },
    shown: (page) => expect(toggle(page, 'Multihub Login')).toBeChecked(),
  },
  {
    name: 'Sense Mode, an option of the whole house',
    state: 'settings/beta',
    screen: '.zv-settings-beta',
    change: async (page, sim) => {
      await switchWithKeyboard(page, 'Sense Mode');
      // This setting lives in two places, so the hub's write is awaited here as well; the loop
      // itself waits only for the device's record before it reloads.
      await expectHubZone(sim, 0, (zone) => expect(zone.lOptions).toBe(288));
    },
    stored: { experimentalFeatures: expect.objectContaining({ timerPlus: true }) },
    shown: (page) => expect(toggle(page, 'Sense Mode')).toBeChecked(),
  },
  {
    name: 'Enable Wi-fi',
    before: { showEngineer: true },
    state: 'settings/experimental',
    screen: '.zv-settings-experimental',
    change: (page) => switchWithKeyboard(page, 'Enable Wi-fi'),
    stored: { experimentalFeatures: expect.objectContaining({ wifi: true }) },
    // Leaves the page on the system settings when it is done. That is harmless, because the loop
    // afterwards reads only the stored record.
    shown: async (page) => {
      await expect(toggle(page, 'Enable Wi-fi')).toBeChecked();
      // With it the system settings offer the hub's Wi-Fi.
      await openState(page, 'settings/system');
      await expect(page.locator('.zv-wifi-group')).toBeVisible();
      await expect(toggle(page, 'Enable WiFi')).toBeVisible();
    },
  },
  {
    name: 'Show issues for all devices, an option of the whole house',
    before: { showEngineer: true },
    state: 'settings/experimental',
    screen: '.zv-settings-experimental',
    change: (page) => switchWithKeyboard(page, 'Show issues for all devices'),
    stored: { experimentalFeatures: expect.objectContaining({ unassignedDevicesIssues: true }) },
    shown: (page) => expect(toggle(page, 'Show issues for all devices')).toBeChecked(),
  },
  {
    name: 'Show details',
    state: 'settings/interface',
    screen: '.zv-settings-interface',
    change: (page) => switchWithKeyboard(page, 'Show details'),
    stored: { showAdvancedTimebars: true },
    shown: (page) => expect(toggle(page, 'Show details')).toBeChecked(),
  },
  {
    name: 'the theme',
    state: 'settings/interface',
    screen: '.zv-settings-interface',
    change: (page) => chooseTheme(page, 'Dark'),
    stored: { theme: 'dark' },
    shown: async (page) => {
      // The style sheet shows that the theme was applied at start, and the dialog opened next
      // shows that the setting itself is known as chosen.
      await expect(page.locator('#style-css')).toHaveAttribute('href', 'theme/dark/style.css');
      await pressWithKeyboard(page, entry(page, 'Choose theme'));
      await expect(
        page.getByRole('dialog', { name: 'Choose Theme' }).getByRole('radio', { name: 'Dark' }),
      ).toBeChecked();
    },
  },
  {
    name: 'the engineer options',
    state: 'settings',
    screen: '.zv-settings-menu',
    change: async (page) => {
      // The taps alone only bring up the warning; it is "Enable" that changes the setting.
      await tapTitle(page, 5);
      await pressWithKeyboard(
        page,
        page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Enable' }),
      );
    },
    stored: { showEngineer: true },
    shown: async (page) => {
      await expect(entry(page, 'Experimental Features')).toBeVisible();
      await expect(entry(page, 'Engineer Settings')).toBeVisible();
    },
  },
];

test.describe('a setting kept on the device', () => {
  for (const c of keptSettings) {
    // The name is part of the test's title, and Playwright does not accept two tests with the same
    // title in one file, so names in the table must differ.
    test(`${c.name}: after a reload the screen shows it changed, and the stored record holds it`, async ({
      page,
      sim,
    }) => {
      await loginAs(page);
      // Members listed in `before` have to be in the store when the app starts. Without any, the
      // screen is simply opened.
      if (c.before) await startWithSettings(page, c.before, c.state);
      else await openState(page, c.state);
      await expect(page.locator(`${c.screen} .zv-title`)).toBeVisible();
      await audit(page);
      await c.change(page, sim);
      // The record is written some time after the screen has changed, so this waits for it; a
      // reload that came first could cut the write off.
      await expect.poll(() => storedAppSettings(page)).toMatchObject(c.stored);
      await page.reload();
      await expect(page.locator(`${c.screen} .zv-title`)).toBeVisible({ timeout: 20_000 });
      await c.shown(page);
      // Read a second time because starting the app must not write defaults over the record.
      expect(await storedAppSettings(page)).toMatchObject(c.stored);
    });
  }
});

/**
 * One row of the refused cases: `title` finds the switch and is also quoted in the failure
 * message, while `member` and `next` look at what a later, accepted change leaves in the record.
 */
interface RefusedSetting {
  title: string;
  state: string;
  screen: string;
  /** The refused setting in the stored record. */
  member(stored: Record<string, unknown> | undefined): unknown;
  /** A change on the same screen once the store takes writes again, and what the record then holds. */
  next(page: Page): Promise<void>;
  /**
   * Matched in part only; whether the refused setting slipped in as well is checked separately
   * through `member`.
   */
  nextStored: Record<string, unknown>;
}

/**
 * In both rows the second change goes into the same record as the refused one. In the first they
 * even share experimentalFeatures, so a refused value still held in memory would be written along
 * with the accepted one.
 */
const refusedSettings: RefusedSetting[] = [
  {
    title: 'Multihub Login',
    state: 'settings/beta',
    screen: '.zv-settings-beta',
    // A missing record or a missing group of features gives undefined and does not throw, which
    // the check below accepts as not set.
    member: (stored) => (stored?.experimentalFeatures as Record<string, unknown> | undefined)?.multiLogin,
    next: (page) => switchWithKeyboard(page, 'Sense Mode'),
    nextStored: { experimentalFeatures: expect.objectContaining({ timerPlus: true }) },
  },
  {
    title: 'Show details',
    state: 'settings/interface',
    screen: '.zv-settings-interface',
    member: (stored) => stored?.showAdvancedTimebars,
    next: (page) => chooseTheme(page, 'High Contrast'),
    nextStored: { theme: 'contrast' },
  },
];

test.describe("a setting the device's store refuses", () => {
  for (const c of refusedSettings) {
    test(`"${c.title}": the failure is said, and the switch shows what is stored`, async ({ page }) => {
      await loginAs(page);
      await openState(page, c.state);
      await expect(page.locator(`${c.screen} .zv-title`)).toBeVisible();
      // Taken while the store still accepts writes, as the standard for the comparison after the
      // refusal.
      const before = await storedAppSettings(page);
      // Put in place only after the screen is up, and limited to the "device" database, so that
      // the failure comes from this change.
      await refuseStorageWrites(page, true, { databases: ['device'] });
      await switchWithKeyboard(page, c.title);
      const alert = page.getByRole('dialog', { name: 'Something went wrong' });
      await expect(alert).toContainText(
        `The change to "${c.title}" was not stored on this device. This device's storage is full.`,
      );
      // The switch has been pressed but must have gone back to off, as nothing was stored.
      await expect(toggle(page, c.title)).not.toBeChecked();
      await audit(page);
      await pressWithKeyboard(page, alert.getByRole('button', { name: 'Close' }));
      await expect(alert).toHaveCount(0);
      // Compares the whole record, not just part of it, so any member added or altered by the
      // failed change would show.
      expect(await storedAppSettings(page)).toEqual(before);

      // Once the store takes writes again, the next change stores what the screen shows, not what was refused.
      await refuseStorageWrites(page, false);
      await c.next(page);
      await expect.poll(() => storedAppSettings(page)).toMatchObject(c.nextStored);
      // Both false and undefined pass, since a setting that was never stored may be missing
      // altogether.
      expect(c.member(await storedAppSettings(page))).not.toBe(true);
      await page.reload();
      await expect(page.locator(`${c.screen} .zv-title`)).toBeVisible({ timeout: 20_000 });
      // After the reload the switch is drawn from the stored record, which shows that the refused
      // change did not come back.
      await expect(toggle(page, c.title)).not.toBeChecked();
    });
  }
});

test('with Multihub Login kept, the login offers "Save login details" and, after a remembered login, "Your Hubs"', async ({
  page,
}) => {
  const { username, password } = accounts.sim;
  await loginAs(page);
  await openState(page, 'settings/beta');
  await switchWithKeyboard(page, 'Multihub Login');
  // Waited for before the reload, because the login screen's new choices depend on the setting
  // having been kept.
  await expect.poll(() => storedAppSettings(page)).toMatchObject({ experimentalFeatures: { multiLogin: true } });
  await page.reload();
  await expect(toggle(page, 'Multihub Login')).toBeChecked({ timeout: 20_000 });

  // Goes from the my-house screen through the side menu to the login and returns once the address
  // is there. It is used twice, before and after a hub is saved, and "Switch Hub" must be on offer
  // both times.
  const switchHub = async () => {
    await openState(page, 'app/myHouse');
    await pressWithKeyboard(page, page.getByRole('banner').getByRole('button', { name: 'Menu' }));
    const menu = page.locator('.zv-side-menu');
    await pressWithKeyboard(page, menu.getByRole('button', { name: /Welcome/ }));
    // With saved logins the menu's logout is named for switching to another hub.
    await pressWithKeyboard(page, menu.getByRole('button', { name: 'Switch Hub' }));
    await expect(page).toHaveURL(/#\/login$/);
  };
  await switchHub();
  // No hub is saved yet: the form is shown, with the choice to save this login.
  await expect(page.locator('.zv-login-title')).toHaveText('Login');
  const save = page.locator('.zv-save-login');
  await expect(save).toHaveText('Save login details');
  await expect(page.getByRole('button', { name: 'Your Hubs' })).toBeVisible();
  await expectAccessible(page);
  await page.getByPlaceholder('Username', { exact: true }).fill(username);
  await page.getByPlaceholder('Password').fill(password);
  const remember = page.getByRole('switch', { name: 'Save login details' });
  // The choice has to be on before "Log in" is pressed; a login without it would leave no hub to
  // offer later.
  await tabTo(page, remember);
  await page.keyboard.press(' ');
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Log in' }));
  // A login may lead to the tour or to the my-house screen, and either one counts as logged in.
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
  // Saved logins are keyed by user name. The entry need not be in the store yet when the address
  // changes, hence the poll.
  await expect
    .poll(async () => (await storedCredentials(page, 'device', 'multi-hub-credentials'))?.data)
    .toMatchObject({ [username]: { username } });

  // After a reload the saved hub is offered under "Your Hubs", and a tap on it logs in.
  await page.reload();
  await switchHub();
  // The same way to the login now ends on the list and not on the form, because a saved hub
  // exists.
  await expect(page.locator('.zv-login-title')).toHaveText('Your Hubs');
  const saved = page.locator('.zv-hub-list-row').filter({ hasText: username });
  await expect(saved.getByRole('button', { name: `Remove ${username}` })).toBeVisible();
  await expectAccessible(page);
  // The name is pressed and not the row's remove button, and no password is typed: the saved login
  // has to be enough.
  await pressWithKeyboard(page, saved.locator('.zv-hub-list-name'));
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
});
