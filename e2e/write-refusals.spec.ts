// Every write the other failure specs leave out, against the slot's simulator: each sent once with the hub (or the
// cloud) refusing it and once left unanswered past the client's time-out. The request log shows the write reached
// the simulator; then the failure is said in words where the user acted, no success word or tick shows, the value
// shown is the hub's, and (refused) the failure state passes the audit. The first generation waits a minute for a
// reply, so its pages run on Playwright's clock and the wait is jumped over once the write is open.
import type { Dialog, Locator, Page } from '@playwright/test';
import type { Injection, LoggedRequest } from '../sim/index.ts';
import type { SimRole } from '../sim/roles.ts';
import { expectAccessible, pressWithKeyboard, settled } from './support/a11y.ts';
import { fillHubRegistration, fillNamedInputs, firstGenerationRegistration } from './support/account.ts';
import { fixturePage, openDoctor } from './support/doctor.ts';
import { accounts, expect, loginAs, openState, stateUrl, test, type SimControl } from './support/fixtures.ts';
import { startWithSettings } from './support/settings.ts';
import { badges, chooseInMenu, deviceRow } from './support/devices.ts';
import { bottomButton, slide } from './support/setup.ts';
import { fastPolling, seedStoreRecord, tswPage } from './support/tsw.ts';
import { featureLevels, loginToV6, openV6 } from './support/v6.ts';
import { embeddedShellStarted } from './support/shell.ts';
import { DEMO_ZIGBEE_VALVE } from '../src/persistence/demo/data/devices.ts';
import {
  callHub,
  hubZone,
  openZone,
  pickTime,
  tapDialogButton,
  tile,
  topDialog,
  typeTemperature,
} from './support/zones.ts';

/**
 * Common start of the hub's device addresses: device 7 is this prefix followed by "/7", in the
 * zone mappings as well as in assign and unassign requests.
 */
const HOME = 'site/0xD41C7A52';

/** Texts that only a write the hub took may show. */
const SUCCESS_WORDS =
  /successfully|Success\b|Done!|Thank you|Request sent|Hub Registered|Zone Created|Schedule restored|now ready|Installed/;

/** Labels that carry such a word whatever the hub did. */
const STANDING_LABELS = /Last time the device communicated successfully/g;

/**
 * Decides how a time-out is passed. A first-generation page runs on Playwright's clock, which the
 * test jumps forward; a second-generation page is waited for in real time.
 */
type Generation = 'first' | 'second';

/**
 * The injection is a function of the write, so one fault can be laid on each request of a case,
 * the fallback included.
 */
interface Fault {
  name: 'refused' | 'unanswered';
  injection: (write: Write) => Injection;
}

/**
 * The path is a pattern such as /v3/zone/:id and serves to inject the fault. It is not used to
 * search the log, where the real path stands; the case's own expression does that.
 */
interface Write {
  method: string;
  /** The pattern the fault is injected on. */
  path: string;
  /** Where the write goes: the hub (through the tunnel) or the cloud. */
  role?: SimRole;
}

/**
 * A case is opened once and then goes through act, said, shownBack and dismiss for each fault in
 * turn. So dismiss has to leave the page in a state from which act can start again, or act has to
 * find its own way back.
 */
interface RefusalCase {
  name: string;
  generation: Generation;
  /** The write, and any fallback the screen sends when it is refused (faulted alike). */
  writes: Write[];
  /** The first write as the request log holds its path. */
  logged: RegExp;
  /** Logs in and opens the screen, ready for the write. */
  open: (page: Page, sim: SimControl) => Promise<void>;
  /** What the user does to send the write. */
  act: (page: Page, sim: SimControl) => Promise<void>;
  /** Where the failure is said, and in which words. */
  said: (page: Page) => Locator;
  /**
   * Tested against the text of the place named by said, both while the clock is being moved and in
   * the final check. The expressions carry no g flag, so using them repeatedly gives the same
   * result.
   */
  words: RegExp;
  /** The reason the write alert ends with, for each fault. */
  reasons?: Readonly<Record<Fault['name'], string>>;
  /** The page shows the hub's value again (and the hub still holds it). */
  shownBack?: (page: Page, sim: SimControl) => Promise<void>;
  /** Puts the failure away before the next fault; by default the alert's "Close". */
  dismiss?: (page: Page) => Promise<void>;
}

/**
 * No number of times is given, so the refusal stands until the test clears it. A fallback or a
 * repeated request meets the same fault.
 */
const REFUSED: Fault = {
  name: 'refused',
  injection: (w) => ({ method: w.method, path: w.path, role: w.role, status: 400 }),
};
const UNANSWERED: Fault = {
  name: 'unanswered',
  // A write without a role goes to the hub, so the tunnel is filled in here. The request is taken
  // and left open: the log then holds it without a status.
  injection: (w) => ({ method: w.method, path: w.path, role: w.role ?? 'tunnel', hang: true }),
};

/** The write alert's reasons for a switch, slider, picker, ping or button: nothing the user typed. */
const UNTYPED = { refused: 'The hub refused the change.', unanswered: 'The hub could not be reached.' } as const;
/** And for a form's typed fields: the library's words. */
const TYPED = {
  refused: 'Some of the fields entered were invalid. Please fix them.',
  unanswered: "It looks like you've lost internet connection. Please reconnect and try again.",
} as const;

/** The first generation's alert of a write the hub did not take. */
const alert = (page: Page) => page.getByRole('dialog', { name: 'Something went wrong' });
/**
 * The text inside the alert without its title and button. Checks that start at the beginning of
 * the sentence rely on this.
 */
const alertBody = (page: Page) => alert(page).locator('.popup-body');
/**
 * Waits until the alert has gone, because the next round would otherwise read the old one. It is
 * the default for cases that name no dismiss of their own.
 */
const closeAlert = async (page: Page) => {
  await alert(page).getByRole('button', { name: 'Close' }).click();
  await expect(alert(page)).toHaveCount(0);
};

/**
 * Builds a pattern for the end of an alert. The characters special to a pattern are escaped, so
 * the dots count as dots, and a full stop and a space have to come before the reason. "The zone
 * mode could not be changed. The hub refused the change." fits; the reason standing alone does
 * not.
 */
const endsWith = (text: string): RegExp => new RegExp(`\\. ${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Looks for the first write of the case and leaves its fallbacks out. For the override wizard that
 * means the PATCH on /v3/zones is counted, and the ones on single zones are not.
 */
async function writesOf(sim: SimControl, c: RefusalCase): Promise<LoggedRequest[]> {
  const { method, role } = c.writes[0];
  return (await sim.requests()).filter(
    (r) => r.method === method && r.role === (role ?? 'tunnel') && c.logged.test(r.path),
  );
}

/**
 * Searches the text that is displayed, after taking out the one label that contains "successfully"
 * whatever happens. Comparing the word found with undefined makes a failed test name that word.
 */
async function expectNoSuccess(page: Page): Promise<void> {
  const shownText = (await page.locator('body').innerText()).replace(STANDING_LABELS, '');
  expect(SUCCESS_WORDS.exec(shownText)?.[0], 'a success word shown').toBeUndefined();
  // A tick is an image, and its name does not appear in the page's text, so it has to be looked
  // for separately.
  await expect(page.getByRole('img', { name: /^(Installed|Restarted)$/ })).toHaveCount(0);
  await expect(page.locator('.notification.is-success')).toHaveCount(0);
}

// The first generation's screens ------------------------------------------------------------------------------------

const setupOf = async (page: Page, id: number, name: string) => {
  // The title carries the zone's name, so waiting for it rules out acting on the set-up screen of
  // a zone opened earlier.
  await openState(page, `setup/${id}`);
  await expect(page.locator('.zv-room-setup .zv-title')).toHaveText(`${name} - Setup`);
  await expect(page.locator('.zv-setup-content')).toBeVisible();
};

/**
 * The clock has to be installed before the page loads. Timers set before that would run on real
 * time, and jumping the clock forward would not end the client's wait.
 */
const firstLogin = async (page: Page) => {
  await page.clock.install();
  await loginAs(page);
};

/**
 * Opens the first divider's menu and picks the entry by a part of its text, so the text passed has
 * to fit one entry alone.
 */
async function zoneMenu(page: Page, text: string): Promise<void> {
  await page.locator('.zv-divider .zv-submenu-button').first().click();
  await page.locator('.zv-submenu-item', { hasText: text }).click();
}

/**
 * The 13 nodes are awaited because the list fills after the screen has opened. A ping on node 3
 * could otherwise look for a row that is not there yet.
 */
async function openEngineer(page: Page): Promise<void> {
  await firstLogin(page);
  await page.setViewportSize({ width: 1024, height: 800 });
  await startWithSettings(page, { showEngineer: true }, 'settings/engineer');
  await expect(page.locator('.zv-node')).toHaveCount(13);
}

const scriptDialog = (page: Page) => page.getByRole('dialog', { name: 'Execute Hub Script' });
const restartDialog = (page: Page) => page.getByRole('dialog', { name: 'Restart Hub' });
/**
 * Matched by the start of its name, which leaves room for further words in the label.
 */
const wifiSwitch = (page: Page) => page.getByRole('switch', { name: /^Enable WiFi/ });

/**
 * Both the title and the full number of 14 badges are awaited, so a device row is looked for in a
 * finished list. A change in the simulator's devices has to be followed here.
 */
async function openDevices(page: Page): Promise<void> {
  await openState(page, 'settings/devices');
  await expect(page.locator('.zv-settings-devices .zv-title')).toHaveText('Settings - Devices');
  await expect(badges(page)).toHaveCount(14);
}

/**
 * Looked up inside the row of device 10. The input is not visible until that row has been opened
 * by a click on its text.
 */
const brightness = (page: Page) => deviceRow(page, '10').locator('input[name="prt-brightness"]');
/**
 * The offset as the row says it in words, separate from the slider. A slider that has moved does
 * not by itself change what this locator reads.
 */
const valveOffsetText = (page: Page) => deviceRow(page, 'A3-C9-5B').locator('.zv-detail-wrv-offset .zv-detail-value');
/** What a screen showed before the write. */
const shown: { brightness: string; houseOptions?: number } = { brightness: '' };

const periodRows = (page: Page) => page.locator('.zv-period-row .zv-period-times');

/**
 * Opens day 4 of the Main Bedroom and fixes its two periods as the starting point. The cases that
 * add or delete a period expect this same pair back after the failure.
 */
async function openThursday(page: Page): Promise<void> {
  await firstLogin(page);
  await openZone(page, 'Main Bedroom');
  await page.locator('.zv-day-row[data-day="4"]').click();
  await expect(periodRows(page)).toHaveText(['From 06:00 To 07:30', 'From 21:30 To 23:00']);
}

/**
 * The names are keys as well as titles: the reason cases near the end of the file find their
 * screen by the exact name, so one changed here has to be changed there too.
 */
const FIRST: RefusalCase[] = [
  {
    name: "the set-up screen's zone name",
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/22$/,
    open: async (page) => {
      await firstLogin(page);
      await setupOf(page, 22, 'Dining Room');
    },
    // This screen has no save button in play: leaving the field with Tab is what sends the new
    // name.
    act: async (page) => {
      await page.getByLabel('Zone Name').fill('Dining Hall');
      await page.keyboard.press('Tab');
    },
    said: alertBody,
    words: /^The zone name could not be written\. /,
    reasons: TYPED,
    // The typed name has to give way to the old one in the field, and the hub is asked too, as the
    // field alone would not show what was stored.
    shownBack: async (page, sim) => {
      await expect(page.getByLabel('Zone Name')).toHaveValue('Dining Room');
      expect((await hubZone(sim, 22)).strName).toBe('Dining Room');
    },
  },
  {
    name: "the set-up screen's override limit",
    generation: 'first',
    writes: [{ method: 'PUT', path: '/v3/zone/:id/enableOverrideMax' }],
    logged: /^\/v3\/zone\/22\/enableOverrideMax$/,
    open: async (page) => {
      await firstLogin(page);
      await setupOf(page, 22, 'Dining Room');
    },
    act: async (page) => {
      await page.getByRole('switch', { name: /Enable Override Temperature Limiting/ }).click();
    },
    said: alertBody,
    words: /^The override limit could not be written\. /,
    reasons: UNTYPED,
    // An unchecked switch on the screen and a missing limit on the hub belong together: the zone
    // starts without a limit, and the failed write must not leave one.
    shownBack: async (page, sim) => {
      await expect(page.getByRole('switch', { name: /Enable Override Temperature Limiting/ })).not.toBeChecked();
      expect((await hubZone(sim, 22)).fOverrideTemperatureMax).toBeUndefined();
    },
  },
  {
    name: "the set-up screen's device unassignment",
    generation: 'first',
    writes: [{ method: 'PUT', path: '/v3/zone/:id/unassign' }],
    logged: /^\/v3\/zone\/22\/unassign$/,
    open: async (page) => {
      await firstLogin(page);
      await setupOf(page, 22, 'Dining Room');
    },
    // Takes the first device of the zone, which has to be device 7, as the words expected in the
    // alert name "7 Radiator Valve".
    act: async (page) => {
      await page
        .locator('.zv-zone-devices .zv-row')
        .first()
        .getByRole('button', { name: 'Un-assign this device' })
        .click();
    },
    said: alertBody,
    words: /^7 Radiator Valve could not be unassigned\. /,
    reasons: UNTYPED,
    // The hub keeps the assignments in zone 0, as lists under each zone's number. Device 7 has to
    // be still listed under 22, besides a row being left on the screen.
    shownBack: async (page, sim) => {
      await expect(page.locator('.zv-zone-devices .zv-row').first()).toBeVisible();
      expect((await hubZone(sim, 0)).mappings?.['22']).toContain(`${HOME}/7`);
    },
  },
  {
    name: "the set-up screen's zone deletion",
    generation: 'first',
    writes: [{ method: 'DELETE', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/41$/,
    open: async (page) => {
      await firstLogin(page);
      await setupOf(page, 41, 'Guest Bedroom');
    },
    // After the first failure the page may no longer be on the set-up screen, so the address is
    // looked at and the screen opened again if needed. In the first round it is already there.
    act: async (page) => {
      if (!/\/setup\/41$/.test(page.url())) await setupOf(page, 41, 'Guest Bedroom');
      await bottomButton(page, 'Delete This Zone').click();
      await tapDialogButton(page, 'Remove');
    },
    said: alertBody,
    words: /^Unable to delete the zone right now\./,
    shownBack: async (page, sim) => {
      await expect(tile(page, 'Guest Bedroom')).toHaveCount(1);
      await hubZone(sim, 41);
    },
  },
  {
    name: "the zone details' schedule deletion",
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/22$/,
    open: async (page) => {
      await firstLogin(page);
      await openZone(page, 'Dining Room');
    },
    // The menu entry alone does not send anything that counts here: the write goes out after
    // Delete has been confirmed in the dialog.
    act: async (page) => {
      await zoneMenu(page, 'Delete Schedule');
      await tapDialogButton(page, 'Delete');
    },
    said: alertBody,
    words: /^The schedule could not be written\. /,
    reasons: UNTYPED,
    // Tells a full schedule from an emptied one in two places: day 1 must not be down to a single
    // segment on the screen, and the hub has to hold more than seven timer entries.
    shownBack: async (page, sim) => {
      await expect(page.locator('.zv-day-row[data-day="1"] .zv-timer-segment')).not.toHaveCount(1);
      expect(((await hubZone(sim, 22)).objTimer ?? []).length).toBeGreaterThan(7);
    },
  },
  {
    name: "an on/off zone's override setting",
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/29$/,
    open: async (page) => {
      await firstLogin(page);
      await openZone(page, 'Porch Light');
    },
    // Flipping the switch inside the dialog changes the dialog alone; Set sends it. The second
    // round therefore starts from the zone's own value again.
    act: async (page) => {
      await page.locator('.zv-override-setting').click();
      await topDialog(page).locator('.zv-on-off-switch input').click();
      await tapDialogButton(page, 'Set');
    },
    said: alertBody,
    words: /^The override setting could not be written\. /,
    reasons: UNTYPED,
    // The zone starts with its override setting at ON. A stored OFF would show as 0 on the hub, so
    // any other number means the old setting is still held.
    shownBack: async (page, sim) => {
      await expect(page.locator('.zv-override-setting .zv-badge')).toHaveText('ON');
      expect((await hubZone(sim, 29)).fBoostSP).not.toBe(0);
    },
  },
  {
    name: "a linked zone's active temperature",
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/33$/,
    open: async (page) => {
      await firstLogin(page);
      await openZone(page, 'Landing UFH');
    },
    act: async (page) => {
      await page.locator('.zv-active-temperature').click();
      await typeTemperature(page, 22);
    },
    said: alertBody,
    words: /^The active temperature could not be written\. /,
    reasons: UNTYPED,
    // The exact old temperature is not fixed here. It is enough that the badge does not show the
    // 22.0° that was entered and refused.
    shownBack: async (page) => {
      await expect(page.locator('.zv-active-temperature .zv-badge')).not.toHaveText('22.0°');
    },
  },
  {
    name: "the day editor's default temperature",
    generation: 'first',
    writes: [{ method: 'PUT', path: '/v3/zone/:id/update_setback' }],
    logged: /^\/v3\/zone\/24\/update_setback$/,
    // The day editor is awaited before anything is typed, because the default temperature's row is
    // part of it and not of the zone's page.
    open: async (page) => {
      await firstLogin(page);
      await openZone(page, 'Main Bedroom');
      await page.locator('.zv-day-row[data-day="4"]').click();
      await expect(page.locator('.zv-day-editor')).toBeVisible();
    },
    // Sent as its own request, update_setback, not with the zone's schedule. That is why this case
    // has a different path from its neighbours, which PATCH the zone.
    act: async (page) => {
      await page.locator('.zv-default-row').click();
      await typeTemperature(page, 16);
    },
    said: alertBody,
    words: /^The default temperature could not be written\. /,
    reasons: UNTYPED,
  },
  {
    name: "the day editor's new period",
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/24$/,
    open: openThursday,
    // 12:00 to 13:00 lies between the day's two periods, which end at 07:30 and begin again at
    // 21:30. The new one overlaps neither, so the refusal comes from the hub and not from the
    // form.
    act: async (page) => {
      await page.getByTitle('Create new heating schedule').click();
      await topDialog(page).locator('.zv-period-start').click();
      await pickTime(page, 12, 0);
      await topDialog(page).locator('.zv-period-end').click();
      await pickTime(page, 13, 0);
      await tapDialogButton(page, 'Add');
    },
    said: alertBody,
    words: /^The schedule could not be written\. /,
    reasons: UNTYPED,
    // A period that had been added in spite of the failure would show as a third row, and the list
    // of two texts would no longer fit.
    shownBack: async (page) => {
      await expect(periodRows(page)).toHaveText(['From 06:00 To 07:30', 'From 21:30 To 23:00']);
    },
  },
  {
    name: "the day editor's period deletion",
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/24$/,
    open: openThursday,
    // The row is picked by its start time, since both rows have a delete button with the same
    // title.
    act: async (page) => {
      await page.locator('.zv-period-row', { hasText: '21:30' }).getByTitle('Delete this time period').click();
      await tapDialogButton(page, 'Delete');
    },
    said: alertBody,
    words: /^The schedule could not be written\. /,
    reasons: UNTYPED,
    shownBack: async (page) => {
      await expect(periodRows(page)).toHaveText(['From 06:00 To 07:30', 'From 21:30 To 23:00']);
    },
  },
  {
    name: "the day editor's copy to other days",
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/24$/,
    open: openThursday,
    // Friday is the target and Thursday the day that is open. Both belong to the same zone, so the
    // write goes to zone 24 like the other changes of this editor.
    act: async (page) => {
      await page.getByTitle('Copy schedule to another day').click();
      await topDialog(page).locator('.zv-list-entry', { hasText: 'Friday' }).locator('input').check();
      await tapDialogButton(page, 'Copy');
    },
    said: alertBody,
    words: /^The copied schedule could not be written\. /,
    reasons: UNTYPED,
  },
  {
    name: "the zone details' copy to another zone",
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/22$/,
    open: async (page) => {
      await firstLogin(page);
      await openZone(page, 'Main Bedroom');
    },
    // The menu belongs to the Main Bedroom, but the request goes to the zone that receives the
    // copy. That is why the log is searched for zone 22.
    act: async (page) => {
      await zoneMenu(page, 'Copy Schedule');
      await topDialog(page).locator('.zv-list-entry', { hasText: 'Dining Room' }).locator('input').check();
      await tapDialogButton(page, 'Copy');
    },
    said: alertBody,
    // The zone as its tile names it, and why, as the other write alerts say it.
    words: /^The copy to Dining Room failed\. /,
    reasons: UNTYPED,
  },
  {
    name: "the my-house screen's override wizard",
    generation: 'first',
    writes: [
      { method: 'PATCH', path: '/v3/zones' },
      { method: 'PATCH', path: '/v3/zone/:id' },
    ],
    logged: /^\/v3\/zones$/,
    open: firstLogin,
    // Ends in one PATCH for several zones, with single-zone requests as the fallback. Both are
    // made to fail: if the fallback were let through, the override would be set after all and no
    // alert would come.
    act: async (page) => {
      await page.locator('.zv-bottom-bar .zv-override').click();
      const wizard = topDialog(page);
      await wizard.locator('.zv-list-entry', { hasText: 'Dining Room' }).locator('input').check();
      await tapDialogButton(page, 'Next');
      await tapDialogButton(page, 'Next');
      await tapDialogButton(page, 'Override');
    },
    said: alertBody,
    words: /^1 zone\(s\) could not be overridden\. /,
    reasons: UNTYPED,
    // The class on the tile and the zone's iMode use the same number, 16, for a zone under
    // override. Neither may show it after the failure.
    shownBack: async (page, sim) => {
      await expect(tile(page, 'Dining Room').locator('.zv-mode-icon')).not.toHaveClass(/zv-icon-mode-16/);
      expect((await hubZone(sim, 22)).iMode).not.toBe(16);
    },
  },
  {
    name: "the set-up screen's device assignment",
    generation: 'first',
    writes: [{ method: 'PUT', path: '/v3/zone/:id/assign' }],
    logged: /^\/v3\/zone\/24\/assign$/,
    // The device is freed by a direct call to the hub, made before the login, so that the page
    // already loads with it unassigned. It is free in both rounds because neither assignment is
    // taken.
    open: async (page, sim) => {
      // The dining room's valve leaves its zone, so it can be chosen.
      await callHub(sim, 'PUT', '/v3/zone/22/unassign', { address: `${HOME}/7` });
      await firstLogin(page);
      await setupOf(page, 24, 'Main Bedroom');
    },
    // The badge has to be exactly 7, so 17 or 70 does not fit. The row that mentions Temperature
    // is left out because the alert expected later names the radiator valve.
    act: async (page) => {
      await bottomButton(page, 'Assign Device').click();
      const dialog = topDialog(page);
      const row = dialog.locator('.zv-device-row').filter({ has: page.locator('.badge', { hasText: /^7$/ }) });
      await row.filter({ hasNotText: 'Temperature' }).first().locator('input').check();
      await tapDialogButton(page, 'Assign');
    },
    said: alertBody,
    words: /^7 Radiator Valve could not be assigned\. /,
    reasons: UNTYPED,
    // The Main Bedroom begins without devices, so a single row here would mean that the refused
    // assignment is shown as done.
    shownBack: async (page) => {
      await expect(page.locator('.zv-zone-devices .zv-row')).toHaveCount(0);
    },
  },
  {
    name: "the footprint's settings",
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/40$/,
    open: async (page) => {
      await firstLogin(page);
      await openZone(page, 'Study');
    },
    // The temperature is first entered in a dialog of its own. Set then belongs to the footprint
    // dialog beneath it and sends the write.
    act: async (page) => {
      await zoneMenu(page, 'Footprint Options');
      await topDialog(page).locator('.zv-footprint-away').click();
      await typeTemperature(page, 15);
      await tapDialogButton(page, 'Set');
    },
    said: alertBody,
    words: /^The footprint settings could not be written\. /,
    reasons: UNTYPED,
    // The page is not looked at, hence the underscore. The hub's value must differ from the 15
    // that was entered.
    shownBack: async (_page, sim) => {
      expect((await hubZone(sim, 40)).objFootprint?.fFootprintAwaySP).not.toBe(15);
    },
  },
  {
    name: "the footprint's profile",
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/21$/,
    open: async (page) => {
      await firstLogin(page);
      await openZone(page, 'Living Room');
    },
    // Pressing the profile asks for confirmation first; the request follows Change. The button
    // must not be marked active merely because it was pressed.
    act: async (page) => {
      await page.getByRole('button', { name: 'Eco', exact: true }).click();
      await tapDialogButton(page, 'Change');
    },
    said: alertBody,
    words: /^The footprint profile could not be changed\. /,
    reasons: UNTYPED,
    shownBack: async (page) => {
      await expect(page.getByRole('button', { name: 'Eco', exact: true })).not.toHaveClass(/active/);
    },
  },
  {
    name: 'the registration screen',
    generation: 'first',
    writes: [{ method: 'POST', path: '/user-details', role: 'cloud' }],
    logged: /^\/user-details$/,
    // Nobody is logged in on this screen, so the shared login cannot be used. The clock is
    // installed here instead, again before the page is loaded.
    open: async (page) => {
      await page.clock.install();
      await page.goto(stateUrl('user/register'));
      await expect(page.locator('input[name="mac"]')).toBeVisible();
      await fillNamedInputs(page, firstGenerationRegistration);
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'Create Account' }).click();
    },
    // This screen's popup is looked up by its class, and the last one is taken, as it lies on top
    // of any other. Its words come from a set of possible endings, so no separate reason is
    // checked.
    said: (page) => page.locator('.zv-popup').last().locator('.popup-body'),
    words: /invalid|internet connection|went wrong|try again/,
    // Needed because closeAlert looks for a dialog named "Something went wrong", while this one is
    // found by its class.
    dismiss: async (page) => {
      await page.locator('.zv-popup').last().getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('.zv-popup')).toHaveCount(0);
    },
  },
  {
    name: "the Wi-Fi screen's join",
    generation: 'first',
    writes: [{ method: 'PUT', path: '/v3/system/wireless/configuration/current/*member' }],
    logged: /^\/v3\/system\/wireless\/configuration\/current\//,
    // The Wi-Fi entry depends on an experimental setting, which is switched on before the system
    // screen opens. Without it there would be no current network to tap.
    open: async (page) => {
      await firstLogin(page);
      await startWithSettings(page, { experimentalFeatures: { wifi: true } }, 'settings/system');
      await page.locator('.zv-current-wifi').click();
      await expect(page.locator('.zv-settings-wifi .zv-title')).toHaveText('WiFi Settings');
    },
    // Opens the network's dialog anew in each round. The request's path ends in a part that can
    // vary, so the log is searched for the path up to that point.
    act: async (page) => {
      await page.locator('.zv-wifi-network').filter({ hasText: 'Neighbours' }).click();
      const dialog = page.getByRole('dialog', { name: 'Connect to Neighbours' });
      await dialog.getByPlaceholder('Password').fill('not-yours');
      await dialog.getByRole('button', { name: 'Connect' }).click();
    },
    said: alertBody,
    words: /^Unable to connect to WiFi at this moment in time\. Please try again later\.$/,
    // Asks the hub for its stored configuration, not for the page's view, to show that the station
    // still has the network it had before.
    shownBack: async (_page, sim) => {
      const current = (await callHub(sim, 'GET', '/v3/system/wireless/configuration/persisted')) as {
        data: { station: { ssid: string } };
      };
      expect(current.data.station.ssid).toBe('Morgan Home');
    },
  },
  {
    name: 'the mode selector',
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/24$/,
    open: async (page) => {
      await firstLogin(page);
      await openZone(page, 'Main Bedroom');
    },
    // The selector opens with the first click and the choice is sent with the second; there is no
    // confirmation between them.
    act: async (page) => {
      await page.locator('.zv-mode-selector-button').click();
      await page.locator('.zv-mode-choice.mode-1').click();
    },
    said: alertBody,
    words: /^The zone mode could not be changed\. /,
    reasons: UNTYPED,
    // The button's title tells the mode in words and the hub tells it as a number: "timer" and
    // iMode 2 go together here.
    shownBack: async (page, sim) => {
      await expect(page.locator('.zv-mode-selector-button')).toHaveAttribute('title', 'Current mode - timer');
      expect((await hubZone(sim, 24)).iMode).toBe(2);
    },
  },
  {
    name: "the my-house screen's Restore",
    generation: 'first',
    writes: [
      { method: 'PATCH', path: '/v3/zones' },
      { method: 'PATCH', path: '/v3/zone/:id' },
    ],
    logged: /^\/v3\/zones$/,
    open: firstLogin,
    // Like the override wizard, this sends one request for several zones with single-zone requests
    // behind it, so both have to be refused for the alert to appear.
    act: async (page) => {
      await page.locator('.zv-bottom-bar .zv-restore').click();
      await tapDialogButton(page, 'Restore');
    },
    said: alertBody,
    words: /^The zones could not be restored\. /,
    reasons: UNTYPED,
  },
  {
    name: 'the zone reorder page',
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/\d+$/,
    open: async (page) => {
      await firstLogin(page);
      await openState(page, 'settings/interface/reorder');
      await expect(page.locator('#backArrow')).toBeVisible();
    },
    // Going back is what saves the order, so the failed round can end on another screen. The
    // address is checked first and the reorder page opened again when the user is no longer on it.
    act: async (page) => {
      if (!/reorder$/.test(page.url())) await openState(page, 'settings/interface/reorder');
      await page.locator('#backArrow').click();
    },
    said: alertBody,
    words: /^The zone order could not be written\. /,
    reasons: UNTYPED,
  },
  {
    name: "the engineer screen's node ping",
    generation: 'first',
    writes: [{ method: 'POST', path: '/v3/zv-zwave/ping/:node' }],
    logged: /^\/v3\/zv-zwave\/ping\/3$/,
    open: openEngineer,
    // The pattern includes the bracket after the number, so it finds node 3 but not node 30. The
    // exact button name keeps out longer ones that contain "Ping".
    act: async (page) => {
      await page
        .locator('.zv-node')
        .filter({ has: page.locator('.zv-node-title', { hasText: /^Node 3 \(/ }) })
        .getByRole('button', { name: 'Ping', exact: true })
        .click();
    },
    said: alertBody,
    words: /^The hub did not take "Ping" for node 3\. /,
    reasons: UNTYPED,
  },
  {
    name: "the engineer screen's backup",
    generation: 'first',
    writes: [{ method: 'POST', path: '/v3/system/backup' }],
    logged: /^\/v3\/system\/backup$/,
    open: openEngineer,
    // The entry's text is matched from start to end, so that another command with Backup in its
    // name is not chosen.
    act: async (page) => {
      await page.locator('.zv-bottom-bar button', { hasText: 'Hub Commands' }).click();
      await page.locator('.van-action-sheet__item', { hasText: /^Backup$/ }).click();
    },
    said: alertBody,
    words: /^The hub did not take "Backup"\. /,
    reasons: UNTYPED,
  },
  {
    name: "the engineer screen's hub script",
    generation: 'first',
    writes: [{ method: 'POST', path: '/v3/script' }],
    logged: /^\/v3\/script$/,
    open: openEngineer,
    // Each round opens the dialog from the command sheet and writes the script again, since the
    // round before closed it.
    act: async (page) => {
      await page.locator('.zv-bottom-bar button', { hasText: 'Hub Commands' }).click();
      await page.locator('.van-action-sheet__item', { hasText: /^Execute Script$/ }).click();
      const script = scriptDialog(page);
      await script.getByLabel('Script content').fill('zwave.update_values(5);');
      await script.getByRole('button', { name: 'Execute' }).click();
    },
    // The failure is told in the dialog itself as the script's result. No alert comes up, which is
    // why this case brings its own said and dismiss.
    said: (page) => scriptDialog(page).locator('.zv-script-result'),
    words: /^Result = Error$/,
    dismiss: async (page) => {
      await scriptDialog(page).getByRole('button', { name: 'Close' }).click();
      await expect(scriptDialog(page)).toHaveCount(0);
    },
  },
  {
    name: "the engineer screen's shutdown",
    generation: 'first',
    writes: [{ method: 'POST', path: '/v3/system/shutdown' }],
    logged: /^\/v3\/system\/shutdown$/,
    open: openEngineer,
    // The command sheet does not send the shutdown yet: the question has to be answered with Yes,
    // and the request follows.
    act: async (page) => {
      await page.locator('.zv-bottom-bar button', { hasText: 'Hub Commands' }).click();
      await page.locator('.van-action-sheet__item', { hasText: /^Shutdown Hub$/ }).click();
      await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Yes' }).click();
    },
    said: alertBody,
    words: /^The hub did not shut down\. /,
    reasons: UNTYPED,
  },
  {
    name: "the devices screen's thermostat parameter",
    generation: 'first',
    writes: [{ method: 'POST', path: '/v3/zv-zwave/set_config_param/:node' }],
    logged: /^\/v3\/zv-zwave\/set_config_param\/10$/,
    // The value is noted before anything is moved, and after the row is open, because the slider
    // can be read from then on. It is kept as the input's text and compared as such later.
    open: async (page) => {
      await firstLogin(page);
      await page.setViewportSize({ width: 1024, height: 800 });
      await openDevices(page);
      await deviceRow(page, '10').locator('.zv-device-text').click();
      await expect(brightness(page)).toBeVisible();
      shown.brightness = await brightness(page).inputValue();
    },
    // The slider has to be moved to a value other than the noted one, or there would be no change
    // to send and nothing to take back.
    act: async (page) => {
      await slide(brightness(page), 20);
    },
    said: alertBody,
    words: /^The parameter was not written\. /,
    reasons: UNTYPED,
    shownBack: async (page) => {
      await expect(brightness(page)).toHaveValue(shown.brightness);
    },
  },
  {
    name: "the devices screen's valve offset",
    generation: 'first',
    writes: [{ method: 'POST', path: '/v3/data_manager/*' }],
    logged: /\/0x01\/0x0201\/DanfossRegulationSetPointOffset$/,
    // Starts from an offset of 0, checked here, so the same text afterwards can be read as the
    // value having gone back and not as a chance match.
    open: async (page) => {
      await firstLogin(page);
      await page.setViewportSize({ width: 1024, height: 800 });
      await openDevices(page);
      await deviceRow(page, 'A3-C9-5B').locator('.zv-device-text').click();
      await expect(valveOffsetText(page)).toHaveText('Currently: 0 °C');
    },
    // Moves to -1.5, away from the 0 checked on opening. The log is searched by the end of the
    // path alone, as the device's long address stands before it.
    act: async (page) => {
      await slide(deviceRow(page, 'A3-C9-5B').locator('input[name="wrv-offset"]'), -1.5);
    },
    said: alertBody,
    words: /^The device value was not written\. /,
    reasons: UNTYPED,
    shownBack: async (page) => {
      await expect(valveOffsetText(page)).toHaveText('Currently: 0 °C');
    },
  },
  {
    name: "the devices screen's neighbour update",
    generation: 'first',
    writes: [{ method: 'POST', path: '/v3/zv-zwave/update_neighbours/:node' }],
    logged: /^\/v3\/zv-zwave\/update_neighbours\/7$/,
    open: async (page) => {
      await firstLogin(page);
      await openDevices(page);
    },
    // The menu of row 7 is used, and the question that follows has to be confirmed before the
    // request goes out.
    act: async (page) => {
      await chooseInMenu(deviceRow(page, '7'), 'Update Neighbours');
      await page.getByRole('dialog', { name: 'Are you sure?' }).getByRole('button', { name: 'Update' }).click();
    },
    said: alertBody,
    words: /^The neighbours were not updated\. /,
    reasons: UNTYPED,
  },
  {
    name: "the experimental screen's whole-house option",
    generation: 'first',
    writes: [{ method: 'PATCH', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/0$/,
    // The options are read from the hub before the login, so that opening the screen cannot have
    // changed them. The number is kept as it is and compared whole later, without taking its bits
    // apart.
    open: async (page, sim) => {
      shown.houseOptions = (await hubZone(sim, 0)).lOptions;
      await firstLogin(page);
      await startWithSettings(page, { showEngineer: true }, 'settings');
      await page.locator('.zv-settings-entry', { hasText: 'Experimental Features' }).click();
      await expect(page.locator('.zv-settings-experimental .zv-title')).toHaveText('Settings - Experimental Features');
    },
    act: async (page) => {
      await page.getByRole('switch', { name: /^Show issues for all devices/ }).click();
    },
    said: alertBody,
    words: /^The whole-house options were not written\. /,
    reasons: UNTYPED,
    // The switch has to be off again and the hub's number unchanged. Comparing the whole number
    // also shows that no other option was altered along with this one.
    shownBack: async (page, sim) => {
      await expect(page.getByRole('switch', { name: /^Show issues for all devices/ })).not.toBeChecked();
      expect((await hubZone(sim, 0)).lOptions).toBe(shown.houseOptions);
    },
  },
  {
    name: "the system screen's Wi-Fi switch",
    generation: 'first',
    writes: [{ method: 'PUT', path: '/v3/system/wireless/configuration/current/*member' }],
    logged: /^\/v3\/system\/wireless\/configuration\/current\/mode$/,
    // The switch has to be on at the start: the click then asks for off, and the failure has to
    // bring it back to on.
    open: async (page) => {
      await firstLogin(page);
      await startWithSettings(page, { experimentalFeatures: { wifi: true } }, 'settings/system');
      await expect(wifiSwitch(page)).toBeChecked();
    },
    act: async (page) => {
      await wifiSwitch(page).click();
    },
    said: alertBody,
    words: /^The Wi-Fi was not switched\. /,
    reasons: UNTYPED,
    // A switch that stayed off would tell the user that the hub had obeyed.
    shownBack: async (page) => {
      await expect(wifiSwitch(page)).toBeChecked();
    },
  },
  {
    name: "the system screen's hub restart",
    generation: 'first',
    writes: [{ method: 'POST', path: '/v3/system/reboot' }],
    logged: /^\/v3\/system\/reboot$/,
    open: async (page) => {
      await firstLogin(page);
      await openState(page, 'settings/system');
    },
    // Two buttons have a similar name: the screen's own opens the dialog, and the one inside it
    // sends the request. Looking it up in the dialog keeps them apart.
    act: async (page) => {
      await page.getByRole('button', { name: 'Restart Hub' }).click();
      await restartDialog(page).getByRole('button', { name: 'Restart' }).click();
    },
    // The message appears in the dialog, which stays open on failure, so "Not now" has to close it
    // before the next round can open it again.
    said: (page) => restartDialog(page).locator('.zv-restart-message'),
    words: /^Unable to restart, please try again later\.$/,
    dismiss: async (page) => {
      await restartDialog(page).getByRole('button', { name: 'Not now' }).click();
      await expect(restartDialog(page)).toHaveCount(0);
    },
  },
  {
    name: "the update screen's install",
    generation: 'first',
    writes: [{ method: 'POST', path: '/v3/system/upgrade' }],
    logged: /^\/v3\/system\/upgrade$/,
    // Goes the user's way through the about page: look for updates, choose 2.15.0, and arrive at
    // the install page. Its title is awaited because the first write starts from there.
    open: async (page) => {
      await firstLogin(page);
      await openState(page, 'app/about');
      await page.getByRole('button', { name: 'Check for Hub Updates' }).click();
      await page.locator('.zv-release[data-version="2.15.0"] .zv-release-download').click();
      await expect(page.locator('.zv-update-process .zv-title')).toHaveText('Install Hub Software Update');
    },
    // After a failure the button may read Retry instead of Install, so the second round accepts
    // either name.
    act: async (page) => {
      await page.getByRole('button', { name: /^(Install|Retry)$/ }).click();
    },
    said: (page) => page.locator('.zv-update-message'),
    words: /^Unable to start update, please try again later\.$/,
    // The message stands on the page itself and there is no box to close. The next round starts
    // from the same screen.
    dismiss: async () => undefined,
  },
  {
    name: "the user details' account deletion request",
    generation: 'first',
    writes: [{ method: 'POST', path: '/bug-report', role: 'cloud' }],
    logged: /^\/bug-report$/,
    open: async (page) => {
      await firstLogin(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      const menu = page.locator('.zv-side-menu');
      await menu.getByRole('button', { name: /Welcome/ }).click();
      await menu.getByRole('button', { name: 'Update my details' }).click();
      await expect(page).toHaveURL(/#\/user\/edit-details$/);
      await page.getByRole('tab', { name: 'Unregister' }).click();
    },
    // The page's button and the one in the question have the same name. The second is looked up
    // inside the dialog, or the first would be found again.
    act: async (page) => {
      await page.getByRole('button', { name: 'Request Account Deletion' }).click();
      await page
        .getByRole('dialog', { name: 'Are you sure?' })
        .getByRole('button', { name: 'Request Account Deletion' })
        .click();
    },
    said: alertBody,
    words: /invalid|internet connection|went wrong/,
  },
];

// The Doctor's steps that change zones ------------------------------------------------------------------------------

const doctorMessage = (page: Page) => page.locator('.zv-doctor-step-message').last();
/**
 * The exact name matters, since "Next" would otherwise also find a longer name that contains it.
 */
const doctorButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The choices in a Doctor step are switches named after the zone or device, so they are found by
 * their role together with the exact name.
 */
const doctorRow = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

/** Each round opens the step again: a Doctor step sends on arrival. */
const doctorStep = (name: string, c: Omit<RefusalCase, 'name' | 'generation' | 'open' | 'dismiss'>): RefusalCase => ({
  name: `the Doctor's ${name}`,
  generation: 'first',
  open: firstLogin,
  // Nothing is closed here. It is checked that the step offers another try and does not let the
  // user go on, as a failed step must not count as finished. The next act opens the step again.
  dismiss: async (page) => {
    await expect(doctorButton(page, 'Try Again')).toBeVisible();
    await expect(doctorButton(page, 'Next')).toHaveCount(0);
  },
  ...c,
});

/**
 * These steps change zones like the screens above but tell a failure in the step's own message, so
 * they name their own words and need no alert.
 */
const DOCTOR: RefusalCase[] = [
  doctorStep('zone deletion', {
    writes: [{ method: 'DELETE', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/41$/,
    // The zone to delete is handed over as JSON text. No button is pressed, because this step
    // sends its request as soon as it opens.
    act: async (page) => {
      await openDoctor(page, { solutionId: '913', metaInfoJson: JSON.stringify({ zoneIds: [41] }) });
    },
    said: doctorMessage,
    words: /^Failed to delete the zone, please try again\.$/,
    shownBack: async (page, sim) => void (await hubZone(sim, 41)),
  }),
  doctorStep('override', {
    writes: [{ method: 'PUT', path: '/v3/zone/:id/boost' }],
    logged: /^\/v3\/zone\/\d+\/boost$/,
    // The first page of the solution has to be visible before a zone is chosen. The choice and
    // Next are made by keyboard, and the request follows Next.
    act: async (page) => {
      await openDoctor(page, { solutionId: '912', metaInfoJson: '{}' });
      await expect(fixturePage(page, '912-0')).toBeVisible();
      await pressWithKeyboard(page, doctorRow(page, 'Living Room'), 'Space');
      await pressWithKeyboard(page, doctorButton(page, 'Next'));
    },
    said: doctorMessage,
    words: /^Failed to override zone\.$/,
  }),
  doctorStep('unassignment', {
    writes: [{ method: 'PUT', path: '/v3/zone/:id/unassign' }],
    logged: /^\/v3\/zone\/\d+\/unassign$/,
    act: async (page) => {
      await openDoctor(page, { solutionId: '911', metaInfoJson: '{}' });
      await pressWithKeyboard(page, doctorRow(page, '3 Radiator Valve'), 'Space');
      await pressWithKeyboard(page, doctorButton(page, 'Next'));
    },
    said: doctorMessage,
    words: /invalid|internet connection/,
    // The device's zone is not fixed in this case, so the lists of all zones are searched. It is
    // enough that device 3 is still held by one of them.
    shownBack: async (_page, sim) => {
      expect(Object.values((await hubZone(sim, 0)).mappings ?? {}).some((held) => held.includes(`${HOME}/3`))).toBe(
        true,
      );
    },
  }),
  doctorStep('zone creation', {
    writes: [{ method: 'POST', path: '/v3/zone' }],
    logged: /^\/v3\/zone$/,
    // Runs through two pages: the choice to create a zone, then its form. The second page is
    // awaited before the name is typed. "Sun Room" has 8 characters, well within the 16 that the
    // field's label allows.
    act: async (page) => {
      await openDoctor(page, { solutionId: '910', metaInfoJson: '{}' });
      await pressWithKeyboard(page, doctorRow(page, 'Create a new zone'), 'Space');
      await pressWithKeyboard(page, doctorButton(page, 'Next'));
      await expect(fixturePage(page, '910-1')).toBeVisible();
      await page.getByLabel('Zone name (up to 16 characters)').fill('Sun Room');
      await pressWithKeyboard(page, doctorRow(page, 'Radiator'), 'Space');
      await pressWithKeyboard(page, doctorButton(page, 'Create Room'));
    },
    // The form shows its own alert, so the message of the step, used by the cases above, is not
    // the place to look.
    said: (page) => page.locator('.zv-doctor-create-room').getByRole('alert'),
    words: /^Failed to create new room$/,
  }),
];

// The second generation: the own start page, the troubleshooting page and the embedded shell ---------------------

const HUB = accounts.sim.username;
const ENGINEER = featureLevels({ BASIC: 2, PRO: 2, ENGINEER: 2, DEVELOPER: 2 });
/**
 * The first paragraph of the first notice: the words for what failed. The hub's reason stands in a
 * later paragraph and is not part of this text.
 */
const notice = (page: Page) => page.locator('.page-notices .notification').first().locator('p').first();
/**
 * Dismisses one notice and then asks for none to be left, so a failure that was reported twice
 * would be noticed here.
 */
const dismissNotice = async (page: Page) => {
  await page.locator('.page-notices .notification').first().getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.locator('.page-notices .notification')).toHaveCount(0);
};
/**
 * A page can hold several dialogs of which one is active, so both the active state and the title
 * are asked for. The title is matched by a part of its text.
 */
const dialogOf = (page: Page, title: string) =>
  page.locator('.modal.is-active').filter({ has: page.locator('.modal-card-title', { hasText: title }) });

/** The browser's confirmation and prompt boxes answered yes (a prompt with `typed`). */
function answerBoxes(page: Page, typed = ''): void {
  // Has to be called before the action that brings up a box. The listener stays for the life of
  // the page and so answers the boxes of both rounds; calling it twice would answer one box twice.
  page.on('dialog', (box: Dialog) => void box.accept(box.type() === 'prompt' ? typed : undefined));
}

/** Logs in and opens a zone's tab on the own start page, the page first, then the zone's address. */
async function openZoneTab(page: Page, id: number, tab: string, name: string): Promise<void> {
  // The zone's name in the header is awaited last. It proves that the address led to the zone
  // meant before the tab is used.
  await page.setViewportSize({ width: 1280, height: 900 });
  await loginToV6(page, '/home', { seed: ENGINEER });
  await expect(page.locator('[data-page="ZonesPage"]')).toBeVisible({ timeout: 20_000 });
  await page.goto(`v6/index.html#/home/${id}/${tab}`);
  await expect(page.locator('.zone-detail-header h2')).toHaveText(name);
}

/**
 * The addresses of the zone's devices in the order shown. Comparing with a list checks their
 * number and order as well as their text.
 */
const mappings = (page: Page) => page.locator('.zone-mappings code');
const bugReport = (page: Page) => page.getByRole('dialog', { name: `Bug Report from '${HUB}'` });

/**
 * Cases on pages that wait in real time. Those that tell a failure by a notice share the same
 * locator and the same way of dismissing it; the rest name their own.
 */
const SECOND: RefusalCase[] = [
  {
    name: "the zone Devices tab's unassignment",
    generation: 'second',
    writes: [{ method: 'PUT', path: '/v3/zone/:id/unassign' }],
    logged: /^\/v3\/zone\/22\/unassign$/,
    open: (page) => openZoneTab(page, 22, 'devices', 'Dining Room'),
    // The first row's Close button removes the device. The list expected afterwards holds both
    // addresses, so the row has to be back whichever fault was used.
    act: async (page) => {
      await page.locator('.zone-mappings tr').first().getByRole('button', { name: 'Close' }).click();
    },
    said: notice,
    words: new RegExp(`^Could not remove the device from the zone on Hub ${HUB}`),
    shownBack: async (page) => {
      await expect(mappings(page)).toHaveText([`${HOME}/7`, `${HOME}/8`]);
    },
    dismiss: dismissNotice,
  },
  {
    name: "the zone Devices tab's assignment",
    generation: 'second',
    writes: [{ method: 'PUT', path: '/v3/zone/:id/assign' }],
    logged: /^\/v3\/zone\/22\/assign$/,
    open: (page) => openZoneTab(page, 22, 'devices', 'Dining Room'),
    // The first cell has to be exactly 12, so 112 or 120 is not chosen. The dialog has to be gone
    // before the notice is read, as it would lie over the page.
    act: async (page) => {
      await page.getByRole('button', { name: 'Assign device' }).click();
      const dialog = dialogOf(page, 'Assign Device');
      await dialog
        .locator('tbody tr')
        .filter({ has: page.locator('td:first-child', { hasText: /^12$/ }) })
        .click();
      await dialog.getByRole('button', { name: 'Assign' }).click();
      await expect(dialog).toHaveCount(0);
    },
    said: notice,
    words: new RegExp(`^Could not assign the device on Hub ${HUB}`),
    shownBack: async (page) => {
      await expect(mappings(page)).toHaveText([`${HOME}/7`, `${HOME}/8`]);
    },
    dismiss: dismissNotice,
  },
  {
    name: "a linked zone's new parent",
    generation: 'second',
    writes: [{ method: 'PUT', path: '/v3/zone/:id/link' }],
    logged: /^\/v3\/zone\/33\/link$/,
    open: (page) => openZoneTab(page, 33, 'detail', 'Landing UFH'),
    // The parent is chosen by its name in a picker; OK sends the link. The zone being changed is
    // 33, so the path carries that number and not the Kitchen's.
    act: async (page) => {
      await page.getByRole('button', { name: 'Add Linked Zone' }).click();
      const picker = dialogOf(page, 'Select a zone...');
      await picker.locator('.panel-block', { hasText: 'Kitchen' }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
    },
    said: notice,
    words: new RegExp(`^Could not update Hub ${HUB}`),
    // Seen from zone 33, a row for the Kitchen would mean that the link is shown as made.
    shownBack: async (page) => {
      await expect(page.getByRole('row', { name: /Kitchen/ })).toHaveCount(0);
    },
    dismiss: dismissNotice,
  },
  {
    name: "the footprint's options copied to another zone",
    generation: 'second',
    writes: [{ method: 'PATCH', path: '/v3/zones' }],
    logged: /^\/v3\/zones$/,
    open: (page) => openZoneTab(page, 21, 'detail', 'Living Room'),
    // Any target does for this case, so the first entry is taken. The request names no zone in its
    // path, which is the one for several zones at once.
    act: async (page) => {
      await page.getByRole('button', { name: 'Copy Options' }).click();
      const picker = dialogOf(page, 'Select a zone...');
      await picker.locator('.panel-block').first().click();
      await picker.getByRole('button', { name: 'OK' }).click();
    },
    said: notice,
    words: new RegExp(`^Could not update Hub ${HUB}`),
    dismiss: dismissNotice,
  },
  {
    name: "the whole house's Restore",
    generation: 'second',
    writes: [{ method: 'PATCH', path: '/v3/zones' }],
    logged: /^\/v3\/zones$/,
    open: (page) => openZoneTab(page, 0, 'detail', 'My House'),
    // Zone 0 stands for the whole house, so one click here goes out as a request for several
    // zones.
    act: async (page) => {
      await page.getByRole('button', { name: 'Restore' }).click();
    },
    said: notice,
    words: new RegExp(`^Could not update Hub ${HUB}`),
    dismiss: dismissNotice,
  },
  {
    name: "the zone management page's deletion",
    generation: 'second',
    writes: [{ method: 'DELETE', path: '/v3/zone/:id' }],
    logged: /^\/v3\/zone\/41$/,
    // The deletion is confirmed in a browser box, so the answer is set up before the page is
    // opened.
    open: async (page) => {
      answerBoxes(page);
      await loginToV6(page, '/settings/manage-zones');
      await expect(page.getByRole('heading', { name: 'Settings - Manage Zones' })).toBeVisible();
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'Delete Guest Bedroom' }).click();
    },
    said: notice,
    words: new RegExp(`^Could not delete the zone on Hub ${HUB}`),
    // The zone has to be listed exactly once: gone would mean it was treated as deleted, twice
    // that it was added again.
    shownBack: async (page, sim) => {
      await expect(page.getByRole('cell', { name: 'Guest Bedroom', exact: true })).toHaveCount(1);
      await hubZone(sim, 41);
    },
    dismiss: dismissNotice,
  },
  {
    name: "the zone management page's new zone",
    generation: 'second',
    writes: [{ method: 'POST', path: '/v3/zone' }],
    logged: /^\/v3\/zone$/,
    open: async (page) => {
      await loginToV6(page, '/settings/manage-zones');
      await expect(page.getByRole('heading', { name: 'Settings - Manage Zones' })).toBeVisible();
    },
    // The button that opens the dialog is named "Create Zone" too, so the one that sends is looked
    // up inside the dialog, under either of two names.
    act: async (page) => {
      await page.getByRole('button', { name: 'Create Zone' }).click();
      const dialog = dialogOf(page, 'Create Zone');
      await dialog.getByRole('textbox').first().fill('Sun Room');
      await dialog.getByRole('button', { name: /^(Create|OK)$/ }).click();
    },
    said: notice,
    words: new RegExp(`^Could not create the zone on Hub ${HUB}`),
    // The cell is matched exactly. A row with the new name would mean that the list was filled in
    // before the hub had agreed.
    shownBack: async (page) => {
      await expect(page.getByRole('cell', { name: 'Sun Room', exact: true })).toHaveCount(0);
    },
    dismiss: dismissNotice,
  },
  {
    name: "the maintenance page's reboot",
    generation: 'second',
    writes: [{ method: 'POST', path: '/v3/system/reboot' }],
    logged: /^\/v3\/system\/reboot$/,
    // The heading is awaited, as the button belongs to the page that comes with it and not to the
    // login.
    open: async (page) => {
      await loginToV6(page, '/settings/maintenance');
      await expect(page.getByRole('heading', { name: 'Settings - Maintenance' })).toBeVisible();
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'Reboot Hub' }).click();
    },
    said: notice,
    words: new RegExp(`^Could not reboot Hub ${HUB}`),
    dismiss: dismissNotice,
  },
  {
    name: "the maintenance page's de-registration",
    generation: 'second',
    writes: [{ method: 'DELETE', path: '/user-details', role: 'cloud' }],
    logged: /^\/user-details$/,
    // The page asks for the hub's MAC address before it goes on. The address is taken from the
    // simulator's state and given in lower case, and the answer is ready before the page opens.
    open: async (page, sim) => {
      answerBoxes(page, ((await sim.state()) as { hub: { macAddress: string } }).hub.macAddress.toLowerCase());
      await loginToV6(page, '/settings/maintenance', { seed: ENGINEER });
      await expect(page.getByRole('heading', { name: 'Settings - Maintenance' })).toBeVisible();
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'De-Register' }).click();
    },
    said: notice,
    words: new RegExp(`^Could not de-register Hub ${HUB}`),
    // The cloud keeps the accounts, so this is where a de-registration would show. The hub's own
    // user name has to be still among them.
    shownBack: async (_page, sim) => {
      const left = ((await sim.state()) as { accounts: { username: string }[] }).accounts.map((a) => a.username);
      expect(left).toContain(HUB);
    },
    dismiss: dismissNotice,
  },
  {
    name: "the user devices page's removal from a zone",
    generation: 'second',
    writes: [{ method: 'PUT', path: '/v3/zone/:id/unassign' }],
    logged: /^\/v3\/zone\/21\/unassign$/,
    // The box listener comes first, as removing the device asks for confirmation in the browser.
    // The tab is then opened with the zone's name checked.
    open: async (page) => {
      answerBoxes(page);
      await openZoneTab(page, 21, 'devices', 'Living Room');
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'Remove 4 from the zone' }).click();
    },
    said: notice,
    words: new RegExp(`^Could not remove the device from the zone on Hub ${HUB}`),
    // The button carries the device's number in its name, so finding it again means that this
    // device is still in the zone.
    shownBack: async (page) => {
      await expect(page.getByRole('button', { name: 'Remove 4 from the zone' })).toBeVisible();
    },
    dismiss: dismissNotice,
  },
  {
    name: "the Z-Wave repair page's recovery",
    generation: 'second',
    writes: [{ method: 'POST', path: '/v3/zv-zwave/enable_network_recovery' }],
    logged: /^\/v3\/zv-zwave\/enable_network_recovery$/,
    // IDLE is awaited before the click, with a long limit, as it is read from the hub. Without it,
    // the same text after the failure would prove nothing.
    open: async (page) => {
      await loginToV6(page, '/devices-repair', { seed: ENGINEER });
      await expect(page.locator('[data-field="controller-state"]')).toHaveText('Controller State: IDLE', {
        timeout: 20_000,
      });
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'Enable' }).click();
    },
    said: notice,
    words: /^The hub did not take the Z-Wave command "enable_network_recovery"/,
    shownBack: async (page) => {
      await expect(page.locator('[data-field="controller-state"]')).toHaveText('Controller State: IDLE');
    },
    dismiss: dismissNotice,
  },
  {
    name: "the Zigbee page's attribute value",
    generation: 'second',
    writes: [{ method: 'POST', path: '/v3/data_manager/*' }],
    logged: /\/0x01\/0x0201\/DanfossRegulationSetPointOffset$/,
    // The row is found by the device's address, and its details are awaited, because the attribute
    // to edit is in them.
    open: async (page) => {
      await loginToV6(page, '/devices-zigbee', { seed: ENGINEER });
      await page.locator(`tr[data-address="${DEMO_ZIGBEE_VALVE}"]`).click();
      await expect(page.getByText(`Node ${DEMO_ZIGBEE_VALVE}`)).toBeVisible({ timeout: 20_000 });
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'Edit DanfossRegulationSetPointOffset' }).click();
      const editor = page.getByRole('dialog', { name: 'Edit Value' });
      await editor.getByLabel('New Value').fill('1.5');
      await editor.getByRole('button', { name: 'OK' }).click();
    },
    said: notice,
    words: new RegExp(`^Could not set the device value on Hub ${HUB}`),
    // A value that has been sent can be shown as waiting. After the failure that remark has to be
    // gone, or the user would go on expecting the change.
    shownBack: async (page) => {
      await expect(page.getByRole('row').filter({ hasText: /^DanfossRegulationSetPointOffset/ })).not.toContainText(
        'waiting to set to 1.5',
      );
    },
    dismiss: dismissNotice,
  },
  {
    name: 'the registration page',
    generation: 'second',
    writes: [{ method: 'POST', path: '/user-details', role: 'cloud' }],
    logged: /^\/user-details$/,
    // The form is filled once here and again after each dismissal, since act does no more than
    // press Submit.
    open: async (page) => {
      await openV6(page, '/register');
      await fillHubRegistration(page, 'cosyhome', 'warm_rooms1');
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    said: (page) => page.getByRole('alert').locator('p').first(),
    words: /^Problem registering Tolvex Hub$/,
    // The box stays until the next answer: the page starts again.
    dismiss: async (page) => {
      await page.reload();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await fillHubRegistration(page, 'cosyhome', 'warm_rooms1');
    },
  },
  {
    name: "the embedded shell's bug report",
    generation: 'second',
    writes: [{ method: 'POST', path: '/bug-report', role: 'cloud' }],
    logged: /^\/bug-report$/,
    // The description is typed in here once. Both rounds send the same text, so the form has to
    // keep it after a failure.
    open: async (page) => {
      await loginAs(page);
      await embeddedShellStarted(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.locator('.zv-side-menu').getByRole('button', { name: 'Feedback' }).click();
      await expect(bugReport(page)).toBeVisible();
      await bugReport(page).getByLabel('Description of the problem').fill('The tiles stay grey');
    },
    act: async (page) => {
      await bugReport(page).getByRole('button', { name: 'Submit' }).click();
    },
    said: (page) => bugReport(page).getByRole('status'),
    words: /^Error sending bug report$/,
    // The dialog stays open on purpose. Submit being enabled shows that the previous send has
    // ended and that the next round can press it.
    dismiss: async (page) => {
      await expect(bugReport(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
    },
  },
  {
    name: "the troubleshooting page's password reset request",
    generation: 'second',
    writes: [{ method: 'POST', path: '/password-reset', role: 'cloud' }],
    logged: /^\/password-reset$/,
    // The stored record is written after the login and before the page is opened, so that the page
    // starts with the faster polling.
    open: async (page) => {
      await loginAs(page);
      await seedStoreRecord(page, fastPolling);
      await page.goto(tswPage('/tsw/solution/1015'));
      await expect(page.locator('.tsw-title h1')).toHaveText('Forgotten Password');
    },
    act: async (page) => {
      await page.getByRole('textbox').first().fill(HUB);
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    // The alert's heading and its sentence are read as one string without a space between them,
    // which is why "e-mail" runs straight into "Refused by" or "No answer from".
    said: (page) => page.getByRole('alert'),
    words: /^Problem requesting the e-mail(Refused by|No answer from) the hub services$/,
    // That sentence would send the user to look for a message that was never asked for with
    // success.
    shownBack: async (page) => {
      await expect(page.getByText(/look in the mailbox/)).toHaveCount(0);
    },
    // The alert is left standing and the form can be used again as it is, so there is nothing to
    // put away.
    dismiss: async () => undefined,
  },
  {
    name: "the troubleshooting page's new credentials",
    generation: 'second',
    writes: [{ method: 'PATCH', path: '/user-details', role: 'cloud' }],
    logged: /^\/user-details$/,
    open: async (page) => {
      await loginAs(page);
      await seedStoreRecord(page, fastPolling);
      await page.goto(tswPage('/tsw/solution/15'));
      await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible({ timeout: 20_000 });
    },
    // The label has to match exactly, as "Password" is also part of "Confirm Password". Joining it
    // with the input element leaves out anything else that carries the same label. Both fields get
    // the same text, or the form could stop the request itself.
    act: async (page) => {
      const field = (label: string) => page.locator('input').and(page.getByLabel(label, { exact: true }));
      await field('Password').fill('Secret_99');
      await field('Confirm Password').fill('Secret_99');
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    said: (page) => page.getByRole('alert'),
    words: /^Problem updating Tolvex Hub/,
    // The form keeps its messages until the next answer: the page starts again.
    dismiss: async (page) => {
      await page.reload();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible({ timeout: 20_000 });
    },
  },
];

const CASES: RefusalCase[] = [...FIRST, ...DOCTOR, ...SECOND];

/**
 * The refusal comes first, as it is answered at once. Both rounds use the same page, so the slow
 * one begins from what the quick one left.
 */
const FAULTS: readonly Fault[] = [REFUSED, UNANSWERED];

// One test for each case, with both faults inside it. The login and the way to the screen are gone
// through once instead of twice.
for (const c of CASES) {
  test(`${c.name}: refused and unanswered, the failure is said and nothing reads as done`, async ({ page, sim }) => {
    test.setTimeout(150_000);
    await c.open(page, sim);
    let sent = 0;
    // The steps of a round depend on their order: set the fault, act, see the write in the log,
    // let the time pass, read the failure, check the value, clear the fault, put the message away.
    for (const fault of FAULTS) {
      // The fallbacks are faulted before the user acts, as they follow the refusal without a pause
      // in which it could be done.
      for (const write of c.writes) await sim.inject(fault.injection(write));
      await c.act(page, sim);
      sent += 1;
      // At least one more write than before is asked for, because a screen may send several.
      await expect.poll(async () => (await writesOf(sim, c)).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(sent);
      // Takes over the true total as the base for the next round. If a round logged 3 writes, the
      // next has to bring the log to 4 or more, so the old ones cannot pass for a new one.
      sent = (await writesOf(sim, c)).length;
      if (fault.name === 'unanswered') {
        // No status yet means that the request is still open. This shows that the fault took hold,
        // before the time-out is brought about.
        expect((await writesOf(sim, c)).at(-1)?.status).toBeUndefined();
        // Past the client's time-out, once for each request the screen sends in turn (a fallback too).
        if (c.generation === 'first') {
          // Looks without waiting: first whether the place exists, then whether its text fits. A
          // locator that waited would hold up the loop that has to move the clock.
          const saidNow = async () =>
            (await c.said(page).count()) > 0 && c.words.test((await c.said(page).first().textContent()) ?? '');
          await expect
            .poll(async () => {
              // The client waits for a minute, so 1 minute 5 seconds gets past it. A fallback
              // begins a wait of its own after that; the loop then jumps again, until the words
              // are there.
              if (!(await saidNow())) await page.clock.fastForward('01:05');
              return saidNow();
            })
            .toBe(true);
        }
      }
      // The 30 seconds matter to the second generation, whose time-out passes in real time here.
      // For the first, the words were already seen above.
      await expect(c.said(page), fault.name).toHaveText(c.words, { timeout: 30_000 });
      const reason = c.reasons?.[fault.name];
      // The words check how the alert begins; this checks how it ends. Cases without reasons skip
      // it, as their message is not made of these two parts.
      if (reason !== undefined) expect(await c.said(page).textContent(), fault.name).toMatch(endsWith(reason));
      await expectNoSuccess(page);
      // Runs while the message is still shown, so the old value has to be back at once and not
      // just after the user has closed the alert. Cases with no value to compare leave it out.
      await c.shownBack?.(page, sim);
      if (fault.name === 'refused') {
        // Confirms that the failure on the page came from the injected refusal and from no other
        // error. The audit follows while the message is still on the page.
        expect((await writesOf(sim, c)).at(-1)?.status).toBe(400);
        await expectAccessible(page);
      }
      // The faults have no limit of their own and would go on. They are cleared before the message
      // is put away, since some cases reload the page or fill it again at that point.
      await sim.clearInjections();
      await (c.dismiss ?? closeAlert)(page);
    }
  });
}

// The reason line of the first generation's write alert: a 404 refusal and a hub that answers nothing at all. ---------

interface ReasonCase {
  /** A case above: its screen and what the user does. */
  of: string;
  /**
   * Each value is compared as text in the test below and is also part of its title. The first
   * fails the case's own writes, the second leaves the whole tunnel silent.
   */
  fault: 'refused with 404' | 'no reply from the hub';
  /** The whole alert. */
  said: string;
}

/**
 * Covers both kinds of wording. The switch, slider, ping and mode cases have to speak of the hub,
 * even for a 404; the zone name, which is typed, keeps the words about its fields.
 */
const REASON_CASES: ReasonCase[] = [
  {
    of: "the set-up screen's override limit",
    fault: 'refused with 404',
    said: 'The override limit could not be written. The hub refused the change.',
  },
  {
    of: "the devices screen's valve offset",
    fault: 'refused with 404',
    said: 'The device value was not written. The hub refused the change.',
  },
  {
    of: "the engineer screen's node ping",
    fault: 'refused with 404',
    said: 'The hub did not take "Ping" for node 3. The hub refused the change.',
  },
  {
    of: 'the mode selector',
    fault: 'no reply from the hub',
    said: 'The zone mode could not be changed. The hub could not be reached.',
  },
  {
    of: "the set-up screen's override limit",
    fault: 'no reply from the hub',
    said: 'The override limit could not be written. The hub could not be reached.',
  },
  // The zone name is typed: its words stay the library's.
  {
    of: "the set-up screen's zone name",
    fault: 'refused with 404',
    said: 'The zone name could not be written. Some of the fields entered were invalid. Please fix them.',
  },
];

for (const r of REASON_CASES) {
  test(`${r.of}, ${r.fault}: the alert gives the reason in words for what the user did`, async ({ page, sim }) => {
    test.setTimeout(150_000);
    // The name has to match a case of the first list exactly. Nothing is found otherwise, and the
    // test stops at the next line.
    const c = FIRST.find((candidate) => candidate.name === r.of)!;
    // The screen is opened before the fault is set. With the whole tunnel silent from the start,
    // the login would not get as far as the screen.
    await c.open(page, sim);
    if (r.fault === 'refused with 404') {
      // Takes over the ordinary refusal and replaces its 400 by 404. The status comes after the
      // spread, as the later entry wins.
      for (const write of c.writes) await sim.inject({ ...REFUSED.injection(write), status: 404 });
    } else {
      // Every request through the tunnel stays unanswered: the client's time-out is jumped over.
      await sim.inject({ role: 'tunnel', path: '/*', hang: true });
    }
    await c.act(page, sim);
    // The write has to be in the log before the clock is moved, so the jump ends the wait of this
    // request and not merely an earlier read.
    await expect.poll(async () => (await writesOf(sim, c)).length, { timeout: 20_000 }).toBeGreaterThan(0);
    if (r.fault === 'no reply from the hub') {
      // The same way past the minute's wait as above, but here the alert itself is looked for. Its
      // wording is left to the comparison that follows, so wrong words show up as a difference in
      // text.
      await expect
        .poll(async () => {
          if ((await alert(page).count()) === 0) await page.clock.fastForward('01:05');
          return alert(page).count();
        })
        .toBe(1);
    }
    // A plain string has to be the alert's whole text, so an added or missing sentence is noticed,
    // unlike with the patterns of the cases above.
    await expect(alertBody(page)).toHaveText(r.said);
    // A list with a single entry also means that the write went out once. A second attempt would
    // make it two, whatever its status.
    expect((await writesOf(sim, c)).map((w) => w.status)).toEqual([r.fault === 'refused with 404' ? 404 : undefined]);
    await expectNoSuccess(page);
    // Lets the page come to rest before the audit looks at it.
    await settled(page);
    await expectAccessible(page);
    await sim.clearInjections();
    // Closed by keyboard here, where closeAlert uses a click, so both ways of leaving the alert
    // are gone through in this file.
    await pressWithKeyboard(page, alert(page).getByRole('button', { name: 'Close' }));
    await expect(alert(page)).toHaveCount(0);
  });
}
