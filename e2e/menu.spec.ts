// The side menu and the about page against the slot's simulator.
import { expectAccessible, settled } from './support/a11y.ts';
import { accounts, acknowledgeChangelog, expect, loginAs, openState, test } from './support/fixtures.ts';
import { startWithSettings } from './support/settings.ts';
import { embeddedShellStarted } from './support/shell.ts';

test.beforeEach(async ({ page }) => {
  await loginAs(page);
  await openState(page, 'app/about');
});

test("the about page shows the app's and the hub's records and the connection in use", async ({ page }) => {
  const row = (section: string, label: string) =>
    page
      .locator('.zv-about section', { has: page.locator('.zv-list-divider', { hasText: section }) })
      .locator('.zv-row', { has: page.locator(`span:text-is("${label}")`) })
      .locator('.zv-badge');
  await expect(row('Current Connection', 'Type')).toHaveText('Tunnel');
  await expect(row('App release Info', 'Version')).toHaveText('5.12.5');
  await expect(row('Hub Info', 'Version')).toHaveText('2.14.2');
  await expect(row('Hub Info', 'Hub MAC Address')).toHaveText('B8:27:EB:4C:19:A2');
  await expect(row('Browser Info', 'Name')).toHaveText('Chrome');
  await expect(page.locator('.zv-list-divider', { hasText: 'Device Info' })).toHaveCount(0);
});

test('the side menu greets the user, offers its entries and logs out', async ({ page }) => {
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('.zv-side-menu');
  await expect(menu.locator('.zv-menu-username')).toHaveText(accounts.sim.username);
  for (const entry of ['Settings', 'Manuals', 'Doctor', 'Feedback', 'About']) {
    await expect(menu.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await menu.getByRole('button', { name: /Welcome/ }).click();
  await expect(menu.getByRole('button', { name: 'Update my details' })).toBeVisible();
  await menu.getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  // Logged out: a screen that needs a login sends the user back to the login.
  await page.goto('#/app/about');
  await expect(page).toHaveURL(/#\/login$/);
});

test('Feedback asks the embedded shell for its bug report, and Doctor opens the troubleshooting page', async ({
  page,
}) => {
  await page.evaluate(() => {
    document.addEventListener('kwa2-show-modal', (event) => {
      (window as unknown as { shown: unknown }).shown = (event as CustomEvent).detail;
    });
  });
  await embeddedShellStarted(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('.zv-side-menu').getByRole('button', { name: 'Feedback' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shown?: unknown }).shown))
    .toEqual({
      modal: 'bug-report',
    });
  // The shell shows its bug report over the page until it is done with.
  const bugReport = page.getByRole('dialog', { name: /^Bug Report from / });
  await bugReport.getByRole('button', { name: 'Done' }).click();
  await expect(bugReport).toHaveCount(0);

  // The troubleshooting page comes with the second generation; here it is a stand-in.
  await page.route('**/v6/tsw.html', (route) => route.fulfill({ contentType: 'text/html', body: '<p>tsw</p>' }));
  const appAddress = page.url();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('.zv-side-menu').getByRole('button', { name: 'Doctor' }).click();
  await expect(page).toHaveURL(/\/v6\/tsw\.html#\/tsw\/question\/1\?returnURL=/);
  const returnURL = new URLSearchParams(page.url().split('?')[1]).get('returnURL')!;
  expect(Buffer.from(returnURL, 'base64').toString()).toBe(appAddress);
});

// The side menu's frame runs the changelog check each time it is built; a user who moves on without "Got it" meets
// it again, but never two at once.
test('the changelog not yet acknowledged shows one dialog at a time through my house, settings, a zone and about', async ({
  page,
}) => {
  // The most changelog dialogs open at once, kept by the page across its navigations.
  await page.addInitScript(() => {
    const count = () => {
      const open = document.querySelectorAll('.zv-changelog-modal').length;
      const most = Number(sessionStorage.getItem('changelogMost') ?? '0');
      if (open > most) sessionStorage.setItem('changelogMost', String(open));
    };
    new MutationObserver(count).observe(document, { childList: true, subtree: true });
  });
  const most = () => page.evaluate(() => Number(sessionStorage.getItem('changelogMost') ?? '0'));
  const changelog = page.getByRole('dialog', { name: 'Changelog' });

  await startWithSettings(page, { appVersion: '5.12.4' }, 'app/myHouse');
  await expect(changelog).toHaveCount(1);
  await expectAccessible(page);
  const stops: [string, () => Promise<void>][] = [
    ['settings', () => expect(page.locator('.zv-settings-menu .zv-title')).toBeVisible()],
    ['app/myHouse', () => expect(page.locator('.zv-zone-tile').first()).toBeVisible()],
    ['app/22', () => expect(page.locator('.zv-zone-details .zv-title')).toHaveText('Dining Room')],
    ['app/about', () => expect(page.locator('.zv-about')).toBeVisible()],
  ];
  for (const [path, shown] of stops) {
    await openState(page, path);
    await shown();
    // The frame built for the screen has run its check by the time the screen is drawn.
    await settled(page);
    expect(await page.locator('.zv-changelog-modal').count(), path).toBeLessThanOrEqual(1);
  }
  await expect(changelog).toHaveCount(1);
  expect(await most()).toBe(1);

  // "Got it" stores the version: the frame built next shows none.
  await acknowledgeChangelog(page);
  await openState(page, 'settings');
  await openState(page, 'app/myHouse');
  await expect(page.locator('.zv-zone-tile').first()).toBeVisible();
  await settled(page);
  await expect(changelog).toHaveCount(0);
});
