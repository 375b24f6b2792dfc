// The own start page's account pages against the slot's simulator: hub login (password, saved hubs, several hubs at
// once, forgotten details), link login, registration and feature access. What the hub and the cloud received is read
// from the simulator's request log; what the app kept, from its saved record.
import type { Page } from '@playwright/test';
import { signatureOf } from '../sim/auth.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, test, type SimControl } from './support/fixtures.ts';
import { decodePayload } from './support/tsw.ts';
import { callHub } from './support/zones.ts';
import { expectActiveHub, fillHubRegistration, goToRoute, loginOnV6, loginTests, NEW_HUB } from './support/account.ts';
import { featureLevels, leavePage, openV6, readRecord, seedRecord, storedApp } from './support/v6.ts';
import { hubQuiet } from './support/waits.ts';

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
  // Enter in the user name field moves on to the password and does not submit; the empty list of
  // login tests below confirms that nothing was sent to the hub.
  await page.keyboard.press('Enter');
  await expect(password).toBeFocused();
  expect(await loginTests(sim)).toEqual([]);
  await page.keyboard.type(accounts.sim.password);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'show password' }));
  await expect(password).toHaveAttribute('type', 'text');
  // The field is found by its placeholder, so the same locator still works after "show password"
  // has turned its type from `password` to `text`. Enter here does submit.
  await password.press('Enter');
  await expect(loginPage(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/$/);
  // The login page gives way as the login begins; its connection test ends after.
  await expect.poll(() => loginTests(sim)).toEqual([200]);
  await expectActiveHub(page, accounts.sim.username);
  const record = (await readRecord(page))!;
  // The saved record is searched as one string, so the plain password would be found at any depth
  // and under any key.
  expect(JSON.stringify(record)).not.toContain(accounts.sim.password);
});

for (const [width, height] of [
  [1280, 720],
  [375, 740],
] as const) {
  test(`at ${width} x ${height} the logo is 128 px and the password and Login are in view without scrolling`, async ({
    page,
  }) => {
    // The size is set before the page opens, so the first layout is already made for it and no
    // resize takes part.
    await page.setViewportSize({ width, height });
    await openV6(page, '/');
    const logo = loginPage(page).locator('figure.image');
    await expect(logo.getByRole('img', { name: 'Tolvex Hub' })).toBeVisible();
    // Only width and height are compared; `toMatchObject` leaves the position in the box free.
    expect(await logo.boundingBox()).toMatchObject({ width: 128, height: 128 });
    const password = loginPage(page).getByPlaceholder('Password');
    const login = loginPage(page).getByRole('button', { name: 'Login', exact: true });
    // A ratio of 1 asks for the whole control inside the viewport; one cut off at the lower edge
    // fails. The check itself does not scroll.
    for (const control of [password, login]) await expect(control).toBeInViewport({ ratio: 1 });
    // Nothing was scrolled to bring them there.
    const scrolled = await page.evaluate(() =>
      [document.scrollingElement!, ...document.querySelectorAll('*')].some((e) => e.scrollTop > 0),
    );
    // All elements are looked at besides the document, since a container inside the page could
    // have scrolled while the document stayed at 0.
    expect(scrolled).toBe(false);
    await expectAccessible(page);
    // Tabbing comes after the scroll check because focus may itself scroll a control into view. It
    // also shows that both controls can be reached by keyboard.
    await tabTo(page, password);
    await tabTo(page, login);
  });
}

test.describe('a login the hub does not take keeps the form, says why beside it, and leaves the earlier hub active', () => {
  const refusal = (page: Page) => loginPage(page).getByRole('alert');

  // `fill` replaces what a field holds, so this can be called again on the same form after a
  // refusal.
  async function tryLogin(page: Page, username: string, password: string): Promise<void> {
    await loginPage(page).getByPlaceholder('Username').fill(username);
    await loginPage(page).getByPlaceholder('Password').fill(password);
    await pressWithKeyboard(page, loginPage(page).getByRole('button', { name: 'Login' }));
  }

  test('with a hub active: a wrong password, an unknown user name, a hub not reached', async ({ page, sim }) => {
    await loginOnV6(page, sim, '/hub');
    await expect(loginPage(page)).toBeVisible();
    // Each case is a label for failure messages, a user name, a password and a step to run just
    // before the attempt. The dropped connection stands last because this test never clears it:
    // any attempt after it would fail the same way.
    const cases: Array<[string, string, string, () => Promise<unknown>]> = [
      ['a wrong password', accounts.demo.username, 'not-the-password', async () => undefined],
      ['an unknown user name', 'nobody_here', accounts.demo.password, async () => undefined],
      [
        'a hub not reached',
        accounts.demo.username,
        accounts.demo.password,
        () => sim.inject({ role: 'tunnel', path: '/v3/auth/test', drop: true }),
      ],
    ];
    // Matched to the cases by index, so both lists must keep the same order and length. The first
    // two texts are equal: the form does not tell whether the user name exists.
    const words = ['Wrong user name or password.', 'Wrong user name or password.', 'The hub could not be reached.'];
    for (const [index, [what, username, password, arrange]] of cases.entries()) {
      await arrange();
      // The count is taken before the attempt, and the words are read only once a further login
      // test is logged. The second case expects the same words as the first, so without this wait
      // it could pass on the text left from the attempt before.
      const before = (await loginTests(sim)).length;
      await tryLogin(page, username, password);
      await expect.poll(async () => (await loginTests(sim)).length, what).toBeGreaterThan(before);
      await expect(refusal(page), what).toHaveText(words[index]);
      await expect(loginPage(page)).toBeVisible();
      await expect(page).toHaveURL(/#\/hub$/);
    }
    await expectAccessible(page);
    await expectActiveHub(page, accounts.sim.username);
    // "/" is still the earlier hub's zones page.
    await goToRoute(page, '/');
    await expect(page.locator('[data-page="ZonesPage"] .zone-summary-list [data-zone-id="22"]')).toBeVisible();
  });

  test('with no hub active: a wrong password stays on the form at "/"', async ({ page, sim }) => {
    await openV6(page, '/');
    await tryLogin(page, accounts.sim.username, 'not-the-password');
    // Exactly one login test, refused with 401: the form neither tries again nor sends a second
    // request.
    await expect.poll(() => loginTests(sim)).toEqual([401]);
    await expect(refusal(page)).toHaveText('Wrong user name or password.');
    await expect(loginPage(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.locator('[data-page="ZonesPage"]')).toHaveCount(0);
    // No hub active is stored: none written, or none.
    await leavePage(page, (record) => (storedApp(record).activeHubName ?? null) === null);
    // The right password then logs in, and the words go.
    await tryLogin(page, accounts.sim.username, accounts.sim.password);
    await expect(loginPage(page)).toHaveCount(0);
    await expectActiveHub(page, accounts.sim.username);
  });
});

test('an empty password logs in with the user name alone: the system id as the unregistered hub', async ({
  page,
  sim,
}) => {
  await openV6(page, '/hub');
  // The password field is left untouched, and the name typed here is also the one the active hub
  // must carry below.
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
  // The record is seeded before the page opens, so the app finds both hubs when it starts. Their
  // `data` is empty, which is why one of them has to log in through the form first.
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
  // `exact` is needed: a button named "Forget" plus the user name contains the same name, and a
  // loose match would take it in as well.
  await pressWithKeyboard(page, table.getByRole('button', { name: accounts.demo.username, exact: true }));
  await expect(page).toHaveURL(/#\/$/);
  // The first 200 is the login typed into the form, the second the tap on the saved hub, for which
  // no password was entered.
  await expect.poll(() => loginTests(sim)).toEqual([200, 200]);

  await openV6(page, '/hub');
  await pressWithKeyboard(page, table.getByRole('button', { name: `Forget ${accounts.sim.username}` }));
  await expect(table.getByRole('cell', { name: accounts.sim.username, exact: true })).toHaveCount(0);
  // Checks the saved record, not just the table: a hub gone from the screen but still stored would
  // be listed again at the next start. `?? {}` covers a record without `hubs`.
  await leavePage(page, (record) => !Object.hasOwn((record.hubs as object) ?? {}, accounts.sim.username));
  expect(Object.keys((await readRecord(page))!.hubs as object)).toEqual([accounts.demo.username]);
});

test("with ENGINEER the multi-login box logs in line by line; the last line's hub is active after", async ({
  page,
  sim,
}) => {
  // ENGINEER is given level 2, the same value the admin page test at the end finds stored after
  // the switch is turned on.
  await seedRecord(page, featureLevels({ BASIC: 2, PRO: 0, ENGINEER: 2, DEVELOPER: 0 }));
  await openV6(page, '/hub');
  await expect(page.getByText('Hello world')).toBeVisible();
  const signature = signatureOf(accounts.sim.username, accounts.sim.password);
  const demoSignature = signatureOf(accounts.demo.username, accounts.demo.password);
  const box = page.getByPlaceholder('username signature');
  // Four lines, four forms: name and password, a line that is no login, name and signature split
  // by a tab, and a whole login link. Three of them lead to a login test, so the bad line is
  // passed over without stopping those after it.
  await box.fill(
    [
      `${accounts.demo.username} ${accounts.demo.password}`,
      'nonsense',
      `${accounts.sim.username}\t${signature}`,
      `https://url/#/login?username=${accounts.demo.username}&signature=${demoSignature}`,
    ].join('\n'),
  );
  await expectAccessible(page);
  // The ordinary login form has a "Login" button too, so the search is kept to the engineer box.
  await pressWithKeyboard(page, page.locator('.is-engineer').getByRole('button', { name: 'Login' }));
  await expect.poll(() => loginTests(sim)).toEqual([200, 200, 200]);
  await expectActiveHub(page, accounts.demo.username);
  const hubs = (await readRecord(page))!.hubs as Record<string, unknown>;
  // Three logins leave two hubs, because the first and last lines are for the same account and the
  // record is keyed by user name. Both sides are sorted, so the order of storing does not matter.
  expect(Object.keys(hubs).sort()).toEqual([accounts.demo.username, accounts.sim.username].sort());
});

test('"I\'ve forgotten my password" opens the troubleshooting route with the synthetic issue, also with no hub', async ({
  page,
}) => {
  await openV6(page, '/');
  await pressWithKeyboard(page, page.getByRole('button', { name: "I've forgotten my password" }));
  await expect(page).toHaveURL(/\/v6\/index\.html#\/tsw\?inject=/);
  // The query sits behind the `#`, where `URL.searchParams` does not see it. The hash has the form
  // `#/tsw?inject=...`, so the part after the `?` is parsed by itself, which also undoes the
  // percent escapes.
  const inject = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('inject')!;
  const payload = decodePayload(inject);
  expect(payload.tags).toEqual(['registration', 'forgotten-password']);
  expect(payload.returnURL).toBe('/#/home');
  expect((payload.issue as { id: string }).id).toBe('action:forgotten_password');
});

/** A token the simulated hub issues for its account (base64url, as JSON Web Tokens are). */
async function issuedToken(sim: SimControl, expiresAt: number): Promise<string> {
  const reply = (await callHub(sim, 'POST', '/v3/auth/token', {
    name: 'link',
    description: 'a login link',
    expiresAt,
  })) as { data?: unknown };
  // Takes the token from `data` when it is a string there, and otherwise the reply itself.
  // Anything else turned into a string would fail the three-part pattern in the next test.
  return typeof reply.data === 'string' ? reply.data : String(reply);
}

const linkBox = (page: Page) => page.locator('[data-page="LoginWithTokenPage"] .box');

test('a token link shows its user, issue and expiry times, leaves the history, and logs in', async ({ page, sim }) => {
  // The expiry is in whole seconds, while `Date.UTC` gives milliseconds and counts months from 0.
  // The arguments 2031, 0, 2, 3, 4, 5 therefore mean 2 January 2031, 03:04:05, which the box must
  // show as 2031-01-02T03:04:05.000Z.
  const expiresAt = Math.floor(Date.UTC(2031, 0, 2, 3, 4, 5) / 1000);
  const token = await issuedToken(sim, expiresAt);
  expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  await openV6(page, `/login?token=${encodeURIComponent(token)}`);
  const box = linkBox(page);
  await expect(box).toContainText('Login with Token');
  await expect(box.getByRole('row', { name: /Username/ })).toContainText(accounts.sim.username);
  await expect(box.getByRole('row', { name: /Expires/ })).toContainText('2031-01-02T03:04:05.000Z');
  await expect(box.getByRole('row', { name: /Issued at/ })).toContainText(/^Issued at\d{4}-\d\d-\d\dT/);
  // The pattern ends right after `/login`, so the query with the token must be gone from the
  // address while the box is still shown.
  await expect(page).toHaveURL(/#\/login$/);
  await expectAccessible(page);
  // Nothing is pressed here: the link logs in by itself after a short wait, and the route then
  // changes to "/". The checks of the box have to come before that.
  await expect(page).toHaveURL(/#\/$/);
  expect(await loginTests(sim)).toEqual([200]);
  await expectActiveHub(page, accounts.sim.username);
});

test('a signature link shows the signature masked; one for another hub than the active one asks first', async ({
  page,
  sim,
}) => {
  // On Playwright's clock, so that the wait before a link's login can be run past at once.
  await page.clock.install();
  const signature = signatureOf(accounts.sim.username, accounts.sim.password);
  const link = `/login?username=${accounts.sim.username}&signature=${signature}`;
  await openV6(page, link);
  await expect(linkBox(page)).toContainText('Login with Username & Signature Link');
  // The first four characters are shown so that the user can recognise the signature; the next
  // line makes sure that the whole of it appears nowhere as text.
  await expect(linkBox(page)).toContainText(signature.slice(0, 4));
  await expect(page.getByText(signature)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/$/);
  await expectActiveHub(page, accounts.sim.username);

  // Another hub's link: "No" stays without a login, "Yes" logs in at once.
  const other = `/login?username=${accounts.demo.username}&signature=${signatureOf(accounts.demo.username, accounts.demo.password)}`;
  for (const answer of ['No', 'Yes'] as const) {
    // Setting the hash changes the route without loading the page again, so the first hub stays
    // active and the installed clock stays in place.
    await page.evaluate((hash) => {
      window.location.hash = hash;
    }, `#${other}`);
    const question = page.getByRole('dialog', { name: 'Switch hub' });
    await expect(question).toBeVisible();
    await expectAccessible(page);
    await pressWithKeyboard(page, question.getByRole('button', { name: answer }));
    await expect(question).toBeHidden();
    if (answer === 'No') {
      // Past the 2.5 s of the page's clock that a link waits before its login: still the one login.
      await page.clock.runFor(3_000);
      await hubQuiet(sim);
      // "No" is tried first because its proof is a count that stays the same. A login still
      // waiting on the timer would have shown up after 3 s of page time, as a second entry here.
      expect(await loginTests(sim)).toEqual([200]);
    }
  }
  await expect(page).toHaveURL(/#\/$/);
  // One login from the first link and one from "Yes". The clock is not run forward after "Yes", as
  // that answer logs in without the wait.
  expect(await loginTests(sim)).toEqual([200, 200]);
  await expectActiveHub(page, accounts.demo.username);
});

test('a signature link whose name is spelt with escapes logs in, and the action log never prints its signature', async ({
  page,
  sim,
}) => {
  // Each console line as printed, the records it logs read out whole.
  const printed: Promise<string>[] = [];
  // Attached before the page opens, so that the earliest lines are caught too. The text of a
  // message may shorten an object, so its arguments are read in full; one that cannot be read
  // counts as null and does not fail the test.
  page.on('console', (message) =>
    printed.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => null))).then((values) =>
        JSON.stringify([message.text(), ...values]),
      ),
    ),
  );
  const signature = signatureOf(accounts.sim.username, accounts.sim.password);
  // `%73` and `%61` are the escapes for "s" and "a", so the name decodes to `signature`. Masking
  // that looked only for the plain spelling would let this one through.
  await openV6(page, `/login?username=${accounts.sim.username}&%73ign%61ture=${signature}`);
  await expect(linkBox(page)).toContainText('Login with Username & Signature Link');
  await expect(page).toHaveURL(/#\/$/);
  await expectActiveHub(page, accounts.sim.username);
  expect(await loginTests(sim)).toEqual([200]);
  const lines = await Promise.all(printed);
  // Makes sure that the route change was logged at all, with the escaped name kept and the value
  // masked. Without it, the loop below would also pass if the address had never been printed.
  expect(
    lines.filter((line) => line.includes('ROUTER_LOCATION_CHANGE') && line.includes('%73ign%61ture=***')),
  ).not.toEqual([]);
  for (const line of lines) expect(line).not.toContain(signature);
});

test.describe('a login link that does not log in says why, and offers the login form', () => {
  const problem = (page: Page) => page.locator('[data-page="LoginWithTokenPage"] [role="alert"]');
  // Each link is built by a function because the tests are declared before any simulator is at
  // hand, and the expired token has to be issued by the running one. Its expiry lies 3600 s, one
  // hour, in the past.
  const cases: Array<[string, (sim: SimControl) => Promise<string>, string | RegExp]> = [
    ['a token that cannot be read', () => Promise.resolve('/login?token=abc.def.ghi'), /cannot be read/],
    [
      'an expired token',
      async (sim) => `/login?token=${encodeURIComponent(await issuedToken(sim, Math.floor(Date.now() / 1000) - 3600))}`,
      /^This login link expired on /,
    ],
    ['a link without a signature', () => Promise.resolve(`/login?username=${accounts.sim.username}`), /not complete/],
    [
      'a signature the hub refuses',
      () => Promise.resolve(`/login?username=${accounts.sim.username}&signature=${'0'.repeat(64)}`),
      'The hub did not accept this login link: Invalid username or password (hub).',
    ],
  ];
  for (const [what, linkOf, words] of cases) {
    test(what, async ({ page, sim }) => {
      const link = await linkOf(sim);
      await openV6(page, link);
      // The longer limit leaves room for the refused signature: a link waits 2.5 s before its
      // login, and the reason is known only when the hub has answered.
      await expect(problem(page)).toContainText(words, { timeout: 10_000 });
      await expectAccessible(page);
      await pressWithKeyboard(page, page.getByRole('link', { name: 'Log in with a user name and password' }));
      await expect(page).toHaveURL(/#\/hub$/);
      await expect(page.getByPlaceholder('Password')).toBeVisible();
    });
  }
});

test('registering the generation-C hub shows "Hub Registered", and the new account then logs in', async ({
  page,
  sim,
}) => {
  await openV6(page, '/hub');
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Register A New Hub' }));
  await expect(page).toHaveURL(/#\/register$/);
  const submit = page.getByRole('button', { name: 'Submit' });
  // Submit is off while the form is empty, and pressing it below works only once the helper has
  // filled in the fields.
  await expect(submit).toBeDisabled();
  await fillHubRegistration(page, 'cosyhome', 'warm_rooms1');
  await expectAccessible(page);
  await pressWithKeyboard(page, submit);
  await expect(page.getByText('Hub Registered')).toBeVisible();
  const sent = (await sim.requests()).filter(
    (r) => r.role === 'cloud' && r.method === 'POST' && r.path === '/user-details',
  );
  // Comparing the whole list proves that one registration was sent, for the new hub's address. It
  // also makes `sent[0]` on the next line sure to exist.
  expect(sent.map((r) => (r.body as { mac_address: string }).mac_address)).toEqual([NEW_HUB.mac]);
  // The password typed into the form must not stand in the request body in plain text.
  expect(JSON.stringify(sent[0].body)).not.toContain('warm_rooms1');
  await pressWithKeyboard(page, page.getByRole('link', { name: 'Goto Login Page' }));
  await expect(page).toHaveURL(/#\/hub$/);
  // The new account is typed in by hand on the login page, so the login proves that the hub knows
  // the same name and password as were registered.
  await page.getByPlaceholder('Username').fill('cosyhome');
  await page.getByPlaceholder('Password').fill('warm_rooms1');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/#\/$/);
  expect(await loginTests(sim)).toEqual([200]);
});

test("a refused registration lists the service's messages as text; an injected 500 shows the heading alone", async ({
  page,
  sim,
}) => {
  await openV6(page, '/register');
  // Uses the name of an account that already exists, so the refusal is the simulated service's own
  // answer and needs no injection.
  await fillHubRegistration(page, accounts.sim.username, 'warm_rooms1');
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  const problem = page.getByRole('alert');
  await expect(problem).toContainText('Problem registering Tolvex Hub');
  await expect(problem).toContainText('This user name is taken');
  await expectAccessible(page);
  // Added after the first refusal and limited to one use, so it meets only the second submit. The
  // form keeps its entries, which is why it can be sent again without filling it in.
  await sim.inject({ role: 'cloud', method: 'POST', path: '/user-details', status: 500, times: 1 });
  await submit.click();
  // `toHaveText` compares the whole text, so the message about the taken name must be gone;
  // `toContainText` would not notice if it had stayed.
  await expect(problem).toHaveText('Problem registering Tolvex Hub');
});

test('holding the status icon 3 s opens "/admin", where ENGINEER switched on shows the Engineer menu at once', async ({
  page,
}) => {
  await seedRecord(page, { app: { uiOptions: { navigationStyle: 0 } } });
  await openV6(page, '/hub');
  const topBar = page.getByRole('navigation', { name: 'main navigation' });
  // Taken before the switch is touched, so that the menu found at the end can only have come from
  // turning ENGINEER on.
  await expect(topBar.getByText('Engineer', { exact: true })).toHaveCount(0);
  await tabTo(page, page.getByRole('button', { name: /^App status/ }));
  await page.keyboard.down('Enter');
  // The key is held in real time, as this test installs no page clock. 3200 ms is a little over
  // the 3 s needed, and the key must not be released before that.
  await page.waitForTimeout(3200);
  await page.keyboard.up('Enter');
  await expect(page).toHaveURL(/#\/admin$/);
  // No feature levels were seeded, so these two lines show the defaults: PRO on, ENGINEER off.
  await expect(page.getByRole('switch', { name: 'PRO' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'ENGINEER' })).not.toBeChecked();
  await expectAccessible(page);
  await pressWithKeyboard(page, page.getByRole('switch', { name: 'ENGINEER' }), 'Space');
  await expect(page.getByRole('switch', { name: 'ENGINEER' })).toBeChecked();
  await expect(topBar.getByText('Engineer', { exact: true })).toBeVisible();
  // Looks for the new level in the saved record as well, so the choice outlives the page. While
  // `features` or its entry is not yet written, the optional chaining gives undefined and the
  // condition is false.
  await leavePage(page, (record) => {
    const features = storedApp(record).features as Record<string, { access: number }> | undefined;
    return features?.ENGINEER?.access === 2;
  });
});
