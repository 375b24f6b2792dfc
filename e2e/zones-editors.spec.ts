// The zone pages' editors on the own start page, read back from the simulated hub: a timer week edited by
// intervals and by points, the week cleared, the whole-house override, Restore and Turn Off, the running override
// changed and cancelled, and both dials worked with the mouse and with touch.
import type { Page } from '@playwright/test';
import type { TimerSetpoint } from '../src/types/index.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, test } from './support/fixtures.ts';
import { uiOptions } from './support/v6.ts';
import { expectHubZone, callHub, hubZone, hubZones } from './support/zones.ts';
import { detailTitle, expectPatches, openDialog, openZonesPage } from './support/zonesPage.ts';

/**
 * Hours to the whole seconds from midnight that the hub stores: h(7) is 25200 and h(14.5) is
 * 52200.
 */
const h = (hours: number) => Math.round(hours * 3600);
/** The default heating week: base 18, 07:00 21, 09:00 18, 18:00 21, 22:00 18. */
const heatingWeek = (): TimerSetpoint[] =>
  [0, 1, 2, 3, 4, 5, 6].flatMap((iDay) =>
    [
      [-1, 18],
      [h(7), 21],
      [h(9), 18],
      [h(18), 21],
      [h(22), 18],
    ].map(([iTm, fSP]) => ({ iDay, iTm, fSP, bReactive: false })),
  );
/**
 * One day's entries as [time, temperature] pairs in their stored order, so comparing them checks
 * the order too. Fields such as bReactive are left out, and a missing timer gives an empty list.
 */
const dayOf = (timer: TimerSetpoint[] | undefined, day: number) =>
  (timer ?? []).filter((e) => e.iDay === day).map((e) => [e.iTm, e.fSP]);

/** Opens a zone's overview: the page first, then the zone's address, as a user who follows a link. */
async function openZone(page: Page, id: number, seed?: Record<string, unknown>): Promise<void> {
  // The seed goes in with this first load; the goto below then moves to the zone's address.
  await openZonesPage(page, '/home', seed);
  await page.goto(`v6/index.html#/home/${id}/detail`);
  // The title may still be that of the whole house right after the address changes. Waiting for
  // another one keeps later steps from acting on the old page.
  await expect(detailTitle(page)).not.toHaveText('My House');
}

/**
 * Finds a clock in the named dialog by the start of its label. The label ends with the chosen
 * time, for example "Start Time 14:30", so a match on the full text would break as soon as the
 * time changes.
 */
const clock = (page: Page, dialogTitle: string, name: string) =>
  openDialog(page, dialogTitle).getByRole('group', { name: new RegExp(`^${name} `) });

test.describe('the weekly timer', () => {
  test.beforeEach(async ({ page, sim }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    // Gives zone 22 a known week before each test opens the page, so that the expected entries do
    // not depend on what the simulator starts with.
    await callHub(sim, 'PATCH', '/v3/zone/22', { objTimer: heatingWeek() });
  });

  test('a week edited by intervals reads back from the hub as edited: add, edit, delete, copy', async ({
    page,
    sim,
  }) => {
    await openZone(page, 22);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Edit Monday' }));
    await expect(page.getByText('Edit Times for Monday')).toBeVisible();
    await expectAccessible(page);

    // Names match by substring unless exact is set, so a plain "Add" or "Save" could also match
    // longer button names.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await clock(page, 'Add Interval', 'Start Time').getByLabel('12 hours', { exact: true }).click();
    await clock(page, 'Add Interval', 'End Time').getByLabel('13 hours', { exact: true }).click();
    await expectAccessible(page);
    // Saves the interval into the day being edited. Nothing reaches the hub yet: the single PATCH
    // expected further down comes from the page's own Save, after all three changes.
    await openDialog(page, 'Add Interval').getByRole('button', { name: 'Save' }).click();

    // More than one button may carry this name, and a click needs exactly one, hence the last.
    await page.getByRole('button', { name: 'Edit 07:00 to 09:00' }).last().click();
    const start6 = clock(page, 'Edit Interval', 'Start Time').getByLabel('6 hours', { exact: true });
    await tabTo(page, start6);
    await page.keyboard.press('Enter');
    // The end is set to the hour it already has, so the interval grows from 07:00-09:00 to
    // 06:00-09:00.
    await clock(page, 'Edit Interval', 'End Time').getByLabel('9 hours', { exact: true }).click();
    await openDialog(page, 'Edit Interval').getByRole('button', { name: 'Save' }).click();

    // Removes both the point at 18:00 and the one at 22:00 that returns to the base, so the
    // evening stays at 18.
    await page.getByRole('button', { name: 'Delete 18:00 to 22:00' }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    expect(await expectPatches(sim, '/v3/zone/22', 1)).toHaveLength(1);
    // The base stays at 18; the edited interval gives 06:00 21 and 09:00 18; the added one gives
    // 12:00 21 and 13:00 18. No temperature was chosen for the added interval, so 21 is what the
    // dialog is expected to offer.
    const monday = [
      [-1, 18],
      [h(6), 21],
      [h(9), 18],
      [h(12), 21],
      [h(13), 18],
    ];
    await expectHubZone(sim, 22, (zone) => expect(dayOf(zone.objTimer, 1)).toEqual(monday));
    // Tuesday must still have the default week, which shows that the day's Save left its neighbour
    // alone.
    expect(dayOf((await hubZone(sim, 22)).objTimer, 2)).toEqual(dayOf(heatingWeek(), 2));

    await page.getByRole('button', { name: 'Edit Monday' }).click();
    await page.getByRole('button', { name: 'Copy' }).click();
    const picker = openDialog(page, 'Choose days of the week to copy to...');
    await picker.getByRole('option', { name: 'Wednesday' }).click();
    await pressWithKeyboard(page, picker.getByRole('option', { name: 'Friday' }));
    await expectAccessible(page);
    await picker.getByRole('button', { name: 'OK' }).click();
    // The count covers the whole test, so 2 means one more PATCH since the Save. It follows from
    // OK in the day picker, with no further Save on the page.
    await expectPatches(sim, '/v3/zone/22', 2);
    await expectHubZone(sim, 22, (zone) => {
      for (const day of [1, 3, 5]) expect(dayOf(zone.objTimer, day)).toEqual(monday);
      // The days that were not picked must keep the default week, since the PATCH may carry all
      // seven days.
      for (const day of [0, 2, 4, 6]) expect(dayOf(zone.objTimer, day)).toEqual(dayOf(heatingWeek(), day));
    });
    await expect(page.getByText('Timer Schedule')).toBeVisible();
  });

  test('"Clear" sends seven base entries: 14 °C for a radiator zone, 0 for an on/off zone', async ({ page, sim }) => {
    await openZone(page, 22);
    await page.getByRole('button', { name: 'Clear' }).click();
    const confirm = openDialog(page, 'Clear Schedule');
    await expect(confirm).toContainText('Are you sure? This will delete the schedule for the whole week.');
    await expectAccessible(page);
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    // The cleared week: one entry per day at time -1 and no timed points. The temperature is the
    // one part that differs between the two zones.
    const base = (fSP: number) => [0, 1, 2, 3, 4, 5, 6].map((iDay) => ({ iDay, iTm: -1, fSP }));
    // Compares the full list of request bodies, so a second PATCH or an extra field beside
    // objTimer would fail.
    expect(await expectPatches(sim, '/v3/zone/22', 1)).toEqual([{ objTimer: base(14) }]);
    await page.goto('v6/index.html#/home/26/detail');
    // Waits for the new zone's title, as zone 22 has a Clear button too and could otherwise be the
    // one cleared.
    await expect(detailTitle(page)).toHaveText('Towel Rail');
    // Tab starts from the last place clicked: the week's title, past the rows and bars.
    await page.getByText('Timer Schedule').click();
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Clear' }));
    await pressWithKeyboard(page, openDialog(page, 'Clear Schedule').getByRole('button', { name: 'Confirm' }));
    expect(await expectPatches(sim, '/v3/zone/26', 1)).toEqual([{ objTimer: base(0) }]);
    await expectHubZone(sim, 26, (zone) => expect(zone.objTimer).toEqual(base(0)));
  });

  test("in set-point mode, one day's default from 18 to 16 changes every 18 of the week", async ({ page, sim }) => {
    // The seeded option makes the editor work on single set points instead of intervals with a
    // start and an end.
    await openZone(page, 22, uiOptions({ setpointsNotIntervals: true }));
    await page.getByRole('button', { name: 'Edit Tuesday' }).click();
    await page.getByRole('button', { name: 'Edit default' }).click();
    const dialog = openDialog(page, 'Edit Setpoint');
    // The clocks are groups, so none may appear here: the default entry has no time to set.
    await expect(dialog.getByRole('group')).toHaveCount(0);
    const dial = dialog.getByRole('slider', { name: 'Set point' });
    await tabTo(page, dial);
    // Each press lowers the dial by half a degree, so four presses take it from 18 to 16.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
    await expect(dial).toHaveAttribute('aria-valuenow', '16');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expectPatches(sim, '/v3/zone/22', 1);
    await expectHubZone(sim, 22, (zone) => {
      expect(zone.objTimer?.filter((e) => e.fSP === 18)).toEqual([]);
      // Each day has three entries at 18: the base, 09:00 and 22:00. Over seven days that makes
      // 21, all of which must now be 16, though the edit was made on Tuesday.
      expect(zone.objTimer?.filter((e) => e.fSP === 16)).toHaveLength(21);
    });
  });
});

test.describe('the whole house', () => {
  test('two on/off zones chosen and confirmed at once go in one PATCH, on for 3600 s', async ({ page, sim }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openZonesPage(page, '/home');
    await page.goto('v6/index.html#/home/0/detail');
    await expect(page.locator('.zone-tile-card').first()).toBeVisible();
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Override', exact: true }));
    const dialog = openDialog(page, 'Override Zones');
    await dialog.getByRole('option', { name: 'Towel Rail' }).click();
    await pressWithKeyboard(page, dialog.getByRole('option', { name: 'Hall Lamp' }));
    await expect(dialog.getByRole('option')).toHaveCount(4);
    await expectAccessible(page);
    // Exact, because the dialog also has a "Boost to" button that a substring match would find.
    await dialog.getByRole('button', { name: 'Boost', exact: true }).click();
    // No duration is picked in the test, so 3600 s is the dialog's default. For an on/off zone a
    // set point of 1 means on.
    const boost = { iBoostTimeRemaining: 3600, fBoostSP: 1, iMode: 16 };
    // One request to the list address, with a body keyed by zone id, rather than a request for
    // each zone.
    expect(await expectPatches(sim, '/v3/zones', 1)).toEqual([{ 26: boost, 27: boost }]);
    await expectHubZone(sim, 27, (zone) => expect(zone.iMode).toBe(16));
  });

  test('Restore and Turn Off change only the radiator and underfloor zones (Turn Off to Away)', async ({
    page,
    sim,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openZonesPage(page, '/home');
    await page.goto('v6/index.html#/home/0/detail');
    // Read before Restore is pressed, so the expected base modes come from the hub's own state at
    // that moment.
    const zones = await hubZones(sim);
    // Zones of type 3 count, and those of type 5 unless their sub-type is 2. The expected bodies
    // are built from this list, so a PATCH that names any other zone fails.
    const heating = zones.filter((z) => z.iType === 3 || (z.iType === 5 && z.zoneSubType !== 2));
    await page.getByRole('button', { name: 'Restore' }).click();
    expect(await expectPatches(sim, '/v3/zones', 1)).toEqual([
      Object.fromEntries(heating.map((z) => [z.iID, { iMode: z.iBaseMode }])),
    ]);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Turn off' }));
    // The patches accumulate over the test: this waits for two and takes the second, as the first
    // belongs to Restore.
    expect((await expectPatches(sim, '/v3/zones', 2))[1]).toEqual(
      Object.fromEntries(heating.map((z) => [z.iID, { iMode: 8 }])),
    );
    await expectHubZone(sim, 21, (zone) => expect(zone.iMode).toBe(8));
    // Zone 34 must still be in mode 2 after Turn Off, while zone 21 has moved to mode 8.
    expect((await hubZone(sim, 34)).iMode).toBe(2);
    await expectAccessible(page);
  });

  test('the timer-bar form draws a bar per zone; a bar selects its zone', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openZonesPage(page, '/home', uiOptions({ showWholeHouseTimerbars: 1 }));
    await page.goto('v6/index.html#/home/0/detail');
    await expect(page.locator('.whole-house-timer-bar[data-zone-id="22"]')).toBeVisible();
    // Checked after zone 22's bar is visible; before that, a count of 0 could just mean that the
    // bars were not drawn yet.
    await expect(page.locator('.whole-house-timer-bar[data-zone-id="38"]')).toHaveCount(0);
    await expectAccessible(page);
    await page.locator('.whole-house-timer-bar[data-zone-id="22"] .timer-bar-segment').first().click();
    await expect(detailTitle(page)).toHaveText('Dining Room');
  });
});

test.describe('the override panel', () => {
  test('the settings dialog changes duration and target; "Cancel Override" returns to the base mode', async ({
    page,
    sim,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    // Puts a running override of two hours at 23 on the hub before the page opens, so the panel
    // has known values to start from.
    await callHub(sim, 'PATCH', '/v3/zone/25', { iBoostTimeRemaining: 7200, fBoostSP: 23 });
    await openZone(page, 25);
    await expect(page.getByText('Override Settings').first()).toBeVisible();
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Edit override' }));
    const dialog = openDialog(page, 'Override Settings');
    const duration = dialog.getByRole('slider', { name: 'Override duration' });
    await tabTo(page, duration);
    // One press adds 1800 s, so 7200 becomes 9000.
    await page.keyboard.press('ArrowRight');
    await expect(duration).toHaveAttribute('aria-valuenow', '9000');
    await dialog.getByRole('slider', { name: 'Set point' }).focus();
    // One press adds half a degree, so 23 becomes 23.5 in the PATCH below.
    await page.keyboard.press('ArrowUp');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The body has no iMode, as the override is already running and just its time and target
    // change. Cancelling, below, does send a mode.
    expect(await expectPatches(sim, '/v3/zone/25', 1)).toEqual([{ iBoostTimeRemaining: 9000, fBoostSP: 23.5 }]);
    await page.getByRole('button', { name: 'Cancel Override' }).click();
    // Cancelling sets the remaining time to 0 and sends the mode to return to, 2 for this zone, in
    // the same request.
    expect((await expectPatches(sim, '/v3/zone/25', 2))[1]).toEqual({ iBoostTimeRemaining: 0, iMode: 2 });
    await expect(page.getByText('Timer Schedule')).toBeVisible();
    await expectHubZone(sim, 25, (zone) => expect(zone.iMode).toBe(2));
  });
});

test.describe('the dials', () => {
  /** The screen point of a view-box point of a dial's drawing. */
  async function at(page: Page, selector: string, x: number, y: number) {
    // Scales a 100 by 100 drawing to the element's box on the screen. With a box at x 400 that is
    // 300 px wide, x 50 gives 550. The result holds while the dial stays where it is, so take the
    // points once the dialog is open.
    const box = (await page.locator(selector).boundingBox())!;
    return { x: box.x + (x / 100) * box.width, y: box.y + (y / 100) * box.height };
  }

  // Brings the override dialog to its temperature step with Living Room, zone 21, as the one zone
  // chosen, and returns the dialog for the caller to finish.
  async function boostToStep(page: Page) {
    await page.setViewportSize({ width: 1280, height: 900 });
    await openZonesPage(page, '/home');
    await page.goto('v6/index.html#/home/0/detail');
    await page.getByRole('button', { name: 'Override', exact: true }).click();
    const dialog = openDialog(page, 'Override Zones');
    await dialog.getByRole('option', { name: 'Living Room' }).click();
    await dialog.getByRole('button', { name: 'Boost to' }).click();
    return dialog;
  }

  test('the set-point dial with the mouse (the clock takes clicks in the timer tests)', async ({ page, sim }) => {
    const dialog = await boostToStep(page);
    const dial = dialog.getByRole('slider', { name: 'Boost to' });
    const top = await at(page, '.modal.is-active .setpoint-dial', 50, 20);
    const right = await at(page, '.modal.is-active .setpoint-dial', 95, 45);
    await page.mouse.move(top.x, top.y);
    await page.mouse.down();
    // The steps send moves along the way, so the dial sees a drag and not a single jump to the end
    // point.
    await page.mouse.move(right.x, right.y, { steps: 5 });
    await page.mouse.up();
    await expect(dial).toHaveAttribute('aria-valuenow', '23');
    await dialog.getByRole('button', { name: 'Boost', exact: true }).click();
    expect(await expectPatches(sim, '/v3/zones', 1)).toEqual([
      { 21: { iBoostTimeRemaining: 3600, fBoostSP: 23, iMode: 16 } },
    ]);
  });

  test.describe('with touch', () => {
    // Playwright's tap needs a context with touch support, so the option is set for this group
    // alone.
    test.use({ hasTouch: true });

    test('the set-point dial follows a touch drag and the clock takes taps', async ({ page, sim }) => {
      // The timer group's setup does not apply here, so the week that the second half edits is set
      // again.
      await callHub(sim, 'PATCH', '/v3/zone/22', { objTimer: heatingWeek() });
      const dialog = await boostToStep(page);
      const top = await at(page, '.modal.is-active .setpoint-dial', 50, 20);
      const left = await at(page, '.modal.is-active .setpoint-dial', 5, 45);
      // Playwright's touchscreen offers taps but no drags, so the drag is sent through the
      // DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      // A touch end carries no points, hence the empty list when none is given.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
      await touch('touchStart', top);
      // Five equal moves along the straight line from the top to the left; the last one, i = 5,
      // lands exactly on the end point.
      for (let i = 1; i <= 5; i++) {
        await touch('touchMove', { x: top.x + ((left.x - top.x) * i) / 5, y: top.y + ((left.y - top.y) * i) / 5 });
      }
      await touch('touchEnd');
      await expect(dialog.getByRole('slider', { name: 'Boost to' })).toHaveAttribute('aria-valuenow', '8');
      await dialog.getByRole('button', { name: 'Boost', exact: true }).click();
      expect((await expectPatches(sim, '/v3/zones', 1))[0]).toEqual({
        21: { iBoostTimeRemaining: 3600, fBoostSP: 8, iMode: 16 },
      });

      await page.goto('v6/index.html#/home/22/detail');
      await page.getByRole('button', { name: 'Edit Monday' }).tap();
      await page.getByRole('button', { name: 'Add', exact: true }).tap();
      await clock(page, 'Add Interval', 'Start Time').getByLabel('14 hours', { exact: true }).tap();
      // The hour alone would leave 14:00, so the minutes are tapped too; the clock's label must
      // then read 14:30.
      await clock(page, 'Add Interval', 'Start Time').getByLabel('30 minutes', { exact: true }).tap();
      await expect(clock(page, 'Add Interval', 'Start Time')).toHaveAttribute('aria-label', 'Start Time 14:30');
      await clock(page, 'Add Interval', 'End Time').getByLabel('16 hours', { exact: true }).tap();
      await openDialog(page, 'Add Interval').getByRole('button', { name: 'Save' }).tap();
      await page.getByRole('button', { name: 'Save', exact: true }).tap();
      await expectPatches(sim, '/v3/zone/22', 1);
      // The new interval has to land between the two existing ones in time order: 14:30 is 52200
      // s, after 09:00 and before 18:00. The other entries stay as they were.
      await expectHubZone(sim, 22, (zone) =>
        expect(dayOf(zone.objTimer, 1)).toEqual([
          [-1, 18],
          [h(7), 21],
          [h(9), 18],
          [h(14.5), 21],
          [h(16), 18],
          [h(18), 21],
          [h(22), 18],
        ]),
      );
    });
  });
});
