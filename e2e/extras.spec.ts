// The manuals page and the first-run tour in Chromium against the slot's simulator.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { acknowledgeChangelog, expect, loginAs, test } from './support/fixtures.ts';
import { openedWindows, watchOpenedWindows } from './support/opener.ts';

// The manual site of the builds the browser tests run (the setting's default).
const MANUAL_SITE = 'https://manual.tolvex.example';

test('"Manuals" in the side menu lists the manual pages and opens each in the manual window, with neither opener nor referrer', async ({
  page,
}) => {
  await watchOpenedWindows(page);
  await loginAs(page);
  await page.locator('.zv-header .zv-menu-button').first().click();
  await page.locator('.zv-side-menu').getByRole('button', { name: 'Manuals' }).click();
  await expect(page).toHaveURL(/#\/manuals$/);
  await expect(page.locator('.zv-manuals .zv-title')).toHaveText('Manuals');
  await expect(page.locator('.zv-manuals .zv-list-divider')).toHaveText(['Introduction', 'Modes', 'More Information']);
  await expect(page.locator('.zv-manuals button.zv-row')).toHaveCount(16);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Making the system your own' }).click();
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Sense Mode' }));
  expect(await openedWindows(page)).toEqual([
    { url: `${MANUAL_SITE}/x/SwTN`, target: 'zvManual', features: 'location=yes,noopener,noreferrer' },
    { url: `${MANUAL_SITE}/x/bJ8FAg`, target: 'zvManual', features: 'location=yes,noopener,noreferrer' },
  ]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
});

async function logOutAndIn(page: Page): Promise<void> {
  await page.locator('.zv-header .zv-menu-button').first().click();
  const menu = page.locator('.zv-side-menu');
  await menu.getByRole('button', { name: /Welcome/ }).click();
  await menu.getByRole('button', { name: 'Log Out' }).click();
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

  for (let i = 1; i < 5; i++) await pressWithKeyboard(page, page.getByRole('button', { name: 'Next' }));
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(slides.nth(4)).toBeInViewport();
  await expect(slides.nth(4)).toContainText('Manuals');
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
  await acknowledgeChangelog(page);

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
