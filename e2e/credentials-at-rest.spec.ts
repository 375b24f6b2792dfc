// Credentials at rest: after a login on either generation, and after the app starts again, nothing the app stores
// (local and session storage, every IndexedDB database, cookies) holds the password, the signature, a token or a
// Basic authorisation header in the clear, and the login still stands. The test server is on loopback, a secure
// context, where the browser offers the protected storage. A record an earlier version left in the clear is sealed
// at the next start and still logs in.
import type { Page } from '@playwright/test';
import { signatureOf } from '../sim/index.ts';
import { expectAccessible } from './support/a11y.ts';
import { expectActiveHub, loginTests } from './support/account.ts';
import { accounts, expect, loginAs, stateUrl, test, type SimControl } from './support/fixtures.ts';
import { everythingStored, loginSecrets, secretsIn, storedCredentials, writeStoredEntries } from './support/storage.ts';
import { openV6, readRecord, seedRecord, untilShellHoldsHub } from './support/v6.ts';
import { callHub } from './support/zones.ts';

const { username, password } = accounts.sim;
const signature = signatureOf(username, password);
const secrets = loginSecrets(username, password, signature);

/** The addresses of every request the page makes. */
function requestAddresses(page: Page): string[] {
  const addresses: string[] = [];
  page.on('request', (request) => addresses.push(request.url()));
  return addresses;
}

/** The app started anew in the same browser: the page leaves it, then opens it again at the address. */
async function restart(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(address);
}

/** Hub requests of the tunnel since `since` (ms) that the hub answered with 200. */
const authorisedSince = async (sim: SimControl, since: number): Promise<number> =>
  (await sim.requests()).filter((r) => r.role === 'tunnel' && r.startedAt >= since && r.status === 200).length;

async function expectNothingInTheClear(page: Page, secretTexts: readonly string[]): Promise<void> {
  expect(secretsIn(await everythingStored(page), secretTexts)).toEqual([]);
}

/** A token the simulated hub issues for its account. */
async function issuedToken(sim: SimControl): Promise<string> {
  const reply = (await callHub(sim, 'POST', '/v3/auth/token', {
    name: 'link',
    description: 'a login link',
    expiresAt: Math.floor(Date.now() / 1000) + 86_400,
  })) as { data?: unknown };
  return String(reply.data);
}

test.beforeEach(async ({ page }) => {
  await page.goto(stateUrl('login'));
  expect(await page.evaluate(() => isSecureContext && !!crypto.subtle)).toBe(true);
});

test.describe('the first generation', () => {
  for (const how of ['password', 'token link'] as const) {
    test(`after a ${how} login and a restart nothing stored holds a secret in the clear, and the login stands`, async ({
      page,
      sim,
      consoleLines,
    }) => {
      const addresses = requestAddresses(page);
      let expected: unknown = { username, signature };
      let secretTexts = secrets;
      if (how === 'password') {
        await loginAs(page);
      } else {
        const token = await issuedToken(sim);
        secretTexts = [...secrets, token];
        expected = { token, username };
        await page.goto(`${stateUrl('login')}?token=${encodeURIComponent(token)}`);
        await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/, { timeout: 20_000 });
      }
      // The embedded shell has logged in with the stored credentials and saved its record.
      await untilShellHoldsHub(page, username);
      expect(await storedCredentials(page)).toEqual({ sealed: true, data: expected });
      await expectNothingInTheClear(page, secretTexts);

      const restartedAt = Date.now();
      await restart(page, stateUrl('app/myHouse'));
      await expect(page.locator('.zv-zone-tile').first()).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveURL(/#\/app\/myHouse$/);
      await untilShellHoldsHub(page, username);
      expect(await authorisedSince(sim, restartedAt)).toBeGreaterThan(0);
      expect(await storedCredentials(page)).toEqual({ sealed: true, data: expected });
      await expectNothingInTheClear(page, secretTexts);

      expect(consoleLines.filter((line) => secretsIn(line, secretTexts).length > 0)).toEqual([]);
      // A token link carries its token in the address it was opened with; no request of the app carries a secret.
      const carried = addresses.filter((address) => secretsIn(address, secretTexts).length > 0);
      expect(carried.every((address) => how === 'token link' && address.includes('#/login?token='))).toBe(true);
      expect(carried.length).toBeLessThanOrEqual(1);
    });
  }

  test('a login and remembered hubs left in the clear by an earlier version are sealed at the next start and log in', async ({
    page,
    sim,
  }) => {
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    const now = Date.now();
    await writeStoredEntries(page, 'user', { 'user-credentials': { timestamp: now, data: { username, signature } } });
    await writeStoredEntries(page, 'device', {
      'multi-hub-credentials': { timestamp: now, data: { [username]: { username, signature } } },
    });

    const startedAt = Date.now();
    await restart(page, stateUrl('app/myHouse'));
    await expect(page.locator('.zv-zone-tile').first()).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(/#\/app\/myHouse$/);
    expect(await authorisedSince(sim, startedAt)).toBeGreaterThan(0);
    await expect.poll(async () => (await storedCredentials(page))?.sealed).toBe(true);
    expect(await storedCredentials(page)).toEqual({ sealed: true, data: { username, signature } });
    await expect
      .poll(async () => (await storedCredentials(page, 'device', 'multi-hub-credentials'))?.sealed)
      .toBe(true);
    expect((await storedCredentials(page, 'device', 'multi-hub-credentials'))?.data).toEqual({
      [username]: { username, signature },
    });
    // The embedded shell reads the sealed login too.
    await untilShellHoldsHub(page, username);
    await expectNothingInTheClear(page, secrets);
  });

  test('a sealed login that no longer opens counts as none: the start ends at the login, which works', async ({
    page,
  }) => {
    await loginAs(page);
    // The installation's key is lost, as when the browser's data of its database is cleared.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const removing = indexedDB.deleteDatabase('tolvex-protected-storage');
          removing.onsuccess = () => resolve();
          removing.onerror = () => reject(removing.error);
        }),
    );
    await restart(page, stateUrl('app/myHouse'));
    await expect(page).toHaveURL(/#\/login$/, { timeout: 20_000 });
    await page.getByPlaceholder('Username').fill(username);
    await page.getByPlaceholder('Password').fill(password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/, { timeout: 20_000 });
    expect(await storedCredentials(page)).toEqual({ sealed: true, data: { username, signature } });
  });
});

test('without protected storage the start says so once, and the login is stored as before and survives a restart', async ({
  page,
  consoleLines,
}) => {
  // As outside a secure context, where the browser offers no Web Crypto.
  await page.addInitScript(() => Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined }));
  await restart(page, stateUrl('login'));
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  const note = (lines: string[]) =>
    lines.filter((line) => line.includes('the hub credentials are stored in the clear'));
  expect(note(consoleLines)).toHaveLength(1);

  await loginAs(page);
  expect(await storedCredentials(page)).toEqual({ sealed: false, data: { username, signature } });
  await untilShellHoldsHub(page, username);
  await restart(page, stateUrl('app/myHouse'));
  await expect(page.locator('.zv-zone-tile').first()).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
  expect(note(consoleLines)).toHaveLength(2);
});

test('after a login on the own page and a restart nothing stored holds a secret in the clear, and the hub stays active', async ({
  page,
  sim,
  consoleLines,
}) => {
  const addresses = requestAddresses(page);
  await openV6(page, '/');
  const login = page.locator('[data-page="HubLoginPage"]');
  await login.getByPlaceholder('Username').fill(username);
  await login.getByPlaceholder('Password').fill(password);
  await login.getByPlaceholder('Password').press('Enter');
  await expect(login).toHaveCount(0);
  expect(await loginTests(sim)).toEqual([200]);
  await expectActiveHub(page, username);
  await expectNothingInTheClear(page, secrets);

  await restart(page, 'v6/index.html#/');
  await expect(page.locator('[data-page="ZonesPage"]')).toBeVisible({ timeout: 20_000 });
  await expect(login).toHaveCount(0);
  await expectActiveHub(page, username);
  await expectNothingInTheClear(page, secrets);

  expect(consoleLines.filter((line) => secretsIn(line, secrets).length > 0)).toEqual([]);
  expect(addresses.filter((address) => secretsIn(address, secrets).length > 0)).toEqual([]);
});

test('a sealed login of the own page with one character changed is no login: the form shows, and no request carries half of it', async ({
  page,
  sim,
}) => {
  const login = page.locator('[data-page="HubLoginPage"]');
  const logIn = async () => {
    await login.getByPlaceholder('Username').fill(username);
    await login.getByPlaceholder('Password').fill(password);
    await login.getByPlaceholder('Password').press('Enter');
    await expect(page.locator('[data-page="ZonesPage"]')).toBeVisible({ timeout: 20_000 });
  };
  await openV6(page, '/');
  await logIn();
  await expectActiveHub(page, username);

  // One character of the sealed signature changed, as a damaged or tampered store would hold it.
  const sealed = (await readRecord(page))?._sealed as Array<{ path: string[]; sealed: { data: string } }>;
  const entry = sealed.find((s) => s.path.join('.') === `hubs.${username}.data.credentials.signature`);
  expect(entry).toBeDefined();
  const first = entry!.sealed.data[0];
  entry!.sealed.data = `${first === 'A' ? 'B' : 'A'}${entry!.sealed.data.slice(1)}`;
  await seedRecord(page, { _sealed: sealed });

  const restartedAt = (await sim.requests()).length;
  await restart(page, 'v6/index.html#/');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-page="ZonesPage"]')).toHaveCount(0);
  await expectAccessible(page);
  // The hub logs in again from the form, which is the first login the hub hears of since the start.
  await logIn();
  await expectActiveHub(page, username);
  const sinceRestart = (await sim.requests()).slice(restartedAt);
  const tests = sinceRestart.filter((r) => r.role === 'tunnel' && r.method === 'GET' && r.path === '/v3/auth/test');
  expect(tests.map((r) => [r.status, r.credential])).toEqual([
    [200, { scheme: 'Basic', user: username, secret: true }],
  ]);
  // No request of the whole test went with a user name and no secret, or an empty token.
  expect((await sim.requests()).filter((r) => r.credential && !r.credential.secret)).toEqual([]);
});
