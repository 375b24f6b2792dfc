// Issue detection where users meet it, against the slot's simulator: the counts the embedded shell publishes for the
// first generation's System tile, the embedded issues dialog (a failed read said in it) and the login screen's "Fix
// it" handing an issue to the troubleshooting page, the app's issue summary with its "Fix Now!", and the batch fixer
// repairing a node.
import type { Locator, Page } from '@playwright/test';
import { signatureOf } from '../sim/index.ts';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { accounts, expect, loginAs, stateUrl, test, type SimControl } from './support/fixtures.ts';
import { embeddedShellStarted } from './support/shell.ts';
import { decodePayload } from './support/tsw.ts';
import { featureLevels, loginToV6, uiOptions } from './support/v6.ts';
import { hubQuiet } from './support/waits.ts';

interface IssueCount {
  info: number;
  warning: number;
  error: number;
  critical: number;
}

const issueCount = (page: Page): Promise<IssueCount | undefined> =>
  page.evaluate(() => (window as { kwa2?: { issueCount?: IssueCount } }).kwa2?.issueCount);

/** The payload of an address holding "inject=". */
const injectOf = (address: string): Record<string, unknown> =>
  decodePayload(new URLSearchParams(address.split('?').pop() ?? '').get('inject') ?? '');

/** The number in a section heading such as "Errors (4)", 0 without that section. */
async function sectionCount(scope: Locator, label: string): Promise<number> {
  const section = scope.locator(`section[aria-label*="${label} ("]`);
  if ((await section.count()) === 0) return 0;
  return Number(/\((\d+)\)$/.exec((await section.getAttribute('aria-label')) ?? '')?.[1] ?? 'NaN');
}

/** The top bar at a desktop width with these feature levels, logged in through the first generation. */
async function topBarApp(page: Page, route: string, levels: Record<string, number>, more: object = {}) {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loginToV6(page, route, {
    seed: {
      app: {
        ...(uiOptions({ navigationStyle: 0 }).app as object),
        ...(featureLevels(levels).app as object),
        ...more,
      },
    },
  });
}

/** The tunnel's requests (preflights left out), from the `since`-th entry of the simulator's log on. */
const tunnelLines = async (sim: SimControl, since = 0) =>
  (await sim.requests()).slice(since).filter((r) => r.role === 'tunnel' && r.method !== 'OPTIONS');

test('the shell counts four zeros before any hub data, then what the System tile and the issues dialog show', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto(stateUrl('login'));
  await embeddedShellStarted(page);
  await expect.poll(() => issueCount(page)).toEqual({ info: 0, warning: 0, error: 0, critical: 0 });

  await loginAs(page);
  await expect.poll(async () => (await issueCount(page))?.error ?? 0, { timeout: 30_000 }).toBeGreaterThan(0);
  // The tile reads the counts every 10 s; a fetch start may recount meanwhile.
  const tileMatchesCounts = async () => {
    const counts = (await issueCount(page))!;
    const shown = [counts.error, counts.warning, counts.info].filter((n) => n > 0).map(String);
    const tile = await page.locator('.zv-system-tile-issue .zv-issue-group').allTextContents();
    return JSON.stringify(tile.map((t) => t.trim())) === JSON.stringify(shown);
  };
  await expect.poll(tileMatchesCounts, { timeout: 30_000 }).toBe(true);

  // The tile opens the shell's issues dialog, whose list leaves out the same ids and repeats.
  const caller = page.url();
  await page.locator('.zv-system-tile-issue .zv-system-tile-body').click();
  const dialog = page.getByRole('dialog', { name: `Issues for ${accounts.sim.username}` });
  await expect(dialog.locator('section[aria-label]').first()).toBeVisible({ timeout: 20_000 });
  const listed: IssueCount = {
    critical: await sectionCount(dialog, 'Critical Issues'),
    error: await sectionCount(dialog, 'Errors'),
    warning: await sectionCount(dialog, 'Warnings'),
    info: await sectionCount(dialog, 'Information'),
  };
  // The dialog's own fetch starts a recount over the same data.
  await expect.poll(() => issueCount(page), { timeout: 30_000 }).toEqual(listed);
  // The models without a schema of their own are among the ignored ids.
  await expect(dialog).not.toContainText('Implement schema for');
  await expectAccessible(page);

  const row = dialog.locator('.issue-row', { hasText: 'has an incorrect configuration' }).first();
  await pressWithKeyboard(page, row.getByRole('button', { name: 'Fix Now!' }));
  await page.waitForURL(/\/v6\/tsw\.html#\/tsw\?inject=/);
  const payload = injectOf(page.url());
  expect(payload).toMatchObject({
    issue: { id: 'zwave:config:prt', data: { nodeID: 10 } },
    tags: ['prt'],
    returnURL: caller,
    metaData: { selectedZWaveNodeID: 10 },
  });
});

test("the shell's issues dialog says in words when its read of the hub fails, over the issues the store holds", async ({
  page,
  sim,
}) => {
  test.setTimeout(120_000);
  await loginAs(page);
  await expect.poll(async () => (await issueCount(page))?.error ?? 0, { timeout: 30_000 }).toBeGreaterThan(0);
  await sim.inject({ role: 'tunnel', method: 'GET', path: '/v3/data_manager', status: 503 });
  const since = Date.now();
  await page.locator('.zv-system-tile-issue .zv-system-tile-body').click();
  const dialog = page.getByRole('dialog', { name: `Issues for ${accounts.sim.username}` });
  await expect(dialog.getByRole('alert').locator('p')).toHaveText([
    "The hub's devices could not be read: this page shows what was read before.",
    'Error on tunnel server',
  ]);
  expect(
    (await sim.requests()).some(
      (r) =>
        r.role === 'tunnel' &&
        r.method === 'GET' &&
        r.path === '/v3/data_manager' &&
        r.startedAt > since &&
        r.status === 503,
    ),
  ).toBe(true);
  // The issues of what was read before stay listed beneath.
  await expect(dialog.locator('.issue-row').first()).toBeVisible();
  await expectAccessible(page);
  await pressWithKeyboard(page, dialog.getByRole('button', { name: 'OK' }));
  await expect(dialog).toHaveCount(0);
});

test('the login screen\'s "Fix it" opens the troubleshooting page on question 1000 with the payload it built', async ({
  page,
  consoleLines,
}) => {
  const wrong = 'not-the-password';
  await page.goto(stateUrl('login'));
  await embeddedShellStarted(page);
  await page.getByPlaceholder('Username').fill(accounts.sim.username);
  await page.getByPlaceholder('Password').fill(wrong);
  await page.getByRole('button', { name: 'Log in' }).click();
  const fixIt = page.getByRole('button', { name: 'Fix it' });
  await expect(fixIt).toBeVisible({ timeout: 20_000 });
  const loginPage = page.url();
  await pressWithKeyboard(page, fixIt);
  await page.waitForURL(/\/v6\/tsw\.html#\/tsw\?inject=/);
  const signature = signatureOf(accounts.sim.username, wrong);
  expect(injectOf(page.url())).toMatchObject({
    linkType: 'question',
    linkTo: 1000,
    returnURL: loginPage,
    metaData: { credentials: { username: accounts.sim.username, signature } },
  });
  await expect(page.locator('.tsw-title h1')).toHaveText('Question: Identify Connection Issue');
  // The page's own sheets stand before the two global sheets, which take precedence.
  const head = await page.evaluate(() =>
    [...document.head.querySelectorAll('style[data-sheet], link[rel="stylesheet"]')].map((e) =>
      e instanceof HTMLLinkElement ? 'link' : (e as HTMLElement).dataset.sheet,
    ),
  );
  expect(head.slice(0, 5)).toEqual([
    'tswStyleSheet',
    'growerStyleSheet',
    'tswToolsStyles',
    'tswTitleBarStyleSheet',
    'link',
  ]);
  // Read, the payload's credentials leave the address, and they never reach the console.
  await expect.poll(() => page.url()).not.toContain(signature);
  expect(consoleLines.filter((line) => line.includes(signature) || line.includes(wrong))).toEqual([]);
  await expectAccessible(page);
});

test.describe('the app', () => {
  test('with ENGINEER the top bar\'s "Issue Summary" lists the hub\'s issues; "Fix Now!" opens the wizard', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await topBarApp(page, '/', { ENGINEER: 1 });
    const bar = page.getByRole('navigation', { name: 'main navigation' });
    await tabTo(page, bar.getByText('Engineer', { exact: true }));
    await pressWithKeyboard(page, bar.getByRole('link', { name: 'Issue Summary' }));
    await expect(page).toHaveURL(/#\/tsw\/issues$/);
    await expect(page.getByRole('heading', { name: 'Issue Summary' })).toBeVisible();
    const errors = page.getByRole('region', { name: /Errors \(\d+\)$/ });
    await expect(errors).toContainText('Powered Room Thermostat 10 has an incorrect configuration');
    await expect(errors).toContainText('has lost communications');
    await expectAccessible(page);

    const row = errors.locator('.issue-row', { hasText: 'has lost communications' }).first();
    await pressWithKeyboard(page, row.getByRole('button', { name: 'Fix Now!' }));
    await expect(page).toHaveURL(/\/v6\/index\.html#\/tsw\?inject=/);
    expect(injectOf(page.url())).toMatchObject({
      issue: { id: 'node:no_comms', data: { nodeID: '13' } },
      tags: expect.arrayContaining(['device', 'comms']),
      returnURL: null,
    });
  });

  test('"Fix Now!" on an issue without tags says so and stays on the page', async ({ page, sim }) => {
    test.setTimeout(120_000);
    // Zone 0 maps "site" to a zone: an issue no troubleshooting tag is known for.
    const { hubData } = (await sim.state()) as { hubData: { zones: Array<Record<string, unknown>> } };
    const zones = hubData.zones.map((zone) =>
      zone.iID === 0
        ? {
            ...zone,
            mappings: {
              ...(zone.mappings as object),
              24: ['site', ...((zone.mappings as Record<string, string[]>)[24] ?? [])],
            },
          }
        : zone,
    );
    await sim.inject({
      role: 'tunnel',
      method: 'GET',
      path: '/v3/zones',
      body: { data: zones, error: 0, ts: Math.floor(Date.now() / 1000), tm: new Date().toISOString() },
    });
    await topBarApp(page, '/tsw/issues', {});
    const row = page.locator('.issue-row', { hasText: "Hub has 'site' mapped to zone 24" }).first();
    await expect(row).toBeVisible({ timeout: 20_000 });
    const alerts: string[] = [];
    page.on('dialog', (alert) => {
      alerts.push(alert.message());
      void alert.dismiss();
    });
    await pressWithKeyboard(page, row.getByRole('button', { name: 'Fix Now!' }));
    await expect.poll(() => alerts).toEqual(['Missing tags for issue hub:site_mapping']);
    await expect(page).toHaveURL(/#\/tsw\/issues$/);
  });

  test('the fixer repairs the thermostat\'s configuration: "clear", then "configure", and the issue is gone', async ({
    page,
    sim,
    consoleLines,
  }) => {
    test.setTimeout(120_000);
    // Opened on a settings page, which polls nothing: the fixer switches the Z-Wave state on, with no tick at
    // once, so its polls come with the poller's next start.
    await topBarApp(page, '/settings/user-interface', { DEVELOPER: 1 }, { intervalHubPoll_ms: 1000 });
    // With the poller stopped by a focus loss (and its tick under way ended), the page itself asks the hub for
    // nothing.
    await page.evaluate(() => window.dispatchEvent(new Event('blur')));
    await hubQuiet(sim);
    const opened = (await sim.requests()).length;
    const bar = page.getByRole('navigation', { name: 'main navigation' });
    await tabTo(page, bar.getByText('Developer', { exact: true }));
    await pressWithKeyboard(page, bar.getByRole('link', { name: 'Fixer' }));
    await expect(page).toHaveURL(/#\/tools\/fixer$/);
    const row = page.getByRole('row', { name: /zwave:config:prt/ });
    await expect(row).toContainText('Powered Room Thermostat 10 has an incorrect configuration');
    // The fixer's own timer has ticked once: long past anything its opening would have asked.
    await expect.poll(() => consoleLines.includes('Tick'), { timeout: 20_000 }).toBe(true);
    expect(await tunnelLines(sim, opened)).toEqual([]);
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(row).toContainText('{"nodeID":10');
    await expect(page.getByText(/^Issue Count: 1$/)).toBeVisible();
    await expectAccessible(page);

    const pressed = (await sim.requests()).length;
    await pressWithKeyboard(page, row.getByRole('button', { name: 'FIX' }));
    const commands = async () =>
      (await tunnelLines(sim))
        .filter((r) => r.method === 'POST' && r.path.startsWith('/v3/zv-zwave/'))
        .sort((a, b) => a.startedAt - b.startedAt)
        .map((r) => r.path);
    await expect.poll(commands).toEqual(['/v3/zv-zwave/clear/10', '/v3/zv-zwave/configure/10']);
    // The next Z-Wave fetch brings the node's schema values: nothing is left to fix.
    await expect(page.getByText(/^Issue Count: 0$/)).toBeVisible({ timeout: 20_000 });
    expect((await tunnelLines(sim, pressed)).some((r) => r.path === '/v3/zv-zwave')).toBe(true);
    // The outcome stays listed after its row has gone.
    await expect(page.getByRole('status')).toHaveText(/ zwave:config:prt \{"nodeID":10.*\}: Done!$/);
  });

  for (const [fault, injection, answer, start] of [
    ['refused', { status: 400 }, 'Error response from Hub', 'FIX'],
    ['not answered', { hang: true }, 'Request timed out', 'Run'],
  ] as const) {
    test(`the fixer lists a configuration the hub ${fault} as failed, never "Done!" (started by ${start})`, async ({
      page,
      sim,
    }) => {
      test.setTimeout(120_000);
      await topBarApp(page, '/tools/fixer', { DEVELOPER: 1 }, { intervalHubPoll_ms: 1000 });
      const row = page.getByRole('row', { name: /zwave:config:prt/ });
      await expect(row).toContainText('{"nodeID":10', { timeout: 20_000 });
      await sim.inject({ method: 'POST', path: '/v3/zv-zwave/configure/:node', ...injection });
      const fixes = page.getByRole('status');
      if (start === 'FIX') await pressWithKeyboard(page, row.getByRole('button', { name: 'FIX' }));
      else await pressWithKeyboard(page, page.getByRole('button', { name: 'Run' }));
      // A refusal can end "Fixing..." before a busy machine looks; an unanswered configuration holds it.
      if (fault === 'not answered') await expect(fixes).toHaveText(/: Fixing\.\.\.$/, { timeout: 10_000 });
      await expect(fixes).toHaveText(new RegExp(`\\{"nodeID":10.*\\}: Failed: "configure" ${answer}$`), {
        timeout: 30_000,
      });
      await expect(page.getByText('Done!')).toHaveCount(0);
      // The queue was cleared, the configuration reached the hub and was not taken: the issue stands.
      const commands = (await tunnelLines(sim))
        .filter((r) => r.method === 'POST' && r.path.startsWith('/v3/zv-zwave/'))
        .map((r) => `${r.path} ${r.status ?? 'no answer'}`);
      expect(commands).toEqual([
        '/v3/zv-zwave/clear/10 200',
        `/v3/zv-zwave/configure/10 ${fault === 'refused' ? 400 : 'no answer'}`,
      ]);
      await expect(page.getByText(/^Issue Count: 1$/)).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('with DEVELOPER the top bar\'s "Tools" opens the troubleshooting tools page', async ({ page }) => {
    test.setTimeout(120_000);
    await topBarApp(page, '/', { DEVELOPER: 1 });
    const bar = page.getByRole('navigation', { name: 'main navigation' });
    await tabTo(page, bar.getByText('Developer', { exact: true }));
    await pressWithKeyboard(page, bar.getByRole('link', { name: 'Tools', exact: true }));
    await expect(page).toHaveURL(/#\/tsw\/tools$/);
    await expect(page.getByRole('textbox', { name: 'Question Tags' })).toBeVisible({ timeout: 20_000 });
    await expectAccessible(page);
  });
});

test.describe('the simulated home and the demo home show only their seeded issues', () => {
  // Seeded: a newer release, node 13 silent for three days with a flat battery, node 12's battery low, the
  // thermostat's stray parameter 9 (its schema finds it too), and the models no schema covers; nothing of the healthy
  // nodes.
  const SEEDED_ISSUES = [
    'Software update available (current: 2.14.2, available: 3.0.0)',
    'Kitchen - Tolvex Radiator Valve [device 13] has lost communications',
    'The Tolvex Radiator Valve in Kitchen [device 13] has a low battery (battery=3%)',
    'Kitchen - Wireless Motion Sensor [device 12] has a low battery (15%)',
    'Powered Room Thermostat 10 has an incorrect configuration',
    'Device 10 needs to be re-learned',
    'Implement schema for TX-WRS-B-DEV',
    'Implement schema for KV-WRV-A',
    'Implement schema for YC-WTS-A',
    'Implement schema for TX-WMS-B',
  ];
  /** What the user meets: the ignored ids (the schema findings) left out. */
  const SHOWN_TO_USERS = SEEDED_ISSUES.slice(0, 5);
  const issueTexts = async (scope: Locator): Promise<string[]> =>
    (await scope.locator('.issue-row .issue-text').allTextContents()).map((text) => text.trim()).sort();

  test("the second generation's issue summary and Z-Wave page, for the demo account", async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 1280, height: 800 });
    await loginToV6(page, '/tsw/issues', {
      who: accounts.demo,
      seed: { app: { ...(featureLevels({ ENGINEER: 1 }).app as object), intervalHubPoll_ms: 1000 } },
    });
    const summary = page.locator('.issues-page');
    await expect(summary.locator('.issue-row')).toHaveCount(SEEDED_ISSUES.length, { timeout: 20_000 });
    expect(await issueTexts(summary)).toEqual([...SEEDED_ISSUES].sort());

    await page.goto('v6/index.html#/devices-zwave');
    await expect(page.locator('.zwave-node-list tr[data-node-id="12"]').first()).toBeVisible({ timeout: 20_000 });
    const shaded = await page
      .locator('.zwave-node-list tr[data-out-of-contact]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-node-id')));
    expect(shaded).toEqual(['13']);
  });

  test("the first generation's issues dialog, for the simulator's account", async ({ page }) => {
    test.setTimeout(120_000);
    await loginAs(page);
    await page.locator('.zv-system-tile-issue .zv-system-tile-body').click({ timeout: 30_000 });
    const dialog = page.getByRole('dialog', { name: `Issues for ${accounts.sim.username}` });
    await expect(dialog.locator('.issue-row')).toHaveCount(SHOWN_TO_USERS.length, { timeout: 20_000 });
    expect(await issueTexts(dialog)).toEqual([...SHOWN_TO_USERS].sort());
  });

  test('the built-in demo hub heard from its devices minutes ago, but the silent one', async ({ page }) => {
    await loginAs(page, { username: 'demo', password: 'any' });
    await page.goto(stateUrl('settings/devices'));
    const rows = page.locator('.zv-device-row');
    await expect(rows).toHaveCount(14, { timeout: 20_000 });
    const since = await rows.locator('.zv-device-text').allTextContents();
    // "(hh:mm:ss)" since the last message, hours left out when none.
    const hours = since.map((text) => {
      const parts = /\(([\d:]+)\)\s*$/.exec(text)?.[1]?.split(':') ?? [];
      return parts.length === 3 ? Number(parts[0]) : 0;
    });
    expect(hours.filter((h) => h >= 1)).toHaveLength(1);
    expect(Math.max(...hours)).toBeGreaterThanOrEqual(72);
  });
});
