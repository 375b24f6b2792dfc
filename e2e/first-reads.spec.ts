// What each page asks of the hub before its first screen and while it stays there, against the slot's simulator's
// request log, each started from a saved record whose poll targets have every kind on (as another page or the
// embedded shell may leave it): the own start page's zone list reads the zones alone, the first generation's my house
// reads no hub data but the zones before its first tile, and the troubleshooting page runs its login chain alone
// before question 1, then polls only what a shown page's macro watches.
import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../sim/index.ts';
import { expectAccessible, tabTo } from './support/a11y.ts';
import { accounts, expect, loginAs, stateUrl, test, type SimControl } from './support/fixtures.ts';
import { tswPage } from './support/tsw.ts';
import { openV6, readRecord, seedRecord, storedApp, untilShellHoldsHub } from './support/v6.ts';
import { answeredSince, fits, hubQuiet, requestsSince, type RequestFit } from './support/waits.ts';

/** Every poll target on. */
const EVERY_KIND = {
  zones: true,
  devices: true,
  zwave: true,
  zigbee: true,
  zwaveInclusion: true,
  upgrade: true,
  allHubs: true,
};
const POLL_MS = 1000;

/** The reads of a hub data kind: zones, devices, Z-Wave with its log and inclusion state, Zigbee, upgrade status. */
const DATA_READ: RequestFit = {
  method: 'GET',
  path: /^\/v3\/(zones|data_manager|zv-zwave(\/log|\/include_state)?|zigbee\/driver_state|system\/upgrade)$/,
};
const ZONE_READ: RequestFit = { method: 'GET', path: '/v3/zones' };
/** Every request of the hub, the tunnel and the cloud. */
const ANY_REQUEST: RequestFit = { path: /^\// };

const named = (requests: LoggedRequest[]) => requests.map((r) => `${r.role} ${r.method} ${r.path}`);

/** Logged in on the first generation, its embedded shell's record saved with the hub, then every target on. */
async function savedWithEveryTarget(page: Page, app: Record<string, unknown> = {}): Promise<void> {
  await loginAs(page);
  await untilShellHoldsHub(page, accounts.sim.username);
  await seedRecord(page, { app: { pollTargets: EVERY_KIND, intervalHubPoll_ms: POLL_MS, ...app } });
}

/** Notes, on this machine's clock (the simulator's too), when an element that fits `selector` first comes. */
async function noteFirstDrawn(page: Page, selector: string): Promise<() => Promise<number>> {
  await page.addInitScript((wanted) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      (window as unknown as { __firstDrawnAt: number }).__firstDrawnAt = Date.now();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  return () => page.evaluate(() => (window as unknown as { __firstDrawnAt: number }).__firstDrawnAt);
}

/** The requests of the hub (through the tunnel) and of the cloud begun in [from, until), oldest first. */
async function hubAndCloudBetween(sim: SimControl, from: number, until: number): Promise<LoggedRequest[]> {
  return (await sim.requests()).filter(
    (r) =>
      r.method !== 'OPTIONS' &&
      (r.role === 'tunnel' || r.role === 'cloud') &&
      r.startedAt >= from &&
      r.startedAt < until,
  );
}

test("the own start page's zone list reads the zones first and nothing else on its ticks", async ({ page, sim }) => {
  await savedWithEveryTarget(page);
  expect(storedApp((await readRecord(page))!).pollTargets).toEqual(EVERY_KIND);
  const since = Date.now();
  await openV6(page, '/');
  await expect(page.locator('.zone-summary-zone').first()).toBeVisible();
  // Its start's tick and two more, one interval apart: what they fetched is in the log once the third is answered.
  await answeredSince(sim, ZONE_READ, since, { count: 3 });
  const reads = await requestsSince(sim, DATA_READ, since);
  expect(new Set(named(reads))).toEqual(new Set(['tunnel GET /v3/zones']));
  await expectAccessible(page);
  await tabTo(page, page.getByRole('button', { name: /^App status/ }));
});

test("the first generation's my house reads no hub data but the zones before its first tile", async ({ page, sim }) => {
  await savedWithEveryTarget(page);
  await page.goto('about:blank');
  const drawnAt = await noteFirstDrawn(page, '.zv-zone-tile[data-zone-id]');
  const since = Date.now();
  await page.goto(stateUrl('app/myHouse'));
  await expect(page.locator('.zv-zone-tile[data-zone-id]').first()).toBeVisible();
  const tileAt = await drawnAt();
  const before = (await requestsSince(sim, DATA_READ, since)).filter((r) => r.startedAt < tileAt);
  expect(named(before)).toEqual(['tunnel GET /v3/zones']);
  await expectAccessible(page);
  await tabTo(page, page.getByRole('button', { name: 'Menu', exact: true }));
});

test.describe('the troubleshooting page', () => {
  const question = (page: Page) => page.locator('.tsw-main-area .tsw-question-container');
  const title = (page: Page) => page.locator('.tsw-title h1');

  test('runs its login chain alone before question 1: in its order, each request once', async ({ page, sim }) => {
    await savedWithEveryTarget(page);
    await page.goto('about:blank');
    const drawnAt = await noteFirstDrawn(page, '.tsw-main-area .tsw-question-container');
    const since = Date.now();
    await page.goto(tswPage('/tsw/question/1'));
    await expect(question(page)).toBeVisible();
    await expect(title(page)).toHaveText('Question: How Can I Help');
    const before = await hubAndCloudBetween(sim, since, await drawnAt());
    expect(named(before)).toEqual([
      'tunnel GET /v3/auth/test',
      'cloud GET /checkin',
      'tunnel GET /v3/zv-zwave',
      'tunnel GET /v3/zv-zwave/log',
      'tunnel GET /v3/zigbee/driver_state',
      'tunnel GET /v3/zones',
      'tunnel GET /v3/data_manager',
      'tunnel GET /v3/auth/release',
    ]);
    // One after another: each begun once the one before was answered.
    for (let i = 1; i < before.length; i++) expect(before[i].startedAt).toBeGreaterThanOrEqual(before[i - 1].endedAt!);
    await expectAccessible(page);
    await tabTo(page, page.getByRole('button', { name: 'Back' }));
  });

  test("polls nothing on question 1, only a macro's kinds on its page, and nothing again once that page is left", async ({
    page,
    sim,
  }) => {
    test.setTimeout(90_000);
    // Every tick saves the state: the saved record's save time is the page's own poll clock.
    await savedWithEveryTarget(page, { intervalSaveState_ms: POLL_MS / 2 });
    await page.clock.install();
    await page.goto(tswPage('/tsw/question/1'));
    await expect(question(page)).toBeVisible();

    /** Two poll intervals pass on the page's clock; the ticks they bring have saved the state by the end. */
    const twoPollIntervals = async (): Promise<number> => {
      await hubQuiet(sim, ANY_REQUEST);
      const since = Date.now();
      const from = await page.evaluate(() => Date.now());
      await page.clock.runFor(2 * POLL_MS + POLL_MS / 2);
      // A save later than one interval after `from` comes from a tick that followed another after `from`.
      await expect
        .poll(async () => Number(storedApp((await readRecord(page)) ?? {}).tmLastSaveState))
        .toBeGreaterThan(from + POLL_MS);
      await hubQuiet(sim, ANY_REQUEST);
      return since;
    };

    const idleSince = await twoPollIntervals();
    expect(named(await hubAndCloudBetween(sim, idleSince, Date.now()))).toEqual([]);

    // Solution 9995's first step opens the Zigbee network and watches the Zigbee state.
    const arrived = Date.now();
    await page.evaluate(() => (window.location.hash = '/tsw/solution/9995'));
    await expect(page.getByText('Waiting for controller to get ready...')).toBeVisible();
    const zigbee: RequestFit = { role: 'tunnel', method: 'GET', path: '/v3/zigbee/driver_state' };
    await answeredSince(sim, zigbee, arrived, { count: 3 });
    const watched = await requestsSince(sim, DATA_READ, arrived);
    expect(new Set(named(watched))).toEqual(new Set(['tunnel GET /v3/zigbee/driver_state']));
    await expectAccessible(page);

    await tabTo(page, page.locator('.tsw-title-back-button'));
    // Off to question 1 in the page: the macro leaves with its step.
    await page.evaluate(() => (window.location.hash = '/tsw/question/1'));
    await expect(title(page)).toHaveText('Question: How Can I Help');
    const leftSince = await twoPollIntervals();
    expect(named((await sim.requests()).filter((r) => r.startedAt >= leftSince && fits(r, DATA_READ)))).toEqual([]);
  });
});
