// The own start page's account pages against the slot's simulator: hub login (password, saved hubs, several hubs at
// once, forgotten details), link login, registration and feature access. What the hub and the cloud received is read
// from the simulator's request log; what the app kept, from its saved record.
import type { Page } from '@playwright/test';
import { signatureOf } from '../sim/auth.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, test } from './support/fixtures.ts';
import { decodePayload } from './support/tsw.ts';
import { expectActiveHub, loginTests } from './support/account.ts';
import { featureLevels, leavePage, openV6, readRecord, seedRecord } from './support/v6.ts';

const loginPage = (page: Page) => page.locator('[data-page="HubLoginPage"]');

test('"/" without an active hub is the login page; a password login leaves it with that hub active', async ({
  page,
  sim,
}) => {
  await openV6(page, '/');
  await expect(loginPage(page)).toBeVisible();
  await expectAccessible(page);
  const username = page.getByPlaceholder('Username');
  const password = page.getByPlaceholder('Password');
  await tabTo(page, username);
  await page.keyboard.type(accounts.sim.username);
  await page.keyboard.press('Enter');
  await expect(password).toBeFocused();
  expect(await loginTests(sim)).toEqual([]);
  await page.keyboard.type(accounts.sim.password);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'show password' }));
  await expect(password).toHaveAttribute('type', 'text');
  await password.press('Enter');
  await expect(loginPage(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/$/);
  expect(await loginTests(sim)).toEqual([200]);
  await expectActiveHub(page, accounts.sim.username);
  const record = (await readRecord(page))!;
  expect(JSON.stringify(record)).not.toContain(accounts.sim.password);
});

test('an empty password logs in with the user name alone: the system id as the unregistered hub', async ({
  page,
  sim,
}) => {
  await openV6(page, '/hub');
  await page.getByPlaceholder('Username').fill('4C19A2');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/#\/$/);
  expect(await loginTests(sim)).toEqual([200]);
  await expectActiveHub(page, '4C19A2');
});

test('with PRO (its default) the saved hubs log in again with one tap, and the bin forgets one', async ({
  page,
  sim,
}) => {
  await seedRecord(page, {
    hubs: {
      [accounts.sim.username]: { data: {} },
      [accounts.demo.username]: { data: {} },
    },
  });
  await openV6(page, '/hub');
  // Records that never logged in are listed by name, but hold nothing to log in with.
  const table = page.getByRole('table');
  await expect(table.getByRole('cell', { name: accounts.sim.username, exact: true })).toBeVisible();
  await page.getByPlaceholder('Username').fill(accounts.demo.username);
  await page.getByPlaceholder('Password').fill(accounts.demo.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/#\/$/);
  await expectActiveHub(page, accounts.demo.username);

  await openV6(page, '/hub');
  await expectAccessible(page);
  await pressWithKeyboard(page, table.getByRole('button', { name: accounts.demo.username, exact: true }));
  await expect(page).toHaveURL(/#\/$/);
  await expect.poll(() => loginTests(sim)).toEqual([200, 200]);

  await openV6(page, '/hub');
  await pressWithKeyboard(page, table.getByRole('button', { name: `Forget ${accounts.sim.username}` }));
  await expect(table.getByRole('cell', { name: accounts.sim.username, exact: true })).toHaveCount(0);
  await leavePage(page, (record) => !Object.hasOwn((record.hubs as object) ?? {}, accounts.sim.username));
  expect(Object.keys((await readRecord(page))!.hubs as object)).toEqual([accounts.demo.username]);
});

test("with ENGINEER the multi-login box logs in line by line; the last line's hub is active after", async ({
  page,
  sim,
}) => {
  await seedRecord(page, featureLevels({ BASIC: 2, PRO: 0, ENGINEER: 2, DEVELOPER: 0 }));
  await openV6(page, '/hub');
  await expect(page.getByText('Hello world')).toBeVisible();
  const signature = signatureOf(accounts.sim.username, accounts.sim.password);
  const demoSignature = signatureOf(accounts.demo.username, accounts.demo.password);
  const box = page.getByPlaceholder('username signature');
  await box.fill(
    [
      `${accounts.demo.username} ${accounts.demo.password}`,
      'nonsense',
      `${accounts.sim.username}\t${signature}`,
      `https://url/#/login?username=${accounts.demo.username}&signature=${demoSignature}`,
    ].join('\n'),
  );
  await expectAccessible(page);
  await pressWithKeyboard(page, page.locator('.is-engineer').getByRole('button', { name: 'Login' }));
  await expect.poll(() => loginTests(sim), { timeout: 20_000 }).toEqual([200, 200, 200]);
  await expectActiveHub(page, accounts.demo.username);
  const hubs = (await readRecord(page))!.hubs as Record<string, unknown>;
  expect(Object.keys(hubs).sort()).toEqual([accounts.demo.username, accounts.sim.username].sort());
});

test('"I\'ve forgotten my password" opens the troubleshooting route with the synthetic issue, also with no hub', async ({
  page,
}) => {
  await openV6(page, '/');
  await pressWithKeyboard(page, page.getByRole('button', { name: "I've forgotten my password" }));
  await expect(page).toHaveURL(/\/v6\/index\.html#\/tsw\?inject=/);
  const inject = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('inject')!;
  const payload = decodePayload(inject);
  expect(payload.tags).toEqual(['registration', 'forgotten-password']);
  expect(payload.returnURL).toBe('/#/home');
  expect((payload.issue as { id: string }).id).toBe('action:forgotten_password');
});
