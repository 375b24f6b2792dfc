// The weekly schedule in Chromium against the slot's simulator: the day editor's periods, copies to other days and
// to another zone, the default temperature, and a footprint's copy to the timer; every change read back from the hub.
import type { Page } from '@playwright/test';
import type { TimerSetpoint } from '../src/model/types.ts';
import { expectAccessible, expectAccessibleEverywhere, pressWithKeyboard } from './support/a11y.ts';
import { expect, loginAs, test } from './support/fixtures.ts';
import {
  expectHubZone,
  hubZone,
  openZone,
  pickTime,
  tapDialogButton,
  topDialog,
  typeTemperature,
} from './support/zones.ts';

/**
 * Days are numbered as in the hub's iDay and the rows' data-day: Monday is 1, Thursday 4, Saturday
 * 6 and Sunday 0.
 */
const THURSDAY = 4;
/**
 * Clock time as seconds since midnight, the unit of a setpoint's iTm: hm(7, 30) is 7 * 3600 + 30 *
 * 60 = 27000.
 */
const hm = (h: number, m = 0) => h * 3600 + m * 60;
/**
 * Reduces one day to pairs of time and temperature in the hub's own order, so a comparison with
 * toEqual checks the order of the points too. A zone without a timer gives an empty list. The pair
 * with time -1 holds the day's default temperature.
 */
const dayOf = (timer: TimerSetpoint[] | undefined, day: number) =>
  (timer ?? []).filter((point) => point.iDay === day).map(({ iTm, fSP }) => [iTm, fSP]);
const periodRows = (page: Page) => page.locator('.zv-period-row .zv-period-times');

/**
 * Needs the week view on screen, since the day rows are there. It returns once the editor is
 * visible, so callers can go straight to the periods.
 */
async function openDay(page: Page, day: number): Promise<void> {
  await page.locator(`.zv-day-row[data-day="${day}"]`).click();
  await expect(page.locator('.zv-day-editor')).toBeVisible();
}

test('adds, moves and deletes a period, copies the day to other days and the week to another zone', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openZone(page, 'Main Bedroom');
  await openDay(page, THURSDAY);
  await expect(page.locator('.zv-divider-title')).toHaveText('Thursday');
  await expect(periodRows(page)).toHaveText(['From 06:00 To 07:30', 'From 21:30 To 23:00']);

  // Add 12:00-13:00 at 21.
  await page.getByTitle('Create new heating schedule').click();
  await expect(topDialog(page).locator('.popup-title')).toHaveText('Add new period');
  // The time picker opens as a further dialog over the period dialog, which is why topDialog is
  // asked again at each step instead of being kept in a constant.
  await topDialog(page).locator('.zv-period-start').click();
  // 06:00-07:30 is taken: no start in hour 6, starts from 07:30 in hour 7.
  await expect(topDialog(page).locator('[data-hour="6"]')).toBeDisabled();
  await expect(topDialog(page).locator('[data-hour="7"]')).toBeEnabled();
  await pickTime(page, 12, 0);
  await topDialog(page).locator('.zv-period-end').click();
  // With the start at 12:00 the end may not reach into the next period, 21:30 to 23:00, and hour
  // 22 lies wholly inside it.
  await expect(topDialog(page).locator('[data-hour="22"]')).toBeDisabled();
  await pickTime(page, 13, 0);
  await topDialog(page).locator('.zv-period-temperature').click();
  await typeTemperature(page, 21);
  await tapDialogButton(page, 'Add');
  // A period is stored as two points: its start with its own temperature, and its end with the
  // day's default. Adding 12:00 to 13:00 at 21 therefore puts [43200, 21] and [46800, 14] between
  // the points of 07:30 and 21:30.
  await expectHubZone(sim, 24, (zone) =>
    expect(dayOf(zone.objTimer, THURSDAY)).toEqual([
      [-1, 14],
      [hm(6), 19],
      [hm(7, 30), 14],
      [hm(12), 21],
      [hm(13), 14],
      [hm(21, 30), 18],
      [hm(23), 14],
    ]),
  );
  await expect(periodRows(page)).toHaveText(['From 06:00 To 07:30', 'From 12:00 To 13:00', 'From 21:30 To 23:00']);

  // Move it to 14:00-15:30.
  await page.locator('.zv-period-row', { hasText: '12:00' }).click();
  await expect(topDialog(page).locator('.popup-title')).toHaveText('Edit this period');
  // The end is moved before the start. The period still ends at 13:00, so a start of 14:00 chosen
  // first would lie after its own end; once the end is 15:30, 14:00 fits.
  await topDialog(page).locator('.zv-period-end').click();
  await pickTime(page, 15, 30);
  await topDialog(page).locator('.zv-period-start').click();
  await pickTime(page, 14, 0);
  await tapDialogButton(page, 'Update');
  // Both points of the period have to move together. A leftover at 12:00 or 13:00 would show up
  // here, because the whole day is compared.
  await expectHubZone(sim, 24, (zone) =>
    expect(dayOf(zone.objTimer, THURSDAY)).toEqual([
      [-1, 14],
      [hm(6), 19],
      [hm(7, 30), 14],
      [hm(14), 21],
      [hm(15, 30), 14],
      [hm(21, 30), 18],
      [hm(23), 14],
    ]),
  );
  await expect(periodRows(page)).toHaveText(['From 06:00 To 07:30', 'From 14:00 To 15:30', 'From 21:30 To 23:00']);

  // Copy Thursday to Friday and Saturday.
  await page.getByTitle('Copy schedule to another day').click();
  const days = topDialog(page);
  await expect(days.locator('.zv-list-label')).toHaveText([
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ]);
  // The day being copied stays in the list but cannot be ticked as its own target.
  await expect(days.locator('.zv-list-entry', { hasText: 'Thursday' }).locator('input')).toBeDisabled();
  await days.locator('.zv-list-entry', { hasText: 'Friday' }).locator('input').check();
  await days.locator('.zv-list-entry', { hasText: 'Saturday' }).locator('input').check();
  await tapDialogButton(page, 'Copy');
  // The two ticked days must equal Thursday as the hub holds it now, moved period included. Sunday
  // was not ticked, so it must keep its own points, with a morning period from 07:30 to 09:30.
  await expectHubZone(sim, 24, (zone) => {
    const thursday = dayOf(zone.objTimer, THURSDAY);
    expect(dayOf(zone.objTimer, 5)).toEqual(thursday);
    expect(dayOf(zone.objTimer, 6)).toEqual(thursday);
    expect(dayOf(zone.objTimer, 0)).toEqual([
      [-1, 14],
      [hm(7, 30), 19],
      [hm(9, 30), 14],
      [hm(21, 30), 18],
      [hm(23), 14],
    ]);
  });

  // Delete the moved period on Thursday.
  await page.locator('.zv-period-row', { hasText: '14:00' }).getByTitle('Delete this time period').click();
  await expect(topDialog(page)).toContainText('This will delete the timer period');
  await tapDialogButton(page, 'Delete');
  // Deleting takes out both points of the period, 14:00 and 15:30. The point at 07:30 already
  // brings the day back to 14, so nothing has to fill the gap.
  await expectHubZone(sim, 24, (zone) =>
    expect(dayOf(zone.objTimer, THURSDAY)).toEqual([
      [-1, 14],
      [hm(6), 19],
      [hm(7, 30), 14],
      [hm(21, 30), 18],
      [hm(23), 14],
    ]),
  );
  await expect(periodRows(page)).toHaveText(['From 06:00 To 07:30', 'From 21:30 To 23:00']);

  // The week to the Dining Room.
  await page.getByTitle('Back to week view').click();
  // The submenu belongs to the week view, so the day editor has to be left first.
  await page.locator('.zv-divider .zv-submenu-button').click();
  await page.locator('.zv-submenu-item', { hasText: 'Copy Schedule' }).click();
  const zones = topDialog(page);
  await expect(zones.locator('.popup-title')).toHaveText("Copy this zone's schedule to another zone");
  // Two ways of keeping a zone from being chosen: the source is listed but disabled, while Towel
  // Rail is not listed at all. Seeing the source entry first proves that the list is filled before
  // an absence is checked.
  await expect(zones.locator('.zv-list-entry', { hasText: 'Main Bedroom' }).locator('input')).toBeDisabled();
  await expect(zones.locator('.zv-list-entry', { hasText: 'Towel Rail' })).toHaveCount(0);
  await zones.locator('.zv-list-entry', { hasText: 'Dining Room' }).locator('input').check();
  await tapDialogButton(page, 'Copy');
  // The source is read from the hub rather than written out, so the comparison covers the full
  // week, with the copies on Friday and Saturday and the deletion on Thursday.
  const bedroom = await hubZone(sim, 24);
  await expectHubZone(sim, 22, (zone) => expect(zone.objTimer).toEqual(bedroom.objTimer));

  // Read back from the hub on a fresh start: Friday holds Thursday's copy with the period.
  await page.reload();
  // No zone is opened after the reload: the page has to come back to Main Bedroom by itself.
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText('Main Bedroom');
  await openDay(page, 5);
  // The period was deleted on Thursday after the copy, so its presence on Friday also shows that
  // the copied days are independent of each other.
  await expect(periodRows(page)).toHaveText(['From 06:00 To 07:30', 'From 14:00 To 15:30', 'From 21:30 To 23:00']);
});

test("changes a day's default temperature", async ({ page, sim }) => {
  await loginAs(page);
  await openZone(page, 'Main Bedroom');
  await openDay(page, THURSDAY);
  await page.locator('.zv-default-row').click();
  await expect(topDialog(page).locator('.popup-title')).toHaveText('Select the temperature');
  await typeTemperature(page, 16);
  // The default is stored in more than one place. Besides the point at -1, the points that end a
  // period, 07:30 and 23:00, carry it too and must go from 14 to 16, while the period starts keep
  // 19 and 18.
  await expectHubZone(sim, 24, (zone) =>
    expect(dayOf(zone.objTimer, THURSDAY)).toEqual([
      [-1, 16],
      [hm(6), 19],
      [hm(7, 30), 16],
      [hm(21, 30), 18],
      [hm(23), 16],
    ]),
  );
});

const TUESDAY = 2;
/**
 * The bar is part of the week view, so it can be checked before the day is opened and again after
 * going back, but not in between.
 */
const tuesdayBar = (page: Page) => page.locator(`.zv-day-row[data-day="${TUESDAY}"] .zv-timer-segment`);

// The same steps run once per hub. An undefined login leaves loginAs to its default, the
// simulator; the body of the test uses the same value to decide whether there is a simulator to
// read back from.
for (const [where, login] of [
  ['the simulator', undefined],
  ['the built-in demo hub', { username: 'demo', password: 'any' }],
] as const) {
  test(`sets Tuesday's default temperature of a radiator and shows it in the row and the time bar, on ${where}`, async ({
    page,
    sim,
  }) => {
    await loginAs(page, login);
    await openZone(page, 'Main Bedroom');
    await expect(tuesdayBar(page).filter({ hasText: '14.0°' }).first()).toBeVisible();
    await openDay(page, TUESDAY);
    const row = page.locator('.zv-default-row');
    await expect(row.locator('.zv-period-label')).toHaveText('14');
    await expectAccessible(page, { include: '.zv-day-editor' });

    // The slider takes the arrows and "Set" sends the value, by keyboard.
    await row.click();
    const dialog = topDialog(page);
    await expect(dialog.locator('.popup-title')).toHaveText('Select the temperature');
    const slider = dialog.locator('.zv-circular-slider');
    await expect(slider).toHaveAttribute('aria-valuenow', '14');
    await slider.focus();
    // Four presses take the dial from 14 to 16, so one press is half a degree for a radiator zone.
    for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowUp');
    await expect(slider).toHaveAttribute('aria-valuenow', '16');
    await expectAccessible(page, { include: '.zv-popup' });
    await pressWithKeyboard(page, dialog.locator('.popup-buttons button', { hasText: 'Set' }));

    await expect(row.locator('.zv-period-label')).toHaveText('16');
    await expect(periodRows(page)).toHaveText(['From 06:00 To 07:30', 'From 21:30 To 23:00']);
    // The demo hub is built in and the simulator does not hold its zones, so in that run the row,
    // the periods and the bar are the evidence.
    if (!login) {
      await expectHubZone(sim, 24, (zone) =>
        expect(dayOf(zone.objTimer, TUESDAY)).toEqual([
          [-1, 16],
          [hm(6), 19],
          [hm(7, 30), 16],
          [hm(21, 30), 18],
          [hm(23), 16],
        ]),
      );
    }
    await page.getByTitle('Back to week view').click();
    await expect(tuesdayBar(page).filter({ hasText: '16.0°' }).first()).toBeVisible();
    // No segment may still show the old value. This covers the stretches after the periods as well
    // as the one at the start of the day.
    await expect(tuesdayBar(page).filter({ hasText: '14.0°' })).toHaveCount(0);
  });
}

test('copies a footprint to the timer, each day opening with its base at the away temperature', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openZone(page, 'Living Room');
  await page.locator('.zv-divider .zv-submenu-button').click();
  await page.locator('.zv-submenu-item', { hasText: 'Copy to Timer' }).click();
  await expect(topDialog(page)).toContainText(
    "This will overwrite this zone's current schedule and change it to Timer mode",
  );
  await tapDialogButton(page, 'Copy');
  await expectHubZone(sim, 21, (zone) => {
    expect(zone.iMode).toBe(2);
    const timer = zone.objTimer ?? [];
    const order = timer.map((point) => [point.iDay, point.iTm]);
    // Points must be in order of day, then time. The list is copied before sorting because sort
    // works in place; sorting the original would compare it with itself. A base point at -1 sorts
    // ahead of midnight, which is 0.
    expect(order).toEqual([...order].sort((a, b) => a[0] - b[0] || a[1] - b[1]));
    for (let day = 0; day <= 6; day++) {
      // find answers the first point of the day, so together with the order check above this
      // proves that each day opens with its base at 14.
      expect(timer.find((point) => point.iDay === day)).toMatchObject({ iTm: -1, fSP: 14 });
    }
  });
  await expect(page.locator('.zv-day-row')).toHaveCount(7);
  // The footprint itself keeps its learnt schedule.
  expect((await hubZone(sim, 21)).objFootprint?.lstSP?.length).toBeGreaterThan(0);
});

test('a footprint profile change keeps the learnt schedule and recalculates for eco', async ({ page, sim }) => {
  await loginAs(page);
  await openZone(page, 'Living Room');
  // Read before the profile is touched, as the yardstick for the check that the learnt points
  // survive the change.
  const learnt = (await hubZone(sim, 21)).objFootprint?.lstSP;
  await page.getByRole('button', { name: 'Eco', exact: true }).click();
  await expect(topDialog(page)).toContainText('This setting is predictive and reactive.');
  await tapDialogButton(page, 'Change');
  await expectHubZone(sim, 21, (zone) => {
    expect(zone.objFootprint).toMatchObject({ iProfile: 2, iOnGapSize: 30, iOffGapSize: 30, fThresholdPV: 1 });
    expect(zone.objFootprint?.lstSP).toEqual(learnt);
    // The value depends on when the test runs, so its presence is all that is checked.
    expect(zone.objFootprint?.tmRecalculated).toBeDefined();
  });
  await expect(page.getByRole('button', { name: 'Eco', exact: true })).toHaveClass(/active/);
});

test('a hot-water zone draws its schedule in the hot-water colours and sets its default in whole degrees', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  // The name is matched whole. A plain text filter would also accept a tile whose name merely
  // contains "Hot Water".
  await page
    .locator('.zv-zone-tile')
    .filter({ has: page.locator('.zv-zone-name', { hasText: /^Hot Water$/ }) })
    .click();
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText('Hot Water');
  const monday = page.locator('.zv-day-row[data-day="1"] .zv-timer-segment');
  await expect(monday.first()).toHaveClass(/temp-dhw-30/);
  // The colour class carries the temperature of the segment: 60.0° goes with temp-dhw-60, and the
  // default of 30 with temp-dhw-30.
  await expect(monday.filter({ hasText: '60.0°' }).first()).toHaveClass(/temp-dhw-60/);
  await openDay(page, 1);
  await expect(page.locator('.zv-default-row .zv-period-label')).toHaveClass(/temp-dhw-30/);
  await page.locator('.zv-default-row').click();
  const dialog = topDialog(page);
  await expect(dialog.locator('.zv-legionella')).toHaveText(
    'To protect against Legionella, set a heating period of at least 60°C each week',
  );
  const slider = dialog.locator('.zv-circular-slider');
  await expect(slider).toHaveAttribute('aria-valuenow', '30');
  await slider.focus();
  await page.keyboard.press('ArrowUp');
  // One press moves this dial by a full degree, from 30 to 31, where a radiator's moves by half a
  // degree.
  await expect(slider).toHaveAttribute('aria-valuenow', '31');
  await tapDialogButton(page, 'Set');
  // The first point of the day is its base at -1, so index 0 is enough to see the new default.
  await expectHubZone(sim, 34, (zone) => expect(dayOf(zone.objTimer, 1)[0]).toEqual([-1, 31]));
});

test('the day editor and its dialogs pass the audit at both widths in every theme', async ({ page }) => {
  await loginAs(page);
  await openZone(page, 'Main Bedroom');
  await openDay(page, THURSDAY);
  // Waits for the two periods so that the audit looks at a filled editor and not at an empty one.
  await expect(periodRows(page)).toHaveCount(2);
  await expectAccessibleEverywhere(page);

  await page.getByTitle('Create new heating schedule').click();
  await expect(topDialog(page).locator('.popup-title')).toHaveText('Add new period');
  await expectAccessibleEverywhere(page);
  await topDialog(page).locator('.zv-period-start').click();
  await expect(topDialog(page).locator('[data-hour="12"]')).toBeVisible();
  await expectAccessibleEverywhere(page);
  await pickTime(page, 12, 0);
  await topDialog(page).locator('.zv-period-temperature').click();
  await expect(topDialog(page).locator('.zv-circular-slider')).toBeVisible();
  await expectAccessibleEverywhere(page);
  // The dialogs are left from the top down: "Close" belongs to the temperature dialog and "Not
  // Now" to the period dialog beneath it. The new period is given up, and no popup may remain
  // before the copy dialog is opened.
  await tapDialogButton(page, 'Close');
  await tapDialogButton(page, 'Not Now');
  await expect(page.locator('.zv-popup')).toHaveCount(0);

  await page.getByTitle('Copy schedule to another day').click();
  await expect(topDialog(page).locator('.zv-list-label')).toHaveCount(7);
  await expectAccessibleEverywhere(page);
});

test('a period is deleted from the keyboard with its own button, which is no part of the row', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await openZone(page, 'Main Bedroom');
  await openDay(page, THURSDAY);
  const row = page.locator('.zv-period-row', { hasText: '21:30' });
  await pressWithKeyboard(page, row.getByTitle('Delete this time period'));
  // The key press on the button must lead to the question about deleting, not to the "Edit this
  // period" dialog that the row itself opens.
  await expect(topDialog(page)).toContainText('This will delete the timer period');
  await pressWithKeyboard(page, topDialog(page).getByRole('button', { name: 'Delete' }));
  // With the evening period both 21:30 and 23:00 go, and the day ends on the 14 set at 07:30.
  await expectHubZone(sim, 24, (zone) =>
    expect(dayOf(zone.objTimer, THURSDAY)).toEqual([
      [-1, 14],
      [hm(6), 19],
      [hm(7, 30), 14],
    ]),
  );
  // The row opens its period from the keyboard as a tap does.
  await pressWithKeyboard(page, page.locator('.zv-period-row', { hasText: '06:00' }).getByRole('button').first());
  await expect(topDialog(page).locator('.popup-title')).toHaveText('Edit this period');
});

test('on a phone the "+" of the day editor keeps clear of the mode selector', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await loginAs(page);
  await openZone(page, 'Main Bedroom');
  await openDay(page, THURSDAY);
  // boundingBox answers null for an element that is not visible, so both controls have to be on
  // screen here. openDay has already waited for the editor.
  const add = (await page.getByTitle('Create new heating schedule').boundingBox())!;
  const selector = (await page.locator('.zv-day-editor .zv-mode-selector-button').boundingBox())!;
  // Two boxes are clear of each other as soon as one side has a gap of 8 pixels or more: right,
  // left, below or above, in this order. With a selector at x 100 and 60 wide, a "+" starting at x
  // 168 passes on the first test alone.
  const apart =
    add.x >= selector.x + selector.width + 8 ||
    selector.x >= add.x + add.width + 8 ||
    add.y >= selector.y + selector.height + 8 ||
    selector.y >= add.y + add.height + 8;
  expect(apart, `"+" at ${JSON.stringify(add)}, mode selector at ${JSON.stringify(selector)}`).toBe(true);
});

test('on a phone a time bar drops the label of a segment too short for it; the tooltip keeps the value', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await loginAs(page);
  await openZone(page, 'Main Bedroom');
  const segments = page.locator('.zv-day-row .zv-timer-segment');
  await expect(segments.first()).toBeVisible();
  // Everything is measured in one call inside the page, so the values come from the same layout. A
  // label with hidden visibility still takes up its space, which is why its offsetWidth can be
  // compared with the segment even when it is not shown.
  const drawn = await segments.evaluateAll((all) =>
    all.map((segment) => {
      const label = segment.querySelector('.zv-timer-segment-label') as HTMLElement;
      return {
        title: segment.getAttribute('title'),
        text: label.textContent,
        fits: label.offsetWidth <= segment.clientWidth,
        shown: getComputedStyle(label).visibility === 'visible',
      };
    }),
  );
  // Every label shown fits its segment whole; those that do not fit are not shown; each value is on its tooltip.
  expect(drawn.filter((segment) => segment.shown && !segment.fits)).toEqual([]);
  // Guards the check above: if every label fitted at this width, that check would pass without
  // having tested anything.
  expect(drawn.filter((segment) => !segment.fits).length).toBeGreaterThan(0);
  // The label text stays in the document when it is hidden, so it can be compared with the tooltip
  // for the short segments too.
  expect(drawn.every((segment) => segment.title === segment.text)).toBe(true);
  // The tablet has room for them again.
  await page.setViewportSize({ width: 1024, height: 768 });
  // Counts labels that are hidden although they would fit. It polls because the page may need a
  // moment after the resize. A label that is still too wide may stay hidden and does not count.
  await expect
    .poll(() =>
      segments.evaluateAll(
        (all) =>
          all.filter((segment) => {
            const label = segment.querySelector('.zv-timer-segment-label') as HTMLElement;
            return getComputedStyle(label).visibility !== 'visible' && label.offsetWidth <= segment.clientWidth;
          }).length,
      ),
    )
    .toBe(0);
});
