// The embedded second-generation shell inside the first generation's start page, against the slot's simulator.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, settled, tabTo } from './support/a11y.ts';
import { accounts, expect, loginAs, test, type Account } from './support/fixtures.ts';
import {
  blurAndFocus,
  embeddedShellStarted,
  savedAppRecord,
  showShellDialog,
  simCount,
  simReceived,
  withEmbeddedShell,
  withoutEmbeddedShell,
} from './support/shell.ts';
import { hubQuiet } from './support/waits.ts';

/** What must never reach the console: the passwords, their signatures and the Basic authorisation they make. */
function secretsOf(...who: Account[]): string[] {
  return who.flatMap(({ username, password }) => {
    const signature = createHash('sha256').update(`${username}${password}`).digest('hex');
    return [password, signature, Buffer.from(`${username}:${signature}`).toString('base64')];
  });
}
const leaks = (lines: string[], secrets: string[]) => lines.filter((l) => secrets.some((s) => l.includes(s)));

const activeHub = async (page: Page) => (await savedAppRecord(page))?.app?.activeHubName;
const SHELL_TARGETS = { zones: true, devices: true, zwave: true, zigbee: true };

test('before a login it finds no credentials; a login makes that hub the active one of the saved record', async ({
  page,
  sim,
  consoleLines,
}) => {
  test.setTimeout(90_000);
  await page.goto('#/login');
  await embeddedShellStarted(page);
  await expect.poll(() => consoleLines.includes('No credentials found')).toBe(true);
  const storable = await page.evaluate(() => {
    const { HubAuth } = (
      window as unknown as {
        kwa2: { HubAuth: new () => { setAuth(c: object): void; getStorableCredentials(): object } };
      }
    ).kwa2;
    const auth = new HubAuth();
    auth.setAuth({ username: 'someone', password: 'a-password-1' });
    return auth.getStorableCredentials();
  });
  expect(storable).toEqual({ username: 'someone', signature: expect.stringMatching(/^[0-9a-f]{64}$/) });

  await loginAs(page);
  await expect.poll(() => activeHub(page)).toBe(accounts.sim.username);
  // Only the shell asks the cloud for the releases and the hub for its Z-Wave, Zigbee, device and version data.
  await expect.poll(() => simCount(sim, 'cloud', 'GET /releases')).toBeGreaterThan(0);
  expect(await simReceived(sim, 'tunnel')).toEqual(
    expect.arrayContaining([
      'GET /v3/zv-zwave',
      'GET /v3/zigbee/driver_state',
      'GET /v3/data_manager',
      'GET /v3/auth/release',
    ]),
  );

  await blurAndFocus(page);
  await expect
    .poll(async () => (await savedAppRecord(page))?.app)
    .toMatchObject({ activeHubName: accounts.sim.username, intervalHubPoll_ms: 15000, pollTargets: SHELL_TARGETS });

  await loginAs(page, accounts.demo, { toMyHouse: false });
  await expect.poll(() => activeHub(page)).toBe(accounts.demo.username);
  expect(leaks(consoleLines, secretsOf(accounts.sim, accounts.demo))).toEqual([]);
});

test('a login found when the page starts is saved before the sequence sets the interval and targets; a blur saves them', async ({
  page,
  consoleLines,
}) => {
  test.setTimeout(90_000);
  // The first generation logs in without the shell, so the shell finds the credentials when it starts.
  await withoutEmbeddedShell(page);
  await loginAs(page);
  expect(await savedAppRecord(page)).toBeUndefined();
  await withEmbeddedShell(page);
  await page.reload();
  await embeddedShellStarted(page);
  await expect.poll(() => activeHub(page)).toBe(accounts.sim.username);
  const atLogin = (await savedAppRecord(page))!.app!;
  // A save writes what changed: at the login the interval and targets are as they were, or not yet written.
  expect(atLogin.intervalHubPoll_ms ?? 10000).toBe(10000);
  const before = { zones: false, devices: false, zwave: false, zigbee: false };
  expect(atLogin.pollTargets ?? before).toMatchObject(before);
  // The sequence sets them once the login's fetches are done; a blur before that saves the record without them.
  await expect
    .poll(
      async () => {
        await blurAndFocus(page);
        return (await savedAppRecord(page))?.app;
      },
      { timeout: 20_000, intervals: [500] },
    )
    .toMatchObject({ intervalHubPoll_ms: 15000, pollTargets: SHELL_TARGETS });
  expect(consoleLines.filter((l) => l.startsWith('Logging in with the stored credentials'))).toEqual([
    `Logging in with the stored credentials: active hub 'null', user '${accounts.sim.username}'`,
  ]);
  expect(leaks(consoleLines, secretsOf(accounts.sim))).toEqual([]);
});

test("a blur stops the shell's polling and a focus starts it again", async ({ page, sim, consoleLines }) => {
  test.setTimeout(120_000);
  // On Playwright's clock: the poll interval while blurred passes at once however busy the machine is.
  await page.clock.install();
  // Only the shell asks for the Zigbee state; the first generation's my-house screen never does.
  const polls = () => simCount(sim, 'tunnel', 'GET /v3/zigbee/driver_state');
  await loginAs(page);
  await expect.poll(polls).toBeGreaterThan(0);
  const afterLogin = await polls();
  // One interval (15 s) after the login's fetches settled, the poller ticks.
  await expect.poll(polls, { timeout: 25_000 }).toBeGreaterThan(afterLogin);

  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  // The tick under way ends on its own; then more than an interval of the page's clock brings no poll.
  await hubQuiet(sim);
  const paused = await polls();
  await page.clock.runFor(17_000);
  await hubQuiet(sim);
  expect(await polls()).toBe(paused);

  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  // The focus starts the poller with a tick at once.
  await expect.poll(polls).toBeGreaterThan(paused);
  expect(leaks(consoleLines, secretsOf(accounts.sim))).toEqual([]);
});

/** The shell's open dialog (there is at most one). */
const shellDialog = (page: Page) => page.locator('#kwa2 [role="dialog"]');

test('the test dialog says "Hello World" under "TEST!", its button has the framework\'s look, and "OK" closes it', async ({
  page,
  consoleLines,
}) => {
  await loginAs(page);
  await embeddedShellStarted(page);
  await showShellDialog(page, { modal: 'test', callerURL: page.url() });
  const dialog = page.getByRole('dialog', { name: 'TEST!' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.modal-card-body')).toHaveText('Hello World');
  const ok = dialog.getByRole('button', { name: 'OK' });
  const box = (await ok.boundingBox())!;
  const card = (await dialog.locator('.modal-card').boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(96);
  expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
  // The framework's rounded primary button in the brand orange (the framework keeps its hue in whole degrees).
  const [background, radius] = await ok.evaluate((b) => [
    getComputedStyle(b).backgroundColor,
    getComputedStyle(b).borderRadius,
  ]);
  expect(background).toMatch(/^rgb\(255, (198|199|200), 0\)$/);
  expect(radius).toBe('9999px');
  // The first generation's buttons keep their own look: the shell's sheet reaches only inside its wrapper.
  const firstGenerationButton = page.getByRole('button', { name: 'Menu', exact: true });
  expect(await firstGenerationButton.evaluate((b) => getComputedStyle(b).minWidth)).not.toBe('96px');
  await expectAccessible(page);
  await pressWithKeyboard(page, ok);
  await expect(shellDialog(page)).toHaveCount(0);
  expect(leaks(consoleLines, secretsOf(accounts.sim))).toEqual([]);
});

test("the first dialog answers the tap with the spinner while the shell's style sheet comes, then shows", async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(/\/assets\/shellSheets-[^/]+\.css$/, async (route) => {
    asked++;
    await held;
    await route.continue();
  });
  await loginAs(page);
  await embeddedShellStarted(page);
  await showShellDialog(page, { modal: 'test', callerURL: page.url() });
  const waiting = page.locator('#kwa2').getByRole('status', { name: 'Loading' });
  await expect(waiting).toBeVisible();
  await expect.poll(() => asked).toBe(1);
  await expect(shellDialog(page)).toHaveCount(0);
  await expectAccessible(page);
  release();
  await expect(page.getByRole('dialog', { name: 'TEST!' })).toBeVisible();
  await expect(waiting).toHaveCount(0);
});

test('an unknown dialog name, or a detail of another shape, closes the open dialog and shows nothing', async ({
  page,
  consoleLines,
}) => {
  await loginAs(page);
  await embeddedShellStarted(page);
  for (const detail of [{ modal: 'settings' }, null, 'test', { modal: '' }]) {
    await showShellDialog(page, { modal: 'test', callerURL: page.url() });
    await expect(page.getByRole('dialog', { name: 'TEST!' })).toBeVisible();
    await showShellDialog(page, detail);
    await expect(shellDialog(page)).toHaveCount(0);
  }
  expect(leaks(consoleLines, secretsOf(accounts.sim))).toEqual([]);
});

test('the issues and feedback dialogs: their titles, the fetch on opening, and the poll targets they leave', async ({
  page,
  sim,
  consoleLines,
}) => {
  test.setTimeout(90_000);
  // On Playwright's clock, so that the hub client's short caches run out at once.
  await page.clock.install();
  const zigbeeFetches = () => simCount(sim, 'tunnel', 'GET /v3/zigbee/driver_state');
  await loginAs(page);
  await expect.poll(() => activeHub(page)).toBe(accounts.sim.username);
  // A focus loss saves the record: the save has landed once it holds the targets the page now has (each check
  // expects other targets than the one before).
  const expectSavedTargets = async (targets: Record<string, boolean>) => {
    await blurAndFocus(page);
    await expect.poll(async () => (await savedAppRecord(page))?.app?.pollTargets).toMatchObject(targets);
  };

  // The poller stopped (its tick under way ended), and the hub client's short caches run out, so only the dialog's
  // own fetch reaches the hub.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await hubQuiet(sim);
  await page.clock.runFor(6_000);
  const before = await zigbeeFetches();
  await showShellDialog(page, { modal: 'issues', callerURL: page.url() });
  const issues = page.getByRole('dialog', { name: `Issues for ${accounts.sim.username}` });
  await expect(issues).toBeVisible();
  await expect(issues.locator(':scope > .modal-card > .modal-card-foot button')).toHaveText(['OK']);
  await expect.poll(zigbeeFetches).toBe(before + 1);
  // The dialog's fetch has run its course once the hub has been quiet a moment.
  await hubQuiet(sim);
  expect(await zigbeeFetches()).toBe(before + 1);
  await expectAccessible(page);
  await pressWithKeyboard(page, issues.getByRole('button', { name: 'OK' }));
  await expect(shellDialog(page)).toHaveCount(0);
  await expectSavedTargets({ zones: false, devices: false, zwave: true, zigbee: true });

  await showShellDialog(page, { modal: 'feedback', callerURL: page.url() });
  const feedback = page.getByRole('dialog', { name: `Issues for ${accounts.sim.username}` });
  await expect(feedback.locator('.page-title')).toHaveText('Feedback');
  await expect(feedback.locator('.modal-card-foot button')).toHaveText(['Cancel', 'OK']);
  await expectSavedTargets({ zones: true, devices: true, zwave: true, zigbee: true });
  await expectAccessible(page);
  await pressWithKeyboard(page, feedback.getByRole('button', { name: 'Cancel' }));
  await expect(shellDialog(page)).toHaveCount(0);
  await expectSavedTargets({ zones: false, devices: false, zwave: true, zigbee: true });
  expect(leaks(consoleLines, secretsOf(accounts.sim))).toEqual([]);
});

test("the menu's Feedback opens the bug report, which sends a report, tells a failure and leads to the Doctor", async ({
  page,
  sim,
  consoleLines,
}) => {
  test.setTimeout(90_000);
  await loginAs(page);
  await expect.poll(() => activeHub(page)).toBe(accounts.sim.username);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.locator('.zv-side-menu').getByRole('button', { name: 'Feedback' }).click();
  const dialog = page.getByRole('dialog', { name: `Bug Report from '${accounts.sim.username}'` });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);

  // The outside page opens in the app's named window, cannot reach back into the app and is not told its address.
  await page
    .context()
    .route('https://support.tolvex.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Support</title>' }),
    );
  const opening = page.context().waitForEvent('page');
  await dialog.getByRole('link', { name: 'https://support.tolvex.example' }).click();
  const outside = await opening;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://support.tolvex.example/');
  expect(await outside.evaluate(() => [window.name, window.opener === null, document.referrer])).toEqual([
    '_tswExternalLink',
    true,
    '',
  ]);
  await outside.close();

  // The keyboard reaches the fields and the button from the dialog's first control.
  await tabTo(page, dialog.getByLabel('Description of the problem'));
  await page.keyboard.type('The tiles stay grey');
  await tabTo(page, dialog.getByLabel('Steps to reproduce the issue'));
  await page.keyboard.type('Open the app');
  const submit = dialog.getByRole('button', { name: 'Submit' });
  // Each press sends one report: the cloud's log, read once the dialog has told the outcome and no report is open.
  const reports = async () =>
    (await sim.requests()).filter((r) => r.role === 'cloud' && r.method === 'POST' && r.path === '/bug-report');
  const reportsAfterPress = async (status: string) => {
    await expect(dialog.getByRole('status')).toHaveText(status);
    await expect.poll(async () => (await reports()).every((r) => r.endedAt !== undefined)).toBe(true);
    return reports();
  };
  await pressWithKeyboard(page, submit);
  const first = await reportsAfterPress('Bug report sent successfully');
  expect(first).toHaveLength(1);
  expect(first[0]).toMatchObject({
    status: 200,
    body: { requestType: 'bugReport', user: accounts.sim.username, message: 'The tiles stay grey\n\nOpen the app' },
  });

  await sim.inject({ role: 'cloud', path: '/bug-report', method: 'POST', status: 500, times: 1 });
  await submit.click();
  expect((await reportsAfterPress('Error sending bug report')).map((r) => r.status)).toEqual([200, 500]);
  await expect(submit).toBeEnabled();
  await submit.click();
  expect((await reportsAfterPress('Bug report sent successfully')).map((r) => r.status)).toEqual([200, 500, 200]);

  // The Doctor: the troubleshooting page, with this page's address to return to.
  await page.route('**/v6/tsw.html*', (route) => route.fulfill({ contentType: 'text/html', body: '<p>tsw</p>' }));
  const address = page.url();
  await dialog.getByRole('link', { name: 'Doctor' }).click();
  await expect(page).toHaveURL(/\/v6\/tsw\.html\?returnURL=/);
  const returnURL = new URL(page.url()).searchParams.get('returnURL')!;
  expect(Buffer.from(returnURL, 'base64').toString()).toBe(address);
  // Long after the last press: still one report for each.
  expect(await reports()).toHaveLength(3);
  expect(leaks(consoleLines, secretsOf(accounts.sim))).toEqual([]);
});

/** No request under way, fonts loaded, the pointer out of the way and what it left drawn. */
async function settledScreen(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.mouse.move(0, 0);
  await settled(page);
}

test("the first generation's login and my-house screens look the same with and without the shell", async ({
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  // Chromium draws a changed part of a tile on its own, which can round an edge's shading differently from one
  // start to the next; drawn whole, equal pages give equal pictures.
  const launch = testInfo.project.use.launchOptions ?? {};
  const browser = await chromium.launch({ ...launch, args: [...(launch.args ?? []), '--disable-partial-raster'] });
  try {
    const page = await (await browser.newContext({ baseURL })).newPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.clock.setFixedTime(new Date('2026-02-17T10:30:00'));
    // The System tile follows the issue counts that only the shell publishes; what is compared here is the look its
    // sheets leave, so the counts are held back from the first generation.
    await page.addInitScript(() => {
      let kwa2: unknown;
      Object.defineProperty(window, 'kwa2', {
        configurable: true,
        get: () => kwa2,
        set: (value: unknown) => {
          kwa2 = typeof value === 'object' && value !== null ? { ...value, issueCount: undefined } : value;
        },
      });
    });
    const picture = async (shell: boolean) => {
      if (shell) await embeddedShellStarted(page);
      await settledScreen(page);
      return page.screenshot({ animations: 'disabled' });
    };
    const compare = async (name: string, without: Buffer, withShell: Buffer) => {
      if (!withShell.equals(without)) {
        for (const [variant, body] of [
          ['without', without],
          ['with', withShell],
        ] as const) {
          const path = testInfo.outputPath(`${name}-${variant}-shell.png`);
          writeFileSync(path, body);
          await testInfo.attach(`${name} ${variant} the shell`, { path, contentType: 'image/png' });
        }
      }
      expect(withShell.equals(without), `the ${name} screen`).toBe(true);
    };

    // The app's first start on a device stores its settings; both pictures are of a later start.
    await withoutEmbeddedShell(page);
    await page.goto('#/login');
    const logIn = page.getByRole('button', { name: 'Log in' });
    await expect(logIn).toBeVisible();
    await settledScreen(page);
    await page.reload();
    await expect(logIn).toBeVisible();
    const loginWithout = await picture(false);
    await withEmbeddedShell(page);
    await page.reload();
    await expect(logIn).toBeVisible();
    await compare('login', loginWithout, await picture(true));

    await loginAs(page);
    const tiles = page.locator('.zv-zone-tile[data-zone-id]');
    await expect(tiles.first()).toBeVisible();
    await expect.poll(() => activeHub(page)).toBe(accounts.sim.username);
    const myHouseWith = await picture(true);
    await withoutEmbeddedShell(page);
    await page.reload();
    await expect(tiles.first()).toBeVisible();
    await compare('my-house', await picture(false), myHouseWith);
    expect(leaks(consoleLines, secretsOf(accounts.sim))).toEqual([]);
    expect(await page.evaluate(() => typeof (window as { kwa2?: { HubAuth?: unknown } }).kwa2?.HubAuth)).toBe(
      'undefined',
    );
  } finally {
    await browser.close();
  }
});
