// The zone detail's Devices and Settings tabs and the Overview's OpenTherm, footprint, linked and calibration views
// on the own start page, read back from what the simulated hub received.
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../sim/index.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, test, type SimControl } from './support/fixtures.ts';
import { featureLevels } from './support/v6.ts';
import { callHub, hubZones } from './support/zones.ts';
import { detailTitle, openDialog, openZonesPage } from './support/zonesPage.ts';

/**
 * Stored feature levels for the tests that need the engineer's controls. Passed to openTab as the
 * seed, they bring up the mappings list that a page without them does not show.
 */
const ENGINEER = featureLevels({ BASIC: 2, PRO: 0, ENGINEER: 2, DEVELOPER: 0 });
/**
 * The common start of the device addresses: device 7 is `${HOME}/7`, both in the mappings list and
 * in the bodies sent to the hub.
 */
const HOME = 'site/0xD41C7A52';

/** Opens a zone's tab: the page first, then the zone's address, as a user who follows a link. */
async function openTab(page: Page, id: number, tab: string, name: string, seed?: Record<string, unknown>) {
  // A width well above the 768 px at which list and detail share one column, so the detail stands
  // beside the list.
  await page.setViewportSize({ width: 1280, height: 900 });
  await openZonesPage(page, '/home', seed);
  await page.goto(`v6/index.html#/home/${id}/${tab}`);
  // The page first shows what it started with, so the title is awaited. Without it the next click
  // could land on another zone's detail.
  await expect(detailTitle(page)).toHaveText(name);
}

/** The requests the hub received through the tunnel on a path and method, oldest first. */
async function received(sim: SimControl, method: string, path: string): Promise<LoggedRequest[]> {
  // The path must match exactly, so "/v3/zone/22" does not pick up "/v3/zone/22/assign". Requests
  // logged under another role are left out.
  return (await sim.requests()).filter((r) => r.role === 'tunnel' && r.method === method && r.path === path);
}

/**
 * Waits until the hub has logged this number of requests, then answers their bodies, oldest first.
 * The number counts from the start of the test: a second PATCH to the same path is awaited with 2
 * and read at index 1.
 */
async function expectReceived(sim: SimControl, method: string, path: string, count: number): Promise<unknown[]> {
  await expect.poll(async () => (await received(sim, method, path)).length).toBe(count);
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
    // Cell 3, counted from 0, is the "Zones" column of the header checked above.
    await expect(deviceRow(page, 'Assign Device', '7').locator('td').nth(3)).toHaveText('Dining Room');
    await expectAccessible(page);
    // Device 3 is chosen with the mouse and then 12 with the keyboard. The second choice must
    // replace the first, and the single address in the request below confirms it.
    await deviceRow(page, 'Assign Device', '3').click();
    await tabTo(page, deviceRow(page, 'Assign Device', '12'));
    await page.keyboard.press('Enter');
    await expect(deviceRow(page, 'Assign Device', '12')).toHaveClass('is-selected');
    await expect(deviceRow(page, 'Assign Device', '3')).not.toHaveClass('is-selected');
    await dialog.getByRole('button', { name: 'Assign' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await expectReceived(sim, 'PUT', '/v3/zone/22/assign', 1)).toEqual([{ address: `${HOME}/12` }]);
    // The new device is added behind the two that were there. The dialog is then opened once more
    // to see that its own table knows the new zone as well.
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
    // The first mapping is device 7, so its address must be the one sent. No dialog is confirmed
    // in between.
    await pressWithKeyboard(page, mappings.first().getByRole('button', { name: 'Close' }));
    expect(await expectReceived(sim, 'PUT', '/v3/zone/22/unassign', 1)).toEqual([{ address: `${HOME}/7` }]);
    await expect(page.locator('.zone-mappings code')).toHaveText([`${HOME}/8`]);
    // Checked after the unassign request has arrived, so an assignment sent by the earlier click
    // would have had time to reach the log.
    expect(await received(sim, 'PUT', '/v3/zone/22/assign')).toHaveLength(0);
    await expectAccessible(page);
  });

  test('without ENGINEER there is no mappings list', async ({ page }) => {
    await openTab(page, 22, 'devices', 'Dining Room');
    // Seeing the button first proves that the tab is drawn. Otherwise the missing "Mappings" could
    // simply mean that nothing is there yet.
    await expect(page.getByRole('button', { name: 'Assign device' })).toBeVisible();
    await expect(page.getByText('Mappings')).toHaveCount(0);
  });
});

/** Moves a slider with the keyboard: Home, then the right arrow so often. */
async function slideTo(page: Page, name: string, steps: number) {
  // The exact name keeps a slider with a longer name that contains this one from matching as well.
  const slider = page.getByRole('slider', { name, exact: true });
  await tabTo(page, slider);
  // Home puts the slider at its minimum, so the result depends on the number of steps and not on
  // the value the zone had before.
  await page.keyboard.press('Home');
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowRight');
}

test.describe('the Settings tab', () => {
  test('edits of several sections go out as one zone change', async ({ page, sim }) => {
    await openTab(page, 30, 'settings', 'Conservatory UFH', ENGINEER);
    // Read before the edits, because the change carries the whole tpi record: the expected body is
    // this copy with cyclePeriod replaced.
    const tpi = (await hubZones(sim)).find((z) => z.iID === 30)!.tpi!;
    await slideTo(page, 'Override Duration', 1);
    await slideTo(page, 'Cycle period', 5);
    await pressWithKeyboard(page, page.getByLabel('Manual', { exact: true }), 'Space');
    // The field takes minutes and the change carries seconds: 45 * 60 gives the 2700 in the
    // pending text.
    await page.getByLabel('Manual Pre-heat duration').fill('45');
    await expect(page.getByText('Pending changes:')).toContainText('"iTotalTime":2700');
    await expectAccessible(page);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Save' }));
    const [body] = await expectReceived(sim, 'PATCH', '/v3/zone/30', 1);
    // Three sections must arrive in one body, and toEqual rejects any further top-level field. The
    // tpi record is compared in full, while the warm-up record is checked for the three named
    // fields and may hold others.
    expect(body).toEqual({
      iOverrideDuration: 7200,
      tpi: { ...tpi, cyclePeriod: 900 },
      warmupDuration: expect.objectContaining({ bEnable: true, bEnableCalcs: false, iTotalTime: 2700 }),
    });
    // Once saved, the edits must no longer be pending, or the next save would send them again.
    await expect(page.getByText('Pending changes:')).toHaveText('Pending changes: {}');
  });

  test('override limiting on sends the change and the limit, then a zone fetch; off disables it', async ({
    page,
    sim,
  }) => {
    await openTab(page, 22, 'settings', 'Dining Room');
    const limiting = page.getByRole('switch', { name: 'Enable override limiting' });
    // Turning the switch on brings up the slider at 28. It is not moved afterwards, so 28 is the
    // value both requests must carry.
    await pressWithKeyboard(page, limiting, 'Space');
    await expect(page.getByRole('slider', { name: 'Override Temperature Limit' })).toHaveAttribute(
      'aria-valuenow',
      '28',
    );
    await page.getByRole('button', { name: 'Save' }).click();
    await expectReceived(sim, 'PUT', '/v3/zone/22/enableOverrideMax', 1);
    // One snapshot serves the lookups that follow, so the positions found in it belong to the same
    // list.
    const log = await sim.requests();
    // Answers the position of the first matching request at or after "from", or -1 when there is
    // none.
    const at = (method: string, path: string, from = 0) =>
      log.findIndex((r, i) => i >= from && r.role === 'tunnel' && r.method === method && r.path === path);
    const patch = at('PATCH', '/v3/zone/22');
    const limit = at('PUT', '/v3/zone/22/enableOverrideMax');
    expect(log[patch].body).toEqual({ fOverrideTemperatureMax: 28 });
    expect(log[limit].body).toEqual({ temperature: 28 });
    // The two go out together, so the hub may take either first.
    expect(patch).toBeGreaterThanOrEqual(0);
    // Looks only at what came after the limit request. The page fetches zones when it opens too,
    // and without the slice that earlier fetch would satisfy the check.
    await expect
      .poll(async () =>
        (await sim.requests())
          .slice(limit)
          .some((r) => r.role === 'tunnel' && r.method === 'GET' && r.path === '/v3/zones'),
      )
      .toBe(true);

    // The switch has to stay on after the save before it is turned off; otherwise the click would
    // turn it on again instead.
    await expect(limiting).toBeChecked();
    await limiting.click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expectReceived(sim, 'PUT', '/v3/zone/22/disableOverrideMax', 1);
    // The limit is cleared with an explicit null instead of being left out of the change. This is
    // the second PATCH of the test, hence index 1.
    expect((await expectReceived(sim, 'PATCH', '/v3/zone/22', 2))[1]).toEqual({ fOverrideTemperatureMax: null });
  });

  test('"Save Changes" without edits sends an empty change and no limit', async ({ page, sim }) => {
    await openTab(page, 22, 'settings', 'Dining Room');
    await page.getByRole('button', { name: 'Save' }).click();
    // The save button sends its PATCH even with nothing to change. Waiting for it also gives the
    // next check a moment at which a limit request would be in the log.
    expect(await expectReceived(sim, 'PATCH', '/v3/zone/22', 1)).toEqual([{}]);
    // The shared part of the path covers both enableOverrideMax and disableOverrideMax.
    expect((await sim.requests()).filter((r) => r.path.includes('OverrideMax'))).toHaveLength(0);
  });
});

/** The OpenTherm values of a boiler zone, each as a device value record. */
const openThermNode = (values: Record<string, unknown>) => ({
  addr: 'opentherm',
  type: '',
  childNodes: {},
  childValues: Object.fromEntries(
    Object.entries(values).map(([addr, val]) => [addr, { addr, type: 'Float', path: 'site/opentherm', val }]),
  ),
});
/**
 * A full set of values for a working boiler. Several have fractions on purpose of the checks
 * below, where the drawing and the table treat them differently. One test leaves out ch_pressure
 * to get an incomplete zone.
 */
const BOILER_VALUES = {
  CH_enable: true,
  CH_active: true,
  DHW_enable: false,
  DHW_active: false,
  flame_status: true,
  fault_present: false,
  control_sp: 55.7,
  boiler_water_temp: 61.25,
  return_temp: 42,
  ch_pressure: 1.4,
  modulation_level: 12.9,
};

/** Adds an OpenTherm zone to the hub, as the hub's own set-up would; answers its id. */
async function addBoilerZone(sim: SimControl, name: string, values: Record<string, unknown>): Promise<number> {
  // Creating takes two requests because the hub assigns the id: it comes back in the answer to the
  // POST, and the values can be sent to that zone only then.
  const created = (await callHub(sim, 'POST', '/v3/zone', { iType: 7, strName: name })) as { data: { iID: number } };
  const id = created.data.iID;
  await callHub(sim, 'PATCH', `/v3/zone/${id}`, { fSP: 60, opentherm: openThermNode(values) });
  return id;
}

test.describe('the Overview views', () => {
  test('an OpenTherm zone shows its drawing and table; one missing a value shows only the issue', async ({
    page,
    sim,
  }) => {
    // Both zones are added before the page is opened, so they are on the hub when the page first
    // loads its zones.
    const boiler = await addBoilerZone(sim, 'Boiler', BOILER_VALUES);
    // Takes ch_pressure out of a shallow copy; BOILER_VALUES itself stays whole for the other
    // tests.
    const { ch_pressure: _missing, ...withoutPressure } = BOILER_VALUES;
    const broken = await addBoilerZone(sim, 'Old Boiler', withoutPressure);
    await openTab(page, boiler, 'detail', 'Boiler');
    await expect(page.getByRole('img', { name: 'Boiler' })).toBeVisible();
    // The drawing cuts fractions off: 55.7 is shown as 55 and 12.9 as 12. The table further down
    // rounds to one decimal instead, so 61.25 becomes 61.3.
    await expect(page.locator('[data-part="control-sp"]')).toHaveText('55 °C');
    await expect(page.locator('[data-part="modulation"]')).toHaveText('12%');
    await expect(page.getByRole('row', { name: /Flow Temp/ })).toContainText('61.3');
    await expect(page.getByRole('row', { name: /Heating \(request\/active\)/ })).toContainText('Requested/Active');
    await expectAccessible(page);
    await page.goto(`v6/index.html#/home/${broken}/detail`);
    await expect(detailTitle(page)).toHaveText('Old Boiler');
    await expect(page.locator('.zone-detail-content')).toHaveText(/^OT zone issue: /);
    // The issue text has been seen by now, so the missing drawing belongs to the incomplete zone
    // and not to a page still loading.
    await expect(page.getByRole('img', { name: 'Boiler' })).toHaveCount(0);
  });

  test('footprint: options saved unchanged send the record as it was, the week copies to the timer, options copy to PIR radiator zones only', async ({
    page,
    sim,
  }) => {
    // The zone as it was before any dialog is opened. All three requests of this test are compared
    // with it.
    const before = (await hubZones(sim)).find((z) => z.iID === 21)!;
    // The zones the picker should offer: type 3, not the source itself, and with bit 4 set in
    // iFlagExpectedKit. A value of 5 passes, since 5 & 4 is 4; 3 fails, and a missing value counts
    // as 0. The hub's order is kept, as the picker is compared in order.
    const targets = (await hubZones(sim))
      .filter((z) => z.iID !== 21 && z.iType === 3 && ((z.iFlagExpectedKit ?? 0) & 4) !== 0)
      .map((z) => z.strName);
    await openTab(page, 21, 'detail', 'Living Room', ENGINEER);
    await expect(page.getByText('Footprint Schedule')).toBeVisible();
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Footprint Options' }));
    await expect(openDialog(page, 'Footprint Options').getByRole('slider', { name: 'Active Temp' })).toBeVisible();
    await expectAccessible(page);
    await openDialog(page, 'Footprint Options').getByRole('button', { name: 'Save' }).click();
    // Saving without an edit must send the complete footprint record, learnt schedule included,
    // with no value altered by its way through the dialog.
    expect(await expectReceived(sim, 'PATCH', '/v3/zone/21', 1)).toEqual([{ objFootprint: before.objFootprint }]);

    await page.getByRole('button', { name: 'Copy To Timer' }).click();
    await openDialog(page, 'Copy To Timer').getByRole('button', { name: 'Confirm' }).click();
    // The learnt points become the timer as they are. The count is 2 because the saved options
    // were the first PATCH to this zone.
    expect((await expectReceived(sim, 'PATCH', '/v3/zone/21', 2))[1]).toEqual({ objTimer: before.objFootprint!.lstSP });

    await page.getByRole('button', { name: 'Copy Options' }).click();
    const picker = openDialog(page, 'Select a zone...');
    // Makes sure there is a zone to pick, since targets[0] is used below.
    expect(targets.length).toBeGreaterThan(0);
    await expect(picker.locator('.panel-block')).toHaveText(targets);
    await expectAccessible(page);
    await picker.locator('.panel-block', { hasText: targets[0] }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // The picker shows names while the request carries ids, so the chosen name is looked up on the
    // hub.
    const target = (await hubZones(sim)).find((z) => z.strName === targets[0])!.iID;
    // The copy goes to the path for several zones, with the targets as a list, here of one. The
    // record is again the one read at the start.
    expect(await expectReceived(sim, 'PATCH', '/v3/zones', 1)).toEqual([
      { zones: [target], data: { objFootprint: before.objFootprint } },
    ]);
  });

  test('linked zone: parents added and removed, and the active temperature sent', async ({ page, sim }) => {
    // Adds an OpenTherm zone so that there is one for the picker to leave out.
    await addBoilerZone(sim, 'Boiler', BOILER_VALUES);
    const zone = (await hubZones(sim)).find((z) => z.iID === 33)!;
    // The parents before the test. The link request and the names missing from the picker are both
    // worked out from them.
    const parents = zone.linkedSettings!.lstLinkedTo!;
    await openTab(page, 33, 'detail', 'Landing UFH');
    await expect(page.getByText('This zone will be active when any of these zones are active:')).toBeVisible();
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Add Linked Zone' }));
    const picker = openDialog(page, 'Select a zone...');
    const offered = await picker.locator('.panel-block').allTextContents();
    for (const name of ['Landing UFH', 'My House', 'Boiler']) expect(offered).not.toContain(name);
    // Zones that are parents already must not be offered a second time.
    const parentNames = (await hubZones(sim)).filter((z) => parents.includes(z.iID)).map((z) => z.strName);
    for (const name of parentNames) expect(offered).not.toContain(name);
    // The counterpart to the checks above: an empty list would pass all of them, so one zone that
    // is allowed has to be there.
    expect(offered).toContain('Kitchen');
    await expectAccessible(page);
    await picker.locator('.panel-block', { hasText: 'Kitchen' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // Linking sends the complete list of parents with Kitchen, id 23, at the end. Unlinking below
    // names just the parent to be removed.
    expect(await expectReceived(sim, 'PUT', '/v3/zone/33/link', 1)).toEqual([{ parents: [...parents, 23] }]);
    const kitchen = page.getByRole('row', { name: /Kitchen/ });
    await pressWithKeyboard(page, kitchen.getByRole('button', { name: 'Unlink Kitchen' }));
    expect(await expectReceived(sim, 'PUT', '/v3/zone/33/unlink', 1)).toEqual([{ parents: [23] }]);
    await expect(kitchen).toHaveCount(0);

    await page.getByRole('button', { name: 'Edit active temperature' }).click();
    const dial = openDialog(page, 'Linked Mode Settings').getByRole('slider', { name: 'Active Temperature' });
    // The start value is read from the dial, so the expected result holds whatever the zone is set
    // to. One press adds half a degree: 20 would become 20.5.
    const start = Number(await dial.getAttribute('aria-valuenow'));
    await tabTo(page, dial);
    await page.keyboard.press('ArrowUp');
    await openDialog(page, 'Linked Mode Settings').getByRole('button', { name: 'OK' }).click();
    const [body] = await expectReceived(sim, 'PATCH', '/v3/zone/33', 1);
    // The whole linked record is sent with one field changed. The copy read at the start still
    // fits, because adding and then removing Kitchen has brought the parents back to what they
    // were.
    expect(body).toEqual({ linkedSettings: { ...zone.linkedSettings, fLinkSP: start + 0.5 } });
  });

  test('calibration: "Cancel Calibration" stops it on the hub', async ({ page, sim }) => {
    // The calibration is set on the hub before the page is opened, so the view starts in the
    // middle of it. The two times appear in different forms: 90 seconds of the current state as "1
    // minute 30 seconds", and 3600 seconds of the mode as "01:00:00".
    await callHub(sim, 'PATCH', '/v3/zone/22', {
      iMode: 32768,
      calibration: {
        state: 2,
        state_name: 'Waiting for mount',
        state_remaining_seconds: 90,
        mode_remaining_seconds: 3600,
      },
    });
    await openTab(page, 22, 'detail', 'Dining Room');
    await expect(page.getByText('Current action: Waiting for mount 1 minute 30 seconds remaining')).toBeVisible();
    await expect(page.getByText(/Zone is calibrating\.\s01:00:00 remaining\./)).toBeVisible();
    await expectAccessible(page);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Cancel Calibration' }));
    await expectReceived(sim, 'PUT', '/v3/zone/22/stop_calibration', 1);
  });
});
