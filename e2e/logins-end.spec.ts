// A login ends where its user ends it: the first generation's Log Out ends the second generation's login to the same
// hub (its record, its sealed secrets, its polling), the own page's Forget of the active hub leaves no active hub and
// lasts a reload, a sealed secret opens only under its own entry, a user name every object answers never reaches the
// page's objects, and the demo hub sends nothing out. What the hub received is read from the simulator's log.
import type { Page } from '@playwright/test';
import { signatureOf } from '../sim/index.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { expectActiveHub, loginOnV6 } from './support/account.ts';
import { expectNothingOfHubInRecord, loginsSince, ownLoginForm } from './support/logins.ts';
import { secondHub } from './support/dashboards.ts';
import {
  acknowledgeChangelog,
  accounts,
  expect,
  loginAs,
  openState,
  stateUrl,
  test,
  type SimControl,
} from './support/fixtures.ts';
import { writeAppSettings } from './support/settings.ts';
import { blurAndFocus, embeddedShellStarted } from './support/shell.ts';
import { hubQuiet } from './support/waits.ts';
import { everythingStored, storedCredentials } from './support/storage.ts';
import { featureLevels, openV6, seedRecord, untilShellHoldsHub } from './support/v6.ts';

const { username, password } = accounts.sim;
const signature = signatureOf(username, password);

test.describe("the first generation's Log Out", () => {
  for (const remember of [false, true]) {
    test(`ends the embedded shell's login too${remember ? ', the remembered hub alone kept' : ''}`, async ({
      page,
      sim,
    }) => {
      if (remember) await writeAppSettings(page, { experimentalFeatures: { multiLogin: true } });
      await page.goto(stateUrl('login'));
      await page.getByPlaceholder('Username', { exact: true }).fill(username);
      await page.getByPlaceholder('Password').fill(password);
      if (remember) await page.getByRole('switch').click();
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
      await untilShellHoldsHub(page, username);
      // Back from the focus losses that had the shell save its record: both generations poll again.
      await page.evaluate(() => window.dispatchEvent(new Event('focus')));
      await openState(page, 'app/myHouse');
      await acknowledgeChangelog(page);
      await expect(page.locator('.zv-zone-tile').first()).toBeVisible();
      await pressWithKeyboard(page, page.getByRole('banner').getByRole('button', { name: 'Menu' }));
      const menu = page.locator('.zv-side-menu');
      await pressWithKeyboard(page, menu.getByRole('button', { name: /Welcome/ }));
      // With saved logins the same entry is named for switching to another hub.
      await pressWithKeyboard(page, menu.getByRole('button', { name: remember ? 'Switch Hub' : 'Log Out' }));
      await expect(page).toHaveURL(/#\/login$/);
      const loggedOutAt = Date.now();
      // A focus starts both generations' pollers with a tick at once: a login still standing would be sent now.
      await blurAndFocus(page);
      await hubQuiet(sim);
      await expectNothingOfHubInRecord(page, username);

      await page.reload();
      await expect(page).toHaveURL(/#\/login$/);
      // The saved hub is offered where the user chose to keep it, the form where not.
      if (remember) await expect(page.getByRole('button', { name: `Remove ${username}` })).toBeVisible();
      else await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
      await embeddedShellStarted(page);
      await openV6(page, '/');
      await expect(ownLoginForm(page)).toBeVisible();
      await expectAccessible(page);

      await expectNothingOfHubInRecord(page, username);
      expect(await storedCredentials(page)).toBeUndefined();
      const remembered = await storedCredentials(page, 'device', 'multi-hub-credentials');
      if (remember) expect(remembered).toEqual({ sealed: true, data: { [username]: { username, signature } } });
      else expect((remembered?.data as object | undefined) ?? {}).not.toHaveProperty(username);
      expect(await everythingStored(page)).not.toContain(signature);
      expect(await loginsSince(sim, loggedOutAt)).toEqual([]);
    });
  }
});

test.describe("the own page's Forget of the active hub", () => {
  /** Logs in on the own page, then opens its login page as a PRO user, whose login page lists the saved hubs. */
  async function loggedInOwnPage(page: Page, sim: SimControl): Promise<void> {
    await loginOnV6(page, sim, '/');
    await expectActiveHub(page, username);
    await seedRecord(page, featureLevels({ PRO: 1 }));
    await openV6(page, '/hub');
    await expect(ownLoginForm(page)).toBeVisible();
  }

  async function forgetFromTheKeyboard(page: Page): Promise<number> {
    const forget = page.getByRole('button', { name: `Forget ${username}` });
    await tabTo(page, forget);
    const at = Date.now();
    await page.keyboard.press('Enter');
    return at;
  }

  test('leaves no active hub: "/" shows the login page', async ({ page, sim }) => {
    await loggedInOwnPage(page, sim);
    const forgottenAt = await forgetFromTheKeyboard(page);
    await expect(page.getByRole('button', { name: `Forget ${username}` })).toHaveCount(0);
    await page.goto('v6/index.html#/');
    await expect(ownLoginForm(page)).toBeVisible();
    await expect(page.getByText(/No data for zoneID/)).toHaveCount(0);
    await expectAccessible(page);
    expect(await loginsSince(sim, forgottenAt)).toEqual([]);
  });

  test('lasts a reload right after it: no sealed secret of the hub is left, and "/" still asks for a login', async ({
    page,
    sim,
  }) => {
    await loggedInOwnPage(page, sim);
    const forgottenAt = await forgetFromTheKeyboard(page);
    // Reloaded at once, before the page's own writes can be counted on to have landed.
    await page.goto('v6/index.html#/');
    await page.reload();
    await expect(ownLoginForm(page)).toBeVisible();
    await expectNothingOfHubInRecord(page, username);
    await page.reload();
    await expect(ownLoginForm(page)).toBeVisible();
    await expectAccessible(page);
    expect(await loginsSince(sim, forgottenAt)).toEqual([]);
  });
});

test('two hubs whose sealed signatures were swapped in storage end at the login form, sending neither', async ({
  page,
  sim,
}) => {
  // Both hubs logged in on the first generation, their records saved by the embedded shell.
  await loginAs(page, secondHub);
  await untilShellHoldsHub(page, secondHub.username);
  await loginAs(page, accounts.sim, { toMyHouse: false });
  await untilShellHoldsHub(page, username);
  await page.goto('theme/light/style.css');
  await page.evaluate(
    ([a, b]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tolvex-hub-app');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('keyvaluepairs', 'readwrite').objectStore('keyvaluepairs');
          const read = store.get('tolvex-hub-app');
          read.onsuccess = () => {
            const record = read.result as { _sealed: Array<{ path: string[]; sealed: unknown }> };
            const at = (hub: string) =>
              record._sealed.find((e) => e.path.join('.') === `hubs.${hub}.data.credentials.signature`)!;
            [at(a).sealed, at(b).sealed] = [at(b).sealed, at(a).sealed];
            store.put(record, 'tolvex-hub-app');
          };
          store.transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    [username, secondHub.username],
  );
  const swappedAt = Date.now();
  await openV6(page, '/');
  await expect(ownLoginForm(page)).toBeVisible();
  const sent = (await sim.requests()).filter((r) => r.startedAt > swappedAt && r.credential?.secret);
  expect(sent).toEqual([]);
  await expectAccessible(page);
});

test.describe('a user name that every object answers', () => {
  const NAMES = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];

  /** What a page's objects and `Object` have of their own, as a fresh page of the origin has them. */
  const objectShape = (page: Page) =>
    page.evaluate(() => ({
      prototype: Object.getOwnPropertyNames(Object.prototype).sort(),
      object: Object.getOwnPropertyNames(Object).sort(),
      added: ['connectionStatus', 'connectionStatusDescription', 'status', 'data', 'lastUpdate'].filter(
        (member) => member in {},
      ),
    }));

  let fresh: Awaited<ReturnType<typeof objectShape>>;
  test.beforeEach(async ({ page }) => {
    await page.goto('theme/light/style.css');
    fresh = await objectShape(page);
  });

  for (const name of NAMES) {
    test(`"${name}" in a login link and the login forms is refused in words, and no object gains a member`, async ({
      page,
    }) => {
      const refusedWords = name === '__proto__' ? `The user name "__proto__" cannot be used.` : undefined;
      // The own page's login link.
      await page.goto(`v6/index.html#/login?username=${encodeURIComponent(name)}&signature=abcdef0123`);
      const linkPage = page.locator('[data-page="LoginWithTokenPage"]');
      await expect(linkPage.getByRole('alert')).toContainText(
        refusedWords ?? 'The hub did not accept this login link',
        { timeout: 30_000 },
      );
      expect(await objectShape(page)).toEqual(fresh);

      // The own page's login form.
      await page.goto('v6/index.html#/hub');
      await ownLoginForm(page).getByPlaceholder('Username', { exact: true }).fill(name);
      await ownLoginForm(page).getByPlaceholder('Password').fill('a password');
      await ownLoginForm(page).getByPlaceholder('Password').press('Enter');
      await expect(ownLoginForm(page).getByRole('alert')).toHaveText(refusedWords ?? 'Wrong user name or password.');
      expect(await objectShape(page)).toEqual(fresh);
      await expectAccessible(page);

      // The first generation's login form, whose embedded shell then reads what was stored.
      await page.goto(stateUrl('login'));
      await page.getByPlaceholder('Username').fill(name);
      await page.getByPlaceholder('Password').fill('a password');
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(page.getByRole('status')).not.toHaveText('');
      await expect(page).toHaveURL(/#\/login$/);
      await embeddedShellStarted(page);
      expect(await objectShape(page)).toEqual(fresh);
    });
  }
});

test('logged in as "demo", the embedded shell sends nothing to the tunnel or the cloud, and no poll logs an error', async ({
  page,
  sim,
  consoleLines,
}) => {
  await page.clock.install();
  await loginAs(page, { username: 'demo', password: 'any' });
  await expect(page.locator('.zv-zone-tile').first()).toBeVisible();
  await embeddedShellStarted(page);
  const errorsBefore = consoleLines.filter((line) => line.includes('actionGetHubData')).length;
  // A minute on my house: four of the shell's 15 s poll intervals.
  for (let tick = 0; tick < 4; tick++) await page.clock.fastForward(15_000);
  await expect(page.locator('.zv-zone-tile').first()).toBeVisible();
  // The simulator was reset as the test began: everything the page sent since.
  const sent = (await sim.requests()).filter(
    (r) => (r.role === 'tunnel' || r.role === 'cloud') && r.method !== 'OPTIONS',
  );
  expect(sent.map((r) => `${r.role} ${r.method} ${r.path}`)).toEqual([]);
  expect(consoleLines.filter((line) => line.includes('actionGetHubData')).length).toBe(errorsBefore);
  expect(consoleLines.filter((line) => /NOT_INIT/.test(line))).toEqual([]);
});
