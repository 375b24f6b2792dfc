// What the open pages tell each other of their logouts costs nothing before a start's first screen: the page's own
// log of the scripts it asks for (resource timing, by the page's clock) holds no chunk of those listeners
// (`logoutsHeard`, and each generation's `logoutsElsewhere`) begun before the first generation's login form, its first
// zone tile or the own start page's first zone row came into the page; they are asked for after it. Where the screen
// waits for the hub's zones, their read is held until the page has loaded and the browser has had an idle moment,
// when the listeners would come if they waited only for the page's load.
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/a11y.ts';
import { accounts, expect, holdRequests, loginAs, stateUrl, test } from './support/fixtures.ts';
import { seedRecord, untilShellHoldsHub } from './support/v6.ts';

/** The chunks of the listeners, by the name their files begin with. */
const LISTENER_CHUNKS = /\/assets\/(logoutsHeard|logoutsElsewhere)-[\w-]+\.js$/;

/** A document of the app's origin in which no app runs. */
const PLAIN_DOCUMENT = 'theme/light/style.css';

/**
 * Notes, from before the app's code runs, when the marker first comes into the page and every script of the app's
 * origin the page asks for, with when its request began.
 */
const watchScript = (marker: string) => {
  const w = window as unknown as { __shownAt?: number; __scripts: [string, number][] };
  w.__scripts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const { origin, pathname } = new URL(entry.name);
      if (origin === location.origin && pathname.endsWith('.js')) w.__scripts.push([pathname, entry.startTime]);
    }
  }).observe({ type: 'resource', buffered: true });
  new MutationObserver((_, observer) => {
    if (!document.querySelector(marker)) return;
    observer.disconnect();
    w.__shownAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

async function seen(page: Page): Promise<{ shownAt: number; scripts: [string, number][] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __shownAt: number; __scripts: [string, number][] };
    return { shownAt: w.__shownAt, scripts: w.__scripts };
  });
}

interface Start {
  screen: string;
  /** Where the start goes, once `before` has left the device as the start finds it. */
  path: string;
  marker: string;
  before?: (page: Page) => Promise<void>;
  /** Whether the screen waits for the hub's zones, whose read is then held. */
  waitsForZones?: boolean;
}

const starts: Start[] = [
  { screen: "the first generation's login form", path: './', marker: 'input[placeholder="Username"]' },
  {
    screen: "the first generation's first zone tile, no hub data cached",
    path: stateUrl('app/myHouse'),
    marker: '.zv-zone-tile[data-zone-id]',
    waitsForZones: true,
    before: async (page) => {
      await loginAs(page);
      await page.goto(PLAIN_DOCUMENT);
      await page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            const request = indexedDB.deleteDatabase('hub');
            request.onsuccess = () => resolve();
            request.onerror = () => reject(request.error);
          }),
      );
    },
  },
  {
    screen: "the own start page's first zone row, no zones saved",
    path: 'v6/index.html#/',
    marker: '.zone-summary-zone',
    waitsForZones: true,
    before: async (page) => {
      await loginAs(page);
      await untilShellHoldsHub(page, accounts.sim.username);
      // As a start right after the first generation's login finds the record: the hub without its zones yet.
      await seedRecord(page, { hubs: { [accounts.sim.username]: { data: { zones: null } } } });
    },
  },
];

for (const start of starts) {
  test(`no chunk of the tab listeners is asked for before ${start.screen}`, async ({ page }) => {
    await start.before?.(page);
    await page.addInitScript(watchScript, start.marker);
    const release = start.waitsForZones ? await holdRequests(page, '/v3/zones') : undefined;
    await page.goto(start.path);
    if (release) {
      await page.waitForFunction(() => document.readyState === 'complete');
      await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
      release();
    }
    await expect(page.locator(start.marker).first()).toBeVisible();

    // They come, after it.
    const listeners = async () => (await seen(page)).scripts.filter(([path]) => LISTENER_CHUNKS.test(path));
    await expect.poll(async () => (await listeners()).some(([path]) => path.includes('/logoutsHeard-'))).toBe(true);
    await expect.poll(async () => (await listeners()).some(([path]) => path.includes('/logoutsElsewhere-'))).toBe(true);
    const { shownAt } = await seen(page);
    expect(shownAt).toBeGreaterThan(0);
    const early = (await listeners()).filter(([, startedAt]) => startedAt <= shownAt);
    expect(early, `listener chunks asked for before the screen came at ${shownAt} ms`).toEqual([]);
    await expectAccessible(page);
  });
}
