// Every screen of both generations at phone, tablet and desktop widths: the first generation's screen states
// against the simulator and on the built-in demo hub, the second generation's routes, and every kind of Doctor and
// troubleshooting page. At each width the document is no wider than the window and no prose shows a missing value
// (e2e/support/routeWalk.ts); the phone's side bar and the zones page's Settings tab are checked on their own.
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible, pressWithKeyboard } from './support/a11y.ts';
import { useShippedDoctorTables } from './support/doctor.ts';
import { expect, loginAs, test } from './support/fixtures.ts';
import {
  DOCTOR_STOPS,
  FIRST_GENERATION_SCREENS,
  firstGenerationStops,
  measureOverflow,
  routeTablePaths,
  screenStates,
  SECOND_GENERATION_ROUTES,
  SHIPPED_DOCTOR_STOPS,
  TSW_STOPS,
  V6_ZONES,
  walk,
  WALK_HEIGHT,
  WALK_WIDTHS,
} from './support/routeWalk.ts';
import { withoutEmbeddedShell } from './support/shell.ts';
import { openZone } from './support/zones.ts';
import { fastPolling, seedStoreRecord } from './support/tsw.ts';
import { loginToV6, uiOptions } from './support/v6.ts';

/** The navigation style of the top menu, as the stored view options hold it. */
const NAVIGATION_TOP_MENU = 0;

/** Where the zones page's screenshots are kept after a run (the README names it). */
const SCREENSHOTS = 'test-results/layout';

// A walk opens many screens one after another.
test.describe.configure({ timeout: 240_000 });

test('the walk opens every screen state of the first generation and every route of the second', () => {
  expect(Object.keys(FIRST_GENERATION_SCREENS).sort()).toEqual(screenStates().sort());
  expect(SECOND_GENERATION_ROUTES.map((row) => row.route).sort()).toEqual(routeTablePaths().sort());
});

test('the first generation against the simulator', async ({ page }) => {
  await loginAs(page);
  await walk(page, firstGenerationStops());
});

test('the first generation on the demo hub', async ({ page }) => {
  // The first generation's demo hub alone: the embedded shell has none and would try the stored user's hub.
  await withoutEmbeddedShell(page);
  await loginAs(page, { username: 'demo', password: 'anything' });
  await walk(page, firstGenerationStops());
});

// The second generation's routes in a few walks, so that they share the workers.
const v6Stops = SECOND_GENERATION_ROUTES.flatMap((row) => row.stops);
const PARTS = 4;
for (let part = 0; part < PARTS; part++) {
  const size = Math.ceil(v6Stops.length / PARTS);
  const stops = v6Stops.slice(part * size, (part + 1) * size);
  test(`the second generation's routes, part ${part + 1} of ${PARTS}`, async ({ page }) => {
    await loginToV6(page, '/home');
    await walk(page, stops);
  });
}

test("the zones page in the top menu's layout", async ({ page }) => {
  await loginToV6(page, '/home', { seed: uiOptions({ navigationStyle: NAVIGATION_TOP_MENU }) });
  await walk(
    page,
    SECOND_GENERATION_ROUTES.filter((row) => row.route.startsWith('/home')).flatMap((row) => row.stops),
  );
});

test("the Doctor's kinds of page", async ({ page }) => {
  await loginAs(page);
  await walk(page, DOCTOR_STOPS);
});

test("the shipped Doctor's pages", async ({ page }) => {
  await useShippedDoctorTables(page);
  await loginAs(page);
  await walk(page, SHIPPED_DOCTOR_STOPS);
});

test("the troubleshooting page's kinds of page", async ({ page }) => {
  await loginAs(page);
  await seedStoreRecord(page, fastPolling);
  await walk(page, TSW_STOPS);
});

test('on a phone the side bar starts closed, shows its labels whole and closes after a choice', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: WALK_HEIGHT });
  await loginToV6(page, '/home');
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  const entries = page.getByRole('navigation', { name: 'Main menu' });
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
  await expect(entries).toBeHidden();

  await pressWithKeyboard(page, menu);
  await expect(menu).toHaveAttribute('aria-expanded', 'true');
  await expect(entries).toBeVisible();
  // Every label is drawn whole, inside the window.
  const labels = entries.locator('.side-bar-item-name');
  await expect(labels).toHaveText(['Home', 'Reports', 'Settings', 'Devices', 'Profiles', 'Dashboard', 'Help', 'Hub']);
  for (const label of await labels.all()) {
    const cut = await label.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return element.scrollWidth > element.clientWidth || box.right > window.innerWidth;
    });
    expect(cut, await label.innerText()).toBe(false);
  }
  await expectAccessible(page);

  // An entry with sub-entries opens them and leaves the menu open; a sub-entry goes there and closes it.
  await entries.getByRole('button', { name: 'Settings' }).click();
  await expect(entries).toBeVisible();
  await entries.getByRole('button', { name: 'Manage Zones' }).click();
  await expect(page).toHaveURL(/#\/settings\/manage-zones$/);
  await expect(entries).toBeHidden();
  await expect(menu).toHaveAttribute('aria-expanded', 'false');

  // Escape closes it and gives the focus back to the menu button; so does a tap beside it.
  await menu.click();
  await entries.getByRole('button', { name: 'Home' }).focus();
  await page.keyboard.press('Escape');
  await expect(entries).toBeHidden();
  await expect(menu).toBeFocused();
  await menu.click();
  await page.mouse.click(360, 400);
  await expect(entries).toBeHidden();

  // A plain entry goes there and closes the menu.
  await menu.click();
  await entries.getByRole('button', { name: 'Devices' }).click();
  await expect(page).toHaveURL(/#\/devices-user$/);
  await expect(entries).toBeHidden();
});

test("on a tablet every control of a zone's Settings tab takes the focus without sliding the page", async ({
  page,
}) => {
  const zone = V6_ZONES.radiatorFootprint;
  await loginToV6(page, '/home');
  for (const width of [800, 1024]) {
    await page.setViewportSize({ width, height: WALK_HEIGHT });
    await page.goto(`v6/index.html#/home/${zone.id}/settings`);
    await expect(page.locator(`main[data-layout-width="${width}"]`)).toBeVisible();
    await expect(page.getByText('Zone Setup', { exact: true })).toBeVisible();
    const settings = page.locator('.zone-detail-content');
    await settings.getByRole('textbox').first().focus();
    // Tab through every control of the tab, and look where the page stands at each.
    for (let presses = 0; presses < 60; presses++) {
      const where = await page.evaluate(() => {
        const focused = document.activeElement;
        const slid = [document.documentElement, document.body, ...document.querySelectorAll('main, main *')].filter(
          (element) => element.scrollLeft !== 0 && !element.matches('.table-container, .tabs'),
        );
        const bar = document.querySelector('nav.side-bar')!.getBoundingClientRect();
        return {
          inSettings: !!focused?.closest('.zone-detail-content'),
          control: focused?.getAttribute('aria-label') ?? focused?.textContent?.slice(0, 30) ?? '',
          slid: slid.map((element) => element.className),
          barLeft: bar.left,
          inWindow: (focused?.getBoundingClientRect().right ?? 0) <= window.innerWidth,
        };
      });
      if (!where.inSettings) break;
      expect(where, `at ${width} px, "${where.control}" focused`).toMatchObject({
        slid: [],
        barLeft: 0,
        inWindow: true,
      });
      await page.keyboard.press('Tab');
    }
  }
  // The side bar's labels stand whole beside the page.
  for (const label of await page.locator('nav.side-bar .side-bar-item-name').all()) {
    expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  }
});

/** Where today's time marker stands against its bar: how far it runs past either end, in CSS pixels. */
const markerOverrun = (page: Page, marker: string, bar: string) =>
  page.locator(marker).evaluate((element, barSelector) => {
    const own = element.getBoundingClientRect();
    const around = element.closest(barSelector)?.getBoundingClientRect();
    if (!around) return { left: NaN, right: NaN };
    return { left: Math.max(0, around.left - own.left), right: Math.max(0, own.right - around.right) };
  }, bar);

/** How far today's time marker stops short of its bar's right end, in CSS pixels. */
const markerShortOfEnd = (page: Page, marker: string, bar: string) =>
  page.locator(marker).evaluate((element, barSelector) => {
    const around = element.closest(barSelector)?.getBoundingClientRect();
    return around ? around.right - element.getBoundingClientRect().right : NaN;
  }, bar);

const LATE_BARS = [
  {
    generation: 'first generation',
    marker: '.zv-timer-now',
    bar: '.zv-timer-bar',
    open: async (page: Page) => {
      await loginAs(page);
      await openZone(page, 'Dining Room');
    },
  },
  {
    generation: 'second generation',
    marker: '.timer-bar-now',
    bar: '.timer-bar',
    open: async (page: Page) => {
      await loginToV6(page, `/home/${V6_ZONES.radiatorTimer.id}`);
      await expect(page.locator('.zone-detail-header h2')).toHaveText(V6_ZONES.radiatorTimer.name);
    },
    laidOut: (page: Page, width: number) => expect(page.locator(`main[data-layout-width="${width}"]`)).toBeVisible(),
  },
];

for (const { generation, marker, bar, open, laidOut } of LATE_BARS) {
  test(`the ${generation}'s time marker stays inside today's bar in the day's last minute`, async ({ page, sim }) => {
    // The hub's clock and the device's at 23:59:30, where the marker stands at the bar's right end. The hub's runs on,
    // so it is set again at each width: however slow the run, no reply it draws from reaches the next day.
    const late = new Date();
    late.setHours(23, 59, 30, 0);
    await sim.hubClock(late);
    await page.clock.setFixedTime(late);
    await open(page);
    for (const width of WALK_WIDTHS) {
      await sim.hubClock(late);
      await page.setViewportSize({ width, height: WALK_HEIGHT });
      await laidOut?.(page, width);
      // Drawn at the day's last half minute: less than a pixel short of the bar's right end.
      await expect.poll(() => markerShortOfEnd(page, marker, bar), `at ${width} px`).toBeLessThan(1);
      expect(await markerOverrun(page, marker, bar), `at ${width} px`).toEqual({ left: 0, right: 0 });
      expect(await measureOverflow(page), `at ${width} px`).toEqual({ documentWidth: width, clipped: [] });
    }
  });
}

test("the week's bars keep their hour labels apart and inside the window at every width", async ({ page }) => {
  await loginToV6(page, '/home');
  for (const zone of [V6_ZONES.radiatorFootprint, V6_ZONES.radiatorTimer]) {
    await page.goto(`v6/index.html#/home/${zone.id}`);
    await expect(page.locator('.zone-detail-header h2')).toHaveText(zone.name);
    // 800 px too: a tablet in portrait, where the zone list stands beside the overview.
    for (const width of [...WALK_WIDTHS, 800].sort((a, b) => a - b)) {
      await page.setViewportSize({ width, height: WALK_HEIGHT });
      await expect(page.locator(`main[data-layout-width="${width}"]`)).toBeVisible();
      await expect(page.locator('.week-timer-bars .timer-bar')).toHaveCount(7);
      const clashes = await page.locator('.week-timer-bars .timer-bar').evaluateAll((bars) =>
        bars.flatMap((bar, day) => {
          const boxes = [...bar.querySelectorAll('.timer-bar-hour')]
            .filter((label) => label.checkVisibility())
            .map((label) => ({ text: label.textContent, box: label.getBoundingClientRect() }));
          const found: string[] = [];
          if (boxes.length < 3) found.push(`bar ${day}: only ${boxes.length} hour labels`);
          boxes.forEach(({ text, box }, i) => {
            if (box.left < 0 || box.right > window.innerWidth) found.push(`bar ${day}: ${text} outside the window`);
            const next = boxes[i + 1];
            if (next && next.box.left < box.right) found.push(`bar ${day}: ${text} runs into ${next.text}`);
          });
          return found;
        }),
      );
      expect(clashes, `${zone.name} at ${width} px`).toEqual([]);
      expect(await measureOverflow(page), `${zone.name} at ${width} px`).toEqual({ documentWidth: width, clipped: [] });
    }
  }
});

test("the zones page's Settings tab is kept as screenshots at 375 and 1024 px", async ({ page }, testInfo) => {
  const zone = V6_ZONES.radiatorFootprint;
  await loginToV6(page, '/home');
  await page.goto(`v6/index.html#/home/${zone.id}/settings`);
  mkdirSync(SCREENSHOTS, { recursive: true });
  for (const width of [375, 1024]) {
    await page.setViewportSize({ width, height: WALK_HEIGHT });
    await expect(page.locator(`main[data-layout-width="${width}"]`)).toBeVisible();
    await expect(page.locator('.zone-detail-header h2')).toHaveText(zone.name);
    await expect(page.getByText('Zone Setup', { exact: true })).toBeVisible();
    const path = `${SCREENSHOTS}/zones-settings-${width}.png`;
    await page.screenshot({ path });
    await testInfo.attach(`zones-settings-${width}`, { path, contentType: 'image/png' });
  }
});
