// Names of 10 kB on the screens that show them, in both generations. The hub limits only the names it takes on a
// write, so its list can hold one that an older app wrote: each screen cuts or wraps the name, the page is no wider
// than the window, and every control of the title bar (and of the rows and tiles that carry the name) stays in view;
// my house's zone menu, which names the whole house, keeps every entry readable beside the zone list of a wide window.
import type { Locator, Page } from '@playwright/test';
import type { HubZone } from '../src/model/types.ts';
import { expectAccessible, pressWithKeyboard, settled } from './support/a11y.ts';
import { accounts, expect, loginAs, openState, test, type SimControl } from './support/fixtures.ts';
import { navigationBar, openV6, seedRecord, uiOptions, untilShellHoldsHub } from './support/v6.ts';
import { hubZones, topDialog } from './support/zones.ts';

const WIDTHS = [320, 375, 1024] as const;
const HEIGHT = 800;

const LONG_NAMES = [
  { kind: 'a word of 10,000 letters', name: 'W'.repeat(10_000) },
  { kind: 'a name of many words', name: 'Room with a view '.repeat(590).trim() },
] as const;

/**
 * The zones that carry the long name: the whole house (the my-house title and its menu's entries), a footprint zone
 * (its tile, its row beside the zone screens, the linked list of zone 33) and a timer zone (its screen's title, its
 * time bar row).
 */
const WHOLE_HOUSE = 0;
const FOOTPRINT = 21;
const TIMER = 22;
const LINKED_TO_FOOTPRINT = 33;
const LONG_ZONES: readonly number[] = [WHOLE_HOUSE, FOOTPRINT, TIMER];

/** The hub answers its zone list, and those zones one by one, with the long name in place of theirs. */
async function serveLongNames(sim: SimControl, name: string): Promise<void> {
  const zones: HubZone[] = (await hubZones(sim)).map((zone) =>
    LONG_ZONES.includes(zone.iID) ? { ...zone, strName: name } : zone,
  );
  await sim.inject({ method: 'GET', path: '/v3/zones', body: { data: zones, error: 0 } });
  for (const zone of zones.filter((z) => LONG_ZONES.includes(z.iID)))
    await sim.inject({ method: 'GET', path: `/v3/zone/${zone.iID}`, body: { data: zone, error: 0 } });
}

interface Box {
  label: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The shown elements' boxes, each named by its label or its first words. */
const boxesOf = (parts: Locator): Promise<Box[]> =>
  parts.evaluateAll((elements) =>
    elements
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .map((element) => {
        const { left, right, top, bottom } = element.getBoundingClientRect();
        const words = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 24) ?? '';
        return { label: `${element.tagName.toLowerCase()}.${element.className} "${words}"`, left, right, top, bottom };
      }),
  );

/** How many lines the element's text takes: what stands beside a long name keeps its own one line. */
const linesOf = (element: Locator): Promise<number> =>
  element.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom))).size;
  });

/** Waits until the page is laid out for the width (the second generation's page area names the width it took). */
async function layOut(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: HEIGHT });
  await page.waitForFunction((w) => {
    const area = document.querySelector<HTMLElement>('[data-layout-width]');
    return window.innerWidth === w && (!area || area.dataset.layoutWidth === String(w));
  }, width);
  await settled(page);
}

interface Screen {
  name: string;
  /** The title bar's controls and name: each wholly in the window, with the page at its top. */
  bar: (page: Page) => Locator[];
  /** The rows and tiles that carry the name, and their controls: each inside the window's width. */
  parts?: (page: Page, width: number) => Locator[];
  /** What stands beside a name in its row or tile: each on one line. */
  whole?: (page: Page) => Locator[];
}

/**
 * At each width: the document no wider than the window, and each part of the screen shown (at least one of each
 * kind) and inside the window. Fails once with everything found; then audits the screen at 375 px.
 */
async function expectInWindow(page: Page, screen: Screen): Promise<void> {
  const found: string[] = [];
  for (const width of WIDTHS) {
    await layOut(page, width);
    await page.evaluate(() => window.scrollTo(0, 0));
    const at = `${screen.name} at ${width} px`;
    const documentWidth = await page.evaluate(() =>
      Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
    );
    if (documentWidth > width) found.push(`${at}: the document is ${documentWidth} px wide`);
    const check = async (parts: Locator, inside: (box: Box) => boolean) => {
      const boxes = await boxesOf(parts);
      if (boxes.length === 0) found.push(`${at}: nothing shown of ${parts.toString()}`);
      for (const box of boxes.filter((b) => !inside(b)))
        found.push(
          `${at}: ${box.label} at x ${Math.round(box.left)} to ${Math.round(box.right)}, y ${Math.round(box.top)} to ${Math.round(box.bottom)}`,
        );
    };
    const inWidth = (box: Box) => box.left >= 0 && box.right <= width;
    for (const parts of screen.bar(page))
      await check(parts, (box) => inWidth(box) && box.top >= 0 && box.bottom <= HEIGHT);
    for (const parts of screen.parts?.(page, width) ?? []) await check(parts, inWidth);
    for (const part of screen.whole?.(page) ?? []) {
      const lines = await linesOf(part);
      if (lines !== 1) found.push(`${at}: ${part.toString()} takes ${lines} lines`);
    }
  }
  expect(found, found.join('\n')).toEqual([]);
  await layOut(page, 375);
  await expectAccessible(page);
}

// ---- the first generation ----

const titleBar = (page: Page) => [page.locator('.zv-header button'), page.locator('.zv-header .zv-title')];

test.describe('the first generation keeps a long zone name inside the window', () => {
  for (const { kind, name } of LONG_NAMES) {
    test(`with ${kind}`, async ({ page, sim }) => {
      await serveLongNames(sim, name);
      await loginAs(page);
      await expect(page.locator('.zv-my-house .zv-title')).toHaveText(name);

      await expectInWindow(page, {
        name: 'my house, tiles',
        bar: titleBar,
        parts: (p) => [
          p.locator('.zv-zone-tile'),
          p.locator(`.zv-zone-tile[data-zone-id="${FOOTPRINT}"] :is(.zv-mode-icon, .zv-zone-target)`),
          p.locator('.zv-zones-header .zv-submenu-button'),
        ],
        whole: (p) => [p.locator(`.zv-zone-tile[data-zone-id="${FOOTPRINT}"] .zv-zone-target`)],
      });

      // The zone menu names the whole house in two entries; the style entry works from the keyboard.
      await pressWithKeyboard(page, page.locator('.zv-zones-header .zv-submenu-button'));
      const styleEntry = page.locator('.zv-submenu-item', { hasText: `${name} Style` });
      await expect(page.locator('.zv-submenu-item').first()).toBeFocused();
      await expectInWindow(page, {
        name: 'my house, zone menu',
        bar: titleBar,
        parts: (p) => [p.locator('.zv-submenu-item')],
      });
      await pressWithKeyboard(page, styleEntry);
      await expect(topDialog(page).locator('.popup-title')).toHaveText('Select style');
      await pressWithKeyboard(page, topDialog(page).locator('.zv-style-timebars'));
      await pressWithKeyboard(page, topDialog(page).locator('.popup-buttons button', { hasText: 'Done' }));
      await expect(topDialog(page)).toBeHidden();
      await expectInWindow(page, {
        name: 'my house, time bars',
        bar: titleBar,
        parts: (p) => [
          p.locator('.zv-timebar-row'),
          p.locator(`.zv-timebar-row[data-zone-id="${TIMER}"] .zv-timebar-row-head > *`),
        ],
        whole: (p) => [p.locator(`.zv-timebar-row[data-zone-id="${TIMER}"] .zv-zone-measured`)],
      });

      await openState(page, `app/${TIMER}/details`);
      await expect(page.locator('.zv-zone-details .zv-title')).toHaveText(name);
      await expectInWindow(page, {
        name: 'the zone screen',
        bar: titleBar,
        parts: (p, width) => [
          p.locator('.zv-zone-static-header button'),
          p.locator('.zv-divider .zv-submenu-button'),
          p.locator('.zv-day-row'),
          // Beside the zone screens on a wide window: the zone list, whose rows name the zones.
          ...(width > 375
            ? [
                p.locator(
                  `.zv-room-entry[data-zone-id="${FOOTPRINT}"] :is(.zv-zone-name, .zv-zone-measured, .zv-occupancy-icon)`,
                ),
              ]
            : []),
        ],
      });
      // The menu button of the report opens the menu from the keyboard; Escape closes it.
      await pressWithKeyboard(page, page.locator('.zv-zone-details .zv-menu-button'));
      await expect(page.locator('.zv-side-menu')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('.zv-side-menu')).toBeHidden();

      // A linked zone's mode view lists the zone it follows, by name.
      await openState(page, `app/${LINKED_TO_FOOTPRINT}/details`);
      const linkedRow = page.locator(`.zv-linked-zones [data-zone-id="${FOOTPRINT}"]`);
      await expect(linkedRow.locator('.zv-zone-name')).toHaveText(name);
      await expectInWindow(page, {
        name: 'a linked zone',
        bar: titleBar,
        parts: (p) => [linkedRow.locator('> *'), p.locator('.zv-divider .zv-submenu-button')],
        whole: () => [linkedRow.locator('.zv-badge')],
      });
    });
  }
});

/**
 * What of each entry of the open zone menu cannot be read where it stands: the entry outside the window or beside the
 * area of the page the menu opens from, or a point of its words (their ends and middle) covered by something else.
 */
const menuEntriesHidden = (page: Page): Promise<string[]> =>
  page.locator('.zv-zones-header .zv-submenu-list').evaluate((menu) => {
    const hidden: string[] = [];
    const area = menu.closest('.zv-split-main')!.getBoundingClientRect();
    for (const entry of menu.querySelectorAll<HTMLElement>('.zv-submenu-item')) {
      const label = entry.textContent!.trim().slice(-24);
      const box = entry.getBoundingClientRect();
      if (box.left < Math.max(0, area.left) || box.right > Math.min(window.innerWidth, area.right))
        hidden.push(
          `"${label}" at x ${Math.round(box.left)} to ${Math.round(box.right)}, its area ${area.left} to ${area.right}`,
        );
      const words = document.createRange();
      words.selectNodeContents(entry);
      for (const line of [...words.getClientRects()].filter((rect) => rect.width > 0)) {
        const y = (line.top + line.bottom) / 2;
        for (const x of [line.left + 1, (line.left + line.right) / 2, line.right - 1]) {
          const shown = document.elementFromPoint(Math.min(x, box.right - 1), y);
          if (!shown || !entry.contains(shown))
            hidden.push(
              `"${label}" at x ${Math.round(x)}: ${shown ? `${shown.tagName}.${shown.className}` : 'nothing'}`,
            );
        }
      }
    }
    return hidden;
  });

test.describe("my house's zone menu with a long whole-house name", () => {
  for (const { kind, name } of LONG_NAMES) {
    test(`with ${kind}: every entry in view and uncovered at each width`, async ({ page, sim }) => {
      await serveLongNames(sim, name);
      await loginAs(page);
      await expect(page.locator('.zv-my-house .zv-title')).toHaveText(name);
      const found: string[] = [];
      for (const width of [320, 375, 768, 1024]) {
        await layOut(page, width);
        // Wider than 768 px the zone list stands beside the screen.
        const zoneList = page.locator('.zv-split-side .zv-room-entry');
        if (width > 768) await expect(zoneList.first()).toBeVisible();
        else await expect(zoneList).toHaveCount(0);
        await pressWithKeyboard(page, page.locator('.zv-zones-header .zv-submenu-button'));
        const entries = page.locator('.zv-submenu-item');
        await expect(entries.first()).toBeFocused();
        await settled(page);
        await expect(entries.nth(1)).toHaveText('Create New Zone');
        found.push(...(await menuEntriesHidden(page)).map((line) => `${width} px: ${line}`));
        if (width === 1024) await expectAccessible(page);
        await page.keyboard.press('Escape');
        await expect(entries.first()).toBeHidden();
      }
      expect(found, found.join('\n')).toEqual([]);
    });
  }
});

// ---- the second generation ----

const NAVIGATION_TOP_MENU = 0;
const navigationControls = (page: Page) => [navigationBar(page).locator('a, button, [role="button"]')];
const zoneRow = (page: Page, id: number) => page.locator(`.zone-summary-list [data-zone-id="${id}"]`);
const rowParts = (page: Page, id: number) =>
  zoneRow(page, id).locator('.zone-summary-zone > :not(.zone-summary-zone-spacer)');
const detailParts = (page: Page) => [
  page.locator('.zone-detail-header h2'),
  page.locator('.zone-detail-header button'),
  page.locator('.zone-detail-bar :is([role="tab"], button)'),
];

test.describe('the second generation keeps a long zone or hub name inside the window', () => {
  for (const { kind, name } of LONG_NAMES) {
    test(`with ${kind}`, async ({ page, sim }) => {
      await serveLongNames(sim, name);
      await loginAs(page);
      await untilShellHoldsHub(page, accounts.sim.username);

      // The side bar (a strip on a phone) beside the zone list.
      await openV6(page, '/home');
      await expect(zoneRow(page, FOOTPRINT)).toContainText(name);
      await expectInWindow(page, {
        name: 'the zone list',
        bar: navigationControls,
        parts: (p) => [rowParts(p, WHOLE_HOUSE), rowParts(p, FOOTPRINT), rowParts(p, TIMER)],
        whole: (p) => [zoneRow(p, FOOTPRINT).locator('.zone-summary-w-72')],
      });

      // On a phone the list is the page: the zone's row opens its page from the keyboard.
      await pressWithKeyboard(page, zoneRow(page, TIMER));
      await expect(page).toHaveURL(new RegExp(`#/home/${TIMER}(/detail)?$`));
      await expect(page.locator('.zone-detail-header h2')).toHaveText(name);
      await expectInWindow(page, { name: 'a zone page', bar: (p) => [...navigationControls(p), ...detailParts(p)] });

      await page.goto(`v6/index.html#/home/${WHOLE_HOUSE}`);
      await expect(page.locator('.zone-detail-header h2')).toHaveText(name);
      await expectInWindow(page, {
        name: 'the whole house, tiles',
        bar: (p) => [...navigationControls(p), ...detailParts(p)],
        parts: (p) => [p.locator('.zone-tile-card')],
      });

      // The top bar over the whole house's time bars.
      await seedRecord(page, uiOptions({ navigationStyle: NAVIGATION_TOP_MENU, showWholeHouseTimerbars: 1 }));
      await openV6(page, `/home/${WHOLE_HOUSE}`);
      const bar = page.locator(`.whole-house-timer-bar[data-zone-id="${FOOTPRINT}"]`);
      await expect(bar).toContainText(name);
      await expectInWindow(page, {
        name: 'the whole house, time bars, under the top bar',
        bar: (p) => [...navigationControls(p), ...detailParts(p)],
        parts: () => [bar.locator('> :first-child > *')],
        whole: () => [bar.locator('> :first-child > :last-child')],
      });

      // A hub of that name: the top bar names the active hub. The tunnel takes its login (the simulator's accounts
      // have short names), and its zone list is the one served above.
      await sim.inject({ role: 'tunnel', method: 'GET', path: '/v3/auth/test', body: { data: {}, error: 0 } });
      await page.goto('v6/index.html#/hub');
      await page.getByPlaceholder('Username').fill(name);
      await page.getByPlaceholder('Password').fill('any password');
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/#\/$/);
      await expect(navigationBar(page)).toContainText(name);
      await expectInWindow(page, { name: 'the top bar naming the hub', bar: navigationControls });
      // On a phone the burger beside the name opens the menus from the keyboard.
      await pressWithKeyboard(page, page.getByRole('button', { name: 'menu', exact: true }));
      await expect(page.locator('.navbar-menu')).toHaveClass(/is-active/);
      await expect(page.getByRole('link', { name: 'Hub' })).toBeInViewport();
    });
  }
});
