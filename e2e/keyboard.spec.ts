// The first generation with the keyboard alone, against the slot's simulator: a login, a zone opened from its tile,
// its mode changed from the mode selector and a period added in the day editor, every step with Tab, Enter, Space
// and the arrow keys; what the hub received is read back from the simulator.
import type { Page } from '@playwright/test';
import { pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, stateUrl, test } from './support/fixtures.ts';
import { expectHubZone, hubZone, tile, topDialog } from './support/zones.ts';

const THURSDAY = 4;
const hm = (h: number, m = 0) => h * 3600 + m * 60;

/** Chooses a time on the top dialog's time dial with the keyboard, then "Set". */
async function keyTime(page: Page, hour: number, minute: number): Promise<void> {
  const dialog = topDialog(page);
  await pressWithKeyboard(page, dialog.locator(`[data-hour="${hour}"]`));
  // The minutes replace the hours and the focus moves on to them.
  await expect(dialog.locator('.zv-dial-minute').first()).toBeVisible();
  await expect(dialog.locator('.zv-dial-face')).toContainText(String(minute).padStart(2, '0'));
  await pressWithKeyboard(page, dialog.locator(`[data-minute="${minute}"]`));
  await pressWithKeyboard(page, dialog.getByRole('button', { name: 'Set' }));
}

test('logs in, opens a zone, changes its mode and adds a period with the keyboard alone', async ({ page, sim }) => {
  await page.goto(stateUrl('login'));
  await tabTo(page, page.getByPlaceholder('Username'));
  await page.keyboard.type(accounts.sim.username);
  await page.keyboard.press('Tab');
  await page.keyboard.type(accounts.sim.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
  // The tour's screen belongs to another part of the app; the address leads on to the zones, as typed.
  await page.goto(stateUrl('app/myHouse'));

  // The changelog a fresh browser shows: it holds the focus until "Got it".
  const changelog = page.getByRole('dialog', { name: 'Changelog' });
  await expect(changelog).toBeFocused();
  await pressWithKeyboard(page, changelog.getByRole('button', { name: 'Got it' }));
  await expect(changelog).toHaveCount(0);

  // The Bathroom is overridden: its tile opens its details, the mode selector puts it back on its timer.
  await pressWithKeyboard(page, tile(page, 'Bathroom'));
  await expect(page.locator('.zv-zone-details .zv-title')).toHaveText('Bathroom');
  const modeButton = page.locator('.zv-mode-selector-button');
  await pressWithKeyboard(page, modeButton);
  await expect(page.locator('.zv-mode-choice.current')).toBeFocused();
  // Escape closes the menu on the button; Enter opens it again.
  await page.keyboard.press('Escape');
  await expect(page.locator('.zv-mode-choice')).toHaveCount(0);
  await expect(modeButton).toBeFocused();
  await page.keyboard.press('Enter');
  await pressWithKeyboard(page, page.locator('.zv-mode-choice.mode-2'));
  await expectHubZone(sim, 25, (zone) => expect(zone.iMode).toBe(2));
  await expect(page.locator('.zv-day-row')).toHaveCount(7);

  // Thursday's day editor, its "+", and the period dialog's rows one after another.
  await pressWithKeyboard(page, page.locator(`.zv-day-row[data-day="${THURSDAY}"]`));
  await expect(page.locator('.zv-day-editor')).toBeVisible();
  const before = (await hubZone(sim, 25)).objTimer?.filter((point) => point.iDay === THURSDAY) ?? [];
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Create new heating schedule' }));
  const period = topDialog(page);
  await expect(period.locator('.popup-title')).toHaveText('Add new period');
  await expect(period).toBeFocused();

  await pressWithKeyboard(page, period.locator('.zv-period-start'));
  await keyTime(page, 12, 0);
  // The time dialog gave the focus back to the row that opened it.
  await expect(period.locator('.zv-period-start')).toBeFocused();
  await expect(period.locator('.zv-period-start')).toContainText('12:00');
  await pressWithKeyboard(page, period.locator('.zv-period-end'));
  await keyTime(page, 13, 0);
  await expect(period.locator('.zv-period-end')).toContainText('13:00');

  await pressWithKeyboard(page, period.locator('.zv-period-temperature'));
  const slider = topDialog(page).getByRole('slider');
  await tabTo(page, slider);
  const start = Number(await slider.getAttribute('aria-valuenow'));
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(slider).not.toHaveAttribute('aria-valuenow', String(start));
  const chosen = Number(await slider.getAttribute('aria-valuenow'));
  await pressWithKeyboard(page, topDialog(page).getByRole('button', { name: 'Set' }));
  await pressWithKeyboard(page, period.getByRole('button', { name: 'Add' }));
  await expect(page.locator('.zv-popup')).toHaveCount(0);

  await expectHubZone(sim, 25, (zone) => {
    const thursday = (zone.objTimer ?? []).filter((point) => point.iDay === THURSDAY);
    expect(thursday.length).toBe(before.length + 2);
    expect(thursday).toContainEqual(expect.objectContaining({ iTm: hm(12), fSP: chosen }));
    expect(thursday).toContainEqual(expect.objectContaining({ iTm: hm(13) }));
  });
  await expect(page.locator('.zv-period-row .zv-period-times', { hasText: 'From 12:00 To 13:00' })).toBeVisible();
});
