// The manuals page, the first-run tour and the changelog in Chromium against the slot's simulator.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { acknowledgeChangelog, expect, loginAs, test } from './support/fixtures.ts';
import { openedWindows, watchOpenedWindows } from './support/opener.ts';
import { storedAppSettings } from './support/settings.ts';
import { refuseStorageWrites } from './support/storage.ts';

// The manual site of the builds the browser tests run (the setting's default).
const MANUAL_SITE = 'https://manual.tolvex.example';

// Covers the menu entry, the page's three sections and the way back; one manual is opened by mouse
// and one by keyboard, so both kinds of press are checked.
test('"Manuals" in the side menu lists the manual pages and opens each in the manual window, with neither opener nor referrer', async ({
  page,
}) => {
  await watchOpenedWindows(page);
  await loginAs(page);
  // Playwright refuses to click a locator that fits several elements; `first()` keeps the click
  // valid if more than one menu button is in the page.
  await page.locator('.zv-header .zv-menu-button').first().click();
  await page.locator('.zv-side-menu').getByRole('button', { name: 'Manuals' }).click();
  await expect(page).toHaveURL(/#\/manuals$/);
  await expect(page.locator('.zv-manuals .zv-title')).toHaveText('Manuals');
  await expect(page.locator('.zv-manuals .zv-list-divider')).toHaveText(['Introduction', 'Modes', 'More Information']);
  await expect(page.locator('.zv-manuals button.zv-row')).toHaveCount(16);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Making the system your own' }).click();
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Sense Mode' }));
  // `toEqual` compares the whole list in order, so a press that opened two windows, or none, fails
  // here. Both entries share one target name, which lets the second manual reuse the first one's
  // window.
  expect(await openedWindows(page)).toEqual([
    { url: `${MANUAL_SITE}/x/SwTN`, target: 'zvManual', features: 'location=yes,noopener,noreferrer' },
    { url: `${MANUAL_SITE}/x/bJ8FAg`, target: 'zvManual', features: 'location=yes,noopener,noreferrer' },
  ]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
});

/**
 * Leaves the landing page unchecked: with `toMyHouse: false` the caller asserts whether the new
 * login ended on the tour or on my house.
 */
async function logOutAndIn(page: Page): Promise<void> {
  await page.locator('.zv-header .zv-menu-button').first().click();
  const menu = page.locator('.zv-side-menu');
  await menu.getByRole('button', { name: /Welcome/ }).click();
  await menu.getByRole('button', { name: 'Log Out' }).click();
  // The login must not start before the log-out has led to the login screen.
  await expect(page).toHaveURL(/#\/login$/);
  await loginAs(page, undefined, { toMyHouse: false });
}

test('a first login shows the tour; DONE on its fifth slide ends it for good', async ({ page }) => {
  await loginAs(page, undefined, { toMyHouse: false });
  await expect(page).toHaveURL(/#\/tour$/);
  const slides = page.locator('.zv-tour-slide');
  await expect(slides).toHaveCount(5);
  await expect(slides.first()).toContainText('thank you for downloading the app');
  await expect(page.getByRole('button', { name: 'SKIP' })).toBeVisible();
  await expectAccessible(page);

  // Four presses, `i` from 1 to 4, lead from the first slide to the fifth, which is `nth(4)`.
  for (let i = 1; i < 5; i++) await pressWithKeyboard(page, page.getByRole('button', { name: 'Next' }));
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  // All five slides are in the document from the start, so finding the text would not prove that
  // the tour moved; being in the viewport does.
  await expect(slides.nth(4)).toBeInViewport();
  await expect(slides.nth(4)).toContainText('Manuals');
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
  await acknowledgeChangelog(page);

  // The second login is the proof that the end of the tour was kept: otherwise it would land on
  // `#/tour` again.
  await logOutAndIn(page);
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
});

test('SKIP on the first slide ends the tour for good too', async ({ page }) => {
  await loginAs(page, undefined, { toMyHouse: false });
  await expect(page).toHaveURL(/#\/tour$/);
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
  await acknowledgeChangelog(page);
  await logOutAndIn(page);
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
});

/** The alert that says a change this device's store refused, closed by keyboard once read. */
async function closeStoreRefusal(page: Page, subject: string): Promise<void> {
  const alert = page.getByRole('dialog', { name: 'Something went wrong' });
  await expect(alert).toContainText(
    `The change to ${subject} was not stored on this device. This device's storage is full.`,
  );
  await expectAccessible(page);
  await pressWithKeyboard(page, alert.getByRole('button', { name: 'Close' }));
  await expect(alert).toHaveCount(0);
}

test('a SKIP and a "Got it" that the store refuses are said in the settings’ words, and tried again later', async ({
  page,
}) => {
  await loginAs(page, undefined, { toMyHouse: false });
  await expect(page).toHaveURL(/#\/tour$/);
  // Taken before any write is refused, to be compared with the stored settings after both
  // refusals.
  const before = await storedAppSettings(page);
  await refuseStorageWrites(page, true, { databases: ['device'] });
  await pressWithKeyboard(page, page.getByRole('button', { name: 'SKIP' }));
  // Said on the tour, which ends once the words are closed.
  await expect(page).toHaveURL(/#\/tour$/);
  await closeStoreRefusal(page, 'the tour');
  await expect(page).toHaveURL(/#\/app\/myHouse$/);

  // A locator is looked up anew at each use, so this one also serves for the check after the
  // second login.
  const changelog = page.getByRole('dialog', { name: 'Changelog' });
  await pressWithKeyboard(page, changelog.getByRole('button', { name: 'Got it' }));
  await expect(changelog).toHaveCount(0);
  await closeStoreRefusal(page, 'the changelog');
  // The whole settings are compared, so a partly stored SKIP or "Got it" would show as well.
  expect(await storedAppSettings(page)).toEqual(before);

  // Neither was kept. With the store taking writes again, the next login shows the tour again, and the changelog
  // acknowledged in this page is stored at the next main screen without asking again.
  await refuseStorageWrites(page, false);
  await logOutAndIn(page);
  await expect(page).toHaveURL(/#\/tour$/);
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
  // Polled because the URL can change before the writes land. The pattern wants three numbers:
  // 1.2.3 fits, while 1.2 does not.
  await expect
    .poll(() => storedAppSettings(page))
    .toMatchObject({ showTour: false, appVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/) });
  // Checked only after the version is stored; straight after the navigation, a count of zero could
  // merely mean that the dialog had not come up yet.
  await expect(changelog).toHaveCount(0);
});
