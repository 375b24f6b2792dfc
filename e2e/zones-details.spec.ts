// The zone details' mode views in Chromium against the slot's simulator: the footprint's settings, tip and copy of
// its options, deleting a week, an on/off zone's override setting, a linked zone's active temperature and an override
// until the next period; every change read back from the hub.
import type { Page } from '@playwright/test';
import { expectAccessibleEverywhere, pressWithKeyboard } from './support/a11y.ts';
import { expect, loginAs, test } from './support/fixtures.ts';
import {
  expectHubZone,
  callHub,
  hubZone,
  openZone,
  pickTime,
  tapDialogButton,
  topDialog,
  typeTemperature,
} from './support/zones.ts';

/**
 * Seconds in a day. It stands for midnight at the end of today when the schedule has no further
 * point to wait for.
 */
const DAY = 86400;

/**
 * Opens the first menu in the divider and clicks the entry that contains the text. The match is by
 * substring and the click needs a single match, so pass enough of the label to fit one entry.
 */
async function menuItem(page: Page, text: string): Promise<void> {
  await page.locator('.zv-divider .zv-submenu-button').first().click();
  await page.locator('.zv-submenu-item', { hasText: text }).click();
}

test("sets a footprint's temperatures and night period, keeping its learnt schedule; Not Now writes nothing", async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openZone(page, 'Study');
  // Taken before any edit, as it serves twice: the whole object must be unchanged after Not Now,
  // and its learnt parts must be unchanged after Set.
  const before = (await hubZone(sim, 40)).objFootprint;

  await menuItem(page, 'Footprint Options');
  const settings = topDialog(page);
  await expect(settings.locator('.popup-title')).toHaveText('Settings for Footprint');
  await expect(settings.locator('.zv-footprint-away')).toContainText('Away temperature: 14°C');
  await expect(settings.locator('.zv-footprint-night-start')).toContainText('Starts from: 22:30');
  await settings.locator('.zv-footprint-away').click();
  await expect(topDialog(page)).toContainText('The temperature this zone will be at when it is not occupied');
  await typeTemperature(page, 15);
  // The 15 typed above lives in the dialog's working copy, so dismissing the settings has to drop
  // it without a write.
  await tapDialogButton(page, 'Not Now');
  await expect(page.locator('.zv-popup')).toHaveCount(0);
  expect((await hubZone(sim, 40)).objFootprint).toEqual(before);

  await menuItem(page, 'Footprint Options');
  // The working copy starts again from the zone.
  await expect(topDialog(page).locator('.zv-footprint-away')).toContainText('14°C');
  await topDialog(page).locator('.zv-footprint-away').click();
  await typeTemperature(page, 15);
  await expect(topDialog(page).locator('.zv-footprint-away')).toContainText('15°C');
  await topDialog(page).locator('.zv-footprint-night-start').click();
  await expect(topDialog(page)).toContainText('The time this zone will start ignoring occupancy.');
  // 22:00 is stored as seconds from midnight: 22 * 3600 = 79200, the value expected from the hub
  // below.
  await pickTime(page, 22, 0);
  await expect(topDialog(page).locator('.zv-footprint-night-start')).toContainText('22:00');
  await tapDialogButton(page, 'Set');
  await expectHubZone(sim, 40, (zone) => {
    // toMatchObject ignores the fields that are not named, so the learnt schedule and the reactive
    // state need their own comparisons with the snapshot.
    expect(zone.objFootprint).toMatchObject({ fFootprintAwaySP: 15, iFootprintTmNightStart: 79200 });
    expect(zone.objFootprint?.lstSP).toEqual(before?.lstSP);
    expect(zone.objFootprint?.objReactive).toEqual(before?.objReactive);
  });
});

test("a footprint zone's day shows the footprint tip", async ({ page }) => {
  await loginAs(page);
  await openZone(page, 'Study');
  await page.locator('.zv-day-row[data-day="1"]').click();
  await expect(topDialog(page).locator('.popup-title')).toHaveText('Info');
  await expect(topDialog(page)).toContainText(
    "This zone is currently in footprint. You can't adjust your heating as footprint adjusts it for you. Change this room mode to timer if you want manual control",
  );
  await tapDialogButton(page, 'Got it');
  await expect(page.locator('.zv-popup')).toHaveCount(0);
});

test("copies a footprint's options to another zone, which keeps what it learnt itself", async ({ page, sim }) => {
  await loginAs(page);
  await openZone(page, 'Living Room');
  // Kitchen's footprint has to be read before the copy, because what it learnt is later compared
  // with this state.
  const kitchen = (await hubZone(sim, 23)).objFootprint;
  await menuItem(page, 'Copy Options');
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText("Copy this zone's options to another zone");
  await dialog.locator('.zv-list-entry', { hasText: 'Kitchen' }).locator('input').check();
  await tapDialogButton(page, 'Copy');
  const source = (await hubZone(sim, 21)).objFootprint;
  // The options must now equal those of the source zone 21, while the learnt list and reactive
  // state must still equal Kitchen's own snapshot. A copy of the whole footprint object would fail
  // the last two checks.
  await expectHubZone(sim, 23, (zone) => {
    expect(zone.objFootprint).toMatchObject({
      iProfile: source?.iProfile,
      fFootprintActiveSP: source?.fFootprintActiveSP,
      iFootprintTmNightStart: source?.iFootprintTmNightStart,
    });
    expect(zone.objFootprint?.lstSP).toEqual(kitchen?.lstSP);
    expect(zone.objFootprint?.objReactive).toEqual(kitchen?.objReactive);
  });
});

test("deletes a timer zone's whole week to its base points", async ({ page, sim }) => {
  await loginAs(page);
  await openZone(page, 'Dining Room');
  await menuItem(page, 'Delete Schedule');
  await expect(topDialog(page)).toContainText('This will delete your schedule for the entire week');
  await tapDialogButton(page, 'Delete');
  // An exact comparison: one entry for each day 0 to 6, at time -1 with 4 degrees, and no timed
  // point left over.
  await expectHubZone(sim, 22, (zone) =>
    expect(zone.objTimer).toEqual([0, 1, 2, 3, 4, 5, 6].map((iDay) => ({ iDay, iTm: -1, fSP: 4 }))),
  );
  // With nothing but its base point, a day is drawn as one unbroken segment.
  await expect(page.locator('.zv-day-row[data-day="1"] .zv-timer-segment')).toHaveCount(1);
});

test("switches an on/off zone's override to off", async ({ page, sim }) => {
  await loginAs(page);
  await openZone(page, 'Porch Light');
  await expect(page.locator('.zv-override-setting .zv-badge')).toHaveText('ON');
  await page.locator('.zv-override-setting').click();
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText('Override');
  await expect(dialog.locator('.zv-on-off-label')).toHaveText('On');
  await dialog.locator('.zv-on-off-switch input').click();
  await expect(dialog.locator('.zv-on-off-label')).toHaveText('Off');
  await tapDialogButton(page, 'Set');
  // An on/off zone keeps its override state in the set-point field, where 0 is off. The switch
  // changes the dialog's label at once, but the hub is checked after Set.
  await expectHubZone(sim, 29, (zone) => expect(zone.fBoostSP).toBe(0));
  await expect(page.locator('.zv-override-setting .zv-badge')).toHaveText('OFF');
});

test("sets a linked zone's active temperature, keeping the zones it follows", async ({ page, sim }) => {
  await loginAs(page);
  await openZone(page, 'Landing UFH');
  // An array given to toHaveText also fixes the number of matches, so the zone must follow Living
  // Room and nothing else.
  await expect(page.locator('.zv-linked-zones .zv-zone-name')).toHaveText(['Living Room']);
  await page.locator('.zv-active-temperature').click();
  await typeTemperature(page, 22);
  // No Set button follows the typed temperature here, unlike in the footprint settings. The array
  // inside toMatchObject is compared in full, so zone 21 must still be the one zone followed.
  await expectHubZone(sim, 33, (zone) => expect(zone.linkedSettings).toMatchObject({ fLinkSP: 22, lstLinkedTo: [21] }));
  await expect(page.locator('.zv-active-temperature .zv-badge')).toHaveText('22.0°');
});

test('overrides until the next time period of the schedule', async ({ page, sim }) => {
  // The hub's clock at 10:00 today, so that no hour of the run (the day's last minute) changes what is next.
  const ten = new Date();
  // Local time, as is the getDay call below, so the weekday and the hour come from the same clock.
  ten.setHours(10, 0, 0, 0);
  // Set before the login, so that the page takes its hub time from replies that already carry
  // 10:00.
  await sim.hubClock(ten);
  await loginAs(page);
  await openZone(page, 'Bathroom');
  await page.locator('.zv-override-duration').click();
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText('Select Override Duration');
  await dialog.locator('.zv-till-next input').check();
  // Choosing the next period replaces a picked duration, so the picker must go away.
  await expect(dialog.locator('.zv-duration-picker')).toBeHidden();
  // The seconds from the hub's 10:00 to the next point of today's schedule.
  const [today, now] = [ten.getDay(), 10 * 3600];
  // Keeps today's points from 10:00 on. Base points have time -1 and drop out here, and Number
  // lets the day be compared whether it is held as text or as a number.
  const times = ((await hubZone(sim, 25)).objTimer ?? [])
    .filter((point) => Number(point.iDay) === today && point.iTm >= now)
    .map((point) => point.iTm);
  // With a next point at 18:00 this gives 64800 - 36000 = 28800 s; with none left today it gives
  // 86400 - 36000 = 50400 s. The length check is needed because Math.min of nothing is Infinity.
  const expected = (times.length > 0 ? Math.min(...times) : DAY) - now;
  await tapDialogButton(page, 'Set');
  await expectHubZone(sim, 25, (zone) => {
    // The app's hub time runs from the last reply's time stamp: a few seconds either way.
    expect(Math.abs((zone.iBoostTimeRemaining ?? 0) - expected)).toBeLessThan(60);
  });
});

test('an occupied footprint zone explains when it will switch to its away temperature', async ({ page, sim }) => {
  await loginAs(page);
  const living = await hubZone(sim, 21);
  // Spreads the current reactive state, so that the PATCH below sends its other fields back as
  // they were. With iTimeTillOff at 0 the dialog is expected to speak of 1 more minutes.
  const objReactive = { ...(living.objFootprint?.objReactive ?? {}), bTriggerOn: true, iTimeTillOff: 0 };
  // The sensor reports someone in the room (as the hub would).
  await callHub(sim, 'PATCH', '/v3/zone/21', {
    zoneReactive: { ...(living.zoneReactive ?? {}), bTriggerOn: true },
    objFootprint: { ...living.objFootprint, bIsNight: false, objReactive },
  });
  // Opened after the PATCH, which also sets bIsNight to false: a footprint zone ignores occupancy
  // during its night period, so the result would otherwise depend on the zone's state.
  await openZone(page, 'Living Room');
  const icon = page.locator('.zv-divider .zv-occupancy-icon');
  await expect(icon).toHaveClass(/full-active/);
  await icon.click();
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText('Occupancy details');
  await expect(dialog).toContainText(
    `Living Room will switch to the away temperature of ${living.objFootprint?.fFootprintAwaySP}°C after 1 more minutes without occupancy.`,
  );
  await tapDialogButton(page, 'Got it');
  await expect(page.locator('.zv-popup')).toHaveCount(0);
});

test('the details of every kind of zone pass the audit at both widths in every theme, the mode menu open too', async ({
  page,
}) => {
  await loginAs(page);
  // Timer, footprint, override, linked, on/off and off: each draws its own view.
  for (const [zone, view] of [
    ['Main Bedroom', '.zv-week'],
    ['Living Room', '.zv-footprint-profiles'],
    ['Bathroom', '.zv-override-view'],
    ['Landing UFH', '.zv-linked-view'],
    ['Porch Light', '.zv-override-view'],
    ['Guest Bedroom', '.zv-off-view'],
  ] as const) {
    // Runs on the first pass too, so the header must offer Home straight after the login.
    await page.locator('.zv-header').getByRole('button', { name: 'Home' }).click();
    await openZone(page, zone);
    // Waits for the view that belongs to the zone's mode, so the audit does not run on a screen
    // that is still being drawn.
    await expect(page.locator(view)).toBeVisible();
    await expectAccessibleEverywhere(page);
  }
  await page.locator('.zv-header').getByRole('button', { name: 'Home' }).click();
  await openZone(page, 'Main Bedroom');
  // The open menu is a state of its own that the loop does not reach, so it gets a separate audit.
  await page.locator('.zv-mode-selector-button').click();
  await expect(page.locator('.zv-mode-choice').first()).toBeVisible();
  await expectAccessibleEverywhere(page);
});

test("an override's rows work from the keyboard", async ({ page, sim }) => {
  await loginAs(page);
  await openZone(page, 'Porch Light');
  await pressWithKeyboard(page, page.locator('.zv-override-setting'));
  const dialog = topDialog(page);
  await expect(dialog.locator('.popup-title')).toHaveText('Override');
  // Focus has to move into the dialog on opening; otherwise the key presses that follow would
  // start from the page behind it.
  await expect(dialog).toBeFocused();
  await pressWithKeyboard(page, dialog.locator('.zv-on-off-switch input'), 'Space');
  await expect(dialog.locator('.zv-on-off-label')).toHaveText('Off');
  await pressWithKeyboard(page, dialog.getByRole('button', { name: 'Set' }));
  await expectHubZone(sim, 29, (zone) => expect(zone.fBoostSP).toBe(0));
  // The dialog gave the focus back to the row that opened it.
  await expect(page.locator('.zv-override-setting')).toBeFocused();
});
