// Start-up of the first-generation app in Chromium against the slot's simulator.
import { signatureOf } from '../sim/index.ts';
import { accounts, expect, loginAs, stateUrl, test } from './support/fixtures.ts';

test('starting at a zone without a stored user ends at the login', async ({ page }) => {
  // Nothing logs in before this, so the address of zone 3 meets a start with no stored user.
  await page.goto(stateUrl('app/3'));
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});

test('an unknown address ends at the login through the preloader', async ({ page }) => {
  await page.goto(stateUrl('no/such/screen'));
  await expect(page).toHaveURL(/#\/login$/);
});

test('a start address with a login link logs in through the login screen; the signature is in no history entry', async ({
  page,
}) => {
  const { username, password } = accounts.sim;
  // The link carries the signature computed from the account's name and password, not the password
  // itself; the name is encoded because it stands in a query string.
  const signature = signatureOf(username, password);
  await page.goto(`./?username=${encodeURIComponent(username)}&signature=${signature}`);
  // The login screen logs in with the link and moves on.
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
  // This sees the current address only. An entry further back in the tab's history could still
  // hold the signature, so the Navigation API's entries are searched as well.
  expect(page.url()).not.toContain(signature);
  const entries = await page.evaluate(() =>
    (globalThis as unknown as { navigation: { entries(): { url: string }[] } }).navigation.entries().map((e) => e.url),
  );
  // Without this, an empty list would let the next check pass with no address looked at.
  expect(entries.length).toBeGreaterThan(0);
  expect(entries.filter((url) => url.includes(signature))).toEqual([]);
});

test('the start page carries the light theme and the element of the embedded shell', async ({ page }) => {
  await page.goto(stateUrl('login'));
  await expect(page.locator('#style-css')).toHaveAttribute('href', 'theme/light/style.css');
  await expect(page.locator('.scoped-styles > #kwa2')).toHaveCount(1);
  // The theme sheet is a link of its own, which may finish loading after the page's scripts run.
  await expect
    .poll(() =>
      page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--zv-background').trim()),
    )
    .toBe('#f3f4f6');
});

test("the issues library's global reads the logged-in hub's issues through the app's own session", async ({ page }) => {
  // The login has to come first: the library's global is called inside the page and reads the hub
  // through the session the app holds there.
  await loginAs(page);
  const issues = await page.evaluate(async () => {
    const library = (window as unknown as { zvIssues: import('../src/doctor/issues/library.ts').ZvIssues }).zvIssues;
    const root = await library.makeVuvudiVuvAppIssueIdentifier();
    // The result of updateAll is not awaited, so the texts are those getData gives right after it,
    // in the same turn.
    root.updateAll();
    return root.getData().map((issue) => issue.getDescriptionString());
  });
  // The comparison is exact: a further issue, a missing one or another order fails the test.
  expect(issues).toEqual([
    'Hub software version 3.0.0 is now available',
    'The Tolvex Valve in Kitchen has lost communication with the Hub',
    'The battery for the Tolvex Valve in Kitchen is low',
    'The battery for the Motion Sensor in Kitchen is low',
  ]);
});
