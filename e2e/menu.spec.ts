// The side menu and the about page against the slot's simulator.
import { accounts, expect, loginAs, openState, test } from './support/fixtures.ts';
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
