import { expect, loginAs, openState, test } from './support/fixtures.ts';
import { startWithSettings } from './support/settings.ts';

test('smoke', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 900 });
  await loginAs(page);
  await startWithSettings(page, { showEngineer: true }, 'settings/devices');
  await expect(page.locator('.zv-device-row').first()).toBeVisible({ timeout: 20000 });
  await page.screenshot({ path: '/tmp/dev1.png', fullPage: true });
  await page.locator('.zv-device-text').nth(8).click();
  await page.screenshot({ path: '/tmp/dev2.png', fullPage: true });
  await page.locator('.zv-device-text').last().click();
  await page.screenshot({ path: '/tmp/dev3.png', fullPage: true });
  await openState(page, 'settings/engineer');
  await expect(page.locator('.zv-node').first()).toBeVisible({ timeout: 20000 });
  await page.locator('.zv-node-text').nth(12).click();
  await page.screenshot({ path: '/tmp/eng1.png', fullPage: true });
  await page.locator('.zv-hub-commands').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/eng2.png' });
});
