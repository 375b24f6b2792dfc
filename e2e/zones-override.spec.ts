// Overrides and modes in Chromium against the slot's simulator: the mode selector, the override wizard, the
// whole-house actions and a refused write.
import { expectAccessibleEverywhere, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expect, loginAs, test } from './support/fixtures.ts';
import { expectHubZone, hubZone, openZone, tapDialogButton, tile, topDialog } from './support/zones.ts';

/**
 * A locator is looked up again at each use, so this stays valid while the button is redrawn after
 * a change of mode.
 */
const modeButton = (page: import('@playwright/test').Page) => page.locator('.zv-mode-selector-button');
/**
 * Opens the selector and picks the entry whose class carries the mode number, for example
 * "mode-16". The details of a zone must be showing and the selector closed. It returns after the
 * click without waiting for the hub, so callers check the outcome themselves with expectHubZone or
 * the screen.
 */
async function chooseMode(page: import('@playwright/test').Page, mode: number): Promise<void> {
  await modeButton(page).click();
  await page.locator(`.zv-mode-choice.mode-${mode}`).click();
}

test('boosts a zone for an hour from its mode selector and cancels the override', async ({ page, sim }) => {
  await loginAs(page);
  await openZone(page, 'Dining Room');
  await expect(modeButton(page)).toHaveAttribute('title', 'Current mode - timer');
  await chooseMode(page, 16);
  // The hub is asked directly, so the test proves the write arrived and not only that the screen
  // changed. The remaining time is in seconds: 3600 is the one hour a new override starts with.
  await expectHubZone(sim, 22, (zone) => {
    expect(zone.iMode).toBe(16);
    expect(zone.iBoostTimeRemaining).toBe(3600);
  });
  await expect(page.locator('.zv-divider-title')).toHaveText('Override Setup');
  // The badge counts down, so it may already have passed from 01:00 to 00:59 by the time it is
  // read.
  await expect(page.locator('.zv-override-duration .zv-badge')).toHaveText(/^(01:00|00:59)$/);
  await expect(page.locator('.zv-mode-note')).toContainText('will return to timer');
  // Stopping asks for confirmation first; the override ends only with the Stop button in the
  // dialog. The zone then returns to mode 2, the timer it was in before.
  await page.getByRole('button', { name: 'Stop override' }).click();
  await expect(topDialog(page)).toContainText('This will restore your schedule to before it was overridden');
  await tapDialogButton(page, 'Stop');
  await expectHubZone(sim, 22, (zone) => expect(zone.iMode).toBe(2));
  await expect(page.locator('.zv-divider-title')).toHaveText('Weekly Schedule');
});

test('changes an override to two hours and its temperature', async ({ page, sim }) => {
  await loginAs(page);
  await openZone(page, 'Bathroom');
  await page.locator('.zv-override-duration').click();
  // One press adds one hour. The hub then holds 7200 seconds, two hours, so the picker started
  // from one.
  await topDialog(page).locator('.increase-hours').click();
  await tapDialogButton(page, 'Set');
  await expectHubZone(sim, 25, (zone) => expect(zone.iBoostTimeRemaining).toBe(7200));
  await page.locator('.zv-override-temperature').click();
  await topDialog(page).locator('#zv-temperature-picker-hidden-text-box').fill('25');
  // Filling a field sends an input event but no change event, which a browser sends only when the
  // field is left. The picker's field is therefore given one by hand before Set is pressed.
  await topDialog(page).locator('#zv-temperature-picker-hidden-text-box').dispatchEvent('change');
  await tapDialogButton(page, 'Set');
  await expectHubZone(sim, 25, (zone) => expect(zone.fBoostSP).toBe(25));
  await expect(page.locator('.zv-override-temperature .zv-badge')).toHaveText('25.0°');
});

test('overrides two zones with the wizard, then restores and turns off the house', async ({ page, sim }) => {
  await loginAs(page);
  await page.locator('.zv-bottom-bar .zv-override').click();
  const wizard = topDialog(page);
  await expect(wizard.locator('.popup-title')).toHaveText('Override');
  await wizard.locator('.zv-list-entry', { hasText: 'Dining Room' }).locator('input').check();
  await wizard.locator('.zv-list-entry', { hasText: 'Main Bedroom' }).locator('input').check();
  // Heating and hot water cannot be overridden together: once a heating zone is ticked, the
  // hot-water section is disabled.
  await expect(wizard.locator('.zv-accordion-dhw')).toHaveClass(/disabled/);
  await tapDialogButton(page, 'Next');
  const slider = wizard.locator('.zv-circular-slider');
  // The slider starts at 21 and each arrow press adds half a degree, so the two presses below give
  // the 22 expected on the hub.
  await expect(slider).toHaveAttribute('aria-valuenow', '21');
  await slider.focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await tapDialogButton(page, 'Next');
  // One press adds five minutes to the starting hour: 3600 + 300 = 3900 seconds.
  await wizard.locator('.increase-minutes').click();
  await tapDialogButton(page, 'Override');
  await expect(page.locator('.zv-popup')).toHaveCount(0);
  // One pass through the wizard must write the same mode, temperature and time to both ticked
  // zones.
  for (const id of [22, 24]) {
    await expectHubZone(sim, id, (zone) => {
      expect(zone).toMatchObject({ iMode: 16, fBoostSP: 22, iBoostTimeRemaining: 3900 });
    });
  }
  await expect(tile(page, 'Dining Room').locator('.zv-mode-icon')).toHaveClass(/zv-icon-mode-16/);
  await expect(tile(page, 'Main Bedroom').locator('.zv-mode-icon')).toHaveClass(/zv-icon-mode-16/);

  // The buttons in the bottom bar act on the whole house. Zone 22 serves as the sample: from
  // override 16 back to timer 2.
  await page.locator('.zv-bottom-bar .zv-restore').click();
  await expect(topDialog(page)).toContainText(
    'This will restore your schedule to before it was overridden or turned off',
  );
  await tapDialogButton(page, 'Restore');
  await expectHubZone(sim, 22, (zone) => expect(zone.iMode).toBe(2));
  await expect(tile(page, 'Dining Room').locator('.zv-mode-icon')).toHaveClass(/zv-icon-mode-2/);

  await page.locator('.zv-bottom-bar .zv-turn-off').click();
  await expect(topDialog(page).locator('small')).toContainText('Your heating will switch on if the');
  // Declining is tried first. The hub must still hold mode 2 afterwards, so that the later change
  // to 8 can only come from the confirmed Turn Off.
  await tapDialogButton(page, 'Not Now');
  expect((await hubZone(sim, 22)).iMode).toBe(2);
  await page.locator('.zv-bottom-bar .zv-turn-off').click();
  await tapDialogButton(page, 'Turn Off');
  // Turning off the house does not treat all zones alike: zone 22 goes to 8, zone 33 to 128, and
  // zone 26 stays on its timer at 2. Nor is it the off of a single zone, which the mode selector
  // writes as 1.
  await expectHubZone(sim, 22, (zone) => expect(zone.iMode).toBe(8));
  await expectHubZone(sim, 33, (zone) => expect(zone.iMode).toBe(128));
  await expectHubZone(sim, 26, (zone) => expect(zone.iMode).toBe(2));
});

test('switches a zone with an occupancy sensor between off, timer and footprint', async ({ page, sim }) => {
  await loginAs(page);
  await openZone(page, 'Living Room');
  await modeButton(page).click();
  // The titles are compared as a list, so the order of the choices counts as well as which ones
  // are offered.
  expect(
    await page.locator('.zv-mode-choice').evaluateAll((items) => items.map((i) => i.getAttribute('title'))),
  ).toEqual(['timer mode', 'footprint mode', 'override mode', 'off mode']);
  // The selector is already open from the check above, so the entry is clicked directly;
  // chooseMode would press the button a second time.
  await page.locator('.zv-mode-choice.mode-1').click();
  await expectHubZone(sim, 21, (zone) => expect(zone.iMode).toBe(1));
  await expect(page.locator('.zv-off-view')).toContainText('This zone is currently OFF');
  await chooseMode(page, 2);
  await expectHubZone(sim, 21, (zone) => expect(zone.iMode).toBe(2));
  // Each mode has its own view below the selector: a text when off, seven day rows for the timer,
  // the profiles for footprint. Checking the view as well as the hub shows that the two agree.
  await expect(page.locator('.zv-day-row')).toHaveCount(7);
  await chooseMode(page, 4);
  await expectHubZone(sim, 21, (zone) => expect(zone.iMode).toBe(4));
  await expect(page.locator('.zv-footprint-profiles')).toBeVisible();
  // A TPI zone is offered no footprint.
  await page.getByRole('button', { name: 'Home' }).click();
  await openZone(page, 'Conservatory UFH');
  await modeButton(page).click();
  await expect(page.locator('.zv-mode-choice')).toHaveCount(3);
});

test('a refused mode change is logged, said, and the mode the hub kept is shown again', async ({ page, sim }) => {
  const errors: string[] = [];
  // The listener is attached before the login so that no message from the page is missed, whenever
  // it is written.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await loginAs(page);
  await openZone(page, 'Main Bedroom');
  // The failure is set up only after the zone is open, and for one request, so it hits the mode
  // change itself and later writes go through again.
  await sim.inject({ method: 'PATCH', path: '/v3/zone/:id', status: 500, times: 1 });
  await chooseMode(page, 1);
  // The console message arrives some time after the click, so the list is polled until it holds
  // the line.
  await expect.poll(() => errors.some((line) => line.includes('The zone mode could not be changed'))).toBe(true);
  await expect(page.getByRole('dialog', { name: 'Something went wrong' })).toContainText(
    'The zone mode could not be changed.',
  );
  // The button must fall back from the mode just chosen to the timer, the mode that the hub still
  // reports at the end of the test.
  await expect(modeButton(page)).toHaveAttribute('title', 'Current mode - timer');
  await expect(page.locator('.zv-day-row')).toHaveCount(7);
  expect((await hubZone(sim, 24)).iMode).toBe(2);
});

test('overrides hot water with the wizard on the built-in demo hub, at the hot-water temperatures', async ({
  page,
}) => {
  await loginAs(page, { username: 'demo', password: 'any' });
  await page.locator('.zv-bottom-bar .zv-override').click();
  const wizard = topDialog(page);
  const hotWater = ['Hot Water', 'Annex Hot Water', 'Pool House DHW', 'Garage DHW'];
  for (const name of hotWater) {
    // A text given as a string matches any part of a label, so "Hot Water" also rules out "Annex
    // Hot Water" here.
    await expect(wizard.locator('.zv-accordion-heating .zv-list-label', { hasText: name })).toHaveCount(0);
  }
  await wizard.locator('.zv-accordion-dhw .zv-accordion-title').click();
  await expect(wizard.locator('.zv-accordion-dhw .zv-list-label')).toHaveText(hotWater);
  await expect(wizard.locator('.zv-accordion-dhw .zv-list-description')).toHaveText(
    'Select the Hot water zone(s) to override',
  );
  // The pattern is anchored at both ends because the plain text "Hot Water" would match the Annex
  // entry too, and check() fails when it finds more than one box. The \s* allows for white space
  // around the label.
  await wizard
    .locator('.zv-list-entry', { hasText: /^\s*Hot Water\s*$/ })
    .locator('input')
    .check();
  // The exclusion works in this direction as well: a ticked hot-water zone disables the heating
  // section.
  await expect(wizard.locator('.zv-accordion-heating')).toHaveClass(/disabled/);
  await tapDialogButton(page, 'Next');
  const slider = wizard.locator('.zv-circular-slider');
  // Hot water has its own range, 30 to 80, and starts at 45 where the heating wizard starts at 21.
  // The slider is left alone, so the same 45 must turn up in the zone's details at the end.
  await expect(slider).toHaveAttribute('aria-valuemin', '30');
  await expect(slider).toHaveAttribute('aria-valuemax', '80');
  await expect(slider).toHaveAttribute('aria-valuenow', '45');
  await tapDialogButton(page, 'Next');
  await tapDialogButton(page, 'Override');
  // The name is matched whole, for the same reason as in the wizard: other tiles also have "Hot
  // Water" in their names.
  const hotWaterTile = page
    .locator('.zv-zone-tile')
    .filter({ has: page.locator('.zv-zone-name', { hasText: /^Hot Water$/ }) });
  await expect(hotWaterTile.locator('.zv-mode-icon')).toHaveClass(/zv-icon-mode-16/);
  await hotWaterTile.click();
  await expect(page.locator('.zv-override-temperature .zv-badge')).toHaveText('45.0°');
});

test("the override wizard's three slides pass the audit at both widths in every theme", async ({ page }) => {
  await loginAs(page);
  await page.locator('.zv-bottom-bar .zv-override').click();
  const wizard = topDialog(page);
  // Each slide's own content is awaited before its audit; otherwise the audit could run on the
  // slide before it.
  await expect(wizard.locator('.zv-accordion-heating .zv-list-entry').first()).toBeVisible();
  await expectAccessibleEverywhere(page);
  await wizard.locator('.zv-list-entry', { hasText: 'Dining Room' }).locator('input').check();
  await tapDialogButton(page, 'Next');
  await expect(wizard.locator('.zv-circular-slider')).toBeVisible();
  await expectAccessibleEverywhere(page);
  await tapDialogButton(page, 'Next');
  await expect(wizard.locator('.zv-duration-picker')).toBeVisible();
  await expectAccessibleEverywhere(page);
});

test('the override wizard with the keyboard alone: a section, a zone, back and on, the temperature and the duration', async ({
  page,
  sim,
}) => {
  await loginAs(page);
  await pressWithKeyboard(page, page.locator('.zv-bottom-bar .zv-override'));
  const wizard = topDialog(page);
  // The focus has to move into the wizard when it opens, or the Tab key would go on through the
  // page behind it.
  await expect(wizard).toBeFocused();
  // The hot-water section opens from its title, then a zone is chosen with Space.
  await pressWithKeyboard(page, wizard.locator('.zv-accordion-dhw .zv-accordion-title'));
  await expect(wizard.locator('.zv-accordion-dhw .zv-accordion-title')).toHaveAttribute('aria-expanded', 'true');
  await pressWithKeyboard(
    page,
    wizard.locator('.zv-list-entry', { hasText: /^\s*Hot Water\s*$/ }).locator('input'),
    'Space',
  );
  await pressWithKeyboard(page, wizard.getByRole('button', { name: 'Next' }));
  const slider = wizard.getByRole('slider');
  await expect(slider).toBeVisible();
  // Back to the zones, which kept the one chosen, and on again.
  await pressWithKeyboard(page, wizard.getByRole('button', { name: 'Back' }));
  await expect(wizard.locator('.zv-list-entry', { hasText: /^\s*Hot Water\s*$/ }).locator('input')).toBeChecked();
  await pressWithKeyboard(page, wizard.getByRole('button', { name: 'Next' }));
  // The slider is reached with Tab and not with focus(), which proves that it is in the tab order.
  // Two presses of half a degree then bring it to 46.
  await tabTo(page, slider);
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(slider).toHaveAttribute('aria-valuenow', '46');
  await pressWithKeyboard(page, wizard.getByRole('button', { name: 'Next' }));
  await expect(wizard.locator('.zv-duration-picker')).toBeVisible();
  await pressWithKeyboard(page, wizard.getByRole('button', { name: 'More hours' }));
  await pressWithKeyboard(page, wizard.getByRole('button', { name: 'Override' }));
  await expect(page.locator('.zv-popup')).toHaveCount(0);
  // The hub must hold everything that was chosen by key: mode 16, the 46 from the slider, and 7200
  // seconds, the starting hour plus one press of "More hours".
  await expectHubZone(sim, 34, (zone) =>
    expect(zone).toMatchObject({ iMode: 16, fBoostSP: 46, iBoostTimeRemaining: 7200 }),
  );
});
