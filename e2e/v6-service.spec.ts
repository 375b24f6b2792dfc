// The own start page's service pages against the slot's simulator: about and the mobile home pages, the feedback
// page, the health page and the firmware update page. What the hub and the cloud received is read from the
// simulator's request log and state.
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard, tabTo } from './support/a11y.ts';
import { goToRoute, loginOnV6, received } from './support/account.ts';
import { expect, test, type SimControl } from './support/fixtures.ts';
import { seedRecord } from './support/v6.ts';
import { hubQuiet } from './support/waits.ts';
import { hubZone } from './support/zones.ts';

test('About shows the app and hub versions, the short id and the home address, and stops the polling', async ({
  page,
  sim,
}) => {
  // On Playwright's clock: the poll interval on the page passes at once however busy the machine is.
  await page.clock.install();
  // The clock is installed before the login, so the timers that the page sets from its start run
  // on it and can be moved forward by the test.
  await loginOnV6(page, sim, '/help/about');
  const table = page.getByRole('table');
  await expect(table).toContainText('6.5.0-276 (2024-11-06T11:12:02.891Z)');
  await expect(table).toContainText('2.14.2 (2026-09-15 09:41:07)');
  await expect(table.getByText('Hub UID: 4C19A2')).toBeVisible();
  await expect(table.getByText('Local IP: 192.168.1.64')).toBeVisible();
  await expectAccessible(page);
  // Each logged request is compared as method and path. The count is a lower bound, so further
  // check-ins do not fail the test.
  const cloud = await received(sim, 'cloud');
  expect(cloud.filter((line) => line === 'GET /checkin').length).toBeGreaterThanOrEqual(2);
  // The page's own reads and the tick under way have ended; then more than the 10 s poll interval of the page's
  // clock brings nothing.
  await hubQuiet(sim);
  // The count is taken once the hub is quiet; a request still under way would otherwise arrive
  // later and look like a poll. The second wait, after the clock has moved 11 s, gives a request
  // set off by a timer time to be logged before the counts are compared.
  const before = (await received(sim, 'tunnel')).length;
  await page.clock.runFor(11_000);
  await hubQuiet(sim);
  expect(await received(sim, 'tunnel')).toHaveLength(before);
});

test("About at 320 px: the version table's box is reached with Tab and scrolls with the arrow keys; where the table fits it is no Tab stop", async ({
  page,
  sim,
}) => {
  // Narrow enough that the version table is wider than its box, which is the case in which the box
  // becomes a named region and a Tab stop.
  await page.setViewportSize({ width: 320, height: 640 });
  await loginOnV6(page, sim, '/help/about');
  await expect(page.getByRole('table')).toContainText('2.14.2 (');
  const box = page.getByRole('region', { name: 'Versions' });
  await expect(box).toBeVisible();
  await expectAccessible(page);
  await tabTo(page, box);
  await expect(box).toBeFocused();
  // Kept as a function so that it can be polled: the browser may scroll smoothly, and a single
  // reading straight after the key press could still be 0.
  const scrolled = () => box.evaluate((element) => element.scrollLeft);
  expect(await scrolled()).toBe(0);
  await page.keyboard.press('ArrowRight');
  await expect.poll(scrolled).toBeGreaterThan(0);
  await page.setViewportSize({ width: 1024, height: 768 });
  // At 1024 px the table fits. The region is gone without a reload, and no element of the page
  // keeps a tabindex.
  await expect(box).toHaveCount(0);
  await expect(page.locator('[data-page="AboutPage"] [tabindex]')).toHaveCount(0);
});

test('the mobile home pages: zone tiles, a zone by its id in any form, and an unknown id as text', async ({
  page,
  sim,
}) => {
  const zones = ((await sim.state()) as { hubData: { zones: Array<{ iID: number }> } }).hubData.zones;
  // The first zone with an id above 0 is taken, so the test is not tied to a certain zone. Entries
  // with an id of 0 or below are passed over.
  const id = zones.map((z) => z.iID).find((zoneID) => zoneID > 0)!;
  const zone = await hubZone(sim, id);
  await loginOnV6(page, sim, '/homepage');
  const tile = page.locator('.zone-tile-card', { hasText: zone.strName });
  await expect(tile).toBeVisible();
  await expectAccessible(page);
  await pressWithKeyboard(page, tile);
  // The closing $ matters: without it, id 2 would also match an address that ends in 21.
  await expect(page).toHaveURL(new RegExp(`#/homepage/${id}$`));
  // The same id with a leading zero, for example 021 for 21, must lead to the same zone.
  await goToRoute(page, `/homepage/0${id}`);
  await expect(page.locator('[data-page="MobileHomepageZone"]')).toHaveText(zone.strName);
  // The id contains markup on purpose. The comparison reads the element's text, so if the page
  // inserted the id as HTML, the tag would be missing from the message and the check would fail.
  await goToRoute(page, '/homepage/<i>x');
  await expect(page.locator('[data-page="MobileHomepageZone"]')).toHaveText('No homepage found with ID <i>x');
});

test('"/help/feedback" sends a bug report to the cloud and its Doctor link reaches v6/tsw.html', async ({
  page,
  sim,
}) => {
  await loginOnV6(page, sim, '/help/feedback');
  await page.getByLabel('Description of the problem').fill('The lounge stays cold');
  await page.getByLabel('Steps to reproduce the issue').fill('Set the lounge to 21°C');
  await expectAccessible(page);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Submit' }));
  await expect(page.getByRole('status')).toHaveText('Bug report sent successfully');
  const reports = (await sim.requests()).filter(
    (r) => r.role === 'cloud' && r.method === 'POST' && r.path === '/bug-report',
  );
  // Comparing the whole array also shows that one press sent exactly one report. The two fields
  // arrive as one message, with a blank line between them.
  expect(reports.map((r) => (r.body as { message: string; requestType: string }).message)).toEqual([
    'The lounge stays cold\n\nSet the lounge to 21°C',
  ]);
  expect((reports[0].body as { requestType: string }).requestType).toBe('bugReport');

  // A stub answers for the target page, so the test depends on the link's address and not on what
  // that page does. It must be in place before the click.
  await page.route('**/v6/tsw.html*', (route) => route.fulfill({ contentType: 'text/html', body: '<p>tsw</p>' }));
  // Taken before the click, because the page's address is what returnURL has to hold once it is
  // decoded from base64.
  const address = page.url();
  await page.getByRole('link', { name: 'Doctor' }).click();
  await expect(page).toHaveURL(/\/v6\/tsw\.html\?returnURL=/);
  // The page itself lies under v6/, so a relative link that names the folder again would resolve
  // to v6/v6/.
  expect(page.url()).not.toContain('/v6/v6/');
  const returnURL = new URL(page.url()).searchParams.get('returnURL')!;
  expect(Buffer.from(returnURL, 'base64').toString()).toBe(address);
});

/** Each row of the connection test: its icon's state and its text. */
async function testRows(page: Page): Promise<string[]> {
  const rows = page.locator('.hub-connection-test li');
  // The page must be visible before the running test's status is checked for absence: on a page
  // not yet drawn, a count of 0 would pass at once. Both waits are needed because evaluateAll
  // reads the rows as they are, without waiting.
  await expect(page.locator('[data-page="HubHealthPage"]')).toBeVisible();
  await expect(page.getByRole('status', { name: 'Testing Hub Connection' })).toHaveCount(0);
  return rows.evaluateAll((items) =>
    items.map((item) => {
      // The state comes from the icon's label, and the text from the item's direct text nodes, so
      // nothing inside the icon gets into it. A row reads, for example, "failed Username and
      // password correct"; a row without an icon would begin with "undefined".
      const state = item.querySelector('[role="img"]')?.getAttribute('aria-label');
      const text = Array.from(item.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent)
        .join('')
        .trim();
      return `${state} ${text}`;
    }),
  );
}

const INTERNET = "This device's Internet connection";
const SERVERS = 'Tolvex Hub connected to remote Servers';
const AUTHENTICATED = 'Username and password authenticated';
/**
 * This row is expected just for the 401 answer, between the authentication row and the software
 * row; the other outcomes have four rows.
 */
const CORRECT = 'Username and password correct';
const SOFTWARE = 'Tolvex Hub Software Running';

test('the health page: the hub type and a connection test row by row for each tunnel answer', async ({ page, sim }) => {
  await loginOnV6(page, sim, '/health');
  await expect(page.getByText('Hub Type: HUB-B')).toBeVisible();
  expect(await testRows(page)).toEqual([
    `passed ${INTERNET}`,
    `passed ${SERVERS}`,
    `passed ${AUTHENTICATED}`,
    `passed ${SOFTWARE}`,
  ]);
  await expectAccessible(page);
  // Each case pairs the tunnel's answer to GET /v3/auth/test with the full list of rows in order.
  // With 521 the servers row fails and the two after it are unknown; with 502 the first three pass
  // and the software row fails.
  const cases: Array<[number | 'offline', string[]]> = [
    [
      401,
      [
        `passed ${INTERNET}`,
        `unknown ${SERVERS}`,
        `passed ${AUTHENTICATED}`,
        `failed ${CORRECT}`,
        `unknown ${SOFTWARE}`,
      ],
    ],
    [521, [`passed ${INTERNET}`, `failed ${SERVERS}`, `unknown ${AUTHENTICATED}`, `unknown ${SOFTWARE}`]],
    [502, [`passed ${INTERNET}`, `passed ${SERVERS}`, `passed ${AUTHENTICATED}`, `failed ${SOFTWARE}`]],
    ['offline', [`failed ${INTERNET}`, `unknown ${SERVERS}`, `unknown ${AUTHENTICATED}`, `unknown ${SOFTWARE}`]],
  ];
  for (const [answer, rows] of cases) {
    // Leaving for another page and coming back makes the health page run its test again with the
    // new answer.
    await goToRoute(page, '/help/about');
    await expect(page.locator('[data-page="AboutPage"]')).toBeVisible();
    // Here the request is aborted in the browser, so no answer comes at all. The route stays in
    // place afterwards, so this case has to be the last. The injected answers are limited to one
    // use and do not reach into the next case.
    if (answer === 'offline') await page.route('**/v3/auth/test', (route) => route.abort());
    else await sim.inject({ role: 'tunnel', method: 'GET', path: '/v3/auth/test', status: answer, times: 1 });
    await goToRoute(page, '/health');
    expect(await testRows(page), String(answer)).toEqual(rows);
  }
});

test('the health page: "Scan For Issues" refreshes, lists and filters the issues, and "FIX" reaches the hub', async ({
  page,
  sim,
}) => {
  await loginOnV6(page, sim, '/health');
  // The log's length before the scan; slicing from it leaves out what the login and the opening of
  // the page had already requested.
  const before = (await received(sim, 'tunnel')).length;
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Scan for issues' }));
  // A locator is looked up anew at each use, so the same one serves before and after filtering.
  const prt = page.getByRole('row').filter({ hasText: 'zwave:config:prt' });
  await expect(prt.first()).toBeVisible();
  // Zones, devices and Z-Wave come from the hub client's caches, fresh from the login; the statistics are new.
  expect((await received(sim, 'tunnel')).slice(before)).toContain('GET /v3/system/system_stats');
  await expectAccessible(page);
  await tabTo(page, page.getByLabel('Filter by ID'));
  // Typed in capitals although the rows show the id in small letters, so the filter has to ignore
  // case. Afterwards the table must have as many rows as there are matching ones, which means that
  // the others are gone.
  await page.keyboard.type('ZWAVE:CONFIG:PRT');
  await expect(page.locator('tbody tr')).toHaveCount(await prt.count());
  await pressWithKeyboard(page, prt.first().getByRole('button', { name: 'Fix' }));
  // The commands reach the hub some time after the click, so its state is polled. The order
  // counts: clear comes before configure, both for device 10. Commands with another prefix are
  // left out.
  await expect
    .poll(async () => {
      const state = (await sim.state()) as { hubRadio: { commands: Array<{ path: string }> } };
      return state.hubRadio.commands.map((c) => c.path).filter((path) => path.startsWith('zv-zwave/'));
    })
    .toEqual(['zv-zwave/clear/10', 'zv-zwave/configure/10']);
});

/**
 * CORS preflights go to the same path, so OPTIONS is left out; otherwise they would be counted
 * among the reads and posts.
 */
const upgradeRequests = async (sim: SimControl) =>
  (await sim.requests()).filter(
    (r) => r.role === 'tunnel' && r.path === '/v3/system/upgrade' && r.method !== 'OPTIONS',
  );

test('"/update": the running release highlighted; "Update" posts it, polls the log at once and shows its last line', async ({
  page,
  sim,
}) => {
  // The record is seeded before the login so that the page already starts with the interval of
  // 1000 ms.
  await seedRecord(page, { app: { intervalHubPoll_ms: 1000 } });
  await loginOnV6(page, sim, '/update');
  const running = page.getByRole('row', { name: /^2\.14\.2/ });
  // The running release is marked for assistive technology too, and the other release must not
  // have the attribute at all.
  await expect(running).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('row', { name: /^2\.15\.0/ })).not.toHaveAttribute('aria-current');
  await expectAccessible(page);
  // The log read once as the page opened, and not polled before the update.
  await expect.poll(async () => (await upgradeRequests(sim)).map((r) => r.method)).toEqual(['GET']);
  await pressWithKeyboard(page, page.getByRole('row', { name: /^2\.15\.0/ }).getByRole('button', { name: 'Update' }));
  const sent = async () => (await upgradeRequests(sim)).filter((r) => r.method === 'POST');
  // Until a POST is logged, the first entry is undefined and the poll goes on. The body is
  // compared as a JSON string, so the order of url and checksum counts too.
  await expect
    .poll(async () => (await sent()).map((r) => `${r.method} ${JSON.stringify(r.body ?? null)}`)[0])
    .toBe(
      `POST ${JSON.stringify({
        url: 'https://updates.tolvex.example/hub/2.15.0/hub-2.15.0.tar.gz',
        checksum: '5d0f6c3e1b8a47f29e6d3c0b7a1f4e8d2c9b6a3f0e7d4c1b8a5f2e9d6c3b0a71',
      })}`,
    );
  // Well inside the page's first 10 s: the poll of the log began with the update.
  const [post] = await sent();
  // The read made when the page opened is also in the log, so a GET counts here if it started
  // later than the POST.
  await expect
    .poll(async () => (await upgradeRequests(sim)).some((r) => r.method === 'GET' && r.startedAt > post.startedAt))
    .toBe(true);
  const log = page.getByRole('log', { name: 'Hub upgrade log' });
  // Collapsed, the log shows a single line: date and time, three digits, then the text. A double
  // click unfolds it, and more than one line must then appear.
  await expect(log).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d \d{3} \S/);
  await expect(log.locator('div')).toHaveCount(1);
  await log.dblclick();
  await expect.poll(() => log.locator('div').count()).toBeGreaterThan(1);
});

test('"/update": a manual update with a valid slug and a 32-digit checksum posts the release server\'s address', async ({
  page,
  sim,
}) => {
  await loginOnV6(page, sim, '/update');
  // The table's releases have "Update" buttons of their own; the one of the manual form comes last
  // on the page.
  const update = page.getByRole('button', { name: 'Update' }).last();
  await expect(update).toBeDisabled();
  await page.getByLabel('Slug').fill('5_4_4_TX_HUB_D_20201105');
  await page.getByLabel('Checksum').fill('0123456789abcdef0123456789ABCDEF');
  // The checksum is valid by now, so the slug alone keeps the button disabled. The next slug
  // differs from it in one letter, HUB_C for HUB_D, and enables the button.
  await expect(update).toBeDisabled();
  await page.getByLabel('Slug').fill('5_4_4_TX_HUB_C_20201105');
  await expect(update).toBeEnabled();
  await pressWithKeyboard(page, update);
  // While no POST has been logged, the value is undefined and the poll repeats. The slug is
  // appended to the release address, and the checksum is sent as typed, with its mix of small and
  // capital letters.
  await expect
    .poll(async () => (await upgradeRequests(sim)).find((r) => r.method === 'POST')?.body)
    .toEqual({
      url: 'https://releases.tolvex.example/release/5_4_4_TX_HUB_C_20201105',
      checksum: '0123456789abcdef0123456789ABCDEF',
    });
});
