// The login screen in Chromium against the slot's simulator: password logins, a wrong password, the demo account,
// the built-in demo hub, login links, the hidden connection settings view and the screen's switches by keyboard; and
// while it shows, nothing goes out with a login stored before.
import type { Page } from '@playwright/test';
import { signatureOf } from '../sim/index.ts';
import { expectAccessible, expectAccessibleEverywhere, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { writeAppSettings } from './support/settings.ts';
import { acknowledgeChangelog, accounts, expect, stateUrl, test, type Account } from './support/fixtures.ts';
import { storedCredentials as openedCredentials } from './support/storage.ts';
import { loginsSince } from './support/logins.ts';
import { blurAndFocus, embeddedShellStarted, withoutEmbeddedShell } from './support/shell.ts';
import { afterNextPoll, hubQuiet } from './support/waits.ts';

/**
 * The stored credentials record (store "user", key "user-credentials") as the second generation reads it: opened from
 * the protected storage, where it must lie sealed.
 */
async function storedCredentials(page: Page): Promise<unknown> {
  const stored = await openedCredentials(page);
  // A missing record comes back as undefined and skips this check, so callers can assert that
  // nothing was stored. A record that exists but lies unsealed fails here, whatever its content.
  if (stored) expect(stored.sealed).toBe(true);
  return stored?.data;
}

/**
 * Returns right after the click, without waiting for an outcome, so it serves accepted and refused
 * logins alike. The caller has to wait for the new address or the status text before it reads
 * storage or requests.
 */
async function typeLogin(page: Page, who: Account): Promise<void> {
  await page.goto(stateUrl('login'));
  await page.getByPlaceholder('Username').fill(who.username);
  await page.getByPlaceholder('Password').fill(who.password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/**
 * A locator looks its element up anew on each use, so this can be asked for before any status text
 * is shown.
 */
const status = (page: Page) => page.locator('.zv-login-status');

test('a password login stores the credentials, shows the tour first and survives a reload', async ({
  page,
  sim,
  consoleLines,
}) => {
  const { username, password } = accounts.sim;
  await typeLogin(page, accounts.sim);
  // A first start stores the default settings, whose tour is on.
  await expect(page).toHaveURL(/#\/tour$/);
  // The whole record is compared, so one that also kept the typed password would fail.
  expect(await storedCredentials(page)).toEqual({ username, signature: signatureOf(username, password) });

  // The reload drops everything the page held in memory; staying off the login form afterwards has
  // to come from the stored record.
  await page.reload();
  await expect(page).toHaveURL(/#\/tour$/);
  await page.goto(stateUrl('app/myHouse'));
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
  // The screen's zone poll has gone to the hub and back: still the screen.
  await afterNextPoll(sim, '/v3/zones');
  await expect(page).toHaveURL(/#\/app\/myHouse$/);

  // Neither the password nor the signature made from it reaches the console.
  const secrets = [password, signatureOf(username, password), Buffer.from(`${username}:`).toString('base64')];
  // Comparing the filtered lines with an empty list, and not just their count, prints the
  // offending line when this fails.
  expect(consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});

test('a wrong password shows its text, keeps its troubleshooting tag and offers "Fix it"', async ({ page }) => {
  await typeLogin(page, { username: accounts.sim.username, password: 'not-the-password' });
  await expect(status(page)).toHaveText('Incorrect username or password.');
  await expect(status(page)).toHaveAttribute('data-troubleshooting-tag', 'login:unauthorized');
  await expect(status(page)).toHaveClass(/message-failed-true/);
  await expect(page.getByRole('button', { name: 'Fix it' })).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  // The helper gives undefined only when there is no record at all, so a refused login must not
  // leave even a partial one.
  expect(await storedCredentials(page)).toBeUndefined();
});

test('"Demo" logs into the demo account, an ordinary account on the simulator', async ({ page }) => {
  await page.goto(stateUrl('login'));
  // Without `exact`, the text would match any element containing "demo" in any letter case.
  await page.getByText('Demo', { exact: true }).click();
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
  expect(await storedCredentials(page)).toEqual({
    username: accounts.demo.username,
    signature: signatureOf(accounts.demo.username, accounts.demo.password),
  });
});

test('the user name "demo" runs the built-in demo hub, with no network at all', async ({ page, slot }) => {
  // The first generation's demo hub alone: the embedded shell has none and would try the stored user's hub.
  await withoutEmbeddedShell(page);
  // Requests are noted before they are aborted: the page may swallow a failed request, and the
  // list is what still shows that one was tried.
  const reached: string[] = [];
  // Each entry is a pair of role and address, hence `url[1]` below. The "app" role is left out
  // because the page itself has to load. The routes are set before the login, so its very first
  // request is caught too.
  for (const url of Object.entries(slot.urls).filter(([role]) => role !== 'app')) {
    await page.route(`${url[1]}/**`, (route) => {
      reached.push(route.request().url());
      return route.abort();
    });
  }
  await typeLogin(page, { username: 'demo', password: 'anything' });
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
  // Any password will do for this user, so only the user name is compared and the signature is
  // left open.
  expect(await storedCredentials(page)).toMatchObject({ username: 'demo' });
  expect(reached).toEqual([]);
});

test('a login link with user name and signature logs in, and its signature leaves the address bar', async ({
  page,
}) => {
  const { username, password } = accounts.sim;
  const signature = signatureOf(username, password);
  await page.goto(`${stateUrl('login')}?username=${encodeURIComponent(username)}&signature=${signature}`);
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
  // The pattern above fixes only how the address ends. This looks at the whole of it, so a
  // signature left in front of the "#" is found as well.
  expect(page.url()).not.toContain(signature);
  expect(await storedCredentials(page)).toEqual({ username, signature });
});

test.describe('a login link that does not log in says why on the login form', () => {
  const { username, password } = accounts.sim;
  const b64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Three parts joined by dots, as in a signed token, with plain text in place of the signature.
  // `exp` counts seconds from the start of 1970, so 2 becomes the 00:00:02.000Z that the expected
  // message names.
  const expired = `${b64url({ alg: 'HS256' })}.${b64url({ username, iat: 1, exp: 2 })}.sig`;
  // The first token keeps the three dotted parts but must be reported as unreadable, not as
  // expired. The last case signs with an altered password: the link is well formed, and only the
  // hub can turn it down.
  for (const [what, query, words] of [
    ['a token that cannot be read', '?token=abc.def.ghi', 'This login link cannot be read: its token is not valid.'],
    ['an expired token', `?token=${expired}`, 'This login link expired on 1970-01-01T00:00:02.000Z.'],
    [
      'a signature the hub refuses',
      `?username=${encodeURIComponent(username)}&signature=${signatureOf(username, `${password}-not`)}`,
      'The hub did not accept this login link: Incorrect username or password.',
    ],
  ] as const) {
    test(what, async ({ page }) => {
      await page.goto(`${stateUrl('login')}${query}`);
      // The 20 seconds hold for all three cases, though only the refused signature has to wait for
      // an answer from the hub.
      await expect(page.locator('.zv-login-status')).toContainText(words, { timeout: 20_000 });
      await expect(page.locator('input[name="username"]')).toBeVisible();
      await expect(page).toHaveURL(/#\/login$/);
    });
  }
});

test('a login link for another user asks before switching, and "Stay logged in" keeps the user', async ({ page }) => {
  await typeLogin(page, accounts.sim);
  // The first login has to be finished before the link is opened, otherwise there would be no
  // current user for the question to name.
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
  const other = accounts.demo;
  await page.goto(
    `${stateUrl('login')}?username=${other.username}&signature=${signatureOf(other.username, other.password)}`,
  );
  const question = page.locator('.zv-popup');
  await expect(question).toContainText(
    `This link logs in as ${other.username}. You are logged in as ${accounts.sim.username}.`,
  );
  await question.getByRole('button', { name: 'Stay logged in' }).click();
  // Only my house is accepted here, not the tour: declining the link leads back into the app as
  // the user who was already logged in.
  await expect(page).toHaveURL(/#\/app\/myHouse$/);
  expect(await storedCredentials(page)).toMatchObject({ username: accounts.sim.username });
});

test('a double tap on the title shows the connection settings: in a browser only the tunnel, switched on', async ({
  page,
}) => {
  await page.goto(stateUrl('login'));
  // Checked before the double tap, so that the view seen afterwards is known to come from it.
  await expect(page.locator('.zv-connection-settings')).toHaveCount(0);
  await page.getByRole('heading', { name: 'Login' }).dblclick();
  const settings = page.locator('.zv-connection-settings');
  await expect(settings.getByRole('heading', { name: 'Connection Settings' })).toBeVisible();
  const rows = settings.locator('.zv-connection-row');
  // The checks below use `rows` as a single element, and Playwright rejects such a check when
  // several match. The count therefore comes first and fails with the clearer message.
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('.zv-connection-name')).toContainText('HubTunnel');
  await expect(rows.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(rows).toContainText('Status: ');
  await expect(rows).toContainText('Last Online: ');

  // The next double tap hides it again.
  await page.getByRole('heading', { name: 'Login' }).dblclick();
  await expect(settings).toHaveCount(0);
});

test("the login screen's switches are named, pass the audit and switch with Space", async ({ page, sim }) => {
  const { username, password } = accounts.sim;
  // Written before the screen is opened, so the "Save login details" switch and the later "Your
  // Hubs" list are tried with saved logins turned on.
  await writeAppSettings(page, { experimentalFeatures: { multiLogin: true } });
  await page.goto(stateUrl('login'));
  await page.getByRole('heading', { name: 'Login' }).dblclick();
  // Both switches are found by role and accessible name, so one that lost its name would not be
  // found at all.
  const save = page.getByRole('switch', { name: 'Save login details', exact: true });
  const tunnel = page.getByRole('switch', { name: 'HubTunnel', exact: true });
  await expect(save).toHaveAttribute('aria-checked', 'false');
  await expect(tunnel).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page);

  // The tunnel switched off: a login finds no way to the hub.
  await pressWithKeyboard(page, tunnel, 'Space');
  await expect(tunnel).toHaveAttribute('aria-checked', 'false');
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  const logIn = page.getByRole('button', { name: 'Log in' });
  await pressWithKeyboard(page, logIn);
  await expect(status(page)).toHaveText('Unable to login at this time, please try again later.');
  // Read only once the failure text is there, when the attempt is over. The log must be empty for
  // the whole test so far, so opening the screen may not have contacted the simulator either.
  expect(await sim.requests()).toEqual([]);

  // Back on, and the login details kept: the login reaches the hub, and the hub is offered among the saved ones.
  await pressWithKeyboard(page, tunnel, 'Space');
  await expect(tunnel).toHaveAttribute('aria-checked', 'true');
  await pressWithKeyboard(page, save, 'Space');
  await expect(save).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page);
  // The fields are not filled again: the user name and password from the failed attempt must still
  // be there for this login to succeed.
  await pressWithKeyboard(page, logIn);
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
  expect((await sim.requests()).some((request) => request.credential?.user === username)).toBe(true);
  await page.goto(stateUrl('login'));
  await expect(page.getByRole('heading', { name: 'Your Hubs' })).toBeVisible();
  // A list of texts also fixes the number of elements, so exactly one saved hub may be shown.
  await expect(page.locator('.zv-hub-list-name')).toHaveText([username]);
});

test('the login form, and its failure with "Fix it", pass the audit at both widths in every theme', async ({
  page,
}) => {
  await page.goto(stateUrl('login'));
  // The audit should see the drawn form, so the button is awaited first; the failure text below
  // does the same for the second audit.
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await expectAccessibleEverywhere(page);
  await typeLogin(page, { username: accounts.sim.username, password: 'not-the-password' });
  await expect(status(page)).toHaveText('Incorrect username or password.');
  await expectAccessibleEverywhere(page);
});

test('a login with the keyboard alone: Tab to the fields, Enter sends', async ({ page }) => {
  await page.goto(stateUrl('login'));
  await tabTo(page, page.getByPlaceholder('Username'));
  await page.keyboard.type(accounts.sim.username);
  await page.keyboard.press('Tab');
  // `keyboard.type` writes into whatever has the focus. This check makes sure the password goes
  // into its own field and not somewhere else.
  await expect(page.getByPlaceholder('Password')).toBeFocused();
  await page.keyboard.type(accounts.sim.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
});

// `as const` keeps each entry a pair of text and pattern; otherwise both would be typed as either
// one. "Demo" accepts two addresses because it logs in, and the tour may come first.
for (const [link, reached] of [
  ['Create account', /#\/user\/register$/],
  ['Forgotten Details', /#\/user\/forgot-details$/],
  ['Demo', /#\/(tour|app\/myHouse)$/],
] as const) {
  test(`"${link}" is a link the keyboard reaches and follows`, async ({ page }) => {
    await page.goto(stateUrl('login'));
    await pressWithKeyboard(page, page.getByRole('link', { name: link, exact: true }));
    await expect(page).toHaveURL(reached);
  });
}

test.describe('the login screen opened with a login stored before', () => {
  // `before` runs while the user is still logged in and ahead of the quiet wait, so its traffic is
  // not counted. `open` runs after the time mark, and everything it causes is.
  const WAYS: { name: string; before?(page: Page): Promise<void>; open(page: Page): Promise<void> }[] = [
    {
      name: 'as the page starts',
      open: async (page) => {
        // An address that differs only behind the "#" does not load the document again. The reload
        // is what makes the app start on the login screen with the stored login at hand.
        await page.goto(stateUrl('login'));
        await page.reload();
      },
    },
    {
      name: 'from my house',
      before: async (page) => {
        await page.goto(stateUrl('app/myHouse'));
        await acknowledgeChangelog(page);
        await expect(page.locator('.zv-zone-tile').first()).toBeVisible();
      },
      // Only the hash changes, so the running app stays loaded, along with whatever my house had
      // started.
      open: (page) => page.evaluate(() => void (location.hash = '#/login')),
    },
  ];
  for (const way of WAYS) {
    test(`${way.name} sends nothing with it while its empty form shows, and a login is used at once`, async ({
      page,
      sim,
    }) => {
      await typeLogin(page, accounts.sim);
      await expect(page).toHaveURL(/#\/tour$/);
      await embeddedShellStarted(page);
      await way.before?.(page);
      // Away from the page, its pollers rest: what is sent from here on is the login screen's doing.
      await page.evaluate(() => window.dispatchEvent(new Event('blur')));
      await hubQuiet(sim);
      // Taken after the hub has gone quiet, so the requests of the first login and of `before` lie
      // ahead of the mark and do not count against the login screen.
      const shownAt = Date.now();
      await way.open(page);
      await expect(page.getByPlaceholder('Username')).toHaveValue('');
      // After a reload the shell starts afresh. It has to be running before the focus below, or
      // its pollers would miss the event and the silence would prove nothing.
      await embeddedShellStarted(page);
      // A focus starts every poller with a tick at once: one that used the stored login would send now.
      await blurAndFocus(page);
      await hubQuiet(sim);
      // The pattern matches every path on the cloud role, so requests there have settled too
      // before the log is read.
      await hubQuiet(sim, { role: 'cloud', path: /^\// });
      expect(await loginsSince(sim, shownAt)).toEqual([]);
      await expectAccessible(page);

      await page.getByPlaceholder('Username').fill(accounts.sim.username);
      await page.getByPlaceholder('Password').fill(accounts.sim.password);
      // A new mark just before the click: the shell's request counted below can then only follow
      // from this login, not from the earlier one.
      const loggedInAt = Date.now();
      await page.getByRole('button', { name: 'Log in' }).click();
      await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
      // The embedded shell takes the new login up.
      await expect
        .poll(async () => (await loginsSince(sim, loggedInAt)).filter((r) => r.path === '/v3/zv-zwave').length)
        .toBeGreaterThan(0);
    });
  }
});
