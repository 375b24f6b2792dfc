// A Forget on the own page ends the first generation's login of that hub too, whichever page comes next: the first
// generation's login screen opened in the same tab, or the one a troubleshooting page in another tab goes to once it
// hears of the Forget. No request carries the forgotten login after it (the simulator's log), storage holds no login
// of the hub but the remembered hub the user saved, and the own page asks for a login. A new first-generation login
// to the hub then lasts a reload: it took the hub off the logged-out list.
import type { Page } from '@playwright/test';
import { signatureOf } from '../sim/index.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, openState, stateUrl, test } from './support/fixtures.ts';
import { loginsSince, ownLoginForm } from './support/logins.ts';
import { writeAppSettings } from './support/settings.ts';
import { blurAndFocus } from './support/shell.ts';
import { storedCredentials } from './support/storage.ts';
import { featureLevels, openV6, seedRecord, untilShellHoldsHub } from './support/v6.ts';
import { hubQuiet } from './support/waits.ts';

const { username, password } = accounts.sim;
const signature = signatureOf(username, password);

const loggedOutList = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tolvex-hub-app-logged-out') ?? '[]') as unknown);

/** The first generation's login screen with the saved hub offered under "Your Hubs". */
async function yourHubsShown(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/#\/?login$/);
  await expect(page.locator('.zv-login-title')).toHaveText('Your Hubs');
  await expect(page.getByRole('button', { name: `Remove ${username}` })).toBeVisible();
}

interface NextPage {
  name: string;
  /** Opens what stays open beside the own page while the hub is forgotten; answers the page that comes next. */
  before(page: Page): Promise<Page>;
  /** Brings the first generation's login screen on that page once the hub is forgotten. */
  after(next: Page): Promise<void>;
  /** The new login to the hub on that page. */
  logIn(next: Page): Promise<void>;
}

const CASES: NextPage[] = [
  {
    name: "the first generation's login screen in the same tab",
    before: async (page) => page,
    after: (page) => page.goto(stateUrl('login')).then(() => undefined),
    // Typed into the form.
    logIn: async (page) => {
      await pressWithKeyboard(page, page.getByRole('button', { name: 'Different login' }));
      await page.getByPlaceholder('Username', { exact: true }).fill(username);
      await page.getByPlaceholder('Password').fill(password);
      await pressWithKeyboard(page, page.getByRole('button', { name: 'Log in' }));
    },
  },
  {
    name: 'a troubleshooting page open in another tab',
    before: async (page) => {
      const other = await page.context().newPage();
      await other.goto('v6/tsw.html#/tsw/question/1');
      await expect(other.locator('.tsw-title h1')).toHaveText('Question: How Can I Help');
      return other;
    },
    // It goes to the first generation's login screen by itself.
    after: async () => {},
    // The saved hub picked under "Your Hubs".
    logIn: (page) => pressWithKeyboard(page, page.locator('.zv-hub-list-name').filter({ hasText: username })),
  },
];

for (const c of CASES) {
  test(`the own page's Forget ends the first generation's login too, then ${c.name} sends nothing with it`, async ({
    page,
    sim,
  }) => {
    // A first-generation login whose hub the user also saved under "Your Hubs".
    await writeAppSettings(page, { experimentalFeatures: { multiLogin: true } });
    await page.goto(stateUrl('login'));
    await page.getByPlaceholder('Username', { exact: true }).fill(username);
    await page.getByPlaceholder('Password').fill(password);
    const remember = page.getByRole('switch', { name: 'Save login details' });
    await tabTo(page, remember);
    await page.keyboard.press(' ');
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Log in' }));
    await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
    await untilShellHoldsHub(page, username);
    const next = await c.before(page);

    await seedRecord(page, featureLevels({ PRO: 1 }));
    await openV6(page, '/hub');
    const forget = page.getByRole('button', { name: `Forget ${username}` });
    await tabTo(page, forget);
    const forgottenAt = Date.now();
    await page.keyboard.press('Enter');
    await expect(forget).toHaveCount(0);

    await c.after(next);
    await yourHubsShown(next);
    await expectAccessible(next);
    // A focus starts every poller with a tick at once: a login still standing would be sent now.
    await blurAndFocus(next);
    await hubQuiet(sim);
    await hubQuiet(sim, { role: 'cloud', path: /^\// });
    expect(await loginsSince(sim, forgottenAt)).toEqual([]);
    // Gone by the Forget's page, or by this one where that page went before the removal landed.
    await expect.poll(() => storedCredentials(next)).toBeUndefined();
    expect(await storedCredentials(next, 'device', 'multi-hub-credentials')).toEqual({
      sealed: true,
      data: { [username]: { username, signature } },
    });
    expect(await loggedOutList(next)).toEqual([username]);
    const own = await page.context().newPage();
    await openV6(own, '/');
    await expect(ownLoginForm(own)).toBeVisible();

    // A new login to the hub on the first generation lasts a reload, on both generations.
    const loggedInAt = Date.now();
    await c.logIn(next);
    await expect(next).toHaveURL(/#\/(tour|app\/myHouse)$/);
    await expect.poll(() => loggedOutList(next)).toEqual([]);
    await next.reload();
    await openState(next, 'app/myHouse');
    await expect(next.locator('.zv-zone-tile').first()).toBeVisible();
    expect((await storedCredentials(next))?.data).toEqual({ username, signature });
    await untilShellHoldsHub(next, username);
    await own.reload();
    await expect(own.locator('[data-page="ZonesPage"]')).toBeVisible();
    expect((await loginsSince(sim, loggedInAt)).length).toBeGreaterThan(0);
  });
}

test('a stored login of a hub on the logged-out list, left by a page that went before its removal landed, goes once the first generation starts, and nothing is sent with it', async ({
  page,
  sim,
}) => {
  await page.goto(stateUrl('login'));
  await page.getByPlaceholder('Username', { exact: true }).fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Log in' }));
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
  await expect.poll(async () => (await storedCredentials(page))?.data).toEqual({ username, signature });
  // The Forget's list landed, the login's removal did not.
  await page.evaluate((name) => localStorage.setItem('tolvex-hub-app-logged-out', JSON.stringify([name])), username);
  // A page of its own, as the address of the login screen alone would only move within this one; this one, logged in
  // still, sends until it is gone.
  await page.goto('about:blank');
  const listedAt = Date.now();
  await page.goto(stateUrl('login'));
  await expect(page).toHaveURL(/\/#\/?login$/);
  await expect(page.getByPlaceholder('Username', { exact: true })).toHaveValue('');
  await expect.poll(() => storedCredentials(page)).toBeUndefined();
  await blurAndFocus(page);
  await hubQuiet(sim);
  await hubQuiet(sim, { role: 'cloud', path: /^\// });
  expect(await loginsSince(sim, listedAt)).toEqual([]);
  expect(await loggedOutList(page)).toEqual([username]);
});
