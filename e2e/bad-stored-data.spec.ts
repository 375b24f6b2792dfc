// Start-up over stored data that an older app, a record cut short or a hand left unusable: the app still starts,
// the user reaches the login screen and can log in, and the stored records are replaced only by that login. A
// second-generation page whose saved state cannot be read at all says so with a Retry and writes nothing over it.
import { signatureOf } from '../sim/index.ts';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { accounts, expect, loginAs, stateUrl, test } from './support/fixtures.ts';
import {
  refuseStorageReadsFromStart,
  storedCredentials,
  writeStoredEntries as writeStored,
} from './support/storage.ts';
import { readRecord, untilShellHoldsHub } from './support/v6.ts';

const now = Date.now();
const cases = [
  {
    what: 'credentials that are a text and a settings record that is a number',
    credentials: { timestamp: now, data: 'bob:5f4dcc3b5aa765d61d8327deb882cf99' },
    settings: { timestamp: now, data: 5 },
  },
  {
    what: 'a number as user name and settings of the wrong kinds',
    credentials: { timestamp: now, data: { username: 42, signature: 'abc' } },
    settings: { timestamp: now, data: { theme: 7, experimentalFeatures: 'multiLogin', showTour: 'no', extra: null } },
  },
  {
    what: 'a token that is no JWT, settings without time stamp and a connection list that is no list',
    credentials: { timestamp: now, data: { username: 'bob', token: 'not-a-jwt' } },
    settings: { data: null },
    connections: { timestamp: now + 86_400_000, data: { HubTunnel: 'https://nowhere.invalid' } },
  },
];

for (const { what, credentials, settings, connections } of cases) {
  test(`${what}: the start ends at the login, and the login works`, async ({ page, consoleLines }) => {
    // Let the app make its stores once, then leave what an earlier run might have left.
    await page.goto(stateUrl('login'));
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    await writeStored(page, 'user', { 'user-credentials': credentials });
    await writeStored(page, 'device', {
      settings,
      ...(connections ? { 'connection-settings': connections } : {}),
    });

    await page.goto(stateUrl('app/myHouse'));
    await page.reload();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.locator('#style-css')).toHaveAttribute('href', 'theme/light/style.css');

    const { username, password } = accounts.sim;
    await page.getByPlaceholder('Username').fill(username);
    await page.getByPlaceholder('Password').fill(password);
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
    expect(await storedCredentials(page)).toEqual({
      sealed: true,
      data: { username, signature: signatureOf(username, password) },
    });
    expect(consoleLines.some((line) => line.includes('Initialisation complete'))).toBe(true);
    expect(consoleLines.filter((line) => line.includes('5f4dcc3b5aa765d61d8327deb882cf99'))).toEqual([]);
  });
}

const SECOND_GENERATION_PAGES = [
  { name: 'the own start page', address: 'v6/index.html#/' },
  { name: 'the troubleshooting page', address: 'v6/tsw.html#/tsw/question/1' },
];

for (const { name, address } of SECOND_GENERATION_PAGES) {
  test(`${name} over a saved state it cannot read says so, offers Retry, and writes nothing over it`, async ({
    page,
  }) => {
    await loginAs(page);
    await untilShellHoldsHub(page, accounts.sim.username);
    // No app runs beside the page under test: the record changes only if that page writes it.
    await page.goto('theme/light/style.css');
    const before = await readRecord(page);
    expect(before).not.toBeNull();

    const unreadable = await page.context().newPage();
    await refuseStorageReadsFromStart(unreadable, 'tolvex-hub-app');
    await unreadable.goto(address);
    const words = unreadable
      .getByRole('alert')
      .filter({ hasText: "This device's saved state of the app could not be read." });
    await expect(words).toBeVisible();
    await expectAccessible(unreadable);
    // Retry loads the page again: the state still cannot be read, and it says so again.
    const retry = unreadable.getByRole('button', { name: 'Retry' });
    await Promise.all([unreadable.waitForEvent('load'), pressWithKeyboard(unreadable, retry)]);
    await expect(words).toBeVisible();
    await unreadable.evaluate(() => window.dispatchEvent(new Event('blur')));
    await unreadable.evaluate(() => window.dispatchEvent(new Event('focus')));
    await unreadable.close();
    // Read by a page that can: the record as it was.
    expect(await readRecord(page)).toEqual(before);
  });
}
