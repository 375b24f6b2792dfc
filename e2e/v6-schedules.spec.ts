// The second generation's schedule profiles page against the simulator: a zone's schedule saved as a file, restored
// through the file picker into a compatible zone (read back from the hub), an incompatible target, an invalid file
// and a restore the hub refuses.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, test, type SimControl } from './support/fixtures.ts';
import { hubZone } from './support/zones.ts';
import { openDialog, zonePatches } from './support/zonesPage.ts';
import { loginToV6 } from './support/v6.ts';

// A CommonJS package without named exports under Node's loader.
const LZString = createRequire(import.meta.url)('lz-string') as typeof import('lz-string');

/**
 * The viewport is set before the login, so the page is laid out at this width from its first
 * drawing on. The test goes on once the page's own marker shows, for which it allows 20 s.
 */
async function openProfiles(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await loginToV6(page, '/profiles');
  await expect(page.locator('[data-page="ScheduleProfilesPage"]')).toBeVisible({ timeout: 20_000 });
}

/** Chooses a zone in the open single-choice zone chooser. */
async function chooseZone(page: Page, name: string): Promise<void> {
  // The name must match exactly, since a role name otherwise matches as a part of a longer one.
  // Waiting until the chooser is gone keeps the caller's next click from meeting a dialog that is
  // still closing.
  const chooser = openDialog(page, 'Select a zone...');
  await chooser.getByRole('option', { name, exact: true }).click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  await expect(chooser).toHaveCount(0);
}

/** Saves the zone's schedule from the Save tab; answers the download's name and text. */
async function saveSchedule(page: Page, zoneName: string): Promise<{ name: string; text: string; path: string }> {
  await page.getByRole('tab', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'Select A Zone' }).click();
  await chooseZone(page, zoneName);
  // The wait starts before the click and is awaited after it: an event raised during the click
  // would be missed by a later wait, and awaiting it here would block before the click.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  const download = await downloading;
  // This resolves when the download has finished. Playwright keeps the file until the browser
  // context closes, so a test can hand the path back to the Restore tab.
  const path = await download.path();
  return { name: download.suggestedFilename(), text: await readFile(path, 'utf8'), path };
}

async function openRestore(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Restore' }).click();
  await expect(page.getByRole('heading', { name: 'Restore Schedules' })).toBeVisible();
}

/**
 * With a plain string, toHaveText compares the whole list, so it passes when that message stands
 * alone. Tests that look at one message among several take the first list item or use
 * toContainText.
 */
const messages = (page: Page) => page.getByRole('list', { name: 'Messages' });

/**
 * The logged PATCH requests to one zone, with their bodies. An empty result means that the hub was
 * sent nothing for it.
 */
async function patchesOf(sim: SimControl, zoneID: number) {
  return zonePatches(sim, `/v3/zone/${zoneID}`);
}

test.describe('the schedule profiles page', () => {
  test('a radiator zone saved with "Download" restores through the file picker into a compatible zone', async ({
    page,
    sim,
  }) => {
    await openProfiles(page);
    await expect(page.getByRole('heading', { name: 'Save Schedules' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download' })).toBeDisabled();
    await expectAccessible(page);
    // The chooser opens from the keyboard too.
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Select A Zone' }));
    const chooser = openDialog(page, 'Select a zone...');
    // Only timer zones: no whole house, no groups.
    await expect(chooser.getByRole('option', { name: 'My House' })).toHaveCount(0);
    await expect(chooser.getByRole('option', { name: 'Garage Valve' })).toHaveCount(0);
    await expectAccessible(page);
    await chooser.getByRole('button', { name: 'Close' }).click();

    // Read from the hub before anything is changed. This copy is the expected value three times
    // below: in the file, in the PATCH body and in the target zone afterwards.
    const living = await hubZone(sim, 21);
    const saved = await saveSchedule(page, 'Living Room');
    // The name carries the user, the zone's id in brackets, the zone name with its blank as an
    // underscore, and a time without colons, such as 2024-01-01T120000.000Z. The doubled
    // backslashes become single ones in the expression.
    expect(saved.name).toMatch(
      new RegExp(
        `^VuvudiVuvSchedule_${accounts.sim.username}_\\[21\\]Living_Room_\\d{4}-\\d{2}-\\d{2}T\\d{6}\\.\\d{3}Z_\\.schedule$`,
      ),
    );
    // The file's text is JSON compressed into URI-safe characters, so it has to be decompressed
    // before it is parsed.
    const file = JSON.parse(LZString.decompressFromEncodedURIComponent(saved.text)) as Record<string, unknown>;
    expect(Object.keys(file)).toEqual(['hubName', 'created', 'profiles']);
    // The profile has no zoneSubType; an extra key would fail this comparison. The list of targets
    // further down depends on that absence.
    expect(file.profiles).toEqual([{ zoneName: 'Living Room', zoneType: 3, schedule: living.objTimer }]);
    await expect(page.getByText('Download schedules for the following zone')).toBeVisible();
    await expectAccessible(page);

    await openRestore(page);
    // No target can be chosen until a file has been read, because the file decides which zones
    // suit it.
    await expect(page.getByRole('button', { name: 'Select Target Zone' })).toBeDisabled();
    // As with the download, the wait for the picker has to start before the click that opens it.
    const picking = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose a Schedule File To Restore' }).click();
    await (await picking).setFiles(saved.path);
    // Just the end of the line is checked, since the stored download's file name on disk is not
    // the suggested one.
    await expect(messages(page)).toContainText(' read OK');
    await expect(page.locator('.week-timer-bars')).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Select Target Zone' }));
    await page.keyboard.press('Enter');
    // A radiator schedule without a sub-type suits the wet underfloor zones.
    const targets = openDialog(page, 'Select a zone...');
    // An array makes toHaveText check number and order as well: exactly these four zones, without
    // Living Room, from which the file came.
    await expect(targets.getByRole('option')).toHaveText([
      'Conservatory UFH',
      'Hallway UFH',
      'Utility Heater',
      'Landing UFH',
    ]);
    await chooseZone(page, 'Conservatory UFH');
    // The button's name contains the chosen target, so finding it also shows that the choice was
    // taken over.
    const restore = page.getByRole('button', { name: 'Restore Schedule To Conservatory UFH' });
    await expect(restore).toBeEnabled();
    await expectAccessible(page);
    await pressWithKeyboard(page, restore);
    await expect(messages(page)).toHaveText('Schedule restored');
    // Read after the success line, when the request has been answered. The body must hold objTimer
    // and nothing else, and the zone is then read back to show that the hub stored it.
    const [patch] = await patchesOf(sim, 30);
    expect(patch.body).toEqual({ objTimer: living.objTimer });
    expect((await hubZone(sim, 30)).objTimer).toEqual(living.objTimer);
  });

  test('a hot-water zone listed for a wet underfloor file cannot be restored into; nothing is sent', async ({
    page,
    sim,
  }) => {
    await openProfiles(page);
    const saved = await saveSchedule(page, 'Conservatory UFH');
    await openRestore(page);
    // The file goes straight to the input here; the way through the picker is covered by the test
    // above.
    await page.getByLabel('Schedule file').setInputFiles(saved.path);
    await expect(messages(page)).toContainText(' read OK');
    await page.getByRole('button', { name: 'Select Target Zone' }).click();
    await chooseZone(page, 'Hot Water');
    // The chooser offers this zone, so the disabled button is what stops the restore. The empty
    // PATCH list for zone 34 confirms it.
    await expect(page.getByRole('button', { name: 'Restore Schedule To Hot Water' })).toBeDisabled();
    expect(await patchesOf(sim, 34)).toHaveLength(0);
  });

  test('an invalid file adds its line, and a restore the hub refuses shows no "Schedule restored"', async ({
    page,
    sim,
  }) => {
    await openProfiles(page);
    await openRestore(page);
    const input = page.getByLabel('Schedule file');
    // Valid JSON, but not compressed, so it already fails as a schedule file. The whole list is
    // compared, which makes this its one line.
    await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('{"hubName":"x"}') });
    await expect(messages(page)).toHaveText("notes.txt is not a valid 'schedule' file");
    // A file's entries reach the hub as a command: one that is no switch point makes the file invalid.
    const bad = {
      hubName: 'other',
      created: '2024-01-01T00:00:00.000Z',
      profiles: [{ zoneName: '<b>x</b>', zoneType: 3, schedule: [{ iDay: 9, iTm: 0, fSP: 1 }] }],
    };
    // This file is compressed properly, so it gets past decoding and is turned down for its entry,
    // with iDay 9.
    await input.setInputFiles({
      name: 'bad.schedule',
      mimeType: 'text/plain',
      buffer: Buffer.from(LZString.compressToEncodedURIComponent(JSON.stringify(bad))),
    });
    // The newest message stands at the top, so the first item is the one for this file whatever
    // follows it.
    await expect(messages(page).getByRole('listitem').first()).toHaveText(
      "bad.schedule is not a valid 'schedule' file",
    );

    // A file from another hub, with a wet underfloor zone's schedule.
    const timer = [
      { iDay: 0, iTm: -1, fSP: 18 },
      { iDay: 1, iTm: 3600, fSP: 21.5, bReactive: false },
    ];
    // The reverse of the first test's direction: a file of type 5 with sub-type 0 is accepted for
    // Living Room, a zone of type 3.
    const good = {
      hubName: 'other hub',
      created: '2024-01-01T00:00:00.000Z',
      profiles: [{ zoneName: 'Floor', zoneType: 5, zoneSubType: 0, schedule: timer }],
    };
    await input.setInputFiles({
      name: 'floor.schedule',
      mimeType: 'text/plain',
      buffer: Buffer.from(LZString.compressToEncodedURIComponent(JSON.stringify(good))),
    });
    await expect(messages(page).getByRole('listitem').first()).toHaveText('floor.schedule read OK');
    await page.getByRole('button', { name: 'Select Target Zone' }).click();
    await chooseZone(page, 'Living Room');
    // The refusal has to be in place before the button is pressed. Reading the file and choosing
    // the target need no PATCH, so they are not affected by it.
    await sim.inject({ role: 'tunnel', method: 'PATCH', path: '/v3/zone/21', status: 400 });
    await page.getByRole('button', { name: 'Restore Schedule To Living Room' }).click();
    await expect.poll(async () => (await patchesOf(sim, 21)).length).toBe(1);
    // Waiting for the failure line first gives the next check its meaning: before the hub's
    // answer, "Schedule restored" would be absent anyway. The failure line does not match that
    // text, as "not" stands between the two words.
    await expect(messages(page)).toHaveText('Schedule not restored: the hub did not accept it');
    await expect(page.getByText('Schedule restored')).toHaveCount(0);
    await expectAccessible(page);
  });
});
