// Keyboard-only walks of the second generation's dialogs, on its own start page and in the embedded shell over the
// first generation's page: a dialog opened from the keyboard takes the focus, Tab and Shift+Tab go round its
// controls and never leave it, Escape closes it through its close control, and the focus goes back to what opened
// it. What reached the hub is read from the simulator's request log.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, loginAs, test, type SimControl } from './support/fixtures.ts';
import { loginToV6 } from './support/v6.ts';

/** What the focus is on: its accessible label as the page writes it (a label, a field's label, its text). */
const focusedName = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return '';
    const labelled = element.getAttribute('aria-label');
    const label = (element as HTMLInputElement).labels?.[0]?.textContent;
    return (labelled ?? label ?? element.textContent ?? '').trim();
  });

const focusInside = (dialog: Locator): Promise<boolean> =>
  dialog.evaluate((element) => element.contains(document.activeElement));

/**
 * Presses Tab until the focus comes back to the control it met first, and answers the controls met in order; fails
 * when the focus leaves the dialog on the way or never comes round.
 */
async function tabCycle(page: Page, dialog: Locator, limit = 40): Promise<string[]> {
  const met: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(dialog), `Tab ${i + 1} left the dialog`).toBe(true);
    const name = await focusedName(page);
    if (met.length > 0 && name === met[0]) return met;
    met.push(name);
  }
  throw new Error(`Tab went through ${met.join(', ')} without coming round`);
}

async function hubRequests(sim: SimControl, line: string): Promise<unknown[]> {
  return (await sim.requests()).filter((r) => r.role === 'tunnel' && `${r.method} ${r.path}` === line);
}

test('the own start page: "Create Zone" holds the keyboard until Escape, which sends nothing', async ({
  page,
  sim,
}) => {
  test.setTimeout(90_000);
  await loginToV6(page, '/settings/manage-zones');
  const opener = page.getByRole('button', { name: 'Create Zone' });
  await tabTo(page, opener, 150);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Create Zone' });
  await expect(dialog).toBeFocused();
  await expectAccessible(page);

  const cycle = await tabCycle(page, dialog);
  expect(cycle[0]).toBe('Zone Name');
  // The buttons close the round: the right group drawn "Cancel", "Create".
  expect(cycle.slice(-2)).toEqual(['Cancel', 'Create']);
  // Backwards from the first control the focus goes round to the last.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Create');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Zone Name');
  await page.keyboard.type('Attic');

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  expect(await hubRequests(sim, 'POST /v3/zone')).toEqual([]);
  // Opened again it starts afresh, and its own button still creates.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeFocused();
  await expect(dialog.getByLabel('Zone Name')).toHaveValue('');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Attic');
  await pressWithKeyboard(page, dialog.getByRole('button', { name: 'Create' }));
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await hubRequests(sim, 'POST /v3/zone')).length).toBe(1);
  await expect(opener).toBeFocused();
});

test("the embedded shell: the bug report asked for from the first generation's menu takes the keys, and gives them back", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await loginAs(page);
  await expect(page.locator('.zv-zone-tile, .zv-timebar-row').first()).toBeVisible();
  const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
  await pressWithKeyboard(page, menuButton);
  const menu = page.locator('.zv-side-menu');
  const feedback = menu.getByRole('button', { name: 'Feedback' });
  await tabTo(page, feedback);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: `Bug Report from '${accounts.sim.username}'` });
  await expect(dialog).toBeFocused({ timeout: 20_000 });

  // The menu closed as its entry was chosen, giving the focus back to its button; the bug report took it from there.
  await expect(menu).toBeHidden();
  // The round stays in the bug report: the first generation's page below it is out of reach.
  const cycle = await tabCycle(page, dialog);
  expect(cycle).toEqual(expect.arrayContaining(['Description of the problem', 'Steps to reproduce the issue', 'Done']));
  expect(cycle).not.toContain('Menu');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe(cycle.at(-1));

  // Escape presses "Done", and the focus is back on the button the user started from.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(menuButton).toBeFocused();
});
