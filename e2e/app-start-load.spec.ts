// What a start of the first-generation app asks of the hub and which of its own files it loads, in Chromium against
// the slot's simulator: one zone read at start and never two at once after it, the embedded shell on; the login
// screen's files for a logged-out start, the my-house screens' for a logged-in one, before any of the shell's; the demo hub only for the demo user, and the zone
// dialogs only once a dialog opens.
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../sim/index.ts';
import { acknowledgeChangelog, expect, loginAs, stateUrl, test, type SimControl } from './support/fixtures.ts';
import { embeddedShellStarted, withoutEmbeddedShell } from './support/shell.ts';
import { topDialog } from './support/zones.ts';

const POLL_MS = 5000;
const firstTiles = (page: Page) => page.locator('.zv-zone-tile[data-zone-id]').first();

/** The zone list reads the simulator received from `since` on, oldest first. */
async function zoneReads(sim: SimControl, since: number): Promise<LoggedRequest[]> {
  return (await sim.requests()).filter((r) => r.method === 'GET' && r.path === '/v3/zones' && r.startedAt >= since);
}

/** The chunks of the app the page fetches, by the name of what they hold ("LoginScreen", "demoKit"), in order. */
function chunksOf(page: Page, extension = 'js'): string[] {
  const chunks: string[] = [];
  const file = new RegExp(`/assets/([A-Za-z]+)-[\\w-]+\\.${extension}$`);
  page.on('request', (request) => {
    const name = file.exec(new URL(request.url()).pathname)?.[1];
    if (name) chunks.push(name);
  });
  return chunks;
}

test('with the embedded shell on, a start with a stored user reads the zones once, then once per poll and never two at once', async ({
  page,
  sim,
}) => {
  test.setTimeout(90_000);
  await loginAs(page);
  await page.goto('about:blank');
  const since = Date.now();
  await page.goto(stateUrl('app/myHouse'));
  await expect(firstTiles(page)).toBeVisible();
  // The shell is on as users get it: it has started and logged in (only it reads the Zigbee state).
  await embeddedShellStarted(page);
  const shellReads = async () =>
    (await sim.requests()).filter((r) => r.path === '/v3/zigbee/driver_state' && r.startedAt >= since).length;
  await expect.poll(shellReads, { timeout: 20_000 }).toBeGreaterThan(0);

  // The poll goes on, one read at a time, past the shell's first poll tick (15 s after its login's reads).
  const afterLogin = await shellReads();
  await expect.poll(shellReads, { timeout: 30_000 }).toBeGreaterThan(afterLogin);
  await expect.poll(async () => (await zoneReads(sim, since)).length, { timeout: 40_000 }).toBeGreaterThanOrEqual(3);
  const reads = await zoneReads(sim, since);
  // The start's read alone until the first poll interval has passed since it was answered (the simulator's times: a
  // busy machine only makes the gap longer).
  expect(reads[1].startedAt - reads[0].endedAt!).toBeGreaterThanOrEqual(POLL_MS - 500);
  for (let i = 1; i < reads.length; i++) {
    expect(reads[i].startedAt, `read ${i} begins after read ${i - 1} was answered`).toBeGreaterThanOrEqual(
      reads[i - 1].endedAt!,
    );
  }
  // Before the first poll interval had passed since the start's read was answered: that read alone.
  const [startRead] = reads;
  expect(reads.filter((r) => r.startedAt < startRead.endedAt! + POLL_MS - 500)).toEqual([startRead]);
  expect(startRead.startedAt - since).toBeLessThan(4_500);
});

test('a logged-out start loads the login screen before the shell, not the my-house screens, nor the demo hub', async ({
  page,
  sim,
  consoleLines,
}) => {
  const chunks = chunksOf(page);
  const since = Date.now();
  await page.goto('./');
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await embeddedShellStarted(page);
  await expect.poll(() => consoleLines.includes('No credentials found')).toBe(true);
  expect(chunks).toContain('LoginScreen');
  expect(chunks.indexOf('LoginScreen')).toBeLessThan(chunks.indexOf('embeddedShell'));
  expect(chunks).not.toContain('MyHouseScreen');
  expect(chunks).not.toContain('MenuFrame');
  expect(chunks).not.toContain('demoKit');
  expect(chunks).not.toContain('zoneModals');
  // Nothing to ask the hub or the cloud without a login, and nothing to complain of; no issue detection.
  expect((await sim.requests()).filter((r) => r.startedAt >= since)).toEqual([]);
  expect(consoleLines.filter((l) => /Error getting releases|actionGetHubData: /.test(l))).toEqual([]);
  await expect
    .poll(() => page.evaluate(() => (window as { kwa2?: { issueCount?: unknown } }).kwa2?.issueCount))
    .toEqual({ info: 0, warning: 0, error: 0, critical: 0 });
  expect(chunks).not.toContain('issueCounts');
});

test('a logged-in start loads the my-house screens before the shell and not the login screen; the zone dialogs come with the first dialog', async ({
  page,
}) => {
  await loginAs(page);
  await page.goto('about:blank');
  const chunks = chunksOf(page);
  const sheets = chunksOf(page, 'css');
  await page.goto(stateUrl('app/myHouse'));
  await expect(firstTiles(page)).toBeVisible();
  await embeddedShellStarted(page);
  expect(chunks).toEqual(expect.arrayContaining(['MenuFrame', 'MyHouseScreen']));
  expect(chunks.indexOf('MyHouseScreen')).toBeLessThan(chunks.indexOf('embeddedShell'));
  // The shell's sheet comes with its first dialog, not with its start.
  expect(sheets).not.toContain('shellSheets');
  expect(chunks).not.toContain('LoginScreen');
  expect(chunks).not.toContain('demoKit');
  expect(chunks).not.toContain('zoneModals');

  await page.locator('.zv-bottom-bar .zv-override').click();
  await expect(topDialog(page).locator('.popup-title')).toHaveText('Override');
  expect(chunks).toContain('zoneModals');
});

test('the demo user name loads the demo hub, and a later start of that user loads it with the my-house screens', async ({
  page,
  sim,
}) => {
  // The first generation's demo hub alone: the embedded shell has none and would try the stored user's hub.
  await withoutEmbeddedShell(page);
  const chunks = chunksOf(page);
  await page.goto(stateUrl('login'));
  await page.getByPlaceholder('Username').fill('demo');
  await page.getByPlaceholder('Password').fill('anything');
  expect(chunks).not.toContain('demoKit');
  const since = Date.now();
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/#\/(tour|app\/myHouse)$/);
  expect(chunks).toContain('demoKit');

  await page.goto('about:blank');
  chunks.length = 0;
  await page.goto(stateUrl('app/myHouse'));
  await acknowledgeChangelog(page);
  await expect(firstTiles(page)).toBeVisible();
  expect(chunks).toEqual(expect.arrayContaining(['demoKit', 'MyHouseScreen']));
  expect(chunks).not.toContain('LoginScreen');
  // The demo hub answers everything: nothing reaches the hub.
  expect((await sim.requests()).filter((r) => r.startedAt >= since)).toEqual([]);
});
